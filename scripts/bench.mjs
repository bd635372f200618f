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
// This file is the driver: its arguments, the builds, the servers, the benchmarks in turn and
// the table and JSON file of their figures; each benchmark is a module under scripts/bench/
// (startup, wizard, trips, documents, registration), and what several use is in shared.mjs.
//
// Builds into bench-results/dist and bench-results/starter-dist (so dist/ keeps the end-to-end
// build) and writes
// bench-results/bench-<timestamp>.json. --dist measures a build made before (for the same
// service port), to compare two builds on one machine at one time.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium as playwright } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { ROOT, bin, run, signalRunning, startLocalService } from './e2e.mjs';
import { serveDist } from './serve-dist.mjs';
import { APP_PORT, CPU_SLOWDOWN, LEFT_TARGET, OUT, PAGE_SLACK, PHONE, SERVICE_PORT, format, stats } from './bench/shared.mjs';
import { METRICS, startUpRuns, targetText, verdictOf } from './bench/startup.mjs';
import { WIZARD_RATIO, wizardRuns, wizardSummary } from './bench/wizard.mjs';
import { GROWTH_TARGET, WARM_GROWTH_TARGET, WARM_TRIPS, menuRoundTrips } from './bench/trips.mjs';
import { documentRun } from './bench/documents.mjs';
import { REGISTRATION_MARGIN, REGISTRATION_ROADS, notSureRun, registrationDocumentRun } from './bench/registration.mjs';

const SERVICE_URL = `http://127.0.0.1:${SERVICE_PORT}/vemomobileapi/`;
const DIST = join(OUT, 'dist');
const STARTER_DIST = join(OUT, 'starter-dist');
const STARTER_PORT = Number(process.env.BENCH_STARTER_PORT) || APP_PORT + 1;
const WATCHDOG_MS = 900000;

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
const distArg = process.argv.indexOf('--dist');
const PREBUILT = distArg > 0 ? process.argv[distArg + 1] : null;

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

    const { app: runs, starter: starterRuns } = await startUpRuns(browser, app.url, starter.url, RUNS);

    const wizard = WIZARD_RUNS > 0 ? await wizardRuns(browser, app.url, PREBUILT ?? DIST, WIZARD_RUNS) : null;
    const trips = TRIPS > 0 ? await menuRoundTrips(browser, app.url, TRIPS) : null;

    let documents = null;
    let registration = null;
    let registrationDocs = null;
    if (Object.hasOwn(REGISTRATION_ROADS, ROAD) && !DOC_PAGE) {
      registrationDocs = await registrationDocumentRun(browser, app.url, PREBUILT ?? DIST, ROAD);
    } else if (ROAD === 'registration' && !DOC_PAGE) {
      registration = await notSureRun(browser, app.url);
    } else if (DOCS > 0) {
      documents = await documentRun(browser, app.url, PREBUILT ?? DIST, DOC_PAGE ? { page: DOC_PAGE } : { road: ROAD }, DOCS);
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

process.exitCode = await main();
