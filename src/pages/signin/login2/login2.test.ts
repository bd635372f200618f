import { afterEach, describe, expect, it } from 'vitest';
import { AesProvider } from '../../../services/aes.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition, transitionBack } from '../../../services/nav.ts';
import type { busUIMemberLogin } from '../../../services/records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import { PASSWORD_REQUIRED } from './login2.ts';
import './login2.ts';

const pair = ['0123456789abcdef', 'fedcba9876543210'];
const enc = (text: string) => new AesProvider().EncryptText(text, pair);

async function open(record: busUIMemberLogin = { token: [...pair], userName: 'login-cipher' }) {
  const kit = setupKit();
  const page = await mountPage('page-login2', { memberLogin: record });
  await enter(page);
  return { kit, page, record };
}

async function submit(page: HTMLElementTagNameMap['page-login2'], typed: string) {
  page.plainPassword = typed;
  await page.goCaptcha();
  await settle();
}

const button = (page: HTMLElement, text: string) =>
  [...page.querySelectorAll('ion-button')].find((b) => textOf(b) === text) as HTMLElement;

describe('password sign-in, step 2', () => {
  afterEach(cleanup);

  it.each(['', '   '])('password %j: the required message and nothing sent', async (typed) => {
    const { kit, page } = await open();
    await submit(page, typed);
    expect(page.errorMessage).toEqual([PASSWORD_REQUIRED]);
    expect(kit.service.requests).toEqual([]);
  });

  it('encrypts the password exactly as typed and opens the captcha with the reply, not the record', async () => {
    const { kit, page } = await open();
    const reply = { token: pair, cquestion: 'Enter the 2nd and 4th digits', cimage: 'data:image/png;base64,AAAA', is_temp_password: 'N' };
    kit.service.next('ValidateUserPassword', { record: reply });
    await submit(page, ' My Pass1 ');
    const [sent] = kit.service.calls('ValidateUserPassword');
    expect(sent.body).toEqual({ token: pair, userName: 'login-cipher', password: enc(' My Pass1 ') });
    expect(kit.nav.calls).toEqual([{ method: 'push', page: 'page-captcha', params: { memberLogin: reply }, options: transition }]);
  });

  it.each<[string, Answer, string[]]>([
    ['refuses', { errors: ['Wrong password', 'Two tries left'] }, ['Wrong password', 'Two tries left']],
    ['fails', { invalidJson: true }, [ConnectionMessage]],
  ])('when the service %s, shows why and stays', async (_name, answer, shown) => {
    const { kit, page } = await open();
    kit.service.next('ValidateUserPassword', answer);
    await submit(page, 'My Pass1');
    expect(page.errorMessage).toEqual(shown);
    expect(kit.nav.calls).toEqual([]);
  });

  it('without a usable key pair sends nothing and shows the connection message', async () => {
    const { kit, page } = await open({});
    await submit(page, 'My Pass1');
    expect(page.errorMessage).toEqual([ConnectionMessage]);
    expect(kit.service.requests).toEqual([]);
  });

  it('"Forgot Password" checks the login ID even with no password typed, then opens the TIN check with the record', async () => {
    const { kit, page, record } = await open();
    page.errorMessage = ['old'];
    kit.service.next('ValidateUserIdForForgotPassword', { record: { ilstErrorMessages: [], token: ['other', 'pair'] } });
    button(page, 'Forgot Password').click();
    await settle();
    expect(kit.service.calls('ValidateUserIdForForgotPassword')[0].body).toEqual({ token: pair, userName: 'login-cipher' });
    expect(page.errorMessage).toEqual([]);
    expect(kit.nav.calls).toEqual([{
      method: 'push', page: 'page-tin2', params: { memberLogin: record, FromPage: 'ForgotPassword' }, options: transition,
    }]);
  });

  it('"Forgot Password" refused shows the texts and stays', async () => {
    const { kit, page } = await open();
    kit.service.next('ValidateUserIdForForgotPassword', { errors: ['No such login'] });
    await page.ValidateUserId();
    await settle();
    expect(page.errorMessage).toEqual(['No such login']);
    expect(kit.nav.calls).toEqual([]);
  });

  it('the password starts hidden and the eye toggle shows and hides it; re-entry keeps it and empties the errors', async () => {
    const { page } = await open();
    const field = () => page.querySelector('ion-input[label="Password"]')!;
    expect(field().getAttribute('type')).toBe('password');
    (page.querySelector('.eye-toggle') as HTMLElement).click();
    await page.updateComplete;
    expect(field().getAttribute('type')).toBe('text');
    (page.querySelector('.eye-toggle') as HTMLElement).click();
    await page.updateComplete;
    expect(field().getAttribute('type')).toBe('password');
    await submit(page, '  ');
    await enter(page);
    expect([page.plainPassword, page.errorMessage]).toEqual(['  ', []]);
  });

  it('shows its texts, and the back arrow pops', async () => {
    const { kit, page } = await open();
    const text = textOf(page);
    expect(text).toContain('Sign In Step - 2');
    expect(text).toContain('Enter Password');
    expect(text).toContain('If you do not remember your password, please select the "Forgot Password" button. A temporary password will be send to your Email ID.');
    (page.querySelector('.page-back') as HTMLElement).click();
    await settle();
    expect(kit.nav.calls).toEqual([{ method: 'pop', options: transitionBack }]);
  });
});
