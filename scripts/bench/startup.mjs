// The start-up: cold loads of the app and of the blank starter (scripts/bench-reference),
// taking turns, CPU slowed: the splash, home, the heap there, the terms modal (the app only) and
// a pushed page, timed in the page by a probe that runs before any of its scripts.
import * as inPage from '../cdp-page.mjs';
import { MiB, PHONE, coldPage, collectedHeap, format } from './shared.mjs';

const SPLASH_WAIT_MS = 1000; // the splash page's own wait before the home page

/**
 * The start-up figures, taken of both builds. A target is fixed (`target`), a ratio to the
 * starter's figure (`ratio`), or a margin over it (`margin`); the app's alone have `appOnly`.
 */
export const METRICS = [
  { key: 'bytesBeforeSplash', label: 'script+style before splash paint (gzip bytes)', unit: 'B', target: 45 * 1024 },
  { key: 'firstContentfulPaint', label: 'navigation start -> first contentful paint (splash)', unit: 'ms', ratio: 0.9 },
  { key: 'splashPaint', label: 'navigation start -> splash logo painted', unit: 'ms', target: 500 },
  { key: 'homeLessWait', label: 'navigation start -> home shown, less 1000 ms wait', unit: 'ms', ratio: 1.1 },
  { key: 'waitToHome', label: 'end of the splash wait -> home shown', unit: 'ms', target: 70 },
  { key: 'heapAtHomeLive', label: 'JS heap at home (as it stands)', unit: 'MiB', margin: 0.6 * MiB },
  { key: 'heapAtHome', label: 'JS heap at home (after a forced collection)', unit: 'MiB', margin: 0.6 * MiB },
  { key: 'tapToPushed', label: 'tap -> pushed page content (app: PIN sign-in less service; starter: its list)', unit: 'ms', ratio: 1.05 },
  { key: 'tapToContent', label: 'tap -> terms modal content on screen', unit: 'ms', appOnly: true },
  { key: 'tapToPresented', label: 'tap -> terms modal fully presented (animation end)', unit: 'ms', appOnly: true },
];

/** Whether the app's median meets the metric's target; null when a figure is missing or there is none. */
export function verdictOf(m, app, starter) {
  if (app === null) return null;
  if (m.target !== undefined) return app <= m.target;
  if (m.ratio !== undefined) return starter === null ? null : app <= m.ratio * starter;
  if (m.margin !== undefined) return starter === null ? null : app <= starter + m.margin;
  return null;
}

export function targetText(m) {
  if (m.target !== undefined) return `<= ${format(m.target, m.unit)}`;
  if (m.ratio !== undefined) return `<= ${m.ratio.toFixed(2)} x starter`;
  if (m.margin !== undefined) return `<= starter + ${format(m.margin, m.unit)}`;
  return '-';
}

/** What the probe watches for in each build: the pushed page, and the heading that shows its content. */
const PUSHED = {
  app: { page: 'page-loginpin', heading: 'h2', text: 'Enter your VEMO No' },
  starter: { page: 'page-items', heading: 'ion-label', text: 'Item 5' },
};

// Runs in the page before any of its scripts. Everything is timed with performance.now(), whose
// zero is the navigation start, and checked once per frame (just before that frame paints).
// The names keep "pin" for the pushed page: the app's is the PIN sign-in.
function probe(pushed) {
  const b = {
    logo: null, logoSource: null, logoFallback: null, fcp: null, home: null, waitEnd: null,
    tap: null, click: null, termsAttached: null, termsContent: null, termsPresented: null, pinContent: null,
    pinAttached: null, pinVisible: null, pinWillEnter: null, frames: [],
  };
  window.__bench = b;
  // The splash's one-second wait: the app's is the timer set as its splash announces the wait
  // (it runs from the version reply, so it can be shorter), the starter's the first timer of
  // that length. Note when it runs out.
  let announced = false;
  let armed = true;
  addEventListener('app-splash-wait', () => { announced = true; }, true);
  const plainTimeout = window.setTimeout;
  window.setTimeout = function (fn, ms, ...rest) {
    const theWait = announced || Number(ms) === 1000;
    if (armed && b.waitEnd === null && theWait && typeof fn === 'function') {
      armed = false;
      const inner = fn;
      fn = (...args) => {
        if (b.waitEnd === null) b.waitEnd = performance.now();
        return inner(...args);
      };
    }
    return plainTimeout.call(this, fn, ms, ...rest);
  };
  const isLogo = (e) => e.identifier === 'splash-logo' || String(e.url || '').endsWith('assets/imgs/vemo-logo.png');
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (b.logo === null && isLogo(e)) b.logo = e.renderTime || e.loadTime;
      }
    }).observe({ type: 'element', buffered: true });
  } catch {
    // no Element Timing: the frame check below stands in
  }
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') b.fcp = e.startTime;
    }).observe({ type: 'paint', buffered: true });
  } catch {
    // informational only
  }
  const shown = (el) => {
    if (!el || !el.isConnected) return false;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    if (r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) return false;
    const s = getComputedStyle(el);
    return s.visibility !== 'hidden' && s.display !== 'none';
  };
  addEventListener('pointerdown', (e) => {
    b.tap = e.timeStamp > 0 ? e.timeStamp : performance.now();
    b.click = null;
    b.termsAttached = null;
    b.termsContent = null;
    b.termsPresented = null;
    b.pinContent = null;
    b.pinAttached = null;
    b.pinVisible = null;
    b.pinWillEnter = null;
    b.frames = [];
  }, true);
  addEventListener('ionViewWillEnter', (e) => {
    if (b.tap !== null && b.pinWillEnter === null && e.target?.localName === pushed.page) b.pinWillEnter = performance.now();
  }, true);
  // When the pushed page enters the document, for the breakdown of the push.
  new MutationObserver(() => {
    if (b.tap !== null && b.pinAttached === null && document.querySelector(pushed.page)) b.pinAttached = performance.now();
  }).observe(document, { childList: true, subtree: true });
  addEventListener('click', () => {
    if (b.tap !== null && b.click === null) b.click = performance.now();
  }, true);
  // Capture sees these although the framework's lifecycle events do not bubble.
  const presented = () => {
    if (b.tap !== null && b.termsPresented === null && document.querySelector('page-terms')) {
      b.termsPresented = performance.now();
    }
  };
  addEventListener('ionModalDidPresent', presented, true);
  addEventListener('ionViewDidEnter', (e) => e.target?.localName === 'page-terms' && presented(), true);

  const frame = () => {
    const now = performance.now();
    if (b.logoFallback === null) {
      const img = document.querySelector('page-splashscreen img[src$="assets/imgs/vemo-logo.png"]');
      if (img && img.complete && img.naturalWidth > 0 && shown(img)) b.logoFallback = now;
    }
    if (b.home === null) {
      const home = document.querySelector('page-home.ion-page');
      if (home && !home.classList.contains('ion-page-hidden') && !home.classList.contains('ion-page-invisible') && shown(home)) {
        b.home = now;
      }
    }
    if (b.tap !== null && b.pinContent === null) {
      b.frames.push(Math.round(now - b.tap));
      // The pushed page counts once its entry has begun (it is no longer invisible) and its heading is laid out.
      const pin = document.querySelector(`${pushed.page}.ion-page:not(.ion-page-invisible)`);
      if (pin && b.pinVisible === null) b.pinVisible = now;
      const heading = pin && [...pin.querySelectorAll(pushed.heading)].find((el) => el.innerText.trim() === pushed.text);
      if (heading && shown(heading)) b.pinContent = now;
    }
    if (b.tap !== null && b.termsContent === null) {
      const terms = document.querySelector('page-terms');
      if (terms && b.termsAttached === null) b.termsAttached = now;
      const heading = terms && [...terms.querySelectorAll('ion-title, h1, h2, h3')]
        .find((el) => el.textContent.trim() === 'Terms & Conditions');
      if (heading && shown(heading)) b.termsContent = now;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Script and style responses that had fully arrived by `cut` (ms since navigation start). */
function scriptAndStyle(cut) {
  const entries = performance.getEntriesByType('resource').filter((e) => /\.(m?js|css)$/.test(new URL(e.name).pathname));
  const upTo = entries.filter((e) => cut === null || e.responseEnd <= cut);
  const sum = (list, field) => list.reduce((n, e) => n + (e[field] || 0), 0);
  return {
    files: upTo.map((e) => new URL(e.name).pathname.split('/').pop()),
    encoded: sum(upTo, 'encodedBodySize'),
    transfer: sum(upTo, 'transferSize'),
    decoded: sum(upTo, 'decodedBodySize'),
    allEncoded: sum(entries, 'encodedBodySize'),
  };
}

/**
 * One cold load of `build` ('app', or 'starter': the blank starter): the splash, home, the heap
 * there, then (the app only) the terms modal, and a pushed page: the app's PIN sign-in, the
 * starter's list.
 */
async function oneLoad(browser, appUrl, index, build = 'app') {
  const context = await browser.newContext(PHONE);
  const result = { run: index + 1, build, notes: [] };
  try {
    await context.addInitScript(probe, PUSHED[build]);
    const { page, cdp } = await coldPage(context);

    await page.goto(appUrl, { waitUntil: 'commit' });
    await inPage.waitFor(cdp, () => window.__bench?.home != null, undefined, { what: 'the home page' });
    const start = await inPage.evaluate(cdp, () => ({ ...window.__bench }));
    const logo = start.logo ?? start.logoFallback;
    result.logoSource = start.logo !== null ? 'element timing' : start.logoFallback !== null ? 'frame check' : null;
    result.splashPaint = logo;
    result.firstContentfulPaint = start.fcp;
    result.homeShown = start.home;
    result.homeLessWait = start.home - SPLASH_WAIT_MS;
    result.waitToHome = start.waitEnd === null ? null : start.home - start.waitEnd;
    if (start.waitEnd === null) result.notes.push('end of the splash wait not seen');
    const bytes = await inPage.evaluate(cdp, scriptAndStyle, logo);
    result.bytesBeforeSplash = logo === null ? null : bytes.encoded;
    result.bytesBeforeSplashTransfer = logo === null ? null : bytes.transfer;
    result.filesBeforeSplash = bytes.files;
    if (logo === null) result.notes.push('splash logo paint not seen');

    // Let the home page settle (its entrance and the slides) before the tap.
    await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined);
    await page.waitForTimeout(800);
    result.scriptAndStyleAtHome = (await inPage.evaluate(cdp, scriptAndStyle, null)).allEncoded;
    result.heapAtHomeLive = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    result.heapAtHome = await collectedHeap(cdp);

    if (build === 'starter') {
      await starterPush(page, result);
      return result;
    }

    try {
      await page.locator('page-home').getByText('Terms and conditions', { exact: true }).first().tap({ timeout: 10000 });
      await page.waitForFunction(() => window.__bench.termsContent !== null, null, { timeout: 10000, polling: 50 });
      await page
        .waitForFunction(() => window.__bench.termsPresented !== null, null, { timeout: 5000, polling: 50 })
        .catch(() => result.notes.push('end of the opening animation not seen'));
      const after = await page.evaluate(() => ({ ...window.__bench }));
      result.tapToContent = after.termsContent - after.tap;
      result.tapToPresented = after.termsPresented === null ? null : after.termsPresented - after.tap;
      // Where the time went, for whoever works on it.
      result.tapToClick = after.click === null ? null : after.click - after.tap;
      result.tapToTermsAttached = after.termsAttached === null ? null : after.termsAttached - after.tap;
      result.fetchedAfterTap = await page.evaluate(
        (tap) =>
          performance
            .getEntriesByType('resource')
            .filter((e) => e.startTime >= tap)
            .map((e) => `${new URL(e.name).pathname.split('/').pop()} ${Math.round(e.startTime - tap)}-${Math.round(e.responseEnd - tap)} ms`),
        after.tap,
      );
    } catch (error) {
      result.tapToContent = null;
      result.tapToPresented = null;
      result.notes.push(`terms page: ${String(error.message).split('\n')[0]}`);
    }

    // A pushed page: "VEMO No. & PIN" asks the service for a login record, then pushes the PIN page.
    // The service's own time (request sent to reply received) is taken off.
    try {
      await page.locator('page-terms ion-button.terms__close').tap({ timeout: 5000 });
      await page.locator('ion-modal').waitFor({ state: 'detached', timeout: 5000 });
      await page.waitForTimeout(500);
      await page.locator('page-home ion-button', { hasText: 'VEMO No. & PIN' }).tap({ timeout: 10000 });
      await page.waitForFunction(() => window.__bench.pinContent !== null, null, { timeout: 10000, polling: 50 });
      const after = await page.evaluate(() => ({ ...window.__bench }));
      const service = await page.evaluate((tap) => {
        const call = performance.getEntriesByType('resource')
          .find((e) => e.startTime >= tap && new URL(e.name).pathname.endsWith('/GetMemberLogin'));
        return call ? { time: call.responseEnd - call.startTime, start: call.startTime - tap, end: call.responseEnd - tap } : { time: 0 };
      }, after.tap);
      // Where the time went: the service call's start and end, the page attached, its entry begun.
      result.pushBreakdown = {
        click: after.click === null ? null : after.click - after.tap,
        callStart: service.start ?? null,
        callEnd: service.end ?? null,
        attached: after.pinAttached === null ? null : after.pinAttached - after.tap,
        willEnter: after.pinWillEnter === null ? null : after.pinWillEnter - after.tap,
        visible: after.pinVisible === null ? null : after.pinVisible - after.tap,
        content: after.pinContent - after.tap,
      };
      result.framesAfterPushTap = after.frames;
      result.fetchedAfterPushTap = await page.evaluate(
        (tap) => performance.getEntriesByType('resource').filter((e) => e.startTime >= tap)
          .map((e) => `${new URL(e.name).pathname.split('/').pop()} ${Math.round(e.startTime - tap)}-${Math.round(e.responseEnd - tap)} ms`),
        after.tap,
      );
      result.tapToPushedRaw = after.pinContent - after.tap;
      result.serviceTime = service.time;
      result.tapToPushed = after.pinContent - after.tap - service.time;
    } catch (error) {
      result.tapToPushed = null;
      result.notes.push(`PIN page: ${String(error.message).split('\n')[0]}`);
    }
  } finally {
    await context.close();
  }
  return result;
}

/** The starter's push: its home page's button, its list page's last item laid out; no service there. */
async function starterPush(page, result) {
  try {
    await page.locator('page-home ion-button', { hasText: 'Open the list' }).tap({ timeout: 10000 });
    await page.waitForFunction(() => window.__bench.pinContent !== null, null, { timeout: 10000, polling: 50 });
    const after = await page.evaluate(() => ({ ...window.__bench }));
    result.pushBreakdown = {
      click: after.click === null ? null : after.click - after.tap,
      attached: after.pinAttached === null ? null : after.pinAttached - after.tap,
      willEnter: after.pinWillEnter === null ? null : after.pinWillEnter - after.tap,
      visible: after.pinVisible === null ? null : after.pinVisible - after.tap,
      content: after.pinContent - after.tap,
    };
    result.tapToPushed = after.pinContent - after.tap;
  } catch (error) {
    result.tapToPushed = null;
    result.notes.push(`list page: ${String(error.message).split('\n')[0]}`);
  }
}

/**
 * `runs` cold loads of each build in one batch, the two taking turns (and turns about who goes
 * first), so that whatever else the machine does falls on both alike; a line for each load.
 */
export async function startUpRuns(browser, appUrl, starterUrl, runs) {
  const app = [];
  const starter = [];
  for (let i = 0; i < runs; i++) {
    for (const build of i % 2 ? ['starter', 'app'] : ['app', 'starter']) {
      const url = build === 'app' ? appUrl : starterUrl;
      const r = await oneLoad(browser, url, i, build).catch((error) => ({
        run: i + 1, build,
        notes: [`load failed: ${String(error.message).split('\n')[0]}`],
      }));
      (build === 'app' ? app : starter).push(r);
      console.log(
        `  run ${r.run} ${build.padEnd(7)}: fcp ${format(r.firstContentfulPaint, 'ms')}, splash ${format(r.splashPaint, 'ms')} (${r.logoSource ?? 'not seen'}), ` +
          `${format(r.bytesBeforeSplash, 'B')} before it, home ${format(r.homeShown, 'ms')} ` +
          `(${format(r.waitToHome, 'ms')} after the wait), heap ${format(r.heapAtHomeLive, 'MiB')} / ${format(r.heapAtHome, 'MiB')}, ` +
          `push ${format(r.tapToPushed, 'ms')}` +
          (r.pushBreakdown ? ` [${Object.entries(r.pushBreakdown).map(([k, v]) => `${k} ${format(v, 'ms')}`).join(', ')}]` : '') +
          (build === 'app' ? `, tap ${format(r.tapToContent, 'ms')} / ${format(r.tapToPresented, 'ms')}` : '') +
          (r.notes.length ? `  [${r.notes.join('; ')}]` : ''),
      );
    }
  }
  return { app, starter };
}
