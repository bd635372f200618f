// An overseas student's travel documents in Chromium against the local member service: draft
// 6102 reopens on the passport details, today is refused as the issue date, then the passport
// copy (a PDF), the visa details and the visa copy (a picture) lead to the term of study.
import { describe, expect, it } from 'vitest';
import { DATED } from './support/settings';
import { usePhone } from './support/phone';
import { heldWithdrawal, requests } from './support/service';
import { entered } from './support/waits';
import { ALEX, menuTo, signIn } from './support/members';
import { errors, field, next } from './support/forms';
import { expectAccessible } from './support/accessibility';
import { clearDate, dateText, documentInput, fillVisa, jpeg, pdf, pickToday, pickYear, smallTargets } from './wizard-steps';

const phone = usePhone();

describe('an overseas student', DATED, () => {
  it('gives the passport details and copy, the visa details and copy, and goes on to the term of study', async () => {
    const { page } = await phone.open();
    const dashboard = await signIn(page, ALEX);
    const list = await menuTo(page, dashboard, 'Withdrawal Status', 'page-withdrawals');
    // The text is matched by part, so 6102 must stand on one resume button alone; a second match
    // would make the click fail.
    await list.locator('button.withdrawals__resume', { hasText: '6102' }).click();

    // the draft's passport comes back: its number and both dates
    const passport = await entered(page, 'page-ewpassportdetail');
    await passport.locator('.page-heading', { hasText: 'SKY SAMPLE' }).waitFor();
    // The fields may be filled after the page has entered, so their values are polled instead of
    // read once.
    await expect.poll(() => field(passport, 'travel-details__number').inputValue()).toBe('DP0457812');
    // The page writes dates with hyphens; the expiry shown as 11-01-2034 goes to the service as
    // 11/01/2034 in the first save below.
    await expect.poll(() => dateText(passport, 'issue').innerText()).toBe('12-01-2024');
    await expect.poll(() => dateText(passport, 'expiry').innerText()).toBe('11-01-2034');
    await clearDate(passport, 'issue');
    // Today is the nearest day the rule refuses, since the issue date has to lie in the past.
    await pickToday(passport, 'issue');
    await next(passport, 'travel-details__next');
    await errors(passport).getByText('Passport Issue Date should be a past date.').waitFor();
    // The error is on screen by now, so an empty list means the date was refused on the page,
    // before a save was sent.
    expect((await requests()).filter((r) => r.operation === 'UpdateStudentDetails')).toEqual([]);
    await pickYear(passport, 'issue', '2020');
    await expectAccessible(page, 'the passport details');
    await next(passport, 'travel-details__next');

    const passportCopy = await entered(page, 'page-ewpassport');
    await passportCopy.getByText('SKY SAMPLE - Student Passport').waitFor();
    await passportCopy.getByText('Upload or take photo of a valid Passport.').waitFor();
    // the chooser offers the types the help line names, before the member picks
    await passportCopy.getByText('You can only upload PDF, jpeg and jpg.', { exact: false }).waitFor();
    expect(await documentInput(passportCopy).getAttribute('accept')).toBe('.jpg,.jpeg,.pdf');
    // Next without a file brings the refusal; the same page then takes the PDF.
    await next(passportCopy, 'document-capture__next');
    await errors(passportCopy).getByText('Please take or upload a photo of the valid Passport').waitFor();
    await documentInput(passportCopy).setInputFiles({ name: 'passport.pdf', mimeType: 'application/pdf', buffer: pdf() });
    // The name of the given file is not kept: passport.pdf is shown as Passport_, 14 digits and
    // .pdf.
    await passportCopy.locator('.document-capture__name', { hasText: /^Passport_\d{14}\.pdf$/ }).waitFor();
    // the clear mark, the choices and Next are full-size targets
    await expect.poll(() => smallTargets(passportCopy.locator('.document-capture'))).toEqual([]);
    await expectAccessible(page, 'the passport copy');
    await next(passportCopy, 'document-capture__next');

    const visa = await entered(page, 'page-ewvisadetail');
    await visa.getByText('Enter the student’s Visa Details').waitFor();
    // No visa number has been entered yet, so Next at once brings the error for the missing one.
    await next(visa, 'travel-details__next');
    await errors(visa).getByText('The students Visa Number is required. Please enter the Visa Number.').waitFor();
    await fillVisa(visa, { number: 'V-550211', issueYear: '2025', expiryYear: '2028' });
    await expectAccessible(page, 'the visa details');
    await next(visa, 'travel-details__next');

    const visaCopy = await entered(page, 'page-ewvisa');
    await visaCopy.getByText('SKY SAMPLE - Student Visa').waitFor();
    await documentInput(visaCopy).setInputFiles({ name: 'visa.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page) });
    await visaCopy.locator('.document-capture__name', { hasText: /^Visa_\d{14}\.jpg$/ }).waitFor();
    await expectAccessible(page, 'the visa copy');
    await next(visaCopy, 'document-capture__next');
    // Reaching the term page shows that the visa copy was accepted, so the requests read next
    // cover the whole walk.
    await (await entered(page, 'page-ecoursedetailtermofstudy')).getByText('Term Details').waitFor();

    const saves = (await requests()).filter((r) => r.operation === 'UpdateStudentDetails').map((r) => r.body as Record<string, unknown>);
    // One save for the passport details and one for the visa details, in that order; the refused
    // presses of Next on those two pages added none.
    expect(saves).toHaveLength(2);
    expect(saves[0]).toMatchObject({ student_detail_id: 8002, passport_number: 'DP0457812', passport_expiry_date: '11/01/2034', LoggedInMemberVEMOId: ALEX.vemo });
    // The day and month depend on what was picked on the calendar, so the pattern fixes just the
    // year, 2020.
    expect(saves[0]!.passport_issue_date).toMatch(/^\d{2}\/\d{2}\/2020$/);
    expect(saves[1]).toMatchObject({ student_detail_id: 8002, visa_issue_number: 'V-550211', LoggedInMemberVEMOId: ALEX.vemo });
    expect([saves[1]!.visa_issue_date, saves[1]!.visa_expiry_date]).toEqual([expect.stringMatching(/\/2025$/), expect.stringMatching(/\/2028$/)]);
    const held = await heldWithdrawal(6102);
    // One student, 8002: the two saves updated that record and did not add another. The document
    // kinds are sorted because their order is no part of the check.
    expect(held?.students.map((s) => s.student_detail_id)).toEqual([8002]);
    expect(held?.documents.map((d) => d.kind).sort()).toEqual(['PASPT', 'VISA']);
  });
});
