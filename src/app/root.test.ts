// @vitest-environment jsdom
// A standards DOM: the lighter test DOM trips over the menu's repeated templates.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, settle, setupKit, type Kit } from '../testing/kit.ts';
import { RootComponent } from './root.ts';

vi.mock('./ionic-nav.ts', () => ({ IonicNav: class {} }));

function makeRoot(kit: Kit) {
  const root = new RootComponent();
  // The real root provides an Ionic nav on first render; tests keep the fake.
  (root as unknown as { firstUpdated(): void }).firstUpdated = () => undefined;
  document.body.append(root);
  kit.services.nav; // keep the kit's nav
  return root;
}

describe('the root component', () => {
  afterEach(cleanup);

  it.each([
    [false, ['backButton.take', 'statusBar.setDefaultStyle', 'splashScreen.hide']],
    [true, ['backButton.take', 'statusBar.setDefaultStyle', 'splashScreen.hide', 'orientation.lockPortrait']],
  ])('prepares the phone once ready (installed app: %s)', async (installed, steps) => {
    const kit = setupKit({ installed, ready: false });
    makeRoot(kit);
    await settle();
    expect(kit.platform.log).toEqual([]);
    kit.platform.setReady();
    await settle();
    expect(kit.platform.log).toEqual(steps);
  });

  it('restarts the idle countdown on pointer moves, keys and touches anywhere', async () => {
    const kit = setupKit();
    makeRoot(kit);
    const reset = vi.spyOn(kit.services.timer, 'resetidletimer');
    for (const type of ['mousemove', 'keydown', 'touchstart']) document.body.dispatchEvent(new Event(type, { bubbles: true }));
    expect(reset).toHaveBeenCalledTimes(3);
    expect(reset).toHaveBeenCalledWith(kit.nav);
  });
});
