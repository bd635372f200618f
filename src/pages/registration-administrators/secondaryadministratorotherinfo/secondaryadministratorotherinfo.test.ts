/*
 * Drives the secondary administrator's date, birth registration, passport and gender page against
 * a fake store, service and navigation. `open` seeds the store, mounts and enters the page, and
 * hands back the same record object the page edits, so a test can read the entry afterwards.
 * Service replies are queued before `goNext` runs. The checks then compare what was sent, what was
 * stored and where the page went, or that it stayed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIAdministrator, busUIVoluntaryMemberRegister } from '../../../services/voluntary-records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import { SECONDARY_AGE_MESSAGE } from './secondaryadministratorotherinfo.ts';
import './secondaryadministratorotherinfo.ts';
import { yearsAgo } from '../../../testing/dates.ts';

type Registration = busUIVoluntaryMemberRegister;

/**
 * Turns the stored date form into the entry's form: '1980-02-03' splits to 1980, 02, 03 and comes
 * back as '03/02/1980'.
 */
const recordForm = (iso: string) => iso.split('-').reverse().join('/');

/**
 * The secondary sits at index 1, after the primary, and the extra fields are spread last, so a
 * test can add to or replace its entry.
 */
function registration(secondary: busUIAdministrator = {}): Registration {
  return {
    lngTimer: 900000,
    ilstUIGender: [{ config_constant: 'F', config_const_description: 'Female' }],
    ilstbusUIAdministrator: [{ type_value: 'PRIRY', administrator_id: 4 }, { type_value: 'SECRY', ...secondary }],
  };
}

async function open(record: Registration | undefined, store: Record<string, unknown> = {}) {
  const kit = setupKit({ store });
  const page = await mountPage('page-secondaryadministratorotherinfo', { VolMemReg: record });
  await enter(page);
  // Emptied in place once the page has entered, so a later log comparison sees just the writes the
  // test itself causes.
  kit.store.log.length = 0;
  return { kit, page, record };
}

const secondaryOf = (record: Registration | undefined) => record!.ilstbusUIAdministrator![1];
/**
 * Its `lngTimer` of 800000 differs from the record's 900000, so a stored idle time shows which of
 * the two it came from.
 */
const saved = (extra: busUIAdministrator = {}) => ({ ilstErrorMessages: [], lngTimer: 800000, ibusUIAdministrator: { type_value: 'SECRY', administrator_id: 31, ...extra } });

afterEach(cleanup);

describe('the secondary\'s other information', () => {
  it('shows the date last picked; the birth registration number in capitals', async () => {
    // The entry and the store hold different dates, so the 1980 date on screen proves that the
    // stored one wins.
    const { page, record } = await open(registration({ dob: '01/01/1970' }), { secAdministratordob: '1980-02-03' });
    expect(textOf(page.querySelector('.registration-date__text')!)).toBe('03-02-1980');
    page.ChangeToUpperCaseBRN('br12a');
    expect(secondaryOf(record).birth_reg_no).toBe('BR12A');
    expect(page.DDLGenderList.map((o) => o.config_constant)).toEqual(['F']);
  });

  it('Clear empties the picked date, the stored one and the entry\'s; Next then saves without a date', async () => {
    const { kit, page, record } = await open(registration({ dob: '03/02/1980' }), { secAdministratordob: '1980-02-03' });
    // An empty date skips the age check in `goNext`, so the save goes ahead and must carry ''
    // instead of the earlier 03/02/1980.
    page.SetDobInStorage('');
    kit.service.next('SaveAdministrator', { record: saved() });
    await page.goNext();
    await settle();
    expect(kit.store.peek('secAdministratordob')).toBeNull();
    expect((kit.service.calls('SaveAdministrator')[0].body as Registration).ibusUIAdministrator!.dob).toBe('');
    expect(secondaryOf(record).dob).toBe('');
  });
});

describe('Next', () => {
  // Both dates are under 18: the first by a single day, the second by not having come yet.
  it.each<[string, string]>([
    ['the 18th birthday tomorrow', yearsAgo(18, 1)],
    ['a date in the future', yearsAgo(0, 3)],
  ])('%s: the age message, nothing saved, the date kept out of the entry', async (_, dob) => {
    const { kit, page, record } = await open(registration({ dob: '05/05/1975' }), { secAdministratordob: dob });
    await page.goNext();
    expect([page.errorMessage, kit.nav.calls]).toEqual([[SECONDARY_AGE_MESSAGE], []]);
    // The entry still holds its earlier date, because a refused one must not reach the record.
    expect(secondaryOf(record).dob).toBe('05/05/1975');
    // The refused date stays picked, so the user can see and correct it.
    expect(page.pickedDob).toBe(dob);
  });

  // The first row is the boundary: someone who turns 18 today passes, and the date is sent with
  // its parts reversed. In the second, '' becomes a null in the store, so nothing is picked and
  // 05/05/1975 is sent untouched.
  it.each<[string, string, string | undefined]>([
    ['exactly 18', yearsAgo(18), recordForm(yearsAgo(18))],
    ['no date: the entry keeps its own', '', '05/05/1975'],
  ])('%s: saved, then the home address with the reply', async (_, dob, sentDob) => {
    const { kit, page } = await open(registration({ dob: '05/05/1975', gender_value: 'F' }), { SAD_ID: 31, secAdministratordob: dob || null });
    const reply = saved({ gender_value: 'F' });
    kit.service.next('SaveAdministrator', { record: reply });
    await page.goNext();
    await settle();
    const sent = (kit.service.calls('SaveAdministrator')[0].body as Registration).ibusUIAdministrator;
    // The entry was built without an id, so the 31 sent here has to come from the stored `SAD_ID`.
    expect(sent).toMatchObject({ type_value: 'SECRY', administrator_id: 31, dob: sentDob, gender_value: 'F' });
    // The order counts: the id, then the date if one was picked, then the reply's idle time.
    expect(kit.store.log).toEqual([
      { op: 'set', key: 'SAD_ID', value: 31 },
      ...(dob ? [{ op: 'set', key: 'secAdministratordob', value: dob }] : []),
      { op: 'set', key: 'UserSession', value: 800000 },
    ]);
    expect(kit.nav.calls).toEqual([{ method: 'push', page: 'page-voluntarymemberhomeaddress', params: { VolMemReg: reply }, options: transition }]);
  });

  it('waits for the stored date before it checks the age', async () => {
    const kit = setupKit({ store: { secAdministratordob: yearsAgo(10) } });
    // Reads stay pending until released, which lets Next be pressed before the stored date has
    // arrived.
    const held = kit.store.holdReads();
    const page = await mountPage('page-secondaryadministratorotherinfo', { VolMemReg: registration() });
    page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    // Started but not awaited, as it cannot finish before the release. Without the wait inside
    // `goNext`, the date would still look empty, the age check would be skipped and a ten-year-old
    // would be saved.
    const next = page.goNext();
    held.release();
    await next;
    expect(page.errorMessage).toEqual([SECONDARY_AGE_MESSAGE]);
  });

  // No date is stored, so the age check is passed over and both rows reach the service. Its own
  // error texts are shown as they are, while a transport failure is replaced by the connection
  // message.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a refusal', { errors: ['Passport number is taken'] }, ['Passport number is taken']],
    ['a failed call', { transportFailure: 'down' }, [ConnectionMessage]],
  ])('%s: the page stays', async (_, answer, shown) => {
    const { kit, page } = await open(registration());
    kit.service.next('SaveAdministrator', answer as never);
    await page.goNext();
    expect([page.errorMessage, kit.nav.calls]).toEqual([shown, []]);
  });
});
