// What loads ahead of the member's taps, and when. Nothing while the splash paints; during the
// splash's wait before the home page, that page drawn off screen and the slides' pictures (so
// that the switch to home only moves it on screen); once home is shown and the app is
// idle, what home's taps open (the page animation of the first push, the terms, modals and
// alerts, and the PIN sign-in drawn off screen); the side menu and the other sign-in pages, when
// idle, once the member has gone past the home page towards signing in.
import { SPLASH_WAIT } from '../pages/splashscreen/splashscreen.ts';

export interface PrefetchSteps {
  /** The home page, ready to render. */
  duringWait(): unknown;
  /** What the home page's taps need. */
  afterHome(): unknown;
  /** The side menu, before the first page that has one, and the sign-in pages past the PIN's. */
  menu(): unknown;
}

// The steps themselves load when the splash's wait begins: the start bundle does not carry them.
let loading: Promise<PrefetchSteps> | undefined;
const loaded = () => (loading ??= import('./prefetch-steps.ts').then((m) => m.steps));

const defaultSteps: PrefetchSteps = {
  duringWait: () => loaded().then((steps) => steps.duringWait()),
  afterHome: () => loaded().then((steps) => steps.afterHome()),
  menu: () => loaded().then((steps) => steps.menu()),
};

/** Pages shown before signing in begins: none of them has the side menu. */
const BEFORE_SIGN_IN = new Set(['page-splashscreen', 'page-app-version', 'page-home', 'page-terms']);

const whenIdle = (work: () => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 });
  else setTimeout(work, 50);
};

/** Follows the pages that `root` shows; returns the function that stops following them. */
export function followPages(root: HTMLElement, steps: PrefetchSteps = defaultSteps): () => void {
  let waitDone = false;
  let homeDone = false;
  let menuDone = false;
  const waiting = () => {
    if (waitDone) return;
    waitDone = true;
    void steps.duringWait();
  };
  const shown = (event: Event) => {
    const page = (event.target as Element | null)?.localName ?? '';
    if (!page.startsWith('page-')) return;
    if (page === 'page-home' && !homeDone) {
      homeDone = true;
      whenIdle(() => void steps.afterHome());
    } else if (!BEFORE_SIGN_IN.has(page) && !menuDone) {
      menuDone = true;
      whenIdle(() => void steps.menu());
    }
  };
  root.addEventListener(SPLASH_WAIT, waiting);
  // The framework's page events do not bubble; capture sees them on the way down.
  root.addEventListener('ionViewDidEnter', shown, true);
  return () => {
    root.removeEventListener(SPLASH_WAIT, waiting);
    root.removeEventListener('ionViewDidEnter', shown, true);
  };
}
