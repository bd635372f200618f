// A minor's administrators: the member-number lookup, the saves of the primary and the secondary,
// and the primary's password confirmation. Each registration holds one primary (PRIRY, [0]) and
// one secondary (SECRY, [1]); a save names which by `type_value` and may carry only the id that
// administrator was given on this ticket.
//
// For an administrator with a member number this service compares the first name, e-mail address
// and mobile number with the member record itself; the app's own comparison is not trusted. When
// the primary's e-mail address or mobile number belongs to an app login, the later steps wait
// until that login's password is confirmed. No reply carries `token` or `AdministratorPassword`.
import type { HandlerTable, RequestContext, ServiceContext } from '../types';
import {
  ageInYears,
  blankAdministrator,
  characterCount,
  CONTACTS_CHANGED,
  dayOf,
  EMAIL_FORMAT,
  hasUnsafeCharacters,
  idRefusal,
  isEmailAddress,
  isStep,
  loginOwner,
  memberByNumber,
  MOBILE_FORMAT,
  openStep,
  passwordRefusal,
  PRIMARY_FIRST,
  primaryRefusal,
  rateWindow,
  recordOf,
  refuse,
  REGISTRATION_ENDED,
  registrationByTicket,
  STEP_FIRST,
  text,
  voluntaryOptionCodes,
  voluntaryReply,
  voluntaryTimer,
  type LoginProof,
  type Member,
  type Reply,
  type SavedStep,
  type VoluntaryRegistration,
} from '../model';

export const UNKNOWN_VEMO = 'Invalid VEMO NO. Please Check the number and try again.';
export const TOO_MANY_LOOKUPS = 'Too many VEMO No look-ups from this device. Please try again later.';
export const MINOR_ONLY = 'Administrators are named for the registration of a minor only.';
export const WHICH_ADMINISTRATOR = 'The administrator sent is neither the Primary nor the Secondary Administrator.';
export const FIRST_NAME_NEEDED = 'First Name cannot be empty.';
export const NAME_MISMATCH = 'Name does not match the VEMO No.';
export const CONTACT_NEEDED = 'Either Email or Mobile Number cannot be empty.';
export const TIN_NEEDED = 'TIN cannot be empty.';
export const TIN_FORMAT = 'TIN must be digits only, at most 10.';
export const RELATIONSHIP_NEEDED = 'Relationship cannot be empty.';
export const RELATIONSHIP_UNKNOWN = 'Please select a valid Relationship.';
export const NUMBER_NEEDED = 'Either Birth Registration Number or Passport Number cannot be empty.';
export const DOB_NEEDED = 'Date of Birth cannot be empty.';
export const DOB_FORMAT = 'Date of Birth must be a date as dd/MM/yyyy.';
export const GENDER_NEEDED = 'Gender cannot be empty.';
export const GENDER_UNKNOWN = 'Please select a valid Gender.';
export const MEMBER_HAS_DETAILS = 'The other information is saved for a Primary Administrator without a VEMO No only.';
export const SAME_AS_PRIMARY = 'The Secondary Administrator cannot be the Primary Administrator.';
export const NO_PASSWORD_ASKED = 'No password confirmation is needed for the Primary Administrator.';

type Role = 'PRIRY' | 'SECRY';
type Body = Record<string, unknown>;

const TITLE: Record<Role, string> = { PRIRY: 'Primary', SECRY: 'Secondary' };
export const emailMismatch = (role: Role) => `The entered Email id of ${TITLE[role]} administrator does not match with the VEMO Account`;
export const mobileMismatch = (role: Role) => `The entered Mobile Number of ${TITLE[role]} administrator does not match with the VEMO Account`;
export const ageText = (role: Role) => `${TITLE[role]} Administrator age must be greater than 18.`;

/** Look-ups per registration within the window. */
export const LOOKUPS_PER_REGISTRATION = 30;
const LOOKUP_WINDOW_MS = 15 * 60_000;
const MAX_TEXT = 100;
const ADULT_YEARS = 18;

/** A member the lookup can find, as this service compares it. */
interface Registered {
  vemo_no: string;
  first_name: string;
  email_id: string;
  mobile_no: string;
  dob: string;
}

interface Seed {
  first_administrator_id: number;
  members: Registered[];
}

interface Area {
  seed: Seed;
}

function area(ctx: ServiceContext): Area {
  return ctx.state('administrators', () => ({ seed: ctx.seed<Seed>('administrators') }));
}

const fromMember = (member: Member): Registered => ({
  vemo_no: member.profile.vemo_no,
  first_name: text(member.profile.first_name),
  email_id: text(member.profile.email_id),
  mobile_no: text(member.profile.mobile_no),
  dob: text(member.profile.dob),
});

/** By member number, case and blanks ignored: the administrators' seed first, then the member records. */
function registeredMember(ctx: ServiceContext, number: unknown): Registered | undefined {
  const wanted = text(number).replace(/\s+/g, '').toUpperCase();
  if (wanted === '') return undefined;
  const seeded = area(ctx).seed.members.find((m) => m.vemo_no.toUpperCase() === wanted);
  if (seeded) return seeded;
  const member = memberByNumber(ctx, wanted);
  return member && member.profile.vemo_no.toUpperCase() === wanted ? fromMember(member) : undefined;
}

/** The look-ups of each registration within the window; they carry no ticket. */
function lookups(ctx: ServiceContext) {
  return rateWindow(ctx, 'administrators.lookups', { uses: LOOKUPS_PER_REGISTRATION, windowMs: LOOKUP_WINDOW_MS, refusal: TOO_MANY_LOOKUPS });
}

// ---------------------------------------------------------------------------------------------
// The comparisons: a registered value that is empty matches nothing.

export const sameFirstName = (typed: string, registered: string) => registered.trim() !== '' && typed.trim().toUpperCase() === registered.trim().toUpperCase();
export const sameEmail = (typed: string, registered: string) => registered !== '' && typed.toUpperCase() === registered.toUpperCase();
/** The registered number may carry the country prefix "699-" before the digits typed. */
export function sameMobile(typed: string, registered: string): boolean {
  const stored = registered.toUpperCase();
  const given = typed.toUpperCase();
  return stored !== '' && (stored === `699-${given}` || stored === given);
}

// ---------------------------------------------------------------------------------------------
// Checks.

const filled = (value: unknown) => text(value).trim() !== '';
const NAME_FIELDS = ['vemo_id', 'first_name', 'middle_name', 'last_name'] as const;
const TEXT_FIELDS: Record<string, string> = {
  first_name: 'First Name', middle_name: 'Middle Name', last_name: 'Last Name', administrator_name: 'Name',
  birth_reg_no: 'Birth Registration Number', passport_no: 'Passport Number', vemo_id: 'VEMO No',
};
/** What the names and contact pages save; the other information has its own save for the primary. */
const CONTACT_FIELDS = ['vemo_id', 'first_name', 'middle_name', 'last_name', 'administrator_name', 'tin', 'email_id', 'contact', 'relationship_value'] as const;
const OTHER_FIELDS = ['dob', 'birth_reg_no', 'passport_no', 'gender_value'] as const;

function textRefusals(posted: Body, fields: readonly string[]): string[] {
  const said: string[] = [];
  for (const field of fields) {
    const label = TEXT_FIELDS[field];
    if (!label) continue;
    const value = text(posted[field]);
    if (characterCount(value) > MAX_TEXT) said.push(`${label} must be at most ${MAX_TEXT} characters.`);
    else if (hasUnsafeCharacters(value)) said.push(`${label} holds characters that cannot be saved.`);
  }
  return said;
}

/** The names and contacts: the refusal, else the comparison flags of a member administrator. */
function contactRefusal(ctx: ServiceContext, role: Role, posted: Body, registered: Registered | undefined): string | { IsSameEmail: boolean; IsSameContact: boolean } {
  const vemo = text(posted.vemo_id).trim();
  const email = text(posted.email_id).trim();
  const mobile = text(posted.contact).trim();
  const tin = text(posted.tin).trim();
  const relationship = text(posted.relationship_value);
  if (role === 'PRIRY' && !filled(posted.first_name)) return FIRST_NAME_NEEDED;
  if (vemo !== '') {
    if (!registered) return UNKNOWN_VEMO;
    if (!sameFirstName(text(posted.first_name), registered.first_name)) return NAME_MISMATCH;
  }
  if (role === 'PRIRY' && email === '' && mobile === '') return CONTACT_NEEDED;
  if (role === 'PRIRY' && vemo !== '' && tin === '') return TIN_NEEDED;
  if (registered) {
    if (email !== '' && !sameEmail(email, registered.email_id)) return emailMismatch(role);
    if (mobile !== '' && !sameMobile(mobile, registered.mobile_no)) return mobileMismatch(role);
  }
  if (email !== '' && !isEmailAddress(email)) return EMAIL_FORMAT;
  if (mobile !== '' && !/^[0-9]{1,20}$/.test(mobile)) return MOBILE_FORMAT;
  if (tin !== '' && !/^[0-9]{1,10}$/.test(tin)) return TIN_FORMAT;
  if (role === 'PRIRY' && relationship.trim() === '') return RELATIONSHIP_NEEDED;
  if (relationship !== '' && !voluntaryOptionCodes(ctx, 'ilstUIRelationshipType').includes(relationship)) return RELATIONSHIP_UNKNOWN;
  if (registered) {
    const birth = dayOf(registered.dob);
    if (birth && ageInYears(birth) < ADULT_YEARS) return ageText(role);
  }
  const flagged = registered !== undefined;
  return { IsSameEmail: flagged && email !== '', IsSameContact: flagged && mobile !== '' };
}

/** Birth date, number and gender: all of them required for the primary, only sound ones for the secondary. */
function otherInfoRefusal(ctx: ServiceContext, role: Role, posted: Body): string | null {
  const required = role === 'PRIRY';
  if (required && !filled(posted.birth_reg_no) && !filled(posted.passport_no)) return NUMBER_NEEDED;
  const dob = text(posted.dob);
  if (dob === '') {
    if (required) return DOB_NEEDED;
  } else {
    const birth = dayOf(dob);
    if (!birth) return DOB_FORMAT;
    if (ageInYears(birth) < ADULT_YEARS) return ageText(role);
  }
  const gender = text(posted.gender_value);
  if (gender === '') return required ? GENDER_NEEDED : null;
  return voluntaryOptionCodes(ctx, 'ilstUIGender').includes(gender) ? null : GENDER_UNKNOWN;
}

// ---------------------------------------------------------------------------------------------
// Saves.

type AdminStep = SavedStep & { role: Role; posted: Body; slot: number };

/** The posted administrator of a minor's open registration, with the id its slot owns. */
function administratorStep(ctx: ServiceContext, raw: unknown, allowEmptyId = false): AdminStep | Reply {
  const s = openStep(ctx, raw);
  if (!isStep(s)) return s;
  if (s.registration.type !== 'MINOR' || s.registration.administrators.length < 2) return refuse(MINOR_ONLY);
  const posted = recordOf<Body>(s.body.ibusUIAdministrator);
  const role = posted?.type_value;
  if (!posted || (role !== 'PRIRY' && role !== 'SECRY')) return refuse(WHICH_ADMINISTRATOR);
  const slot = role === 'PRIRY' ? 0 : 1;
  const ownId = savedId(s.registration.administrators[slot]!);
  const given = posted.administrator_id;
  // Leaving the secondary out may come with the earlier id or none.
  if (!(allowEmptyId && (given == null || given === 0))) {
    const said = idRefusal(ownId, given);
    if (said) return refuse(said);
  }
  return { ...s, role, posted, slot };
}

function savedId(entry: Body): number | null {
  const id = entry.administrator_id;
  return typeof id === 'number' && id > 0 ? id : null;
}

function stored(ctx: ServiceContext, step: AdminStep, fields: Body): Body {
  const reg = step.registration;
  const entry: Body = { ...reg.administrators[step.slot]!, ...fields, type_value: step.role };
  if (savedId(entry) === null) entry.administrator_id = ctx.nextId('administrator_id', area(ctx).seed.first_administrator_id);
  reg.administrators[step.slot] = entry;
  return entry;
}

const pick = (posted: Body, fields: readonly string[]): Body => Object.fromEntries(fields.map((f) => [f, text(posted[f]).trim()]));

function reply(ctx: ServiceContext, step: SavedStep, saved: Body, fields: Body = {}): Reply {
  return voluntaryReply(ctx, step.body, step.registration, { ibusUIAdministrator: structuredClone(saved), ...fields });
}

const refuseTimed = (ctx: ServiceContext, ...texts: string[]): Reply => ({ ...refuse(...texts), lngTimer: voluntaryTimer(ctx) });

/** The login that holds the primary's contacts and must confirm its password, or the refusal. */
function loginOf(ctx: ServiceContext, entry: Body): LoginProof | null | { refusal: string } {
  const contacts = { email: text(entry.email_id), mobile: text(entry.contact) };
  const owner = loginOwner(ctx, contacts);
  if (owner && 'refusal' in owner) return owner;
  return owner ? { personId: owner.personId, ...contacts } : null;
}

function saveAdministrator(raw: unknown, ctx: RequestContext): Reply {
  const probe = recordOf<Body>(recordOf<Body>(raw)?.ibusUIAdministrator);
  const leftOut = probe?.type_value === 'SECRY' && NAME_FIELDS.every((f) => !filled(probe[f]));
  const step = administratorStep(ctx, raw, leftOut);
  if (!isStep(step)) return refuseTimed(ctx, ...errors(step));
  const reg = step.registration;
  if (step.role === 'SECRY') {
    const said = primaryRefusal(reg);
    if (said) return refuseTimed(ctx, said);
  }
  if (leftOut) {
    // No secondary: the earlier one, its id and its documents go.
    reg.administrators[1] = blankAdministrator('SECRY');
    dropDocuments(reg, ['SMTPO', 'SCDBC', 'SCDMI']);
    return reply(ctx, step, reg.administrators[1]!);
  }

  const posted = step.posted;
  const said = textRefusals(posted, CONTACT_FIELDS);
  if (said.length > 0) return refuseTimed(ctx, ...said);
  const vemo = text(posted.vemo_id).trim().toUpperCase();
  const registered = vemo === '' ? undefined : registeredMember(ctx, vemo);
  const checked = contactRefusal(ctx, step.role, posted, registered);
  if (typeof checked === 'string') return refuseTimed(ctx, checked);
  if (step.role === 'SECRY' && vemo !== '' && vemo === text(reg.administrators[0]!.vemo_id).toUpperCase()) return refuseTimed(ctx, SAME_AS_PRIMARY);
  const other = step.role === 'SECRY' && vemo === '' ? otherInfoRefusal(ctx, 'SECRY', posted) : null;
  if (other) return refuseTimed(ctx, other);

  const fields = { ...pick(posted, CONTACT_FIELDS), vemo_id: vemo };
  if (step.role === 'SECRY') Object.assign(fields, vemo === '' ? pick(posted, OTHER_FIELDS) : { ...blankOther(), dob: registered!.dob });

  let needPassword = false;
  if (step.role === 'PRIRY') {
    const login = loginOf(ctx, fields);
    if (login && 'refusal' in login) return refuseTimed(ctx, login.refusal);
    const before = reg.administrators[0]!;
    const progress = reg.primary ?? { otherInfo: false, pendingLogin: null, linkedPersonId: null };
    // A change of member number (or to none) asks for the other information again.
    if (text(before.vemo_id) !== vemo) {
      progress.otherInfo = false;
      Object.assign(fields, vemo === '' ? blankOther() : { ...blankOther(), dob: registered!.dob });
    }
    if (login && login.personId !== progress.linkedPersonId) {
      progress.pendingLogin = login;
      needPassword = true;
    } else {
      progress.pendingLogin = null;
      if (!login) progress.linkedPersonId = null;
    }
    reg.primary = progress;
  }
  const saved = stored(ctx, step, fields);
  return reply(ctx, step, saved, { ...checked, IsNeedOfPassword: needPassword });
}

const blankOther = (): Body => ({ dob: '', birth_reg_no: '', passport_no: '', gender_value: '' });

function dropDocuments(reg: VoluntaryRegistration, kinds: readonly string[]): void {
  reg.administratorDocuments = reg.administratorDocuments.map((doc) =>
    kinds.includes(text(doc.document_type_value))
      ? { document_type_id: doc.document_type_id, document_type_value: doc.document_type_value, document_type_description: doc.document_type_description }
      : doc,
  );
}

function errors(r: Reply): string[] {
  return ((r as Body).ilstErrorMessages as string[] | undefined) ?? [];
}

export const handlers: HandlerTable = {
  // {vemoNo}: the four fields the names pages read, nothing else of the member record. The body
  // carries no ticket: the registration's comes as the request's Authorization, and only a
  // minor's registration, saved, names administrators.
  ValidateVemoNo: (raw, ctx) => {
    const registration = ctx.ticket === null ? undefined : registrationByTicket(ctx, ctx.ticket);
    if (!registration || registration.type !== 'MINOR') return refuse(REGISTRATION_ENDED);
    const tooMany = lookups(ctx).take(registration.id);
    if (tooMany) return refuse(tooMany);
    const found = registeredMember(ctx, recordOf<Body>(raw)?.vemoNo);
    if (!found) return refuse(UNKNOWN_VEMO);
    return { first_name: found.first_name, member_EmailId: found.email_id, member_Mobilenumber: found.mobile_no, dob: found.dob, ilstErrorMessages: [] };
  },

  SaveAdministrator: saveAdministrator,

  // The primary without a member number: birth date, birth registration or passport number, gender.
  SaveAdministratorFromOtherInfo: (raw, ctx) => {
    const step = administratorStep(ctx, raw);
    if (!isStep(step)) return refuseTimed(ctx, ...errors(step));
    if (step.role !== 'PRIRY') return refuseTimed(ctx, WHICH_ADMINISTRATOR);
    const reg = step.registration;
    const primary = reg.administrators[0]!;
    if (savedId(primary) === null || !reg.primary) return refuseTimed(ctx, PRIMARY_FIRST);
    if (text(primary.vemo_id) !== '') return refuseTimed(ctx, MEMBER_HAS_DETAILS);
    if (reg.primary.pendingLogin) return refuseTimed(ctx, primaryRefusal(reg)!);
    const said = [...textRefusals(step.posted, OTHER_FIELDS)];
    const other = otherInfoRefusal(ctx, 'PRIRY', step.posted);
    if (other) said.push(other);
    if (said.length > 0) return refuseTimed(ctx, ...said);
    const fields = pick(step.posted, OTHER_FIELDS);
    fields.birth_reg_no = text(fields.birth_reg_no).toUpperCase();
    const saved = stored(ctx, step, fields);
    reg.primary.otherInfo = true;
    return reply(ctx, step, saved);
  },

  // The primary's password, for the login that holds the contacts it was saved with; each key pair once.
  CheckPasswordAndLinkKioskMemberDetailWithAdministrator: (raw, ctx) => {
    const step = administratorStep(ctx, raw);
    if (!isStep(step)) return refuseTimed(ctx, ...errors(step));
    if (step.role !== 'PRIRY') return refuseTimed(ctx, WHICH_ADMINISTRATOR);
    const reg = step.registration;
    const primary = reg.administrators[0]!;
    if (savedId(primary) === null) return refuseTimed(ctx, STEP_FIRST);
    const pending = reg.primary?.pendingLogin;
    if (!pending) return refuseTimed(ctx, NO_PASSWORD_ASKED);
    const shown = { email: text(step.posted.email_id).trim(), mobile: text(step.posted.contact).trim() };
    if (shown.email.toLowerCase() !== pending.email.toLowerCase() || shown.mobile !== pending.mobile) return refuseTimed(ctx, CONTACTS_CHANGED);
    const owner = loginOwner(ctx, pending);
    if (!owner || 'refusal' in owner || owner.personId !== pending.personId) return refuseTimed(ctx, CONTACTS_CHANGED);
    const said = passwordRefusal(ctx, step.body, owner);
    if (said) return refuseTimed(ctx, said);
    reg.primary = { ...reg.primary!, pendingLogin: null, linkedPersonId: owner.personId };
    return reply(ctx, step, primary);
  },
};
