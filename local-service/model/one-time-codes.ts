// One-time codes for a withdrawal's submission, sent by e-mail or text to the owner's registered
// contact only. A code lives a few minutes, dies after a few wrong tries or once a submission
// takes it, and is replaced by the next one sent; the sends and wrong tries of an application
// are limited per hour and per day across all its codes.
import { randomInt, timingSafeEqual } from 'node:crypto';
import type { RequestContext, ServiceContext } from '../types';
import { NOT_DRAFT, ownApplication, UNKNOWN_APPLICATION } from './applications';
import { clock } from './clock';
import { submissionSeed } from './lodging';
import { rateWindow } from './rate-window';
import { recordOf, refuse, text, type Reply } from './records';
import { DRAFT, type Fields } from './withdrawals';

export const NO_EMAIL_FOR_CODE = 'No email address is registered for your VEMO account. Please select Send to Mobile or contact VEMO to register an email address.';
export const NO_MOBILE = 'No mobile number is registered for your VEMO account. Please select Send to Email or contact VEMO to register a mobile number.';
export const EMAIL_NOT_REGISTERED = 'The code can only be sent to the email address registered for your VEMO account.';
export const MOBILE_NOT_REGISTERED = 'The code can only be sent to the mobile number registered for your VEMO account.';
export const NO_CODE = 'No code has been sent for this application. Please select Resend Code to receive a code.';
export const CODE_EXPIRED = 'The code has expired. Please select Resend Code to receive a new code.';
export const CODE_WRONG = 'The code entered is not correct. Please check the code and try again.';
export const CODE_USED_UP = 'The code entered is not correct and can no longer be used. Please select Resend Code to receive a new code.';
export const TOO_MANY_CODES = 'Too many codes have been sent for this application. Please wait an hour before asking for a new code.';
export const TOO_MANY_TRIES = 'Too many wrong codes have been entered for this application. Please try again tomorrow.';

/** Codes one application may be sent in an hour, and wrong codes it may take in a day, across all its codes. */
export const CODES_PER_HOUR = 5;
export const WRONG_TRIES_PER_DAY = 10;
const HOUR_MS = 3600_000;
const DAY_MS = 24 * HOUR_MS;

export type Channel = 'Email' | 'Mobile';

interface SentCode {
  code: string;
  /** Handed out with the code, handed back with the submission. */
  generatedTime: string;
  expires: number;
  wrongTries: number;
  channel: Channel;
  to: string;
}

/** The codes each application was sent, and the wrong ones it took, within their windows; a right code clears both. */
function sends(ctx: ServiceContext) {
  return rateWindow(ctx, 'submission.codeSends', { uses: CODES_PER_HOUR, windowMs: HOUR_MS, refusal: TOO_MANY_CODES });
}

function wrongTries(ctx: ServiceContext) {
  return rateWindow(ctx, 'submission.wrongCodes', { uses: WRONG_TRIES_PER_DAY, windowMs: DAY_MS, refusal: TOO_MANY_TRIES });
}

/** The live code of each application, by application id. */
export function sentCodes(ctx: ServiceContext): Map<number, SentCode> {
  return ctx.state('submission.codes', () => new Map<number, SentCode>());
}

function sameContact(channel: Channel, posted: unknown, registered: string): boolean {
  if (channel === 'Email') return text(posted).trim().toLowerCase() === registered.toLowerCase();
  const digits = (value: string) => value.replace(/\D/g, '');
  return digits(text(posted)) !== '' && digits(text(posted)) === digits(registered);
}

/** Makes and "sends" a code for a draft of the signed-in owner, to the owner's registered contact only. */
export function sendCode(body: unknown, ctx: RequestContext, channel: Channel): Reply {
  const request = recordOf<Fields>(body);
  const owned = request ? ownApplication(ctx, request.istApplicationId) : null;
  if (!request || !owned) return refuse(UNKNOWN_APPLICATION);
  const { app, owner } = owned;
  if (app.status !== DRAFT) return refuse(NOT_DRAFT);
  const registered = text(channel === 'Email' ? owner.profile.email_id : owner.profile.mobile_no).trim();
  if (registered === '') return refuse(channel === 'Email' ? NO_EMAIL_FOR_CODE : NO_MOBILE);
  if (!sameContact(channel, channel === 'Email' ? request.istrEmailId : request.istrMobileId, registered)) {
    return refuse(channel === 'Email' ? EMAIL_NOT_REGISTERED : MOBILE_NOT_REGISTERED);
  }
  const tooMany = wrongTries(ctx).refusal(app.id) ?? sends(ctx).take(app.id);
  if (tooMany) return refuse(tooMany);
  const settings = submissionSeed(ctx).code;
  const code = String(randomInt(10 ** settings.digits)).padStart(settings.digits, '0');
  const made = clock.now();
  const sent: SentCode = {
    code,
    generatedTime: made.toISOString(),
    expires: made.getTime() + settings.live_minutes * 60_000,
    wrongTries: 0,
    channel,
    to: registered,
  };
  sentCodes(ctx).set(app.id, sent);
  // The stand-in for the mail and text services.
  console.log(`one-time code ${code} for withdrawal application ${app.id}, by ${channel === 'Email' ? 'email' : 'text message'} to ${registered}`);
  return { otp_generated_time: sent.generatedTime, ilstErrorMessages: [] };
}

function sameCode(typed: string, code: string): boolean {
  const a = Buffer.from(typed);
  const b = Buffer.from(code);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Null when the typed code is the application's live code made at that time; it is then used up.
 * The unemployment submission takes its code the same way.
 */
export function codeProblem(ctx: ServiceContext, appId: number, typed: unknown, generatedTime: unknown): string | null {
  // Past the day's wrong tries not even the right code counts: that is what stops a guesser.
  const wrong = wrongTries(ctx);
  const tooMany = wrong.refusal(appId);
  if (tooMany) return tooMany;
  const codes = sentCodes(ctx);
  const sent = codes.get(appId);
  if (!sent) return NO_CODE;
  if (clock.time() > sent.expires) {
    codes.delete(appId);
    return CODE_EXPIRED;
  }
  if (typeof typed === 'string' && text(generatedTime) === sent.generatedTime && sameCode(typed.trim(), sent.code)) {
    codes.delete(appId);
    sends(ctx).clear(appId);
    wrong.clear(appId);
    return null;
  }
  sent.wrongTries += 1;
  wrong.count(appId);
  if (wrong.refusal(appId)) {
    codes.delete(appId);
    return TOO_MANY_TRIES;
  }
  if (sent.wrongTries < submissionSeed(ctx).code.wrong_tries) return CODE_WRONG;
  codes.delete(appId);
  return CODE_USED_UP;
}
