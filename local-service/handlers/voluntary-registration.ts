// Voluntary member registration: the applicant's details and addresses. `GetNewVoluntaryMemberRegister`
// issues a ticket that travels in the record; the registration and its two addresses are kept
// against it, so a save may name only the ids its own ticket was given. Every check the phone
// makes is made again here, with the service's own option lists; labels, `full_address`, the
// administrators and the document lists come from here, never from the record.
//
// An adult whose e-mail address or mobile number belongs to an app login confirms that login's
// password (encrypted with a pair from getToken, each pair taken once) before the details are
// saved. No reply carries `token` or `AdministratorPassword`.
import type { ControlTable, HandlerTable } from '../types';
import {
  addressFrom,
  ADULT_ONLY,
  ageRefusal,
  blankAdministrator,
  characterCount,
  CHECKS_PER_TICKET,
  CONFIRM_FIRST,
  CONTACTS_CHANGED,
  CONTACTS_NEEDED,
  dayOf,
  EMAIL_FORMAT,
  EXPIRY_PAST,
  hasUnsafeCharacters,
  idRefusal,
  isEmailAddress,
  isStep,
  LINKED_TO_LOGIN,
  loginOwner,
  memberByEmail,
  memberByMobile,
  MOBILE_FORMAT,
  openStep,
  passwordRefusal,
  randomTicket,
  recordOf,
  refuse,
  REGISTRATION_ENDED,
  registrationByTicket,
  STEP_FIRST,
  SUBMITTED_ALREADY,
  text,
  TICKET_FIELD,
  ticketStep,
  TOO_MANY_CHECKS,
  voluntaryArea,
  voluntaryCodes,
  voluntaryReply,
  type Contacts,
  type MemberType,
  type OptionList,
  type VoluntarySeed,
} from '../model';
import { clock } from '../model/clock';

/**
 * The default cap in `textRefusal`. Applicant texts and address lines both use it, so changing it
 * moves both limits.
 */
const MAX_TEXT = 100;
const MAX_EMAIL = 254;

type Body = Record<string, unknown>;

// ---------------------------------------------------------------------------------------------
// Checks.

const filled = (value: unknown) => text(value).trim() !== '';
/**
 * Null means no address has been stored yet. `SaveVoluntaryMemberAddress` relies on that twice: to
 * judge the posted id and to decide whether a new id must be drawn.
 */
const addressId = (address: Body | null): number | null => (address ? (address.voluntary_member_address_id as number) : null);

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
/**
 * Each entry pairs the posted field with the option list its code must come from and the label for
 * refusals. Keys must match the record's spelling exactly, including the capital V in
 * `passport_nationality_Value`, or the value would read as empty.
 */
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
/**
 * The whitelist for both directions: `blankRecord` gives each of these fields a starting value,
 * and a save copies only these from the posted record. A new applicant field that is missing here
 * would be checked but never stored.
 */
const KEPT_FIELDS = [...Object.keys(TEXT_FIELDS), ...Object.keys(CODE_FIELDS), ...Object.keys(DATE_FIELDS), 'tin', 'email_id', 'contact_no', 'voluntarymemberType'];

/**
 * Gives at most one refusal per value, with length judged first. Exactly 100 characters pass under
 * the default cap and 101 do not. An empty value passes the length test, since whether a field is
 * required is decided elsewhere.
 */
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
  // Digits only, 1 to 20 of them; a leading plus sign or a space between digits is refused.
  if (mobile !== '' && !/^[0-9]{1,20}$/.test(mobile)) return MOBILE_FORMAT;
  return { email, mobile };
}

const sameContacts = (a: Contacts, b: Contacts) => a.email.toLowerCase() === b.email.toLowerCase() && a.mobile === b.mobile;

/** The passport is required without a birth registration number or for a birth "OTHER"; the surname also for one living "OVRSC". */
function passportRule(body: Body): { required: boolean; surname: boolean } {
  // With a birth registration number and a birth country other than "OTHER", nothing is required.
  // Without the number but with such a country, the passport is required and the surname is not.
  // With "OTHER" and "OVRSC" both are required, even if a birth registration number is given.
  const other = body.country_of_birth_value === 'OTHER';
  return { required: !filled(body.birth_reg_no) || other, surname: other && body.livingin_value === 'OVRSC' };
}

/** Every refusal of the applicant's details, in the order of the pages. */
function detailsRefusals(seed: VoluntarySeed, body: Body, type: MemberType | null, now: Date): string[] {
  // Messages are collected rather than returned at the first problem, so one reply can list
  // everything to correct. An empty list means the details may be saved.
  const said: string[] = [];
  // Whitespace counts as empty because `filled` trims, so a field holding only blanks is reported
  // as missing.
  const need = (field: string, message: string) => {
    if (!filled(body[field])) said.push(message);
  };
  if (!type) said.push('Choose either Adult Member or Minor Member');
  need('country_of_birth_value', 'Country of birth cannot be empty.');
  need('livingin_value', 'Living In cannot be empty.');
  const tin = text(body.tin);
  // Missing and malformed are told apart, so only one of the two messages appears. Nine or ten
  // digits pass; eight or eleven do not.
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
    // Asked only of a married adult. For other statuses the save blanks the date, so requiring it
    // would serve nothing.
    if (body.marital_status_value === 'MARR') need('date_of_marriage', 'Date Of Marriage cannot be empty.');
  }
  if (!filled(body.father_name) && !filled(body.mother_name)) said.push('Either Father Name or Mother Name cannot be empty.');

  // What is given must be sound, required or not.
  for (const [field, label] of Object.entries(TEXT_FIELDS)) {
    const problem = textRefusal(text(body[field]), label);
    if (problem) said.push(problem);
  }
  for (const [field, [list, label]] of Object.entries(CODE_FIELDS)) {
    // An empty code is skipped here because the required ones were already reported above;
    // otherwise an optional blank would be refused as an invalid choice.
    if (filled(body[field]) && !voluntaryCodes(seed, list).includes(text(body[field]))) said.push(`Please select a valid ${label}.`);
  }
  for (const [field, label] of Object.entries(DATE_FIELDS)) {
    if (filled(body[field]) && !dayOf(body[field])) said.push(`${label} must be a date as dd/MM/yyyy.`);
  }
  for (const field of ['dob', 'passport_dob']) {
    const birth = dayOf(body[field]);
    // Without a member type there is no age limit to apply, and the missing type has already been
    // reported. A date that cannot be read is likewise left to the date check above.
    const problem = birth && type ? ageRefusal(type, birth, now) : null;
    // Both birth dates can break the same age rule, and the person should then read the message
    // once, not twice.
    if (problem && !said.includes(problem)) said.push(problem);
  }
  const expiry = dayOf(body.date_of_expiry);
  // `Date.UTC` counts months from 0, hence `m - 1`. The comparison uses midnight UTC at the start
  // of the expiry day: a passport expiring on 10/05/2030 is accepted until 9 May 23:59 UTC and
  // refused from 10 May 00:00 UTC on.
  if (expiry && Date.UTC(expiry.y, expiry.m - 1, expiry.d) <= now.getTime()) said.push(EXPIRY_PAST);
  return said;
}

function addressRefusals(seed: VoluntarySeed, address: Body, prefix: string): string[] {
  const said: string[] = [];
  if (!filled(address.line_1)) said.push(`${prefix}Address 1 cannot be empty.`);
  if (!filled(address.line_4)) said.push(`${prefix}City/Town cannot be empty.`);
  if (!filled(address.country_value)) said.push(prefix === '' ? 'Please select Country.' : 'Please select Postal Country.');
  else if (!voluntaryCodes(seed, 'ilstUICountries').includes(text(address.country_value))) said.push(`Please select a valid ${prefix}Country.`);
  for (const [field, label] of [['line_1', 'Address 1'], ['line_2', 'Address 2'], ['line_3', 'Address 3'], ['line_4', 'City/Town']] as const) {
    const problem = textRefusal(text(address[field]), prefix + label);
    if (problem) said.push(problem);
  }
  return said;
}

/**
 * The match is exact, so 'adult' in lower case gives null just as a missing value does.
 */
function memberTypeOf(value: unknown): MemberType | null {
  return value === 'ADULT' || value === 'MINOR' ? value : null;
}

function blankRecord(seed: VoluntarySeed, key: string): Body {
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
  // Only fields not yet present are filled, so values set above or brought in by the seed's
  // options are not overwritten with an empty string.
  for (const field of KEPT_FIELDS) if (!(field in record)) record[field] = '';
  return { ...record, [TICKET_FIELD]: key, lngTimer: seed.lngTimer, ilstErrorMessages: [] };
}

// ---------------------------------------------------------------------------------------------

export const handlers: HandlerTable = {
  GetNewVoluntaryMemberRegister: (_body, ctx) => {
    const key = randomTicket();
    // The ticket entry starts with nothing granted. `detailId` is filled by the first save,
    // `login` by the contact check and `confirmed` by the password step; `checks` counts the
    // contact checks made. Later handlers decide from these values, not from what the record
    // claims.
    voluntaryArea(ctx).tickets.set(key, { detailId: null, checks: 0, login: null, confirmed: null }, ctx.client);
    return blankRecord(voluntaryArea(ctx).seed, key);
  },

  // One HTML text. It carries a script and an event attribute on purpose: the app must sanitise it.
  GetDisclaimerNotice: (_body, ctx) => voluntaryArea(ctx).seed.disclaimer.join('\n'),

  CheckWhetherEnteredEmailOrContactIsRegisteredOrNotForAdultMember: (raw, ctx) => {
    const s = ticketStep(ctx, raw);
    if (!isStep(s)) return s;
    if (s.body.voluntarymemberType !== 'ADULT') return refuse(ADULT_ONLY);
    // Counted before the contacts are read, so a malformed address uses up a check too. Since the
    // test is "greater than", exactly `CHECKS_PER_TICKET` checks get an answer and the next one is
    // refused.
    s.ticket.checks += 1;
    if (s.ticket.checks > CHECKS_PER_TICKET) return refuse(TOO_MANY_CHECKS);
    const contacts = contactsOf(s.body);
    if (typeof contacts === 'string') return refuse(contacts);
    const owner = loginOwner(ctx, contacts);
    if (owner && 'refusal' in owner) return refuse(owner.refusal);
    // The contacts are remembered along with the person, because the password step must be about
    // the same contacts. A later check that finds no login clears this, and the password step then
    // refuses until another check finds one.
    s.ticket.login = owner ? { personId: owner.personId, ...contacts } : null;
    return voluntaryReply(ctx, s.body, registrationByTicket(ctx, s.key) ?? null, { IsNeedOfPassword: owner !== null });
  },

  // {email_id, contact_no} and a bare text back: "null" when nothing is to be said. The body
  // carries no ticket: the registration's comes as the request's Authorization, and its checks
  // count with the other check's.
  checkRegisterid: (raw, ctx) => {
    // An unknown or absent ticket gives a plain message instead of a refusal object, because this
    // handler answers in bare text throughout.
    const ticket = ctx.ticket === null ? undefined : voluntaryArea(ctx).tickets.get(ctx.ticket);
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
    // The member is looked up again from the remembered contacts, by e-mail first and then by
    // mobile. The person must still be the one the check found, otherwise the check has to be
    // repeated.
    const member = login ? memberByEmail(ctx, login.email) ?? memberByMobile(ctx, login.mobile) : undefined;
    if (!login || !member || member.personId !== login.personId) return refuse(STEP_FIRST);
    const contacts = contactsOf(s.body);
    // Contacts edited after the check would let a password for one login stand for another's
    // contacts, so they must still equal the ones that were checked.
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
    const { seed, registrations } = voluntaryArea(ctx);
    const idSaid = idRefusal(s.ticket.detailId, s.body.voluntary_member_detail_id);
    if (idSaid) return refuse(idSaid);
    if (registrationByTicket(ctx, s.key)?.submitted) return refuse(SUBMITTED_ALREADY);
    const type = memberTypeOf(s.body.voluntarymemberType);
    const said = detailsRefusals(seed, s.body, type, clock.now());
    // `detailsRefusals` always adds a message for a missing type, so the list is never empty when
    // `type` is null; the second test is there to narrow the type for the code below.
    if (said.length > 0 || !type) return refuse(...said);

    // An adult whose contact has an app login must have confirmed that login's password.
    let linkedPersonId: number | null = null;
    if (type === 'ADULT') {
      // The cast holds because a string from `contactsOf` would already have been among the
      // refusals, and the handler would have returned.
      const owner = loginOwner(ctx, contactsOf(s.body) as Contacts);
      if (owner && 'refusal' in owner) return refuse(owner.refusal);
      if (owner) {
        // The owner is looked up afresh at save time, so switching to another login's contacts
        // after confirming needs a new confirmation. With nothing confirmed the left side is
        // undefined and the save is refused.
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
      // This link makes the next save an update. Without it each save on the ticket would create
      // another registration.
      s.ticket.detailId = id;
    }
    // Must run before the `Object.assign` below, which overwrites the old type this compares
    // against. A minor's first save has equal types but no administrators, so it enters here and
    // gets the two blank ones; an adult's first save passes by.
    if (registration.type !== type || (type === 'MINOR' && registration.administrators.length === 0)) {
      // A change of member type starts the administrators and the document lists again.
      registration.administrators = type === 'MINOR' ? [blankAdministrator('PRIRY'), blankAdministrator('SECRY')] : [];
      delete registration.primary;
      // The lists are first filled by the address save. While they are still empty there is
      // nothing to restart, and that save will pick the lists for the type then stored.
      if (registration.documents.length > 0) {
        registration.documents = structuredClone(seed.documents[type]);
        registration.administratorDocuments = type === 'MINOR' ? structuredClone(seed.documents.MINOR_ADMINISTRATORS) : [];
      }
    }
    // Changes the object already held in the registrations map, so an update needs no second
    // `set`, and the id and addresses stay as they were.
    Object.assign(registration, { type, fields, linkedPersonId });
    return voluntaryReply(ctx, s.body, registration, { date_of_marriage: fields.date_of_marriage });
  },

  // Both addresses in one save; the postal one is the home address when "Same as Home Address" is ticked.
  SaveVoluntaryMemberAddress: (raw, ctx) => {
    const s = openStep(ctx, raw);
    if (!isStep(s)) return s;
    const { seed } = voluntaryArea(ctx);
    const reg = s.registration;
    const postedHome = recordOf<Body>(s.body.ibusUIVoluntaryMemberHomeAddress);
    const postedPostal = recordOf<Body>(s.body.ibusUIVoluntaryMemberPostalAddress);
    if (!postedHome || !postedPostal) return refuse('Address 1 cannot be empty.');
    // Both ids are judged before anything is stored, so a wrong postal id cannot leave a home
    // address half saved.
    const homeSaid = idRefusal(addressId(reg.home), postedHome.voluntary_member_address_id);
    const postalSaid = idRefusal(addressId(reg.postal), postedPostal.voluntary_member_address_id);
    if (homeSaid || postalSaid) return refuse((homeSaid ?? postalSaid)!);

    // Only the boolean true counts; a text such as 'true' or 'Y' leaves the postal address to be
    // checked as its own.
    const sameAsHome = postedPostal.bl_is_same_as_home === true;
    const postalLines: Body = sameAsHome ? { ...postedHome, bl_is_same_as_home: true } : postedPostal;
    // When the box is ticked the postal lines are the home lines, so checking them again would
    // only repeat each message under another name.
    const said = [...addressRefusals(seed, postedHome, ''), ...(sameAsHome ? [] : addressRefusals(seed, postedPostal, 'Postal '))];
    if (said.length > 0) return refuse(...said);

    // A function, so that a number is drawn only where `??` finds no stored id. The first save
    // draws two, home then postal; later saves draw none and keep both.
    const newId = () => ctx.nextId('voluntary_member_address_id', seed.first_ids.voluntary_member_address_id);
    const homeId = addressId(reg.home) ?? newId();
    const postalId = addressId(reg.postal) ?? newId();
    reg.home = addressFrom(seed, postedHome, homeId, false);
    reg.postal = addressFrom(seed, postalLines, postalId, true);
    // Filled once, on the first address save; later address saves leave the lists alone so that
    // their state is not reset. The clone gives each registration its own copy, keeping changes
    // out of the seed.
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
    // Copies are returned, so a caller that alters the result does not touch the stored
    // registrations. The ticket, the linked person, the administrators and the document lists are
    // left out.
    run: (_body, ctx) => [...voluntaryArea(ctx).registrations.values()].map((r) => ({
      id: r.id, type: r.type, fields: structuredClone(r.fields), home: structuredClone(r.home), postal: structuredClone(r.postal),
    })),
  },
};
