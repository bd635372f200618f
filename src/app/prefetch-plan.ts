// What loads ahead of the member's taps, and when. Nothing while the splash is up (its own wait
// loads the home page); once the home page is shown and the app is idle, what that page's taps
// open (the terms, modals and alerts, the common page elements); the side menu once the member
// has gone past the home page towards signing in.
import { prefetch } from './page-registry.ts';

export interface PrefetchSteps {
  /** What the home page's taps need. */
  afterHome(): unknown;
  /** The side menu, before the first page that has one. */
  menu(): unknown;
}

const defaultSteps: PrefetchSteps = {
  afterHome() {
    prefetch('shell');
    void import('./ionic-nav.ts').then((nav) => nav.loadOverlays()).catch(() => undefined);
    void import('./page-elements.ts').then((elements) => elements.warmUp()).catch(() => undefined);
  },
  menu: () => import('./side-menu.ts').catch(() => undefined),
};

/** Pages shown before signing in begins: none of them has the side menu. */
const BEFORE_SIGN_IN = new Set(['page-splashscreen', 'page-app-version', 'page-home', 'page-terms']);

const whenIdle = (work: () => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 });
  else setTimeout(work, 50);
};

/** Follows the pages that `root` shows; returns the function that stops following them. */
export function followPages(root: HTMLElement, steps: PrefetchSteps = defaultSteps): () => void {
  let homeDone = false;
  let menuDone = false;
  const shown = (event: Event) => {
    const page = (event.target as Element | null)?.localName ?? '';
    if (!page.startsWith('page-')) return;
    if (page === 'page-home' && !homeDone) {
      homeDone = true;
      whenIdle(() => void steps.afterHome());
    } else if (!BEFORE_SIGN_IN.has(page) && !menuDone) {
      menuDone = true;
      void steps.menu();
    }
  };
  // The framework's page events do not bubble; capture sees them on the way down.
  root.addEventListener('ionViewDidEnter', shown, true);
  return () => root.removeEventListener('ionViewDidEnter', shown, true);
}
