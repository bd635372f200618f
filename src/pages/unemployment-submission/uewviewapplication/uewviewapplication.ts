// The unemployment application read-only, as the shared record holds it now: the member, the
// employer, the category and reason, the category's licence or permit details or the date the
// employment ended, the amount and how it is paid. The category and payment mode are read once,
// when the page is made; it calls nothing, reads nothing from the store and changes nothing.
import { html } from 'lit';
import { detailCard, shownValue, type ValueFormat } from '../../../components/record-views.ts';
import type { Road } from '../../../components/wizard-base.ts';
import { WizardPage } from '../../../components/wizard-page.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import { asText } from '../../../services/text.ts';
import type { busUIAppWithdrawalUnemploymentAdditionalInfo } from '../../../services/withdrawal-records.ts';

type Part = busUIAppWithdrawalUnemploymentAdditionalInfo;

export interface ViewRow {
  label: string;
  value(part: Part, profile: busUIMemberProfile | undefined): unknown;
  format?: ValueFormat;
  /** Shown only for these categories, or only for these payment modes. */
  categories?: readonly string[];
  modes?: readonly string[];
}

const field = (name: keyof Part) => (part: Part) => part[name];

/** The rows in screen order; a row without a rule is always shown. */
export const VIEW_ROWS: readonly ViewRow[] = [
  { label: 'Member Name', value: (_, profile) => profile?.full_name },
  { label: 'Current or Most Recent Employer', value: field('employer_org_name') },
  { label: 'Name of Contact Person', value: field('employer_contact_name') },
  { label: 'Designation of Contact Person', value: field('employer_contact_designation') },
  { label: 'Category', value: field('category_description') },
  { label: 'Reason', value: field('reason_description') },
  { label: 'Business Licence No', value: field('business_license_no'), categories: ['CAT5'] },
  { label: 'Business Licence Date', value: field('business_licence_date'), format: 'date', categories: ['CAT5'] },
  { label: 'Drivers Licence No', value: field('driver_license_no'), categories: ['CAT4'] },
  { label: 'Licence Class', value: field('license_class_description'), categories: ['CAT4'] },
  { label: 'Permit No', value: field('permit_no'), categories: ['CAT4'] },
  {
    label: 'Date of Termination or Resignation', value: field('date_of_resignation_termination'), format: 'date',
    categories: ['CAT1', 'CAT2', 'CAT3', 'CAT6'],
  },
  { label: 'Amount Requested', value: field('amount_requested'), format: 'amount' },
  { label: 'Payment Mode', value: field('payment_mode_description') },
  { label: 'Bank Name', value: field('bank_name'), modes: ['DDBA'] },
  { label: 'Post Office Name', value: field('nearest_post_office_name'), modes: ['PTMO'] },
  { label: 'Phone Number', value: field('payment_to_mobile_no'), modes: ['PTMO'] },
  { label: 'Mobile Number', value: field('payment_to_mobile_no'), modes: ['PMMT'] },
];

/** The rows a category and payment mode show. */
export function viewRows(category: string, mode: string): ViewRow[] {
  return VIEW_ROWS.filter((row) => (!row.categories || row.categories.includes(category)) && (!row.modes || row.modes.includes(mode)));
}

export class UewviewapplicationPage extends WizardPage {
  protected override readonly road: Road = 'unemployment';
  private category = '';
  private mode = '';

  protected override pageCreated(): void {
    const part = this.wthdrawalApp?.ibusUIAppWithdrawalUnemploymentAdditionalInfo;
    this.category = asText(part?.category_value);
    this.mode = asText(part?.payment_mode_value);
  }

  override render() {
    const part = this.wthdrawalApp?.ibusUIAppWithdrawalUnemploymentAdditionalInfo ?? {};
    const items = viewRows(this.category, this.mode)
      .map((row) => [row.label, shownValue(row.value(part, this.memProfile), row.format)] as const);
    return html`${this.wizardHeader('Application Details', { draft: false })}
      <ion-content class="ion-padding uewviewapplication">
        ${detailCard(items, 'Unemployment Details')}
      </ion-content>`;
  }
}

customElements.define('page-uewviewapplication', UewviewapplicationPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-uewviewapplication': UewviewapplicationPage;
  }
}
