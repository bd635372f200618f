// Voluntary member registrations as the registration, administrators and documents handlers
// share them: the tickets and registrations held, the step a posted record stands at, the
// registration's reply, the checks of an existing login and its password, and the age rules.
import type { RequestContext, ServiceContext } from '../types';
import { PAIR_MAX_AGE_MS } from '../keys';
import { AgedMap } from './aged-map';
import { clock } from './clock';
import { FIRST_YEAR } from './days';
import { lockRefusal, rightGuess, wrongGuess } from './guessing';
import { memberByEmail, memberByMobile, type Member } from './members';
import { recordOf, refuse, text, type Reply } from './records';
import { secretMatches } from './secrets';

export const TICKET_FIELD = 'registration_ticket';

export const REGISTRATION_ENDED = 'Your registration session has ended. Please start the registration again.';
export const STEP_FIRST = 'Please complete the previous registration step first.';
export const NOT_THIS_REGISTRATION = 'The details sent do not belong to this registration. Please start the registration again.';
export const ALREADY_SAVED = 'These details were saved already. Please go back and try again.';
export const ADULT_ONLY = 'This check is for an adult member only.';
export const TOO_MANY_CHECKS = 'Too many Email ID / Mobile Number checks from this device. Please try again later.';
export const LINKED_TO_LOGIN = 'The entered Email / Mobile No is already linked to a mobile login.';
export const TWO_LOGINS = 'The Email ID and the Mobile Number entered belong to two different mobile logins. Please enter the contact details of one login.';
export const CONFIRM_FIRST = 'Please confirm the password of the mobile login linked to the Email ID or Mobile Number entered.';
export const CONTACTS_CHANGED = 'The Email ID or Mobile Number has changed since it was checked. Please go back and enter it again.';
export const KEY_USED = 'The password could not be checked. Please go back and enter the password again.';
export const WRONG_PASSWORD = 'The password entered is not correct for the mobile login of this Email / Mobile No. Please try again.';
export const EMAIL_FORMAT = 'The Email ID format is invalid. Please enter a valid Email ID.';
export const CONTACTS_NEEDED = 'Either Email ID or Mobile Number  cannot be empty.';
export const MOBILE_FORMAT = 'The Mobile Number must be digits only, at most 20.';
export const MINOR_AGE = 'User is not eligible for Mobile app registration.User age must be below 18 years to 6 years old.';
export const ADULT_AGE = 'User is not eligible for Mobile app registration.User age must be 18 years to 54 years.';
export const EXPIRY_PAST = 'Date of Expiry should be a future date.';
export const PRIMARY_FIRST = 'Please save the Primary Administrator first.';
export const PRIMARY_CONFIRM_FIRST = 'Please confirm the password of the mobile login linked to the Email or Mobile Number of the Primary Administrator.';
export const PRIMARY_OTHER_INFO_FIRST = 'Please save the Date of Birth, the Birth Registration Number or Passport Number and the Gender of the Primary Administrator.';
export const SUBMITTED_ALREADY = 'This registration has been submitted already and is waiting for verification. It cannot be changed.';

const TICKET_MINUTES = 120;
const PER_CLIENT = 1000;
/** Existing-login checks per ticket, and per client address within the window (`checkRegisterid` included). */
export const CHECKS_PER_TICKET = 10;
export const AGE_BOUNDS = { MINOR: [6, 18], ADULT: [18, 54] } as const;

export type MemberType = keyof typeof AGE_BOUNDS;
type Body = Record<string, unknown>;
type Item = { config_constant: string; config_const_description: string };

export interface Contacts {
  email: string;
  mobile: string;
}

export interface LoginProof extends Contacts {
  personId: number;
}

export interface VoluntaryTicket {
  /** The registration this ticket saved; null until the first details save. */
  detailId: number | null;
  checks: number;
  /** The login the existing-login check found for these contacts. */
  login: LoginProof | null;
  /** The login whose password was confirmed. */
  confirmed: LoginProof | null;
}

export interface VoluntaryRegistration {
  readonly id: number;
  readonly ticket: string;
  type: MemberType;
  /** The applicant's fields as last saved. */
  fields: Body;
  home: Body | null;
  postal: Body | null;
  /** A minor's administrators: PRIRY at [0], SECRY at [1]; empty for an adult. */
  administrators: Body[];
  documents: Body[];
  administratorDocuments: Body[];
  /** The app login the adult confirmed, or null. */
  linkedPersonId: number | null;
  /** A minor's primary administrator's steps that the later saves wait for (../handlers/administrators); absent until it is saved. */
  primary?: PrimaryProgress;
  /** Set by the submission (../handlers/registration-documents): filed as pending verification, no save is taken after it. */
  submitted?: { at: string; rating: number };
}

export interface PrimaryProgress {
  /** A primary without a member number has saved the other information (birth date, number, gender). */
  otherInfo: boolean;
  /** The login whose contacts the primary gave, until its password is confirmed. */
  pendingLogin: LoginProof | null;
  /** The login the primary confirmed, or null. */
  linkedPersonId: number | null;
}

export interface VoluntarySeed {
  lngTimer: number;
  first_ids: { voluntary_member_detail_id: number; voluntary_member_address_id: number };
  options: Record<OptionList, Item[]>;
  disclaimer: string[];
  documents: { ADULT: Body[]; MINOR: Body[]; MINOR_ADMINISTRATORS: Body[] };
}

export type OptionList =
  | 'ilstUICountries'
  | 'ilstUILivingIn'
  | 'ilstUINationality'
  | 'ilstUIPlaceOfBirth'
  | 'ilstUIPassportGender'
  | 'ilstUIGender'
  | 'ilstUIEthnicity'
  | 'ilstUIMaritalStatus'
  | 'ilstUIRelationshipType';

export interface VoluntaryArea {
  seed: VoluntarySeed;
  tickets: AgedMap<string, VoluntaryTicket>;
  registrations: Map<number, VoluntaryRegistration>;
  /** Key pairs a password confirmation has taken. */
  usedPairs: AgedMap<string, true>;
}

export function voluntaryArea(ctx: ServiceContext): VoluntaryArea {
  return ctx.state('voluntary-registration', () => ({
    seed: ctx.seed<VoluntarySeed>('voluntary-registration'),
    tickets: new AgedMap<string, VoluntaryTicket>(TICKET_MINUTES * 60_000, PER_CLIENT),
    registrations: new Map<number, VoluntaryRegistration>(),
    usedPairs: new AgedMap<string, true>(PAIR_MAX_AGE_MS, PER_CLIENT),
  }));
}

// ---------------------------------------------------------------------------------------------
// Steps.

export type Step = { body: Body; key: string; ticket: VoluntaryTicket };
export type SavedStep = Step & { registration: VoluntaryRegistration };

export const isStep = <T extends Step>(value: T | Reply): value is T => 'ticket' in value;

/** The posted record with its live ticket, or the refusal. */
export function ticketStep(ctx: ServiceContext, raw: unknown): Step | Reply {
  const body = recordOf<Body>(raw);
  const key = text(body?.[TICKET_FIELD]);
  const ticket = key === '' ? undefined : voluntaryArea(ctx).tickets.get(key);
  if (!body || !ticket) return refuse(REGISTRATION_ENDED);
  return { body, key, ticket };
}

/** The registration of a ticket, once its details are saved. */
export function registrationByTicket(ctx: ServiceContext, key: string): VoluntaryRegistration | undefined {
  const ticket = voluntaryArea(ctx).tickets.get(key);
  return ticket?.detailId == null ? undefined : voluntaryArea(ctx).registrations.get(ticket.detailId);
}

/**
 * Whether `id` may stand in a request of this ticket for an existing record: null when it is the
 * ticket's own (`own`), or when both are unset; else the refusal text.
 */
export function idRefusal(own: number | null, id: unknown): string | null {
  const given = typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : id == null || id === 0 ? 0 : -1;
  if (given === -1) return NOT_THIS_REGISTRATION;
  if (own === null) return given === 0 ? null : NOT_THIS_REGISTRATION;
  if (given === 0) return ALREADY_SAVED;
  return given === own ? null : NOT_THIS_REGISTRATION;
}

/** The posted record's ticket and its saved registration, whose id the record must carry. */
export function savedStep(ctx: ServiceContext, raw: unknown): SavedStep | Reply {
  const s = ticketStep(ctx, raw);
  if (!isStep(s)) return s;
  const registration = registrationByTicket(ctx, s.key);
  if (!registration) return refuse(STEP_FIRST);
  const said = idRefusal(registration.id, s.body.voluntary_member_detail_id);
  return said ? refuse(said) : { ...s, registration };
}

/** A saved registration that still takes saves: not yet submitted. */
export function openStep(ctx: ServiceContext, raw: unknown): SavedStep | Reply {
  const s = savedStep(ctx, raw);
  if (isStep(s) && s.registration.submitted) return refuse(SUBMITTED_ALREADY);
  return s;
}

/**
 * What still stands between a minor's registration and the steps after its primary administrator:
 * the primary saved, its login's password confirmed where one was asked for, and a primary without
 * a member number with its other information saved. Null when nothing does.
 */
export function primaryRefusal(registration: VoluntaryRegistration): string | null {
  const primary = registration.administrators[0];
  const progress = registration.primary;
  if (!primary || !progress || !(typeof primary.administrator_id === 'number' && primary.administrator_id > 0)) return PRIMARY_FIRST;
  if (progress.pendingLogin) return PRIMARY_CONFIRM_FIRST;
  if (text(primary.vemo_id) === '' && !progress.otherInfo) return PRIMARY_OTHER_INFO_FIRST;
  return null;
}

/** Every registration held, for the test-control routes of the other handler modules. */
export const voluntaryRegistrations = (ctx: ServiceContext): VoluntaryRegistration[] => [...voluntaryArea(ctx).registrations.values()];

/** The codes of one of the registration's option lists. */
export const voluntaryOptionCodes = (ctx: ServiceContext, list: OptionList): string[] => voluntaryCodes(voluntaryArea(ctx).seed, list);

/** The idle time replies carry, refusals included. */
export const voluntaryTimer = (ctx: ServiceContext): number => voluntaryArea(ctx).seed.lngTimer;

/** The registration record as replies carry it: the record sent, less its secrets, with the service's fields. */
export function voluntaryReply(ctx: ServiceContext, body: Body, registration: VoluntaryRegistration | null, fields: Body = {}): Reply {
  const seed = voluntaryArea(ctx).seed;
  // IsNeedOfPassword answers the check it came with; no later reply keeps it standing.
  const out: Body = { ...body, ...structuredClone(seed.options), lngTimer: seed.lngTimer, IsNeedOfPassword: false };
  delete out.token;
  delete out.AdministratorPassword;
  if (registration) {
    const f = registration.fields;
    Object.assign(out, {
      voluntary_member_detail_id: registration.id,
      voluntarymemberType: registration.type,
      gender_description: voluntaryLabel(seed, 'ilstUIGender', f.gender_value),
      nationality_description: voluntaryLabel(seed, 'ilstUINationality', f.nationality_value),
      ethnicity_description: voluntaryLabel(seed, 'ilstUIEthnicity', f.ethnicity_value),
      marital_status_description: voluntaryLabel(seed, 'ilstUIMaritalStatus', f.marital_status_value),
      ilstbusUIAdministrator: structuredClone(registration.administrators),
      ilstbusUIVoluntaryMemberDocuments: structuredClone(registration.documents),
      ilstbusUIVoluntaryMemberAdministratorDocuments: structuredClone(registration.administratorDocuments),
    });
    // The document last sent goes back without its picture.
    const doc = recordOf<Body>(out.ibusUIVoluntaryMemberDocuments);
    if (doc && 'ImageFile' in doc) out.ibusUIVoluntaryMemberDocuments = { ...doc, ImageFile: '' };
  }
  out.ibusUIVoluntaryMemberHomeAddress = registration?.home ? structuredClone(registration.home) : unsavedAddress(seed, body.ibusUIVoluntaryMemberHomeAddress, false);
  out.ibusUIVoluntaryMemberPostalAddress = registration?.postal ? structuredClone(registration.postal) : unsavedAddress(seed, body.ibusUIVoluntaryMemberPostalAddress, true);
  Object.assign(out, fields, { ilstErrorMessages: [] });
  return out as Reply;
}

/** The member with an app login who holds either contact, or the refusal when two different ones do. */
export function loginOwner(ctx: ServiceContext, contacts: Contacts): Member | null | { refusal: string } {
  const byEmail = contacts.email === '' ? undefined : memberByEmail(ctx, contacts.email);
  const byMobile = contacts.mobile === '' ? undefined : memberByMobile(ctx, contacts.mobile);
  if (byEmail && byMobile && byEmail !== byMobile) return { refusal: TWO_LOGINS };
  return byEmail ?? byMobile ?? null;
}

/**
 * Checks `AdministratorPassword` against the member's app password: the pair in `token` must be
 * one this service issued and not yet taken by a confirmation; a wrong password counts towards
 * the member's password lock. Null when it matches, else the refusal text.
 */
export function passwordRefusal(ctx: RequestContext, body: Body, member: Member): string | null {
  const pair = body.token;
  if (!ctx.keys.isIssued(pair)) return KEY_USED;
  const [key, iv] = pair as string[];
  const id = `${key}\u0000${iv}`;
  const used = voluntaryArea(ctx).usedPairs;
  if (used.get(id)) return KEY_USED;
  used.set(id, true, ctx.client);
  const locked = lockRefusal(ctx, 'password', member.personId);
  if (locked) return locked;
  const password = ctx.keys.decrypt(body.AdministratorPassword, pair);
  if (password === null) return KEY_USED;
  if (!secretMatches(member.password, password)) return wrongGuess(ctx, 'password', member.personId, WRONG_PASSWORD);
  rightGuess(ctx, 'password', member.personId);
  return null;
}

/** A "dd/MM/yyyy" calendar date, or null. */
export function dayOf(value: unknown): { y: number; m: number; d: number } | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text(value));
  if (!match) return null;
  const [d, m, y] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (y < FIRST_YEAR) return null;
  const at = new Date(Date.UTC(y, m - 1, d));
  return at.getUTCFullYear() === y && at.getUTCMonth() === m - 1 && at.getUTCDate() === d ? { y, m, d } : null;
}

/** Whole years from a birth day to today's UTC date; the birthday itself counts, 29 February from 1 March. */
export function ageInYears(birth: { y: number; m: number; d: number }, now = clock.now()): number {
  const [Y, M, D] = [now.getUTCFullYear(), now.getUTCMonth() + 1, now.getUTCDate()];
  return Y - birth.y - 1 + (M > birth.m || (M === birth.m && D >= birth.d) ? 1 : 0);
}

/** The age refusal for a member type, or null when the age is within its bounds (both included). */
export function ageRefusal(type: MemberType, birth: { y: number; m: number; d: number }, now = clock.now()): string | null {
  const age = ageInYears(birth, now);
  const [low, high] = AGE_BOUNDS[type];
  if (age >= low && age <= high) return null;
  return type === 'MINOR' ? MINOR_AGE : ADULT_AGE;
}

export const voluntaryCodes = (seed: VoluntarySeed, list: OptionList) => seed.options[list].map((item) => item.config_constant);

export function voluntaryLabel(seed: VoluntarySeed, list: OptionList, code: unknown): string {
  return seed.options[list].find((item) => item.config_constant === code)?.config_const_description ?? '';
}

function composeAddress(seed: VoluntarySeed, address: Body): string {
  const country = voluntaryLabel(seed, 'ilstUICountries', address.country_value);
  return [address.line_1, address.line_2, address.line_3, address.line_4]
    .map((line) => text(line).trim())
    .concat(country)
    .filter((part) => part !== '')
    .join(', ');
}

const ADDRESS_LINES = ['line_1', 'line_2', 'line_3', 'line_4', 'country_value'] as const;

export function addressFrom(seed: VoluntarySeed, posted: unknown, id: number, postal: boolean): Body {
  const given = recordOf<Body>(posted) ?? {};
  const address: Body = { voluntary_member_address_id: id };
  for (const field of ADDRESS_LINES) address[field] = text(given[field]);
  if (postal) {
    address.bl_is_same_as_home = given.bl_is_same_as_home === true;
    address.same_as_home_address = address.bl_is_same_as_home ? 'Y' : 'N';
  }
  address.full_address = composeAddress(seed, address);
  return address;
}

function unsavedAddress(seed: VoluntarySeed, posted: unknown, postal: boolean): Body {
  return addressFrom(seed, posted, 0, postal);
}

/** An administrator entry before its first save. */
export function blankAdministrator(type: 'PRIRY' | 'SECRY'): Body {
  return {
    administrator_id: 0, type_value: type, vemo_id: '', first_name: '', middle_name: '', last_name: '', dob: '', tin: '',
    email_id: '', contact: '', relationship_value: '', birth_reg_no: '', passport_no: '', gender_value: '',
  };
}
