// Staff sign-in, step 2: the member or pension number of the member the staff user acts for.
// The member service checks it together with step 1's staff sign-in result and answers with
// that member's profile; the dashboard then opens without the password and PIN menu entries.
import { html } from 'lit';
import { live } from 'lit/directives/live.js';
import { AppPage } from '../../../components/app-page.ts';
import { backHeader, infoCard } from '../../../components/page-header.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import type { busUIMemberLogin, busUIMemberProfile } from '../../../services/records.ts';
import { forgetSecrets, hasMember, openDashboard } from '../../../services/signin.ts';
import { isBlank } from '../../../services/text.ts';
import '../../../components/error-box.ts';

export const VEMO_NO_MAX = 11;

export class StaffloginvemonoPage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    memberLogin: { attribute: false },
    staffLogin: { attribute: false },
    vemoNo: { state: true },
  };

  /** Handed on by step 1; not sent from here. */
  declare memberLogin: busUIMemberLogin | undefined;
  declare staffLogin: busUIMemberLogin | undefined;
  declare vemoNo: string;

  constructor() {
    super();
    this.vemoNo = '';
  }

  protected override pageWillEnter(): void {
    this.errorMessage = [];
    this.vemoNo = '';
  }

  override render() {
    return html`${backHeader('Staff Login Step-2', () => this.goBack())}
      <ion-content class="ion-padding">
        <h2 class="page-heading">Enter VEMO No / Pension No</h2>
        <ion-card><ion-card-content>
          <ion-input label="VEMO No / Pension No" label-placement="floating" maxlength=${VEMO_NO_MAX}
            .value=${live(this.vemoNo)}
            @ionInput=${(e: CustomEvent) => this.ChangeToUpperCaseVEMONo(String(e.detail.value ?? ''), e.target as HTMLIonInputElement)}></ion-input>
          <ion-button expand="block" @click=${() => this.goNext()}>Next</ion-button>
        </ion-card-content></ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
        ${infoCard(
          'Enter valid VEMO No or Pension No. The entered number should be present in the VEMO records to proceed further.',
          "The VEMO / Pension number must follow the following format, example, VEMO number as 'AB347', '0102347' or 'MN10102347F', or Pension number format as 'PN10010885G'.",
        )}
      </ion-content>`;
  }

  /** Upper case as typed; blanks are kept and sent as they stand. */
  ChangeToUpperCaseVEMONo(typed: string, input?: HTMLIonInputElement | null) {
    const upper = typed.toUpperCase().slice(0, VEMO_NO_MAX);
    this.vemoNo = upper;
    if (input && input.value !== upper) input.value = upper;
  }

  async goNext() {
    this.errorMessage = [];
    if (isBlank(this.vemoNo)) {
      this.errorMessage = ['The VEMO / Pension Number is required.'];
      return;
    }
    const request = { MemberVEMOID: this.vemoNo, ibusUIStaffLogin: this.staffLogin };
    await this.call(() => this.svc.admin.GetMemberProfileByVemoNoForStaffLogin(request), {
      success: (reply) => this.GetMemberProfileByVemoNoForStaffLoginSuccess(reply),
    });
  }

  async GetMemberProfileByVemoNoForStaffLoginSuccess(reply: busUIMemberProfile) {
    if (!hasMember(reply)) {
      this.errorMessage = [ConnectionMessage];
      return;
    }
    const opened = await openDashboard(this.svc.nav, {
      memProfile: reply, showpassword: false, administrator: null, minoraccount: null,
    });
    // The staff credentials' ciphers and key pair are of no use once the member's dashboard is open.
    if (opened) {
      forgetSecrets(this.staffLogin);
      forgetSecrets(this.memberLogin);
    }
  }
}

customElements.define('page-staffloginvemono', StaffloginvemonoPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-staffloginvemono': StaffloginvemonoPage;
  }
}
