// PINs and passwords: the first PIN and its change, a forgotten PIN, recovery of the login ID
// and the password with the TIN, the temporary password's reset and the password change.
// Nothing is sent to anyone: where a real service would mail or text, this one only answers
// with the masked address it would have used.
import type { HandlerTable, RequestContext, ServiceContext } from '../types';
import {
  attemptOf,
  captchaAnswered,
  deviceUuidOf,
  endOtherSignIns,
  hashSecret,
  lockRefusal,
  loginMember,
  loginReply,
  maskedContacts,
  memberById,
  memberByNumber,
  NO_EMAIL,
  PASSWORD_FIRST,
  profileReply,
  refuse,
  rightGuess,
  secretMatches,
  SESSION_ENDED,
  settings,
  signedIn,
  signedInMember,
  UNREADABLE,
  WRONG_CAPTCHA,
  wrongGuess,
  type Member,
  type PostedLogin,
  type PostedProfile,
  type Reply,
} from '../model';

export const PIN_FORMAT = 'The PIN must be exactly 4 digits.';
export const PIN_ZEROS = 'Should not allow 0000 as a PIN';
export const PIN_ALREADY_SET = 'A PIN has already been set for this VEMO No. Please use Change PIN to change it.';
export const WRONG_OLD_PIN = 'The old PIN entered is not correct.';
export const SAME_PIN = 'The new PIN must be different from the old PIN.';
export const NO_PIN_YET =
  'A PIN has not been set for this VEMO No yet. Please sign in with your registered Email ID/Mobile Number and password to set one.';
export const UNKNOWN_VEMO_NO = 'The VEMO No entered is not registered for the VEMO mobile app. Please check and try again.';
export const FORGOT_PIN_FIRST = 'Please select "Forgot PIN?" and try again.';
export const ONE_CHANNEL = 'Please Select any option to receive PIN.';
export const NO_SUCH_CHANNEL = 'The selected option is not registered for this VEMO No. Please select another option.';
export const PASSWORD_RULE = 'Password must be minimum 8 characters long.Should have atleast one number and one capital letter';
export const SAME_PASSWORD = 'The new password must be different from the current password.';
export const NOT_TEMPORARY = 'Only a temporary password can be reset here. Please use Change Password after signing in.';
export const NO_APP_LOGIN = 'This account has no password for the VEMO mobile app.';
export const UNKNOWN_FOR_RECOVERY = 'The VEMO No / Pension No entered is not registered for the VEMO mobile app. Please check and try again.';
export const FORGOT_LOGIN_FIRST = 'Please enter your VEMO No / Pension No first.';
export const FORGOT_PASSWORD_FIRST = 'Please select "Forgot Password" and try again.';
export const WRONG_TIN =
  'The TIN number entered does not match your record at VEMO. Please try again or contact VEMO for further assistance.';

/** The reason a new PIN is refused, or null. */
function pinProblem(pin: string): string | null {
  if (!/^[0-9]{4}$/.test(pin)) return PIN_FORMAT;
  if (pin === '0000') return PIN_ZEROS;
  return null;
}

/** The app checks this rule too; the service does not rely on that. */
function meetsPasswordRule(password: string): boolean {
  return password.length >= 8 && /[0-9]/.test(password) && /[a-z]/.test(password) && /[A-Z]/.test(password);
}

function tinMatches(member: Member, tin: unknown): boolean {
  const given = typeof tin === 'string' ? tin.trim() : typeof tin === 'number' ? String(tin) : '';
  return member.tin !== '' && given === member.tin;
}

/** The TIN check, counted against guessing: null when it matched, else the refusal. */
function tinRefusal(ctx: ServiceContext, member: Member, tin: unknown): Reply | null {
  const locked = lockRefusal(ctx, 'tin', member.personId);
  if (locked) return refuse(locked);
  if (!tinMatches(member, tin)) return refuse(wrongGuess(ctx, 'tin', member.personId, WRONG_TIN));
  rightGuess(ctx, 'tin', member.personId);
  return null;
}

function setPassword(member: Member, password: string, temporary: boolean): void {
  member.password = hashSecret(password);
  member.temporaryPassword = temporary;
}

/** The profile operations all reply with the member's profile under the ticket they came with. */
function sameTicket(ctx: RequestContext, member: Member, _profile: PostedProfile): Reply {
  return profileReply(ctx, member, ctx.ticket ?? '');
}

export const handlers: HandlerTable = {
  // The first PIN, after a password sign-in; the pair is the login record's, copied into the profile.
  SetPIN: (body, ctx) => {
    const member = signedInMember(ctx, body);
    if (!member) return refuse(SESSION_ENDED);
    const profile = body as PostedProfile;
    if (member.pin) return refuse(PIN_ALREADY_SET);
    const pin = ctx.keys.decrypt(profile.strEncryptedPin, profile.token);
    if (pin === null) return refuse(UNREADABLE);
    const problem = pinProblem(pin);
    if (problem) return refuse(problem);
    member.pin = hashSecret(pin);
    const uuid = deviceUuidOf(profile);
    if (uuid !== '') member.deviceUuid = uuid;
    return sameTicket(ctx, member, profile);
  },

  // Change of PIN: both PINs under a pair from getToken.
  ResetPINForMember: (body, ctx) => {
    const member = signedInMember(ctx, body);
    if (!member) return refuse(SESSION_ENDED);
    const profile = body as PostedProfile;
    const oldPin = ctx.keys.decrypt(profile.strEncryptedOldPin, profile.token);
    const newPin = ctx.keys.decrypt(profile.strEncryptedPin, profile.token);
    if (oldPin === null || newPin === null) return refuse(UNREADABLE);
    // The old PIN is a guess like a sign-in's: a held ticket must not allow endless tries.
    const locked = lockRefusal(ctx, 'pin', member.personId);
    if (locked) return refuse(locked);
    if (!secretMatches(member.pin, oldPin)) return refuse(wrongGuess(ctx, 'pin', member.personId, WRONG_OLD_PIN));
    rightGuess(ctx, 'pin', member.personId);
    const problem = pinProblem(newPin);
    if (problem) return refuse(problem);
    if (newPin === oldPin) return refuse(SAME_PIN);
    member.pin = hashSecret(newPin);
    endOtherSignIns(ctx, member.personId, { ticket: ctx.ticket ?? undefined });
    return sameTicket(ctx, member, profile);
  },

  // The login record, same pair, with the channels on record, masked.
  ForgotPIN: (body, ctx) => {
    const found = attemptOf(ctx, body);
    if ('refusal' in found) return found.refusal;
    const login = body as PostedLogin;
    const member = memberByNumber(ctx, login.vemo_no);
    found.attempt.forgotPinPersonId = null;
    if (!member || !member.password) return refuse(UNKNOWN_VEMO_NO);
    if (!member.pin) return refuse(NO_PIN_YET);
    found.attempt.forgotPinPersonId = member.personId;
    return loginReply(ctx, found.token, {
      vemo_no: typeof login.vemo_no === 'string' ? login.vemo_no.trim().toUpperCase() : member.profile.vemo_no,
      ...maskedContacts(member),
    });
  },

  SendPIN: (body, ctx) => {
    const found = attemptOf(ctx, body);
    if ('refusal' in found) return found.refusal;
    const login = body as PostedLogin;
    const member = memberByNumber(ctx, login.vemo_no);
    if (!member || member.personId !== found.attempt.forgotPinPersonId) return refuse(FORGOT_PIN_FIRST);
    const byMobile = login.istrReceivedPinbyMobile === 'Y';
    const byEmail = login.istrReceivedPinbyEmail === 'Y';
    if (byMobile === byEmail) return refuse(ONE_CHANNEL);
    const address = byMobile ? member.profile.mobile_no : member.profile.email_id;
    if (typeof address !== 'string' || address === '') return refuse(NO_SUCH_CHANNEL);
    return { ilstErrorMessages: [] };
  },

  // Login ID recovery, step 1: the member or pension number.
  ValidateVemoNoForForgotLoginId: (body, ctx) => {
    const found = attemptOf(ctx, body);
    if ('refusal' in found) return found.refusal;
    const member = memberByNumber(ctx, (body as PostedLogin).vemo_no);
    found.attempt.forgotLoginPersonId = member?.password ? member.personId : null;
    return member?.password ? { ilstErrorMessages: [] } : refuse(UNKNOWN_FOR_RECOVERY);
  },

  // Login ID recovery, step 2: the TIN; the reply names the login IDs, masked.
  ValidateAndSendEmailID: (body, ctx) => {
    const found = attemptOf(ctx, body);
    if ('refusal' in found) return found.refusal;
    const login = body as PostedLogin;
    const member = memberByNumber(ctx, login.vemo_no);
    if (!member || member.personId !== found.attempt.forgotLoginPersonId) return refuse(FORGOT_LOGIN_FIRST);
    const wrongTin = tinRefusal(ctx, member, login.tin_no);
    if (wrongTin) return wrongTin;
    return loginReply(ctx, found.token, { vemo_no: member.profile.vemo_no, ...maskedContacts(member) });
  },

  // Password recovery, step 1: the login ID that ValidateUserLoginID accepted.
  ValidateUserIdForForgotPassword: (body, ctx) => {
    const found = attemptOf(ctx, body);
    if ('refusal' in found) return found.refusal;
    const known = loginMember(ctx, found.attempt, body as PostedLogin);
    if ('refusal' in known) return known.refusal;
    found.attempt.forgotPasswordPersonId = known.member.personId;
    return { ilstErrorMessages: [] };
  },

  // Password recovery, step 2: the TIN; the password becomes the demo temporary one.
  SendTemporaryPassword: (body, ctx) => {
    const found = attemptOf(ctx, body);
    if ('refusal' in found) return found.refusal;
    const { attempt, token } = found;
    const known = loginMember(ctx, attempt, body as PostedLogin);
    if ('refusal' in known || known.member.personId !== attempt.forgotPasswordPersonId) return refuse(FORGOT_PASSWORD_FIRST);
    const member = known.member;
    const wrongTin = tinRefusal(ctx, member, (body as PostedLogin).tin_no);
    if (wrongTin) return wrongTin;
    if (typeof member.profile.email_id !== 'string' || member.profile.email_id === '') return refuse(NO_EMAIL);
    setPassword(member, settings(ctx).temporary_password, true);
    // Whoever signed in with the old password is signed out.
    endOtherSignIns(ctx, member.personId);
    // The password this attempt validated is no longer the member's.
    attempt.passwordPersonId = null;
    attempt.captcha = null;
    attempt.forgotPasswordPersonId = null;
    return loginReply(ctx, token, maskedContacts(member));
  },

  // The temporary password's replacement: the captcha of this attempt is checked here.
  ResetPassword: (body, ctx) => {
    const found = attemptOf(ctx, body);
    if ('refusal' in found) return found.refusal;
    const { attempt } = found;
    const login = body as PostedLogin;
    const member = memberById(ctx, attempt.passwordPersonId);
    const known = loginMember(ctx, attempt, login);
    if (!member || 'refusal' in known || known.member !== member) return refuse(PASSWORD_FIRST);
    if (!member.temporaryPassword) return refuse(NOT_TEMPORARY);
    if (!captchaAnswered(ctx, attempt, login.canswer)) return refuse(WRONG_CAPTCHA);
    const password = ctx.keys.decrypt(login.password, login.token);
    if (password === null) return refuse(UNREADABLE);
    if (!meetsPasswordRule(password)) return refuse(PASSWORD_RULE);
    if (secretMatches(member.password, password)) return refuse(SAME_PASSWORD);
    setPassword(member, password, false);
    attempt.captcha = null;
    attempt.passwordPersonId = null;
    const reply = signedIn(ctx, member);
    endOtherSignIns(ctx, member.personId, { ticket: reply.session_ticket });
    return reply;
  },

  // A signed-in member's new password, under a pair from getToken.
  ChangePassword: (body, ctx) => {
    const member = signedInMember(ctx, body);
    if (!member) return refuse(SESSION_ENDED);
    if (!member.password) return refuse(NO_APP_LOGIN);
    const profile = body as PostedProfile;
    const password = ctx.keys.decrypt(profile.password, profile.token);
    if (password === null) return refuse(UNREADABLE);
    if (!meetsPasswordRule(password)) return refuse(PASSWORD_RULE);
    if (secretMatches(member.password, password)) return refuse(SAME_PASSWORD);
    setPassword(member, password, false);
    endOtherSignIns(ctx, member.personId, { ticket: ctx.ticket ?? undefined });
    return sameTicket(ctx, member, profile);
  },
};
