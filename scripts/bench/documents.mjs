// The document pages: a wizard's document pages (the education road, the unemployment road, or
// one page again and again), each pushed over the last with a 3 MB file, the member's photo
// through the camera and the cropper, the signature drawn; the heap after each save against the
// one copy of its document, and once the wizard is left.
import * as inPage from '../cdp-page.mjs';
import {
  CORS, LEFT_TARGET, PAGE_SLACK, PHONE, chunkDefining, collectedHeapWithBacking, domCounters, drawSignature, format,
  loadChunk, onTop, overlayGone, pagesOnStack, photoFile, signIn, takePhoto, untilSaved, warmThenMeasure, watchedPage,
} from './shared.mjs';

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
export const WARM_BYTES = 1000;

/**
 * The document operations answered in the browser as the member service answers them: the
 * types and limit, and each save echoed with an id and without its content. The measure is the
 * app's heap, whatever state the local service's withdrawals are in.
 */
export async function answerDocumentOperations(context, saves) {
  const json = (route, body) => route.fulfill({ status: 200, headers: { ...CORS, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  let lastId = 9000;
  await context.route(/\/vemomobileapi\/(GetEducationWithdrawalFileTypes|GetEducationWithdrawalFileSize|SaveWithdrawalDocuments|CheckIfTerminationLetterisMandatoryorNot)$/, (route) => {
    const request = route.request();
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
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
export function pushDocumentPage([tag, param, slot, memProfile, courseTerms = []]) {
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

/** A document page's file: `bytes` of a file chosen, its name shown, then "Next". */
export async function chooseDocument(cdp, tag, n, bytes) {
  await inPage.waitFor(cdp, `() => !!${onTop(tag, 'input.document-capture__input')}`, undefined, { timeout: 10000, every: 50, what: `${tag}'s file input` });
  // the types and the limit have arrived once the overlay is gone
  await overlayGone(cdp);
  await inPage.evaluate(cdp, chooseFile, [tag, n, bytes]);
  await inPage.waitFor(cdp, `() => ${onTop(tag, '.document-capture__name')}?.textContent.includes('.jpg')`, undefined, { timeout: 10000, every: 50, what: `${tag}'s file name` });
  await inPage.click(cdp, `() => ${onTop(tag, 'ion-button.document-capture__next')}`, undefined, { what: `${tag}'s Next` });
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
    await untilSaved(saves, saved, `document ${i + 1} (${step.tag})`);
    // the road's next page and its look-ups
    await new Promise((resolve) => setTimeout(resolve, 300));
    await overlayGone(cdp);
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
    const { page, cdp, errors } = await watchedPage(context);
    await signIn(page, appUrl);
    const profile = await inPage.evaluate(cdp, () => document.querySelector('page-balance')?.memProfile ?? null);
    const distinct = steps.filter((step, i) => steps.indexOf(step) === i);
    // each page's chunk, as the registry would load it on the first push
    for (const step of distinct) {
      if (!(await loadChunk(cdp, dist, step.tag))) throw new Error(`${step.tag} is not defined by its chunk`);
    }
    const { walked, sent } = await warmThenMeasure(cdp, result, saves, async () => {
      // the pages' code runs once: each distinct page of the walk with a small file
      result.warmUpStacks = (await walkDocuments(cdp, distinct, WARM_BYTES, saves, profile, photo)).stacks;
      await leaveWizard(cdp);
    }, (read) => walkDocuments(cdp, steps, DOC_BYTES, saves, profile, photo, read));
    result.stacks = walked.stacks;
    // the steps taken on the page the road pushed, not on one the walk pushed
    result.followed = walked.followed;
    result.contentSent = sent.map((s) => s.content);
    result.kindsSent = sent.map((s) => s.kind);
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

/** The walk of `mode` (`{ road }` or `{ page }`) with its lines: the heap before and after, and each save's growth. */
export async function documentRun(browser, appUrl, dist, mode, count) {
  console.log(mode.page
    ? `Document pages: ${count} documents of ${(DOC_BYTES / 1e6).toFixed(0)} MB through ${mode.page}, one pushed page each ...`
    : `Document pages: the ${mode.road} road, a ${(DOC_BYTES / 1e6).toFixed(0)} MB file on each file page, then a photo and a signature, each page pushed over the last ...`);
  const documents = await documentPages(browser, appUrl, dist, mode, count);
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
  return documents;
}
