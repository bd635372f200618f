// The member's signature in the unemployment withdrawal, after the photo or the consent (the
// signature step): "Next" saves it and opens the review.
import { html } from 'lit';
import { MemberSignatureStep, memberSignatureContent } from '../../../components/member-signature-step.ts';
import type { RestoreHook } from '../../../components/wizard-base.ts';
import { UnemploymentPage } from '../../../components/unemployment-page.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIAppWithdrawalApplicationDocuments } from '../../../services/withdrawal-records.ts';
import type { RestoreRule } from '../../../services/wizard-store.ts';

type Doc = busUIAppWithdrawalApplicationDocuments;

export const UEW_SIGNATURE_TEXTS = {
  title: 'Member Signature',
  instruction: 'Signature of the Member Please draw using your finger or a touch pen',
} as const;

export class UewmembersignaturePage extends UnemploymentPage {
  static override properties = {
    ...UnemploymentPage.properties,
    MemberSignature: { attribute: false },
  };

  /** The application's signature record as the calling page holds it; may be absent. */
  declare MemberSignature: Doc | null | undefined;

  readonly step = new MemberSignatureStep(this, {
    ...UEW_SIGNATURE_TEXTS,
    failed: () => this.showFailure(),
    fileName: (vemo, stamp) => `${vemo}_MemberSignature_${stamp}.jpeg`,
  }, this.documentRecords);

  protected override restoreHook(): RestoreHook {
    return 'never';
  }

  protected override restoreRules(): readonly RestoreRule[] {
    return [this.step.restoreRule()];
  }

  protected override pageWillEnter(): void {
    super.pageWillEnter();
    this.step.enter(this.MemberSignature);
    void this.RestoreFromStore();
  }

  protected override pageLeft(): void {
    super.pageLeft();
    this.step.left();
  }

  /** Back with the stack's own animation. */
  override goBack(): unknown {
    return this.svc.nav.pop();
  }

  override render() {
    return html`${this.wizardHeader(UEW_SIGNATURE_TEXTS.title)}${memberSignatureContent(this.step, this.errorMessage, () => this.goNext())}`;
  }

  async goNext(): Promise<unknown> {
    if (!this.step.showNext || !(await this.step.SaveMemberSignature())) return undefined;
    return this.svc.nav.push('page-uewreviewapplication', { memProfile: this.memProfile, wthdrawalApp: this.wthdrawalApp }, transition);
  }

  /** A drawing not yet sent is saved first; a refusal or failure keeps the page. */
  override SaveAsDraft(): Promise<unknown> {
    return this.saveDraft(() => this.step.saveIfDrawn());
  }
}

customElements.define('page-uewmembersignature', UewmembersignaturePage);

declare global {
  interface HTMLElementTagNameMap {
    'page-uewmembersignature': UewmembersignaturePage;
  }
}
