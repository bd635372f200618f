/*
 * Mounts the captcha page with a titled record and checks its texts, its picture and the move to
 * page-register4. The record's title differs from the expected header on purpose, which shows that
 * this step uses its own title and ignores the one handed to it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { transition } from '../../../services/nav.ts';
import type { RegistrationData } from '../../../services/registration-records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import './registercaptcha.ts';

describe('the captcha step of the older sequence', () => {
  afterEach(cleanup);

  it('keeps its own title and an inert picture; Next goes on with the same record', async () => {
    const kit = setupKit();
    const data: RegistrationData = { type: 'email', title: 'Registration via Email' };
    const page = await mountPage('page-registercaptcha', { data });
    await enter(page);
    expect(textOf(page.querySelector('ion-title')!)).toBe('Captcha Verification');
    expect(textOf(page.querySelector('.register-step__captcha-line')!)).toBe('Enter the First two digits');
    expect(page.querySelector('.register-step__captcha-picture')!.getAttribute('src')).toBe('assets/imgs/captcha.jpeg');
    expect([...page.querySelectorAll('.register-step__warning')].map(textOf)).toEqual(['Invalid Captcha. Refresh or Try Again']);
    // the refresh icon is no control: tapping it does nothing
    (page.querySelector('.register-step__refresh') as HTMLElement).click();
    // Looks for real buttons inside the captcha block, so turning the icon into a control would
    // fail here.
    expect(page.querySelector('.register-step__captcha button, .register-step__captcha ion-button')).toBeNull();
    (page.querySelector('.register-step__next') as HTMLElement).click();
    await settle();
    expect(kit.nav.calls).toEqual([{ method: 'push', page: 'page-register4', params: { data }, options: transition }]);
    // Covers the whole test, mount, refresh click and Next alike: none of them may send a request.
    expect(kit.service.requests).toEqual([]);
  });
});
