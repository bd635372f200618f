// Steps of the withdrawal wizards that several flows take: the files a member hands to a
// document page and the passport and visa pages of an overseas student.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { entered, field, next } from './support';

export const documentInput = (scope: Locator) => scope.locator('input.document-capture__input');

/** A small PDF: enough for the service to take it as one. */
export function pdf(): Buffer {
  const bytes = Buffer.from('%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n');
  expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
  return bytes;
}

/** A small real JPEG, drawn and encoded by the browser itself. */
export async function jpeg(page: Page, size = 16, colour = '#36a'): Promise<Buffer> {
  const base64 = await page.evaluate(([s, c]) => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = s;
    const g = canvas.getContext('2d')!;
    g.fillStyle = c;
    g.fillRect(0, 0, s, s);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1]!;
  }, [size, colour] as const);
  return Buffer.from(base64, 'base64');
}

/** Hands a PDF to a document page and waits until the page names the file. */
export async function givePdf(scope: Locator, name: string): Promise<void> {
  await documentInput(scope).setInputFiles({ name, mimeType: 'application/pdf', buffer: pdf() });
  await scope.locator('.document-capture__name', { hasText: /\.pdf$/ }).waitFor();
}

/** A document page once entered: a PDF handed in, then Next. */
export async function copyAndNext(page: Page, tag: string, name = 'copy.pdf'): Promise<Locator> {
  const scope = await entered(page, tag);
  await givePdf(scope, name);
  await next(scope, 'document-capture__next');
  return scope;
}

// ---- passport and visa ------------------------------------------------------------------------

export type TravelDate = 'issue' | 'expiry';

export const dateText = (scope: Locator, which: TravelDate) => scope.locator(`.travel-details__${which} .travel-details__date-text`);

/** Opens a date line's picker and taps today. */
export async function pickToday(scope: Locator, which: TravelDate): Promise<void> {
  await scope.locator(`ion-item.travel-details__${which}`).click();
  const picker = scope.locator('ion-datetime.travel-details__picker');
  await picker.locator('.calendar-day-today').click();
  await picker.waitFor({ state: 'detached' });
}

/** Opens a date line's picker and moves its year wheel: the same day of that year is taken at once. */
export async function pickYear(scope: Locator, which: TravelDate, year: string): Promise<void> {
  await scope.locator(`ion-item.travel-details__${which}`).click();
  const picker = scope.locator('ion-datetime.travel-details__picker');
  await picker.locator('.calendar-month-year-toggle').click();
  await picker.locator('ion-picker-column-option', { hasText: new RegExp(`^${year}$`) }).click();
  await picker.waitFor({ state: 'detached' });
  await expect(dateText(scope, which).innerText()).resolves.toMatch(new RegExp(`^\\d{2}-\\d{2}-${year}$`));
}

/** Opens a date line's picker and taps "Clear". */
export async function clearDate(scope: Locator, which: TravelDate): Promise<void> {
  await scope.locator(`ion-item.travel-details__${which}`).click();
  await scope.locator('ion-button.travel-details__clear').click();
  await expect(dateText(scope, which).innerText()).resolves.toBe('DD-MM-YYYY');
}

export interface VisaGiven { number: string; issueYear: string; expiryYear: string }

/** On the visa details page: the number and both dates. */
export async function fillVisa(visa: Locator, given: VisaGiven): Promise<void> {
  await field(visa, 'travel-details__number').fill(given.number);
  await pickYear(visa, 'issue', given.issueYear);
  await pickYear(visa, 'expiry', given.expiryYear);
}

/**
 * A saved passport taken as it is, its copy, the visa (given, or as saved when none is named) and
 * its copy: the term of study once entered.
 */
export async function throughTravelDocuments(page: Page, visa?: VisaGiven): Promise<Locator> {
  await next(await entered(page, 'page-ewpassportdetail'), 'travel-details__next');
  await copyAndNext(page, 'page-ewpassport', 'passport.pdf');
  const details = await entered(page, 'page-ewvisadetail');
  if (visa) await fillVisa(details, visa);
  await next(details, 'travel-details__next');
  await copyAndNext(page, 'page-ewvisa', 'visa.pdf');
  return entered(page, 'page-ecoursedetailtermofstudy');
}
