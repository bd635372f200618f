/*
 * Puts a real pin-box in the document and works its hidden input as a user would, then checks the
 * value, the drawn boxes and the onfinished reports. Synthetic key events do not edit text, so
 * press makes the edit itself when the key filter lets the key through, and then fires input.
 * paste goes straight to input, which leaves the filtering to doInput.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, textOf } from '../testing/kit.ts';
import { PinBoxComponent } from './pin-box.ts';

async function makeBox() {
  const box = document.createElement('pin-box') as PinBoxComponent;
  box.label = 'PIN';
  document.body.append(box);
  await box.updateComplete;
  const reports: string[] = [];
  box.addEventListener('onfinished', (e) => reports.push((e as CustomEvent<string>).detail));
  // The input exists only after the first render, and is found from the box itself because the
  // component renders without a shadow root.
  const field = box.querySelector('input')!;
  /** What reaches the field: a key press that passes the key filter changes its text. */
  const press = async (key: string) => {
    // Without cancelable, preventDefault would have no effect and refused keys would look
    // accepted.
    const event = new KeyboardEvent('keydown', { key, cancelable: true });
    field.dispatchEvent(event);
    if (!event.defaultPrevented) {
      if (key === 'Backspace') field.value = field.value.slice(0, -1);
      else if (key === 'Delete') field.value = field.value.slice(1);
      else if (key.length === 1) field.value += key;
      field.dispatchEvent(new Event('input'));
    }
    // Waits for the redraw, so the boxes match the value before the next key.
    await box.updateComplete;
    return !event.defaultPrevented;
  };
  const paste = async (text: string) => {
    field.value = text;
    field.dispatchEvent(new Event('input'));
    await box.updateComplete;
  };
  const boxes = () => [...box.querySelectorAll('.pin-box__box')].map((b) => b.textContent);
  return { box, field, reports, press, paste, boxes };
}

describe('the PIN entry box', () => {
  afterEach(cleanup);

  it('takes four digits, refuses a fifth and every other key', async () => {
    const { box, press, boxes } = await makeBox();
    // After "12", "a" and "Decimal" (taken as ".") fail the digit test, "Enter" would make seven
    // characters, and the last "5" would make five.
    for (const key of ['1', '2', ',', '.', '-', '_', 'a', 'Enter', 'Shift', 'Decimal', '3', '4', '5']) await press(key);
    expect(box.value).toBe('1234');
    expect(boxes()).toEqual(['*', '*', '*', '*']);
  });

  it('reports every change, deletions with Backspace and Delete included', async () => {
    const { reports, press } = await makeBox();
    // Backspace cuts "1234" to "123" and Delete, which press applies at the front, leaves "23".
    for (const key of ['1', '2', '3', '4', 'Backspace', 'Delete']) await press(key);
    expect(reports).toEqual(['1', '12', '123', '1234', '123', '23']);
  });

  it('filters pasted text the same way as typed text', async () => {
    const { box, reports, paste, field } = await makeBox();
    // The digits are 12345, cut to 1234, and the field's own text is rewritten to match.
    await paste(' 12-3a45 ');
    expect([box.value, field.value]).toEqual(['1234', '1234']);
    // No digit is left, so the value falls from "1234" to empty, and that change is reported too.
    await paste('ab');
    expect(reports).toEqual(['1234', '']);
  });

  it('shows the digits on "Show" and masks them again on "Hide", keeping the value', async () => {
    const { box, press, boxes } = await makeBox();
    await press('7');
    await press('9');
    const toggle = box.querySelector('.pin-box__toggle') as HTMLButtonElement;
    expect(textOf(toggle)).toBe('Show');
    toggle.click();
    await box.updateComplete;
    // Unfilled boxes stay blank whether shown or masked; only the two typed characters switch.
    expect([textOf(toggle), ...boxes()]).toEqual(['Hide', '7', '9', '', '']);
    toggle.click();
    await box.updateComplete;
    expect([textOf(toggle), ...boxes(), box.value]).toEqual(['Show', '*', '*', '', '', '79']);
  });

  it('gives the hidden field the focus when the boxes are tapped', async () => {
    const { box, field } = await makeBox();
    (box.querySelector('.pin-box__row') as HTMLElement).click();
    expect(document.activeElement).toBe(field);
  });
});
