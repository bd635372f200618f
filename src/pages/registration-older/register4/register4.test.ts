/*
 * Mounts page-register4 with a titled record, clicks Next without typing and checks the one
 * navigation that follows. The expected call is `setRoot`, unlike the `push` of the steps before
 * it, and its parameters hold `data` and nothing else, so the result page gets no member record
 * from this sequence.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { transition } from '../../../services/nav.ts';
import type { RegistrationData } from '../../../services/registration-records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import './register4.ts';

describe('the login ID step of the older sequence', () => {
  afterEach(cleanup);

  it('replaces the whole stack with the result page, handing it only the option record', async () => {
    const kit = setupKit();
    const data: RegistrationData = { type: 'contact', title: 'Registration via Contact' };
    const page = await mountPage('page-register4', { data });
    await enter(page);
    expect(textOf(page.querySelector('ion-title')!)).toBe('Registration via Contact');
    expect([...page.querySelectorAll('.register-step__warning')].map(textOf)).toEqual(['Entered Login ID is not avaliable. Try different Login ID.']);
    (page.querySelector('.register-step__next') as HTMLElement).click();
    await settle();
    expect(kit.nav.calls).toEqual([{ method: 'setRoot', page: 'page-registermsg', params: { data }, options: transition }]);
    // The record must still be the same object at the end of the sequence.
    expect(kit.nav.of('setRoot')[0]!.params!.data).toBe(data);
  });
});
