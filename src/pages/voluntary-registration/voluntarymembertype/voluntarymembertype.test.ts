/*
 * Checks the choice between adult and minor at the start of a voluntary registration. A test
 * mounts the page with or without a record, sends change events to the two boxes and calls
 * goToCountrypage, then looks at the box states, the type written to the record and the recorded
 * navigation. The boxes exclude each other, yet both may be clear, and then Next must refuse.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { transition } from '../../../services/nav.ts';
import type { busUIVoluntaryMemberRegister } from '../../../services/voluntary-records.ts';
import { cleanup, enter, mountPage, setupKit, textOf } from '../../../testing/kit.ts';
import { MEMBER_TYPE_EMPTY } from './voluntarymembertype.ts';
import './voluntarymembertype.ts';

/**
 * Hands back the same record object the page was given, so tests can see what the page writes into
 * it.
 */
async function open(withRecord = true) {
  const kit = setupKit();
  const VolMemReg = withRecord ? ({ registration_ticket: 'r1', ilstErrorMessages: [] } as busUIVoluntaryMemberRegister) : undefined;
  const page = await mountPage('page-voluntarymembertype', { VolMemReg });
  await enter(page);
  return { kit, page, VolMemReg };
}

/**
 * The page's box state is read right after this without waiting for a render, so the handler has
 * to set it synchronously.
 */
const tick = (page: HTMLElement, box: 'adult' | 'minor', checked: boolean) =>
  page.querySelector(`.voluntarymembertype__${box}`)!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));

describe('the member type page', () => {
  afterEach(cleanup);

  // Each row lists the changes in order, then the expected adult and minor states. In the last
  // row, clearing a box that was not ticked must leave the other one alone.
  it.each<[string, ['adult' | 'minor', boolean][], [boolean, boolean]]>([
    ['adult', [['adult', true]], [true, false]],
    ['minor after adult', [['adult', true], ['minor', true]], [false, true]],
    ['adult after minor', [['minor', true], ['adult', true]], [true, false]],
    ['adult then cleared', [['adult', true], ['adult', false]], [false, false]],
    ['minor cleared while adult ticked', [['adult', true], ['minor', false]], [true, false]],
  ])('boxes: %s', async (_name, changes, [adult, minor]) => {
    const { page } = await open();
    for (const [box, checked] of changes) tick(page, box, checked);
    expect([page.adultType, page.minorType]).toEqual([adult, minor]);
  });

  it.each([
    ['adult', 'ADULT'],
    ['minor', 'MINOR'],
  ] as const)('Next with %s writes %s into the same record and opens the country page', async (box, type) => {
    const { kit, page, VolMemReg } = await open();
    tick(page, box, true);
    await page.goToCountrypage();
    expect(VolMemReg!.voluntarymemberType).toBe(type);
    expect(kit.nav.calls).toEqual([{ method: 'push', page: 'page-voluntarymembercountry', params: { VolMemReg }, options: transition }]);
    // The check above compares by value; this one proves the next page gets the same object, not a
    // copy.
    expect(kit.nav.of('push')[0]!.params!.VolMemReg).toBe(VolMemReg);
  });

  it('Next with no box ticked says so; coming back clears it and a second Next overwrites the type', async () => {
    const { kit, page, VolMemReg } = await open();
    // Ticked and cleared again, so the refusal also covers a choice that was taken back.
    tick(page, 'adult', true);
    tick(page, 'adult', false);
    await page.goToCountrypage();
    await page.updateComplete;
    expect(textOf(page.querySelector('app-error-box')!)).toBe(MEMBER_TYPE_EMPTY);
    expect(VolMemReg!.voluntarymemberType).toBeUndefined();
    expect(kit.nav.calls).toEqual([]);
    await enter(page);
    expect(page.errorMessage).toEqual([]);
    tick(page, 'adult', true);
    await page.goToCountrypage();
    // Ticking minor clears adult, so the ADULT written by the Next before it has to give way to
    // MINOR.
    tick(page, 'minor', true);
    await page.goToCountrypage();
    expect(VolMemReg!.voluntarymemberType).toBe('MINOR');
  });

  it('its back arrow makes the registration choice the root', async () => {
    const { kit, page } = await open();
    (page.querySelector('.page-back') as HTMLElement).click();
    expect(kit.nav.calls).toEqual([{ method: 'setRoot', page: 'page-nregistration1', params: undefined, options: undefined }]);
  });

  it('without a record a choice goes nowhere', async () => {
    const { kit, page } = await open(false);
    // A box is ticked so that the missing record, not an empty choice, is what stops Next.
    tick(page, 'minor', true);
    await page.goToCountrypage();
    expect(kit.nav.calls).toEqual([]);
  });
});
