// Forgotten PIN: shows the member number and the channels the service knows (registered e-mail,
// registered mobile), lets the member pick one and asks the service to send the PIN there.
// Leads to the result page; the back button returns to the PIN sign-in.
import { html } from 'lit';
import { AppPage } from '../../../components/app-page.ts';
import { backHeader } from '../../../components/page-header.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIMemberLogin } from '../../../services/records.ts';
import '../../../components/error-box.ts';
import type { RetrieveInfo } from '../retrievemsg/retrievemsg.ts';

export type { RetrieveInfo };

/** A channel is on record when the service filled its field at all. */
function isFilled(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

export class LoginresetpinPage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    memberLogin: { attribute: false },
    IsPreferredModeEmail: { state: true },
    IsPreferredModeContact: { state: true },
  };

  declare memberLogin: busUIMemberLogin | undefined;
  declare IsPreferredModeEmail: boolean;
  declare IsPreferredModeContact: boolean;
  IsEmail = false;
  IsMobile = false;

  constructor() {
    super();
    this.IsPreferredModeEmail = false;
    this.IsPreferredModeContact = false;
  }

  protected override pageCreated(): void {
    this.IsEmail = isFilled(this.memberLogin?.email_id);
    this.IsMobile = isFilled(this.memberLogin?.masked_contact_no);
  }

  override render() {
    const record = this.memberLogin ?? {};
    return html`${backHeader('Forgot PIN', () => this.goBack())}
      <ion-content class="ion-padding">
        <h2 class="page-heading">Enter your VEMO No</h2>
        <ion-card>
          <ion-card-content>
            <ion-input label="VEMO No" label-placement="floating" readonly .value=${record.vemo_no ?? ''}></ion-input>
            <p class="loginresetpin__choose">Select option to Receive PIN</p>
            <ion-list lines="none">
              ${this.IsEmail ? html`<ion-item class="loginresetpin__email">
                <ion-checkbox label-placement="end" justify="start" .checked=${this.IsPreferredModeEmail}
                  @ionChange=${(e: CustomEvent) => this.onClickEmail(e.detail?.checked === true)}>
                  <div class="loginresetpin__choice">
                    <h3>Email</h3>
                    <p>Enter your registered Email ID</p>
                    <p>${record.masked_email_id ?? ''}</p>
                  </div>
                </ion-checkbox>
              </ion-item>` : ''}
              ${this.IsMobile ? html`<ion-item class="loginresetpin__mobile">
                <ion-checkbox label-placement="end" justify="start" .checked=${this.IsPreferredModeContact}
                  @ionChange=${(e: CustomEvent) => this.onClickContact(e.detail?.checked === true)}>
                  <div class="loginresetpin__choice">
                    <h3>Mobile No</h3>
                    <p>Enter your registered Mobile No</p>
                    <p>${record.masked_contact_no ?? ''}</p>
                  </div>
                </ion-checkbox>
              </ion-item>` : ''}
            </ion-list>
            <ion-button expand="block" @click=${() => this.goNext()}>Send PIN</ion-button>
          </ion-card-content>
        </ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  /** The two boxes act as a choice of at most one channel. */
  onClickEmail(checked: boolean) {
    this.IsPreferredModeEmail = checked;
    if (checked) this.IsPreferredModeContact = false;
  }

  onClickContact(checked: boolean) {
    this.IsPreferredModeContact = checked;
    if (checked) this.IsPreferredModeEmail = false;
  }

  /** "Send PIN" by the chosen channel. */
  async goNext() {
    this.errorMessage = [];
    const record = this.memberLogin;
    const mobile = this.IsMobile && this.IsPreferredModeContact;
    const email = this.IsEmail && this.IsPreferredModeEmail;
    if (!record || (!mobile && !email)) {
      this.errorMessage = ['Please Select any option to receive PIN.'];
      return;
    }
    record.istrReceivedPinbyMobile = mobile ? 'Y' : 'N';
    record.istrReceivedPinbyEmail = email ? 'Y' : 'N';
    await this.call(() => this.svc.admin.SendPIN(record), {
      success: () => this.SendPINSuccess(record, mobile),
    });
  }

  SendPINSuccess(record: busUIMemberLogin, mobile: boolean) {
    const info: RetrieveInfo = {
      title: 'Retrieve PIN',
      message: mobile
        ? ' PIN has been sent successfully to your Registered Mobile Number( ' + (record.masked_contact_no ?? '') + ' ).'
        : ' PIN has been sent successfully to your Registered Email ID ( ' + (record.masked_email_id ?? '')
          + ' ). Please check your Registered Email ID for more details.',
    };
    return this.svc.nav.push('page-retrievemsg', { memberLogin: record, info }, transition);
  }
}

customElements.define('page-loginresetpin', LoginresetpinPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-loginresetpin': LoginresetpinPage;
  }
}
