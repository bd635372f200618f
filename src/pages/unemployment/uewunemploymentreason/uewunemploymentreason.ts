// The reason of the unemployment, from the options the page before handed over. "Next" asks the
// service whether the employer submitted contributions; its answer says whether the phase 2C
// consent applies, the partial amounts the member may take and the consent steps, which are
// kept in the application and the store before the amount page opens. Nothing is saved here.
import { html } from 'lit';
import { live } from 'lit/directives/live.js';
import { UnemploymentPage, isApplicationReply } from '../../../components/unemployment-page.ts';
import type { UnemploymentCode } from '../../../services/unemployment-messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIConfigConstant } from '../../../services/records.ts';
import { asText, isBlank } from '../../../services/text.ts';
import type { busUIAppWithdrawalApplication } from '../../../services/withdrawal-records.ts';
import { WizardKeys } from '../../../services/wizard-keys.ts';
import '../../../components/error-box.ts';

export class UewunemploymentreasonPage extends UnemploymentPage {
  static override properties = {
    ...UnemploymentPage.properties,
    unemploymentCategory: { attribute: false },
    unemploymentReason: { attribute: false },
  };

  /** The category options, handed on unchanged. */
  declare unemploymentCategory: busUIConfigConstant[] | undefined;
  declare unemploymentReason: busUIConfigConstant[] | undefined;

  protected override restoreHook() {
    return 'never' as const;
  }

  private get reasons(): busUIConfigConstant[] {
    return Array.isArray(this.unemploymentReason) ? this.unemploymentReason.filter((o) => o && !isBlank(o.config_constant)) : [];
  }

  override render() {
    const chosen = this.unemploymentInfo?.reason_value ?? undefined;
    return html`${this.wizardHeader('Unemployment Reason', { draft: false })}
      <ion-content class="ion-padding uewunemploymentreason">
        <p id="uewunemploymentreason-prompt">Select the reason of your unemployment:</p>
        <!-- no list around the radios: a list may hold only list items, a radio group only radios -->
        <ion-radio-group aria-labelledby="uewunemploymentreason-prompt" class="uewunemploymentreason__reason" .value=${live(chosen)}
          @ionChange=${(e: CustomEvent) => this.chooseReason(e.detail?.value)}>
          ${this.reasons.map((o) => html`<ion-item>
            <ion-radio .value=${o.config_constant}><span class="ion-text-wrap">${asText(o.config_const_description)}</span></ion-radio>
          </ion-item>`)}
        </ion-radio-group>
        <ion-button expand="block" class="uewunemploymentreason__next" @click=${() => this.goNext()}>Next</ion-button>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  /** A pick writes the code into the application at once. */
  chooseReason(value: unknown): void {
    const part = this.unemploymentInfo;
    if (!part || value == null) return;
    part.reason_value = asText(value);
    this.requestUpdate();
  }

  async goNext(): Promise<unknown> {
    const part = this.unemploymentInfo;
    if (!this.wthdrawalApp || !part) return undefined;
    if (isBlank(part.reason_value)) return this.showCode('PSOOA');
    this.errorMessage = [];
    return this.CheckIfEmployerSubmittedCsOrNot();
  }

  async CheckIfEmployerSubmittedCsOrNot(): Promise<void> {
    const app = this.wthdrawalApp;
    if (!app) return;
    await this.call(() => this.svc.app.CheckIfEmployerSubmittedCsOrNot(app), {
      success: (reply) => (isApplicationReply(reply)
        ? this.CheckIfEmployerSubmittedCsOrNotSuccess(reply)
        : this.CheckIfEmployerSubmittedCsOrNotError()),
      failed: () => this.CheckIfEmployerSubmittedCsOrNotError(),
    });
  }

  /** Only the phase 2C answer, the two amounts and the consent steps are taken; the reply does not replace the record. */
  CheckIfEmployerSubmittedCsOrNotSuccess(reply: busUIAppWithdrawalApplication): unknown {
    const app = this.wthdrawalApp;
    const part = this.unemploymentInfo;
    if (!app || !part) return undefined;
    const found = reply.ibusUIAppWithdrawalUnemploymentAdditionalInfo;
    app.istrIsPhase2C = reply.istrIsPhase2C;
    part.idecPartialWithdrawalEligibility = found?.idecPartialWithdrawalEligibility;
    part.idecOtherPartialWithdrawalEligibility = found?.idecOtherPartialWithdrawalEligibility;
    // written on every pass, an empty list too, so steps of an earlier pass never outlive this answer
    const steps = found?.ilstMemberConsentInstructions;
    this.session.setLater(WizardKeys.MemberConsentInstructions, Array.isArray(steps) ? steps : []);
    return this.svc.nav.push('page-uewamountdetails', {
      memProfile: this.memProfile, wthdrawalApp: app, unemploymentCategory: this.unemploymentCategory,
    }, transition);
  }

  CheckIfEmployerSubmittedCsOrNotError(): Promise<void> {
    return this.showFailure();
  }

  /** This page's failed check shows the connection message, not a coded text. */
  protected override failureCode(): UnemploymentCode | null {
    return null;
  }
}

customElements.define('page-uewunemploymentreason', UewunemploymentreasonPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-uewunemploymentreason': UewunemploymentreasonPage;
  }
}
