// The member's selfie, once per education application, after the summary (the photo step):
// "Next" saves it and opens the signature page.
import { html } from 'lit';
import { WizardPage } from '../../../components/wizard-page.ts';
import { MemberPhotoStep, memberPhotoContent } from '../../../components/member-photo-step.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIAppWithdrawalApplicationDocuments } from '../../../services/withdrawal-records.ts';
import type { RestoreRule } from '../../../services/wizard-store.ts';

type Doc = busUIAppWithdrawalApplicationDocuments;

export const PHOTO_TEXTS = {
  title: 'Upload Photo',
  heading: 'Take a selfie to upload photo (Member’s Photo)',
  help: 'Click on the Image to take a clear Selfie. Do not take a photo of your ID',
  missing: 'Please take a photo',
} as const;

export class EwmemberphotoPage extends WizardPage {
  static override properties = {
    ...WizardPage.properties,
    MemberDoc: { attribute: false },
  };

  /** The application's photo record as the summary page found it; may be absent. */
  declare MemberDoc: Doc | null | undefined;

  readonly step = new MemberPhotoStep(this, {
    ...PHOTO_TEXTS,
    missing: () => PHOTO_TEXTS.missing,
    failed: () => { this.errorMessage = [ConnectionMessage]; },
  }, this.documentRecords);

  protected override restoreRules(): readonly RestoreRule[] {
    return [this.step.restoreRule()];
  }

  protected override pageWillEnter(): void {
    this.step.enter(this.MemberDoc);
    void this.RestoreFromStore();
  }

  override render() {
    return html`${this.wizardHeader(PHOTO_TEXTS.title)}${memberPhotoContent(this.step, this.errorMessage, () => this.goNext())}`;
  }

  async goNext(): Promise<unknown> {
    if (!(await this.step.next())) return undefined;
    return this.svc.nav.push('page-ewmembersignature', {
      ...this.records,
      MemberSignature: this.wthdrawalApp?.ibusUIAppWithdrawalApplicationMemberSignature ?? undefined,
    }, transition);
  }

  /** A photo taken and not yet sent is saved first; a refusal or failure keeps the page. */
  override SaveAsDraft(): Promise<unknown> {
    return this.saveDraft(() => this.step.saveIfTaken());
  }
}

customElements.define('page-ewmemberphoto', EwmemberphotoPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-ewmemberphoto': EwmemberphotoPage;
  }
}
