// The education withdrawal's student pages in Chromium against the local member service: a
// new student who is not a member, a draft saved with a certificate chosen and resumed, a
// student assisted before, a member student by number and a spouse, and the document limits.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DATED } from './support/settings';
import { PHONE, usePhone } from './support/phone';
import { CONNECTION, control, heldWithdrawal, requests } from './support/service';
import { entered, standing } from './support/waits';
import { ALEX, menuTo, signIn } from './support/members';
import { choose, errors, field, next, pickDayOfYear } from './support/forms';
import { expectAccessible } from './support/accessibility';
import { expectWhole } from './wizard-steps';

const phone = usePhone();


/** A small real JPEG, drawn and encoded by the browser itself. */
async function jpeg(page: Page, size = 16): Promise<Buffer> {
  // The callback runs in the browser and cannot see variables of the test, so the size is handed
  // over as an argument.
  const base64 = await page.evaluate((side) => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = side;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#3a6';
    g.fillRect(0, 0, side, side);
    g.fillStyle = '#fff';
    g.fillRect(side / 4, side / 4, side / 2, side / 2);
    // A data URL has the form "data:image/jpeg;base64,..." and base64 itself contains no comma, so
    // the part after the comma is the whole image.
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1]!;
  }, size);
  const bytes = Buffer.from(base64, 'base64');
  // A JPEG starts with the bytes FF D8 FF. A canvas falls back to PNG when it cannot encode the
  // type asked for, and this check would catch that.
  expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  return bytes;
}


/** Dashboard -> "Make Withdrawal" -> "Education Withdrawal": the students assisted before. */
async function startEducation(page: Page): Promise<Locator> {
  const dashboard = await signIn(page, ALEX);
  const options = await menuTo(page, dashboard, 'Make Withdrawal', 'page-ewithdrawaloptions');
  await options.locator('.ewithdrawaloptions__card', { hasText: 'Education Withdrawal' }).click();
  const students = await entered(page, 'page-estudentdetails');
  // The first row shows that the list has arrived, so a caller can go on to pick a student or skip
  // the step.
  await students.locator('.estudentdetails__row').first().waitFor();
  return students;
}

/** "Skip Step" to a new student, then relationship and local studies. */
async function newStudent(page: Page, relationship: string, students: Locator): Promise<void> {
  // Must start on the list that startEducation returns, and leaves the app on its way to the
  // school details, where school() takes over.
  await students.locator('ion-button.estudentdetails__skip').click();
  const assisting = await entered(page, 'page-ewnstudentdetailassisting');
  await choose(page, assisting.locator('ion-select.assisting__relationship'), relationship);
  await choose(page, assisting.locator('ion-select.assisting__study-type'), 'Local Studies');
  await next(assisting, 'assisting__next');
}

/** The school details: a school with accounts and a student ID; then the account. */
async function school(page: Page, checkAccessible = false): Promise<void> {
  // Suits only a school that has accounts to choose from, because it goes on to the bank page. The
  // app is then on its way to the student's name, which personalDetails expects.
  const details = await entered(page, 'page-ewnstudentschooldetail');
  await choose(page, details.locator('ion-select.school__name'), 'Demo City University');
  await field(details, 'school__student-id').fill('DCU-77001');
  if (checkAccessible) await expectAccessible(page, 'the school details');
  await next(details, 'school__next');
  const bank = await entered(page, 'page-eworgbankdetails');
  await bank.getByText('Choose a Bank Account').waitFor();
  await bank.locator('ion-radio', { hasText: 'Demo City University Fees' }).click();
  if (checkAccessible) await expectAccessible(page, 'the school bank account');
  await next(bank, 'orgbank__next');
}

/** Names, birth date, gender, nationality, parents and ethnicity of a student who is not a member. */
async function personalDetails(page: Page, checkAccessible = false): Promise<void> {
  const names = await entered(page, 'page-ewnstudentnamedetail');
  await names.getByText('Enter the VEMO ID only if the student is a VEMO Member.').waitFor();
  // Typed in lower case on purpose: the heading of the next page must read KIM SAMPLE, and the
  // service must hold the name in capitals too.
  await field(names, 'ewnstudentnamedetail__first_name').fill('kim');
  await field(names, 'ewnstudentnamedetail__last_name').fill('sample');
  if (checkAccessible) await expectAccessible(page, 'the student name');
  await next(names, 'ewnstudentnamedetail__next');

  const more = await entered(page, 'page-ewnstudentadditionaldetail');
  await more.locator('.page-heading', { hasText: 'KIM SAMPLE' }).waitFor();
  // Next is pressed before a birth date is given, to draw the "required" message whose place on
  // screen is checked below.
  await next(more, 'ewnstudentadditionaldetail__next');
  await errors(more).getByText('The students Date of Birth is required. Please enter the Date of Birth.').waitFor();
  // below the fold of a long page, the message is brought into view
  await expect.poll(async () => {
    // The box is measured from the top of the viewport, so the message is wholly visible only if
    // it starts at 0 or below and ends within the height. In a viewport 740 high, a box 60 high at
    // 700 would end at 760 and fail. It is null while nothing is rendered, and polling allows for
    // the scrolling.
    const box = await errors(more).locator('.error-box').boundingBox();
    const height = page.viewportSize()!.height;
    return box !== null && box.y >= 0 && box.y + box.height <= height;
  }).toBe(true);
  // The picker gets the name of the page to check while it is open, or undefined when this walk
  // makes no accessibility checks.
  await pickBirthDate(more, '2008', checkAccessible ? 'the student additional details' : undefined);
  // the date given, its "required" message goes
  await expect.poll(() => errors(more).innerText()).toBe('');
  await choose(page, more.locator('ion-select.ewnstudentadditionaldetail__gender_value'), 'Female',
    checkAccessible ? 'the student additional details' : undefined);
  await choose(page, more.locator('ion-select.ewnstudentadditionaldetail__nationality_value'), 'Demo');
  if (checkAccessible) await expectAccessible(page, 'the student additional details');
  await next(more, 'ewnstudentadditionaldetail__next');

  const other = await entered(page, 'page-ewnstudentotherdetails');
  await field(other, 'ewnstudentotherdetails__mother_name').fill('alex sample');
  await choose(page, other.locator('ion-select.ewnstudentotherdetails__ethnicity'), 'Group B');
  if (checkAccessible) await expectAccessible(page, 'the student other details');
  await next(other, 'ewnstudentotherdetails__next');
}

/** Opens the birth date picker and picks the 15th of the shown month in the year given. */
async function pickBirthDate(scope: Locator, year: string, accessible?: string): Promise<void> {
  await scope.locator('ion-item.ewnstudentadditionaldetail__dob').click();
  await pickDayOfYear(scope.locator('ion-datetime.ewnstudentadditionaldetail__picker'), year, '15', accessible);
  // The month is whichever one the picker opened on, so the pattern fixes only the day and the
  // year: for 2008, both 15-03-2008 and 15-11-2008 pass.
  await expect.poll(() => scope.locator('.ewnstudentadditionaldetail__dob-text').innerText()).toMatch(new RegExp(`^15-\\d{2}-${year}$`));
}

/**
 * Files are set straight on the input element, which needs no file dialog and works even if the
 * input is not visible.
 */
const certificateInput = (scope: Locator) => scope.locator('input.document-capture__input');

describe('a new student who is not a member', DATED, () => {
  it('walks every student page to the birth certificate, and on once it is saved', async () => {
    const { page } = await phone.open();
    const students = await startEducation(page);
    await newStudent(page, 'Child', students);
    await expectAccessible(page, 'the relationship and study type');
    await school(page, true);
    await personalDetails(page, true);

    const certificate = await entered(page, 'page-ewnstudentbirthcertificate');
    await certificate.getByText('Upload or take photo of the students Birth Certificate.').waitFor();
    await certificate.getByText('You can only upload PDF, jpeg and jpg. The file size must not exceed 3MB.').waitFor();
    // With no file chosen, Next must explain what is needed and stay on the page. That this press
    // sends nothing is proved by the count of saves further down.
    await next(certificate, 'document-capture__next');
    await errors(certificate).getByText("Please take a photo of you're the Students birth certificate or Upload a certified copy of the students Birth Certificate.").waitFor();
    await certificateInput(certificate).setInputFiles({ name: 'certificate.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page) });
    // The app does not keep the name of the chosen file: certificate.jpg becomes the member's
    // number, the kind of document and 14 digits, with the extension kept.
    await certificate.locator('.document-capture__name', { hasText: /^MN10000101A_BirthCertificate_\d{14}\.jpg$/ }).waitFor();
    await expectAccessible(page, 'the birth certificate');
    await next(certificate, 'document-capture__next');
    await (await entered(page, 'page-ecoursedetailtermofstudy')).getByText('Term Details').waitFor();

    const saves = (await requests()).filter((r) => r.operation === 'SaveWithdrawalDocuments');
    expect(saves).toHaveLength(1);
    // The application gets its number during the walk, so the test takes it from the request the
    // app sent and uses it to ask the service what it holds.
    const applicationId = (saves[0]!.body as { withdrawal_application_id: number }).withdrawal_application_id;
    const held = await heldWithdrawal(applicationId);
    // Comparing the whole list, not just looking for the name, also fails if the walk stored the
    // student twice.
    expect(held?.students.map((s) => `${s.first_name} ${s.last_name}`)).toEqual(['KIM SAMPLE']);
    expect(held?.documents.map((d) => d.kind)).toEqual(['BRCRT']);
  });
});

describe('a draft saved with a birth certificate chosen', () => {
  it('sends the certificate first, resumes from the withdrawals and ends with one student and one certificate', async () => {
    const { page } = await phone.open();
    const students = await startEducation(page);
    await newStudent(page, 'Child', students);
    await school(page);
    await personalDetails(page);
    const certificate = await entered(page, 'page-ewnstudentbirthcertificate');
    await certificate.getByText('You can only upload PDF, jpeg and jpg. The file size must not exceed 3MB.').waitFor();
    await certificateInput(certificate).setInputFiles({ name: 'certificate.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page) });
    // the name shows once the file has been read
    const chosen = await certificate.locator('.document-capture__name', { hasText: '.jpg' }).innerText();
    expect(chosen).toMatch(/^MN10000101A_BirthCertificate_\d{14}\.jpg$/);

    // Saving the draft leaves the page without Next, so the chosen file has not been sent yet and
    // must go out as part of this step.
    await certificate.locator('ion-button.wizard-draft').click();
    const list = await entered(page, 'page-withdrawals');
    const saves = (await requests()).filter((r) => r.operation === 'SaveWithdrawalDocuments');
    expect(saves).toHaveLength(1);
    const applicationId = (saves[0]!.body as { withdrawal_application_id: number }).withdrawal_application_id;
    // toMatchObject ignores extra fields but requires arrays of equal length, so this means
    // exactly one document, under the name the page showed.
    expect(await heldWithdrawal(applicationId)).toMatchObject({ documents: [{ kind: 'BRCRT', file_name: chosen }] });

    // the draft is listed; the member takes it up again and walks on, each page as he left it
    await list.locator('button.withdrawals__resume', { hasText: String(applicationId) }).click();
    const assisting = await entered(page, 'page-ewnstudentdetailassisting');
    await assisting.locator('.page-heading', { hasText: 'KIM SAMPLE' }).waitFor();
    // Resuming starts at the relationship page, not where the draft was saved. From here on each
    // page must show its stored value before Next is pressed, so a value that was lost cannot pass
    // unnoticed.
    await next(assisting, 'assisting__next');
    const details = await entered(page, 'page-ewnstudentschooldetail');
    await expect.poll(() => field(details, 'school__student-id').inputValue()).toBe('DCU-77001');
    await next(details, 'school__next');
    const bank = await entered(page, 'page-eworgbankdetails');
    // Ionic puts the class radio-checked on the chosen radio, so this waits for the account to be
    // selected and not merely listed.
    await bank.locator('ion-radio.radio-checked', { hasText: 'Demo City University Fees' }).waitFor();
    await next(bank, 'orgbank__next');
    const names = await entered(page, 'page-ewnstudentnamedetail');
    // Capitals here, although "kim" was typed: the resumed draft shows the name as it was stored.
    await expect.poll(() => field(names, 'ewnstudentnamedetail__first_name').inputValue()).toBe('KIM');
    await next(names, 'ewnstudentnamedetail__next');
    const more = await entered(page, 'page-ewnstudentadditionaldetail');
    await expect.poll(() => more.locator('.ewnstudentadditionaldetail__dob-text').innerText()).toMatch(/-2008$/);
    await next(more, 'ewnstudentadditionaldetail__next');
    const other = await entered(page, 'page-ewnstudentotherdetails');
    await expect.poll(() => field(other, 'ewnstudentotherdetails__mother_name').inputValue()).toBe('ALEX SAMPLE');
    await next(other, 'ewnstudentotherdetails__next');

    const again = await entered(page, 'page-ewnstudentbirthcertificate');
    await again.locator('.document-capture__name', { hasText: chosen }).waitFor();
    // replies carry no document content: the saved certificate, named, counts as given and is not sent again
    await next(again, 'document-capture__next');
    await (await entered(page, 'page-ecoursedetailtermofstudy')).getByText('Term Details').waitFor();
    // The count covers the whole test, so it is still the one save made with the draft; a second
    // would mean that the certificate had been sent again.
    expect((await requests()).filter((r) => r.operation === 'SaveWithdrawalDocuments')).toHaveLength(1);

    const held = await heldWithdrawal(applicationId);
    // Every student page has now been passed twice, once before the draft and once after resuming,
    // and that must not leave a second student or certificate behind.
    expect(held?.students.map((s) => `${s.first_name} ${s.last_name}`)).toEqual(['KIM SAMPLE']);
    expect(held?.documents.map((d) => d.kind)).toEqual(['BRCRT']);
  });
});

describe('a school picked, then the other study type', () => {
  it('looks the school up in the other list without refusing Next for a school nobody saved', async () => {
    const { page } = await phone.open();
    const students = await startEducation(page);
    await newStudent(page, 'Child', students);
    const local = await standing(page, 'page-ewnstudentschooldetail');
    await choose(page, local.locator('ion-select.school__name'), 'Demo City University');
    await field(local, 'school__student-id').fill('DCU-77001');
    // The school and student ID are filled in but Next is never pressed on them, so they have not
    // been saved when the member goes back to change the study type.
    await local.locator('ion-button.page-back').click();
    const assisting = await standing(page, 'page-ewnstudentdetailassisting');
    await choose(page, assisting.locator('ion-select.assisting__study-type'), 'Overseas Studies');
    await next(assisting, 'assisting__next');
    const overseas = await standing(page, 'page-ewnstudentschooldetail');
    // No school is picked from the overseas list. Reaching the name page shows that the earlier
    // choice does not block the way.
    await next(overseas, 'school__next');
    await entered(page, 'page-ewnstudentnamedetail');
    // Checked once the next page is there, when a refusal would already have appeared. The search
    // covers the whole document, including pages that Ionic keeps beneath the current one.
    await expect(page.getByText('is no longer offered').count()).resolves.toBe(0);
  });
});

describe('a student assisted before', () => {
  it('is confirmed in the modal and goes on to the school\'s bank accounts', async () => {
    const { page } = await phone.open();
    const students = await startEducation(page);
    await students.locator('.estudentdetails__row', { hasText: 'RIVER SAMPLE' }).click();
    const modal = page.locator('page-ewselectedstudent');
    // The sentence is spread over several elements, so the pattern accepts any run of spaces or
    // line breaks between its parts.
    await expect(modal.locator('.ewselectedstudent__text').innerText()).resolves
      .toMatch(/You have selected to assist:\s+RIVER SAMPLE\s+to study for the program\s+Bachelor of Science\s+at\s+Demo City University/);
    await modal.locator('ion-button.ewselectedstudent__continue').click();
    // The modal lies over the pages, so the test goes on only when it has left the DOM.
    await modal.waitFor({ state: 'detached' });

    const bank = await entered(page, 'page-eworgbankdetails');
    // The texts are read once, without retrying, and must match in number, order and wording:
    // bank, then account number, then account name.
    await expect(bank.locator('ion-radio').allInnerTexts()).resolves.toEqual([
      'Demo National Bank - 100200301 - Demo City University Fees',
      'Sample Savings Bank - 220400302 - Demo City University',
    ]);
    // the account the student was paid through before
    await bank.locator('ion-radio.radio-checked', { hasText: 'Demo City University Fees' }).waitFor();
    // on the smallest phone too, each account's bank, number and name are shown whole
    await page.setViewportSize({ width: 320, height: 740 });
    await expectWhole(bank.locator('ion-radio'), 'label');
    await page.setViewportSize(PHONE.viewport);
    const saved = (await requests()).filter((r) => r.operation === 'SaveWithdrawalApplicationAndDetails');
    // Confirming in the modal must save the application once. A student assisted before skips the
    // name pages, so the names in this request come from the earlier record and not from typing.
    expect(saved).toHaveLength(1);
    const student = (saved[0]!.body as { ibusUIAppStudentDetails: Record<string, unknown> }).ibusUIAppStudentDetails;
    expect(student).toMatchObject({ first_name: 'RIVER', last_name: 'SAMPLE', is_existing_student: 'Y' });
  });
});

describe('a spouse who is a member', () => {
  it('is found by number after an unknown one is refused, and gives the marriage certificate by photo', async () => {
    const { page } = await phone.open();
    const students = await startEducation(page);
    await newStudent(page, 'Spouse', students);
    const details = await entered(page, 'page-ewnstudentschooldetail');
    await choose(page, details.locator('ion-select.school__name'), 'Sample Technical College');
    await field(details, 'school__student-id').fill('STC-4410');
    // For this school the app goes straight on to the student's name, with no bank account page
    // between, which is why the school() helper is not used here.
    await next(details, 'school__next');

    const names = await entered(page, 'page-ewnstudentnamedetail');
    const vemo = field(names, 'ewnstudentnamedetail__vemo');
    // There is no button for the look-up: leaving the field starts it, so each number has to be
    // filled in and then blurred.
    const check = async (number: string) => {
      await vemo.fill(number);
      await vemo.blur();
    };
    await check('mn19999999z');
    await errors(names).getByText('Invalid VEMO NO. Please Check the number and try again.').waitFor();
    // the member's own number: the service's own words
    await check('MN10000101A');
    await errors(names).getByText('This is your own VEMO No. Please select "Self" as the relationship to apply for yourself.').waitFor();
    await check('mn10000104d');
    // The number was typed in lower case and the field must turn it into capitals. The member's
    // first name then appears in its own field, which shows that the look-up succeeded.
    await expect.poll(() => vemo.inputValue()).toBe('MN10000104D');
    await expect.poll(() => names.locator('ion-input.ewnstudentnamedetail__member-name input').inputValue()).toBe('DREW');
    // Read after the name has appeared, so it proves that the refusal of the previous number was
    // cleared and not merely that none had arrived yet.
    expect(await names.locator('app-error-box ion-card').count()).toBe(0);
    await next(names, 'ewnstudentnamedetail__next');

    const certificate = await entered(page, 'page-ewmarriagecertificate');
    await certificate.getByText('Upload or take photo of the Marriage Certificate.').waitFor();
    await expectAccessible(page, 'the marriage certificate');
    const photo = await jpeg(page, 40);
    // The wait is started before the click and deliberately not awaited here. Started after it,
    // the event could be missed; awaited at once, it would block the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await certificate.locator('ion-button.document-capture__photo').click();
    await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo });
    // A photo follows its own naming: no member number, and the extension .jpeg even though the
    // file handed over is photo.jpg.
    await certificate.locator('.document-capture__name', { hasText: /^Marriage Certificate_\d{14}\.jpeg$/ }).waitFor();
    await next(certificate, 'document-capture__next');
    await (await entered(page, 'page-ecoursedetailtermofstudy')).getByText('Term Details').waitFor();

    const saves = (await requests()).filter((r) => r.operation === 'SaveWithdrawalDocuments');
    expect(saves).toHaveLength(1);
    const sent = saves[0]!.body as { withdrawal_application_id: number; ImageFile: string };
    // "/9j/" is base64 for the bytes FF D8 FF, so the content sent really begins as a JPEG and not
    // only by its declared type.
    expect(sent.ImageFile).toMatch(/^data:image\/jpeg;base64,\/9j\//);
    const held = await heldWithdrawal(sent.withdrawal_application_id);
    // No name was typed for this student, so the one held must come from the member found by
    // number.
    expect(held?.students.map((s) => `${s.first_name} ${s.last_name}`)).toEqual(['DREW SAMPLE']);
    expect(held?.documents.map((d) => d.kind)).toEqual(['MRGCE']);
  });
});

describe('the limits of a certificate', () => {
  it('keeps the earlier document past a file over the limit, says a failed save is a connection fault, and saves on the next try', async () => {
    const { page } = await phone.open();
    const dashboard = await signIn(page, ALEX);
    const list = await menuTo(page, dashboard, 'Withdrawal Status', 'page-withdrawals');
    // the spouse assisted before continues on the marriage certificate
    await list.locator('button.withdrawals__resume', { hasText: '6103' }).click();
    const certificate = await entered(page, 'page-ewmarriagecertificate');
    await certificate.locator('.document-capture__heading', { hasText: ' - Marriage Certificate' }).waitFor();
    await certificate.getByText('You can only upload PDF, jpeg and jpg. The file size must not exceed 3MB.').waitFor();

    await certificateInput(certificate).setInputFiles({ name: 'certificate.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page) });
    const name = certificate.locator('.document-capture__name');
    await name.filter({ hasText: /^Marriage Certificate_\d{14}\.jpg$/ }).waitFor();
    // Kept for comparison: after the refused file and after the failed save, the page must still
    // show this very name, digits included.
    const earlier = await name.innerText();
    // one byte over 3 MB as the service counts them (1000 x 1024 bytes)
    const big = Buffer.alloc(3 * 1000 * 1024 + 1);
    // A real JPEG is copied to the front and the rest stays zero, so the file starts as a valid
    // image and only its size can be refused. It is 3,072,001 bytes, which a limit of 3 x 1024 x
    // 1024 = 3,145,728 would let through.
    (await jpeg(page)).copy(big);
    await certificateInput(certificate).setInputFiles({ name: 'scan.jpg', mimeType: 'image/jpeg', buffer: big });
    await errors(certificate).getByText('The file size is too big. Please reduce the file size to 3 MB.').waitFor();
    await expect.poll(() => name.innerText()).toBe(earlier);

    // Set just before Next so that it meets this save. Nothing lifts it before the second press,
    // so the test relies on the fault applying to one request only.
    await control({ operation: 'SaveWithdrawalDocuments', mode: 'status', status: 503 });
    await next(certificate, 'document-capture__next');
    await errors(certificate).getByText(CONNECTION).waitFor();
    await expect.poll(() => name.innerText()).toBe(earlier);

    await next(certificate, 'document-capture__next');
    await (await entered(page, 'page-ecoursedetailtermofstudy')).getByText('Term Details').waitFor();
    const saves = (await requests()).filter((r) => r.operation === 'SaveWithdrawalDocuments');
    // The failed attempt is recorded as well as the successful one. Equal names show that the
    // retry sent the same document, not the oversized scan or a newly named copy.
    expect(saves.map((r) => (r.body as { file_name: string }).file_name)).toEqual([earlier, earlier]);
    const held = await heldWithdrawal(6103);
    // Other kinds of document on this application are left out. Of the marriage certificate there
    // must be exactly one, so the failed attempt stored nothing extra.
    expect(held?.documents.filter((d) => d.kind === 'MRGCE').map((d) => d.file_name)).toEqual([earlier]);
  });
});
