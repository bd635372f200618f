// The list a drop-down opens, made whole for screen readers. The screen framework presents a
// select's choices in a dialog that has no name, holding a list whose only child is the group of
// radios (a list may hold only list items). Once such a list is about to show, its dialog takes
// the name of the field that opened it (its label, without the red "*"), and the list around the
// radios is laid out only, with no role of its own.

/** The field's label as its text reads, without a trailing required mark. */
export function fieldName(select: Element): string {
  const label = (select as Element & { label?: unknown }).label;
  const text = typeof label === 'string' && label.trim() !== ''
    ? label
    : select.querySelector('[slot="label"]')?.textContent ?? select.getAttribute('aria-label') ?? '';
  return text.replace(/\s+/g, ' ').replace(/\s*\*\s*$/, '').trim();
}

/** Names the dialog of a select's list that is about to show, and takes the role off the list around its radios. */
export function nameListOverlay(event: Event): void {
  const overlay = event.target;
  if (!(overlay instanceof HTMLElement)) return;
  const list = overlay.querySelector('ion-select-popover, ion-select-modal');
  if (!list) return;
  const select = document.querySelector('ion-select.select-expanded');
  const name = select ? fieldName(select) : '';
  const dialog = overlay.shadowRoot?.querySelector('[role="dialog"]') ?? overlay;
  if (name !== '') dialog.setAttribute('aria-label', name);
  for (const group of list.querySelectorAll('ion-list')) group.setAttribute('role', 'presentation');
}

/** The overlay events after which a list is about to show. */
export const LIST_OVERLAY_EVENTS = ['ionPopoverWillPresent', 'ionModalWillPresent'] as const;
