/*
 * Runs the names page against a test kit and checks what typing and Next do to the registration
 * record. The open helper sets up the kit, mounts the page with the given record and enters it.
 * Typing is then imitated by sending input events, and results are read from the record the test
 * passed in, the page's messages and the kit's navigation calls.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { transition } from '../../../services/nav.ts';
import type { busUIVoluntaryMemberRegister } from '../../../services/voluntary-records.ts';
import { cleanup, enter, mountPage, setupKit, textOf } from '../../../testing/kit.ts';
import { FIRST_NAME_EMPTY, upperCased } from './voluntarymemberinfo.ts';
import './voluntarymemberinfo.ts';

async function open(record?: busUIVoluntaryMemberRegister) {
  const kit = setupKit();
  const page = await mountPage('page-voluntarymemberinfo', { VolMemReg: record });
  await enter(page);
  return { kit, page, record };
}

/**
 * The page reads only detail.value of the event, so the input itself needs no text. The field is
 * the suffix of the class set in render; an unknown one throws, as querySelector gives null.
 */
const type = (page: HTMLElement, field: string, value: string | null) =>
  page.querySelector(`ion-input.voluntarymemberinfo__${field}`)!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));

afterEach(cleanup);

describe('the names page', () => {
  it('shows its place and help, and writes each typed name into the record in capitals', async () => {
    const { page, record } = await open({ voluntarymemberType: 'ADULT', first_name: '' });
    expect(textOf(page.querySelector('.registration-frame__counter')!)).toBe('8 of 12 [1]');
    expect(textOf(page.querySelector('.registration-frame__help')!))
      .toBe('Enter your first, middle and last name . Middle Name is optional . Click back button to go to previous page');
    type(page, 'first_name', 'ana');
    type(page, 'middle_name', 'élodie');
    type(page, 'last_name', 'sample-smith');
    expect(record).toMatchObject({ first_name: 'ANA', middle_name: 'ÉLODIE', last_name: 'SAMPLE-SMITH' });
    // Both must come back unchanged: String(null) would put the word NULL into a name.
    expect([upperCased(null), upperCased(undefined)]).toEqual([null, undefined]);
  });

  it.each<[string, string | null | undefined]>([
    ['no first name', undefined],
    ['an empty one', ''],
    ['blanks only', '   '],
  ])('%s: the message, and the page stays', async (_, first) => {
    const { kit, page } = await open({ first_name: first, last_name: 'SAMPLE' });
    await page.goNext();
    expect(page.errorMessage).toEqual([FIRST_NAME_EMPTY]);
    expect(kit.nav.calls).toEqual([]);
  });

  it('a first name alone is enough: the same record goes on to gender and birth date', async () => {
    const { kit, page, record } = await open({ first_name: 'ANA' });
    page.errorMessage = ['earlier'];
    await page.goNext();
    expect(page.errorMessage).toEqual([]);
    expect(kit.nav.calls).toEqual([{ method: 'push', page: 'page-voluntarymemberinfo2', params: { VolMemReg: record }, options: transition }]);
    // toEqual would also accept a copy; toBe shows that the very object passed in travels on.
    expect((kit.nav.calls[0] as { params?: Record<string, unknown> }).params?.VolMemReg).toBe(record);
  });

  it('without a record does nothing', async () => {
    const { kit, page } = await open();
    type(page, 'first_name', 'ana');
    await page.goNext();
    expect([page.errorMessage, kit.nav.calls]).toEqual([[], []]);
  });
});
