// The wizard's first page: on the education road's marriage certificate page a file chosen and
// "Next", to the term of study's content (the road's next chunk not loaded yet), against a push
// inside the wizard, CPU slowed as for the start-up, each run in a fresh context.
import * as inPage from '../cdp-page.mjs';
import { CPU_SLOWDOWN, PHONE, chunkDefining, format, onTop, signIn, stats, typeInto } from './shared.mjs';
import { WARM_BYTES, answerDocumentOperations, chooseDocument, pushDocumentPage } from './documents.mjs';

/** The tap on "Next" to a wizard's first page, against a push inside the wizard. */
export const WIZARD_RATIO = 1.15;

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

/** A push's breakdown as text: the request after the tap, then each step after the reply (or the tap). */
function steps(breakdown, from) {
  if (!breakdown) return 'n/a';
  const { request, ...rest } = breakdown;
  return (request === undefined ? '' : `request ${format(request, 'ms')} after the tap, `) +
    Object.entries(rest).map(([k, v]) => `${k} ${format(v, 'ms')}`).join(', ') + ` ${from}`;
}

/** The medians of the wizard runs: the first page, the push inside, and their ratio. */
export function wizardSummary(wizard) {
  if (!wizard) return null;
  const first = stats(wizard.map((w) => w.firstPage));
  const inside = stats(wizard.map((w) => w.insidePush));
  const ratio = first.median !== null && inside.median ? first.median / inside.median : null;
  return { first, inside, ratio, scriptBytesAfterTap: stats(wizard.map((w) => w.firstPageScriptBytes)), pass: ratio === null ? null : ratio <= WIZARD_RATIO };
}

/** `count` runs, each with its line and the steps of its two pushes. */
export async function wizardRuns(browser, appUrl, dist, count) {
  console.log(`The education road's first page, ${count} runs (signed in afresh, CPU ${CPU_SLOWDOWN}x slower) ...`);
  const wizard = [];
  for (let i = 0; i < count; i++) {
    const w = await wizardPushes(browser, appUrl, dist, i);
    wizard.push(w);
    console.log(
      `  run ${w.run}: "Next" -> term of study ${format(w.firstPage, 'ms')} (save ${format(w.firstPageService, 'ms')} off; ` +
        `${format(w.firstPageScriptBytes, 'B')} of script after the tap${w.firstPageScripts?.length ? `: ${w.firstPageScripts.join(' ')}` : ''}), ` +
        `"Next" -> course code and name ${format(w.insidePush, 'ms')}` + (w.notes.length ? `  [${w.notes.join('; ')}]` : '') +
        (w.firstPageBreakdown ? `\n      first page${w.firstPageDrawnAhead ? ' (drawn ahead)' : ''}: ${steps(w.firstPageBreakdown, 'after the reply')}; inside: ${steps(w.insidePushBreakdown, 'after the tap')}` : ''),
    );
  }
  return wizard;
}
