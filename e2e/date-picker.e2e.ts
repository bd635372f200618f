// The date picker reopened on a held date: the month and year wheel, opened at once, stands at the
// held month and year, and the calendar behind it shows the held day. Before the mend the wheel
// moved to the month before when it was opened within the calendar's first moments (12/1981 for
// 02/01/1982), which on 1 January turned the year back too.
import { describe, expect, it } from 'vitest';
import { openVoluntaryRegistration, setStoreValue, standing, usePhone, walkRegistration, type Applicant, DATED, now } from './support';

const phone = usePhone();

const ADULT: Applicant = {
  type: 'ADULT', birthCountry: 'Marevia', livingIn: 'In Marevia', tin: '123456789', birthRegNo: 'br2001x', birthYear: '1990',
  firstName: 'mara', lastName: 'new', gender: 'Female', nationality: 'Marevian',
  occupation: 'Teacher', ethnicity: 'Coastal Group', father: 'pau new', mother: 'ana new',
  home: { line1: '12 Harbour Road', city: 'Port Town', country: 'Marevia' }, postal: 'same',
};

describe('the browser\'s clock', DATED, () => {
  it('stands on the test day, or on the real one', async () => {
    const { page } = await phone.open();
    const day = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    const shown = await page.evaluate(() => { const d = new Date(); return [d.getFullYear(), d.getMonth() + 1, d.getDate()]; });
    expect(shown.map((n, i) => String(n).padStart(i === 0 ? 4 : 2, '0')).join('-')).toBe(day(now()));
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
    await walkRegistration(page, ADULT, 'page-voluntarymemberbrn');
    // the date held in the store, as an earlier visit left it: the page shows it when it comes back
    await setStoreValue(page, 'dob', held.split('/').reverse().join('-'));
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
