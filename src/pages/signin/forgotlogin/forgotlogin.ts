// Forgotten login ID, first step: the member or pension number, which the member service
// confirms before the TIN step (page-tin2) finishes the recovery.
import { html } from 'lit';
import { AppPage } from '../../../components/app-page.ts';
import { backHeader, infoCard } from '../../../components/page-header.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIMemberLogin } from '../../../services/records.ts';
import { isBlank } from '../../../services/text.ts';
import '../../../components/error-box.ts';

export const VemoNoRequiredMessage =
  'It is mandatory to enter your VEMO/ Pension number. Please do enter your VEMO/ Pension number.';

const VEMO_NO_MAX = 11;

export class ForgotloginPage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    memberLogin: { attribute: false },
    vemo_no: { state: true },
  };

  declare memberLogin: busUIMemberLogin;
  declare vemo_no: string;

  constructor() {
    super();
    this.memberLogin = {};
    this.vemo_no = '';
  }

  protected override pageWillEnter(): void {
    // Coming back from the TIN step starts over.
    this.errorMessage = [];
    this.vemo_no = '';
  }

  override render() {
    return html`${backHeader('Forgot Login ID', () => this.goBack())}
      <ion-content class="ion-padding">
        <h2 class="page-heading">Enter VEMO No / Pension No</h2>
        <ion-card><ion-card-content>
          <ion-input label="VEMO No / Pension No" label-placement="floating" maxlength="11" .value=${this.vemo_no}
            @ionInput=${(e: CustomEvent) => this.ChangeToUpperCaseVEMOId(String(e.detail.value ?? ''), e.target as HTMLIonInputElement)}></ion-input>
        </ion-card-content></ion-card>
        <ion-button expand="block" @click=${() => this.ValidateVemoNoorPensionNo()}>Next</ion-button>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
        ${infoCard(
          'Enter your valid VEMO No or Pension No to retrieve your registered Email ID.',
          'Your registered Email ID will be sent to your given alternate Email ID during registration.',
        )}
      </ion-content>`;
  }

  /** The field shows and holds the number in capitals as it is typed. */
  ChangeToUpperCaseVEMOId(value: string, input?: HTMLIonInputElement) {
    const upper = value.toUpperCase().slice(0, VEMO_NO_MAX);
    this.vemo_no = upper;
    if (input) input.value = upper;
  }

  ValidateVemoNoorPensionNo() {
    this.errorMessage = [];
    if (isBlank(this.vemo_no)) {
      this.errorMessage = [VemoNoRequiredMessage];
      return;
    }
    const record = this.memberLogin;
    record.vemo_no = this.vemo_no;
    return this.call(() => this.svc.admin.ValidateVemoNoForForgotLoginId(record), {
      success: () => this.ValidateVemoNoForForgotLoginIdSuccess(record),
      failed: () => this.ValidateVemoNoForForgotLoginIdError(),
    });
  }

  ValidateVemoNoForForgotLoginIdSuccess(record: busUIMemberLogin) {
    return this.svc.nav.push('page-tin2', { memberLogin: record, FromPage: 'ForgotLogin' }, transition);
  }

  ValidateVemoNoForForgotLoginIdError() {
    this.errorMessage = [ConnectionMessage];
  }
}

customElements.define('page-forgotlogin', ForgotloginPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-forgotlogin': ForgotloginPage;
  }
}
