/*
 * Checks the secondary administrator's typed contacts twice over: the refusal rule as a plain
 * function run over a table of cases, then typing and Next on a mounted page. The page tests start
 * from open, which installs a new kit, empties the shared registeredAdministrators, mounts and
 * enters the page, and clears the store log. Service replies are queued on the kit before goNext
 * runs; the outcome is then read from the page's errors, the navigation calls and the store log.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registeredAdministrators } from '../../../services/administrators.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIAdministrator, busUIVoluntaryMemberRegister } from '../../../services/voluntary-records.ts';
import { cleanup, enter, mountPage, settle, setupKit } from '../../../testing/kit.ts';
import { SecondaryContactMessages as M, secondaryContactRefusal } from './secondaryadministratorcontactdetails.ts';
import './secondaryadministratorcontactdetails.ts';

type Registration = busUIVoluntaryMemberRegister;

const RELATIONSHIPS = [{ config_constant: 'MOTHER', config_const_description: 'Mother' }];

/**
 * The secondary is the second entry, so the tests reach it at index 1. The argument is spread
 * after type_value and its fields join that entry.
 */
function registration(secondary: busUIAdministrator = {}): Registration {
  return {
    lngTimer: 900000,
    ilstUIRelationshipType: RELATIONSHIPS,
    ilstbusUIAdministrator: [{ type_value: 'PRIRY', administrator_id: 4 }, { type_value: 'SECRY', ...secondary }],
  };
}

/**
 * The params stand for what the names page hands over, and store fills the device store before the
 * mount. The registered administrators outlive a page, so a contact found in one test would
 * replace the params of the next if they were not forgotten here.
 */
async function open(record: Registration | undefined, params: { SecquarnEmail?: string; SecquarnContact?: string } = {}, store: Record<string, unknown> = {}) {
  const kit = setupKit({ store });
  registeredAdministrators.forget();
  const page = await mountPage('page-secondaryadministratorcontactdetails', { VolMemReg: record, ...params });
  await enter(page);
  // Cleared after the entry, so the logs compared below begin with what Next writes.
  kit.store.log.length = 0;
  return { kit, page, record };
}

afterEach(cleanup);

describe('the typed contacts', () => {
  const member = (extra: busUIAdministrator): busUIAdministrator => ({ vemo_id: 'VM22', ...extra });
  // The columns are the case, the administrator, the registered e-mail, the registered mobile
  // number and the expected refusal. The malformed "tala@" differs from the registered address too
  // and gives the mismatch, which pins the order: comparison first, format second.
  it.each<[string, busUIAdministrator, string, string, string | null]>([
    ['a member who gives no contact', member({}), '', '', null],
    ['the registered number with the prefix', member({ contact: '7001234' }), '', '699-7001234', null],
    ['the registered number without it', member({ contact: '7001234' }), '', '7001234', null],
    ['a digit more', member({ contact: '70012345' }), '', '699-7001234', M.mobile],
    ['another prefix', member({ contact: '7001234' }), '', '698-7001234', M.mobile],
    ['an e-mail in other letter case', member({ email_id: 'Tala@Mail.Example' }), 'tala@mail.example', '', null],
    ['an e-mail when none is registered', member({ email_id: 'tala@mail.example' }), '', '', M.email],
    ['a malformed e-mail that is not the registered one: the mismatch', member({ email_id: 'tala@' }), 'tala@mail.example', '', M.email],
    ['the e-mail matches, the mobile does not', member({ email_id: 'tala@mail.example', contact: '1' }), 'tala@mail.example', '7001234', M.mobile],
    ['a non-member: nothing compared', { email_id: 'x@mail.example', contact: '1' }, '', '', null],
    ['a non-member with a malformed e-mail', { email_id: 'x@mail' }, '', '', M.emailFormat],
  ])('%s', (_, administrator, email, mobile, refusal) => {
    expect(secondaryContactRefusal(administrator, email, mobile)).toBe(refusal);
  });

  // The TIN loses its letter and is left with eleven digits, of which the first ten stay; the
  // mobile number has 22 digits and keeps 20.
  it('masks the TIN to ten digits and the mobile number to twenty', async () => {
    const { page, record } = await open(registration());
    page.typed('tin', '12a345678901');
    page.typed('contact', '1234567890123456789012');
    expect(record!.ilstbusUIAdministrator![1]).toMatchObject({ tin: '1234567890', contact: '12345678901234567890' });
  });
});

describe('Next', () => {
  it('compares with the last lookup\'s values over the names page\'s, at every Next', async () => {
    const { page, record } = await open(registration({ vemo_id: 'VM22', email_id: 'new@mail.example' }),
      { SecquarnEmail: 'new@mail.example', SecquarnContact: '' });
    registeredAdministrators.found('secondary', 'VM22', { first_name: 'TALA', member_EmailId: 'tala@mail.example' });
    await enter(page);
    await page.goNext();
    expect(page.errorMessage).toEqual([M.email]);
    // The e-mail now matches in spite of its capitals. No mobile number is registered, so the
    // typed 1 is refused in its turn.
    record!.ilstbusUIAdministrator![1].email_id = 'TALA@mail.example';
    record!.ilstbusUIAdministrator![1].contact = '1';
    await page.goNext();
    expect(page.errorMessage).toEqual([M.mobile]);
  });

  it('a member is saved with the restored id, then the home address opens with the reply', async () => {
    // The entry has no administrator_id of its own; the 31 in the body sent below comes from the
    // store.
    const { kit, page, record } = await open(registration({ vemo_id: 'VM22', contact: '7001234', tin: '' }),
      { SecquarnEmail: '', SecquarnContact: '699-7001234' }, { SAD_ID: 31 });
    const reply = { ilstErrorMessages: [], lngTimer: 800000, ibusUIAdministrator: { type_value: 'SECRY', administrator_id: 31 } };
    kit.service.next('SaveAdministrator', { record: reply });
    await page.goNext();
    await settle();
    const sent = kit.service.calls('SaveAdministrator')[0].body as Registration;
    expect(sent.ibusUIAdministrator).toEqual({ type_value: 'SECRY', administrator_id: 31, vemo_id: 'VM22', contact: '7001234', tin: '' });
    // The session time of 900000 belongs to the page's record and the 800000 to the reply, so the
    // record is stored first and the reply after it.
    expect(kit.store.log).toEqual([
      { op: 'set', key: 'SAD_ID', value: 31 },
      { op: 'set', key: 'UserSession', value: 900000 },
      { op: 'set', key: 'SAD_ID', value: 31 },
      { op: 'set', key: 'UserSession', value: 800000 },
    ]);
    expect(kit.nav.calls).toEqual([{ method: 'push', page: 'page-voluntarymemberhomeaddress', params: { VolMemReg: reply }, options: transition }]);
    // Identity, not equality: the record's current administrator is the list entry itself, so a
    // later edit of one shows in the other.
    expect(record!.ibusUIAdministrator).toBe(record!.ilstbusUIAdministrator![1]);
  });

  // With no member number the address needs only a valid format, and an empty relationship does
  // not stop Next. The entry has no id, so the session time is all that is stored.
  it('a non-member goes on to the other information, unsaved, with the page\'s record', async () => {
    const { kit, page, record } = await open(registration({ email_id: 'x@mail.example', relationship_value: '' }));
    await page.goNext();
    await settle();
    expect(kit.nav.calls).toEqual([{ method: 'push', page: 'page-secondaryadministratorotherinfo', params: { VolMemReg: record }, options: transition }]);
    expect(kit.store.log).toEqual([{ op: 'set', key: 'UserSession', value: 900000 }]);
  });

  // A refusal shows the service's own messages in their order. A reply lacking ilstErrorMessages
  // counts as a failure and shows the same text as a call that did not get through.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a refusal', { errors: ['Mobile already taken', 'Try again'] }, ['Mobile already taken', 'Try again']],
    ['a reply without its list', { record: {} }, [ConnectionMessage]],
    ['a failed call', { transportFailure: 'down' }, [ConnectionMessage]],
  ])('a member\'s save with %s: the page stays', async (_, answer, shown) => {
    const { kit, page } = await open(registration({ vemo_id: 'VM22' }));
    kit.service.next('SaveAdministrator', answer as never);
    await page.goNext();
    expect([page.errorMessage, kit.nav.calls]).toEqual([shown, []]);
  });

  it('without a record, Next does nothing', async () => {
    const { kit, page } = await open(undefined);
    await page.goNext();
    expect(kit.nav.calls).toEqual([]);
  });
});
