import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PinBoxComponent } from '../../../components/pin-box.ts';
import { AesProvider } from '../../../services/aes.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import { MemberSession } from '../../../services/session.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import { FOCUS_DELAY_MS } from './loginchangepin.ts';

const pair = ['0123456789abcdef', 'fedcba9876543210'];
const pair2 = ['abcdefghijklmnop', 'ponmlkjihgfedcba'];
const cipherOf = (text: string, key = pair) => new AesProvider().EncryptText(text, key);

/** The page as the side menu opens it, with the profile MemberSession holds. */
async function open(token: Answer = { list: pair }) {
  const kit = setupKit();
  const profile: busUIMemberProfile = { person_id: 41, vemo_no: 'AB123' };
  MemberSession.data = profile;
  kit.service.next('GetToken', token);
  const page = await mountPage('page-loginchangepin', { memProfile: MemberSession.data });
  await enter(page);
  return { kit, page, profile };
}

async function typeInto(box: Element, text: string) {
  const field = box.querySelector('input')!;
  field.value = text;
  field.dispatchEvent(new Event('input'));
  await (box as PinBoxComponent).updateComplete;
}

const boxes = (page: HTMLElement) => [...page.querySelectorAll('pin-box')] as PinBoxComponent[];

function fill(page: HTMLElementTagNameMap['page-loginchangepin'], old?: string, pin?: string, confirm?: string) {
  if (old !== undefined) page.gotoldPINNvalue(old);
  if (pin !== undefined) page.gotPINvalue(pin);
  if (confirm !== undefined) page.gotCPINvalue(confirm);
}

describe('changing the PIN', () => {
  afterEach(cleanup);

  it('shows the menu header, the heading and three centred boxes', async () => {
    const { page } = await open();
    expect(textOf(page.querySelector('ion-title')!)).toBe('Reset PIN');
    expect(page.querySelector('ion-menu-button')).not.toBeNull();
    expect(textOf(page.querySelector('.page-heading')!)).toBe('Enter your PIN of your choice');
    expect(boxes(page).map((b) => [b.label, b.getAttribute('center')]))
      .toEqual([['Old PIN', 'true'], ['Enter New PIN', 'true'], ['Confirm New PIN', 'true']]);
  });

  it('the power icon asks the logout confirmation', async () => {
    const { kit, page } = await open();
    (page.querySelector('.page-logout') as HTMLElement).click();
    await settle();
    expect(kit.nav.of('alert').map((a) => a.spec.header)).toEqual(['Confirm logout']);
  });

  it('fetches a fresh key pair on every entry and encrypts both PINs with the latest', async () => {
    const { kit, page, profile } = await open();
    expect(profile.token).toEqual(pair);
    kit.service.next('GetToken', { list: pair2 });
    await enter(page);
    expect(kit.service.calls('GetToken').map((r) => r.verb)).toEqual(['GET', 'GET']);
    expect(profile.token).toEqual(pair2);
    kit.service.next('ResetPINForMember', { errors: ['Old PIN is wrong'] });
    fill(page, '1111', '4821', '4821');
    await page.SetPIN();
    const body = kit.service.calls('ResetPINForMember')[0]!.body as busUIMemberProfile;
    expect([body.token, body.strEncryptedPin, body.strEncryptedOldPin]).toEqual([pair2, cipherOf('4821', pair2), cipherOf('1111', pair2)]);
  });

  it.each<[string, Answer]>([
    ['fails', { httpError: 500 }],
    ['replies with nothing', { null: true }],
  ])('when GetToken %s, the PINs can be typed but nothing is sent', async (name, answer) => {
    const { kit, page, profile } = await open(answer);
    expect(page.errorMessage).toEqual(name === 'fails' ? [ConnectionMessage] : []);
    expect(profile).not.toHaveProperty('token');
    fill(page, '1111', '4821', '4821');
    await page.SetPIN();
    expect(page.errorMessage).toEqual([ConnectionMessage]);
    expect(kit.service.calls('ResetPINForMember')).toEqual([]);
  });

  it.each<[string, string | undefined, string | undefined, string | undefined, string]>([
    ['nothing typed', undefined, undefined, undefined, 'Please enter old PIN'],
    ['a short old PIN', '123', '4821', '4821', 'Please enter old PIN'],
    ['an old PIN that is not digits', '12+4', '4821', '4821', 'Please enter valid PIN format.'],
    ['no new PIN', '1111', undefined, undefined, 'Please set New PIN'],
    ['a short confirmation', '1111', '4821', '482', 'Please set New PIN'],
    ['"0000" as the new PIN', '1111', '0000', '0000', 'Should not allow 0000 as a PIN'],
    ['a new PIN that is not digits', '1111', '(12)', '(12)', 'Please enter valid PIN format.'],
    ['a confirmation that differs', '1111', '4821', '4812', 'Pin does not match.'],
  ])('refuses %s and sends nothing', async (_name, old, pin, confirm, shown) => {
    const { kit, page } = await open();
    fill(page, old, pin, confirm);
    await page.SetPIN();
    expect(page.errorMessage).toEqual([shown]);
    expect(kit.service.calls('ResetPINForMember')).toEqual([]);
  });

  it('a PIN shortened with Backspace counts as short', async () => {
    const { page } = await open();
    const [old, pin, confirm] = boxes(page);
    await typeInto(old!, '1111');
    await typeInto(pin!, '4821');
    await typeInto(confirm!, '4821');
    await typeInto(pin!, '482');
    await page.SetPIN();
    expect(page.errorMessage).toEqual(['Please set New PIN']);
  });

  it('sends an old PIN of "0000" and a new PIN equal to the old one: the service judges', async () => {
    const { kit, page } = await open();
    kit.service.always('ResetPINForMember', { errors: ['Same PIN'] });
    fill(page, '0000', '4821', '4821');
    await page.SetPIN();
    fill(page, '4821', '4821', '4821');
    await page.SetPIN();
    expect(kit.service.calls('ResetPINForMember')).toHaveLength(2);
  });

  it('on success opens the confirmation with the reply, leaving no cipher text in the session profile', async () => {
    const { kit, page, profile } = await open();
    const reply = { person_id: 41, vemo_no: 'AB123', ilistbusUIMinorAccounts: [{ personId: 52, vemo_name: 'CD456' }] };
    kit.service.next('ResetPINForMember', { record: reply });
    fill(page, '1111', '4821', '4821');
    await page.SetPIN();
    const body = kit.service.calls('ResetPINForMember')[0]!.body as busUIMemberProfile;
    expect(JSON.stringify(body)).not.toMatch(/"1111"|"4821"/);
    expect(kit.nav.calls).toEqual([{ method: 'push', page: 'page-loginchangepinmsg', params: { memProfile: reply }, options: transition }]);
    expect(MemberSession.data).toBe(profile);
    expect(profile).not.toHaveProperty('strEncryptedPin');
    expect(profile).not.toHaveProperty('strEncryptedOldPin');
    page.dispatchEvent(new CustomEvent('ionViewDidLeave'));
    expect(profile).not.toHaveProperty('token');
  });

  it.each<[string, Answer, string[]]>([
    ['refuses', { errors: ['Old PIN is wrong'] }, ['Old PIN is wrong']],
    ['fails', { transportFailure: 'offline' }, [ConnectionMessage]],
    ['names no member', { record: { person_id: 0 } }, [ConnectionMessage]],
  ])('when the service %s, shows why, stays and takes the cipher texts out', async (_name, answer, shown) => {
    const { kit, page, profile } = await open();
    kit.service.next('ResetPINForMember', answer);
    fill(page, '1111', '4821', '4821');
    await page.SetPIN();
    expect(page.errorMessage).toEqual(shown);
    expect(kit.nav.calls).toEqual([]);
    expect(profile).not.toHaveProperty('strEncryptedPin');
    expect(profile).not.toHaveProperty('strEncryptedOldPin');
  });

  it('forgets what was typed on every entry, the boxes included', async () => {
    const { kit, page } = await open();
    const [old] = boxes(page);
    await typeInto(old!, '1111');
    kit.service.next('GetToken', { list: pair });
    await enter(page);
    expect(old!.value).toBe('');
    await page.SetPIN();
    expect(page.errorMessage).toEqual(['Please enter old PIN']);
  });

  it('keeps no key pair that arrives after the page was left', async () => {
    const kit = setupKit();
    const profile: busUIMemberProfile = { person_id: 41 };
    let answer!: (pair: string[]) => void;
    vi.spyOn(kit.services.app, 'GetToken').mockImplementation(() => new Promise((resolve) => { answer = resolve; }));
    const page = await mountPage('page-loginchangepin', { memProfile: profile });
    await enter(page);
    page.dispatchEvent(new CustomEvent('ionViewDidLeave'));
    answer(pair);
    await settle();
    expect(profile).not.toHaveProperty('token');
  });

  it.each<[string, number, number]>([
    ['the old PIN moves on to the new PIN', 0, 1],
    ['the new PIN moves on to the confirmation', 1, 2],
  ])('%s 400 ms after four digits, not on fewer', async (_name, from, to) => {
    const { page } = await open();
    vi.useFakeTimers();
    const all = boxes(page);
    const focus = all.map((b) => vi.spyOn(b, 'setFocus'));
    await typeInto(all[from]!, '123');
    vi.advanceTimersByTime(FOCUS_DELAY_MS);
    expect(focus.some((f) => f.mock.calls.length > 0)).toBe(false);
    await typeInto(all[from]!, '1234');
    vi.advanceTimersByTime(FOCUS_DELAY_MS);
    expect(focus.map((f) => f.mock.calls.length)).toEqual([0, 1, 2].map((i) => (i === to ? 1 : 0)));
  });

  it('a full confirmation moves the cursor nowhere', async () => {
    const { page } = await open();
    vi.useFakeTimers();
    const all = boxes(page);
    const focus = all.map((b) => vi.spyOn(b, 'setFocus'));
    await typeInto(all[2]!, '1234');
    vi.advanceTimersByTime(FOCUS_DELAY_MS);
    expect(focus.map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });
});
