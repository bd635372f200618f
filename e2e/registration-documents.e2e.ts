// The documents of an adult's voluntary registration in Chromium against the local member
// service: the whole road from the birth certificate to PIN sign-in; an applicant without a birth
// registration number, whose passport must be photographed; going back and saving again under the
// same ids; and the failures of the submission, the signature and the rating.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { usePhone } from './support/phone';
import { CONNECTION, control, heldRegistrationDocuments, requests } from './support/service';
import { standing, transitionsDone } from './support/waits';
import { errorText } from './support/forms';
import { expectAccessible } from './support/accessibility';
import {
  type Applicant, documentNamed, documentNext, documentShown, photographDocument, pickDocumentFile, toDocumentStep,
} from './support/registration';
import { MARA as VOLUNTEER } from './applicants';
import { drawSignature, expectStroke, jpeg } from './wizard-steps';

/**
 * As the tests read whole lists of requests and take the first held registration as their own,
 * they rely on the service starting each test empty.
 */
const phone = usePhone();

/** Born in Marevia with a birth registration number, married: the marriage certificate is needed. */
const MARA: Applicant = { ...VOLUNTEER, email: 'mara.new@example.org' };

/** Born in Marevia without a birth registration number: the passport stands for it. */
const TEO: Applicant = {
  ...MARA, birthRegNo: '', firstName: 'teo', email: 'teo.new@example.org', mobile: '70012399', marital: { status: 'Single' },
  passport: {
    number: '5566778', nationality: 'Marevian', firstName: 'teo', surname: 'new',
    placeOfBirth: 'Marevia', gender: 'Male', issueYear: '2020', expiryYear: '2031',
  },
};

type Body = Record<string, unknown>;
/**
 * A single reading of what the service has recorded so far, oldest first. Wrap it in expect.poll,
 * as the ratings are, when nothing on screen shows that the request has already been answered.
 */
const bodies = async (operation: string) => (await requests()).filter((r) => r.operation === operation).map((r) => r.body as Body);
/**
 * The document's type, picture and id are nested one level down in the body, so assertions on them
 * go through this function.
 */
const sentDocument = (body: Body) => body.ibusUIVoluntaryMemberDocuments as Body;
/** The card's Next as written (the button shows it in capitals). */
const nextLabel = (step: Locator) => step.locator('ion-button.document-capture__next')
  .evaluate((b) => (b.textContent ?? '').replace(/\s+/g, ' ').trim());

/** An entry with a picture: photographed (or picked as a ".jpeg" file), named, then Next. */
async function withPicture(page: Page, step: Locator, description: string, how: 'photo' | 'file', colour = '#36a'): Promise<void> {
  // The wait for the description comes first because the entries share one card: without it, the
  // picture could be given to the entry that is just being left.
  await documentShown(step, description);
  const picture = await jpeg(page, 40, colour);
  if (how === 'photo') await photographDocument(page, step, picture);
  else await pickDocumentFile(step, { name: 'scan.jpeg', buffer: picture });
  // Next is pressed once the card shows the picture's name. Pressed earlier, it could act on an
  // entry that has no picture yet.
  await documentNamed(step, description);
  await documentNext(step);
}

/** An optional entry left without a picture. */
async function without(step: Locator, description: string, label = 'Next (Optional)'): Promise<void> {
  await documentShown(step, description);
  // The label tells whether the entry needs a picture, and it changes with the entry, so it is
  // polled and not read once. A caller passes another label where the button does not say
  // Optional, as for the TIN Letter.
  await expect.poll(() => nextLabel(step)).toBe(label);
  await documentNext(step);
}

/** From the first entry of MARA's step to the signature instructions, the photo after its instructions. */
async function throughMarasDocuments(page: Page, step: Locator): Promise<void> {
  // The eight are the seven entries walked here and the signature, whose instructions show 8 of 8.
  // The photo instructions in between have no number.
  await documentShown(step, 'Birth Certificate', '1 of 8 [3]');
  await expect.poll(() => nextLabel(step)).toBe('Next');
  // before any pick the help says what the chooser takes, and the chooser offers only that
  await step.getByText('You can only upload jpeg (a file name ending ".jpeg"). The file size must not exceed 20MB.').waitFor();
  expect(await step.locator('input.document-capture__input').getAttribute('accept')).toBe('.jpeg');
  // a ".jpg" name is not taken, even with JPEG bytes
  await pickDocumentFile(step, { name: 'certificate.jpg', buffer: await jpeg(page, 40) });
  await expect.poll(() => errorText(step).innerText())
    .toBe('The selected file format is not supported. Please select the file in following format: jpeg');
  await expectAccessible(page, 'the document step with its error');
  // The right file is picked while the error for the .jpg name is still showing, so this also
  // proves that a refused file does not block the entry.
  await withPicture(page, step, 'Birth Certificate', 'file');
  await without(step, 'Passport');
  await without(step, 'Citizenship Certificate');
  await step.locator('.vregistration9__instructions').getByText('Instructions for taking Photo', { exact: true }).waitFor();
  await expectAccessible(page, 'the photo instructions');
  // The card for Member Photo appears after this button. The instructions belong to the same step
  // page, which is why step stays valid and no new page is waited for.
  await step.locator('ion-button.vregistration9__photo-next').click();
  await documentShown(step, 'Member Photo', '4 of 8 [3]');
  // the face photo and the photo ID are photographed only
  expect(await step.locator('ion-button.document-capture__upload').count()).toBe(0);
  await withPicture(page, step, 'Member Photo', 'photo', '#c63');
  await documentShown(step, 'Photo ID', '5 of 8 [3]');
  expect(await step.locator('ion-button.document-capture__upload').count()).toBe(0);
  await withPicture(page, step, 'Photo ID', 'photo', '#3a6');
  await documentShown(step, 'Marriage Certificate', '6 of 8 [3]');
  // The plain Next, without Optional, shows that the certificate is required, which follows from
  // MARA being married.
  await expect.poll(() => nextLabel(step)).toBe('Next');
  await withPicture(page, step, 'Marriage Certificate', 'file', '#a36');
  // The button says Next and not Next (Optional), and still the entry can be left without a
  // picture.
  await without(step, 'TIN Letter', 'Next');
}

/** The stars filled now, as the rating shows them. */
const filledStars = (scope: Locator) => scope.locator('ion-button.star-rating__star[aria-pressed="true"]').count();
/**
 * Gives the ratings sent so far, oldest first, one for each request. It is a function so that
 * expect.poll can call it again until the request has arrived.
 */
const ratings = async () => (await bodies('UpdateVoluntaryMemberRating')).map((b) => b.rating);

/** The signature instructions' Next: the pad, once it has come to rest. */
async function toPad(page: Page): Promise<Locator> {
  await (await standing(page, 'page-vregistration12')).locator('ion-button.vregistration12__next').click();
  const pad = await standing(page, 'page-vregistration13');
  await pad.getByText('Draw your Signature Image').waitFor();
  // The text can be visible while the page is still sliding in. The drawing works with places on
  // the screen, so callers get the pad after the movement has ended.
  await transitionsDone(page);
  return pad;
}

describe('the whole road of an adult', () => {
  it('takes every document, the signature, the review, the submission, the rating and goes on to PIN sign-in', async () => {
    const { page } = await phone.open();
    const step = await toDocumentStep(page, MARA);
    await throughMarasDocuments(page, step);

    const instructions = await standing(page, 'page-vregistration12');
    await instructions.locator('.registration-frame__counter', { hasText: '8 of 8 [3]' }).waitFor();
    await instructions.locator('.vregistration12__heading', { hasText: 'Member Signature' }).waitFor();
    await expectAccessible(page, 'the signature instructions');
    const saves = (await bodies('SaveVoluntaryMemberDocument')).map(sentDocument);
    // Every entry is saved, with a picture or without, so the list has seven kinds in the order of
    // the step. The next check narrows it to the four that were given a picture.
    expect(saves.map((d) => d.document_type_value)).toEqual(['BIRCT', 'PASPO', 'CITZN', 'MEMIM', 'IDEPF', 'MARCT', 'TINDC']);
    expect(saves.filter((d) => d.ImageFile).map((d) => d.document_type_value)).toEqual(['BIRCT', 'MEMIM', 'IDEPF', 'MARCT']);
    for (const d of saves.filter((d) => d.ImageFile)) {
      // A JPEG begins with the bytes FF D8 FF, which base64 writes as /9j/. The pattern therefore
      // checks that the content is a JPEG and not merely that the prefix says so.
      expect(d.ImageFile).toMatch(/^data:image\/jpeg;base64,\/9j\//);
      expect(d.type).toBe('jpeg');
    }

    const pad = await toPad(page);
    // The pad has no Next until something is drawn, so an empty signature cannot be sent. The same
    // button is pressed a few lines down, after the stroke.
    expect(await pad.locator('ion-button.signature-page__next').count()).toBe(0);
    await expectAccessible(page, 'the signature pad');
    const at = await drawSignature(page, pad);
    await expectStroke(pad, at);
    await pad.locator('ion-button.signature-page__next').click();
    const declaration = await standing(page, 'page-vregistration14');
    // The seven document saves come first, so slice(7) leaves the eighth request, the signature.
    // It must change if the number of entries in the step changes.
    const [signature] = (await bodies('SaveVoluntaryMemberDocument')).slice(7).map(sentDocument);
    expect(signature).toMatchObject({ document_type_value: 'MEMSG', file_name: expect.stringMatching(/^Member Signature_\d{14}\.jpeg$/) });
    expect(signature!.ImageFile).toMatch(/^data:image\/png;base64,/);

    await expectAccessible(page, 'the declaration');
    await declaration.locator('ion-button.vregistration14__view').click();
    const review = await standing(page, 'page-vregistration15');
    const named = (label: string) => review.locator(`ion-input[label="${label}"] input`);
    const held = (await heldRegistrationDocuments())[0]!;
    // The file names are made when the pictures are taken, so the expected values are read from
    // what the service holds and not written out here.
    const nameOf = (kind: string) => held.documents.find((d) => d.kind === kind)!.file_name;
    await expect.poll(() => named('Birth Certificate').inputValue()).toBe(nameOf('BIRCT'));
    await expect.poll(() => named('Photo').inputValue()).toBe(nameOf('MEMIM'));
    await expect.poll(() => named('Identification Proof').inputValue()).toBe(nameOf('IDEPF'));
    // the passport was left without a picture: no row
    expect(await named('Passport').count()).toBe(0);
    // The review is a side page of the declaration: the registration is submitted from the
    // declaration, so the test has to go back first.
    await review.locator('ion-button.page-back').click();

    await (await standing(page, 'page-vregistration14')).locator('ion-button.vregistration14__submit').click();
    const closing = await standing(page, 'page-vregistration16');
    await closing.getByText('Pending Verification').waitFor();
    await closing.getByText('The registration will be verified by VEMO Staff within 36 hours.', { exact: false }).waitFor();
    // An adult's closing page has the login button and no Next; Next is for a minor whose primary
    // administrator is not a member.
    expect(await closing.locator('ion-button.vregistration16__next').count()).toBe(0);
    // The stars are counted from 0 here, so nth(2) is the third star and the rating sent is 3.
    await closing.locator('ion-button.star-rating__star').nth(2).click();
    await expect.poll(ratings).toEqual([3]);
    await expect.poll(async () => (await heldRegistrationDocuments())[0]).toMatchObject({ status: 'submitted', rating: 3 });
    expect(await filledStars(closing)).toBe(3);
    await expectAccessible(page, 'the closing page');

    await closing.locator('ion-button.vregistration16__login').click();
    await (await standing(page, 'page-loginpin')).getByText('Enter your VEMO No').waitFor();
  });
});

describe('an applicant without a birth registration number', () => {
  it('must photograph the passport: no upload, and Next without a picture asks for one', async () => {
    const { page } = await phone.open();
    const step = await toDocumentStep(page, TEO);
    // The same entry was required for MARA. Here its label is Next (Optional), because the
    // passport takes its place as the required proof.
    await without(step, 'Birth Certificate');
    await documentShown(step, 'Passport', '2 of 8 [3]');
    expect(await step.locator('ion-button.document-capture__upload').count()).toBe(0);
    await expect.poll(() => nextLabel(step)).toBe('Next');
    await documentNext(step);
    await expect.poll(() => errorText(step).innerText()).toBe('Please take a Picture of Passport for the registration of mobile app.');
    // The one save is that of the birth certificate left without a picture. The refused Next on
    // the passport sent nothing, so the refusal is the page's own.
    expect((await bodies('SaveVoluntaryMemberDocument')).map((b) => sentDocument(b).document_type_value)).toEqual(['BIRCT']);
    await withPicture(page, step, 'Passport', 'photo');
    await documentShown(step, 'Citizenship Certificate', '3 of 8 [3]');
    const held = (await heldRegistrationDocuments())[0]!;
    // Both entries are held, and the picture flag tells them apart: true for the photographed
    // passport, false for the certificate passed over. Looking for a missing entry would not find
    // the one without a picture.
    expect(held.documents.find((d) => d.kind === 'PASPO')).toMatchObject({ picture: true, type: 'jpeg' });
    expect(held.documents.find((d) => d.kind === 'BIRCT')).toMatchObject({ picture: false });
  });
});

/**
 * Waits for the named page to stand before pressing, so several calls in a row go back one page at
 * a time and fail at the page that did not come.
 */
const back = async (page: Page, tag: string) => (await standing(page, tag)).locator('ion-button.page-back').click();

describe('back and saved again', () => {
  it('keeps the drawing, updates the signature and a document under their ids, and the service holds each once', async () => {
    const { page } = await phone.open();
    const step = await toDocumentStep(page, MARA);
    await throughMarasDocuments(page, step);
    const pad = await toPad(page);
    const at = await drawSignature(page, pad);
    await pad.locator('ion-button.signature-page__next').click();
    await standing(page, 'page-vregistration14');

    // back on the pad: the drawing and its Next are still there, and Next updates the signature
    await back(page, 'page-vregistration14');
    await standing(page, 'page-vregistration13');
    await transitionsDone(page);
    // The stroke is looked for at the place where it was first drawn, which again needs the pad at
    // rest. Nothing is drawn a second time, so the Next that follows depends on the kept drawing.
    await expectStroke(pad, at);
    await pad.locator('ion-button.signature-page__next').click();
    await standing(page, 'page-vregistration14');
    const signatures = (await bodies('SaveVoluntaryMemberDocument')).map(sentDocument).filter((d) => d.document_type_value === 'MEMSG');
    expect(signatures).toHaveLength(2);
    const signatureId = (await heldRegistrationDocuments())[0]!.documents.find((d) => d.kind === 'MEMSG')!.id;
    // The second save carries the id the service gave to the first, so it replaces the signature.
    // Without the id the service could not tell an update from a new document.
    expect(signatures[1]!.voluntary_member_document_id).toBe(signatureId);

    // back through the pad and its instructions: the step stands at its last document
    await back(page, 'page-vregistration14');
    await back(page, 'page-vregistration13');
    await back(page, 'page-vregistration12');
    const again = await standing(page, 'page-vregistration9');
    await documentShown(again, 'TIN Letter', '7 of 8 [3]');
    // This back button moves within the step, from the seventh entry to the sixth; the page stays
    // the same, so the locator is used again without waiting for another page.
    await again.locator('ion-button.page-back').click();
    await documentShown(again, 'Marriage Certificate', '6 of 8 [3]');
    const marriageId = (await heldRegistrationDocuments())[0]!.documents.find((d) => d.kind === 'MARCT')!.id;
    // A new colour and the camera in place of a file make the picture differ from the first one.
    // The comparison of the two ImageFile values below depends on that difference.
    await withPicture(page, again, 'Marriage Certificate', 'photo', '#6a3');
    await documentShown(again, 'TIN Letter', '7 of 8 [3]');
    const marriages = (await bodies('SaveVoluntaryMemberDocument')).map(sentDocument).filter((d) => d.document_type_value === 'MARCT');
    expect(marriages).toHaveLength(2);
    expect(marriages[1]!.voluntary_member_document_id).toBe(marriageId);
    expect(marriages[1]!.ImageFile).not.toBe(marriages[0]!.ImageFile);

    const held = (await heldRegistrationDocuments())[0]!;
    // There were ten saves, seven entries, two signatures and the second marriage certificate, but
    // eight documents are held. Their order is that of the first saves, so an update keeps its
    // place.
    expect(held.documents.map((d) => d.kind)).toEqual(['BIRCT', 'PASPO', 'CITZN', 'MEMIM', 'IDEPF', 'MARCT', 'TINDC', 'MEMSG']);
    expect(new Set(held.documents.map((d) => d.id)).size).toBe(8);
    expect(held.documents.find((d) => d.kind === 'MARCT')).toMatchObject({ id: marriageId, picture: true });
  });
});

describe('failures', () => {
  it('of the signature save, the submission and the rating', async () => {
    const { page } = await phone.open();
    const step = await toDocumentStep(page, MARA);
    await throughMarasDocuments(page, step);
    const pad = await toPad(page);
    const at = await drawSignature(page, pad);
    // The next save alone fails. The drawing is still on the pad afterwards, and the second press
    // of Next sends it without any new control call.
    await control({ operation: 'SaveVoluntaryMemberDocument', mode: 'status', status: 503 });
    await pad.locator('ion-button.signature-page__next').click();
    await expect.poll(() => errorText(pad).innerText()).toBe(CONNECTION);
    await expectStroke(pad, at);
    await pad.locator('ion-button.signature-page__next').click();
    const declaration = await standing(page, 'page-vregistration14');

    const refusal = ['The registration cannot be filed now.', 'Please try again tomorrow.'];
    await control({ operation: 'SubmitVoluntaryMemberDetails', mode: 'refuse', texts: refusal });
    await declaration.locator('ion-button.vregistration14__submit').click();
    for (const text of refusal) await errorText(declaration).getByText(text).waitFor();
    // An empty answer from the service is shown to the user with the same text as a lost
    // connection, unlike a refusal, whose own texts are shown.
    await control({ operation: 'SubmitVoluntaryMemberDetails', mode: 'null' });
    await declaration.locator('ion-button.vregistration14__submit').click();
    await expect.poll(() => errorText(declaration).innerText()).toBe(CONNECTION);
    // Neither the refusal nor the empty answer may count as a submission. The status is read
    // before the third press, which goes through and leads to the closing page.
    expect((await heldRegistrationDocuments())[0]!.status).toBe('open');
    await declaration.locator('ion-button.vregistration14__submit').click();

    const closing = await standing(page, 'page-vregistration16');
    await closing.locator('ion-button.star-rating__star').nth(3).click();
    await expect.poll(ratings).toEqual([4]);
    await expect.poll(() => filledStars(closing)).toBe(4);
    await control({ operation: 'UpdateVoluntaryMemberRating', mode: 'status', status: 503 });
    await closing.locator('ion-button.star-rating__star').nth(1).click();
    await expect.poll(() => errorText(closing).innerText()).toBe(CONNECTION);
    // The second star was pressed and its save failed, so the stars must show 4, the last rating
    // the service accepted, and not 2. It is polled because the display may change briefly while
    // the request is under way.
    await expect.poll(() => filledStars(closing)).toBe(4);
    await control({ operation: 'UpdateVoluntaryMemberRating', mode: 'refuse', texts: ['The rating cannot be recorded now.'] });
    await closing.locator('ion-button.star-rating__star').nth(0).click();
    await expect.poll(() => errorText(closing).innerText()).toBe('The rating cannot be recorded now.');
    await expect.poll(() => filledStars(closing)).toBe(4);
    // Three ratings were tried, 4, 2 and 1, and the last two failed in different ways. The service
    // still holds 4, in agreement with the stars shown.
    expect((await heldRegistrationDocuments())[0]).toMatchObject({ status: 'submitted', rating: 4 });
  });
});
