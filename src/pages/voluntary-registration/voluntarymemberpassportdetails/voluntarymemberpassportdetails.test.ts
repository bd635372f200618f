/*
 * Runs the passport details page against a test kit whose store and navigation can be inspected,
 * with the clock held still because the age limits depend on today. Each test hands the page a
 * record and keeps the same object, so what the page writes is read straight from it. Dates travel
 * a second path: a pick goes to the store under "dob" at once and reaches the record when Next
 * accepts it. The tests follow both paths through entry, picking, clearing and Next, including a
 * Next pressed while the stored date is still being read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transition } from '../../../services/nav.ts';
import type { busUIVoluntaryMemberRegister } from '../../../services/voluntary-records.ts';
import { AgeMessages } from '../../../services/voluntary-rules.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import { PassportDetailsMessages } from './voluntarymemberpassportdetails.ts';

// Today, for the age rule: 15 June 2026.
const NOW = new Date('2026-06-15T08:00:00Z');

/**
 * The page takes its lists from the record in pageCreated, not on entry, so they must be in the
 * record before the page is mounted.
 */
const PLACES = [
  { config_constant: 'MAREVIA', config_const_description: 'Marevia' },
  { config_constant: 'OTHER', config_const_description: 'Other' },
];
const GENDERS = [{ config_constant: 'F', config_const_description: 'Female' }];

/** Born "OTHER": the passport is mandatory. */
const mandatory = (extra: busUIVoluntaryMemberRegister = {}): busUIVoluntaryMemberRegister => ({
  voluntarymemberType: 'ADULT', country_of_birth_value: 'OTHER', livingin_value: 'LOCAL', birth_reg_no: '', dob: '',
  ilstUIPlaceOfBirth: PLACES, ilstUIPassportGender: GENDERS, ...extra,
});
/** Born here with a birth registration number and birth date: the passport may be left out. */
const optional = (extra: busUIVoluntaryMemberRegister = {}) =>
  mandatory({ country_of_birth_value: 'MAREVIA', birth_reg_no: 'AB12C', dob: '12/05/2001', ...extra });

/**
 * The store is filled before mounting because entry starts the read-back of "dob". Entry also
 * applies the passport rule and copies the country of birth, so a test receives a page that has
 * already changed its record.
 */
async function open(record: busUIVoluntaryMemberRegister | undefined, store: Record<string, unknown> = {}) {
  const kit = setupKit({ store });
  const page = await mountPage('page-voluntarymemberpassportdetails', { VolMemReg: record });
  await enter(page);
  const dateField = () => page.querySelector('app-registration-date')!;
  return { kit, page, dateField };
}

describe('passport details page', () => {
  beforeEach(() => {
    // Faking Date alone fixes today for the age rule while real timers keep running, so code that
    // waits on them is not stalled.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(cleanup);

  it('shows the sixth step with the record\'s lists, marked while the passport is mandatory', async () => {
    const { page } = await open(mandatory());
    expect(textOf(page.querySelector('.registration-frame__counter')!)).toBe('6 of 12 [1]');
    expect([...page.querySelectorAll('ion-select-option')].map(textOf)).toEqual(['Marevia', 'Other', 'Female']);
    // Two stars come from the country and gender selects, the third from the date field, which is
    // passed the same IsMandatory flag.
    expect(page.querySelectorAll('.required-star')).toHaveLength(3);
    // A second page is mounted because IsMandatory is never cleared: the first would keep its
    // stars even if its record changed.
    const plain = await open(optional());
    expect(plain.page.querySelectorAll('.required-star')).toHaveLength(0);
  });

  it('sets the passport country of birth to the country of birth on every entry; a choice goes into the record', async () => {
    const record = mandatory();
    const { page } = await open(record);
    expect(record.placeofbirth_in_passport_value).toBe('OTHER');
    page.querySelector('.voluntarymemberpassportdetails__placeofbirth_in_passport_value')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'MAREVIA' } }));
    page.querySelector('.voluntarymemberpassportdetails__passport_gender_value')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'F' } }));
    expect([record.placeofbirth_in_passport_value, record.passport_gender_value]).toEqual(['MAREVIA', 'F']);
    // Entering again copies "OTHER" over the "MAREVIA" just chosen, so a choice made here does not
    // outlive a return to the page.
    await enter(page);
    expect(record.placeofbirth_in_passport_value).toBe('OTHER');
  });

  // Each row gives the record, the date picked ("" for none), the refusal expected and the page
  // expected. On 15 June 2026 someone born 2008-06-16 is still 17 and someone born 1971-06-15
  // turns 55 that very day; both are refused as adults. The last row shows that the age is judged
  // even when the passport is optional and incomplete.
  it.each<[string, busUIVoluntaryMemberRegister, string, string | null, string | null]>([
    ['mandatory, nothing chosen: the country is pre-set, so the gender', mandatory(), '', PassportDetailsMessages.gender, null],
    ['mandatory, no country of birth anywhere', mandatory({ country_of_birth_value: '', birth_reg_no: '' }), '', PassportDetailsMessages.country, null],
    ['mandatory, a gender and no date', mandatory({ passport_gender_value: 'F' }), '', PassportDetailsMessages.birth, null],
    ['mandatory, all three', mandatory({ passport_gender_value: 'F' }), '2000-02-29', null, 'page-voluntarymemberpassportdates'],
    ['optional, no gender', optional(), '2000-02-29', null, 'page-voluntarymemberinfo'],
    ['optional, all three', optional({ passport_gender_value: 'F' }), '2000-02-29', null, 'page-voluntarymemberpassportdates'],
    ['a minor of 18', mandatory({ voluntarymemberType: 'MINOR', passport_gender_value: 'F' }), '2008-01-01', null, 'page-voluntarymemberpassportdates'],
    ['a minor of 19', mandatory({ voluntarymemberType: 'MINOR', passport_gender_value: 'F' }), '2007-06-15', AgeMessages.MINOR, null],
    ['an adult of 17', mandatory({ passport_gender_value: 'F' }), '2008-06-16', AgeMessages.ADULT, null],
    ['an adult of 55, with no gender on an optional passport', optional(), '1971-06-15', AgeMessages.ADULT, null],
  ])('%s', async (_case, record, birth, refusal, target) => {
    // An older date marks the record, so a refusal that wrote to it would show. It also proves
    // that Next judges the picked date: the row with a gender and no pick is refused although this
    // date is present.
    record.passport_dob = '01/01/1999';
    const { kit, page, dateField } = await open(record);
    if (birth) dateField().pick(birth);
    await page.goNext();
    await settle();
    expect(page.errorMessage).toEqual(refusal ? [refusal] : []);
    expect(kit.nav.calls).toEqual(target ? [{ method: 'push', page: target, params: { VolMemReg: record }, options: transition }] : []);
    // a date written only once it passed; a refused one stays out of the record
    expect(record.passport_dob).toBe(birth && !refusal ? birth.split('-').reverse().join('/') : '01/01/1999');
    // The store takes the date at the pick, before any age check. For the minor of 19 it holds
    // 2007-06-15 while the record still has 01/01/1999; an accepted 2000-02-29 reaches the record
    // as 29/02/2000.
    if (birth) expect(kit.store.peek('dob')).toBe(birth);
  });

  it('shows the birth date kept under "dob" (picked on page 3 or 9); "Clear" empties store and record', async () => {
    const record = optional({ passport_gender_value: 'F', passport_dob: '03/02/1990' });
    const { kit, page, dateField } = await open(record, { dob: '1990-02-03' });
    expect(page.Passportdob).toBe('1990-02-03');
    await page.goNext();
    expect(kit.nav.lastMove?.page).toBe('page-voluntarymemberpassportdates');
    dateField().clear();
    await settle();
    expect([kit.store.peek('dob'), record.passport_dob]).toEqual([null, '']);
    // Country and gender are still given, so the emptied date alone changes the route from the
    // passport dates to the names page.
    await page.goNext();
    expect(kit.nav.lastMove?.page).toBe('page-voluntarymemberinfo');
  });

  it('Next waits for the date being read back', async () => {
    const record = mandatory({ passport_gender_value: 'F' });
    const kit = setupKit({ store: { dob: '1990-02-03' } });
    // Reads must be held before the page enters, or the date could be restored before Next is
    // pressed.
    const held = kit.store.holdReads();
    const page = await mountPage('page-voluntarymemberpassportdetails', { VolMemReg: record });
    page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    // Not awaited here: Next cannot finish until the held read is released below, so awaiting it
    // would hang the test.
    const next = page.goNext();
    // Gives Next time to go wrong. Without its wait for the restore it would find no date and
    // refuse with the birth message, which the final check would catch.
    await settle();
    held.release();
    await next;
    expect([page.errorMessage, record.passport_dob, kit.nav.lastMove?.page]).toEqual([[], '03/02/1990', 'page-voluntarymemberpassportdates']);
  });
});
