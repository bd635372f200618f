// The member picks the unemployment category (the sector) that applies; the service's default
// amount for it is copied into the record and the category opens its page: the category reason
// page, a sector details page, or (phase 2C) the unemployment reason page once the reasons are in.
// Nothing is saved here; a later page saves the application. Failed calls show the connection
// message.
import { html } from 'lit';
import { live } from 'lit/directives/live.js';
import type { RestoreHook } from '../../../components/wizard-base.ts';
import { UnemploymentPage, isApplicationReply } from '../../../components/unemployment-page.ts';
import { transition } from '../../../services/nav.ts';
import { refusalOf, type busUIConfigConstant, listOf } from '../../../services/records.ts';
import { asText, isBlank } from '../../../services/text.ts';
import type { busUIAppWithdrawalApplication } from '../../../services/withdrawal-records.ts';
import { WizardKeys, type RestoreRule } from '../../../services/wizard-store.ts';
import type { UnemploymentCode } from '../../../services/unemployment-messages.ts';
import '../../../components/error-box.ts';

export const NoCategoryMessage = 'Please select one of the options above.';
/** A category the phone has no page for: the member is told rather than left on the page. */
export const CategoryNotHandledMessage =
  'Applications for this category cannot continue on the phone. Please contact VEMO.';

const REASON_ROAD = ['CAT1', 'CAT2', 'CAT3', 'CAT6'];
const PHASE_2C_ROAD = ['CV10', 'CV11'];

/** The reasons reply: the list, the texts of a refusal, or nothing usable. */
export function reasonsOf(reply: unknown): { list: busUIConfigConstant[] } | { texts: string[] } | null {
  const texts = refusalOf(reply);
  if (texts) return { texts };
  if (!Array.isArray(reply)) return null;
  const carried = reply.flatMap((item) => refusalOf(item) ?? []);
  return carried.length > 0 ? { texts: carried } : { list: reply as busUIConfigConstant[] };
}

export class UewcategoryPage extends UnemploymentPage {
  static override properties = {
    ...UnemploymentPage.properties,
    unemploymentCategory: { attribute: false },
    UnemploymentCategory: { state: true },
  };

  /** The category options the caller passes; may be absent or empty. */
  declare unemploymentCategory: busUIConfigConstant[] | undefined;
  /** The options shown: the caller's, or the stored list when the caller gave none. */
  declare UnemploymentCategory: busUIConfigConstant[];

  constructor() {
    super();
    this.UnemploymentCategory = [];
  }

  protected override restoreHook(): RestoreHook {
    return 'shown';
  }

  protected override failureCode(): UnemploymentCode | null {
    return null;
  }

  protected override restoreRules(): readonly RestoreRule[] {
    return [
      ...super.restoreRules(),
      {
        key: WizardKeys.UECategories,
        accept: (v) => Array.isArray(v) && listOf(this.unemploymentCategory).length === 0,
        apply: (v) => { this.UnemploymentCategory = v as busUIConfigConstant[]; },
      },
    ];
  }

  protected override pageCreated(): void {
    super.pageCreated();
    this.UnemploymentCategory = listOf(this.unemploymentCategory);
  }

  override render() {
    const picked = this.unemploymentInfo?.category_value ?? '';
    return html`${this.wizardHeader('Unemployment Sectors')}
      <ion-content class="ion-padding uewcategory">
        <p>Choose a category below that applies to you</p>
        <!-- no list around the radios: a list may hold only list items, a radio group only radios -->
        <ion-radio-group class="uewcategory__options" .value=${live(picked)}
          @ionChange=${(e: CustomEvent) => this.pickCategory(e.detail?.value)}>
          ${this.UnemploymentCategory.map((option) => html`<ion-item>
            <ion-radio .value=${option.config_constant}><span class="ion-text-wrap">${asText(option.config_const_description)}</span></ion-radio>
          </ion-item>`)}
        </ion-radio-group>
        <ion-button expand="block" class="uewcategory__next" @click=${() => this.goNext()}>Next</ion-button>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  /** The pick goes into the record at once. */
  pickCategory(value: unknown): void {
    const part = this.unemploymentInfo;
    if (part) part.category_value = value == null ? null : String(value);
    this.requestUpdate();
  }

  async goNext(): Promise<unknown> {
    this.errorMessage = [];
    const part = this.unemploymentInfo;
    if (!this.wthdrawalApp || !part || isBlank(part.category_value)) {
      this.errorMessage = [NoCategoryMessage];
      return undefined;
    }
    await this.restorer.restored;
    const app = this.wthdrawalApp;
    await this.call(() => this.svc.app.GetPhase2CCategoryDefaultAmount(app), {
      success: (reply) => this.GetPhase2CCategoryDefaultAmountSuccess(reply),
      failed: () => this.GetPhase2CCategoryDefaultAmountError(),
    });
    return undefined;
  }

  /** Only the default amount is taken; the picked category stays. */
  GetPhase2CCategoryDefaultAmountSuccess(reply: busUIAppWithdrawalApplication): unknown {
    const found = isApplicationReply(reply) ? reply.ibusUIAppWithdrawalUnemploymentAdditionalInfo : null;
    const part = this.unemploymentInfo;
    if (!found || !part) return this.GetPhase2CCategoryDefaultAmountError();
    part.amount_requested = found.amount_requested ?? null;
    return this.RedirectToPagesBasedOnValidation();
  }

  GetPhase2CCategoryDefaultAmountError(): Promise<void> {
    return this.showFailure();
  }

  RedirectToPagesBasedOnValidation(): unknown {
    const part = this.unemploymentInfo;
    const category = part?.category_value ?? '';
    const records = { memProfile: this.memProfile, wthdrawalApp: this.wthdrawalApp };
    if (REASON_ROAD.includes(category)) {
      this.session.setLater(WizardKeys.unemploymentCategory, category);
      return this.svc.nav.push('page-uewreason', { ...records, unemploymentReason: listOf(part?.ilstUIUnemploymentReasons) }, transition);
    }
    if (category === 'CAT4') {
      return this.svc.nav.push('page-uewsoleprprietordetails', { ...records, LicenseClass: listOf(part?.ilstUILicenseClass) }, transition);
    }
    if (category === 'CAT5') return this.svc.nav.push('page-uewsmallenterprisedetails', records, transition);
    if (PHASE_2C_ROAD.includes(category)) return this.GetUnEmploymentReason();
    this.errorMessage = [CategoryNotHandledMessage];
    return undefined;
  }

  async GetUnEmploymentReason(): Promise<void> {
    await this.call(() => this.svc.app.GetUnEmploymentReason(), {
      success: (reply) => this.GetUnEmploymentReasonSuccess(reply),
      failed: () => this.GetUnEmploymentReasonErr(),
    });
  }

  /** Only a list of reasons opens the reason page; a refusal shows its texts. */
  GetUnEmploymentReasonSuccess(reply: unknown): unknown {
    const reasons = reasonsOf(reply);
    if (!reasons) return this.GetUnEmploymentReasonErr();
    if ('texts' in reasons) {
      this.errorMessage = reasons.texts;
      return undefined;
    }
    return this.svc.nav.push('page-uewunemploymentreason', {
      memProfile: this.memProfile, wthdrawalApp: this.wthdrawalApp,
      unemploymentCategory: this.UnemploymentCategory, unemploymentReason: reasons.list,
    }, transition);
  }

  GetUnEmploymentReasonErr(): Promise<void> {
    return this.showFailure();
  }
}

customElements.define('page-uewcategory', UewcategoryPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-uewcategory': UewcategoryPage;
  }
}
