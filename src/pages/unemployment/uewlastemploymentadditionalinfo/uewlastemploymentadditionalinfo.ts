// The member confirms the employment history the account holds, or writes notes about it, and
// the wizard takes one of two roads: with category options the service gives the phase 2C
// category and default amount ("CV10" and "CV11" go on to the reason page; any other category is
// told to the member); without them the employer statuses are fetched for the status page.
// Nothing is saved here: the notes and the confirmation travel in the application.
import { html } from 'lit';
import { live } from 'lit/directives/live.js';
import { UnemploymentPage, isApplicationReply, listReplyOf } from '../../../components/unemployment-page.ts';
import { formatDate } from '../../../services/format.ts';
import type { busUIEmploymentHistory } from '../../../services/member-records.ts';
import { transition } from '../../../services/nav.ts';
import { listOf, type busUIConfigConstant } from '../../../services/records.ts';
import { asText, isBlank } from '../../../services/text.ts';
import type { busUIAppWithdrawalApplication, busUIEmployerStatus } from '../../../services/withdrawal-records.ts';
import { WizardKeys } from '../../../services/wizard-keys.ts';
import '../../../components/error-box.ts';

/** Notes must stay under this many characters. */
const NOTES_LIMIT = 100;
/** The phase 2C categories this road goes on with. */
const PHASE_2C_ROAD = ['CV10', 'CV11'];

/** A phase 2C category the phone cannot go on with: the member is told rather than left waiting. */
export const CategoryNotOfferedMessage =
  'Your application cannot continue on the phone for the unemployment category the service found for you. Please contact VEMO.';

/** The employer status reply: the list, the texts of a refusal, or nothing usable. */
export function employerStatusesOf(reply: unknown): { list: busUIEmployerStatus[] } | { texts: string[] } | null {
  return listReplyOf<busUIEmployerStatus>(reply);
}

export class UewlastemploymentadditionalinfoPage extends UnemploymentPage {
  static override properties = {
    ...UnemploymentPage.properties,
    unemploymentCategory: { attribute: false },
    EmploymentHistory: { state: true },
    IsValidEmploymentHistory: { state: true },
    UnemploymentReason: { state: true },
  };

  /** The category options; empty or absent means the employer status road. */
  declare unemploymentCategory: busUIConfigConstant[] | undefined;
  declare EmploymentHistory: busUIEmploymentHistory[];
  declare IsValidEmploymentHistory: boolean;
  declare UnemploymentReason: busUIConfigConstant[];

  constructor() {
    super();
    this.EmploymentHistory = [];
    this.IsValidEmploymentHistory = false;
    this.UnemploymentReason = [];
  }

  protected override pageCreated(): void {
    super.pageCreated();
    this.LoadEmploymentHistory();
  }

  protected override pageLoaded(): void {
    super.pageLoaded();
    this.LoadCheckbox();
  }

  override render() {
    const part = this.unemploymentInfo;
    return html`${this.wizardHeader('Additional Employment Information', { draft: false })}
      <ion-content class="ion-padding uewlastemploymentadditionalinfo">
        <p>Add important notes below about your employment that will assist VEMO process your application</p>
        <h2>Employment History</h2>
        ${this.EmploymentHistory.length > 0 ? html`<ion-list class="uewlastemploymentadditionalinfo__history">
          ${this.EmploymentHistory.map((row) => html`<ion-item><ion-label>
            <h3>${asText(row.employer)}</h3>
            <p>${formatDate(row.start_date, 'dd/MM/yyyy')} - ${formatDate(row.end_date, 'dd/MM/yyyy')}</p>
          </ion-label></ion-item>`)}
        </ion-list>` : null}
        <ion-item lines="none">
          <ion-checkbox class="uewlastemploymentadditionalinfo__confirm" label-placement="end" .checked=${live(this.IsValidEmploymentHistory)}
            @ionChange=${(e: CustomEvent) => this.onClickCheckbox(!!e.detail?.checked)}>
            <span class="ion-text-wrap">I confirm that my employment history shown is correct.</span>
          </ion-checkbox>
        </ion-item>
        <ion-textarea class="uewlastemploymentadditionalinfo__notes" label="Notes (Max 100 Characters) (Optional)" label-placement="stacked"
          auto-grow .value=${live(part?.un_employment_notes ?? '')}
          @ionInput=${(e: CustomEvent) => this.setNotes(e.detail.value)}></ion-textarea>
        <ion-button expand="block" class="uewlastemploymentadditionalinfo__next" @click=${() => this.goNext()}>Next</ion-button>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  LoadEmploymentHistory(): void {
    this.EmploymentHistory = listOf(this.memProfile?.ilistbusUIEmploymentHistory);
  }

  /** A confirmation given before shows as given. */
  LoadCheckbox(): void {
    if (this.unemploymentInfo?.is_valid_employment_history === 'Y') this.IsValidEmploymentHistory = true;
  }

  onClickCheckbox(checked: boolean): void {
    this.IsValidEmploymentHistory = checked;
  }

  setNotes(value: unknown): void {
    const part = this.unemploymentInfo;
    if (part) part.un_employment_notes = asText(value);
  }

  async goNext(): Promise<unknown> {
    this.errorMessage = [];
    const part = this.unemploymentInfo;
    if (!this.wthdrawalApp || !part) return undefined;
    const notes = part.un_employment_notes;
    if (!this.IsValidEmploymentHistory && isBlank(notes)) return this.showCode('EHSNC');
    part.is_valid_employment_history = this.IsValidEmploymentHistory ? 'Y' : 'N';
    if ((notes ?? '').length >= NOTES_LIMIT) return this.showCode('NSLCH');
    const categories = this.unemploymentCategory;
    if (!Array.isArray(categories) || categories.length === 0) return this.GetEmployerStatusForUnemploymentWithDrawal();
    this.session.setLater(WizardKeys.UECategories, categories);
    return this.GetPhase2CCategoryDefaultAmount();
  }

  // --- employer status road ---------------------------------------------------------------

  async GetEmployerStatusForUnemploymentWithDrawal(): Promise<void> {
    await this.restorer.restored;
    await this.call(() => this.svc.app.GetEmployerStatusForUnemploymentWithDrawal(), {
      success: (reply) => this.GetEmployerStatusForUnemploymentWithDrawalSuccess(reply),
      failed: () => this.GetEmployerStatusForUnemploymentWithDrawalErr(),
    });
  }

  /** Only a list of statuses opens the status page; a refusal shows its texts. */
  GetEmployerStatusForUnemploymentWithDrawalSuccess(reply: unknown): unknown {
    const statuses = employerStatusesOf(reply);
    if (!statuses) return this.GetEmployerStatusForUnemploymentWithDrawalErr();
    if ('texts' in statuses) {
      this.errorMessage = statuses.texts;
      return undefined;
    }
    return this.svc.nav.push('page-uewstatusofemployer', {
      memProfile: this.memProfile, wthdrawalApp: this.wthdrawalApp,
      unemploymentCategory: this.unemploymentCategory, EmployerStatus: statuses.list,
    }, transition);
  }

  GetEmployerStatusForUnemploymentWithDrawalErr(): Promise<void> {
    return this.showFailure();
  }

  // --- phase 2C road ----------------------------------------------------------------------

  async GetPhase2CCategoryDefaultAmount(): Promise<void> {
    await this.restorer.restored;
    const app = this.wthdrawalApp;
    if (!app) return;
    await this.call(() => this.svc.app.GetPhase2CCategoryDefaultAmount(app), {
      success: (reply) => this.GetPhase2CCategoryDefaultAmountSuccess(reply),
      failed: () => this.GetPhase2CCategoryDefaultAmountError(),
    });
  }

  /** Only the amount, the category and the reasons are taken; the reply does not replace the record. */
  GetPhase2CCategoryDefaultAmountSuccess(reply: busUIAppWithdrawalApplication): unknown {
    const found = isApplicationReply(reply) ? reply.ibusUIAppWithdrawalUnemploymentAdditionalInfo : null;
    const part = this.unemploymentInfo;
    if (!found || !part) return this.GetPhase2CCategoryDefaultAmountError();
    part.amount_requested = found.amount_requested ?? null;
    part.category_value = found.category_value ?? null;
    this.session.setLater(WizardKeys.unemploymentCategory, part.category_value);
    this.UnemploymentReason = listOf(found.ilstUIUnemploymentReasons);
    return this.RedirectToPagesBasedOnValidation();
  }

  GetPhase2CCategoryDefaultAmountError(): Promise<void> {
    return this.showFailure();
  }

  RedirectToPagesBasedOnValidation(): unknown {
    const category = this.unemploymentInfo?.category_value;
    if (!category || !PHASE_2C_ROAD.includes(category)) {
      this.errorMessage = [CategoryNotOfferedMessage];
      return undefined;
    }
    return this.svc.nav.push('page-uewunemploymentreason', {
      memProfile: this.memProfile, wthdrawalApp: this.wthdrawalApp,
      unemploymentCategory: this.unemploymentCategory, unemploymentReason: this.UnemploymentReason,
    }, transition);
  }
}

customElements.define('page-uewlastemploymentadditionalinfo', UewlastemploymentadditionalinfoPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-uewlastemploymentadditionalinfo': UewlastemploymentadditionalinfoPage;
  }
}
