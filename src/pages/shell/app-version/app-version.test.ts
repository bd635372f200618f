/*
 * Drives the update prompt through a stored version record and checks what it draws and where it
 * leads. `open` fills the store before mounting, because the page reads its record once, while it
 * is being created. The tests then compare the drawn text and buttons, or the moves and store
 * openings the kit has recorded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '../../../platform/settings.ts';
import { cleanup, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import './app-version.ts';

const record = (update_option_value: string) => ({
  android_version: '0.2.0', update_option_value, update_notes: 'Faster <b>sign-in</b>', release_update: 'Y',
});

/**
 * The page starts its reads without waiting for them, so the helper lets them settle and then
 * waits for the redraw they cause. `buttons` queries anew at each call.
 */
async function open(stored?: unknown) {
  const kit = setupKit({ store: stored === undefined ? {} : { VersionManagement: stored } });
  const page = await mountPage('page-app-version');
  await settle();
  await page.updateComplete;
  const buttons = () => [...page.querySelectorAll('ion-button')].map((b) => textOf(b));
  return { kit, page, buttons };
}

describe('the update prompt', () => {
  afterEach(cleanup);

  it('shows the notes as text, both versions, and "Skip" for an optional update', async () => {
    const { page, buttons } = await open(record('OPTNL'));
    expect(textOf(page)).toContain('We’re Better than ever !');
    expect(textOf(page)).toContain('Faster <b>sign-in</b>');
    // Notes parsed as markup would have left a `b` element here.
    expect(page.querySelector('b')).toBeNull();
    expect(textOf(page)).toContain('Current Version: 0.1.3');
    expect(textOf(page)).toContain('New Version: 0.2.0');
    expect(buttons()).toEqual(['Update', 'Skip']);
  });

  // The option is compared exactly: "optnl" in lower case gives no "Skip", just like an empty or
  // different value.
  it.each(['optnl', '', 'MANDT'])('offers no way on for an update option of "%s"', async (option) => {
    const { buttons } = await open(record(option));
    expect(buttons()).toEqual(['Update']);
  });

  it('opens the store listing and stays; "Skip" goes home and keeps the record', async () => {
    const { kit, page } = await open(record('OPTNL'));
    await page.updateApp();
    (page.querySelector('img[src="assets/imgs/update.svg"]') as HTMLElement).click();
    await settle();
    // Two equal entries: one from the direct call, one from the click on the picture.
    expect(kit.platform.opened).toEqual([settings.STORE_PACKAGE_ID, settings.STORE_PACKAGE_ID]);
    expect(kit.nav.calls).toEqual([]);
    await page.skip();
    expect(kit.nav.calls).toEqual([{ method: 'setRoot', page: 'page-home', params: undefined, options: undefined }]);
    expect(kit.store.peek('VersionManagement')).toMatchObject({ android_version: '0.2.0' });
  });

  it('goes home at once when no record is stored', async () => {
    const { kit } = await open();
    expect(kit.nav.lastMove).toMatchObject({ method: 'setRoot', page: 'page-home' });
  });
});
