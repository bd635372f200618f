// Asked once an assistance of the current student is complete: add another assistance to the
// same student, or go on to the summary. Adding fetches the assistance types of the student's
// study type and the assistances the student already has.
import { html } from 'lit';
import { WizardPage } from '../../../components/wizard-page.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIConfigConstant } from '../../../services/records.ts';
import type { ApplicationSummaryReply } from '../../../services/withdrawal-records.ts';
import { assistanceTypesRoute, studentAssistances, type AssistanceRow } from '../../../services/wizard-routes.ts';
import { idRules, type RestoreRule } from '../../../services/wizard-store.ts';
import '../../../components/error-box.ts';
import type { RestoreHook } from '../../../components/wizard-base.ts';

export const ANOTHER_ASSISTANCE_TEXTS = {
  title: 'Assistance Type',
  ask: 'Would you like to add another assistance to the current student?',
  how: 'Click Add New Assistance to do so or Click Next to continue.',
  add: 'Add new Assistance',
  // without a study type there is no list of assistance types to offer
  unknownStudyType: "No assistance can be added: the student's study type is not known. Please go back and check the student's details.",
} as const;

/**
 * The keys are the two study types that have a list, the values the service methods called by name
 * in goMoreOptions. A further study type needs an entry here and a place in the comparison there.
 */
const TYPES_BY_STUDY = { EDLC: 'GetLocalAssistanceTypes', EDOV: 'GetOverseasAssistanceTypes' } as const;

export class EmakeanotherwithdrawalPage extends WizardPage {
  assistanceType: busUIConfigConstant[] = [];
  AddedAssistances: AssistanceRow[] | undefined = undefined;

  /**
   * The rules take functions rather than the records themselves, so the application and student
   * are looked up when a rule runs, not when the list is built.
   */
  protected override restoreRules(): readonly RestoreRule[] {
    return idRules(() => this.wthdrawalApp, () => this.student);
  }

  protected override restoreHook(): RestoreHook {
    return 'created';
  }

  override render() {
    return html`${this.wizardHeader(ANOTHER_ASSISTANCE_TEXTS.title)}
      <ion-content class="ion-padding emakeanotherwithdrawal">
        <ion-card><ion-card-content>
          <p>${ANOTHER_ASSISTANCE_TEXTS.ask}</p>
          <p>${ANOTHER_ASSISTANCE_TEXTS.how}</p>
        </ion-card-content></ion-card>
        <ion-card><ion-card-content>
          <ion-button expand="block" class="emakeanotherwithdrawal__next" @click=${() => this.goNext()}>Next</ion-button>
          <ion-button expand="block" color="secondary" class="emakeanotherwithdrawal__add" @click=${() => this.goMoreOptions()}>${ANOTHER_ASSISTANCE_TEXTS.add}</ion-button>
        </ion-card-content></ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  goNext() {
    return this.svc.nav.push('page-ewithdrawalsummary', this.records, transition);
  }

  /**
   * Runs two requests in sequence, types first and then the summary, and navigates only from the
   * success handler of the second. Every early return leaves the member on the page.
   */
  async goMoreOptions(): Promise<unknown> {
    const study = this.student?.study_type_value;
    // Comparing with both literals narrows the type for the lookup. An absent student, an empty
    // text or any other value gives null, and the member is told why before any request is made.
    const operation = study === 'EDLC' || study === 'EDOV' ? TYPES_BY_STUDY[study] : null;
    if (!operation) {
      this.errorMessage = [ANOTHER_ASSISTANCE_TEXTS.unknownStudyType];
      return undefined;
    }
    const types = await this.call(() => this.svc.app[operation]() as Promise<unknown>, { checkRefusal: false });
    if (types.kind !== 'success') return undefined;
    // A reply that is not an array, such as an empty record, becomes an empty list, so the next
    // page still opens, with no types to offer.
    this.assistanceType = Array.isArray(types.reply) ? types.reply as busUIConfigConstant[] : [];
    // The stored application id may differ from the one in the record. Reading the id before this
    // settles could ask for the summary of the wrong application.
    await this.restorer.restored;
    // Number turns an id held as text into a number, so '42' is sent as 42; an absent id is sent
    // as 0.
    const id = Number(this.wthdrawalApp?.withdrawal_application_id ?? 0);
    return this.call(() => this.svc.app.LoadSummaryByApplication(id), {
      success: (reply) => this.toAssistanceType(reply),
    });
  }

  /**
   * Clears a message left by an earlier attempt, then keeps the student's own assistances before
   * building the route, since the route parameters are made from both fields.
   */
  private toAssistanceType(reply: ApplicationSummaryReply) {
    this.errorMessage = [];
    this.AddedAssistances = studentAssistances(reply, this.student?.student_detail_id);
    const route = assistanceTypesRoute(this.records, this.assistanceType, this.AddedAssistances);
    return this.svc.nav.push(route.page, route.params, transition);
  }
}

customElements.define('page-emakeanotherwithdrawal', EmakeanotherwithdrawalPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-emakeanotherwithdrawal': EmakeanotherwithdrawalPage;
  }
}
