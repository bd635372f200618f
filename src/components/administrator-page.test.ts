/*
 * Drives the administrator page base through a small secondary-role subclass, mounted over the
 * test kit's store and service. The tests follow the page's own order: the entry that selects a
 * row and restores stored values, the member-number lookup that Next depends on, then the save
 * that sends the record and takes the reply. Held reads and held replies let a test act while an
 * answer is still pending. The registered lookup values live outside the page, so they are
 * forgotten before each page is opened through the shared helper.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registeredAdministrators } from '../services/administrators.ts';
import { ConnectionMessage } from '../services/messages.ts';
import type { busUIVoluntaryMemberRegister } from '../services/voluntary-records.ts';
import { cleanup, enter, mountPage, settle, setupKit } from '../testing/kit.ts';
import { AdministratorPage } from './administrator-page.ts';

type Registration = busUIVoluntaryMemberRegister;

// the base as a secondary's page would compose it, with the birth date
class TestAdministratorPage extends AdministratorPage {
  constructor() {
    // With the birth date on, the page has two restore rules, one for the saved id and one for the
    // picked date.
    super('secondary', { dob: true });
  }
  /**
   * The base starts no entry by itself; without this call no row is selected and nothing is
   * restored.
   */
  protected override pageWillEnter(): void {
    void this.enterAdministrator();
  }
  save() {
    return this.saveAdministrator('SaveAdministrator', () => 'saved');
  }
  refusal() {
    return this.lookupRefusal();
  }
}
customElements.define('test-administrator-page', TestAdministratorPage);
declare global {
  interface HTMLElementTagNameMap {
    'test-administrator-page': TestAdministratorPage;
  }
}

/**
 * Built anew for each test because the page edits the list's rows in place. The secondary sits at
 * index 1 without an id, so any id it shows later came from the store or a reply.
 */
const registration = (): Registration => ({
  lngTimer: 600000,
  ilstbusUIAdministrator: [{ type_value: 'PRIRY', administrator_id: 4 }, { type_value: 'SECRY', first_name: 'BO' }],
});

async function open(record: Registration | undefined, store: Record<string, unknown> = {}) {
  const kit = setupKit({ store });
  registeredAdministrators.forget();
  const page = await mountPage('test-administrator-page', { VolMemReg: record });
  await enter(page);
  return { kit, page, record };
}

afterEach(cleanup);

describe('entering an administrator page', () => {
  it('edits the role\'s element, writes its type first and restores the id and the picked date', async () => {
    const { kit, page, record } = await open(registration(), { SAD_ID: 9, secAdministratordob: '1980-02-03', PAD_ID: 7 });
    expect(page.administrator).toBe(record!.ilstbusUIAdministrator![1]);
    // The type is written before the first read, since the entry reads it back to choose the row.
    expect(kit.store.log[0]).toEqual({ op: 'set', key: 'SecadmType', value: 'SECRY' });
    expect([page.administrator.administrator_id, page.pickedDob]).toEqual([9, '1980-02-03']);
    // The stored 7 belongs to the primary's key, so the secondary's page must leave the primary's
    // 4 alone.
    expect(record!.ilstbusUIAdministrator![0].administrator_id).toBe(4);
  });

  // Each case stops at a different check: without a list the stored type is not even read; with
  // one row, index 1 is missing and no type is stored; in the last, PRIRY is written and found,
  // but is not the role's type.
  it.each<[string, Registration, Record<string, unknown>]>([
    ['no list', {}, { SecadmType: 'SECRY', SAD_ID: 9 }],
    ['a list without the role\'s element', { ilstbusUIAdministrator: [{ type_value: 'PRIRY' }] }, { SAD_ID: 9 }],
    ['an element of another type', { ilstbusUIAdministrator: [{}, { type_value: 'PRIRY' }] }, { SAD_ID: 9 }],
  ])('%s: nothing is restored', async (_, record, store) => {
    const { page } = await open({ ibusUIAdministrator: { first_name: 'X' }, ...record }, store);
    expect(page.administrator.administrator_id).toBeUndefined();
  });

  // Only a number above 0 counts; the text '9' is not converted.
  it.each([[0], [-1], [null], ['9']])('a stored id of %j is no id', async (stored) => {
    const { page } = await open(registration(), { SAD_ID: stored });
    expect(page.administrator.administrator_id).toBeUndefined();
  });

  it('a date picked before the store answers stays', async () => {
    const kit = setupKit({ store: { secAdministratordob: '1980-02-03' } });
    const held = kit.store.holdReads();
    const page = await mountPage('test-administrator-page', { VolMemReg: registration() });
    page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    // The pick must follow the entry event, because the entry resets the mark that makes a late
    // restore give way to the user's pick.
    page.SetDobInStorage('1979-05-06');
    held.release();
    await settle();
    expect([page.pickedDob, kit.store.peek('secAdministratordob')]).toEqual(['1979-05-06', '1979-05-06']);
  });
});

describe('the member-number lookup', () => {
  const lookup = async (page: TestAdministratorPage, vemoNo: string) => {
    page.administrator.vemo_id = vemoNo;
    await page.OnChangeVemoNo();
  };

  it('a found member is registered, in memory only; a failed lookup after it forgets it', async () => {
    const { kit, page } = await open(registration());
    kit.service.next('ValidateVemoNo',
      { record: { ilstErrorMessages: [], first_name: 'Bo', member_EmailId: 'bo@mail.example', member_Mobilenumber: '699-7001' } },
      { transportFailure: 'down' });
    await lookup(page, 'VM22');
    expect(page.registered).toEqual({ vemoNo: 'VM22', name: 'Bo', email: 'bo@mail.example', mobile: '699-7001' });
    // The row's BO matches the registered Bo, so the name comparison ignores case.
    expect(await page.refusal()).toBeNull();
    // A copied date would show as '' here, because the reply carries none.
    expect(page.administrator.dob).toBeUndefined(); // the secondary takes no birth date
    // Leaving the field looks the number up again even when it is unchanged, so this failure
    // clears the earlier success.
    await lookup(page, 'VM22');
    expect(page.errorMessage).toEqual([ConnectionMessage]);
    expect(page.registered.name).toBe('');
    expect(await page.refusal()).toBe('Invalid VEMO No or Name');
    expect(kit.service.calls('ValidateVemoNo').map((c) => c.body)).toEqual([{ vemoNo: 'VM22' }, { vemoNo: 'VM22' }]);
    expect(JSON.stringify([...kit.store.data.values()])).not.toMatch(/Bo|bo@mail/);
  });

  it('an empty number is not looked up, and Next does not refuse it', async () => {
    const { page } = await open(registration());
    await page.OnChangeVemoNo();
    expect(await page.refusal()).toBeNull();
  });

  it('only the last lookup started speaks, and Next waits for it', async () => {
    const { kit, page } = await open(registration());
    const first = kit.service.held('ValidateVemoNo', { record: { ilstErrorMessages: [], first_name: 'OLD' } });
    const second = kit.service.held('ValidateVemoNo', { record: { ilstErrorMessages: [], first_name: 'BO' } });
    page.administrator.vemo_id = 'VM1';
    void page.OnChangeVemoNo();
    page.administrator.vemo_id = 'VM2';
    void page.OnChangeVemoNo();
    const refusal = page.refusal();
    second.release();
    await settle();
    // The older reply arrives last: it holds turn 1 while the counter stands at 2, so OLD is
    // dropped and BO stays registered.
    first.release();
    expect(await refusal).toBeNull();
    expect(page.registered).toMatchObject({ vemoNo: 'VM2', name: 'BO' });
  });

  it('a number changed since the last good lookup is refused at Next', async () => {
    const { kit, page } = await open(registration());
    kit.service.next('ValidateVemoNo', { record: { ilstErrorMessages: [], first_name: 'BO' } });
    await lookup(page, 'VM2');
    // The first name still matches BO; the refusal comes from the number alone, as the success was
    // for VM2.
    page.administrator.vemo_id = 'VM3';
    expect(await page.refusal()).toBe('Invalid VEMO No or Name');
  });
});

describe('saving an administrator', () => {
  it('waits for the restored id, sends the edited administrator, stores the id and idle time, takes the reply', async () => {
    const kit = setupKit({ store: { SAD_ID: 9 } });
    const held = kit.store.holdReads();
    const record = registration();
    const page = await mountPage('test-administrator-page', { VolMemReg: record });
    page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    const saved = { type_value: 'SECRY', administrator_id: 11 };
    kit.service.next('SaveAdministrator', { record: { ilstErrorMessages: [], lngTimer: 1234, ibusUIAdministrator: saved } });
    // Save is called while the reads are held; sending at once would post the secondary without
    // its id 9.
    const saving = page.save();
    held.release();
    await saving;
    await settle();
    expect(kit.service.calls('SaveAdministrator')[0].body).toMatchObject({ ibusUIAdministrator: { type_value: 'SECRY', administrator_id: 9 } });
    // The reply is taken before storing, so its 11 replaces the restored 9.
    expect([kit.store.peek('SAD_ID'), kit.store.peek('UserSession'), kit.store.peek('PAD_ID')]).toEqual([11, 1234, undefined]);
    expect(page.administrator).toEqual(saved);
    expect(page.VolMemReg).not.toBe(record);
  });

  // The check runs on the administrator from the reply, not the one sent: both its type and an id
  // above 0 are needed.
  it.each<[string, Record<string, unknown>]>([
    ['another type', { type_value: 'PRIRY', administrator_id: 11 }],
    ['no id', { type_value: 'SECRY', administrator_id: 0 }],
  ])('a saved administrator of %s stores no id', async (_, saved) => {
    const { kit, page } = await open(registration());
    kit.service.next('SaveAdministrator', { record: { ilstErrorMessages: [], ibusUIAdministrator: saved } });
    await page.save();
    expect(kit.store.peek('SAD_ID')).toBeUndefined();
  });

  it('a refusal shows the service\'s texts; a reply without its list the connection message', async () => {
    const { kit, page, record } = await open(registration());
    // Two replies are queued, one for each save; the second lacks the error list a save requires,
    // so it counts as failed and the page keeps its record.
    kit.service.next('SaveAdministrator', { errors: ['One', 'Two'] }, { record: {} });
    expect(await page.save()).toMatchObject({ kind: 'refused' });
    expect(page.errorMessage).toEqual(['One', 'Two']);
    await page.save();
    expect([page.errorMessage, page.VolMemReg]).toEqual([[ConnectionMessage], record]);
  });
});
