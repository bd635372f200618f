/*
 * Checks on hand-built markup how a drop-down's field name is worked out and how it reaches the
 * overlay listing the choices. No component code is imported here, so the tests supply the label
 * property, the shadow root with its dialog, and the event themselves.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fieldName, nameListOverlay } from './list-overlay.ts';

// nameListOverlay searches the whole document for the expanded select, so one left behind could
// name a later test's dialog.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('the name of a drop-down\'s list', () => {
  it.each<[string, string, string | undefined, string]>([
    ['its label', '<ion-select></ion-select>', 'Location', 'Location'],
    ['a slotted label, without the required mark', '<ion-select><div slot="label">Gender <span class="required-star">*</span></div></ion-select>', undefined, 'Gender'],
    ['its aria-label', '<ion-select aria-label="Bank Name"></ion-select>', undefined, 'Bank Name'],
  ])('is the field\'s %s', (_, markup, label, name) => {
    document.body.innerHTML = markup;
    const select = document.querySelector('ion-select')! as Element & { label?: string };
    // Set only for the first row; the others leave it unset so that fieldName falls through to the
    // slotted label, then to aria-label.
    if (label) select.label = label;
    expect(fieldName(select)).toBe(name);
  });

  it('names the dialog after the open field and takes the list\'s role off around the radios', () => {
    document.body.innerHTML = `<ion-select class="select-expanded"><div slot="label">Nationality *</div></ion-select>
      <ion-popover><ion-select-popover><ion-list role="list"><ion-radio-group></ion-radio-group></ion-list></ion-select-popover></ion-popover>`;
    const popover = document.querySelector('ion-popover')!;
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    // The dialog is looked up in the overlay's shadow root first; without one the name would land
    // on the popover itself.
    popover.attachShadow({ mode: 'open' }).append(dialog);
    popover.addEventListener('ionPopoverWillPresent', nameListOverlay);
    popover.dispatchEvent(new CustomEvent('ionPopoverWillPresent', { bubbles: true }));
    expect(dialog.getAttribute('aria-label')).toBe('Nationality');
    expect(popover.querySelector('ion-list')!.getAttribute('role')).toBe('presentation');
  });

  it('leaves other overlays alone', () => {
    // An expanded select with a name is present, so only the lacking ion-select-popover makes the
    // handler return early.
    document.body.innerHTML = '<ion-select class="select-expanded" aria-label="Town"></ion-select><ion-popover><ion-list role="list"></ion-list></ion-popover>';
    const popover = document.querySelector('ion-popover')!;
    popover.addEventListener('ionPopoverWillPresent', nameListOverlay);
    popover.dispatchEvent(new CustomEvent('ionPopoverWillPresent'));
    expect([popover.getAttribute('aria-label'), popover.querySelector('ion-list')!.getAttribute('role')]).toEqual([null, 'list']);
  });
});
