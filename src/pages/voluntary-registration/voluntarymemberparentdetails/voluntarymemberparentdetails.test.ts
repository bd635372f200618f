/*
 * These tests drive the parents page from typing a name to the saved registration, with a scripted
 * service and an inspectable store behind it. `filled` gives the record before the save and
 * `saved` the service's reply, and the tests compare what was sent, stored, shown and pushed. The
 * order between store and service matters: the stored id is read back on entry and has to be in
 * the record before the save goes out. One test holds the store's reads open to prove that wait.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIVoluntaryMemberRegister } from '../../../services/voluntary-records.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import { PARENTS_EMPTY } from './voluntarymemberparentdetails.ts';

/**
 * `store` is what an earlier visit left behind, in place before the page is entered because
 * entering reads the id back. `type` looks the input up at each call and dispatches its event, so
 * the record has changed by the time it returns.
 */
async function open(record: busUIVoluntaryMemberRegister | undefined, store: Record<string, unknown> = {}) {
  const kit = setupKit({ store });
  const page = await mountPage('page-voluntarymemberparentdetails', { VolMemReg: record });
  await enter(page);
  const type = (field: 'father_name' | 'mother_name', value: string | null) =>
    page.querySelector(`ion-input.voluntarymemberparentdetails__${field}`)!
      .dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  return { kit, page, type };
}

/**
 * The mother's name alone is enough to pass the check of Next. The id 0 stands for a registration
 * that has not been saved yet.
 */
const filled = (extra: busUIVoluntaryMemberRegister = {}): busUIVoluntaryMemberRegister =>
  ({ voluntarymemberType: 'ADULT', first_name: 'AVERY', mother_name: 'JO', voluntary_member_detail_id: 0, ...extra });

/**
 * The empty error list makes this a successful reply, since the save requires one. `lngTimer` is
 * the idle time, which the page stores under "UserSession".
 */
const saved = (extra: busUIVoluntaryMemberRegister = {}): busUIVoluntaryMemberRegister =>
  ({ ...filled(), voluntary_member_detail_id: 8001, lngTimer: 600000, ilstErrorMessages: [], ...extra });

describe('parent details page', () => {
  afterEach(cleanup);

  it('shows the last personal details step and keeps the typed names in capitals, an emptied box emptied', async () => {
    const record = filled({ mother_name: null });
    const { page, type } = await open(record);
    expect(textOf(page.querySelector('.registration-frame__counter')!)).toBe('12 of 12 [1]');
    // The page itself supplies only the first sentence of this help text.
    expect(textOf(page.querySelector('.registration-frame__help')!)).toBe(
      "Enter your Father's and/or Mother's Name as stated on the Birth Certificate. Click back button to go to previous page");
    // The closing blank must survive: the value is put in capitals but not trimmed, so a blank
    // between two names is not lost while typing.
    type('father_name', 'van der berg ');
    type('mother_name', 'Ana');
    expect([record.father_name, record.mother_name]).toEqual(['VAN DER BERG ', 'ANA']);
    // A null from an emptied box is written as an empty string, so the old name does not stay in
    // the record.
    type('mother_name', null);
    expect(record.mother_name).toBe('');
  });

  // Next is refused only when both names are blank, and undefined, empty and blanks-only all count
  // as blank.
  it.each<[string, busUIVoluntaryMemberRegister, boolean]>([
    ['both missing', { father_name: undefined, mother_name: undefined }, false],
    ['both empty', { father_name: '', mother_name: '' }, false],
    ['both blanks only', { father_name: '  ', mother_name: ' ' }, false],
    ['only the mother', { father_name: '', mother_name: 'JO' }, true],
    ['only the father', { father_name: 'SAM', mother_name: null }, true],
  ])('%s: saved only when one name is given', async (_case, names, sends) => {
    const record = filled(names);
    const { kit, page } = await open(record);
    if (sends) kit.service.next('SaveVoluntaryMemberDetails', { record: saved() });
    await page.goNext();
    await settle();
    const sent = kit.service.calls('SaveVoluntaryMemberDetails');
    if (sends) {
      // the name left out goes as it stood
      expect(sent.map((r) => r.body)).toEqual([JSON.parse(JSON.stringify(record))]);
    } else {
      // The check comes before the save, so a refusal costs no request.
      expect([sent, page.errorMessage, kit.nav.calls]).toEqual([[], [PARENTS_EMPTY], []]);
    }
  });

  // A type that is neither adult nor minor has no next page: the save still counts and its id is
  // stored, but the page stays where it is.
  it.each<[string, string, string | null]>([
    ['an adult', 'ADULT', 'page-voluntarymemberhomeaddress'],
    ['a minor', 'MINOR', 'page-primaryadministratornames'],
    ['another type', 'OTHER', null],
  ])('a successful save of %s: the reply replaces the record, the id and idle time are stored, then the next page', async (_case, type, next) => {
    const { kit, page } = await open(filled({ voluntarymemberType: type }));
    page.errorMessage = ['old'];
    // The administrator list exists only in the reply, so finding it in the page's record proves
    // that the record was replaced.
    const reply = saved({ voluntarymemberType: type, ilstbusUIAdministrator: [{ type_value: 'PRIRY' }] });
    kit.service.next('SaveVoluntaryMemberDetails', { record: reply });
    await page.goNext();
    await settle();
    expect(page.VolMemReg).toEqual(reply);
    expect(page.errorMessage).toEqual([]);
    expect([kit.store.peek('VoluntaryMemberDetailId'), kit.store.peek('UserSession')]).toEqual([8001, 600000]);
    if (next) {
      expect(kit.nav.calls).toEqual([{ method: 'push', page: next, params: { VolMemReg: page.VolMemReg }, options: transition }]);
    } else {
      expect(kit.nav.calls).toEqual([]);
    }
  });

  it('a reply without an id keeps the stored one', async () => {
    const { kit, page } = await open(filled(), { VoluntaryMemberDetailId: 8001 });
    // An id of 0 in the reply counts as no id. Writing it over 8001 would lose the link to the
    // registration already saved.
    kit.service.next('SaveVoluntaryMemberDetails', { record: saved({ voluntary_member_detail_id: 0 }) });
    await page.goNext();
    await settle();
    expect(kit.store.peek('VoluntaryMemberDetailId')).toBe(8001);
    expect(kit.nav.lastMove?.page).toBe('page-voluntarymemberhomeaddress');
  });

  // The third answer carries an id but no error list; it is still a failure, and its id must not
  // reach the store. Only a refusal shows the service's own texts.
  it.each<[string, Answer, string[]]>([
    ['refused', { errors: ['Gender is required.', 'TIN is invalid.'] }, ['Gender is required.', 'TIN is invalid.']],
    ['failed', { httpError: 500 }, [ConnectionMessage]],
    ['answered without the error list', { record: { voluntary_member_detail_id: 8001 } }, [ConnectionMessage]],
    ['answered with nothing', { null: true }, [ConnectionMessage]],
  ])('a save %s keeps the record and the store, stays, and Next sends the same again', async (_case, answer, shown) => {
    const record = filled();
    const { kit, page } = await open(record);
    // The second answer waits for the second press of Next further down.
    kit.service.next('SaveVoluntaryMemberDetails', answer, { record: saved() });
    await page.goNext();
    await settle();
    expect(page.errorMessage).toEqual(shown);
    expect(textOf(page.querySelector('app-error-box')!)).toBe(shown.join(','));
    expect(page.VolMemReg).toBe(record);
    // The log holds the writes to the store, so an empty one shows that neither the id nor the
    // idle time was touched.
    expect([kit.store.log, kit.nav.calls]).toEqual([[], []]);
    // The second press gets through because the saving flag is lowered in a `finally`, whatever
    // the outcome. The body is the same since the failed save left the record alone.
    await page.goNext();
    await settle();
    const [first, second] = kit.service.calls('SaveVoluntaryMemberDetails');
    expect(second.body).toEqual(first.body);
    expect(kit.nav.lastMove?.page).toBe('page-voluntarymemberhomeaddress');
  });

  it('puts the stored id back on every entry and the save waits for it, so the registration is updated', async () => {
    // a record pushed again by an earlier page, which never saw the first save's reply
    const record = filled({ voluntary_member_detail_id: 0 });
    // The record says 0 and the store says 8001; the stored id has to win, or the save would go
    // out as if for a new registration.
    const kit = setupKit({ store: { VoluntaryMemberDetailId: 8001, HomeAddressId: 8501 } });
    const held = kit.store.holdReads();
    const page = await mountPage('page-voluntarymemberparentdetails', { VolMemReg: record });
    // The entry event is dispatched directly, because the reads it starts stay pending until they
    // are released.
    page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    kit.service.next('SaveVoluntaryMemberDetails', { record: saved() });
    const next = page.goNext();
    // a second tap while the first is waiting sends nothing more
    void page.goNext();
    await settle();
    // Both taps are in by now, yet nothing has gone out: the first waits for the read and the
    // second was turned away by the saving flag.
    expect(kit.service.requests).toEqual([]);
    held.release();
    await next;
    await settle();
    // The one-element list proves two things at once: the stored id was sent, and the second tap
    // added no request.
    expect(kit.service.calls('SaveVoluntaryMemberDetails').map((r) => (r.body as busUIVoluntaryMemberRegister).voluntary_member_detail_id))
      .toEqual([8001]);
  });

  it('empties the errors when shown again, and does nothing without a record', async () => {
    const { page } = await open(filled({ mother_name: '' }));
    await page.goNext();
    expect(page.errorMessage).toEqual([PARENTS_EMPTY]);
    // Entering again is what clears the message here; no name was filled in between.
    await enter(page);
    expect(page.errorMessage).toEqual([]);

    const bare = await open(undefined);
    await bare.page.goNext();
    expect([bare.kit.service.requests, bare.page.errorMessage]).toEqual([[], []]);
  });
});
