// Page 7 of the personal details: the passport's issue and expiry dates, both required when the
// passport is mandatory for this applicant. An expiry must lie in the future; a past one stays
// out of the record. The picked dates are kept under "DateOfIssue" and "DateOfExpiry". When the
// passport gives the whole identity, it becomes the applicant's own and the names pages (8 and 9)
// are skipped, to the contacts; otherwise the names page follows.
import { html } from 'lit';
import { registrationFrame } from '../../../components/registration-frame.ts';
import { RegistrationPage } from '../../../components/registration-page.ts';
import '../../../components/registration-date.ts';
import { afterPassportDates, EXPIRY_MESSAGE, isFutureExpiry, isPassportMandatory, isSurnameMandatory, recordDate } from '../../../services/voluntary-rules.ts';
import { storeRegistrationDate } from '../../../services/voluntary-store.ts';

export const PassportDatesMessages = {
  issue: 'Date of Issue cannot be empty.',
  expiry: 'Date of Expiry cannot be empty.',
  past: EXPIRY_MESSAGE,
} as const;

/** The latest expiry the picker offers. */
export const LATEST_EXPIRY = '2999-12-31';

type PassportDate = 'DateOfIssue' | 'DateOfExpiry';

// Takes `VolMemReg`, the registration, from RegistrationPage.
export class VoluntarymemberpassportdatesPage extends RegistrationPage {
  static override properties = {
    ...RegistrationPage.properties,
    IsMandatory: { state: true },
    DateOfIssue: { state: true },
    DateOfExpiry: { state: true },
  };

  /** Set by the passport rule, never cleared while the page lives. */
  declare IsMandatory: boolean;
  /** Worked out again at each routing. */
  IsSurNameMandatory = false;
  /** The picked dates, as the picker's ISO dates; "" for none. */
  declare DateOfIssue: string;
  declare DateOfExpiry: string;

  constructor() {
    super();
    this.IsMandatory = false;
    this.DateOfIssue = '';
    this.DateOfExpiry = '';
  }

  protected override restoreRules() {
    return (['DateOfIssue', 'DateOfExpiry'] as const).map((key) => this.dates.rule(key, (date) => { this[key] = date; }));
  }

  protected override pageWillEnter(): void {
    this.LoadPassportScreenBasedOnCountryAndLivingIn();
    this.RestoreFromStore();
  }

  override render() {
    return registrationFrame({
      step: 'page-voluntarymemberpassportdates',
      back: () => this.goBack(),
      fields: html`<app-registration-date class="voluntarymemberpassportdates__issue" label="Date of Passport issue"
          .value=${this.DateOfIssue} ?required=${this.IsMandatory}
          @registration-date-change=${(e: CustomEvent<{ value: string }>) => this.SetDateOfIssueInStorage(e.detail.value)}></app-registration-date>
        <app-registration-date class="voluntarymemberpassportdates__expiry" label="Date of Passport expiry"
          .value=${this.DateOfExpiry} max=${LATEST_EXPIRY} ?required=${this.IsMandatory}
          @registration-date-change=${(e: CustomEvent<{ value: string }>) => this.SetDateOfExpiryInStorage(e.detail.value)}></app-registration-date>`,
      next: () => this.goNext(),
      errors: this.errorMessage,
      help: 'Enter your Details as in Passport.',
    });
  }

  LoadPassportScreenBasedOnCountryAndLivingIn() {
    if (this.VolMemReg && isPassportMandatory(this.VolMemReg)) this.IsMandatory = true;
  }

  /** Every change of the picker, an emptying included, is stored at once; "Clear" also empties the record's date. */
  SetDateOfIssueInStorage(value: string) {
    this.setDate('DateOfIssue', value);
    if (this.DateOfIssue === '' && this.VolMemReg) this.VolMemReg.date_of_issue = '';
  }

  SetDateOfExpiryInStorage(value: string) {
    this.setDate('DateOfExpiry', value);
    if (this.DateOfExpiry === '' && this.VolMemReg) this.VolMemReg.date_of_expiry = '';
  }

  private setDate(key: PassportDate, value: string) {
    this[key] = this.dates.pick(key, value);
    this.dropRequired(this[key], key === 'DateOfIssue' ? PassportDatesMessages.issue : PassportDatesMessages.expiry);
  }

  SaveToStore() {
    if (this.DateOfIssue !== '') storeRegistrationDate(this.session, 'DateOfIssue', this.DateOfIssue);
    if (this.DateOfExpiry !== '') storeRegistrationDate(this.session, 'DateOfExpiry', this.DateOfExpiry);
  }

  async goNext() {
    const record = this.VolMemReg;
    if (!record) return;
    this.errorMessage = [];
    // dates still being read back from the store are the ones Next judges
    await this.restorer.restored;
    if (this.IsMandatory) {
      const missing = this.DateOfIssue === '' ? PassportDatesMessages.issue
        : this.DateOfExpiry === '' ? PassportDatesMessages.expiry : null;
      if (missing) {
        this.errorMessage = [missing];
        return;
      }
    }
    if (this.DateOfIssue !== '') record.date_of_issue = recordDate(this.DateOfIssue);
    if (this.DateOfExpiry !== '') {
      if (!isFutureExpiry(this.DateOfExpiry)) {
        this.errorMessage = [PassportDatesMessages.past];
        return;
      }
      record.date_of_expiry = recordDate(this.DateOfExpiry);
    }
    this.SaveToStore();
    return this.RedirectPageBasedOnGivenDetails();
  }

  /** A complete passport identity becomes the applicant's own and skips the names pages. */
  RedirectPageBasedOnGivenDetails() {
    const record = this.VolMemReg;
    if (!record) return;
    this.IsSurNameMandatory = isSurnameMandatory(record);
    return this.goTo(afterPassportDates(record));
  }
}

customElements.define('page-voluntarymemberpassportdates', VoluntarymemberpassportdatesPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-voluntarymemberpassportdates': VoluntarymemberpassportdatesPage;
  }
}
