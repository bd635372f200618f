/*
 * Checks the secondary administrator's form, where nothing is required but whatever is given must
 * hold: a well-formed e-mail address, and a name that agrees with the member number's lookup. The
 * tests queue service answers, run the lookup and Next by hand, then compare the messages, the
 * saved entry, the stored id and the page opened. Much of it pins down where this form is stricter
 * than the primary's: letter case in the registered name counts, and a name with nothing to
 * compare is refused.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registeredAdministrators } from '../../../services/administrators.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIAdministrator, busUIVoluntaryMemberRegister } from '../../../services/voluntary-records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import './voluntarymembersecondaryadministrator.ts';

type Registration = busUIVoluntaryMemberRegister;

/**
 * The secondary is the second entry. The primary before it already has id 4, so a save that took
 * the wrong entry or id would show in the compared body.
 */
function registration(secondary: busUIAdministrator = {}): Registration {
  return {
    lngTimer: 900000,
    ilstUIRelationshipType: [{ config_constant: 'FATHER', config_const_description: 'Father' }],
    ilstbusUIAdministrator: [{ type_value: 'PRIRY', administrator_id: 4 }, { type_value: 'SECRY', ...secondary }],
  };
}

/**
 * The registered administrators are forgotten before mounting so that no first name carries over
 * from another test, and the log is emptied after entering so that it holds only the writes that
 * follow.
 */
async function open(record: Registration | undefined, store: Record<string, unknown> = {}) {
  const kit = setupKit({ store });
  registeredAdministrators.forget();
  const page = await mountPage('page-voluntarymembersecondaryadministrator', { VolMemReg: record });
  await enter(page);
  kit.store.log.length = 0;
  return { kit, page, record };
}

/**
 * The reply to a save: its administrator_id is what ends up under SAD_ID, and its lngTimer under
 * UserSession.
 */
const savedReply = (id: number) => ({ ilstErrorMessages: [], lngTimer: 800000, ibusUIAdministrator: { type_value: 'SECRY', administrator_id: id } });

afterEach(cleanup);

describe('the secondary\'s single form', () => {
  // An id of 0 is treated differently in each direction. The stored 0 is not restored, so the body
  // has only type_value; the 0 in the reply is still written to SAD_ID, as this form asks for with
  // storeMissingId.
  it('requires nothing: an empty form is saved, its id of 0 stored, and the home address opens', async () => {
    const { kit, page } = await open(registration(), { SAD_ID: 0 });
    expect(textOf(page.querySelector('.administrator-page__next')!)).toBe('Next(Optional)');
    expect(page.querySelector('.required-star')).toBeNull();
    const reply = savedReply(0);
    kit.service.next('SaveAdministrator', { record: reply });
    await page.GotoMemberAddress();
    await settle();
    expect((kit.service.calls('SaveAdministrator')[0].body as Registration).ibusUIAdministrator).toEqual({ type_value: 'SECRY' });
    expect(kit.store.log).toEqual([{ op: 'set', key: 'UserSession', value: 800000 }, { op: 'set', key: 'SAD_ID', value: 0 }]);
    expect(kit.nav.calls).toEqual([{ method: 'push', page: 'page-voluntarymemberhomeaddress', params: { VolMemReg: reply }, options: transition }]);
  });

  // The counterpart to the 0 above: 12 goes into the saved entry. The log is filtered by key to
  // show that the id is written a single time.
  it('an id above 0 is restored into the save and stored once', async () => {
    const { kit, page } = await open(registration(), { SAD_ID: 12 });
    kit.service.next('SaveAdministrator', { record: savedReply(12) });
    await page.GotoMemberAddress();
    await settle();
    expect((kit.service.calls('SaveAdministrator')[0].body as Registration).ibusUIAdministrator!.administrator_id).toBe(12);
    expect(kit.store.log.filter((l) => l.key === 'SAD_ID')).toEqual([{ op: 'set', key: 'SAD_ID', value: 12 }]);
  });

  // The first row has a wrong name as well as a bad address, and the address's message shows that
  // it is checked first. In the second row the lookup answers without a first name, which Next
  // treats as a number not found.
  it.each<[string, busUIAdministrator, Record<string, unknown> | null, string]>([
    ['a malformed e-mail, before any name check', { email_id: 'x@', vemo_id: 'VM20', administrator_name: 'ELA' }, { first_name: 'BO' },
      'The Email ID format is invalid. Please enter a valid Email ID.'],
    ['a number no lookup found', { vemo_id: 'VM20' }, {}, 'Invalid VEMO No or Name'],
    ['a name that is not the member\'s', { vemo_id: 'VM20', administrator_name: 'ELA BO' }, { first_name: 'BO' }, 'Invalid VEMO No or Name'],
  ])('%s: refused', async (_, entry, found, message) => {
    const { kit, page } = await open(registration(entry));
    kit.service.next('ValidateVemoNo', { record: { ilstErrorMessages: [], ...found } });
    await page.onChangeVEMO();
    await page.GotoMemberAddress();
    expect([page.errorMessage, kit.nav.calls]).toEqual([[message], []]);
  });

  // While VM20 stands with a failed lookup, Next would refuse it. The emptied number is passed
  // through onChangeVEMO again, as leaving the field does, and then there is no member left for
  // the name to match.
  it('a number removed after a failed lookup lets the form go on', async () => {
    const { kit, page, record } = await open(registration({ vemo_id: 'VM20' }));
    kit.service.next('ValidateVemoNo', { transportFailure: 'down' });
    await page.onChangeVEMO();
    record!.ilstbusUIAdministrator![1].vemo_id = '';
    await page.onChangeVEMO();
    kit.service.next('SaveAdministrator', { record: savedReply(3) });
    await page.GotoMemberAddress();
    expect(kit.nav.calls).toHaveLength(1);
  });

  // Before any lookup there is nothing to compare, and this form refuses that on leaving the name.
  it('a name with no registered first name yet is refused when left; a match leaves the errors', async () => {
    const { kit, page } = await open(registration({ vemo_id: 'VM20', administrator_name: 'bo ro' }));
    page.checkName();
    expect([page.errorMessage, page.nameMismatch]).toEqual([['Name does not match the VEMO No.'], true]);
    kit.service.next('ValidateVemoNo', { record: { ilstErrorMessages: [], first_name: 'BO' } });
    await page.onChangeVEMO();
    // A marker in place of an earlier error: the match resets nameMismatch but must not clear the
    // messages, unlike on the primary's form.
    page.errorMessage = ['kept'];
    page.checkName();
    expect([page.errorMessage, page.nameMismatch]).toEqual([['kept'], false]);
  });

  // the first word goes in capitals; the registered name is compared as the lookup returned it
  it.each<[string, string, boolean]>([
    ['BO', 'bo ro', false], ['BO', 'BO', false], ['Bo', 'Bo Ro', true], ['BO', 'BOB RO', true],
  ])('registered %j, typed %j: a mismatch %s', async (registered, typed, mismatch) => {
    // Only the typed side is put in capitals. Typed "Bo Ro" becomes BO, which is not equal to a
    // registered Bo, so even the identical spelling is a mismatch; BOB against BO fails because
    // whole words are compared.
    const { kit, page } = await open(registration({ vemo_id: 'VM20', administrator_name: typed }));
    kit.service.next('ValidateVemoNo', { record: { ilstErrorMessages: [], first_name: registered } });
    await page.onChangeVEMO();
    page.checkName();
    expect(page.nameMismatch).toBe(mismatch);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a refused lookup', { errors: ['No such member.'] }, 'Invalid VEMO NO. Please Check the number and try again.'],
    ['a failed lookup', { transportFailure: 'down' }, 'Internet or Connection to service was disrupted. Please try after sometime.'],
  ])('%s of another number keeps the registered first name for the name check; Next still wants the number found', async (_, answer, shown) => {
    // Two results are kept apart here. VM20 registers BO, then the lookup of VM21 fails: leaving
    // the name still compares with BO and passes, while Next goes by the latest lookup and
    // refuses, so nothing is saved for a number that was not found.
    const { kit, page, record } = await open(registration({ vemo_id: 'VM20', administrator_name: 'BO RO' }));
    kit.service.next('ValidateVemoNo', { record: { ilstErrorMessages: [], first_name: 'BO' } });
    await page.onChangeVEMO();
    record!.ilstbusUIAdministrator![1].vemo_id = 'VM21';
    kit.service.next('ValidateVemoNo', answer as never);
    await page.onChangeVEMO();
    expect(page.errorMessage).toEqual([shown]);
    page.checkName();
    expect([page.nameMismatch, page.registered.name]).toEqual([false, 'BO']);
    await page.GotoMemberAddress();
    expect([page.errorMessage, kit.service.calls('SaveAdministrator')]).toEqual([['Invalid VEMO No or Name'], []]);
  });
});
