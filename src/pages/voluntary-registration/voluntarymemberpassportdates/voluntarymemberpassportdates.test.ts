/*
 * The passport dates page is tested under a fixed clock, from picking a date to the page that Next
 * leads to. A picked date goes to the store at once in year-month-day form, and into the record as
 * day/month/year when Next accepts it. The record decides whether the dates are required, and
 * whether the passport identity is complete enough to be copied into the person's own fields. A
 * complete one leads on to the contacts, an incomplete one to the member information page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transition } from '../../../services/nav.ts';
import type { busUIVoluntaryMemberRegister } from '../../../services/voluntary-records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import { PassportDatesMessages } from './voluntarymemberpassportdates.ts';

// Now: 15 June 2026, 00:00:01 UTC, so an expiry today has already begun.
const NOW = new Date('2026-06-15T00:00:01Z');

/** A complete passport identity of someone born here with a birth registration number: nothing required. */
const passport = (extra: busUIVoluntaryMemberRegister = {}): busUIVoluntaryMemberRegister => ({
  voluntarymemberType: 'ADULT', country_of_birth_value: 'MAREVIA', livingin_value: 'LOCAL', birth_reg_no: 'AB12C', dob: '12/05/2001',
  passport_first_name: 'ANA', passport_middle_name: 'LEE', passport_surname: '', passport_dob: '12/05/2001',
  passport_gender_value: 'F', passport_nationality_Value: 'MAR', ...extra,
});

/**
 * `issue` and `expiry` are functions, so each use finds the picker that is in the page at that
 * moment. `store` holds dates from an earlier visit, which entering the page reads back.
 */
async function open(record: busUIVoluntaryMemberRegister | undefined, store: Record<string, unknown> = {}) {
  const kit = setupKit({ store });
  const page = await mountPage('page-voluntarymemberpassportdates', { VolMemReg: record });
  await enter(page);
  const issue = () => page.querySelector<HTMLElementTagNameMap['app-registration-date']>('.voluntarymemberpassportdates__issue')!;
  const expiry = () => page.querySelector<HTMLElementTagNameMap['app-registration-date']>('.voluntarymemberpassportdates__expiry')!;
  return { kit, page, issue, expiry };
}

/**
 * The whole list of moves is compared with this one push, so a second move would fail the test as
 * well.
 */
const pushed = (page: string, record: busUIVoluntaryMemberRegister) => [{ method: 'push', page, params: { VolMemReg: record }, options: transition }];

describe('passport dates page', () => {
  beforeEach(() => {
    // Only `Date` is faked. Timers and promises keep running for real, so the waits in these tests
    // can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(cleanup);

  it('shows the seventh step, the expiry picker ending with 2999, no marks for an optional passport', async () => {
    const { page, expiry } = await open(passport());
    expect(textOf(page.querySelector('.registration-frame__counter')!)).toBe('7 of 12 [1]');
    expect(expiry().max).toBe('2999-12-31');
    // The fixture was born in MAREVIA and has a birth registration number and a birth date, so
    // neither date is required.
    expect(page.querySelectorAll('.required-star')).toHaveLength(0);
    expect(textOf(page.querySelector('.registration-frame__help')!)).toBe('Enter your Details as in Passport. Click back button to go to previous page');
  });

  // The columns are the changed fields, the two picks, the expected refusal and the dates left in
  // the record. Birth in "OTHER" or an empty birth registration number makes both dates required.
  // An expiry must lie after today: with the clock at 15 June 2026, 2026-06-15 is refused while
  // 2026-06-16 passes and is written as 16/06/2026.
  it.each<[string, busUIVoluntaryMemberRegister, string, string, string | null, busUIVoluntaryMemberRegister]>([
    ['optional, no dates: nothing written', {}, '', '', null, { date_of_issue: '01/01/2015', date_of_expiry: '01/01/2025' }],
    ['required, only the expiry', { country_of_birth_value: 'OTHER' }, '', '2030-01-01', PassportDatesMessages.issue, { date_of_issue: '01/01/2015', date_of_expiry: '01/01/2025' }],
    ['required, only the issue', { birth_reg_no: '' }, '2020-01-01', '', PassportDatesMessages.expiry, { date_of_issue: '01/01/2015', date_of_expiry: '01/01/2025' }],
    ['an expiry today: the issue is written, the refused expiry not', {}, '2020-01-01', '2026-06-15', PassportDatesMessages.past, { date_of_issue: '01/01/2020', date_of_expiry: '01/01/2025' }],
    ['an expiry tomorrow', { dob: '' }, '2020-01-01', '2026-06-16', null, { date_of_issue: '01/01/2020', date_of_expiry: '16/06/2026' }],
  ])('%s', async (_case, fields, issued, expires, refusal, written) => {
    // The old dates show what Next overwrites. The first row also shows that an expiry of
    // 01/01/2025 already in the record, though past, does not stop Next when nothing was picked.
    const record = passport({ date_of_issue: '01/01/2015', date_of_expiry: '01/01/2025', ...fields });
    const { kit, page, issue, expiry } = await open(record);
    if (issued) issue().pick(issued);
    if (expires) expiry().pick(expires);
    await settle();
    // Picking writes to the store by itself, so the count is taken after the picks; a refused Next
    // must add nothing to it.
    const picks = kit.store.log.length;
    await page.goNext();
    await settle();
    expect(page.errorMessage).toEqual(refusal ? [refusal] : []);
    expect({ date_of_issue: record.date_of_issue, date_of_expiry: record.date_of_expiry }).toEqual(written);
    if (refusal) {
      expect(kit.nav.calls).toEqual([]);
      expect(kit.store.log).toHaveLength(picks);
    } else {
      expect(kit.nav.calls).toEqual(pushed('page-voluntarymemberotherinfo', record));
    }
  });

  it('stores each pick and each emptying at once; after "Clear" Next passes as if nothing was picked', async () => {
    const record = passport({ date_of_expiry: '01/01/2030' });
    const { kit, page, expiry } = await open(record);
    expiry().pick('2020-01-01');
    expiry().clear();
    await settle();
    // Clearing writes a null under the same key instead of leaving the earlier pick, which would
    // otherwise come back on the next entry.
    expect(kit.store.log.map((e) => [e.key, e.value])).toEqual([['DateOfExpiry', '2020-01-01'], ['DateOfExpiry', null]]);
    // The record started with 01/01/2030, so emptying the picker also removes a date that was
    // there before the pick.
    expect(record.date_of_expiry).toBe('');
    await page.goNext();
    expect(page.errorMessage).toEqual([]);
    expect(kit.nav.lastMove?.page).toBe('page-voluntarymemberotherinfo');
  });

  // The surname is needed only in the rows born "OTHER" and living "OVRSC"; elsewhere it may be
  // empty. A first name of blanks counts as missing.
  it.each<[string, busUIVoluntaryMemberRegister, string]>([
    ['a complete identity, the surname not required and empty', {}, 'page-voluntarymemberotherinfo'],
    ['born "OTHER", living "OVRSC", no surname', { country_of_birth_value: 'OTHER', livingin_value: 'OVRSC' }, 'page-voluntarymemberinfo'],
    ['born "OTHER", living "OVRSC", with the surname', { country_of_birth_value: 'OTHER', livingin_value: 'OVRSC', passport_surname: 'SMITH' }, 'page-voluntarymemberotherinfo'],
    ['no passport nationality', { passport_nationality_Value: '' }, 'page-voluntarymemberinfo'],
    ['a passport first name of blanks', { passport_first_name: ' ' }, 'page-voluntarymemberinfo'],
  ])('%s', async (_case, fields, target) => {
    // The person's own fields start out different from the passport's, so a copy, or its absence,
    // can be seen in each of them.
    const record = passport({ first_name: 'OLD', last_name: 'NAME', dob: '01/01/1990', gender_value: 'M', ...fields });
    const { kit, page, issue, expiry } = await open(record);
    issue().pick('2020-01-01');
    expiry().pick('2030-01-01');
    await page.goNext();
    expect(kit.nav.calls).toEqual(pushed(target, record));
    const own = [record.first_name, record.middle_name, record.last_name, record.gender_value, record.dob, record.nationality_value];
    const passportOwn = [record.passport_first_name, record.passport_middle_name, record.passport_surname, record.passport_gender_value, record.passport_dob, record.passport_nationality_Value];
    // Both lists follow the same order, which pairs the fields. The copy is all or nothing: in the
    // first row even the empty surname replaces "NAME", while an incomplete identity leaves every
    // own field as it was.
    expect(own).toEqual(target === 'page-voluntarymemberotherinfo' ? passportOwn : ['OLD', undefined, 'NAME', 'M', '01/01/1990', undefined]);
  });

  it('coming back shows the stored dates, and keeps the dates required after the copy filled the birth date', async () => {
    // The missing birth date is what makes the dates required here.
    const record = passport({ dob: '' });
    const { kit, page } = await open(record, { DateOfIssue: '2020-01-01', DateOfExpiry: '2030-01-01' });
    expect([page.DateOfIssue, page.DateOfExpiry]).toEqual(['2020-01-01', '2030-01-01']);
    expect(page.querySelectorAll('.required-star')).toHaveLength(2);
    await page.goNext();
    // Next has just filled the birth date from the passport. Judged afresh, the record would no
    // longer require the dates, yet the marks must still be there on the way back.
    expect(record.dob).toBe('12/05/2001');
    await settle();
    // the store wiped behind the road: it reads its keys again
    kit.store.data.clear();
    kit.services.sessions.forget();
    // Only the issue date is emptied by hand; the expiry stays, so the issue message is the one
    // expected below.
    page.DateOfIssue = '';
    await enter(page);
    expect(page.querySelectorAll('.required-star')).toHaveLength(2);
    await page.goNext();
    expect(page.errorMessage).toEqual([PassportDatesMessages.issue]);
    // the other date leaves it; the issue date takes it away
    page.SetDateOfExpiryInStorage('2031-01-01');
    expect(page.errorMessage).toEqual([PassportDatesMessages.issue]);
    page.SetDateOfIssueInStorage('2021-03-04');
    expect(page.errorMessage).toEqual([]);
  });

  it('Next waits for the dates being read back, and does nothing without a record', async () => {
    // Birth in "OTHER" makes the dates required, so a Next that did not wait for the store would
    // end in a refusal.
    const record = passport({ country_of_birth_value: 'OTHER' });
    const kit = setupKit({ store: { DateOfIssue: '2020-01-01', DateOfExpiry: '2030-01-01' } });
    const held = kit.store.holdReads();
    const page = await mountPage('page-voluntarymemberpassportdates', { VolMemReg: record });
    page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    const next = page.goNext();
    // This gives a Next that fails to wait the time to go wrong before the reads are released.
    await settle();
    held.release();
    await next;
    // The dates came from the store alone, with nothing picked, and still reach the record in
    // day/month/year form.
    expect([page.errorMessage, record.date_of_issue, record.date_of_expiry]).toEqual([[], '01/01/2020', '01/01/2030']);

    const bare = await open(undefined);
    await bare.page.goNext();
    expect(bare.kit.nav.calls).toEqual([]);
  });
});
