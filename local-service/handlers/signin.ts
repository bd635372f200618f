// Sign-in: the login record and key pairs, PIN sign-in, the password path with its captcha,
// the device record, a guardian's account choice and staff sign-in. Also the member records
// and session tickets that the credential operations (credentials.ts) and later areas share.
//
// A sign-in attempt lives here, keyed by the key pair that GetMemberLogin put into the login
// record: which login ID and password it has passed and which captcha it was shown. The app
// sends the record back whole, so nothing in it is trusted beyond what the pair and the
// attempt vouch for. PINs and passwords are kept as salted hashes only, and no reply carries a
// PIN, password, TIN, cipher text or captcha answer.
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import type { HandlerTable, ServiceContext } from '../types';

// The service's own texts.
export const UNREADABLE = 'The details sent could not be read. Please go back and sign in again.';
export const ATTEMPT_ENDED = 'Your sign-in session has expired. Please go back and sign in again.';
export const SESSION_ENDED = 'Your session has ended. Please sign in again.';
export const WRONG_PIN = 'Invalid VEMO No or PIN. Please try again.';
export const UNKNOWN_EMAIL = 'The Email ID entered is not registered for the VEMO mobile app. Please check and try again.';
export const UNKNOWN_MOBILE = 'The Mobile Number entered is not registered for the VEMO mobile app. Please check and try again.';
export const LOGIN_ID_FIRST = 'Please enter your registered Email ID/Mobile Number first.';
export const WRONG_PASSWORD = 'The password entered is not correct. Please try again or select "Forgot Password".';
export const PASSWORD_FIRST = 'Please enter your password first.';
export const TEMPORARY_PASSWORD = 'You signed in with a temporary password. Please set a new password to continue.';
export const WRONG_CAPTCHA =
  'The captcha entered is not correct. Please read the line highlighted above the capture to enter the correct numbers. Otherwise, select the refresh symbol to get a new image to try again.';
export const NO_DEVICE = 'The device could not be identified. Please try again.';
export const ACCOUNT_NOT_OFFERED = 'The selected account is not available. Please sign in again.';
export const STAFF_REFUSED = 'ERR_STAFFID';
export const STAFF_SESSION_ENDED = 'Your staff session has ended. Please sign in again.';
export const UNKNOWN_MEMBER_NUMBER = 'The VEMO / Pension Number entered is not found in the VEMO records. Please check and try again.';

export type Reply = Record<string, unknown>;
export type Profile = Record<string, unknown> & { person_id: number; vemo_no: string };

export function refuse(...texts: string[]): Reply {
  return { ilstErrorMessages: texts };
}

/** A request body that is a JSON object, else null. */
export function recordOf(body: unknown): Reply | null {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Reply) : null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// ---------------------------------------------------------------------------------------------
// Secrets: salted scrypt hashes, compared in constant time.

export interface Secret {
  readonly salt: Buffer;
  readonly hash: Buffer;
}

// Low cost: these are demo secrets checked on every test run, not a password file.
const SCRYPT = { N: 1024, r: 8, p: 1 } as const;

export function hashSecret(plain: string): Secret {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(plain, salt, 32, SCRYPT) };
}

export function secretMatches(secret: Secret | null, plain: string): boolean {
  if (!secret) return false;
  return timingSafeEqual(scryptSync(plain, secret.salt, 32, SCRYPT), secret.hash);
}

// ---------------------------------------------------------------------------------------------
// Settings and member records.

export interface SigninSettings {
  temporary_password: string;
  captcha_tries: number;
  attempt_minutes: number;
  session_hours: number;
  account_choice_minutes: number;
}

export function settings(ctx: ServiceContext): SigninSettings {
  return ctx.state('signin.settings', () => ctx.seed<SigninSettings>('signin-settings'));
}

interface MemberSeed {
  credentials?: { pin?: string | null; password?: string | null; temporary_password?: boolean };
  tin?: string;
  account_choice?: number[];
  device_uuid?: string;
  profile: Profile;
}

export interface Member {
  readonly personId: number;
  /** The record as replies show it, less what is worked out per reply (PIN state, tickets, ...). */
  profile: Profile;
  pin: Secret | null;
  /** Null: the member has no app login. */
  password: Secret | null;
  temporaryPassword: boolean;
  tin: string;
  /** Accounts a guardian chooses among, the own one included; empty for everyone else. */
  accountChoice: number[];
  deviceUuid: string;
}

export interface MemberStore {
  readonly byId: Map<number, Member>;
}

/** The members of the seed, built once per reset; other areas read and change them here too. */
export function memberStore(ctx: ServiceContext): MemberStore {
  return ctx.state('members', () => {
    const seed = ctx.seed<{ members: MemberSeed[] }>('member-records');
    const byId = new Map<number, Member>();
    for (const entry of seed.members) {
      const credentials = entry.credentials ?? {};
      byId.set(entry.profile.person_id, {
        personId: entry.profile.person_id,
        profile: entry.profile,
        pin: credentials.pin ? hashSecret(credentials.pin) : null,
        password: credentials.password ? hashSecret(credentials.password) : null,
        temporaryPassword: credentials.temporary_password === true,
        tin: entry.tin ?? '',
        accountChoice: entry.account_choice ?? [],
        deviceUuid: entry.device_uuid ?? '',
      });
    }
    return { byId };
  });
}

export function memberById(ctx: ServiceContext, personId: unknown): Member | undefined {
  return typeof personId === 'number' ? memberStore(ctx).byId.get(personId) : undefined;
}

/** By member number or pension number, as the app's fields take either; case and blanks ignored. */
export function memberByNumber(ctx: ServiceContext, number: unknown): Member | undefined {
  const wanted = text(number).replace(/\s+/g, '').toUpperCase();
  if (wanted === '') return undefined;
  for (const member of memberStore(ctx).byId.values()) {
    const pension = recordOf(member.profile.ibusUIPensioner)?.pension_id;
    if (member.profile.vemo_no.toUpperCase() === wanted || text(pension).toUpperCase() === wanted) return member;
  }
  return undefined;
}

function digits(value: unknown): string {
  return text(value).replace(/\D/g, '');
}

/** Members who can sign in with a password, by their registered e-mail address. */
function memberByEmail(ctx: ServiceContext, email: string): Member | undefined {
  const wanted = email.trim().toLowerCase();
  if (wanted === '') return undefined;
  for (const member of memberStore(ctx).byId.values()) {
    if (member.password && text(member.profile.email_id).toLowerCase() === wanted) return member;
  }
  return undefined;
}

/** Members who can sign in with a password, by their registered mobile number (digits only). */
function memberByMobile(ctx: ServiceContext, mobile: string): Member | undefined {
  const wanted = digits(mobile);
  if (wanted === '') return undefined;
  for (const member of memberStore(ctx).byId.values()) {
    if (member.password && digits(member.profile.mobile_no) === wanted) return member;
  }
  return undefined;
}

/** A login ID as the app sends it: an e-mail address or a mobile number. */
function memberByLoginId(ctx: ServiceContext, loginId: string): Member | undefined {
  return loginId.includes('@') ? memberByEmail(ctx, loginId) : memberByMobile(ctx, loginId);
}

// ---------------------------------------------------------------------------------------------
// Masked contact details: replies give hints, never the registered values.

export function maskEmail(email: unknown): string {
  const value = text(email);
  const at = value.lastIndexOf('@');
  if (at <= 0) return '';
  const local = value.slice(0, at);
  return `${local.slice(0, local.length > 2 ? 2 : 1)}***${value.slice(at)}`;
}

export function maskTail(value: unknown): string {
  const plain = text(value);
  return plain.length <= 3 ? '*'.repeat(plain.length) : '*'.repeat(plain.length - 3) + plain.slice(-3);
}

/** The contact fields of a login record reply, masked. */
export function maskedContacts(member: Member): Reply {
  const email = maskEmail(member.profile.email_id);
  const alternate = maskEmail(member.profile.alternate_email_id);
  return {
    email_id: email,
    masked_email_id: email,
    masked_contact_no: maskTail(member.profile.mobile_no),
    alternate_email_id: alternate,
    masked_alternate_email_id: alternate,
  };
}

// ---------------------------------------------------------------------------------------------
// Session tickets: an opaque random text in every profile that a sign-in returns. Operations that
// take a profile believe its person_id only with a live ticket for that person.

/** member: the person signed in; delegate: a guardian opened a minor's account; staff: staff opened it. */
export type TicketKind = 'member' | 'delegate' | 'staff';

export interface Ticket {
  readonly personId: number;
  readonly kind: TicketKind;
  readonly issued: number;
}

const MAX_ENTRIES = 10000;

function remember<K, V>(map: Map<K, V>, key: K, value: V): void {
  map.delete(key);
  map.set(key, value);
  // A Map iterates in insertion order: the first entry is the oldest.
  if (map.size > MAX_ENTRIES) map.delete(map.keys().next().value as K);
}

function randomTicket(): string {
  return randomBytes(24).toString('base64url');
}

function tickets(ctx: ServiceContext): Map<string, Ticket> {
  return ctx.state('signin.tickets', () => new Map<string, Ticket>());
}

/** Whether the person holds a live ticket of any kind (own sign-in, a guardian's or staff's). */
export function hasLiveTicket(ctx: ServiceContext, personId: number): boolean {
  const limit = settings(ctx).session_hours * 3600_000;
  const now = Date.now();
  for (const ticket of tickets(ctx).values()) {
    if (ticket.personId === personId && now - ticket.issued <= limit) return true;
  }
  return false;
}

export function issueTicket(ctx: ServiceContext, personId: number, kind: TicketKind): string {
  const ticket = randomTicket();
  remember(tickets(ctx), ticket, { personId, kind, issued: Date.now() });
  return ticket;
}

/** The live ticket of a profile sent back by the app, or null. */
export function ticketOf(ctx: ServiceContext, profile: unknown): Ticket | null {
  const record = recordOf(profile);
  const id = record?.session_ticket;
  if (typeof id !== 'string') return null;
  const ticket = tickets(ctx).get(id);
  if (!ticket || ticket.personId !== record?.person_id) return null;
  if (Date.now() - ticket.issued > settings(ctx).session_hours * 3600_000) return null;
  return ticket;
}

/** The member a profile stands for when its ticket is the person's own sign-in, else null. */
export function signedInMember(ctx: ServiceContext, profile: unknown): Member | null {
  const ticket = ticketOf(ctx, profile);
  if (!ticket || ticket.kind !== 'member') return null;
  return memberById(ctx, ticket.personId) ?? null;
}

// ---------------------------------------------------------------------------------------------
// Profile replies.

// Fields of a request that must never come back, should another area store a posted profile.
const SECRET_FIELDS = ['token', 'strEncryptedPin', 'strEncryptedOldPin', 'password', 'canswer', 'session_ticket', 'tin_no'];

function formatMoment(moment: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  // Local date and time in ISO form; the app shows it as dd/MM/yyyy HH:mm:ss.
  return `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}T${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}`;
}

function ageOn(dob: unknown, today: Date): number | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text(dob));
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const hadBirthday = today.getMonth() + 1 > month || (today.getMonth() + 1 === month && today.getDate() >= day);
  return today.getFullYear() - year - (hadBirthday ? 0 : 1);
}

function accountLabel(member: Member): string {
  return `${member.profile.vemo_no} - ${text(member.profile.full_name)}`;
}

/** The member's profile as a reply, carrying `ticket`. */
export function profileReply(ctx: ServiceContext, member: Member, ticket: string): Profile {
  const profile = structuredClone(member.profile);
  for (const field of SECRET_FIELDS) delete profile[field];
  const choice = member.accountChoice
    .map((id) => memberById(ctx, id))
    .filter((m): m is Member => m !== undefined)
    .map((m) => ({ personId: m.personId, vemo_name: accountLabel(m) }));
  return {
    ...profile,
    ilstErrorMessages: [],
    age: ageOn(profile.dob, new Date()),
    tin: maskTail(member.tin),
    ibusUIMemberDetail: {
      ...recordOf(profile.ibusUIMemberDetail),
      person_id: member.personId,
      // The PIN's state only: "1" once set.
      pin: member.pin ? '1' : null,
      IsActiveMinorAccounts: choice.some((row) => row.personId !== member.personId),
    },
    ilistbusUIMinorAccounts: choice,
    ibusUIAppDeviceDetail: { device_uuid: member.deviceUuid },
    session_ticket: ticket,
  };
}

interface Choice {
  readonly guardianId: number;
  readonly offered: number;
}

function choices(ctx: ServiceContext): Map<number, Choice> {
  return ctx.state('signin.choices', () => new Map<number, Choice>());
}

/**
 * A completed sign-in: a fresh ticket, the guardian's accounts offered to the account choice,
 * and the sign-in time kept as the next reply's last_seen (this reply shows the previous one).
 */
export function signedIn(ctx: ServiceContext, member: Member): Profile {
  const reply = profileReply(ctx, member, issueTicket(ctx, member.personId, 'member'));
  const now = Date.now();
  for (const id of member.accountChoice) remember(choices(ctx), id, { guardianId: member.personId, offered: now });
  member.profile.last_seen = formatMoment(new Date(now));
  return reply;
}

/** The device identifier the app put into a record's device part, or "" when there is none. */
export function deviceUuidOf(record: Reply): string {
  const uuid = recordOf(record.ibusUIAppDeviceDetail)?.device_uuid;
  return typeof uuid === 'string' && uuid.length <= 200 ? uuid.trim() : '';
}

// ---------------------------------------------------------------------------------------------
// Sign-in attempts, one per login record handed out.

export interface Attempt {
  readonly started: number;
  /** Set by ValidateUserLoginID / ValidateUserByMobileNumber. */
  loginPersonId: number | null;
  /** Set by ValidateUserPassword once the password matched. */
  passwordPersonId: number | null;
  captcha: Captcha | null;
  /** Set by ForgotPIN, ValidateVemoNoForForgotLoginId and ValidateUserIdForForgotPassword. */
  forgotPinPersonId: number | null;
  forgotLoginPersonId: number | null;
  forgotPasswordPersonId: number | null;
}

interface Captcha {
  readonly answer: string;
  wrong: number;
}

function pairKey(pair: unknown): string | null {
  if (!Array.isArray(pair) || pair.length < 2) return null;
  const [key, iv] = pair as unknown[];
  return typeof key === 'string' && typeof iv === 'string' ? `${key}\u0000${iv}` : null;
}

function attempts(ctx: ServiceContext): Map<string, Attempt> {
  return ctx.state('signin.attempts', () => new Map<string, Attempt>());
}

function openAttempt(ctx: ServiceContext, pair: readonly [string, string]): void {
  remember(attempts(ctx), pairKey(pair)!, {
    started: Date.now(),
    loginPersonId: null,
    passwordPersonId: null,
    captcha: null,
    forgotPinPersonId: null,
    forgotLoginPersonId: null,
    forgotPasswordPersonId: null,
  });
}

export type AttemptLookup = { attempt: Attempt; token: [string, string] } | { refusal: Reply };

/** The attempt of a login record: its pair must be one this service issued with GetMemberLogin. */
export function attemptOf(ctx: ServiceContext, body: unknown): AttemptLookup {
  const record = recordOf(body);
  const pair = record?.token;
  if (!ctx.keys.isIssued(pair)) return { refusal: refuse(UNREADABLE) };
  const attempt = attempts(ctx).get(pairKey(pair)!);
  if (!attempt || Date.now() - attempt.started > settings(ctx).attempt_minutes * 60_000) return { refusal: refuse(ATTEMPT_ENDED) };
  const [key, iv] = pair as string[];
  return { attempt, token: [key, iv] };
}

/** A fresh login record for a reply: the empty record of the seed with the attempt's pair. */
export function loginReply(ctx: ServiceContext, token: [string, string], fields: Reply = {}): Reply {
  return { ...ctx.seed<Reply>('member-login'), token: [...token], ...fields };
}

export type MemberLookup = { member: Member } | { refusal: Reply };

/**
 * The member whose login ID this attempt accepted. A login ID still in the record must name the
 * same member; replies carry none, so later steps rely on the attempt alone.
 */
export function loginMember(ctx: ServiceContext, attempt: Attempt, login: Reply): MemberLookup {
  const member = memberById(ctx, attempt.loginPersonId);
  if (!member) return { refusal: refuse(LOGIN_ID_FIRST) };
  if (login.userName !== undefined && login.userName !== '') {
    const loginId = ctx.keys.decrypt(login.userName, login.token);
    if (loginId === null) return { refusal: refuse(UNREADABLE) };
    if (memberByLoginId(ctx, loginId)?.personId !== member.personId) return { refusal: refuse(LOGIN_ID_FIRST) };
  }
  return { member };
}

// ---------------------------------------------------------------------------------------------
// Captcha: six digits drawn as strokes (no text in the picture), of which three are asked for.

const ORDINALS = ['1st', '2nd', '3rd', '4th', '5th', '6th'];

// Digits on a 10 x 16 grid, as stroke paths.
const GLYPHS = [
  'M5 1 Q9 1 9 8 Q9 15 5 15 Q1 15 1 8 Q1 1 5 1 Z',
  'M2 4 L6 1 L6 15 M2 15 L9 15',
  'M1 4 Q2 1 5 1 Q9 1 9 5 Q9 8 1 15 L9 15',
  'M1 2 Q5 0 8 2 Q10 6 4 8 Q10 9 9 13 Q7 16 1 14',
  'M7 15 L7 1 L1 11 L9 11',
  'M9 1 L2 1 L1 7 Q5 5 8 8 Q10 12 7 14 Q4 16 1 14',
  'M8 1 Q2 2 1 9 Q1 15 5 15 Q9 15 9 11 Q9 7 5 7 Q2 7 1 10',
  'M1 1 L9 1 L4 15',
  'M5 8 Q1 7 1 4 Q1 1 5 1 Q9 1 9 4 Q9 7 5 8 Q1 9 1 12 Q1 15 5 15 Q9 15 9 12 Q9 9 5 8 Z',
  'M9 6 Q8 9 5 9 Q1 9 1 5 Q1 1 5 1 Q9 1 9 6 Q9 13 2 15',
];
const INKS = ['#1d3557', '#2a4d14', '#5c2a0e', '#3b1f5c', '#0f4c4c', '#4a4a4a'];

function spread(range: number): number {
  return (Math.random() * 2 - 1) * range;
}

function drawCaptcha(digitsShown: number[]): string {
  const parts = ['<svg xmlns="http://www.w3.org/2000/svg" width="200" height="64" viewBox="0 0 200 64">', '<rect width="200" height="64" fill="#f3f1ea"/>'];
  for (let i = 0; i < 4; i++) {
    const y = () => (8 + Math.random() * 48).toFixed(1);
    parts.push(`<path d="M0 ${y()} C60 ${y()} 140 ${y()} 200 ${y()}" stroke="#b9c4cf" stroke-width="1" fill="none"/>`);
  }
  digitsShown.forEach((digit, i) => {
    const path = GLYPHS[digit].replace(/\d+(?:\.\d+)?/g, (n) => (Number(n) + spread(0.35)).toFixed(1));
    const x = (14 + i * 30 + spread(2)).toFixed(1);
    const y = (12 + spread(3)).toFixed(1);
    const transform = `translate(${x} ${y}) rotate(${spread(12).toFixed(1)} 10 16) skewX(${spread(8).toFixed(1)}) scale(${(2 + spread(0.15)).toFixed(2)})`;
    parts.push(`<path d="${path}" transform="${transform}" stroke="${INKS[i]}" stroke-width="1.1" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`);
  });
  for (let i = 0; i < 24; i++) {
    parts.push(`<circle cx="${(Math.random() * 200).toFixed(1)}" cy="${(Math.random() * 64).toFixed(1)}" r="0.9" fill="#9aa7b3"/>`);
  }
  parts.push('</svg>');
  return 'data:image/svg+xml;base64,' + Buffer.from(parts.join('')).toString('base64');
}

/** A new captcha for the attempt: the question and picture go into the reply, the answer stays here. */
function newCaptcha(attempt: Attempt): { cquestion: string; cimage: string } {
  const shown = Array.from({ length: 6 }, () => randomInt(10));
  const positions = [0, 1, 2, 3, 4, 5];
  for (let i = positions.length - 1; i > 0; i--) {
    const j = randomInt(i + 1);
    [positions[i], positions[j]] = [positions[j], positions[i]];
  }
  const asked = positions.slice(0, 3).sort((a, b) => a - b);
  attempt.captcha = { answer: asked.map((p) => shown[p]).join(''), wrong: 0 };
  const names = asked.map((p) => ORDINALS[p]);
  return { cquestion: `Enter the ${names[0]}, ${names[1]} and ${names[2]} digits`, cimage: drawCaptcha(shown) };
}

/** Checks an answer without using the captcha up; a few wrong answers and it takes none. */
export function captchaAnswered(ctx: ServiceContext, attempt: Attempt, answer: unknown): boolean {
  const captcha = attempt.captcha;
  if (!captcha || captcha.wrong >= settings(ctx).captcha_tries) return false;
  const given = typeof answer === 'number' ? String(answer) : text(answer).trim();
  if (given === captcha.answer) return true;
  captcha.wrong += 1;
  return false;
}

/** For tests and scripts in the same process (never over HTTP): the answer of a login record's captcha. */
export function captchaAnswerOf(ctx: ServiceContext, pair: unknown): string | null {
  const key = pairKey(pair);
  return (key && attempts(ctx).get(key)?.captcha?.answer) || null;
}

function passwordStepReply(ctx: ServiceContext, token: [string, string], member: Member, attempt: Attempt): Reply {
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

function staffTickets(ctx: ServiceContext): Map<string, { staffId: number; issued: number }> {
  return ctx.state('signin.staffTickets', () => new Map<string, { staffId: number; issued: number }>());
}

function staffTicketValid(ctx: ServiceContext, staffLogin: unknown): boolean {
  const id = recordOf(staffLogin)?.staff_ticket;
  const ticket = typeof id === 'string' ? staffTickets(ctx).get(id) : undefined;
  return ticket !== undefined && Date.now() - ticket.issued <= settings(ctx).session_hours * 3600_000;
}

// ---------------------------------------------------------------------------------------------

export const handlers: HandlerTable = {
  // busUIMemberLogin with empty fields, the idle time of the seed and a new key pair, which
  // opens a sign-in attempt.
  GetMemberLogin: (_body, ctx) => {
    const token = ctx.keys.issue();
    openAttempt(ctx, token);
    return loginReply(ctx, token);
  },

  // The bare pair: a list of two texts, for the PIN and password changes.
  GetToken: (_body, ctx) => ctx.keys.issue(),

  GetMemberProfileByPIN: (body, ctx) => {
    const found = attemptOf(ctx, body);
    if ('refusal' in found) return found.refusal;
    const login = body as Reply;
    const pin = ctx.keys.decrypt(login.strEncryptedPin, login.token);
    if (pin === null) return refuse(UNREADABLE);
    // An unknown number gets the same text as a wrong PIN: the reply must not tell which.
    const member = memberByNumber(ctx, login.vemo_no);
    if (!member || !secretMatches(member.pin, pin)) return refuse(WRONG_PIN);
    const uuid = deviceUuidOf(login);
    if (uuid !== '') member.deviceUuid = uuid;
    return signedIn(ctx, member);
  },

  ValidateUserLoginID: (body, ctx) => {
    const found = attemptOf(ctx, body);
    if ('refusal' in found) return found.refusal;
    const login = body as Reply;
    const loginId = ctx.keys.decrypt(login.userName, login.token);
    if (loginId === null) return refuse(UNREADABLE);
    return acceptLoginId(found.attempt, memberByEmail(ctx, loginId), UNKNOWN_EMAIL);
  },

  ValidateUserByMobileNumber: (body, ctx) => {
    const found = attemptOf(ctx, body);
    if ('refusal' in found) return found.refusal;
    const login = body as Reply;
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
    const login = body as Reply;
    const known = loginMember(ctx, attempt, login);
    if ('refusal' in known) return known.refusal;
    const password = ctx.keys.decrypt(login.password, login.token);
    if (password === null) return refuse(UNREADABLE);
    attempt.passwordPersonId = null;
    attempt.captcha = null;
    if (!secretMatches(known.member.password, password)) return refuse(WRONG_PASSWORD);
    attempt.passwordPersonId = known.member.personId;
    return passwordStepReply(ctx, token, known.member, attempt);
  },

  // The app takes this reply in place of its record even when it carries errors, so a refusal
  // still carries the pair.
  RefreshCaptcha: (body, ctx) => {
    const found = attemptOf(ctx, body);
    if ('refusal' in found) return found.refusal;
    const { attempt, token } = found;
    const member = memberById(ctx, attempt.passwordPersonId);
    if (!member) return loginReply(ctx, token, refuse(PASSWORD_FIRST));
    return passwordStepReply(ctx, token, member, attempt);
  },

  GetMemberProfileMobile: (body, ctx) => {
    const found = attemptOf(ctx, body);
    if ('refusal' in found) return found.refusal;
    const { attempt } = found;
    const login = body as Reply;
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
    const profile = body as Reply;
    const uuid = deviceUuidOf(profile);
    if (uuid === '') return refuse(NO_DEVICE);
    member.deviceUuid = uuid;
    return profileReply(ctx, member, profile.session_ticket as string);
  },

  // The body is a bare person number; only accounts that a recent guardian sign-in offered.
  GetMemberProfileForSelectedAccount: (body, ctx) => {
    const personId = typeof body === 'number' ? body : typeof body === 'string' && /^\d{1,12}$/.test(body) ? Number(body) : NaN;
    const choice = choices(ctx).get(personId);
    const member = memberById(ctx, personId);
    if (!choice || !member || Date.now() - choice.offered > settings(ctx).account_choice_minutes * 60_000) {
      return refuse(ACCOUNT_NOT_OFFERED);
    }
    const own = personId === choice.guardianId;
    return { ...profileReply(ctx, member, issueTicket(ctx, personId, own ? 'member' : 'delegate')), IsShowPassword: own };
  },

  // Client operation StaffLogin, path StaffLoginFromMobile. The reply carries the staff ticket
  // that the member lookup checks.
  StaffLogin: (body, ctx) => {
    const found = attemptOf(ctx, body);
    if ('refusal' in found) return found.refusal;
    const login = body as Reply;
    const userName = ctx.keys.decrypt(login.userName, login.token);
    const password = ctx.keys.decrypt(login.password, login.token);
    if (userName === null || password === null) return refuse(UNREADABLE);
    const wanted = userName.toLowerCase();
    const staff = staffUsers(ctx).find((s) => s.userName.toLowerCase() === wanted);
    if (!staff || !secretMatches(staff.password, password)) return refuse(STAFF_REFUSED);
    const ticket = randomTicket();
    remember(staffTickets(ctx), ticket, { staffId: staff.staffId, issued: Date.now() });
    return loginReply(ctx, found.token, { staff_id: staff.staffId, staff_full_name: staff.fullName, staff_ticket: ticket });
  },

  // {MemberVEMOID, ibusUIStaffLogin: the StaffLogin reply}.
  GetMemberProfileByVemoNoForStaffLogin: (body, ctx) => {
    const request = recordOf(body);
    if (!request || !staffTicketValid(ctx, request.ibusUIStaffLogin)) return refuse(STAFF_SESSION_ENDED);
    const member = memberByNumber(ctx, request.MemberVEMOID);
    if (!member) return refuse(UNKNOWN_MEMBER_NUMBER);
    return profileReply(ctx, member, issueTicket(ctx, member.personId, 'staff'));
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
