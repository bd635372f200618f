/*
 * Mounts the landing page on the test kit and checks what an entry does to the store, the menu
 * swipe and the idle timer, and where each button leads. `open` seeds the store and enters the
 * page once, so each test starts after one clear, and the expected store logs begin with it.
 * Service answers are queued before the click that uses them, and `settle` lets the unawaited work
 * finish before the assertions read the store and the navigation log.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import './nregistration.ts';

async function open() {
  const kit = setupKit({ store: { UserSession: 600000, AppMessages: [{ config_constant: 'A' }], LoggedInVEMONo: 'AB347' } });
  const page = await mountPage('page-nregistration');
  await enter(page);
  return { kit, page };
}

/**
 * Compares the whole label. The `!` only quiets the type checker: a label that is not there gives
 * undefined, and the click on it throws.
 */
const button = (page: HTMLElement, text: string) => [...page.querySelectorAll<HTMLElement>('ion-button')].find((b) => textOf(b) === text)!;

describe('the older landing page', () => {
  afterEach(cleanup);

  it('each entry empties the store, turns the menu swipe off and stops the idle sign-out', async () => {
    const { kit, page } = await open();
    expect(kit.store.data.size).toBe(0);
    // Gives the second entry something to undo. Without this timer reset and the key written after
    // the first clear, the checks below could pass on what the first entry left behind.
    kit.services.timer.resetidletimer(kit.nav);
    await kit.store.set('UserSession', 1);
    await enter(page);
    await settle();
    expect(kit.store.data.size).toBe(0);
    expect(kit.services.timer.logoutidletimer).toBeUndefined();
    expect(kit.nav.of('menuSwipe')).toEqual([{ method: 'menuSwipe', enabled: false }, { method: 'menuSwipe', enabled: false }]);
    expect(page.querySelector('.nregistration__background')!.getAttribute('src')).toBe('assets/imgs/login.jpg');
  });

  it('Login stores the reply\'s idle time after the clear and opens PIN sign-in with the reply', async () => {
    const { kit, page } = await open();
    const reply = { ilstErrorMessages: [], lngTimer: 300000, token: ['k', 'v'] };
    kit.service.next('GetMemberLogin', { record: reply });
    page.errorMessage = ['an earlier failure'];
    button(page, 'Login').click();
    await settle();
    // The clear at entry is not awaited, so the order is the point: a write landing before it
    // would be wiped. The value 300000 also differs from the seeded 600000, which shows it came
    // from the reply.
    expect(kit.store.log).toEqual([{ op: 'clear' }, { op: 'set', key: 'UserSession', value: 300000 }]);
    expect(kit.nav.of('push')).toEqual([{ method: 'push', page: 'page-loginpin', params: { memberLogin: reply }, options: transition }]);
    expect(page.errorMessage).toEqual([]);
  });

  // The second row has an idle time of 5 but no message list. A missing list counts as a failed
  // answer, not as an answer without errors, so the 5 is never stored.
  it.each<[string, Answer, string]>([
    ['two texts', { errors: ['First', 'Second'] }, 'First,Second'],
    ['no list', { record: { lngTimer: 5 } }, ConnectionMessage],
    ['a failure', { transportFailure: 'offline' }, ConnectionMessage],
  ])('Login answered with %s shows the error line, stores nothing and stays', async (_name, answer, shown) => {
    const { kit, page } = await open();
    kit.service.next('GetMemberLogin', answer);
    button(page, 'Login').click();
    await settle();
    // Lit renders a changed property in a later update, so the error paragraph can be queried only
    // after that update is done.
    await page.updateComplete;
    expect(textOf(page.querySelector('.nregistration__errors')!)).toBe(shown);
    expect(kit.store.log).toEqual([{ op: 'clear' }]);
    expect(kit.nav.of('push')).toEqual([]);
  });

  it('Register opens the registration choice; no error line while there is nothing to say', async () => {
    const { kit, page } = await open();
    expect(page.querySelector('.nregistration__errors')).toBeNull();
    button(page, 'Register').click();
    await settle();
    expect(kit.nav.of('push')).toEqual([{ method: 'push', page: 'page-nregistration1', params: {}, options: transition }]);
  });
});
