// The reason step of the category branch: the member picks the reason of unemployment; for the
// categories "CAT1" to "CAT3" the service first checks the employer's contributions; then the
// application is saved and the termination amount page follows. A reason stored from an earlier
// visit is picked again on load, unless the member has already picked one. Failed calls show the
// connection message.
import { html } from 'lit';
import { live } from 'lit/directives/live.js';
import { UnemploymentPage, isApplicationReply } from '../../../components/unemployment-page.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIConfigConstant } from '../../../services/records.ts';
import { asText, isBlank } from '../../../services/text.ts';
import type { UnemploymentCode } from '../../../services/unemployment-messages.ts';
import type { busUIAppWithdrawalApplication } from '../../../services/withdrawal-records.ts';
import { WizardKeys, type RestoreRule } from '../../../services/wizard-store.ts';
import '../../../components/error-box.ts';

export const NoReasonMessage = 'Please select one of the options above.';

/** Categories whose employer's contributions are checked before the save. */
const CONTRIBUTION_CHECK = ['CAT1', 'CAT2', 'CAT3'];

export class UewreasonPage extends UnemploymentPage {
  static override properties = {
    ...UnemploymentPage.properties,
    unemploymentReason: { attribute: false },
    SeletedReason: { state: true },
  };

  /** The reason options. */
  declare unemploymentReason: busUIConfigConstant[] | undefined;
  /** The picked reason's code; empty at first. */
  declare SeletedReason: string;
  /** The member picked a row: a stored reason read later does not replace it. */
  private picked = false;

  constructor() {
    super();
    this.SeletedReason = '';
  }

  protected override failureCode(): UnemploymentCode | null {
    return null;
  }

  get UnemploymentReason(): busUIConfigConstant[] {
    return Array.isArray(this.unemploymentReason) ? this.unemploymentReason : [];
  }

  protected override restoreRules(): readonly RestoreRule[] {
    return [
      ...super.restoreRules(),
      {
        key: WizardKeys.unemploymentReason,
        accept: (v) => !isBlank(v) && !this.picked,
        apply: (v) => { this.SeletedReason = String(v); },
      },
    ];
  }

  protected override pageLoaded(): void {
    // the record's reason until the store answers; a stored one takes precedence
    const recorded = this.unemploymentInfo?.reason_value;
    if (!isBlank(recorded)) this.SeletedReason = String(recorded);
    super.pageLoaded();
  }

  override render() {
    return html`${this.wizardHeader('Reason for Unemployment')}
      <ion-content class="ion-padding uewreason">
        <p>Select your reason of unemployment</p>
        <!-- no list around the radios: a list may hold only list items, a radio group only radios -->
        <ion-radio-group class="uewreason__options" .value=${live(this.SeletedReason)}
          @ionChange=${(e: CustomEvent) => this.pickReason(e.detail?.value)}>
          ${this.UnemploymentReason.map((option) => html`<ion-item>
            <ion-radio .value=${option.config_constant}><span class="ion-text-wrap">${asText(option.config_const_description)}</span></ion-radio>
          </ion-item>`)}
        </ion-radio-group>
        <ion-button expand="block" class="uewreason__next" @click=${() => this.goNext()}>Next</ion-button>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  pickReason(value: unknown): void {
    this.picked = true;
    this.SeletedReason = value == null ? '' : String(value);
  }

  async goNext(): Promise<unknown> {
    this.errorMessage = [];
    // a reason stored from an earlier visit counts once it is read
    await this.restorer.restored;
    const part = this.unemploymentInfo;
    if (isBlank(this.SeletedReason) || !this.wthdrawalApp || !part) {
      this.errorMessage = [NoReasonMessage];
      return undefined;
    }
    part.reason_value = this.SeletedReason;
    if (CONTRIBUTION_CHECK.includes(part.category_value ?? '')) return this.CheckIfEmployerSubmittedCsOrNot();
    return this.UpdateUnemploymentReason();
  }

  async CheckIfEmployerSubmittedCsOrNot(): Promise<void> {
    const app = this.wthdrawalApp;
    if (!app) return;
    await this.call(() => this.svc.app.CheckIfEmployerSubmittedCsOrNot(app), {
      success: (reply) => this.CheckIfEmployerSubmittedCsOrNotSuccess(reply),
      failed: () => this.CheckIfEmployerSubmittedCsOrNotError(),
    });
  }

  /** Nothing is taken from the reply; an empty reply is no answer. */
  CheckIfEmployerSubmittedCsOrNotSuccess(reply: busUIAppWithdrawalApplication): unknown {
    if (!isApplicationReply(reply)) return this.CheckIfEmployerSubmittedCsOrNotError();
    return this.UpdateUnemploymentReason();
  }

  CheckIfEmployerSubmittedCsOrNotError(): Promise<void> {
    return this.showFailure();
  }

  UpdateUnemploymentReason() {
    return this.saveStep((reply) => {
      this.session.setLater(WizardKeys.unemploymentReason, reply.ibusUIAppWithdrawalUnemploymentAdditionalInfo?.reason_value ?? null);
      this.session.setLater(WizardKeys.DraftMode, 'N');
      return this.svc.nav.push('page-uewamountdetails', { memProfile: this.memProfile, wthdrawalApp: reply }, transition);
    });
  }
}

customElements.define('page-uewreason', UewreasonPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-uewreason': UewreasonPage;
  }
}
