/*
 * Drives the postal address page through the testing kit, whose scripted service, store and
 * navigation record stand in for the real ones. A test mounts the page on a registration, queues
 * the service's answers, then works the checkbox or calls goNext and looks at the record, the
 * stored ids and the recorded moves. Answers have to be queued before goNext runs, and settle lets
 * what the save sets off finish before anything is checked. The record handed to the page is the
 * object the page edits, so tests read typed and copied values straight from it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIVoluntaryMemberAddress, busUIVoluntaryMemberRegister } from '../../../services/voluntary-records.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import './voluntarymemberpostaladdress.ts';

const COUNTRIES = [{ config_constant: 'XSI', config_const_description: 'Xsia' }];
/**
 * Without an address id, so a test can spread it into the postal address it expects; line_3 is
 * null because the page copies an empty line as null.
 */
const HOME: busUIVoluntaryMemberAddress = { line_1: '4 Quay Road', line_2: 'Flat 2', line_3: null, line_4: 'Port', country_value: 'XSI' };

/**
 * Leaving postal out gives an empty object, which the page can fill; passing null gives a
 * registration without a postal address, where the box and Next do nothing.
 */
const registration = (postal: busUIVoluntaryMemberAddress | null = {}): busUIVoluntaryMemberRegister => ({
  voluntarymemberType: 'ADULT', voluntary_member_detail_id: 8001, ilstUICountries: COUNTRIES,
  ibusUIVoluntaryMemberHomeAddress: { ...HOME, voluntary_member_address_id: 0 },
  ibusUIVoluntaryMemberPostalAddress: postal,
});

/**
 * Two entries are the fewest the page accepts before it moves on. Three are given here, and the
 * first, BIRCT, is the one expected in DocType after a save.
 */
const DOCUMENTS = [{ document_type_value: 'BIRCT' }, { document_type_value: 'PASPO' }, { document_type_value: 'MEMSG' }];
/**
 * A reply that passes as a successful save. The empty ilstErrorMessages is needed: the save asks
 * for that list, and a reply without it counts as failed. Both addresses carry new ids, 8501 and
 * 8502, and extra comes last so a test can replace any of these fields.
 */
const saved = (extra: busUIVoluntaryMemberRegister = {}): busUIVoluntaryMemberRegister => ({
  ...registration(), ilstErrorMessages: [], lngTimer: 300000,
  ibusUIVoluntaryMemberHomeAddress: { ...HOME, voluntary_member_address_id: 8501, full_address: '4 Quay Road, Port' },
  ibusUIVoluntaryMemberPostalAddress: { line_1: 'PO Box 9', voluntary_member_address_id: 8502 },
  ilstbusUIVoluntaryMemberDocuments: DOCUMENTS, ...extra,
});

/**
 * The store is filled before the page is mounted and entered, because entry reads the saved ids
 * back from it.
 */
async function open(record: busUIVoluntaryMemberRegister | undefined, store: Record<string, unknown> = {}) {
  const kit = setupKit({ store });
  const page = await mountPage('page-voluntarymemberpostaladdress', { VolMemReg: record });
  await enter(page);
  // Sends the checkbox's event by hand with the one detail the page reads, then waits for the
  // render so that the fields' locks are up to date.
  const tick = async (checked: boolean) => {
    page.querySelector('ion-checkbox')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    await page.updateComplete;
  };
  // One flag per address field in page order, the country select included; the checkbox is not
  // matched.
  const disabled = () => [...page.querySelectorAll('ion-input, ion-select')].map((field) => field.hasAttribute('disabled'));
  return { kit, page, tick, disabled };
}

describe('postal address page', () => {
  afterEach(cleanup);

  it('shows the last address step with the box on the heading\'s line and no required marks', async () => {
    const { page } = await open(registration());
    expect(textOf(page.querySelector('.registration-frame__counter')!)).toBe('2 of 2 [2]');
    expect(textOf(page.querySelector('.voluntarymemberpostaladdress__heading')!)).toBe('Postal Address Same as Home Address');
    // Exact texts, so a required mark added to a label would fail here.
    expect([...page.querySelectorAll('[slot=label]')].map(textOf)).toEqual(['Address 1', 'Address 2', 'Address 3', 'City/Town', 'Country']);
    // The page's own help ends at "home address."; the sentence about the back button is added by
    // the registration frame.
    expect(textOf(page.querySelector('.registration-frame__help')!)).toBe(
      'Enter your Postal Address. Click on checkbox if the postal address same as home address. Click back button to go to previous page');
  });

  it('ticking copies and locks the home address with "Y"; clearing empties all five, typed ones too, with "N"', async () => {
    const record = registration({ line_1: 'typed before', line_4: 'Elsewhere' });
    const { page, tick, disabled } = await open(record);
    expect(disabled()).toEqual([false, false, false, false, false]);
    await tick(true);
    // An exact match: the home record also has an address id of 0, and copying it along with the
    // lines would fail here.
    expect(record.ibusUIVoluntaryMemberPostalAddress).toEqual({ ...HOME, bl_is_same_as_home: true, same_as_home_address: 'Y' });
    expect(disabled()).toEqual([true, true, true, true, true]);
    // a copy, not the home record itself
    record.ibusUIVoluntaryMemberHomeAddress!.line_1 = 'changed later';
    expect(record.ibusUIVoluntaryMemberPostalAddress?.line_1).toBe('4 Quay Road');
    await tick(false);
    expect(record.ibusUIVoluntaryMemberPostalAddress).toEqual({
      line_1: null, line_2: null, line_3: null, line_4: null, country_value: null, bl_is_same_as_home: false, same_as_home_address: 'N',
    });
    expect(disabled()).toEqual([false, false, false, false, false]);
    expect((page.querySelector('.voluntarymemberpostaladdress__line_1') as HTMLInputElement).value).toBe('');
  });

  it('opened with the box already ticked, shows the home address as it is now', async () => {
    const record = registration({ line_1: 'old copy', bl_is_same_as_home: true, same_as_home_address: 'Y' });
    const { page } = await open(record);
    // No box event was sent: the copy is made while the page is being built, because the record
    // arrives with bl_is_same_as_home true.
    expect(record.ibusUIVoluntaryMemberPostalAddress).toMatchObject({ line_1: '4 Quay Road', line_4: 'Port', same_as_home_address: 'Y' });
    expect((page.querySelector('.voluntarymemberpostaladdress__line_1') as HTMLInputElement).value).toBe('4 Quay Road');
  });

  it('a successful save sends the record as it stands, keeps the reply and its ids, and opens the documents at the first', async () => {
    // an untouched postal address goes as the record brought it
    const record = registration({ line_1: 'PO Box 9', same_as_home_address: 'N' });
    // A document type left from an earlier pass, to show that the save replaces it with the
    // reply's first one.
    const { kit, page } = await open(record, { DocType: 'MEMSG' });
    const reply = saved();
    kit.service.next('SaveVoluntaryMemberAddress', { record: reply });
    page.errorMessage = ['old'];
    await page.goNext();
    await settle();
    // The page swaps in the reply instead of changing this record, so it can still be compared
    // after the save. The JSON round trip makes a plain copy without undefined fields.
    expect(kit.service.calls('SaveVoluntaryMemberAddress').map((r) => r.body)).toEqual([JSON.parse(JSON.stringify(record))]);
    expect(page.VolMemReg).toEqual(reply);
    expect(page.errorMessage).toEqual([]);
    expect(['PostalAddressId', 'HomeAddressId', 'UserSession', 'DocType'].map((key) => kit.store.peek(key)))
      .toEqual([8502, 8501, 300000, 'BIRCT']);
    expect(kit.nav.calls).toEqual([{ method: 'push', page: 'page-vregistration9', params: { VolMemReg: page.VolMemReg }, options: transition }]);
  });

  it('an address id of 0 in the reply keeps the stored one', async () => {
    const { kit, page } = await open(registration(), { HomeAddressId: 8501, PostalAddressId: 8502 });
    // Home comes back with id 0 and postal with no id at all; neither may overwrite what is
    // stored, or a later save would lose the address it should update.
    kit.service.next('SaveVoluntaryMemberAddress', { record: saved({
      ibusUIVoluntaryMemberHomeAddress: { voluntary_member_address_id: 0 }, ibusUIVoluntaryMemberPostalAddress: {},
    }) });
    await page.goNext();
    await settle();
    expect([kit.store.peek('HomeAddressId'), kit.store.peek('PostalAddressId')]).toEqual([8501, 8502]);
    expect(kit.nav.lastMove?.page).toBe('page-vregistration9');
  });

  // A refusal shows the service's own messages. The other two end in the connection message, the
  // last because an empty record has no error list.
  it.each<[string, Answer, string[]]>([
    ['refused', { errors: ['Address 1 is required.', 'Country is required.'] }, ['Address 1 is required.', 'Country is required.']],
    ['failed', { transportFailure: 'offline' }, [ConnectionMessage]],
    ['answered without the error list', { record: {} }, [ConnectionMessage]],
  ])('a save %s keeps the record and the store and stays', async (_case, answer, shown) => {
    const record = registration();
    const { kit, page } = await open(record);
    kit.service.next('SaveVoluntaryMemberAddress', answer);
    await page.goNext();
    await settle();
    expect(page.errorMessage).toEqual(shown);
    expect(textOf(page.querySelector('app-error-box')!)).toBe(shown.join(','));
    // Identity, not equality: the page must hold on to the very object with the typed addresses so
    // that Next can be tried again.
    expect(page.VolMemReg).toBe(record);
    expect([kit.store.log, kit.nav.calls]).toEqual([[], []]);
  });

  // None of these reaches the two documents the page asks for: the lists hold zero or one.
  it.each<[string, busUIVoluntaryMemberRegister['ilstbusUIVoluntaryMemberDocuments']]>([
    ['no list', undefined],
    ['an empty list', []],
    ['the signature alone', [{ document_type_value: 'MEMSG' }]],
  ])('a saved reply with %s: the connection message, no documents step, but the ids are kept for the next try', async (_case, documents) => {
    const { kit, page } = await open(registration());
    // Two answers, taken in order by the two Next taps below.
    kit.service.next('SaveVoluntaryMemberAddress', { record: saved({ ilstbusUIVoluntaryMemberDocuments: documents }) }, { record: saved() });
    await page.goNext();
    await settle();
    expect(page.errorMessage).toEqual([ConnectionMessage]);
    expect(kit.nav.calls).toEqual([]);
    // DocType stays unset because it is written only after the document check has passed, while
    // the ids are written before it.
    expect([kit.store.peek('HomeAddressId'), kit.store.peek('PostalAddressId'), kit.store.peek('DocType')]).toEqual([8501, 8502, undefined]);
    await page.goNext();
    await settle();
    // The registration started with home id 0 and no postal id. The second request has both ids
    // because the first reply became the page's record.
    const second = kit.service.calls('SaveVoluntaryMemberAddress')[1].body as busUIVoluntaryMemberRegister;
    expect([second.ibusUIVoluntaryMemberHomeAddress?.voluntary_member_address_id, second.ibusUIVoluntaryMemberPostalAddress?.voluntary_member_address_id])
      .toEqual([8501, 8502]);
    expect(kit.nav.lastMove?.page).toBe('page-vregistration9');
  });

  it('puts the stored ids back on every entry and the save waits for them; a second tap meanwhile sends nothing', async () => {
    const record = registration({ voluntary_member_address_id: 0 });
    record.voluntary_member_detail_id = 0;
    // Built by hand instead of through open, since the store's reads must be held before the page
    // is mounted.
    const kit = setupKit({ store: { VoluntaryMemberDetailId: 8001, HomeAddressId: 8501, PostalAddressId: 8502 } });
    const held = kit.store.holdReads();
    const page = await mountPage('page-voluntarymemberpostaladdress', { VolMemReg: record });
    page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    kit.service.next('SaveVoluntaryMemberAddress', { record: saved() });
    const next = page.goNext();
    // The first call marks the save as under way before it first waits, so this one returns at
    // once.
    void page.goNext();
    await settle();
    // Nothing is sent yet: the first call is still waiting for the ids to be read back.
    expect(kit.service.requests).toEqual([]);
    held.release();
    await next;
    await settle();
    const sent = kit.service.calls('SaveVoluntaryMemberAddress').map((r) => r.body as busUIVoluntaryMemberRegister);
    // A single row also proves that one request went out. The zeros in the record were replaced by
    // the stored ids before sending.
    expect(sent.map((body) => [body.voluntary_member_detail_id, body.ibusUIVoluntaryMemberHomeAddress?.voluntary_member_address_id,
      body.ibusUIVoluntaryMemberPostalAddress?.voluntary_member_address_id])).toEqual([[8001, 8501, 8502]]);
  });

  it('does nothing without a postal address, the box included', async () => {
    const record = registration(null);
    const { kit, page, tick } = await open(record);
    // The handler stops before setting the flag, so the null postal address is not turned into an
    // object.
    await tick(true);
    await page.goNext();
    expect([kit.service.requests, kit.nav.calls, record.ibusUIVoluntaryMemberPostalAddress]).toEqual([[], [], null]);
  });
});
