/*
 * Tests the timing rules of followPages with spies in place of the real steps, so a call to a spy
 * stands for a load and no chunk is fetched. A test shows pages by appending elements to a root
 * and dispatching the page event, then checks the spies before and after the fake clock reaches
 * the idle callback. Touch and splash events call their steps at once, so those checks need no
 * clock. One further test checks the LEADS_TO table itself against the page and chunk tables.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SPLASH_WAIT } from '../pages/start/splashscreen/splashscreen.ts';
import { followPages, LEADS_TO } from './prefetch-plan.ts';
import { LATE_CHUNKS, PAGES } from './page-rows.ts';

// The splash page itself would ask the service for the version: only its event name is needed.
vi.mock('../pages/start/splashscreen/splashscreen.ts', () => ({ SPLASH_WAIT: 'app-splash-wait' }));

/**
 * Each call makes a fresh root, fresh spies and a new followPages, whose once-only flags live in
 * its closure, so one test's pages do not use up another's steps. Pages shown earlier stay in the
 * root, as nothing here removes them.
 */
function setup() {
  const root = document.createElement('div');
  document.body.append(root);
  const steps = { duringWait: vi.fn(), afterHome: vi.fn(), homeTouched: vi.fn(), menu: vi.fn(), ahead: vi.fn(), drawAhead: vi.fn() };
  const stop = followPages(root, steps);
  const show = (tag: string) => {
    const page = document.createElement(tag);
    root.append(page);
    page.dispatchEvent(new CustomEvent('ionViewDidEnter')); // does not bubble, as the framework's
  };
  return { root, steps, stop, show };
}

describe('what loads ahead of the taps', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('loads nothing while the splash is up, what home\'s taps need once home is shown and idle, once', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', (work: () => void) => setTimeout(work, 30));
    const { root, steps, show } = setup();
    show('page-splashscreen');
    await vi.advanceTimersByTimeAsync(1000);
    expect(steps.duringWait).not.toHaveBeenCalled();
    // The splash listener sits on the root without capture, so an event sent from the page reaches
    // it only if it bubbles.
    root.querySelector('page-splashscreen')!.dispatchEvent(new CustomEvent(SPLASH_WAIT, { bubbles: true }));
    expect(steps.duringWait).toHaveBeenCalledTimes(1);
    expect(steps.afterHome).not.toHaveBeenCalled();
    show('page-home');
    expect(steps.afterHome).not.toHaveBeenCalled(); // not in the frame that shows home
    await vi.advanceTimersByTimeAsync(30);
    expect(steps.afterHome).toHaveBeenCalledTimes(1);
    show('page-terms');
    // With homeDone set, a second home page falls through to the menu branch, where BEFORE_SIGN_IN
    // stops it; that is why neither afterHome nor menu gains a call.
    show('page-home');
    await vi.advanceTimersByTimeAsync(1000);
    expect(steps.afterHome).toHaveBeenCalledTimes(1);
    expect(steps.menu).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });

  it('loads what home\'s taps open on the first touch or key of home once it is shown, once', () => {
    const { root, steps, show } = setup();
    show('page-splashscreen');
    const press = (target: Element, type: string) => target.dispatchEvent(new Event(type, { bubbles: true }));
    // A touch counts only after a home page has been shown, so this one is ignored and does not
    // use up the single homeTouched call.
    press(root.querySelector('page-splashscreen')!, 'pointerdown');
    expect(steps.homeTouched).not.toHaveBeenCalled();
    show('page-home');
    const home = root.querySelector('page-home')!;
    press(root, 'pointerdown'); // outside the page
    expect(steps.homeTouched).not.toHaveBeenCalled();
    const button = home.appendChild(document.createElement('button'));
    // The button is inside home, so closest finds the page from it; the key press takes the one
    // call and the pointerdown after it is dropped.
    press(button, 'keydown');
    press(button, 'pointerdown');
    expect(steps.homeTouched).toHaveBeenCalledTimes(1);
  });

  it.each(['page-loginpin', 'page-login3', 'page-staffloginusername'])('loads the side menu when idle once %s is shown', async (tag) => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', (work: () => void) => setTimeout(work, 30));
    const { steps, show } = setup();
    show('page-home');
    show('page-app-version');
    await vi.advanceTimersByTimeAsync(100);
    expect(steps.menu).not.toHaveBeenCalled();
    show(tag);
    // page-balance is also outside BEFORE_SIGN_IN, but the page before it has already set
    // menuDone, so two such pages still give one call.
    show('page-balance');
    expect(steps.menu).not.toHaveBeenCalled(); // not in the task that shows the page
    await vi.advanceTimersByTimeAsync(30);
    expect(steps.menu).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });

  it('fetches the chunks of the road a page opens once it is shown and the app is idle, once a page', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', (work: () => void) => setTimeout(work, 30));
    const { steps, show } = setup();
    show('page-balance');
    show('page-ewithdrawaloptions');
    expect(steps.ahead).not.toHaveBeenCalled(); // not in the task that shows the page
    await vi.advanceTimersByTimeAsync(30);
    // The nesting is the list of calls, then one call's arguments, then the single array argument.
    // page-balance has no entry in LEADS_TO and so adds no call.
    expect(steps.ahead.mock.calls).toEqual([[['unemployment', 'education']]]);
    show('page-estudentdetails');
    // Pages already handled are remembered by tag name, so a new element with the same tag fetches
    // nothing more.
    show('page-ewithdrawaloptions');
    await vi.advanceTimersByTimeAsync(30);
    expect(steps.ahead.mock.calls.slice(1)).toEqual([[['education', 'submission']]]);
    vi.unstubAllGlobals();
  });

  it('draws ahead the page a page shown names as its next, asked when idle, while it is still in the document', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', (work: () => void) => setTimeout(work, 30));
    const { root, steps, show } = setup();
    let next: string | undefined = 'page-ewpassportdetail';
    const leading = (tag: string) => {
      show(tag);
      const page = root.lastElementChild as HTMLElement & { pageAhead?: () => string | undefined };
      page.pageAhead = () => next;
      return page;
    };
    // named when idle, not when shown: the page has read back its road by then
    const page = root.appendChild(Object.assign(document.createElement('page-ewmarriagecertificate'), { pageAhead: () => next }));
    page.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    // pageAhead reads this variable when it is called, so the change made before the 30 ms pass
    // decides the page drawn, and the passport page named at first is never asked for.
    next = 'page-ecoursedetailtermofstudy';
    await vi.advanceTimersByTimeAsync(30);
    expect(steps.drawAhead.mock.calls).toEqual([['page-ecoursedetailtermofstudy']]);
    leading('page-ewnstudentbirthcertificate').remove(); // gone before the app was idle
    next = undefined;
    leading('page-ewmarriagecertificate'); // knows no next page
    show('page-balance'); // names none
    await vi.advanceTimersByTimeAsync(30);
    expect(steps.drawAhead).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });

  it('names registered pages, each leading to chunks other than its own', () => {
    for (const [page, chunks] of Object.entries(LEADS_TO)) {
      // A tag missing from PAGES gives undefined here and fails the next check, whose second
      // argument names the page in the failure message.
      const own = (PAGES as Record<string, { source: unknown }>)[page]?.source;
      expect(own, page).toBeTruthy();
      for (const chunk of chunks) {
        expect(Object.keys(LATE_CHUNKS), `${page} -> ${chunk}`).toContain(chunk);
        expect(chunk, page).not.toBe(own);
      }
    }
  });

  it('stops following when told, and ignores events of elements that are not pages', async () => {
    vi.useFakeTimers();
    const { root, steps, stop, show } = setup();
    const inner = document.createElement('ion-content');
    root.append(inner);
    // Sent while followPages is still listening: without the check for the 'page-' prefix, this
    // tag, which is not in BEFORE_SIGN_IN, would start the menu step.
    inner.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    stop();
    show('page-loginpin');
    root.dispatchEvent(new CustomEvent(SPLASH_WAIT));
    // Longer than both the 50 ms fallback and the 1000 ms idle timeout, so any work still
    // scheduled would have run by the checks below.
    await vi.advanceTimersByTimeAsync(2000);
    expect(steps.menu).not.toHaveBeenCalled();
    expect(steps.duringWait).not.toHaveBeenCalled();
  });
});
