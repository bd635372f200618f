/*
 * Checks the start of the app on fake time: the version request, the choice between home page and
 * update prompt, and the wait before home. start() queues the answer, mounts the page and lets the
 * reply be handled, but leaves the clock where it is. A test therefore sees the state at the
 * beginning of the wait and moves time forward itself. The installed version is 0.1.3 throughout,
 * so other version strings count as different.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import type { PlatformName } from '../../../platform/platform-info.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { startReplyArrived, takeStartReplyArrival } from '../../../services/start-reply.ts';
import { SPLASH_WAIT } from './splashscreen.ts';

/**
 * Builds a reply that makes an update due unless the version is 0.1.3 or release_update is
 * overridden. The unknown types let a test pass an undefined version.
 */
const released = (android_version: unknown, release_update: unknown = 'Y') =>
  ({ record: { android_version, release_update, update_option_value: 'OPTNL', ilstErrorMessages: [] } }) as Answer;

async function start(answer: Answer, platform: PlatformName = 'android') {
  // Must come before mounting, because the page sends its request on creation and may start its
  // timer while settling. Date is faked too, so that elapsed time and timers advance together.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] });
  const kit = setupKit({ platform });
  kit.service.next('VersionControlManagement', answer);
  const page = await mountPage('page-splashscreen');
  await settle();
  return { kit, page };
}

describe('the splash page', () => {
  afterEach(cleanup);

  it('asks for the version at once, without the overlay', async () => {
    // The answer never comes, which holds the page at its first message.
    const { kit, page } = await start({ never: true });
    expect(kit.service.requests.map((r) => [r.verb, r.path])).toEqual([['GET', 'GetLatestVersion']]);
    expect(kit.overlay).toEqual([]);
    expect(textOf(page)).toBe('Getting API Version...');
    expect(page.querySelector('img')!.getAttribute('src')).toBe('assets/imgs/vemo-logo.png');
  });

  it.each<[string, Answer]>([
    ['the same version', released('0.1.3')],
    ['a version not released', released('0.2.0', 'N')],
    ['a lower-case y', released('0.2.0', 'y')],
    ['no release field', { record: { android_version: '0.2.0' } }],
    ['an empty reply', { null: true }],
    ['a reply with only error texts', { errors: ['No version'] }],
  ])('goes home one second after %s', async (_name, answer) => {
    const { kit, page } = await start(answer);
    expect(textOf(page)).toBe('Initializing');
    // Brackets the delay: nothing at 999 ms, the home page at 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(kit.nav.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(kit.nav.calls).toEqual([{ method: 'setRoot', page: 'page-home', params: undefined, options: undefined }]);
    expect(kit.store.peek('VersionManagement')).toBeUndefined();
  });

  it.each([['the same version', '0.1.3', 1], ['an update', '0.2.0', 0]])(
    'announces the wait before the home page after %s', async (_name, version, times) => {
      const waits = vi.fn();
      // Listening on document works because the event bubbles. The listener has to be in place
      // before start(), since the wait is announced while the reply is handled.
      document.addEventListener(SPLASH_WAIT, waits);
      try {
        const { kit } = await start(released(version));
        expect(waits).toHaveBeenCalledTimes(times);
        // No time has passed, so after the same version there is no navigation yet, whereas the
        // update prompt opens without a wait.
        expect(kit.nav.calls).toEqual(times ? [] : [expect.objectContaining({ page: 'page-app-version' })]);
      } finally {
        document.removeEventListener(SPLASH_WAIT, waits);
      }
    });

  // Versions are compared for equality, not order: 0.1.2 leads to the prompt just as 0.2.0 does,
  // and so does a missing version.
  it.each<[string, unknown]>([
    ['a lower version', '0.1.2'], ['a higher version', '0.2.0'], ['an empty version', ''], ['no version', undefined],
  ])('stores the record and opens the update prompt for %s', async (_name, version) => {
    const { kit, page } = await start(released(version));
    expect(textOf(page)).toBe('Mobile Version: 0.1.3');
    expect(kit.store.peek('VersionManagement')).toMatchObject({ release_update: 'Y' });
    expect(kit.nav.calls).toEqual([{ method: 'setRoot', page: 'page-app-version', params: undefined, options: undefined }]);
  });

  // This reply would be due on Android. The platform is tested before the version, so the message
  // stays at 'Reading Platform...' and nothing is stored.
  it.each<PlatformName>(['ios', 'web'])('never offers the update on %s', async (platform) => {
    const { kit, page } = await start(released('0.0.1'), platform);
    expect(textOf(page)).toBe('Reading Platform...');
    await vi.advanceTimersByTimeAsync(1000);
    expect(kit.nav.lastMove?.page).toBe('page-home');
    expect(kit.store.peek('VersionManagement')).toBeUndefined();
  });

  it('counts the second from the start script\'s reply when that came in before the page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const kit = setupKit();
    kit.service.next('VersionControlManagement', { record: { android_version: '0.1.3', release_update: 'N' } });
    // Records the arrival at the current fake time. The 300 ms that follow count towards the
    // second, leaving 1000 - 300 = 700 ms after mounting: nothing at 699, the home page one later.
    startReplyArrived('http://member.test/vemomobileapi/GetLatestVersion');
    await vi.advanceTimersByTimeAsync(300); // the rest of the start script
    await mountPage('page-splashscreen');
    await settle();
    await vi.advanceTimersByTimeAsync(699);
    expect(kit.nav.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(kit.nav.lastMove?.page).toBe('page-home');
    expect(takeStartReplyArrival()).toBeUndefined(); // taken once: a later reply waits the whole second
  });

  it('shows the connection message and goes no further when the check fails', async () => {
    const { kit, page } = await start({ httpError: 502 });
    // Ten times the normal delay, to show that a failed check starts no timer for the home page.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(page.errorMessage).toEqual([ConnectionMessage]);
    // the error box loads with the first error it shows
    await vi.waitFor(() => expect(textOf(page)).toBe(`Getting API Version... ${ConnectionMessage}`));
    expect(kit.nav.calls).toEqual([]);
    // The one request is the original: a failure is not retried.
    expect(kit.service.requests).toHaveLength(1);
  });
});
