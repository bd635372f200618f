// The registration walks. With --road registration-documents or administrator-documents: the
// voluntary registration's adult document step, or a minor's six administrator documents, with
// 8 MB JPEGs, the heap after each save against one copy of each picture, once the registration
// is left, and each request body's size. With --road registration: the app registration's
// not-sure branch with a 12-megapixel photo, the heap on the result page against the heap before
// the selfie, and the pictures still alive there.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import * as inPage from '../cdp-page.mjs';
import { snapshot as heapSnapshot } from '../heap-snapshot.mjs';
import {
  CORS, LEFT_TARGET, OUT, PAGE_SLACK, PHONE, chooseThrough, collectedHeapWithBacking, domCounters, drawSignature, format,
  loadChunk, overlayGone, pagesOnStack, photoFile, takePhoto, typeInto, untilSaved, warmThenMeasure, watchedPage,
} from './shared.mjs';

/** Opens `url` in the page through the protocol alone. */
async function navigate(cdp, url) {
  await cdp.send('Page.enable');
  await cdp.send('Page.navigate', { url });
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
export const REGISTRATION_ROADS = {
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
  let lastId = 9500;
  const bare = (doc) => (doc && typeof doc === 'object' ? { ...doc, ImageFile: '' } : doc);
  await context.route(/\/vemomobileapi\/SaveVoluntaryMemberDocument$/, (route) => {
    const request = route.request();
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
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
    return route.fulfill({ status: 200, headers: { ...CORS, 'content-type': 'application/json' }, body: JSON.stringify(reply) });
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
    await untilSaved(saves, saved, `document ${i + 1} on ${top.tag}`);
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
    const { cdp, errors } = await watchedPage(context);
    await navigate(cdp, appUrl);
    await inPage.waitFor(cdp, () => !!document.querySelector('page-home.ion-page:not(.ion-page-invisible):not(.ion-page-hidden)'), undefined, { every: 50, what: 'the home page' });
    await new Promise((resolve) => setTimeout(resolve, 500));
    // each page's chunk, as the registry would load it on the first push
    for (const tag of [road.start, ...(road.pages ?? []), road.end]) {
      if (!(await loadChunk(cdp, dist, tag))) {
        result.skipped = `${tag} is not registered in this build`;
        return result;
      }
    }
    if (!(await roadBuilt(cdp, road))) {
      result.skipped = `${road.start} shows no document card in this build yet`;
      return result;
    }
    const { walked, sent } = await warmThenMeasure(cdp, result, saves, async () => {
      await walkRegistration(cdp, road, small.file, saves);
      await leaveRegistration(cdp);
    }, (read) => walkRegistration(cdp, road, large.file, saves, read));
    result.heapAtEnd = await collectedHeapWithBacking(cdp);
    result.stacks = walked.stacks;
    result.kinds = walked.kinds;
    result.steps = walked.steps;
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

/** The document walk of `roadName` with its lines: the heap before and after, and each save's. */
export async function registrationDocumentRun(browser, appUrl, dist, roadName) {
  console.log(roadName === 'registration-documents'
    ? `Voluntary registration, the adult's document step: a ${(REGISTRATION_DOC_BYTES / 1e6).toFixed(0)} MB JPEG picked or photographed for each document ...`
    : `Voluntary registration, a minor's six administrator documents: a ${(REGISTRATION_DOC_BYTES / 1e6).toFixed(0)} MB JPEG picked where upload is offered, photographed elsewhere ...`);
  const r = await registrationDocuments(browser, appUrl, dist, roadName);
  if (r.skipped) console.log(`  skipped: ${r.skipped}`);
  else {
    console.log(
      `  file ${format(r.fileBytes, 'MiB')} (${r.pixels.width} x ${r.pixels.height}); heap before ${format(r.heapBefore, 'MiB')} `
        + `(the warm-up walk kept ${format(r.warmUpKept, 'MiB')}), on ${REGISTRATION_ROADS[roadName].end} ${format(r.heapAtEnd, 'MiB')}, `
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
  return r;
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

/**
 * Large JPEG and PNG data URLs alive in the heap (from a heap snapshot): a photo or a signature
 * that something still holds. Names in a snapshot are cut short; the size is the string's own.
 */
async function pictureStrings(cdp) {
  const snapshot = JSON.parse(await heapSnapshot(cdp));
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
  await overlayGone(cdp);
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
    const { cdp, errors } = await watchedPage(context);
    await navigate(cdp, appUrl);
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

/** The not-sure branch's two walks with a line of the second's readings. */
export async function notSureRun(browser, appUrl) {
  console.log('App registration, not sure of the contacts: a walk with a small photo, then one with a 12-megapixel photo ...');
  const r = await registrationWalk(browser, appUrl);
  console.log(
    `  photo file ${format(r.photoFileBytes, 'MiB')}; heap before the selfie ${format(r.heapBeforeSelfie, 'MiB')} `
      + `(${r.stackAtSelfie?.length} pages), on the result page ${format(r.heapOnResult, 'MiB')} (${r.stackOnResult?.length} pages): `
      + `${typeof r.growth === 'number' ? `${(r.growth / 1024).toFixed(0)} KiB` : 'n/a'}; large picture texts alive there: `
      + `${r.picturesOnResult ? `${r.picturesOnResult.jpeg.count} JPEG, ${r.picturesOnResult.png.count} PNG` : 'n/a'}`
      + (r.notes.length ? `  [${r.notes.join('; ')}]` : ''),
  );
  return r;
}
