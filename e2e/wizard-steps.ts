// Steps of the withdrawal wizards that several flows take: the files a member hands to a
// document page, the member photo and signature, and the passport and visa pages of an overseas student.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { entered } from './support/waits';
import { calendarCentred, field, next, pickDayOfYear } from './support/forms';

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

// ---- member photo and signature --------------------------------------------------------------

/** On the photo page: a picture through the camera's file input and the cropper's "Done". */
export async function takePhoto(page: Page, photo: Locator, colour: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await photo.locator('button.member-photo__area').click();
  await (await chooser).setFiles({ name: 'selfie.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page, 200, colour) });
  const cropper = page.locator('dialog.app-cropper');
  await cropper.locator('cropper-canvas').waitFor();
  await cropper.locator('button.app-cropper__done').click();
  await cropper.waitFor({ state: 'detached' });
  await photo.locator('img.member-photo__picture:not(.member-photo__picture--empty)').waitFor();
}

/** Width and height of a JPEG data URL, from its frame header; null when it is no JPEG. */
export function jpegSize(dataUrl: unknown): [number, number] | null {
  const match = /^data:image\/jpeg;base64,(.+)$/.exec(String(dataUrl ?? ''));
  const bytes = Buffer.from(match?.[1] ?? '', 'base64');
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  for (let i = 2; i + 9 < bytes.length; i += 2 + bytes.readUInt16BE(i + 2)) {
    if (bytes[i] !== 0xff) return null;
    if (bytes[i + 1]! >= 0xc0 && bytes[i + 1]! <= 0xc2) return [bytes.readUInt16BE(i + 7), bytes.readUInt16BE(i + 5)];
  }
  return null;
}

/** Width and height of a PNG data URL, from its header; null when it is no PNG. */
export function pngSize(dataUrl: unknown): [number, number] | null {
  const match = /^data:image\/png;base64,(.+)$/.exec(String(dataUrl ?? ''));
  const bytes = Buffer.from(match?.[1] ?? '', 'base64');
  const magic = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length < 24 || !magic.every((b, i) => bytes[i] === b)) return null;
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/** A stroke by one finger across the signature surface, through the browser's touch input. */
export async function drawSignature(page: Page, signature: Locator): Promise<{ x: number; y: number }> {
  const box = (await signature.locator('canvas').boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  const xs = [0.2, 0.35, 0.5, 0.65, 0.8].map((f) => Math.round(box.x + box.width * f));
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', xs[0]);
  for (const x of xs.slice(1)) await touch('touchMove', x);
  await touch('touchEnd');
  await cdp.detach();
  return { x: xs[2]!, y };
}

/** The colour of the surface's pixel under a point of the page, and 12 px above it. */
function inkAt(signature: Locator, at: { x: number; y: number }): Promise<{ under: number; above: number }> {
  return signature.locator('canvas').evaluate((canvas: HTMLCanvasElement, point) => {
    const rect = canvas.getBoundingClientRect();
    const sx = canvas.width / rect.width;
    const sy = canvas.height / rect.height;
    const g = canvas.getContext('2d')!;
    const lum = (x: number, y: number) => {
      const [r, gr, b] = g.getImageData(Math.round((x - rect.left) * sx), Math.round((y - rect.top) * sy), 1, 1).data;
      return (r! + gr! + b!) / 3;
    };
    return { under: lum(point.x, point.y), above: lum(point.x, point.y - 12) };
  }, at);
}

/** A stroke that lies under the finger: dark where it passed, the white ground just above. */
export async function expectStroke(signature: Locator, at: { x: number; y: number }): Promise<void> {
  const ink = await inkAt(signature, at);
  expect(ink.under).toBeLessThan(100);
  expect(ink.above).toBeGreaterThan(240);
}

// ---- passport and visa ------------------------------------------------------------------------

export type TravelDate = 'issue' | 'expiry';

export const dateText = (scope: Locator, which: TravelDate) => scope.locator(`.travel-details__${which} .travel-details__date-text`);

/** Opens a date line's picker and taps today. */
export async function pickToday(scope: Locator, which: TravelDate): Promise<void> {
  await scope.locator(`ion-item.travel-details__${which}`).click();
  const picker = scope.locator('ion-datetime.travel-details__picker');
  await calendarCentred(picker);
  await picker.locator('.calendar-day-today').click();
  await picker.waitFor({ state: 'detached' });
}

/** Opens a date line's picker and picks the 15th of the shown month in that year. */
export async function pickYear(scope: Locator, which: TravelDate, year: string): Promise<void> {
  await scope.locator(`ion-item.travel-details__${which}`).click();
  await pickDayOfYear(scope.locator('ion-datetime.travel-details__picker'), year);
  await expect.poll(() => dateText(scope, which).innerText()).toMatch(new RegExp(`^15-\\d{2}-${year}$`));
}

/** Opens a date line's picker and taps "Clear". */
export async function clearDate(scope: Locator, which: TravelDate): Promise<void> {
  await scope.locator(`ion-item.travel-details__${which}`).click();
  await scope.locator('ion-button.travel-details__clear').click();
  await expect.poll(() => dateText(scope, which).innerText()).toBe('DD-MM-YYYY');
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

/**
 * Fails on a text of `targets` that is cut off (an ellipsis, a clipped line) or reaches past the
 * screen's edge; `part` names the shadow part that shows it ("label" of a radio, "text" of a select).
 */
export async function expectWhole(targets: Locator, part: 'label' | 'text'): Promise<void> {
  const cut = await targets.evaluateAll((els, p) => els.flatMap((el) => {
    const shown = (el.shadowRoot?.querySelector(`[part~="${p}"]`) as HTMLElement | null) ?? (el as HTMLElement);
    const box = shown.getBoundingClientRect();
    const clipped = shown.scrollWidth > shown.clientWidth + 1 || box.right > window.innerWidth + 0.5;
    return clipped ? [`${(el.textContent ?? '').trim()} (${shown.scrollWidth} > ${shown.clientWidth}, right ${box.right})`] : [];
  }), part);
  expect(cut, 'texts cut off').toEqual([]);
}

/**
 * The controls of `scope` a member taps that are smaller than a finger: under 44 x 44 px, or for
 * a link inside a sentence under 24 px tall. Hidden controls are left out.
 */
export async function smallTargets(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const found: string[] = [];
    const controls = root.querySelectorAll('ion-button, button, a, ion-checkbox, ion-radio, ion-select, ion-item[button]');
    for (const el of controls) {
      if (el.closest('ion-datetime, [aria-hidden="true"]') || (el.localName === 'button' && el.closest('ion-button'))) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const inSentence = el.localName === 'a';
      const small = inSentence ? box.height < 24 : box.height < 44 || box.width < 44;
      if (small) found.push(`${el.localName}.${el.className.split(' ')[0] ?? ''} "${(el.textContent ?? '').trim().slice(0, 24)}" ${Math.round(box.width)} x ${Math.round(box.height)}`);
    }
    return found;
  });
}
