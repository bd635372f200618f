// The back arrow of a page's own header, found by the class the header gives it. The phone's
// back button presses it, so both go to the same place the same way. Kept apart from the
// header templates so the start bundle, which handles the back button, does not carry them.
export const BACK_ARROW_CLASS = 'page-back';

/** The arrow the page's header shows, if it shows one. */
export function backArrow(page: Element): HTMLElement | null {
  return page.querySelector<HTMLElement>(`:scope > ion-header .${BACK_ARROW_CLASS}`);
}
