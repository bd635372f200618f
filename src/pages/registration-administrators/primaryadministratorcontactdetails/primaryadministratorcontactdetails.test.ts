/*
 * Drives the primary administrator's contact page against a test service, store and navigation,
 * from the typed contacts to the page pushed next. The open helper mounts the page on a
 * registration after refilling the shared lookup of registered members, fill enters values, and
 * savedReply builds what the service answers. The first group covers the checks made before
 * sending, the second the save, its reply and the move that follows. A reply has to be queued
 * before goNext, since that call makes the request.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { forgetRegisteredAdministrators, registeredAdministrators } from '../../../services/administrators.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIAdministrator, busUIVoluntaryMemberRegister } from '../../../services/voluntary-records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import { ContactMessages } from './primaryadministratorcontactdetails.ts';
import './primaryadministratorcontactdetails.ts';

type Registration = busUIVoluntaryMemberRegister;
type Page = HTMLElementTagNameMap['page-primaryadministratorcontactdetails'];

const RELATIONSHIPS = [{ config_constant: 'MOTHR', config_const_description: 'Mother' }, { config_constant: 'GUARD', config_const_description: 'Guardian' }];

/**
 * The first administrator is the one under test and takes the overrides; giving it a vemo_id makes
 * it a member, whose contacts are compared with the lookup.
 */
function registration(primary: busUIAdministrator = {}): Registration {
  return {
    lngTimer: 900000,
    ilstUIRelationshipType: RELATIONSHIPS,
    ilstbusUIAdministrator: [{ type_value: 'PRIRY', first_name: 'ANA', ...primary }, { type_value: 'SECRY' }],
  };
}

/** The member the names page found for VM7. */
function lookedUp(email = 'Ana@Mail.Example', mobile = '699-7001234') {
  registeredAdministrators.found('primary', 'VM7', { first_name: 'ANA', member_EmailId: email, member_Mobilenumber: mobile });
}

/**
 * The lookup outlives a single page, so it is emptied and refilled before mounting. To open
 * without one, pass a function that does nothing: a plain undefined would bring the default back.
 */
async function open(record: Registration = registration(), store: Record<string, unknown> = {}, registered = () => lookedUp()) {
  const kit = setupKit({ store });
  forgetRegisteredAdministrators();
  registered();
  const page = await mountPage('page-primaryadministratorcontactdetails', { VolMemReg: record, PaquarnEmail: '', PaquarnContact: '' });
  await enter(page);
  // The primary is the entry inside the record, not a copy, so a test can read the page's edits
  // from it.
  return { kit, page, record, primary: record.ilstbusUIAdministrator![0] };
}

/**
 * Only the given fields are typed, so the others keep earlier input. The relationship is set on
 * every call: left out it is 'MOTHR', while null means none chosen.
 */
function fill(page: Page, values: Partial<Record<'tin' | 'email_id' | 'contact', string>>, relationship: string | null = 'MOTHR') {
  for (const [field, value] of Object.entries(values)) page.typed(field as 'tin', value);
  page.administrator.relationship_value = relationship;
}

/**
 * The administrator overrides go into both the single object and the list, and extra comes last so
 * it can replace whole fields. The timer 1111 differs from the 900000 the page was opened with,
 * which shows whose value was stored.
 */
const savedReply = (extra: Registration = {}, admin: busUIAdministrator = {}): Registration => ({
  ilstErrorMessages: [], lngTimer: 1111,
  ibusUIAdministrator: { type_value: 'PRIRY', administrator_id: 41, ...admin },
  ilstbusUIAdministrator: [{ type_value: 'PRIRY', administrator_id: 41, ...admin }, { type_value: 'SECRY' }],
  ...extra,
});

afterEach(cleanup);

describe('checking the primary administrator\'s contacts', () => {
  // The rows also fix the order of the checks: no contact at all comes before the TIN, the TIN
  // before the relationship, and a member's mismatch before the format, as 'bad' fails both. A
  // non-member without a TIN gets past that check.
  it.each<[string, busUIAdministrator, Partial<Record<'tin' | 'email_id' | 'contact', string>>, string | null, string]>([
    ['nothing given', {}, {}, 'MOTHR', ContactMessages.contacts],
    ['nothing given, a member', { vemo_id: 'VM7' }, {}, 'MOTHR', ContactMessages.contacts],
    ['a member without TIN', { vemo_id: 'VM7' }, { email_id: 'ana@mail.example' }, 'MOTHR', ContactMessages.tin],
    ['a member\'s other e-mail, badly formed', { vemo_id: 'VM7' }, { tin: '123', email_id: 'bad' }, 'MOTHR', ContactMessages.emailMismatch],
    ['a member\'s other mobile', { vemo_id: 'VM7' }, { tin: '123', contact: '7001235' }, 'MOTHR', ContactMessages.mobileMismatch],
    ['a non-member\'s badly formed e-mail', {}, { email_id: 'ana@' }, 'MOTHR', ContactMessages.emailFormat],
    ['no relationship', {}, { contact: '7001' }, null, ContactMessages.relationship],
  ])('%s is refused', async (_, primary, values, relationship, message) => {
    const { kit, page } = await open(registration(primary));
    fill(page, values, relationship);
    await page.goNext();
    // The message is set by goNext, but the error box shows it only after Lit has redrawn.
    await page.updateComplete;
    expect(page.errorMessage).toEqual([message]);
    expect(textOf(page.querySelector('app-error-box')!)).toBe(message);
    expect(kit.service.requests).toEqual([]);
  });

  it.each<[string, Partial<Record<'tin' | 'email_id' | 'contact', string>>]>([
    ['the e-mail in other letters', { tin: '123', email_id: 'ana@mail.example' }],
    ['the mobile without its prefix', { tin: '123', contact: '7001234' }],
    ['both', { tin: '123', email_id: 'ANA@MAIL.EXAMPLE', contact: '7001234' }],
  ])('a member\'s own contacts pass: %s', async (_, values) => {
    const { kit, page } = await open(registration({ vemo_id: 'VM7' }));
    kit.service.next('SaveAdministrator', { record: savedReply({}, { vemo_id: 'VM7' }) });
    fill(page, values);
    await page.goNext();
    expect(kit.service.calls('SaveAdministrator')).toHaveLength(1);
  });

  it('a member found without an e-mail address: any e-mail typed is refused, the mobile alone passes', async () => {
    const { kit, page } = await open(registration({ vemo_id: 'VM7' }), {}, () => lookedUp('', '7001234'));
    fill(page, { tin: '9', email_id: 'ana@mail.example' });
    await page.goNext();
    expect(page.errorMessage).toEqual([ContactMessages.emailMismatch]);
    kit.service.next('SaveAdministrator', { record: savedReply({}, { vemo_id: 'VM7' }) });
    // Clears the e-mail and adds the mobile; the TIN '9' from the first fill stays, so this
    // attempt is sent.
    fill(page, { email_id: '', contact: '7001234' });
    await page.goNext();
    expect(kit.service.calls('SaveAdministrator')).toHaveLength(1);
  });

  it('a member whose lookup no longer stands: nothing typed matches; a non-member has no "*"', async () => {
    // The lookup is emptied and not refilled, so even the usual number 7001234 counts as a
    // mismatch for the member.
    const { page } = await open(registration({ vemo_id: 'VM7' }), {}, () => undefined);
    fill(page, { tin: '9', contact: '7001234' });
    await page.goNext();
    expect(page.errorMessage).toEqual([ContactMessages.mobileMismatch]);
    const other = await open(registration());
    expect(other.page.querySelector('.primaryadministratorcontactdetails__tin .required-star')).toBeNull();
  });

  it('the TIN and the mobile keep ten digits; the "*" follows the member number', async () => {
    const { page, primary } = await open(registration({ vemo_id: 'VM7' }));
    page.typed('tin', '12-345 678 901');
    page.typed('contact', '+699 7001234567');
    // Separators and the plus sign are dropped before the cut to ten: 12345678901 loses its last
    // digit, and 6997001234567 ends after 6997001234.
    expect([primary.tin, primary.contact]).toEqual(['1234567890', '6997001234']);
    await page.updateComplete;
    expect(page.querySelector('.primaryadministratorcontactdetails__tin .required-star')).not.toBeNull();
    expect([...page.querySelectorAll('ion-select-option')].map((o) => textOf(o))).toEqual(['Mother', 'Guardian']);
  });
});

describe('saving the primary administrator', () => {
  it('sends the edited administrator with the restored id, stores the id and idle time, and no registered value', async () => {
    // The opened record has no administrator_id; the 41 expected in the request comes from PAD_ID
    // in the store.
    const { kit, page, record } = await open(registration({ vemo_id: 'VM7' }), { PAD_ID: 41 });
    kit.service.next('SaveAdministrator', { record: savedReply({ IsNeedOfPassword: false }, { vemo_id: 'VM7' }) });
    fill(page, { tin: '123', email_id: 'ana@mail.example' });
    await page.goNext();
    await settle();
    const body = kit.service.calls('SaveAdministrator')[0].body as Registration;
    expect(body.ibusUIAdministrator).toMatchObject({ type_value: 'PRIRY', administrator_id: 41, tin: '123', email_id: 'ana@mail.example', relationship_value: 'MOTHR' });
    expect([kit.store.peek('PAD_ID'), kit.store.peek('UserSession')]).toEqual([41, 1111]);
    // Neither the registered e-mail nor the mobile may be left in the store; the i flag also
    // catches the typed lower-case form.
    expect(JSON.stringify([...kit.store.data.entries()])).not.toMatch(/Ana@Mail|7001234/i);
    expect(kit.nav.calls).toEqual([{ method: 'push', page: 'page-secondaryadministratornames', params: { VolMemReg: page.VolMemReg }, options: transition }]);
    // After the save the page holds another record in place of the one it was opened with, and
    // that one is pushed.
    expect(page.VolMemReg).not.toBe(record);
  });

  // The password flag outranks membership in choosing the page: with it both go to the password
  // page, and membership only decides the pageName passed along.
  it.each<[string, busUIAdministrator, boolean, unknown]>([
    ['a member, a login behind the contact', { vemo_id: 'VM7' }, true, { method: 'push', page: 'page-verifypassword', params: { pageName: 'SecondaryAdm' } }],
    ['a non-member, a login behind the contact', {}, true, { method: 'push', page: 'page-verifypassword', params: { pageName: 'PrimaryAdm' } }],
    ['a non-member', {}, false, { method: 'push', page: 'page-primaryadministratorotherinfo' }],
  ])('%s goes on by the reply', async (_, admin, needsPassword, move) => {
    const { kit, page } = await open(registration(admin));
    kit.service.next('SaveAdministrator', { record: savedReply({ IsNeedOfPassword: needsPassword }, admin) });
    fill(page, { tin: '123', contact: '7001234' });
    await page.goNext();
    expect(kit.nav.calls).toHaveLength(1);
    expect(kit.nav.calls[0]).toMatchObject(move as object);
    expect((kit.nav.calls[0] as { params: Registration }).params).toMatchObject({ VolMemReg: page.VolMemReg });
  });

  it('a refusal shows the service\'s texts; a failed save the connection message; the page stays', async () => {
    const { kit, page } = await open();
    // The two answers are used up in order: the first goNext gets the refusal, the second the
    // transport failure.
    kit.service.next('SaveAdministrator', { errors: ['Contact already used.'] }, { transportFailure: 'offline' });
    fill(page, { contact: '7001' });
    await page.goNext();
    expect(page.errorMessage).toEqual(['Contact already used.']);
    await page.goNext();
    expect([page.errorMessage, kit.nav.calls, kit.store.peek('PAD_ID')]).toEqual([[ConnectionMessage], [], undefined]);
  });

  it('back on the page after a save, a contact changed to another member\'s is refused', async () => {
    const { kit, page } = await open(registration({ vemo_id: 'VM7' }));
    kit.service.next('SaveAdministrator', { record: savedReply({}, { vemo_id: 'VM7', tin: '123', email_id: 'ana@mail.example', relationship_value: 'MOTHR' }) });
    fill(page, { tin: '123', email_id: 'ana@mail.example' });
    await page.goNext();
    await enter(page);
    // The id came with the reply, not with the opened record, so entering again works on the saved
    // administrator.
    expect(page.administrator.administrator_id).toBe(41);
    page.typed('email_id', 'other@mail.example');
    // The changed e-mail is compared anew; having been saved once does not exempt the
    // administrator from the check.
    await page.goNext();
    expect(page.errorMessage).toEqual([ContactMessages.emailMismatch]);
  });
});
