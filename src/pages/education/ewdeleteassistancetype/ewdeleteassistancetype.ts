// Asks before one assistance of one student leaves the application, deletes it, and hands the
// summary as the service returns it back to the summary page. Opened as a modal from a summary row.
import { html } from 'lit';
import { AppPage } from '../../../components/app-page.ts';
import { titleHeader } from '../../../components/page-header.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import type {
  busUIAppWithdrawalApplication, busUIAppWithdrawalApplicationAssistance, busUIAppWithdrawalApplicationSummary,
} from '../../../services/withdrawal-records.ts';
import '../../../components/error-box.ts';

/** Handed back after a deletion: the whole summary after it (absent when the service sent none). */
export interface DeleteAssistanceResult {
  UpdateSummary: busUIAppWithdrawalApplicationSummary[] | null | undefined;
}

export class EwdeleteassistancetypePage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    SelectedType: { attribute: false },
    student: { attribute: false },
    wthdrawalApp: { attribute: false },
    memProfile: { attribute: false },
  };

  declare SelectedType: busUIAppWithdrawalApplicationAssistance | undefined;
  /** The summary row of the block the assistance is in: its student is the one it is deleted from. */
  declare student: busUIAppWithdrawalApplicationSummary | undefined;
  declare wthdrawalApp: busUIAppWithdrawalApplication | undefined;
  /** Handed over with the others; not read. */
  declare memProfile: busUIMemberProfile | undefined;

  /** The assistance's label, as it was when the modal opened. */
  Assistance = '';

  protected override pageCreated(): void {
    this.Assistance = this.SelectedType?.assistance_type_description ?? '';
  }

  override render() {
    return html`${titleHeader('Delete Assistance Type')}
      <ion-content class="ion-padding ewdeleteassistancetype">
        <ion-card><ion-card-content>
          <p class="deleteassistance__question">Would you like to delete ${this.Assistance} Assistance?</p>
          <p>Click Confirm to delete the selected assistance or click No button to go back.</p>
        </ion-card-content></ion-card>
        <ion-card><ion-card-content>
          <ion-button expand="block" color="primary" class="deleteassistance__confirm" @click=${() => this.Confirm()}>Confirm</ion-button>
          <ion-button expand="block" color="secondary" class="deleteassistance__no" @click=${() => this.Goback()}>No</ion-button>
        </ion-card-content></ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  async Confirm() {
    const row = this.SelectedType;
    if (!row || !(Number(row.assistance_amount) > 0)) return;
    await this.call(() => this.svc.app.DeleteAssistanceType({
      istrApplicationId: Number(this.wthdrawalApp?.withdrawal_application_id ?? 0),
      istrStudentId: this.student?.student_detail_id ?? 0,
      istrAssistanceType: row.assistance_type ?? null,
    }), {
      success: (reply) => {
        this.errorMessage = [];
        const result: DeleteAssistanceResult = { UpdateSummary: reply.ilstbusUIAppWithdrawalApplicationSummary };
        return this.svc.nav.dismiss(result);
      },
    });
  }

  Goback() {
    return this.svc.nav.dismiss();
  }
}

customElements.define('page-ewdeleteassistancetype', EwdeleteassistancetypePage);

declare global {
  interface HTMLElementTagNameMap {
    'page-ewdeleteassistancetype': EwdeleteassistancetypePage;
  }
}
