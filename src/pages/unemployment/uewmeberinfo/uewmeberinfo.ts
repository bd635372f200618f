// First page of the unemployment wizard: the member's name and birth date, the application's
// contact number and e-mail address, and the channel the fund should use. A new application
// takes the member's details from the profile. A member with a voluntary account goes through
// the employment check to the employment history page; every other member to the last
// employment page. Nothing is saved here: the entries travel in the application.
import { html } from 'lit';
import { live } from 'lit/directives/live.js';
import { EmploymentCheckPage } from '../../../components/employment-check-page.ts';
import { digitsMask } from '../../../components/mask.ts';
import { MaskController } from '../../../components/mask-controller.ts';
import type { RestoreHook } from '../../../components/wizard-base.ts';
import { formatDate } from '../../../services/format.ts';
import { transition } from '../../../services/nav.ts';
import { asText, isBlank, IsValidEmail } from '../../../services/text.ts';
import { SetLoggedInUserDataInWithdrawalApplication as copyApplicant } from '../../../services/wizard-applicant.ts';
import '../../../components/error-box.ts';

const CONTACT_DIGITS = 7;

export class UewmeberinfoPage extends EmploymentCheckPage {
  static override properties = {
    ...EmploymentCheckPage.properties,
    IsPreferredModeContact: { state: true },
    IsPreferredModeEmail: { state: true },
    DisableContactNo: { state: true },
    DisableEmail: { state: true },
  };

  declare IsPreferredModeContact: boolean;
  declare IsPreferredModeEmail: boolean;
  declare DisableContactNo: boolean;
  declare DisableEmail: boolean;

  constructor() {
    super();
    this.IsPreferredModeContact = false;
    this.IsPreferredModeEmail = false;
    this.DisableContactNo = false;
    this.DisableEmail = false;
    new MaskController(this, () => this.querySelector<HTMLElement>('ion-input.uewmeberinfo__contact'), digitsMask(CONTACT_DIGITS));
  }

  /** The ids come back while the page is made, before anything else reads the application. */
  protected override restoreHook(): RestoreHook {
    return 'created';
  }

  protected override pageCreated(): void {
    super.pageCreated();
    this.LoadPreferredCommunicationMode();
    this.SetLoggedInUserDataInWithdrawalApplication();
  }

  override render() {
    const app = this.wthdrawalApp;
    return html`${this.wizardHeader('Member Information', { draft: false })}
      <ion-content class="ion-padding uewmeberinfo">
        <ion-card><ion-card-content>
          <h2>Confirm Member Info</h2>
          <ion-item lines="none"><ion-label>
            <p>Member Name</p><h3 class="uewmeberinfo__name">${asText(this.memProfile?.full_name)}</h3>
          </ion-label></ion-item>
          <ion-item lines="none"><ion-label>
            <p>Date of Birth</p><h3 class="uewmeberinfo__dob">${formatDate(app?.dob, 'dd/MM/yyyy')}</h3>
          </ion-label></ion-item>
        </ion-card-content></ion-card>
        <ion-card><ion-card-content>
          <ion-input class="uewmeberinfo__contact" label="Contact No (699)" label-placement="floating"
            type="tel" inputmode="tel" maxlength=${CONTACT_DIGITS} ?disabled=${this.DisableContactNo}
            .value=${live(app?.member_contact_no ?? '')}
            @ionInput=${(e: CustomEvent) => this.changeContact(e.detail.value)}></ion-input>
          <p class="uewmeberinfo__hint">Change the contact number if you are not using this number.</p>
          <ion-input class="uewmeberinfo__email" label="Email ID" label-placement="floating" type="email"
            ?disabled=${this.DisableEmail} .value=${live(app?.member_email_id ?? '')}
            @ionInput=${(e: CustomEvent) => this.changeEmail(e.detail.value)}></ion-input>
          <p class="uewmeberinfo__hint">Change the Email ID if you are not using this email.</p>
          <p>Choose the way you would prefer VEMO to contact you.</p>
          <ion-item lines="none">
            <ion-checkbox class="uewmeberinfo__by-contact" label-placement="end" .checked=${live(this.IsPreferredModeContact)}
              @ionChange=${(e: CustomEvent) => this.onChangeContact(!!e.detail?.checked)}>Contact No</ion-checkbox>
          </ion-item>
          <ion-item lines="none">
            <ion-checkbox class="uewmeberinfo__by-email" label-placement="end" .checked=${live(this.IsPreferredModeEmail)}
              @ionChange=${(e: CustomEvent) => this.onChangeEmail(!!e.detail?.checked)}>Email ID</ion-checkbox>
          </ion-item>
          <ion-button expand="block" class="uewmeberinfo__next" @click=${() => this.goNext()}>Next</ion-button>
          <app-error-box .messages=${this.errorMessage}></app-error-box>
        </ion-card-content></ion-card>
      </ion-content>`;
  }

  /** Ticks each channel box whose flag the record holds as "Y". */
  LoadPreferredCommunicationMode(): void {
    const part = this.unemploymentInfo;
    this.IsPreferredModeContact = part?.is_mobile_preferred_communication_mode === 'Y';
    this.IsPreferredModeEmail = part?.is_email_preferred_communication_mode === 'Y';
  }

  /**
   * A new application (id 0 as it came, before any stored id) takes the member's details; the
   * member number is the signed-in profile's. An input is locked when it is the sign-in ID.
   */
  SetLoggedInUserDataInWithdrawalApplication(): void {
    const profile = this.memProfile;
    const app = this.wthdrawalApp;
    if (!profile) return;
    if (app && app.withdrawal_application_id === 0) copyApplicant(app, profile, { contact: true });
    // a missing sign-in ID matches nothing, not a missing e-mail address or number
    const signInId = isBlank(profile.user_id) ? null : profile.user_id;
    this.DisableEmail = signInId !== null && signInId === profile.email_id;
    this.DisableContactNo = signInId !== null && signInId === profile.mobile_no;
  }

  /** Digits only, at most seven, whatever reaches the input. */
  changeContact(value: unknown): void {
    if (!this.wthdrawalApp) return;
    this.wthdrawalApp.member_contact_no = asText(value).replace(/\D/g, '').slice(0, CONTACT_DIGITS);
    this.requestUpdate();
  }

  changeEmail(value: unknown): void {
    if (this.wthdrawalApp) this.wthdrawalApp.member_email_id = asText(value);
  }

  /** At most one channel: ticking one unticks the other. */
  onChangeContact(checked: boolean): void {
    this.IsPreferredModeContact = checked;
    if (checked) this.IsPreferredModeEmail = false;
  }

  onChangeEmail(checked: boolean): void {
    this.IsPreferredModeEmail = checked;
    if (checked) this.IsPreferredModeContact = false;
  }

  async goNext(): Promise<unknown> {
    this.errorMessage = [];
    const app = this.wthdrawalApp;
    const part = this.unemploymentInfo;
    if (!app || !part) return undefined;
    const contact = app.member_contact_no;
    if (isBlank(contact)) return this.showCode('ACNRQ');
    if (String(contact).length !== CONTACT_DIGITS) return this.showCode('YCNMD');
    const email = app.member_email_id;
    if (email && !IsValidEmail(email)) return this.showCode('FOENC');
    if (!this.IsPreferredModeContact && !this.IsPreferredModeEmail) return this.showCode('YNSCE');
    part.is_mobile_preferred_communication_mode = this.IsPreferredModeContact ? 'Y' : 'N';
    part.is_email_preferred_communication_mode = this.IsPreferredModeEmail ? 'Y' : 'N';
    if (this.memProfile?.ibusUIAccountDetail?.account_type_value === 'VLTY') {
      // the check is of the member alone: no employer is chosen on this road
      part.employer_org_ref_no = '';
      return this.IsMemberEmployedAfterTheGivenDate();
    }
    await this.restorer.restored;
    return this.svc.nav.push('page-uewlastemployment', {
      memProfile: this.memProfile, wthdrawalApp: this.wthdrawalApp, unemploymentCategory: this.unemploymentCategory,
    }, transition);
  }
}

customElements.define('page-uewmeberinfo', UewmeberinfoPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-uewmeberinfo': UewmeberinfoPage;
  }
}
