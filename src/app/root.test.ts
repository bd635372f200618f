// @vitest-environment jsdom
// A standards DOM: the lighter test DOM trips over the menu's repeated templates.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, settle, setupKit, type Kit } from '../testing/kit.ts';
import { RootComponent } from './root.ts';

vi.mock('./ionic-nav.ts', () => ({ IonicNav: class {} }));
const ensurePage = vi.hoisted(() => vi.fn<(name: string) => Promise<boolean>>());
vi.mock('./page-registry.ts', async (actual) => ({ ...(await actual<typeof import('./page-registry.ts')>()), ensurePage }));

/** A stand-in for the stack's element, in the document. */
function stackElement(): HTMLElement & { root?: unknown } {
  const nav = document.createElement('div');
  document.body.append(nav);
  return nav;
}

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
    [false, ['statusBar.setDefaultStyle', 'splashScreen.hide']],
    [true, ['statusBar.setDefaultStyle', 'splashScreen.hide', 'orientation.lockPortrait']],
  ])('prepares the phone once ready, and takes its back button (installed app: %s)', async (installed, steps) => {
    const kit = setupKit({ installed, ready: false });
    makeRoot(kit);
    await settle();
    expect(kit.platform.log).toEqual([]);
    kit.platform.setReady();
    // the back button's handler loads after the first frame
    await vi.waitFor(() => expect(kit.platform.log).toContain('backButton.take'));
    await settle();
    expect(kit.platform.log.filter((step) => step !== 'backButton.take')).toEqual(steps);
    expect(kit.platform.log.filter((step) => step === 'backButton.take')).toHaveLength(1);
  });

  it('restarts the idle countdown on pointer moves, keys and touches anywhere', async () => {
    const kit = setupKit();
    makeRoot(kit);
    const reset = vi.spyOn(kit.services.timer, 'resetidletimer');
    for (const type of ['mousemove', 'keydown', 'touchstart']) document.body.dispatchEvent(new Event(type, { bubbles: true }));
    expect(reset).toHaveBeenCalledTimes(3);
    expect(reset).toHaveBeenCalledWith(kit.nav);
  });

  describe('started at a link', () => {
    afterEach(() => {
      window.location.hash = '';
      ensurePage.mockReset();
    });

    /** The kit, with the splash's version request left unanswered. */
    const splashKit = () => {
      const kit = setupKit();
      kit.service.always('VersionControlManagement', { never: true });
      return kit;
    };

    it.each([
      ['', 'page-splashscreen'],
      ['#/paymentdetailother', 'page-paymentdetailother'],
      ['#/paymentdetailother/', 'page-paymentdetailother'],
      ['#/PaymentDetailOther', 'page-splashscreen'],
      ['#/toString', 'page-splashscreen'],
      ['#/balance', 'page-splashscreen'],
      ['#paymentdetailother', 'page-splashscreen'],
    ])('%j shows %s alone', async (hash, page) => {
      ensurePage.mockResolvedValue(true);
      const kit = splashKit();
      window.location.hash = hash;
      const nav = stackElement();
      await makeRoot(kit).showFirstPage(nav, async () => undefined);
      expect(nav.root ?? nav.previousElementSibling?.localName).toBe(page);
      expect(ensurePage.mock.calls).toEqual(page === 'page-splashscreen' ? [] : [[page]]);
    });

    it('paints the splash under the stack, loads the stack after that paint, and lets the splash go once the stack shows a page', async () => {
      const kit = splashKit();
      const nav = stackElement();
      const stack = vi.fn(async () => undefined);
      const shown = makeRoot(kit).showFirstPage(nav, stack);
      const splash = nav.previousElementSibling!;
      expect([splash.localName, splash.classList.contains('ion-page'), stack.mock.calls.length]).toEqual(['page-splashscreen', true, 0]);
      await shown;
      expect(stack).toHaveBeenCalledTimes(1);
      expect([nav.root, splash.isConnected]).toEqual([undefined, true]);
      nav.dispatchEvent(new CustomEvent('ionNavDidChange'));
      expect(splash.isConnected).toBe(false);
    });

    it.each([['', 'the splash page has drawn'], ['#/paymentdetailother', 'the stack shows the linked page']])(
      'keeps the document\'s own splash (at %j) until %s', async (hash) => {
        ensurePage.mockResolvedValue(true);
        const kit = splashKit();
        window.location.hash = hash;
        const painted = document.createElement('div');
        painted.id = 'boot-splash';
        document.body.append(painted);
        const nav = stackElement();
        await makeRoot(kit).showFirstPage(nav, async () => undefined);
        if (hash) {
          expect(painted.isConnected).toBe(true);
          nav.dispatchEvent(new CustomEvent('ionNavDidChange'));
        } else {
          await settle();
          expect(nav.previousElementSibling?.querySelector('.splash__logo')).not.toBeNull();
        }
        expect(painted.isConnected).toBe(false);
      });

    it('shows the splash when the linked page cannot load', async () => {
      ensurePage.mockResolvedValue(false);
      const kit = splashKit();
      window.location.hash = '#/paymentdetailother';
      const nav = stackElement();
      await makeRoot(kit).showFirstPage(nav, async () => undefined);
      expect([nav.root, nav.previousElementSibling?.localName]).toEqual([undefined, 'page-splashscreen']);
    });
  });
});
