/*
 * Mounts the password change confirmation page on a kit from setupKit and checks three places it
 * touches: the static LoginSession, the profile object handed to it, and the navigation calls the
 * kit records. The page fills the session and strips the profile while it is being created, so the
 * profile has to be passed at mount and those effects can be read without a click. Opening the
 * dashboard takes the "My Account" button or a direct call of gotoAccount.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition, transitionBack } from '../../../services/nav.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import { LoginSession } from '../../../services/session.ts';
import { cleanup, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import './resetmsg.ts';

const minors = [{ personId: 9, vemo_name: 'CHILD ONE' }];

/**
 * A missing profile leaves the property out of the mount altogether, so pageCreated returns early.
 */
async function open(memProfile?: busUIMemberProfile) {
  const kit = setupKit();
  const page = await mountPage('page-resetmsg', memProfile ? { memProfile } : {});
  return { kit, page };
}

describe('the password change confirmation', () => {
  afterEach(cleanup);

  it('on creation holds the profile and its minor accounts as the signing-in person, without a key pair or cipher', async () => {
    const profile: busUIMemberProfile = { person_id: 7, token: ['k', 'v'], password: 'cipher', ilistbusUIMinorAccounts: minors };
    await open(profile);
    // Compares by identity: the session holds the very object passed in, so deleting token and
    // password from it shows on this variable too.
    expect(LoginSession.data).toBe(profile);
    expect(LoginSession.minoraccounts).toBe(minors);
    expect(profile).not.toHaveProperty('token');
    expect(profile).not.toHaveProperty('password');
  });

  // A missing list has two fallbacks: an empty array in the session, but null in the dashboard's
  // parameters.
  it.each([
    ['its minor accounts', minors, minors],
    ['no minor accounts', undefined, null],
  ])('"My Account" opens the dashboard with the password entries and %s', async (_name, list, passed) => {
    const profile: busUIMemberProfile = { person_id: 7, token: ['k', 'v'], password: 'cipher', ilistbusUIMinorAccounts: list };
    const { kit, page } = await open(profile);
    expect(LoginSession.minoraccounts).toEqual(list ?? []);
    // The click handler's promise is not returned to the test, so settle has to run before the
    // navigation is read.
    [...page.querySelectorAll('ion-button')].find((b) => textOf(b) === 'My Account')!.dispatchEvent(new Event('click'));
    await settle();
    expect(kit.nav.calls).toEqual([{
      method: 'setRoot', page: 'page-balance', options: transition,
      params: { memProfile: profile, showpassword: true, administrator: null, minoraccount: passed },
    }]);
    expect(profile).not.toHaveProperty('token');
    expect(profile).not.toHaveProperty('password');
  });

  it('opened without a profile, leaves the session as it is and "My Account" opens nothing', async () => {
    const kit = setupKit();
    const held = { person_id: 3 };
    // The session is filled before mounting, because pageCreated is the step that could overwrite
    // it.
    LoginSession.data = held;
    LoginSession.minoraccounts = minors;
    const page = await mountPage('page-resetmsg');
    expect([LoginSession.data, LoginSession.minoraccounts]).toEqual([held, minors]);
    await page.gotoAccount();
    expect(kit.nav.calls).toEqual([]);
    expect(page.errorMessage).toEqual([ConnectionMessage]);
  });

  it('shows the confirmation, and the back arrow pops', async () => {
    const { kit, page } = await open({ person_id: 7 });
    expect(textOf(page)).toContain('Reset Password');
    expect(textOf(page)).toContain('You have successfully changed your password. Please use the new password in your next login. Click below to access your account details.');
    (page.querySelector('.page-back') as HTMLElement).click();
    await settle();
    expect(kit.nav.calls).toEqual([{ method: 'pop', options: transitionBack }]);
  });
});
