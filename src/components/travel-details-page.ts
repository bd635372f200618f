// Base of the two travel document details pages of an overseas student (passport, visa): the
// document's number and its issue and expiry dates. Each picked date goes to its store key at
// once, so the page entered again (or a resumed draft) shows it; Next checks, saves the student
// and opens the copy page of the same document. The pages differ only in their rows below, their
// own names for the members included.
import { html, nothing } from 'lit';
import { live } from 'lit/directives/live.js';
import { calendarOutline } from 'ionicons/icons';
import { named, nameMembers } from './named-members.ts';
import { WizardPage } from './wizard-page.ts';
import { DateUtility } from '../services/date-utility.ts';
import { ConnectionMessage } from '../services/messages.ts';
import { transition, type PageParams } from '../services/nav.ts';
import type { busUIConfigConstant } from '../services/records.ts';
import { FullNameUpper, isBlank } from '../services/text.ts';
import type { busUIAppStudentDetails } from '../services/withdrawal-records.ts';
import { idRules, isStored, pickerDate, wizardDate, type RestoreRule, type WizardKey } from '../services/wizard-store.ts';
import './error-box.ts';

type NumberField = 'passport_number' | 'visa_issue_number';
type DateField = 'passport_issue_date' | 'passport_expiry_date' | 'visa_issue_date' | 'visa_expiry_date';

/** A date check beyond presence: the picked day as "dd/MM/yyyy", and the refusal. */
interface DateRule {
  holds(dates: DateUtility, day: string): boolean;
  message: string;
}

/** One of the two dates of a document. */
interface DatePoint {
  label: string;
  key: WizardKey;
  field: DateField;
  missing: string;
  rule?: DateRule;
  /** The picker's latest day ("yyyy-MM-dd"); the framework's default when absent. */
  max?: string;
}

/** The page's own names for the members the base writes once. */
export interface TravelDetailsNames {
  /** The getters of the picked dates. */
  issueDate: string;
  expiryDate: string;
  /** The pickers' store writes. */
  storeIssue: string;
  storeExpiry: string;
  /** The Next save and its handlers. */
  save: string;
  saved: string;
  failed: string;
  /** The draft save's handlers. */
  draftSaved: string;
  draftFailed: string;
}

/** What sets one details page apart from the other. */
export interface TravelDetails {
  names: TravelDetailsNames;
  /** The copy page Next opens, and the parameter that takes the saved student's copy from its slot. */
  copy: {
    page: 'page-ewpassport' | 'page-ewvisa';
    param: 'PassportDoc' | 'VisaDoc';
    slot: 'ibusUIAppStudentPassportDoc' | 'ibusUIAppStudentVisaDoc';
  };
  /** Class prefix of the page's parts. */
  name: string;
  title: string;
  heading: string;
  info: string;
  number: { label: string; field: NumberField; missing: string };
  issue: DatePoint;
  expiry: DatePoint;
  /** Whether Next empties the error box before its checks. */
  clearsErrors: boolean;
  /** Whether a Next save keeps the saved current course's id in the store. */
  keepsCourseId: boolean;
}

const LATEST_EXPIRY = '2999-12-31';

export const PASSPORT_DETAILS = {
  names: {
    issueDate: 'stupassportIssueDate', expiryDate: 'stupassportExpiryDate',
    storeIssue: 'SetPassportIssuedDateInStorage', storeExpiry: 'SetPassportExpiryDateInStorage',
    save: 'SavePassportDetails', saved: 'SavePassPortDetailsSuccess', failed: 'SavePassPortDetailsError',
    draftSaved: 'SaveApplicationAsDraftSuccess', draftFailed: 'SaveApplicationAsDraftError',
  },
  copy: { page: 'page-ewpassport', param: 'PassportDoc', slot: 'ibusUIAppStudentPassportDoc' },
  name: 'ewpassportdetail',
  title: 'Passport Details',
  heading: 'Enter the students Passport Details',
  info: 'The passport details must belong to the student.',
  number: {
    label: 'Enter the Passport Number', field: 'passport_number',
    missing: 'The students Passport Number is required. Please enter the Passport Number.',
  },
  issue: {
    label: 'Enter Passport Issue Date', key: 'stupassportIssueDate', field: 'passport_issue_date',
    missing: 'The students Passport Issue Date is required. Please enter the Passport Issue Date .',
    rule: { holds: (dates, day) => dates.IsPastDate(day), message: 'Passport Issue Date should be a past date.' },
  },
  expiry: {
    label: 'Enter Passport Expiry Date', key: 'stupassportExpiryDate', field: 'passport_expiry_date', max: LATEST_EXPIRY,
    missing: 'The students Passport Expiry Date is required. Please enter the Passport Expiry Date .',
    rule: { holds: (dates, day) => dates.IsFutureDate(day), message: 'Passport Expiry Date should be a future date.' },
  },
  clearsErrors: true,
  keepsCourseId: true,
} as const satisfies TravelDetails;

// Any visa dates pass, an expiry before the issue date included.
export const VISA_DETAILS = {
  names: {
    issueDate: 'stuvisaIssueDate', expiryDate: 'stuvisaExpiryDate',
    storeIssue: 'SetVisaIssuedDateInStorage', storeExpiry: 'SetVisaExpiryDateInStorage',
    save: 'SaveVisaDetails', saved: 'SaveVisaDetailsSuccess', failed: 'SaveVisaDetailsError',
    draftSaved: 'UpdateStudentDetailsSuccess', draftFailed: 'UpdateStudentDetailsError',
  },
  copy: { page: 'page-ewvisa', param: 'VisaDoc', slot: 'ibusUIAppStudentVisaDoc' },
  name: 'ewvisadetail',
  title: 'Visa Details',
  heading: 'Enter the student’s Visa Details',
  info: 'The Visa details must belong to the student.',
  number: {
    label: 'Enter the Visa Number', field: 'visa_issue_number',
    missing: 'The students Visa Number is required. Please enter the Visa Number.',
  },
  issue: {
    label: 'Enter Visa Issue Date', key: 'stuVisaIssuedDate', field: 'visa_issue_date',
    missing: 'The students Visa Issue Date is required. Please enter the Visa Issue Date .',
  },
  expiry: {
    label: 'Enter Visa Expiry Date', key: 'stuvisaExpiryDate', field: 'visa_expiry_date', max: LATEST_EXPIRY,
    missing: 'The students Visa Expiry Date is required. Please enter the Visa Expiry Date .',
  },
  clearsErrors: false,
  keepsCourseId: false,
} as const satisfies TravelDetails;

export type Which = 'issue' | 'expiry';

export abstract class TravelDetailsPage extends WizardPage {
  static override properties = {
    ...WizardPage.properties,
    CourseTerms: { attribute: false },
    issueDate: { state: true },
    expiryDate: { state: true },
    picking: { state: true },
  };

  /** Only passed on. */
  declare CourseTerms: busUIConfigConstant[] | undefined;
  /** The picked dates as the picker holds them ("yyyy-MM-dd"), or null. */
  declare issueDate: string | null;
  declare expiryDate: string | null;
  /** The picker that is open, if any. */
  declare picking: Which | null;

  StudentNamelbl = '';
  /** Dates are judged against today; tests set the day. */
  dateUtility = new DateUtility();

  constructor(readonly details: TravelDetails) {
    super();
    this.issueDate = null;
    this.expiryDate = null;
    this.picking = null;
  }

  /** The page's member of the row's name. */
  private own<T>(name: keyof TravelDetailsNames): T {
    return named<T>(this, this.details.names[name]);
  }

  /** Opens the copy page of the document with the saved student. */
  protected openCopy(saved: busUIAppStudentDetails) {
    const { page, param, slot } = this.details.copy;
    const params = { ...this.records, CourseTerms: this.CourseTerms, [param]: saved[slot] };
    return this.svc.nav.push(page, params as PageParams<typeof page>, transition);
  }

  protected override restoreRules(): readonly RestoreRule[] {
    return [
      ...idRules(() => this.wthdrawalApp, () => this.student),
      { key: this.details.issue.key, apply: (v) => { this.issueDate = pickerDate(v); } },
      { key: this.details.expiry.key, apply: (v) => { this.expiryDate = pickerDate(v); } },
    ];
  }

  protected override pageCreated(): void {
    this.StudentNamelbl = FullNameUpper(this.student?.first_name, this.student?.last_name);
    void this.RestoreFromStore();
  }

  override render() {
    const { name, title, heading, info, number, issue, expiry } = this.details;
    return html`${this.wizardHeader(title)}
      <ion-content class="ion-padding travel-details ${name}">
        <h2 class="page-heading"><b>${this.StudentNamelbl}</b></h2>
        <ion-card><ion-card-content>
          <h3>${heading}</h3>
          <ion-input class="travel-details__number" label=${number.label} label-placement="floating"
            .value=${live(this.student?.[number.field] ?? '')}
            @ionInput=${(e: CustomEvent) => this.setNumber(e.detail.value)}></ion-input>
          ${this.datePicker('issue', issue)}
          ${this.datePicker('expiry', expiry)}
          <ion-button expand="block" class="travel-details__next" @click=${() => this.goNext()}>Next</ion-button>
        </ion-card-content></ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
        <ion-card class="info-card"><ion-card-content>
          <div class="info-card__row">
            <img class="info-card__icon" src="assets/imgs/information.svg" alt="" width="24" height="24" />
            <p>${info}</p>
          </div>
        </ion-card-content></ion-card>
      </ion-content>`;
  }

  private datePicker(which: Which, point: DatePoint) {
    const value = this.dateOf(which);
    const shown = value ? value.split('-').reverse().join('-') : 'DD-MM-YYYY';
    return html`<ion-item button detail="false" class="travel-details__date travel-details__${which}"
        @click=${() => { this.picking = this.picking === which ? null : which; }}>
        <ion-label>${point.label}</ion-label>
        <span slot="end" class="travel-details__date-text">${shown}</span>
        <ion-icon slot="end" .icon=${calendarOutline} aria-hidden="true"></ion-icon>
      </ion-item>
      ${this.picking === which
        ? html`<ion-datetime presentation="date" class="travel-details__picker" .value=${value} max=${point.max ?? nothing}
            @ionChange=${(e: CustomEvent<{ value?: string | string[] | null }>) => this.pickDate(which, e.detail.value)}>
          </ion-datetime>
          <ion-button fill="clear" class="travel-details__clear" @click=${() => this.clearDate(which)}>Clear</ion-button>`
        : nothing}`;
  }

  private dateOf(which: Which): string | null {
    return which === 'issue' ? this.issueDate : this.expiryDate;
  }

  /** The number as typed: no upper-casing, no limit. */
  setNumber(value: unknown) {
    if (this.student) this.student[this.details.number.field] = value == null ? '' : String(value);
  }

  /** A pick: the day on the page, and in the store at once. */
  pickDate(which: Which, value: string | string[] | null | undefined) {
    const picked = Array.isArray(value) ? value[0] : value;
    this.setDate(which, pickerDate(/^\d{4}-\d{2}-\d{2}/.exec(String(picked ?? ''))?.[0]));
  }

  /** The picker's "Clear": no date on the page, and none in the store, so it does not come back. */
  clearDate(which: Which) {
    this.setDate(which, null);
  }

  private setDate(which: Which, value: string | null) {
    if (which === 'issue') this.issueDate = value;
    else this.expiryDate = value;
    this.picking = null;
    this.dropRequired(value, this.details[which].missing);
    this.own<(value: string | null) => void>(which === 'issue' ? 'storeIssue' : 'storeExpiry').call(this, value);
  }

  /** The date keys hold "dd/MM/yyyy" or null. */
  SetDateInStorage(which: Which, value: string | null) {
    this.session.setLater(this.details[which].key, wizardDate(value));
  }

  async goNext() {
    const { clearsErrors, number, issue, expiry } = this.details;
    if (clearsErrors) this.errorMessage = [];
    const student = this.student;
    if (!student) return undefined;
    // the dates picked before come back from the store; judge those, not the empty pickers
    await this.restorer.restored;
    if (isBlank(student[number.field])) return this.refuse(number.missing);
    for (const [which, point] of [['issue', issue], ['expiry', expiry]] as const) {
      const day = wizardDate(this.dateOf(which));
      if (!day) return this.refuse(point.missing);
      if (point.rule && !point.rule.holds(this.dateUtility, day)) return this.refuse(point.rule.message);
      student[point.field] = day;
    }
    return this.own<(student: busUIAppStudentDetails) => Promise<unknown>>('save').call(this, student);
  }

  /** The Next save, through the page's own handlers. */
  protected sendDetails(student: busUIAppStudentDetails) {
    return this.call(() => this.UpdateStudentDetails(student), {
      success: (reply) => this.own<(reply: busUIAppStudentDetails) => unknown>('saved').call(this, reply),
      failed: () => this.own<() => unknown>('failed').call(this),
    });
  }

  private refuse(message: string): undefined {
    this.errorMessage = [message];
    return undefined;
  }

  /** A Next save accepted: the saved student in place, its keys stored, the copy page. */
  protected detailsSaved(reply: busUIAppStudentDetails) {
    this.errorMessage = [];
    this.replaceStudent(reply);
    this.SaveToStore(reply);
    return this.openCopy(reply);
  }

  /** After a Next save: the picked dates, the application's and the student's ids (and on the passport page the course's). */
  SaveToStore(saved: busUIAppStudentDetails) {
    const writes: [WizardKey, unknown][] = [];
    for (const which of ['issue', 'expiry'] as const) {
      const day = wizardDate(this.dateOf(which));
      if (day) writes.push([this.details[which].key, day]);
    }
    const appId = this.wthdrawalApp?.withdrawal_application_id;
    if (isStored(appId)) writes.push(['withdrawalApplication_Id', appId]);
    if (isStored(saved.student_detail_id)) writes.push(['student_detail_Id', saved.student_detail_id]);
    const courseId = saved.ibusUICurrentAppStudentCourseDetails?.student_course_detail_id;
    if (this.details.keepsCourseId && isStored(courseId)) writes.push(['CurrentCourseDetailId', courseId]);
    for (const [key, value] of writes) this.session.setLater(key, value);
  }

  /** The student as it stands, with the dates picked (a date not picked leaves the record's), unchecked. */
  override SaveAsDraft() {
    const student = this.student;
    if (student) {
      for (const which of ['issue', 'expiry'] as const) {
        const day = wizardDate(this.dateOf(which));
        if (day) student[this.details[which].field] = day;
      }
    }
    return this.saveDraft(() => this.SaveApplicationAsDraft());
  }

  /** The draft save, through the page's own handlers: true once accepted, or with no student to save. */
  async SaveApplicationAsDraft(): Promise<boolean> {
    const student = this.student;
    if (!student) return true;
    let saved = false;
    await this.call(() => this.UpdateStudentDetails(student), {
      success: () => {
        saved = true;
        return this.own<() => unknown>('draftSaved').call(this);
      },
      failed: () => this.own<() => unknown>('draftFailed').call(this),
    });
    return saved;
  }

  /** A draft save accepted: the reply is not kept, nothing is stored. */
  protected draftSaved() {
    this.errorMessage = [];
  }

  protected failedCall(): void {
    this.errorMessage = [ConnectionMessage];
  }
}

/** The members each details page names: the dates' getters and writes, its saves' handlers. */
export type TravelDetailsMembers<N extends TravelDetailsNames> =
  & { readonly [K in N['issueDate'] | N['expiryDate']]: string | null }
  & { [K in N['storeIssue'] | N['storeExpiry']]: (value: string | null) => void }
  & { [K in N['save']]: (student: busUIAppStudentDetails) => Promise<unknown> }
  & { [K in N['saved']]: (reply: busUIAppStudentDetails) => unknown }
  & { [K in N['failed'] | N['draftFailed']]: () => void }
  & { [K in N['draftSaved']]: () => unknown };

/** The class of one details page: its row, with the members under the row's names. */
export function travelDetailsPage<R extends typeof PASSPORT_DETAILS | typeof VISA_DETAILS>(
  row: R,
): (abstract new () => TravelDetailsPage & TravelDetailsMembers<R['names']>) & { properties: typeof TravelDetailsPage.properties } {
  const { names } = row;
  abstract class TravelDetailsPageOfRow extends TravelDetailsPage {
    constructor() {
      super(row);
    }
  }
  nameMembers<TravelDetailsPage>(TravelDetailsPageOfRow.prototype, {
    [names.issueDate]: { get() { return this.issueDate; } },
    [names.expiryDate]: { get() { return this.expiryDate; } },
    [names.storeIssue]: { value(value: string | null) { this.SetDateInStorage('issue', value); } },
    [names.storeExpiry]: { value(value: string | null) { this.SetDateInStorage('expiry', value); } },
    [names.save]: { value(student: busUIAppStudentDetails) { return this.sendDetails(student); } },
    [names.saved]: { value(reply: busUIAppStudentDetails) { return this.detailsSaved(reply); } },
    [names.failed]: { value() { this.failedCall(); } },
    [names.draftSaved]: { value() { return this.draftSaved(); } },
    [names.draftFailed]: { value() { this.failedCall(); } },
  });
  return TravelDetailsPageOfRow as never;
}
