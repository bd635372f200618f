/*
 * Exercises the birth registration page with today's date pinned, so that the age limits can be
 * tested to the day. Dates start either as a pick on the date field or as a value already in the
 * store, and pass through the page's dob before Next judges them. The tests then compare four
 * places: the page, the record, the store and the navigation log. A picked date reaches the store
 * at once but reaches the record only when Next accepts it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transition } from '../../../services/nav.ts';
import type { busUIVoluntaryMemberRegister } from '../../../services/voluntary-records.ts';
import { AgeMessages } from '../../../services/voluntary-rules.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import './voluntarymemberbrn.ts';

// Today, for the age rule: 15 June 2026, late in the UTC day.
const NOW = new Date('2026-06-15T22:00:00Z');

/**
 * The store is filled before the page mounts, because the kept date is read back on entry. The
 * date field is looked up through a function, so each use finds the element currently rendered.
 */
async function open(record: busUIVoluntaryMemberRegister | undefined, store: Record<string, unknown> = {}) {
  const kit = setupKit({ store });
  const page = await mountPage('page-voluntarymemberbrn', { VolMemReg: record });
  await enter(page);
  const dateField = () => page.querySelector('app-registration-date')!;
  return { kit, page, dateField };
}

/**
 * Builds a new record for each call, since the page writes the number and the date straight into
 * the object it is given.
 */
const adult = (extra: busUIVoluntaryMemberRegister = {}): busUIVoluntaryMemberRegister =>
  ({ voluntarymemberType: 'ADULT', country_of_birth_value: 'MAREVIA', birth_reg_no: '', ...extra });

describe('birth registration number page', () => {
  beforeEach(() => {
    // Only Date is faked. Real timers keep running, so waiting for the page to settle still works
    // while the age rule sees a fixed day.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(cleanup);

  it('shows the third step, keeps the typed number upper case and the help with its bold part', async () => {
    const record = adult();
    const { page } = await open(record);
    expect(textOf(page.querySelector('.registration-frame__counter')!)).toBe('3 of 12 [1]');
    page.querySelector('ion-input.voluntarymemberbrn__birth_reg_no')!
      .dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'ab12c ' } }));
    // The trailing blank survives: the page changes the case but does not trim.
    expect(record.birth_reg_no).toBe('AB12C ');
    expect(textOf(page.querySelector('.registration-frame__help b')!)).toBe('Registration Number');
    expect(textOf(page.querySelector('.registration-frame__help')!)).toBe(
      'Enter your Birth Registration No & Date of birth as stated on the Birth Certificate. The Birth Registration No is the '
      + 'Registration Number stated on the top right corner of the Birth Certificate. Click back button to go to previous page');
  });

  // With today at 15 June 2026 the rows stand on both sides of each limit. A minor is 6 to 18:
  // born 2020-06-15 is six today, born 2020-06-16 is still five. An adult is 18 to 54: born
  // 1971-06-16 turns 55 tomorrow and passes, born 1971-06-15 is 55 today and is refused. At 18
  // both types are accepted, and a type without limits takes any age.
  it.each<[string, string, string, string | null]>([
    ['a minor on the sixth birthday', 'MINOR', '2020-06-15', null],
    ['a minor a day short of six', 'MINOR', '2020-06-16', AgeMessages.MINOR],
    ['a minor of 18 and some months', 'MINOR', '2007-12-01', null],
    ['a minor on the nineteenth birthday', 'MINOR', '2007-06-15', AgeMessages.MINOR],
    ['an adult of 18', 'ADULT', '2008-06-15', null],
    ['an adult of 17', 'ADULT', '2008-06-16', AgeMessages.ADULT],
    ['an adult of 54', 'ADULT', '1971-06-16', null],
    ['an adult on the fifty-fifth birthday', 'ADULT', '1971-06-15', AgeMessages.ADULT],
    ['a type without bounds', 'OTHER', '2025-01-01', null],
  ])('%s: the age rule on Next', async (_case, type, birth, refusal) => {
    const record = adult({ voluntarymemberType: type, dob: '01/01/1990' });
    const { kit, page, dateField } = await open(record);
    dateField().pick(birth);
    await page.goNext();
    await settle();
    // Holds for refused dates too. Next returns before its own store write when the age does not
    // fit, so this value can only come from the pick itself.
    expect(kit.store.peek('dob')).toBe(birth);
    if (refusal) {
      expect(page.errorMessage).toEqual([refusal]);
      // the refused date stays out of the record
      expect(record.dob).toBe('01/01/1990');
      expect(kit.nav.calls).toEqual([]);
    } else {
      expect(page.errorMessage).toEqual([]);
      // The record keeps day first while the picker gives ISO: 2020-06-15 becomes 15/06/2020.
      expect(record.dob).toBe(birth.split('-').reverse().join('/'));
      expect(kit.nav.calls).toEqual([{ method: 'push', page: 'page-voluntarymemberpassportno', params: { VolMemReg: record }, options: transition }]);
    }
  });

  it('with no date picked, an empty number included, goes on without a check or a store write, the record\'s date as it was', async () => {
    // A date of 1990 makes a 36-year-old, which would be refused for a minor. Next passes only
    // because it judges the page's picked date, which is empty here, and not the record's.
    const record = adult({ voluntarymemberType: 'MINOR', dob: '01/01/1990' });
    const { kit, page } = await open(record);
    await page.goNext();
    await settle();
    expect(record.dob).toBe('01/01/1990');
    // An empty log proves that Next skips the write when there is no date, so a blank never
    // replaces what is stored.
    expect(kit.store.log).toEqual([]);
    expect(kit.nav.lastMove).toMatchObject({ method: 'push', page: 'page-voluntarymemberpassportno' });
  });

  it('"Clear" stores the emptying at once and empties the record\'s date; Next then checks nothing', async () => {
    const record = adult({ dob: '12/05/2001' });
    const { kit, page, dateField } = await open(record, { dob: '2001-05-12' });
    expect(dateField().value).toBe('2001-05-12');
    dateField().clear();
    await settle();
    // After clearing, the store reads null while the record and the page hold an empty string. The
    // empty string is what Next tests to skip the age check.
    expect([kit.store.peek('dob'), record.dob, page.dob]).toEqual([null, '', '']);
    await page.goNext();
    expect(kit.nav.lastMove?.page).toBe('page-voluntarymemberpassportno');
  });

  it('shows the date kept under "dob" on every entry; Next waits for it; a pick made meanwhile wins', async () => {
    const record = adult();
    const { kit, page, dateField } = await open(record, { dob: '1990-02-03' });
    expect(dateField().value).toBe('1990-02-03');

    // a date changed behind the road: it reads its keys again, and Next waits for them
    kit.store.data.set('dob', '1991-04-05');
    kit.services.sessions.forget();
    // Reads stay pending until release(), which leaves Next waiting on the restore and makes the
    // order of events observable.
    const held = kit.store.holdReads();
    page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    const next = page.goNext();
    await settle();
    expect(kit.nav.calls).toEqual([]);
    held.release();
    await next;
    // The date judged is the one read back late, 1991-04-05, and not 1990-02-03, which the page
    // still showed when Next was pressed.
    expect(record.dob).toBe('05/04/1991');

    kit.services.sessions.forget();
    const again = kit.store.holdReads();
    page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    dateField().pick('1992-06-07');
    again.release();
    await settle();
    // The store's older date arrives after the pick and must not overwrite it, or the applicant's
    // choice would be lost without notice.
    expect(page.dob).toBe('1992-06-07');
  });

  // 12/05/2001 is in the record's day-first form, not the picker's ISO form, so the page starts
  // with no date. Without a record Next returns at its first check, which leaves the messages
  // empty as well.
  it('ignores a stored value that is no date, and does nothing on Next without a record', async () => {
    const { kit, page } = await open(undefined, { dob: '12/05/2001' });
    expect(page.dob).toBe('');
    await page.goNext();
    expect([kit.nav.calls, page.errorMessage]).toEqual([[], []]);
  });
});
