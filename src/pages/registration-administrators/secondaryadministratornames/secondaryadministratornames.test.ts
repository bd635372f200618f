/*
 * Drives the names page of the secondary administrator through typing, the member lookup and Next.
 * OnChangeVemoNo fetches the member, the first name is compared with the one found, and Next then
 * refuses, goes on unsaved to the contact page, or, with nothing typed, saves a blanked entry and
 * goes to the home address. What a lookup finds is kept in the shared registeredAdministrators, so
 * open empties it before mounting. A lookup's reply has to be queued before OnChangeVemoNo, and a
 * save's before goNext.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registeredAdministrators } from '../../../services/administrators.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIVoluntaryMemberRegister } from '../../../services/voluntary-records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import './secondaryadministratornames.ts';

type Registration = busUIVoluntaryMemberRegister;

/**
 * The lookup's reply for a member who exists; its empty error list marks it as a success. The name
 * is in capitals, as the page keeps typed names, and the number carries its prefix.
 */
const FOUND = { ilstErrorMessages: [], first_name: 'TALA', member_EmailId: 'tala@mail.example', member_Mobilenumber: '699-7001234' };

/**
 * Without an argument the secondary has nothing but its type, which Next takes as nothing typed.
 */
function registration(secondary: Record<string, unknown> = {}): Registration {
  return {
    lngTimer: 900000,
    ilstbusUIAdministrator: [{ type_value: 'PRIRY', administrator_id: 4, first_name: 'ANA' }, { type_value: 'SECRY', ...secondary }],
  };
}

/**
 * The store's contents are in place before the mount, so that a stored id can be restored on
 * entry. The log is emptied last, leaving just the writes that follow.
 */
async function open(record: Registration | undefined, store: Record<string, unknown> = {}) {
  const kit = setupKit({ store });
  registeredAdministrators.forget();
  const page = await mountPage('page-secondaryadministratornames', { VolMemReg: record });
  await enter(page);
  kit.store.log.length = 0;
  return { kit, page, record };
}

/**
 * Looks the entry up at each call, so it shows the edits made since; it needs a record with a list
 * of two.
 */
const secondaryOf = (record: Registration | undefined) => record!.ilstbusUIAdministrator![1];

afterEach(cleanup);

describe('typing the secondary\'s names', () => {
  // The fourteen characters typed are capitalised and cut to eleven, which leaves VM and the
  // digits 1 to 9.
  it('edits the list\'s secondary in capitals; the member number keeps eleven characters', async () => {
    const { page, record } = await open(registration());
    page.ChangeToUpperCaseVEMOId('vm123456789012');
    page.ChangeToUpperCaseFirstName('tala');
    page.ChangeToUpperCaseMiddleName('m');
    page.ChangeToUpperCaseLastName('ro');
    expect(secondaryOf(record)).toMatchObject({ vemo_id: 'VM123456789', first_name: 'TALA', middle_name: 'M', last_name: 'RO' });
  });

  // TOLA is set against the found TALA. Leaving the field and pressing Next give different texts,
  // and the second replaces the first instead of joining it.
  it('a first name that is not the member\'s is refused when the field is left, and again at Next', async () => {
    const { kit, page } = await open(registration({ vemo_id: 'VM22', first_name: 'TOLA' }));
    kit.service.next('ValidateVemoNo', { record: FOUND });
    await page.OnChangeVemoNo();
    page.IsValidName();
    expect(page.errorMessage).toEqual(['Name does not match the VEMO No.']);
    await page.goNext();
    expect(page.errorMessage).toEqual(['Invalid VEMO No or Name']);
    expect(kit.nav.calls).toEqual([]);
  });
});

describe('Next with a secondary named', () => {
  // The record holds the first name in small letters and the lookup gives capitals, yet Next goes
  // on: letter case does not count in the comparison.
  it('a member: the contact page gets the registered contacts as parameters, none is stored', async () => {
    const { kit, page, record } = await open(registration({ vemo_id: 'VM22', first_name: 'tala' }), { SAD_ID: 31 });
    kit.service.next('ValidateVemoNo', { record: FOUND });
    await page.OnChangeVemoNo();
    // Put there by hand to show that a Next which succeeds clears an earlier message.
    page.errorMessage = ['earlier'];
    await page.goNext();
    await settle();
    expect(page.errorMessage).toEqual([]);
    expect(kit.nav.calls).toEqual([{
      method: 'push', page: 'page-secondaryadministratorcontactdetails',
      params: { VolMemReg: record, SecquarnEmail: 'tala@mail.example', SecquarnContact: '699-7001234' }, options: transition,
    }]);
    expect(kit.store.log).toEqual([
      { op: 'set', key: 'sVemoId', value: 'VM22' },
      { op: 'set', key: 'SAD_ID', value: 31 },
      { op: 'set', key: 'UserSession', value: 900000 },
    ]);
    // Looks through all stored values, not just the log. The member number may be stored, but the
    // found name and contacts may travel only in memory and as parameters.
    expect(JSON.stringify([...kit.store.data.values()])).not.toMatch(/TALA|tala@|7001234/);
    expect(kit.service.calls('SaveAdministrator')).toEqual([]);
  });

  // One name of any kind makes the secondary count as named, and without a member number there is
  // nothing to compare it with. The null was really written: a key without a value would give
  // undefined.
  it('a middle name alone goes on, unsaved, with sVemoId null', async () => {
    const { kit, page } = await open(registration({ middle_name: 'M' }));
    await page.goNext();
    await settle();
    expect(kit.nav.calls.map((c) => 'page' in c && c.page)).toEqual(['page-secondaryadministratorcontactdetails']);
    expect(kit.store.peek('sVemoId')).toBeNull();
  });

  // An empty reply and an error list both mean the number is not known, while a failed call shows
  // the connection message. Next treats the three alike, since in none of them was a member found
  // to compare the name with.
  it.each<[string, Record<string, unknown>]>([
    ['an unknown number', { record: { ilstErrorMessages: [] } }],
    ['an error list', { errors: ['no such member'] }],
    ['a failed call', { transportFailure: 'down' }],
  ])('%s: Next refuses until the number is removed', async (_, answer) => {
    const { kit, page, record } = await open(registration({ vemo_id: 'VM99', first_name: 'TALA' }));
    kit.service.next('ValidateVemoNo', answer as never);
    await page.OnChangeVemoNo();
    expect(page.errorMessage).toEqual([answer && 'transportFailure' in answer ? ConnectionMessage : 'Invalid VEMO NO. Please Check the number and try again.']);
    await page.goNext();
    expect([page.errorMessage, kit.nav.calls]).toEqual([['Invalid VEMO No or Name'], []]);
    // With the number gone the secondary is no longer claimed to be a member, so the name TALA is
    // accepted without a lookup.
    secondaryOf(record).vemo_id = '';
    await page.OnChangeVemoNo();
    await page.goNext();
    expect(kit.nav.calls).toHaveLength(1);
  });

  it('waits for a lookup still under way', async () => {
    const { kit, page } = await open(registration({ vemo_id: 'VM22', first_name: 'TALA' }));
    // The reply is held back so that Next is pressed while the lookup is still running. Neither
    // promise may be awaited before the release, or the test would wait on itself; once the reply
    // is let go, Next finds the name matching and goes on.
    const reply = kit.service.held('ValidateVemoNo', { record: FOUND });
    void page.OnChangeVemoNo();
    const next = page.goNext();
    await settle();
    expect(kit.nav.calls).toEqual([]);
    reply.release();
    await next;
    expect(kit.nav.calls).toHaveLength(1);
  });
});

describe('Next with nothing typed: the secondary left out', () => {
  // Left from an earlier visit: the names are empty but the other details are filled. The member
  // number is a single space, so blanks must count as nothing typed, and the leftover contacts
  // must not count as a named secondary.
  const typedBefore = {
    administrator_id: 31, vemo_id: ' ', first_name: '', tin: '1234567890', email_id: 'old@mail.example', contact: '7001234',
    relationship_value: 'MOTHER', dob: '03/02/1980', birth_reg_no: 'BR1', passport_no: '55', gender_value: 'F',
  };

  it('blanks the entry and saves it; the reply goes to the home address and its id of 0 is stored', async () => {
    const { kit, page, record } = await open(registration(typedBefore), { SAD_ID: 31 });
    // Puts a found member in memory, so that the empty name checked at the end proves it was
    // cleared.
    registeredAdministrators.found('secondary', 'VM22', FOUND);
    const saved = { type_value: 'SECRY', administrator_id: 0 };
    const reply = { ilstErrorMessages: [], lngTimer: 800000, ibusUIAdministrator: saved };
    kit.service.next('SaveAdministrator', { record: reply });
    await page.goNext();
    await settle();
    const sent = kit.service.calls('SaveAdministrator')[0].body as Registration;
    // The type and the id of 31 survive the blanking, so the entry sent still says which
    // administrator it is. The fields that were missing before, such as middle_name, are sent as
    // empty strings too.
    expect(sent.ibusUIAdministrator).toEqual({
      type_value: 'SECRY', administrator_id: 31, vemo_id: '', first_name: '', middle_name: '', last_name: '', administrator_name: '',
      dob: '', tin: '', email_id: '', contact: '', relationship_value: '', birth_reg_no: '', passport_no: '', gender_value: '',
    });
    expect(sent.ilstbusUIAdministrator![1]).toEqual(sent.ibusUIAdministrator);
    // The member number and birth date are emptied first, then the record's session time is
    // stored, then the reply's. The id of 0 is written like any other and takes the place of the
    // 31, so a check for a truthy id would break this.
    expect(kit.store.log).toEqual([
      { op: 'set', key: 'sVemoId', value: null },
      { op: 'set', key: 'secAdministratordob', value: null },
      { op: 'set', key: 'UserSession', value: 900000 },
      { op: 'set', key: 'UserSession', value: 800000 },
      { op: 'set', key: 'SAD_ID', value: 0 },
    ]);
    expect(registeredAdministrators.of('secondary').name).toBe('');
    expect(kit.nav.calls).toEqual([{ method: 'push', page: 'page-voluntarymemberhomeaddress', params: { VolMemReg: reply }, options: transition }]);
    // The page has let go of the record it was opened with, so later work does not start from the
    // old one.
    expect(page.VolMemReg).not.toBe(record);
  });

  it('an id the service gives is stored as it is', async () => {
    const { kit, page } = await open(registration());
    kit.service.next('SaveAdministrator', { record: { ilstErrorMessages: [], ibusUIAdministrator: { type_value: 'SECRY', administrator_id: 40 } } });
    await page.goNext();
    await settle();
    expect(kit.store.peek('SAD_ID')).toBe(40);
  });

  // No id was in the store to begin with, so undefined shows that the failed save wrote none.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a refusal', { errors: ['Refused here'] }, ['Refused here']],
    ['a reply without its list', { record: {} }, [ConnectionMessage]],
    ['a failed call', { transportFailure: 'down' }, [ConnectionMessage]],
  ])('%s: the page stays and stores no id', async (_, answer, shown) => {
    const { kit, page } = await open(registration());
    kit.service.next('SaveAdministrator', answer as never);
    await page.goNext();
    await settle();
    expect([page.errorMessage, kit.nav.calls, kit.store.peek('SAD_ID')]).toEqual([shown, [], undefined]);
  });
});

describe('a registration without an administrator list', () => {
  // The only administrator here is the primary, outside a list. The page must not take ANA for the
  // secondary, so it edits an empty object; with no list entry to supply a type, the blanked body
  // has none either.
  it('edits a new empty record; Next with nothing typed sends it with no type', async () => {
    const record: Registration = { ibusUIAdministrator: { type_value: 'PRIRY', first_name: 'ANA' } };
    const { kit, page } = await open(record);
    expect(page.administrator).toEqual({});
    kit.service.next('SaveAdministrator', { record: { ilstErrorMessages: [] } });
    await page.goNext();
    expect((kit.service.calls('SaveAdministrator')[0].body as Registration).ibusUIAdministrator).not.toHaveProperty('type_value');
  });

  it('without a record, Next does nothing', async () => {
    const { kit, page } = await open(undefined);
    await page.goNext();
    expect(kit.nav.calls).toEqual([]);
  });
});

describe('the fields on the screen', () => {
  // Goes through the rendered inputs and their events instead of calling the methods, which proves
  // the wiring.
  it('typing upper-cases, leaving the number looks it up, leaving the first name compares it; Next is wired', async () => {
    const { kit, page, record } = await open(registration());
    kit.service.next('ValidateVemoNo', { record: FOUND });
    const field = (name: string) => page.querySelector(`ion-input.secondaryadministratornames__${name}`)!;
    field('vemo_id').dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'vm22' } }));
    field('vemo_id').dispatchEvent(new CustomEvent('ionBlur'));
    // The lookup has to finish before the first name is left, as there would otherwise be no found
    // name to compare TOLA with.
    await settle();
    field('first_name').dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'tola' } }));
    field('first_name').dispatchEvent(new CustomEvent('ionBlur'));
    await page.updateComplete;
    expect(secondaryOf(record)).toMatchObject({ vemo_id: 'VM22', first_name: 'TOLA' });
    // One call, with the number already in capitals: typing alone does not look it up, leaving the
    // field does.
    expect(kit.service.calls('ValidateVemoNo').map((c) => c.body)).toEqual([{ vemoNo: 'VM22' }]);
    expect(textOf(page.querySelector('app-error-box')!)).toBe('Name does not match the VEMO No.');
    // A click gives no promise to await, so settle lets the asynchronous Next finish before its
    // message is read.
    (page.querySelector('.administrator-page__next') as HTMLElement).click();
    await settle();
    expect(page.errorMessage).toEqual(['Invalid VEMO No or Name']);
  });
});
