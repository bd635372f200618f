// What the pages that take a new PIN in pin boxes share: the boxes, the cursor moving on to the
// next box, and the checks of the new PIN and its confirmation.
import { html } from 'lit';
import type { PinBoxComponent } from './pin-box.ts';
import { isPin } from '../services/text.ts';

/** Delay before the cursor moves on to the next box. */
export const FOCUS_DELAY_MS = 400;

/** A centred PIN box; `got` receives every value it reports. */
export function pinBox(className: string, label: string, got: (value: string) => unknown) {
  return html`<pin-box class=${className} label=${label} center="true"
    @onfinished=${(e: CustomEvent<string>) => got(e.detail)}></pin-box>`;
}

/** A box reports every change of its value: the cursor moves on only once it holds a whole PIN. */
export function focusNextWhenFull(host: ParentNode, value: string, nextBox: string): void {
  if (!isPin(value)) return;
  setTimeout(() => host.querySelector<PinBoxComponent>(nextBox)?.setFocus(), FOCUS_DELAY_MS);
}

export interface NewPinTexts {
  /** Either box is not four characters long. */
  missing: string;
  /** The confirmation differs from the PIN. */
  mismatch: string;
}

export type NewPinCheck = { pin: string } | { problem: string };

/** The checks of a new PIN and its confirmation, in order: the first failed one's text, or the PIN. */
export function checkNewPin(pin: string | undefined, confirmpin: string | undefined, texts: NewPinTexts): NewPinCheck {
  if (pin === undefined || confirmpin === undefined || pin.length !== 4 || confirmpin.length !== 4) {
    return { problem: texts.missing };
  }
  if (pin === '0000') return { problem: 'Should not allow 0000 as a PIN' };
  if (!isPin(pin)) return { problem: 'Please enter valid PIN format.' };
  if (pin !== confirmpin) return { problem: texts.mismatch };
  return { pin };
}
