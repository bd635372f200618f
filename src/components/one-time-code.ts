// The one-time code of a withdrawal submission, from asking for the code to the submission: the
// channel page asks the service to send a code to the registered e-mail address or mobile
// number, the entry page sends the application with the typed code. Each wizard gives its texts
// and its moves and submit operation; the pages keep their own headers and method names.
import { html, type ReactiveController, type ReactiveControllerHost } from 'lit';
import { live } from 'lit/directives/live.js';
import { callService, type ErrorHost } from '../services/call.ts';
import { services } from '../services/injector.ts';
import { isRecord, type busUIMemberProfile } from '../services/records.ts';
import type { busUIAppStudentDetails, busUIAppWithdrawalApplication, CodeSentReply } from '../services/withdrawal-records.ts';
import { infoCard } from './page-header.ts';
import { openWithdrawalHistory } from './result-parts.ts';
import './error-box.ts';

export type CodeChannel = 'Email' | 'Mobile';

/** The texts a wizard shows; read when shown, so coded texts can come from the stored messages. */
export interface OneTimeCodeTexts {
  /** Heading of the entry page, by the channel the code went to. */
  sentToEmail: string;
  sentToMobile: string;
  /** "Submit" with no code typed. */
  noCode: string;
  /** A call that failed, or a reply that lacks what the step needs. */
  failed: string;
}

export interface CodeRecords {
  memProfile?: busUIMemberProfile;
  wthdrawalApp?: busUIAppWithdrawalApplication;
  student?: busUIAppStudentDetails;
}

export interface OneTimeCodeWizard {
  texts(): OneTimeCodeTexts;
  submit(app: busUIAppWithdrawalApplication): Promise<busUIAppWithdrawalApplication>;
  /** The entry page, told the channel the code went to. */
  toEntry(records: CodeRecords, to: CodeChannel): unknown;
  /** A new channel page above the entry page ("Resend Code"). */
  toChannel(records: CodeRecords): unknown;
  /** The result page, as the new root, with the submission's reply. */
  toResult(records: CodeRecords): unknown;
}

export interface CodeHost extends ReactiveControllerHost, ErrorHost, CodeRecords {}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const filled = (text: string | null | undefined) => typeof text === 'string' && text !== '';

export const CODE_TEXTS = {
  emailIntro: 'Select this button to receive Code in registered email',
  emailHint: 'Your Email Hint: ',
  mobileIntro: 'Select this button to receive Code in registered mobile',
  mobileHint: 'Your Mobile Hint: ',
  help: 'Click one of the above button to generate the Code. The Code is required to submit the Withdrawal Request',
} as const;

export class OneTimeCodeController implements ReactiveController {
  /** The code as typed; it reaches the application only for the submission itself. */
  enteredOtp = '';
  /** After a refusal with two or more texts only "Withdrawal History" is offered. */
  ShowWithdrawal = false;

  constructor(
    private readonly host: CodeHost,
    private readonly wizard: OneTimeCodeWizard,
    /** Settles once the page's restored application id is in place. */
    private readonly restored: () => Promise<void>,
  ) {
    host.addController(this);
  }

  hostConnected(): void {}

  get texts(): OneTimeCodeTexts {
    return this.wizard.texts();
  }

  /** The e-mail channel: only for a registered address. */
  get IsEmail(): boolean {
    return filled(this.host.memProfile?.email_id);
  }

  /** The mobile channel: only for a registered number, the one the code is sent to. */
  get IsMobile(): boolean {
    return filled(this.host.memProfile?.mobile_no);
  }

  private get records(): CodeRecords {
    const { memProfile, wthdrawalApp, student } = this.host;
    return { memProfile, wthdrawalApp, student };
  }

  private fail(): void {
    this.host.errorMessage = [this.texts.failed];
  }

  /** The profile and the application once the stored id is back; without them, the failure text. */
  private async loaded(): Promise<{ profile: busUIMemberProfile; app: busUIAppWithdrawalApplication } | null> {
    await this.restored();
    const profile = this.host.memProfile;
    const app = this.host.wthdrawalApp;
    if (profile && app) return { profile, app };
    this.fail();
    return null;
  }

  /**
   * Asks for a code on one channel. "Send to Email" clears the texts shown first; "Send to Mobile"
   * leaves them until its own outcome. The service's stamp of the code goes into the
   * application untouched; a reply without it sent no code the submission could use.
   */
  async send(channel: CodeChannel): Promise<void> {
    if (channel === 'Email') this.host.errorMessage = [];
    const records = await this.loaded();
    if (!records) return;
    const { profile, app } = records;
    const istApplicationId = Number(app.withdrawal_application_id ?? 0);
    const { app: client } = services();
    await callService<CodeSentReply>(this.host, () => channel === 'Email'
      ? client.SendOTPToEmailForEducationWithdrawal({ istApplicationId, istrEmailId: profile.email_id ?? '' })
      : client.SendOTPToMobileForEducationWithdrawal({ istApplicationId, istrMobileId: profile.mobile_no ?? '' }), {
      success: (reply) => {
        if (!isRecord(reply) || !present(reply.otp_generated_time)) {
          this.fail();
          return undefined;
        }
        app.otp_generated_time = reply.otp_generated_time;
        this.host.errorMessage = [];
        return this.wizard.toEntry(this.records, channel);
      },
      failed: () => this.fail(),
    });
  }

  /**
   * "Submit": the typed code with the registered contacts in the application, then the whole
   * application. A reply is the submitted application only with its number; every refusal text
   * shows, and two or more leave only the way to the history. Once answered, the code is gone
   * from the application and the reply alike, so no later call carries it.
   */
  async submit(): Promise<void> {
    const code = this.enteredOtp;
    if (code.trim() === '') {
      this.host.errorMessage = [this.texts.noCode];
      return;
    }
    const records = await this.loaded();
    if (!records) return;
    const { profile, app } = records;
    app.otp = code;
    app.email_id = profile.email_id ?? null;
    app.contact_no = profile.mobile_no ?? null;
    this.host.errorMessage = [];
    try {
      await callService(this.host, () => this.wizard.submit(app), {
        success: (reply) => {
          if (isRecord(reply)) delete reply.otp;
          delete app.otp;
          if (!isRecord(reply) || !present(reply.quarn_application_id)) {
            this.fail();
            return undefined;
          }
          this.ShowWithdrawal = false;
          this.host.wthdrawalApp = reply;
          return this.wizard.toResult({ ...this.records, wthdrawalApp: reply });
        },
        refused: (texts, reply) => {
          if (isRecord(reply)) delete reply.otp;
          this.ShowWithdrawal = texts.length >= 2;
          this.host.errorMessage = texts;
        },
        failed: () => this.fail(),
      });
    } finally {
      delete app.otp;
      this.host.requestUpdate();
    }
  }

  /** "Resend Code": a new channel page above this one. */
  resend(): unknown {
    return this.wizard.toChannel(this.records);
  }

  /** "Withdrawal History", the way out after a refusal with several texts. */
  history(): unknown {
    return openWithdrawalHistory(this.host, this.host.memProfile, this.texts.failed);
  }

  /** The channel card: a block per registered contact, hints masked. */
  channelCard(onEmail: () => unknown, onMobile: () => unknown) {
    const profile = this.host.memProfile;
    return html`<ion-card class="code-channels"><ion-card-content>
      ${this.IsEmail ? html`<div class="code-channels__email">
        <p>${CODE_TEXTS.emailIntro}</p>
        <ion-button expand="block" class="code-channels__send-email" @click=${onEmail}>Send to Email</ion-button>
        <p class="code-channels__email-hint">${CODE_TEXTS.emailHint}${profile?.masked_emailId ?? ''}</p>
      </div>` : null}
      ${this.IsMobile ? html`<div class="code-channels__mobile">
        <p>${CODE_TEXTS.mobileIntro}</p>
        <ion-button expand="block" class="code-channels__send-mobile" @click=${onMobile}>Send to Mobile</ion-button>
        <p class="code-channels__mobile-hint">${CODE_TEXTS.mobileHint}${profile?.masked_contactno ?? ''}</p>
      </div>` : null}
    </ion-card-content></ion-card>`;
  }

  /** The channel page's content: the channels, the error box and the help card. */
  channelContent(block: string, onEmail: () => unknown, onMobile: () => unknown) {
    return html`<ion-content class="ion-padding ${block}">
      ${this.channelCard(onEmail, onMobile)}
      <app-error-box .messages=${this.host.errorMessage}></app-error-box>
      ${infoCard(CODE_TEXTS.help)}
    </ion-content>`;
  }

  /** The entry page's content: the heading, the input and the buttons of the mode, the error box. */
  entryContent(block: string, to: unknown, handlers: { submit: () => unknown; resend: () => unknown; history: () => unknown }) {
    return html`<ion-content class="ion-padding ${block}">
      ${this.entryCard(to, handlers)}
      <app-error-box .messages=${this.host.errorMessage}></app-error-box>
    </ion-content>`;
  }

  /** The heading by channel ("To" of neither kind: none), then the input and the buttons of the mode. */
  entryCard(to: unknown, handlers: { submit: () => unknown; resend: () => unknown; history: () => unknown }) {
    const texts = this.texts;
    const heading = to === 'Email' ? texts.sentToEmail : to === 'Mobile' ? texts.sentToMobile : '';
    return html`${heading ? html`<p class="code-entry__sent">${heading}</p>` : null}
      <ion-card class="code-entry"><ion-card-content>
        <ion-input label="Enter Code" label-placement="floating" inputmode="numeric" class="code-entry__code"
          autocomplete="one-time-code" .value=${live(this.enteredOtp)}
          @ionInput=${(e: CustomEvent) => { this.enteredOtp = e.detail?.value == null ? '' : String(e.detail.value); }}></ion-input>
        ${this.ShowWithdrawal
          ? html`<ion-button expand="block" class="code-entry__history" @click=${handlers.history}>Withdrawal History</ion-button>`
          : html`<ion-button expand="block" class="code-entry__submit" @click=${handlers.submit}>Submit</ion-button>
            <ion-button expand="block" class="code-entry__resend" @click=${handlers.resend}>Resend Code</ion-button>`}
      </ion-card-content></ion-card>`;
  }
}
