/*
 * Tests the home address page from typing to the hand-over to the postal address page. The record
 * carries the address, the countries and the ids; the store holds the idle time and the ids of
 * what was saved before. Next first checks the required fields, then stores the idle time, then
 * waits for the ids to be read back, and only then navigates. The tests follow that order and use
 * held reads to catch the page while it waits.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { transition } from '../../../services/nav.ts';
import type { busUIVoluntaryMemberAddress, busUIVoluntaryMemberRegister } from '../../../services/voluntary-records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import './voluntarymemberhomeaddress.ts';

/**
 * Deliberately not in alphabetical order, so a page that sorted the options would fail the order
 * check.
 */
const COUNTRIES = [
  { config_constant: 'XSI', config_const_description: 'Xsia' },
  { config_constant: 'MAREVIA', config_const_description: 'Marevia' },
];

/**
 * The default applies only when the argument is left out. Passing null keeps null and gives a
 * registration with no home address, while {} is an address with nothing filled in.
 */
const registration = (home: busUIVoluntaryMemberAddress | null = {}): busUIVoluntaryMemberRegister => ({
  voluntarymemberType: 'ADULT', voluntary_member_detail_id: 8001, lngTimer: 450000, ilstUICountries: COUNTRIES,
  ibusUIVoluntaryMemberHomeAddress: home, ibusUIVoluntaryMemberPostalAddress: { voluntary_member_address_id: 0 },
});

async function open(record: busUIVoluntaryMemberRegister | undefined, store: Record<string, unknown> = {}) {
  const kit = setupKit({ store });
  const page = await mountPage('page-voluntarymemberhomeaddress', { VolMemReg: record });
  await enter(page);
  return { kit, page };
}

describe('home address page', () => {
  afterEach(cleanup);

  it('shows the first address step with the required marks and the countries in the record\'s order; typing fills the home address', async () => {
    const record = registration();
    const { page } = await open(record);
    expect(textOf(page.querySelector('.registration-frame__counter')!)).toBe('1 of 2 [2]');
    expect(textOf(page.querySelector('.voluntarymemberhomeaddress__heading')!)).toBe('Home Address');
    expect([...page.querySelectorAll('ion-input [slot=label], ion-select [slot=label]')].map(textOf))
      .toEqual(['Address 1 *', 'Address 2', 'Address 3', 'City/Town *', 'Country *']);
    // Xsia stays ahead of Marevia, as in the record's list.
    expect([...page.querySelectorAll('ion-select-option')].map(textOf)).toEqual(['Xsia', 'Marevia']);
    expect(textOf(page.querySelector('.registration-frame__help')!)).toBe('Enter your Home Address. Click back button to go to previous page');
    page.querySelector('.voluntarymemberhomeaddress__line_1')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '4 Quay Road' } }));
    page.querySelector('.voluntarymemberhomeaddress__country_value')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'MAREVIA' } }));
    // The address began as an empty object, so exactly the two touched fields may appear in it;
    // untouched lines are not filled with blanks.
    expect(record.ibusUIVoluntaryMemberHomeAddress).toEqual({ line_1: '4 Quay Road', country_value: 'MAREVIA' });
  });

  // Fields are checked in the order Address 1, City/Town, Country, and only the first gap is
  // reported: the empty address has three gaps but gives one message. Text made of blanks counts
  // as empty. Address 2 and 3 are absent from the accepted row, since they are optional.
  it.each<[string, busUIVoluntaryMemberAddress, string | null]>([
    ['nothing filled', {}, 'Address 1 cannot be empty.'],
    ['Address 1 of blanks only', { line_1: '   ', line_4: 'Port', country_value: 'XSI' }, 'Address 1 cannot be empty.'],
    ['no city', { line_1: '4 Quay Road', line_4: '', country_value: 'XSI' }, 'City/Town cannot be empty.'],
    ['a city of blanks only', { line_1: '4 Quay Road', line_4: ' ', country_value: 'XSI' }, 'City/Town cannot be empty.'],
    ['no country', { line_1: '4 Quay Road', line_4: 'Port', country_value: null }, 'Please select Country.'],
    ['the required three', { line_1: '4 Quay Road', line_4: 'Port', country_value: 'XSI' }, null],
  ])('%s', async (_case, home, refusal) => {
    const record = registration(home);
    const { kit, page } = await open(record);
    await page.goNext();
    await settle();
    if (refusal) {
      // The empty store log shows that a refusal comes before the idle time is written, so a
      // refused Next leaves no trace.
      expect([page.errorMessage, kit.store.log, kit.nav.calls]).toEqual([[refusal], [], []]);
    } else {
      expect(page.errorMessage).toEqual([]);
      // The idle time is the record's lngTimer, 450000, kept under UserSession.
      expect(kit.store.peek('UserSession')).toBe(450000);
      expect(kit.nav.calls).toEqual([{ method: 'push', page: 'page-voluntarymemberpostaladdress', params: { VolMemReg: record }, options: transition }]);
      // Identity matters here: the postal page must get this very record, not an equal copy, to
      // save both addresses from it.
      expect((kit.nav.calls[0] as { params?: Record<string, unknown> }).params?.VolMemReg).toBe(record);
    }
  });

  it('puts the stored ids back on every entry; Next waits for them', async () => {
    // a minor's record back from the administrator pages, which never saw the address save
    const record = registration({ line_1: '4 Quay Road', line_4: 'Port', country_value: 'XSI', voluntary_member_address_id: 0 });
    // All three ids in the record are now 0 while the store holds 8001, 8501 and 8502, so correct
    // values at the end can only have come from the store.
    record.voluntary_member_detail_id = 0;
    const kit = setupKit({ store: { VoluntaryMemberDetailId: 8001, HomeAddressId: 8501, PostalAddressId: 8502 } });
    // Held before the page mounts, so that no id can be read back early.
    const held = kit.store.holdReads();
    const page = await mountPage('page-voluntarymemberhomeaddress', { VolMemReg: record });
    page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    const next = page.goNext();
    await settle();
    // The address is complete, so the pending id read is what keeps Next here. Moving on now would
    // hand over a record whose ids are still 0.
    expect(kit.nav.calls).toEqual([]);
    held.release();
    await next;
    // Member, home address and postal address each get their own id back: 8001, 8501 and 8502.
    expect([record.voluntary_member_detail_id, record.ibusUIVoluntaryMemberHomeAddress?.voluntary_member_address_id,
      record.ibusUIVoluntaryMemberPostalAddress?.voluntary_member_address_id]).toEqual([8001, 8501, 8502]);
    expect(kit.nav.lastMove?.page).toBe('page-voluntarymemberpostaladdress');
  });

  it('does nothing on Next without a home address, and empties the errors when shown again', async () => {
    // With no address object Next returns before the field checks, so there is neither a message
    // nor a move.
    const { kit, page } = await open(registration(null));
    await page.goNext();
    expect([kit.nav.calls, page.errorMessage]).toEqual([[], []]);

    // A second page with an empty address is needed, because the first one never shows a message
    // that coming back could clear.
    const other = await open(registration({}));
    await other.page.goNext();
    expect(other.page.errorMessage).toEqual(['Address 1 cannot be empty.']);
    await enter(other.page);
    expect(other.page.errorMessage).toEqual([]);
  });
});
