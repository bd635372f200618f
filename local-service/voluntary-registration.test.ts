// @vitest-environment node
// Voluntary registration over HTTP: the ticket and the ids it owns, the checks made again here,
// the existing-login check and its password confirmation, and what comes back.
import { describe, expect, it } from 'vitest';
import { enc, errorsOf, useLocalService, type Call, type Rec } from './test-helpers';
import * as M from './model';

/**
 * The e-mail address and mobile number lead to one login, which the linking case expects as person
 * 10001. BRYN is a second login, so one contact from each makes the two-logins conflict.
 */
const ALEX = { email: 'alex.sample@example.org', mobile: '7000101', password: 'Demo1234' };
const BRYN = { mobile: '7000102', password: 'Demo2345' };
/**
 * A second loopback address, used through callFrom to act as a different client with its own
 * registration ticket.
 */
const OTHER = '127.0.0.2';

/**
 * The hook adds a check to the replies it is handed: neither the key pair nor the encrypted
 * password may be echoed back. A failure names the operation, because the path is passed as the
 * message.
 */
const { call, callFrom, server } = useLocalService({
  onReply: (reply, path) => {
    // getToken is exempt because handing out the pair is its job. Bare texts such as the
    // disclaimer or the checkRegisterid answers have no properties to look at.
    if (path === 'getToken' || typeof reply !== 'object' || reply === null) return;
    expect(reply, path).not.toHaveProperty('token');
    expect(reply, path).not.toHaveProperty('AdministratorPassword');
  },
});

/**
 * Birth and expiry dates are built from the current year so that the fixtures do not grow out of
 * the age limits. UTC matches the calendar the age rule counts in.
 */
const year = new Date().getUTCFullYear();
/**
 * A complete record that passes the details checks, and the base that the cases below change field
 * by field. It needs no passport, since the person is born in MAREVIA with a birth registration
 * number, and a blank mother is accepted because the father is named. In 2026 the birth date is
 * 15/06/1996, so the age is 29 or 30 whatever the day.
 */
const ADULT: Rec = {
  voluntarymemberType: 'ADULT', country_of_birth_value: 'MAREVIA', livingin_value: 'LOCAL', maskedTin: '123456789', tin: '123456789',
  birth_reg_no: 'BR12345', dob: `15/06/${year - 30}`, first_name: 'AVERY', middle_name: '', last_name: 'TESTER', gender_value: 'F',
  nationality_value: 'MRVN', occupation: 'Farmer', ethnicity_value: 'COAST', email_id: 'avery.new@example.org', contact_no: '7100001',
  marital_status_value: 'MARR', date_of_marriage: '01/02/2015', father_name: 'BASIL TESTER', mother_name: '',
};
/**
 * The marital fields must be blanked here, or the spread would carry over ADULT's marriage. The
 * age is 9 or 10 depending on the day, well inside the limits for a minor.
 */
const MINOR: Rec = { ...ADULT, voluntarymemberType: 'MINOR', dob: `15/06/${year - 10}`, marital_status_value: '', date_of_marriage: '' };
/**
 * Not a whole record: it is laid over ADULT and empties the birth registration number. The
 * passport birth date repeats ADULT's, because an adult is also refused on the age that the
 * passport date gives.
 */
const PASSPORT: Rec = {
  country_of_birth_value: 'OTHER', livingin_value: 'OVRSC', birth_reg_no: '', passport_no: '5521009', passport_nationality_Value: 'XSIN',
  passport_first_name: 'AVERY', passport_middle_name: '', passport_surname: 'TESTER', placeofbirth_in_passport_value: 'OTHER',
  passport_gender_value: 'F', passport_dob: ADULT.dob, date_of_issue: '10/01/2020', date_of_expiry: `10/01/${year + 5}`,
};
/**
 * The two blank lines matter for full_address, which leaves them out: "1 Harbour Road, Port
 * Sample, Marevia".
 */
const HOME = { line_1: '1 Harbour Road', line_2: '', line_3: '', line_4: 'Port Sample', country_value: 'MAREVIA' };

/**
 * Opens a registration and fills the form. The reply is spread first, so its ticket, option lists
 * and zero ids stay while the given fields win; the caller passed as c becomes the client that
 * opened the ticket.
 */
async function fresh(c: Call = call, fields: Rec = ADULT): Promise<Rec> {
  return { ...(await c('GetNewVoluntaryMemberRegister')), ...fields };
}

/**
 * Asserting here makes a refused save fail at the save itself and not at some later line. Callers
 * go on with the reply, not with rec, because the reply carries the assigned id.
 */
async function saved(rec: Rec, c: Call = call): Promise<Rec> {
  const reply = await c('SaveVoluntaryMemberDetails', rec);
  expect(errorsOf(reply)).toEqual([]);
  return reply;
}

/**
 * Builds new address objects, so the record passed in stays unchanged and can be used again. The
 * address ids come from rec: a record from before the first address save still has 0 there, one
 * from after it has the stored ids. By default the postal address is marked as the same as home.
 */
function withAddresses(rec: Rec, postal: Rec = { bl_is_same_as_home: true }): Rec {
  return {
    ...rec,
    ibusUIVoluntaryMemberHomeAddress: { ...rec.ibusUIVoluntaryMemberHomeAddress, ...HOME },
    ibusUIVoluntaryMemberPostalAddress: { ...rec.ibusUIVoluntaryMemberPostalAddress, ...postal },
  };
}

/**
 * Looks into the service's own map, keyed by voluntary_member_detail_id, so a case can show what
 * was stored and not just what was answered. It is a function so that each use reads the state of
 * the server running at that moment.
 */
const registrations = () => server().context.state<any>('voluntary-registration', () => null).registrations as Map<number, M.VoluntaryRegistration>;

describe('a new registration', () => {
  it('carries a ticket, the option lists with the codes the app compares, and both addresses', async () => {
    const rec = await call('GetNewVoluntaryMemberRegister');
    // Zero is the id of something not yet saved. The save operations read it as a request to
    // create.
    expect(rec).toMatchObject({ ilstErrorMessages: [], lngTimer: 900000, voluntary_member_detail_id: 0, ilstbusUIAdministrator: [] });
    // The pattern asks for a run of at least 16 characters without blanks, not for one exact
    // length or alphabet.
    expect(rec[M.TICKET_FIELD]).toMatch(/\S{16,}/);
    const codes = (list: string) => rec[list].map((i: Rec) => i.config_constant);
    // arrayContaining allows further countries; the codes that the fixtures send have to be among
    // them.
    expect(codes('ilstUICountries')).toEqual(expect.arrayContaining(['MAREVIA', 'OTHER']));
    expect(codes('ilstUILivingIn')).toContain('OVRSC');
    expect(codes('ilstUIMaritalStatus')).toContain('MARR');
    // the passport details page copies the country of birth into the place of birth
    expect(codes('ilstUIPlaceOfBirth')).toEqual(codes('ilstUICountries'));
    expect(rec.ibusUIVoluntaryMemberHomeAddress).toMatchObject({ voluntary_member_address_id: 0, line_1: '' });
    expect(rec.ibusUIVoluntaryMemberPostalAddress).toMatchObject({ voluntary_member_address_id: 0, bl_is_same_as_home: false });
  });

  it('serves the disclaimer as one HTML text that holds a script', async () => {
    const html = await call('GetDisclaimerNotice');
    expect(typeof html).toBe('string');
    expect(html).toMatch(/<script>/);
  });
});

describe('saving the details and the addresses', () => {
  it('assigns the ids, updates under them and echoes labels, addresses and the document list', async () => {
    // The first save posts id 0 and gets a real one. The labels are looked up from the codes sent:
    // gender F comes back as Female, ethnicity COAST as Coastal Group.
    const first = await saved(await fresh());
    expect(first.voluntary_member_detail_id).toBeGreaterThan(0);
    expect(first).toMatchObject({ gender_description: 'Female', nationality_description: 'Marevian', ethnicity_description: 'Coastal Group', ilstbusUIAdministrator: [] });
    expect(first.ilstUIRelationshipType.length).toBeGreaterThan(0);

    // Kept for later on purpose: this copy has the detail id but still holds 0 for both addresses.
    const withHome = withAddresses(first);
    const addressed = await call('SaveVoluntaryMemberAddress', withHome);
    expect(errorsOf(addressed)).toEqual([]);
    const home = addressed.ibusUIVoluntaryMemberHomeAddress;
    const postal = addressed.ibusUIVoluntaryMemberPostalAddress;
    expect(home.voluntary_member_address_id).toBeGreaterThan(0);
    expect(postal.voluntary_member_address_id).not.toBe(home.voluntary_member_address_id);
    expect(home.full_address).toBe('1 Harbour Road, Port Sample, Marevia');
    // The ticked box copies the content of the home address, while the postal record keeps an id
    // of its own, as the line on the two ids checks.
    expect(postal).toMatchObject({ line_1: '1 Harbour Road', same_as_home_address: 'Y', full_address: home.full_address });
    // toEqual fixes the order as well as the set. MARCT is in the list for this married adult, and
    // the minor further down does not get it.
    expect(addressed.ilstbusUIVoluntaryMemberDocuments.map((d: Rec) => d.document_type_value)).toEqual(['BIRCT', 'PASPO', 'CITZN', 'MEMIM', 'IDEPF', 'MARCT', 'TINDC', 'MEMSG']);

    // back to the parents page with the record from before the save, the stored id put back
    const again = await saved({ ...withHome, voluntary_member_detail_id: first.voluntary_member_detail_id, mother_name: 'CORA TESTER' });
    expect(again.voluntary_member_detail_id).toBe(first.voluntary_member_detail_id);
    // The body sent here still had address id 0 and no full_address. Getting the stored home
    // address back shows that a details save answers from what the service holds and does not put
    // the posted copy in its place.
    expect(again.ibusUIVoluntaryMemberHomeAddress).toEqual(home);
    // Spreading home keeps its id, which makes the next save an update. Sent with id 0 it would be
    // refused as already saved.
    const moved = { ...addressed, ibusUIVoluntaryMemberHomeAddress: { ...home, line_1: '2 Harbour Road' } };
    const updated = await call('SaveVoluntaryMemberAddress', moved);
    expect(updated.ibusUIVoluntaryMemberHomeAddress).toMatchObject({ voluntary_member_address_id: home.voluntary_member_address_id, full_address: '2 Harbour Road, Port Sample, Marevia' });
    expect(updated.ibusUIVoluntaryMemberPostalAddress.voluntary_member_address_id).toBe(postal.voluntary_member_address_id);
    // Two details saves and two address saves have left a single registration.
    expect(registrations().size).toBe(1);
    // The mother's name came with the second details save and must outlast the address save that
    // followed.
    expect(M.registrationByTicket(server().context, first[M.TICKET_FIELD])).toMatchObject({ id: first.voluntary_member_detail_id, fields: { mother_name: 'CORA TESTER' } });
  });

  it('refuses ids the ticket does not own, and a second creation on one ticket', async () => {
    const mine = await saved(await fresh());
    const theirs = await saved(await fresh(callFrom(OTHER)), callFrom(OTHER));
    // Each row starts from a valid record and alters one id or the ticket. A detail id of another
    // registration is refused, 0 would create a second registration on the same ticket, and an
    // unknown ticket is refused even with the right detail id.
    const cases: [string, Rec, string][] = [
      ['SaveVoluntaryMemberDetails', { ...mine, voluntary_member_detail_id: theirs.voluntary_member_detail_id }, M.NOT_THIS_REGISTRATION],
      ['SaveVoluntaryMemberDetails', { ...mine, voluntary_member_detail_id: 0 }, M.ALREADY_SAVED],
      ['SaveVoluntaryMemberDetails', { ...mine, voluntary_member_detail_id: '8001' }, M.NOT_THIS_REGISTRATION],
      ['SaveVoluntaryMemberAddress', withAddresses({ ...mine, voluntary_member_detail_id: theirs.voluntary_member_detail_id }), M.NOT_THIS_REGISTRATION],
      ['SaveVoluntaryMemberDetails', { ...mine, [M.TICKET_FIELD]: 'forged' }, M.REGISTRATION_ENDED],
    ];
    for (const [operation, rec, said] of cases) expect(errorsOf(await call(operation, rec)), operation).toEqual([said]);

    // The other client saves its addresses first, so that there is a real foreign address id to
    // try.
    const theirsAddressed = await callFrom(OTHER)('SaveVoluntaryMemberAddress', withAddresses(theirs));
    const foreignHome = theirsAddressed.ibusUIVoluntaryMemberHomeAddress.voluntary_member_address_id;
    // withAddresses returns fresh address objects, so setting the foreign id on the next line
    // leaves mine as it was for the saves that follow.
    const stolen = withAddresses(mine);
    stolen.ibusUIVoluntaryMemberHomeAddress.voluntary_member_address_id = foreignHome;
    expect(errorsOf(await call('SaveVoluntaryMemberAddress', stolen))).toEqual([M.NOT_THIS_REGISTRATION]);
    // once saved, an address sent without its id would be a second one
    const ok = await call('SaveVoluntaryMemberAddress', withAddresses(mine));
    expect(errorsOf(ok)).toEqual([]);
    expect(errorsOf(await call('SaveVoluntaryMemberAddress', withAddresses(mine)))).toEqual([M.ALREADY_SAVED]);
    // One registration for each client: none of the refused saves added another.
    expect(registrations().size).toBe(2);
  });

  it('refuses the address save before the details and checks both addresses', async () => {
    // A fresh record has detail id 0, so there is no registration yet that the addresses could
    // belong to.
    expect(errorsOf(await call('SaveVoluntaryMemberAddress', withAddresses(await fresh())))).toEqual([M.STEP_FIRST]);
    const rec = await saved(await fresh());
    // Blanks alone count as empty. The unknown home country and the missing postal one give
    // different messages, and the exact list shows that both addresses are checked in one go, home
    // first.
    const blankHome = { ...withAddresses(rec, { bl_is_same_as_home: false }), ibusUIVoluntaryMemberHomeAddress: { line_1: '   ', line_4: '', country_value: 'NOWHERE' } };
    expect(errorsOf(await call('SaveVoluntaryMemberAddress', blankHome))).toEqual([
      'Address 1 cannot be empty.', 'City/Town cannot be empty.', 'Please select a valid Country.',
      'Postal Address 1 cannot be empty.', 'Postal City/Town cannot be empty.', 'Please select Postal Country.',
    ]);
    // the box ticked: the service takes the home address, whatever the postal fields hold
    const ticked = await call('SaveVoluntaryMemberAddress', withAddresses(rec, { bl_is_same_as_home: true, line_1: 'elsewhere', country_value: 'XSI' }));
    // The posted "elsewhere" and XSI are dropped in favour of the home address.
    expect(ticked.ibusUIVoluntaryMemberPostalAddress).toMatchObject({ line_1: HOME.line_1, country_value: 'MAREVIA', same_as_home_address: 'Y' });
  });

  it('gives a minor the two administrators from the details save on, and a minor\'s documents', async () => {
    const first = await saved(await fresh(call, MINOR));
    expect(first.ilstbusUIAdministrator.map((a: Rec) => a.type_value)).toEqual(['PRIRY', 'SECRY']);
    // Order matters in this spread: line_1 comes after HOME and replaces its first line, so the
    // postal address differs from the home one.
    const addressed = await call('SaveVoluntaryMemberAddress', withAddresses(first, { bl_is_same_as_home: false, ...HOME, line_1: 'PO Box 12' }));
    expect(addressed.ilstbusUIAdministrator.map((a: Rec) => a.type_value)).toEqual(['PRIRY', 'SECRY']);
    const kinds = addressed.ilstbusUIVoluntaryMemberDocuments.map((d: Rec) => d.document_type_value);
    // This minor has no marital status, so no marriage document is asked for, and MEMSG still
    // closes the list.
    expect(kinds).not.toContain('MARCT');
    expect(kinds.at(-1)).toBe('MEMSG');
    expect(addressed.ilstbusUIVoluntaryMemberAdministratorDocuments.map((d: Rec) => d.document_type_value)).toEqual(['PMTPO', 'PADBC', 'PADMI', 'SMTPO', 'SCDBC', 'SCDMI']);
    // the registration turned into an adult's: no administrators, an adult's documents
    const adult = await saved({ ...addressed, ...ADULT, voluntary_member_detail_id: first.voluntary_member_detail_id });
    // The body still carried the two administrators from the minor's reply. The empty list shows
    // that the service goes by the member type and not by the posted list.
    expect(adult.ilstbusUIAdministrator).toEqual([]);
    expect(adult.ilstbusUIVoluntaryMemberDocuments.map((d: Rec) => d.document_type_value)).toContain('MARCT');
  });

  it('keeps no date of marriage for a status other than married', async () => {
    const reply = await saved(await fresh(call, { ...ADULT, marital_status_value: 'SING', date_of_marriage: '01/02/2015' }));
    expect(reply.date_of_marriage).toBe('');
    // The stored record is checked too, because an emptied reply could hide a date that was kept.
    expect(registrations().get(reply.voluntary_member_detail_id)!.fields.date_of_marriage).toBe('');
  });
});

describe('the checks of the details', () => {
  // Each change is laid over ADULT, so the rest of the record is valid. The birthdays on 1 January
  // make the age the same on every day of the year: year - 17 is 17 from the first day on.
  it.each<[string, Rec, string]>([
    ['no member type', { voluntarymemberType: '' }, 'Choose either Adult Member or Minor Member'],
    ['no country of birth', { country_of_birth_value: '' }, 'Country of birth cannot be empty.'],
    ['an unknown country', { country_of_birth_value: 'ATLANTIS' }, 'Please select a valid Country of birth.'],
    ['no TIN', { tin: '' }, 'Please enter TIN no.'],
    ['an 8-digit TIN', { tin: '12345678' }, 'Please enter valid TIN no.'],
    ['an 11-digit TIN', { tin: '12345678901' }, 'Please enter valid TIN no.'],
    ['a TIN with a letter', { tin: '12345678A' }, 'Please enter valid TIN no.'],
    ['no birth registration number and no passport', { birth_reg_no: '' }, 'Passport No cannot be empty.'],
    ['born OTHER without a passport, though with a number', { country_of_birth_value: 'OTHER' }, 'Passport No cannot be empty.'],
    ['born OTHER living OVRSC without the surname', { ...PASSPORT, passport_surname: ' ' }, 'Surname cannot be empty.'],
    ['a passport that has expired', { ...PASSPORT, date_of_expiry: '01/01/2020' }, M.EXPIRY_PAST],
    ['a first name of blanks', { first_name: '   ' }, 'First Name cannot be empty.'],
    ['an impossible birth date', { dob: '31/02/2000' }, 'Date Of Birth must be a date as dd/MM/yyyy.'],
    ['an adult aged 17', { dob: `01/01/${year - 17}` }, M.ADULT_AGE],
    ['an adult with a passport birth date of a child', { ...PASSPORT, passport_dob: `01/01/${year - 10}` }, M.ADULT_AGE],
    ['a minor aged 30', { voluntarymemberType: 'MINOR' }, M.MINOR_AGE],
    ['no occupation', { occupation: '  ' }, 'Occupation cannot be empty.'],
    ['neither contact', { email_id: '', contact_no: '' }, M.CONTACTS_NEEDED],
    ['a malformed e-mail address', { email_id: 'avery@example.c' }, M.EMAIL_FORMAT],
    ['letters in the mobile number', { contact_no: '71OO001' }, M.MOBILE_FORMAT],
    ['married without a date', { date_of_marriage: '' }, 'Date Of Marriage cannot be empty.'],
    ['an adult without marital status', { marital_status_value: '' }, 'Marital Status cannot be empty.'],
    ['neither parent', { father_name: '', mother_name: ' ' }, 'Either Father Name or Mother Name cannot be empty.'],
    ['a name past 100 characters', { last_name: 'X'.repeat(101) }, 'Last Name must be at most 100 characters.'],
    ['a control character', { occupation: 'Farm\u0000er' }, 'Occupation holds characters that cannot be saved.'],
  ])('refuses %s', async (_, change, said) => {
    // toContain, because one change can raise several messages: born OTHER without a passport
    // leaves more than one passport field empty.
    const reply = await call('SaveVoluntaryMemberDetails', await fresh(call, { ...ADULT, ...change }));
    expect(errorsOf(reply)).toContain(said);
    // Opening a ticket does not count as a registration, and a refused save must not leave one
    // behind.
    expect(registrations().size).toBe(0);
  });

  // Counterparts to the refusals above. The surname, required for someone living OVRSC, may be
  // blank for LOCAL, and one contact or one parent is enough.
  it.each<[string, Rec]>([
    ['a complete passport born OTHER living OVRSC', PASSPORT],
    ['born OTHER living at home, no surname', { ...PASSPORT, livingin_value: 'LOCAL', passport_surname: '' }],
    ['a minor with a mobile number only and no marital status', { ...MINOR, email_id: '' }],
    ['an e-mail address only', { contact_no: '' }],
    ['the mother alone', { father_name: '', mother_name: 'CORA TESTER' }],
  ])('accepts %s', async (_, change) => {
    // No further expectation is needed, since saved fails on any error message.
    await saved(await fresh(call, { ...ADULT, ...change }));
  });
});

describe('the age rule', () => {
  const at = (iso: string) => new Date(iso);
  // The month counts from 1, unlike in a JavaScript Date: day(10, 3, 2020) is 10 March.
  const day = (d: number, m: number, y: number) => ({ d, m, y });
  // The rows sit on both sides of each limit: a minor is 6 to 18, an adult 18 to 54, so 18 passes
  // as either. Born on 10 March 2020, a child turns 6 at midnight UTC on 10 March 2026 and is
  // still 5 one second earlier. Someone born on 29 February reaches the new age on 1 March in a
  // common year.
  it.each<[string, M.MemberType, ReturnType<typeof day>, string, boolean]>([
    ['a minor on the sixth birthday', 'MINOR', day(10, 3, 2020), '2026-03-10T00:00:00Z', true],
    ['a minor the day before it', 'MINOR', day(10, 3, 2020), '2026-03-09T23:59:59Z', false],
    ['a minor aged 18', 'MINOR', day(11, 3, 2007), '2026-03-10T12:00:00Z', true],
    ['a minor on the nineteenth birthday', 'MINOR', day(10, 3, 2007), '2026-03-10T12:00:00Z', false],
    ['an adult aged 18', 'ADULT', day(10, 3, 2008), '2026-03-10T12:00:00Z', true],
    ['an adult aged 17', 'ADULT', day(11, 3, 2008), '2026-03-10T12:00:00Z', false],
    ['an adult aged 54', 'ADULT', day(11, 3, 1971), '2026-03-10T12:00:00Z', true],
    ['an adult on the 55th birthday', 'ADULT', day(10, 3, 1971), '2026-03-10T12:00:00Z', false],
    // the UTC date counts: still 9 March in UTC although a day ahead elsewhere
    ['an adult whose 18th birthday is tomorrow in UTC', 'ADULT', day(10, 3, 2008), '2026-03-09T23:30:00Z', false],
    ['29 February on 28 February of a common year', 'ADULT', day(29, 2, 2008), '2026-02-28T12:00:00Z', false],
    ['29 February on 1 March', 'ADULT', day(29, 2, 2008), '2026-03-01T00:00:00Z', true],
  ])('%s', (_, type, birth, now, passes) => {
    // ageRefusal takes the current time as an argument, so these cases do not depend on the clock.
    // It returns null when the age is accepted and a refusal otherwise.
    expect(M.ageRefusal(type, birth, at(now)) === null).toBe(passes);
  });
});

describe('an adult whose contact has an app login', () => {
  // Runs the existing-login check that has to come before a confirmation; the confirmation is
  // refused when none was made.
  async function checked(contacts: Rec): Promise<{ rec: Rec; reply: Rec }> {
    const rec = await fresh(call, { ...ADULT, ...contacts });
    return { rec, reply: await call('CheckWhetherEmailOrContactIsRegisteredOrNotForAdultMember', rec) };
  }

  // Without a token a new pair is fetched for each try, which keeps repeated tries from failing on
  // a used pair. Passing one in lets a case reuse it. The password is encrypted with the same pair
  // that is sent along.
  async function confirm(rec: Rec, password: string, token?: unknown): Promise<Rec> {
    const pair = token ?? (await call('getToken'));
    return call('CheckPasswordAndLinkKioskMemberDetailWithAdultMember', { ...rec, token: pair, AdministratorPassword: enc(password, pair) });
  }

  it('needs the password of that login before the details are saved', async () => {
    // The address is sent in capitals and still finds the login, so the comparison ignores case.
    const { rec, reply } = await checked({ email_id: ALEX.email.toUpperCase() });
    expect(reply).toMatchObject({ ilstErrorMessages: [], IsNeedOfPassword: true });
    expect(errorsOf(await call('SaveVoluntaryMemberDetails', reply))).toEqual([M.CONFIRM_FIRST]);

    const pair = await call('getToken');
    expect(errorsOf(await confirm(reply, 'Wrong999', pair))).toEqual([M.WRONG_PASSWORD]);
    // the pair was taken by that try, even with the right password now
    expect(errorsOf(await confirm(reply, ALEX.password, pair))).toEqual([M.KEY_USED]);
    // A pair that was not handed out gets the same answer as one already used.
    expect(errorsOf(await confirm(reply, ALEX.password, ['A'.repeat(32), 'B'.repeat(16)]))).toEqual([M.KEY_USED]);
    expect(errorsOf(await confirm({ ...reply, email_id: 'someone.else@example.org' }, ALEX.password))).toEqual([M.CONTACTS_CHANGED]);
    // The earlier failures did not undo the check: the right password with a new pair and
    // unchanged contacts still links.
    const linked = await confirm(reply, ALEX.password);
    expect(errorsOf(linked)).toEqual([]);
    const done = await saved(linked);
    expect(done.IsNeedOfPassword).toBe(false);
    // The link is kept on the stored registration and points to the person behind ALEX's login.
    expect(registrations().get(done.voluntary_member_detail_id)!.linkedPersonId).toBe(10001);
    // another login's contact in place of the confirmed one needs its own confirmation
    expect(errorsOf(await call('SaveVoluntaryMemberDetails', { ...done, email_id: '', contact_no: BRYN.mobile }))).toEqual([M.CONFIRM_FIRST]);
    expect(rec.email_id).toBe(ALEX.email.toUpperCase());
  });

  it('finds a login by mobile number, none for new contacts, and refuses contacts of two logins', async () => {
    expect((await checked({ email_id: '', contact_no: BRYN.mobile })).reply.IsNeedOfPassword).toBe(true);
    const none = await checked({});
    expect(none.reply).toMatchObject({ ilstErrorMessages: [], IsNeedOfPassword: false });
    // With no login found, the details can be saved straight away without a confirmation.
    await saved(none.reply);
    expect(errorsOf((await checked({ email_id: ALEX.email, contact_no: BRYN.mobile })).reply)).toEqual([M.TWO_LOGINS]);
    expect(errorsOf((await checked({ voluntarymemberType: 'MINOR' })).reply)).toEqual([M.ADULT_ONLY]);
    // a minor's contacts may be the guardian's own: no confirmation is asked
    await saved(await fresh(call, { ...MINOR, email_id: ALEX.email }));
  });

  it('refuses a confirmation without a check and locks the login after five wrong passwords', async () => {
    // The contact does belong to a login, but no check was made on this ticket, so even the right
    // password is refused.
    const plain = await fresh(call, { ...ADULT, email_id: ALEX.email });
    expect(errorsOf(await confirm(plain, ALEX.password))).toEqual([M.STEP_FIRST]);
    const { reply } = await checked({ email_id: ALEX.email });
    // Four tries are answered as wrong; the fifth locks the login, and afterwards the right
    // password gets the lock message too. Each try uses a new pair, so the count comes from the
    // password alone.
    for (let i = 0; i < 4; i += 1) expect(errorsOf(await confirm(reply, 'Wrong999'))).toEqual([M.WRONG_PASSWORD]);
    expect(errorsOf(await confirm(reply, 'Wrong999'))[0]).toMatch(/Too many wrong passwords/);
    expect(errorsOf(await confirm(reply, ALEX.password))[0]).toMatch(/Too many wrong passwords/);
  });

  it('rate limits the checks per ticket, checkRegisterid included, which needs the ticket presented', async () => {
    // No registration has been opened yet, so there is no ticket to count this check against.
    expect(await call('checkRegisterid', { email_id: ALEX.email, contact_no: '' })).toBe(M.REGISTRATION_ENDED);
    const rec = await fresh(call);
    // Uses up the allowance but for one. The checkRegisterid call after it takes the last one, so
    // the next check of either kind is refused.
    for (let i = 0; i < M.CHECKS_PER_TICKET - 1; i += 1) await call('CheckWhetherEmailOrContactIsRegisteredOrNotForAdultMember', rec);
    expect(await call('checkRegisterid', { email_id: 'n1@example.org', contact_no: '' })).toBe('null');
    expect(errorsOf(await call('CheckWhetherEmailOrContactIsRegisteredOrNotForAdultMember', rec))).toEqual([M.TOO_MANY_CHECKS]);
    expect(await call('checkRegisterid', { email_id: ALEX.email, contact_no: '' })).toBe(M.TOO_MANY_CHECKS);
    // The same ticket used from another address stays exhausted: the count belongs to the ticket
    // and not to the address.
    const other = callFrom(OTHER);
    expect(errorsOf(await other('CheckWhetherEmailOrContactIsRegisteredOrNotForAdultMember', rec))).toEqual([M.TOO_MANY_CHECKS]);
    // the first client's fresh ticket is not held back by the other's checks
    expect(errorsOf(await call('CheckWhetherEmailOrContactIsRegisteredOrNotForAdultMember', await fresh()))).toEqual([]);
  });

  // The answers are plain strings. A contact without a login gives the text 'null', not a null
  // value.
  it.each<[Rec, string]>([
    [{ email_id: 'avery.new@example.org', contact_no: '' }, 'null'],
    [{ email_id: '', contact_no: ALEX.mobile }, M.LINKED_TO_LOGIN],
    [{ email_id: 'not an address', contact_no: '' }, M.EMAIL_FORMAT],
    [{ email_id: '', contact_no: '' }, M.CONTACTS_NEEDED],
  ])('checkRegisterid answers %o with a bare text', async (body, said) => {
    // The record is not needed, but opening it gives this client a ticket; without one the answer
    // would be REGISTRATION_ENDED.
    await fresh(call);
    expect(await call('checkRegisterid', body)).toBe(said);
  });
});
