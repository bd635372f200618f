/*
 * Opens page-register3 with the record as the earlier step leaves it, title already set, and
 * checks the header, the warnings and the move to the captcha page. Nothing is typed before Next
 * is clicked, so the test also fixes that an empty input doesn't hold the member back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { transition } from '../../../services/nav.ts';
import type { RegistrationData } from '../../../services/registration-records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import './register3.ts';

describe('the member number step of the older sequence', () => {
  afterEach(cleanup);

  it('shows the sequence title and its fixed warnings; an empty Next goes on with the same record', async () => {
    const kit = setupKit();
    const data: RegistrationData = { type: 'contact', title: 'Registration via Contact' };
    const page = await mountPage('page-register3', { data });
    await enter(page);
    expect(textOf(page.querySelector('ion-title')!)).toBe('Registration via Contact');
    expect([...page.querySelectorAll('.register-step__warning')].map(textOf)).toEqual([
      'Entered VEMO No / Pension No is invalid', 'Entered VEMO No / Pension No does not match with Email ID',
    ]);
    // Index 1 is the second help line. The quotes around "Not Sure?" must match the heading of
    // that card in `REGISTER_OPTIONS`.
    expect(textOf(page.querySelectorAll('.info-card p')[1]!)).toBe('- If unable to register, please go back and try "Not Sure?" in the registration option.');
    (page.querySelector('.register-step__next') as HTMLElement).click();
    await settle();
    expect(kit.nav.calls).toEqual([{ method: 'push', page: 'page-registercaptcha', params: { data }, options: transition }]);
    // Checks identity, not just equal content: the next step must receive the very record this
    // page was given.
    expect(kit.nav.of('push')[0]!.params!.data).toBe(data);
  });
});
