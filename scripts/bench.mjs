// npm run bench: start-up and navigation figures of the production build in Chromium on a
// phone-sized page with the CPU slowed 4x, beside a blank starter of the same stack
// (scripts/bench-reference, built by the same Vite): seven cold loads of each, taking turns;
// medians of both, their ratio, and the targets (most as ratios to the starter). Then the
// education road's first page after "Next", against a push inside the wizard. Then
// one signed-in member walks the side menu round trip (dashboard -> My Transactions -> Home)
// many times, and the JS heap after a forced collection is compared before and after, with
// and without the engine's compiled code (which grows as it goes on optimising). Last,
// a wizard's ten document pages (the education road, or the unemployment road with --road
// unemployment; or one page --docs times), each pushed over the last with a 3 MB file (the member's photo through the camera and cropper, the signature drawn on
// the surface), with the heap after each save and once the wizard is left. With --road
// registration, in place of the documents: the app registration's not-sure branch with a
// 12-megapixel photo, the heap on the result page against the heap before the selfie. With
// --road registration-documents or administrator-documents: the voluntary registration's adult
// document step, or a minor's six administrator documents, with 8 MB JPEGs (picked where upload
// is offered, through the camera's file input elsewhere), the heap after each save and once the
// registration is left, and the size of each request body.
//
//   node scripts/bench.mjs [--runs N] [--wizard-runs N] [--trips N] [--docs N]
//     [--road education|unemployment|registration|registration-documents|administrator-documents] [--doc-page TAG] [--dist DIR]
//
// Up to each heap reading the page is driven through the DevTools protocol alone (cdp-page.mjs):
// the driver's own waits and locators would put its selector engine, some 0.5 MiB with its
// compiled code, into the heap being read.
//
// Builds into bench-results/dist and bench-results/starter-dist (so dist/ keeps the end-to-end
// build) and writes
// bench-results/bench-<timestamp>.json. --dist measures a build made before (for the same
// service port), to compare two builds on one machine at one time.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium as playwright } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { ROOT, bin, run, signalRunning, startLocalService } from './e2e.mjs';
import { serveDist } from './serve-dist.mjs';
import * as inPage from './cdp-page.mjs';
import { compiledCode } from './heap-snapshot.mjs';

const SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT) || 8789;
const APP_PORT = Number(process.env.BENCH_APP_PORT) || 4175;
const SERVICE_URL = `http://127.0.0.1:${SERVICE_PORT}/vemomobileapi/`;
const OUT = join(ROOT, 'bench-results');
const DIST = join(OUT, 'dist');
const STARTER_DIST = join(OUT, 'starter-dist');
const STARTER_PORT = Number(process.env.BENCH_STARTER_PORT) || APP_PORT + 1;
const CPU_SLOWDOWN = 4;
const SPLASH_WAIT_MS = 1000; // the splash page's own wait before the home page
const WATCHDOG_MS = 900000;
const MiB = 1024 * 1024;

function numberArg(name, fallback, min) {
  const at = process.argv.indexOf(name);
  if (at < 0) return fallback;
  const value = Number(process.argv[at + 1]);
  return Number.isFinite(value) ? Math.max(min, Math.floor(value)) : fallback;
}
const RUNS = numberArg('--runs', 7, 1);
/** Cold runs of the wizard's first page, each signed in afresh. */
const WIZARD_RUNS = numberArg('--wizard-runs', 5, 0);
const TRIPS = numberArg('--trips', 50, 0);
const DOCS = numberArg('--docs', 10, 0);
const docPageArg = process.argv.indexOf('--doc-page');
/** One document page `--docs` times; without it the road, a page for each document. */
const DOC_PAGE = docPageArg > 0 ? process.argv[docPageArg + 1] : null;
const roadArg = process.argv.indexOf('--road');
/** Which wizard's documents the walk takes. */
const ROAD = roadArg > 0 ? process.argv[roadArg + 1] : 'education';
const MEMBER = { vemo: 'MN10000101A', pin: '2468' };
const distArg = process.argv.indexOf('--dist');
const PREBUILT = distArg > 0 ? process.argv[distArg + 1] : null;

const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

/**
 * The start-up figures, taken of both builds. A target is fixed (`target`), a ratio to the
 * starter's figure (`ratio`), or a margin over it (`margin`); the app's alone have `appOnly`.
 */
const METRICS = [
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
function verdictOf(m, app, starter) {
  if (app === null) return null;
  if (m.target !== undefined) return app <= m.target;
  if (m.ratio !== undefined) return starter === null ? null : app <= m.ratio * starter;
  if (m.margin !== undefined) return starter === null ? null : app <= starter + m.margin;
  return null;
}

function targetText(m) {
  if (m.target !== undefined) return `<= ${format(m.target, m.unit)}`;
  if (m.ratio !== undefined) return `<= ${m.ratio.toFixed(2)} x starter`;
  if (m.margin !== undefined) return `<= starter + ${format(m.margin, m.unit)}`;
  return '-';
}

/** The tap on "Next" to a wizard's first page, against a push inside the wizard. */
const WIZARD_RATIO = 1.15;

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

/** Used JS heap after a forced collection, in bytes. */
async function collectedHeap(cdp) {
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * The same with what the heap holds outside itself: Chromium keeps a large text it made (a file
 * read as a data URL) and array buffers as backing storage, which usedSize leaves out.
 */
async function collectedHeapWithBacking(cdp) {
  await collectedHeap(cdp);
  const { usedSize, backingStorageSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize + (backingStorageSize ?? 0);
}

/** DOM nodes and JS event listeners alive (read after collectedHeap): pages kept alive show here. */
async function domCounters(cdp) {
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { nodes, listeners: jsEventListeners };
}

const entered = (page, tag) => page.locator(`${tag}.ion-page:not(.ion-page-invisible):not(.ion-page-hidden)`);

/** From the page `from` shows, through the side menu's entry `label`, to the page `tag`. */
async function menuTo(cdp, from, label, tag) {
  await inPage.click(cdp, (t) => document.querySelector(`${t}.ion-page:not(.ion-page-invisible):not(.ion-page-hidden) ion-menu-button`), from, { what: `${from}'s menu button` });
  await inPage.waitFor(cdp, () => document.querySelector('ion-menu')?.isOpen(), undefined, { every: 50, what: 'the menu open' });
  await inPage.click(cdp, (text) => [...document.querySelectorAll('app-side-menu ion-item')].find((el) => el.textContent.includes(text)), label, { what: label });
  // The page has entered and the menu has finished closing: nothing of the move is still running.
  await inPage.waitFor(cdp, (t) => !!document.querySelector(`${t}.ion-page:not(.ion-page-invisible):not(.ion-page-hidden)`)
    && !document.querySelector('ion-menu')?.classList.contains('show-menu'), tag, { every: 50, what: tag });
}

/** Signs the bench's member in with number and PIN; resolves with the dashboard shown. */
async function signIn(page, appUrl) {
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
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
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

/**
 * The education road's documents in the order a member meets them: each page, the parameter its
 * opening page passes the document under, and the record passed there (a path on the student,
 * or on the application after "app."). A spouse who is not a member gives the marriage
 * certificate, then the birth certificate; an overseas student the passport and visa; then the
 * assistances' documents; last the member's photo and signature. `make` is how the page gets its
 * document: a file chosen (the default), a photo through the camera and the cropper, or a
 * drawing on the surface. A row without a parameter is for a page a later version brings: fill
 * in its parameter and record then, and the walk takes it on.
 */
const EDUCATION_ROAD = [
  { tag: 'page-ewmarriagecertificate', param: 'McDoc', slot: 'ibusUIAppStudentSpouseDoc' },
  { tag: 'page-ewnstudentbirthcertificate', param: 'BcDoc', slot: 'ibusUIAppStudentBirthCertificateDoc' },
  { tag: 'page-ewpassport', param: 'PassportDoc', slot: 'ibusUIAppStudentPassportDoc' },
  { tag: 'page-ewvisa', param: 'VisaDoc', slot: 'ibusUIAppStudentVisaDoc' },
  { tag: 'page-ewtutionfeeinvoice', param: 'TutionFeeDoc', slot: 'ibusUIAppWithdrawalApplicationTutionFeeInvoice' },
  { tag: 'page-ewtextbookquotation', param: 'TextBookQuo', slot: 'ibusUIAppWithdrawalApplicationTextBookQuotation' },
  { tag: 'page-ewaccomodationinvoice', param: 'invoiceDoc', slot: 'ibusUIAppAccommodationDetails.ibusUIAppWithdrawalApplicationDocuments' },
  { tag: 'page-ewbankstatement', param: 'BankStatementDoc', slot: 'ibusUIAppBankStatementDoc' },
  { tag: 'page-ewmemberphoto', param: 'MemberDoc', slot: 'app.ibusUIAppWithdrawalApplicationMemberPhoto', make: 'photo' },
  { tag: 'page-ewmembersignature', param: 'MemberSignature', slot: 'app.ibusUIAppWithdrawalApplicationMemberSignature', make: 'drawing' },
];
/** The document pages one page of the walk can be (`--doc-page TAG`). */
const UNEMPLOYMENT_PART = 'app.ibusUIAppWithdrawalUnemploymentAdditionalInfo';
/**
 * The unemployment road's documents: the eight document pages in the order the payment details
 * page and each page lead on (no one member meets all eight: the permit pages are "CAT4"'s, the
 * tax certificate and business licence "CAT5"'s), then the photo and the signature. Where a
 * page's own Next pushes the next step's page, the walk takes that page; the photo ID page that
 * the permit holder's letter and the business licence push stays on the stack beside it.
 */
const UNEMPLOYMENT_ROAD = [
  { tag: 'page-uewbankstatement', param: 'bankstatement', slot: `${UNEMPLOYMENT_PART}.ibusUIBankStatement` },
  { tag: 'page-uewterminationletter', param: 'terminationletter', slot: `${UNEMPLOYMENT_PART}.ibusUITerminationLetter` },
  { tag: 'page-uewpermitcopy', param: 'permitCopy', slot: `${UNEMPLOYMENT_PART}.ibusUIPermitCopy` },
  { tag: 'page-uewletterofpermitholder', param: 'permitholderLetter', slot: `${UNEMPLOYMENT_PART}.ibusUILetterFromPermitHolder` },
  { tag: 'page-uewtaxcompliancecertificate', param: 'taxcertificate', slot: `${UNEMPLOYMENT_PART}.ibusUITaxCertificate` },
  { tag: 'page-uewvalidbusinesslicense', param: 'businessLicense', slot: `${UNEMPLOYMENT_PART}.ibusUIBusinessLicense` },
  { tag: 'page-uewphotoid', param: 'uewPhotoId', slot: `${UNEMPLOYMENT_PART}.ibusUIPhotoId` },
  { tag: 'page-uewotherdocuments', param: 'ueOtherDoc', slot: `${UNEMPLOYMENT_PART}.ibusUIOtherDocuments` },
  { tag: 'page-uewmemberphoto', param: 'MemberDoc', slot: 'app.ibusUIAppWithdrawalApplicationMemberPhoto', make: 'photo' },
  { tag: 'page-uewmembersignature', param: 'MemberSignature', slot: 'app.ibusUIAppWithdrawalApplicationMemberSignature', make: 'drawing' },
];
const ROADS = { education: EDUCATION_ROAD, unemployment: UNEMPLOYMENT_ROAD };
const DOC_PAGES = Object.fromEntries(Object.values(ROADS).flat().filter((step) => step.param).map((step) => [step.tag, step]));
export const DOC_BYTES = 3_000_000;
/** The warm-up walk's documents: the same code runs, nothing of size is kept. */
const WARM_BYTES = 1000;
/** A document page's own heap beside the one copy of its document it keeps (DOM, records, listeners). */
export const PAGE_SLACK = 256 * 1024;
export const LEFT_TARGET = MiB;

/** The built file that defines the element `tag`, relative to the app's root; null when none does. */
function chunkDefining(dist, tag) {
  const define = new RegExp(`customElements\\.define\\(\\s*[\`'"]${tag}[\`'"]`);
  const assets = join(dist, 'assets');
  for (const name of readdirSync(assets)) {
    if (name.endsWith('.js') && define.test(readFileSync(join(assets, name), 'utf8'))) return `assets/${name}`;
  }
  return null;
}

/**
 * The document operations answered in the browser as the member service answers them: the
 * types and limit, and each save echoed with an id and without its content. The measure is the
 * app's heap, whatever state the local service's withdrawals are in.
 */
async function answerDocumentOperations(context, saves) {
  const cors = {
    'access-control-allow-origin': '*',
    'access-control-allow-methods': 'GET, POST, OPTIONS',
    'access-control-allow-headers': 'Content-Type',
  };
  const json = (route, body) => route.fulfill({ status: 200, headers: { ...cors, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  let lastId = 9000;
  await context.route(/\/vemomobileapi\/(GetEducationWithdrawalFileTypes|GetEducationWithdrawalFileSize|SaveWithdrawalDocuments|CheckIfTerminationLetterisMandatoryorNot)$/, (route) => {
    const request = route.request();
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    const operation = new URL(request.url()).pathname.split('/').pop();
    if (operation === 'GetEducationWithdrawalFileTypes') return json(route, ['jpg', 'jpeg', 'pdf']);
    if (operation === 'GetEducationWithdrawalFileSize') return json(route, 3);
    // the bank statement's check: the letter is mandatory, and the application comes back as sent
    if (operation === 'CheckIfTerminationLetterisMandatoryorNot') {
      const app = request.postDataJSON() ?? {};
      return json(route, { ...app, ilstErrorMessages: [], ibusUIAppWithdrawalUnemploymentAdditionalInfo: { ...app.ibusUIAppWithdrawalUnemploymentAdditionalInfo, isCsSubmitted: 'Y' } });
    }
    const record = request.postDataJSON() ?? {};
    saves.push({ content: String(record.ImageFile ?? '').length, name: record.file_name, kind: record.document_type_value });
    lastId += 1;
    return json(route, {
      ...record, ImageFile: '', ilstErrorMessages: [],
      withdrawal_application_document_id: record.withdrawal_application_document_id || lastId,
    });
  });
}

/**
 * The camera's photo for the photo page: a 1000 x 1000 JPEG (or `width` x `height`) drawn in a
 * page of its own (a face of sorts over a gradient, with some grain, so that the cropped JPEG is
 * about a selfie's size), written to bench-results under `name`.
 */
async function photoFile(browser, { width = 1000, height = 1000, quality = 0.9, name = 'bench-photo.jpg' } = {}) {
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

/** A new application and its student, a spouse studying overseas, with each record the road's pages hang off. */
function newRoadRecords(n) {
  const student = {
    student_detail_id: 500 + n, student_name: `Bench Student ${n}`, study_type_value: 'EDOV', relation_ship_value: 'SPSE',
    ibusUICurrentAppStudentCourseDetails: { student_course_detail_id: 700 + n },
    ibusUIAppAccommodationDetails: { student_accommodation_id: 800 + n },
    ibusUIBankAccountDetails: { bank_account_details_id: 900 + n },
  };
  // the unemployment pages' own part of the application: a "CV10" deposit, no consent asked
  const unemployment = { app_withdrawal_unemployment_additional_info_id: 600 + n, category_value: 'CV10', payment_mode_value: 'DDBA' };
  window.__benchRoad = {
    student,
    app: { withdrawal_application_id: 400, ibusUIAppStudentDetails: student, ibusUIAppWithdrawalUnemploymentAdditionalInfo: unemployment },
  };
}

/** Pushes `tag` over the last page, passed a fresh record in `slot` (the student's, or the application's), as its opening page would. */
function pushDocumentPage([tag, param, slot, memProfile, courseTerms = []]) {
  const { student, app } = window.__benchRoad;
  const onApp = slot.startsWith('app.');
  const path = (onApp ? slot.slice(4) : slot).split('.');
  const holder = path.slice(0, -1).reduce((record, key) => (record[key] ??= {}), onApp ? app : student);
  const doc = {};
  holder[path[path.length - 1]] = doc;
  return document.querySelector('ion-nav')
    .push(tag, { memProfile, student, wthdrawalApp: app, CourseTerms: courseTerms, [param]: doc }, { animated: false })
    .then(() => true);
}

/**
 * Hands the top page a file as the chooser does: a driver's handle on the input (setInputFiles)
 * would keep every page alive. Each its own bytes, so no two contents could be shared.
 */
function chooseFile([tag, n, bytes]) {
  const data = new Uint8Array(bytes).fill(0x40 + (n % 60));
  data.set([0xff, 0xd8, 0xff, 0xe0]);
  const transfer = new DataTransfer();
  transfer.items.add(new File([data], `document-${n}.jpg`, { type: 'image/jpeg' }));
  const input = [...document.querySelectorAll(`${tag}.ion-page:not(.ion-page-hidden)`)].pop().querySelector('input.document-capture__input');
  input.files = transfer.files;
  input.dispatchEvent(new Event('change', { bubbles: true }));
  return true;
}

const pagesOnStack = () => [...document.querySelectorAll('ion-nav > .ion-page')].map((el) => el.localName);

/** In the page: the element `selector` finds in the last shown page `tag`. */
const onTop = (tag, selector) => `[...document.querySelectorAll('${tag}.ion-page:not(.ion-page-hidden)')].pop()?.querySelector('${selector}')`;

/** A document page's file: `bytes` of a file chosen, its name shown, then "Next". */
async function chooseDocument(cdp, tag, n, bytes) {
  await inPage.waitFor(cdp, `() => !!${onTop(tag, 'input.document-capture__input')}`, undefined, { timeout: 10000, every: 50, what: `${tag}'s file input` });
  // the types and the limit have arrived once the overlay is gone
  await inPage.waitFor(cdp, () => !document.querySelector('app-preload .preload:not([hidden])'), undefined, { timeout: 10000, every: 50, what: 'the overlay gone' }).catch(() => undefined);
  await inPage.evaluate(cdp, chooseFile, [tag, n, bytes]);
  await inPage.waitFor(cdp, `() => ${onTop(tag, '.document-capture__name')}?.textContent.includes('.jpg')`, undefined, { timeout: 10000, every: 50, what: `${tag}'s file name` });
  await inPage.click(cdp, `() => ${onTop(tag, 'ion-button.document-capture__next')}`, undefined, { what: `${tag}'s Next` });
}

/**
 * The photo page's picture as a member takes it: a tap on the photo area, the camera's file
 * chooser answered with the photo file (the protocol's own file chooser, so no handle on the
 * input stays with the driver), "Done" in the cropper, the preview shown, then "Next".
 */
async function takePhoto(cdp, tag, file, nextButton = `() => ${onTop(tag, 'ion-button.member-photo__next')}`) {
  await inPage.waitFor(cdp, `() => !!${onTop(tag, 'button.member-photo__area')}`, undefined, { timeout: 10000, every: 50, what: `${tag}'s photo area` });
  await cdp.send('Page.enable');
  await cdp.send('Page.setInterceptFileChooserDialog', { enabled: true });
  try {
    const chooser = new Promise((resolve) => cdp.once('Page.fileChooserOpened', resolve));
    await inPage.click(cdp, `() => ${onTop(tag, 'button.member-photo__area')}`, undefined, { what: `${tag}'s photo area` });
    const { backendNodeId } = await Promise.race([chooser, new Promise((_, reject) => setTimeout(() => reject(new Error('the camera\'s file chooser did not open')), 10000))]);
    await cdp.send('DOM.setFileInputFiles', { files: [file], backendNodeId });
  } finally {
    await cdp.send('Page.setInterceptFileChooserDialog', { enabled: false });
  }
  await inPage.waitFor(cdp, () => !!document.querySelector('dialog.app-cropper[open] cropper-image'), undefined, { timeout: 10000, every: 50, what: 'the cropper' });
  await inPage.evaluate(cdp, () => document.querySelector('dialog.app-cropper cropper-image').$ready().then(() => true));
  // the selection laid out over the loaded picture
  await new Promise((resolve) => setTimeout(resolve, 300));
  await inPage.click(cdp, () => document.querySelector('dialog.app-cropper .app-cropper__done'), undefined, { what: "the cropper's Done" });
  await inPage.waitFor(cdp, `() => !document.querySelector('dialog.app-cropper') && !!${onTop(tag, 'img.member-photo__picture')}?.src.startsWith('data:image/jpeg')`, undefined, { timeout: 10000, every: 50, what: `${tag}'s preview` });
  await inPage.click(cdp, nextButton, undefined, { what: `${tag}'s Next` });
}

/** The signature page's drawing: one finger's stroke across the surface, then "Next". */
async function drawSignature(cdp, tag, nextButton = `() => ${onTop(tag, 'ion-button.signature-page__next')}`) {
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

/**
 * One walk: each step's page pushed over the last, or taken where the road itself pushed it
 * after the last save (the road's other pushes stay on the stack too); its document made (a
 * file of `bytes` chosen, the photo taken, the signature drawn), "Next" pressed, and `read`
 * after each save. Every move goes through the protocol, so that nothing of the driver's joins
 * the heap being read.
 */
async function walkDocuments(cdp, steps, bytes, saves, profile, photo, read) {
  const stacks = [];
  await inPage.evaluate(cdp, newRoadRecords, saves.length);
  // the page the road itself pushed after the last save, when it is this step's page
  let roadPushed = null;
  const followed = [];
  for (const [i, step] of steps.entries()) {
    const n = saves.length + 1;
    if (roadPushed === step.tag) followed.push(i);
    else await inPage.evaluate(cdp, pushDocumentPage, [step.tag, step.param, step.slot, profile]);
    const before = (await inPage.evaluate(cdp, pagesOnStack)).length;
    const saved = saves.length;
    if (step.make === 'photo') await takePhoto(cdp, step.tag, photo);
    else if (step.make === 'drawing') await drawSignature(cdp, step.tag);
    else await chooseDocument(cdp, step.tag, n, bytes);
    const deadline = Date.now() + 15000;
    while (saves.length === saved && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 50));
    if (saves.length === saved) throw new Error(`document ${i + 1} (${step.tag}) was not saved`);
    // the road's next page and its look-ups
    await new Promise((resolve) => setTimeout(resolve, 300));
    await inPage.waitFor(cdp, () => !document.querySelector('app-preload .preload:not([hidden])'), undefined, { timeout: 10000, every: 50, what: 'the overlay gone' }).catch(() => undefined);
    // a page the road leads to that this version lacks says so in an alert
    await inPage.evaluate(cdp, () => Promise.all([...document.querySelectorAll('ion-alert')].map((a) => a.dismiss())).then(() => true));
    await new Promise((resolve) => setTimeout(resolve, 200));
    const stack = await inPage.evaluate(cdp, pagesOnStack);
    roadPushed = stack.length > before ? stack[stack.length - 1] : null;
    stacks.push(stack);
    if (read) await read(i);
  }
  return { stacks, followed };
}

// ---- the first page of a wizard's road, against a push inside the wizard ----------------

/** The term of study page's one term, picked at once as the page opens. */
const COURSE_TERMS = [{ config_constant: 'TRM1', config_const_description: 'Semester 1' }];

/** The road's records for a spouse taken from an earlier application who studies at home: the marriage certificate leads on to the term of study. */
function homeStudyRecords() {
  const student = {
    student_detail_id: 501, first_name: 'Bench', last_name: 'Student', study_type_value: 'EDLC', relation_ship_value: 'SPSE',
    is_existing_student: 'Y', ibusUICurrentAppStudentCourseDetails: { student_course_detail_id: 701 },
  };
  window.__benchRoad = { student, app: { withdrawal_application_id: 400, ibusUIAppStudentDetails: student } };
}

/** In the page: the next pointerdown, and the first frame after it where the page `tag` has entered with `selector` laid out. */
function watchPush([tag, selector]) {
  const w = { tap: null, content: null, attached: null, willEnter: null };
  window.__push = w;
  addEventListener('pointerdown', (e) => { w.tap = e.timeStamp > 0 ? e.timeStamp : performance.now(); }, { capture: true, once: true });
  // for the breakdown: the page put into the stack, and the stack about to show it
  const attach = new MutationObserver(() => {
    if (w.tap === null || !document.querySelector(tag)) return;
    w.attached = performance.now();
    attach.disconnect();
  });
  attach.observe(document, { childList: true, subtree: true });
  addEventListener('ionViewWillEnter', (e) => {
    if (w.willEnter === null && e.target?.localName === tag) w.willEnter = performance.now();
  }, true);
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight;
  };
  const frame = () => {
    const page = [...document.querySelectorAll(`${tag}.ion-page:not(.ion-page-invisible)`)].pop();
    const el = page?.querySelector(selector);
    if (w.tap !== null && el && shown(el)) w.content = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  return true;
}

/** In the page: the push watched, with the service's time for `operation` after the tap and the script fetched after it. */
function pushWatched(operation) {
  const { tap, content } = window.__push;
  const after = performance.getEntriesByType('resource').filter((e) => e.startTime >= tap);
  const call = operation && after.find((e) => new URL(e.name).pathname.endsWith(`/${operation}`));
  const scripts = after.filter((e) => /\.m?js$/.test(new URL(e.name).pathname));
  const { attached, willEnter } = window.__push;
  return {
    raw: content - tap,
    service: call ? call.responseEnd - call.startTime : 0,
    // from the tap to the request, and from the reply (or the tap) on to each step of the push
    breakdown: {
      ...(call ? { request: call.startTime - tap } : {}),
      attached: attached - (call ? call.responseEnd : tap),
      willEnter: willEnter - (call ? call.responseEnd : tap),
      content: content - (call ? call.responseEnd : tap),
    },
    scriptBytes: scripts.reduce((n, e) => n + (e.encodedBodySize || 0), 0),
    scripts: scripts.map((e) => new URL(e.name).pathname.split('/').pop()),
  };
}

/**
 * The education road as a member meets it, CPU slowed as for the start-up, in a fresh context
 * each run (nothing of the road loaded yet): on the marriage certificate page a file chosen and
 * "Next", to the term of study's content (the save's own time taken off); there the program
 * typed and "Next", to the course code and name page's content: a push inside the wizard.
 */
async function wizardPushes(browser, appUrl, dist, run) {
  const result = { run: run + 1, notes: [] };
  const context = await browser.newContext(PHONE);
  try {
    await answerDocumentOperations(context, []);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await signIn(page, appUrl);
    const profile = await inPage.evaluate(cdp, () => document.querySelector('page-balance')?.memProfile ?? null);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await inPage.evaluate(cdp, homeStudyRecords);
    const first = 'page-ewmarriagecertificate';
    // its chunk, which the withdrawal pages before it brought (the road's next chunk is not loaded)
    await inPage.evaluate(cdp, '([url]) => import(new URL(url, document.baseURI).href).then(() => true)', [chunkDefining(dist, first)]);
    await inPage.evaluate(cdp, pushDocumentPage, [first, 'McDoc', 'ibusUIAppStudentSpouseDoc', profile, COURSE_TERMS]);
    // a member's moment on the page before the file is chosen
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await inPage.evaluate(cdp, watchPush, ['page-ecoursedetailtermofstudy', 'h2.page-heading']);
    result.firstPageDrawnAhead = await inPage.evaluate(cdp, () => !!document.querySelector('[data-awaits-inputs] > page-ecoursedetailtermofstudy'));
    await chooseDocument(cdp, first, 1, WARM_BYTES);
    await inPage.waitFor(cdp, () => window.__push.content !== null, undefined, { timeout: 15000, every: 50, what: 'the term of study' });
    const road = await inPage.evaluate(cdp, pushWatched, 'SaveWithdrawalDocuments');
    result.firstPage = road.raw - road.service;
    result.firstPageService = road.service;
    result.firstPageBreakdown = road.breakdown;
    result.firstPageScriptBytes = road.scriptBytes;
    result.firstPageScripts = road.scripts;

    const term = 'page-ecoursedetailtermofstudy';
    await new Promise((resolve) => setTimeout(resolve, 800));
    await typeInto(cdp, term, 'Program of Study (Eg.Diploma in Accounting)', 'Diploma');
    await inPage.evaluate(cdp, watchPush, ['page-ecoursedetailcodeandname', 'ion-card']);
    await inPage.click(cdp, `() => ${onTop(term, 'ion-button.ecoursedetailtermofstudy__next')}`, undefined, { what: "the term of study's Next" });
    await inPage.waitFor(cdp, () => window.__push.content !== null, undefined, { timeout: 15000, every: 50, what: 'the course code and name' });
    const inside = await inPage.evaluate(cdp, pushWatched, null);
    result.insidePush = inside.raw;
    result.insidePushBreakdown = inside.breakdown;
    result.insidePushScriptBytes = inside.scriptBytes;
  } catch (error) {
    result.notes.push(`wizard: ${String(error.message).split('\n')[0]}`);
  } finally {
    await context.close();
  }
  return result;
}

/** Back to the dashboard, the walk's records let go, and a tap there. */
async function leaveWizard(cdp) {
  await inPage.evaluate(cdp, () => document.querySelector('ion-nav').popToRoot({ animated: false }).then(() => { delete window.__benchRoad; return true; }));
  await new Promise((resolve) => setTimeout(resolve, 500));
  // The side menu's swipe gesture keeps the last pointer event, and with it the path of the
  // page last tapped, until the next one: the member's next tap, here on the dashboard's title.
  await inPage.click(cdp, () => document.querySelector('page-balance.ion-page:not(.ion-page-hidden) ion-title'), undefined, { what: "the dashboard's title" });
  await new Promise((resolve) => setTimeout(resolve, 300));
}

/**
 * Signs in, then walks `steps` (the education road, or one page `count` times): each page
 * pushed over the last with a fresh document record, its document made (a 3 MB file chosen, the
 * photo taken and cropped, the signature drawn) and "Next" pressed. A first walk with small
 * files runs every page's code once and is left; then the heap after
 * forced collections before the measured walk, after each save, and once the wizard is left.
 */
export async function documentPages(browser, appUrl, dist, mode, count) {
  const result = { mode: mode.road ? `${mode.road} road` : 'one page', bytes: DOC_BYTES, notes: [] };
  let steps;
  if (mode.road) {
    const road = ROADS[mode.road];
    if (!road) {
      result.skipped = `no road ${mode.road} (${Object.keys(ROADS).join(', ')})`;
      return result;
    }
    result.waiting = road.filter((step) => !step.param).map((step) => step.tag);
    steps = [];
    for (const step of road.filter((s) => s.param)) {
      if (chunkDefining(dist, step.tag)) steps.push(step);
      else result.waiting.push(step.tag);
    }
    steps = steps.slice(0, count);
    if (steps.length === 0) {
      result.skipped = `no page of the ${mode.road} road is registered in this build; the document pages benchmark is skipped`;
      return result;
    }
  } else {
    const step = DOC_PAGES[mode.page];
    if (!step) {
      result.skipped = `${mode.page} is not a document page this benchmark knows (${Object.keys(DOC_PAGES).join(', ')})`;
      return result;
    }
    if (!chunkDefining(dist, step.tag)) {
      result.skipped = `${step.tag} is not registered in this build yet; the document pages benchmark is skipped`;
      return result;
    }
    steps = Array.from({ length: count }, () => step);
  }
  result.pages = steps.map((step) => step.tag);
  result.documents = steps.length;
  const photo = steps.some((step) => step.make === 'photo') ? await photoFile(browser) : null;
  const context = await browser.newContext(PHONE);
  try {
    const saves = [];
    await answerDocumentOperations(context, saves);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await signIn(page, appUrl);
    const profile = await inPage.evaluate(cdp, () => document.querySelector('page-balance')?.memProfile ?? null);
    const distinct = steps.filter((step, i) => steps.indexOf(step) === i);
    // each page's chunk, as the registry would load it on the first push
    for (const step of distinct) {
      // as text: a test runner that transforms this file would rewrite a dynamic import in a function
      const defined = await inPage.evaluate(cdp, '([url, name]) => import(new URL(url, document.baseURI).href).then(() => customElements.get(name) !== undefined)',
        [chunkDefining(dist, step.tag), step.tag]);
      if (!defined) throw new Error(`${step.tag} is not defined by its chunk`);
    }
    // the pages' code runs once: each distinct page of the walk with a small file
    result.heapBeforeWarmUp = await collectedHeapWithBacking(cdp);
    result.warmUpStacks = (await walkDocuments(cdp, distinct, WARM_BYTES, saves, profile, photo)).stacks;
    await leaveWizard(cdp);
    const warmSaves = saves.length;
    result.heapBefore = await collectedHeapWithBacking(cdp);
    result.domBefore = await domCounters(cdp);
    result.warmUpKept = result.heapBefore - result.heapBeforeWarmUp;
    result.heapAfterSave = [];
    const walked = await walkDocuments(cdp, steps, DOC_BYTES, saves, profile, photo, async () => {
      result.heapAfterSave.push(await collectedHeapWithBacking(cdp));
    });
    result.stacks = walked.stacks;
    // the steps taken on the page the road pushed, not on one the walk pushed
    result.followed = walked.followed;
    result.contentSent = saves.slice(warmSaves).map((s) => s.content);
    result.kindsSent = saves.slice(warmSaves).map((s) => s.kind);
    await leaveWizard(cdp);
    result.heapAfterLeaving = await collectedHeapWithBacking(cdp);
    result.domAfterLeaving = await domCounters(cdp);
    result.pagesLeft = await inPage.evaluate(cdp, () => document.querySelectorAll('.ion-page').length);
    const growth = result.heapAfterSave.map((h, i) => h - (i === 0 ? result.heapBefore : result.heapAfterSave[i - 1]));
    result.growthPerSave = growth;
    // one copy: the data URL's characters, one byte each
    result.documentCopy = Math.max(...result.contentSent);
    result.firstGrowth = growth[0];
    // each save against its own document's copy and a slack for each page it adds to the
    // stack (the document page, and the road's next page when it pushes one)
    result.pagesAdded = result.stacks.map((stack, i) => stack.length - (i === 0 ? 1 : result.stacks[i - 1].length));
    result.overCopy = growth.map((g, i) => g - result.contentSent[i]);
    result.overCopyPerPage = result.overCopy.map((over, i) => over / Math.max(1, result.pagesAdded[i]));
    result.maxGrowthPerSave = Math.max(...growth);
    result.maxOverCopy = Math.max(...result.overCopyPerPage);
    result.leftOver = result.heapAfterLeaving - result.heapBefore;
    result.pass = result.maxOverCopy <= PAGE_SLACK && result.leftOver <= LEFT_TARGET;
    if (errors.length) result.notes.push(`page errors: ${errors.join(' | ')}`);
  } catch (error) {
    result.notes.push(`document pages: ${String(error.message).split('\n')[0]}`);
    result.pass = false;
  } finally {
    await context.close();
  }
  return result;
}

// ---- the voluntary registration's documents ---------------------------------------------

/** The picked files of the registration's document walks: 8 MB JPEGs a phone's camera could have made. */
export const REGISTRATION_DOC_BYTES = 8_000_000;
/** Their pictures: 4000 x 3000, so each is drawn again within 1000 x 1000 before it is kept. */
const REGISTRATION_DOC_PIXELS = { width: 4000, height: 3000 };
/** The adult's list as the member service gives it, the signature last. */
const ADULT_DOCUMENTS = [
  ['BIRCT', 'Birth Certificate'], ['PASPO', 'Passport'], ['CITZN', 'Citizenship Certificate'], ['MEMIM', 'Member Image'],
  ['IDEPF', 'Identification Proof'], ['MARCT', 'Marriage Certificate'], ['TINDC', 'TIN Document'], ['MEMSG', 'Member Signature'],
];
/** The administrators' list: the six kinds under their own labels. */
const ADMINISTRATOR_DOCUMENTS = [
  ['PMTPO', 'Primary Administrator Photo'], ['PADBC', 'Primary Administrator Birth Certificate'], ['PADMI', 'Primary Administrator Member Image'],
  ['SMTPO', 'Secondary Administrator Photo'], ['SCDBC', 'Secondary Administrator Birth Certificate'], ['SCDMI', 'Secondary Administrator Member Image'],
];
/**
 * The two walks: where each starts, the page it ends on, and how many documents it saves. The
 * adult's document step is one page that walks the list (every document mandatory or picked
 * where optional: a birth registration number, born elsewhere, married); the minor's road has a
 * primary and a saved secondary administrator, neither a member, so all six pages come.
 */
const REGISTRATION_ROADS = {
  'registration-documents': { start: 'page-vregistration9', end: 'page-vregistration12', documents: 7, type: 'ADULT' },
  'administrator-documents': {
    start: 'page-primaryadministratormemberimage', end: 'page-voluntarymemberpasignatureinstruction', documents: 6, type: 'MINOR',
    // the pages the road itself pushes
    pages: ['page-voluntarymemberpabirthcertificate', 'page-voluntarymemberpaphoto', 'page-secondaryadministratormemberimage',
      'page-voluntarymemberscbirthcertificate', 'page-voluntarymemberscphoto'],
  },
};

/** A registration as the applicant-details pages hand it on (`type` "ADULT" or "MINOR"). */
function registrationRecord(type) {
  const entry = ([value, description]) => ({ document_type_id: 5010, document_type_value: value, document_type_description: description });
  return {
    voluntary_member_detail_id: 7001, voluntarymemberType: type, lngTimer: 900000, ilstErrorMessages: [],
    first_name: 'Bench', last_name: 'Applicant', birth_reg_no: 'BR7001', country_of_birth_value: 'OTHER', marital_status_value: 'MARR',
    ilstbusUIVoluntaryMemberDocuments: ADULT_DOCUMENTS.map(entry),
    ilstbusUIVoluntaryMemberAdministratorDocuments: type === 'MINOR' ? ADMINISTRATOR_DOCUMENTS.map(entry) : [],
    ilstbusUIAdministrator: type === 'MINOR'
      ? [{ type_value: 'PRIRY', administrator_id: 8001 }, { type_value: 'SECRY', administrator_id: 8002 }]
      : [],
  };
}

/**
 * A JPEG of `bytes`: the bench's picture drawn at `pixels`, at the best quality that stays within
 * the size, and filled up after its end marker to the size asked (decoders stop at the marker).
 */
async function largeJpeg(browser, bytes, pixels, name) {
  let drawn;
  for (const quality of [1, 0.97, 0.94, 0.9, 0.8]) {
    drawn = readFileSync(await photoFile(browser, { ...pixels, quality, name }));
    if (drawn.length <= bytes) break;
  }
  const file = join(OUT, name);
  const filled = drawn.length >= bytes ? drawn : Buffer.concat([drawn, Buffer.alloc(bytes - drawn.length, 0)]);
  writeFileSync(file, filled);
  return { file, bytes: filled.length, drawnBytes: drawn.length };
}

/**
 * SaveVoluntaryMemberDocument answered in the browser as the member service answers it: the
 * registration back with the saved document's id, every picture left out. `saves` gets each
 * request's body size and the size of the picture it carried.
 */
async function answerRegistrationSaves(context, saves) {
  const cors = {
    'access-control-allow-origin': '*',
    'access-control-allow-methods': 'GET, POST, OPTIONS',
    'access-control-allow-headers': 'Content-Type',
  };
  let lastId = 9500;
  const bare = (doc) => (doc && typeof doc === 'object' ? { ...doc, ImageFile: '' } : doc);
  await context.route(/\/vemomobileapi\/SaveVoluntaryMemberDocument$/, (route) => {
    const request = route.request();
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    const body = request.postDataBuffer() ?? Buffer.alloc(0);
    const record = JSON.parse(body.toString('utf8') || '{}');
    const doc = record.ibusUIVoluntaryMemberDocuments ?? {};
    saves.push({ body: body.length, content: String(doc.ImageFile ?? '').length, kind: doc.document_type_value, name: doc.file_name });
    lastId += 1;
    const saved = { ...bare(doc), voluntary_member_document_id: doc.voluntary_member_document_id || lastId };
    const sameEntry = (entry) => entry?.document_type_value === saved.document_type_value;
    const reply = {
      ...record, ilstErrorMessages: [], lngTimer: 900000, ibusUIVoluntaryMemberDocuments: saved,
      ilstbusUIVoluntaryMemberDocuments: (record.ilstbusUIVoluntaryMemberDocuments ?? []).map((e) => (sameEntry(e) ? saved : bare(e))),
      ilstbusUIVoluntaryMemberAdministratorDocuments: (record.ilstbusUIVoluntaryMemberAdministratorDocuments ?? []).map((e) => (sameEntry(e) ? saved : bare(e))),
    };
    return route.fulfill({ status: 200, headers: { ...cors, 'content-type': 'application/json' }, body: JSON.stringify(reply) });
  });
}

/** Pushes the road's first page over the home page with a fresh registration, as its opening page would. */
function pushRegistrationPage([tag, record]) {
  const signature = record.ilstbusUIVoluntaryMemberDocuments.at(-1);
  const params = tag === 'page-vregistration9'
    ? { VolMemReg: record }
    : { VolMemReg: record, Document: signature, PageDetail: { TotalCount: record.ilstbusUIVoluntaryMemberDocuments.length, Page: record.ilstbusUIVoluntaryMemberDocuments.length } };
  return document.querySelector('ion-nav').push(tag, params, { animated: false }).then(() => true);
}

/** In the page: what the top page shows now. */
function registrationTop() {
  const pages = [...document.querySelectorAll('ion-nav > .ion-page')];
  const top = pages.at(-1);
  if (!top) return { tag: null, stack: [] };
  const card = top.querySelector('.document-capture');
  const text = (top.textContent ?? '').replace(/\s+/g, ' ');
  return {
    tag: top.localName,
    stack: pages.map((p) => p.localName),
    card: !!card,
    upload: !!card?.querySelector('.document-capture__upload'),
    name: card?.querySelector('.document-capture__name')?.textContent.trim() ?? '',
    instructions: !card && text.includes('Instructions for taking Photo'),
    errors: [...top.querySelectorAll('app-error-box')].map((e) => e.textContent.trim()).filter(Boolean),
    busy: !!document.querySelector('app-preload .preload:not([hidden])'),
  };
}

const topPage = () => `[...document.querySelectorAll('ion-nav > .ion-page')].at(-1)`;

/** Answers the file chooser that `open` opens with `file` (the protocol's own chooser: no handle on the input stays). */
async function chooseThrough(cdp, open, file, what) {
  await cdp.send('Page.enable');
  await cdp.send('Page.setInterceptFileChooserDialog', { enabled: true });
  try {
    const chooser = new Promise((resolve) => cdp.once('Page.fileChooserOpened', resolve));
    await inPage.click(cdp, open, undefined, { what });
    const { backendNodeId } = await Promise.race([chooser, new Promise((_, reject) => setTimeout(() => reject(new Error(`${what}: no file chooser`)), 10000))]);
    await cdp.send('DOM.setFileInputFiles', { files: [file], backendNodeId });
  } finally {
    await cdp.send('Page.setInterceptFileChooserDialog', { enabled: false });
  }
}

/**
 * One walk of a registration road: the first page pushed with a fresh registration, then on
 * each document "Upload File" where it is offered (else "Take Photo", the camera's file input
 * given the same file), the new name awaited, "Next", the save awaited and `read` called; the
 * photo instructions passed with their own "Next". Ends once the road's last page is on top.
 */
async function walkRegistration(cdp, road, file, saves, read) {
  const result = { stacks: [], kinds: [], steps: [] };
  await inPage.evaluate(cdp, pushRegistrationPage, [road.start, registrationRecord(road.type)]);
  const until = (what, test, timeout = 15000) => inPage.waitFor(cdp, `() => (${test})((${registrationTop})())`, undefined, { timeout, every: 50, what });
  for (let i = 0; i < road.documents; i++) {
    await until('a document card, the photo instructions or the road\'s end',
      `(t) => !t.busy && (t.card || t.instructions || t.tag === ${JSON.stringify(road.end)})`);
    let top = await inPage.evaluate(cdp, registrationTop);
    if (top.tag === road.end) throw new Error(`${road.end} came after ${i} documents`);
    if (top.instructions) {
      await inPage.click(cdp, `() => [...${topPage()}.querySelectorAll('ion-button')].find((b) => b.textContent.trim() === 'Next')`, undefined, { what: 'the photo instructions\' Next' });
      await until('the photo\'s card', '(t) => t.card');
      top = await inPage.evaluate(cdp, registrationTop);
    }
    const before = top.name;
    const button = top.upload ? 'document-capture__upload' : 'document-capture__photo';
    await chooseThrough(cdp, `() => ${topPage()}.querySelector('.document-capture ion-button.${button}')`, file, `${top.tag}'s ${top.upload ? 'Upload File' : 'Take Photo'}`);
    await until(`${top.tag}'s new file name`, `(t) => t.name.endsWith('.jpeg') && t.name !== ${JSON.stringify(before)} || t.errors.length > 0`, 30000)
      .catch(async (error) => {
        const shown = await inPage.evaluate(cdp, `() => JSON.stringify(${topPage()}.errorMessage ?? [])`);
        throw new Error(`${error.message} (errors: ${shown})`);
      });
    const named = await inPage.evaluate(cdp, registrationTop);
    if (named.errors.length) throw new Error(`${top.tag}: ${named.errors.join(' ')}`);
    const saved = saves.length;
    await inPage.click(cdp, `() => ${topPage()}.querySelector('.document-capture ion-button.document-capture__next')`, undefined, { what: `${top.tag}'s Next` });
    const deadline = Date.now() + 15000;
    while (saves.length === saved && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 50));
    if (saves.length === saved) throw new Error(`document ${i + 1} on ${top.tag} was not saved`);
    // the reply handled, and the road's next page pushed or the next document shown
    await new Promise((resolve) => setTimeout(resolve, 300));
    await until('the next document or the road\'s end',
      `(t) => !t.busy && (t.instructions || t.tag === ${JSON.stringify(road.end)} || (t.card && t.name === ''))`);
    result.steps.push(top.upload ? 'upload' : 'camera');
    result.kinds.push(saves[saves.length - 1].kind);
    result.stacks.push((await inPage.evaluate(cdp, registrationTop)).stack);
    if (read) await read(i);
  }
  await until(`${road.end} on top`, `(t) => t.tag === ${JSON.stringify(road.end)}`);
  return result;
}

/** In the page: the app's store emptied, as a new registration starts with it. */
function clearAppStore() {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('keyval-store');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains('keyval')) {
        db.close();
        resolve(true);
        return;
      }
      const tx = db.transaction('keyval', 'readwrite');
      tx.objectStore('keyval').clear();
      tx.oncomplete = () => { db.close(); resolve(true); };
      tx.onerror = () => { db.close(); reject(tx.error); };
    };
  });
}

/**
 * Back to the home page alone, the store emptied, and a tap there (the menu's gesture keeps
 * the last pointer event's path until the next).
 */
async function leaveRegistration(cdp) {
  await inPage.evaluate(cdp, () => document.querySelector('ion-nav').popToRoot({ animated: false }).then(() => true));
  await inPage.evaluate(cdp, clearAppStore);
  await new Promise((resolve) => setTimeout(resolve, 500));
  await inPage.click(cdp, () => document.querySelector('page-home.ion-page:not(.ion-page-hidden) .home__logo img'), undefined, { what: "the home page's logo" });
  await new Promise((resolve) => setTimeout(resolve, 300));
}

/** Whether the road's first page has been built in this build (a page still being built shows no document card). */
async function roadBuilt(cdp, road) {
  await inPage.evaluate(cdp, pushRegistrationPage, [road.start, registrationRecord(road.type)]);
  const built = await inPage.waitFor(cdp, `() => !!${topPage()}?.querySelector('.document-capture')`, undefined, { timeout: 8000, every: 100, what: 'a document card' })
    .then(() => true, () => false);
  await inPage.evaluate(cdp, () => document.querySelector('ion-nav').popToRoot({ animated: false }).then(() => true));
  await inPage.evaluate(cdp, clearAppStore);
  return built;
}

/**
 * A registration road's documents (`registration-documents`: the adult's document step;
 * `administrator-documents`: a minor's six administrator documents), from the home page with
 * nobody signed in. A warm-up walk with a small picture runs every page's code once and is
 * left; then the heap after forced collections (with its backing storage) before the measured
 * walk with 8 MB JPEGs, after each save, on the road's last page and once the registration is
 * left; and the size of every request body.
 */
export async function registrationDocuments(browser, appUrl, dist, roadName) {
  const road = REGISTRATION_ROADS[roadName];
  const result = { road: roadName, bytes: REGISTRATION_DOC_BYTES, pixels: REGISTRATION_DOC_PIXELS, notes: [] };
  if (!road) {
    result.skipped = `no road ${roadName} (${Object.keys(REGISTRATION_ROADS).join(', ')})`;
    return result;
  }
  const small = await largeJpeg(browser, 1, { width: 1200, height: 900 }, 'bench-registration-small.jpeg');
  const large = await largeJpeg(browser, REGISTRATION_DOC_BYTES, REGISTRATION_DOC_PIXELS, 'bench-registration-8mb.jpeg');
  result.fileBytes = large.bytes;
  result.pictureBytes = large.drawnBytes;
  const context = await browser.newContext(PHONE);
  try {
    const saves = [];
    await answerRegistrationSaves(context, saves);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.enable');
    await cdp.send('Page.navigate', { url: appUrl });
    await inPage.waitFor(cdp, () => !!document.querySelector('page-home.ion-page:not(.ion-page-invisible):not(.ion-page-hidden)'), undefined, { every: 50, what: 'the home page' });
    await new Promise((resolve) => setTimeout(resolve, 500));
    // each page's chunk, as the registry would load it on the first push
    for (const tag of [road.start, ...(road.pages ?? []), road.end]) {
      const chunk = chunkDefining(dist, tag);
      const defined = chunk && await inPage.evaluate(cdp, '([url, name]) => import(new URL(url, document.baseURI).href).then(() => customElements.get(name) !== undefined)', [chunk, tag]);
      if (!defined) {
        result.skipped = `${tag} is not registered in this build`;
        return result;
      }
    }
    if (!(await roadBuilt(cdp, road))) {
      result.skipped = `${road.start} shows no document card in this build yet`;
      return result;
    }
    result.heapBeforeWarmUp = await collectedHeapWithBacking(cdp);
    await walkRegistration(cdp, road, small.file, saves);
    await leaveRegistration(cdp);
    const warmSaves = saves.length;
    result.heapBefore = await collectedHeapWithBacking(cdp);
    result.domBefore = await domCounters(cdp);
    result.warmUpKept = result.heapBefore - result.heapBeforeWarmUp;
    result.heapAfterSave = [];
    const walked = await walkRegistration(cdp, road, large.file, saves, async () => {
      result.heapAfterSave.push(await collectedHeapWithBacking(cdp));
    });
    result.heapAtEnd = await collectedHeapWithBacking(cdp);
    result.stacks = walked.stacks;
    result.kinds = walked.kinds;
    result.steps = walked.steps;
    const sent = saves.slice(warmSaves);
    result.contentSent = sent.map((s) => s.content);
    result.bodySent = sent.map((s) => s.body);
    result.largestBody = Math.max(...result.bodySent);
    await leaveRegistration(cdp);
    result.heapAfterLeaving = await collectedHeapWithBacking(cdp);
    result.domAfterLeaving = await domCounters(cdp);
    result.pagesLeft = await inPage.evaluate(cdp, () => document.querySelectorAll('.ion-page').length);
    // the rule: at most one copy of each scaled-down picture saved so far, and a page's own
    // slack for each page on the stack beyond the home page
    result.allowed = result.heapAfterSave.map((_, i) => result.contentSent.slice(0, i + 1).reduce((n, c) => n + c, 0)
      + PAGE_SLACK * (result.stacks[i].length - 1));
    result.overAllowed = result.heapAfterSave.map((h, i) => h - result.heapBefore - result.allowed[i]);
    result.maxOverAllowed = Math.max(...result.overAllowed);
    result.leftOver = result.heapAfterLeaving - result.heapBefore;
    result.pass = result.maxOverAllowed <= 0 && result.leftOver <= LEFT_TARGET
      && result.contentSent.every((c) => c > 0 && c < REGISTRATION_DOC_BYTES / 4);
    if (errors.length) result.notes.push(`page errors: ${errors.join(' | ')}`);
  } catch (error) {
    result.notes.push(`${roadName}: ${String(error.message).split('\n')[0]}`);
    result.pass = false;
  } finally {
    await context.close();
  }
  return result;
}

// ---- the registration's not-sure branch --------------------------------------------------

/** A member without an app login and without an e-mail address, and the new contacts the walk leaves. */
const REGISTERING = { vemo: 'MN10000114P', tin: '381900114', email: 'bench.register@example.org', mobile: '7123450' };
/** A phone camera's picture: 4000 x 3000. */
const TWELVE_MEGAPIXELS = { width: 4000, height: 3000 };
/** What the result page may hold beyond the selfie page it replaced (its stars, its record). */
export const REGISTRATION_MARGIN = 128 * 1024;

/** In the page: the ion-button of the last shown page `tag` whose text is `text`. */
const buttonOnTop = (tag, text) => `[...([...document.querySelectorAll('${tag}.ion-page:not(.ion-page-hidden)')].pop()?.querySelectorAll('ion-button') ?? [])]`
  + `.find((b) => b.textContent.trim() === ${JSON.stringify(text)})`;
const shownPage = (tag) => `document.querySelector('${tag}.ion-page:not(.ion-page-invisible):not(.ion-page-hidden)')`;

/** In the page: resolves once two frames in a row run no animation of the screen framework (spinners aside). */
function transitionsDone() {
  const frame = () => new Promise((done) => requestAnimationFrame(done));
  const roots = () => [document, ...[...document.querySelectorAll('*')].flatMap((e) => (e.shadowRoot ? [e.shadowRoot] : []))];
  const running = () => roots().flatMap((root) => root.getAnimations())
    .filter((a) => a.playState !== 'finished' && a.effect?.getComputedTiming().endTime !== Infinity);
  return (async () => {
    for (let quiet = 0, rounds = 0; quiet < 2 && rounds < 100; rounds++) {
      await frame();
      const now = running();
      quiet = now.length === 0 ? quiet + 1 : 0;
      await Promise.all(now.map((a) => a.finished.catch(() => undefined)));
    }
    return true;
  })();
}

/** Waits until the page `tag` has entered and shows `text`. */
async function shows(cdp, tag, text) {
  await inPage.waitFor(cdp, `() => !!${shownPage(tag)}?.textContent.includes(${JSON.stringify(text)})`, undefined,
    { timeout: 15000, every: 50, what: `${tag} with "${text}"` });
}

async function tap(cdp, tag, text) {
  await inPage.click(cdp, `() => ${buttonOnTop(tag, text)}`, undefined, { what: `${tag}'s "${text}"` });
}

/** Types into the input labelled `label` as a keyboard would, and waits until the field holds it. */
async function typeInto(cdp, tag, label, text) {
  const field = onTop(tag, `ion-input[label="${label}"] input`);
  await inPage.click(cdp, `() => ${field}`, undefined, { what: `${tag}'s ${label}` });
  await cdp.send('Input.insertText', { text });
  await inPage.waitFor(cdp, `() => ${field}?.value === ${JSON.stringify(text)}`, undefined, { timeout: 5000, every: 50, what: `${label} typed` });
}

/**
 * Large JPEG and PNG data URLs alive in the heap (from a heap snapshot): a photo or a signature
 * that something still holds. Names in a snapshot are cut short; the size is the string's own.
 */
async function pictureStrings(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const snapshot = JSON.parse(chunks.join(''));
  const { node_fields: fields, node_types: [types] } = snapshot.snapshot.meta;
  const [type, name, size] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const found = { jpeg: { count: 0, bytes: 0 }, png: { count: 0, bytes: 0 } };
  const { nodes, strings } = snapshot;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (!/string/.test(types[nodes[i + type]])) continue;
    const text = strings[nodes[i + name]];
    const kind = text.startsWith('data:image/jpeg;base64,') ? 'jpeg' : text.startsWith('data:image/png;base64,') ? 'png' : null;
    if (!kind || (text.length < 1000 && nodes[i + size] < 4096)) continue;
    found[kind].count += 1;
    found[kind].bytes += nodes[i + size];
  }
  return found;
}

/**
 * One walk of the not-sure branch from the home page, through the protocol only: "Register",
 * "for Mobile App", the number, the TIN, "Register Email Or Not Sure", the new e-mail address
 * and mobile number, then `atSelfie` on the selfie page, the photo `photo` through the camera
 * and the cropper, the signature instructions, a drawn signature, and `atResult` once the
 * result page says "Pending Verification".
 */
async function walkNotSure(cdp, photo, atSelfie, atResult) {
  await inPage.waitFor(cdp, () => !!document.querySelector('page-home.ion-page:not(.ion-page-invisible):not(.ion-page-hidden)'), undefined, { every: 50, what: 'the home page' });
  await inPage.click(cdp, () => document.querySelector('page-home ion-button.home__register'), undefined, { what: 'Register' });
  await shows(cdp, 'page-nregistration1', 'I would like to register');
  await tap(cdp, 'page-nregistration1', 'for Mobile App');
  await shows(cdp, 'page-register-vemono', 'Enter your VEMO No / Pension No');
  await typeInto(cdp, 'page-register-vemono', 'VEMO No / Pension No', REGISTERING.vemo);
  await tap(cdp, 'page-register-vemono', 'Next');
  await shows(cdp, 'page-tin', 'Enter your TIN No');
  await typeInto(cdp, 'page-tin', 'TIN No', REGISTERING.tin);
  await tap(cdp, 'page-tin', 'Next');
  await shows(cdp, 'page-register-email', 'Enter Registered Email ID');
  await tap(cdp, 'page-register-email', 'Register Email Or Not Sure');
  await shows(cdp, 'page-register-ns7', 'You can do either of the following to register:');
  await typeInto(cdp, 'page-register-ns7', 'Email', REGISTERING.email);
  await typeInto(cdp, 'page-register-ns7', 'Mobile Number', REGISTERING.mobile);
  await tap(cdp, 'page-register-ns7', 'Next');
  await shows(cdp, 'page-register-ns4', 'Upload your Photo');
  // the push's transition and its look-ups at rest
  await new Promise((resolve) => setTimeout(resolve, 300));
  if (atSelfie) await atSelfie();
  await takePhoto(cdp, 'page-register-ns4', photo, `() => ${buttonOnTop('page-register-ns4', 'Next')}`);
  await shows(cdp, 'page-register-ns5a', 'Instruction for Signature');
  await tap(cdp, 'page-register-ns5a', 'Draw Signature');
  await shows(cdp, 'page-register-ns6', 'Draw your Signature Image');
  // the pad comes in as the new root: the finger goes down once it is at rest
  await inPage.evaluate(cdp, transitionsDone);
  await drawSignature(cdp, 'page-register-ns6', `() => ${buttonOnTop('page-register-ns6', 'Next')}`);
  await shows(cdp, 'page-registermsg', 'Pending Verification');
  await inPage.waitFor(cdp, () => !document.querySelector('app-preload .preload:not([hidden])'), undefined, { timeout: 10000, every: 50, what: 'the overlay gone' }).catch(() => undefined);
  await new Promise((resolve) => setTimeout(resolve, 300));
  if (atResult) await atResult();
}

/** The result page's back arrow: home as the only page. */
async function resultToHome(cdp) {
  await inPage.click(cdp, () => [...document.querySelectorAll('page-registermsg.ion-page:not(.ion-page-hidden)')].pop()?.querySelector('ion-button.page-back'), undefined, { what: "the result page's back arrow" });
  await inPage.waitFor(cdp, () => document.querySelectorAll('#main-nav > .ion-page').length === 1
    && !!document.querySelector('page-home.ion-page:not(.ion-page-invisible):not(.ion-page-hidden)'), undefined, { every: 50, what: 'home alone' });
  await new Promise((resolve) => setTimeout(resolve, 300));
}

/**
 * The not-sure branch walked twice against the local member service: once with a small photo,
 * so that every page's code and the cropper have run, then with a 12-megapixel photo. The
 * second walk reads the heap after forced collections (with its backing storage) on the selfie
 * page, before the photo, and on the result page, with the large picture texts still alive there.
 */
export async function registrationWalk(browser, appUrl) {
  const result = { notes: [], photoPixels: TWELVE_MEGAPIXELS, margin: REGISTRATION_MARGIN };
  const small = await photoFile(browser);
  const large = await photoFile(browser, { ...TWELVE_MEGAPIXELS, name: 'bench-photo-12mp.jpg' });
  result.photoFileBytes = readFileSync(large).length;
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.enable');
    await cdp.send('Page.navigate', { url: appUrl });
    await walkNotSure(cdp, small);
    await resultToHome(cdp);
    const stack = () => inPage.evaluate(cdp, pagesOnStack);
    await walkNotSure(cdp, large, async () => {
      result.heapBeforeSelfie = await collectedHeapWithBacking(cdp);
      result.usedBeforeSelfie = (await cdp.send('Runtime.getHeapUsage')).usedSize;
      result.stackAtSelfie = await stack();
    }, async () => {
      result.heapOnResult = await collectedHeapWithBacking(cdp);
      result.usedOnResult = (await cdp.send('Runtime.getHeapUsage')).usedSize;
      result.stackOnResult = await stack();
      result.picturesOnResult = await pictureStrings(cdp);
    });
    result.growth = result.heapOnResult - result.heapBeforeSelfie;
    const kept = result.picturesOnResult.jpeg.count + result.picturesOnResult.png.count;
    result.pass = result.growth <= REGISTRATION_MARGIN && kept === 0;
    if (errors.length) result.notes.push(`page errors: ${errors.join(' | ')}`);
  } catch (error) {
    result.notes.push(`registration: ${String(error.message).split('\n')[0]}`);
    result.pass = false;
  } finally {
    await context.close();
  }
  return result;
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
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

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

function stats(values) {
  const list = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (list.length === 0) return { median: null, min: null, max: null, n: 0 };
  const mid = Math.floor(list.length / 2);
  const median = list.length % 2 ? list[mid] : (list[mid - 1] + list[mid]) / 2;
  return { median, min: list[0], max: list[list.length - 1], n: list.length };
}

function format(value, unit) {
  if (value === null || value === undefined) return 'n/a';
  if (unit === 'B') return `${(value / 1024).toFixed(1)} KB`;
  if (unit === 'MiB') return `${(value / MiB).toFixed(2)} MiB`;
  return `${Math.round(value)} ms`;
}

const GROWTH_TARGET = MiB / 2;
/** The trips before the growth is counted, and its bound from there to the last trip. */
const WARM_TRIPS = 10;
const WARM_GROWTH_TARGET = 0.15 * MiB;

/** A push's breakdown as text: the request after the tap, then each step after the reply (or the tap). */
function steps(breakdown, from) {
  if (!breakdown) return 'n/a';
  const { request, ...rest } = breakdown;
  return (request === undefined ? '' : `request ${format(request, 'ms')} after the tap, `) +
    Object.entries(rest).map(([k, v]) => `${k} ${format(v, 'ms')}`).join(', ') + ` ${from}`;
}

/** The medians of the wizard runs: the first page, the push inside, and their ratio. */
function wizardSummary(wizard) {
  if (!wizard) return null;
  const first = stats(wizard.map((w) => w.firstPage));
  const inside = stats(wizard.map((w) => w.insidePush));
  const ratio = first.median !== null && inside.median ? first.median / inside.median : null;
  return { first, inside, ratio, scriptBytesAfterTap: stats(wizard.map((w) => w.firstPageScriptBytes)), pass: ratio === null ? null : ratio <= WIZARD_RATIO };
}

function printTable(summary, runs, trips, documents, registration, registrationDocs, wizard) {
  const verdictText = (ok) => (ok === null ? 'n/a' : ok ? 'pass' : 'FAIL');
  const compare = [['figure (medians)', 'starter', 'app', 'app min-max', 'app/starter', 'target', 'result']];
  for (const m of METRICS) {
    const a = summary.app[m.key];
    const b = m.appOnly ? null : summary.starter?.[m.key];
    const ratio = a.median !== null && b?.median ? `${(a.median / b.median).toFixed(2)} x` : '-';
    const ok = verdictOf(m, a.median, b?.median ?? null);
    const target = targetText(m);
    compare.push([
      m.label,
      b ? format(b.median, m.unit) : '-',
      format(a.median, m.unit),
      `${format(a.min, m.unit)}-${format(a.max, m.unit)}`,
      ratio,
      target,
      target === '-' ? '-' : a.n < runs ? `${verdictText(ok)} (${a.n}/${runs} runs)` : verdictText(ok),
    ]);
  }
  const w = wizardSummary(wizard);
  if (w) {
    compare.push([
      'tap "Next" -> first page of a wizard (term of study), less the save', '-', format(w.first.median, 'ms'),
      `${format(w.first.min, 'ms')}-${format(w.first.max, 'ms')}`,
      w.ratio === null ? '-' : `${w.ratio.toFixed(2)} x inside`, `<= ${WIZARD_RATIO.toFixed(2)} x inside`, verdictText(w.pass),
    ]);
    compare.push([
      'tap "Next" -> a push inside the wizard (course code and name)', '-', format(w.inside.median, 'ms'),
      `${format(w.inside.min, 'ms')}-${format(w.inside.max, 'ms')}`, '-', '-', '-',
    ]);
    compare.push(['script fetched after the tap on "Next" (first page)', '-', format(w.scriptBytesAfterTap.median, 'B'), '-', '-', '-', '-']);
  }
  printRows(compare);

  const rows = [['metric', 'value', 'min', 'max', 'target', 'result']];
  if (trips) {
    const g = trips.growthLessCode;
    rows.push([`JS heap growth over ${trips.trips} menu round trips (collected)`, format(trips.heapGrowth, 'MiB'), '-', '-', '-', '-']);
    rows.push([`  of which the engine's compiled code`, format(trips.codeGrowth, 'MiB'), '-', '-', '-', '-']);
    rows.push([
      `JS heap growth over ${trips.trips} menu round trips, less compiled code`,
      format(g, 'MiB'), '-', '-', `<= ${format(GROWTH_TARGET, 'MiB')}`, verdictText(typeof g === 'number' ? g <= GROWTH_TARGET : null),
    ]);
    const warm = trips.growthAfterWarmUpLessCode;
    rows.push([`JS heap growth from trip ${WARM_TRIPS} to trip ${trips.trips} (collected)`, format(trips.growthAfterWarmUp, 'MiB'), '-', '-', '-', '-']);
    rows.push([`  of which the engine's compiled code`, format(trips.codeGrowthAfterWarmUp, 'MiB'), '-', '-', '-', '-']);
    rows.push([
      `JS heap growth from trip ${WARM_TRIPS} to trip ${trips.trips}, less compiled code`,
      format(warm, 'MiB'), '-', '-', `<= ${format(WARM_GROWTH_TARGET, 'MiB')}`, verdictText(typeof warm === 'number' ? warm <= WARM_GROWTH_TARGET : null),
    ]);
  }
  if (documents && !documents.skipped) {
    // the heap here counts its backing storage too, where Chromium keeps a file read as a data URL
    const ok = (v) => (typeof v !== 'boolean' ? 'n/a' : v ? 'pass' : 'FAIL');
    rows.push([
      `JS heap growth per saved ${documents.bytes / 1e6} MB document over its one copy, per page kept (collected)`,
      format(documents.maxOverCopy, 'MiB'), '-', '-', `<= ${format(PAGE_SLACK, 'MiB')}`,
      ok(typeof documents.maxOverCopy === 'number' ? documents.maxOverCopy <= PAGE_SLACK : undefined),
    ]);
    rows.push([
      `JS heap once the ${documents.documents} document pages are left (collected)`,
      format(documents.leftOver, 'MiB'), '-', '-', `<= ${format(LEFT_TARGET, 'MiB')}`,
      ok(typeof documents.leftOver === 'number' ? documents.leftOver <= LEFT_TARGET : undefined),
    ]);
  }
  if (registration) {
    const g = registration.growth;
    rows.push([
      'JS heap on the registration result page less before the selfie (collected)',
      typeof g === 'number' ? `${(g / 1024).toFixed(0)} KiB` : 'n/a', '-', '-', `<= ${(REGISTRATION_MARGIN / 1024).toFixed(0)} KiB`,
      typeof g !== 'number' ? 'n/a' : g <= REGISTRATION_MARGIN ? 'pass' : 'FAIL',
    ]);
    const kept = registration.picturesOnResult;
    rows.push([
      'photo and signature data URLs alive on the result page',
      kept ? String(kept.jpeg.count + kept.png.count) : 'n/a', '-', '-', '0',
      !kept ? 'n/a' : kept.jpeg.count + kept.png.count === 0 ? 'pass' : 'FAIL',
    ]);
  }
  if (registrationDocs && !registrationDocs.skipped) {
    const r = registrationDocs;
    const verdict = (ok) => (typeof ok !== 'boolean' ? 'n/a' : ok ? 'pass' : 'FAIL');
    rows.push([
      `JS heap after a save over one copy of each picture saved + a page's slack (${r.road}, collected)`,
      format(r.maxOverAllowed, 'MiB'), '-', '-', '<= 0.00 MiB',
      verdict(typeof r.maxOverAllowed === 'number' ? r.maxOverAllowed <= 0 : undefined),
    ]);
    rows.push([
      `JS heap once the registration is left (${r.road}, collected)`,
      format(r.leftOver, 'MiB'), '-', '-', `<= ${format(LEFT_TARGET, 'MiB')}`,
      verdict(typeof r.leftOver === 'number' ? r.leftOver <= LEFT_TARGET : undefined),
    ]);
    rows.push([`largest request body (${r.road})`, format(r.largestBody, 'MiB'), '-', '-', '-', '-']);
  }
  if (rows.length > 1) printRows(rows);
}

/** A table: its first row the header, the first column left-aligned, the others right-aligned. */
function printRows(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  const line = (r) => r.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  ');
  console.log('');
  console.log(line(rows[0]));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of rows.slice(1)) console.log(line(r));
  console.log('');
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('The benchmark needs Chromium: sudo apt-get install chromium, or set CHROMIUM_PATH.');
    return 1;
  }

  if (!PREBUILT) {
    console.log(`Building for ${SERVICE_URL} into bench-results/dist ...`);
    const built = await run(bin('vite'), ['build', '--outDir', DIST, '--emptyOutDir', '--logLevel', 'warn'], {
      MEMBER_SERVICE_URL: SERVICE_URL,
    });
    if (built !== 0) return built;
  }

  console.log('Building the blank starter into bench-results/starter-dist ...');
  const starterBuilt = await run(bin('vite'), [
    'build', '--config', join('scripts', 'bench-reference', 'vite.config.ts'), '--outDir', STARTER_DIST, '--emptyOutDir', '--logLevel', 'warn',
  ]);
  if (starterBuilt !== 0) return starterBuilt;

  let service;
  let app;
  let starter;
  let browser;
  const cleanup = () => Promise.allSettled([browser?.close(), app?.close(), starter?.close(), service?.stop()]);
  const watchdog = setTimeout(() => {
    console.error(`The benchmark took longer than ${WATCHDOG_MS / 1000} s; stopping.`);
    void cleanup().finally(() => process.exit(1));
  }, WATCHDOG_MS);
  const onSignal = (signal) => {
    signalRunning(signal);
    void cleanup().finally(() => process.exit(130));
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);

  try {
    // the one origin the service answers: the app build's static server
    service = await startLocalService({ port: SERVICE_PORT, appOrigin: `http://127.0.0.1:${APP_PORT}` });
    app = await serveDist({ root: PREBUILT ?? DIST, port: APP_PORT });
    starter = await serveDist({ root: STARTER_DIST, port: STARTER_PORT });
    browser = await playwright.launch({ executablePath, args: CHROMIUM_ARGS });
    console.log(`Chromium ${browser.version()}, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} cold loads each of ${app.url} and the starter at ${starter.url}, taking turns`);

    const runs = [];
    const starterRuns = [];
    // one batch, the two builds taking turns (and turns about who goes first), so that whatever
    // else the machine does falls on both alike
    for (let i = 0; i < RUNS; i++) {
      for (const build of i % 2 ? ['starter', 'app'] : ['app', 'starter']) {
        const url = build === 'app' ? app.url : starter.url;
        const r = await oneLoad(browser, url, i, build).catch((error) => ({
          run: i + 1, build,
          notes: [`load failed: ${String(error.message).split('\n')[0]}`],
        }));
        (build === 'app' ? runs : starterRuns).push(r);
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

    let wizard = null;
    if (WIZARD_RUNS > 0) {
      console.log(`The education road's first page, ${WIZARD_RUNS} runs (signed in afresh, CPU ${CPU_SLOWDOWN}x slower) ...`);
      wizard = [];
      for (let i = 0; i < WIZARD_RUNS; i++) {
        const w = await wizardPushes(browser, app.url, PREBUILT ?? DIST, i);
        wizard.push(w);
        console.log(
          `  run ${w.run}: "Next" -> term of study ${format(w.firstPage, 'ms')} (save ${format(w.firstPageService, 'ms')} off; ` +
            `${format(w.firstPageScriptBytes, 'B')} of script after the tap${w.firstPageScripts?.length ? `: ${w.firstPageScripts.join(' ')}` : ''}), ` +
            `"Next" -> course code and name ${format(w.insidePush, 'ms')}` + (w.notes.length ? `  [${w.notes.join('; ')}]` : '') +
            (w.firstPageBreakdown ? `\n      first page${w.firstPageDrawnAhead ? ' (drawn ahead)' : ''}: ${steps(w.firstPageBreakdown, 'after the reply')}; inside: ${steps(w.insidePushBreakdown, 'after the tap')}` : ''),
        );
      }
    }

    let trips = null;
    if (TRIPS > 0) {
      console.log(`Signed in, ${TRIPS} menu round trips (CPU at full speed) ...`);
      trips = await roundTrips(browser, app.url, TRIPS);
      console.log(
        `  heap after sign-in ${format(trips.heapAfterSignIn, 'MiB')}, after trip ${WARM_TRIPS} ${format(trips.heapAtTrip10, 'MiB')}, halfway ${format(trips.heapHalfway, 'MiB')}, ` +
          `after ${TRIPS} trips ${format(trips.heapAfterTrips, 'MiB')}; compiled code ${format(trips.codeAfterSignIn, 'MiB')} -> ` +
          `${format(trips.codeAtTrip10, 'MiB')} -> ${format(trips.codeAfterTrips, 'MiB')}; DOM nodes ` +
          `${trips.domAfterSignIn?.nodes} -> ${trips.domAfterTrips?.nodes}, listeners ` +
          `${trips.domAfterSignIn?.listeners} -> ${trips.domAfterTrips?.listeners}` +
          (trips.notes.length ? `  [${trips.notes.join('; ')}]` : ''),
      );
    }

    let documents = null;
    let registration = null;
    let registrationDocs = null;
    if (Object.hasOwn(REGISTRATION_ROADS, ROAD) && !DOC_PAGE) {
      console.log(ROAD === 'registration-documents'
        ? `Voluntary registration, the adult's document step: a ${(REGISTRATION_DOC_BYTES / 1e6).toFixed(0)} MB JPEG picked or photographed for each document ...`
        : `Voluntary registration, a minor's six administrator documents: a ${(REGISTRATION_DOC_BYTES / 1e6).toFixed(0)} MB JPEG picked where upload is offered, photographed elsewhere ...`);
      registrationDocs = await registrationDocuments(browser, app.url, PREBUILT ?? DIST, ROAD);
      const r = registrationDocs;
      if (r.skipped) console.log(`  skipped: ${r.skipped}`);
      else {
        console.log(
          `  file ${format(r.fileBytes, 'MiB')} (${r.pixels.width} x ${r.pixels.height}); heap before ${format(r.heapBefore, 'MiB')} `
            + `(the warm-up walk kept ${format(r.warmUpKept, 'MiB')}), on ${REGISTRATION_ROADS[ROAD].end} ${format(r.heapAtEnd, 'MiB')}, `
            + `after leaving ${format(r.heapAfterLeaving, 'MiB')}; largest request body ${format(r.largestBody, 'MiB')}`
            + (r.notes.length ? `  [${r.notes.join('; ')}]` : ''),
        );
        for (const [i, heap] of (r.heapAfterSave ?? []).entries()) {
          console.log(
            `  ${String(i + 1).padStart(2)} ${String(r.kinds[i]).padEnd(6)} ${r.steps[i].padEnd(7)} heap ${format(heap, 'MiB')} `
              + `(${format(heap - r.heapBefore, 'MiB')} over the start, allowed ${format(r.allowed[i], 'MiB')}), picture ${format(r.contentSent[i], 'MiB')}, body ${format(r.bodySent[i], 'MiB')}; `
              + `stack: ${r.stacks[i].slice(1).join(' ')}`,
          );
        }
      }
    } else if (ROAD === 'registration' && !DOC_PAGE) {
      console.log('App registration, not sure of the contacts: a walk with a small photo, then one with a 12-megapixel photo ...');
      registration = await registrationWalk(browser, app.url);
      const r = registration;
      console.log(
        `  photo file ${format(r.photoFileBytes, 'MiB')}; heap before the selfie ${format(r.heapBeforeSelfie, 'MiB')} `
          + `(${r.stackAtSelfie?.length} pages), on the result page ${format(r.heapOnResult, 'MiB')} (${r.stackOnResult?.length} pages): `
          + `${typeof r.growth === 'number' ? `${(r.growth / 1024).toFixed(0)} KiB` : 'n/a'}; large picture texts alive there: `
          + `${r.picturesOnResult ? `${r.picturesOnResult.jpeg.count} JPEG, ${r.picturesOnResult.png.count} PNG` : 'n/a'}`
          + (r.notes.length ? `  [${r.notes.join('; ')}]` : ''),
      );
    } else if (DOCS > 0) {
      const mode = DOC_PAGE ? { page: DOC_PAGE } : { road: ROAD };
      console.log(DOC_PAGE
        ? `Document pages: ${DOCS} documents of ${(DOC_BYTES / 1e6).toFixed(0)} MB through ${DOC_PAGE}, one pushed page each ...`
        : `Document pages: the ${ROAD} road, a ${(DOC_BYTES / 1e6).toFixed(0)} MB file on each file page, then a photo and a signature, each page pushed over the last ...`);
      documents = await documentPages(browser, app.url, PREBUILT ?? DIST, mode, DOCS);
      if (documents.skipped) console.log(`  skipped: ${documents.skipped}`);
      else {
        if (documents.waiting?.length) console.log(`  not in this build yet: ${documents.waiting.join(', ')}`);
        console.log(
          `  heap before ${format(documents.heapBefore, 'MiB')} (the warm-up walk kept ${format(documents.warmUpKept, 'MiB')}), ` +
            `after leaving ${format(documents.heapAfterLeaving, 'MiB')}; DOM nodes ${documents.domBefore?.nodes} -> ` +
            `${documents.domAfterLeaving?.nodes}, listeners ${documents.domBefore?.listeners} -> ${documents.domAfterLeaving?.listeners}` + (documents.notes.length ? `  [${documents.notes.join('; ')}]` : ''),
        );
        for (const [i, growth] of (documents.growthPerSave ?? []).entries()) {
          const over = documents.overCopy[i];
          console.log(
            `  ${String(i + 1).padStart(2)} ${documents.pages[i].padEnd(32)} heap ${format(documents.heapAfterSave[i], 'MiB')}, ` +
              `${format(growth, 'MiB')} more for a copy of ${format(documents.contentSent[i], 'MiB')} ` +
              `(${over > -PAGE_SLACK ? `${format(over, 'MiB')} over` : 'no copy kept'}, ${documents.pagesAdded[i]} page(s) added)` +
              `${documents.followed.includes(i) ? ' on the page the road pushed' : ''}; stack: ${documents.stacks[i].slice(1).join(' ')}`,
          );
        }
      }
    }

    const summarise = (list) => Object.fromEntries(METRICS.map((m) => [m.key, stats(list.map((r) => r[m.key]))]));
    const summary = { app: summarise(runs), starter: summarise(starterRuns), wizard: wizardSummary(wizard) };
    printTable(summary, RUNS, trips, documents, registration, registrationDocs, wizard);

    const when = new Date();
    const stamp = when.toISOString().replace(/[:.]/g, '-');
    mkdirSync(OUT, { recursive: true });
    const file = join(OUT, `bench-${stamp}.json`);
    const report = {
      when: when.toISOString(),
      chromium: browser.version(),
      cpuSlowdown: CPU_SLOWDOWN,
      device: PHONE,
      runs: RUNS,
      load: (await import('node:os')).loadavg(),
      notes: {
        starter: 'the blank starter (scripts/bench-reference): Lit pages with the screen framework\'s components, a splash, home after one second, a pushed list of five items; loaded in turns with the app',
        wizard: 'education road, fresh context each run, CPU slowed: pointerdown on the marriage certificate\'s Next to the term of study\'s heading laid out, less the save\'s own time; then the term of study\'s Next to the course code and name page\'s card (a push inside the wizard)',
        bytesBeforeSplash: 'gzip-encoded body bytes of .js/.css responses finished by the splash logo paint',
        tapToContent: 'pointerdown to the first frame with the terms heading laid out on screen (opening animation under way)',
        tapToPresented: 'pointerdown to the end of the opening animation',
        waitToHome: 'the splash wait\'s timer running out to the first frame with the home page shown',
        heapAtHomeLive: 'Runtime.getHeapUsage usedSize once home has settled (heapAtHome: the same after forced collections)',
        pushBreakdown: 'ms after pointerdown: click, GetMemberLogin sent and answered, PIN page in the document, its ionViewWillEnter, its entry begun, its heading laid out (framesAfterPushTap: each frame until then)',
        roundTrips: 'used heap after forced collections, after sign-in and after the menu round trips; code*: the bytes of "code" nodes (bytecode, machine code, their tables) in a heap snapshot taken then; the targets apply to the growth less that code',
        registration: 'used heap plus its backing storage after forced collections, on the selfie page before the photo and on the result page (a second walk, the first with a small photo); picturesOnResult: JPEG and PNG data URLs of over 1000 characters alive in a heap snapshot there',
        registrationDocuments: 'used heap plus its backing storage after forced collections, with nobody signed in: after a warm-up walk with a small picture (left, the store emptied), after each save of the walk with 8 MB JPEGs, on the road\'s last page and back on the home page; allowed: one copy of each picture saved so far (its data URL sent) and a page\'s slack for each page on the stack; bodySent: each request body in bytes; the saves answered in the browser as the member service answers them, pictures left out',
        documents: 'used heap plus its backing storage (large texts and buffers kept outside it) after forced collections: after a warm-up walk with small files (left), after each save (each page kept on the stack, the road\'s own pushes too), and after popping back to the dashboard; overCopy: each save\'s growth less its document\'s data URL (overCopyPerPage: over each page it added to the stack); the document operations answered in the browser as the member service answers them',
      },
      targets: {
        ...Object.fromEntries(METRICS.filter((m) => targetText(m) !== '-').map((m) => [m.key, targetText(m)])),
        ...(wizard ? { wizardFirstPage: `<= ${WIZARD_RATIO} x a push inside the wizard` } : {}),
        ...(trips ? { heapGrowth: GROWTH_TARGET, heapGrowthAfterWarmUp: WARM_GROWTH_TARGET } : {}),
        ...(documents && !documents.skipped ? { documentGrowth: `one copy of the document + ${PAGE_SLACK} B for each page added`, documentsLeft: LEFT_TARGET } : {}),
        ...(registration ? { registrationGrowth: REGISTRATION_MARGIN, picturesOnResult: 0 } : {}),
        ...(registrationDocs && !registrationDocs.skipped ? { registrationDocumentGrowth: `one copy of each picture saved + ${PAGE_SLACK} B for each page on the stack`, registrationLeft: LEFT_TARGET } : {}),
      },
      summary,
      pass: METRICS.filter((m) => targetText(m) !== '-').every(
        (m) => verdictOf(m, summary.app[m.key].median, summary.starter[m.key].median) === true,
      ) && (!wizard || summary.wizard.pass === true)
        && (!trips || (typeof trips.growthLessCode === 'number' && trips.growthLessCode <= GROWTH_TARGET
          && typeof trips.growthAfterWarmUpLessCode === 'number' && trips.growthAfterWarmUpLessCode <= WARM_GROWTH_TARGET))
        && (!documents || !!documents.skipped || documents.pass === true)
        && (!registration || registration.pass === true)
        && (!registrationDocs || !!registrationDocs.skipped || registrationDocs.pass === true),
      results: runs,
      starterResults: starterRuns,
      wizard,
      roundTrips: trips,
      documents,
      registration,
      registrationDocuments: registrationDocs,
    };
    writeFileSync(file, JSON.stringify(report, null, 2) + '\n');
    console.log(`Written ${file.slice(ROOT.length + 1)}`);
    return 0;
  } catch (error) {
    console.error(`Benchmark failed: ${error.message}`);
    return 1;
  } finally {
    clearTimeout(watchdog);
    await cleanup();
  }
}

// The end-to-end memory flow runs the document walk itself (documentPages) on its own build.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = await main();
}
