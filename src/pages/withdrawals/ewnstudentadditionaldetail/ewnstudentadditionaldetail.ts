// The personal details of a new student who is not a member: birth registration number, TIN,
// date of birth, gender and nationality. Next sends nothing: it checks the date of birth (the
// student is 14 to 80) and the two choices, keeps the date in the store and goes on to the other
// details page, which saves the student. The save-as-draft icon saves the student as it stands.
import { html, nothing } from 'lit';
import { live } from 'lit/directives/live.js';
import { calendarOutline } from 'ionicons/icons';
import { yearsBefore } from '../../../components/date-picker.ts';
import { WizardPage } from '../../../components/wizard-page.ts';
import { digitsMask, keepTin, TIN_MAX } from '../../../components/mask.ts';
import { MaskController } from '../../../components/mask-controller.ts';
import { DateUtility } from '../../../services/date-utility.ts';
import { transition } from '../../../services/nav.ts';
import { listOf, type busUIConfigConstant } from '../../../services/records.ts';
import { FullNameUpper, isBlank } from '../../../services/text.ts';
import { idRules, pickerDate, wizardDate, type RestoreRule } from '../../../services/wizard-store.ts';
import '../../../components/error-box.ts';
import './ewnstudentadditionaldetail.css';

export const DobRequiredMessage = 'The students Date of Birth is required. Please enter the Date of Birth.';
export const AgeMessage = 'The student age cannot be younger than 14 or older than 80.';
export const GenderRequiredMessage = 'Gender is required.';
export const NationalityRequiredMessage = 'Nationality is required.';

const MIN_AGE = 14;
const MAX_AGE = 80;
/** An empty birth date's picker opens this many years back, among students' usual ages. */
const STUDENT_YEARS_BACK = 18;

export { pickerDate };

type ChoiceField = 'gender_value' | 'nationality_value';

export class EwnstudentadditionaldetailPage extends WizardPage {
  static override properties = {
    ...WizardPage.properties,
    CourseTerms: { attribute: false },
    Newstudentdob: { state: true },
    picking: { state: true },
  };

  declare CourseTerms: busUIConfigConstant[] | undefined;
  /** The picked birth date as the picker holds it ("yyyy-MM-dd"), or null. */
  declare Newstudentdob: string | null;
  /** Whether the date picker is open. */
  declare picking: boolean;

  StudentNamelbl = '';
  ddlGender: busUIConfigConstant[] = [];
  ddlNationality: busUIConfigConstant[] = [];
  /** Ages are counted from today; tests set the day. */
  dateUtility = new DateUtility();

  constructor() {
    super();
    this.Newstudentdob = null;
    this.picking = false;
    new MaskController(this, () => this.querySelector<HTMLElement>('ion-input.ewnstudentadditionaldetail__tin'), digitsMask(TIN_MAX));
  }

  protected override restoreRules(): readonly RestoreRule[] {
    return [
      ...idRules(() => this.wthdrawalApp, () => this.student),
      { key: 'NewStudentDob', apply: (v) => { this.Newstudentdob = pickerDate(v); } },
    ];
  }

  protected override pageCreated(): void {
    const student = this.student;
    this.StudentNamelbl = FullNameUpper(student?.first_name, student?.last_name);
    void this.RestoreFromStore();
    this.ddlGender = listOf(student?.ilstUIGender);
    this.ddlNationality = listOf(student?.ilstUINationality);
  }

  protected override pageLoaded(): void {
    this.errorMessage = [];
  }

  override render() {
    const student = this.student ?? {};
    return html`${this.wizardHeader('Student Details')}
      <ion-content class="ion-padding ewnstudentadditionaldetail">
        <h2 class="page-heading"><b>${this.StudentNamelbl}</b></h2>
        <ion-card><ion-card-content>
          <h3>Enter the details below</h3>
          <!-- a plain group: a list may hold only list items, and these are fields -->
          <div class="ewnstudentadditionaldetail__fields">
            <ion-input class="ewnstudentadditionaldetail__brn" label="Birth Registration Number" label-placement="floating"
              type="number" inputmode="numeric" .value=${live(student.istrBRN ?? '')}
              @ionInput=${(e: CustomEvent) => this.setText('istrBRN', e.detail.value)}></ion-input>
            <ion-input class="ewnstudentadditionaldetail__tin" label="TIN" label-placement="floating"
              type="tel" inputmode="tel" maxlength=${TIN_MAX} .value=${live(student.student_tin ?? '')}
              @ionInput=${(e: CustomEvent) => this.changeTin(e.detail.value, e.target as HTMLIonInputElement)}></ion-input>
            ${this.dobPicker()}
            ${this.select('Gender', 'gender_value', this.ddlGender)}
            ${this.select('Nationality', 'nationality_value', this.ddlNationality)}
          </div>
          <ion-button expand="block" class="ewnstudentadditionaldetail__next" @click=${() => this.goNext()}>Next</ion-button>
        </ion-card-content></ion-card>
        <ion-card class="info-card"><ion-card-content>
          <div class="info-card__row">
            <img class="info-card__icon" src="assets/imgs/information.svg" alt="" width="24" height="24" />
            <p>The Birth Registration Number is the Registration Number stated on the top right corner on the Birth Certificate</p>
          </div>
        </ion-card-content></ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  private dobPicker() {
    const shown = this.Newstudentdob ? this.Newstudentdob.split('-').reverse().join('-') : 'DD-MM-YYYY';
    return html`<ion-item button detail="false" class="ewnstudentadditionaldetail__dob" @click=${() => { this.picking = !this.picking; }}>
        <ion-label>Date Of Birth <span class="required-star">*</span></ion-label>
        <span slot="end" class="ewnstudentadditionaldetail__dob-text">${shown}</span>
        <ion-icon slot="end" .icon=${calendarOutline} aria-hidden="true"></ion-icon>
      </ion-item>
      ${this.picking
        ? html`<ion-datetime presentation="date" class="ewnstudentadditionaldetail__picker" .value=${this.Newstudentdob}
            .openYear=${yearsBefore(STUDENT_YEARS_BACK)}
            @ionChange=${(e: CustomEvent<{ value?: string | string[] | null }>) => this.pickDob(e.detail.value)}>
          </ion-datetime>
          <ion-button fill="clear" class="ewnstudentadditionaldetail__clear" @click=${() => this.ClearDob()}>Clear</ion-button>`
        : nothing}`;
  }

  private select(label: string, field: ChoiceField, options: busUIConfigConstant[]) {
    return html`<ion-select label-placement="floating" interface="popover" class=${`ewnstudentadditionaldetail__${field}`}
        .value=${this.student?.[field] ?? undefined}
        @ionChange=${(e: CustomEvent) => this.setText(field, e.detail?.value)}>
        <div slot="label">${label} <span class="required-star">*</span></div>
        ${options.map((o) => html`<ion-select-option .value=${o.config_constant}>${o.config_const_description ?? ''}</ion-select-option>`)}
      </ion-select>`;
  }

  private setText(field: 'istrBRN' | ChoiceField, value: unknown) {
    if (this.student) this.student[field] = value == null ? '' : String(value);
  }

  /** The mask keeps the field to digits; this keeps the record so, whatever reaches it. */
  changeTin(value: unknown, input?: HTMLIonInputElement) {
    const digits = keepTin(value, input);
    if (this.student) this.student.student_tin = digits;
  }

  /** A pick: the day as the picker shows it, kept on the page and in the store at once. */
  pickDob(value: string | string[] | null | undefined) {
    const picked = Array.isArray(value) ? value[0] : value;
    this.Newstudentdob = pickerDate(/^\d{4}-\d{2}-\d{2}/.exec(String(picked ?? ''))?.[0]);
    this.picking = false;
    this.dropRequired(this.Newstudentdob, DobRequiredMessage);
    this.SetDobInStorage(this.Newstudentdob);
  }

  /** The picker's "Clear": no date on the page, and none in the store, so it does not come back. */
  ClearDob() {
    this.Newstudentdob = null;
    this.picking = false;
    this.SetDobInStorage(null);
  }

  /** The store keeps "dd/MM/yyyy" or null. */
  SetDobInStorage(value: string | null) {
    this.session.setLater('NewStudentDob', wizardDate(value));
  }

  goNext() {
    this.errorMessage = [];
    const student = this.student;
    if (!student) return undefined;
    const dob = wizardDate(this.Newstudentdob);
    if (!dob) {
      this.errorMessage = [DobRequiredMessage];
      return undefined;
    }
    const age = this.dateUtility.CalculateAge(dob);
    if (!(age >= MIN_AGE && age <= MAX_AGE)) {
      this.errorMessage = [AgeMessage];
      return undefined;
    }
    student.dob = dob;
    if (isBlank(student.gender_value)) {
      this.errorMessage = [GenderRequiredMessage];
      return undefined;
    }
    if (isBlank(student.nationality_value)) {
      this.errorMessage = [NationalityRequiredMessage];
      return undefined;
    }
    this.SetDobInStorage(this.Newstudentdob);
    return this.svc.nav.push('page-ewnstudentotherdetails', { ...this.records, CourseTerms: this.CourseTerms }, transition);
  }

  /** Saves the student as it stands, with the picked date, and leaves for the withdrawals page. */
  override SaveAsDraft() {
    const dob = wizardDate(this.Newstudentdob);
    if (dob && this.student) this.student.dob = dob;
    return this.saveDraft(this.studentDraft());
  }
}

customElements.define('page-ewnstudentadditionaldetail', EwnstudentadditionaldetailPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-ewnstudentadditionaldetail': EwnstudentadditionaldetailPage;
  }
}
