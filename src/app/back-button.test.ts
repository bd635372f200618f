// The phone's back button through the root component, with the screen framework's bidding
// played by the test: each handler registers with a priority, the highest runs.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, enter, mountPage, settle, setupKit, type Kit } from '../testing/kit.ts';
import type { busUIMemberProfile } from '../services/records.ts';
import { defaultFilter } from '../services/transaction-filter.ts';
import { RootComponent } from './root.ts';

// The stack's element, defined as stack.ts defines it once the first page has painted.
if (!customElements.get('ion-nav')) customElements.define('ion-nav', class extends HTMLElement {});
import '../pages/signin/login2/login2.ts';
import '../pages/signin-pin/loginpin/loginpin.ts';
import '../pages/signin/loginchangepinmsg/loginchangepinmsg.ts';
import '../pages/account/account/account.ts';
import '../pages/account/balance/balance.ts';
import '../pages/signin/resetmsg/resetmsg.ts';
import '../pages/account/transactiontype/transactiontype.ts';

// Vitest hoists this call above the imports, so whatever loads ./ionic-nav.ts through the root
// gets this empty class in place of the real module.
vi.mock('./ionic-nav.ts', () => ({ IonicNav: class {} }));

/**
 * A handler may return a promise: press awaits the winner's result before it looks at anything
 * else.
 */
type Bid = [priority: number, handler: () => unknown];

/** A press as the framework handles it; `framework` are its own bids (open menu 99, overlay 100). */
async function press(framework: Bid[] = []) {
  const bids: Bid[] = [];
  // dispatchEvent runs its listeners synchronously, so the app's bids are all in the array before
  // the framework's are added.
  document.dispatchEvent(new CustomEvent('ionBackButton', {
    detail: { register: (priority: number, handler: () => unknown) => bids.push([priority, handler]) },
  }));
  bids.push(...framework);
  // With >= a tie goes to the later bid, and the framework's come last. For a modal with an arrow
  // the bids are 101, 0 and 100, so 101 runs. With no bids at all, reduce has no starting value
  // and throws, so a press that nobody listens to fails the test.
  const [, winner] = bids.reduce((best, bid) => (bid[0] >= best[0] ? bid : best));
  await winner();
  await settle();
}

/** The root with a stack whose top page is `top`, with a page under it when `pushed`. */
async function makeRoot(kit: Kit, top: HTMLElement | undefined, pushed: boolean) {
  const root = new RootComponent();
  // An own property hides the class's method on this one instance. It has to be set before the
  // append, because connecting the element is what starts the first update.
  (root as unknown as { firstUpdated(): void }).firstUpdated = () => undefined;
  document.body.append(root);
  await root.updateComplete;
  Object.assign(root.querySelector('ion-nav')!, {
    getActive: async () => (top ? { element: top } : undefined),
    canGoBack: async () => pushed,
  });
  // The handler loads after the first frame; the phone's button is taken once it listens.
  await vi.waitFor(() => expect(kit.platform.log).toContain('backButton.take'));
  await settle();
  // Empties the log in place, dropping backButton.take, so later checks see only what a press
  // adds.
  kit.platform.log.length = 0;
  return root;
}

async function pushedPage<K extends keyof HTMLElementTagNameMap>(tag: K, inputs: Partial<HTMLElementTagNameMap[K]>) {
  const page = await mountPage(tag, inputs);
  page.classList.add('ion-page', 'can-go-back'); // as the stack marks a page with one under it
  await enter(page);
  return page;
}

const arrowOf = (page: Element) => page.querySelector<HTMLElement>('ion-header .page-back')!;
/**
 * Builds a new object per call, so no test sees another's changes.
 */
const profile = (): busUIMemberProfile => ({ person_id: 9, member_type: 'M' });

describe('the phone\'s back button', () => {
  afterEach(cleanup);

  it.each<[string, () => Promise<HTMLElement>]>([
    ['a sign-in step (pops)', () => pushedPage('page-login2', { memberLogin: {} })],
    ['the PIN sign-in (home as the root)', () => pushedPage('page-loginpin', { memberLogin: {} })],
    ['the changed-PIN page (its own dashboard)', () => pushedPage('page-loginchangepinmsg', { memProfile: profile() })],
    ['an account page the tile menu pushed', () => pushedPage('page-account', { memProfile: profile() })],
    ['a result page', () => pushedPage('page-resetmsg', { memProfile: profile() })],
  ])('on %s does what the page\'s back arrow does', async (_name, open) => {
    const kit = setupKit();
    const page = await open();
    await makeRoot(kit, page, true);
    arrowOf(page).click();
    await settle();
    // splice(0) returns the arrow's calls and empties the list, so the press below is recorded
    // from zero.
    const byArrow = kit.nav.calls.splice(0);
    // Without this, an arrow that did nothing would match a press that did nothing.
    expect(byArrow).not.toEqual([]);
    await press();
    expect(kit.nav.calls).toEqual(byArrow);
    expect(kit.platform.log).toEqual([]);
  });

  it.each([
    ['the dashboard', 'page-balance'],
    ['an account page the side menu opened', 'page-account'],
  ] as const)('on %s, the root with nothing open, leaves the app as the phone would', async (_name, tag) => {
    const kit = setupKit();
    const page = await mountPage(tag, { memProfile: profile() });
    await enter(page);
    await makeRoot(kit, page, false);
    expect(page.querySelector('.page-back')).toBeNull();
    await press();
    expect(kit.platform.log).toEqual(['backButton.leave']);
    // Calls to menuSwipe are left out of the comparison; any other navigation call fails the test.
    expect(kit.nav.calls.filter((c) => c.method !== 'menuSwipe')).toEqual([]);
  });

  // Here backOnPage finds no arrow and canGoBack answers true, so neither of its branches acts.
  it('on a pushed page without a back arrow stays, and does not leave the app', async () => {
    const kit = setupKit();
    const page = await pushedPage('page-balance', { memProfile: profile() });
    await makeRoot(kit, page, true);
    await press();
    expect(kit.platform.log).toEqual([]);
    expect(kit.nav.of('pop')).toEqual([]);
  });

  it('closes the open side menu first, and neither the page nor the app moves', async () => {
    const kit = setupKit();
    const page = await pushedPage('page-login2', { memberLogin: {} });
    await makeRoot(kit, page, true);
    const closeMenu = vi.fn();
    // The page bids 0 and the menu 99, so the page's handler is not run.
    await press([[99, closeMenu]]);
    expect(closeMenu).toHaveBeenCalledTimes(1);
    expect(kit.nav.calls).toEqual([]);
    expect(kit.platform.log).toEqual([]);
  });

  it('closes a modal through its own back arrow, handing back what a tap hands back', async () => {
    const kit = setupKit();
    const under = await pushedPage('page-login2', { memberLogin: {} });
    await makeRoot(kit, under, true);
    // topOverlay counts only overlays with an index above 0, which a plain element lacks until it
    // is set.
    const modal = Object.assign(document.createElement('ion-modal'), { overlayIndex: 1 });
    document.body.append(modal);
    const memProfile = profile();
    const filterDo = defaultFilter();
    const page = await mountPage('page-transactiontype', { memProfile, filterDo });
    // The handler looks for .ion-page inside the modal, then for the arrow within that page.
    page.classList.add('ion-page');
    modal.append(page);
    const frameworkDismiss = vi.fn();
    await press([[100, frameworkDismiss]]);
    expect(frameworkDismiss).not.toHaveBeenCalled();
    expect(kit.nav.calls).toEqual([{ method: 'dismiss', result: { memProfile, filterDo } }]);

    // An alert over the modal is the framework's to close.
    kit.nav.calls.length = 0;
    // Appended after the modal, the alert is the last overlay in document order and so counts as
    // the top one. It is no ION-MODAL, so no 101 bid is made and the framework's 100 beats the
    // page's 0.
    document.body.append(Object.assign(document.createElement('ion-alert'), { overlayIndex: 2 }));
    await press([[100, frameworkDismiss]]);
    expect(frameworkDismiss).toHaveBeenCalledTimes(1);
    expect(kit.nav.calls).toEqual([]);
  });

  it('does nothing while the busy overlay covers the screen, and acts again once it is gone', async () => {
    const kit = setupKit();
    const page = await pushedPage('page-login2', { memberLogin: {} });
    await makeRoot(kit, page, true);
    const release = kit.services.preload.hold();
    const frameworkDismiss = vi.fn();
    // While busy the handler makes a single bid of 102 that does nothing, which outranks the
    // framework's 100.
    await press([[100, frameworkDismiss]]);
    expect([kit.nav.calls, frameworkDismiss.mock.calls, kit.platform.log]).toEqual([[], [], []]);
    release();
    await press();
    expect(kit.nav.of('pop')).toHaveLength(1);
  });

  it('stops listening when the root leaves the document', async () => {
    const kit = setupKit();
    const page = await pushedPage('page-login2', { memberLogin: {} });
    const root = await makeRoot(kit, page, true);
    root.remove();
    const bids: unknown[] = [];
    // The event is sent by hand because press would throw on an empty list of bids.
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: () => bids.push(1) } }));
    expect(bids).toEqual([]);
  });
});
