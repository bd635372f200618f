/*
 * Checks the password step for a primary administrator whose contact already has a login. `open`
 * queues the key pair reply, then mounts and enters the page; `typeAndSend` goes to the password
 * panel, types and sends. The tests follow the pair and the encrypted password into the request,
 * then make sure neither stays in the record, the store or the parameters of the next page.
 * Refusals, a missing pair and an empty password must leave the page where it is.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AesProvider } from '../../../services/aes.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIAdministrator, busUIVoluntaryMemberRegister } from '../../../services/voluntary-records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import './verifypassword.ts';

type Registration = busUIVoluntaryMemberRegister;
type Page = HTMLElementTagNameMap['page-verifypassword'];
/**
 * Names the service call both when a reply is queued and when the sent requests are read back.
 */
const CONFIRM = 'CheckPasswordAndLinkKioskMemberDetailWithAdministrator';
const PAIR = ['0123456789abcdef', 'fedcba9876543210'];

/**
 * `contact` is empty on purpose, so one test can see that a contact not given gets no field.
 */
function registration(primary: busUIAdministrator = {}): Registration {
  return {
    lngTimer: 900000,
    // the applicant's own contacts are not the ones confirmed here
    email_id: 'minor@mail.example', contact_no: '7009999',
    ilstbusUIAdministrator: [{ type_value: 'PRIRY', email_id: 'ana@mail.example', contact: '', ...primary }, { type_value: 'SECRY' }],
  };
}

async function open(record: Registration, pageName?: 'SecondaryAdm' | 'PrimaryAdm', store: Record<string, unknown> = {}, pair: unknown = { list: PAIR }) {
  const kit = setupKit({ store });
  // Queued before the page enters, since entering already asks for the pair. A test can pass a
  // failure here instead of a list.
  kit.service.next('GetToken', pair as { list: unknown[] });
  const page = await mountPage('page-verifypassword', { VolMemReg: record, pageName });
  await enter(page);
  return { kit, page, record };
}

/**
 * The order matters: the password panel is opened before anything is typed, and the render is
 * awaited before sending and again before the checks.
 */
async function typeAndSend(page: Page, password: string) {
  page.gotoPassword();
  page.confirmation.type(password);
  await page.updateComplete;
  await page.CheckAndUpdateAdministrator();
  await page.updateComplete;
}

/**
 * The reply carries a token and a password so that the tests can see them dropped. Each call
 * builds a new object, so whatever the page removes from its own copy leaves the expected one
 * whole.
 */
const confirmed = (extra: busUIAdministrator = {}): Registration => ({
  ilstErrorMessages: [], lngTimer: 2222, token: PAIR, AdministratorPassword: 'echo',
  ibusUIAdministrator: { type_value: 'PRIRY', administrator_id: 41, ...extra },
});

afterEach(cleanup);

describe('the primary administrator\'s password confirmation', () => {
  it('shows the instruction, then the administrator\'s contacts that are given', async () => {
    const { page } = await open(registration());
    expect(textOf(page.querySelector('ion-title')!)).toBe('Voluntary Member Registration');
    expect(textOf(page.querySelector('.password-confirmation__instruction')!)).toContain('already linked to a mobile app login. Click next');
    page.gotoPassword();
    await page.updateComplete;
    expect(page.querySelector<HTMLInputElement>('.password-confirmation__email')!.value).toBe('ana@mail.example');
    // The applicant's number 7009999 is in the record, yet no contact field appears, because the
    // administrator's own is empty.
    expect(page.querySelector('.password-confirmation__contact')).toBeNull();
    expect(textOf(page.querySelector('.info-card')!)).toBe('Enter the password for shown Email/MobileNumber');
  });

  // `SecondaryAdm` leads to the secondary's names; `PrimaryAdm` and no name at all both lead to
  // the primary's other details.
  it.each<[string, 'SecondaryAdm' | 'PrimaryAdm' | undefined, string]>([
    ['a member', 'SecondaryAdm', 'page-secondaryadministratornames'],
    ['a non-member', 'PrimaryAdm', 'page-primaryadministratorotherinfo'],
    ['no page named', undefined, 'page-primaryadministratorotherinfo'],
  ])('confirmed for %s: the body carries the primary with its restored id, the reply goes on without the secrets', async (_, pageName, next) => {
    const record = registration();
    // The entry has no id of its own, so the 41 expected in the request must be the stored
    // `PAD_ID`, which the page waits for before sending.
    const { kit, page } = await open(record, pageName, { PAD_ID: 41 });
    kit.service.next(CONFIRM, { record: confirmed() });
    await typeAndSend(page, 'Demo1234');
    await settle();
    const body = kit.service.calls(CONFIRM)[0].body as Registration;
    expect(body.ibusUIAdministrator).toMatchObject({ type_value: 'PRIRY', administrator_id: 41, email_id: 'ana@mail.example' });
    // The expected text is encrypted here with the same pair, so this also proves that the
    // password does not travel as typed.
    expect([body.token, body.AdministratorPassword]).toEqual([PAIR, new AesProvider().EncryptText('Demo1234', PAIR)]);
    // Takes the two secrets out of a fresh reply; what is left is exactly what the next page must
    // receive.
    const { token: _t, AdministratorPassword: _p, ...handedOn } = confirmed();
    expect(kit.nav.calls).toEqual([{ method: 'push', page: next, params: { VolMemReg: handedOn }, options: transition }]);
    // The idle time is the reply's 2222, no longer the 900000 the record came with.
    expect([kit.store.peek('PAD_ID'), kit.store.peek('UserSession')]).toEqual([41, 2222]);
    expect(record).not.toHaveProperty('token');
    // Searches everything stored for the first key, whatever name it might have been kept under.
    expect(JSON.stringify([...kit.store.data.values()])).not.toContain(PAIR[0]);
  });

  it('a wrong password shows the service\'s text and the record keeps no secret', async () => {
    const record = registration();
    const { kit, page } = await open(record, 'SecondaryAdm');
    kit.service.next(CONFIRM, { errors: ['The password is not correct.'] });
    await typeAndSend(page, 'Wrong1');
    // The typed password stays in its field after a refusal, and the page does not move.
    expect([page.errorMessage, page.confirmation.confirmpassword, kit.nav.calls]).toEqual([['The password is not correct.'], 'Wrong1', []]);
    expect(record).not.toHaveProperty('AdministratorPassword');
    expect(record).not.toHaveProperty('token');
    // The id is stored from a confirmed reply, so a refusal leaves `PAD_ID` unset.
    expect(kit.store.peek('PAD_ID')).toBeUndefined();
  });

  it('without a key pair nothing is sent and the connection message shows', async () => {
    const { kit, page } = await open(registration(), 'PrimaryAdm', {}, { transportFailure: 'offline' });
    expect(page.errorMessage).toEqual([ConnectionMessage]);
    // The first request for a pair failed on entering; this second one is answered but holds no
    // list. Both count as having no pair, so the password is never sent.
    kit.service.next('GetToken', { record: {} });
    await typeAndSend(page, 'Demo1234');
    expect([page.errorMessage, kit.service.calls(CONFIRM)]).toEqual([[ConnectionMessage], []]);
  });

  // The key pair is there, so the empty password alone is what stops the request.
  it('an empty password is not sent', async () => {
    const { kit, page } = await open(registration());
    await typeAndSend(page, '');
    expect([page.errorMessage, kit.service.calls(CONFIRM)]).toEqual([['Confirm password cannot be empty'], []]);
  });
});
