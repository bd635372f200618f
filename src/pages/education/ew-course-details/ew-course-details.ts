// The tuition fee of each of the student's courses, as on the tuition invoice. Every change asks
// the service for the eligibility left; Next takes only the answer to the latest fees, so a
// figure worked out for other fees never lets an amount through, and no figure refuses.
import { html } from 'lit';
import { live } from 'lit/directives/live.js';
import { WizardPage } from '../../../components/wizard-page.ts';
import '../../../components/error-box.ts';
import './ew-course-details.css';
import { limitInput } from '../../../services/course-text.ts';
import { formatCurrency } from '../../../services/format.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import { FullNameUpper } from '../../../services/text.ts';
import type {
  busUIAppEducationWithdrawalConfig, busUIAppStudentCourseDetails, busUIAppStudentDetails,
} from '../../../services/withdrawal-records.ts';
import { tuitionFeeInvoiceDemand, type CompletionFlags } from '../../../services/wizard-routes.ts';
import { COMPLETION_FLAGS, idRules, SaveToStore, type RestoreRule } from '../../../services/wizard-store.ts';

type Fee = busUIAppStudentCourseDetails['tution_fee'];

export const CalculateErrorMessage = 'Unable to Calculate Current Eligible Amount. Please try after sometime.';
export const ExceedsEligibilityMessage = 'Total Tution Fee Amount be exceeds eligibility amount';
export const missingFeeMessage = (code: string | null | undefined) => `Please enter the Cost Amount of the Unit/Course(${code ?? ''}).`;
const FEE_MAX = 5;

/** Absent, empty (blanks only included) or the number 0: shown as an empty field, sent as 0. */
export function isEmptyFee(fee: Fee | undefined): boolean {
  return fee === undefined || fee === null || fee === 0 || (typeof fee === 'string' && fee.trim() === '');
}

/** A fee the member still has to give: empty, or one that reads as no amount (0.00, text that is no number). */
function noAmount(fee: Fee | undefined): boolean {
  if (isEmptyFee(fee)) return true;
  const amount = Number(typeof fee === 'string' ? fee.trim() : fee);
  return !Number.isFinite(amount) || amount === 0;
}

/** A figure of the service's, as a number; null when it gave none. */
function figureOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

export class EwCourseDetailsPage extends WizardPage {
  static override properties = {
    ...WizardPage.properties,
    AddedCourses: { state: true },
    CurrentEligibility: { state: true },
    TotalTutionFee: { state: true },
  };

  declare AddedCourses: busUIAppStudentCourseDetails[];
  /** The eligibility left, as the service last worked it out for the fees as they stand; null: none given. */
  declare CurrentEligibility: number | string | null | undefined;
  declare TotalTutionFee: number;
  StudentNamelbl = '';
  TuionFeeInvoiceDocId: unknown = undefined;
  readonly flags: CompletionFlags = {};

  /** Counts calculations: only the reply to the latest one is taken. */
  private calculation = 0;
  private latest: Promise<boolean> = Promise.resolve(false);
  private saving: Promise<unknown> | null = null;

  constructor() {
    super();
    this.AddedCourses = [];
    this.TotalTutionFee = 0;
  }

  protected override restoreRules(): readonly RestoreRule[] {
    return [
      ...idRules(() => this.wthdrawalApp, () => this.student),
      { key: 'TuionFeeInvoiceDocId', apply: (v) => { this.TuionFeeInvoiceDocId = v; } },
      ...COMPLETION_FLAGS.map((flag): RestoreRule => ({ key: flag, apply: (v) => { this.flags[flag] = v; } })),
    ];
  }

  /** Once: nothing is reloaded or worked out again when the member comes back to the page. */
  protected override pageCreated(): void {
    this.StudentNamelbl = FullNameUpper(this.student?.first_name, this.student?.last_name);
    void this.RestoreFromStore();
    this.AddedCourses = this.student?.ilstbusUICurrentAppStudentCourseDetails ?? [];
    this.CurrentEligibility = this.wthdrawalApp?.ibusUIAppEducationWithdrawalConfig?.idec_Current_Eligibility_Amount;
    this.OnEnterAmount();
  }

  private get courses(): busUIAppStudentCourseDetails[] {
    return this.student?.ilstbusUICurrentAppStudentCourseDetails ?? [];
  }

  /** A fee typed: the fields, a new calculation, the total. */
  OnEnterAmount(): void {
    if (this.courses.length > 0) this.SetEmptyinAmountField();
    void this.CalculateCurrentEligibleAmountForTutionFee();
    this.CalculateTotalTutionFee();
  }

  SetEmptyinAmountField(): void {
    for (const course of this.courses) if (isEmptyFee(course.tution_fee)) course.tution_fee = '';
  }

  /**
   * The fees as they stand now, each empty one as 0, with the student's ids once restored. The
   * fields themselves keep their empty text.
   */
  CalculateCurrentEligibleAmountForTutionFee(): Promise<boolean> {
    const student = this.student;
    if (!student) return (this.latest = Promise.resolve(false));
    const mine = ++this.calculation;
    const fees = this.courses.map((c) => (isEmptyFee(c.tution_fee) ? 0 : c.tution_fee));
    const latest = () => mine === this.calculation;
    this.latest = this.call(async () => {
      await this.restorer.restored;
      const courses = this.courses.map((c, i) => ({ ...c, tution_fee: i < fees.length ? fees[i] : 0 }));
      return this.svc.app.CalculateCEAmountForTutionFee({ ...student, ilstbusUICurrentAppStudentCourseDetails: courses });
    }, {
      success: (reply) => { if (latest()) this.CalculateCEAmountForTutionFeeSuccess(reply); },
      refused: () => { if (latest()) this.CalculateCEAmountForTutionFeeError(CalculateErrorMessage); },
      failed: () => { if (latest()) this.CalculateCEAmountForTutionFeeError(ConnectionMessage); },
    }).then((outcome) => outcome.kind === 'success');
    return this.latest;
  }

  CalculateCEAmountForTutionFeeSuccess(reply: busUIAppEducationWithdrawalConfig): void {
    this.errorMessage = [];
    this.CurrentEligibility = figureOf(reply?.idec_Current_Eligibility_Amount);
  }

  /** The figure stays as it was. */
  CalculateCEAmountForTutionFeeError(text: string): void {
    this.errorMessage = [text];
  }

  /** The device's own total, shown only. */
  CalculateTotalTutionFee(): void {
    let total = 0;
    for (const course of this.courses) {
      if (isEmptyFee(course.tution_fee)) {
        course.tution_fee = '';
        continue;
      }
      const amount = Number(typeof course.tution_fee === 'string' ? course.tution_fee.trim() : course.tution_fee);
      if (Number.isFinite(amount)) total += amount;
    }
    this.TotalTutionFee = total;
    this.requestUpdate();
  }

  /** Settles with the outcome of the latest calculation, however many were started meanwhile. */
  private async latestCalculation(): Promise<boolean> {
    for (;;) {
      const mine = this.calculation;
      const ok = await this.latest;
      if (mine === this.calculation) return ok;
    }
  }

  goNext(): Promise<unknown> {
    this.saving ??= this.next().finally(() => { this.saving = null; });
    return this.saving;
  }

  private async next(): Promise<unknown> {
    const student = this.student;
    if (!student) return undefined;
    const missing = this.courses.find((c) => noAmount(c.tution_fee));
    if (missing) {
      this.errorMessage = [missingFeeMessage(missing.course_code)];
      return undefined;
    }
    // the figure for the fees as they stand; a calculation that failed is asked again once
    if (!(await this.latestCalculation())) {
      void this.CalculateCurrentEligibleAmountForTutionFee();
      if (!(await this.latestCalculation())) return undefined;
    }
    const eligibility = figureOf(this.CurrentEligibility);
    if (eligibility === null) {
      this.errorMessage = [CalculateErrorMessage];
      return undefined;
    }
    if (eligibility < 0) {
      this.errorMessage = [ExceedsEligibilityMessage];
      return undefined;
    }
    return this.UpdateTutionFee(student);
  }

  async UpdateTutionFee(student: busUIAppStudentDetails): Promise<unknown> {
    let moved: unknown;
    await this.call(async () => {
      await this.restorer.restored;
      student.LoggedInMemberVEMOId = this.memberVemo;
      return this.svc.app.UpdateTutionFee(student);
    }, {
      success: async (reply) => { moved = await this.UpdateTutionFeeSuccess(reply); },
      refused: (texts) => this.UpdateTutionFeeError(texts),
      failed: () => this.UpdateTutionFeeError([ConnectionMessage]),
    });
    return moved;
  }

  /** The page stays; nothing is stored and the tuition flag keeps its value. */
  UpdateTutionFeeError(texts: string[]): void {
    this.errorMessage = texts;
  }

  UpdateTutionFeeSuccess(reply: busUIAppStudentDetails): Promise<unknown> {
    this.flags.IsTutionSelected = 'Y';
    if (reply && typeof reply === 'object') this.replaceStudent(reply);
    this.AddedCourses = this.courses;
    this.SaveToStore();
    this.errorMessage = [];
    return this.RedirectToNextPageBasedOnCondition();
  }

  SaveToStore(): void {
    SaveToStore(this.session, this.wthdrawalApp, { IsTutionSelected: 'Y' });
  }

  /** The tuition fee invoice while none is stored, else the summary or another assistance. */
  RedirectToNextPageBasedOnCondition() {
    const route = tuitionFeeInvoiceDemand(this.records, this.TuionFeeInvoiceDocId, this.flags);
    return this.svc.nav.push(route.page, route.params, transition);
  }

  private feeInput(course: busUIAppStudentCourseDetails) {
    return html`<ion-item>
      <ion-label position="stacked">${course.course_code ?? ''}</ion-label>
      <ion-input type="number" inputmode="decimal" class="ew-course-details__fee" label="Enter Cost of the Course (MVD)"
        label-placement="floating" maxlength=${FEE_MAX} .value=${live(isEmptyFee(course.tution_fee) ? '' : String(course.tution_fee))}
        @ionInput=${(e: CustomEvent) => { course.tution_fee = limitInput(e.detail?.value, FEE_MAX, e.target as HTMLIonInputElement); this.OnEnterAmount(); }}></ion-input>
    </ion-item>`;
  }

  override render() {
    return html`${this.wizardHeader('Course Details')}
      <ion-content class="ion-padding">
        <p>Enter the Cost Details as in the Tuition Invoice</p>
        <p class="ew-course-details__eligibility">Your Current Education Eligibility is <b>${formatCurrency(this.CurrentEligibility)}</b> .</p>
        <p class="ew-course-details__name"><b>${this.StudentNamelbl}</b></p>
        ${this.AddedCourses.map((course) => this.feeInput(course))}
        <p class="ew-course-details__total">Total Tution Fee is <b>${formatCurrency(this.TotalTutionFee)}</b>.</p>
        <ion-button expand="block" class="ew-course-details__next" @click=${() => this.goNext()}>Next</ion-button>
        <ion-card class="info-card">
          <ion-card-content>
            <p>Only enter the cost of the unit/course.</p>
            <p class="ew-course-details__warning">Please note that General Service Fees, Penalities etc is not applicable to this withdrawal.</p>
          </ion-card-content>
        </ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }
}

customElements.define('page-ew-course-details', EwCourseDetailsPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-ew-course-details': EwCourseDetailsPage;
  }
}
