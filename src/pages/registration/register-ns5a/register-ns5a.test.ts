/*
 * Checks the instruction page in one pass: its fixed content, then the two ways out, forward
 * through "Draw Signature" and back through the header. The record given at mounting must come out
 * of the forward move as the same object.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { transition, transitionBack } from '../../../services/nav.ts';
import type { busUIMemberRegister } from '../../../services/registration-records.ts';
import { cleanup, enter, mountPage, setupKit, textOf } from '../../../testing/kit.ts';
import './register-ns5a.ts';

describe('the signature instructions', () => {
  afterEach(cleanup);

  it('shows the logo and the four lines; "Draw Signature" makes the pad the root with the same record', async () => {
    const kit = setupKit();
    const record: busUIMemberRegister = { email_id: 'm@mail.example', image: 'data:image/jpeg;base64,/9j/' };
    const page = await mountPage('page-register-ns5a', { memReg: record });
    await enter(page);
    // The `+` selector also requires the content to follow the header directly, as siblings.
    expect(page.querySelector('ion-header + ion-content img')?.getAttribute('src')).toBe('assets/imgs/vemo-logo.png');
    expect([...page.querySelectorAll('.info-card p')].map(textOf)).toEqual([
      'Below is the instruction for drawing your signature.',
      'In the white screen on the next page, use your finger or touch pen to draw your signature.',
      'If not clear, please click on clear button and redraw your signature.',
      'If the signature is clear click on next to submit.',
    ]);
    page.querySelector<HTMLElement>('.register-ns5a__draw')!.click();
    expect(kit.nav.calls).toEqual([{ method: 'setRoot', page: 'page-register-ns6', params: { memReg: record }, options: transition }]);
    // `toEqual` above would accept a copy; this line demands the very object, picture included.
    expect(kit.nav.lastMove!.params!.memReg).toBe(record);
    // The navigation log only records the earlier root change, so the page is still mounted and
    // its back arrow can be tried too.
    page.querySelector<HTMLElement>('[aria-label="Back"]')!.click();
    expect(kit.nav.calls.at(-1)).toEqual({ method: 'pop', options: transitionBack });
  });
});
