// The review the declaration opens: the applicant's main details, both addresses and the file
// names of the saved birth certificate, passport, photo and identification proof, read-only.
// The date of birth comes back from the service's save in whichever form it returns, and shows
// as "DD-MM-YYYY" either way.
import { html } from 'lit';
import { backHeader } from '../../../components/page-header.ts';
import { REGISTRATION_TITLE } from '../../../components/registration-frame.ts';
import { RegistrationPage } from '../../../components/registration-page.ts';
import { parseServiceDate, toServiceDate } from '../../../services/date-utility.ts';
import type { busUIVoluntaryMemberDocuments, busUIVoluntaryMemberRegister } from '../../../services/voluntary-records.ts';
import { shownDate } from '../../../services/voluntary-rules.ts';
import { asText } from '../../../services/text.ts';
import './vregistration15.css';

type Registration = busUIVoluntaryMemberRegister;

/** "DD-MM-YYYY" of a "dd/MM/yyyy" text or an ISO date (a time after it not read); "" otherwise. */
export function reviewDate(value: unknown): string {
  const iso = shownDate(value);
  if (iso) return iso;
  const day = parseServiceDate(typeof value === 'string' ? value : '');
  return day ? toServiceDate(day).replaceAll('/', '-') : '';
}

const PERSONAL: readonly [label: string, value: (record: Registration) => unknown][] = [
  ['First Name', (r) => r.first_name],
  ['Middle Name', (r) => r.middle_name],
  ['Last Name', (r) => r.last_name],
  ['Gender', (r) => r.gender_description],
  ['Birth Registration No', (r) => r.birth_reg_no],
  ['Date of Birth', (r) => reviewDate(r.dob)],
  ['TIN', (r) => r.tin],
  ["Father's Name", (r) => r.father_name],
  ["Mother's Name", (r) => r.mother_name],
  ['Email', (r) => r.email_id],
  ['Contact no', (r) => r.contact_no],
  ['Ethnicity', (r) => r.ethnicity_description],
  ['Nationality', (r) => r.nationality_description],
];

const ADDRESSES: readonly [label: string, value: (record: Registration) => unknown][] = [
  ['Home', (r) => r.ibusUIVoluntaryMemberHomeAddress?.full_address],
  ['Postal', (r) => r.ibusUIVoluntaryMemberPostalAddress?.full_address],
];

/** The document rows, in this order whatever the list's, and the kind each shows. */
const DOCUMENT_ROWS = [
  ['Birth Certificate', 'BirthCertificate', 'BIRCT'],
  ['Passport', 'Passport', 'PASPO'],
  ['Photo', 'MemberImage', 'MEMIM'],
  ['Identification Proof', 'IdentificationProof', 'IDEPF'],
] as const;

type FileField = (typeof DOCUMENT_ROWS)[number][1];

// Takes `VolMemReg`, the registration, from RegistrationPage.
export class Vregistration15Page extends RegistrationPage {
  DocumentTypes: busUIVoluntaryMemberDocuments[] | null = null;
  BirthCertificate = '';
  Passport = '';
  MemberImage = '';
  IdentificationProof = '';

  protected override pageCreated(): void {
    const list = this.VolMemReg?.ilstbusUIVoluntaryMemberDocuments;
    this.DocumentTypes = Array.isArray(list) ? list : null;
  }

  protected override pageWillEnter(): void {
    this.fileNames();
    this.requestUpdate();
  }

  /** The last entry of each kind decides; a field is only ever set, never cleared. */
  private fileNames() {
    for (const entry of this.DocumentTypes ?? []) {
      const row = DOCUMENT_ROWS.find(([, , kind]) => kind === entry?.document_type_value);
      if (row) this[row[1] as FileField] = asText(entry.file_name);
    }
  }

  override render() {
    const record = this.VolMemReg ?? {};
    return html`${backHeader(REGISTRATION_TITLE, () => this.goBack())}
      <ion-content class="ion-padding vregistration15">
        <ion-card><ion-card-content>
          ${section('Personal Details', PERSONAL.map(([label, value]) => row(label, value(record))))}
          ${section('Address', ADDRESSES.map(([label, value]) => row(label, value(record))))}
          ${section('Documents', DOCUMENT_ROWS.map(([label, field]) => (this[field] ? row(label, this[field]) : null)))}
        </ion-card-content></ion-card>
      </ion-content>`;
  }
}

/** A heading and its rows; the heading stands outside the list, which holds items only. */
function section(heading: string, rows: unknown[]) {
  return html`<h2 class="vregistration15__section">${heading}</h2>
    <ion-list lines="full">${rows}</ion-list>`;
}

function row(label: string, value: unknown) {
  return html`<ion-item class="vregistration15__row">
    <ion-input label=${label} label-placement="stacked" readonly .value=${asText(value)}></ion-input>
  </ion-item>`;
}

customElements.define('page-vregistration15', Vregistration15Page);

declare global {
  interface HTMLElementTagNameMap {
    'page-vregistration15': Vregistration15Page;
  }
}
