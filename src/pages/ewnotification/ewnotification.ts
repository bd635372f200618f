// The close of a submitted education withdrawal, alone on the stack: the application's number,
// the star rating, the registration form as a PDF file or by e-mail, and the withdrawal history.
import { html } from 'lit';
import { GetDateTimeStamp } from '../../components/document-capture.ts';
import { menuHeader } from '../../components/page-header.ts';
import { FormDownload, FormEmail, StarRating, openWithdrawalHistory } from '../../components/result-parts.ts';
import { WizardPage } from '../../components/wizard-page.ts';
import { ConnectionMessage } from '../../services/messages.ts';
import { asText } from '../../services/text.ts';
import type { busUIAppWithdrawalApplication } from '../../services/withdrawal-records.ts';
import { idRules, type RestoreRule } from '../../services/wizard-store.ts';
import '../../components/error-box.ts';

export const NOTIFICATION_TEXTS = {
  title: 'Registration Complete',
  downloadIntro: 'Select this button to download Registration Form',
  emailIntro: 'Select this button to receive Registration Form in registered email',
  emailHint: 'Your Email Hint: ',
  emailed: 'Your Registration Form has been emailed to your email address.',
  saved: 'File successfully downloaded. Please check your documents or download folder.',
  opened: 'File opened successfully.',
  openFailed: 'Registration Form download completed. ',
  saveFailed: 'Unable to save the downloaded Registration Form. Please try again later.',
  undecodable: 'Unable to download Reistration Form. Please try again later.',
} as const;

export function confirmationMessage(quarn: unknown): string {
  return `Your Education Withdrawal Application (${asText(quarn)}) has been registered successfully for verification and approval by VEMO. You can check the status of your application through the Pelmora app`;
}

export class EwnotificationPage extends WizardPage {
  /** Built once, from the record the page received. */
  message = '';

  readonly rating = new StarRating<busUIAppWithdrawalApplication>(this, {
    record: () => this.wthdrawalApp,
    replace: (reply) => { this.wthdrawalApp = reply; },
    send: async (record) => {
      await this.restorer.restored;
      return this.svc.app.UpdateWithdrawalApplicationRating(record);
    },
    field: 'rating',
    failedText: () => ConnectionMessage,
  });

  readonly form = new FormDownload(this, {
    fetch: async () => {
      await this.restorer.restored;
      return this.svc.app.DownloadEducationWithdrawalRegistrationForm(Number(this.wthdrawalApp?.withdrawal_application_id ?? 0));
    },
    fileName: () => `${this.memProfile?.vemo_no ?? ''}_Form_${GetDateTimeStamp()}.pdf`,
    texts: () => ({
      ...NOTIFICATION_TEXTS,
      openFailed: (folder, fileName) => NOTIFICATION_TEXTS.openFailed + folder + fileName,
    }),
    failedText: () => ConnectionMessage,
  });

  readonly email = new FormEmail(this, {
    send: async () => {
      await this.restorer.restored;
      return this.svc.app.EmailEducationWithdrwalRegistrationForm(this.wthdrawalApp ?? {});
    },
    sentText: () => NOTIFICATION_TEXTS.emailed,
    failedText: () => ConnectionMessage,
  });

  protected override restoreRules(): readonly RestoreRule[] {
    return idRules(() => this.wthdrawalApp, () => this.student, ['withdrawalApplication_Id']);
  }

  protected override pageCreated(): void {
    this.message = confirmationMessage(this.wthdrawalApp?.quarn_application_id);
  }

  protected override pageLoaded(): void {
    this.RestoreFromStore();
  }

  protected override pageWillEnter(): void {
    this.errorMessage = [];
  }

  RestoreFromStore(): void {
    void this.restorer.restore();
  }

  get IsEmail(): boolean {
    const email = this.memProfile?.email_id;
    return typeof email === 'string' && email !== '';
  }

  get starRating(): number {
    return this.rating.starRating;
  }

  get downloadPath(): string {
    return this.form.downloadPath;
  }

  get EmailPath(): string {
    return this.email.EmailPath;
  }

  override render() {
    return html`${menuHeader(NOTIFICATION_TEXTS.title, () => this.logout())}
      <ion-content class="ion-padding ewnotification">
        <ion-card class="ewnotification__result"><ion-card-content>
          <p class="ewnotification__number"><b>Application No :</b> ${asText(this.wthdrawalApp?.quarn_application_id)}</p>
          <p class="ewnotification__message">${this.message}</p>
          <h2>Rate Your Experience</h2>
          ${this.rating.view()}
          <ion-button expand="block" class="ewnotification__history" @click=${() => this.GoToWithdrawalHistory()}>Go To Withdrawal History</ion-button>
        </ion-card-content></ion-card>
        <ion-card class="ewnotification__form"><ion-card-content>
          <p>${NOTIFICATION_TEXTS.downloadIntro}</p>
          <ion-button expand="block" class="ewnotification__download" @click=${() => this.DownloadRegistrationForm()}>Download Application</ion-button>
          ${this.downloadPath ? html`<p class="ewnotification__download-path">${this.downloadPath}</p>` : null}
          ${this.IsEmail ? html`<div class="ewnotification__email">
            <p>${NOTIFICATION_TEXTS.emailIntro}</p>
            <ion-button expand="block" class="ewnotification__send-email" @click=${() => this.EmailRegistrationForm()}>Send to Email</ion-button>
            <p class="ewnotification__email-hint">${NOTIFICATION_TEXTS.emailHint}${this.memProfile?.masked_emailId ?? ''}</p>
            ${this.EmailPath ? html`<p class="ewnotification__email-path">${this.EmailPath}</p>` : null}
          </div>` : null}
        </ion-card-content></ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  goRating(value: number) {
    return this.rating.goRating(value);
  }

  GoToWithdrawalHistory() {
    return openWithdrawalHistory(this, this.memProfile, ConnectionMessage);
  }

  DownloadRegistrationForm() {
    return this.form.download();
  }

  EmailRegistrationForm() {
    return this.email.send();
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
