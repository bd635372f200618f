/*
 * Checks the page for the primary administrator's birth date, gender and identity numbers: what it
 * restores on entry, what Next refuses, and what a save sends and stores. The picked date is kept
 * in ISO form in the page and the store, and reaches the administrator as dd/MM/yyyy only once
 * Next accepts it. Tests set the date through SetDobInStorage or the store, script the answer to
 * the save, then call goNext and look at the request, the store and the navigation.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIAdministrator, busUIVoluntaryMemberRegister } from '../../../services/voluntary-records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import { OtherInfoMessages } from './primaryadministratorotherinfo.ts';
import './primaryadministratorotherinfo.ts';
import { yearsAgo } from '../../../testing/dates.ts';

type Registration = busUIVoluntaryMemberRegister;
const SAVE = 'SaveAdministratorFromOtherInfo';

/**
 * Turns the ISO date around: 1980-02-03 becomes 03/02/1980, the form the service is sent.
 */
const recordForm = (iso: string) => iso.split('-').reverse().join('/');

/**
 * The defaults satisfy every check except the date, so a test overrides only the field it is
 * about; `primary` is spread last and wins.
 */
function registration(primary: busUIAdministrator = {}): Registration {
  return {
    lngTimer: 900000,
    ilstUIGender: [{ config_constant: 'F', config_const_description: 'Female' }, { config_constant: 'M', config_const_description: 'Male' }],
    ilstbusUIAdministrator: [{ type_value: 'PRIRY', first_name: 'ANA', birth_reg_no: 'B1', gender_value: 'F', ...primary }, { type_value: 'SECRY' }],
  };
}

async function open(record: Registration = registration(), store: Record<string, unknown> = {}) {
  const kit = setupKit({ store });
  const page = await mountPage('page-primaryadministratorotherinfo', { VolMemReg: record });
  await enter(page);
  return { kit, page, record, primary: record.ilstbusUIAdministrator![0] };
}

afterEach(cleanup);

describe('the primary administrator\'s other details', () => {
  it('shows the stored date and the genders; the birth registration number is upper-cased', async () => {
    const { kit, page, primary } = await open(registration(), { pAdministratordob: '1980-02-03', PAD_ID: 41 });
    expect([page.pickedDob, primary.administrator_id, kit.store.peek('admType')]).toEqual(['1980-02-03', 41, 'PRIRY']);
    // Shown day first, with dashes: a third form beside the ISO one in the store and the slashed
    // one in the record.
    expect(textOf(page.querySelector('.registration-date__text')!)).toBe('03-02-1980');
    expect(page.DDLGenderList.map((o) => o.config_constant)).toEqual(['F', 'M']);
    page.ChangeToUpperCaseBRN('ab12c');
    expect(primary.birth_reg_no).toBe('AB12C');
  });

  // The first row lacks the number, the date and the gender, and its single message shows that
  // identity is checked first. The other rows each fail one check. A date after today gets the age
  // message, not one of its own.
  it.each<[string, busUIAdministrator, string, string]>([
    ['neither number, nothing else either', { birth_reg_no: '', passport_no: '', gender_value: '' }, '', OtherInfoMessages.identity],
    ['no date', {}, '', OtherInfoMessages.dob],
    ['one day short of 18', {}, yearsAgo(18, 1), OtherInfoMessages.age],
    ['a date after today', {}, yearsAgo(0, 3), OtherInfoMessages.age],
    ['no gender', { gender_value: '' }, yearsAgo(30), OtherInfoMessages.gender],
  ])('%s is refused', async (_, primary, dob, message) => {
    const { kit, page } = await open(registration(primary));
    if (dob) page.SetDobInStorage(dob);
    await page.goNext();
    expect(page.errorMessage).toEqual([message]);
    // Refused before any call: the service sees no request at all.
    expect(kit.service.requests).toEqual([]);
  });

  it('a refused date never reaches the administrator; 18 today passes and is sent as dd/MM/yyyy', async () => {
    // A passport number alone is enough for the identity check. The empty dob lets the test see
    // whether the refused date was written.
    const { kit, page, primary } = await open(registration({ birth_reg_no: '', passport_no: '12345', dob: '' }));
    page.SetDobInStorage(yearsAgo(18, 1));
    await page.goNext();
    expect(primary.dob).toBe('');
    // The reply's administrator_id and lngTimer are what must turn up in the store as PAD_ID and
    // UserSession.
    kit.service.next(SAVE, { record: { ilstErrorMessages: [], lngTimer: 3333, ibusUIAdministrator: { type_value: 'PRIRY', administrator_id: 41 } } });
    // Exactly 18 today, the lowest age that passes; the date tried above was one day short.
    page.SetDobInStorage(yearsAgo(18));
    await page.goNext();
    await settle();
    expect(page.age).toBe(18);
    const body = kit.service.calls(SAVE)[0].body as Registration;
    expect(body.ibusUIAdministrator).toMatchObject({ dob: recordForm(yearsAgo(18)), passport_no: '12345', gender_value: 'F', type_value: 'PRIRY' });
    expect([kit.store.peek('PAD_ID'), kit.store.peek('pAdministratordob'), kit.store.peek('UserSession')]).toEqual([41, yearsAgo(18), 3333]);
    expect(kit.nav.calls).toEqual([{ method: 'push', page: 'page-secondaryadministratornames', params: { VolMemReg: page.VolMemReg }, options: transition }]);
  });

  it('"Clear" empties the picked date, the stored one and the administrator\'s; Next then asks for a date', async () => {
    // All three places start with a date, so each one found empty below was really cleared.
    const { kit, page, primary } = await open(registration({ dob: '03/02/1980' }), { pAdministratordob: '1980-02-03' });
    page.querySelector('app-registration-date')!.dispatchEvent(new CustomEvent('registration-date-change', { detail: { value: '' }, bubbles: true }));
    await settle();
    expect([page.pickedDob, kit.store.peek('pAdministratordob'), primary.dob]).toEqual(['', null, '']);
    await page.goNext();
    expect(page.errorMessage).toEqual([OtherInfoMessages.dob]);
  });

  it('Next waits for the stored date', async () => {
    const kit = setupKit({ store: { pAdministratordob: yearsAgo(40) } });
    kit.service.next(SAVE, { record: { ilstErrorMessages: [], ibusUIAdministrator: { type_value: 'PRIRY', administrator_id: 41 } } });
    const held = kit.store.holdReads();
    const page = await mountPage('page-primaryadministratorotherinfo', { VolMemReg: registration() });
    // The event is sent without waiting for the entry to finish, so Next starts while the stored
    // date is still being read. Going on at once, it would find no date and refuse, and no save
    // would be sent.
    page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    const next = page.goNext();
    held.release();
    await next;
    expect(kit.service.calls(SAVE)).toHaveLength(1);
  });

  it('a refusal shows the service\'s texts; a failed save the connection message; nothing stored', async () => {
    const { kit, page } = await open();
    // Two answers for two presses of Next: the first refuses with its own text, the second never
    // gets through.
    kit.service.next(SAVE, { errors: ['Too young.'] }, { transportFailure: 'offline' });
    page.SetDobInStorage(yearsAgo(30));
    await page.goNext();
    expect(page.errorMessage).toEqual(['Too young.']);
    await page.goNext();
    // The connection message replaces the earlier refusal, and PAD_ID was never written, since
    // only a successful save stores it.
    expect([page.errorMessage, kit.nav.calls, kit.store.peek('PAD_ID')]).toEqual([[ConnectionMessage], [], undefined]);
  });
});
