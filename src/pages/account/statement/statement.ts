// The member's annual and interim statements: each one downloaded as a PDF from the member
// service, saved on the phone and opened in its PDF viewer, or e-mailed by the member service to
// the member's registered address. Opened as the root by the dashboard and the side menu, pushed
// by the tile menu; it leads nowhere but back.
import { html } from 'lit';
import { AccountPage } from '../../../components/account-page.ts';
import { isPdfBase64 } from '../../../platform/files.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import type { Base64Reply } from '../../../services/records.ts';
import '../../../components/error-box.ts';
import './statement.css';

export const PDF_TYPE = 'application/pdf';
export const ANNUAL_FILE = 'VEMOAnnualStatement.pdf';
export const INTERIM_FILE = 'VEMOMemberInterimStatement.pdf';

export const StatementTexts = {
  annualEmailed: 'Your annual statement has been emailed to your registered email address.',
  interimEmailed: 'Your Member Interim Statement has been emailed to your registered email address.',
  downloadFailed: 'Unable to download statement. Please try again later.',
  saveFailed: 'Unable to save the downloaded statement. Please try again later.',
  downloaded: 'File successfully downloaded. Please check your documents or download folder.',
  opened: 'File opened successfully.',
  /** Followed by the folder and the file name. */
  openFailed: 'Statement download completed. ',
} as const;

export class StatementPage extends AccountPage {
  static override properties = {
    ...AccountPage.properties,
    dirPath: { state: true },
    downloadPath: { state: true },
  };

  /** Status of the last e-mail request. */
  declare dirPath: string;
  /** Status of the last download. */
  declare downloadPath: string;
  /** Counts taps, so that the late steps of an earlier request never overwrite a later one. */
  private attempt = 0;

  constructor() {
    super();
    this.dirPath = '';
    this.downloadPath = '';
  }

  override render() {
    return html`${this.accountHeader('Statements')}
      <ion-content class="ion-padding statement">
        ${this.statementCard('annual', 'Member Annual Statement',
          () => this.DownloadAnnualStatement(), () => this.EmailAnnualStatement())}
        ${this.statementCard('interim', 'Member Interim Statement',
          () => this.DownloadMemberInterimStatement(), () => this.EmailMemberInterimStatement())}
        <ion-card class="statement-status"><ion-card-content>
          <p class="statement-status__line statement-status__email">${this.dirPath}</p>
          <p class="statement-status__line statement-status__download">${this.downloadPath}</p>
        </ion-card-content></ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  private statementCard(kind: string, title: string, download: () => unknown, email: () => unknown) {
    return html`<ion-card class="statement-card statement-card--${kind}"><ion-card-content>
      <h2 class="statement-card__title">${title}</h2>
      <div class="statement-card__actions">
        <button type="button" class="statement-card__action statement-card__download" @click=${download}>
          <img src="assets/imgs/download.svg" alt="" width="40" height="40" />
          <span>Download</span>
        </button>
        <button type="button" class="statement-card__action statement-card__email" @click=${email}>
          <img src="assets/imgs/mail.svg" alt="" width="40" height="40" />
          <span>E Mail</span>
        </button>
      </div>
    </ion-card-content></ion-card>`;
  }

  DownloadAnnualStatement() {
    const attempt = this.begin();
    return this.call(() => this.svc.app.DownloadAnnualStatement(this.data), {
      // a refused download is no statement either: it takes the path of any other non-PDF reply
      checkRefusal: false,
      success: (reply) => this.DownloadAnnualStatementSuccess(reply, attempt),
      failed: () => this.DownloadAnnualStatementError(attempt),
    });
  }

  DownloadAnnualStatementSuccess(reply: Base64Reply, attempt = this.attempt) {
    return this.saveStatement(reply, ANNUAL_FILE, attempt);
  }

  DownloadAnnualStatementError(attempt = this.attempt) {
    this.callFailed(attempt);
  }

  EmailAnnualStatement() {
    const attempt = this.begin();
    return this.call(() => this.svc.app.EmailAnnualStatement(this.data), {
      success: () => this.EmailAnnualStatementSuccess(attempt),
      refused: (texts) => this.refused(texts, attempt),
      failed: () => this.EmailAnnualStatementError(attempt),
    });
  }

  EmailAnnualStatementSuccess(attempt = this.attempt) {
    this.emailed(StatementTexts.annualEmailed, attempt);
  }

  EmailAnnualStatementError(attempt = this.attempt) {
    this.callFailed(attempt);
  }

  DownloadMemberInterimStatement() {
    const attempt = this.begin();
    return this.call(() => this.svc.app.DownloadMemberInterimStatement(this.data), {
      checkRefusal: false,
      success: (reply) => this.DownloadMemberInterimStatementSuccess(reply, attempt),
      failed: () => this.DownloadMemberInterimStatementError(attempt),
    });
  }

  DownloadMemberInterimStatementSuccess(reply: Base64Reply, attempt = this.attempt) {
    return this.saveStatement(reply, INTERIM_FILE, attempt);
  }

  DownloadMemberInterimStatementError(attempt = this.attempt) {
    this.callFailed(attempt);
  }

  EmailMemberInterimStatement() {
    const attempt = this.begin();
    return this.call(() => this.svc.app.EmailMemberInterimStatement(this.data), {
      success: () => this.EmailMemberInterimStatementSuccess(attempt),
      refused: (texts) => this.refused(texts, attempt),
      failed: () => this.EmailMemberInterimStatementError(attempt),
    });
  }

  EmailMemberInterimStatementSuccess(attempt = this.attempt) {
    this.emailed(StatementTexts.interimEmailed, attempt);
  }

  EmailMemberInterimStatementError(attempt = this.attempt) {
    this.callFailed(attempt);
  }

  /** A new request blanks both status lines and the texts of the one before. */
  private begin(): number {
    this.attempt += 1;
    this.dirPath = '';
    this.downloadPath = '';
    this.errorMessage = [];
    return this.attempt;
  }

  private current(attempt: number): boolean {
    return attempt === this.attempt;
  }

  private callFailed(attempt: number) {
    if (this.current(attempt)) this.errorMessage = [ConnectionMessage];
  }

  private refused(texts: string[], attempt: number) {
    if (this.current(attempt)) this.errorMessage = texts;
  }

  private emailed(text: string, attempt: number) {
    if (!this.current(attempt)) return;
    this.errorMessage = [];
    this.dirPath = text;
  }

  /** Decode, write, open: each step starts when the one before has reported. */
  private async saveStatement(reply: Base64Reply, fileName: string, attempt: number) {
    if (!this.current(attempt)) return;
    // an empty, refused, non-Base64 or non-PDF reply would only make a broken file
    if (!isPdfBase64(reply)) {
      this.downloadPath = StatementTexts.downloadFailed;
      return;
    }
    const files = this.svc.platform.files;
    const folder = await files.folder();
    if (!this.current(attempt) || !folder) return;

    let uri: string;
    try {
      ({ uri } = await files.writeBase64(fileName, reply, PDF_TYPE));
    } catch {
      if (this.current(attempt)) this.downloadPath = StatementTexts.saveFailed;
      return;
    }
    if (!this.current(attempt)) return;
    this.showDownload(StatementTexts.downloaded);

    let opened = true;
    try {
      await files.open(uri, PDF_TYPE);
    } catch {
      opened = false;
    }
    if (!this.current(attempt)) return;
    this.showDownload(opened ? StatementTexts.opened : StatementTexts.openFailed + folder + fileName);
  }

  private showDownload(text: string) {
    this.errorMessage = [];
    this.downloadPath = text;
  }
}

customElements.define('page-statement', StatementPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-statement': StatementPage;
  }
}
