/*
 * Checks how the passport names page stores typed names, which fields it marks as required, and
 * where Next leads. A test builds a record, opens the page on it and then reads the stars, the
 * error message, the navigation calls and the record itself. The passport rule and the surname
 * rule are exercised apart, because the first sticks once it has applied while the second is
 * worked out at each entry.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { transition } from '../../../services/nav.ts';
import type { busUIVoluntaryMemberRegister } from '../../../services/voluntary-records.ts';
import { cleanup, enter, mountPage, setupKit, textOf } from '../../../testing/kit.ts';
import { PassportNamesMessages } from './voluntarymemberpassportnames.ts';

/** Born here, with a birth registration number and a birth date: the passport may be left out. */
const bornHere = (extra: busUIVoluntaryMemberRegister = {}): busUIVoluntaryMemberRegister => ({
  voluntarymemberType: 'ADULT', country_of_birth_value: 'MAREVIA', livingin_value: 'LOCAL',
  birth_reg_no: 'AB12C', dob: '12/05/2001', passport_no: '123', passport_nationality_Value: 'MAR', ...extra,
});
/**
 * Both values are needed for the surname rule. "OTHER" with the default "LOCAL" makes the first
 * name required and leaves the surname free.
 */
const otherOverseas = { country_of_birth_value: 'OTHER', livingin_value: 'OVRSC' };

async function open(record: busUIVoluntaryMemberRegister | undefined) {
  const kit = setupKit();
  const page = await mountPage('page-voluntarymemberpassportnames', { VolMemReg: record });
  await enter(page);
  return { kit, page };
}

/**
 * Lists the labels of the starred inputs in page order, with the star cut off, so "First Name *"
 * is compared as "First Name".
 */
const marked = (page: HTMLElement) => [...page.querySelectorAll('ion-input')]
  .filter((input) => input.querySelector('.required-star')).map((input) => textOf(input).replace(' *', ''));

describe('passport names page', () => {
  afterEach(cleanup);

  it('shows the fifth step and keeps each typed name upper case, nothing trimmed', async () => {
    const record = bornHere();
    const { page } = await open(record);
    expect(textOf(page.querySelector('.registration-frame__counter')!)).toBe('5 of 12 [1]');
    // The trailing blank in "ana " is deliberate: it must come back as "ANA ", since the page
    // changes case and nothing else.
    for (const [field, typed] of [['passport_first_name', 'ana '], ['passport_middle_name', 'lee'], ['passport_surname', 'smith']]) {
      page.querySelector(`.voluntarymemberpassportnames__${field}`)!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: typed } }));
    }
    expect([record.passport_first_name, record.passport_middle_name, record.passport_surname]).toEqual(['ANA ', 'LEE', 'SMITH']);
    // The page supplies just the first sentence; the frame adds the one about the back button.
    expect(textOf(page.querySelector('.registration-frame__help')!)).toBe('Enter your Details as in Passport. Click back button to go to previous page');
  });

  // Columns are the changes to the record, the starred labels, the refusal and the next page. An
  // empty birth registration number or birth date is enough to make the passport mandatory, and a
  // first name of blanks counts as empty. An optional passport without a first name is no error:
  // it leaves the passport pages for the names page.
  it.each<[string, busUIVoluntaryMemberRegister, string[], string | null, string | null]>([
    ['optional, no first name', {}, [], null, 'page-voluntarymemberinfo'],
    ['optional, a first name', { passport_first_name: 'ANA' }, [], null, 'page-voluntarymemberpassportdetails'],
    ['mandatory, no first name', { birth_reg_no: '' }, ['First Name'], PassportNamesMessages.first, null],
    ['mandatory, a first name of blanks', { dob: '', passport_first_name: '  ' }, ['First Name'], PassportNamesMessages.first, null],
    ['born "OTHER" living elsewhere, a first name alone', { country_of_birth_value: 'OTHER', passport_first_name: 'ANA' }, ['First Name'], null, 'page-voluntarymemberpassportdetails'],
    ['born "OTHER" living "OVRSC", no surname', { ...otherOverseas, passport_first_name: 'ANA' }, ['First Name', 'Surname'], PassportNamesMessages.surname, null],
    ['born "OTHER" living "OVRSC", both names', { ...otherOverseas, passport_first_name: 'ANA', passport_surname: 'SMITH' }, ['First Name', 'Surname'], null, 'page-voluntarymemberpassportdetails'],
  ])('%s', async (_case, fields, stars, refusal, target) => {
    const record = bornHere(fields);
    const { kit, page } = await open(record);
    expect(marked(page)).toEqual(stars);
    await page.goNext();
    expect(page.errorMessage).toEqual(refusal ? [refusal] : []);
    expect(kit.nav.calls).toEqual(target ? [{ method: 'push', page: target, params: { VolMemReg: record }, options: transition }] : []);
  });

  it('works the surname rule out again on each entry; the passport, once required, stays so', async () => {
    const record = bornHere(otherOverseas);
    const { kit, page } = await open(record);
    // Changes the object the page already holds, as an earlier page would. bornHere copied the
    // values, so the shared otherOverseas stays as it was.
    Object.assign(record, { country_of_birth_value: 'MAREVIA', livingin_value: 'LOCAL' });
    await enter(page);
    expect(marked(page)).toEqual(['First Name']);
    // This record would no longer require a passport on a fresh page, yet Next still refuses
    // because IsMandatory was set at the first entry.
    await page.goNext();
    expect([page.errorMessage, kit.nav.calls]).toEqual([[PassportNamesMessages.first], []]);
  });
});
