// The member's current or most recent employer, picked from the employment rows the service put
// into the application, and a contact person there. When the entries pass, the employment check
// runs with the chosen employer and the employment history page follows. Nothing is saved here.
import { html } from 'lit';
import { live } from 'lit/directives/live.js';
import { EmploymentCheckPage } from '../../../components/employment-check-page.ts';
import { digitsMask } from '../../../components/mask.ts';
import { MaskController } from '../../../components/mask-controller.ts';
import { formatDate } from '../../../services/format.ts';
import type { busUIEmploymentHistory } from '../../../services/member-records.ts';
import { asText, isBlank, IsValidEmail, sameId } from '../../../services/text.ts';
import '../../../components/error-box.ts';

/**
 * The mask, the input's maxlength, the cut in setContact and the length check in goNext all use
 * this number. They have to agree, or a phone could be cut to a length that Next then refuses.
 */
const PHONE_DIGITS = 7;
/** The "--Select--" option's value. */
const NONE = '';

/**
 * The contact fields that setContact may write. A name here is both the key in the record and, for
 * inputs made by field, the end of the CSS class.
 */
type ContactField = 'employer_contact_name' | 'employer_contact_designation' | 'employer_email' | 'employer_contact';

/** A row's dates as the choice shows them; nothing after the dash while the employment lasts. */
export function employmentDates(row: busUIEmploymentHistory): string {
  // A start of 2020-07-01 with a null end gives "01-07-2020 - ": the dash and the blank after it
  // stay.
  return `${formatDate(row.start_date, 'dd-MM-yyyy')} - ${formatDate(row.end_date, 'dd-MM-yyyy')}`;
}

/**
 * The entries live in the application's unemployment part, not in fields of the page; only the
 * list of rows is state here. Lit does not notice a change inside that object, so the methods that
 * write to it have to ask for an update themselves.
 */
export class UewlastemploymentPage extends EmploymentCheckPage {
  static override properties = {
    ...EmploymentCheckPage.properties,
    employmentHistory: { state: true },
  };

  /**
   * `declare` gives the type without creating a class field. A real field would hide the accessor
   * Lit makes for the property, and a new list would no longer render.
   */
  declare employmentHistory: busUIEmploymentHistory[];

  constructor() {
    super();
    this.employmentHistory = [];
    // The input is looked up by a function because nothing has been rendered yet when the
    // constructor runs.
    new MaskController(this, () => this.querySelector<HTMLElement>('ion-input.uewlastemployment__phone'), digitsMask(PHONE_DIGITS));
  }

  protected override pageCreated(): void {
    super.pageCreated();
    const rows = this.unemploymentInfo?.ilstbusUIEmploymentHistory;
    // Anything but an array becomes an empty list, so render and the employer choice need no null
    // check. The rows are read only here; a list replaced in the application later is not followed
    // until this runs again.
    this.employmentHistory = Array.isArray(rows) ? rows : [];
  }

  override render() {
    const part = this.unemploymentInfo ?? {};
    // No row id shows as "--Select--". `??` lets a row id of 0 stand, which `||` would turn into
    // that option.
    const chosen = part.employment_row_id ?? NONE;
    return html`${this.wizardHeader('Current or Recent Employment', { draft: false })}
      <ion-content class="ion-padding uewlastemployment">
        <ion-card><ion-card-content>
          <h2 id="uewlastemployment-employer">Current or Most Recent Employer</h2>
          <!-- no list around the radios: a list may hold only list items, a radio group only radios -->
          <ion-radio-group aria-labelledby="uewlastemployment-employer" class="uewlastemployment__employer" .value=${live(chosen)}
            @ionChange=${(e: CustomEvent) => this.chooseEmployer(e.detail?.value)}>
            <ion-item><ion-radio .value=${NONE}>--Select--</ion-radio></ion-item>
            ${this.employmentHistory.map((row) => html`<ion-item>
              <ion-radio .value=${row.row_id}><ion-label>
                <h3>${asText(row.employer)}</h3><p>${employmentDates(row)}</p>
              </ion-label></ion-radio>
            </ion-item>`)}
          </ion-radio-group>
        </ion-card-content></ion-card>
        <ion-card><ion-card-content>
          <h2>Contact Details of Employer</h2>
          ${this.field('employer_contact_name', html`Name of Contact Person <span class="required-star">*</span>`)}
          ${this.field('employer_contact_designation', html`Designation of Contact Person <span class="required-star">*</span>`)}
          ${this.field('employer_email', 'Email of Contact Person (Optional)', 'email')}
          <ion-input class="uewlastemployment__phone" label-placement="floating" type="tel" inputmode="tel" maxlength=${PHONE_DIGITS}
            .value=${live(part.employer_contact ?? '')}
            @ionInput=${(e: CustomEvent) => this.setContact('employer_contact', e.detail.value)}>
            <div slot="label">Phone of Contact Person (Optional)</div>
          </ion-input>
          <ion-button expand="block" class="uewlastemployment__next" @click=${() => this.goNext()}>Next</ion-button>
          <app-error-box .messages=${this.errorMessage}></app-error-box>
        </ion-card-content></ion-card>
      </ion-content>`;
  }

  /**
   * The inputs for name, designation and e-mail. `live` compares with what the input holds now
   * rather than with the last rendered value, so a text that differs from the record is put right
   * at the next render.
   */
  private field(name: ContactField, label: unknown, type = 'text') {
    return html`<ion-input class=${`uewlastemployment__${name}`} label-placement="floating" type=${type}
        .value=${live(this.unemploymentInfo?.[name] ?? '')}
        @ionInput=${(e: CustomEvent) => this.setContact(name, e.detail.value)}>
        <div slot="label">${label}</div>
      </ion-input>`;
  }

  /**
   * Without an unemployment part the value is dropped. For the phone, "700 1234 ext 5" leaves
   * 70012345 and is stored as 7001234.
   */
  setContact(name: ContactField, value: unknown): void {
    const part = this.unemploymentInfo;
    if (!part) return;
    // the phone keeps digits only, seven at most, whatever reaches the input
    part[name] = name === 'employer_contact' ? asText(value).replace(/\D/g, '').slice(0, PHONE_DIGITS) : asText(value);
    this.requestUpdate();
  }

  /** The choice writes the row's id (null for "--Select--"), then the employer follows it. */
  chooseEmployer(value: unknown): void {
    const part = this.unemploymentInfo;
    // Without rows there is nothing to choose from, and going on would clear an employer name the
    // application already has.
    if (!part || this.employmentHistory.length === 0) return;
    part.employment_row_id = value === NONE || value == null ? null : (value as number);
    this.EmployerSelectionChanged();
  }

  /**
   * Works from employment_row_id, so that must be written first. The employer's id, name, dates
   * and reference number are set together in either branch, so they never mix two employers.
   */
  EmployerSelectionChanged(): void {
    const part = this.unemploymentInfo;
    if (!part || this.employmentHistory.length === 0) return;
    const row = this.employmentHistory.find((r) => sameId(r.row_id, part.employment_row_id));
    if (row) {
      part.employer_org_id = row.org_id ?? null;
      part.employer_org_name = row.employer ?? null;
      part.employment_start_date = row.start_date ?? null;
      part.employment_end_date = row.end_date ?? null;
      part.employer_org_ref_no = row.org_Ref_no ?? null;
    } else {
      part.employment_start_date = null;
      part.employment_end_date = null;
      part.employer_org_ref_no = null;
      // The blank name counts as missing in goNext, so clearing the choice leads to "COMRE" there.
      part.employer_org_name = ' ';
      part.employer_org_id = 0;
    }
    this.requestUpdate();
  }

  /**
   * Checks the record, not the inputs, and returns at the first failure, so one text shows at a
   * time. The old texts go first; otherwise they would still stand while a passing entry is being
   * sent.
   */
  goNext(): Promise<unknown> {
    this.errorMessage = [];
    const part = this.unemploymentInfo;
    if (!part) return Promise.resolve(undefined);
    if (isBlank(part.employer_org_name)) return this.showCode('COMRE');
    if (isBlank(part.employer_contact_name)) return this.showCode('NCPOE');
    if (isBlank(part.employer_contact_designation)) return this.showCode('DOFCP');
    // Optional entries are checked only when something is there: null or an empty text passes,
    // "ana@" does not.
    if (part.employer_email && !IsValidEmail(part.employer_email)) return this.showCode('FOENC');
    // setContact already cuts longer numbers, so for typed entries this catches the short ones:
    // 700123 has six digits and is refused.
    if (part.employer_contact && part.employer_contact.length !== PHONE_DIGITS) return this.showCode('YCNMD');
    return this.IsMemberEmployedAfterTheGivenDate();
  }
}

// Runs on import, so importing the module is enough to make the tag usable. Defining the same tag
// twice throws.
customElements.define('page-uewlastemployment', UewlastemploymentPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-uewlastemployment': UewlastemploymentPage;
  }
}
