import { afterEach, describe, expect, it } from 'vitest';
import { transition } from '../../../services/nav.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import { LoginSession } from '../../../services/session.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import './loginchangepinmsg.ts';

const minors = [{ personId: 41, vemo_name: 'AB123 - Own' }, { personId: 52, vemo_name: 'CD456 - Minor' }];

async function open(profile: busUIMemberProfile | undefined) {
  const kit = setupKit();
  LoginSession.data = { person_id: 7 };
  LoginSession.minoraccounts = [{ personId: 7, vemo_name: 'earlier' }];
  const page = await mountPage('page-loginchangepinmsg', { memProfile: profile });
  await enter(page);
  return { kit, page };
}

describe('the PIN change confirmation', () => {
  afterEach(cleanup);

  it.each<[string, busUIMemberProfile['ilistbusUIMinorAccounts'], unknown[], unknown]>([
    ['with minor accounts', minors, minors, minors],
    ['with an empty list', [], [], []],
    ['without a list', null, [], null],
  ])('%s, puts the profile in the session and opens its dashboard from "My Account" and the back button', async (_name, list, session, passed) => {
    const profile: busUIMemberProfile = { person_id: 41, ilistbusUIMinorAccounts: list };
    const { kit, page } = await open(profile);
    expect(LoginSession.data).toBe(profile);
    expect(LoginSession.minoraccounts).toEqual(session);
    ([...page.querySelectorAll('ion-button')].find((b) => textOf(b) === 'My Account') as HTMLElement).click();
    (page.querySelector('.page-back') as HTMLElement).click();
    await settle();
    const dashboard = { method: 'setRoot', page: 'page-balance', options: transition,
      params: { memProfile: profile, showpassword: true, administrator: null, minoraccount: passed } };
    expect(kit.nav.calls).toEqual([dashboard, dashboard]);
  });

  it('shows the confirmation text under its title', async () => {
    const { page } = await open({ person_id: 41 });
    expect(textOf(page.querySelector('ion-title')!)).toBe('Reset PIN');
    expect(textOf(page.querySelector('.loginchangepinmsg__text')!)).toBe(
      'You have successfully changed your PIN. Please use the new PIN in your next login. Click below to access your account details.');
    expect(page.querySelector('app-error-box, ion-menu-button, .page-logout')).toBeNull();
  });

  it('without a profile leaves the session alone and goes home', async () => {
    const { kit, page } = await open(undefined);
    expect(LoginSession.data).toEqual({ person_id: 7 });
    await page.gotoAccount();
    expect(kit.nav.lastMove).toEqual({ method: 'setRoot', page: 'page-home', params: {}, options: transition });
  });
});
