import { afterEach, describe, expect, it } from 'vitest';
import { AesProvider } from '../../../services/aes.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition, transitionBack } from '../../../services/nav.ts';
import type { OperationName } from '../../../services/catalogue.ts';
import type { busUIMemberLogin } from '../../../services/records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import { LOGIN_ID_FORMAT, LOGIN_ID_REQUIRED } from './login3.ts';
import './login3.ts';

const pair = ['0123456789abcdef', 'fedcba9876543210'];
const enc = (text: string) => new AesProvider().EncryptText(text, pair);

async function open(record: busUIMemberLogin = { token: [...pair], vemo_no: 'AB347' }) {
  const kit = setupKit();
  const page = await mountPage('page-login3', { memberLogin: record });
  await enter(page);
  return { kit, page, record };
}

async function submit(page: HTMLElementTagNameMap['page-login3'], typed: string) {
  page.plainUserName = typed;
  await page.goToLogin2();
  await settle();
}

describe('password sign-in, step 1', () => {
  afterEach(cleanup);

  it.each([
    ['', LOGIN_ID_REQUIRED],
    [' \t ', LOGIN_ID_REQUIRED],
    ['jane', LOGIN_ID_FORMAT],
    ['679-1234', LOGIN_ID_FORMAT],
    ['679.1234', LOGIN_ID_FORMAT],
    ['jane@mail.c', LOGIN_ID_FORMAT],
  ])('login ID %j: "%s", record unchanged and nothing sent', async (typed, message) => {
    const { kit, page, record } = await open();
    await submit(page, typed);
    expect(page.errorMessage).toEqual([message]);
    expect(record).toEqual({ token: pair, vemo_no: 'AB347' });
    expect(kit.service.requests).toEqual([]);
    expect(kit.store.peek('loginID')).toBeUndefined();
  });

  it.each<[string, string, string, OperationName, boolean]>([
    ['an e-mail address', ' Jane.Doe @Mail.com\n', 'Jane.Doe@Mail.com', 'ValidateUserLoginID', false],
    ['a mobile number', '+(679) 123 4567', '+(679)1234567', 'ValidateUserByMobileNumber', true],
    ['a plain number', '9 1234 56', '9123456', 'ValidateUserByMobileNumber', true],
  ])('%s is checked without blanks, encrypted, stored and leads to the password step', async (_name, typed, loginId, op, asContact) => {
    const { kit, page, record } = await open();
    kit.service.next(op, { record: { ilstErrorMessages: [] } });
    await submit(page, typed);
    const [sent] = kit.service.requests;
    expect(sent.operation).toBe(op);
    expect(sent.body).toMatchObject({ userName: enc(loginId), vemo_no: 'AB347', token: pair });
    expect((sent.body as busUIMemberLogin).contact_no).toBe(asContact ? enc(loginId) : undefined);
    expect(JSON.stringify(sent.body)).not.toContain(loginId);
    expect(kit.store.peek('loginID')).toBe(loginId);
    expect(kit.nav.calls).toEqual([{ method: 'push', page: 'page-login2', params: { memberLogin: record }, options: transition }]);
    expect(kit.nav.lastMove?.params?.memberLogin).toBe(record); // the same object goes on
  });

  it.each<[string, Answer, string[]]>([
    ['refuses', { errors: ['Login ID not registered'] }, ['Login ID not registered']],
    ['fails', { httpError: 404 }, [ConnectionMessage]],
  ])('when the service %s, shows why, stores nothing and stays', async (_name, answer, shown) => {
    const { kit, page } = await open();
    kit.service.next('ValidateUserLoginID', answer);
    await submit(page, 'jane@mail.com');
    expect(page.errorMessage).toEqual(shown);
    expect(kit.store.peek('loginID')).toBeUndefined();
    expect(kit.nav.calls).toEqual([]);
  });

  it('without a usable key pair sends nothing and shows the connection message', async () => {
    const { kit, page, record } = await open({ token: ['short', 'pair'] });
    await submit(page, 'jane@mail.com');
    expect(page.errorMessage).toEqual([ConnectionMessage]);
    expect(kit.service.requests).toEqual([]);
    expect(record).not.toHaveProperty('userName');
  });

  it('the next entry empties the errors but keeps the typed login ID', async () => {
    const { page } = await open();
    await submit(page, 'jane');
    await enter(page);
    expect(page.errorMessage).toEqual([]);
    expect(page.plainUserName).toBe('jane');
  });

  it('"Retrieve Email ID/Mobile Number" opens recovery with the record, without a check or a call', async () => {
    const { kit, page, record } = await open();
    const retrieve = [...page.querySelectorAll('ion-button')].find((b) => textOf(b) === 'Retrieve Email ID/Mobile Number') as HTMLElement;
    retrieve.click();
    await settle();
    expect(kit.nav.calls).toEqual([{ method: 'push', page: 'page-forgotlogin', params: { memberLogin: record }, options: transition }]);
    expect(kit.service.requests).toEqual([]);
  });

  it('shows its texts, and the back arrow makes the home page the only page', async () => {
    const { kit, page } = await open();
    const text = textOf(page);
    expect(text).toContain('Sign in Step-1');
    expect(text).toContain('Enter your registered Email ID/Mobile Number');
    expect(text).toContain('If you are using the app for the first time, please go back and select the “Register” button.');
    expect(text).toContain('If you do not remember or would like to use your new Email/Mobile Number, please click the “Retrieve Email ID/Mobile Number” button.');
    expect(page.querySelector('.info-card img')!.getAttribute('src')).toBe('assets/imgs/information.svg');
    (page.querySelector('.page-back') as HTMLElement).click();
    await settle();
    expect(kit.nav.calls).toEqual([{ method: 'setRoot', page: 'page-home', params: undefined, options: transitionBack }]);
  });
});
