import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition, transitionBack } from '../../../services/nav.ts';
import type { busUIMemberRegister } from '../../../services/registration-records.ts';
import { cleanup, enter, errorText, mountPage, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import './register-ns6.ts';

const SELFIE = 'data:image/jpeg;base64,/9j/U0VMRklF';
const DRAWN = 'data:image/png;base64,iVBORw0KGgo=';
const TICKET = 't-6c1d';

const touch = (type: string, x: number, y: number) => {
  const event = new Event(type, { bubbles: true, cancelable: true }) as Event & { touches: unknown; changedTouches: unknown };
  event.touches = [{ clientX: x, clientY: y }];
  event.changedTouches = event.touches;
  return event;
};

async function open() {
  const kit = setupKit();
  const record = {
    registration_ticket: TICKET, vemo_no: 'VE1001', email_id: '', contact_no: '5551234', alternate_email_id: 'alt@mail.example',
    maskedMobile: '5******4', image: SELFIE,
  } as busUIMemberRegister;
  const page = await mountPage('page-register-ns6', { memReg: record });
  await enter(page);
  return { kit, page, record };
}

const canvas = (page: HTMLElement) => page.querySelector('canvas')!;
const nextButton = (page: HTMLElement) => page.querySelector<HTMLElement>('.signature-page__next');

async function draw(page: HTMLElement & { updateComplete: Promise<unknown> }) {
  canvas(page).dispatchEvent(touch('touchstart', 10, 100));
  canvas(page).dispatchEvent(touch('touchmove', 30, 120));
  await page.updateComplete;
}

describe('the signature pad', () => {
  let toDataURL: ReturnType<typeof vi.fn>;
  let cleared: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    cleared = vi.fn();
    const context = { beginPath() {}, arc() {}, moveTo() {}, lineTo() {}, closePath() {}, stroke() {}, clearRect: cleared, fillRect() {} };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation((() => context) as never);
    toDataURL = vi.fn(() => DRAWN);
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(toDataURL as never);
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('is the only page: no back button, the swipe off once loaded and left off when left', async () => {
    const { kit, page } = await open();
    expect(page.querySelector('[aria-label="Back"], ion-back-button')).toBeNull();
    expect(canvas(page)).toMatchObject({ width: 390, height: 844 - 160 });
    page.dispatchEvent(new CustomEvent('ionViewDidLeave'));
    expect(kit.nav.of('menuSwipe').map((c) => c.enabled)).toEqual([false]);
  });

  it('a tap draws without showing Next; the first move shows it; Clear hides it', async () => {
    const { page } = await open();
    canvas(page).dispatchEvent(touch('touchstart', 10, 100));
    await page.updateComplete;
    expect(nextButton(page)).toBeNull();
    await draw(page);
    expect(nextButton(page)).not.toBeNull();
    page.querySelector<HTMLElement>('.signature-page__clear')!.click();
    await page.updateComplete;
    expect(nextButton(page)).toBeNull();
  });

  it('files the record with the PNG, opens the result with the reply and the mask, and lets both pictures go', async () => {
    const { kit, page, record } = await open();
    await draw(page);
    const reply = { ilstErrorMessages: [], registration_ticket: TICKET, masked_email_id: 'a**@mail.example', image: SELFIE, signature: DRAWN };
    kit.service.next('SavePendingVerification', { record: reply });
    nextButton(page)!.click();
    await vi.waitFor(() => expect(kit.nav.lastMove).toBeDefined());
    expect(toDataURL).toHaveBeenCalledWith('image/png');
    expect(kit.service.calls('SavePendingVerification').map((c) => c.body)).toEqual([{
      registration_ticket: TICKET, vemo_no: 'VE1001', email_id: '', contact_no: '5551234', alternate_email_id: 'alt@mail.example',
      maskedMobile: '5******4', image: SELFIE, signature: DRAWN,
    }]);
    const move = kit.nav.lastMove!;
    expect(move).toMatchObject({ method: 'push', page: 'page-registermsg', options: transition, params: { data: { type: 'notsure' } } });
    const passed = move.params!.memReg as busUIMemberRegister;
    expect(passed).not.toBe(record);
    // the service's reply, with the phone's mask; no picture stays on either record
    expect(passed).toEqual({ ...reply, maskedMobile: '5******4', image: '', signature: '' });
    expect([record.image, record.signature]).toEqual(['', '']);
    expect(kit.overlay).toEqual([true, false]);
  });

  it.each<[string, Answer, string]>([
    ['a refusal', { errors: ['Photo unclear', 'Sign again'] }, 'Photo unclear,Sign again'],
    ['a reply without the list', { record: {} }, ConnectionMessage],
    ['a failed call', { transportFailure: 'offline' }, ConnectionMessage],
  ])('%s keeps the drawing and the record and shows its text; Next sends the same again', async (_name, answer, text) => {
    const { kit, page, record } = await open();
    await draw(page);
    kit.service.next('SavePendingVerification', answer);
    await page.goNext6();
    await page.updateComplete;
    expect(errorText(page)).toBe(text);
    expect(kit.nav.lastMove).toBeUndefined();
    expect(cleared).not.toHaveBeenCalled();
    expect(nextButton(page)).not.toBeNull();
    expect(record).toMatchObject({ image: SELFIE, signature: DRAWN });

    kit.service.next('SavePendingVerification', { record: { ilstErrorMessages: [] } });
    await page.goNext6();
    const [first, second] = kit.service.calls('SavePendingVerification').map((c) => c.body);
    expect(second).toEqual(first);
    expect(page.errorMessage).toEqual([]);
    expect(kit.nav.lastMove?.page).toBe('page-registermsg');
  });

  const homeButton = (page: HTMLElement) => page.querySelector<HTMLElement>('.register-ns6__home');

  it.each<[string, boolean, Answer]>([
    ['a refusal (the registration has ended)', true, { errors: ['Your registration session has ended. Please start the registration again.'] }],
    ['a failed call', false, { transportFailure: 'offline' }],
  ])('after %s, "Home" is offered: %s', async (_name, offered, answer) => {
    const { kit, page } = await open();
    expect(homeButton(page)).toBeNull();
    await draw(page);
    kit.service.next('SavePendingVerification', answer);
    await page.goNext6();
    await page.updateComplete;
    expect(homeButton(page) !== null).toBe(offered);
    expect(kit.nav.lastMove).toBeUndefined();
  });

  it('"Home" ends the registration: the pictures let go and the home page the only page', async () => {
    const { kit, page, record } = await open();
    await draw(page);
    kit.service.next('SavePendingVerification', { errors: ['Your registration session has ended. Please start the registration again.'] });
    await page.goNext6();
    await page.updateComplete;
    expect(textOf(homeButton(page)!)).toBe('Home');
    homeButton(page)!.click();
    expect(kit.nav.of('setRoot')).toEqual([{ method: 'setRoot', page: 'page-home', params: undefined, options: transitionBack }]);
    expect([record.image, record.signature]).toEqual(['', '']);
    expect(kit.service.calls('SavePendingVerification')).toHaveLength(1);
  });
});
