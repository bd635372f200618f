// What several benchmarks share: the ports, the phone and the bench's member, the heap
// readings, the sign-in, the built chunks, the member's inputs made through the protocol
// (cdp-page.mjs), and the statistics and formatting of the figures.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from '../e2e.mjs';
import * as inPage from '../cdp-page.mjs';

export const SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT) || 8789;
export const APP_PORT = Number(process.env.BENCH_APP_PORT) || 4175;
export const OUT = join(ROOT, 'bench-results');
export const CPU_SLOWDOWN = 4;
export const MiB = 1024 * 1024;
export const MEMBER = { vemo: 'MN10000101A', pin: '2468' };
export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

/** A document page's own heap beside the one copy of its document it keeps (DOM, records, listeners). */
export const PAGE_SLACK = 256 * 1024;
/** What may stay once a walk's pages are left. */
export const LEFT_TARGET = MiB;

/** A new page of `context` with its protocol session, and the page's uncaught errors as they come. */
export async function watchedPage(context) {
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const cdp = await context.newCDPSession(page);
  return { page, cdp, errors };
}

/** A new page of `context` with its protocol session: the cache off, the CPU slowed, as for a cold load. */
export async function coldPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp };
}

/** Used JS heap after a forced collection, in bytes. */
export async function collectedHeap(cdp) {
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * The same with what the heap holds outside itself: Chromium keeps a large text it made (a file
 * read as a data URL) and array buffers as backing storage, which usedSize leaves out.
 */
export async function collectedHeapWithBacking(cdp) {
  await collectedHeap(cdp);
  const { usedSize, backingStorageSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize + (backingStorageSize ?? 0);
}

/**
 * The readings around a measured walk: the heap (with its backing storage) before `warmUp` (a
 * walk with small files, then left), the heap and DOM after it, and the heap after each save of
 * `measure` (handed the reading to call). Resolves with the measured walk and the saves it made.
 */
export async function warmThenMeasure(cdp, result, saves, warmUp, measure) {
  result.heapBeforeWarmUp = await collectedHeapWithBacking(cdp);
  await warmUp();
  const warmSaves = saves.length;
  result.heapBefore = await collectedHeapWithBacking(cdp);
  result.domBefore = await domCounters(cdp);
  result.warmUpKept = result.heapBefore - result.heapBeforeWarmUp;
  result.heapAfterSave = [];
  const walked = await measure(async () => {
    result.heapAfterSave.push(await collectedHeapWithBacking(cdp));
  });
  return { walked, sent: saves.slice(warmSaves) };
}

/** DOM nodes and JS event listeners alive (read after collectedHeap): pages kept alive show here. */
export async function domCounters(cdp) {
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { nodes, listeners: jsEventListeners };
}

export const entered = (page, tag) => page.locator(`${tag}.ion-page:not(.ion-page-invisible):not(.ion-page-hidden)`);

/** Signs the bench's member in with number and PIN; resolves with the dashboard shown. */
export async function signIn(page, appUrl) {
  await page.goto(appUrl);
  const home = entered(page, 'page-home');
  await home.locator('ion-button', { hasText: 'VEMO No. & PIN' }).click();
  const pin = entered(page, 'page-loginpin');
  await pin.locator('ion-input[label="VEMO No"] input').fill(MEMBER.vemo);
  await pin.locator('pin-box .pin-box__row').click();
  await page.keyboard.type(MEMBER.pin, { delay: 20 });
  await pin.locator('ion-button', { hasText: 'Login' }).first().click();
  const dashboard = entered(page, 'page-balance');
  await dashboard.getByText('Your last login was on').waitFor({ timeout: 15000 });
  await page.waitForTimeout(500);
  return dashboard;
}

/** The built file that defines the element `tag`, relative to the app's root; null when none does. */
export function chunkDefining(dist, tag) {
  const define = new RegExp(`customElements\\.define\\(\\s*[\`'"]${tag}[\`'"]`);
  const assets = join(dist, 'assets');
  for (const name of readdirSync(assets)) {
    if (name.endsWith('.js') && define.test(readFileSync(join(assets, name), 'utf8'))) return `assets/${name}`;
  }
  return null;
}

/** Loads the chunk that defines `tag`, as the registry would on the first push; whether it defined the element. */
export async function loadChunk(cdp, dist, tag) {
  const chunk = chunkDefining(dist, tag);
  // as text: a test runner that transforms this file would rewrite a dynamic import in a function
  return !!chunk && inPage.evaluate(cdp, '([url, name]) => import(new URL(url, document.baseURI).href).then(() => customElements.get(name) !== undefined)', [chunk, tag]);
}

/** The headers a route answered in the browser gives, as the member service's own. */
export const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'Content-Type',
};

/** Resolves once `saves` has grown past `saved` (a save answered), within 15 s. */
export async function untilSaved(saves, saved, what) {
  const deadline = Date.now() + 15000;
  while (saves.length === saved && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 50));
  if (saves.length === saved) throw new Error(`${what} was not saved`);
}

/**
 * The camera's photo for the photo page: a 1000 x 1000 JPEG (or `width` x `height`) drawn in a
 * page of its own (a face of sorts over a gradient, with some grain, so that the cropped JPEG is
 * about a selfie's size), written to bench-results under `name`.
 */
export async function photoFile(browser, { width = 1000, height = 1000, quality = 0.9, name = 'bench-photo.jpg' } = {}) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const base64 = await page.evaluate(([width, height, quality]) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const g = canvas.getContext('2d');
      // the drawing is laid out on 1000 x 1000 and stretched; the grain is per pixel
      g.scale(width / 1000, height / 1000);
      const sky = g.createLinearGradient(0, 0, 1000, 1000);
      sky.addColorStop(0, '#8fb3d9');
      sky.addColorStop(1, '#e8d5b5');
      g.fillStyle = sky;
      g.fillRect(0, 0, 1000, 1000);
      g.fillStyle = '#d9a77c';
      g.beginPath();
      g.ellipse(500, 460, 230, 300, 0, 0, 2 * Math.PI);
      g.fill();
      g.fillStyle = '#3b2a20';
      for (const x of [420, 580]) {
        g.beginPath();
        g.arc(x, 400, 25, 0, 2 * Math.PI);
        g.fill();
      }
      g.setTransform(1, 0, 0, 1, 0, 0);
      const pixels = g.getImageData(0, 0, width, height);
      let seed = 7;
      for (let i = 0; i < pixels.data.length; i += 4) {
        seed = (seed * 1103515245 + 12345) & 0x7fffffff;
        const grain = (seed % 25) - 12;
        for (let c = 0; c < 3; c++) pixels.data[i + c] = Math.max(0, Math.min(255, pixels.data[i + c] + grain));
      }
      g.putImageData(pixels, 0, 0);
      return canvas.toDataURL('image/jpeg', quality).slice('data:image/jpeg;base64,'.length);
    }, [width, height, quality]);
    mkdirSync(OUT, { recursive: true });
    const file = join(OUT, name);
    writeFileSync(file, Buffer.from(base64, 'base64'));
    return file;
  } finally {
    await context.close();
  }
}

// In the page, through the protocol (plain functions, their arguments JSON).

export const pagesOnStack = () => [...document.querySelectorAll('ion-nav > .ion-page')].map((el) => el.localName);

/** In the page: the element `selector` finds in the last shown page `tag`. */
export const onTop = (tag, selector) => `[...document.querySelectorAll('${tag}.ion-page:not(.ion-page-hidden)')].pop()?.querySelector('${selector}')`;

/** Resolves once the busy overlay is gone (or after 10 s: the walk goes on and the next wait tells). */
export async function overlayGone(cdp) {
  await inPage.waitFor(cdp, () => !document.querySelector('app-preload .preload:not([hidden])'), undefined, { timeout: 10000, every: 50, what: 'the overlay gone' }).catch(() => undefined);
}

/** Answers the file chooser that `open` opens with `file` (the protocol's own chooser: no handle on the input stays). */
export async function chooseThrough(cdp, open, file, what, missing = `${what}: no file chooser`) {
  await cdp.send('Page.enable');
  await cdp.send('Page.setInterceptFileChooserDialog', { enabled: true });
  try {
    const chooser = new Promise((resolve) => cdp.once('Page.fileChooserOpened', resolve));
    await inPage.click(cdp, open, undefined, { what });
    const { backendNodeId } = await Promise.race([chooser, new Promise((_, reject) => setTimeout(() => reject(new Error(missing)), 10000))]);
    await cdp.send('DOM.setFileInputFiles', { files: [file], backendNodeId });
  } finally {
    await cdp.send('Page.setInterceptFileChooserDialog', { enabled: false });
  }
}

/**
 * The photo page's picture as a member takes it: a tap on the photo area, the camera's file
 * chooser answered with the photo file (the protocol's own file chooser, so no handle on the
 * input stays with the driver), "Done" in the cropper, the preview shown, then "Next".
 */
export async function takePhoto(cdp, tag, file, nextButton = `() => ${onTop(tag, 'ion-button.member-photo__next')}`) {
  await inPage.waitFor(cdp, `() => !!${onTop(tag, 'button.member-photo__area')}`, undefined, { timeout: 10000, every: 50, what: `${tag}'s photo area` });
  await chooseThrough(cdp, `() => ${onTop(tag, 'button.member-photo__area')}`, file, `${tag}'s photo area`, 'the camera\'s file chooser did not open');
  await inPage.waitFor(cdp, () => !!document.querySelector('dialog.app-cropper[open] cropper-image'), undefined, { timeout: 10000, every: 50, what: 'the cropper' });
  await inPage.evaluate(cdp, () => document.querySelector('dialog.app-cropper cropper-image').$ready().then(() => true));
  // the selection laid out over the loaded picture
  await new Promise((resolve) => setTimeout(resolve, 300));
  await inPage.click(cdp, () => document.querySelector('dialog.app-cropper .app-cropper__done'), undefined, { what: "the cropper's Done" });
  await inPage.waitFor(cdp, `() => !document.querySelector('dialog.app-cropper') && !!${onTop(tag, 'img.member-photo__picture')}?.src.startsWith('data:image/jpeg')`, undefined, { timeout: 10000, every: 50, what: `${tag}'s preview` });
  await inPage.click(cdp, nextButton, undefined, { what: `${tag}'s Next` });
}

/** The signature page's drawing: one finger's stroke across the surface, then "Next". */
export async function drawSignature(cdp, tag, nextButton = `() => ${onTop(tag, 'ion-button.signature-page__next')}`) {
  await inPage.waitFor(cdp, `() => (${onTop(tag, 'canvas.signature-surface__canvas')}?.width ?? 0) > 1`, undefined, { timeout: 10000, every: 50, what: `${tag}'s surface` });
  const [left, top, width, height] = await inPage.evaluate(cdp, `() => { const r = ${onTop(tag, 'canvas.signature-surface__canvas')}.getBoundingClientRect(); return [r.left, r.top, r.width, r.height]; }`);
  const point = (i, steps) => ({
    x: left + 60 + ((width - 120) * i) / steps,
    y: top + height / 2 + Math.sin((i / steps) * 6 * Math.PI) * height / 6,
  });
  const steps = 40;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point(0, steps)] });
  for (let i = 1; i <= steps; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point(i, steps)] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await inPage.click(cdp, nextButton, undefined, { what: `${tag}'s Next` });
}

/** Types into the input labelled `label` as a keyboard would, and waits until the field holds it. */
export async function typeInto(cdp, tag, label, text) {
  const field = onTop(tag, `ion-input[label="${label}"] input`);
  await inPage.click(cdp, `() => ${field}`, undefined, { what: `${tag}'s ${label}` });
  await cdp.send('Input.insertText', { text });
  await inPage.waitFor(cdp, `() => ${field}?.value === ${JSON.stringify(text)}`, undefined, { timeout: 5000, every: 50, what: `${label} typed` });
}

/** The median, least and greatest of the finite numbers in `values`, and how many there are. */
export function stats(values) {
  const list = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (list.length === 0) return { median: null, min: null, max: null, n: 0 };
  const mid = Math.floor(list.length / 2);
  const median = list.length % 2 ? list[mid] : (list[mid - 1] + list[mid]) / 2;
  return { median, min: list[0], max: list[list.length - 1], n: list.length };
}

/** A figure as the benchmark prints it, in its unit ('B', 'MiB' or ms); 'n/a' when missing. */
export function format(value, unit) {
  if (value === null || value === undefined) return 'n/a';
  if (unit === 'B') return `${(value / 1024).toFixed(1)} KB`;
  if (unit === 'MiB') return `${(value / MiB).toFixed(2)} MiB`;
  return `${Math.round(value)} ms`;
}
