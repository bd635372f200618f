// Registration step 1: the member number or pension number, in upper case. The service finds
// the member; its reply (with the masked e-mail the later hint shows) goes on to the TIN step.
import { html } from 'lit';
import { AppPage } from '../../../components/app-page.ts';
import { backHeader, infoCard } from '../../../components/page-header.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIMemberRegister } from '../../../services/registration-records.ts';
import { isBlank } from '../../../services/text.ts';
import '../../../components/error-box.ts';

export const VemoNoRequiredMessage = 'The VEMO / Pension Number is required. Please enter your VEMO / Pension number';

/**
 * Used twice: as the field's `maxlength`, which limits typing, and in the handler's cut, which
 * covers text that gets past the attribute.
 */
const VEMO_NO_MAX = 11;

export class RegisterVemonoPage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    memReg: { attribute: false },
    vemo_no: { state: true },
  };

  /**
   * The record handed over by the page before. It may be missing, which is checked only when Next
   * is pressed.
   */
  declare memReg: busUIMemberRegister | undefined;
  declare vemo_no: string;

  /**
   * Sets the first value through Lit's accessor after `super()`, so the first render has a string
   * and not undefined.
   */
  constructor() {
    super();
    this.vemo_no = '';
  }

  /**
   * Empties only what the page shows; the number already written into the record stays until the
   * next valid press replaces it.
   */
  protected override pageWillEnter(): void {
    this.errorMessage = [];
    this.vemo_no = '';
  }

  override render() {
    return html`${backHeader('Registration Step - 1', () => this.goBack())}
      <ion-content class="ion-padding">
        <h2 class="page-heading">Enter your VEMO No / Pension No</h2>
        <ion-card><ion-card-content>
          <ion-input class="register-vemono__input" label="VEMO No / Pension No" label-placement="floating" maxlength=${VEMO_NO_MAX}
            autocapitalize="characters" .value=${this.vemo_no}
            @ionInput=${(e: CustomEvent) => this.ChangeToUpperCaseVEMONo(String(e.detail.value ?? ''), e.target as HTMLIonInputElement)}></ion-input>
        </ion-card-content></ion-card>
        <ion-button expand="block" @click=${() => this.ValidateVemoOrPensionNo()}>Next</ion-button>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
        ${infoCard(
          'Enter your valid VEMO No or Pension No. The entered number should be present in the VEMO records to proceed further.',
          "The VEMO / Pension number must follow the following format, example, VEMO number as 'AB347', '0102347' or 'MN10102347F', or Pension number format as 'PN10010885G'.",
          'If not sure, please contact VEMO customer service for clarification.',
        )}
      </ion-content>`;
  }

  /** The field and the page hold the text in upper case, never past eleven characters. */
  ChangeToUpperCaseVEMONo(value: string, input?: HTMLIonInputElement) {
    // Cut first, then raised: 'ab34712345678' becomes 'AB347123456'.
    const upper = value.slice(0, VEMO_NO_MAX).toUpperCase();
    this.vemo_no = upper;
    // Rendering alone would not always correct the field. With 'AB' held and the field changed to
    // 'Ab', the result is 'AB' again, Lit sees no change and does not render, and the small letter
    // would stay.
    if (input && input.value !== upper) input.value = upper;
  }

  /**
   * Clears the old error, checks the entry, then the record, then calls. Both checks return before
   * anything is written or sent, and an empty entry is reported first even when the record is
   * missing too.
   */
  ValidateVemoOrPensionNo() {
    this.errorMessage = [];
    // Blanks alone are refused, but blanks around a number are kept: ' AB347' is sent as it
    // stands.
    if (isBlank(this.vemo_no)) {
      this.errorMessage = [VemoNoRequiredMessage];
      return;
    }
    const record = this.memReg;
    if (!record) {
      this.errorMessage = [ConnectionMessage];
      return;
    }
    // Written before the call because the whole record is what is sent. It is not undone after a
    // refusal; a retry overwrites it.
    record.vemo_no = this.vemo_no;
    // With `requireList`, a reply that lacks its error list counts as failed and the member stays
    // here with the connection message.
    return this.call(() => this.svc.admin.ValidateVemoOrPensionNo(record), {
      requireList: true,
      success: (reply) => this.ValidateVemoOrPensionNoSuccess(reply),
    });
  }

  /** The member found: the reply, not the record sent, is the registration from here on. */
  ValidateVemoOrPensionNoSuccess(reply: busUIMemberRegister) {
    // The pushed object is a different one from `memReg`, so later changes by the following steps
    // do not reach the record this page still holds.
    return this.svc.nav.push('page-tin', { memReg: reply }, transition);
  }
}

customElements.define('page-register-vemono', RegisterVemonoPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-register-vemono': RegisterVemonoPage;
  }
}
