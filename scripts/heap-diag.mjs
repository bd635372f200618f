// Diagnostics behind the benchmark's heap figures (not a test, not a measure of its own).
//
//   node scripts/heap-diag.mjs home  [--dist DIR]   what start-up allocates until home has settled,
//                                                   the collected garbage included (allocation sampling);
//                                                   --garbage [--major] --save F: what the reading holds
//                                                   that a collection frees (run both, then `diff`)
//   node scripts/heap-diag.mjs live  [--dist DIR] [--runs N] [--cdp-poll] [--floor] [--timeline]
//                                                   the benchmark's heap-at-home readings alone, with the
//                                                   collections that ran before them (from a trace)
//   node scripts/heap-diag.mjs trips [--dist DIR] [--at 0,10,50,100] [--cdp] [--no-snapshots]
//                                                   heap snapshots after sign-in and after N menu round
//                                                   trips, diffed by node type and constructor
//   node scripts/heap-diag.mjs diff A.json B.json   sampled allocations of A less those of B
//
// --js-flags "..." passes V8 flags to the browser (e.g. --jitless, to tell compiled code apart).
// Measures a build made by `npm run bench` (bench-results/dist) unless --dist names another.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium as playwright } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { startLocalService } from './e2e.mjs';
import { serveDist } from './serve-dist.mjs';
import { snapshot, summarise } from './heap-snapshot.mjs';
import { APP_PORT, OUT, PHONE, SERVICE_PORT, coldPage, collectedHeap, entered, signIn } from './bench/shared.mjs';
import { menuTo as menuToByProtocol } from './bench/trips.mjs';

/**
 * The value is the argument right after the first occurrence of the flag. An absent flag gives -1
 * from indexOf and so takes the fallback, while index 0 is the node binary and can't be a flag.
 */
const argAfter = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : fallback;
};
/**
 * Read by position, so the mode must come before the flags. A word other than diff, trips or live,
 * a flag in this place included, ends up running home.
 */
const MODE = process.argv[2] ?? 'home';
const DIST = argAfter('--dist', join(OUT, 'dist'));
/**
 * Must be in ascending order, because trips counts upwards on one page and can't go back. With
 * 0,10,50,100 it makes 0, 10, 40 and 50 further round trips between readings.
 */
const AT = argAfter('--at', '0,10,50,100').split(',').map(Number);
const TOP = Number(argAfter('--top', 40));
const KiB = (n) => `${(n / 1024).toFixed(1)} KiB`;

function short(url) {
  return String(url || '').replace(/^https?:\/\/[^/]+\//, '') || '(native)';
}

/** Self sizes of an allocation sampling profile, by function and by script. */
function sampled(profile) {
  // The profile is a call tree, so a function reached through two callers has two nodes. Adding by
  // key joins them: 512 bytes under one caller and 1024 under another give one row of 1536.
  const byFrame = new Map();
  const byScript = new Map();
  const walk = (node, stack) => {
    const f = node.callFrame;
    // The protocol counts lines and columns from 0, so 1 is added to match what editors show. The
    // position also keeps apart functions that share a name or have none.
    const key = `${f.functionName || '(anonymous)'} ${short(f.url)}:${f.lineNumber + 1}:${f.columnNumber + 1}`;
    const here = [...stack, key];
    // A frame that allocated nothing itself gets no row, but its children are still walked below,
    // since they may have allocated.
    if (node.selfSize) {
      byFrame.set(key, (byFrame.get(key) ?? 0) + node.selfSize);
      byScript.set(short(f.url), (byScript.get(short(f.url)) ?? 0) + node.selfSize);
    }
    for (const child of node.children ?? []) walk(child, here);
  };
  walk(profile.head, []);
  return { byFrame, byScript };
}

function printDiff(label, a, b) {
  // The union of both key sets, so a group that vanished shows as a loss and a new one as a gain.
  // Keys are the "type name" strings that summarise builds.
  const keys = new Set([...a.groups.keys(), ...b.groups.keys()]);
  const rows = [];
  const byType = new Map();
  for (const key of keys) {
    const x = a.groups.get(key) ?? { count: 0, size: 0 };
    const y = b.groups.get(key) ?? { count: 0, size: 0 };
    const d = y.size - x.size;
    // A group whose bytes are equal is still listed when its count moved. Going from 10 objects to
    // 12 with the same total size gives a row of 0.0 KiB and +2.
    if (d !== 0 || y.count !== x.count) rows.push({ key, d, dc: y.count - x.count, size: y.size, count: y.count });
    const type = key.split(' ')[0];
    // Added up over every key, before the rows are cut to TOP, so the totals by type also cover
    // groups that are not printed.
    byType.set(type, (byType.get(type) ?? 0) + d);
  }
  // Ordered by absolute change, so a loss of 5 KiB ranks above a gain of 3 KiB and shrinkage is
  // not cut off by the TOP limit.
  rows.sort((p, q) => Math.abs(q.d) - Math.abs(p.d));
  console.log(`\n== ${label}: snapshot total ${KiB(a.total)} -> ${KiB(b.total)} (${KiB(b.total - a.total)})`);
  console.log('  by node type: ' + [...byType].filter(([, d]) => d).sort((p, q) => q[1] - p[1]).map(([t, d]) => `${t} ${KiB(d)}`).join(', '));
  for (const r of rows.slice(0, TOP)) {
    console.log(`  ${KiB(r.d).padStart(12)} ${String(r.dc >= 0 ? '+' + r.dc : r.dc).padStart(7)}  ${r.key}  (now ${r.count}, ${KiB(r.size)})`);
  }
}

/**
 * Goes to another page through the side menu, as a user would, and returns the locator of the page
 * entered, which the caller passes as from for the next step. The button is looked up inside from,
 * because a page-wide locator that matched two menu buttons would make the click fail.
 */
async function menuTo(page, from, label, tag) {
  await from.locator('ion-menu-button').click();
  await page.waitForFunction(() => document.querySelector('ion-menu')?.classList.contains('show-menu'));
  await page.locator('app-side-menu ion-item', { hasText: label }).click();
  const to = entered(page, tag);
  await to.waitFor();
  // The menu must be shut before returning. Otherwise the next call could find show-menu still set
  // from this trip and go on before its own click had opened anything.
  await page.waitForFunction(() => !document.querySelector('ion-menu')?.classList.contains('show-menu'));
  return to;
}

async function home(browser, url) {
  const context = await browser.newContext(PHONE);
  const { page, cdp } = await coldPage(context);
  await cdp.send('HeapProfiler.enable');
  // --garbage: samples of what dies are dropped, so the profile at the reading less the profile
  // after a forced collection is what the reading holds that a collection would free.
  const garbage = process.argv.includes('--garbage');
  // Without flags both kinds of collected object stay in the profile, so it counts everything
  // sampled since start-up. With --garbage alone both are dropped. With --garbage --major only
  // what a minor collection freed is dropped, and objects freed by a major one still count.
  // Sampling has to start before goto, or the first allocations would be missed.
  await cdp.send('HeapProfiler.startSampling', {
    samplingInterval: 512,
    includeObjectsCollectedByMajorGC: !garbage || process.argv.includes('--major'),
    includeObjectsCollectedByMinorGC: !garbage && !process.argv.includes('--major'),
  });
  await page.goto(url);
  await page.waitForFunction(() => {
    const h = document.querySelector('page-home.ion-page');
    return h && !h.classList.contains('ion-page-invisible') && !h.classList.contains('ion-page-hidden');
  }, null, { timeout: 30000, polling: 100 });
  // A page that keeps a request open never goes idle, so running out the 5 seconds is accepted and
  // the reading is taken anyway.
  await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined);
  await page.waitForTimeout(800);
  // Read before the profile is fetched and before a collection is forced, as either step could
  // change the figure.
  const live = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  let { profile } = await cdp.send('HeapProfiler.getSamplingProfile');
  if (garbage) {
    // The order matters: the profile above was taken with garbage still in the heap, and this
    // collection makes the next one hold only survivors. Their difference is what the collection
    // freed.
    await collectedHeap(cdp);
    const afterProfile = (await cdp.send('HeapProfiler.getSamplingProfile')).profile;
    // The second profile goes beside the first under its own name: home-sampling.json gives
    // home-sampling.after.json.
    writeFileSync(join(OUT, argAfter('--save', 'home-sampling.json').replace(/\.json$/, '.after.json')), JSON.stringify(afterProfile));
    const kept = sampled(afterProfile);
    const before = sampled(profile);
    // Walks the keys of a only, and drops zero differences. A function with 3000 sampled bytes
    // before and 1000 after appears with 2000; one whose bytes all survived does not appear.
    const diff = (a, b) => new Map([...a].map(([k, v]) => [k, v - (b.get(k) ?? 0)]).filter(([, v]) => v));
    const show = (title, m) => {
      console.log(`\n${title}:`);
      for (const [k, v] of [...m].sort((p, q) => q[1] - p[1]).slice(0, TOP)) console.log(`  ${KiB(v).padStart(12)}  ${k}`);
    };
    const g = diff(before.byFrame, kept.byFrame);
    console.log(`garbage at the reading (sampled): ${KiB([...g.values()].reduce((s, v) => s + v, 0))}`);
    show('garbage by script', diff(before.byScript, kept.byScript));
    show('garbage by function', g);
    show('kept by script', kept.byScript);
    show('kept by function', kept.byFrame);
  }
  await cdp.send('HeapProfiler.stopSampling');
  // One line for each resource the page fetched: start and end in milliseconds since navigation,
  // then the last part of its path.
  const scripts = await page.evaluate(() => performance.getEntriesByType('resource')
    .map((e) => `${Math.round(e.startTime)}-${Math.round(e.responseEnd)} ${new URL(e.name).pathname.split('/').pop()}`));
  const after = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  const { byFrame, byScript } = sampled(profile);
  // An estimate built from samples, so it won't equal the live figure. Without --garbage it
  // includes objects already collected and can be well above it.
  const all = [...byFrame.values()].reduce((s, v) => s + v, 0);
  console.log(`live ${KiB(live)}, at the end ${KiB(after)}, sampled ${KiB(all)}`);
  console.log('\nby script:');
  for (const [k, v] of [...byScript].sort((p, q) => q[1] - p[1]).slice(0, TOP)) console.log(`  ${KiB(v).padStart(12)}  ${k}`);
  console.log('\nby function:');
  for (const [k, v] of [...byFrame].sort((p, q) => q[1] - p[1]).slice(0, TOP)) console.log(`  ${KiB(v).padStart(12)}  ${k}`);
  console.log('\nfetched (ms):');
  for (const s of scripts) console.log(`  ${s}`);
  mkdirSync(OUT, { recursive: true });
  writeFileSync(join(OUT, argAfter('--save', 'home-sampling.json')), JSON.stringify(profile));
  await context.close();
}

/**
 * One page serves the whole series, so what the app retains adds up from one reading to the next.
 * A fresh page for each count would hide that growth.
 */
async function trips(browser, url) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  let dashboard = await signIn(page, url);
  const shots = [];
  let done = 0;
  for (const at of AT) {
    while (done < at) {
      // Both ways make the same round trip and end on page-balance, where the next one starts. The
      // protocol way names its pages by tag, so it leaves dashboard untouched.
      if (process.argv.includes('--cdp')) {
        await menuToByProtocol(cdp, 'page-balance', 'My Transactions', 'page-transaction');
        await menuToByProtocol(cdp, 'page-transaction', 'Home', 'page-balance');
      } else {
        const t = await menuTo(page, dashboard, 'My Transactions', 'page-transaction');
        dashboard = await menuTo(page, t, 'Home', 'page-balance');
      }
      done += 1;
    }
    await page.waitForTimeout(500);
    // Garbage is collected before the DOM counters and the snapshot are taken, so growth between
    // readings points to things still held rather than to waste awaiting collection.
    const used = await collectedHeap(cdp);
    const dom = await cdp.send('Memory.getDOMCounters');
    if (!process.argv.includes('--no-snapshots')) {
      const text = await snapshot(cdp);
      writeFileSync(join(OUT, `trips-${at}.heapsnapshot`), text);
      // Only the summary is kept for the comparisons. The snapshot text can be very large and is
      // already on disk.
      shots.push({ at, used, dom, summary: summarise(text) });
    }
    console.log(`after ${at} trips: used ${KiB(used)}, nodes ${dom.nodes}, listeners ${dom.jsEventListeners}, documents ${dom.documents}`);
  }
  // Compares neighbours, so the default counts give 0 -> 10, 10 -> 50 and 50 -> 100. With
  // --no-snapshots there are no shots and nothing is printed here.
  for (let i = 1; i < shots.length; i++) {
    printDiff(`${shots[i - 1].at} -> ${shots[i].at} trips`, shots[i - 1].summary, shots[i].summary);
  }
  // With just two shots the loop above has already printed first against last.
  if (shots.length > 2) printDiff(`${shots[0].at} -> ${shots.at(-1).at} trips`, shots[0].summary, shots.at(-1).summary);
  await context.close();
}

async function live(browser, url) {
  const runs = Number(argAfter('--runs', 3));
  for (let r = 0; r < runs; r++) {
    const context = await browser.newContext(PHONE);
    const { page, cdp } = await coldPage(context);
    const gcs = [];
    const timeline = [];
    await cdp.send('Tracing.start', {
      traceConfig: { includedCategories: ['disabled-by-default-v8.gc', 'v8', 'devtools.timeline', 'blink.user_timing'] },
      transferMode: 'ReportEvents',
    });
    // Trace events are delivered after Tracing.end, so gcs and timeline stay empty until then and
    // may be read only once tracing is complete.
    cdp.on('Tracing.dataCollected', ({ value }) => {
      for (const e of value) {
        if (e.name === 'V8.GCTraceGCNVP') {
          const v = JSON.parse(e.args.value);
          const text = `${v.gc} ${KiB(v.start_object_size)}->${KiB(v.end_object_size)} promoted ${KiB(v.promoted)}`;
          gcs.push(text);
          timeline.push([e.ts, `GC ${text}`]);
        } else if (e.name === 'navigationStart') timeline.push([e.ts, 'navigationStart']);
        else if (e.name === 'ResourceSendRequest') timeline.push([e.ts, `fetch ${String(e.args.data?.url).split('/').pop()}`]);
        else if (e.name === 'v8.evaluateModule' || e.name === 'EvaluateScript') timeline.push([e.ts, `evaluate ${String(e.args.data?.url ?? '').split('/').pop()}`]);
      }
    });
    await page.goto(url, { waitUntil: 'commit' });
    // Runs in the page from its source text, so it must not use variables of this script. The
    // polling loop below puts that text into an expression.
    const homeShown = () => {
      const h = document.querySelector('page-home.ion-page');
      return !!h && !h.classList.contains('ion-page-invisible') && !h.classList.contains('ion-page-hidden');
    };
    if (process.argv.includes('--cdp-poll')) {
      // Polled through the protocol: no script of the driver's is put into the page.
      for (let i = 0; i < 300; i++) {
        const { result } = await cdp.send('Runtime.evaluate', { expression: `(${homeShown})()`, returnByValue: true });
        if (result.value) break;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    } else await page.waitForFunction(homeShown, null, { timeout: 30000, polling: 100 });
    await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined);
    await page.waitForTimeout(800);
    const at = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    // --floor: what a young-generation collection at the reading would leave (old generation,
    // its garbage included, and the young survivors), a figure that does not hang on when the
    // last scavenge happened to run.
    let floor = '';
    if (FLOOR) {
      // globalThis.gc exists only because --floor also adds --expose-gc to the browser's V8 flags
      // at launch.
      await page.evaluate(() => globalThis.gc({ type: 'minor', execution: 'sync' }));
      floor = `, floor ${KiB((await cdp.send('Runtime.getHeapUsage')).usedSize)}`;
    }
    await cdp.send('HeapProfiler.enable');
    // The full collection comes last of the readings, since it removes the very garbage that the
    // live and floor figures include.
    const after = await collectedHeap(cdp);
    // Listening starts before Tracing.end is sent, so the completion event can't slip by unheard.
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await done;
    if (process.argv.includes('--timeline')) {
      // Events may arrive out of time order, so they are sorted before the starting point is
      // sought.
      timeline.sort((p, q) => p[0] - q[0]);
      // Time zero is the last navigationStart, which leaves out earlier navigations; without one
      // it is the first event. Timestamps are in microseconds: 1,500,000 against a zero of
      // 1,200,000 prints as 300 ms.
      const t0 = timeline.filter(([, t]) => t === 'navigationStart').at(-1)?.[0] ?? timeline[0][0];
      for (const [ts, text] of timeline) if (ts >= t0) console.log(`  ${String(Math.round((ts - t0) / 1000)).padStart(6)} ms  ${text}`);
    }
    console.log(`run ${r + 1}: live ${KiB(at)}${floor}, collected ${KiB(after)}; ${gcs.slice(0, -5).join('; ')}`);
    await context.close();
  }
}

// Works on two saved profiles alone and exits before a browser, service or server is started.
if (MODE === 'diff') {
  // node scripts/heap-diag.mjs diff A.json B.json: sampled self sizes of A less those of B
  const [fa, fb] = process.argv.slice(3);
  const { readFileSync } = await import('node:fs');
  const A = sampled(JSON.parse(readFileSync(fa, 'utf8')));
  const B = sampled(JSON.parse(readFileSync(fb, 'utf8')));
  for (const [title, a, b] of [['by script', A.byScript, B.byScript], ['by function', A.byFrame, B.byFrame]]) {
    // Takes keys from both profiles, so a function found only in B counts as negative. Sorting is
    // by signed value, so the largest excess of A comes first.
    const d = [...new Set([...a.keys(), ...b.keys()])].map((k) => [k, (a.get(k) ?? 0) - (b.get(k) ?? 0)]);
    console.log(`\n${title} (total ${KiB(d.reduce((s, [, v]) => s + v, 0))}):`);
    for (const [k, v] of d.sort((p, q) => q[1] - p[1]).slice(0, TOP)) console.log(`  ${KiB(v).padStart(12)}  ${k}`);
  }
  process.exit(0);
}
const executablePath = findChromium();
/**
 * The service is told the app's origin, which must match the address and port that serveDist
 * listens on below.
 */
const service = await startLocalService({ port: SERVICE_PORT, appOrigin: `http://127.0.0.1:${APP_PORT}` });
const app = await serveDist({ root: DIST, port: APP_PORT });
/**
 * live reads this when it is called, so the declaration has to stay above the dispatch at the end.
 */
const FLOOR = process.argv.includes('--floor');
// --js-flags "...": V8 flags for the browser (to tell, say, compiled code from the rest).
const jsFlags = [FLOOR ? '--expose-gc' : '', argAfter('--js-flags', '')].filter(Boolean).join(' ');
const browser = await playwright.launch({ executablePath, args: jsFlags ? [...CHROMIUM_ARGS, `--js-flags=${jsFlags}`] : CHROMIUM_ARGS });
try {
  mkdirSync(OUT, { recursive: true });
  if (MODE === 'trips') await trips(browser, app.url);
  else if (MODE === 'live') await live(browser, app.url);
  else await home(browser, app.url);
} finally {
  // allSettled tries all three shutdowns even if one fails, and as it does not reject, an error
  // from the run itself still comes through.
  await Promise.allSettled([browser.close(), app.close(), service.stop()]);
}
