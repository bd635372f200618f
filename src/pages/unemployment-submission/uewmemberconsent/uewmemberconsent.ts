// The member's Yes or No to future assistance, for applications under phase 2C: the five
// consent texts the service gave, the two eligibility amounts it worked out, and the answer,
// saved into the application before the signature page. "Next" appears 3 s after the page is
// pushed, so the member has the texts in front of them first. No save as draft here.
import { html } from 'lit';
import { live } from 'lit/directives/live.js';
import type { RestoreHook } from '../../../components/wizard-base.ts';
import { UnemploymentPage } from '../../../components/unemployment-page.ts';
import { formatCurrency } from '../../../services/format.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIConfigConstant } from '../../../services/records.ts';
import { asText } from '../../../services/text.ts';
import '../../../components/error-box.ts';

/** How long the member reads before "Next" is offered. */
export const NEXT_DELAY = 3000;
const STEPS = 5;

export const CONSENT_TEXTS = {
  title: 'Member Consent',
  statement: 'Statement of Consent :',
} as const;

export class UewmemberconsentPage extends UnemploymentPage {
  static override properties = {
    ...UnemploymentPage.properties,
    memberConsentInstructions: { attribute: false },
    Isyes: { state: true },
    IsNo: { state: true },
    showNextbutton: { state: true },
    disable: { state: true },
  };

  declare memberConsentInstructions: busUIConfigConstant[] | null | undefined;
  declare Isyes: boolean;
  declare IsNo: boolean;
  declare showNextbutton: boolean;
  declare disable: boolean;
  step1 = '';
  step2 = '';
  step3 = '';
  step4 = '';
  step5 = '';

  private nextTimer: ReturnType<typeof setTimeout> | undefined;
  /** When "Next" is due, counted from the page's creation. */
  private nextDue = 0;
  private shownOnce = false;

  constructor() {
    super();
    this.Isyes = false;
    this.IsNo = false;
    this.showNextbutton = false;
    this.disable = true;
  }

  get MemberConsentInstructions(): busUIConfigConstant[] {
    return Array.isArray(this.memberConsentInstructions) ? this.memberConsentInstructions : [];
  }

  protected override pageCreated(): void {
    super.pageCreated();
    this.nextDue = Date.now() + NEXT_DELAY;
    this.fillSteps();
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.armNext();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    // nothing fires on a page that is gone; a page put back waits out the rest
    clearTimeout(this.nextTimer);
    this.nextTimer = undefined;
  }

  private armNext(): void {
    if (this.showNextbutton || this.nextTimer !== undefined) return;
    this.nextTimer = setTimeout(() => {
      this.nextTimer = undefined;
      this.showNextbutton = true;
    }, Math.max(0, this.nextDue - Date.now()));
  }

  /** The texts only for exactly five items, in the list's order; any other list leaves them empty. */
  private fillSteps(): void {
    const list = this.MemberConsentInstructions;
    if (list.length !== STEPS) return;
    [this.step1, this.step2, this.step3, this.step4, this.step5] = list.map((item) => asText(item?.config_const_description));
  }

  protected override pageWillEnter(): void {
    super.pageWillEnter();
    if (this.shownOnce) return;
    this.shownOnce = true;
    void this.RestoreFromStore();
    this.LoadMemberConsent();
  }

  // the ids go back at the first showing only, with the answer read beside them
  protected override restoreHook(): RestoreHook {
    return 'never';
  }

  LoadMemberConsent(): void {
    this.Isyes = false;
    this.IsNo = false;
    this.disable = true;
    const answer = this.wthdrawalApp?.covid_future_assistance_value;
    if (answer === 'YES') {
      this.Isyes = true;
      this.disable = false;
    } else if (answer === 'NO') {
      this.IsNo = true;
      this.disable = false;
    }
  }

  /** Back to the photo page with the stack's own animation. */
  override goBack(): unknown {
    return this.svc.nav.pop();
  }

  override render() {
    const part = this.unemploymentInfo;
    const amount = (value: number | null | undefined) => html`<ion-input class="uewmemberconsent__amount ion-text-center"
      aria-label="Amount" readonly .value=${formatCurrency(value)}></ion-input>`;
    return html`${this.wizardHeader(CONSENT_TEXTS.title, { draft: false })}
      <ion-content class="ion-padding uewmemberconsent">
        <ion-card><ion-card-content>
          <ul class="uewmemberconsent__steps"><li>${this.step1}</li><li>${this.step2}</li><li>${this.step3}</li></ul>
          ${amount(part?.idecPartialWithdrawalEligibility)}
          <ul class="uewmemberconsent__steps"><li>${this.step4}</li></ul>
          ${amount(part?.idecOtherPartialWithdrawalEligibility)}
        </ion-card-content></ion-card>
        <h3 class="uewmemberconsent__heading">${CONSENT_TEXTS.statement}</h3>
        <ion-card><ion-card-content><p class="uewmemberconsent__statement">${this.step5}</p></ion-card-content></ion-card>
        <ion-card><ion-card-content>
          <ion-item lines="none">
            <ion-checkbox class="uewmemberconsent__yes" label-placement="end" justify="start" .checked=${live(this.Isyes)}
              @ionChange=${(e: CustomEvent) => this.onChangeYes(e.detail?.checked === true)}>Yes</ion-checkbox>
          </ion-item>
          <ion-item lines="none">
            <ion-checkbox class="uewmemberconsent__no" label-placement="end" justify="start" .checked=${live(this.IsNo)}
              @ionChange=${(e: CustomEvent) => this.onChangeNo(e.detail?.checked === true)}>No</ion-checkbox>
          </ion-item>
          ${this.showNextbutton
            ? html`<ion-button expand="block" class="uewmemberconsent__next" ?disabled=${this.disable} @click=${() => this.goNext()}>Next</ion-button>`
            : null}
        </ion-card-content></ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  /** After the box has toggled: ticking one unticks the other; any click enables "Next". */
  onChangeYes(checked: boolean): void {
    this.disable = false;
    this.Isyes = checked;
    if (checked) this.IsNo = false;
  }

  onChangeNo(checked: boolean): void {
    this.disable = false;
    this.IsNo = checked;
    if (checked) this.Isyes = false;
  }

  async goNext(): Promise<unknown> {
    this.errorMessage = [];
    if (!this.Isyes && !this.IsNo) return this.showCode('TMCIM');
    return this.UpdateUnemploymentApplication();
  }

  /** The answer into the application, the whole application saved, then the signature page with the reply. */
  UpdateUnemploymentApplication(): Promise<unknown> {
    const app = this.wthdrawalApp;
    if (app) app.covid_future_assistance_value = this.Isyes ? 'YES' : 'NO';
    return this.saveStep((reply) => this.svc.nav.push('page-uewmembersignature', {
      memProfile: this.memProfile, wthdrawalApp: reply,
      MemberSignature: reply.ibusUIAppWithdrawalApplicationMemberSignature ?? undefined,
    }, transition));
  }
}

customElements.define('page-uewmemberconsent', UewmemberconsentPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-uewmemberconsent': UewmemberconsentPage;
  }
}
