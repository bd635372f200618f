/*
 * Checks the passport number page: what typing and choosing put into the record, when number and
 * nationality become required, and where Next leads. The record starts with an optional passport,
 * and each case overrides the fields that matter to it. Tests compare the stars with the outcome
 * of Next, so the marking and the refusal are held to the same rule. The last two cover a
 * requirement that outlasts its cause and a page opened with no record.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { transition } from '../../../services/nav.ts';
import type { busUIVoluntaryMemberRegister } from '../../../services/voluntary-records.ts';
import { cleanup, enter, mountPage, setupKit, textOf } from '../../../testing/kit.ts';
import { PassportNoMessages } from './voluntarymemberpassportno.ts';

/**
 * The description is what the list shows and the constant is what the record receives: choosing
 * "Xsian" stores "XSN".
 */
const NATIONALITIES = [
  { config_constant: 'MAR', config_const_description: 'Marevian' },
  { config_constant: 'XSN', config_const_description: 'Xsian' },
];

/** Born here, with a birth registration number and a birth date: the passport may be left out. */
const bornHere = (extra: busUIVoluntaryMemberRegister = {}): busUIVoluntaryMemberRegister => ({
  voluntarymemberType: 'ADULT', country_of_birth_value: 'MAREVIA', livingin_value: 'LOCAL',
  birth_reg_no: 'AB12C', dob: '12/05/2001', ilstUINationality: NATIONALITIES, ...extra,
});

/**
 * Accepts undefined so that the page can also be opened without a registration.
 */
async function open(record: busUIVoluntaryMemberRegister | undefined) {
  const kit = setupKit();
  const page = await mountPage('page-voluntarymemberpassportno', { VolMemReg: record });
  await enter(page);
  return { kit, page };
}

/**
 * Number and nationality are starred together, so the count is 2 for a required passport and 0 for
 * an optional one.
 */
const stars = (page: HTMLElement) => page.querySelectorAll('.required-star').length;

describe('passport number page', () => {
  afterEach(cleanup);

  it('shows the fourth step with the record\'s nationalities; typing and choosing go into the record', async () => {
    const record = bornHere();
    const { page } = await open(record);
    expect(textOf(page.querySelector('.registration-frame__counter')!)).toBe('4 of 12 [1]');
    expect([...page.querySelectorAll('ion-select-option')].map(textOf)).toEqual(['Marevian', 'Xsian']);
    // The leading zero shows that the number is kept as text; turned into a numeric value, "0123"
    // would come back as 123.
    page.querySelector('.voluntarymemberpassportno__passport_no')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '0123' } }));
    page.querySelector('.voluntarymemberpassportno__nationality')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'XSN' } }));
    expect([record.passport_no, record.passport_nationality_Value]).toEqual(['0123', 'XSN']);
    expect(textOf(page.querySelector('.registration-frame__help')!)).toBe('Enter your Passport No & Nationality . Click back button to go to previous page');
  });

  // Number and nationality count as a pair: when optional, a number alone routes like nothing at
  // all. When required, the number is asked for first, so the nationality message needs a row that
  // already has a number. Fields given as undefined or null still replace the defaults of
  // bornHere, which is how a record that never had them is made.
  it.each<[string, busUIVoluntaryMemberRegister, string | null, string | null]>([
    ['optional, nothing given', {}, null, 'page-voluntarymemberinfo'],
    ['optional, a number without its nationality', { passport_no: '123' }, null, 'page-voluntarymemberinfo'],
    ['optional, both given', { passport_no: '123', passport_nationality_Value: 'MAR' }, null, 'page-voluntarymemberpassportnames'],
    ['no birth registration number', { birth_reg_no: '' }, PassportNoMessages.number, null],
    ['a birth registration number of blanks', { birth_reg_no: '  ' }, PassportNoMessages.number, null],
    ['no birth date', { dob: null, passport_no: '123' }, PassportNoMessages.nationality, null],
    ['never on the birth registration page, born elsewhere', { country_of_birth_value: 'XSI', birth_reg_no: undefined, dob: undefined }, PassportNoMessages.number, null],
    ['born "OTHER", a number of blanks', { country_of_birth_value: 'OTHER', passport_no: ' ', passport_nationality_Value: 'MAR' }, PassportNoMessages.number, null],
    ['born "OTHER", both given', { country_of_birth_value: 'OTHER', passport_no: '123', passport_nationality_Value: 'MAR' }, null, 'page-voluntarymemberpassportnames'],
  ])('%s', async (_case, fields, refusal, target) => {
    const record = bornHere(fields);
    const { kit, page } = await open(record);
    // A refusal in this table implies a required passport. The country is tested as well because
    // the last row is required but complete, so it has stars and no refusal.
    expect(stars(page)).toBe(refusal || fields.country_of_birth_value === 'OTHER' ? 2 : 0);
    await page.goNext();
    expect(page.errorMessage).toEqual(refusal ? [refusal] : []);
    expect(kit.nav.calls).toEqual(target ? [{ method: 'push', page: target, params: { VolMemReg: record }, options: transition }] : []);
    // what was typed stays, whatever the route
    expect(record.passport_no).toBe(fields.passport_no);
  });

  it('keeps the passport required once found so, while the page lives', async () => {
    const record = bornHere({ birth_reg_no: '' });
    const { kit, page } = await open(record);
    // The cause of the requirement is removed before the second entry; the stars must stay all the
    // same.
    record.birth_reg_no = 'AB12C';
    await enter(page);
    expect(stars(page)).toBe(2);
    // The record now equals the plain bornHere one, which the first table row lets through to the
    // names page. Here Next refuses it, because the requirement found earlier still holds.
    await page.goNext();
    expect([page.errorMessage, kit.nav.calls]).toEqual([[PassportNoMessages.number], []]);
  });

  it('without a record shows the empty form and Next does nothing', async () => {
    const { kit, page } = await open(undefined);
    // With no record there is no nationality list to read, and the select must come out empty
    // instead of failing.
    expect(page.querySelectorAll('ion-select-option')).toHaveLength(0);
    await page.goNext();
    expect(kit.nav.calls).toEqual([]);
  });
});
