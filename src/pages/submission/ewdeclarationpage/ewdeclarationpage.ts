// The declaration and indemnity: six statements the member accepts with "I Agree", which is
// the acceptance itself (recorded nowhere but in the move on to the acknowledgement page).
// It saves nothing and calls nothing.
import { html } from 'lit';
import { declarationContent, type DeclarationTexts } from '../../../components/review-pages.ts';
import { WizardPage } from '../../../components/wizard-page.ts';
import { transition } from '../../../services/nav.ts';
import { idRules, type RestoreRule } from '../../../services/wizard-store.ts';
import type { RestoreHook } from '../../../components/wizard-base.ts';

/**
 * "as const" keeps the exact strings and their order, while "satisfies" checks the shape the
 * shared declaration content needs. The title is added to that type because the page header uses
 * it, not the shared content.
 */
export const DECLARATION_TEXTS = {
  title: 'Declaration & Indemnity',
  intro: 'Please carefully read all the statements. If you agree to all of them, click the ‘I Agree’ button at the bottom.',
  lead: 'I understand and agree that:',
  statements: [
    'I have read, understood and answered all the questions and the particulars provided by me are true and correct.',
    'I hereby indemnify the VEMO Board from any liability whatsoever, including any loss of benefits that may arise as a consequence of approving my Application.',
    'My application is subject to the provisions in the VEMO Act 2011, Section 59 and all such rules or guidelines that may be imposed from time to time.',
    'This authority may be exercised if my application is approved and I hereby apply and authorize for payment to be made.',
    'Any misuse of funds may result in prosecution and the Fund reserves the right to stop further withdrawals in cases of any such misuse.',
    'I understand that I am responsible for the confidentiality of information received through the preferred communication medium. I hereby indemnify the Fund from any liability whatsoever, including the loss of privileged information received through the preferred communication medium.',
  ],
  agree: 'I Agree',
} as const satisfies DeclarationTexts & { title: string };

export class EwdeclarationpagePage extends WizardPage {
  /**
   * Names no keys of its own, unlike the code pages, and so leaves the choice of ids to idRules.
   */
  protected override restoreRules(): readonly RestoreRule[] {
    return idRules(() => this.wthdrawalApp, () => this.student);
  }

  /**
   * Ties the restore to the making of the page, so the promise goNext waits for belongs to the
   * page's creation and not to a later entry.
   */
  protected override restoreHook(): RestoreHook {
    return 'created';
  }

  /**
   * The shared content gets an arrow function, so goNext still runs with this page as "this" when
   * the button calls it.
   */
  override render() {
    return html`${this.wizardHeader(DECLARATION_TEXTS.title, { draft: false })}
      ${declarationContent('ewdeclarationpage', DECLARATION_TEXTS, () => this.goNext())}`;
  }

  /**
   * Waits for the restore before it reads the records. A tap made while the store is still
   * answering is therefore delayed, not lost, and the next page doesn't receive records read too
   * early.
   */
  async goNext() {
    await this.restorer.restored;
    return this.svc.nav.push('page-ewsubmitapplication', this.records, transition);
  }
}

// Runs when the module is imported. Until then the tag is unknown to the browser and would give a
// plain element without this page's behaviour.
customElements.define('page-ewdeclarationpage', EwdeclarationpagePage);

/**
 * Lets typed DOM calls such as querySelector return the page class for this tag, so callers can
 * reach goNext without a cast.
 */
declare global {
  interface HTMLElementTagNameMap {
    'page-ewdeclarationpage': EwdeclarationpagePage;
  }
}
