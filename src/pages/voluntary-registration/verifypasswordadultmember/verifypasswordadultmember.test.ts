/*
 * Runs the adult's password step against a scripted service and checks what is sent, what is
 * handed on and what stays behind. Each test queues replies under a call's name, opens the page
 * with a registration and then works through the page and its confirmation controller. A key pair
 * must be queued before the page is entered, because each entry fetches one and the later
 * confirmation sends it. The tests share no state: every open builds a new kit, and cleanup runs
 * after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AesProvider } from '../../../services/aes.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition, transitionBack } from '../../../services/nav.ts';
import type { busUIVoluntaryMemberRegister } from '../../../services/voluntary-records.ts';
import { cleanup, enter, mountPage, setupKit, textOf } from '../../../testing/kit.ts';
import './verifypasswordadultmember.ts';

type Registration = busUIVoluntaryMemberRegister;
const CONFIRM = 'CheckPasswordAndLinkKioskMemberDetailWithAdultMember';
const PAIR = ['0123456789abcdef', 'fedcba9876543210'];
/**
 * Differs from PAIR so that a test can tell which fetched pair a request carried.
 */
const SECOND_PAIR = ['abcdefghijklmnop', 'ponmlkjihgfedcba'];

/**
 * By default only the e-mail address is filled in; extra is spread last, so a test can override
 * any default, such as the empty contact_no.
 */
function registration(extra: Registration = {}): Registration {
  return { voluntarymemberType: 'ADULT', email_id: 'alex.sample@example.org', contact_no: '', IsNeedOfPassword: true, ilstErrorMessages: [], ...extra };
}

/**
 * Mounting alone does not start the confirmation; enter does, through pageWillEnter. The record
 * returned is the very object given to the page, so tests can check that it was not altered.
 */
async function open(record: Registration, firstPair: unknown[] = PAIR) {
  const kit = setupKit();
  kit.service.next('GetToken', { list: firstPair });
  const page = await mountPage('page-verifypasswordadultmember', { VolMemReg: record });
  await enter(page);
  return { kit, page, record };
}

/**
 * Opens the password panel first, then types straight into the controller instead of the input
 * element. The last wait lets an error message or other change reach the DOM after the call has
 * ended.
 */
async function typeAndSend(page: HTMLElementTagNameMap['page-verifypasswordadultmember'], password: string) {
  page.gotoPassword();
  page.confirmation.type(password);
  await page.updateComplete;
  await page.CheckAndProcessMemberDetail();
  await page.updateComplete;
}

afterEach(cleanup);

describe('the password confirmation of an adult', () => {
  it('shows the instruction first, then the contacts it holds and the password', async () => {
    // The number is given because the default is empty, and both contacts are expected on the
    // panel.
    const { page } = await open(registration({ contact_no: '7000101' }));
    expect(textOf(page.querySelector('ion-title')!)).toBe('Voluntary Member Registration');
    expect(textOf(page.querySelector('.password-confirmation__instruction')!)).toContain('already linked to a mobile login.Click Next');
    page.gotoPassword();
    await page.updateComplete;
    expect([!!page.querySelector('.password-confirmation__email'), !!page.querySelector('.password-confirmation__contact')]).toEqual([true, true]);
    expect(textOf(page.querySelector('.info-card')!)).toBe('Enter the password for shown Email/MobileNumber');
  });

  it('a confirmed password goes to the marital status with the reply, neither secret in it; the body carried both', async () => {
    const record = registration();
    const { kit, page } = await open(record);
    // The scripted reply deliberately echoes both secrets. Without them in the reply, the test
    // could not show that they are removed before the record is handed on.
    const reply = { ...record, voluntary_member_detail_id: 0, ilstErrorMessages: [], IsNeedOfPassword: false, token: PAIR, AdministratorPassword: 'echo' };
    kit.service.next(CONFIRM, { record: reply });
    await typeAndSend(page, 'Demo1234');
    const [body] = kit.service.calls(CONFIRM).map((c) => c.body as Registration);
    // The expected cipher text is computed afresh from the same password and pair, so this
    // comparison relies on EncryptText giving equal output for equal input.
    expect(body).toEqual({ ...record, token: PAIR, AdministratorPassword: new AesProvider().EncryptText('Demo1234', PAIR) });
    const { token: _t, AdministratorPassword: _p, ...handedOn } = reply;
    expect(kit.nav.calls).toEqual([{ method: 'push', page: 'page-voluntarymembermaritalinfo', params: { VolMemReg: handedOn }, options: transition }]);
    expect(page.VolMemReg).toEqual(handedOn);
    // The encrypted password belongs to the request body only; the registration the page was
    // opened with must not pick it up.
    expect(record).not.toHaveProperty('AdministratorPassword');
    expect(kit.store.log).toEqual([]);
  });

  it('a refused password shows the service\'s texts and stays; a failed call, the connection message', async () => {
    const record = registration();
    const { kit, page } = await open(record);
    // Two answers for one call are used in order: the first send is refused, the second fails in
    // transport.
    kit.service.next(CONFIRM, { errors: ['The password is not correct.'] }, { transportFailure: 'offline' });
    kit.service.next('GetToken', { list: SECOND_PAIR });
    await typeAndSend(page, 'Wrong1');
    // After a refusal the typed password stays for correction and the page still holds the
    // original record object's data.
    expect([page.errorMessage, page.confirmation.confirmpassword, page.VolMemReg]).toEqual([['The password is not correct.'], 'Wrong1', record]);
    expect(textOf(page.querySelector('app-error-box')!)).toBe('The password is not correct.');
    // Sent again without retyping, which works because the refusal left both the panel and the
    // password in place.
    await page.CheckAndProcessMemberDetail();
    expect([page.errorMessage, kit.nav.calls]).toEqual([[ConnectionMessage], []]);
    expect(record).not.toHaveProperty('token');
  });

  it('coming back shows the instruction again, with an empty password, a fresh key pair and the eye as it was left', async () => {
    const record = registration();
    const { kit, page } = await open(record);
    page.gotoPassword();
    // The eye is switched to visible so that its state differs from the start; leaving must clear
    // the password but keep this choice.
    page.confirmation.eye.show();
    page.confirmation.type('typed');
    // Nothing navigates in the test, so the leave event is dispatched by hand to make the page
    // call the controller's left().
    page.dispatchEvent(new CustomEvent('ionViewDidLeave'));
    kit.service.next('GetToken', { list: SECOND_PAIR });
    await enter(page);
    expect([page.confirmation.ShowInstruction, page.confirmation.confirmpassword, page.confirmation.eye.info]).toEqual([true, '', 'text']);
    kit.service.next(CONFIRM, { record: { ilstErrorMessages: [] } });
    await typeAndSend(page, 'Demo1234');
    expect(kit.service.calls('GetToken')).toHaveLength(2);
    // Proves that the pair of the second entry is used: two pairs were fetched, and the request
    // carries the later one.
    expect((kit.service.calls(CONFIRM)[0].body as Registration).token).toEqual(SECOND_PAIR);
  });

  it('goes back by popping', async () => {
    const { kit, page } = await open(registration());
    page.querySelector<HTMLElement>('ion-header ion-button')!.click();
    expect(kit.nav.calls).toEqual([{ method: 'pop', options: transitionBack }]);
  });
});
