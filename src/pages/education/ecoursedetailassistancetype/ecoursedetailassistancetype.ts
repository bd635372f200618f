// One assistance for the current course: the type, the invoice or quotation number and (but for
// tuition) the amount, beside the member's eligibility as the member service works it out. Next
// checks the amount against the service's cap and what is left of the eligibility, then goes on by
// type: tuition fee page, accommodation details, or (text book, incidental expenses) a save of
// the course and the quotation or bank account page.
import { html } from 'lit';
import { live } from 'lit/directives/live.js';
import { WizardPage } from '../../../components/wizard-page.ts';
import { limitInput } from '../../../services/course-text.ts';
import { formatCurrency } from '../../../services/format.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import { listOf, type busUIConfigConstant, type ServiceRecord } from '../../../services/records.ts';
import { asText, isBlank } from '../../../services/text.ts';
import type {
  busUIAppAccommodationDetails, busUIAppEducationWithdrawalConfig, busUIAppStudentCourseDetails, busUIAppStudentDetails,
} from '../../../services/withdrawal-records.ts';
import { assistanceAmountFields, ELIGIBILITY_CAPS, type CappedAssistance } from '../../../services/assistance-amounts.ts';
import {
  accommodationDetailsRoute, bankDetailRoute, textBookQuotationRoute, tuitionFeeRoute, type AssistanceRow,
} from '../../../services/wizard-routes.ts';
import { idRules, SaveToStore, type RestoreRule } from '../../../services/wizard-store.ts';
import '../../../components/error-box.ts';

/**
 * Lets a member enter one assistance for a course, keeping the form fields, the course record and
 * the session store in step. Opening the page restores stored values first and then asks the
 * service for the eligibility figures. Picking a type refills the number and amount from the
 * records, and typing an amount for a capped type asks for a new current figure. Next waits for
 * that request, runs its checks, writes the entry into the student record and takes one branch per
 * type. The routes are built from these shared records, so each reply is put into them before the
 * page moves on.
 */
export const TypeRequiredMessage = 'The Assistance Type is required. Please Select the Assistance Type option.';
export const InvoiceRequiredMessage = 'The Invoice Number is required. Please enter the Invoice Number.';
export const AmountRequiredMessage = 'The Amount on the Invoice is required. Please enter the Amount.';
export const RecalculationMessage = 'Unable to Calculate Current Eligible Amount. Please try after sometime.';
/** No cap to compare with (no eligibility record, or a cap it leaves empty): refused, never unlimited. */
export const NoCapMessage = 'The eligible amount for this assistance is not available. Please try after sometime.';

const INVOICE_MAX = 15;
/**
 * Also handed to limitInput, because browsers ignore maxlength on an input of type number.
 */
const AMOUNT_MAX = 5;

/**
 * Null and undefined count as 0, and text that is no number becomes NaN, which is not above 0. So
 * '12.5' passes while 0, -5, '' and 'abc' do not.
 */
const positive = (n: number | string | null | undefined) => Number(n ?? 0) > 0;

export class EcoursedetailassistancetypePage extends WizardPage {
  /**
   * Entries with attribute: false are set from outside as properties; those with state: true
   * belong to the page itself. A change to either kind schedules a render, which a change to a
   * plain field does not.
   */
  static override properties = {
    ...WizardPage.properties,
    assistanceType: { attribute: false },
    AddedAssistances: { attribute: false },
    AssistanceType: { state: true },
    InvoiceNo: { state: true },
    InvoiceAmount: { state: true },
    EducationEligibility: { state: true },
    CurrentEligibility: { state: true },
  };

  /**
   * These fields use declare so that no real class field is created: one would hide the accessors
   * Lit puts on the prototype, and changes would no longer render. Their start values are
   * therefore set in the constructor.
   */
  declare assistanceType: busUIConfigConstant[] | undefined;
  declare AddedAssistances: AssistanceRow[] | undefined;
  declare AssistanceType: string;
  declare InvoiceNo: string;
  declare InvoiceAmount: string;
  declare EducationEligibility: number;
  declare CurrentEligibility: number;
  /**
   * Not reactive. OnChangeAssistanceType sets it in the same turn as AssistanceType, and Lit
   * renders after that turn, so the template sees both new values.
   */
  IsAssistanceTypeTution = false;
  /**
   * Once pageCreated has run, this is the very object held by the student as its current course,
   * if there is one. Writing here changes the student record too.
   */
  CurrentCourseDetail: busUIAppStudentCourseDetails = {};
  ViewAssistances: AssistanceRow[] = [];
  Showtable = false;
  IsDraftMode: unknown = 'N';

  /**
   * Set when the store held a type. pageCreated reads it after the restore, so a draft's own type
   * fills the fields only if no stored type already did.
   */
  private storedType = false;
  /** Only the reply to the latest recalculation counts; Next waits for it. */
  private calculation = 0;
  /**
   * Starts out resolved, so Next has nothing to wait for when no amount was typed.
   */
  private pendingCalculation: Promise<unknown> = Promise.resolve();

  constructor() {
    super();
    this.AssistanceType = '';
    this.InvoiceNo = '';
    this.InvoiceAmount = '';
    this.EducationEligibility = 0;
    this.CurrentEligibility = 0;
  }

  /**
   * A stored type goes through the same handler as a choice in the list, so the amount field and
   * the loaded values follow from it in the same way. The id rules get functions rather than
   * values, which lets them look up the application and student when they need them.
   */
  protected override restoreRules(): readonly RestoreRule[] {
    return [
      ...idRules(() => this.wthdrawalApp, () => this.student),
      { key: 'SelectedAssistanceType', apply: (v) => { this.storedType = true; this.OnChangeAssistanceType(asText(v)); } },
      {
        key: 'AccommodationId',
        // Written only when the student already has an accommodation record; none is created here.
        // The id later goes out with the accommodation recalculation.
        apply: (v) => { const a = this.accommodation(); if (a) a.student_accommodation_id = Number(v); },
      },
      { key: 'DraftMode', apply: (v) => { this.IsDraftMode = v; } },
    ];
  }

  /**
   * CurrentCourseDetail has to be set before the restore starts, because the rule for the stored
   * type writes into it. The other way round, the type would land in the placeholder object and be
   * lost when that is replaced.
   */
  protected override pageCreated(): void {
    this.ViewAssistances = listOf<AssistanceRow>(this.AddedAssistances);
    this.LoadViewPermissionForTable();
    this.CurrentCourseDetail = this.appStudent?.ibusUICurrentAppStudentCourseDetails ?? {};
    void this.RestoreFromStore().then(() => {
      if (this.IsDraftMode === 'Y' && !this.storedType) this.LoadValuesBasedOnAssistanseType(this.CurrentCourseDetail.istrAssistanceType ?? '');
    });
    // Not chained to the restore above, since the method waits for it by itself.
    void this.CalculateCurrentEligibleAmount();
  }

  /**
   * Looked up afresh on each use, so a student put into the application later is picked up. The
   * page's own student serves only when the application has none.
   */
  private get appStudent(): busUIAppStudentDetails | undefined {
    return this.wthdrawalApp?.ibusUIAppStudentDetails ?? this.student;
  }

  private accommodation(): busUIAppAccommodationDetails | null | undefined {
    return this.appStudent?.ibusUIAppAccommodationDetails;
  }

  /**
   * live() compares with what the input holds now instead of the last rendered value, so text
   * typed since the last render is still corrected. For tuition the amount input is left out
   * altogether.
   */
  override render() {
    const types = listOf<busUIConfigConstant>(this.assistanceType);
    return html`${this.wizardHeader('Enter Item Cost')}
      <ion-content class="ion-padding ecoursedetailassistancetype">
        <p>Your Education Eligibility is <b class="ecoursedetailassistancetype__eligibility">${formatCurrency(this.EducationEligibility)}</b> .</p>
        <p>Your Current Education Eligibility is <b class="ecoursedetailassistancetype__current">${formatCurrency(this.CurrentEligibility)}</b> .</p>
        <h2 class="page-heading"><b>${this.student?.student_name ?? ''}</b></h2>
        <ion-card><ion-card-content>
          <ion-select label="Select Assistance Type" label-placement="floating" interface="popover"
            class="ecoursedetailassistancetype__type" .value=${this.AssistanceType || undefined}
            @ionChange=${(e: CustomEvent) => this.OnChangeAssistanceType(asText(e.detail?.value))}>
            ${types.map((t) => html`<ion-select-option .value=${t.config_constant}>${t.config_const_description ?? ''}</ion-select-option>`)}
          </ion-select>
          <ion-input label="Enter Invoice Number as stated on the Invoice/Quotation" label-placement="floating"
            class="ecoursedetailassistancetype__invoice" maxlength=${INVOICE_MAX} .value=${live(this.InvoiceNo)}
            @ionInput=${(e: CustomEvent) => { this.InvoiceNo = asText(e.detail?.value); }}></ion-input>
          ${this.IsAssistanceTypeTution ? null : html`<ion-input label="Enter amount as on Invoice (MVD)" label-placement="floating"
            type="number" inputmode="decimal" class="ecoursedetailassistancetype__amount" maxlength=${AMOUNT_MAX}
            .value=${live(this.InvoiceAmount)}
            @ionInput=${(e: CustomEvent) => this.OnEnterAmount(limitInput(e.detail?.value, AMOUNT_MAX, e.target as HTMLIonInputElement))}></ion-input>`}
          <ion-button expand="block" class="ecoursedetailassistancetype__next" @click=${() => this.goNext()}>Next</ion-button>
          ${this.Showtable ? html`<table class="ecoursedetailassistancetype__added" style="width:100%;border:1px solid">
            <tr><th>Assistance Type</th><th>Amount</th></tr>
            ${this.ViewAssistances.map((a) => positive(a.assistance_amount)
              ? html`<tr><td>${a.assistance_type_description ?? ''}</td><td>${formatCurrency(a.assistance_amount)}</td></tr>`
              : html`<tr><td></td><td></td></tr>`)}
          </table>` : null}
        </ion-card-content></ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  /**
   * One positive amount is enough to show the table. With amounts 0 and 300 it appears with an
   * empty first row and a filled second one; with 0 and null it stays hidden.
   */
  LoadViewPermissionForTable() {
    this.Showtable = this.ViewAssistances.some((a) => positive(a.assistance_amount));
  }

  /**
   * The application id is read only after the restore, whose rules work on the same application.
   * Without an id, 0 is sent.
   */
  async CalculateCurrentEligibleAmount() {
    await this.restorer.restored;
    const app = this.wthdrawalApp;
    return this.call(() => this.svc.app.CalculateCurrentEligibleAmount(app?.withdrawal_application_id ?? 0), {
      success: (reply) => {
        // capRefusal later takes its caps from this record. The recalculations do not store their
        // replies here; they change only the current figure.
        if (app) app.ibusUIAppEducationWithdrawalConfig = reply;
        this.EducationEligibility = Number(reply.idec_Eligibility_Amount ?? 0);
        this.CurrentEligibility = Number(reply.idec_Current_Eligibility_Amount ?? 0);
      },
    });
  }

  /**
   * The code goes to the session for a later restore, to the course record, which OnEnterAmount
   * and goNext read, and to the reactive field behind the list. Loading the values comes last and
   * overwrites the number and, except for tuition, the amount.
   */
  OnChangeAssistanceType(code: string) {
    this.session.setLater('SelectedAssistanceType', code);
    this.CurrentCourseDetail.istrAssistanceType = code;
    this.AssistanceType = code;
    this.IsAssistanceTypeTution = code === 'TUTFE';
    this.LoadValuesBasedOnAssistanseType(code);
  }

  /** The number and amount the records hold for the type, in place of what was typed. */
  LoadValuesBasedOnAssistanseType(code: string) {
    const course = this.CurrentCourseDetail;
    // A zero or missing amount becomes an empty field, so that Next asks for it: 250 gives '250',
    // while 0 and null give ''.
    const amount = (n: number | null | undefined) => (positive(n) ? String(n) : '');
    switch (code) {
      case 'ACDTN': {
        const a = this.accommodation();
        this.InvoiceNo = a?.invoice_no ?? '';
        this.InvoiceAmount = amount(a?.accommodation_cost_amt);
        break;
      }
      // The amount is left alone, because its input is not shown for tuition and goNext leaves for
      // the tuition page before testing it.
      case 'TUTFE':
        this.InvoiceNo = course.tuition_fee_invoice_no ?? '';
        break;
      case 'TXTBK':
        this.InvoiceNo = course.text_book_invoice_no ?? '';
        this.InvoiceAmount = amount(course.text_book_cost);
        break;
      case 'INEXP':
        this.InvoiceNo = course.incidental_expenses_invoice_no ?? '';
        this.InvoiceAmount = amount(course.incidental_expenses);
        break;
      // An empty or unknown code keeps the number and amount as they are.
      default:
        break;
    }
  }

  OnEnterAmount(value: string) {
    this.InvoiceAmount = value;
    // An emptied field sends no request and leaves the shown figure alone; goNext refuses the
    // blank amount for the types that need one.
    if (isBlank(value)) return undefined;
    const code = this.CurrentCourseDetail.istrAssistanceType;
    // each request carries the amount as it was when typed, not as it stands once the store answered
    if (code === 'ACDTN') {
      return this.recalculate(() => this.CalculateCurrentEligibleAmountForAccommodation(value), {
        success: (reply) => this.CalculateCEAForAccommodationSuccess(reply),
        error: (text) => this.CalculateCEAForAccommodationError(text),
      });
    }
    if (code === 'TXTBK' || code === 'INEXP') {
      return this.recalculate(() => this.CalculateCurrentEligibleAmountForTextbookAndIncidentalExpenses(code, value), {
        success: (reply) => this.CalculateCEAForTextbookAndIncidentalExpensesSuccess(reply),
        error: (text) => this.CalculateCEAForTextbookAndIncidentalExpensesError(text),
      });
    }
    return undefined;
  }

  /** A recalculation whose reply counts only while it is the latest one. */
  private recalculate(
    start: () => Promise<busUIAppEducationWithdrawalConfig>,
    handlers: { success(reply: busUIAppEducationWithdrawalConfig): void; error(text: string): void },
  ) {
    // The number is taken at the moment of typing, before any waiting. If 100 gets number 1 and
    // 1000 gets number 2, a late reply to 100 finds 1 unequal to 2 and is dropped, whether it
    // succeeded or failed.
    const mine = ++this.calculation;
    const latest = () => mine === this.calculation;
    const run = this.restorer.restored.then(() => this.call(start, {
      success: (reply) => { if (latest()) handlers.success(reply); },
      refused: () => { if (latest()) handlers.error(RecalculationMessage); },
      failed: () => { if (latest()) handlers.error(ConnectionMessage); },
    }));
    // Set before this method returns, so a Next pressed right after typing already finds the new
    // request.
    this.pendingCalculation = run;
    return run;
  }

  /**
   * Called through recalculate only once the restore is done, so a restored accommodation id is
   * included. The eligible amount sent is the EducationEligibility figure, not the current one
   * that earlier replies may have changed.
   */
  CalculateCurrentEligibleAmountForAccommodation(entered: string) {
    return this.svc.app.CalculateCurrentEligibleAmountForAccommodation({
      istrStudentId: this.appStudent?.student_detail_id ?? null,
      istApplicationId: this.wthdrawalApp?.withdrawal_application_id ?? null,
      istrAccommodationId: this.accommodation()?.student_accommodation_id ?? null,
      istrEligibleAmount: this.EducationEligibility,
      istrEnteredAmount: entered,
    });
  }

  /**
   * One operation serves both types, so the code goes along as istrType, and the course id takes
   * the place of the accommodation id.
   */
  CalculateCurrentEligibleAmountForTextbookAndIncidentalExpenses(code: string, entered: string) {
    return this.svc.app.CalculateCEAmountForTextbookAndIncidentalExpenses({
      istrStudentId: this.appStudent?.student_detail_id ?? null,
      istApplicationId: this.wthdrawalApp?.withdrawal_application_id ?? null,
      istrCourseId: this.CurrentCourseDetail.student_course_detail_id ?? null,
      istrEligibleAmount: this.EducationEligibility,
      istrEnteredAmount: entered,
      istrType: code,
    });
  }

  /**
   * Clears an error left by an earlier amount. The figure may be negative: -50 is shown as it is
   * and makes capRefusal stop the next step. A reply without a figure counts as 0.
   */
  CalculateCEAForAccommodationSuccess(reply: busUIAppEducationWithdrawalConfig) {
    this.errorMessage = [];
    this.CurrentEligibility = Number(reply.idec_Current_Eligibility_Amount ?? 0);
  }

  /** The figure stays as it was. */
  CalculateCEAForAccommodationError(text: string) {
    this.errorMessage = [text];
  }

  CalculateCEAForTextbookAndIncidentalExpensesSuccess(reply: busUIAppEducationWithdrawalConfig) {
    this.errorMessage = [];
    this.CurrentEligibility = Number(reply.idec_Current_Eligibility_Amount ?? 0);
  }

  /** The figure stays as it was. */
  CalculateCEAForTextbookAndIncidentalExpensesError(text: string) {
    this.errorMessage = [text];
  }

  async goNext() {
    this.errorMessage = [];
    // the figure tested is the reply to the last amount typed, never an older one
    let seen: Promise<unknown>;
    // An amount typed during the wait puts a new promise in pendingCalculation. If the loop waited
    // for A and B has arrived meanwhile, it goes round again for B and ends only when the promise
    // it waited for is still the current one.
    do {
      seen = this.pendingCalculation;
      await seen;
    } while (seen !== this.pendingCalculation);
    await this.restorer.restored;
    if (isBlank(this.AssistanceType)) return this.refuse(TypeRequiredMessage);
    if (isBlank(this.InvoiceNo)) return this.refuse(InvoiceRequiredMessage);
    const code = this.CurrentCourseDetail.istrAssistanceType ?? this.AssistanceType;
    if (code !== 'TUTFE' && isBlank(this.InvoiceAmount)) return this.refuse(AmountRequiredMessage);
    // Tuition leaves here, with no amount and no cap tested on this page.
    if (code === 'TUTFE') return this.toTuitionFee();
    // Stops on a code without a cap, and narrows the type so that code can be used as a key of
    // ELIGIBILITY_CAPS.
    if (code !== 'ACDTN' && code !== 'TXTBK' && code !== 'INEXP') return undefined;
    const refusal = this.capRefusal(code);
    if (refusal) return this.refuse(refusal);
    const student = this.appStudent;
    if (!student) return undefined;
    const amount = Number(this.InvoiceAmount);
    // Comes after the checks, so a refused entry is not written to the records, and before the
    // service calls, since SaveCourseDetails sends this same student.
    assistanceAmountFields(code, student, this.CurrentCourseDetail, this.InvoiceNo, amount);
    if (code === 'ACDTN') return this.LoadAccommodationProvidersBasedOnStudiesType(student);
    return this.UpdateCourseDetail(student);
  }

  /**
   * Replaces earlier messages and returns undefined, so goNext can show the text and stop in one
   * statement.
   */
  private refuse(text: string) {
    this.errorMessage = [text];
    return undefined;
  }

  /** The cap and the eligibility left, as the service's record holds them. */
  private capRefusal(code: CappedAssistance): string | null {
    const cap = ELIGIBILITY_CAPS[code];
    const config = this.wthdrawalApp?.ibusUIAppEducationWithdrawalConfig;
    const limit = config?.[cap.field];
    // Tested before any comparison because Number(null) and Number('') are 0 and would pass for a
    // cap of 0, while a NaN cap would let each amount through, as comparing with NaN is false.
    if (limit === null || limit === undefined || String(limit).trim() === '' || Number.isNaN(Number(limit))) return NoCapMessage;
    const amount = Number(this.InvoiceAmount);
    if (Number.isNaN(amount)) return AmountRequiredMessage;
    // The cap itself is still allowed: with a cap of 500, an amount of 500 passes and 501 is
    // refused with the cap at the end of the message.
    if (amount > Number(limit)) return cap.over + String(limit);
    // Using up the eligibility exactly is allowed: 0 passes and -20 is refused. The cap is tested
    // first, so its message wins when both fail.
    if (Number(this.CurrentEligibility) < 0) return cap.exceeds;
    return null;
  }

  /**
   * The number is put on the student, not on the course, and before the route is built from the
   * records. Nothing is sent to the service here.
   */
  private toTuitionFee() {
    const student = this.appStudent;
    if (student) student.istrInvoiceNo = this.InvoiceNo;
    const route = tuitionFeeRoute(this.records);
    return this.svc.nav.push(route.page, route.params, transition);
  }

  LoadAccommodationProvidersBasedOnStudiesType(student: busUIAppStudentDetails) {
    // Only 'EDLC' asks for the local lists; any other study type, a missing one included, asks for
    // the overseas lists.
    const operation = student.study_type_value === 'EDLC' ? 'GetLocalAccommodationProviders' : 'GetOverseasAccommodationProviders';
    return this.call(() => this.svc.app[operation]() as Promise<ServiceRecord>, {
      success: (reply) => this.GetAccommodationProvidersSuccess(student, reply),
      refused: (texts) => this.GetAccommodationProvidersError(texts),
      failed: () => this.GetAccommodationProvidersError([ConnectionMessage]),
    });
  }

  /**
   * Both lists must be on the student before the route is built, as the route is made from that
   * student.
   */
  GetAccommodationProvidersSuccess(student: busUIAppStudentDetails, reply: ServiceRecord) {
    student.ilstUIAccommodationProviders = listOf(reply.ilstUIAccommodationProviders);
    student.ilstUIAccommodationProviderTypes = listOf(reply.ilstUIAccommodationProviderTypes);
    const route = accommodationDetailsRoute(this.records, student);
    return this.svc.nav.push(route.page, route.params, transition);
  }

  /** The page stays; Next asks for the lists again. */
  GetAccommodationProvidersError(texts: string[]) {
    this.errorMessage = texts;
  }

  /**
   * The logged-in member is written onto the student just before sending, so the request says who
   * is acting as well as whose record it is.
   */
  UpdateCourseDetail(student: busUIAppStudentDetails) {
    student.LoggedInMemberVEMOId = this.memberVemo;
    return this.call(() => this.svc.app.SaveCourseDetails(student), {
      success: (reply) => this.UpdateCourseDetailSuccess(reply),
      refused: (texts) => this.UpdateCourseDetailError(texts),
      failed: () => this.UpdateCourseDetailError([ConnectionMessage]),
    });
  }

  /** The page stays; what was typed stays in the records. */
  UpdateCourseDetailError(texts: string[]) {
    this.errorMessage = texts;
  }

  /**
   * The student is replaced first, so that the course kept here and the routes built later refer
   * to the reply's records and not to the ones just sent. The branch follows the type in the
   * reply, not the one picked on the page.
   */
  UpdateCourseDetailSuccess(reply: busUIAppStudentDetails) {
    this.replaceStudent(reply);
    this.CurrentCourseDetail = reply.ibusUICurrentAppStudentCourseDetails ?? this.CurrentCourseDetail;
    const code = reply.ibusUICurrentAppStudentCourseDetails?.istrAssistanceType;
    // Stored before moving on; only incidental expenses add the extra flag.
    SaveToStore(this.session, this.wthdrawalApp, code === 'INEXP' ? { IsIncidentalExpensesSelected: 'Y' } : {});
    return this.RedirectToPagesBasedOnButtonClick(code);
  }

  /**
   * Text books can move on at once, while incidental expenses first need the bank lists. Any other
   * code, or none, pushes no page.
   */
  RedirectToPagesBasedOnButtonClick(code: string | null | undefined) {
    if (code === 'TXTBK') {
      const route = textBookQuotationRoute(this.records);
      return this.svc.nav.push(route.page, route.params, transition);
    }
    if (code === 'INEXP') return this.LoadActiveAndPreviouslyUsedBanks();
    return undefined;
  }

  /**
   * The lists are put on the student before the bank page's route is built from it. There are no
   * handlers for a refusal or a failed call here, so both are left to what call does by itself.
   */
  LoadActiveAndPreviouslyUsedBanks() {
    const student = this.appStudent;
    if (!student) return undefined;
    return this.call(() => this.svc.app.LoadActiveAndPreviouslyUsedBanks({ vemoid: this.memberVemo, studyType: student.study_type_value ?? '' }), {
      success: (reply) => {
        student.ilstUIActiveBanks = reply.ilstUIActiveBanks;
        student.ilstUIPreviouslyUsedBanks = reply.ilstUIPreviouslyUsedBanks;
        const route = bankDetailRoute(this.records, student);
        return this.svc.nav.push(route.page, route.params, transition);
      },
    });
  }
}

// Runs when the module is imported, and must have run before the tag can work as this page.
// Defining the same tag twice throws.
customElements.define('page-ecoursedetailassistancetype', EcoursedetailassistancetypePage);

/**
 * Gives querySelector and createElement the page's own type for this tag, so its members can be
 * used without a cast.
 */
declare global {
  interface HTMLElementTagNameMap {
    'page-ecoursedetailassistancetype': EcoursedetailassistancetypePage;
  }
}
