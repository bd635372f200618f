// The close of a submitted education withdrawal, alone on the stack: the application's number,
// the star rating, the registration form as a PDF file or by e-mail, and the withdrawal history.
import { html } from 'lit';
import { menuHeader } from '../../../components/page-header.ts';
import { RESULT_TEXTS, SubmissionResult } from '../../../components/result-parts.ts';
import { WizardPage } from '../../../components/wizard-page.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { asText } from '../../../services/text.ts';
import { idRules, type RestoreRule } from '../../../services/wizard-store.ts';
import type { RestoreHook } from '../../../components/wizard-base.ts';

/**
 * The spread comes first, so a key repeated below would win over the one in RESULT_TEXTS. The page
 * title is not listed here: render reads it from the spread-in texts.
 */
export const NOTIFICATION_TEXTS = {
  ...RESULT_TEXTS,
  emailed: 'Your Registration Form has been emailed to your email address.',
  saved: 'File successfully downloaded. Please check your documents or download folder.',
  opened: 'File opened successfully.',
  openFailed: 'Registration Form download completed. ',
  saveFailed: 'Unable to save the downloaded Registration Form. Please try again later.',
  undecodable: 'Unable to download Reistration Form. Please try again later.',
} as const;

/**
 * With 'Q-2027-0001' the sentence begins "Your Education Withdrawal Application (Q-2027-0001) has
 * been registered". The number may be of unknown type because it goes through asText first.
 */
export function confirmationMessage(quarn: unknown): string {
  return `Your Education Withdrawal Application (${asText(quarn)}) has been registered successfully for verification and approval by VEMO. You can check the status of your application through the Pelmora app`;
}

export class EwnotificationPage extends WizardPage {
  /** Built once, from the record the page received. */
  message = '';

  /**
   * Everything the result part needs from the page is passed as a function, so the restore promise
   * and the services are looked up when called and not while the page is being constructed.
   */
  readonly result = new SubmissionResult(this, {
    ready: () => this.restorer.restored,
    rate: (app) => this.svc.app.UpdateWithdrawalApplicationRating(app),
    download: (id) => this.svc.app.DownloadEducationWithdrawalRegistrationForm(id),
    email: (app) => this.svc.app.EmailEducationWithdrwalRegistrationForm(app),
    texts: () => ({
      ...NOTIFICATION_TEXTS,
      // The three pieces are joined with nothing between them. The text ends in its own space, but
      // the folder has to bring its closing slash: 'docs/' and 'form.pdf' end the message in
      // 'docs/form.pdf'.
      openFailed: (folder, fileName) => NOTIFICATION_TEXTS.openFailed + folder + fileName,
      failed: ConnectionMessage,
    }),
  });

  /**
   * The records are passed as getters, and the list limits the rules to the application's id.
   */
  protected override restoreRules(): readonly RestoreRule[] {
    return idRules(() => this.wthdrawalApp, () => this.student, ['withdrawalApplication_Id']);
  }

  /**
   * The optional chaining lets the page open even when no application was passed in.
   */
  protected override pageCreated(): void {
    this.message = confirmationMessage(this.wthdrawalApp?.quarn_application_id);
  }

  protected override restoreHook(): RestoreHook {
    return 'loaded';
  }

  /**
   * Texts left from an earlier stay are dropped, so the page comes up without them.
   */
  protected override pageWillEnter(): void {
    this.errorMessage = [];
  }

  override render() {
    return html`${menuHeader(NOTIFICATION_TEXTS.title, () => this.logout())}
      ${this.result.view('ewnotification', this.message)}`;
  }

  logout() {
    return this.svc.common.logout(this.svc.nav);
  }
}

customElements.define('page-ewnotification', EwnotificationPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-ewnotification': EwnotificationPage;
  }
}
