// Personal details 11 of 12, adults only: the marital status and, for a married applicant, the
// date of marriage. The picked date is kept under "dom" at every change and shown again on
// entry. Next writes the date into the registration only for "MARR"; any other status empties
// the record's date and the key, so no date of a marriage that is not declared travels on.
// Then the parents page.
import { html } from 'lit';
import '../../../components/registration-date.ts';
import { registrationFrame, requiredMark } from '../../../components/registration-frame.ts';
import { RegistrationPage } from '../../../components/registration-page.ts';
import type { busUIConfigConstant } from '../../../services/records.ts';
import { isBlank } from '../../../services/text.ts';
import { optionsOf, VoluntaryCodes } from '../../../services/voluntary-records.ts';
import { recordDate } from '../../../services/voluntary-rules.ts';
import { storeRegistrationDate } from '../../../services/voluntary-store.ts';

export const MaritalMessages = {
  status: 'Marital Status cannot be empty.',
  dom: 'Date Of Marriage cannot be empty.',
} as const;

// Takes `VolMemReg`, the registration, from RegistrationPage.
export class VoluntarymembermaritalinfoPage extends RegistrationPage {
  static override properties = {
    ...RegistrationPage.properties,
    dom: { state: true },
    domRequired: { state: true },
  };

  /** The date of marriage as the picker holds it: an ISO calendar date, "" for none. */
  declare dom: string;
  /** Whether the date is required: only while the status is "MARR". */
  declare domRequired: boolean;
  DDLMaritalStatusList: busUIConfigConstant[] = [];

  constructor() {
    super();
    this.dom = '';
    this.domRequired = false;
  }

  protected override restoreRules() {
    return [this.dates.rule('dom', (date) => { this.dom = date; })];
  }

  protected override pageCreated(): void {
    this.DDLMaritalStatusList = optionsOf(this.VolMemReg, 'ilstUIMaritalStatus');
  }

  protected override pageWillEnter(): void {
    this.RestoreFromStore();
    this.IsDOMMandatory(this.VolMemReg?.marital_status_value);
  }

  override render() {
    const record = this.VolMemReg;
    return registrationFrame({
      step: 'page-voluntarymembermaritalinfo',
      back: () => this.goBack(),
      fields: html`
        <ion-select class="voluntarymembermaritalinfo__status" label-placement="floating" interface="popover"
          .value=${record?.marital_status_value ?? undefined}
          @ionChange=${(e: CustomEvent<{ value?: string | null }>) => this.chooseStatus(e.detail.value)}>
          <div slot="label">Marital Status${requiredMark(true)}</div>
          ${this.DDLMaritalStatusList.map((o) => html`<ion-select-option .value=${o.config_constant}>${o.config_const_description ?? ''}</ion-select-option>`)}
        </ion-select>
        <app-registration-date class="voluntarymembermaritalinfo__dom" years-back="10" label="Date Of Marriage" .required=${this.domRequired}
          .value=${this.dom} @registration-date-change=${(e: CustomEvent<{ value: string }>) => this.SetDomInStorage(e.detail.value)}></app-registration-date>`,
      next: () => this.goNext(),
      errors: this.errorMessage,
      help: 'Enter your Marital Status.Date Of Marriage is Mandatory if Marital status is married.',
    });
  }

  chooseStatus(value: string | null | undefined) {
    if (!this.VolMemReg) return;
    this.VolMemReg.marital_status_value = value ?? null;
    this.IsDOMMandatory(value);
  }

  /** The date is required for "MARR"; with no status at all the picked date goes. */
  IsDOMMandatory(status: string | null | undefined) {
    this.domRequired = false;
    if (!isBlank(status)) this.domRequired = status === VoluntaryCodes.Married;
    else this.dom = '';
  }

  /** The stored date, when there is one, becomes the picker's. */
  /** Every change of the picker is stored at once (null once cleared); "Clear" empties the record's date too. */
  SetDomInStorage(value: string) {
    this.dom = this.dates.pick('dom', value);
    this.dropRequired(this.dom, MaritalMessages.dom);
    if (this.dom === '' && this.VolMemReg) this.VolMemReg.date_of_marriage = '';
  }

  SaveToStore() {
    storeRegistrationDate(this.session, 'dom', this.dom);
  }

  async goNext() {
    // a stored date still on its way is not taken for a missing one
    await this.restorer.restored;
    const record = this.VolMemReg;
    if (!record) return undefined;
    if (isBlank(record.marital_status_value)) return this.refuse(MaritalMessages.status);
    if (record.marital_status_value === VoluntaryCodes.Married) {
      if (this.dom === '') return this.refuse(MaritalMessages.dom);
      record.date_of_marriage = recordDate(this.dom);
    } else {
      // no marriage declared: no date of one in the record or the store
      record.date_of_marriage = '';
      this.dom = '';
    }
    this.errorMessage = [];
    this.SaveToStore();
    return this.goTo('page-voluntarymemberparentdetails');
  }

  private refuse(message: string) {
    this.errorMessage = [message];
    return undefined;
  }
}

customElements.define('page-voluntarymembermaritalinfo', VoluntarymembermaritalinfoPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-voluntarymembermaritalinfo': VoluntarymembermaritalinfoPage;
  }
}
