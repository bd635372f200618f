// The parts of a submission's result page: the star rating, the registration form as a PDF file
// on the phone, the form by e-mail, and the way to the withdrawal history. Each wizard gives the
// operations, the record and the texts (fixed, or looked up in the stored messages when shown).
import { html, type ReactiveController, type ReactiveControllerHost } from 'lit';
import { callService, type ErrorHost } from '../services/call.ts';
import { services } from '../services/injector.ts';
import { transition } from '../services/nav.ts';
import type { Base64Reply, busUIMemberProfile } from '../services/records.ts';
import type { busUIAppWithdrawalApplication } from '../services/withdrawal-records.ts';
import { asText } from '../services/text.ts';
import { isPdfBase64, safeFileName } from '../platform/files.ts';
import { GetDateTimeStamp } from './document-capture.ts';
import './error-box.ts';
import './result-parts.css';

type Host = ReactiveControllerHost & ErrorHost;

/**
 * One rule for every history button: a failure shows `failedText`, a reply with texts shows them,
 * and the page stays; otherwise a non-empty list replaces the profile's history and the
 * withdrawals page opens as the root.
 */
export function openWithdrawalHistory(host: ErrorHost, profile: busUIMemberProfile | undefined, failedText: string) {
  host.errorMessage = [];
  if (!profile) {
    host.errorMessage = [failedText];
    return Promise.resolve(undefined);
  }
  const { app, nav } = services();
  return callService(host, () => app.LoadWithdrawalHistory(profile.person_id ?? 0), {
    success: (reply) => {
      const list = reply?.ilistbusUIApplication;
      if (Array.isArray(list) && list.length > 0) profile.ilistbusUIApplication = list;
      return nav.setRoot('page-withdrawals', { memProfile: profile }, transition);
    },
    failed: () => { host.errorMessage = [failedText]; },
  });
}

// --- stars ----------------------------------------------------------------------------------

export interface RatingConfig<T extends object> {
  /** The record the page holds now; without one a tap sends nothing. */
  record(): T | undefined;
  /** An accepted reply to the latest tap becomes the page's record. */
  replace(reply: T): void;
  send(record: T): Promise<T>;
  /** Where the record keeps the rating. */
  field: keyof T & string;
  failedText(): string;
  /** Whether an accepted reply must carry an empty `ilstErrorMessages` (one without it fails). */
  requireList?: boolean;
  /** Whether a failed tap also puts the stars back to the last accepted rating (default: it keeps the tap). */
  failedGoesBack?: boolean;
}

export const STAR_VALUES = [1, 2, 3, 4, 5] as const;

/**
 * Each tap sends at once. Only the outcome of the latest tap counts: its accepted reply replaces
 * the record; its refusal shows the service's texts, and the stars (and the record) go back to
 * the last rating the service accepted; its failure shows the failure text and keeps the tap
 * (or, with `failedGoesBack`, goes back as a refusal does).
 */
export class StarRating<T extends object> implements ReactiveController {
  readonly stars = STAR_VALUES;
  /** The star shown as the rating: the last tapped, or the last accepted after a refused tap. */
  starRating = 0;
  private taps = 0;
  private accepted = { tap: 0, rating: 0 };
  private before: unknown;

  constructor(private readonly host: Host, private readonly config: RatingConfig<T>) {
    host.addController(this);
  }

  hostConnected(): void {}

  /** Whether a star shows the outline ("line") or the filled ("fill") image. */
  selectedTrue(value: number, kind: 'line' | 'fill'): boolean {
    const filled = this.starRating > 0 && value <= this.starRating;
    return kind === 'fill' ? filled : !filled;
  }

  async goRating(value: number): Promise<void> {
    const rating = Math.trunc(Number(value));
    const record = this.config.record();
    if (!record || !Number.isFinite(rating)) return;
    const tap = ++this.taps;
    if (tap === 1) this.before = record[this.config.field];
    this.starRating = rating;
    (record as Record<string, unknown>)[this.config.field] = rating;
    this.host.requestUpdate();
    const latest = () => tap === this.taps;
    await callService(this.host, () => this.config.send(record), {
      requireList: this.config.requireList,
      success: (reply) => {
        if (tap > this.accepted.tap) this.accepted = { tap, rating };
        if (!latest()) return;
        this.host.errorMessage = [];
        if (reply && typeof reply === 'object') this.config.replace(reply);
      },
      refused: (texts) => {
        if (!latest()) return;
        this.host.errorMessage = texts;
        this.back();
      },
      // the outcome of a failed call is unknown: by default the stars and the record keep the tapped value
      failed: () => {
        if (!latest()) return;
        this.host.errorMessage = [this.config.failedText()];
        if (this.config.failedGoesBack) this.back();
      },
    });
    this.host.requestUpdate();
  }

  private back(): void {
    this.starRating = this.accepted.rating;
    const record = this.config.record();
    if (record) (record as Record<string, unknown>)[this.config.field] = this.accepted.tap > 0 ? this.accepted.rating : this.before;
  }

  view() {
    return html`<div class="star-rating">
      ${this.stars.map((value) => html`<ion-button fill="clear" class="star-rating__star" aria-label=${`${value} star${value > 1 ? 's' : ''}`}
          aria-pressed=${this.selectedTrue(value, 'fill') ? 'true' : 'false'} @click=${() => this.goRating(value)}>
        <img slot="icon-only" src=${this.selectedTrue(value, 'fill') ? 'assets/imgs/starfill.svg' : 'assets/imgs/star.svg'}
          alt="" width="32" height="32" />
      </ion-button>`)}
    </div>`;
  }
}

// --- the registration form ------------------------------------------------------------------

export interface FormDownloadTexts {
  /** The file is written. */
  saved: string;
  /** The viewer opened it. */
  opened: string;
  /** Written, but no viewer opened it: the text with the folder and the file name. */
  openFailed(folder: string, fileName: string): string;
  /** Writing failed. */
  saveFailed: string;
  /** The reply is no PDF file in Base64. */
  undecodable: string;
}

export interface FormDownloadConfig {
  fetch(): Promise<Base64Reply>;
  /** The wizard's name for the file; only its safe form is written. */
  fileName(): string;
  texts(): FormDownloadTexts;
  failedText(): string;
}

const PDF_TYPE = 'application/pdf';

/**
 * "Download Application": the form written to the app's own folder under a safe name, then handed
 * to the phone's viewer. The status line tells each step; a later download's line wins.
 */
export class FormDownload implements ReactiveController {
  downloadPath = '';
  private attempt = 0;

  constructor(private readonly host: Host, private readonly config: FormDownloadConfig) {
    host.addController(this);
  }

  hostConnected(): void {}

  private show(attempt: number, text: string): void {
    if (attempt !== this.attempt) return;
    this.downloadPath = text;
    this.host.requestUpdate();
  }

  async download(): Promise<void> {
    const attempt = ++this.attempt;
    this.show(attempt, '');
    await callService(this.host, () => this.config.fetch(), {
      success: (reply) => {
        if (attempt === this.attempt) this.host.errorMessage = [];
        return this.save(reply, attempt);
      },
      failed: () => { if (attempt === this.attempt) this.host.errorMessage = [this.config.failedText()]; },
    });
  }

  private async save(reply: Base64Reply, attempt: number): Promise<void> {
    const texts = this.config.texts();
    // an empty (the client hands "" on as an empty record), non-Base64 or non-PDF reply would only make a broken file
    if (!isPdfBase64(reply)) {
      this.show(attempt, texts.undecodable);
      return;
    }
    const fileName = safeFileName(this.config.fileName());
    const files = services().platform.files;
    const folder = await files.folder();
    let uri: string;
    try {
      ({ uri } = await files.writeBase64(fileName, reply, PDF_TYPE));
    } catch {
      this.show(attempt, texts.saveFailed);
      return;
    }
    this.show(attempt, texts.saved);
    try {
      await files.open(uri, PDF_TYPE);
      this.show(attempt, texts.opened);
    } catch {
      this.show(attempt, texts.openFailed(folder, fileName));
    }
  }
}

export interface FormEmailConfig {
  send(): Promise<unknown>;
  /** The service reports the form as sent. */
  sentText(): string;
  failedText(): string;
}

/** "Send to Email": a reply text containing "Success" is the sent line; any other text shows as it came. */
export class FormEmail implements ReactiveController {
  /** The e-mail's outcome line. */
  EmailMsg = '';
  private attempt = 0;

  constructor(private readonly host: Host, private readonly config: FormEmailConfig) {
    host.addController(this);
  }

  hostConnected(): void {}

  async send(): Promise<void> {
    const attempt = ++this.attempt;
    this.EmailMsg = '';
    this.host.requestUpdate();
    await callService(this.host, () => this.config.send(), {
      success: (reply) => {
        if (attempt !== this.attempt) return;
        this.host.errorMessage = [];
        if (typeof reply !== 'string' || reply === '') return;
        this.EmailMsg = reply.includes('Success') ? this.config.sentText() : reply;
        this.host.requestUpdate();
      },
      failed: () => { if (attempt === this.attempt) this.host.errorMessage = [this.config.failedText()]; },
    });
  }
}

// --- the result page ------------------------------------------------------------------------

export const RESULT_TEXTS = {
  title: 'Registration Complete',
  downloadIntro: 'Select this button to download Registration Form',
  emailIntro: 'Select this button to receive Registration Form in registered email',
  emailHint: 'Your Email Hint: ',
} as const;

export interface SubmissionResultTexts extends FormDownloadTexts {
  /** The service reports the form as e-mailed. */
  emailed: string;
  /** A call that failed. */
  failed: string;
}

/** A wizard's operations and texts for its result page. */
export interface SubmissionResultConfig {
  /** Settles once the page's restored application id is in place. */
  ready(): Promise<unknown>;
  rate(app: busUIAppWithdrawalApplication): Promise<busUIAppWithdrawalApplication>;
  download(applicationId: number): Promise<Base64Reply>;
  email(app: busUIAppWithdrawalApplication): Promise<unknown>;
  texts(): SubmissionResultTexts;
}

export interface ResultHost extends Host {
  memProfile?: busUIMemberProfile;
  wthdrawalApp?: busUIAppWithdrawalApplication;
}

/**
 * The result page's parts over the submitted application the page holds: the stars, the form
 * (file name `vemo_no` + "_Form_" + stamp + ".pdf"), the form by e-mail while the profile has an
 * address, and the history. Every request waits for the restored application id.
 */
export class SubmissionResult {
  readonly rating: StarRating<busUIAppWithdrawalApplication>;
  readonly form: FormDownload;
  readonly email: FormEmail;

  constructor(private readonly host: ResultHost, private readonly config: SubmissionResultConfig) {
    const failedText = () => config.texts().failed;
    this.rating = new StarRating<busUIAppWithdrawalApplication>(host, {
      record: () => host.wthdrawalApp,
      replace: (reply) => { host.wthdrawalApp = reply; },
      send: async (record) => {
        await config.ready();
        return config.rate(record);
      },
      field: 'rating',
      failedText,
    });
    this.form = new FormDownload(host, {
      fetch: async () => {
        await config.ready();
        return config.download(Number(host.wthdrawalApp?.withdrawal_application_id ?? 0));
      },
      fileName: () => `${host.memProfile?.vemo_no ?? ''}_Form_${GetDateTimeStamp()}.pdf`,
      texts: () => config.texts(),
      failedText,
    });
    this.email = new FormEmail(host, {
      send: async () => {
        await config.ready();
        return config.email(host.wthdrawalApp ?? {});
      },
      sentText: () => config.texts().emailed,
      failedText,
    });
  }

  get IsEmail(): boolean {
    const email = this.host.memProfile?.email_id;
    return typeof email === 'string' && email !== '';
  }

  goRating(value: number) {
    return this.rating.goRating(value);
  }

  GoToWithdrawalHistory() {
    return openWithdrawalHistory(this.host, this.host.memProfile, this.config.texts().failed);
  }

  DownloadRegistrationForm() {
    return this.form.download();
  }

  EmailRegistrationForm() {
    return this.email.send();
  }

  /** The page's content below its header; `block` names the page's classes. */
  view(block: string, message: string) {
    const profile = this.host.memProfile;
    const downloadPath = this.form.downloadPath;
    const emailPath = this.email.EmailMsg;
    return html`<ion-content class="ion-padding ${block}">
      <ion-card class="${block}__result"><ion-card-content>
        <p class="${block}__number"><b>Application No :</b> ${asText(this.host.wthdrawalApp?.quarn_application_id)}</p>
        <p class="${block}__message">${message}</p>
        <h2>Rate Your Experience</h2>
        ${this.rating.view()}
        <ion-button expand="block" class="${block}__history" @click=${() => this.GoToWithdrawalHistory()}>Go To Withdrawal History</ion-button>
      </ion-card-content></ion-card>
      <ion-card class="${block}__form"><ion-card-content>
        <p>${RESULT_TEXTS.downloadIntro}</p>
        <ion-button expand="block" class="${block}__download" @click=${() => this.DownloadRegistrationForm()}>Download Application</ion-button>
        ${downloadPath ? html`<p class="${block}__download-path">${downloadPath}</p>` : null}
        ${this.IsEmail ? html`<div class="${block}__email">
          <p>${RESULT_TEXTS.emailIntro}</p>
          <ion-button expand="block" class="${block}__send-email" @click=${() => this.EmailRegistrationForm()}>Send to Email</ion-button>
          <p class="${block}__email-hint">${RESULT_TEXTS.emailHint}${profile?.masked_emailId ?? ''}</p>
          ${emailPath ? html`<p class="${block}__email-path">${emailPath}</p>` : null}
        </div>` : null}
      </ion-card-content></ion-card>
      <app-error-box .messages=${this.host.errorMessage}></app-error-box>
    </ion-content>`;
  }
}

