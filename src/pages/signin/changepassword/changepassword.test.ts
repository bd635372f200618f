/*
 * Checks page-changepassword from the key pair fetched on entry, through the password rules and
 * encryption, to the result page or the error shown. The profile is one object shared by the test,
 * the page and usually MemberSession, so the tests inspect it to see when the pair and the cipher
 * text arrive and disappear. Entering the page sends GetToken at once, so its reply has to be
 * queued before enter. Most tests then set the two password fields and press Reset through the
 * reset helper.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AesProvider } from '../../../services/aes.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import { MemberSession } from '../../../services/session.ts';
import { cleanup, enter, errorText, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import { PasswordEmptyMessage, PasswordMismatchMessage, PasswordRuleMessage } from './changepassword.ts';
import './changepassword.ts';

const PAIR = ['0123456789abcdef', 'fedcba9876543210'];
/**
 * The key has 24 characters where PAIR's has 16, both lengths AES accepts. Since the pairs differ,
 * a cipher text tells which entry's pair made it.
 */
const PAIR2 = ['abcdefghijklmnopqrstuvwx', '1111222233334444'];
/**
 * Just meets the rule: exactly eight characters with a capital, lower-case letters and digits.
 */
const GOOD = 'Secret12';

/**
 * The session and the page receive the same profile object, as they do for a signed-in member, so
 * a token left in it would outlive the page.
 */
async function open(token: Answer = { list: PAIR }, extra: Partial<busUIMemberProfile> = {}) {
  const kit = setupKit();
  const profile: busUIMemberProfile = { person_id: 7, vemo_no: 'VE7', full_name: 'ANA LEE', ...extra };
  MemberSession.data = profile;
  kit.service.next('GetToken', token);
  const page = await mountPage('page-changepassword', { memProfile: profile });
  await enter(page);
  return { kit, page, profile };
}

/**
 * confirm falls back to pw only when it is left out; an explicit '' stays empty, which the row
 * without a confirmation relies on. errorText reads the rendered box, hence the wait for
 * updateComplete.
 */
async function reset(page: HTMLElementTagNameMap['page-changepassword'], pw: string, confirm = pw) {
  page.newpassword = pw;
  page.confirmpassword = confirm;
  await page.ResetPassword();
  await page.updateComplete;
}

describe('the change password page', () => {
  afterEach(cleanup);

  it('fetches a key pair into the profile on every entry and starts each entry empty', async () => {
    const { kit, page, profile } = await open();
    expect(profile.token).toEqual(PAIR);
    // Leftovers of the first visit, including an error, which the next entry has to clear.
    page.newpassword = 'typed';
    page.confirmpassword = 'typed';
    page.errorMessage = ['old'];
    kit.service.next('GetToken', { list: PAIR2 });
    await enter(page);
    expect([page.newpassword, page.confirmpassword, page.errorMessage]).toEqual(['', '', []]);
    expect(profile.token).toEqual(PAIR2);
    expect(kit.service.calls('GetToken').map((c) => c.verb)).toEqual(['GET', 'GET']);
  });

  // Each reply misses a condition of isKeyPair: an array, at least two items, the first two being
  // texts. Even the record with errors shows no message, because GetToken is called with
  // checkRefusal off.
  it.each<[string, Answer]>([
    ['an empty list', { list: [] }],
    ['a single text', { list: ['0123456789abcdef'] }],
    ['two numbers', { list: [1, 2] }],
    ['nothing', { null: true }],
    ['a record with errors', { errors: ['x'] }],
  ])('a key pair reply of %s leaves the profile\'s pair and shows nothing', async (_name, answer) => {
    // Starts with PAIR2 in the profile, so an unchanged token proves that the unusable reply was
    // not stored.
    const { page, profile } = await open(answer, { token: PAIR2 });
    expect(profile.token).toEqual(PAIR2);
    expect(page.errorMessage).toEqual([]);
  });

  it('shows the connection message when the key pair cannot be fetched, and Reset then sends nothing', async () => {
    const { kit, page, profile } = await open({ transportFailure: 'offline' });
    expect(page.errorMessage).toEqual([ConnectionMessage]);
    expect(profile.token).toBeUndefined();
    await reset(page, GOOD);
    // ResetPassword empties the errors before it encrypts, so this message is a new one, set by
    // encryptFor when it finds no pair.
    expect(errorText(page)).toBe(ConnectionMessage);
    expect(kit.service.calls('ChangePassword')).toEqual([]);
    expect(profile.password).toBeUndefined();
  });

  // The rows also fix the order of the checks: empty, then the rule, then the comparison. Eight
  // blanks are long enough but count as empty, and 'weak' against 'other' reports the rule, not
  // the mismatch.
  it.each([
    ['both empty', '', '', PasswordEmptyMessage],
    ['no confirmation', GOOD, '', PasswordEmptyMessage],
    ['no password', '', GOOD, PasswordEmptyMessage],
    ['blanks only', '        ', '        ', PasswordEmptyMessage],
    ['seven characters', 'Secre12', 'Secre12', PasswordRuleMessage],
    ['no lower-case letter', 'SECRET12', 'SECRET12', PasswordRuleMessage],
    ['no capital letter', 'secret12', 'secret12', PasswordRuleMessage],
    ['no digit', 'Secretxy', 'Secretxy', PasswordRuleMessage],
    ['a weak password and a different confirmation', 'weak', 'other', PasswordRuleMessage],
    ['a confirmation differing in case', GOOD, 'secret12', PasswordMismatchMessage],
  ])('refuses %s and sends nothing', async (_name, pw, confirm, message) => {
    const { kit, page } = await open();
    await reset(page, pw, confirm);
    expect(errorText(page)).toBe(message);
    expect(kit.service.calls('ChangePassword')).toEqual([]);
  });

  it('sends the profile with the pair and the encrypted password, then opens the result with the reply', async () => {
    const { kit, page, profile } = await open({ list: PAIR }, { ilstErrorMessages: [] });
    const reply = { person_id: 7, full_name: 'ANA LEE', ilstErrorMessages: [], ilistbusUIMinorAccounts: [] };
    kit.service.next('ChangePassword', { record: reply });
    // Spaces inside a password are allowed and encrypted as typed; nothing is trimmed away before
    // the check below.
    await reset(page, 'Pass word 1');
    const [sent] = kit.service.calls('ChangePassword');
    // The body still has the password although the profile has lost it by now, because the body is
    // taken when the call starts. The expected cipher can be computed here since the same text and
    // pair give the same result.
    expect(sent.body).toEqual({
      person_id: 7, vemo_no: 'VE7', full_name: 'ANA LEE', ilstErrorMessages: [],
      token: PAIR, password: new AesProvider().EncryptText('Pass word 1', PAIR),
    });
    // Searches every recorded request, so the plain password may not appear in another field or
    // call either.
    expect(JSON.stringify(kit.service.requests)).not.toContain('Pass word 1');
    expect(kit.nav.lastMove).toEqual({ method: 'push', page: 'page-resetmsg', params: { memProfile: reply }, options: transition });
    // The result page gets the service's reply, not the session's profile.
    expect(kit.nav.lastMove?.params?.memProfile).not.toBe(profile);
    expect(profile.password).toBeUndefined();
    // One on and off for the GetToken of the entry and one for ChangePassword.
    expect(kit.overlay).toEqual([true, false, true, false]);
  });

  // The cipher text is deleted in a finally, so it goes whichever way the call ends. The typed
  // texts stay, so the member can correct them and press Reset again.
  it.each<[string, Answer, string]>([
    ['refuses', { errors: ['Password used before', 'Pick another'] }, 'Password used before,Pick another'],
    ['fails', { httpError: 500 }, ConnectionMessage],
    ['names no member', { record: { ilstErrorMessages: [] } }, ConnectionMessage],
    ['answers with nothing', { null: true }, ConnectionMessage],
  ])('when the service %s, shows why, stays with the typed texts and keeps no cipher text', async (_name, answer, shown) => {
    const { kit, page, profile } = await open();
    kit.service.next('ChangePassword', answer);
    await reset(page, GOOD, GOOD);
    expect(errorText(page)).toBe(shown);
    expect([page.newpassword, page.confirmpassword]).toEqual([GOOD, GOOD]);
    expect(kit.nav.of('push')).toEqual([]);
    expect(profile.password).toBeUndefined();
  });

  it('encrypts again from the typed text on each press, with the pair of this entry', async () => {
    const { kit, page } = await open();
    kit.service.next('ChangePassword', { errors: ['no'] }, { errors: ['no'] });
    // Queued after open has used up PAIR, so the first Reset still encrypts with PAIR and only the
    // second entry brings PAIR2.
    kit.service.next('GetToken', { list: PAIR2 });
    await reset(page, GOOD);
    await enter(page);
    await reset(page, 'Other123');
    expect(kit.service.calls('ChangePassword').map((c) => (c.body as busUIMemberProfile).password)).toEqual([
      new AesProvider().EncryptText(GOOD, PAIR), new AesProvider().EncryptText('Other123', PAIR2),
    ]);
  });

  it('takes the pair out of the profile when left, also when the pair arrives after leaving', async () => {
    const kit = setupKit();
    const profile: busUIMemberProfile = { person_id: 7 };
    // Receives the resolve function of the pending GetToken, so the test decides when the pair
    // arrives.
    let answer!: (pair: string[]) => void;
    vi.spyOn(kit.services.app, 'GetToken').mockImplementation(() => new Promise((resolve) => { answer = resolve as never; }));
    const page = await mountPage('page-changepassword', { memProfile: profile });
    await enter(page);
    // Leaving comes before the answer: pageLeft marks the page as not shown, and GetTokenSuccess
    // then drops the late pair.
    page.dispatchEvent(new CustomEvent('ionViewDidLeave'));
    answer(PAIR);
    await settle();
    expect(profile.token).toBeUndefined();

    kit.service.next('GetToken', { list: PAIR });
    // Brings back the scripted GetToken, which must happen before the next entry or the queued
    // pair would never be asked for.
    vi.mocked(kit.services.app.GetToken).mockRestore();
    await enter(page);
    expect(profile.token).toEqual(PAIR);
    // Events are dispatched synchronously, so the pair is already gone on the next line without
    // waiting.
    page.dispatchEvent(new CustomEvent('ionViewDidLeave'));
    expect(profile.token).toBeUndefined();
  });

  // Mounted without memProfile, so the page falls back to MemberSession.data and the pair must
  // land in that object.
  it('uses the profile the session holds when opened without one', async () => {
    const kit = setupKit();
    const held: busUIMemberProfile = { person_id: 3 };
    MemberSession.data = held;
    kit.service.next('GetToken', { list: PAIR });
    const page = await mountPage('page-changepassword');
    await enter(page);
    expect(held.token).toEqual(PAIR);
  });

  it('shows and hides both fields with the one eye toggle', async () => {
    const { page } = await open();
    // Reads the inputs afresh on each call, as the types change only with the next render. Both
    // follow one shared value, though only the first field has the toggle.
    const types = () => [...page.querySelectorAll('ion-input')].map((i) => i.getAttribute('type'));
    expect(types()).toEqual(['password', 'password']);
    (page.querySelector('.eye-toggle') as HTMLElement).click();
    await page.updateComplete;
    expect(types()).toEqual(['text', 'text']);
    (page.querySelector('.eye-toggle') as HTMLElement).click();
    await page.updateComplete;
    expect(types()).toEqual(['password', 'password']);
  });

  it('asks before logging out from the header and shows the page\'s texts', async () => {
    const { kit, page } = await open();
    expect(textOf(page.querySelector('ion-title')!)).toBe('Reset Password');
    expect(page.querySelector('ion-menu-button')).not.toBeNull();
    expect([...page.querySelectorAll('.info-card p')].map(textOf)).toEqual([
      'Password must be minimum 8 characters long. Should have atleast one number and one captial letter.',
      'Password and Confirm Password should be the same.',
    ]);
    // The answer to the confirmation has to be waiting before the click that raises it; 'Yes' is
    // what leads on to page-home.
    kit.nav.alertAnswers.push('Yes');
    (page.querySelector('.page-logout') as HTMLElement).click();
    await settle();
    expect(kit.nav.calls).toEqual([
      { method: 'alert', spec: { header: 'Confirm logout', message: 'Do you want to logout?', buttons: ['Yes', 'No'] } },
      { method: 'setRoot', page: 'page-home', params: undefined, options: undefined },
    ]);
  });
});
