// The parents' names and the ethnicity of a new student who is not a member. Next saves the
// student with all that the pages before it gathered, then a spouse goes to the marriage
// certificate, a new student to the birth certificate, any other by study type. The save-as-draft
// icon saves the student as it stands, unchecked.
import { html } from 'lit';
import { live } from 'lit/directives/live.js';
import { WizardPage } from '../../../components/wizard-page.ts';
import { transition } from '../../../services/nav.ts';
import { listOf, type busUIConfigConstant } from '../../../services/records.ts';
import { FullNameUpper, isBlank } from '../../../services/text.ts';
import type { busUIAppStudentDetails } from '../../../services/withdrawal-records.ts';
import { otherDetailsRoute } from '../../../services/wizard-routes.ts';
import { idRules, SaveToStore, type RestoreRule } from '../../../services/wizard-store.ts';
import '../../../components/error-box.ts';
import './ewnstudentotherdetails.css';

export const ParentNameRequiredMessage = "Please enter the Father's Name or Mother's Name.";
export const EthnicityRequiredMessage = 'Ethnicity is required.';

const PARENT_MAX = 100;

type ParentField = 'father_name' | 'mother_name';

/**
 * Each row gives one input in render. The field name is both the key written on the student and
 * the suffix of the input's CSS class, so renaming one here also changes the class the stylesheet
 * and tests can select by.
 */
const PARENT_INPUTS: readonly { field: ParentField; label: string }[] = [
  { field: 'father_name', label: 'Father’s Name' },
  { field: 'mother_name', label: 'Mother’s Name' },
];

export class EwnstudentotherdetailsPage extends WizardPage {
  static override properties = {
    ...WizardPage.properties,
    CourseTerms: { attribute: false },
  };

  /**
   * Handed in by the page before and passed on to the route choice. It is declared without a value
   * because a real class field would hide the accessor Lit creates for the property, and changes
   * would no longer render.
   */
  declare CourseTerms: busUIConfigConstant[] | undefined;
  StudentNamelbl = '';
  ddlEthnicity: busUIConfigConstant[] = [];
  /**
   * Kept as the store gives it, without conversion, and handed on unchanged to otherDetailsRoute.
   * It stays undefined when nothing is restored under DraftMode.
   */
  IsDraftMode: unknown = undefined;

  /**
   * The application and the student are passed to idRules as functions, so a rule can read the
   * records current when it is applied rather than those present when this list was built.
   */
  protected override restoreRules(): readonly RestoreRule[] {
    return [
      ...idRules(() => this.wthdrawalApp, () => this.student),
      { key: 'DraftMode', apply: (v) => { this.IsDraftMode = v; } },
    ];
  }

  /**
   * The restore is started but not awaited, so the name line and the ethnicity options are set
   * without waiting for the store. Both are plain fields, so setting them later would not render
   * the page again by itself.
   */
  protected override pageCreated(): void {
    const student = this.student;
    this.StudentNamelbl = FullNameUpper(student?.first_name, student?.last_name);
    void this.RestoreFromStore();
    this.ddlEthnicity = listOf(student?.ilstUIEthnicity);
  }

  override render() {
    const student = this.student ?? {};
    // The live directive compares the bound value with what the input holds now, not with what was
    // last rendered. Without it, text the user typed could stay on screen when the record's value
    // equals the last rendered one.
    return html`${this.wizardHeader('Student Details')}
      <ion-content class="ion-padding ewnstudentotherdetails">
        <h2 class="page-heading"><b>${this.StudentNamelbl}</b></h2>
        <ion-card><ion-card-content>
          <h3>Enter the details below</h3>
          ${PARENT_INPUTS.map(({ field, label }) => html`<ion-input label=${label} label-placement="floating"
              class=${`ewnstudentotherdetails__${field}`} maxlength=${PARENT_MAX} .value=${live(student[field] ?? '')}
              @ionInput=${(e: CustomEvent) => this.upperCase(field, e.detail.value, e.target as HTMLIonInputElement)}></ion-input>`)}
          <ion-select label-placement="floating" interface="popover" class="ewnstudentotherdetails__ethnicity"
            .value=${student.ethnicity_value ?? undefined}
            @ionChange=${(e: CustomEvent) => { if (this.student) this.student.ethnicity_value = e.detail?.value ?? ''; }}>
            <div slot="label">Ethnicity <span class="required-star">*</span></div>
            ${this.ddlEthnicity.map((o) => html`<ion-select-option .value=${o.config_constant}>${o.config_const_description ?? ''}</ion-select-option>`)}
          </ion-select>
          <ion-button expand="block" class="ewnstudentotherdetails__next" @click=${() => this.goNext()}>Next</ion-button>
        </ion-card-content></ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  /**
   * No input element is passed here, so only the record changes; the text on screen follows at the
   * next render.
   */
  ChangeToUpperCaseFatherName(value: unknown) { this.upperCase('father_name', value); }
  ChangeToUpperCaseMotherName(value: unknown) { this.upperCase('mother_name', value); }

  /**
   * Typing "tamu" stores "TAMU" on the student. A value that is not a string, such as null from a
   * cleared input, leaves the record as it was, and without a student nothing is written.
   */
  private upperCase(field: ParentField, value: unknown, input?: HTMLIonInputElement) {
    if (typeof value !== 'string' || !this.student) return;
    const upper = value.toUpperCase();
    this.student[field] = upper;
    // Changing a field inside the student does not make Lit render, so the capitals are put into
    // the input directly. The comparison skips the write when the text is already upper case.
    if (input && input.value !== upper) input.value = upper;
  }

  /**
   * Stops at the first rule that fails and shows that message alone. One parent's name is enough:
   * a blank father's name with "ANA" as the mother's passes on to the ethnicity check. Without a
   * student it does nothing and shows no message.
   */
  goNext() {
    const student = this.student;
    if (!student) return undefined;
    if (isBlank(student.father_name) && isBlank(student.mother_name)) {
      this.errorMessage = [ParentNameRequiredMessage];
      return undefined;
    }
    if (isBlank(student.ethnicity_value)) {
      this.errorMessage = [EthnicityRequiredMessage];
      return undefined;
    }
    return this.SaveStudentDetails(student);
  }

  private SaveStudentDetails(student: busUIAppStudentDetails) {
    return this.call(() => this.UpdateStudentDetails(student), {
      success: (reply) => this.UpdateStudentDetailsSuccess(reply),
    });
  }

  /**
   * The order matters: the saved student replaces the old one before the ids are stored and the
   * next page is chosen, since both of those steps read the page's records and would otherwise
   * work from the student as it was before the save.
   */
  UpdateStudentDetailsSuccess(reply: busUIAppStudentDetails) {
    this.errorMessage = [];
    this.replaceStudent(reply);
    SaveToStore(this.session, this.wthdrawalApp);
    return this.RedirectToPagesBasedOnValidation();
  }

  /** Judged on the saved student: a spouse's marriage certificate, a new student's birth certificate, else by study type. */
  RedirectToPagesBasedOnValidation() {
    const route = otherDetailsRoute(this.records, this.CourseTerms, this.IsDraftMode);
    return this.svc.nav.push(route.page, route.params, transition);
  }

  /** Saves the student as it stands, unchecked, and leaves for the withdrawals page. */
  override SaveAsDraft() {
    return this.saveDraft(this.studentDraft());
  }
}

// Runs once when the module is imported; a second definition of the same tag throws. The tag must
// match the entry in HTMLElementTagNameMap below, which gives lookups by tag their type.
customElements.define('page-ewnstudentotherdetails', EwnstudentotherdetailsPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-ewnstudentotherdetails': EwnstudentotherdetailsPage;
  }
}
