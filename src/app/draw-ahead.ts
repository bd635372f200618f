// A page drawn ahead of its push, off screen (ionic-nav.ts `prepare`).
import { AWAITS_INPUTS } from '../services/nav.ts';

/** A box laid out at a phone's size in the document, never seen and out of reach. */
function offScreen(): HTMLElement {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.inert = true;
  box.style.cssText = 'position:fixed;left:-10000px;top:0;width:360px;height:640px;visibility:hidden;pointer-events:none;contain:strict';
  return box;
}

/**
 * Draws a page off screen ahead of its push; `box` is what to remove once it is no longer
 * wanted. A page that `awaitsInputs` starts only once it is in the stack with them.
 */
export function drawAhead(page: string, awaitsInputs = false): { element: HTMLElement; box: HTMLElement } {
  const box = offScreen();
  if (awaitsInputs) box.setAttribute(AWAITS_INPUTS, '');
  const element = document.createElement(page);
  box.append(element);
  document.body.append(box);
  return { element, box };
}
