// First address page: the applicant's home address. It checks the lines and the country and
// hands the same record to the postal address page, which saves both; nothing is sent from here.
// The stored ids go back into the record on every entry (an adult's record from the parent
// details page, a minor's from the administrator pages), so the later save updates.
import { html } from 'lit';
import { addressFields } from '../../../components/voluntary-address-fields.ts';
import { registrationFrame } from '../../../components/registration-frame.ts';
import { RegistrationPage } from '../../../components/registration-page.ts';
import type { busUIConfigConstant } from '../../../services/records.ts';
import { optionsOf, type busUIVoluntaryMemberAddress } from '../../../services/voluntary-records.ts';
import { registrationIdRules, storeIdleTime } from '../../../services/voluntary-store.ts';
import { isBlank } from '../../../services/text.ts';
import type { RestoreHook } from '../../../components/wizard-base.ts';

/** The home address's required fields, in the order they are checked. */
export const HOME_ADDRESS_REQUIRED: readonly (readonly [keyof busUIVoluntaryMemberAddress, string])[] = [
  ['line_1', 'Address 1 cannot be empty.'],
  ['line_4', 'City/Town cannot be empty.'],
  ['country_value', 'Please select Country.'],
];

// Takes `VolMemReg`, the registration, from RegistrationPage.
export class VoluntarymemberhomeaddressPage extends RegistrationPage {
  static override properties = {
    ...RegistrationPage.properties,
    ddlCountry: { attribute: false },
  };

  /** The Country options, taken from the record when the page is built. */
  declare ddlCountry: busUIConfigConstant[];

  constructor() {
    super();
    this.ddlCountry = [];
  }

  protected override pageCreated(): void {
    this.ddlCountry = optionsOf(this.VolMemReg, 'ilstUICountries');
  }

  protected override restoreRules() {
    return registrationIdRules(() => this.VolMemReg);
  }

  protected override restoreHook(): RestoreHook {
    return 'shown';
  }

  override render() {
    return registrationFrame({
      step: 'page-voluntarymemberhomeaddress',
      back: () => this.goBack(),
      fields: html`<h2 class="voluntarymemberhomeaddress__heading">Home Address</h2>
        ${addressFields({
          address: this.VolMemReg?.ibusUIVoluntaryMemberHomeAddress,
          countries: this.ddlCountry,
          marked: true,
          name: 'voluntarymemberhomeaddress',
          changed: () => this.requestUpdate(),
        })}`,
      next: () => this.goNext(),
      errors: this.errorMessage,
      help: 'Enter your Home Address.',
    });
  }

  async goNext() {
    const record = this.VolMemReg;
    const home = record?.ibusUIVoluntaryMemberHomeAddress;
    if (!record || !home) return;
    const missing = HOME_ADDRESS_REQUIRED.find(([field]) => isBlank(home[field]));
    if (missing) {
      this.errorMessage = [missing[1]];
      return;
    }
    this.errorMessage = [];
    storeIdleTime(this.svc.store, record);
    // the postal page's save carries the ids read back here
    await this.restorer.restored;
    return this.goTo('page-voluntarymemberpostaladdress');
  }
}

customElements.define('page-voluntarymemberhomeaddress', VoluntarymemberhomeaddressPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-voluntarymemberhomeaddress': VoluntarymemberhomeaddressPage;
  }
}
