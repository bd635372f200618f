// The education withdrawal's course, assistance and payment pages in Chromium against the local
// member service: a local student from term to summary, with a refused amount, a failed save,
// a deleted assistance and the next student; a draft resumed twice on its saved courses; an
// overseas student through the passport and visa pages to accommodation and incidental expenses.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { usePhone } from './support/phone';
import { CONNECTION, control, heldWithdrawal, requests } from './support/service';
import { entered } from './support/waits';
import { ALEX, expectDashboard, menuTo, signIn, startSignIn, submitPin } from './support/members';
import { choose, errors, field, next } from './support/forms';
import { expectAccessible } from './support/accessibility';
import { givePdf, throughTravelDocuments } from './wizard-steps';

/**
 * Takes saved drafts from the withdrawals list through the wizard page by page, each helper that
 * leads to a page handing it back. toTerm and resumeToCourses bring a draft to its term or course
 * page, and termToCourses and giveAccommodation cover stretches that several flows share. What the
 * member sees is checked on the pages; what was sent and stored is read back from the local
 * service, which can also be told to fail a save. Two tests start from draft 6106 with fees of
 * $1,500.00, though the first raises them, so the service's data has to start afresh for each
 * test.
 */
const phone = usePhone();


/** Next on the term page, once the course page's entry load of the student's courses is in. */
async function termToCourses(page: Page, term: Locator): Promise<Locator> {
  // no wait for the course load: the form takes typing only once it has answered
  await next(term, 'ecoursedetailtermofstudy__next');
  return entered(page, 'page-ecoursedetailcodeandname');
}

/** Draft 6103's spouse assisted before: the marriage certificate given again, then the term of study. */
async function toTerm(page: Page): Promise<Locator> {
  const dashboard = await signIn(page, ALEX);
  const list = await menuTo(page, dashboard, 'Withdrawal Status', 'page-withdrawals');
  await list.locator('button.withdrawals__resume', { hasText: '6103' }).click();
  const certificate = await entered(page, 'page-ewmarriagecertificate');
  await certificate.getByText('You can only upload PDF, jpeg and jpg. The file size must not exceed 3MB.').waitFor();
  await givePdf(certificate, 'certificate.pdf');
  await next(certificate, 'document-capture__next');
  const term = await entered(page, 'page-ecoursedetailtermofstudy');
  await term.getByText('Term Details').waitFor();
  return term;
}

describe('a local student', () => {
  it('gives term, courses, tuition fee and text book with their documents and a bank account, sees both on the summary, deletes one and adds a student', async () => {
    const { page } = await phone.open();
    const term = await toTerm(page);
    await choose(page, term.locator('ion-select.ecoursedetailtermofstudy__term'), 'Semester 1');
    await field(term, 'ecoursedetailtermofstudy__program').fill('Bachelor of Arts');
    await expectAccessible(page, 'the term of study');
    const courses = await termToCourses(page, term);
    await field(courses, 'ecoursedetailcodeandname__course_code').fill('HIS101');
    await field(courses, 'ecoursedetailcodeandname__course_name').fill('World History');
    await next(courses, 'ecoursedetailcodeandname__save');
    // The saved course must stand in the table before the same two fields are filled again for the
    // next one.
    await courses.locator('.ecoursedetailcodeandname__courses', { hasText: 'HIS101' }).waitFor();
    await field(courses, 'ecoursedetailcodeandname__course_code').fill('ENG102');
    await field(courses, 'ecoursedetailcodeandname__course_name').fill('Academic Writing');
    await expectAccessible(page, 'the course code and name');
    // The second course is typed but not saved by hand; Next takes it along, as the two fee fields
    // further on show.
    await next(courses, 'ecoursedetailcodeandname__next');

    const type = await entered(page, 'page-ecoursedetailassistancetype');
    await type.locator('.ecoursedetailassistancetype__current', { hasText: '$' }).waitFor();
    await choose(page, type.locator('ion-select.ecoursedetailassistancetype__type'), 'Tuition Fee');
    await field(type, 'ecoursedetailassistancetype__invoice').fill('ENS-INV-2001');
    await expectAccessible(page, 'the assistance type');
    await next(type, 'ecoursedetailassistancetype__next');

    const fees = await entered(page, 'page-ew-course-details');
    const fee = fees.locator('ion-input.ew-course-details__fee input');
    // One fee field per course, in the order of the courses: the first for HIS101, the second for
    // ENG102.
    await fee.nth(0).fill('1200');
    await fee.nth(1).fill('800.50');
    // The total follows the fields as they are filled, before Next is tapped: 1,200 and 800.50
    // make $2,000.50.
    await fees.locator('.ew-course-details__total', { hasText: '$2,000.50' }).waitFor();
    await expectAccessible(page, 'the tuition fee');
    await next(fees, 'ew-course-details__next');

    const invoice = await entered(page, 'page-ewtutionfeeinvoice');
    await givePdf(invoice, 'invoice.pdf');
    await expectAccessible(page, 'the tuition fee invoice');
    await next(invoice, 'document-capture__next');

    const another = await entered(page, 'page-emakeanotherwithdrawal');
    await another.getByText('Would you like to add another assistance to the current student?').waitFor();
    await expectAccessible(page, 'another assistance');
    await next(another, 'emakeanotherwithdrawal__add');

    const book = await entered(page, 'page-ecoursedetailassistancetype');
    await choose(page, book.locator('ion-select.ecoursedetailassistancetype__type'), 'Text Book');
    await field(book, 'ecoursedetailassistancetype__invoice').fill('BK-778');
    // above what a text book may take: refused with the page's own words
    await field(book, 'ecoursedetailassistancetype__amount').fill('600');
    await next(book, 'ecoursedetailassistancetype__next');
    // The limit may be written as $500 or $500.00. The anchors make this the whole message, and
    // 600 is over the limit while the 150 below is under it.
    await errors(book).getByText(/^Text Book Invoice Amount should not be greater than \$500(\.00)?$/).waitFor();
    await field(book, 'ecoursedetailassistancetype__amount').fill('150');
    await next(book, 'ecoursedetailassistancetype__next');

    // A text book has one amount, given on the type page, so it skips the per-course fee page and
    // asks for a quotation.
    const quotation = await entered(page, 'page-ewtextbookquotation');
    await givePdf(quotation, 'quotation.pdf');
    await next(quotation, 'document-capture__next');

    // A text book leads on to the bank pages; the tuition fee above did not, and went straight to
    // the question of another assistance.
    const bank = await entered(page, 'page-ewbankdetail');
    await choose(page, bank.locator('ion-select.ewbankdetail__accounts'), 'I have a new Bank Account');
    await choose(page, bank.locator('ion-select.ewbankdetail__bank'), 'WESTPAC BANKING CORP');
    await field(bank, 'ewbankdetail__number').fill('12345');
    // The number 12345 draws this notice, which warns without refusing: with the box ticked, Next
    // goes on. The missing space after 'Next' belongs to the app's text, and the locator has to
    // match it.
    await bank.getByText("Do note that the bank account number provided is NOT a normal Westpac bank account number. Click 'Next'only if you are sure that this is the correct bank account number.").waitFor();
    await bank.locator('ion-checkbox').click();
    await expectAccessible(page, 'the bank account details');
    await next(bank, 'ewbankdetail__next');

    const statement = await entered(page, 'page-ewbankstatement');
    await givePdf(statement, 'statement.pdf');
    // a save the service fails is a connection fault; Next then saves
    await control({ operation: 'SaveWithdrawalDocuments', mode: 'status', status: 503 });
    // The 503 set above answers one save. The first Next stays on the page with the fault, and the
    // second sends the same document again without choosing the file anew.
    await next(statement, 'document-capture__next');
    await errors(statement).getByText(CONNECTION).waitFor();
    await next(statement, 'document-capture__next');

    // the text book was the last assistance for now: the member goes on to the summary
    await next(await entered(page, 'page-emakeanotherwithdrawal'), 'emakeanotherwithdrawal__next');
    const summary = await entered(page, 'page-ewithdrawalsummary');
    // allInnerTexts() does not wait, so the name is awaited first as a sign that the summary has
    // its data.
    await summary.locator('.summary__name', { hasText: 'JAMIE SAMPLE' }).waitFor();
    const rows = summary.locator('tr.summary__assistance');
    // Cells are joined by tabs. The tab at the end stands before the last cell, whose delete
    // button adds no text, so a label on it would break the comparison.
    await expect(rows.allInnerTexts()).resolves.toEqual(['Tuition Fee\t$2,000.50\t', 'Text Book\t$150.00\t']);
    await expect.poll(() => summary.locator('tr.summary__total').innerText()).toMatch(/Total Withdrawal\s+\$2,150\.50/);
    await expectAccessible(page, 'the summary');
    // Each saved file is a data URL. The split at the comma parts its head from the base64 data,
    // whose first five bytes are then read as text, so one string shows both the declared type and
    // the real content. The service's record holds the failed save as well, which makes five calls
    // for four documents.
    const kinds = (await requests()).filter((r) => r.operation === 'SaveWithdrawalDocuments')
      .map((r) => (r.body as { ImageFile: string }).ImageFile.split(','))
      .map(([head, data]) => `${head} ${Buffer.from(data ?? '', 'base64').subarray(0, 5).toString()}`);
    // certificate, tuition fee invoice, quotation and bank statement (twice), each the PDF handed in
    expect(kinds).toEqual(Array(5).fill('data:application/pdf;base64 %PDF-'));

    // the text book goes through the modal, after a "No"
    const modal = page.locator('page-ewdeleteassistancetype');
    await rows.filter({ hasText: 'Text Book' }).locator('ion-button.summary__delete').click();
    await modal.getByText('Would you like to delete Text Book Assistance?').waitFor();
    await expectAccessible(page, 'the delete assistance question');
    await modal.locator('ion-button.deleteassistance__no').click();
    await modal.waitFor({ state: 'detached' });
    await expect(rows.count()).resolves.toBe(2);
    await rows.filter({ hasText: 'Text Book' }).locator('ion-button.summary__delete').click();
    await modal.locator('ion-button.deleteassistance__confirm').click();
    await modal.waitFor({ state: 'detached' });
    // The total falls by the 150.00 of the text book; waiting for it keeps the next line from
    // reading the rows too early.
    await summary.locator('tr.summary__total', { hasText: '$2,000.50' }).waitFor();
    await expect(rows.allInnerTexts()).resolves.toEqual(['Tuition Fee\t$2,000.50\t']);

    // the spouse is the application's only student: a new one follows, first among the member's earlier students
    await next(summary, 'summary__another');
    const students = await entered(page, 'page-estudentdetails');
    await students.locator('.estudentdetails__row', { hasText: 'RIVER SAMPLE' }).waitFor();
    await students.locator('ion-button.estudentdetails__skip').waitFor();
  });
});

/**
 * The number is written out again in the account option and in the dashboard check of signInCasey;
 * the three have to agree.
 */
const CASEY = { vemo: 'MN10000103C', pin: '1357' };

/** Casey looks after minors' accounts: the PIN sign-in asks which account, and Casey takes the own one. */
async function signInCasey(page: Page): Promise<Locator> {
  await startSignIn(page, 'VEMO No. & PIN');
  await submitPin(page, CASEY);
  const choice = await entered(page, 'page-login4');
  await choose(page, choice.locator('ion-select'), 'MN10000103C - Casey Demo');
  await choice.locator('ion-button', { hasText: 'Next' }).click();
  return expectDashboard(page, 'MN10000103C');
}

/** Draft 6106 from the withdrawals list: its student assisted before goes straight to the term, as saved, and on to its courses. */
async function resumeToCourses(page: Page, list: Locator): Promise<Locator> {
  await list.locator('button.withdrawals__resume', { hasText: '6106' }).click();
  const term = await entered(page, 'page-ecoursedetailtermofstudy');
  await term.getByText('MORGAN DEMO').waitFor();
  // The shown value of an ion-select sits in its shadow root, which Playwright's CSS locators
  // reach into. Waiting for it shows that the saved term has been filled in, not just that the
  // page is open.
  await term.locator('ion-select.ecoursedetailtermofstudy__term').locator('.select-text', { hasText: 'Semester 2' }).waitFor();
  await expect.poll(() => field(term, 'ecoursedetailtermofstudy__program').inputValue()).toBe('Bachelor of Commerce');
  const courses = await termToCourses(page, term);
  const rows = courses.locator('table.ecoursedetailcodeandname__courses tr');
  await rows.filter({ hasText: 'ECO101' }).waitFor();
  // The heading row comes first. A course stored a second time would show as an extra row here,
  // which matters as one test comes through this helper twice.
  await expect(rows.allInnerTexts()).resolves.toEqual(['Code\tName', 'ACC101\tPrinciples of Accounting', 'ECO101\tIntroductory Economics']);
  return courses;
}

describe('a draft saved on the assistance type page', () => {
  it('resumes on the term with its term, program and courses, and the next save updates the same courses', async () => {
    const { page } = await phone.open();
    const dashboard = await signInCasey(page);
    const list = await menuTo(page, dashboard, 'Withdrawal Status', 'page-withdrawals');
    await next(await resumeToCourses(page, list), 'ecoursedetailcodeandname__next');
    const type = await entered(page, 'page-ecoursedetailassistancetype');
    await type.locator('ion-select.ecoursedetailassistancetype__type').locator('.select-text', { hasText: 'Tuition Fee' }).waitFor();
    await type.locator('ion-button.wizard-draft').click();

    const again = await entered(page, 'page-withdrawals');
    // The second resume starts at the term again, not at the page the draft was saved on.
    await next(await resumeToCourses(page, again), 'ecoursedetailcodeandname__next');
    const resumed = await entered(page, 'page-ecoursedetailassistancetype');
    await resumed.locator('ion-select.ecoursedetailassistancetype__type').locator('.select-text', { hasText: 'Tuition Fee' }).waitFor();
    // The invoice number was never typed in this test: it comes from the draft and has to outlast
    // the save.
    await expect.poll(() => field(resumed, 'ecoursedetailassistancetype__invoice').inputValue()).toBe('DCU-INV-1002');
    await next(resumed, 'ecoursedetailassistancetype__next');

    const fees = await entered(page, 'page-ew-course-details');
    const fee = fees.locator('ion-input.ew-course-details__fee input');
    // The stored fees, 900 and 600, have to be in before one is changed, or their late arrival
    // could overwrite what is typed. With 650 for the second, the total becomes $1,550.00.
    await fees.locator('.ew-course-details__total', { hasText: '$1,500.00' }).waitFor();
    await fee.nth(1).fill('650');
    await fees.locator('.ew-course-details__total', { hasText: '$1,550.00' }).waitFor();
    await next(fees, 'ew-course-details__next');
    // Waits for the page after the save, so the service is not asked for its data while the save
    // may still be under way.
    await entered(page, 'page-ewtutionfeeinvoice');

    // the same student and courses, no new ones, the new fee on the second
    const held = await heldWithdrawal(6106);
    // The ids carry the proof: a course stored anew would have another id or make a third entry.
    // toEqual compares whole objects, with the keys spelled as the service spells them.
    expect(held?.students).toEqual([{
      student_detail_id: 8005, first_name: 'MORGAN', last_name: 'DEMO', courses: [
        { student_course_detail_id: 8406, course_code: 'ACC101', tution_fee: 900 },
        { student_course_detail_id: 8407, course_code: 'ECO101', tution_fee: 650 },
      ],
    }]);
    // One update in all, from the Next on the fee page; saving the draft and resuming it twice add
    // none.
    const saves = (await requests()).filter((r) => r.operation === 'UpdateTutionFee');
    expect(saves).toHaveLength(1);
  });
});

/**
 * What giveAccommodation types and picks. invoice and amount go in as text, the amount in plain
 * digits such as '1200'; provider and account are the words of the options to pick, and the
 * account has to be one the page offers once that provider is chosen.
 */
interface AccommodationGiven { invoice: string; amount: string; provider: string; account: string }

/** Accommodation on the assistance type page, its provider and account, then its invoice as a PDF. */
async function giveAccommodation(page: Page, type: Locator, given: AccommodationGiven): Promise<void> {
  await choose(page, type.locator('ion-select.ecoursedetailassistancetype__type'), 'Accommodation');
  await field(type, 'ecoursedetailassistancetype__invoice').fill(given.invoice);
  await field(type, 'ecoursedetailassistancetype__amount').fill(given.amount);
  await next(type, 'ecoursedetailassistancetype__next');

  const details = await entered(page, 'page-ewaccomodationdetails');
  await choose(page, details.locator('ion-select.ewaccomodationdetails__provider'), given.provider);
  await choose(page, details.locator('ion-select.ewaccomodationdetails__account'), given.account);
  await expectAccessible(page, 'the accommodation details');
  await next(details, 'ewaccomodationdetails__next');

  const invoice = await entered(page, 'page-ewaccomodationinvoice');
  await givePdf(invoice, 'accommodation.pdf');
  await expectAccessible(page, 'the accommodation invoice');
  // Stops after this Next without waiting for what follows, so a caller has to wait for the next
  // page itself; in both flows here that is the tuition fee invoice.
  await next(invoice, 'document-capture__next');
}

describe('an accommodation', () => {
  it('gives the provider and its account and the accommodation invoice, is asked for the tuition fee invoice, and sees both on the summary', async () => {
    const { page } = await phone.open();
    const list = await menuTo(page, await signInCasey(page), 'Withdrawal Status', 'page-withdrawals');
    await next(await resumeToCourses(page, list), 'ecoursedetailcodeandname__next');
    const type = await entered(page, 'page-ecoursedetailassistancetype');
    await giveAccommodation(page, type, { invoice: 'DCH-2207', amount: '1200', provider: 'Demo City Student Hostel', account: 'Demo National Bank - 20043010' });
    // the draft's tuition fees have no invoice yet: it is asked for now
    const tuition = await entered(page, 'page-ewtutionfeeinvoice');
    await givePdf(tuition, 'tuition.pdf');
    // No bank page comes up in this flow: the accommodation has the provider's account, and the
    // wizard goes from here to the question of another assistance.
    await next(tuition, 'document-capture__next');

    await next(await entered(page, 'page-emakeanotherwithdrawal'), 'emakeanotherwithdrawal__next');
    const summary = await entered(page, 'page-ewithdrawalsummary');
    await summary.locator('.summary__name', { hasText: 'MORGAN DEMO' }).waitFor();
    await expect(summary.locator('tr.summary__assistance').allInnerTexts()).resolves.toEqual(['Tuition Fee\t$1,500.00\t', 'Accommodation\t$1,200.00\t']);
    await expect.poll(() => summary.locator('tr.summary__total').innerText()).toMatch(/Total Withdrawal\s+\$2,700\.00/);
    const held = await heldWithdrawal(6106);
    // Sorted, so the order in which the service lists the documents does not matter. Two kinds and
    // no more: one for each PDF given above.
    expect(held?.documents.map((d) => d.kind).sort()).toEqual(['ACDIV', 'TUFIN']);
  });
});

describe('an overseas student', () => {
  it('walks the passport and visa pages, gives accommodation and its invoice, the tuition fee invoice, incidental expenses through the bank pages, and sees both on the summary', async () => {
    const { page } = await phone.open();
    const list = await menuTo(page, await signIn(page, ALEX), 'Withdrawal Status', 'page-withdrawals');
    await list.locator('button.withdrawals__resume', { hasText: '6102' }).click();
    // The pages between the list and the term are left to this helper, which is given a document
    // number with its years and returns the term page.
    const term = await throughTravelDocuments(page, { number: 'V-550211', issueYear: '2025', expiryYear: '2028' });
    await choose(page, term.locator('ion-select.ecoursedetailtermofstudy__term'), 'Semester 1');
    const courses = await termToCourses(page, term);
    await field(courses, 'ecoursedetailcodeandname__course_code').fill('ENG501');
    await field(courses, 'ecoursedetailcodeandname__course_name').fill('Structural Analysis');
    await next(courses, 'ecoursedetailcodeandname__next');

    await giveAccommodation(page, await entered(page, 'page-ecoursedetailassistancetype'),
      { invoice: 'OSV-3301', amount: '2000', provider: 'Overseas Example Student Village', account: 'Example Overseas Bank - 440100771' });
    await givePdf(await entered(page, 'page-ewtutionfeeinvoice'), 'tuition.pdf');
    await next(page.locator('page-ewtutionfeeinvoice'), 'document-capture__next');
    await next(await entered(page, 'page-emakeanotherwithdrawal'), 'emakeanotherwithdrawal__add');

    const expenses = await entered(page, 'page-ecoursedetailassistancetype');
    await choose(page, expenses.locator('ion-select.ecoursedetailassistancetype__type'), 'Incidental Expenses');
    await field(expenses, 'ecoursedetailassistancetype__invoice').fill('INC-17');
    await field(expenses, 'ecoursedetailassistancetype__amount').fill('400');
    await next(expenses, 'ecoursedetailassistancetype__next');
    const bank = await entered(page, 'page-ewbankdetail');
    // An account already on the list needs no bank or number typed, but the box is still ticked
    // and a statement still given.
    await choose(page, bank.locator('ion-select.ewbankdetail__accounts'), 'ANZ BANKING GRP LTD - 1234567');
    await bank.locator('ion-checkbox').click();
    await next(bank, 'ewbankdetail__next');
    const statement = await entered(page, 'page-ewbankstatement');
    await givePdf(statement, 'statement.pdf');
    await next(statement, 'document-capture__next');

    // no tuition fee was given, so the student is not complete: another assistance is offered first
    await next(await entered(page, 'page-emakeanotherwithdrawal'), 'emakeanotherwithdrawal__next');
    const summary = await entered(page, 'page-ewithdrawalsummary');
    await summary.locator('.summary__name', { hasText: 'SKY SAMPLE' }).waitFor();
    // the service lists a student's assistances in its own order of types, not the order given
    await expect(summary.locator('tr.summary__assistance').allInnerTexts()).resolves.toEqual(['Incidental Expenses\t$400.00\t', 'Accommodation\t$2,000.00\t']);
    // 400.00 and 2,000.00 make $2,400.00; the tuition fee invoice was handed in but adds no
    // amount.
    await expect.poll(() => summary.locator('tr.summary__total').innerText()).toMatch(/Total Withdrawal\s+\$2,400\.00/);
  });
});
