// The menu round trips: a signed-in member walks the side menu from the dashboard to My
// Transactions and back many times, and the heap after forced collections is compared before
// and after, with the engine's compiled code counted apart.
import * as inPage from '../cdp-page.mjs';
import { compiledCode } from '../heap-snapshot.mjs';
import { MiB, PHONE, collectedHeap, domCounters, format, signIn, watchedPage } from './shared.mjs';

export const GROWTH_TARGET = MiB / 2;
/** The trips before the growth is counted, and its bound from there to the last trip. */
export const WARM_TRIPS = 10;
export const WARM_GROWTH_TARGET = 0.15 * MiB;

/** From the page `from` shows, through the side menu's entry `label`, to the page `tag`. */
export async function menuTo(cdp, from, label, tag) {
  await inPage.click(cdp, (t) => document.querySelector(`${t}.ion-page:not(.ion-page-invisible):not(.ion-page-hidden) ion-menu-button`), from, { what: `${from}'s menu button` });
  await inPage.waitFor(cdp, () => document.querySelector('ion-menu')?.isOpen(), undefined, { every: 50, what: 'the menu open' });
  await inPage.click(cdp, (text) => [...document.querySelectorAll('app-side-menu ion-item')].find((el) => el.textContent.includes(text)), label, { what: label });
  // The page has entered and the menu has finished closing: nothing of the move is still running.
  await inPage.waitFor(cdp, (t) => !!document.querySelector(`${t}.ion-page:not(.ion-page-invisible):not(.ion-page-hidden)`)
    && !document.querySelector('ion-menu')?.classList.contains('show-menu'), tag, { every: 50, what: tag });
}

/**
 * Signs a member in, then walks dashboard -> side menu -> My Transactions -> side menu -> Home
 * `trips` times (the CPU at full speed: this measures what stays, not how fast). Heap after a
 * forced collection before and after, and after half of the trips to tell growth from a step;
 * the compiled code in a heap snapshot after sign-in, at trip 10 and at the end.
 * The sign-in goes through the driver, before the first reading; the trips go through the
 * protocol, so that nothing of the driver's is added to the page between the readings.
 */
async function roundTrips(browser, appUrl, trips) {
  const context = await browser.newContext(PHONE);
  const result = { trips, notes: [] };
  try {
    const { page, cdp, errors } = await watchedPage(context);
    await signIn(page, appUrl);
    result.heapAfterSignIn = await collectedHeap(cdp);
    result.domAfterSignIn = await domCounters(cdp);
    result.codeAfterSignIn = await compiledCode(cdp);
    const started = Date.now();
    for (let i = 1; i <= trips; i++) {
      await menuTo(cdp, 'page-balance', 'My Transactions', 'page-transaction');
      await menuTo(cdp, 'page-transaction', 'Home', 'page-balance');
      if (i === Math.ceil(trips / 2)) result.heapHalfway = await collectedHeap(cdp);
      // the framework's code compiles during the first trips: growth is counted from here
      if (i === WARM_TRIPS) {
        result.heapAtTrip10 = await collectedHeap(cdp);
        result.codeAtTrip10 = await compiledCode(cdp);
      }
    }
    result.secondsPerTrip = trips ? (Date.now() - started) / 1000 / trips : null;
    await page.waitForTimeout(500);
    result.heapAfterTrips = await collectedHeap(cdp);
    result.domAfterTrips = await domCounters(cdp);
    result.codeAfterTrips = await compiledCode(cdp);
    result.heapGrowth = result.heapAfterTrips - result.heapAfterSignIn;
    result.codeGrowth = result.codeAfterTrips - result.codeAfterSignIn;
    result.growthLessCode = result.heapGrowth - result.codeGrowth;
    result.growthPerTrip = trips ? result.heapGrowth / trips : null;
    result.growthAfterWarmUp = typeof result.heapAtTrip10 === 'number' ? result.heapAfterTrips - result.heapAtTrip10 : null;
    result.codeGrowthAfterWarmUp = typeof result.codeAtTrip10 === 'number' ? result.codeAfterTrips - result.codeAtTrip10 : null;
    result.growthAfterWarmUpLessCode = result.growthAfterWarmUp === null || result.codeGrowthAfterWarmUp === null
      ? null : result.growthAfterWarmUp - result.codeGrowthAfterWarmUp;
    result.pages = await page.evaluate(() => document.querySelectorAll('.ion-page').length);
    if (errors.length) result.notes.push(`page errors: ${errors.join(' | ')}`);
  } catch (error) {
    result.notes.push(`round trips: ${String(error.message).split('\n')[0]}`);
  } finally {
    await context.close();
  }
  return result;
}

/** The round trips with a line of their readings. */
export async function menuRoundTrips(browser, appUrl, count) {
  console.log(`Signed in, ${count} menu round trips (CPU at full speed) ...`);
  const trips = await roundTrips(browser, appUrl, count);
  console.log(
    `  heap after sign-in ${format(trips.heapAfterSignIn, 'MiB')}, after trip ${WARM_TRIPS} ${format(trips.heapAtTrip10, 'MiB')}, halfway ${format(trips.heapHalfway, 'MiB')}, ` +
      `after ${count} trips ${format(trips.heapAfterTrips, 'MiB')}; compiled code ${format(trips.codeAfterSignIn, 'MiB')} -> ` +
      `${format(trips.codeAtTrip10, 'MiB')} -> ${format(trips.codeAfterTrips, 'MiB')}; DOM nodes ` +
      `${trips.domAfterSignIn?.nodes} -> ${trips.domAfterTrips?.nodes}, listeners ` +
      `${trips.domAfterSignIn?.listeners} -> ${trips.domAfterTrips?.listeners}` +
      (trips.notes.length ? `  [${trips.notes.join('; ')}]` : ''),
  );
  return trips;
}
