/*
 * Mounts the address modal over a record, drives it through its controls and through Confirm and
 * Goback, then checks the record, the message shown and the result given to the navigation's
 * dismiss. Each call of open builds its own kit and page and returns them with the record, so a
 * test can look at the very object the page edits. Because the page writes into that object, tests
 * that start from FULL spread it into a new one first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { busUIMemberAddress } from '../../../services/member-records.ts';
import { cleanup, enter, errorText, mountPage, setupKit, textOf } from '../../../testing/kit.ts';
import './profileupdateaddress.ts';

const TYPES = [
  { config_constant: 'HOME', config_const_description: 'Home' },
  { config_constant: 'POST', config_const_description: 'Postal' },
];
const COUNTRIES = [
  { config_constant: 'AA', config_const_description: 'Arland' },
  { config_constant: 'BB', config_const_description: 'Borvia' },
];

/**
 * Passing an empty object as lists leaves both list properties out of the mount, so the page keeps
 * the empty arrays set in its constructor.
 */
async function open(record: busUIMemberAddress | undefined = {}, lists = { ddlAddressType: TYPES, ddlCountry: COUNTRIES }) {
  const kit = setupKit();
  const page = await mountPage('page-profileupdateaddress', { updateAddress: record, ...lists } as never);
  await enter(page);
  return { kit, page, record };
}

/**
 * Confirm changes errorMessage at once, but the error box in the DOM follows only with the next
 * Lit update, hence the wait before a test reads it.
 */
async function confirm(page: HTMLElementTagNameMap['page-profileupdateaddress']) {
  await page.Confirm();
  await page.updateComplete;
}

const FULL: busUIMemberAddress = {
  address_type_value: 'POST', address_line_1: '12 Reef Road', address_line_2: '', city: 'Lautoka', country_value: 'BB',
};

describe('the address update modal', () => {
  afterEach(cleanup);

  it('shows the form with the lists in order and the record\'s own values picked', async () => {
    const { page } = await open({ ...FULL, address_line_3: 'Lot 4' });
    expect(page.querySelector('ion-title')?.textContent).toBe('My Profile');
    expect(textOf(page.querySelector('.page-heading')!)).toBe('Select Address Type');
    expect([...page.querySelectorAll('[slot="label"]')].map(textOf))
      .toEqual(['Home , Postal *', 'Line 1 *', 'Line 2', 'Line 3', 'City / Town *', 'Country *']);
    // The template binds each option's value as a property, so it is read from the element object
    // and not from an attribute.
    const options = (cls: string) => [...page.querySelectorAll(`.${cls} ion-select-option`)]
      .map((o) => [(o as HTMLElement & { value: unknown }).value, textOf(o)]);
    expect(options('address__address_type_value')).toEqual([['HOME', 'Home'], ['POST', 'Postal']]);
    expect(options('address__country_value')).toEqual([['AA', 'Arland'], ['BB', 'Borvia']]);
    const valueOf = (cls: string) => (page.querySelector(`.${cls}`) as HTMLElement & { value: unknown }).value;
    expect(['address_type_value', 'address_line_1', 'address_line_3', 'city', 'country_value'].map((f) => valueOf(`address__${f}`)))
      .toEqual(['POST', '12 Reef Road', 'Lot 4', 'Lautoka', 'BB']);
  });

  it('writes each pick and keystroke straight into the record it was given', async () => {
    const { page, record } = await open({});
    // The handlers read detail.value and sit on the control itself, so an event that does not
    // bubble reaches them.
    const fire = (cls: string, type: string, value: string) => page.querySelector(`.address__${cls}`)!
      .dispatchEvent(new CustomEvent(type, { detail: { value } }));
    fire('address_type_value', 'ionChange', 'HOME');
    fire('address_line_1', 'ionInput', '1 Palm St');
    fire('address_line_2', 'ionInput', 'Flat 2');
    fire('city', 'ionInput', 'Suva');
    fire('country_value', 'ionChange', 'AA');
    expect(record).toEqual({
      address_type_value: 'HOME', address_line_1: '1 Palm St', address_line_2: 'Flat 2', city: 'Suva', country_value: 'AA',
    });
  });

  it.each<[string, busUIMemberAddress, string]>([
    ['nothing filled', {}, 'Address Type cannot be empty.'],
    ['only the type', { address_type_value: 'HOME' }, 'Line 1 cannot be empty.'],
    ['a line 1 of blanks', { ...FULL, address_line_1: '   ' }, 'Line 1 cannot be empty.'],
    ['no city', { ...FULL, city: '' }, 'City/Town cannot be empty.'],
    ['a city of blanks', { ...FULL, city: ' ' }, 'City/Town cannot be empty.'],
    ['no country', { ...FULL, country_value: null }, 'Country cannot be empty.'],
  ])('with %s, Update shows the first missing field alone and stays open', async (_name, record, message) => {
    const { kit, page } = await open(record);
    await confirm(page);
    expect(page.errorMessage).toEqual([message]);
    expect(errorText(page)).toBe(message);
    expect(kit.nav.calls).toEqual([]);
  });

  it('hands back the very record when the required fields hold values, lines 2 and 3 may be empty', async () => {
    const { kit, page, record } = await open({ ...FULL });
    await confirm(page);
    const [dismiss] = kit.nav.of('dismiss');
    expect(dismiss.result).toEqual({ Value: 'Y', Address: record });
    // toEqual would also accept a copy, so toBe proves that the same object comes back.
    expect((dismiss.result as { Address: unknown }).Address).toBe(record);
  });

  it('a new press of Update drops the earlier message', async () => {
    const { kit, page, record } = await open({ address_type_value: 'HOME' });
    await confirm(page);
    expect(page.errorMessage).toEqual(['Line 1 cannot be empty.']);
    // The record is filled from outside without a new render; Confirm reads the fields at the
    // moment it is called, so it sees these values.
    Object.assign(record, FULL);
    await confirm(page);
    expect(page.errorMessage).toEqual([]);
    expect(page.querySelector('.error-box')).toBeNull();
    // One dismiss after two presses: the refused first press did not close the modal.
    expect(kit.nav.of('dismiss')).toHaveLength(1);
  });

  it('without option lists offers no options and stops at the type unless the record had one', async () => {
    const { page } = await open({ address_line_1: 'x', city: 'y', country_value: 'AA' }, {} as never);
    expect(page.querySelectorAll('ion-select-option')).toHaveLength(0);
    await confirm(page);
    expect(page.errorMessage).toEqual(['Address Type cannot be empty.']);

    // The type POST passes although no option offers it, since Confirm looks at the record and not
    // at the lists.
    const other = await open({ ...FULL }, {} as never);
    await confirm(other.page);
    expect(other.kit.nav.of('dismiss')[0].result).toEqual({ Value: 'Y', Address: other.record });
  });

  it('Go Back hands back "N" and the empty text, leaving what was typed in the record', async () => {
    const { kit, page, record } = await open({});
    page.querySelector('.address__address_line_1')!
      .dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'typed' } }));
    await page.Goback();
    expect(kit.nav.of('dismiss')[0].result).toEqual({ Value: 'N', Address: '' });
    // Typing had already changed the record before Goback ran, and Goback does not undo it. A
    // caller has to go by Value to tell a refusal.
    expect(record.address_line_1).toBe('typed');
  });

  it('opened without a record still works on one of its own', async () => {
    const { kit, page } = await open(undefined);
    await confirm(page);
    expect(page.errorMessage).toEqual(['Address Type cannot be empty.']);
    expect(kit.service.requests).toEqual([]);
  });
});
