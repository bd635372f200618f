// The end of an unemployment withdrawal in Chromium against the local member service: the
// documents a bank deposit under "CV10" needs, the photo, the consent, the signature, the review,
// the declaration and confirmation, the code by text message and the result page; the permit
// holder's documents of "CAT4"; a file over the limit, refused saves and a wrong code; a draft
// with saved documents resumed; the application edited from the review page.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { usePhone } from './support/phone';
import { control, heldWithdrawal, requests, sentCode } from './support/service';
import { entered } from './support/waits';
import { ALEX, type Member, menuTo, signIn } from './support/members';
import { errors, field, next } from './support/forms';
import { expectAccessible } from './support/accessibility';
import { documentInput, drawSignature, givePdf, jpeg, takePhoto } from './wizard-steps';

const phone = usePhone();

/** Seeded drafts (the local service's README): Alex's, and Drew's "CAT4" on the employer status road. */
const CV10_DRAFT = 6301;
const CAT4_DRAFT = 6302;
const DREW = { vemo: 'MN10000104D', pin: '8642' };
/** "CV10" as 6301, with the statement, letter, photo ID, photo and signature saved. */
const SAVED_DRAFT = 6304;

/**
 * The texts are looked up as the pages show them, so a change of wording on a page has to be made
 * here as well.
 */
const TEXT = {
  noStatement: 'Please take or upload a photo of your bank statement, or tick the box if you do not have one.',
  noLetter: 'Please take or upload a photo of your termination letter.',
  tooBig: 'The file size is too big. Please reduce the file size to 3 MB.',
  sentToMobile: 'UnEmployment Withdrawal Code has been generated successfully and sent to your mobile.',
  wrongCode: 'The code entered is not correct. Please check the code and try again.',
  emailed: 'Your registration form has been sent to your registered e-mail address.',
} as const;

/**
 * The document pages share this button class; the page locator passed along with it decides which
 * Next is pressed.
 */
const DOCUMENT_NEXT = 'document-capture__next';
/**
 * Matches a part of the label, so the text given must fit one option of the scope; two matches
 * make the click fail.
 */
const radio = (scope: Locator, text: string) => scope.locator('ion-radio', { hasText: text });

/** Signs the member in (Alex unless named) and opens a draft from "Withdrawal Status": the applicant page. */
async function resume(page: Page, draft: number, member: Member = ALEX): Promise<Locator> {
  // The arguments are worked out first, so the member is signed in and the dashboard is there
  // before the menu is opened.
  const list = await menuTo(page, await signIn(page, member), 'Withdrawal Status', 'page-withdrawals');
  await list.locator('button.withdrawals__resume', { hasText: String(draft) }).click();
  return entered(page, 'page-uewmeberinfo');
}

/** A saved applicant walk taken as it stands, Next on each page, to the first document page. */
async function throughApplicantPages(page: Page): Promise<Locator> {
  // Next is pressed without filling anything, so the draft must already hold valid answers for
  // these pages; a page that refuses would stop the walk at the following entered call.
  await next(await entered(page, 'page-uewmeberinfo'), 'uewmeberinfo__next');
  await next(await entered(page, 'page-uewlastemployment'), 'uewlastemployment__next');
  await next(await entered(page, 'page-uewlastemploymentadditionalinfo'), 'uewlastemploymentadditionalinfo__next');
  const reasons = await entered(page, 'page-uewunemploymentreason');
  // The reason is the one answer this walk gives anew; the other pages are passed with what the
  // draft holds.
  await radio(reasons, 'Retrenched or made redundant').click();
  await next(reasons, 'uewunemploymentreason__next');
  await next(await entered(page, 'page-uewamountdetails'), 'uewamountdetails__next');
  await next(await entered(page, 'page-uewpaymentoptions'), 'uewpaymentoptions__next');
  await next(await entered(page, 'page-uewpaymentdetails'), 'uewpaymentdetails__next');
  // The bank statement page is handed over open and untouched, so the caller can test its refusals
  // first.
  return entered(page, 'page-uewbankstatement');
}

/** A document page: a PDF of that name, then Next. */
async function documentAndNext(page: Page, tag: string, name: string): Promise<Locator> {
  // This also works for a page that is already open: the termination letter and photo ID pages are
  // entered by a test for their checks and then handed to this helper again.
  const scope = await entered(page, tag);
  await givePdf(scope, name);
  // The outcome is not awaited here. The caller either enters the following page, or uses the
  // returned locator to read the errors of a refused save.
  await next(scope, DOCUMENT_NEXT);
  return scope;
}

/** The consent page: no Next at first, Next once the member has had 3 s; "Yes" (unless given before), Next. */
async function consentYes(page: Page): Promise<void> {
  const consent = await entered(page, 'page-uewmemberconsent');
  // This count is read once, so it has to come directly after entering: after 3 s the button is
  // expected to be there and the check would fail.
  await expect(consent.locator('ion-button.uewmemberconsent__next').count()).resolves.toBe(0);
  await expect(consent.locator('ion-button.wizard-draft').count()).resolves.toBe(0);
  await expect(consent.locator('.uewmemberconsent__steps li').count()).resolves.toBe(4);
  // The statement is filled in after the page appears, so the test waits for text before it agrees
  // to it.
  await expect.poll(() => consent.locator('.uewmemberconsent__statement').innerText()).not.toBe('');
  const yes = consent.locator('ion-checkbox.uewmemberconsent__yes');
  // A click toggles the box. On a second walk after an edit the consent may still be ticked, and
  // an unconditional click would take it away, so the state is read from the element first.
  if (!(await yes.evaluate((box) => (box as HTMLInputElement).checked))) await yes.click();
  await consent.locator('ion-button.uewmemberconsent__next').waitFor();
  await next(consent, 'uewmemberconsent__next');
}

/** The photo, the consent when asked, the signature: the review page once entered. */
async function photoToReview(page: Page, withConsent: boolean): Promise<Locator> {
  const photo = await entered(page, 'page-uewmemberphoto');
  await takePhoto(page, photo, '#3a3');
  await next(photo, 'member-photo__next');
  // The caller states whether the consent page comes: the "CV10" walks pass true, the "CAT4" walk
  // false. With the wrong value the walk waits for a page that does not open.
  if (withConsent) await consentYes(page);
  const signature = await entered(page, 'page-uewmembersignature');
  // the finger goes down once the page has slid in
  await expectAccessible(page, 'the member signature');
  // The menu's swipe must be off before drawing, or a sideways stroke of the signature could pull
  // the side menu open instead.
  await expect.poll(() => menuSwipe(page)).toBe(false);
  await drawSignature(page, signature);
  await next(signature, 'signature-page__next');
  const review = await entered(page, 'page-uewreviewapplication');
  // the side menu's swipe is back once the signature page is left
  await expect.poll(() => menuSwipe(page)).toBe(true);
  return review;
}

/**
 * Reads the swipeGesture property of Ionic's menu element inside the browser. The cast is needed
 * because querySelector knows just a plain Element; without an ion-menu on the page the call
 * throws.
 */
const menuSwipe = (page: Page) => page.evaluate(() => (document.querySelector('ion-menu') as unknown as { swipeGesture: boolean }).swipeGesture);

/** Review -> declaration -> confirmation: the code channels once entered. */
async function reviewToChannels(page: Page, review: Locator): Promise<Locator> {
  // Three pages, each with its own button class. The confirmation's submit button leads to the
  // choice of a code channel; the application stays a draft until a right code has been entered.
  await next(review, 'uewreviewapplication__next');
  await next(await entered(page, 'page-uewdeclaration'), 'uewdeclaration__agree');
  await next(await entered(page, 'page-uewconfirmation'), 'uewconfirmation__submit');
  return entered(page, 'page-uewotpoption');
}

/** The view's rows as label and value, from the review page and back again. */
async function viewedRows(page: Page, review: Locator): Promise<Record<string, string>> {
  await next(review, 'uewreviewapplication__view');
  const view = await entered(page, 'page-uewviewapplication');
  // evaluateAll does not wait for matches and would return an empty list on a view still loading,
  // so the first row is awaited.
  await view.locator('.record-detail__item').first().waitFor();
  // Both texts are trimmed, and a row lacking a label or value gives an empty string instead of
  // failing.
  const rows = await view.locator('.record-detail__item').evaluateAll((items) => items.map((item) => [
    item.querySelector('.record-detail__label')?.textContent?.trim() ?? '',
    item.querySelector('.record-detail__value')?.textContent?.trim() ?? '',
  ]));
  // Going back is part of the job: callers go on using their review locator, which needs that page
  // in front again.
  await view.locator('ion-button.page-back').first().click();
  await entered(page, 'page-uewreviewapplication');
  // The pairs become one object, so a label that occurs twice keeps its last value.
  return Object.fromEntries(rows);
}

/**
 * The fields are optional because request bodies are cast to this type without being checked.
 */
type DocumentSave = { document_type_value?: string; withdrawal_application_document_id?: number; file_name?: string; ImageFile?: string };
/**
 * Keeps the order in which the requests were made, which the resumed draft test relies on. Without
 * a kind the saves of all kinds are returned.
 */
const documentSaves = async (kind?: string) => (await requests())
  .filter((r) => r.operation === 'SaveWithdrawalDocuments')
  .map((r) => r.body as DocumentSave)
  .filter((b) => !kind || b.document_type_value === kind);

/**
 * An application that is not found gives an empty list. Repeated kinds are kept, so a second
 * document of one kind shows up as a longer list in the comparisons.
 */
const kindsHeld = async (id: number) => ((await heldWithdrawal(id))?.documents ?? []).map((d) => d.kind).sort();

describe('a bank deposit under "CV10"', () => {
  it('gives the documents, photo, consent and signature, reviews, declares, confirms, submits with the texted code and rates, downloads, e-mails and lists the application', async () => {
    const { page } = await phone.open();
    await resume(page, CV10_DRAFT);
    const statement = await throughApplicantPages(page);
    await statement.getByText('Latest Bank Statement', { exact: true }).waitFor();
    // Neither a file nor the tick is given yet, so this press has to be refused.
    await next(statement, DOCUMENT_NEXT);
    await errors(statement).getByText(TEXT.noStatement).waitFor();
    await expectAccessible(page, 'the bank statement page');
    // The tick stands in for the file: the same Next that was refused above now goes on.
    await statement.locator('.uewbankstatement__nocopy ion-checkbox').click();
    await next(statement, DOCUMENT_NEXT);

    // the employer submitted contributions: the letter is mandatory
    const letter = await entered(page, 'page-uewterminationletter');
    await next(letter, DOCUMENT_NEXT);
    await errors(letter).getByText(TEXT.noLetter).waitFor();
    await documentAndNext(page, 'page-uewterminationletter', 'letter.pdf');
    const photoId = await entered(page, 'page-uewphotoid');
    await photoId.getByText('Valid Photo ID', { exact: true }).waitFor();
    await documentAndNext(page, 'page-uewphotoid', 'id.pdf');
    const other = await entered(page, 'page-uewotherdocuments');
    await expectAccessible(page, 'the other documents page');
    // Other documents are optional: Next passes without a file, unlike on the statement, letter
    // and permit pages.
    await next(other, DOCUMENT_NEXT);

    const review = await photoToReview(page, true);
    // UEBST and OTHR are held even though no file was given for them, since their pages save a
    // record all the same.
    expect(await kindsHeld(CV10_DRAFT)).toEqual(['MEMPT', 'MESGN', 'OTHR', 'UEBST', 'UEPID', 'UETLR']);
    // the tick and the skipped page send their records without a file
    for (const kind of ['UEBST', 'OTHR']) expect((await documentSaves(kind)).map((s) => s.ImageFile ?? '')).toEqual(['']);
    // The tick for having no statement ends up as N in the unemployment record.
    expect((await heldWithdrawal(CV10_DRAFT))?.unemployment).toMatchObject({ is_bank_statement_provided: 'N' });

    const rows = await viewedRows(page, review);
    expect(rows).toMatchObject({ 'Current or Most Recent Employer': 'Sample Trading Co', 'Bank Name': 'ANZ BANKING GRP LTD' });
    // The licence row belongs to the permit holder's view; the "CAT4" test below expects it to be
    // there.
    expect(Object.keys(rows)).not.toContain('Drivers Licence No');

    const channels = await reviewToChannels(page, review);
    await expectAccessible(page, 'the code channels');
    await next(channels, 'code-channels__send-mobile');
    const entry = await entered(page, 'page-uewotpverification');
    await entry.getByText(TEXT.sentToMobile).waitFor();
    // The code is made during the run, so it is fetched from the local service, which also tells
    // the channel and number it was sent to.
    const sent = await sentCode(CV10_DRAFT);
    expect(sent).toMatchObject({ channel: 'Mobile', to: '7000101' });
    await field(entry, 'code-entry__code').fill(sent!.code);
    await next(entry, 'code-entry__submit');

    const result = await entered(page, 'page-uewsuccessmsg');
    // A missing application makes this value empty, so the match below fails. Otherwise the label
    // is cut off: "Application No : EW12" becomes "EW12".
    const number = (await heldWithdrawal(CV10_DRAFT)) && (await result.locator('.uewsuccessmsg__number').innerText()).replace(/^Application No :\s*/, '');
    expect(number).toMatch(/^EW\d+$/);
    await result.locator('.uewsuccessmsg__message', {
      hasText: `Your unemployment withdrawal application ${number} has been submitted. The Fund will let you know once it has been processed.`,
    }).waitFor();
    await expectAccessible(page, 'the result page');
    // nth counts from zero, so index 4 is the fifth star and the rating sent is 5.
    await result.locator('ion-button.star-rating__star').nth(4).click();
    // The rating goes out after the click, hence the poll. Comparing the whole list also shows
    // that one request was sent, not several.
    await expect.poll(async () => (await requests()).filter((r) => r.operation === 'UpdateWithdrawalApplicationRating')
      .map((r) => (r.body as { rating?: unknown }).rating)).toEqual([5]);
    // the code went with the submission only, and the submitted record does not carry it
    const submission = (await requests()).filter((r) => r.operation === 'SubmitUnemploymentWithdrawalApplication');
    expect(submission).toHaveLength(1);
    // The code is searched with its quotation marks, as a complete JSON string, so the same digits
    // inside a longer number or an encoded file do not count as a hit.
    expect((await requests()).filter((r) => r.operation !== 'SubmitUnemploymentWithdrawalApplication' && JSON.stringify(r.body).includes(`"${sent!.code}"`))).toEqual([]);

    // The wait is started before the press and awaited after it; started later, it could miss a
    // download that begins at once.
    const download = page.waitForEvent('download');
    await next(result, 'uewsuccessmsg__download');
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/\.pdf$/);
    const chunks: Buffer[] = [];
    for await (const chunk of await file.createReadStream()) chunks.push(chunk as Buffer);
    // A PDF file starts with these five characters, so the content is checked as well as the
    // name's extension.
    expect(Buffer.concat(chunks).subarray(0, 5).toString()).toBe('%PDF-');

    await next(result, 'uewsuccessmsg__send-email');
    await result.getByText(TEXT.emailed).waitFor();
    await next(result, 'uewsuccessmsg__history');
    const history = await entered(page, 'page-withdrawals');
    await history.locator('table.withdrawals__history tr', { hasText: String(CV10_DRAFT) }).waitFor();
    // The history row is already shown, so the page has its data and a count of zero means that
    // the submitted application can no longer be resumed.
    await expect(history.locator('button.withdrawals__resume', { hasText: String(CV10_DRAFT) }).count()).resolves.toBe(0);
    expect((await heldWithdrawal(CV10_DRAFT))?.status).toBe('SUBM');
  });
});

describe('a work permit holder ("CAT4")', () => {
  it('gives the permit copy and the permit holder\'s letter, sees the driver\'s licence texts, and the view shows the licence rows', async () => {
    const { page } = await phone.open();
    await resume(page, CAT4_DRAFT, DREW);
    // no categories offered: the employer status road, the category as the service stored it
    await next(await entered(page, 'page-uewmeberinfo'), 'uewmeberinfo__next');
    await next(await entered(page, 'page-uewlastemployment'), 'uewlastemployment__next');
    await next(await entered(page, 'page-uewlastemploymentadditionalinfo'), 'uewlastemploymentadditionalinfo__next');
    // This page is not on the "CV10" road, and the payment details lead to the permit copy instead
    // of the bank statement, so throughApplicantPages cannot be used here.
    await next(await entered(page, 'page-uewstatusofemployer'), 'uewstatusofemployer__next');
    const reasons = await entered(page, 'page-uewunemploymentreason');
    await radio(reasons, 'Business closed').click();
    await next(reasons, 'uewunemploymentreason__next');
    await next(await entered(page, 'page-uewamountdetails'), 'uewamountdetails__next');
    await next(await entered(page, 'page-uewpaymentoptions'), 'uewpaymentoptions__next');
    await next(await entered(page, 'page-uewpaymentdetails'), 'uewpaymentdetails__next');

    const permit = await entered(page, 'page-uewpermitcopy');
    await permit.getByText('Copy of Permit from Permit Holder', { exact: true }).waitFor();
    await next(permit, DOCUMENT_NEXT);
    await errors(permit).getByText('Please take or upload a photo of the valid permit').waitFor();
    await expectAccessible(page, 'the permit copy page');
    await documentAndNext(page, 'page-uewpermitcopy', 'permit.pdf');
    const holder = await entered(page, 'page-uewletterofpermitholder');
    await holder.getByText('Letter from Permit Holder', { exact: true }).waitFor();
    await documentAndNext(page, 'page-uewletterofpermitholder', 'holder.pdf');

    const licence = await entered(page, 'page-uewphotoid');
    // The exact match matters: the help line checked next contains the same words, and a match by
    // part would find both.
    await licence.getByText('Driver’s License', { exact: true }).waitFor();
    await licence.getByText('Upload or take photo of the valid Driver’s License.').waitFor();
    await next(licence, DOCUMENT_NEXT);
    await errors(licence).getByText('Please take or upload a photo of your valid driver’s license.').waitFor();
    await documentAndNext(page, 'page-uewphotoid', 'licence.pdf');
    await next(await entered(page, 'page-uewotherdocuments'), DOCUMENT_NEXT);

    // No consent page lies between the photo and the signature on this road.
    const review = await photoToReview(page, false);
    // The permit copy and the holder's letter take the place of the bank statement and termination
    // letter, so UEBST and UETLR are absent.
    expect(await kindsHeld(CAT4_DRAFT)).toEqual(['MEMPT', 'MESGN', 'OTHR', 'UEPCY', 'UEPHL', 'UEPID']);
    const rows = await viewedRows(page, review);
    expect(rows).toMatchObject({
      Category: 'Work permit holder', 'Drivers Licence No': 'DL-204518', 'Licence Class': 'Class 4: passenger vehicle',
      'Permit No': 'PSV-7781', 'Post Office Name': 'Demo City Post Office',
    });
    expect(Object.keys(rows)).not.toContain('Date of Termination or Resignation');
  });
});

describe('failures on the way', () => {
  it('keeps the earlier document for a file over the limit, shows both texts of a refusal, and the service\'s text for a wrong code', async () => {
    const { page } = await phone.open();
    await resume(page, CV10_DRAFT);
    const statement = await throughApplicantPages(page);
    // An accepted file comes first, so that there is an earlier document for the refused one to
    // leave in place.
    await givePdf(statement, 'statement.pdf');
    const name = await statement.locator('.document-capture__name').innerText();
    // One byte over the limit: 3 * 1000 * 1024 is 3,072,000 bytes and the file has 3,072,001. That
    // is still below 3 * 1024 * 1024, or 3,145,728, so the two ways of counting 3 MB must not be
    // mixed up.
    await documentInput(statement).setInputFiles({ name: 'big.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(3 * 1000 * 1024 + 1, 0xff) });
    await errors(statement).getByText(TEXT.tooBig).waitFor();
    await expect.poll(() => statement.locator('.document-capture__name').innerText()).toBe(name);
    await next(statement, DOCUMENT_NEXT);
    await entered(page, 'page-uewterminationletter');
    const [saved] = await documentSaves('UEBST');
    expect(saved?.file_name).toBe(name);
    // The PDF type in the data address shows that the earlier document was sent and not the
    // refused picture.
    expect(saved?.ImageFile).toMatch(/^data:application\/pdf;base64,JVBERi0/);

    const texts = ['The termination letter is not readable.', 'The termination letter must name your employer.'];
    // The refusal has to be set before the letter is sent. It covers one save: the second Next
    // below passes without a reset.
    await control({ operation: 'SaveWithdrawalDocuments', mode: 'refuse', texts });
    const letter = await documentAndNext(page, 'page-uewterminationletter', 'letter.pdf');
    for (const text of texts) await errors(letter).getByText(text).waitFor();
    // The letter is still on the page after the refusal, so Next sends it again without choosing
    // the file anew.
    await next(letter, DOCUMENT_NEXT);
    await documentAndNext(page, 'page-uewphotoid', 'id.pdf');
    await next(await entered(page, 'page-uewotherdocuments'), DOCUMENT_NEXT);

    const channels = await reviewToChannels(page, await photoToReview(page, true));
    await next(channels, 'code-channels__send-mobile');
    const entry = await entered(page, 'page-uewotpverification');
    const sent = await sentCode(CV10_DRAFT);
    // The wrong code must differ from the real one, which could itself be 000000; in that case
    // 111111 is typed.
    await field(entry, 'code-entry__code').fill(sent!.code === '000000' ? '111111' : '000000');
    await next(entry, 'code-entry__submit');
    await errors(entry).getByText(TEXT.wrongCode).waitFor();
    expect((await heldWithdrawal(CV10_DRAFT))?.status).toBe('DRFT');
    await expectAccessible(page, 'a refused code');
  });
});

describe('a draft with saved documents', () => {
  it('resumes: each page updates its own document, one of each kind on the service, and the photo and signature keep their ids', async () => {
    const { page } = await phone.open();
    // Read before the draft is opened, so these ids are the ones from before the walk could save
    // anything.
    const before = (await heldWithdrawal(SAVED_DRAFT))!.documents;
    await resume(page, SAVED_DRAFT);
    const statement = await throughApplicantPages(page);
    // Waits for a name with at least one visible character, which shows that the saved statement
    // has been loaded before it is replaced.
    await statement.locator('.document-capture__name', { hasText: /\S/ }).waitFor();
    await documentAndNext(page, 'page-uewbankstatement', 'statement.pdf');
    // the letter as saved goes on unchanged; the photo ID is given again
    await next(await entered(page, 'page-uewterminationletter'), DOCUMENT_NEXT);
    const photoId = await entered(page, 'page-uewphotoid');
    await documentInput(photoId).setInputFiles({ name: 'id.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page) });
    await photoId.locator('.document-capture__name', { hasText: /\.jpg$/ }).waitFor();
    await next(photoId, DOCUMENT_NEXT);
    await documentAndNext(page, 'page-uewotherdocuments', 'other.pdf');
    await photoToReview(page, true);

    const idOf = (kind: string) => before.find((d) => d.kind === kind)?.id;
    const saves = await documentSaves();
    // The saves follow the order of the pages. UETLR is missing because the unchanged letter is
    // not sent again, and OTHR carries 0 because the draft had no such document to update.
    expect(saves.map((s) => [s.document_type_value, s.withdrawal_application_document_id])).toEqual([
      ['UEBST', idOf('UEBST')], ['UEPID', idOf('UEPID')], ['OTHR', 0], ['MEMPT', idOf('MEMPT')], ['MESGN', idOf('MESGN')],
    ]);
    const after = (await heldWithdrawal(SAVED_DRAFT))!.documents;
    expect(after.map((d) => d.kind).sort()).toEqual(['MEMPT', 'MESGN', 'OTHR', 'UEBST', 'UEPID', 'UETLR']);
    // The loop runs over the earlier documents, so the added OTHR is left out and the others must
    // have kept their ids.
    for (const doc of before) expect(after.find((d) => d.kind === doc.kind)?.id).toBe(doc.id);
  });
});

describe('"Edit Application" from the review page', () => {
  it('walks the applicant pages again to a new signature, updating the same application and unemployment record', async () => {
    const { page } = await phone.open();
    await resume(page, SAVED_DRAFT);
    await throughApplicantPages(page);
    await next(await entered(page, 'page-uewbankstatement'), DOCUMENT_NEXT);
    await next(await entered(page, 'page-uewterminationletter'), DOCUMENT_NEXT);
    await next(await entered(page, 'page-uewphotoid'), DOCUMENT_NEXT);
    await next(await entered(page, 'page-uewotherdocuments'), DOCUMENT_NEXT);
    const review = await photoToReview(page, true);
    // Taken after the first walk, so it includes what that walk saved, and the second walk has to
    // leave the same ids.
    const held = await heldWithdrawal(SAVED_DRAFT);

    await next(review, 'uewreviewapplication__edit');
    const info = await entered(page, 'page-uewmeberinfo');
    // A new contact number marks the second walk: it must turn up in the last save at the end.
    await field(info, 'uewmeberinfo__contact').fill('7000199');
    // The walk enters the applicant page itself, which is open already, and its first Next takes
    // the changed number along.
    const statement = await throughApplicantPages(page);
    await next(statement, DOCUMENT_NEXT);
    await next(await entered(page, 'page-uewterminationletter'), DOCUMENT_NEXT);
    await next(await entered(page, 'page-uewphotoid'), DOCUMENT_NEXT);
    await next(await entered(page, 'page-uewotherdocuments'), DOCUMENT_NEXT);
    // The consent page comes again on this walk; the helper leaves a tick that is already there.
    await photoToReview(page, true);

    const after = await heldWithdrawal(SAVED_DRAFT);
    expect(after?.unemployment?.id).toBe(held?.unemployment?.id);
    // Kind and id are compared as pairs, so a document that was deleted and created anew would
    // fail even though its kind is the same.
    expect(after?.documents.map((d) => [d.kind, d.id]).sort()).toEqual(held?.documents.map((d) => [d.kind, d.id]).sort());
    const saved = (await requests()).filter((r) => r.operation === 'UpdateUnemploymentWithdrawalApplication')
      .map((r) => r.body as { withdrawal_application_id?: number; member_contact_no?: string; ibusUIAppWithdrawalUnemploymentAdditionalInfo?: { app_withdrawal_unemployment_additional_info_id?: number } });
    // The expected list repeats one pair for each save, so a single save with another id fails.
    // The check after it covers an empty list, which would have no last contact number.
    expect(saved.map((b) => [b.withdrawal_application_id, b.ibusUIAppWithdrawalUnemploymentAdditionalInfo?.app_withdrawal_unemployment_additional_info_id]))
      .toEqual(saved.map(() => [SAVED_DRAFT, held?.unemployment?.id]));
    expect(saved.at(-1)?.member_contact_no).toBe('7000199');
  });
});

