// The end of an education withdrawal in Chromium against the local member service: from the
// summary of draft 6151 the member photo through the cropper, a signature drawn by touch, the
// review and view, the declaration, the acknowledgement, the one-time code by e-mail and the
// result page; a failed signature save; a draft resumed with its photo; a member without a
// mobile number.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { usePhone } from './support/phone';
import { CONNECTION, control, heldWithdrawal, requests, sentCode } from './support/service';
import { entered } from './support/waits';
import { ALEX, menuTo, MORGAN, signIn } from './support/members';
import { choose, errors, field, next } from './support/forms';
import { expectAccessible } from './support/accessibility';
import { copyAndNext, drawSignature, expectStroke, takePhoto } from './wizard-steps';

/**
 * Called once at module level because it registers the file's hooks: one browser and one pair of
 * servers serve every test here, and the service returns to its seed before each. That reset lets
 * two tests start from draft 6151 as unsubmitted, though the first of them submits it.
 */
const phone = usePhone();

/** A new overseas student of a draft that has everything saved: Next through each page, the copies given again. */
const NEW_OVERSEAS_STUDENT = [
  'page-ewnstudentdetailassisting', 'page-ewnstudentschooldetail', 'page-eworgbankdetails', 'page-ewnstudentnamedetail',
  'page-ewnstudentadditionaldetail', 'page-ewnstudentotherdetails', 'copy:page-ewnstudentbirthcertificate',
  'page-ewpassportdetail', 'copy:page-ewpassport', 'page-ewvisadetail', 'copy:page-ewvisa',
  'page-ecoursedetailtermofstudy', 'page-ecoursedetailcodeandname', 'page-ecoursedetailassistancetype',
  'page-ew-course-details', 'page-emakeanotherwithdrawal',
];
/**
 * Drops the four steps whose tag contains "passport" or "visa" (two detail pages and their two
 * copies), leaving 12 of the 16 in the same order. A new page with either word in its tag would
 * vanish from this road too.
 */
const NEW_LOCAL_STUDENT = NEW_OVERSEAS_STUDENT.filter((step) => !/passport|visa/.test(step));

/** The member's draft from the withdrawals list, walked as saved to its summary. */
async function toSummary(page: Page, member: typeof ALEX, draft: number, road: string[]): Promise<Locator> {
  const list = await menuTo(page, await signIn(page, member), 'Withdrawal Status', 'page-withdrawals');
  await list.locator('button.withdrawals__resume', { hasText: String(draft) }).click();
  // The road has to list the pages in the order the app shows them: each turn waits for its own
  // tag, so a missing or misplaced step ends in a timeout on that page rather than being skipped.
  for (const step of road) {
    if (step.startsWith('copy:')) {
      // The prefix "copy:" is five characters long, so "copy:page-ewvisa" hands on "page-ewvisa".
      await copyAndNext(page, step.slice(5));
      continue;
    }
    const scope = await entered(page, step);
    // Each page names its button with its own prefix, so the match is on the shared "__next" part
    // of the class. first() is needed where several buttons match, since a click on more than one
    // element fails.
    await scope.locator('ion-button[class*="__next"]').first().click();
  }
  return entered(page, 'page-ewithdrawalsummary');
}

/** From the summary: a photo, a signature, the review, the declaration and the acknowledgement with a town, to the code channels. */
async function summaryToChannels(page: Page, summary: Locator): Promise<Locator> {
  await next(summary, 'summary__next');
  const photo = await entered(page, 'page-ewmemberphoto');
  await takePhoto(page, photo, '#3a3');
  await next(photo, 'member-photo__next');
  const signature = await entered(page, 'page-ewmembersignature');
  // Besides checking the page, this waits for running animations to end. It has to come before the
  // drawing, as a page still sliding in would move under the finger.
  await expectAccessible(page, 'the member signature');
  await drawSignature(page, signature);
  await next(signature, 'signature-page__next');
  await next(await entered(page, 'page-ewreviewapplication'), 'ewreviewapplication__next');
  await next(await entered(page, 'page-ewdeclarationpage'), 'ewdeclarationpage__agree');
  const acknowledge = await entered(page, 'page-ewsubmitapplication');
  // the sentence ticks the box, and the box with it is a full-size target
  const tick = acknowledge.locator('ion-checkbox');
  await tick.getByText('process my withdrawal Application for Education', { exact: false }).click();
  // The click returns before the component has necessarily updated its state, so the property is
  // polled instead of read once.
  await expect.poll(() => tick.evaluate((c) => (c as HTMLIonCheckboxElement).checked)).toBe(true);
  expect((await tick.boundingBox())!.height).toBeGreaterThanOrEqual(44);
  await choose(page, acknowledge.locator('ion-select.ewsubmitapplication__town'), 'Demo City');
  await next(acknowledge, 'ewsubmitapplication__submit');
  // Stops on the channel page with no code requested yet, so the caller can look at the channels
  // offered before choosing one.
  return entered(page, 'page-ewauthentication');
}

/** Width and height of a JPEG data URL, from its frame header. */
function jpegSize(dataUrl: string | undefined): [number, number] | null {
  // A missing URL, or one without a comma, becomes an empty buffer. The loop then never runs and
  // the result is null, which fails the caller's comparison instead of throwing here.
  const bytes = Buffer.from((dataUrl ?? '').split(',')[1] ?? '', 'base64');
  // Starts after the two-byte start marker and hops from segment to segment. The length stored at
  // i + 2 counts its own two bytes but not the marker's two, hence the extra 2: a segment at 2
  // with length 16 leads to 2 + 2 + 16 = 20. The bound keeps the reads of the frame header inside
  // the buffer.
  for (let i = 2; i + 9 < bytes.length; i += 2 + bytes.readUInt16BE(i + 2)) {
    // Every segment has to begin with 0xff; anything else means the walk has lost its place, and
    // further lengths would be meaningless.
    if (bytes[i] !== 0xff) return null;
    // Markers 0xc0 to 0xc2 open a baseline, extended or progressive frame. After marker, length
    // and one precision byte come the height at i + 5 and the width at i + 7, so the pair is
    // swapped to return width first.
    if (bytes[i + 1]! >= 0xc0 && bytes[i + 1]! <= 0xc2) return [bytes.readUInt16BE(i + 7), bytes.readUInt16BE(i + 5)];
  }
  return null;
}

/**
 * Fetches the recorded requests anew on each call, so it has to be called after the save in
 * question. Photo and signature go through the same operation and differ only in
 * document_type_value.
 */
const saves = async (kind: string) => (await requests())
  .filter((r) => r.operation === 'SaveWithdrawalDocuments')
  .map((r) => r.body as { document_type_value?: string; withdrawal_application_document_id?: number; ImageFile?: string })
  .filter((b) => b.document_type_value === kind);

describe('the end of an education withdrawal', () => {
  // One long flow on purpose of its state: each stage needs what the one before left in the app
  // and the service, so the stages can't be reordered or run alone.
  it('takes the photo and signature, reviews, declares, acknowledges, submits with the e-mailed code, rates, downloads, e-mails and lists the application', async () => {
    const { page } = await phone.open();
    const summary = await toSummary(page, ALEX, 6151, NEW_OVERSEAS_STUDENT);
    await summary.locator('.summary__name', { hasText: 'RILEY SAMPLE' }).waitFor();
    await summary.locator('.summary__name', { hasText: 'QUINN SAMPLE' }).waitFor();
    await next(summary, 'summary__next');

    const photo = await entered(page, 'page-ewmemberphoto');
    await photo.getByText('Take a selfie to upload photo (Member’s Photo)').waitFor();
    // Next without a photo has to leave the member on this page with the error, which is why the
    // same locator goes on to take the photo below.
    await next(photo, 'member-photo__next');
    await errors(photo).getByText('Please take a photo').waitFor();
    await takePhoto(page, photo, '#c33');
    await expectAccessible(page, 'the member photo');
    await next(photo, 'member-photo__next');

    const signature = await entered(page, 'page-ewmembersignature');
    await signature.getByText('Draw your Signature Image').waitFor();
    // the finger goes down once the page has slid in
    await expectAccessible(page, 'the member signature');
    const at = await drawSignature(page, signature);
    await expectStroke(signature, at);
    await next(signature, 'signature-page__next');

    const [photoSave] = await saves('MEMPT');
    expect(photoSave?.ImageFile).toMatch(/^data:image\/jpeg;base64,/);
    // Reads the size from the bytes sent to the service, so it checks the cropped output itself,
    // not what the page displays.
    expect(jpegSize(photoSave?.ImageFile)).toEqual([620, 620]);
    const [signatureSave] = await saves('MESGN');
    expect(signatureSave?.ImageFile).toMatch(/^data:image\/jpeg;base64,/);

    const review = await entered(page, 'page-ewreviewapplication');
    await review.getByText('Please click on the ‘View Application’ to review your application details.').waitFor();
    await next(review, 'ewreviewapplication__view');
    const view = await entered(page, 'page-ewviewapplicationdetail');
    const school = view.locator('ion-input.ewviewapplicationdetail__school input');
    // The page can be entered before its fields are filled, and inputValue reads only once, so
    // this polls. The table check after it relies on that wait.
    await expect.poll(() => school.inputValue()).toBe('Overseas Example University');
    await expect(view.locator('table.ewviewapplicationdetail__assistances tbody tr').allInnerTexts()).resolves.toEqual(['Tuition Fee\t$1,500.00']);
    await expectAccessible(page, 'the application view');
    await choose(page, view.locator('ion-select.ewviewapplicationdetail__student'), 'QUINN SAMPLE');
    // Exactly one call in total: the student shown first must not have caused one, and choosing
    // the second must cause just one.
    await expect.poll(() => requests().then((r) => r.filter((q) => q.operation === 'LoadViewStudent').length)).toBe(1);
    await view.locator('ion-select.ewviewapplicationdetail__student .select-text', { hasText: 'QUINN SAMPLE' }).waitFor();
    // The rows of the first student may still stand when the new name appears, so the table is
    // polled until it holds both rows of the second.
    await expect.poll(() => view.locator('table.ewviewapplicationdetail__assistances tbody tr').allInnerTexts())
      .toEqual(['Tuition Fee\t$900.00', 'Incidental Expenses\t$150.00']);
    await view.locator('ion-button.page-back').first().click();

    await next(await entered(page, 'page-ewreviewapplication'), 'ewreviewapplication__next');
    const declaration = await entered(page, 'page-ewdeclarationpage');
    await declaration.getByText('I understand and agree that:').waitFor();
    await expectAccessible(page, 'the declaration');
    await next(declaration, 'ewdeclarationpage__agree');

    const acknowledge = await entered(page, 'page-ewsubmitapplication');
    await next(acknowledge, 'ewsubmitapplication__submit');
    await errors(acknowledge).getByText('Please check the check box for submitting the application.').waitFor();
    await acknowledge.locator('ion-checkbox').click();
    await choose(page, acknowledge.locator('ion-select.ewsubmitapplication__town'), 'Sampletown');
    await expectAccessible(page, 'the acknowledgement');
    await next(acknowledge, 'ewsubmitapplication__submit');

    const channel = await entered(page, 'page-ewauthentication');
    await channel.locator('.code-channels__mobile').waitFor();
    await expectAccessible(page, 'the code channels');
    await next(channel, 'code-channels__send-email');
    const entry = await entered(page, 'page-ewotpverification');
    await entry.getByText('Education Withdrawal Code has been generated successfully and sent to your Email.').waitFor();
    const sent = await sentCode(6151);
    expect(sent).toMatchObject({ channel: 'Email', to: 'alex.sample@example.org' });
    // Guarantees a code that differs from the real one: "000000" normally, "111111" in the case
    // where "000000" is what was sent.
    const wrong = sent!.code === '000000' ? '111111' : '000000';
    await field(entry, 'code-entry__code').fill(wrong);
    await next(entry, 'code-entry__submit');
    await errors(entry).getByText('The code entered is not correct. Please check the code and try again.').waitFor();
    await field(entry, 'code-entry__code').fill(sent!.code);
    await expectAccessible(page, 'the code entry');
    await next(entry, 'code-entry__submit');

    const result = await entered(page, 'page-ewnotification');
    await result.locator('.ewnotification__number', { hasText: /Application No :\s*EW240001/ }).waitFor();
    await expectAccessible(page, 'the result');
    // nth counts from zero, so index 3 is the fourth star and the rating expected below is 4.
    // Comparing the whole list also proves that one tap sent one rating.
    await result.locator('ion-button.star-rating__star').nth(3).click();
    await expect.poll(async () => (await requests()).filter((r) => r.operation === 'UpdateWithdrawalApplicationRating')
      .map((r) => (r.body as { rating?: unknown }).rating)).toEqual([4]);
    // the typed code went with the submission only
    expect((await requests()).filter((r) => r.operation !== 'SubmitEducationWithdrawalApplication' && JSON.stringify(r.body).includes(sent!.code))).toEqual([]);

    // The wait is set up before the tap and awaited after it; started later, it could miss the
    // download event.
    const download = page.waitForEvent('download');
    await next(result, 'ewnotification__download');
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/\.pdf$/);
    const stream = await file.createReadStream();
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    expect(Buffer.concat(chunks).subarray(0, 5).toString()).toBe('%PDF-');

    await next(result, 'ewnotification__send-email');
    await result.getByText('Your Registration Form has been emailed to your email address.').waitFor();

    await next(result, 'ewnotification__history');
    const history = await entered(page, 'page-withdrawals');
    await history.locator('table.withdrawals__history tr', { hasText: '6151' }).waitFor();
    // count() doesn't wait, so the check for no resume button means something only after the
    // history row above has shown that the list is loaded.
    await expect(history.locator('button.withdrawals__resume', { hasText: '6151' }).count()).resolves.toBe(0);
    expect((await heldWithdrawal(6151))?.status).toBe('SUBM');
  });
});

describe('a member without a mobile number', () => {
  it('is offered the code by e-mail only', async () => {
    const { page } = await phone.open();
    const summary = await toSummary(page, MORGAN, 6152, NEW_LOCAL_STUDENT);
    await summary.locator('.summary__name', { hasText: 'TAYLOR SAMPLE' }).waitFor();
    const channel = await summaryToChannels(page, summary);
    // Waiting for the hint first makes sure the channels are drawn; otherwise the two zero counts
    // below could pass on a page that is still empty.
    await channel.locator('.code-channels__email-hint', { hasText: /^Your Email Hint: \S+@/ }).waitFor();
    await expect(channel.locator('.code-channels__mobile').count()).resolves.toBe(0);
    await expect(channel.locator('ion-button.code-channels__send-mobile').count()).resolves.toBe(0);
    await next(channel, 'code-channels__send-email');
    await (await entered(page, 'page-ewotpverification')).getByText('Education Withdrawal Code has been generated successfully and sent to your Email.').waitFor();
    expect(await sentCode(6152)).toMatchObject({ channel: 'Email', to: MORGAN.login });
  });
});

describe('the member signature and photo of a draft', () => {
  it('keeps the drawing when its save fails and saves on the next Next; resumed later, a new photo updates the same document', async () => {
    const { page } = await phone.open();
    await next(await toSummary(page, ALEX, 6151, NEW_OVERSEAS_STUDENT), 'summary__next');
    const photo = await entered(page, 'page-ewmemberphoto');
    await takePhoto(page, photo, '#c33');
    await next(photo, 'member-photo__next');

    const signature = await entered(page, 'page-ewmembersignature');
    await expectAccessible(page, 'the member signature');
    const at = await drawSignature(page, signature);
    // Armed only once the signature page is reached, because the photo is saved through the same
    // operation and would use up the failure. Without `times` the rule covers one call, so the
    // second Next gets through.
    await control({ operation: 'SaveWithdrawalDocuments', mode: 'status', status: 503 });
    await next(signature, 'signature-page__next');
    await errors(signature).getByText(CONNECTION).waitFor();
    await expectStroke(signature, at);
    await next(signature, 'signature-page__next');
    // The review page appears only after the repeated save has succeeded, so the service's state
    // is read after this wait.
    await entered(page, 'page-ewreviewapplication');
    const saved = await heldWithdrawal(6151);
    const photoDocs = saved?.documents.filter((d) => d.kind === 'MEMPT') ?? [];
    // Falling back to an empty list lets an absent application fail on this length. The single
    // signature below likewise shows that the failed attempt left no extra document.
    expect(photoDocs).toHaveLength(1);
    expect(saved?.documents.filter((d) => d.kind === 'MESGN')).toHaveLength(1);

    // another day, another phone session: the draft again, up to its photo
    const again = (await phone.open()).page;
    // A new phone has an empty store of its own, while the service keeps its state within a test,
    // so whatever this session knows of the draft comes from the service.
    await next(await toSummary(again, ALEX, 6151, NEW_OVERSEAS_STUDENT), 'summary__next');
    const newPhoto = await entered(again, 'page-ewmemberphoto');
    await takePhoto(again, newPhoto, '#33c');
    await next(newPhoto, 'member-photo__next');
    await entered(again, 'page-ewmembersignature');
    // Both sessions' photo saves are on record, as nothing is reset within a test; the last one is
    // the resumed session's.
    const resaved = (await saves('MEMPT')).at(-1);
    expect(resaved?.withdrawal_application_document_id).toBe(photoDocs[0]!.id);
    const held = await heldWithdrawal(6151);
    // Comparing the full list of ids checks two things at once: the id is unchanged, and no second
    // photo document was added beside it.
    expect(held?.documents.filter((d) => d.kind === 'MEMPT').map((d) => d.id)).toEqual([photoDocs[0]!.id]);
    // the copies given again on the way replaced the saved ones too
    expect(held?.documents.map((d) => d.id).sort()).toEqual(saved?.documents.map((d) => d.id).sort());
  });
});
