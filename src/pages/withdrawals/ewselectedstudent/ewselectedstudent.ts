// Confirms the student of an earlier application that the member tapped on the students page:
// who, which program, which school. Opened as a modal; "Continue" or "Go back" is handed back
// and the students page takes the student over.
import { html } from 'lit';
import { AppPage } from '../../../components/app-page.ts';
import { titleHeader } from '../../../components/page-header.ts';
import type { ChoiceResult } from '../../../components/wizard-page.ts';
import type { busUIConfigConstant, busUIMemberProfile } from '../../../services/records.ts';
import { asText } from '../../../services/text.ts';
import type {
  busUIAppStudentDetails, busUIAppWithdrawalApplication, busUIPreviouslyUsedStudentDetails,
} from '../../../services/withdrawal-records.ts';
import '../../../components/error-box.ts';

/**
 * Both buttons end in the same way: the modal is dismissed with a ChoiceResult, and its Value of
 * 'Y' or 'N' is the whole answer. The page changes none of the records it was given, so taking
 * over the student is left to whoever opened it.
 */
export class EwselectedstudentPage extends AppPage {
  /**
   * With attribute false these are reactive properties without an HTML attribute. The opener must
   * set them as properties, since their values are objects and arrays.
   */
  static override properties = {
    ...AppPage.properties,
    SelectedStudent: { attribute: false },
    memProfile: { attribute: false },
    wthdrawalApp: { attribute: false },
    student: { attribute: false },
    studentList: { attribute: false },
    ddlCourseTerms: { attribute: false },
  };

  /**
   * Declared without an initial value on purpose: a real class field would hide the accessor Lit
   * makes for the property, and setting it would no longer redraw the page.
   */
  declare SelectedStudent: busUIPreviouslyUsedStudentDetails | null | undefined;
  /** Handed over by the students page; the question shows the chosen row alone. */
  declare memProfile: busUIMemberProfile | undefined;
  declare wthdrawalApp: busUIAppWithdrawalApplication | undefined;
  declare student: busUIAppStudentDetails | undefined;
  declare studentList: busUIPreviouslyUsedStudentDetails[] | undefined;
  declare ddlCourseTerms: busUIConfigConstant[] | undefined;

  override render() {
    // A null or undefined row is replaced by an empty record, so the reads below give undefined
    // instead of throwing.
    const row = this.SelectedStudent ?? {};
    return html`${titleHeader('Student Details')}
      <ion-content class="ion-padding ewselectedstudent">
        <ion-card><ion-card-content>
          <div class="ewselectedstudent__text">
            <p>You have selected to assist: </p>
            <p><b class="ewselectedstudent__name">${asText(row.student_name)}</b></p>
            <p>to study for the program</p>
            <p><b class="ewselectedstudent__program">${asText(row.ProgramName)}</b></p>
            <p>at</p>
            <p><b class="ewselectedstudent__school">${asText(row.InstitutionName)}</b></p>
          </div>
          <ion-button expand="block" class="ewselectedstudent__continue" @click=${() => this.goNext()}>Continue</ion-button>
          <ion-button expand="block" class="ewselectedstudent__back" @click=${() => this.ClosePopup()}>Go back</ion-button>
        </ion-card-content></ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  /**
   * 'Y' confirms the row; the row itself is not sent back, so the opener must still hold it.
   */
  goNext() {
    const result: ChoiceResult = { Value: 'Y' };
    return this.svc.nav.dismiss(result);
  }

  /**
   * 'N' declines the row. It is an explicit answer, unlike a modal dismissed without a result.
   */
  ClosePopup() {
    const result: ChoiceResult = { Value: 'N' };
    return this.svc.nav.dismiss(result);
  }
}

customElements.define('page-ewselectedstudent', EwselectedstudentPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-ewselectedstudent': EwselectedstudentPage;
  }
}
