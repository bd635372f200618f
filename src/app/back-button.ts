// The phone's back button. The screen framework turns each press into an "ionBackButton" event
// in which handlers bid with priorities and the highest runs: its own bids close an open alert,
// picker or modal (100) and an open side menu (99). Ours: a modal whose page shows a back arrow
// closes through that arrow, so it hands back what it would on a tap (101); otherwise the page on
// top does what its own back arrow does, same target and transition (0). A root page without an
// arrow leaves the app as the phone would; a pushed page without one stays. While the busy
// overlay covers the screen, nothing can be tapped, so a press does nothing either.
import type { BackButtonEvent } from '@ionic/core/components';
import { backArrow } from '../components/back-arrow.ts';
import type { BackButtonFacility } from '../platform/phone.ts';

/** The framework's own bids: overlays, then the menu; pages bid below them. */
const OVERLAY_PRIORITY = 100;
const MODAL_ARROW_PRIORITY = OVERLAY_PRIORITY + 1;
const BUSY_PRIORITY = MODAL_ARROW_PRIORITY + 1;
const PAGE_PRIORITY = 0;

// The framework's overlays, as it finds the one on top: presented ones, last opened last.
const OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover,ion-toast';

function topOverlay(doc: Document): HTMLElement | undefined {
  const shown = [...doc.querySelectorAll<HTMLElement & { overlayIndex?: number }>(OVERLAYS)]
    .filter((overlay) => (overlay.overlayIndex ?? 0) > 0 && !overlay.classList.contains('overlay-hidden'));
  return shown.at(-1);
}

/** What the handler needs of the navigation stack (`ion-nav` has both). */
export interface PageStack {
  getActive(): Promise<{ element?: HTMLElement } | undefined>;
  canGoBack(): Promise<boolean>;
}

export interface BackButtonHost {
  stack(): PageStack | null;
  /** True while the busy overlay shows. */
  busy(): boolean;
  phone: BackButtonFacility;
}

/** Listens for the framework's back-button event; returns the call that stops listening. */
export function handleBackButton(doc: Document, host: BackButtonHost): () => void {
  const onBack = (event: Event) => {
    const { register } = (event as BackButtonEvent).detail;
    if (host.busy()) {
      register(BUSY_PRIORITY, () => undefined);
      return;
    }
    const overlay = topOverlay(doc);
    const modalPage = overlay?.tagName === 'ION-MODAL' ? overlay.querySelector('.ion-page') : null;
    const modalArrow = modalPage ? backArrow(modalPage) : null;
    if (modalArrow) register(MODAL_ARROW_PRIORITY, () => modalArrow.click());
    register(PAGE_PRIORITY, () => backOnPage(host));
  };
  doc.addEventListener('ionBackButton', onBack);
  return () => doc.removeEventListener('ionBackButton', onBack);
}

async function backOnPage(host: BackButtonHost): Promise<void> {
  const stack = host.stack();
  if (!stack) return;
  const page = (await stack.getActive())?.element;
  const arrow = page ? backArrow(page) : null;
  if (arrow) arrow.click();
  else if (!(await stack.canGoBack())) await host.phone.leave();
}
