// Waits for the state a flow needs: a page entered or standing alone, a transition ended, the
// page at rest, an alert of a later version's page.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { TIMEOUTS } from './settings';

/** A page of the stack once it has been entered (its entry work done), not only attached. */
export async function entered(page: Page, tag: string): Promise<Locator> {
  const screen = page.locator(`${tag}.ion-page:not(.ion-page-invisible):not(.ion-page-hidden)`);
  await screen.waitFor();
  return screen;
}

/** Resolves once two frames in a row run no animation of the screen framework (spinners aside), within `most` frames. */
export async function transitionsDone(page: Page, most = 100): Promise<void> {
  await page.evaluate(async (limit) => {
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    // An overlay's own rise runs in its shadow root, which the document's list leaves out.
    const roots = () => [document, ...[...document.querySelectorAll('*')].flatMap((e) => (e.shadowRoot ? [e.shadowRoot] : []))];
    const running = () => roots().flatMap((root) => root.getAnimations())
      .filter((a) => a.playState !== 'finished' && a.effect?.getComputedTiming().endTime !== Infinity);
    for (let quiet = 0, rounds = 0; quiet < 2 && rounds < limit; rounds++) {
      await frame();
      const now = running();
      quiet = now.length === 0 ? quiet + 1 : 0;
      await Promise.all(now.map((a) => a.finished.catch(() => undefined)));
    }
  }, most);
}

/** Requests each page has under way, for `settled`. */
const inFlight = new WeakMap<Page, Set<unknown>>();

/** Follows the page's requests from now on, for `settled`. */
export function trackRequests(page: Page): void {
  const open = new Set<unknown>();
  inFlight.set(page, open);
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
}

/**
 * Resolves once the page is at rest: no request of it under way and no animation running, for
 * a flow that checks that a tap moved nothing (a tap that did something would have pushed a
 * page, opened an alert or called the service by then).
 */
export async function settled(page: Page): Promise<void> {
  const open = inFlight.get(page);
  for (let rounds = 0; ; rounds++) {
    await transitionsDone(page);
    if (!open || open.size === 0) return;
    if (rounds > 200) throw new Error(`${open.size} requests still under way`);
    await page.waitForEvent('requestfinished', { timeout: TIMEOUTS.action }).catch(() => undefined);
  }
}

/** A modal page once its rise has ended: a tap then meets the page at rest. */
export async function modalShown(page: Page, tag: string): Promise<Locator> {
  const modal = page.locator(tag);
  await modal.waitFor();
  await transitionsDone(page);
  return modal;
}

/** A page that stands alone on the stack: entered, and the page it came from hidden or gone. */
export async function standing(page: Page, tag?: string): Promise<Locator> {
  const name = await page.waitForFunction((wanted) => {
    const shown = [...document.querySelectorAll('#main-nav > .ion-page')].filter((p) => !p.classList.contains('ion-page-hidden'));
    const only = shown.length === 1 && !shown[0]!.classList.contains('ion-page-invisible') ? shown[0]!.tagName.toLowerCase() : null;
    return only !== null && (wanted === undefined || only === wanted) ? only : null;
  }, tag, { polling: 50 });
  return page.locator(`#main-nav > ${await name.jsonValue()}`);
}

/** Waits for the stack to leave `from` (to a page standing alone) or for `from` to show errors; returns the new page's tag. */
export async function leave(page: Page, from: string): Promise<string> {
  const outcome = await page.waitForFunction((tag) => {
    const shown = [...document.querySelectorAll('#main-nav > .ion-page')].filter((p) => !p.classList.contains('ion-page-hidden'));
    const top = shown.length === 1 && !shown[0]!.classList.contains('ion-page-invisible') ? shown[0]!.tagName.toLowerCase() : null;
    if (top && top !== tag) return { to: top };
    const said = document.querySelector(`#main-nav > ${tag} app-error-box .error-box__text`)?.textContent?.trim();
    if (said) return { error: said };
    if (document.querySelector('ion-alert')) return { alert: document.querySelector('ion-alert')!.textContent ?? '' };
    return null;
  }, from, { polling: 50 });
  const value = (await outcome.jsonValue()) as { to?: string; error?: string; alert?: string };
  if (value.to) return value.to;
  throw new Error(`${from} stayed: ${value.error ?? `alert "${value.alert}"`}`);
}

/** The "Not available" alert a page of a later version brings, once shown; its OK closes it. */
export async function notAvailable(page: Page): Promise<void> {
  const alert = page.locator('ion-alert');
  await alert.getByText('This page is not available in this version of the app.').waitFor();
  await alert.locator('button', { hasText: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

/**
 * The page `tag` opens: it stands alone, or, while it belongs to a later version, its "Not
 * available" alert shows (and is closed) with no such page in the app.
 */
export async function opens(page: Page, tag: string): Promise<void> {
  const alert = page.locator('ion-alert', { hasText: 'This page is not available in this version of the app.' });
  await Promise.race([standing(page, tag), alert.waitFor()]);
  if (await alert.count() === 0) return;
  expect(await page.evaluate((name) => customElements.get(name) === undefined, tag), `${tag} is not in this version`).toBe(true);
  await notAvailable(page);
}
