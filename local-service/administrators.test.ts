// @vitest-environment node
// A minor's administrators over HTTP: the member-number lookup, the saves checked against the
// member record here, the ids a ticket owns, the secondary left out, and the primary's password.
import { describe, expect, it } from 'vitest';
import * as A from './handlers/administrators';
import { enc, errorsOf, useLocalService, type Call, type Rec } from './test-helpers';
import { yearsAgo } from '../src/testing/dates';
import * as M from './model';

/**
 * A second loopback address, used to show that what is held for a registration hangs on its ticket
 * and not on where the request comes from.
 */
const OTHER = '127.0.0.2';
/**
 * The first names are in capitals while the lookup below answers 'Parker', and the mobile lacks
 * the '699-' that the registered one carries, so even a plain successful save leans on the
 * tolerant comparisons.
 */
const PARKER = { vemo: 'MN20000201A', first: 'PARKER', email: 'parker.sample@example.org', mobile: '7000201' };
/**
 * Has no registered e-mail address: the lookup answers '' for it, and a typed address counts as a
 * mismatch rather than as new information.
 */
const LOGAN = { vemo: 'MN20000202B', first: 'LOGAN', mobile: '7000202' };
const ALEX = { vemo: 'MN10000101A', first: 'ALEX', email: 'alex.sample@example.org', mobile: '7000101', password: 'Demo1234' };

/**
 * The password confirmation sends `token` and `AdministratorPassword` inside the whole record, so
 * a handler that answered with the record it received would give them back. The hook looks for
 * both at the top level of a reply; getToken is excepted because its answer is the key pair
 * itself.
 */
const { call, callFrom, callWith, ticketOf, server } = useLocalService({
  onReply: (reply, path) => {
    if (path === 'getToken' || typeof reply !== 'object' || reply === null) return;
    expect(reply, path).not.toHaveProperty('token');
    expect(reply, path).not.toHaveProperty('AdministratorPassword');
  },
});

const year = new Date().getUTCFullYear();
/**
 * The birth year moves with the clock, so the child is 9 or 10 on whatever day the tests run and
 * never grows out of being a minor.
 */
const MINOR: Rec = {
  voluntarymemberType: 'MINOR', country_of_birth_value: 'MAREVIA', livingin_value: 'LOCAL', tin: '123456789', birth_reg_no: 'BR12345',
  dob: `15/06/${year - 10}`, first_name: 'AVERY', middle_name: '', last_name: 'TESTER', gender_value: 'F', nationality_value: 'MRVN',
  occupation: 'Student', ethnicity_value: 'COAST', email_id: '', contact_no: '7100001', marital_status_value: '', date_of_marriage: '',
  father_name: 'BASIL TESTER', mother_name: '',
};
/**
 * The empty `vemo_id` is what makes this a non-member. Its TIN may stay empty too, whereas a
 * member primary without one is refused.
 */
const NON_MEMBER: Rec = { vemo_id: '', first_name: 'CORA', last_name: 'TESTER', email_id: 'cora.tester@example.org', contact: '7100002', tin: '', relationship_value: 'MOTH' };
/**
 * The registration number is in small letters on purpose: a later test expects it stored as
 * 'BR777'.
 */
const OTHER_INFO: Rec = { dob: '01/02/1980', birth_reg_no: 'br777', passport_no: '', gender_value: 'F' };

/**
 * Opens a registration and saves its first step. MINOR is spread last, so its values win over the
 * blanks of the new record. The reply is what the other helpers build on: it carries the detail
 * id, the ticket and the two administrator slots.
 */
async function minor(c: Call = call): Promise<Rec> {
  const saved = await c('SaveVoluntaryMemberDetails', { ...(await c('GetNewVoluntaryMemberRegister')), ...MINOR });
  expect(errorsOf(saved)).toEqual([]);
  return saved;
}

/** Saves an administrator as the pages do: the list entry of its slot, changed, as `ibusUIAdministrator`. */
function save(rec: Rec, slot: 0 | 1, change: Rec, operation = 'SaveAdministrator', c: Call = call): Promise<Rec> {
  // `change` is spread last, so fields it leaves out keep the slot's values, the stored
  // `administrator_id` and `type_value` among them. Passing the newest reply therefore updates the
  // administrator, while an older record sends its older id.
  return c(operation, { ...rec, ibusUIAdministrator: { ...rec.ilstbusUIAdministrator[slot], ...change } });
}

/**
 * Fails at the step that went wrong, instead of letting a refused reply run on into the next save
 * and fail there for another reason.
 */
async function ok(reply: Promise<Rec>): Promise<Rec> {
  const r = await reply;
  expect(errorsOf(r)).toEqual([]);
  return r;
}

/** A minor whose primary is not a member, with the other information saved. */
async function withPrimary(): Promise<Rec> {
  // The order matters: the other information is refused until the contact save has stored a
  // primary. Each step sends on the previous reply, so the ids given out so far travel with it.
  const contacts = await ok(save(await minor(), 0, NON_MEMBER));
  const other = await ok(save(contacts, 0, OTHER_INFO, 'SaveAdministratorFromOtherInfo'));
  const home = { line_1: '1 Harbour Road', line_4: 'Port Sample', country_value: 'MAREVIA' };
  return ok(call('SaveVoluntaryMemberAddress', {
    ...other,
    ibusUIVoluntaryMemberHomeAddress: { ...other.ibusUIVoluntaryMemberHomeAddress, ...home },
    ibusUIVoluntaryMemberPostalAddress: { ...other.ibusUIVoluntaryMemberPostalAddress, bl_is_same_as_home: true },
  }));
}

/**
 * Reads the registration out of the running server, so a test can see what was stored and not only
 * what was answered. It is the live object: a change made through it is seen by the handlers. The
 * `!` hides a missing id, so pass only ids of saved registrations.
 */
const held = (id: number) => (server().context.state<any>('voluntary-registration', () => null).registrations as Map<number, M.VoluntaryRegistration>).get(id)!;

describe('the member-number lookup', () => {
  it('answers the four fields the names pages read, and nothing else of the member record', async () => {
    await minor();
    // The number is asked for in small letters and still found. `toEqual` compares the whole
    // reply, so a further field of the member record slipping into it would fail here.
    expect(await call('GetVemoDetailByVemoNo', { vemoNo: 'mn20000201a' })).toEqual({
      first_name: 'Parker', member_EmailId: PARKER.email, member_Mobilenumber: '699-7000201', dob: '12/04/1984', ilstErrorMessages: [],
    });
    // a member of the member records, who has an app login
    expect(Object.keys(await call('GetVemoDetailByVemoNo', { vemoNo: ALEX.vemo })).sort()).toEqual(['dob', 'first_name', 'ilstErrorMessages', 'member_EmailId', 'member_Mobilenumber']);
    expect(await call('GetVemoDetailByVemoNo', { vemoNo: LOGAN.vemo })).toMatchObject({ member_EmailId: '' });
    // An unknown number, an empty one, null and a PN number get the same single message, so the
    // reply does not tell these cases apart, and no member field comes with it.
    for (const vemoNo of ['MN99999999Z', '', null, 'PN10000105E']) {
      expect(await call('GetVemoDetailByVemoNo', { vemoNo }), String(vemoNo)).toEqual({ ilstErrorMessages: [A.UNKNOWN_VEMO] });
    }
  });

  it("answers only within a saved minor's registration, the ticket of which the request presents", async () => {
    const lookup = (c: Call) => c('GetVemoDetailByVemoNo', { vemoNo: PARKER.vemo });
    // The same lookup is tried at each stage: with nothing opened, with a registration opened but
    // not saved, with an adult's, and with a made-up ticket. Only the last call, with a saved
    // minor's ticket, gets through.
    expect(errorsOf(await lookup(call))).toEqual([M.REGISTRATION_ENDED]);
    const opened = await call('GetNewVoluntaryMemberRegister');
    expect(errorsOf(await lookup(call))).toEqual([M.REGISTRATION_ENDED]);
    // Saves the registration opened above as an adult's, so the refusal that follows comes from
    // the member type and not from a missing save.
    const adult = await call('SaveVoluntaryMemberDetails', { ...opened, ...MINOR, voluntarymemberType: 'ADULT', dob: `15/06/${year - 30}`, marital_status_value: 'SING' });
    expect(errorsOf(adult)).toEqual([]);
    expect(errorsOf(await lookup(callWith(adult.registration_ticket)))).toEqual([M.REGISTRATION_ENDED]);
    const saved = await minor(callFrom(OTHER));
    // A minor's registration exists by now, but that is not enough: the request has to present its
    // ticket.
    expect(errorsOf(await lookup(callWith('made-up-ticket-of-24-chars')))).toEqual([M.REGISTRATION_ENDED]);
    // The registration was saved through OTHER, yet its ticket works on a call that does not name
    // that address.
    expect(errorsOf(await lookup(callWith(saved.registration_ticket)))).toEqual([]);
  });

  it('is rate limited per registration, not per address', async () => {
    await minor();
    // Uses up exactly the allowance, so the next lookup is the first one over it.
    for (let i = 0; i < A.LOOKUPS_PER_REGISTRATION; i += 1) await call('GetVemoDetailByVemoNo', { vemoNo: PARKER.vemo });
    expect(errorsOf(await call('GetVemoDetailByVemoNo', { vemoNo: PARKER.vemo }))).toEqual([A.TOO_MANY_LOOKUPS]);
    // The same ticket from another address is still refused, and a different registration at that
    // address is then served. Together the two show that the count belongs to the registration.
    expect(errorsOf(await callWith(ticketOf(), OTHER)('GetVemoDetailByVemoNo', { vemoNo: PARKER.vemo }))).toEqual([A.TOO_MANY_LOOKUPS]);
    const other = callFrom(OTHER);
    await minor(other);
    expect(errorsOf(await other('GetVemoDetailByVemoNo', { vemoNo: PARKER.vemo }))).toEqual([]);
  });
});

describe('the comparisons', () => {
  // The typed number may lack the '699-' of the registered one, and nothing else is forgiven:
  // '7000201' fits '699-7000201', but not '699 7000201' with a blank, another prefix, or a
  // trailing space. A number one digit short does not match as a part, and two empty values are
  // not a match.
  it.each<[string, string, boolean]>([
    ['7000201', '699-7000201', true],
    ['7000201', '7000201', true],
    ['699-7000201', '699-7000201', true],
    ['700020', '699-7000201', false],
    ['7000201', '699 7000201', false],
    ['7000201', '698-7000201', false],
    ['7000201', '699-7000201 ', false],
    ['', '', false],
  ])('mobile %j against the registered %j', (typed, registered, same) => {
    expect(A.sameMobile(typed, registered)).toBe(same);
  });

  it('matches e-mail addresses and first names ignoring case; an empty registered value matches nothing', () => {
    expect(A.sameEmail('Parker.Sample@EXAMPLE.org', PARKER.email)).toBe(true);
    // Without this rule a blank field would count as the same address for a member who has none
    // registered. The LOGAN save further down relies on it, expecting `IsSameEmail` to be false.
    expect(A.sameEmail('', '')).toBe(false);
    expect(A.sameFirstName('parker', 'Parker')).toBe(true);
    expect(A.sameFirstName('', '')).toBe(false);
  });
});

describe('saving the primary administrator', () => {
  it('checks a member primary against the member record itself, with its own texts', async () => {
    const rec = await minor();
    // A save that would pass as it stands, so each row below spoils one thing and the text it gets
    // belongs to that thing. The e-mail may be empty because the mobile is given.
    const member = { vemo_id: PARKER.vemo, first_name: PARKER.first, email_id: '', contact: PARKER.mobile, tin: '1234567', relationship_value: 'FATH' };
    // The malformed address 'parker@' gets the mismatch text, not the format text: for a member
    // the comparison with the record speaks first. Rows that switch to another member also bring
    // that member's name and mobile, so that only the intended check can fail.
    const cases: [string, Rec, string][] = [
      ['an unknown number', { vemo_id: 'MN99999999Z' }, A.UNKNOWN_VEMO],
      ['another first name', { first_name: 'PETER' }, A.NAME_MISMATCH],
      ['no TIN', { tin: '' }, A.TIN_NEEDED],
      ['another e-mail address', { email_id: 'parker@example.org' }, A.emailMismatch('PRIRY')],
      ['a malformed other e-mail address', { email_id: 'parker@' }, A.emailMismatch('PRIRY')],
      ['one digit more', { contact: '70002011' }, A.mobileMismatch('PRIRY')],
      ['an e-mail for a member who has none', { vemo_id: LOGAN.vemo, first_name: LOGAN.first, contact: LOGAN.mobile, email_id: 'logan@example.org' }, A.emailMismatch('PRIRY')],
      ['a member under 18', { vemo_id: 'MN20000203C', first_name: 'RILEY', contact: '7000203' }, A.ageText('PRIRY')],
    ];
    // All rows start from the same unsaved slot. A refusal must store nothing, otherwise the next
    // row would be turned away as a primary already saved; the id still being 0 afterwards
    // confirms it.
    for (const [what, change, said] of cases) expect(errorsOf(await save(rec, 0, { ...member, ...change })), what).toEqual([said]);
    expect(held(rec.voluntary_member_detail_id).administrators[0]!.administrator_id).toBe(0);

    const saved = await ok(save(rec, 0, { ...member, email_id: 'PARKER.SAMPLE@example.org' }));
    expect(saved).toMatchObject({ IsSameEmail: true, IsSameContact: true, IsNeedOfPassword: false });
    // No birth date is in the change sent; the one in the reply is the member record's, the same
    // the lookup answers.
    expect(saved.ibusUIAdministrator).toMatchObject({ type_value: 'PRIRY', vemo_id: PARKER.vemo, dob: '12/04/1984' });
    expect(saved.ibusUIAdministrator.administrator_id).toBeGreaterThan(0);
    // The reply carries the saved administrator twice, alone and in its slot. The two must agree,
    // because the next save is built from the slot.
    expect(saved.ilstbusUIAdministrator[0]).toEqual(saved.ibusUIAdministrator);
    expect(saved.ilstbusUIAdministrator[1]).toMatchObject({ type_value: 'SECRY', administrator_id: 0 });
    // the mobile alone, for the member without an e-mail address
    const logan = await ok(save(saved, 0, { vemo_id: LOGAN.vemo.toLowerCase(), first_name: 'Logan', email_id: '', contact: LOGAN.mobile }));
    expect(logan).toMatchObject({ IsSameEmail: false, IsSameContact: true });
    expect(logan.ibusUIAdministrator).toMatchObject({ administrator_id: saved.ibusUIAdministrator.administrator_id, vemo_id: LOGAN.vemo });
  });

  // Each row changes NON_MEMBER in one respect and expects exactly one message. A first name of
  // one blank counts as empty, '71OO002' holds two letters O, and 101 characters is the first
  // length past the limit.
  it.each<[string, Rec, string]>([
    ['no first name', { first_name: ' ' }, A.FIRST_NAME_NEEDED],
    ['neither contact', { email_id: '', contact: '' }, A.CONTACT_NEEDED],
    ['a malformed e-mail address', { email_id: 'cora@example' }, M.EMAIL_FORMAT],
    ['letters in the mobile number', { contact: '71OO002' }, M.MOBILE_FORMAT],
    ['letters in the TIN', { tin: '12A' }, A.TIN_FORMAT],
    ['no relationship', { relationship_value: '' }, A.RELATIONSHIP_NEEDED],
    ['an unknown relationship', { relationship_value: 'UNCLE' }, A.RELATIONSHIP_UNKNOWN],
    ['a name past 100 characters', { last_name: 'X'.repeat(101) }, 'Last Name must be at most 100 characters.'],
  ])('refuses a non-member primary with %s', async (_, change, said) => {
    expect(errorsOf(await save(await minor(), 0, { ...NON_MEMBER, ...change }))).toEqual([said]);
  });

  it('keeps to the ids of its own ticket and the slot the type names', async () => {
    const mine = await minor();
    // A second registration with its own primary, made from the other address, supplies ids that
    // exist on the server but belong to a different ticket.
    const theirs = await ok(save(await minor(callFrom(OTHER)), 0, NON_MEMBER, 'SaveAdministrator', callFrom(OTHER)));
    const first = await ok(save(mine, 0, NON_MEMBER));
    const id = first.ibusUIAdministrator.administrator_id;
    // Each row gives the record sent, the change to its administrator and the expected refusal. Id
    // 0 asks for a new primary while one is stored; the primary's id sent as 'SECRY' fails because
    // the type picks the slot and the id must be that slot's; a foreign detail id in the record
    // does not move the save to that registration.
    const cases: [string, Rec, Rec, string][] = [
      ['another registration\'s administrator', first, { administrator_id: theirs.ibusUIAdministrator.administrator_id }, M.NOT_THIS_REGISTRATION],
      ['the primary again without its id', first, { administrator_id: 0 }, M.ALREADY_SAVED],
      ['the primary\'s id as the secondary', first, { type_value: 'SECRY', administrator_id: id }, M.NOT_THIS_REGISTRATION],
      ['no type', first, { type_value: '' }, A.WHICH_ADMINISTRATOR],
      ['another registration in the record', { ...first, voluntary_member_detail_id: theirs.voluntary_member_detail_id }, {}, M.NOT_THIS_REGISTRATION],
    ];
    for (const [what, rec, change, said] of cases) expect(errorsOf(await save(rec, 0, { ...NON_MEMBER, ...change })), what).toEqual([said]);
    // With its own id the primary is changed in place: same id, new name. The list still has two
    // entries afterwards, so a save replaces a slot and does not append.
    const again = await ok(save(first, 0, { ...NON_MEMBER, first_name: 'CORAL' }));
    expect(again.ibusUIAdministrator).toMatchObject({ administrator_id: id, first_name: 'CORAL' });
    expect(held(mine.voluntary_member_detail_id).administrators).toHaveLength(2);

    const adult = await call('SaveVoluntaryMemberDetails', { ...(await call('GetNewVoluntaryMemberRegister')), ...MINOR, voluntarymemberType: 'ADULT', dob: '01/01/1990', marital_status_value: 'SING' });
    // The administrator is put together by hand here, with its type, since an adult's record is
    // not relied on to offer a slot.
    expect(errorsOf(await call('SaveAdministrator', { ...adult, ibusUIAdministrator: { ...NON_MEMBER, type_value: 'PRIRY' } }))).toEqual([A.MINOR_ONLY]);
  });
});

describe('the primary\'s other information', () => {
  // Turns a year-first date into the day-first form the service takes, so '2001-06-15' becomes
  // '15/06/2001'. `daysLater` moves the birth date forward: `birthday(18, 1)` belongs to someone
  // who turns 18 tomorrow.
  const birthday = (years: number, daysLater = 0) => yearsAgo(years, daysLater).split('-').reverse().join('/');

  // null means accepted. The age limit is tested on both sides of the birthday; a birth date in
  // the future is refused as too young, while 31/02 is refused as no date at all. One of the two
  // numbers is enough, and a blank passport number counts as none.
  it.each<[string, Rec, string | null]>([
    ['18 today', { dob: birthday(18) }, null],
    ['18 tomorrow', { dob: birthday(18, 1) }, A.ageText('PRIRY')],
    ['a birth date to come', { dob: birthday(0, 3) }, A.ageText('PRIRY')],
    ['an impossible date', { dob: '31/02/1980' }, A.DOB_FORMAT],
    ['no birth date', { dob: '' }, A.DOB_NEEDED],
    ['neither number', { birth_reg_no: '', passport_no: ' ' }, A.NUMBER_NEEDED],
    ['a passport number only', { birth_reg_no: '', passport_no: '5521' }, null],
    ['no gender', { gender_value: '' }, A.GENDER_NEEDED],
    ['an unknown gender', { gender_value: 'Q' }, A.GENDER_UNKNOWN],
  ])('%s', async (_, change, said) => {
    const saved = await ok(save(await minor(), 0, NON_MEMBER));
    const reply = await save(saved, 0, { ...OTHER_INFO, ...change }, 'SaveAdministratorFromOtherInfo');
    expect(errorsOf(reply)).toEqual(said === null ? [] : [said]);
    if (said === null) expect(reply.ibusUIAdministrator.administrator_id).toBe(saved.ibusUIAdministrator.administrator_id);
  });

  it('follows the contact save of a primary without a member number, and is what the secondary waits for', async () => {
    const rec = await minor();
    // Nothing is stored in the slot yet, so there is no primary for this information to belong to.
    expect(errorsOf(await save(rec, 0, OTHER_INFO, 'SaveAdministratorFromOtherInfo'))).toEqual([M.PRIMARY_FIRST]);
    const contacts = await ok(save(rec, 0, NON_MEMBER));
    // The contacts alone do not open the secondary step for a non-member primary; the other
    // information is still owed.
    expect(errorsOf(await save(contacts, 1, { first_name: 'DANA' }))).toEqual([M.PRIMARY_OTHER_INFO_FIRST]);
    const other = await ok(save(contacts, 0, OTHER_INFO, 'SaveAdministratorFromOtherInfo'));
    expect(other.ibusUIAdministrator).toMatchObject({ birth_reg_no: 'BR777', dob: '01/02/1980', first_name: 'CORA' });
    expect(M.primaryRefusal(held(rec.voluntary_member_detail_id))).toBeNull();
    // a member primary has no other information to save
    const member = await ok(save(other, 0, { vemo_id: PARKER.vemo, first_name: PARKER.first, email_id: '', contact: PARKER.mobile, tin: '1' }));
    expect(member.ibusUIAdministrator).toMatchObject({ dob: '12/04/1984', birth_reg_no: '' });
    expect(errorsOf(await save(member, 0, OTHER_INFO, 'SaveAdministratorFromOtherInfo'))).toEqual([A.MEMBER_HAS_DETAILS]);
  });
});

describe('the secondary administrator', () => {
  it('left out: id 0, the earlier one and its documents gone', async () => {
    const rec = await withPrimary();
    const named = await ok(save(rec, 1, { first_name: 'DANA', dob: '01/01/1985' }));
    const id = named.ibusUIAdministrator.administrator_id;
    expect(id).toBeGreaterThan(named.ilstbusUIAdministrator[0].administrator_id);
    expect(named.ilstbusUIAdministrator[1]).toMatchObject({ type_value: 'SECRY', first_name: 'DANA', administrator_id: id });
    const reg = held(rec.voluntary_member_detail_id);
    // Marks the secondary's document as uploaded directly in the server's state, without going
    // through an upload, so that its removal can be observed below.
    reg.administratorDocuments = reg.administratorDocuments.map((d) => (d.document_type_value === 'SCDBC' ? { ...d, voluntary_member_document_id: 99 } : d));

    // with its stored id, or none; the contact details of an earlier visit do not count as named
    for (const change of [{ administrator_id: id }, { administrator_id: 0 }]) {
      const left = await ok(save(named, 1, { ...change, first_name: '', middle_name: '', last_name: '', vemo_id: '', email_id: 'dana@example.org' }));
      expect(left.ibusUIAdministrator).toMatchObject({ type_value: 'SECRY', administrator_id: 0, first_name: '', email_id: '' });
      expect(left.ilstbusUIAdministrator[1]).toEqual(left.ibusUIAdministrator);
    }
    expect(reg.administratorDocuments.find((d) => d.document_type_value === 'SCDBC')).not.toHaveProperty('voluntary_member_document_id');
    // named again later: a new one
    const renamed = await ok(save({ ...named, ilstbusUIAdministrator: [named.ilstbusUIAdministrator[0], { type_value: 'SECRY', administrator_id: 0 }] }, 1, { middle_name: 'LEE' }));
    expect(renamed.ibusUIAdministrator.administrator_id).toBeGreaterThan(id);
  });

  it('checks only what is given, a member against the record, and never the primary again', async () => {
    const rec = await withPrimary();
    // A birth date of 1 January, 17 years back, keeps the first row at 17 all year round. The last
    // row gives a member number and a middle name only, which is refused as a name that does not
    // match.
    const cases: [string, Rec, string][] = [
      ['a secondary under 18', { first_name: 'DANA', dob: `01/01/${year - 17}` }, A.ageText('SECRY')],
      ['a malformed e-mail', { first_name: 'DANA', email_id: 'dana@' }, M.EMAIL_FORMAT],
      ['a member\'s other e-mail', { vemo_id: PARKER.vemo, first_name: PARKER.first, email_id: 'p@example.org' }, A.emailMismatch('SECRY')],
      ['a member without the first name', { vemo_id: PARKER.vemo, middle_name: 'X' }, A.NAME_MISMATCH],
    ];
    for (const [what, change, said] of cases) expect(errorsOf(await save(rec, 1, change)), what).toEqual([said]);
    const member = await ok(save(rec, 1, { vemo_id: PARKER.vemo, first_name: PARKER.first, contact: '7000201' }));
    expect(member).toMatchObject({ IsSameContact: true, IsNeedOfPassword: false });
    expect(member.ibusUIAdministrator).toMatchObject({ vemo_id: PARKER.vemo, dob: '12/04/1984' });
    // The primary is replaced while PARKER stays as the secondary. Naming LOGAN for both places is
    // then refused, although the details given fit the member record.
    const primaryMember = await ok(save(member, 0, { vemo_id: LOGAN.vemo, first_name: LOGAN.first, email_id: '', contact: LOGAN.mobile, tin: '1' }));
    expect(errorsOf(await save(primaryMember, 1, { vemo_id: LOGAN.vemo, first_name: LOGAN.first, contact: LOGAN.mobile }))).toEqual([A.SAME_AS_PRIMARY]);
  });
});

describe('the primary\'s password confirmation', () => {
  // `rec` has to be the reply of a save, because its `ibusUIAdministrator` is the one being
  // confirmed. Without `token` a new key pair is fetched for each call; a test passes one in only
  // to use it twice.
  async function confirm(rec: Rec, password: string, token?: unknown, change: Rec = {}): Promise<Rec> {
    const pair = token ?? (await call('getToken'));
    return call('CheckPasswordAndLinkKioskMemberDetailWithAdministrator', {
      ...rec, token: pair, AdministratorPassword: enc(password, pair), ibusUIAdministrator: { ...rec.ibusUIAdministrator, ...change },
    });
  }

  it('is asked for a login\'s contacts, holds the later steps back, and takes each key pair once', async () => {
    const rec = await minor();
    const saved = await ok(save(rec, 0, { vemo_id: ALEX.vemo, first_name: ALEX.first, email_id: ALEX.email, contact: '', tin: '1', relationship_value: 'FATH' }));
    expect(saved.IsNeedOfPassword).toBe(true);
    // Until the password is given, the primary counts as unfinished both for the secondary's save
    // and for the check that `M.primaryRefusal` makes.
    expect(errorsOf(await save(saved, 1, { first_name: 'DANA' }))).toEqual([M.PRIMARY_CONFIRM_FIRST]);
    expect(M.primaryRefusal(held(rec.voluntary_member_detail_id))).toBe(M.PRIMARY_CONFIRM_FIRST);

    // A wrong password uses the pair up: the right password under the same pair is refused for the
    // key, not for the password. The later confirmations therefore each fetch their own.
    const pair = await call('getToken');
    expect(errorsOf(await confirm(saved, 'Wrong999', pair))).toEqual([M.WRONG_PASSWORD]);
    expect(errorsOf(await confirm(saved, ALEX.password, pair))).toEqual([M.KEY_USED]);
    // The confirmation must be about the contacts that were saved, and about the primary. Neither
    // refusal ends the pending state, as the confirmation that follows succeeds.
    expect(errorsOf(await confirm(saved, ALEX.password, undefined, { email_id: 'other@example.org' }))).toEqual([M.CONTACTS_CHANGED]);
    expect(errorsOf(await confirm(saved, ALEX.password, undefined, { type_value: 'SECRY', administrator_id: 0 }))).toEqual([A.WHICH_ADMINISTRATOR]);
    const linked = await ok(confirm(saved, ALEX.password));
    expect(linked.ibusUIAdministrator).toMatchObject({ type_value: 'PRIRY', administrator_id: saved.ibusUIAdministrator.administrator_id });
    // The pending login is cleared and the person linked, which is why a second confirmation finds
    // nothing to ask for.
    expect(held(rec.voluntary_member_detail_id).primary).toMatchObject({ pendingLogin: null, linkedPersonId: 10001 });
    expect(errorsOf(await confirm(linked, ALEX.password))).toEqual([A.NO_PASSWORD_ASKED]);

    // the same login saved again asks nothing; the secondary may follow
    expect((await ok(save(linked, 0, { contact: ALEX.mobile }))).IsNeedOfPassword).toBe(false);
    await ok(save(linked, 1, { first_name: 'DANA' }));
  });

  it('is asked for a non-member primary with a login\'s mobile number, and the other information waits for it', async () => {
    // The mobile belongs to an app login although no member number was given, so the login's
    // contacts decide about the password and not the membership.
    const saved = await ok(save(await minor(), 0, { ...NON_MEMBER, email_id: '', contact: '7000102' }));
    expect(saved.IsNeedOfPassword).toBe(true);
    expect(errorsOf(await save(saved, 0, OTHER_INFO, 'SaveAdministratorFromOtherInfo'))).toEqual([M.PRIMARY_CONFIRM_FIRST]);
    const linked = await ok(confirm(saved, 'Demo2345'));
    await ok(save(linked, 0, OTHER_INFO, 'SaveAdministratorFromOtherInfo'));
    // contacts of two different logins
    expect(errorsOf(await save(linked, 0, { ...NON_MEMBER, email_id: ALEX.email, contact: '7000102' }))).toEqual([M.TWO_LOGINS]);
  });
});
