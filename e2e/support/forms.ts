// The forms' fields, selects, PIN box and date pickers, as a member fills them.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from './accessibility';

/** The picker's previous month, once its calendar has slid there and stands still. */
export async function previousMonth(picker: Locator): Promise<void> {
  const toggle = picker.locator('.calendar-month-year-toggle');
  const shown = await toggle.evaluate((el) => el.textContent?.trim());
  await picker.locator('.calendar-next-prev ion-button').first().click();
  await calendarCentred(picker, shown);
}

/**
 * Resolves once the picker's calendar stands still, centred on the month its label names (and,
 * with `leaving`, a label other than that one): a tap on a day then meets the day it aims at.
 */
export async function calendarCentred(picker: Locator, leaving?: string): Promise<void> {
  const handle = await picker.elementHandle();
  await picker.page().waitForFunction(([el, before]) => {
    const root = (el as HTMLElement).shadowRoot!;
    const body = root.querySelector<HTMLElement>('.calendar-body');
    const label = root.querySelector('.calendar-month-year-toggle')?.textContent?.trim();
    const centred = body !== null && body.clientWidth > 0 && Math.abs(Math.abs(body.scrollLeft) - body.clientWidth) <= 2;
    const state = window as unknown as { calendarStill?: number };
    // two checks in a row centred: the scroll has ended, not merely passed the middle
    state.calendarStill = centred && label !== before ? (state.calendarStill ?? 0) + 1 : 0;
    return state.calendarStill >= 2;
  }, [handle, leaving] as const, { polling: 50 });
}

export const input = (scope: Locator, label: string) => scope.locator(`ion-input[label="${label}"] input`);

export async function typePin(box: Locator, digits: string) {
  await box.locator('.pin-box__row').click();
  await box.page().keyboard.type(digits, { delay: 20 });
}

/**
 * The password field labelled `label` has one eye, and each tap on it flips the input between
 * shown and hidden text with still one icon in the field (a click on two eyes fails: locators
 * are strict).
 */
export async function expectOneEye(scope: Locator, label: string): Promise<void> {
  const field = scope.locator(`ion-input[label="${label}"]`);
  const native = field.locator('input');
  if ((await native.getAttribute('type')) !== 'password') throw new Error(`${label}: the text does not start hidden`);
  for (const type of ['text', 'password', 'text', 'password']) {
    await field.locator('.eye-toggle').click();
    await field.locator(`input[type="${type}"]`).waitFor();
    const icons = await field.locator('ion-icon').count();
    if (icons !== 1) throw new Error(`${label}: ${icons} icons in the field after a tap on the eye`);
  }
}

/** The input draws a visible line under it, so it does not read as a label. */
export async function expectUnderlined(field: Locator): Promise<void> {
  const line = await field.evaluate((el) => {
    const style = getComputedStyle(el);
    return { width: parseFloat(style.borderBottomWidth), style: style.borderBottomStyle, color: style.borderBottomColor };
  });
  const transparent = /^rgba\(.*,\s*0\)$/.test(line.color) || line.color === 'transparent';
  if (!(line.width >= 1) || line.style === 'none' || transparent) {
    throw new Error(`no visible underline: ${JSON.stringify(line)}`);
  }
}

/**
 * Opens a popover select and taps the option with that text. With `accessible`, the page is
 * checked with the list open first (the list's dialog named by the field's label).
 */
export async function choose(page: Page, select: Locator, option: string, accessible?: string): Promise<void> {
  await select.click();
  const popover = page.locator('ion-popover');
  if (accessible) {
    await popover.locator('ion-radio').first().waitFor();
    await expectAccessible(page, `${accessible} with its list open`);
  }
  await popover.locator('ion-radio').getByText(option, { exact: true }).click();
  await popover.waitFor({ state: 'detached' });
}

export const field = (scope: Locator, cls: string) => scope.locator(`ion-input.${cls} input`);
export const errors = (scope: Locator) => scope.locator('app-error-box');
export const errorText = (scope: Locator) => errors(scope).locator('.error-box__text');
export const next = (scope: Locator, cls: string) => scope.locator(`ion-button.${cls}`).click();

/**
 * In an open date picker: turns the month and year wheel to `year` (read where it stands, not
 * assumed), which only moves the calendar and leaves the picker open, then goes back to the
 * calendar and taps day `day` of the month shown. The tap sets the date and closes the picker.
 */
export async function pickDayOfYear(picker: Locator, year: string, day = '15', accessible?: string): Promise<void> {
  await pickDay(picker, { year, day }, accessible);
}

/**
 * As `pickDayOfYear`, turning the month wheel to `month` (its name, "January") too when given.
 * The wheels keep the day the calendar stands on: a 31st turned to a short month lands in the
 * month after it, so a picker for such a month should stand on an early day first.
 */
export async function pickDay(picker: Locator, date: { year: string; month?: string; day: string }, accessible?: string): Promise<void> {
  const toggle = picker.locator('.calendar-month-year-toggle');
  if (accessible) {
    await picker.locator('.calendar-day').first().waitFor();
    await expectAccessible(picker.page(), `${accessible} with its calendar open`);
  }
  const turn = async (wheel: string, text: string) => {
    const column = picker.locator(`ion-picker-column.${wheel}`);
    const option = column.locator('ion-picker-column-option', { hasText: new RegExp(`^${text}$`) });
    const standing = () => column.evaluate((c) => String((c as unknown as { value: unknown }).value));
    const value = await option.evaluate((o) => String((o as unknown as { value: unknown }).value));
    if (await standing() !== value) {
      await option.click();
      await expect.poll(standing).toBe(value);
    }
  };
  await toggle.click();
  if (accessible) await expectAccessible(picker.page(), `${accessible} with its year wheel open`);
  if (date.month) await turn('month-column', date.month);
  await turn('year-column', date.year);
  // the wheel chose no date: the picker stays open
  expect(await picker.count()).toBe(1);
  await toggle.click();
  // the calendar comes back from the wheel a frame or two before it stands on its month again
  await calendarCentred(picker);
  const label = new RegExp(`${date.month ? `^${date.month} ` : ' '}${date.year}$`);
  await expect.poll(() => toggle.innerText()).toMatch(label);
  await picker.locator('.calendar-month:nth-child(2) .calendar-day:not([disabled])', { hasText: new RegExp(`^${date.day}$`) }).click();
  await picker.waitFor({ state: 'detached' });
}
