// The declaration and indemnity of the unemployment withdrawal: six statements that the member
// accepts with "I Agree", which opens the confirmation. It calls nothing; once first shown it
// puts the stored ids back into the application.
import { html } from 'lit';
import { declarationContent, type DeclarationTexts } from '../../../components/review-pages.ts';
import { UnemploymentHandOnPage } from '../../../components/unemployment-hand-on.ts';

/**
 * `as const satisfies` checks the shape that `declarationContent` needs and still keeps the
 * literal types. The order of the statements is the numbering the member sees, so moving one
 * renumbers the rest.
 */
export const UEW_DECLARATION_TEXTS = {
  title: 'Declaration & Indemnity',
  intro: 'Please carefully read all the statements. If you agree to all of them, click the ‘I Agree’ button at the bottom.',
  statements: [
    'I have read, understood and completed the application and all particulars are true and correct;',
    'I hereby indemnify the VEMO Board from any liability whatsoever, including any loss of benefits that may arise from the approval of this application;',
    'My application is subject to the provisions in the VEMO Act 2011 and all such rules or guidelines that may be imposed from time to time;',
    'Any misuse of funds may result in prosecution and the Fund reserves the right to cease further withdrawals;',
    'I understand that I am responsible for the confidentiality of information received through this medium, the email supplied and the mobile number provided;',
    'I hereby indemnify the Fund from any liability whatsoever, including the loss of privileged information received through this medium, the email supplied and the mobile number provided.',
  ],
  agree: 'I Agree',
} as const satisfies DeclarationTexts & { title: string };

/**
 * Works on the application object it is handed and changes it in place, so the confirmation
 * receives the same record with its ids restored.
 */
export class UewdeclarationPage extends UnemploymentHandOnPage {
  protected override pageLoaded(): void {
    // Not awaited, so the page appears at once. A quick tap on "I Agree" does no harm to the
    // order: `handOn` moves on after the stored ids are in.
    void this.RestoreFromStore();
  }

  /**
   * The arrow function keeps `this` bound to the page when the button calls `goNext`.
   */
  override render() {
    return html`${this.wizardHeader(UEW_DECLARATION_TEXTS.title, { draft: false })}
      ${declarationContent('uewdeclaration', UEW_DECLARATION_TEXTS, () => this.goNext())}`;
  }

  /** The platform's own back step. */
  override goBack(): unknown {
    // Pops without options, where the confirmation page passes `transitionBack`.
    return this.svc.nav.pop();
  }

  goNext() {
    return this.handOn('page-uewconfirmation');
  }
}

// Runs on import, so importing the module for its side effect is enough to make the tag usable.
customElements.define('page-uewdeclaration', UewdeclarationPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-uewdeclaration': UewdeclarationPage;
  }
}
