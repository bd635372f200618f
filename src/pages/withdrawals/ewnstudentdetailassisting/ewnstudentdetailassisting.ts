// The first step of a new student: whom the withdrawal assists and whether the student studies
// in the country or overseas. The service proposes the study type and may lock it; Next loads
// the schools of that kind of study and opens the school details page. The back arrow steps to
// the application's previous student and rebuilds the student's store keys from it.
import { html } from 'lit';
import { infoCard } from '../../../components/page-header.ts';
import { WizardPage } from '../../../components/wizard-page.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition, transitionBack } from '../../../services/nav.ts';
import type { busUIConfigConstant } from '../../../services/records.ts';
import { FullNameUpper, isBlank } from '../../../services/text.ts';
import type { busUIAppStudentDetails, busUIOrganization } from '../../../services/withdrawal-records.ts';
import { SaveToStore as storeIds, SetStorageBasedOnStudent, WizardKeys, idRules, type RestoreRule } from '../../../services/wizard-store.ts';
import '../../../components/error-box.ts';

export const ASSISTING_TEXTS = {
  relationship: 'Please select the Relationship type to the student you will be assisting for the Education Withdrawal.',
  studyType: 'Please select Local / Overseas option.',
  minor: 'Minor Member can only apply for self.',
  // The select is locked and empty: picking is impossible, so the member is told why.
  locked: 'The study type could not be set for this student. Please go back and try again, or contact the Fund.',
  info: 'Select the appropriate option for your Education Withdrawal.',
} as const;

const optionsOf = (list: busUIConfigConstant[] | null | undefined): busUIConfigConstant[] =>
  (Array.isArray(list) && list.length > 0 ? list : []);

/** An id as the service takes it: absent, empty, "0" or not a number is 0. */
const idOf = (value: unknown): number => {
  const id = Number(value ?? 0);
  return Number.isFinite(id) ? id : 0;
};

export class EwnstudentdetailassistingPage extends WizardPage {
  static override properties = {
    ...WizardPage.properties,
    CourseTerms: { attribute: false },
    StudentNamelbl: { state: true },
    ddlAssisting: { state: true },
    ddlStudiesType: { state: true },
    IsDisabled: { state: true },
  };

  /** Only passed on, as received. */
  declare CourseTerms: busUIConfigConstant[] | undefined;
  declare StudentNamelbl: string;
  declare ddlAssisting: busUIConfigConstant[];
  declare ddlStudiesType: busUIConfigConstant[];
  /** True while the study type may not be changed. */
  declare IsDisabled: boolean;

  /** The current student's id as last read from or written to the store; the back arrow sends it. */
  CurrentStudentId: unknown = undefined;
  /** The schools of the last successful load. */
  educationProviders: busUIOrganization[] = [];
  private shownBefore = false;

  constructor() {
    super();
    this.StudentNamelbl = ' ';
    this.ddlAssisting = [];
    this.ddlStudiesType = [];
    this.IsDisabled = false;
  }

  /** The student this page starts: the page's and the application's one record. */
  get newStudent(): busUIAppStudentDetails | undefined {
    return this.student;
  }

  protected override pageCreated(): void {
    this.student ??= {};
    const student = this.student;
    this.StudentNamelbl = FullNameUpper(student.first_name, student.last_name);
    this.ddlAssisting = optionsOf(student.ilstUIRelationship);
    this.ddlStudiesType = optionsOf(student.ilstUIStudyType);
    void this.RestoreFromStore();
    void this.settleStudyType();
  }

  protected override pageWillEnter(): void {
    // The first showing follows creation, which has just restored.
    if (this.shownBefore) void this.RestoreFromStore();
    this.shownBefore = true;
  }

  /** The ids as they stand once the schools are loaded; the student's is the current one. */
  SaveToStore(): void {
    storeIds(this.session, this.wthdrawalApp);
    const student = this.wthdrawalApp?.ibusUIAppStudentDetails;
    if (student) this.CurrentStudentId = student.student_detail_id;
  }

  protected override restoreRules(): readonly RestoreRule[] {
    const [app, student, course] = idRules(() => this.wthdrawalApp, () => this.student);
    return [
      app!,
      { key: 'student_detail_Id', apply: (value) => { this.CurrentStudentId = value; student!.apply(value); } },
      course!,
    ];
  }

  override render() {
    const student = this.student ?? {};
    return html`${this.wizardHeader('Withdrawal', { draft: false })}
      <ion-content class="ion-padding ewnstudentdetailassisting">
        <h2 class="page-heading"><strong>${this.StudentNamelbl}</strong></h2>
        <ion-card><ion-card-content>
          <ion-select label="Select who you will be assisting" label-placement="floating" interface="popover"
            class="assisting__relationship" .value=${student.relation_ship_value ?? undefined}
            @ionChange=${(e: CustomEvent) => this.pickRelationship(e.detail?.value)}>
            ${this.ddlAssisting.map((o) => html`<ion-select-option .value=${o.config_constant}>${o.config_const_description ?? ''}</ion-select-option>`)}
          </ion-select>
          <ion-select label="Select Local/Overseas studies" label-placement="floating" interface="popover"
            class="assisting__study-type" .value=${student.study_type_value ?? undefined} ?disabled=${this.IsDisabled}
            @ionChange=${(e: CustomEvent) => { student.study_type_value = e.detail?.value ?? null; }}>
            ${this.ddlStudiesType.map((o) => html`<ion-select-option .value=${o.config_constant}>${o.config_const_description ?? ''}</ion-select-option>`)}
          </ion-select>
          <ion-button expand="block" class="assisting__next" @click=${() => this.goNext()}>Next</ion-button>
        </ion-card-content></ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
        ${infoCard(ASSISTING_TEXTS.info)}
      </ion-content>`;
  }

  private pickRelationship(code: string | null | undefined): void {
    if (!this.student) return;
    this.student.relation_ship_value = code ?? null;
    this.OnChangeRelationShip(code);
  }

  /** The picked relationship's label goes with its code. */
  OnChangeRelationShip(code: string | null | undefined): void {
    const option = this.ddlAssisting.find((o) => o.config_constant === code);
    if (!option) return;
    const students = new Set([this.wthdrawalApp?.ibusUIAppStudentDetails, this.student]);
    for (const student of students) if (student) student.relation_ship_description = option.config_const_description ?? null;
  }

  /** The study type the service proposes, then whether the member may still change it. */
  async settleStudyType(): Promise<void> {
    // the request carries the application's id as the store holds it
    await this.restorer.restored;
    let proposed = false;
    await this.call(() => this.svc.app.GetDefaultStudyType(idOf(this.wthdrawalApp?.withdrawal_application_id)), {
      success: (reply) => {
        if (reply === 'Error') {
          this.errorMessage = [ConnectionMessage];
          return;
        }
        this.errorMessage = [];
        if ((reply === 'EDLC' || reply === 'EDOV') && this.student) this.student.study_type_value = reply;
        proposed = true;
      },
    });
    if (proposed) await this.settleLock();
    this.requestUpdate();
  }

  private async settleLock(): Promise<void> {
    const student = this.student;
    if (student?.add_overseas_flag === 'N') {
      this.IsDisabled = true;
    } else {
      await this.call(() => this.svc.app.IsStudyTypeDDLNeedtobeDisabled({
        istrApplicationId: idOf(this.wthdrawalApp?.withdrawal_application_id),
        istrStudentId: idOf(this.wthdrawalApp?.ibusUIAppStudentDetails?.student_detail_id),
      }), {
        success: (reply) => {
          if (reply === 'Error') {
            this.errorMessage = [ConnectionMessage];
            return;
          }
          this.errorMessage = [];
          this.IsDisabled = reply === 'NotDisabled' ? false : !isBlank(this.student?.study_type_value);
        },
      });
    }
    if (this.lockedEmpty) this.errorMessage = [ASSISTING_TEXTS.locked];
  }

  private get lockedEmpty(): boolean {
    return this.IsDisabled && isBlank(this.student?.study_type_value);
  }

  /** The first check that fails, in the order the member meets them. */
  private nextRefusal(student: busUIAppStudentDetails | undefined): string | null {
    if (isBlank(student?.relation_ship_value)) return ASSISTING_TEXTS.relationship;
    if (isBlank(student?.study_type_value)) return this.IsDisabled ? ASSISTING_TEXTS.locked : ASSISTING_TEXTS.studyType;
    const minor = this.memProfile?.ibusUIAccountDetail?.account_subtype_value === 'MMEM';
    if (minor && student?.relation_ship_value !== 'SELF') return ASSISTING_TEXTS.minor;
    return null;
  }

  async goNext(): Promise<void> {
    await this.restorer.restored;
    const student = this.student;
    const refusal = this.nextRefusal(student);
    if (refusal || !student) {
      this.errorMessage = [refusal ?? ASSISTING_TEXTS.relationship];
      return;
    }
    this.replaceStudent(student);
    const local = student.study_type_value === 'EDLC';
    await this.call(
      () => (local ? this.svc.app.GetLocalEducationProviders() : this.svc.app.GetOverseasEducationProviders()),
      {
        success: (reply) => {
          this.errorMessage = [];
          this.educationProviders = Array.isArray(reply.ilstUIEducationProviders) ? reply.ilstUIEducationProviders : [];
          this.SaveToStore();
          return this.svc.nav.push('page-ewnstudentschooldetail', {
            memProfile: this.memProfile,
            educationProviders: this.educationProviders,
            student: this.student,
            wthdrawalApp: this.wthdrawalApp,
            CourseTerms: this.CourseTerms,
          }, transition);
        },
      },
    );
  }

  override goBack(): Promise<unknown> {
    return this.setBackButtonAction();
  }

  /** The back arrow's own action: the application's previous student, or simply back while nothing is saved. */
  async setBackButtonAction(): Promise<unknown> {
    await this.restorer.restored;
    const app = this.wthdrawalApp;
    const appId = idOf(app?.withdrawal_application_id);
    if (!app || !(appId > 0)) return this.svc.nav.pop(transitionBack);
    return this.call(() => this.svc.app.LoadPreviousStudent({
      istApplicationId: appId,
      istrCurrentStudentId: idOf(this.CurrentStudentId),
    }), {
      success: (previous) => {
        this.errorMessage = [];
        this.replaceStudent(previous);
        this.CurrentStudentId = previous.student_detail_id;
        // Going back is no completed assistance: the four flags stay "N" whatever the amounts.
        SetStorageBasedOnStudent(this.session, app, { flagsFromAmounts: false });
        this.session.setLater(WizardKeys.IsPreviousLoaded, 'Y');
        return this.svc.nav.pop(transitionBack);
      },
    });
  }
}

customElements.define('page-ewnstudentdetailassisting', EwnstudentdetailassistingPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-ewnstudentdetailassisting': EwnstudentdetailassistingPage;
  }
}
