// The password confirmation of a registration whose contact already has an app login: an
// instruction panel, then a password panel with the contacts shown read-only, the password with
// its eye, and Next. Every entry fetches a fresh key pair; the password travels encrypted with
// it as `AdministratorPassword`, beside the pair as `token`. The pair is held here, not in the
// shared record, and both secrets are in the record only while the confirmation is sent: they
// leave the record that was sent, and the reply handed on, as soon as it is answered or fails,
// so no later save carries them. The service takes each pair once, so a second try fetches a
// new one. Without a usable pair nothing is sent and the connection message shows.
import { html, nothing, type ReactiveController, type ReactiveControllerHost } from 'lit';
import { isUsableKeyPair } from '../services/key-pair.ts';
import { callService, type ErrorHost } from '../services/call.ts';
import { services } from '../services/injector.ts';
import { ConnectionMessage } from '../services/messages.ts';
import type { KeyPair } from '../services/records.ts';
import { isBlank } from '../services/text.ts';
import type { busUIVoluntaryMemberRegister } from '../services/voluntary-records.ts';
import { infoCard } from './page-header.ts';
import { PasswordVisibility, type PasswordToggle } from './password-field.ts';
import './error-box.ts';

export const PASSWORD_EMPTY = 'Confirm password cannot be empty';

/** What the two panels say. */
export interface ConfirmationTexts {
  instruction: string;
  help: string;
}

/** The adult applicant's texts. */
export const ADULT_CONFIRMATION: ConfirmationTexts = {
  instruction: 'The entered Email / Mobile No is already linked to a mobile login.Click Next to enter password for confirmation or go back to enter a different Email or Mobile Number.',
  help: 'Enter the password for shown Email/MobileNumber',
};

type Registration = busUIVoluntaryMemberRegister;

export interface PasswordConfirmationSpec {
  /** The record the page holds. */
  record(): Registration | undefined;
  /** The service's check of the password, given the record carrying it. */
  send(record: Registration): Promise<Registration>;
  /** A confirmed password: the reply, without the secrets; the page takes it and moves on. */
  confirmed(reply: Registration): unknown;
  /** The contacts shown read-only; by default the registration's own. */
  contacts?(): ShownContacts;
}

/** The e-mail address and mobile number whose login the password belongs to. */
export interface ShownContacts {
  email: string | null | undefined;
  contact: string | null | undefined;
}

type Host = ReactiveControllerHost & ErrorHost;

/** Takes the secrets of a confirmation out of a record. */
export function forgetConfirmation<T extends Registration | null | undefined>(record: T): T {
  if (record && typeof record === 'object') {
    delete record.AdministratorPassword;
    delete record.token;
  }
  return record;
}

export class PasswordConfirmation implements ReactiveController {
  /** The typed password; emptied on every entry. */
  confirmpassword = '';
  /** Which panel shows: the instruction (on every entry) or the password. */
  ShowInstruction = true;
  ShowEmail = false;
  ShowContact = false;
  /** Whether the password shows: hidden at first, kept across entries. */
  readonly eye: PasswordVisibility;

  /** The key pair of this entry, until a confirmation has used it. */
  private pair: KeyPair | null = null;
  /** While false (the page left), a late key pair is not taken. */
  private shown = false;

  constructor(private readonly host: Host, private readonly spec: PasswordConfirmationSpec) {
    this.eye = new PasswordVisibility(host);
    host.addController(this);
  }

  hostDisconnected(): void {
    this.left();
  }

  /** Every entry: an empty password and error box, a fresh key pair, the instruction panel. */
  enter(): Promise<void> {
    this.shown = true;
    this.pair = null;
    this.confirmpassword = '';
    this.host.errorMessage = [];
    this.ShowInstruction = true;
    const shown = this.shownContacts();
    this.ShowEmail = !isBlank(shown.email);
    this.ShowContact = !isBlank(shown.contact);
    this.host.requestUpdate();
    return this.GetToken();
  }

  /** The page was left: its key pair goes. */
  left(): void {
    this.shown = false;
    this.pair = null;
  }

  private shownContacts(): ShownContacts {
    if (this.spec.contacts) return this.spec.contacts();
    const record = this.spec.record();
    return { email: record?.email_id, contact: record?.contact_no };
  }

  /** The panel that shows: the instruction with its Next, or the password panel. */
  panels(texts: ConfirmationTexts = ADULT_CONFIRMATION) {
    const shown = this.shownContacts();
    if (this.ShowInstruction) {
      return html`<h2 class="page-heading">Instruction</h2>
        <ion-card class="password-confirmation__instruction"><ion-card-content>
          <p>${texts.instruction}</p>
          <ion-button expand="block" class="password-confirmation__to-password" @click=${() => this.gotoPassword()}>Next</ion-button>
        </ion-card-content></ion-card>`;
    }
    return html`<h2 class="page-heading">Confirm Password</h2>
      <ion-card class="password-confirmation__password"><ion-card-content>
        ${this.ShowEmail ? html`<ion-input class="password-confirmation__email" label="Email" label-placement="floating" readonly
          .value=${shown.email ?? ''}></ion-input>` : nothing}
        ${this.ShowContact ? html`<ion-input class="password-confirmation__contact" label="Mobile Number" label-placement="floating" readonly
          .value=${shown.contact ?? ''}></ion-input>` : nothing}
        <app-password-field label="Password" toggle .type=${this.eye.info} .value=${this.confirmpassword}
          @ionInput=${(e: CustomEvent<{ value?: string | null }>) => this.type(e.detail.value)}
          @password-toggle=${(e: CustomEvent<PasswordToggle>) => (e.detail.show ? this.eye.show() : this.eye.hide())}></app-password-field>
        <ion-button expand="block" class="password-confirmation__next" @click=${() => this.CheckAndProcessMemberDetail()}>Next</ion-button>
      </ion-card-content></ion-card>
      <app-error-box .messages=${this.host.errorMessage}></app-error-box>
      ${infoCard(texts.help)}`;
  }

  gotoPassword(): void {
    this.ShowInstruction = false;
    this.host.requestUpdate();
  }

  type(value: unknown): void {
    this.confirmpassword = value == null ? '' : String(value);
    this.host.requestUpdate();
  }

  /** Fetches a key pair for this entry; a failed fetch shows the connection message. */
  async GetToken(): Promise<void> {
    // the reply is the pair itself, with no error list to read
    await callService(this.host, () => services().app.GetToken(), {
      checkRefusal: false,
      success: (reply) => {
        if (this.shown && isUsableKeyPair(reply)) this.pair = reply as KeyPair;
      },
    });
  }

  async CheckAndProcessMemberDetail(): Promise<void> {
    if (isBlank(this.confirmpassword)) {
      this.host.errorMessage = [PASSWORD_EMPTY];
      return;
    }
    this.host.errorMessage = [];
    const record = this.spec.record();
    if (!record) return;
    // the pair of this entry, or a new one once a confirmation has used it
    if (!this.pair) await this.GetToken();
    const pair = this.pair;
    const cipher = pair ? services().aes.EncryptText(this.confirmpassword, pair) : null;
    if (!pair || cipher === null) {
      this.host.errorMessage = [ConnectionMessage];
      return;
    }
    this.pair = null;
    record.token = pair;
    record.AdministratorPassword = cipher;
    // the body is taken when the call starts; the secrets leave the record once it has ended
    await callService(this.host, () => this.spec.send(record).finally(() => forgetConfirmation(record)), {
      requireList: true,
      success: (reply) => this.spec.confirmed(forgetConfirmation(reply)),
      refused: (texts, reply) => {
        forgetConfirmation(reply);
        this.host.errorMessage = texts;
      },
    });
  }
}
