/*
 * Drives the page that replaces a temporary password and checks the message shown, the request
 * sent and the navigation that follows. open mounts it with a login record and runs the entry
 * hook; reset then fills both fields and submits. The login record is shared between test and
 * page, so the tests can watch the cipher text being written into it and removed again. Answers
 * for the scripted service are queued before submitting, since the call takes the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AesProvider } from '../../../services/aes.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition, transitionBack } from '../../../services/nav.ts';
import type { busUIMemberLogin } from '../../../services/records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import { PASSWORDS_DIFFER, PASSWORDS_EMPTY, PASSWORD_RULE } from './resetpassword.ts';
import './resetpassword.ts';

const pair = ['0123456789abcdef', 'fedcba9876543210'];
/**
 * Works as an expected value because the same text and key pair give the same cipher text each
 * time.
 */
const enc = (text: string) => new AesProvider().EncryptText(text, pair);
const WRONG_CAPTCHA = 'The captcha entered is not correct. Please read the line highlighted above the capture to enter the correct numbers. Otherwise, select the refresh symbol to get a new image to try again.';

/**
 * The default record is built anew for each call, with its own copy of the pair, so a cipher
 * written into one test's record cannot reach the next test.
 */
async function open(record: busUIMemberLogin = { token: [...pair], userName: 'id-cipher', canswer: '0417', is_temp_password: 'Y' }) {
  const kit = setupKit();
  const page = await mountPage('page-resetpassword', { memLogin: record });
  await enter(page);
  return { kit, page, record };
}

/**
 * Sets the page's fields directly instead of typing, then awaits the submit itself; settle lets
 * remaining work finish. Entering the page empties both fields, so this has to come after open.
 */
async function reset(page: HTMLElementTagNameMap['page-resetpassword'], password: string, confirm: string) {
  page.password = password;
  page.confirmpassword = confirm;
  await page.gotoResetMsg();
  await settle();
}

describe('resetting a temporary password', () => {
  afterEach(cleanup);

  // The rows follow the order of the checks: empty, then the rule, then the match. "short" and
  // "other" break both of the last two, and the rule is what gets reported. In the last row the
  // trailing blank counts, so "Abcdefg1" and "Abcdefg1 " differ.
  it.each([
    ['', '', PASSWORDS_EMPTY],
    ['Abcdefg1', '', PASSWORDS_EMPTY],
    ['', 'Abcdefg1', PASSWORDS_EMPTY],
    ['   ', '   ', PASSWORDS_EMPTY],
    ['Abcde1f', 'Abcde1f', PASSWORD_RULE], // 7 characters
    ['ABCDEFG1', 'ABCDEFG1', PASSWORD_RULE], // no lower-case letter
    ['abcdefg1', 'abcdefg1', PASSWORD_RULE], // no capital
    ['Abcdefgh', 'Abcdefgh', PASSWORD_RULE], // no digit
    ['short', 'other', PASSWORD_RULE], // the rule before the match
    ['Abcdefg1', 'abcdefg1', PASSWORDS_DIFFER],
    ['Abcdefg1', 'Abcdefg1 ', PASSWORDS_DIFFER],
  ])('%j / %j: "%s" and nothing sent', async (password, confirm, message) => {
    const { kit, page, record } = await open();
    await reset(page, password, confirm);
    expect(page.errorMessage).toEqual([message]);
    expect(kit.service.requests).toEqual([]);
    // The cipher is written into the record only after the checks pass, so a refused entry leaves
    // the record as it was.
    expect(record).not.toHaveProperty('password');
  });

  it('sends the encrypted new password with the record and the captcha answer, then confirms with the reply', async () => {
    const { kit, page, record } = await open();
    const reply = { person_id: 7, vemo_no: 'AB347', ilstErrorMessages: [] };
    kit.service.next('ResetPassword', { record: reply });
    // Exactly eight characters with the blank included, one capital and one digit: the shortest
    // length the rule accepts.
    await reset(page, 'A1 b.,;x', 'A1 b.,;x'); // blanks and punctuation count as characters
    const [sent] = kit.service.calls('ResetPassword');
    expect(sent.body).toEqual({ token: pair, userName: 'id-cipher', canswer: '0417', is_temp_password: 'Y', password: enc('A1 b.,;x') });
    expect(kit.nav.calls).toEqual([{ method: 'push', page: 'page-resetmsg', params: { memProfile: reply }, options: transition }]);
    // The request carried the cipher, but the page deletes it from the record once a reply with a
    // member has arrived.
    expect(record).not.toHaveProperty('password');
  });

  // Three ways to fail: the service refuses with its own text, it answers without a member, or the
  // call itself breaks. Only the first has a text of its own to show.
  it.each<[string, Answer, string[]]>([
    ['a wrong captcha answer', { errors: [WRONG_CAPTCHA] }, [WRONG_CAPTCHA]],
    ['a reply without a member', { null: true }, [ConnectionMessage]],
    ['a failed call', { transportFailure: 'offline' }, [ConnectionMessage]],
  ])('%s: shown, the inputs stay as typed', async (_name, answer, shown) => {
    const { kit, page, record } = await open();
    kit.service.next('ResetPassword', answer);
    await reset(page, 'Abcdefg1', 'Abcdefg1');
    expect(page.errorMessage).toEqual(shown);
    expect(kit.nav.calls).toEqual([]);
    expect([page.password, page.confirmpassword]).toEqual(['Abcdefg1', 'Abcdefg1']);
    // Only the success path deletes the cipher. After a failure it stays in the record until
    // another attempt replaces it.
    expect(record.password).toBe(enc('Abcdefg1'));
  });

  it('without a usable key pair sends nothing and shows the connection message', async () => {
    // This record has no token, so encryptFor gives null and the submit ends before the service is
    // called.
    const { kit, page } = await open({ canswer: '0417' });
    await reset(page, 'Abcdefg1', 'Abcdefg1');
    expect(page.errorMessage).toEqual([ConnectionMessage]);
    expect(kit.service.requests).toEqual([]);
  });

  it('one eye toggle shows and hides both inputs; each entry empties them and the errors but keeps the toggle', async () => {
    const { page } = await open();
    const types = () => [...page.querySelectorAll('ion-input')].map((i) => i.getAttribute('type'));
    expect(types()).toEqual(['password', 'password']);
    expect(page.querySelectorAll('.eye-toggle')).toHaveLength(1);
    (page.querySelector('.eye-toggle') as HTMLElement).click();
    await page.updateComplete;
    expect(types()).toEqual(['text', 'text']);
    const [first] = page.querySelectorAll('ion-input') as unknown as HTMLIonInputElement[];
    // Sets the element's value and sends the event as well, as typing would, so the input and the
    // page's state agree before the page is entered again.
    first.value = 'Abcdefg1';
    first.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Abcdefg1' } }));
    // The confirmation "x" does not match, which leaves an error for the next entry to clear.
    await reset(page, page.password, 'x');
    await enter(page);
    expect([page.password, page.confirmpassword, page.errorMessage, page.info]).toEqual(['', '', [], 'text']);
    // Checks the element itself, not just the page's state: the typed text must be gone from the
    // input too.
    expect(first.value).toBe('');
    (page.querySelector('.eye-toggle') as HTMLElement).click();
    await page.updateComplete;
    expect(types()).toEqual(['password', 'password']);
  });

  it('shows its texts, and the back arrow pops to the captcha', async () => {
    const { kit, page } = await open();
    const text = textOf(page);
    expect(text).toContain('Reset Password');
    expect(text).toContain('Password must be minimum 8 characters long. Should have atleast one number and one captial letter.');
    expect(text).toContain('Password and Confirm Password should be the same.');
    (page.querySelector('.page-back') as HTMLElement).click();
    await settle();
    expect(kit.nav.calls).toEqual([{ method: 'pop', options: transitionBack }]);
  });
});
