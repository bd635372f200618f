// Asks before a draft withdrawal application is deleted. Opened as a modal by the withdrawals
// page, which deletes on "Confirm"; this page only hands back the answer.
import { html } from 'lit';
import { AppPage } from '../../../components/app-page.ts';
import { titleHeader } from '../../../components/page-header.ts';
import type { ChoiceResult } from '../../../components/wizard-page.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import type { busUIAppStudentDetails, busUIAppWithdrawalApplication } from '../../../services/withdrawal-records.ts';

/**
 * Both handlers end in dismiss with a ChoiceResult, so the opener learns the choice from the Value
 * alone. The page calls no service and changes none of the records it is given.
 */
export class EwdeleteconfirmationPage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    memProfile: { attribute: false },
    wthdrawalApp: { attribute: false },
    student: { attribute: false },
  };

  /** Handed over by the withdrawals page; the question needs none of them. */
  declare memProfile: busUIMemberProfile | undefined;
  declare wthdrawalApp: busUIAppWithdrawalApplication | undefined;
  declare student: busUIAppStudentDetails | undefined;

  /**
   * The two buttons are the only ways out that this template draws; the header is given a title
   * and nothing more.
   */
  override render() {
    return html`${titleHeader('Delete Withdrawal Application')}
      <ion-content class="ion-padding ewdeleteconfirmation">
        <ion-card><ion-card-content>
          <p>Would you like to delete withdrawal application ?</p>
          <p>Click Confirm to delete the selected withdrawal application or click No button to go back.</p>
        </ion-card-content></ion-card>
        <ion-card><ion-card-content>
          <ion-button expand="block" color="primary" class="ewdeleteconfirmation__confirm" @click=${() => this.DeleteApplication()}>Confirm</ion-button>
          <ion-button expand="block" color="secondary" class="ewdeleteconfirmation__no" @click=${() => this.ClosePopup()}>No</ion-button>
        </ion-card-content></ion-card>
      </ion-content>`;
  }

  /**
   * Despite its name it deletes nothing: it closes the modal with 'Y', and the deletion is left to
   * the page that opened it.
   */
  DeleteApplication() {
    const result: ChoiceResult = { Value: 'Y' };
    return this.svc.nav.dismiss(result);
  }

  /**
   * Declining is an explicit 'N', not an empty result.
   */
  ClosePopup() {
    const result: ChoiceResult = { Value: 'N' };
    return this.svc.nav.dismiss(result);
  }
}

// Runs when the module is imported, which is why an import for its side effect is enough to make
// the tag usable. A tag can be defined only once.
customElements.define('page-ewdeleteconfirmation', EwdeleteconfirmationPage);

/**
 * Lets TypeScript give the tag's elements this class in calls such as querySelector.
 */
declare global {
  interface HTMLElementTagNameMap {
    'page-ewdeleteconfirmation': EwdeleteconfirmationPage;
  }
}
