/*
 * Checks how the page for gender, birth date and nationality joins two sources: the registration
 * record and the stored "dob" key. Tests fill the store first, then mount and enter the page,
 * because entry starts the read of the stored date. Picked dates are followed into the store, and
 * Next is checked for its single message or for the date it writes to the record, the store write
 * and the navigation. Tests that hold back the store's reads cover the time between entry and the
 * arrival of the date.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { transition } from '../../../services/nav.ts';
import type { busUIVoluntaryMemberRegister } from '../../../services/voluntary-records.ts';
import { AgeMessages } from '../../../services/voluntary-rules.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import { Info2Messages } from './voluntarymemberinfo2.ts';
import './voluntarymemberinfo2.ts';
import { yearsAgo } from '../../../testing/dates.ts';

type Registration = busUIVoluntaryMemberRegister;

/**
 * Turns an ISO date into the record's form: '1990-03-04' splits into 1990, 03, 04 and comes back
 * as '04/03/1990'. It stands apart from the page's recordDate, so the expected value is not
 * computed by the code under test.
 */
const recordForm = (iso: string) => iso.split('-').reverse().join('/');

const LISTS = {
  ilstUIGender: [{ config_constant: 'F', config_const_description: 'Female' }, { config_constant: 'M', config_const_description: 'Male' }],
  ilstUINationality: [{ config_constant: 'MRV', config_const_description: 'Marevian' }, { config_constant: 'XSN', config_const_description: 'Xsian' }],
};

/**
 * An adult who lacks only a birth date, so each test overrides just the field it is about. The
 * lists sit in the record because pageCreated takes the select options from there.
 */
function registration(extra: Registration = {}): Registration {
  return { voluntarymemberType: 'ADULT', gender_value: 'F', nationality_value: 'MRV', dob: '', ...LISTS, ...extra };
}

async function open(record: Registration | undefined, store: Record<string, unknown> = {}) {
  const kit = setupKit({ store });
  const page = await mountPage('page-voluntarymemberinfo2', { VolMemReg: record });
  await enter(page);
  return { kit, page, record };
}

const dateField = (page: HTMLElement) => page.querySelector('app-registration-date')!;

afterEach(cleanup);

describe('entering the gender, birth date and nationality page', () => {
  it('shows the birth date last stored by any page, and the passport nationality over a chosen one', async () => {
    const record = registration({ nationality_value: 'XSN', passport_nationality_Value: 'MRV' });
    const { page } = await open(record, { dob: '1990-03-04' });
    expect(page.dob).toBe('1990-03-04');
    expect(textOf(dateField(page).querySelector('.registration-date__text')!)).toBe('04-03-1990');
    expect(record.nationality_value).toBe('MRV');
    expect(page.DDLGenderList.map((o) => o.config_constant)).toEqual(['F', 'M']);
    expect(textOf(page.querySelector('.registration-frame__counter')!)).toBe('9 of 12 [1]');
    // chosen again, then back here: the passport's again
    record.nationality_value = 'XSN';
    // A second entry on the same page runs pageWillEnter again, which copies the passport
    // nationality over the choice.
    await enter(page);
    expect(record.nationality_value).toBe('MRV');
  });

  // The picker takes ISO dates only, so '04/03/1990' leaves dob empty just as null does. The blank
  // passport nationality must not overwrite 'XSN'.
  it.each<[string, unknown]>([['null', null], ['the record form', '04/03/1990'], ['nothing', undefined]])(
    'a stored %s is no date; without a passport nationality the chosen one stays', async (_, stored) => {
      const { page, record } = await open(registration({ nationality_value: 'XSN', passport_nationality_Value: '' }), { dob: stored });
      expect([page.dob, record!.nationality_value]).toEqual(['', 'XSN']);
    });

  it('a date picked before the store answers is not replaced by the stored one', async () => {
    const kit = setupKit({ store: { dob: '1990-03-04' } });
    // With reads held, the stored date cannot arrive until release, so the pick on the next lines
    // is sure to come first.
    const held = kit.store.holdReads();
    const page = await mountPage('page-voluntarymemberinfo2', { VolMemReg: registration() });
    page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    page.SetDobInStorage('1991-07-08');
    held.release();
    await settle();
    expect([page.dob, kit.store.peek('dob')]).toEqual(['1991-07-08', '1991-07-08']);
  });
});

describe('the birth date picker', () => {
  it('stores every change at once; Clear stores null and empties the record\'s date', async () => {
    const { kit, page, record } = await open(registration({ dob: '04/03/1990' }));
    dateField(page).dispatchEvent(new CustomEvent('registration-date-change', { detail: { value: '1992-11-30' }, bubbles: true }));
    await settle();
    // A pick reaches the store but not the record, which keeps '04/03/1990' until Next has checked
    // the age. Only an emptied picker touches the record directly.
    expect([kit.store.peek('dob'), record!.dob]).toEqual(['1992-11-30', '04/03/1990']);
    page.SetDobInStorage('');
    await settle();
    expect([kit.store.peek('dob'), record!.dob, page.dob]).toEqual([null, '', '']);
  });
});

describe('Next', () => {
  // Checks run in the order gender, date, age, nationality, and the first failure ends Next; rows
  // with two faults pin that order. The second argument of yearsAgo moves the date a day later, so
  // yearsAgo(6, 1) is still five years old. Refused ages here are 5 and 19 for a minor, 17 and 55
  // for an adult.
  it.each<[string, Registration, string, string]>([
    ['gender and date both empty: the gender only', { gender_value: '' }, '', Info2Messages.gender],
    ['a gender of blanks', { gender_value: '  ' }, yearsAgo(30), Info2Messages.gender],
    ['no date', {}, '', Info2Messages.dob],
    ['a minor whose sixth birthday is tomorrow', { voluntarymemberType: 'MINOR' }, yearsAgo(6, 1), AgeMessages.MINOR],
    ['a minor of 19', { voluntarymemberType: 'MINOR' }, yearsAgo(19), AgeMessages.MINOR],
    ['an adult whose 55th birthday is today', {}, yearsAgo(55), AgeMessages.ADULT],
    ['a wrong age and no nationality: the age', { nationality_value: '' }, yearsAgo(17), AgeMessages.ADULT],
    ['no nationality', { nationality_value: null }, yearsAgo(30), Info2Messages.nationality],
  ])('%s: the one message, the page stays', async (_, extra, dob, message) => {
    // The old date makes any write visible. The nationality row is left out of that check below
    // because Next writes the record's date before it looks at the nationality.
    const record = registration({ dob: '01/01/1980', ...extra });
    // An empty date is put in the store as null, the same value that Clear leaves there.
    const { kit, page } = await open(record, { dob: dob || null });
    await page.goNext();
    expect(page.errorMessage).toEqual([message]);
    expect(kit.nav.calls).toEqual([]);
    // a refused or missing date stays out of the record, and Next stores nothing
    if (message !== Info2Messages.nationality) expect(record.dob).toBe('01/01/1980');
    expect(kit.store.log).toEqual([]);
  });

  // The accepted edges: 6 and 18 for a minor, 18 and 54 for an adult. Age 18 passes for both
  // types, and yearsAgo(55, 1) turns 55 only tomorrow.
  it.each<[string, Registration, string]>([
    ['a minor whose sixth birthday is today', { voluntarymemberType: 'MINOR' }, yearsAgo(6)],
    ['a minor of exactly 18', { voluntarymemberType: 'MINOR' }, yearsAgo(18)],
    ['an adult of 18', {}, yearsAgo(18)],
    ['an adult of 54', {}, yearsAgo(55, 1)],
    ['a member type with no bounds', { voluntarymemberType: 'OTHER' }, '1900-01-01'],
  ])('%s: the date goes into the record as dd/MM/yyyy and the store, then the contacts page', async (_, extra, dob) => {
    const record = registration(extra);
    const { kit, page } = await open(record, { dob });
    page.errorMessage = ['earlier'];
    await page.goNext();
    expect(page.errorMessage).toEqual([]);
    expect(record.dob).toBe(recordForm(dob));
    // Next does not wait for its store write, so the log is read only after settling.
    await settle();
    expect(kit.store.log).toEqual([{ op: 'set', key: 'dob', value: dob }]);
    expect(kit.nav.calls).toEqual([{ method: 'push', page: 'page-voluntarymemberotherinfo', params: { VolMemReg: record }, options: transition }]);
  });

  it('waits for the stored date before it checks', async () => {
    const kit = setupKit({ store: { dob: yearsAgo(30) } });
    const held = kit.store.holdReads();
    const record = registration();
    const page = await mountPage('page-voluntarymemberinfo2', { VolMemReg: record });
    page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    // Not awaited here: goNext is waiting for the held read, and awaiting it before the release
    // would hang the test.
    const next = page.goNext();
    await settle();
    expect(kit.nav.calls).toEqual([]);
    held.release();
    await next;
    // Had Next not waited, dob would still be empty and the date message would appear instead of
    // one navigation.
    expect([page.errorMessage, kit.nav.calls.length, record.dob]).toEqual([[], 1, recordForm(yearsAgo(30))]);
  });
});
