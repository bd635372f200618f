/*
 * Checks the result page that ends a recovery: the caller's texts, the "Sign In" button and the
 * way back. open mounts the page with a fixed title and message and runs the entry hook. Each
 * sign-in test queues the service's answer first, clicks, and waits with settle before reading the
 * recorded calls.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition, transitionBack } from '../../../services/nav.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import './retrievemsg.ts';

/**
 * The message starts with a blank on purpose of comparison: the test reads textContent directly
 * and expects the text unchanged.
 */
const info = { title: 'Retrieve PIN', message: ' PIN has been sent successfully to your Registered Mobile Number( *****4321 ).' };

async function open() {
  const kit = setupKit({ store: { LoggedInVEMONo: 'AB123' } });
  const page = await mountPage('page-retrievemsg', { info });
  await enter(page);
  return { kit, page };
}

/**
 * Finds the button by its text and clicks it; the click returns before the service has answered.
 */
const signIn = (page: HTMLElement) =>
  ([...page.querySelectorAll('ion-button')].find((b) => textOf(b) === 'Sign In') as HTMLElement).click();

describe('the recovery result page', () => {
  afterEach(cleanup);

  it('shows the caller\'s title and message under the success heading', async () => {
    const { page } = await open();
    expect(textOf(page.querySelector('ion-title')!)).toBe('Retrieve PIN');
    expect(textOf(page.querySelector('.page-heading')!)).toBe('Retrieve Successful');
    expect(page.querySelector('.retrievemsg__message')!.textContent).toBe(info.message);
  });

  it('"Sign In" fetches a fresh login record and opens the PIN sign-in with it, storing nothing', async () => {
    const { kit, page } = await open();
    const fresh = { token: ['0123456789abcdef', 'fedcba9876543210'], lngTimer: 300000 };
    kit.service.next('GetMemberLogin', { record: fresh });
    signIn(page);
    await settle();
    expect(kit.service.calls('GetMemberLogin').map((r) => r.verb)).toEqual(['GET']);
    // The overlay goes up once for the call and comes down once after it.
    expect(kit.overlay).toEqual([true, false]);
    expect(kit.nav.calls).toEqual([{ method: 'push', page: 'page-loginpin', params: { memberLogin: fresh }, options: transition }]);
    // The store was given a member number in open, and the sign-in must leave its log empty.
    expect(kit.store.log).toEqual([]);
  });

  // The last row has a token of two texts, so having two entries is not enough: isUsableKeyPair
  // rejects "a" and "b", and the page stays rather than open a sign-in that could not work.
  it.each<[string, Answer, string[]]>([
    ['refuses', { errors: ['Service closed'] }, ['Service closed']],
    ['fails', { httpError: 500 }, [ConnectionMessage]],
    ['answers null', { null: true }, [ConnectionMessage]],
    ['answers a record without a usable key pair', { record: { lngTimer: 300000, token: ['a', 'b'] } }, [ConnectionMessage]],
  ])('stays when the service %s, and empties the list on the next entry', async (_name, answer, shown) => {
    const { kit, page } = await open();
    kit.service.next('GetMemberLogin', answer);
    signIn(page);
    await settle();
    expect(page.errorMessage).toEqual(shown);
    expect(kit.nav.calls).toEqual([]);
    await enter(page);
    expect(page.errorMessage).toEqual([]);
  });

  it('the back button replaces the stack with the home page', async () => {
    const { kit, page } = await open();
    (page.querySelector('.page-back') as HTMLElement).click();
    await settle();
    // The page overrides goBack, so the arrow sets a new root here instead of popping to the
    // recovery form.
    expect(kit.nav.calls).toEqual([{ method: 'setRoot', page: 'page-home', params: {}, options: transitionBack }]);
  });
});
