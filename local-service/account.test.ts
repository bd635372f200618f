// @vitest-environment node
// The member account operations of the local member service, over HTTP: contact and address
// changes, statements, the transaction search and its date-range check. The clock is fixed
// (Date only), since the search ranges and statement periods count from today.
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as A from './handlers/account';
import { NO_EMAIL } from './model';
import { errorsOf, seedFile, signInByPin, staffSignIn, submitLoginId, useLocalService, type Rec } from './test-helpers';
import * as M from './model';

/**
 * Dates are YYYY-MM-DD text, so comparing and sorting them as strings gives calendar order. An
 * amount of null counts as 0 in sumOf.
 */
interface Row {
  transaction_id: number;
  date: string;
  transaction_type_value: string;
  money_in: number | null;
  money_out: number | null;
}

/**
 * Keyed by member account number. The expected transaction ids and balances are computed from
 * these rows, not written out in the tests.
 */
const seedRows: Record<string, Row[]> = seedFile('transactions').accounts;

const ALEX = { id: 10001, vemo: 'MN10000101A', email: 'alex.sample@example.org', pin: '2468', password: 'Demo1234', account: 20001 };
const BLAIR = { id: 10002, vemo: 'MN10000102B' };
const CASEY = { id: 10003, vemo: 'MN10000103C', pin: '1357' };
const ROBIN = { id: 10006, account: 20006 };
/**
 * Several expectations are written out for this day, such as the period "01/01/2026 to
 * 15/09/2026", the last financial year 2025 and the earliest search date 01/01/2025. Moving it
 * means changing those too.
 */
const TODAY = '2026-09-15';

const { call, callWith } = useLocalService({
  beforeReset: () => {
    // Only Date is replaced. setTimeout and the other timers stay real, so waiting during the HTTP
    // calls is not frozen along with the clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    setToday(TODAY);
  },
});
// Ends the fake clock after each test, so a day that a test chose with setToday does not outlive
// it.
afterEach(() => {
  vi.useRealTimers();
});

/** Noon of a local day, so that no time zone moves the day. */
function setToday(iso: string): void {
  const [y, m, d] = iso.split('-').map(Number);
  // Date counts months from 0, hence m - 1: "2026-09-15" becomes new Date(2026, 8, 15, 12, 0, 0).
  vi.setSystemTime(new Date(y, m - 1, d, 12, 0, 0));
}

/**
 * Checks the sign-in itself, so a refused PIN fails here and not later as a puzzling result. The
 * tests edit the returned profile and send it back as the request.
 */
async function pinSignIn(vemo: string, pin: string): Promise<Rec> {
  const { reply: profile } = await signInByPin(call, vemo, pin);
  expect(errorsOf(profile)).toEqual([]);
  return profile;
}

/**
 * Signs in afresh on every call. Tests use that after a change to read what the service stored,
 * since the profile object they edited themselves would show the new value in either case.
 */
const alex = () => pinSignIn(ALEX.vemo, ALEX.pin);

/**
 * Takes two steps: the staff member signs in, and that reply is then sent along with the member's
 * number to open the member's profile.
 */
async function staffOpens(number: string): Promise<Rec> {
  const staff = await staffSignIn(call, 'staff.demo', 'Staff1234');
  const profile = await call('GetMemberProfileByVemoNoForStaffLogin', { MemberVEMOID: number, ibusUIStaffLogin: staff });
  expect(errorsOf(profile)).toEqual([]);
  return profile;
}

/**
 * Casey's sign-in has to come first, because the second request names nothing but the minor's id.
 * The returned profile is Robin's, opened through the guardian's session.
 */
async function guardianOpensMinor(): Promise<Rec> {
  await pinSignIn(CASEY.vemo, CASEY.pin);
  const minor = await call('GetMemberProfileForSelectedAccount', ROBIN.id);
  expect(errorsOf(minor)).toEqual([]);
  return minor;
}

/** Whether the login ID step of a password sign-in accepts the e-mail address or mobile number. */
async function loginIdAccepted(loginId: string): Promise<boolean> {
  // Submits the login ID without a password. An empty error list is the sign of acceptance.
  const { reply } = await submitLoginId(call, loginId);
  return errorsOf(reply).length === 0;
}

describe('contact details', () => {
  it('changes the e-mail address: the reply and later sign-ins show it, and it becomes the login ID', async () => {
    const profile = await alex();
    profile.email_id = 'alex.new@example.org';
    const reply = await call('UpdateEmailID', profile);
    // The reply carries the same session ticket as the request, so changing the address does not
    // cost the member the session.
    expect(reply).toMatchObject({ ilstErrorMessages: [], person_id: ALEX.id, email_id: 'alex.new@example.org', session_ticket: profile.session_ticket });

    // The PIN sign-in goes by member number, so it still works after the e-mail address has
    // changed.
    expect((await alex()).email_id).toBe('alex.new@example.org');
    expect(await loginIdAccepted('alex.new@example.org')).toBe(true);
    // The former address must stop working as a login ID, not merely be joined by the new one.
    expect(await loginIdAccepted(ALEX.email)).toBe(false);
  });

  it('changes the mobile number, which becomes the login ID', async () => {
    const profile = await alex();
    profile.mobile_no = '7000199';
    // The number appears in the profile under two names, and both have to follow the change.
    expect(await call('UpdateMobileNo', profile)).toMatchObject({ ilstErrorMessages: [], mobile_no: '7000199', contact_no: '7000199' });
    expect((await alex()).mobile_no).toBe('7000199');
    expect(await loginIdAccepted('7000199')).toBe(true);
    expect(await loginIdAccepted('7000101')).toBe(false);
  });

  it('changes the alternate e-mail address, and an empty one removes it', async () => {
    const profile = await alex();
    profile.alternate_email_id = 'alex.other@example.org';
    expect(await call('UpdateAlternateEmailID', profile)).toMatchObject({ ilstErrorMessages: [], alternate_email_id: 'alex.other@example.org' });
    profile.alternate_email_id = '';
    expect(errorsOf(await call('UpdateAlternateEmailID', profile))).toEqual([]);
    expect((await alex()).alternate_email_id).toBe('');
  });

  it.each([
    ['UpdateEmailID', 'email_id', '', A.EMAIL_EMPTY],
    ['UpdateEmailID', 'email_id', ' alex.new@example.org', A.EMAIL_FORMAT],
    ['UpdateEmailID', 'email_id', 'alex.new@example', A.EMAIL_FORMAT],
    ['UpdateEmailID', 'email_id', 'alex..new@example.org', A.EMAIL_FORMAT],
    ['UpdateEmailID', 'email_id', 'ALEX.Sample@example.org', A.EMAIL_UNCHANGED],
    ['UpdateEmailID', 'email_id', 'casey.demo@EXAMPLE.org', A.EMAIL_TAKEN],
    ['UpdateAlternateEmailID', 'alternate_email_id', 'sample.alex@', A.ALTERNATE_FORMAT],
    ['UpdateAlternateEmailID', 'alternate_email_id', 'Sample.Alex@example.org', A.ALTERNATE_UNCHANGED],
    ['UpdateAlternateEmailID', 'alternate_email_id', 'Alex.Sample@example.org', A.ALTERNATE_SAME],
    ['UpdateMobileNo', 'mobile_no', '', A.MOBILE_EMPTY],
    ['UpdateMobileNo', 'mobile_no', '+7000199', A.MOBILE_FORMAT],
    ['UpdateMobileNo', 'mobile_no', '700019', A.MOBILE_FORMAT],
    ['UpdateMobileNo', 'mobile_no', '7000101', A.MOBILE_UNCHANGED],
    ['UpdateMobileNo', 'mobile_no', '7000103', A.MOBILE_TAKEN],
  ])('%s refuses %s %j and keeps the stored value', async (operation, field, value, text) => {
    const profile = await alex();
    const before = profile[field];
    profile[field] = value;
    // Compares the whole list, so a second message alongside the expected one fails the case as
    // well.
    expect(errorsOf(await call(operation, profile))).toEqual([text]);
    expect((await alex())[field]).toBe(before);
  });

  it.each(['UpdateEmailID', 'UpdateAlternateEmailID', 'UpdateMobileNo', 'UpdateFullAddress'])(
    '%s acts for the member\'s own sign-in only',
    async (operation) => {
      // Fills in a value for each of the four operations, so one body serves them all. The values
      // are ones the service could accept, which leaves the session as the reason for a refusal.
      const change = (profile: Rec) => ({
        ...profile,
        email_id: 'changed@example.org',
        alternate_email_id: 'changed.too@example.org',
        mobile_no: '7000188',
        ibusUIMemberUpdateAddress: { address_type_value: 'HOME', address_line_1: '1 New Road', city: 'Demo City', country_value: 'DMO' },
      });
      const own = await alex();
      const other = await pinSignIn(CASEY.vemo, CASEY.pin);
      // No ticket, an invented one, and a live one of somebody else. In the last case Alex's
      // profile travels with Casey's ticket, so a ticket being live is not enough: it has to
      // belong to the person in the profile.
      for (const ticket of [undefined, 'made-up', other.session_ticket]) {
        expect(errorsOf(await call(operation, change({ ...own, session_ticket: ticket })))).toEqual([M.SESSION_ENDED]);
      }
      // Staff and a guardian see these accounts; they do not change them.
      expect(errorsOf(await call(operation, change(await staffOpens(ALEX.vemo))))).toEqual([A.VIEW_ONLY]);
      expect(errorsOf(await call(operation, change(await guardianOpensMinor())))).toEqual([A.VIEW_ONLY]);
      // One fresh sign-in after the five refused attempts shows that none of them changed the
      // e-mail address, mobile number or home address.
      expect(await alex()).toMatchObject({ email_id: ALEX.email, mobile_no: '7000101', location: '12 Sample Street, Demo City' });
    },
  );
});

describe('address', () => {
  // Fetches the blank address record that the tests lay their own fields over. Its country is
  // already DMO, so a case that names no country still sends a known one.
  async function initialData(): Promise<Rec> {
    const record = await call('GetMemberProfileAddressInitialData');
    expect(record).toMatchObject({ ilstErrorMessages: [], address_type_value: '', address_line_1: '', city: '', country_value: 'DMO' });
    return record;
  }

  it('offers the address types and countries', async () => {
    const record = await initialData();
    expect(record.ilstUIAddressTypes.map((item: Rec) => [item.config_constant, item.config_const_description])).toEqual([
      ['HOME', 'Home'],
      ['POST', 'Postal'],
    ]);
    // Only a minimum length is checked for the countries, but the home country has to come first
    // in the list.
    expect(record.ilstUICountries.length).toBeGreaterThan(3);
    expect(record.ilstUICountries[0]).toEqual({ config_id: expect.any(Number), config_constant: 'DMO', config_const_description: 'Demo Country' });
  });

  // The third column is the one-line location. Empty lines are skipped, outer spaces trimmed, and
  // the country is named only when it is not the home country: XSI adds "Sample Islands", DMO adds
  // nothing. The last case has 100 characters that take 200 UTF-16 units, so the length limit must
  // count characters, not string length.
  it.each([
    ['a postal address abroad', { address_type_value: 'POST', address_line_1: ' PO Box 77 ', address_line_2: 'Harbour Side', city: 'Sample Town', country_value: 'XSI' },
      'PO Box 77, Harbour Side, Sample Town, Sample Islands', { address_type_description: 'Postal', country_description: 'Sample Islands', address_line_1: 'PO Box 77' }],
    ['a home address in the home country', { address_type_value: 'HOME', address_line_1: '5 New Road', address_line_3: 'Unit 2', city: 'Demo City', country_value: 'DMO' },
      '5 New Road, Unit 2, Demo City', { address_type_description: 'Home', country_description: 'Demo Country' }],
    ['100 characters beyond the basic plane, and letters of other scripts', { address_type_value: 'HOME', address_line_1: '\u{1F3E0}'.repeat(100), city: 'Ciudad Demo \u00C9\u4E2D', country_value: 'DMO' },
      `${'\u{1F3E0}'.repeat(100)}, Ciudad Demo \u00C9\u4E2D`, { address_type_description: 'Home' }],
  ])('stores %s: the reply and later sign-ins show it', async (_label, fields, location, stored) => {
    const profile = await alex();
    // The case's fields are spread last so that they replace the blank ones of the initial record.
    profile.ibusUIMemberUpdateAddress = { ...(await initialData()), ...fields };
    const reply = await call('UpdateFullAddress', profile);
    expect(reply).toMatchObject({ ilstErrorMessages: [], location, ibusUIMemberAddress: { ...stored, address_type_value: fields.address_type_value } });
    expect(await alex()).toMatchObject({ location, ibusUIMemberAddress: stored });
  });

  // Expected messages are listed in the order the service gives them, and one request can earn
  // several. In the unknown-codes case the request brings its own country list containing ZZZ, and
  // the code is still refused: the lists in the request do not decide what is valid. 101
  // characters are one over the limit.
  it.each([
    ['no address record', null, [A.ADDRESS_MISSING]],
    ['blank fields', { address_line_1: '   ', city: ' ' }, [A.ADDRESS_TYPE_EMPTY, A.LINE1_EMPTY, A.CITY_EMPTY]],
    ['codes the service does not offer', { address_type_value: 'WORK', country_value: 'ZZZ', ilstUICountries: [{ config_constant: 'ZZZ' }] }, [A.ADDRESS_TYPE_UNKNOWN, A.COUNTRY_UNKNOWN]],
    ['no country', { address_type_value: 'HOME', country_value: '' }, [A.COUNTRY_EMPTY]],
    ['a line too long', { address_type_value: 'HOME', address_line_2: 'x'.repeat(101) }, [A.ADDRESS_TOO_LONG]],
    ['101 characters of two UTF-16 units each', { address_type_value: 'HOME', city: '\u{1F3E0}'.repeat(101) }, [A.ADDRESS_TOO_LONG]],
    ['a control character', { address_type_value: 'HOME', address_line_2: 'Flat 1\u0000' }, [A.ADDRESS_CHARACTERS]],
    ['a line break inside a line', { address_type_value: 'HOME', address_line_1: '5 New\nRoad' }, [A.ADDRESS_CHARACTERS]],
    ['a C1 control', { address_type_value: 'HOME', city: 'Demo\u0085City' }, [A.ADDRESS_CHARACTERS]],
    ['a right-to-left override', { address_type_value: 'HOME', address_line_1: '5 \u202Edaor weN' }, [A.ADDRESS_CHARACTERS]],
    ['a direction isolate', { address_type_value: 'HOME', city: '\u2067Demo City\u2069' }, [A.ADDRESS_CHARACTERS]],
    ['a lone high surrogate', { address_type_value: 'HOME', address_line_3: 'Unit \uD83C' }, [A.ADDRESS_CHARACTERS]],
    ['a lone low surrogate', { address_type_value: 'HOME', city: '\uDFE0 Demo City' }, [A.ADDRESS_CHARACTERS]],
    ['a control in the type code', { address_type_value: 'HOME\u0007' }, [A.ADDRESS_CHARACTERS, A.ADDRESS_TYPE_UNKNOWN]],
  ])('refuses %s and keeps the address', async (_label, fields, texts) => {
    const profile = await alex();
    // With null for fields the && yields null, so the request carries no address record at all.
    // Otherwise a valid address is built first and the case spoils it, so only the listed faults
    // can be reported.
    profile.ibusUIMemberUpdateAddress = fields && { ...(await initialData()), address_line_1: '5 New Road', city: 'Demo City', ...fields };
    expect(errorsOf(await call('UpdateFullAddress', profile))).toEqual(texts);
    expect((await alex()).location).toBe('12 Sample Street, Demo City');
  });
});

/** The PDF's text after checking its structure: header, objects where the cross-reference table says, stream length, end. */
function readPdf(reply: unknown): string {
  // A successful reply is a bare base64 string. An error record is an object and fails here.
  expect(reply).toEqual(expect.stringMatching(/^[A-Za-z0-9+/]+={0,2}$/));
  // Latin-1 turns each byte into exactly one character, so the byte offsets written in the PDF can
  // be used directly as string indexes below.
  const file = Buffer.from(reply as string, 'base64').toString('latin1');
  expect(file.startsWith('%PDF-1.')).toBe(true);
  expect(file.endsWith('%%EOF\n')).toBe(true);
  const start = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(file)![1]);
  const table = file.slice(start).split('\n');
  expect(table[0]).toBe('xref');
  // The count includes entry 0, which sits in table[2] and is not checked. Object i is therefore
  // in table[2 + i]; with a count of 6, objects 1 to 5 are in table[3] to table[7] and the trailer
  // in table[8].
  const count = Number(/^0 (\d+)$/.exec(table[1])![1]);
  for (let i = 1; i < count; i++) {
    expect(table[2 + i]).toMatch(/^\d{10} 00000 n $/);
    expect(file.slice(Number(table[2 + i].slice(0, 10)))).toMatch(new RegExp(`^${i} 0 obj\n`));
  }
  expect(table[2 + count]).toBe('trailer');
  const stream = /\/Length (\d+) >>\nstream\n/.exec(file)!;
  // The length counts from just after the "stream" line, so the data must end exactly where
  // "\nendstream", ten characters, begins.
  const end = stream.index + stream[0].length + Number(stream[1]);
  expect(file.slice(end, end + 10)).toBe('\nendstream');
  return file;
}

const dollars = (value: number) => new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' }).format(value);
/**
 * Money in less money out, rounded to whole cents because adding decimals drifts: 0.1 + 0.2 gives
 * 0.30000000000000004, which becomes 0.3.
 */
const sumOf = (rows: Row[]) => Math.round(rows.reduce((s, r) => s + (r.money_in ?? 0) - (r.money_out ?? 0), 0) * 100) / 100;

describe('statements', () => {
  it('gives the annual statement for the last financial year as a PDF', async () => {
    const file = readPdf(await call('DownloadAnnualStatement', await alex()));
    for (const text of ['Member Annual Statement', 'Alex Sample', ALEX.vemo, '01/01/2025 to 31/12/2025', 'Issued on']) {
      expect(file).toContain(`(${text}) Tj`);
    }
    const interest = seedRows[ALEX.account].find((r) => r.transaction_type_value === 'INT' && r.date === '2025-12-31')!;
    // The amount must be on the line right after the "Interest" label. The doubled backslash
    // before the amount puts one backslash in front of its dollar sign, which would otherwise mean
    // end of input in the pattern.
    expect(file).toMatch(new RegExp(`\\(Interest\\) Tj ET\nBT [^\n]*\\(\\${dollars(interest.money_in!)}\\) Tj`));
    // The closing balance takes in every row up to the year's end, including any from before the
    // statement's period.
    const closing = sumOf(seedRows[ALEX.account].filter((r) => r.date <= '2025-12-31'));
    expect(file).toContain(`(${dollars(closing)}) Tj`);
  });

  it('gives the interim statement up to today, also to staff and to a guardian', async () => {
    const file = readPdf(await call('DownloadMemberInterimStatement', await alex()));
    expect(file).toContain('(Member Interim Statement) Tj');
    expect(file).toContain('(01/01/2026 to 15/09/2026) Tj');
    // Seed rows dated after today are left out of the balance.
    expect(file).toContain(`(${dollars(sumOf(seedRows[ALEX.account].filter((r) => r.date <= TODAY)))}) Tj`);

    expect(readPdf(await call('DownloadMemberInterimStatement', await staffOpens(ALEX.vemo)))).toContain('(Alex Sample) Tj');
    expect(readPdf(await call('DownloadAnnualStatement', await guardianOpensMinor()))).toContain('(Robin Demo) Tj');
  });

  it.each(['DownloadAnnualStatement', 'DownloadMemberInterimStatement', 'EmailAnnualStatement', 'EmailMemberInterimStatement'])(
    '%s needs a live ticket',
    async (operation) => {
      const profile = await alex();
      // The profile in the body still holds a live ticket, yet the call is refused: the ticket
      // given to callWith is what counts here.
      expect(await callWith('made-up-ticket-of-24-chars')(operation, profile)).toEqual({ ilstErrorMessages: [M.SESSION_ENDED] });
      expect(await callWith(null)(operation, profile)).toEqual({ ilstErrorMessages: [M.SESSION_ENDED] });
      // The reverse case: the ticket is live, but the person named is not the one it was issued
      // for.
      expect(await call(operation, { ...profile, person_id: BLAIR.id })).toEqual({ ilstErrorMessages: [M.SESSION_ENDED] });
    },
  );

  it.each(['EmailAnnualStatement', 'EmailMemberInterimStatement'])('%s answers for an account with an e-mail address only', async (operation) => {
    expect(await call(operation, await alex())).toEqual({ ilstErrorMessages: [] });
    expect(await call(operation, await staffOpens(ALEX.vemo))).toEqual({ ilstErrorMessages: [] });
    // The same request succeeds for Alex's account and is refused for the minor's, even though the
    // guardian is the one signed in.
    expect(errorsOf(await call(operation, await guardianOpensMinor()))).toEqual([NO_EMAIL]);
  });
});

/** The request the search page builds, in its order. */
function searchRequest(profile: Rec, DateRange: string, TransactionType = 'All', StartDate = '', EndDate = ''): Rec {
  // The accounts come from the opened profile, so the same helper serves a member, staff and a
  // guardian. The two dates are filled in only with the range SPDR.
  return { DateRange, TransactionType, StartDate, EndDate, person_id: profile.person_id, colMemberAccountIDs: profile.ibusUIAccountDetail.list_member_account_ids };
}

/** The seed rows of an account within a range, as the search should list them: newest first. */
function expectedIds(account: number, from: string, to: string, types?: string[]): number[] {
  return seedRows[account]
    .filter((r) => r.date >= from && r.date <= to && (!types || types.includes(r.transaction_type_value)))
    .sort((a, b) => (a.date === b.date ? b.transaction_id - a.transaction_id : a.date < b.date ? 1 : -1))
    .map((r) => r.transaction_id);
}

const search = (request: Rec) => call('SearchTransactionDetailFromMobileApp', request);

describe('transaction search', () => {
  it('moves the seed\'s rows on so that they always reach last month', async () => {
    setToday('2028-03-15');
    const rows = await search(searchRequest(await alex(), 'L01M', 'All', '', ''));
    // Needed because every() is true for an empty list, which would let the next check pass
    // without a single row.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r: Rec) => String(r.date).startsWith('2028-02-'))).toBe(true);
  });

  // L00M is the current calendar month and L01M the whole previous one, whatever day it is: on 31
  // March it covers 1 to 28 February. L03M, L06M and L12M run from the same day that many months
  // back up to today. Where that day does not exist the month's last day is used, so six months
  // before 31 August 2026 is 28 February.
  it.each([
    ['2026-09-30', 'L00M', '', '', '2026-09-01', '2026-09-30'],
    ['2026-09-15', 'L01M', '', '', '2026-08-01', '2026-08-31'],
    ['2026-03-31', 'L01M', '', '', '2026-02-01', '2026-02-28'],
    ['2026-09-15', 'L03M', '', '', '2026-06-15', '2026-09-15'],
    ['2026-08-31', 'L06M', '', '', '2026-02-28', '2026-08-31'],
    ['2026-09-15', 'L12M', '', '', '2025-09-15', '2026-09-15'],
    ['2026-09-15', 'SPDR', '2025-03-01', '2025-06-30', '2025-03-01', '2025-06-30'],
  ])('on %s, %s %s %s lists the rows from %s to %s, newest first', async (today, range, start, end, from, to) => {
    setToday(today);
    const rows = await search(searchRequest(await alex(), range, 'All', start, end));
    const ids = expectedIds(ALEX.account, from, to);
    // Makes sure the case has rows to find; two empty lists would otherwise match and prove
    // nothing.
    expect(ids.length).toBeGreaterThan(0);
    expect(rows.map((r: Rec) => r.transaction_id)).toEqual(ids);
    expect(rows[0]).toEqual({
      transaction_id: ids[0],
      date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      description: expect.any(String),
      money_in: expect.toBeOneOf([null, expect.any(Number)]),
      money_out: expect.toBeOneOf([null, expect.any(Number)]),
      transaction_type_value: expect.any(String),
      transaction_type_description: expect.any(String),
      member_account_id: ALEX.account,
      ilstErrorMessages: [],
    });
  });

  // Several types are joined by a comma, and "all" is accepted in any of the spellings used here.
  // undefined in the second column stands for no filter.
  it.each([
    ['CTN', ['CTN']],
    ['INT', ['INT']],
    ['WDL', ['WDL']],
    ['SDB', ['SDB']],
    ['CTN,INT', ['CTN', 'INT']],
    ['ALL', undefined],
    ['all', undefined],
  ])('filters by the type %j', async (type, types) => {
    const rows = await search(searchRequest(await alex(), 'SPDR', type, '2025-01-01', TODAY));
    const ids = expectedIds(ALEX.account, '2025-01-01', TODAY, types);
    expect(ids.length).toBeGreaterThan(0);
    expect(rows.map((r: Rec) => r.transaction_id)).toEqual(ids);
  });

  it('lists transfers only under "All"', async () => {
    setToday('2026-12-31');
    // Finding a transfer under "All" comes first, as it shows that the period holds one. Without
    // it the checks in the loop would pass for lack of any transfer.
    const all = await search(searchRequest(await alex(), 'L03M', 'All'));
    expect(all.map((r: Rec) => r.transaction_type_value)).toContain('TRF');
    for (const type of ['CTN', 'INT', 'WDL', 'SDB']) {
      expect((await search(searchRequest(await alex(), 'L03M', type))).map((r: Rec) => r.transaction_type_value)).not.toContain('TRF');
    }
  });

  it('answers for accounts opened by staff or a guardian, for the person signed in only', async () => {
    // A refused search is still a list, with one record that holds the messages.
    const refused = [{ ilstErrorMessages: [M.SESSION_ENDED] }];
    // Has to run before staff open Blair's account, because after that a search for the same
    // person is answered.
    expect(await search({ DateRange: 'L12M', TransactionType: 'All', StartDate: '', EndDate: '', person_id: BLAIR.id })).toEqual(refused);
    const blair = await staffOpens(BLAIR.vemo);
    expect((await search(searchRequest(blair, 'L12M'))).length).toBeGreaterThan(0);

    const minor = await guardianOpensMinor();
    const rows = await search(searchRequest(minor, 'SPDR', 'CTN', '2025-01-01', TODAY));
    expect(rows.map((r: Rec) => r.transaction_id)).toEqual(expectedIds(ROBIN.account, '2025-01-01', TODAY, ['CTN']));

    // An unknown id, another member's id as text, and null all get the same refusal as a missing
    // session.
    for (const person of [99999, '10001', null]) {
      expect(await search({ DateRange: 'L12M', TransactionType: 'All', StartDate: '', EndDate: '', person_id: person })).toEqual(refused);
    }
  });

  // Each case replaces fields of a valid request. Faults are collected, with the type's message
  // ahead of the range's. In the last case the empty type is unknown, not a synonym for "All", and
  // only the end date lies after today.
  it.each([
    ['another member\'s account', { colMemberAccountIDs: [20003] }, [A.NOT_MEMBERS_ACCOUNT]],
    ['an empty account list', { colMemberAccountIDs: [] }, [A.NOT_MEMBERS_ACCOUNT]],
    ['an unknown type', { TransactionType: 'XYZ' }, [A.TYPE_UNKNOWN]],
    ['an unknown range', { DateRange: 'L24M' }, [A.RANGE_UNKNOWN]],
    ['a specified range without dates', { DateRange: 'SPDR' }, [A.FROM_MISSING, A.TO_MISSING]],
    ['an unknown type and a range in the future', { TransactionType: '', DateRange: 'SPDR', StartDate: '2026-09-01', EndDate: '2026-10-01' }, [A.TYPE_UNKNOWN, A.TO_FUTURE]],
  ])('refuses %s', async (_label, fields, texts) => {
    expect(await search({ ...searchRequest(await alex(), 'L06M'), ...fields })).toEqual([{ ilstErrorMessages: texts }]);
  });

  it('searches all of the member\'s accounts when the request names none', async () => {
    // Takes the key out of the request altogether. That differs from an empty list, which is
    // refused as not being the member's account.
    const { colMemberAccountIDs: _dropped, ...request } = searchRequest(await alex(), 'L12M');
    expect((await search(request)).map((r: Rec) => r.transaction_id)).toEqual(expectedIds(ALEX.account, '2025-09-15', TODAY));
  });
});

describe('date-range check', () => {
  // Dates are accepted as YYYY-MM-DD or DD/MM/YYYY, and a single day is a valid range. 30 February
  // is refused, not rolled over into March. Each date is checked on its own, so a range lying
  // wholly in the future earns two messages.
  it.each([
    ['L03M', '', '', []],
    ['SPDR', '2025-03-01', '2025-06-30', []],
    ['SPDR', '2025-01-01', TODAY, []],
    ['SPDR', '01/03/2026', '31/03/2026', []],
    ['SPDR', '2026-03-01', '2026-03-01', []],
    ['SPDR', '2024-12-31', '2025-06-30', [A.tooFarBack('01/01/2025')]],
    ['SPDR', '2026-06-30', '2026-03-01', [A.FROM_AFTER_TO]],
    ['SPDR', '2026-09-01', '2026-09-16', [A.TO_FUTURE]],
    ['SPDR', '2026-09-16', '2026-09-20', [A.FROM_FUTURE, A.TO_FUTURE]],
    ['SPDR', '', '', [A.FROM_MISSING, A.TO_MISSING]],
    ['SPDR', '2026-02-30', '2026-03-01', [A.FROM_INVALID]],
    ['SPDR', '2026-03-01', 'soon', [A.TO_INVALID]],
    ['L24M', '', '', [A.RANGE_UNKNOWN]],
  ])('%s %j to %j: %j', async (DateRange, StartDate, EndDate, texts) => {
    const reply = await call('IsValidDateForTransactionSearchMobile', { DateRange, StartDate, EndDate });
    // An empty list means the range is valid.
    expect(reply).toEqual(texts.length === 0 ? [] : [{ ilstErrorMessages: texts }]);
  });

  it('counts the two financial years from the one today falls in', async () => {
    // Four days into the new year the allowed years are 2027 and 2026, so 1 January 2026 passes
    // and the day before fails. On the usual test day the limit is a year earlier.
    setToday('2027-01-04');
    const check = (StartDate: string) => call('IsValidDateForTransactionSearchMobile', { DateRange: 'SPDR', StartDate, EndDate: '2027-01-04' });
    expect(await check('2026-01-01')).toEqual([]);
    expect(await check('2025-12-31')).toEqual([{ ilstErrorMessages: [A.tooFarBack('01/01/2026')] }]);
  });
});
