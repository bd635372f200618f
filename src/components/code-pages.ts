// The two pages of a withdrawal's one-time code, over a wizard's own code page base (which holds
// the configured `code` controller): the channel page and the entry page. Each wizard makes its
// pages from these with its base and the page's class name.
import { html, type LitElement } from 'lit';
import type { OneTimeCodeController } from './one-time-code.ts';
import { backHeader, titleHeader } from './page-header.ts';

type CodePageBase = abstract new (...args: any[]) => LitElement & { readonly code: OneTimeCodeController; goBack(): unknown };
// Written out, so a page's type never waits on the inference of its own base.
type With<B extends CodePageBase, Members> = B & (abstract new (...args: any[]) => Members);
/** The entry page takes `To` besides the base's inputs. */
type EntryInputs<B> = { properties: (B extends { properties: infer P } ? P : object) & { To: { attribute: false } } };

export interface CodeChannelMembers {
  readonly IsEmail: boolean;
  readonly IsMobile: boolean;
  SendOTPToEmailForEducationWithdrawal(): Promise<void>;
  SendOTPToMobileForEducationWithdrawal(): Promise<void>;
}

export interface CodeEntryMembers {
  To: string | undefined;
  readonly ToEmail: boolean;
  readonly ToMobile: boolean;
  readonly ShowWithdrawal: boolean;
  ValidateOTPAndRegister(): Promise<void>;
  ResendOTP(): unknown;
  GoToWithdrawalHistory(): unknown;
}

/** The channel page: a block per registered contact; a code sent opens the entry page above it. */
export function CodeChannelPage<B extends CodePageBase>(Base: B, block: string): With<B, CodeChannelMembers> {
  abstract class ChannelPage extends Base {
    get IsEmail(): boolean {
      return this.code.IsEmail;
    }

    get IsMobile(): boolean {
      return this.code.IsMobile;
    }

    override render() {
      return html`${backHeader('Withdrawal Authentication', () => this.goBack())}
        ${this.code.channelContent(block, () => this.SendOTPToEmailForEducationWithdrawal(), () => this.SendOTPToMobileForEducationWithdrawal())}`;
    }

    // the operations' names: both wizards ask the same two operations for their code
    SendOTPToEmailForEducationWithdrawal() {
      return this.code.send('Email');
    }

    SendOTPToMobileForEducationWithdrawal() {
      return this.code.send('Mobile');
    }
  }
  return ChannelPage;
}

/**
 * The entry page, told by `To` where the code went: "Submit" sends the application with the
 * typed code; "Resend Code" puts a new channel page above it; after a refusal with several
 * texts only "Withdrawal History" is left.
 */
export function CodeEntryPage<B extends CodePageBase>(Base: B, block: string): With<B, CodeEntryMembers> & EntryInputs<B> {
  abstract class EntryPage extends Base {
    static properties = {
      ...(Base as unknown as typeof LitElement).properties,
      To: { attribute: false },
    };

    /** The channel the code went by: "Email" or "Mobile". */
    declare To: string | undefined;

    get ToEmail(): boolean {
      return this.To === 'Email';
    }

    get ToMobile(): boolean {
      return this.To === 'Mobile';
    }

    get ShowWithdrawal(): boolean {
      return this.code.ShowWithdrawal;
    }

    override render() {
      return html`${titleHeader('Code Verification')}
        ${this.code.entryContent(block, this.To, {
          submit: () => this.ValidateOTPAndRegister(),
          resend: () => this.ResendOTP(),
          history: () => this.GoToWithdrawalHistory(),
        })}`;
    }

    /** "Submit": a code must be typed; the service checks it. */
    ValidateOTPAndRegister() {
      return this.code.submit();
    }

    ResendOTP() {
      return this.code.resend();
    }

    GoToWithdrawalHistory() {
      return this.code.history();
    }
  }
  return EntryPage as unknown as With<B, CodeEntryMembers> & EntryInputs<B>;
}
