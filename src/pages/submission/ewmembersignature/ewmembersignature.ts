// The member's signature, once per education application, after the photo (the signature
// step): "Next" saves it and opens the review.
import { html } from 'lit';
import { WizardPage } from '../../../components/wizard-page.ts';
import { MEMBER_SIGNATURE } from '../../../components/application-document.ts';
import { MemberSignatureStep, memberSignatureContent } from '../../../components/member-signature-step.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIAppWithdrawalApplicationDocuments } from '../../../services/withdrawal-records.ts';
import type { RestoreRule } from '../../../services/wizard-store.ts';

type Doc = busUIAppWithdrawalApplicationDocuments;

export const SIGNATURE_TEXTS = {
  title: 'Take Signature',
  instruction: 'Draw your Signature Image',
} as const;

export class EwmembersignaturePage extends WizardPage {
  static override properties = {
    ...WizardPage.properties,
    MemberSignature: { attribute: false },
  };

  /** The application's signature record as the photo page found it; may be absent. */
  declare MemberSignature: Doc | null | undefined;

  readonly step = new MemberSignatureStep(this, {
    ...SIGNATURE_TEXTS,
    failed: () => { this.errorMessage = [ConnectionMessage]; },
    fileName: (_vemo, stamp) => `${MEMBER_SIGNATURE.document_type_description}_${stamp}.jpeg`,
  }, this.documentRecords);

  protected override restoreRules(): readonly RestoreRule[] {
    return [this.step.restoreRule()];
  }

  protected override pageWillEnter(): void {
    this.step.enter(this.MemberSignature);
    void this.RestoreFromStore();
  }

  protected override pageLeft(): void {
    this.step.left();
  }

  override render() {
    return html`${this.wizardHeader(SIGNATURE_TEXTS.title)}${memberSignatureContent(this.step, this.errorMessage, () => this.goNext())}`;
  }

  async goNext(): Promise<unknown> {
    if (!this.step.showNext || !(await this.step.SaveMemberSignature())) return undefined;
    return this.svc.nav.push('page-ewreviewapplication', this.records, transition);
  }

  /** A drawing not yet sent is saved first; a refusal or failure keeps the page. */
  override SaveAsDraft(): Promise<unknown> {
    return this.saveDraft(() => this.step.saveIfDrawn());
  }
}

customElements.define('page-ewmembersignature', EwmembersignaturePage);

declare global {
  interface HTMLElementTagNameMap {
    'page-ewmembersignature': EwmembersignaturePage;
  }
}
