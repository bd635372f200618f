// Registration: the TIN of the member found in step 1. The service compares it with the TIN it
// holds (which never reaches the phone); an empty error list means it is the member's, and
// `istrTinMismatch` "Y" marks a TIN that is not.
import { html } from 'lit';
import { AppPage } from '../../components/app-page.ts';
import { digitsMask, keepTin, TIN_MAX } from '../../components/mask.ts';
import { MaskController } from '../../components/mask-controller.ts';
import { backHeader, infoCard } from '../../components/page-header.ts';
import { ConnectionMessage } from '../../services/messages.ts';
import { transition } from '../../services/nav.ts';
import type { busUIMemberRegister } from '../../services/registration-records.ts';
import { isBlank } from '../../services/text.ts';
import '../../components/error-box.ts';

export const TinEmptyMessage = 'Value cannot be empty.Please enter a value and try again.';
export const TinInvalidMessage = 'Invalid TIN No.Please Check the number and try again';

export class TinPage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    memReg: { attribute: false },
    tin_no: { state: true },
  };

  declare memReg: busUIMemberRegister | undefined;
  declare tin_no: string;

  constructor() {
    super();
    this.tin_no = '';
    new MaskController(this, () => this.querySelector<HTMLElement>('ion-input.tin__input'), digitsMask(TIN_MAX));
  }

  protected override pageWillEnter(): void {
    this.errorMessage = [];
    this.tin_no = '';
  }

  override render() {
    return html`${backHeader('TIN', () => this.goBack())}
      <ion-content class="ion-padding">
        <h2 class="page-heading">Enter your TIN No</h2>
        <ion-card><ion-card-content>
          <ion-input class="tin__input" label="TIN No" label-placement="floating" type="tel" inputmode="numeric"
            maxlength=${TIN_MAX} .value=${this.tin_no}
            @ionInput=${(e: CustomEvent) => this.changeTin(String(e.detail.value ?? ''), e.target as HTMLIonInputElement)}></ion-input>
        </ion-card-content></ion-card>
        <ion-button expand="block" @click=${() => this.ValidateTINno()}>Next</ion-button>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
        ${infoCard(
          'Enter your valid TIN No. The entered number should be present in the VEMO records to proceed further.',
          'If not sure, please contact VEMO customer service for clarification.',
        )}
      </ion-content>`;
  }

  /** The mask keeps the field to digits; this keeps the page's value so whatever reaches it. */
  changeTin(value: string, input?: HTMLIonInputElement) {
    this.tin_no = keepTin(value, input);
  }

  ValidateTINno() {
    this.errorMessage = [];
    if (isBlank(this.tin_no)) {
      this.errorMessage = [TinEmptyMessage];
      return;
    }
    const record = this.memReg;
    if (!record) {
      this.errorMessage = [ConnectionMessage];
      return;
    }
    record.tin_no = this.tin_no;
    return this.call(() => this.svc.admin.ValidateTINForRegistration(record), {
      requireList: true,
      success: () => this.svc.nav.push('page-register-email', { memReg: record }, transition),
      // a TIN that is not the member's has the page's own text; any other refusal (a lock-out,
      // an ended registration) is told in the service's words, so the member knows what to do
      refused: (texts, reply) => { this.errorMessage = reply.istrTinMismatch === 'Y' ? [TinInvalidMessage] : texts; },
    });
  }
}

customElements.define('page-tin', TinPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-tin': TinPage;
  }
}
