/*
 * Runs the idle timer on a fake clock, with a memory store for the idle time and a fake navigation
 * that records its calls. The constructor reads the store asynchronously, so each test lets that
 * read settle before it looks at the duration or starts a countdown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, settle, setupKit } from '../testing/kit.ts';
import { FakeNav } from '../testing/fake-nav.ts';
import { MemoryStore } from '../testing/memory-store.ts';
import { TimerProvider } from './timer.ts';

describe('the idle sign-out timer', () => {
  beforeEach(() => { vi.useFakeTimers(); });
  afterEach(cleanup);

  const timerWith = async (stored: unknown) => {
    const store = new MemoryStore(stored === undefined ? {} : { UserSession: stored });
    const signOut = vi.fn(async () => undefined);
    const timer = new TimerProvider(store, 900000, signOut);
    await settle();
    return { timer, signOut };
  };

  // 900000 is the default given to the constructor; it stays unless the stored value reads as a
  // finite number above 0.
  it.each([
    [undefined, 900000], [0, 900000], [-5, 900000], ['abc', 900000], [600000, 600000],
  ])('with %s stored the idle time is %s ms', async (stored, expected) => {
    expect((await timerWith(stored)).timer.duration).toBe(expected);
  });

  it('signs out and shows the home page exactly the idle time after the last input', async () => {
    const { timer, signOut } = await timerWith(2000);
    const nav = new FakeNav();
    timer.resetidletimer(nav);
    await vi.advanceTimersByTimeAsync(1500);
    timer.resetidletimer(nav); // further input counts again from the full time
    // The first countdown would have ended at 2000 ms, but the input at 1500 moves the end to
    // 3500. This step reaches 3499, so nothing may have happened yet.
    await vi.advanceTimersByTimeAsync(1999);
    expect(nav.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(signOut).toHaveBeenCalledTimes(1);
    // The page name works out as "page-home". Navigation follows once the sign-out promise has
    // settled, hence the async advance.
    expect(nav.calls).toEqual([{ method: 'setRoot', page: 'home'.replace(/^/, 'page-'), params: undefined, options: undefined }]);
  });

  it('does nothing once cleared, until the next input', async () => {
    const { timer } = await timerWith(1000);
    const nav = new FakeNav();
    timer.resetidletimer(nav);
    timer.ClearTimer();
    await vi.advanceTimersByTimeAsync(5000);
    expect(nav.calls).toEqual([]);
    expect(timer.logoutidletimer).toBeUndefined();
  });

  it('reads the idle time only once: a later sign-in changes the next run', async () => {
    const kit = setupKit({ store: { UserSession: 3000 } });
    const timer = kit.services.timer;
    await settle();
    // The new value reaches the store but not the running timer, whose constructor has already
    // done its single read.
    await kit.store.set('UserSession', 100);
    await settle();
    expect(timer.duration).toBe(3000);
  });
});
