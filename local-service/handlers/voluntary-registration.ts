// Voluntary member registration: the applicant's details and addresses. `GetNewVoluntaryMemberRegister`
// issues a ticket that travels in the record; the registration and its two addresses are kept
// against it, so a save may name only the ids its own ticket was given. Every check the phone
// makes is made again here, with the service's own option lists; labels, `full_address`, the
// administrators and the document lists come from here, never from the record.
//
// An adult whose e-mail address or mobile number belongs to an app login confirms that login's
// password (encrypted with a pair from getToken, each pair taken once) before the details are
// saved. No reply carries `token` or `AdministratorPassword`.
import type { ControlTable, HandlerTable, RequestContext, ServiceContext } from '../types';
import {
  AgedMap,
  characterCount,
  hasUnsafeCharacters,
  lockRefusal,
  memberByEmail,
  memberByMobile,
  randomTicket,
  recordOf,
  refuse,
  rightGuess,
  secretMatches,
  text,
  wrongGuess,
  type Member,
  type Reply,
  FIRST_YEAR,
} from '../model';
import { PAIR_MAX_AGE_MS } from '../keys';
import { isEmailAddress } from './account';
import { clock } from '../model/clock';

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
const MAX_TEXT = 100;
const MAX_EMAIL = 254;
export const AGE_BOUNDS = { MINOR: [6, 18], ADULT: [18, 54] } as const;

export type MemberType = keyof typeof AGE_BOUNDS;
type Body = Record<string, unknown>;
type Item = { config_constant: string; config_const_description: string };

interface Contacts {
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
  /** A minor's primary administrator's steps that the later saves wait for (./administrators); absent until it is saved. */
  primary?: PrimaryProgress;
  /** Set by the submission (./registration-documents): filed as pending verification, no save is taken after it. */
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

interface Seed {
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

interface Area {
  seed: Seed;
  tickets: AgedMap<string, VoluntaryTicket>;
  registrations: Map<number, VoluntaryRegistration>;
  /** Key pairs a password confirmation has taken. */
  usedPairs: AgedMap<string, true>;
}

function area(ctx: ServiceContext): Area {
  return ctx.state('voluntary-registration', () => ({
    seed: ctx.seed<Seed>('voluntary-registration'),
    tickets: new AgedMap<string, VoluntaryTicket>(TICKET_MINUTES * 60_000, PER_CLIENT),
    registrations: new Map<number, VoluntaryRegistration>(),
    usedPairs: new AgedMap<string, true>(PAIR_MAX_AGE_MS, PER_CLIENT),
  }));
}

// ---------------------------------------------------------------------------------------------
// What the administrators and documents handlers share.

export type Step = { body: Body; key: string; ticket: VoluntaryTicket };
export type SavedStep = Step & { registration: VoluntaryRegistration };

export const isStep = <T extends Step>(value: T | Reply): value is T => 'ticket' in value;

/** The posted record with its live ticket, or the refusal. */
export function ticketStep(ctx: ServiceContext, raw: unknown): Step | Reply {
  const body = recordOf<Body>(raw);
  const key = text(body?.[TICKET_FIELD]);
  const ticket = key === '' ? undefined : area(ctx).tickets.get(key);
  if (!body || !ticket) return refuse(REGISTRATION_ENDED);
  return { body, key, ticket };
}

/** The registration of a ticket, once its details are saved. */
export function registrationByTicket(ctx: ServiceContext, key: string): VoluntaryRegistration | undefined {
  const ticket = area(ctx).tickets.get(key);
  return ticket?.detailId == null ? undefined : area(ctx).registrations.get(ticket.detailId);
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
export const voluntaryRegistrations = (ctx: ServiceContext): VoluntaryRegistration[] => [...area(ctx).registrations.values()];

/** The codes of one of the registration's option lists. */
export const voluntaryOptionCodes = (ctx: ServiceContext, list: OptionList): string[] => codes(area(ctx).seed, list);

/** The idle time replies carry, refusals included. */
export const voluntaryTimer = (ctx: ServiceContext): number => area(ctx).seed.lngTimer;

/** The registration record as replies carry it: the record sent, less its secrets, with the service's fields. */
export function voluntaryReply(ctx: ServiceContext, body: Body, registration: VoluntaryRegistration | null, fields: Body = {}): Reply {
  const seed = area(ctx).seed;
  // IsNeedOfPassword answers the check it came with; no later reply keeps it standing.
  const out: Body = { ...body, ...structuredClone(seed.options), lngTimer: seed.lngTimer, IsNeedOfPassword: false };
  delete out.token;
  delete out.AdministratorPassword;
  if (registration) {
    const f = registration.fields;
    Object.assign(out, {
      voluntary_member_detail_id: registration.id,
      voluntarymemberType: registration.type,
      gender_description: labelOf(seed, 'ilstUIGender', f.gender_value),
      nationality_description: labelOf(seed, 'ilstUINationality', f.nationality_value),
      ethnicity_description: labelOf(seed, 'ilstUIEthnicity', f.ethnicity_value),
      marital_status_description: labelOf(seed, 'ilstUIMaritalStatus', f.marital_status_value),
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
  const used = area(ctx).usedPairs;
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

// ---------------------------------------------------------------------------------------------
// Checks.

const filled = (value: unknown) => text(value).trim() !== '';
const codes = (seed: Seed, list: OptionList) => seed.options[list].map((item) => item.config_constant);

function labelOf(seed: Seed, list: OptionList, code: unknown): string {
  return seed.options[list].find((item) => item.config_constant === code)?.config_const_description ?? '';
}

function composeAddress(seed: Seed, address: Body): string {
  const country = labelOf(seed, 'ilstUICountries', address.country_value);
  return [address.line_1, address.line_2, address.line_3, address.line_4]
    .map((line) => text(line).trim())
    .concat(country)
    .filter((part) => part !== '')
    .join(', ');
}

const ADDRESS_LINES = ['line_1', 'line_2', 'line_3', 'line_4', 'country_value'] as const;

function addressFrom(seed: Seed, posted: unknown, id: number, postal: boolean): Body {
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

const addressId = (address: Body | null): number | null => (address ? (address.voluntary_member_address_id as number) : null);

function unsavedAddress(seed: Seed, posted: unknown, postal: boolean): Body {
  return addressFrom(seed, posted, 0, postal);
}

/** Applicant fields kept with the registration, and the label a refusal names them by. */
const TEXT_FIELDS: Record<string, string> = {
  birth_reg_no: 'Birth Registration No',
  passport_no: 'Passport No',
  passport_first_name: 'Passport First Name',
  passport_middle_name: 'Passport Middle Name',
  passport_surname: 'Passport Surname',
  first_name: 'First Name',
  middle_name: 'Middle Name',
  last_name: 'Last Name',
  occupation: 'Occupation',
  father_name: "Father's Name",
  mother_name: "Mother's Name",
};
const CODE_FIELDS: Record<string, [OptionList, string]> = {
  country_of_birth_value: ['ilstUICountries', 'Country of birth'],
  livingin_value: ['ilstUILivingIn', 'Living In'],
  passport_nationality_Value: ['ilstUINationality', 'Passport Nationality'],
  placeofbirth_in_passport_value: ['ilstUIPlaceOfBirth', 'Passport Country of birth'],
  passport_gender_value: ['ilstUIPassportGender', 'Passport Gender'],
  gender_value: ['ilstUIGender', 'Gender'],
  nationality_value: ['ilstUINationality', 'Nationality'],
  ethnicity_value: ['ilstUIEthnicity', 'Ethnicity'],
  marital_status_value: ['ilstUIMaritalStatus', 'Marital Status'],
};
const DATE_FIELDS: Record<string, string> = {
  dob: 'Date Of Birth',
  passport_dob: 'Passport Date of birth',
  date_of_issue: 'Date of Issue',
  date_of_expiry: 'Date of Expiry',
  date_of_marriage: 'Date Of Marriage',
};
const KEPT_FIELDS = [...Object.keys(TEXT_FIELDS), ...Object.keys(CODE_FIELDS), ...Object.keys(DATE_FIELDS), 'tin', 'email_id', 'contact_no', 'voluntarymemberType'];

function textRefusal(value: string, label: string, cap = MAX_TEXT): string | null {
  if (characterCount(value) > cap) return `${label} must be at most ${cap} characters.`;
  if (hasUnsafeCharacters(value)) return `${label} holds characters that cannot be saved.`;
  return null;
}

function contactsOf(body: Body): Contacts | string {
  const email = text(body.email_id).trim();
  const mobile = text(body.contact_no).trim();
  if (email === '' && mobile === '') return CONTACTS_NEEDED;
  if (email !== '' && !(characterCount(email) <= MAX_EMAIL && isEmailAddress(email))) return EMAIL_FORMAT;
  if (mobile !== '' && !/^[0-9]{1,20}$/.test(mobile)) return MOBILE_FORMAT;
  return { email, mobile };
}

const sameContacts = (a: Contacts, b: Contacts) => a.email.toLowerCase() === b.email.toLowerCase() && a.mobile === b.mobile;

/** The passport is required without a birth registration number or for a birth "OTHER"; the surname also for one living "OVRSC". */
function passportRule(body: Body): { required: boolean; surname: boolean } {
  const other = body.country_of_birth_value === 'OTHER';
  return { required: !filled(body.birth_reg_no) || other, surname: other && body.livingin_value === 'OVRSC' };
}

/** Every refusal of the applicant's details, in the order of the pages. */
function detailsRefusals(seed: Seed, body: Body, type: MemberType | null, now: Date): string[] {
  const said: string[] = [];
  const need = (field: string, message: string) => {
    if (!filled(body[field])) said.push(message);
  };
  if (!type) said.push('Choose either Adult Member or Minor Member');
  need('country_of_birth_value', 'Country of birth cannot be empty.');
  need('livingin_value', 'Living In cannot be empty.');
  const tin = text(body.tin);
  if (tin === '') said.push('Please enter TIN no.');
  else if (!/^[0-9]{9,10}$/.test(tin)) said.push('Please enter valid TIN no.');

  const passport = passportRule(body);
  if (passport.required) {
    need('passport_no', 'Passport No cannot be empty.');
    need('passport_nationality_Value', 'Nationality cannot be empty.');
    need('passport_first_name', 'First Name cannot be empty.');
    if (passport.surname) need('passport_surname', 'Surname cannot be empty.');
    need('placeofbirth_in_passport_value', 'Country of birth cannot be empty.');
    need('passport_gender_value', 'Gender cannot be empty.');
    need('passport_dob', 'Date of birth cannot be empty.');
    need('date_of_issue', 'Date of Issue cannot be empty.');
    need('date_of_expiry', 'Date of Expiry cannot be empty.');
  }
  need('first_name', 'First Name cannot be empty.');
  need('gender_value', 'Gender cannot be empty.');
  need('dob', 'Date Of Birth cannot be empty.');
  need('nationality_value', 'Nationality cannot be empty.');
  need('occupation', 'Occupation cannot be empty.');
  need('ethnicity_value', 'Ethnicity cannot be empty.');
  const contacts = contactsOf(body);
  if (typeof contacts === 'string') said.push(contacts);
  if (type === 'ADULT') {
    need('marital_status_value', 'Marital Status cannot be empty.');
    if (body.marital_status_value === 'MARR') need('date_of_marriage', 'Date Of Marriage cannot be empty.');
  }
  if (!filled(body.father_name) && !filled(body.mother_name)) said.push('Either Father Name or Mother Name cannot be empty.');

  // What is given must be sound, required or not.
  for (const [field, label] of Object.entries(TEXT_FIELDS)) {
    const problem = textRefusal(text(body[field]), label);
    if (problem) said.push(problem);
  }
  for (const [field, [list, label]] of Object.entries(CODE_FIELDS)) {
    if (filled(body[field]) && !codes(seed, list).includes(text(body[field]))) said.push(`Please select a valid ${label}.`);
  }
  for (const [field, label] of Object.entries(DATE_FIELDS)) {
    if (filled(body[field]) && !dayOf(body[field])) said.push(`${label} must be a date as dd/MM/yyyy.`);
  }
  for (const field of ['dob', 'passport_dob']) {
    const birth = dayOf(body[field]);
    const problem = birth && type ? ageRefusal(type, birth, now) : null;
    if (problem && !said.includes(problem)) said.push(problem);
  }
  const expiry = dayOf(body.date_of_expiry);
  if (expiry && Date.UTC(expiry.y, expiry.m - 1, expiry.d) <= now.getTime()) said.push(EXPIRY_PAST);
  return said;
}

function addressRefusals(seed: Seed, address: Body, prefix: string): string[] {
  const said: string[] = [];
  if (!filled(address.line_1)) said.push(`${prefix}Address 1 cannot be empty.`);
  if (!filled(address.line_4)) said.push(`${prefix}City/Town cannot be empty.`);
  if (!filled(address.country_value)) said.push(prefix === '' ? 'Please select Country.' : 'Please select Postal Country.');
  else if (!codes(seed, 'ilstUICountries').includes(text(address.country_value))) said.push(`Please select a valid ${prefix}Country.`);
  for (const [field, label] of [['line_1', 'Address 1'], ['line_2', 'Address 2'], ['line_3', 'Address 3'], ['line_4', 'City/Town']] as const) {
    const problem = textRefusal(text(address[field]), prefix + label);
    if (problem) said.push(problem);
  }
  return said;
}

function memberTypeOf(value: unknown): MemberType | null {
  return value === 'ADULT' || value === 'MINOR' ? value : null;
}

/** An administrator entry before its first save. */
export function blankAdministrator(type: 'PRIRY' | 'SECRY'): Body {
  return {
    administrator_id: 0, type_value: type, vemo_id: '', first_name: '', middle_name: '', last_name: '', dob: '', tin: '',
    email_id: '', contact: '', relationship_value: '', birth_reg_no: '', passport_no: '', gender_value: '',
  };
}

function blankRecord(seed: Seed, key: string): Body {
  const blank = { voluntary_member_address_id: 0, line_1: '', line_2: '', line_3: '', line_4: '', country_value: '', full_address: '' };
  const record: Body = {
    voluntary_member_detail_id: 0, voluntarymemberType: '', IsNeedOfPassword: false, IsSameEmail: false, IsSameContact: false, rating: 0,
    maskedTin: '', gender_description: '', nationality_description: '', ethnicity_description: '', email_id: '', contact_no: '',
    ibusUIVoluntaryMemberHomeAddress: { ...blank },
    ibusUIVoluntaryMemberPostalAddress: { ...blank, bl_is_same_as_home: false, same_as_home_address: 'N' },
    ilstbusUIVoluntaryMemberDocuments: [], ilstbusUIVoluntaryMemberAdministratorDocuments: [], ilstbusUIAdministrator: [],
    ibusUIVoluntaryMemberDocuments: null, ibusUIAdministrator: null,
    ...structuredClone(seed.options),
  };
  for (const field of KEPT_FIELDS) if (!(field in record)) record[field] = '';
  return { ...record, [TICKET_FIELD]: key, lngTimer: seed.lngTimer, ilstErrorMessages: [] };
}

// ---------------------------------------------------------------------------------------------

export const handlers: HandlerTable = {
  GetNewVoluntaryMemberRegister: (_body, ctx) => {
    const key = randomTicket();
    area(ctx).tickets.set(key, { detailId: null, checks: 0, login: null, confirmed: null }, ctx.client);
    return blankRecord(area(ctx).seed, key);
  },

  // One HTML text. It carries a script and an event attribute on purpose: the app must sanitise it.
  GetDisclaimerNotice: (_body, ctx) => area(ctx).seed.disclaimer.join('\n'),

  CheckWhetherEnteredEmailOrContactIsRegisteredOrNotForAdultMember: (raw, ctx) => {
    const s = ticketStep(ctx, raw);
    if (!isStep(s)) return s;
    if (s.body.voluntarymemberType !== 'ADULT') return refuse(ADULT_ONLY);
    s.ticket.checks += 1;
    if (s.ticket.checks > CHECKS_PER_TICKET) return refuse(TOO_MANY_CHECKS);
    const contacts = contactsOf(s.body);
    if (typeof contacts === 'string') return refuse(contacts);
    const owner = loginOwner(ctx, contacts);
    if (owner && 'refusal' in owner) return refuse(owner.refusal);
    s.ticket.login = owner ? { personId: owner.personId, ...contacts } : null;
    return voluntaryReply(ctx, s.body, registrationByTicket(ctx, s.key) ?? null, { IsNeedOfPassword: owner !== null });
  },

  // {email_id, contact_no} and a bare text back: "null" when nothing is to be said. The body
  // carries no ticket: the registration's comes as the request's Authorization, and its checks
  // count with the other check's.
  checkRegisterid: (raw, ctx) => {
    const ticket = ctx.ticket === null ? undefined : area(ctx).tickets.get(ctx.ticket);
    if (!ticket) return REGISTRATION_ENDED;
    const body = recordOf<Body>(raw);
    if (!body) return CONTACTS_NEEDED;
    ticket.checks += 1;
    if (ticket.checks > CHECKS_PER_TICKET) return TOO_MANY_CHECKS;
    const contacts = contactsOf(body);
    if (typeof contacts === 'string') return contacts;
    const owner = loginOwner(ctx, contacts);
    if (owner && 'refusal' in owner) return owner.refusal;
    return owner ? LINKED_TO_LOGIN : 'null';
  },

  CheckPasswordAndLinkKioskMemberDetailWithAdultMember: (raw, ctx) => {
    const s = ticketStep(ctx, raw);
    if (!isStep(s)) return s;
    const login = s.ticket.login;
    const member = login ? memberByEmail(ctx, login.email) ?? memberByMobile(ctx, login.mobile) : undefined;
    if (!login || !member || member.personId !== login.personId) return refuse(STEP_FIRST);
    const contacts = contactsOf(s.body);
    if (typeof contacts === 'string' || !sameContacts(contacts, login)) return refuse(CONTACTS_CHANGED);
    const said = passwordRefusal(ctx, s.body, member);
    if (said) return refuse(said);
    s.ticket.confirmed = { ...login };
    return voluntaryReply(ctx, s.body, registrationByTicket(ctx, s.key) ?? null);
  },

  // Creates the registration on the ticket's first save, updates it under its id after that.
  SaveVoluntaryMemberDetails: (raw, ctx) => {
    const s = ticketStep(ctx, raw);
    if (!isStep(s)) return s;
    const { seed, registrations } = area(ctx);
    const idSaid = idRefusal(s.ticket.detailId, s.body.voluntary_member_detail_id);
    if (idSaid) return refuse(idSaid);
    if (registrationByTicket(ctx, s.key)?.submitted) return refuse(SUBMITTED_ALREADY);
    const type = memberTypeOf(s.body.voluntarymemberType);
    const said = detailsRefusals(seed, s.body, type, clock.now());
    if (said.length > 0 || !type) return refuse(...said);

    // An adult whose contact has an app login must have confirmed that login's password.
    let linkedPersonId: number | null = null;
    if (type === 'ADULT') {
      const owner = loginOwner(ctx, contactsOf(s.body) as Contacts);
      if (owner && 'refusal' in owner) return refuse(owner.refusal);
      if (owner) {
        if (s.ticket.confirmed?.personId !== owner.personId) return refuse(CONFIRM_FIRST);
        linkedPersonId = owner.personId;
      }
    }

    const fields: Body = {};
    for (const field of KEPT_FIELDS) fields[field] = text(s.body[field]);
    // A status other than married keeps no date of marriage.
    if (fields.marital_status_value !== 'MARR') fields.date_of_marriage = '';
    let registration = s.ticket.detailId === null ? undefined : registrations.get(s.ticket.detailId);
    if (!registration) {
      const id = ctx.nextId('voluntary_member_detail_id', seed.first_ids.voluntary_member_detail_id);
      registration = {
        id, ticket: s.key, type, fields, home: null, postal: null, administrators: [], documents: [], administratorDocuments: [], linkedPersonId,
      };
      registrations.set(id, registration);
      s.ticket.detailId = id;
    }
    if (registration.type !== type || (type === 'MINOR' && registration.administrators.length === 0)) {
      // A change of member type starts the administrators and the document lists again.
      registration.administrators = type === 'MINOR' ? [blankAdministrator('PRIRY'), blankAdministrator('SECRY')] : [];
      delete registration.primary;
      if (registration.documents.length > 0) {
        registration.documents = structuredClone(seed.documents[type]);
        registration.administratorDocuments = type === 'MINOR' ? structuredClone(seed.documents.MINOR_ADMINISTRATORS) : [];
      }
    }
    Object.assign(registration, { type, fields, linkedPersonId });
    return voluntaryReply(ctx, s.body, registration, { date_of_marriage: fields.date_of_marriage });
  },

  // Both addresses in one save; the postal one is the home address when "Same as Home Address" is ticked.
  SaveVoluntaryMemberAddress: (raw, ctx) => {
    const s = openStep(ctx, raw);
    if (!isStep(s)) return s;
    const { seed } = area(ctx);
    const reg = s.registration;
    const postedHome = recordOf<Body>(s.body.ibusUIVoluntaryMemberHomeAddress);
    const postedPostal = recordOf<Body>(s.body.ibusUIVoluntaryMemberPostalAddress);
    if (!postedHome || !postedPostal) return refuse('Address 1 cannot be empty.');
    const homeSaid = idRefusal(addressId(reg.home), postedHome.voluntary_member_address_id);
    const postalSaid = idRefusal(addressId(reg.postal), postedPostal.voluntary_member_address_id);
    if (homeSaid || postalSaid) return refuse((homeSaid ?? postalSaid)!);

    const sameAsHome = postedPostal.bl_is_same_as_home === true;
    const postalLines: Body = sameAsHome ? { ...postedHome, bl_is_same_as_home: true } : postedPostal;
    const said = [...addressRefusals(seed, postedHome, ''), ...(sameAsHome ? [] : addressRefusals(seed, postedPostal, 'Postal '))];
    if (said.length > 0) return refuse(...said);

    const newId = () => ctx.nextId('voluntary_member_address_id', seed.first_ids.voluntary_member_address_id);
    const homeId = addressId(reg.home) ?? newId();
    const postalId = addressId(reg.postal) ?? newId();
    reg.home = addressFrom(seed, postedHome, homeId, false);
    reg.postal = addressFrom(seed, postalLines, postalId, true);
    if (reg.documents.length === 0) {
      reg.documents = structuredClone(seed.documents[reg.type]);
      reg.administratorDocuments = reg.type === 'MINOR' ? structuredClone(seed.documents.MINOR_ADMINISTRATORS) : [];
    }
    return voluntaryReply(ctx, s.body, reg);
  },
};

export const controls: ControlTable = {
  // Every registration held, with both addresses, for browser tests that check a walk saved each
  // record once and a later save updated it under the same ids.
  'voluntary-registrations': {
    verb: 'GET',
    run: (_body, ctx) => [...area(ctx).registrations.values()].map((r) => ({
      id: r.id, type: r.type, fields: structuredClone(r.fields), home: structuredClone(r.home), postal: structuredClone(r.postal),
    })),
  },
};
