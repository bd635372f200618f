// What loads ahead of the member's taps, and when. Nothing while the splash paints; during the
// splash's wait before the home page, that page drawn off screen and the slides' pictures (so
// that the switch to home only moves it on screen); once home is shown and the app is idle, the
// page animation of home's first push; on the member's first touch of home (a finger comes down
// before its tap's click), what a tap there opens (the PIN sign-in, drawn off screen, the terms,
// the modals and alerts, the table of the further pages), so that home holds no more than it
// shows until the member reaches for it; the side menu and the other sign-in pages, when idle,
// once the member has gone past the home page towards signing in; and, once a page that opens a
// wizard's road (or a date filter) is shown, the chunk of that road, so that the push behind its
// "Next" finds the next page's code ready rather than fetching it after the save; and the page
// such a page names as its next, drawn off screen, to start once its push brings its inputs.
import { SPLASH_WAIT } from '../pages/start/splashscreen/splashscreen.ts';
import { prefetch, type ChunkName, type StackPage } from './page-registry.ts';

export interface PrefetchSteps {
  /** The home page, ready to render. */
  duringWait(): unknown;
  /** The page animation of the home page's first push. */
  afterHome(): unknown;
  /** What a tap on the home page opens, on the member's first touch of it. */
  homeTouched(): unknown;
  /** The side menu, before the first page that has one, and the sign-in pages past the PIN's. */
  menu(): unknown;
  /** The chunks of the roads a page shown leads on to. */
  ahead(chunks: readonly ChunkName[]): unknown;
  /** The page a page shown names as its next, drawn off screen to wait for its inputs. */
  drawAhead(page: StackPage): unknown;
}

/** A page that can name the page its main action will push. */
interface LeadingPage extends Element {
  pageAhead?(): StackPage | undefined;
}

/** The chunks that the pages a page opens come from, where they are not its own chunk's. */
export const LEADS_TO: Readonly<Record<string, readonly ChunkName[]>> = Object.freeze({
  // withdrawals: the options open the unemployment road and the students page; the students
  // page and the new student's pages lead to the term of study, or an overseas student's passport
  'page-ewithdrawaloptions': ['unemployment', 'education'],
  'page-estudentdetails': ['education', 'submission'],
  'page-ewmarriagecertificate': ['education', 'submission'],
  'page-ewnstudentbirthcertificate': ['education', 'submission'],
  'page-ewithdrawalsummary': ['submission'],
  'page-uewpaymentdetails': ['unemployment-submission'],
  // registration: the choice opens the voluntary registration; its details lead to the
  // administrators of a minor, its addresses to the documents
  'page-nregistration1': ['voluntary-registration'],
  'page-voluntarymemberparentdetails': ['registration-administrators'],
  'page-voluntarymemberpostaladdress': ['registration-documents'],
  // the date filters, with the date picker
  'page-transaction': ['date-filters'],
  'page-m-paisatransactionhistory': ['date-filters'],
});

// The steps themselves load when the splash's wait begins: the start bundle does not carry them.
let loading: Promise<PrefetchSteps> | undefined;
const loaded = () => (loading ??= import('./prefetch-steps.ts').then((m) => m.steps));

const defaultSteps: PrefetchSteps = {
  duringWait: () => loaded().then((steps) => steps.duringWait()),
  afterHome: () => loaded().then((steps) => steps.afterHome()),
  homeTouched: () => loaded().then((steps) => steps.homeTouched()),
  menu: () => loaded().then((steps) => steps.menu()),
  ahead: (chunks) => prefetch(...chunks),
  drawAhead: (page) => loaded().then((steps) => steps.drawAhead(page)),
};

/** Pages shown before signing in begins: none of them has the side menu. */
const BEFORE_SIGN_IN = new Set(['page-splashscreen', 'page-app-version', 'page-home', 'page-terms']);

const TOUCH_EVENTS = ['pointerdown', 'keydown'] as const;

const whenIdle = (work: () => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 });
  else setTimeout(work, 50);
};

/** Follows the pages that `root` shows; returns the function that stops following them. */
export function followPages(root: HTMLElement, steps: PrefetchSteps = defaultSteps): () => void {
  let waitDone = false;
  let homeDone = false;
  let touchDone = false;
  let menuDone = false;
  const aheadDone = new Set<string>();
  const waiting = () => {
    if (waitDone) return;
    waitDone = true;
    void steps.duringWait();
  };
  const touched = (event: Event) => {
    if (touchDone || !homeDone || !(event.target as Element | null)?.closest?.('page-home')) return;
    touchDone = true;
    void steps.homeTouched();
  };
  const shown = (event: Event) => {
    const target = event.target as LeadingPage | null;
    const page = target?.localName ?? '';
    if (!page.startsWith('page-')) return;
    const leads = LEADS_TO[page];
    if (leads && !aheadDone.has(page)) {
      aheadDone.add(page);
      whenIdle(() => void steps.ahead(leads));
    }
    if (typeof target?.pageAhead === 'function') {
      // asked when idle: by then the page has read back what its road depends on
      whenIdle(() => {
        const next = target.isConnected ? target.pageAhead?.() : undefined;
        if (next) void steps.drawAhead(next);
      });
    }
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
  // A finger (or a key) comes down before its tap's click: what the tap opens starts loading then.
  for (const type of TOUCH_EVENTS) root.addEventListener(type, touched, { capture: true, passive: true });
  return () => {
    root.removeEventListener(SPLASH_WAIT, waiting);
    root.removeEventListener('ionViewDidEnter', shown, true);
    for (const type of TOUCH_EVENTS) root.removeEventListener(type, touched, { capture: true });
  };
}
