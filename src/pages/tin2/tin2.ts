// The TIN step of both recoveries: from page-forgotlogin it retrieves the login ID, from
// page-login2 it has a temporary password sent. Either way the result page tells where to look.
import { html } from 'lit';
import { AppPage } from '../../components/app-page.ts';
import { digitsMask, keepTin, TIN_MAX } from '../../components/mask.ts';
import { MaskController } from '../../components/mask-controller.ts';
import { backHeader, infoCard } from '../../components/page-header.ts';
import { ConnectionMessage } from '../../services/messages.ts';
import { transition } from '../../services/nav.ts';
import type { busUIMemberLogin } from '../../services/records.ts';
import { isBlank, asText } from '../../services/text.ts';
import '../../components/error-box.ts';
import type { RetrieveInfo } from '../retrievemsg/retrievemsg.ts';

export const TinRequiredMessage =
  'It is mandatory to enter your TIN number. Please enter your TIN as on your VEMO record.';

export type { RetrieveInfo };

export type Tin2FromPage = 'ForgotLogin' | 'ForgotPassword';

export function loginIdInfo(reply: busUIMemberLogin): RetrieveInfo {
  const alternate = typeof reply.alternate_email_id === 'string' && reply.alternate_email_id.length > 0;
  const email = asText(alternate ? reply.masked_alternate_email_id : reply.masked_email_id);
  return {
    title: 'Retrieve Login ID',
    message: 'Retrieve successful. Your registered email id/mobile number is {' + email + '} or {'
      + asText(reply.masked_contact_no) + '}. Please use the registered id to Sign In.',
  };
}

export function temporaryPasswordInfo(reply: busUIMemberLogin): RetrieveInfo {
  return {
    title: 'Retrieve Password',
    message: ' Temporary password has been sent successfully to your Registered Email ID ( '
      + asText(reply.masked_email_id) + ' ). Please check your Registered Email ID for more details.',
  };
}

export class Tin2Page extends AppPage {
  static override properties = {
    ...AppPage.properties,
    memberLogin: { attribute: false },
    FromPage: { attribute: false },
    tin_no: { state: true },
  };

  declare memberLogin: busUIMemberLogin;
  declare FromPage: Tin2FromPage | string | undefined;
  declare tin_no: string;

  constructor() {
    super();
    this.memberLogin = {};
    this.tin_no = '';
    new MaskController(this, () => this.querySelector<HTMLElement>('ion-input.tin2__input'), digitsMask(TIN_MAX));
  }

  protected override pageWillEnter(): void {
    this.errorMessage = [];
    this.tin_no = '';
  }

  override render() {
    return html`${backHeader('Tax Identity Number', () => this.goBack())}
      <ion-content class="ion-padding">
        <h2 class="page-heading">Enter your Tax Identity Number (TIN) below</h2>
        <ion-card><ion-card-content>
          <ion-input class="tin2__input" label="Tax Identity Number" label-placement="floating" type="tel"
            inputmode="tel" maxlength="10" .value=${this.tin_no}
            @ionInput=${(e: CustomEvent) => this.changeTin(String(e.detail.value ?? ''), e.target as HTMLIonInputElement)}></ion-input>
        </ion-card-content></ion-card>
        <ion-button expand="block" @click=${() => this.ValidateTINno()}>Next</ion-button>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
        ${infoCard(
          'Enter your valid Tax Identity Number(TIN). The entered number should be present in the VEMO records to proceed further.',
          'If not sure, please contact VEMO customer service for clarification.',
        )}
      </ion-content>`;
  }

  /** The mask already keeps the field to digits; this keeps the page's value so whatever reaches it. */
  changeTin(value: string, input?: HTMLIonInputElement) {
    this.tin_no = keepTin(value, input);
  }

  ValidateTINno() {
    this.errorMessage = [];
    if (isBlank(this.tin_no)) {
      this.errorMessage = [TinRequiredMessage];
      return;
    }
    const record = this.memberLogin;
    record.tin_no = this.tin_no;
    if (this.FromPage === 'ForgotLogin') {
      return this.call(() => this.svc.admin.ValidateAndSendEmailID(record), {
        success: (reply) => this.ValidateAndSendEmailIDSuccess(reply),
        failed: () => this.ValidateAndSendEmailIDError(),
      });
    }
    if (this.FromPage === 'ForgotPassword') {
      return this.call(() => this.svc.admin.SendTemporaryPassword(record), {
        success: (reply) => this.SendTemporaryPasswordSuccess(reply),
        failed: () => this.SendTemporaryPasswordError(),
      });
    }
  }

  ValidateAndSendEmailIDSuccess(reply: busUIMemberLogin) {
    return this.showResult(loginIdInfo(reply));
  }

  ValidateAndSendEmailIDError() {
    this.errorMessage = [ConnectionMessage];
  }

  SendTemporaryPasswordSuccess(reply: busUIMemberLogin) {
    return this.showResult(temporaryPasswordInfo(reply));
  }

  SendTemporaryPasswordError() {
    this.errorMessage = [ConnectionMessage];
  }

  /** The result page gets the page's own record, never the reply. */
  private showResult(info: RetrieveInfo) {
    return this.svc.nav.push('page-retrievemsg', { memberLogin: this.memberLogin, info }, transition);
  }
}

customElements.define('page-tin2', Tin2Page);

declare global {
  interface HTMLElementTagNameMap {
    'page-tin2': Tin2Page;
  }
}
