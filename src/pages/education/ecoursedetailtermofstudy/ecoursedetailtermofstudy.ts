// The current student's term of study and program. The page calls no service: it keeps both in
// the store and in the student's current course, which the course code and name page sends with
// every course it saves. Opening it with no stored term picks the first term offered at once.
import { html } from 'lit';
import { live } from 'lit/directives/live.js';
import { WizardPage } from '../../../components/wizard-page.ts';
import { filterInput } from '../../../services/course-text.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIConfigConstant } from '../../../services/records.ts';
import { asText, FullNameUpper, isBlank } from '../../../services/text.ts';
import type { busUIAppStudentCourseDetails, busUIAppStudentDetails } from '../../../services/withdrawal-records.ts';
import { termOfStudyRoute } from '../../../services/wizard-routes.ts';
import { idRules, isStored, type RestoreRule, type WizardKey } from '../../../services/wizard-store.ts';
import '../../../components/error-box.ts';

export const TermRequiredMessage = "The Student's Term of Study is required. Please enter the Term of Study.";
export const ProgramRequiredMessage = "The Student's Program of Study is required. Please enter the Program of Study.";

const PROGRAM_MAX = 40;


/**
 * Used as the accept test of the term and program rules: '' is refused, so the rule's apply does
 * not run and applyDefaults may still fill the field.
 */
const hasText = (v: unknown) => isStored(v) && asText(v) !== '';

/**
 * The store read fills the fields, applyDefaults completes them, and the handlers change them.
 * Next is the point where they reach the student's course.
 */
export class EcoursedetailtermofstudyPage extends WizardPage {
  static override properties = {
    ...WizardPage.properties,
    CourseTerms: { attribute: false },
  };

  declare CourseTerms: busUIConfigConstant[] | undefined;
  /**
   * These are plain fields outside static properties, so assigning them renders nothing. Code that
   * changes what is shown has to call requestUpdate itself.
   */
  StudentNamelbl = '';
  TermOfStudy = '';
  TermDescription = '';
  ProgramOfStudy = '';

  /**
   * Record that the store supplied a value, which is what applyDefaults asks before it fills in
   * one of its own.
   */
  private storedTerm = false;
  private storedProgram = false;

  protected override restoreRules(): readonly RestoreRule[] {
    return [
      ...idRules(() => this.wthdrawalApp, () => this.student),
      // the service sends an empty course's term and program as "": that is nothing stored
      { key: 'TermOfStudy', accept: hasText, apply: (v) => { this.storedTerm = true; this.TermOfStudy = asText(v); } },
      { key: 'TermDescription', accept: hasText, apply: (v) => { this.TermDescription = asText(v); } },
      { key: 'ProgramOfStudy', accept: hasText, apply: (v) => { this.storedProgram = true; this.ProgramOfStudy = asText(v); } },
    ];
  }

  protected override pageCreated(): void {
    const student = this.student;
    this.StudentNamelbl = FullNameUpper(student?.first_name, student?.last_name);
    // The defaults wait for the read: run earlier, they would find both flags false and write the
    // first term over the stored one.
    void this.RestoreFromStore().then(() => this.applyDefaults());
  }

  private get terms(): busUIConfigConstant[] {
    // Anything but a list reads as no terms, so the select renders empty and applyDefaults picks
    // nothing.
    return Array.isArray(this.CourseTerms) ? this.CourseTerms : [];
  }

  /** What the store left empty: the first term offered, the earlier student's program. */
  private applyDefaults() {
    const first = this.terms[0];
    if (!this.storedTerm && first) {
      this.TermOfStudy = first.config_constant ?? '';
      this.TermDescription = first.config_const_description ?? '';
      // The raw values are passed, not the '' fallbacks, so that write skips a missing one and no
      // empty text lands in the store.
      this.write({ TermOfStudy: first.config_constant, TermDescription: first.config_const_description });
    }
    // The program default is only shown; it is stored when Next accepts it. Without an earlier
    // program the field is blank and Next asks for one.
    if (!this.storedProgram) this.ProgramOfStudy = this.wthdrawalApp?.ibusUIAppStudentDetails?.ProgramName ?? '';
    this.requestUpdate();
  }

  override render() {
    return html`${this.wizardHeader('Term Details')}
      <ion-content class="ion-padding ecoursedetailtermofstudy">
        <h2 class="page-heading"><b>${this.StudentNamelbl}</b></h2>
        <ion-card><ion-card-content>
          <ion-select label="Term of study" label-placement="floating" interface="popover"
            class="ecoursedetailtermofstudy__term" .value=${this.TermOfStudy || undefined}
            @ionChange=${(e: CustomEvent) => this.OnChangeTerm(e.detail?.value)}>
            ${this.terms.map((t) => html`<ion-select-option .value=${t.config_constant}>${t.config_const_description ?? ''}</ion-select-option>`)}
          </ion-select>
          <ion-input label="Program of Study (Eg.Diploma in Accounting)" label-placement="floating"
            class="ecoursedetailtermofstudy__program" maxlength=${PROGRAM_MAX} .value=${live(this.ProgramOfStudy)}
            @ionInput=${(e: CustomEvent) => this.RestrictSpecialChars(e.detail?.value, e.target as HTMLIonInputElement)}></ion-input>
          <ion-button expand="block" class="ecoursedetailtermofstudy__next" @click=${() => this.goNext()}>Next</ion-button>
        </ion-card-content></ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  OnChangeTerm(code: unknown) {
    // The match is strict, and a code outside the list is ignored. With T1 and T2 offered, T7
    // leaves term, description and store as they were.
    const term = this.terms.find((t) => t.config_constant === code);
    if (!term) return;
    this.TermOfStudy = term.config_constant ?? '';
    this.TermDescription = term.config_const_description ?? '';
    this.write({ TermOfStudy: this.TermOfStudy, TermDescription: this.TermDescription });
    this.requestUpdate();
  }

  RestrictSpecialChars(value: unknown, input?: HTMLIonInputElement) {
    // Filters first and cuts to 40 after. No update is requested because the input already shows
    // the typed text and filterInput corrects the element itself.
    this.ProgramOfStudy = filterInput(value, input).slice(0, PROGRAM_MAX);
  }

  async goNext() {
    // A click before the read has ended would otherwise judge fields that are still empty.
    await this.restorer.restored;
    if (isBlank(this.TermOfStudy)) {
      this.errorMessage = [TermRequiredMessage];
      return undefined;
    }
    if (isBlank(this.ProgramOfStudy)) {
      this.errorMessage = [ProgramRequiredMessage];
      return undefined;
    }
    // Clears the message of an earlier attempt before moving on.
    this.errorMessage = [];
    this.setCurrentCourse();
    // The description is left out because choosing a term, by hand or by default, has already
    // written it.
    this.write({ TermOfStudy: this.TermOfStudy, ProgramOfStudy: this.ProgramOfStudy });
    const route = termOfStudyRoute(this.records);
    return this.svc.nav.push(route.page, route.params, transition);
  }

  /**
   * Term and program go onto the student's current course as it stands, so its id, school and
   * amounts stay; a student without one gets a course of these three fields.
   */
  private setCurrentCourse() {
    // The application and the page may hold different student objects, or one may be missing;
    // those present are all updated.
    const students = [this.wthdrawalApp?.ibusUIAppStudentDetails, this.student]
      .filter((s): s is busUIAppStudentDetails => !!s);
    // The application's student is asked first, then the page's own. The course found is changed,
    // not copied, so values set elsewhere on it survive.
    const course: busUIAppStudentCourseDetails = students.find((s) => s.ibusUICurrentAppStudentCourseDetails)
      ?.ibusUICurrentAppStudentCourseDetails ?? {};
    course.course_term_value = this.TermOfStudy;
    course.course_term_description = this.TermDescription;
    course.program_of_study = this.ProgramOfStudy;
    // Both students end up sharing one course object, so a later change through either is seen
    // through the other.
    for (const s of students) s.ibusUICurrentAppStudentCourseDetails = course;
  }

  private write(values: Partial<Record<WizardKey, unknown>>) {
    for (const [key, value] of Object.entries(values)) {
      // A value that does not count as stored is skipped, which leaves the key's earlier value
      // alone. Writes follow the order of the keys in the object passed.
      if (isStored(value)) this.session.setLater(key as WizardKey, value);
    }
  }
}

customElements.define('page-ecoursedetailtermofstudy', EcoursedetailtermofstudyPage);

/**
 * Ties the tag registered above to its class for typed lookups by element name.
 */
declare global {
  interface HTMLElementTagNameMap {
    'page-ecoursedetailtermofstudy': EcoursedetailtermofstudyPage;
  }
}
