import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition, transitionBack } from '../../../services/nav.ts';
import type { busUIMemberRegister } from '../../../services/registration-records.ts';
import { cleanup, enter, errorText, mountPage, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import { draw, DRAWN, nextButton, padCanvas, signaturePadCases } from '../../../testing/signature-pad.ts';
import './register-ns6.ts';

const SELFIE = 'data:image/jpeg;base64,/9j/U0VMRklF';
const TICKET = 't-6c1d';

/**
 * The record is filled as the earlier steps leave it, with picture and mask but no `signature`,
 * which the page has to add.
 */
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


describe('the signature pad', () => {
  const pad = padCanvas();
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  // Adds the shared signature pad cases to this block; they get `open` as a function so that they
  // can mount this page for themselves.
  signaturePadCases(pad, () => open());

  it('is the only page: no back button', async () => {
    const { page } = await open();
    expect(page.querySelector('[aria-label="Back"], ion-back-button')).toBeNull();
  });

  it('files the record with the PNG, opens the result with the reply and the mask, and lets both pictures go', async () => {
    const { kit, page, record } = await open();
    await draw(page);
    // The reply echoes both pictures and has no `maskedMobile`, so the test can tell that the page
    // strips the first and copies the second from the record it sent.
    const reply = { ilstErrorMessages: [], registration_ticket: TICKET, masked_email_id: 'a**@mail.example', image: SELFIE, signature: DRAWN };
    kit.service.next('SavePendingVerification', { record: reply });
    nextButton(page)!.click();
    // The click returns before the call is done, so the test waits until a move is logged.
    await vi.waitFor(() => expect(kit.nav.lastMove).toBeDefined());
    expect(pad.toDataURL).toHaveBeenCalledWith('image/png');
    // Both pictures are expected in the body although the record has been emptied by now: the
    // scripted service keeps the body as it was when sent.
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
    // The overlay goes up once for the call and comes down once after it.
    expect(kit.overlay).toEqual([true, false]);
  });

  // Several texts from the service appear joined by a comma, so 'Photo unclear' and 'Sign again'
  // read 'Photo unclear,Sign again'. A reply without its error list doesn't count as success, even
  // though it arrived.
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
    expect(pad.cleared).not.toHaveBeenCalled();
    expect(nextButton(page)).not.toBeNull();
    // Emptying the pictures belongs to success only; without them the repeat below would send a
    // different record.
    expect(record).toMatchObject({ image: SELFIE, signature: DRAWN });

    kit.service.next('SavePendingVerification', { record: { ilstErrorMessages: [] } });
    await page.goNext6();
    const [first, second] = kit.service.calls('SavePendingVerification').map((c) => c.body);
    // The second "Next" exports the untouched drawing again and overwrites `signature` with the
    // same text, so the two bodies match.
    expect(second).toEqual(first);
    expect(page.errorMessage).toEqual([]);
    expect(kit.nav.lastMove?.page).toBe('page-registermsg');
  });

  const homeButton = (page: HTMLElement) => page.querySelector<HTMLElement>('.register-ns6__home');

  // Only a refusal sets the page's `refused` flag. A call that failed on the way says nothing
  // about the registration, so the member can just press "Next" again. The boolean is the second
  // value in the test's title.
  it.each<[string, boolean, Answer]>([
    ['a refusal (the registration has ended)', true, { errors: ['Your registration session has ended. Please start the registration again.'] }],
    ['a failed call', false, { transportFailure: 'offline' }],
  ])('after %s, "Home" is offered: %s', async (_name, offered, answer) => {
    const { kit, page } = await open();
    // The button must be absent before anything is sent, otherwise its presence later would prove
    // nothing.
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
    // A refusal is the way to get the button drawn, so the test has to go through one before it
    // can press "Home".
    kit.service.next('SavePendingVerification', { errors: ['Your registration session has ended. Please start the registration again.'] });
    await page.goNext6();
    await page.updateComplete;
    expect(textOf(homeButton(page)!)).toBe('Home');
    homeButton(page)!.click();
    expect(kit.nav.of('setRoot')).toEqual([{ method: 'setRoot', page: 'page-home', params: undefined, options: transitionBack }]);
    expect([record.image, record.signature]).toEqual(['', '']);
    // The single call is the refused one; leaving through "Home" sends nothing to the service.
    expect(kit.service.calls('SavePendingVerification')).toHaveLength(1);
  });
});
