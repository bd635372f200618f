// The date picker reopened on a held date: the month and year wheel, opened at once, stands at the
// held month and year, and the calendar behind it shows the held day. Before the mend the wheel
// moved to the month before when it was opened within the calendar's first moments (12/1981 for
// 02/01/1982), which on 1 January turned the year back too.
import { describe, expect, it } from 'vitest';
import { DATED, now } from './support/settings';
import { usePhone } from './support/phone';
import { standing } from './support/waits';
import { calendarCentred, choose, errors, pickDay, pickDayOfYear } from './support/forms';
import { openVoluntaryRegistration, walkRegistration } from './support/registration';
import { KAI, MARA } from './applicants';

const phone = usePhone();

describe('the browser\'s clock', DATED, () => {
  it('stands on the test day, or on the real one', async () => {
    const { page } = await phone.open();
    const day = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    const shown = await page.evaluate(() => { const d = new Date(); return [d.getFullYear(), d.getMonth() + 1, d.getDate()]; });
    expect(shown.map((n, i) => String(n).padStart(i === 0 ? 4 : 2, '0')).join('-')).toBe(day(now()));
  });
});

describe('a date is the day the member picks', DATED, () => {
  it('a tapped year only moves the calendar; a tapped day sets the date and takes away its "required" message', async () => {
    const { page } = await phone.open();
    await openVoluntaryRegistration(page);
    const scope = await walkRegistration(page, KAI, 'page-voluntarymemberpassportdates');
    await scope.locator('ion-button.registration-frame__next').click();
    await expect.poll(() => errors(scope).innerText()).toContain('Date of Issue cannot be empty.');

    const date = scope.locator('app-registration-date.voluntarymemberpassportdates__issue');
    const shown = date.locator('.registration-date__text');
    await date.locator('ion-item.registration-date__row').click();
    const picker = date.locator('ion-datetime.registration-date__picker');
    const toggle = picker.locator('.calendar-month-year-toggle');
    await toggle.click();
    await picker.locator('ion-picker-column.year-column ion-picker-column-option', { hasText: /^2020$/ }).click();
    await expect.poll(() => toggle.innerText()).toMatch(/ 2020$/);
    // nothing picked yet: the picker stays, no date, the message stands
    await page.waitForFunction(() => new Promise((done) => setTimeout(() => done(true), 300)));
    expect(await picker.count()).toBe(1);
    expect(await shown.innerText()).toBe('DD-MM-YYYY');
    expect(await errors(scope).innerText()).toContain('Date of Issue cannot be empty.');

    await toggle.click();
    await calendarCentred(picker);
    await picker.locator('.calendar-month:nth-child(2) .calendar-day:not([disabled])', { hasText: /^9$/ }).click();
    await picker.waitFor({ state: 'detached' });
    await expect.poll(() => shown.innerText()).toMatch(/^09-\d{2}-2020$/);
    await expect.poll(() => errors(scope).innerText()).not.toContain('Date of Issue cannot be empty.');
  });

  it('an empty birth date opens thirty years back, with the later years still offered', async () => {
    const { page } = await phone.open();
    await openVoluntaryRegistration(page);
    const country = await walkRegistration(page, MARA, 'page-voluntarymembercountry');
    await choose(page, country.locator('ion-select.voluntarymembercountry__country_of_birth_value'), MARA.birthCountry, 'the country page');
    const scope = await walkRegistration(page, MARA, 'page-voluntarymemberbrn');
    const date = scope.locator('app-registration-date.voluntarymemberbrn__dob');
    await date.locator('ion-item.registration-date__row').click();
    const picker = date.locator('ion-datetime.registration-date__picker');
    await expect.poll(() => picker.locator('.calendar-month-year-toggle').innerText())
      .toMatch(new RegExp(` ${now().getFullYear() - 30}$`));
    // later years are offered too
    const recent = String(now().getFullYear() - 10);
    await pickDayOfYear(picker, recent, '3', 'the birth registration page');
    await expect.poll(() => date.locator('.registration-date__text').innerText()).toMatch(new RegExp(`^03-\\d{2}-${recent}$`));
  });
});

describe('a reopened date picker', DATED, () => {
  it.each([
    ['01/01/1990', '01-01-1990', 'January 1990', '1/1990'],
    ['31/01/1990', '31-01-1990', 'January 1990', '1/1990'],
    ['29/02/1988', '29-02-1988', 'February 1988', '2/1988'],
    ['31/12/1989', '31-12-1989', 'December 1989', '12/1989'],
  ])('held %s: shows %s, and its wheel opens on %s', async (held, shown, month, wheel) => {
    const { page } = await phone.open();
    await openVoluntaryRegistration(page);
    const first = await walkRegistration(page, MARA, 'page-voluntarymemberbrn');
    // the date picked on an earlier visit: the page shows it when it comes back
    const [day, , year] = held.split('/');
    const firstRow = first.locator('app-registration-date.voluntarymemberbrn__dob ion-item.registration-date__row');
    const firstPicker = first.locator('app-registration-date.voluntarymemberbrn__dob ion-datetime.registration-date__picker');
    // the 1st of the year's month first, so the month wheel turns from a day every month has
    await firstRow.click();
    await pickDayOfYear(firstPicker, year!, '1');
    await firstRow.click();
    await pickDay(firstPicker, { year: year!, month: month.split(' ')[0]!, day: String(Number(day)) });
    await (await standing(page, 'page-voluntarymemberbrn')).locator('ion-button.registration-frame__next').click();
    await (await standing(page, 'page-voluntarymemberpassportno')).locator('ion-button.page-back').click();
    const scope = await standing(page, 'page-voluntarymemberbrn');
    const date = scope.locator('app-registration-date.voluntarymemberbrn__dob');
    await expect.poll(() => date.locator('.registration-date__text').innerText()).toBe(shown);

    await date.locator('ion-item.registration-date__row').click();
    const picker = date.locator('ion-datetime.registration-date__picker');
    const toggle = picker.locator('.calendar-month-year-toggle');
    // at once, as a quick thumb would
    await toggle.click();
    const wheels = () => picker.evaluate((el) => [...el.shadowRoot!.querySelectorAll('ion-picker-column')]
      .map((column) => String((column as unknown as { value: unknown }).value)).join('/'));
    // the calendar's handler runs 50 ms after its scroll: past that, the wheel must still stand
    await page.waitForFunction(() => new Promise((done) => setTimeout(() => done(true), 200)));
    expect(await wheels()).toBe(wheel);
    await expect.poll(() => toggle.innerText()).toBe(month);

    await toggle.click();
    const active = picker.locator('.calendar-day-active');
    await expect.poll(() => active.innerText()).toBe(String(Number(held.slice(0, 2))));
    expect(await toggle.innerText()).toBe(month);
  });
});
