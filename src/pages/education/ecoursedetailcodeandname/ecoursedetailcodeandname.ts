// The course units the current student takes in the chosen term: the saved courses in a table
// (a code opens that course for change), a form for one course, "Save Course Details" to add
// courses one by one. Next saves a complete form, then offers the assistance types of the
// student's study type with the student's assistances from the application summary.
// The form takes typing only once the opening course load has answered: that load decides which
// course the form holds, and would otherwise overwrite what the member typed meanwhile.
import { html } from 'lit';
import { live } from 'lit/directives/live.js';
import { WizardPage } from '../../../components/wizard-page.ts';
import { filterInput } from '../../../services/course-text.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import { listOf, type busUIConfigConstant, type ServiceRecord } from '../../../services/records.ts';
import { asText, FullNameUpper, isBlank } from '../../../services/text.ts';
import type { busUIAppStudentCourseDetails, busUIAppStudentDetails } from '../../../services/withdrawal-records.ts';
import { assistanceTypesRoute, assistanceTypesOperation, studentAssistances } from '../../../services/wizard-routes.ts';
import { idRules, isStored, SaveToStore, type RestoreRule } from '../../../services/wizard-store.ts';
import '../../../components/error-box.ts';
import './ecoursedetailcodeandname.css';

/**
 * Save Course Details answers a blank field with the first pair of texts. Next uses the "required"
 * pair for a student with no courses and the "cannot be empty" pair for a student with exactly
 * one.
 */
export const SaveCodeMessage = 'Please do enter the course code as on the invoice.';
export const SaveNameMessage = 'Please do enter the course name as on the invoice.';
export const CodeRequiredMessage = 'The Course/Unit Code is required. Please enter the Course/Unit Code.';
export const NameRequiredMessage = 'The Course/Unit Name is required. Please enter the Course/Unit Name.';
export const CodeEmptyMessage = 'Course Code cannot be empty.';
export const NameEmptyMessage = 'Course Name cannot be empty.';
/** A study type with no assistance list of its own: said, rather than a Next that does nothing. */
export const UnknownStudyTypeMessage = "The Student's Study Type is not Local or Overseas Study. Please go back and select the Study Type.";

/**
 * Each limit applies twice: as the input's maxlength and as the cut in RestrictSpecialChars, so
 * text that reaches the handler longer still ends at 10 or 40 characters in the course.
 */
const CODE_MAX = 10;
const NAME_MAX = 40;

/**
 * The two names index CourseDetail and also end the CSS class of their input, so renaming one here
 * means changing the record field and the stylesheet too.
 */
type CourseField = 'course_code' | 'course_name';

/**
 * A save runs in a chain: SaveCourseDetail, then LoadCoursesByStudent(true), then
 * RedirectToPagesBasedOnButtonClick, where IsAddMoreCourses decides between an empty form and the
 * way to the assistance types. The service is asked for the list again after a save, so table and
 * form rest on that later reply.
 */
export class EcoursedetailcodeandnamePage extends WizardPage {
  static override properties = {
    ...WizardPage.properties,
    CourseDetail: { state: true },
    AddedCourses: { state: true },
    showtable: { state: true },
    ready: { state: true },
  };

  /**
   * Typing changes this object in place, which starts no render by itself; only assigning another
   * object does. It is often the very object the student holds as current course, so edits show
   * there as well.
   */
  declare CourseDetail: busUIAppStudentCourseDetails;
  declare AddedCourses: busUIAppStudentCourseDetails[];
  /**
   * Starts false and is only ever turned on, by LoadViewPermissionForTable.
   */
  declare showtable: boolean;
  /** Whether the opening course load has answered (or none was due): the fields take typing from then on. */
  declare ready: boolean;
  /**
   * Remembers which button began the save until the reload after it has answered: true from
   * AddMoreCourses, false from goNext.
   */
  IsAddMoreCourses = false;
  /**
   * These three come from the store and are stamped on the course by newCourse and prepareSave, so
   * a reply that replaces CourseDetail cannot lose them.
   */
  TermOfStudy = '';
  TermDescription = '';
  ProgramOfStudy = '';
  StudentNamelbl = '';
  assistanceType: busUIConfigConstant[] = [];

  /**
   * Set when the store holds a student id. Without one the page opens with no course load and the
   * fields take typing right after the store read.
   */
  private storedStudent = false;
  /** The store read and the course load of the page's opening; the buttons act on what they leave. */
  private opening: Promise<unknown> = Promise.resolve();

  /**
   * The four properties use declare because a real class field would hide the accessors Lit makes
   * from static properties. Their starting values are therefore assigned here, after super().
   */
  constructor() {
    super();
    this.CourseDetail = {};
    this.AddedCourses = [];
    this.showtable = false;
    this.ready = false;
  }

  protected override restoreRules(): readonly RestoreRule[] {
    // Wraps a setter so that it receives the stored value as text. Each rule using it fills the
    // page's own field and the course now in the form.
    const term = (apply: (text: string) => void) => (v: unknown) => apply(asText(v));
    return [
      ...idRules(() => this.wthdrawalApp, () => this.student),
      { key: 'student_detail_Id', apply: () => { this.storedStudent = true; } },
      { key: 'TermOfStudy', apply: term((t) => { this.TermOfStudy = t; this.CourseDetail.course_term_value = t; }) },
      { key: 'ProgramOfStudy', apply: term((t) => { this.ProgramOfStudy = t; this.CourseDetail.program_of_study = t; }) },
      { key: 'TermDescription', apply: term((t) => { this.TermDescription = t; this.CourseDetail.course_term_description = t; }) },
    ];
  }

  protected override pageCreated(): void {
    const student = this.student;
    this.StudentNamelbl = FullNameUpper(student?.first_name, student?.last_name);
    // This must come before RestoreFromStore, since the term and program rules write into whatever
    // course CourseDetail holds at that moment. A student without a current course starts from an
    // empty object.
    this.CourseDetail = this.wthdrawalApp?.ibusUIAppStudentDetails?.ibusUICurrentAppStudentCourseDetails ?? {};
    // The order is store read, course load, then ready. Both buttons await this promise, so a
    // click during loading acts on the course that the load left in the form.
    this.opening = this.RestoreFromStore()
      .then(() => (this.storedStudent ? this.LoadCoursesByStudent(false) : undefined))
      .then(() => { this.ready = true; });
  }

  override render() {
    const course = this.CourseDetail;
    return html`${this.wizardHeader('Course Details')}
      <ion-content class="ion-padding ecoursedetailcodeandname">
        <p>Enter the Course Details as stated on the Tuition Fee Invoice. Click Save Course Details button to save the details.</p>
        <h2 class="page-heading"><b>${this.StudentNamelbl}</b></h2>
        <ion-card><ion-card-content>
          ${this.courseInput('course_code', 'Course Code (eg. MA111)', CODE_MAX, course.course_code)}
          ${this.courseInput('course_name', 'Course Name (eg.Calculus I and Linear Algebra I)', NAME_MAX, course.course_name)}
          ${this.showtable ? html`<table class="ecoursedetailcodeandname__courses">
            <tr class="ecoursedetailcodeandname__head"><th>Code</th><th>Name</th></tr>
            ${this.AddedCourses.map((c) => html`<tr>
              <td><a href="javascript:void(0)" class="ecoursedetailcodeandname__open"
                @click=${() => this.OpenSelectedCourseDetail(c)}>${c.course_code ?? ''}</a></td>
              <td>${c.course_name ?? ''}</td>
            </tr>`)}
          </table>` : null}
          <ion-button expand="block" class="ecoursedetailcodeandname__save" @click=${() => this.AddMoreCourses()}>Save Course Details</ion-button>
          <ion-button expand="block" class="ecoursedetailcodeandname__next" @click=${() => this.goNext()}>Next</ion-button>
        </ion-card-content></ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  /**
   * live() compares with what the element shows now, not with the last rendered value. If '' was
   * rendered, the user typed, and '' is rendered again, a plain binding would see no change and
   * leave the typed text standing.
   */
  private courseInput(field: CourseField, label: string, max: number, value: string | null | undefined) {
    return html`<ion-input label=${label} label-placement="floating" class=${`ecoursedetailcodeandname__${field}`}
      maxlength=${max} .readonly=${!this.ready} .value=${live(value ?? '')}
      @ionInput=${(e: CustomEvent) => this.RestrictSpecialChars(field, e.detail?.value, e.target as HTMLIonInputElement)}></ion-input>`;
  }

  RestrictSpecialChars(field: CourseField, value: unknown, input?: HTMLIonInputElement) {
    // Filtering comes before the cut, so dropped characters use up none of the limit.
    // "ABCDE-FGHIJ" has 11 characters and becomes the full ten "ABCDEFGHIJ"; cutting first would
    // lose the J.
    this.CourseDetail[field] = filterInput(value, input).slice(0, field === 'course_code' ? CODE_MAX : NAME_MAX);
  }

  /** The student's courses; after a save, the end of the save follows. */
  async LoadCoursesByStudent(afterSave: boolean) {
    // The store read can write ids onto the application and the student, so the id for the call is
    // taken only afterwards. With no student at all, nothing is called.
    await this.restorer.restored;
    const student = this.wthdrawalApp?.ibusUIAppStudentDetails ?? this.student;
    if (!student) return undefined;
    return this.call(() => this.svc.app.LoadCoursesByStudent(student.student_detail_id ?? 0), {
      success: (reply) => {
        const courses = listOf(reply.ilstbusUICurrentAppStudentCourseDetails);
        // The reply's courses go onto the existing student object, which keeps its other fields.
        // The empty course must be in place before newCourse runs below, because newCourse reads
        // it from the student.
        student.ibusUICurrentAppStudentCourseDetails = reply.ibusUICurrentAppStudentCourseDetails;
        student.ilstbusUICurrentAppStudentCourseDetails = courses;
        student.ibusUINewAppStudentCourseDetails = reply.ibusUINewAppStudentCourseDetails;
        this.replaceStudent(student);
        this.AddedCourses = courses;
        this.LoadViewPermissionForTable();
        // With two or more courses the form starts empty for another one, keeping the current
        // course's school. With one course, or none, the reply's current course goes into the form
        // for change; if the reply has none, the form stays as it is.
        if (courses.length > 1) {
          this.CourseDetail = this.newCourse(reply.ibusUICurrentAppStudentCourseDetails);
        } else if (reply.ibusUICurrentAppStudentCourseDetails) {
          this.CourseDetail = reply.ibusUICurrentAppStudentCourseDetails;
        }
        return afterSave ? this.RedirectToPagesBasedOnButtonClick() : undefined;
      },
    });
  }

  /** The empty course the service supplied, with the stored term and program and the school of `from`. */
  private newCourse(from: busUIAppStudentCourseDetails | null | undefined): busUIAppStudentCourseDetails {
    // Spreading the supplied course gives a new object each time, so typing never marks the
    // original and it can be copied again for the next course. The keys after the spread win over
    // its own values.
    const blank = this.wthdrawalApp?.ibusUIAppStudentDetails?.ibusUINewAppStudentCourseDetails ?? this.student?.ibusUINewAppStudentCourseDetails;
    return {
      ...(blank ?? {}),
      student_id: from?.student_id, institution_org_id: from?.institution_org_id, institution__org_name: from?.institution__org_name,
      course_term_value: this.TermOfStudy, course_term_description: this.TermDescription, program_of_study: this.ProgramOfStudy,
    };
  }

  LoadViewPermissionForTable() {
    const courses = this.AddedCourses;
    const one = courses[0];
    // A single course must have both code and name to bring up the table, so one that has only a
    // term and program does not show as a blank row. From two courses on the table shows
    // regardless. The length test also guards the reads of `one`, which is undefined for an empty
    // list.
    if (courses.length >= 2 || (courses.length === 1 && !isBlank(one.course_code) && !isBlank(one.course_name))) this.showtable = true;
  }

  async AddMoreCourses() {
    // Without this wait the checks could read a course that the opening load is about to replace.
    await this.opening;
    this.IsAddMoreCourses = true;
    if (isBlank(this.CourseDetail.course_code)) { this.errorMessage = [SaveCodeMessage]; return undefined; }
    if (isBlank(this.CourseDetail.course_name)) { this.errorMessage = [SaveNameMessage]; return undefined; }
    return this.SaveCourseDetail();
  }

  OpenSelectedCourseDetail(row: busUIAppStudentCourseDetails) {
    const id = Number(row.student_course_detail_id ?? 0);
    // Written as !(id > 0) so that NaN stops here too, which id <= 0 would let pass. A row without
    // an id becomes 0 and its link does nothing.
    if (!(id > 0)) return undefined;
    return this.call(() => this.svc.app.OpenSelectedCourse(id), {
      success: (course) => { this.errorMessage = []; this.CourseDetail = course; },
    });
  }

  /** The form's course as the student's current course, with the stored term and program. */
  private prepareSave(): busUIAppStudentDetails | undefined {
    const student = this.student;
    if (!student) return undefined;
    // The form's course is not copied: it becomes the student's current course, and the whole
    // student is what the service receives. The stored term and program overwrite those of the
    // course, also when it was opened from the table.
    const course = this.CourseDetail;
    course.course_term_value = this.TermOfStudy;
    course.program_of_study = this.ProgramOfStudy;
    course.course_term_description = this.TermDescription;
    course.student_detail_id = student.student_detail_id;
    student.ibusUICurrentAppStudentCourseDetails = course;
    student.LoggedInMemberVEMOId = this.memberVemo;
    this.replaceStudent(student);
    return student;
  }

  async SaveCourseDetail() {
    await this.restorer.restored;
    const student = this.prepareSave();
    if (!student) return undefined;
    return this.call(() => this.svc.app.SaveCourseDetails(student), {
      success: (reply) => {
        this.errorMessage = [];
        // The reply replaces the student before SaveToStore reads the application, so what gets
        // stored comes from the saved record and not from the one sent.
        this.replaceStudent(reply);
        this.AddedCourses = listOf(reply.ilstbusUICurrentAppStudentCourseDetails);
        if (reply.ibusUICurrentAppStudentCourseDetails) this.CourseDetail = reply.ibusUICurrentAppStudentCourseDetails;
        SaveToStore(this.session, this.wthdrawalApp);
        // Returned so that the save ends only when the reload and the step after it have ended;
        // `true` makes the reload go on to RedirectToPagesBasedOnButtonClick.
        return this.LoadCoursesByStudent(true);
      },
      refused: (texts) => { this.errorMessage = texts; },
      failed: () => { this.errorMessage = [ConnectionMessage]; },
    });
  }

  RedirectToPagesBasedOnButtonClick() {
    this.LoadViewPermissionForTable();
    // After a first save the reload leaves that one course in the form. Here it gives way to an
    // empty one with the same school, so the next code typed does not change the course just
    // saved.
    if (this.IsAddMoreCourses) {
      this.IsAddMoreCourses = false;
      this.CourseDetail = this.newCourse(this.CourseDetail);
      return undefined;
    }
    return this.LoadAssistanceTypes();
  }

  async goNext() {
    await this.opening;
    this.IsAddMoreCourses = false;
    const form = this.CourseDetail;
    const courses = listOf(this.student?.ilstbusUICurrentAppStudentCourseDetails);
    // What must be filled depends on the saved courses. With none, the form needs both fields.
    // With one, a blank form field passes if the saved course has that value: a saved MA111 with a
    // name and an empty form gives no message. With two or more nothing is checked.
    if (courses.length === 0) {
      if (isBlank(form.course_code)) { this.errorMessage = [CodeRequiredMessage]; return undefined; }
      if (isBlank(form.course_name)) { this.errorMessage = [NameRequiredMessage]; return undefined; }
    } else if (courses.length === 1) {
      const only = courses[0];
      if (isBlank(only.course_code) && isBlank(form.course_code)) { this.errorMessage = [CodeEmptyMessage]; return undefined; }
      if (isBlank(only.course_name) && isBlank(form.course_name)) { this.errorMessage = [NameEmptyMessage]; return undefined; }
    }
    // A complete form is saved first, and the reload after the save leads to LoadAssistanceTypes
    // because the flag is false. Otherwise that step is taken directly.
    if (!isBlank(form.course_code) && !isBlank(form.course_name)) return this.SaveCourseDetail();
    return this.LoadAssistanceTypes();
  }

  /** The study type's assistance types, then the student's assistances, then the assistance type page. */
  async LoadAssistanceTypes() {
    const student = this.wthdrawalApp?.ibusUIAppStudentDetails ?? this.student;
    const currentId = student?.ibusUICurrentAppStudentCourseDetails?.student_course_detail_id;
    // The id is kept for later pages; the test skips the write when the current course has no id
    // yet.
    if (isStored(currentId)) this.session.setLater('CurrentCourseDetailId', currentId);
    const operation = assistanceTypesOperation(student?.study_type_value);
    if (!operation) {
      this.errorMessage = [UnknownStudyTypeMessage];
      return undefined;
    }
    const types = await this.call(() => this.svc.app[operation](), {
      checkRefusal: false,
      // A reply that is not a list counts as no assistance types.
      success: (reply) => { this.assistanceType = Array.isArray(reply) ? reply : []; },
    });
    // If the types did not arrive, the chain ends here, since the route below is worked out from
    // them.
    if (types.kind !== 'success') return undefined;
    return this.LoadSummaryByApplication();
  }

  private LoadSummaryByApplication() {
    const app = this.wthdrawalApp;
    return this.call(() => this.svc.app.LoadSummaryByApplication(app?.withdrawal_application_id ?? 0), {
      success: (reply: ServiceRecord) => {
        // The summary covers the application, so the assistances of this student are picked out by
        // id before the route is chosen from them and the types.
        const added = studentAssistances(reply, this.student?.student_detail_id);
        const route = assistanceTypesRoute(this.records, this.assistanceType, added);
        this.errorMessage = [];
        return this.svc.nav.push(route.page, route.params, transition);
      },
    });
  }

  /** Saves a complete form first; an incomplete one is left unsaved. */
  override SaveAsDraft() {
    // Passing null tells saveDraft that there is nothing to save.
    const form = this.CourseDetail;
    return this.saveDraft(isBlank(form.course_code) || isBlank(form.course_name) ? null : () => this.SaveApplicationAsDraft());
  }

  /** The form's course saved as the student's current course: true once it stands (or there was no student to save). */
  async SaveApplicationAsDraft(): Promise<boolean> {
    // prepareSave stamps the stored term and program on the course, so the store read has to
    // finish first or they would go out blank.
    await this.restorer.restored;
    const student = this.prepareSave();
    return student ? this.draftCall(() => this.svc.app.SaveCourseDetails(student)) : true;
  }
}

customElements.define('page-ecoursedetailcodeandname', EcoursedetailcodeandnamePage);

/**
 * Gives the tag its class in TypeScript, so looking up or creating the element by name yields the
 * page's own members.
 */
declare global {
  interface HTMLElementTagNameMap {
    'page-ecoursedetailcodeandname': EcoursedetailcodeandnamePage;
  }
}
