// The member's selfie in the unemployment withdrawal, after the other documents (the photo
// step). "Next" saves it, then leads to the consent page when the application is marked for
// phase 2C consent and consent texts are stored, otherwise to the signature page.
import { html } from 'lit';
import { MemberPhotoStep, memberPhotoContent } from '../../../components/member-photo-step.ts';
import type { RestoreHook } from '../../../components/wizard-base.ts';
import { UnemploymentPage } from '../../../components/unemployment-page.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIConfigConstant } from '../../../services/records.ts';
import type { busUIAppWithdrawalApplicationDocuments } from '../../../services/withdrawal-records.ts';
import type { RestoreRule } from '../../../services/wizard-store.ts';

type Doc = busUIAppWithdrawalApplicationDocuments;

export const UEW_PHOTO_TEXTS = {
  title: 'Member Photo',
  heading: 'This photo must be a self-portrait (selfie), and not a photo of another photo. If it is not a self-portrait, the application may be rejected for member security reasons.',
  help: 'Click on the image to take a photo of your face (selfie)',
} as const;

export class UewmemberphotoPage extends UnemploymentPage {
  static override properties = {
    ...UnemploymentPage.properties,
    MemberDoc: { attribute: false },
  };

  /** The application's photo record as the other documents page holds it; may be absent. */
  declare MemberDoc: Doc | null | undefined;
  /** The consent texts the consent page shows, from the store. */
  MemberConsentInstructions: busUIConfigConstant[] = [];

  readonly step = new MemberPhotoStep(this, {
    ...UEW_PHOTO_TEXTS,
    clear: true,
    missing: () => this.messageText('PTAPT'),
    failed: () => this.showFailure(),
  }, this.documentRecords);

  protected override restoreHook(): RestoreHook {
    return 'never';
  }

  protected override restoreRules(): readonly RestoreRule[] {
    return [this.step.restoreRule(), {
      // taken once: later entries keep the list the page holds
      key: 'MemberConsentInstructions',
      accept: (v) => Array.isArray(v) && v.length > 0 && this.MemberConsentInstructions.length === 0,
      apply: (v) => { this.MemberConsentInstructions = v as busUIConfigConstant[]; },
    }];
  }

  protected override pageWillEnter(): void {
    super.pageWillEnter();
    this.step.enter(this.MemberDoc);
    void this.RestoreFromStore();
  }

  override render() {
    return html`${this.wizardHeader(UEW_PHOTO_TEXTS.title)}${memberPhotoContent(this.step, this.errorMessage, () => this.goNext())}`;
  }

  clear(): void {
    this.step.clear();
  }

  async goNext(): Promise<unknown> {
    if (!(await this.step.next())) return undefined;
    return this.RedirectBasedOnConditions();
  }

  RedirectBasedOnConditions(): unknown {
    const app = this.wthdrawalApp;
    const records = { memProfile: this.memProfile, wthdrawalApp: app };
    if (app?.istrIsPhase2C === 'Y' && this.MemberConsentInstructions.length > 0) {
      return this.svc.nav.push('page-uewmemberconsent', { ...records, memberConsentInstructions: this.MemberConsentInstructions }, transition);
    }
    return this.svc.nav.push('page-uewmembersignature', {
      ...records, MemberSignature: app?.ibusUIAppWithdrawalApplicationMemberSignature ?? undefined,
    }, transition);
  }

  /** A photo taken and not yet sent is saved first; a refusal or failure keeps the page. */
  override SaveAsDraft(): Promise<unknown> {
    return this.saveDraft(() => this.step.saveIfTaken());
  }
}

customElements.define('page-uewmemberphoto', UewmemberphotoPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-uewmemberphoto': UewmemberphotoPage;
  }
}
