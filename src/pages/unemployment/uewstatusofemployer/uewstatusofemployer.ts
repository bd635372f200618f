// The status of the member's employer, from the statuses the service supplied. "Next" fetches
// the reason list: "NCVID" goes on to the reason page with it, any other status straight to the
// amount page. Nothing is saved here: the status travels in the application.
import { html } from 'lit';
import { live } from 'lit/directives/live.js';
import { UnemploymentPage, listReplyOf } from '../../../components/unemployment-page.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIConfigConstant } from '../../../services/records.ts';
import { asText, isBlank } from '../../../services/text.ts';
import type { busUIEmployerStatus } from '../../../services/withdrawal-records.ts';
import '../../../components/error-box.ts';

/** The status whose road asks for the reason of the unemployment. */
const REASON_ROAD = 'NCVID';

/** The statuses as the page lists them: items of a list that carry a status code, in the order received. */
export function statusOptions(statuses: unknown): busUIConfigConstant[] {
  if (!Array.isArray(statuses)) return [];
  return (statuses as busUIEmployerStatus[])
    .map((item) => item?.idoBase)
    .filter((base): base is busUIConfigConstant => !!base && !isBlank(base.config_constant));
}

export class UewstatusofemployerPage extends UnemploymentPage {
  static override properties = {
    ...UnemploymentPage.properties,
    unemploymentCategory: { attribute: false },
    EmployerStatus: { attribute: false },
  };

  /** The category options, handed on unchanged. */
  declare unemploymentCategory: busUIConfigConstant[] | undefined;
  declare EmployerStatus: busUIEmployerStatus[] | undefined;

  protected override restoreHook() {
    return 'never' as const;
  }

  override render() {
    const chosen = this.unemploymentInfo?.employer_status_value ?? undefined;
    return html`${this.wizardHeader('Status of Employer', { draft: false })}
      <ion-content class="ion-padding uewstatusofemployer">
        <p id="uewstatusofemployer-prompt">Please select one of the following options:</p>
        <!-- no list around the radios: a list may hold only list items, a radio group only radios -->
        <ion-radio-group aria-labelledby="uewstatusofemployer-prompt" class="uewstatusofemployer__status" .value=${live(chosen)}
          @ionChange=${(e: CustomEvent) => this.chooseStatus(e.detail?.value)}>
          ${statusOptions(this.EmployerStatus).map((o) => html`<ion-item>
            <ion-radio .value=${o.config_constant}><span class="ion-text-wrap">${asText(o.config_const_description)}</span></ion-radio>
          </ion-item>`)}
        </ion-radio-group>
        <ion-button expand="block" class="uewstatusofemployer__next" @click=${() => this.goNext()}>Next</ion-button>
        <ion-card class="info-card"><ion-card-content>
          <div class="info-card__row">
            <img class="info-card__icon" src="assets/imgs/information.svg" alt="" width="24" height="24" />
            <p>Please do note that it will take additional time to verify the second and third option above.</p>
          </div>
        </ion-card-content></ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  /** A pick writes the code into the application at once. */
  chooseStatus(value: unknown): void {
    const part = this.unemploymentInfo;
    if (!part || value == null) return;
    part.employer_status_value = asText(value);
    this.requestUpdate();
  }

  async goNext(): Promise<unknown> {
    const part = this.unemploymentInfo;
    if (!part) return undefined;
    if (isBlank(part.employer_status_value)) return this.showCode('PSATO');
    await this.call(() => this.svc.app.GetUnEmploymentReason(), {
      success: (reply) => this.GetUnEmploymentReasonSuccess(reply),
      refused: (texts, reply) => this.GetUnEmploymentReasonSuccess(reply, texts),
      failed: () => this.GetUnEmploymentReasonErr(),
    });
    return undefined;
  }

  /**
   * The reasons matter only on the "NCVID" road, so only there must the reply be a list: a
   * refusal shows its texts, anything else that is not a list the failure text. Any other status
   * goes on to the amount page whatever came back.
   */
  GetUnEmploymentReasonSuccess(reply: unknown, refusal?: string[]): unknown {
    const status = this.unemploymentInfo?.employer_status_value;
    if (status !== REASON_ROAD) {
      this.errorMessage = [];
      return this.svc.nav.push('page-uewamountdetails', { memProfile: this.memProfile, wthdrawalApp: this.wthdrawalApp }, transition);
    }
    const reasons = refusal ? { texts: refusal } : listReplyOf<busUIConfigConstant>(reply);
    if (!reasons) return this.GetUnEmploymentReasonErr();
    if ('texts' in reasons) {
      this.errorMessage = reasons.texts;
      return undefined;
    }
    this.errorMessage = [];
    return this.svc.nav.push('page-uewunemploymentreason', {
      memProfile: this.memProfile, wthdrawalApp: this.wthdrawalApp,
      unemploymentCategory: this.unemploymentCategory, unemploymentReason: reasons.list,
    }, transition);
  }

  GetUnEmploymentReasonErr(): Promise<void> {
    return this.showFailure();
  }
}

customElements.define('page-uewstatusofemployer', UewstatusofemployerPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-uewstatusofemployer': UewstatusofemployerPage;
  }
}
