import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PinBoxComponent } from '../../../components/pin-box.ts';
import { AesProvider } from '../../../services/aes.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition, transitionBack } from '../../../services/nav.ts';
import type { busUIMemberLogin, busUIMemberProfile } from '../../../services/records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import { FOCUS_DELAY_MS } from './loginsetnewpin.ts';

const pair = ['0123456789abcdef', 'fedcba9876543210'];
const minors = [{ personId: 41, vemo_name: 'AB123 - Own' }, { personId: 52, vemo_name: 'CD456 - Minor' }];

async function open(login: busUIMemberLogin = { token: [...pair], person_id: 41 }) {
  const kit = setupKit();
  const profile: busUIMemberProfile = { person_id: 41, ibusUIMemberDetail: { pin: '0' }, ibusUIAppDeviceDetail: { device_uuid: '' } };
  const page = await mountPage('page-loginsetnewpin', { memberLogin: login, memProfile: profile, MinorAccounts: minors });
  await enter(page);
  return { kit, page, profile, login };
}

async function typeInto(box: Element, text: string) {
  const field = box.querySelector('input')!;
  field.value = text;
  field.dispatchEvent(new Event('input'));
  await (box as PinBoxComponent).updateComplete;
}

const boxes = (page: HTMLElement) => [...page.querySelectorAll('pin-box')] as PinBoxComponent[];

describe('setting the first PIN', () => {
  afterEach(cleanup);

  it('shows two centred boxes under its heading', async () => {
    const { page } = await open();
    expect(textOf(page.querySelector('ion-title')!)).toBe('Set New PIN');
    expect(textOf(page.querySelector('.page-heading')!)).toBe('Enter your PIN of your choice');
    expect(boxes(page).map((b) => [b.label, b.getAttribute('center')])).toEqual([['Enter PIN', 'true'], ['Confirm PIN', 'true']]);
  });

  it.each<[string, string[], string[], string]>([
    ['nothing typed', [], [], 'Please set PIN'],
    ['a short confirmation', ['1234'], ['123'], 'Please set PIN'],
    ['a PIN shortened with Backspace', ['1234', '123'], ['1234'], 'Please set PIN'],
    ['"0000" twice', ['0000'], ['0000'], 'Should not allow 0000 as a PIN'],
    ['two different PINs', ['1234'], ['1243'], 'Pin doesnot match.'],
  ])('refuses %s and sends nothing', async (_name, pins, confirms, shown) => {
    const { kit, page } = await open();
    const [pinBox, confirmBox] = boxes(page);
    for (const t of pins) await typeInto(pinBox!, t);
    for (const t of confirms) await typeInto(confirmBox!, t);
    await page.SetPIN();
    expect(page.errorMessage).toEqual([shown]);
    expect(kit.service.requests).toEqual([]);
  });

  it('refuses four characters that are not four digits', async () => {
    const { kit, page } = await open();
    page.gotPINvalue('12+4');
    page.gotCPINvalue('12+4');
    await page.SetPIN();
    expect(page.errorMessage).toEqual(['Please enter valid PIN format.']);
    expect(kit.service.requests).toEqual([]);
  });

  it('sends the profile with the sign-in\'s pair, the encrypted PIN and the device, then opens the dashboard with that profile', async () => {
    const { kit, page, profile, login } = await open({ token: [...pair], person_id: 41, userName: 'c1', password: 'c2', canswer: '7' });
    kit.service.next('SetPIN', { record: { person_id: 41, full_name: 'REPLY', ibusUIMemberDetail: { IsActiveMinorAccounts: false } } });
    page.gotPINvalue('4821');
    page.gotCPINvalue('4821');
    await page.SetPIN();
    const body = kit.service.calls('SetPIN')[0]!.body as busUIMemberProfile;
    expect(body.token).toEqual(pair);
    expect(body.strEncryptedPin).toBe(new AesProvider().EncryptText('4821', pair));
    expect(body.ibusUIAppDeviceDetail?.device_uuid).toBe('device-test-1');
    expect(JSON.stringify(body)).not.toContain('"4821"');
    expect(kit.nav.calls).toEqual([{
      method: 'setRoot', page: 'page-balance', options: transition,
      params: { memProfile: profile, showpassword: true, administrator: null, minoraccount: null },
    }]);
    expect(profile).not.toHaveProperty('token');
    expect(profile).not.toHaveProperty('strEncryptedPin');
    // the password sign-in is over: its record keeps no key pair, cipher text or answer
    for (const field of ['token', 'password', 'userName', 'canswer']) expect(login).not.toHaveProperty(field);
  });

  it('takes a guardian to the account choice with the list from the sign-in, leaving no secret in the profile', async () => {
    const { kit, page, profile, login } = await open();
    kit.service.next('SetPIN', { record: { person_id: 41, ibusUIMemberDetail: { IsActiveMinorAccounts: true }, ilistbusUIMinorAccounts: [] } });
    page.gotPINvalue('4821');
    page.gotCPINvalue('4821');
    await page.SetPIN();
    expect(kit.nav.calls).toEqual([{ method: 'push', page: 'page-login4', params: { memLogin: login, MinorAccounts: minors }, options: transition }]);
    expect(login.token).toEqual(pair); // the account choice still has a sign-in to finish
    expect(profile).not.toHaveProperty('token');
    expect(profile).not.toHaveProperty('strEncryptedPin');
  });

  it.each<[string, Answer, string[]]>([
    ['refuses', { errors: ['PIN already set'] }, ['PIN already set']],
    ['fails', { transportFailure: 'offline' }, [ConnectionMessage]],
  ])('when the service %s, shows why, stays and takes the cipher text out again', async (_name, answer, shown) => {
    const { kit, page, profile } = await open();
    kit.service.next('SetPIN', answer);
    page.gotPINvalue('4821');
    page.gotCPINvalue('4821');
    await page.SetPIN();
    expect(page.errorMessage).toEqual(shown);
    expect(kit.nav.calls).toEqual([]);
    expect(profile).not.toHaveProperty('strEncryptedPin');
    expect(profile).not.toHaveProperty('token');
  });

  it('without a usable key pair sends nothing', async () => {
    const { kit, page, profile } = await open({ person_id: 41 });
    page.gotPINvalue('4821');
    page.gotCPINvalue('4821');
    await page.SetPIN();
    expect(page.errorMessage).toEqual([ConnectionMessage]);
    expect(kit.service.requests).toEqual([]);
    expect(profile).not.toHaveProperty('strEncryptedPin');
  });

  it('moves the cursor to the confirmation 400 ms after the PIN box holds four digits, not before', async () => {
    const { page } = await open();
    vi.useFakeTimers();
    const [pinBox, confirmBox] = boxes(page);
    const focus = vi.spyOn(confirmBox!, 'setFocus');
    await typeInto(pinBox!, '123');
    await typeInto(pinBox!, '12');
    vi.advanceTimersByTime(FOCUS_DELAY_MS);
    expect(focus).not.toHaveBeenCalled();
    await typeInto(pinBox!, '1234');
    vi.advanceTimersByTime(FOCUS_DELAY_MS - 1);
    expect(focus).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('empties the error list on entry and goes back to the captcha step', async () => {
    const { kit, page } = await open();
    await page.SetPIN();
    await enter(page);
    expect(page.errorMessage).toEqual([]);
    (page.querySelector('.page-back') as HTMLElement).click();
    await settle();
    expect(kit.nav.calls).toEqual([{ method: 'pop', options: transitionBack }]);
  });
});
