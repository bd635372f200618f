/*
 * Runs the real logout against the kit's navigation, which answers the alert from a queue and
 * records each move. Each test signs in with enterDashboard first, because MemberSession is shared
 * module state and an empty session would prove nothing about signing out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, setupKit } from '../testing/kit.ts';
import { enterDashboard, MemberSession } from './session.ts';

describe('the logout confirmation', () => {
  afterEach(cleanup);

  it('asks first; "No" leaves everything as it was', async () => {
    const kit = setupKit();
    // Kept in a variable so that the last check can ask for the very same object, not just an
    // equal one.
    const profile = { person_id: 1 };
    enterDashboard({ memProfile: profile }, kit.services.app);
    kit.nav.stack = ['page-balance', 'page-account'];
    // Queued before the call, because logout waits for the alert's answer before it does anything
    // else.
    kit.nav.alertAnswers.push('No');
    await kit.services.common.logout(kit.nav);
    expect(kit.nav.calls).toEqual([{ method: 'alert', spec: { header: 'Confirm logout', message: 'Do you want to logout?', buttons: ['Yes', 'No'] } }]);
    expect(kit.nav.stack).toEqual(['page-balance', 'page-account']);
    expect(MemberSession.data).toBe(profile);
  });

  it('"Yes" signs out and leaves only the home page', async () => {
    const kit = setupKit();
    enterDashboard({ memProfile: { person_id: 1 } }, kit.services.app);
    kit.nav.alertAnswers.push('Yes');
    await kit.services.common.logout(kit.nav);
    expect(kit.nav.stack).toEqual(['page-home']);
    expect(kit.nav.lastMove).toEqual({ method: 'setRoot', page: 'page-home', params: undefined, options: undefined });
    expect(MemberSession.data).toEqual({});
  });

  it('"Yes" still reaches the home page when the store cannot delete', async () => {
    const kit = setupKit();
    enterDashboard({ memProfile: { person_id: 1 } }, kit.services.app);
    // logout awaits the sign-out before it calls setRoot, so a store error that escaped the
    // sign-out would leave the member on the old page.
    vi.spyOn(kit.store, 'remove').mockRejectedValue(new Error('store closed'));
    kit.nav.alertAnswers.push('Yes');
    await kit.services.common.logout(kit.nav);
    expect(kit.nav.stack).toEqual(['page-home']);
    expect(MemberSession.data).toEqual({});
  });
});
