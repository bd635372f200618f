/*
 * Renders the registration frame into the document and reads the result back as text: the counter,
 * the stages marked active, the error and help lines, and the callbacks behind the two buttons.
 * Each rendering test goes through `draw`, which fills in defaults and records button presses in
 * `moves`. One test skips rendering and checks the step table alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { html, render } from 'lit';
import { cleanup, textOf } from '../testing/kit.ts';
import { registrationFrame, REGISTRATION_STEPS, type RegistrationFrame } from './registration-frame.ts';

/**
 * Only `step` is required; `frame` is spread last, so anything a test passes replaces the default
 * above it, including the callbacks.
 */
async function draw(frame: Partial<RegistrationFrame> & Pick<RegistrationFrame, 'step'>) {
  const moves: string[] = [];
  const box = document.createElement('div');
  document.body.append(box);
  render(registrationFrame({
    back: () => moves.push('back'),
    next: () => moves.push('next'),
    fields: html`<ion-input label="Enter TIN #"></ion-input>`,
    errors: [],
    help: 'Enter your TIN as stated on the TIN letter or MRCS/VEMO Joint card.',
    ...frame,
  }), box);
  // The zero timeout lets queued microtasks, where Lit elements do their updates, run before any
  // text is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const active = [...box.querySelectorAll('.registration-stages__stage--active .registration-stages__label')].map(textOf);
  return { box, moves, active, counter: textOf(box.querySelector('.registration-frame__counter')!) };
}

describe('the registration frame', () => {
  afterEach(cleanup);

  // For the home address page the table gives stage 2, step 1 of 2: the counter reads "1 of 2
  // [2]", and the stages numbered up to 2 are active.
  it.each([
    ['page-voluntarymembercountry', '1 of 12 [1]', ['Personal Details']],
    ['page-voluntarymemberparentdetails', '12 of 12 [1]', ['Personal Details']],
    ['page-voluntarymemberhomeaddress', '1 of 2 [2]', ['Personal Details', 'Address']],
    ['page-voluntarymemberpostaladdress', '2 of 2 [2]', ['Personal Details', 'Address']],
  ] as const)('%s counts "%s" and marks its stage and those before it', async (step, counter, active) => {
    const drawn = await draw({ step });
    expect([drawn.counter, drawn.active]).toEqual([counter, active]);
    expect([...drawn.box.querySelectorAll('.registration-stages__stage')].map(textOf))
      .toEqual(['Personal Details 1', 'Address 2', 'Document 3', 'Submit 4']);
  });

  it('numbers the twelve personal details pages and the two address pages without a gap', () => {
    // `Object.values` keeps the order in which the keys are written, so moving a row fails here
    // just as a gap or a repeat does.
    const places = Object.values(REGISTRATION_STEPS).map(({ stage, step }) => `${stage}.${step}`);
    expect(places).toEqual([...Array.from({ length: 12 }, (_, i) => `1.${i + 1}`), '2.1', '2.2']);
  });

  it('takes a place of its own for the later stages', async () => {
    // A place given as an object bypasses the table, so its numbers are shown as passed.
    const drawn = await draw({ step: { stage: 3, step: 2, of: 8 } });
    expect([drawn.counter, drawn.active]).toEqual(['2 of 8 [3]', ['Personal Details', 'Address', 'Document']]);
  });

  it('shows the title, the fields, the errors, and the help ending with the back hint; Next and back reach the page', async () => {
    const { box, moves } = await draw({ step: 'page-voluntarymembertin', errors: ['Please enter TIN no.'] });
    expect(textOf(box.querySelector('ion-title')!)).toBe('Voluntary Registration');
    expect(box.querySelector('ion-card ion-input')!.getAttribute('label')).toBe('Enter TIN #');
    expect(textOf(box.querySelector('app-error-box')!)).toBe('Please enter TIN no.');
    // The expected text is the default `help`, one space, then the frame's own back hint.
    expect(textOf(box.querySelector('.registration-frame__help')!))
      .toBe('Enter your TIN as stated on the TIN letter or MRCS/VEMO Joint card. Click back button to go to previous page');
    box.querySelector<HTMLElement>('.registration-frame__next')!.click();
    box.querySelector<HTMLElement>('.page-back')!.click();
    expect(moves).toEqual(['next', 'back']);
  });
});
