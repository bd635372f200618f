// Base of the withdrawal wizards' pages: the records every page hands to the next (changed in
// place) and the header with the back arrow and the save-as-draft icon. Save as draft goes one
// way, `saveDraft`: a page that saves before leaving for the withdrawals page overrides
// `SaveAsDraft` to hand it its own save.
import { html } from 'lit';
import { arrowBack } from 'ionicons/icons';
import type { ApplicationDocumentRecords } from './application-document.ts';
import { BACK_ARROW_CLASS } from './back-arrow.ts';
import { WizardBase, type Road } from './wizard-base.ts';
import { transition } from '../services/nav.ts';
import type { busUIMemberProfile } from '../services/records.ts';
import type { busUIAppStudentDetails, busUIAppWithdrawalApplication } from '../services/withdrawal-records.ts';
import type { WizardRecords } from '../services/wizard-routes.ts';

export class WizardPage extends WizardBase {
  static override properties = {
    ...WizardBase.properties,
    memProfile: { attribute: false },
    wthdrawalApp: { attribute: false },
    student: { attribute: false },
  };

  declare memProfile: busUIMemberProfile | undefined;
  declare wthdrawalApp: busUIAppWithdrawalApplication | undefined;
  declare student: busUIAppStudentDetails | undefined;

  protected readonly road: Road = 'education';

  /** The signed-in member's number: the actor of every request, whatever record a page holds. */
  protected get memberVemo(): string {
    return this.memProfile?.vemo_no ?? '';
  }

  /** The education wizard's documents carry their kind in words as well. */
  protected get describesDocuments(): boolean {
    return true;
  }

  protected get documentRecords(): ApplicationDocumentRecords {
    return {
      application: () => this.wthdrawalApp,
      actor: () => this.memberVemo,
      studentId: () => this.student?.student_detail_id,
      described: this.describesDocuments,
      restored: () => this.restorer.restored,
      session: () => this.session,
    };
  }

  /** The records as the next page takes them. */
  protected get records(): WizardRecords {
    return { memProfile: this.memProfile, wthdrawalApp: this.wthdrawalApp, student: this.student };
  }

  /** A saved application (the service's reply) becomes the page's, and its student the page's current one. */
  protected takeApplication(saved: busUIAppWithdrawalApplication): void {
    this.wthdrawalApp = saved;
    this.student = saved.ibusUIAppStudentDetails ?? undefined;
  }

  /** Puts a student in place of the current one, in the page and in the application alike. */
  protected replaceStudent(student: busUIAppStudentDetails): void {
    this.student = student;
    if (this.wthdrawalApp) this.wthdrawalApp.ibusUIAppStudentDetails = student;
  }

  protected wizardHeader(title: string, options: { back?: boolean; draft?: boolean } = {}) {
    const { back = true, draft = true } = options;
    return html`<ion-header>
      <ion-toolbar color="primary">
        ${back ? html`<ion-buttons slot="start">
          <ion-button class=${BACK_ARROW_CLASS} aria-label="Back" @click=${() => this.goBack()}>
            <ion-icon slot="icon-only" .icon=${arrowBack} aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>` : null}
        <ion-title>${title}</ion-title>
        ${draft ? html`<ion-buttons slot="end">
          <ion-button class="wizard-draft" aria-label="Save as draft" @click=${() => this.SaveAsDraft()}>
            <img slot="icon-only" src="assets/imgs/savedraft.svg" alt="" width="24" height="24" />
          </ion-button>
        </ion-buttons>` : null}
      </ion-toolbar>
    </ion-header>`;
  }

  /** Leaves the wizard for the withdrawals page; the drafts list shows the application. */
  SaveAsDraft(): unknown {
    return this.saveDraft();
  }

  /**
   * Save as draft, the one way every page takes: the page's own `save` first, when it has
   * something worth saving (true once saved; false keeps the page, its message shown), then the
   * withdrawals page, where the drafts list shows the application.
   */
  protected async saveDraft(save?: (() => Promise<boolean>) | null): Promise<unknown> {
    if (save && !(await save())) return undefined;
    return this.toWithdrawals();
  }

  /** A draft's save through the service, unchecked: true once accepted (its messages cleared); a refusal or failure is shown. */
  protected async draftCall(start: () => Promise<unknown>): Promise<boolean> {
    const outcome = await this.call(start, { success: () => { this.errorMessage = []; } });
    return outcome.kind === 'success';
  }

  /** The student as it stands, the signed-in member as the actor, once the page's ids are restored. */
  protected async UpdateStudentDetails(student: busUIAppStudentDetails) {
    await this.restorer.restored;
    student.LoggedInMemberVEMOId = this.memberVemo;
    return this.svc.app.UpdateStudentDetails(student);
  }

  /** A student's details page's draft save: the student as it stands, unchecked. */
  protected studentDraft(): (() => Promise<boolean>) | null {
    const student = this.student;
    return student ? () => this.draftCall(() => this.UpdateStudentDetails(student)) : null;
  }

  protected toWithdrawals() {
    return this.svc.nav.setRoot('page-withdrawals', { memProfile: this.memProfile }, transition);
  }
}

/** What the withdrawal pages' yes/no modals hand back: "Y" to go on, "N" to leave things be. */
export interface ChoiceResult {
  Value: 'Y' | 'N';
}
