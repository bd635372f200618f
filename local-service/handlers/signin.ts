// Sign-in: the login record and key pairs, PIN sign-in, the password path with its captcha,
// the device record, a guardian's account choice and staff sign-in. The members, attempts,
// tickets and guessing limits these share with the other areas live in ../model.
//
// The app sends the login record back whole, so nothing in it is trusted beyond what the key
// pair and its attempt vouch for. No reply carries a PIN, password, TIN, cipher text or
// captcha answer.
import type { ControlTable, HandlerTable, ServiceContext } from '../types';
import {
  attemptOf,
  captchaAnswered,
  captchaAnswerOf,
  deviceUuidOf,
  hashSecret,
  issueStaffTicket,
  issueTicket,
  lockRefusal,
  loginMember,
  loginReply,
  memberByEmail,
  memberById,
  memberByMobile,
  memberByNumber,
  newCaptcha,
  openAttempt,
  PASSWORD_FIRST,
  profileReply,
  recordOf,
  refuse,
  rightGuess,
  secretMatches,
  SESSION_ENDED,
  settings,
  signedIn,
  signedInMember,
  staffTicketValid,
  takeOffer,
  UNREADABLE,
  WRONG_CAPTCHA,
  wrongGuess,
  type Attempt,
  type Member,
  type PostedLogin,
  type PostedProfile,
  type Reply,
  type Secret,
  type Token,
} from '../model';


// The service's own texts.
/** New captcha pictures one sign-in attempt may ask for. */
export const CAPTCHA_REFRESHES = 10;
export const TOO_MANY_REFRESHES = 'Too many new pictures were asked for. Please go back and sign in again.';
export const WRONG_PIN = 'Invalid VEMO No or PIN. Please try again.';
export const UNKNOWN_EMAIL = 'The Email ID entered is not registered for the VEMO mobile app. Please check and try again.';
export const UNKNOWN_MOBILE = 'The Mobile Number entered is not registered for the VEMO mobile app. Please check and try again.';
export const WRONG_PASSWORD = 'The password entered is not correct. Please try again or select "Forgot Password".';
export const TEMPORARY_PASSWORD = 'You signed in with a temporary password. Please set a new password to continue.';
export const NO_DEVICE = 'The device could not be identified. Please try again.';
export const ACCOUNT_NOT_OFFERED = 'The selected account is not available. Please sign in again.';
export const STAFF_REFUSED = 'ERR_STAFFID';
export const STAFF_SESSION_ENDED = 'Your staff session has ended. Please sign in again.';
export const UNKNOWN_MEMBER_NUMBER = 'The VEMO / Pension Number entered is not found in the VEMO records. Please check and try again.';
export const PIN_TRIES_USED = 'Too many PIN tries with this sign-in. Please go back and sign in again.';


function passwordStepReply(ctx: ServiceContext, token: Token, member: Member, attempt: Attempt): Reply {
  return loginReply(ctx, token, {
    person_id: member.personId,
    ...newCaptcha(attempt),
    is_temp_password: member.temporaryPassword ? 'Y' : 'N',
  });
}

// ---------------------------------------------------------------------------------------------
// Staff.

interface StaffSeed {
  staff_id: number;
  user_name: string;
  password: string;
  full_name: string;
}

interface StaffUser {
  readonly staffId: number;
  readonly userName: string;
  readonly password: Secret;
  readonly fullName: string;
}

function staffUsers(ctx: ServiceContext): StaffUser[] {
  return ctx.state('signin.staff', () =>
    ctx.seed<{ staff: StaffSeed[] }>('staff').staff.map((s) => ({
      staffId: s.staff_id,
      userName: s.user_name,
      password: hashSecret(s.password),
      fullName: s.full_name,
    })),
  );
}


// ---------------------------------------------------------------------------------------------

export const handlers: HandlerTable = {
  // busUIMemberLogin with empty fields, the idle time of the seed and a new key pair, which
  // opens a sign-in attempt.
  GetMemberLogin: (_body, ctx) => {
    const token = ctx.keys.issue(ctx.client);
    openAttempt(ctx, token);
    return loginReply(ctx, token);
  },

  // The bare pair: a list of two texts, for the PIN and password changes.
  GetToken: (_body, ctx) => ctx.keys.issue(ctx.client),

  GetMemberProfileByPIN: (body, ctx) => {
    const found = attemptOf(ctx, body);
    if ('refusal' in found) return found.refusal;
    // Spreading guesses over many members still takes a new login record every few tries.
    if (found.attempt.pinTries >= settings(ctx).pin_tries_per_login) return refuse(PIN_TRIES_USED);
    found.attempt.pinTries += 1;
    const login = body as PostedLogin;
    const pin = ctx.keys.decrypt(login.strEncryptedPin, login.token);
    if (pin === null) return refuse(UNREADABLE);
    // An unknown number gets the same text as a wrong PIN: the reply must not tell which.
    const member = memberByNumber(ctx, login.vemo_no);
    if (!member) return refuse(WRONG_PIN);
    const locked = lockRefusal(ctx, 'pin', member.personId);
    if (locked) return refuse(locked);
    if (!secretMatches(member.pin, pin)) return refuse(wrongGuess(ctx, 'pin', member.personId, WRONG_PIN));
    rightGuess(ctx, 'pin', member.personId);
    const uuid = deviceUuidOf(login);
    if (uuid !== '') member.deviceUuid = uuid;
    return signedIn(ctx, member);
  },

  ValidateUserLoginID: (body, ctx) => {
    const found = attemptOf(ctx, body);
    if ('refusal' in found) return found.refusal;
    const login = body as PostedLogin;
    const loginId = ctx.keys.decrypt(login.userName, login.token);
    if (loginId === null) return refuse(UNREADABLE);
    return acceptLoginId(found.attempt, memberByEmail(ctx, loginId), UNKNOWN_EMAIL);
  },

  ValidateUserByMobileNumber: (body, ctx) => {
    const found = attemptOf(ctx, body);
    if ('refusal' in found) return found.refusal;
    const login = body as PostedLogin;
    const loginId = ctx.keys.decrypt(login.userName, login.token);
    const contact = ctx.keys.decrypt(login.contact_no, login.token);
    if (loginId === null || contact !== loginId) return refuse(UNREADABLE);
    return acceptLoginId(found.attempt, memberByMobile(ctx, loginId), UNKNOWN_MOBILE);
  },

  // The reply replaces the app's record: same pair, the captcha, and whether the password is temporary.
  ValidateUserPassword: (body, ctx) => {
    const found = attemptOf(ctx, body);
    if ('refusal' in found) return found.refusal;
    const { attempt, token } = found;
    const login = body as PostedLogin;
    const known = loginMember(ctx, attempt, login);
    if ('refusal' in known) return known.refusal;
    const { member } = known;
    const password = ctx.keys.decrypt(login.password, login.token);
    if (password === null) return refuse(UNREADABLE);
    attempt.passwordPersonId = null;
    attempt.captcha = null;
    const locked = lockRefusal(ctx, 'password', member.personId);
    if (locked) return refuse(locked);
    if (!secretMatches(member.password, password)) return refuse(wrongGuess(ctx, 'password', member.personId, WRONG_PASSWORD));
    rightGuess(ctx, 'password', member.personId);
    attempt.passwordPersonId = member.personId;
    return passwordStepReply(ctx, token, member, attempt);
  },

  // The app takes this reply in place of its record even when it carries errors, so a refusal
  // still carries the pair.
  RefreshCaptcha: (body, ctx) => {
    const found = attemptOf(ctx, body);
    if ('refusal' in found) return found.refusal;
    const { attempt, token } = found;
    const member = memberById(ctx, attempt.passwordPersonId);
    if (!member) return loginReply(ctx, token, refuse(PASSWORD_FIRST));
    // A script would otherwise ask for pictures until one is easy to read.
    if (attempt.refreshes >= CAPTCHA_REFRESHES) {
      attempt.captcha = null;
      return loginReply(ctx, token, refuse(TOO_MANY_REFRESHES));
    }
    attempt.refreshes += 1;
    return passwordStepReply(ctx, token, member, attempt);
  },

  GetMemberProfileMobile: (body, ctx) => {
    const found = attemptOf(ctx, body);
    if ('refusal' in found) return found.refusal;
    const { attempt } = found;
    const login = body as PostedLogin;
    const member = memberById(ctx, attempt.passwordPersonId);
    if (!member) return refuse(PASSWORD_FIRST);
    const known = loginMember(ctx, attempt, login);
    if ('refusal' in known || known.member !== member) return refuse(PASSWORD_FIRST);
    if (member.temporaryPassword) return refuse(TEMPORARY_PASSWORD);
    if (!captchaAnswered(ctx, attempt, login.canswer)) return refuse(WRONG_CAPTCHA);
    attempt.captcha = null; // one answer, one sign-in
    return signedIn(ctx, member);
  },

  UpdateDeviceDetail: (body, ctx) => {
    const member = signedInMember(ctx, body);
    if (!member) return refuse(SESSION_ENDED);
    const profile = body as PostedProfile;
    const uuid = deviceUuidOf(profile);
    if (uuid === '') return refuse(NO_DEVICE);
    member.deviceUuid = uuid;
    return profileReply(ctx, member, ctx.ticket ?? '');
  },

  // The body is a bare person number and carries no credential: it is answered only for an
  // account a guardian's sign-in offered to this client a few minutes ago, once.
  GetMemberProfileForSelectedAccount: (body, ctx) => {
    const personId = typeof body === 'number' ? body : typeof body === 'string' && /^\d{1,12}$/.test(body) ? Number(body) : NaN;
    const member = memberById(ctx, personId);
    const offer = member ? takeOffer(ctx, personId) : null;
    if (!member || !offer) return refuse(ACCOUNT_NOT_OFFERED);
    const own = personId === offer.guardianId;
    const ticket = issueTicket(ctx, personId, own ? 'member' : 'delegate', offer.guardianId);
    return { ...profileReply(ctx, member, ticket), IsShowPassword: own };
  },

  // Client operation StaffLogin, path StaffLoginFromMobile. The reply carries the staff ticket
  // that the member lookup checks.
  StaffLogin: (body, ctx) => {
    const found = attemptOf(ctx, body);
    if ('refusal' in found) return found.refusal;
    const login = body as PostedLogin;
    const userName = ctx.keys.decrypt(login.userName, login.token);
    const password = ctx.keys.decrypt(login.password, login.token);
    if (userName === null || password === null) return refuse(UNREADABLE);
    const wanted = userName.toLowerCase();
    const staff = staffUsers(ctx).find((s) => s.userName.toLowerCase() === wanted);
    if (!staff) return refuse(STAFF_REFUSED);
    const locked = lockRefusal(ctx, 'staff', staff.staffId);
    if (locked) return refuse(locked);
    if (!secretMatches(staff.password, password)) return refuse(wrongGuess(ctx, 'staff', staff.staffId, STAFF_REFUSED));
    rightGuess(ctx, 'staff', staff.staffId);
    const ticket = issueStaffTicket(ctx, staff.staffId);
    return loginReply(ctx, found.token, { staff_id: staff.staffId, staff_full_name: staff.fullName, staff_ticket: ticket });
  },

  // {MemberVEMOID, ibusUIStaffLogin: the StaffLogin reply}.
  GetMemberProfileByVemoNoForStaffLogin: (body, ctx) => {
    const request = recordOf<StaffLookupRequest>(body);
    if (!request || !staffTicketValid(ctx, request.ibusUIStaffLogin)) return refuse(STAFF_SESSION_ENDED);
    const member = memberByNumber(ctx, request.MemberVEMOID);
    if (!member) return refuse(UNKNOWN_MEMBER_NUMBER);
    return profileReply(ctx, member, issueTicket(ctx, member.personId, 'staff', null));
  },
};

/** The staff member lookup's request; the app builds it for this call only. */
interface StaffLookupRequest {
  readonly MemberVEMOID?: unknown;
  readonly ibusUIStaffLogin?: unknown;
}

export const controls: ControlTable = {
  // The answer to the captcha issued for a login record's key pair, so that a browser test can
  // answer it as a person reading the picture would.
  captcha: {
    verb: 'POST',
    run: (body, ctx) => ({ answer: captchaAnswerOf(ctx, recordOf<{ token?: unknown }>(body)?.token) }),
  },
};

/** A new login ID starts the password steps of the attempt again. */
function acceptLoginId(attempt: Attempt, member: Member | undefined, unknown: string): Reply {
  attempt.loginPersonId = member?.personId ?? null;
  attempt.passwordPersonId = null;
  attempt.captcha = null;
  attempt.forgotPasswordPersonId = null;
  return member ? { ilstErrorMessages: [] } : refuse(unknown);
}
