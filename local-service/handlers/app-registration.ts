// App registration of a member without an app login. `GetMemberRegister` issues a ticket that
// travels in the record; each step proved (member number, TIN, registered e-mail, contacts
// accepted) is kept against it here, never believed from the record, and a step whose earlier
// step is missing is refused. The stored TIN never leaves the service.
import type { HandlerTable, ServiceContext } from '../types';
import {
  AgedMap,
  digits,
  hashSecret,
  isEmailAddress,
  lockRefusal,
  maskEmail,
  maskTail,
  memberByNumber,
  memberStore,
  randomTicket,
  recordOf,
  refuse,
  rightGuess,
  settings,
  text,
  wrongGuess,
  type Member,
  type Reply,
} from '../model';

/**
 * The key of the ticket map travels in the record under this name: `GetMemberRegister` writes it
 * and `step` reads it back. `reply` copies the posted record, so the field survives from one step
 * to the next.
 */
export const TICKET_FIELD = 'registration_ticket';

export const REGISTRATION_ENDED = 'Your registration session has ended. Please start the registration again.';
export const STEP_FIRST = 'Please complete the previous registration step first.';
export const UNKNOWN_NUMBER = 'The VEMO No / Pension No entered is not registered with VEMO. Please check and try again.';
export const ALREADY_REGISTERED =
  'This VEMO No / Pension No is already registered for the VEMO mobile app. Please sign in or select "Forgot Password".';
export const WRONG_TIN = 'Invalid TIN No.Please Check the number and try again';
export const NO_REGISTERED_EMAIL =
  'No Email ID is registered for this VEMO No. Please select "Register Email Or Not Sure" to register with new contact details.';
export const WRONG_EMAIL = 'The Email ID entered does not match the Email ID registered with VEMO.';
export const PROOF_CHANGED = 'The registration details do not match the details already checked. Please start the registration again.';
export const EMAIL_FORMAT = 'The Email ID format is invalid. Please enter a valid Email ID.';
export const MOBILE_FORMAT = 'The Mobile No must be 7 to 15 digits.';
export const CONTACT_TAKEN = 'The Email ID or Mobile No entered is already registered for another VEMO member.';
export const ALTERNATE_SAME = 'The alternate contact must be different from the primary contact.';
export const CONTACTS_NEEDED = 'Please enter an Email ID or a Mobile No.';
export const CONTACTS_CHANGED = 'The contact details do not match the ones accepted. Please enter them again.';
export const PHOTO_NEEDED = 'Please take a photo of the member as a JPEG picture.';
export const SIGNATURE_NEEDED = 'Please draw the member signature.';
export const PICTURE_TOO_LARGE = 'The picture is too large.';
export const WRONG_MOBILE = 'The Mobile No entered does not match the Mobile No registered with VEMO.';
export const RATING_RANGE = 'The rating must be a whole number from 1 to 5.';
export const TOO_MANY_LOOKUPS = 'Too many VEMO No lookups from this device. Please try again later.';

const TICKET_MINUTES = 30;
const PER_CLIENT = 1000;
/** Number lookups per ticket, and per client address within the lookup window. */
export const LOOKUPS_PER_TICKET = 10;
/**
 * Both picture limits count decoded bytes, not base64 characters. 2 * 1024 * 1024 is 2,097,152
 * bytes, which takes about 2.8 million characters in the record.
 */
export const MAX_IMAGE_BYTES = 2 * 1024 * 1024;
export const MAX_SIGNATURE_BYTES = 1024 * 1024;

/**
 * An empty string means that channel was not part of the accepted check, not that it failed; at
 * least one of the two is filled.
 */
interface Contacts {
  email: string;
  mobile: string;
}

/**
 * The service's own memory of one registration. The steps read their progress from here, so a new
 * proof needs a field here and a reset in `ValidateVemoOrPensionNo`.
 */
interface Ticket {
  personId: number | null;
  lookups: number;
  tinProved: boolean;
  /**
   * Counts over the whole life of the ticket: neither a right TIN nor a new member number sets it
   * back to 0.
   */
  wrongTins: number;
  emailProved: boolean;
  /**
   * The pair the last successful contact check accepted; `SavePendingVerification` files exactly
   * this pair.
   */
  contacts: Contacts | null;
  /** Registered or filed for staff: only the rating is taken from now on. */
  done: boolean;
}

/**
 * A contact that was not given is stored as an empty string. The two pictures are kept as the full
 * data URL text, not as decoded bytes.
 */
export interface PendingRegistration {
  personId: number;
  email_id: string;
  alternate_email_id: string;
  contact_no: string;
  alternate_contact_no: string;
  image: string;
  signature: string;
}

interface RegistrationState {
  tickets: AgedMap<string, Ticket>;
  /**
   * Holds at most one row per person, which `SavePendingVerification` keeps up by replacing an
   * earlier row.
   */
  pending: PendingRegistration[];
  ratings: Map<number, number>;
}

/**
 * The handlers reach tickets, filings and ratings through this one key, so what one step records
 * the next one finds.
 */
function area(ctx: ServiceContext): RegistrationState {
  return ctx.state('registration', () => ({
    tickets: new AgedMap<string, Ticket>(TICKET_MINUTES * 60_000, PER_CLIENT),
    pending: [],
    ratings: new Map<number, number>(),
  }));
}

/** What the service has filed for staff to verify (for tests). */
export function pendingRegistrations(ctx: ServiceContext): readonly PendingRegistration[] {
  // Hands out the live array, read-only by type alone: filings made later show up in a result
  // already held.
  return area(ctx).pending;
}

/** The stored ratings by person (for tests). */
export function registrationRatings(ctx: ServiceContext): ReadonlyMap<number, number> {
  return area(ctx).ratings;
}

type Body = Record<string, unknown>;
type Step = { body: Body; key: string; ticket: Ticket };

/** The record's ticket, live and not yet finished, or the refusal. */
function step(ctx: ServiceContext, raw: unknown): Step | Reply {
  const body = recordOf<Body>(raw);
  const key = text(body?.[TICKET_FIELD]);
  const ticket = key === '' ? undefined : area(ctx).tickets.get(key);
  // A missing, unknown or finished ticket gets the same refusal, so the reply does not tell which
  // it was. `UpdateMemberRating` cannot use this function because it needs a finished ticket.
  if (!body || !ticket || ticket.done) return refuse(REGISTRATION_ENDED);
  return { body, key, ticket };
}

/**
 * Tells the two results apart by the `ticket` property alone. A refusal that gained a property of
 * that name would pass as a step.
 */
const isStep = (value: Step | Reply): value is Step => 'ticket' in value;

function memberOf(ctx: ServiceContext, ticket: Ticket): Member | undefined {
  // Undefined until a number has been accepted on this ticket; the callers turn that into
  // `STEP_FIRST`.
  return ticket.personId === null ? undefined : memberStore(ctx).byId.get(ticket.personId);
}

/** The record as sent, less what no reply may carry, with the service's fields. */
function reply(body: Body, fields: Body = {}): Reply {
  // The order matters: service fields override posted ones, and the error list comes last so a
  // posted list cannot survive. The spread makes a new object, so the deletes below leave the
  // posted record intact.
  const out: Body = { ...body, ...fields, ilstErrorMessages: [] };
  delete out.tin_no;
  delete out.image;
  delete out.signature;
  return out as Reply;
}

/**
 * A TIN posted as a number loses leading zeros: a stored "0123" matches the text " 0123 " but not
 * the number 123. A member without a stored TIN matches nothing, not even an empty entry.
 */
const sameTin = (member: Member, tin: unknown) => {
  const given = typeof tin === 'string' ? tin.trim() : typeof tin === 'number' ? String(tin) : '';
  return member.tin !== '' && given === member.tin;
};
/**
 * The arguments are not interchangeable: `a` is the posted address and loses all its whitespace,
 * `b` is the stored one and is only trimmed. An empty stored address matches nothing.
 */
const sameEmail = (a: unknown, b: unknown) => text(a).replace(/\s+/g, '').toLowerCase() === text(b).trim().toLowerCase() && text(b) !== '';

/** Whether another member (or another member's filed registration) holds this contact. */
function takenByOther(ctx: ServiceContext, personId: number, contacts: Contacts): boolean {
  // An empty contact is skipped in every comparison below; otherwise a mobile-only check would
  // collide with members whose e-mail is blank.
  const email = contacts.email.toLowerCase();
  const mobile = contacts.mobile;
  for (const member of memberStore(ctx).byId.values()) {
    if (member.personId === personId) continue;
    const p = member.profile;
    if (email && [p.email_id, p.alternate_email_id].some((e) => text(e).toLowerCase() === email)) return true;
    if (mobile && [p.mobile_no, p.contact_no].some((m) => digits(m) === mobile)) return true;
  }
  return area(ctx).pending.some(
    (row) => row.personId !== personId && ((email && row.email_id.toLowerCase() === email) || (mobile && digits(row.contact_no) === mobile)),
  );
}

/**
 * A string result is the refusal text. A channel outside `fields` is blanked even when the record
 * carries a value, so only what was checked can be accepted.
 */
function contactsOf(body: Body, fields: 'both' | 'email' | 'mobile'): Contacts | string {
  const email = text(body.email_id).trim();
  const mobile = text(body.contact_no).trim();
  if (fields !== 'mobile' && !isEmailAddress(email)) return EMAIL_FORMAT;
  if (fields !== 'email' && !/^[0-9]{7,15}$/.test(mobile)) return MOBILE_FORMAT;
  return { email: fields === 'mobile' ? '' : email, mobile: fields === 'email' ? '' : mobile };
}

/**
 * Builds the three contact handlers, which differ only in the channels they demand.
 */
function contactCheck(fields: 'both' | 'email' | 'mobile') {
  return (raw: unknown, ctx: ServiceContext): Reply => {
    const s = step(ctx, raw);
    if (!isStep(s)) return s;
    const member = memberOf(ctx, s.ticket);
    if (!member || !s.ticket.tinProved) return refuse(STEP_FIRST);
    const contacts = contactsOf(s.body, fields);
    if (typeof contacts === 'string') return refuse(contacts);
    if (takenByOther(ctx, member.personId, contacts)) return refuse(CONTACT_TAKEN);
    // Replaces the whole pair, it does not merge: `CheckMobileNo` followed by `CheckEmailID`
    // leaves only the e-mail accepted. A refused check returns earlier and leaves the previous
    // pair standing.
    s.ticket.contacts = contacts;
    return reply(s.body);
  };
}

/** The bytes of a base64 data URL of `type` beginning with `magic`, or the reason it is refused. */
function picture(value: unknown, type: string, magic: number[], cap: number, missing: string): string | null {
  // Null means the picture is accepted. The pattern is anchored at both ends, so extra parameters,
  // line breaks or trailing text count as a missing picture.
  const match = new RegExp(`^data:${type.replace('/', '\\/')};base64,([A-Za-z0-9+/]+={0,2})$`).exec(text(value));
  if (!match) return missing;
  const payload = match[1]!;
  if (payload.length % 4 !== 0) return missing;
  // Turns away large payloads before any decoding. Padding can make this figure up to 2 too high,
  // hence the `+ 2`: with a cap of 4, the 8 characters of a 4-byte picture give 6, which passes,
  // and the exact check follows after decoding.
  if ((payload.length / 4) * 3 > cap + 2) return PICTURE_TOO_LARGE;
  const bytes = Buffer.from(payload, 'base64');
  if (bytes.length > cap) return PICTURE_TOO_LARGE;
  // A picture shorter than `magic` fails too, since the absent bytes are undefined.
  if (!magic.every((b, i) => bytes[i] === b)) return missing;
  return null;
}

const JPEG = [0xff, 0xd8, 0xff];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * Alternates may be blank, and a blank one skips its checks. A string result is the refusal text,
 * an object holds the trimmed values.
 */
function optionalAlternate(body: Body, email: string, mobile: string): { alternateEmail: string; alternateMobile: string } | string {
  const alternateEmail = text(body.alternate_email_id).trim();
  const alternateMobile = text(body.alternate_contact_no).trim();
  if (alternateEmail !== '') {
    if (!isEmailAddress(alternateEmail)) return EMAIL_FORMAT;
    if (alternateEmail.toLowerCase() === email.toLowerCase()) return ALTERNATE_SAME;
  }
  if (alternateMobile !== '') {
    if (!/^[0-9]{7,15}$/.test(alternateMobile)) return MOBILE_FORMAT;
    if (alternateMobile === mobile) return ALTERNATE_SAME;
  }
  return { alternateEmail, alternateMobile };
}

/** The member is registered for the app: the demo temporary password, marked temporary. */
function register(ctx: ServiceContext, member: Member): void {
  // A set password is what marks a member as registered, so callers must test `member.password`
  // first or an existing password would be overwritten.
  member.password = hashSecret(settings(ctx).temporary_password);
  member.temporaryPassword = true;
}

export const handlers: HandlerTable = {
  GetMemberRegister: (_body, ctx) => {
    const key = randomTicket();
    area(ctx).tickets.set(
      key,
      { personId: null, lookups: 0, tinProved: false, wrongTins: 0, emailProved: false, contacts: null, done: false },
      ctx.client,
    );
    return {
      ilstErrorMessages: [],
      lngTimer: 900000,
      [TICKET_FIELD]: key,
      vemo_no: '', tin_no: '', masked_email_id: '', masked_contact_no: '', email_id: '', alternate_email_id: '',
      contact_no: '', alternate_contact_no: '', image: '', signature: '', rating: 0,
    };
  },

  // A new number starts the proofs again.
  ValidateVemoOrPensionNo: (raw, ctx) => {
    const s = step(ctx, raw);
    if (!isStep(s)) return s;
    // Counted before the test and for failed lookups too: the 10th call still goes through, the
    // 11th is refused. That refusal comes before the reset below, so proofs already made stay.
    s.ticket.lookups += 1;
    if (s.ticket.lookups > LOOKUPS_PER_TICKET) return refuse(TOO_MANY_LOOKUPS);
    // Runs before the lookup, so an unknown or already registered number leaves the ticket without
    // a member. `lookups` and `wrongTins` are left out on purpose of the limits: they must outlast
    // a change of number.
    Object.assign(s.ticket, { personId: null, tinProved: false, emailProved: false, contacts: null });
    const member = memberByNumber(ctx, s.body.vemo_no);
    if (!member) return refuse(UNKNOWN_NUMBER);
    if (member.password) return refuse(ALREADY_REGISTERED);
    s.ticket.personId = member.personId;
    return reply(s.body, {
      vemo_no: text(s.body.vemo_no).replace(/\s+/g, '').toUpperCase(),
      masked_email_id: maskEmail(member.profile.email_id),
      masked_contact_no: text(member.profile.mobile_no) === '' ? '' : maskTail(member.profile.mobile_no),
    });
  },

  ValidateTINForRegistration: (raw, ctx) => {
    const s = step(ctx, raw);
    if (!isStep(s)) return s;
    const member = memberOf(ctx, s.ticket);
    if (!member) return refuse(STEP_FIRST);
    // Asked before the TIN is compared, so during a lock-out even the right TIN is refused and not
    // confirmed.
    const locked = lockRefusal(ctx, 'tin', member.personId);
    if (locked) return refuse(locked);
    if (!sameTin(member, s.body.tin_no)) {
      // A wrong TIN also withdraws an earlier proof on this ticket.
      s.ticket.tinProved = false;
      s.ticket.wrongTins += 1;
      const said = wrongGuess(ctx, 'tin', member.personId, WRONG_TIN);
      // This limit belongs to the ticket, while `wrongGuess` counts against the member. With
      // `wrong_guesses` at 3, the third wrong TIN is still answered as such, and the next step
      // finds no ticket.
      if (s.ticket.wrongTins >= settings(ctx).wrong_guesses) area(ctx).tickets.delete(s.key);
      // only a plain wrong TIN is marked: a lock-out is told as it is, so the member knows to wait
      return said === WRONG_TIN ? { ...refuse(said), istrTinMismatch: 'Y' } : refuse(said);
    }
    rightGuess(ctx, 'tin', member.personId);
    s.ticket.tinProved = true;
    return reply(s.body);
  },

  ValidateRegisteredEmailID: (raw, ctx) => {
    const s = step(ctx, raw);
    if (!isStep(s)) return s;
    const member = memberOf(ctx, s.ticket);
    if (!member || !s.ticket.tinProved) return refuse(STEP_FIRST);
    if (text(member.profile.email_id) === '') return refuse(NO_REGISTERED_EMAIL);
    // Assigned on both outcomes, so a wrong address after a right one takes the proof back.
    s.ticket.emailProved = sameEmail(s.body.email_id, member.profile.email_id);
    return s.ticket.emailProved ? reply(s.body) : refuse(WRONG_EMAIL);
  },

  // Everything is checked again: the record could have been changed since each step.
  CompleteRegistration: (raw, ctx) => {
    const s = step(ctx, raw);
    if (!isStep(s)) return s;
    const member = memberOf(ctx, s.ticket);
    if (!member || !s.ticket.tinProved || !s.ticket.emailProved) return refuse(STEP_FIRST);
    // `reply` strips the TIN, so the client must put it into the record again for this step. The
    // member is compared by identity with the one on the ticket.
    if (memberByNumber(ctx, s.body.vemo_no) !== member || !sameTin(member, s.body.tin_no) || !sameEmail(s.body.email_id, member.profile.email_id)) {
      return refuse(PROOF_CHANGED);
    }
    if (member.password) return refuse(ALREADY_REGISTERED);
    const email = text(member.profile.email_id);
    const alternate = optionalAlternate({ alternate_email_id: s.body.alternate_email_id }, email, '');
    if (typeof alternate === 'string') return refuse(alternate);
    if (alternate.alternateEmail && takenByOther(ctx, member.personId, { email: alternate.alternateEmail, mobile: '' })) return refuse(CONTACT_TAKEN);
    // The first write comes after the last refusal, so a refused completion leaves the member
    // unchanged.
    if (alternate.alternateEmail) member.profile.alternate_email_id = alternate.alternateEmail;
    register(ctx, member);
    s.ticket.done = true;
    return reply(s.body, { masked_email_id: maskEmail(email) });
  },

  CheckEmailIdAndMobileNo: contactCheck('both'),
  CheckEmailID: contactCheck('email'),
  CheckMobileNo: contactCheck('mobile'),

  SavePendingVerification: (raw, ctx) => {
    const s = step(ctx, raw);
    if (!isStep(s)) return s;
    const member = memberOf(ctx, s.ticket);
    const accepted = s.ticket.contacts;
    if (!member || !s.ticket.tinProved || !accepted) return refuse(STEP_FIRST);
    // Compared exactly apart from outer spaces, letter case included. After an e-mail-only check
    // the record's mobile number must be empty, and the reverse.
    if (text(s.body.email_id).trim() !== accepted.email || text(s.body.contact_no).trim() !== accepted.mobile) return refuse(CONTACTS_CHANGED);
    const alternate = optionalAlternate(s.body, accepted.email, accepted.mobile);
    if (typeof alternate === 'string') return refuse(alternate);
    const image = picture(s.body.image, 'image/jpeg', JPEG, MAX_IMAGE_BYTES, PHOTO_NEEDED);
    if (image) return refuse(image);
    const signature = picture(s.body.signature, 'image/png', PNG, MAX_SIGNATURE_BYTES, SIGNATURE_NEEDED);
    if (signature) return refuse(signature);
    const pending = area(ctx).pending;
    const row: PendingRegistration = {
      personId: member.personId,
      email_id: accepted.email,
      alternate_email_id: alternate.alternateEmail,
      contact_no: accepted.mobile,
      alternate_contact_no: alternate.alternateMobile,
      image: text(s.body.image),
      signature: text(s.body.signature),
    };
    // a member files one registration at a time: a later one replaces it
    const at = pending.findIndex((p) => p.personId === member.personId);
    if (at >= 0) pending[at] = row;
    else pending.push(row);
    s.ticket.done = true;
    // After a mobile-only check there is no accepted e-mail, so the registered one is masked
    // instead.
    return reply(s.body, { masked_email_id: maskEmail(accepted.email || member.profile.email_id) });
  },

  // Registration by the registered mobile number, after the TIN.
  ValidateMobileNo: (raw, ctx) => {
    const s = step(ctx, raw);
    if (!isStep(s)) return s;
    const member = memberOf(ctx, s.ticket);
    if (!member || !s.ticket.tinProved) return refuse(STEP_FIRST);
    const registered = digits(member.profile.mobile_no);
    // The empty test keeps a blank entry from matching a member without a registered mobile
    // number.
    if (registered === '' || text(s.body.contact_no).trim() !== registered) return refuse(WRONG_MOBILE);
    if (member.password) return refuse(ALREADY_REGISTERED);
    register(ctx, member);
    s.ticket.done = true;
    return reply(s.body);
  },

  // Only after the registration or the filing it rates.
  UpdateMemberRating: (raw, ctx) => {
    const body = recordOf<Body>(raw);
    const ticket = area(ctx).tickets.get(text(body?.[TICKET_FIELD]));
    // Reads the ticket directly, because here `done` must be true where `step` demands the
    // opposite.
    if (!body || !ticket || !ticket.done || ticket.personId === null) return refuse(REGISTRATION_ENDED);
    const rating = body.rating;
    // The number 4 passes; 4.5, 0 and the text "4" are refused.
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) return refuse(RATING_RANGE);
    // Keyed by person, so a second rating replaces the first.
    area(ctx).ratings.set(ticket.personId, rating);
    return reply(body);
  },
};
