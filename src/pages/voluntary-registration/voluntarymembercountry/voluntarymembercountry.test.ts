/*
 * Covers the first step of the personal details, where two choices are written into the
 * registration record and checked on Next. The option lists travel inside that record, so each
 * test shapes the page by the record it passes to open(). Choices are simulated as ionChange
 * events on the selects; results are read from the record, the page's message and the navigation
 * log.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { transition, transitionBack } from '../../../services/nav.ts';
import type { busUIVoluntaryMemberRegister } from '../../../services/voluntary-records.ts';
import { cleanup, enter, mountPage, setupKit, textOf } from '../../../testing/kit.ts';
import { COUNTRY_EMPTY, LIVING_IN_EMPTY } from './voluntarymembercountry.ts';
import './voluntarymembercountry.ts';

/**
 * A function, so that each record gets its own list objects and no test can see another's changes.
 */
const lists = () => ({
  ilstUICountries: [
    { config_constant: 'MAREVIA', config_const_description: 'Marevia' },
    { config_constant: 'OTHER', config_const_description: 'Other' },
  ],
  ilstUILivingIn: [
    { config_constant: 'LOCAL', config_const_description: 'Local' },
    { config_constant: 'OVRSC', config_const_description: 'Overseas' },
  ],
});

/**
 * The default record is built anew on each call. It is also returned, because the page changes it
 * in place and the tests look there for the choices.
 */
async function open(record: busUIVoluntaryMemberRegister = { ...lists(), ilstErrorMessages: [] }) {
  const kit = setupKit();
  const page = await mountPage('page-voluntarymembercountry', { VolMemReg: record });
  await enter(page);
  return { kit, page, record };
}

/**
 * Sends the event the page listens for, with the value in detail, so the choice takes the same
 * path through choose() as a real selection.
 */
const choose = (page: HTMLElement, field: string, value: string) =>
  page.querySelector(`.voluntarymembercountry__${field}`)!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));

describe('personal details 1: countries', () => {
  afterEach(cleanup);

  it('offers each list from the record under its starred label, in the frame of page 1', async () => {
    const { page } = await open();
    const options = (field: string) => [...page.querySelectorAll(`.voluntarymembercountry__${field} ion-select-option`)]
      .map((o) => [(o as HTMLElement & { value: unknown }).value, textOf(o)]);
    expect(options('country_of_birth_value')).toEqual([['MAREVIA', 'Marevia'], ['OTHER', 'Other']]);
    expect(options('livingin_value')).toEqual([['LOCAL', 'Local'], ['OVRSC', 'Overseas']]);
    expect([...page.querySelectorAll('[slot="label"]')].map(textOf)).toEqual(['Country of birth *', 'Living In *']);
    expect(textOf(page.querySelector('.registration-frame__counter')!)).toBe('1 of 12 [1]');
    expect(textOf(page.querySelector('.registration-frame__help')!))
      .toBe('Enter your Country of birth & Living In . Click back button to go to previous page');
  });

  // The country is checked before the living-in value and checking stops at the first gap. With
  // neither chosen only the country message appears, and a single blank counts as empty.
  it.each<[string, Partial<busUIVoluntaryMemberRegister>, string]>([
    ['neither chosen', {}, COUNTRY_EMPTY],
    ['only living in', { livingin_value: 'LOCAL' }, COUNTRY_EMPTY],
    ['a blank country', { country_of_birth_value: ' ', livingin_value: 'LOCAL' }, COUNTRY_EMPTY],
    ['only the country', { country_of_birth_value: 'OTHER' }, LIVING_IN_EMPTY],
    ['an emptied living in', { country_of_birth_value: 'OTHER', livingin_value: '' }, LIVING_IN_EMPTY],
  ])('with %s Next stays with its one message', async (_name, chosen, shown) => {
    const { kit, page } = await open({ ...lists(), ...chosen });
    await page.goNext();
    expect(page.errorMessage).toEqual([shown]);
    expect(kit.nav.calls).toEqual([]);
  });

  it('the choices go into the same record, which the TIN page gets', async () => {
    const { kit, page, record } = await open();
    choose(page, 'country_of_birth_value', 'OTHER');
    choose(page, 'livingin_value', 'OVRSC');
    expect([record.country_of_birth_value, record.livingin_value]).toEqual(['OTHER', 'OVRSC']);
    await page.goNext();
    expect(kit.nav.calls).toEqual([{ method: 'push', page: 'page-voluntarymembertin', params: { VolMemReg: record }, options: transition }]);
    // The comparison above would also accept an equal copy. This one demands the same object,
    // since later pages go on filling in the record this page was given.
    expect(kit.nav.of('push')[0]!.params!.VolMemReg).toBe(record);
  });

  it('a record without lists offers nothing; back pops; coming back clears the message', async () => {
    const { kit, page } = await open({});
    // A record without lists gives empty selects instead of failing while rendering.
    expect(page.querySelectorAll('ion-select-option')).toHaveLength(0);
    // With nothing chosen this leaves the country message showing, so the next entry has something
    // to clear.
    await page.goNext();
    await enter(page);
    expect(page.errorMessage).toEqual([]);
    (page.querySelector('.page-back') as HTMLElement).click();
    // A refused Next adds nothing to the log, which is why the pop is the only call in it.
    expect(kit.nav.calls).toEqual([{ method: 'pop', options: transitionBack }]);
  });
});
