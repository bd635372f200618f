// Personal details 1 of 12: the country of birth and the country lived in, each from the
// registration's own option list. The country of birth decides, two pages on, whether the birth
// registration number or the passport comes next.
import { html } from 'lit';
import { RegistrationPage } from '../../../components/registration-page.ts';
import { registrationFrame, requiredMark } from '../../../components/registration-frame.ts';
import type { busUIConfigConstant } from '../../../services/records.ts';
import { optionsOf } from '../../../services/voluntary-records.ts';
import { isBlank } from '../../../services/text.ts';

export const COUNTRY_EMPTY = 'Country of birth cannot be empty.';
export const LIVING_IN_EMPTY = 'Living In cannot be empty.';

/**
 * The two record fields this page writes. Each name also ends the CSS class of its select, so
 * renaming one changes the selectors that styles and tests use.
 */
type CountryField = 'country_of_birth_value' | 'livingin_value';

export class VoluntarymembercountryPage extends RegistrationPage {
  static override properties = {
    ...RegistrationPage.properties,
    DDLCountryList: { state: true },
    DDLLivingInList: { state: true },
  };

  declare DDLCountryList: busUIConfigConstant[];
  declare DDLLivingInList: busUIConfigConstant[];

  constructor() {
    super();
    // select() maps over these lists, so they must be arrays even before the record's lists are
    // taken.
    this.DDLCountryList = [];
    this.DDLLivingInList = [];
  }

  /** The lists are taken from the record once, when the page is built. */
  protected override pageCreated(): void {
    this.DDLCountryList = optionsOf(this.VolMemReg, 'ilstUICountries');
    this.DDLLivingInList = optionsOf(this.VolMemReg, 'ilstUILivingIn');
  }

  protected override pageWillEnter(): void {
    // A page kept in the navigation stack is shown again with its old state, so a message from an
    // earlier Next would otherwise still be there.
    this.errorMessage = [];
  }

  override render() {
    return registrationFrame({
      step: 'page-voluntarymembercountry',
      back: () => this.goBack(),
      fields: html`${this.select('Country of birth', 'country_of_birth_value', this.DDLCountryList)}
        ${this.select('Living In', 'livingin_value', this.DDLLivingInList)}`,
      next: () => this.goNext(),
      errors: this.errorMessage,
      help: 'Enter your Country of birth & Living In .',
    });
  }

  /**
   * Builds one starred select bound to a record field. The option's value is the constant that
   * gets stored; the description is only what is shown, blank if there is none.
   */
  private select(label: string, field: CountryField, options: busUIConfigConstant[]) {
    return html`<ion-select label-placement="floating" interface="popover" class=${`voluntarymembercountry__${field}`}
        .value=${this.VolMemReg?.[field] ?? undefined}
        @ionChange=${(e: CustomEvent) => this.choose(field, e.detail?.value)}>
        <div slot="label">${label}${requiredMark(true)}</div>
        ${options.map((o) => html`<ion-select-option .value=${o.config_constant}>${o.config_const_description ?? ''}</ion-select-option>`)}
      </ion-select>`;
  }

  /**
   * Writes into the shared record in place, so the choice is already there when Next runs. Lit
   * does not notice such a change, and no redraw is needed because the select shows its own
   * choice.
   */
  choose(field: CountryField, value: unknown) {
    const record = this.VolMemReg;
    if (!record) return;
    // Anything but a string, such as undefined from an event without detail, is stored as null,
    // which Next treats as not chosen.
    record[field] = typeof value === 'string' ? value : null;
  }

  /**
   * Checks in the order the fields appear and shows one message at a time. With both empty the
   * applicant sees COUNTRY_EMPTY first, and LIVING_IN_EMPTY only after choosing a country. Without
   * a record it does nothing.
   */
  goNext() {
    const record = this.VolMemReg;
    if (!record) return undefined;
    if (isBlank(record.country_of_birth_value)) {
      this.errorMessage = [COUNTRY_EMPTY];
      return undefined;
    }
    if (isBlank(record.livingin_value)) {
      this.errorMessage = [LIVING_IN_EMPTY];
      return undefined;
    }
    // Clears the message of an earlier refused try before moving on.
    this.errorMessage = [];
    return this.goTo('page-voluntarymembertin');
  }
}

customElements.define('page-voluntarymembercountry', VoluntarymembercountryPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-voluntarymembercountry': VoluntarymembercountryPage;
  }
}
