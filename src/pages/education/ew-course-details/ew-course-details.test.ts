/*
 * Drives the tuition fee page through typed fees, eligibility replies and saving, with a scripted
 * service, a logged store and recorded navigation. The page calculates once when it opens, so open
 * queues that first reply before mounting, and later tests count it as the first calculation.
 * Typing a fee starts another calculation, and goNext may save only on the outcome of the latest
 * one. The last tests follow a save into the store and on to the next page, and check that a
 * refused or failed save, or a draft, leaves no such trace.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type {
  busUIAppStudentCourseDetails, busUIAppStudentDetails, busUIAppWithdrawalApplication,
} from '../../../services/withdrawal-records.ts';
import { cleanup, mountPage, settle, setupKit, textOf, type Kit } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import { CalculateErrorMessage, ExceedsEligibilityMessage, type EwCourseDetailsPage } from './ew-course-details.ts';
import './ew-course-details.ts';

const profile = { vemo_no: 'MN10000101A' };
/**
 * Builds a calculation reply; null stands for a service that answered but gave no figure.
 */
const eligible = (amount: number | null): Answer => ({ record: { idec_Current_Eligibility_Amount: amount } });
/**
 * The ids here are not 0, while the records built in open carry 0, so a 41, 7 or 9 in a request
 * shows that the value was restored from the store.
 */
const STORE = {
  withdrawalApplication_Id: 41, student_detail_Id: 7, CurrentCourseDetailId: 9, TuionFeeInvoiceDocId: 0,
  IsTutionSelected: 'N', IsTextBookSelected: 'Y', IsAccommodationSelected: 'Y', IsIncidentalExpensesSelected: 'N',
};

/**
 * Gives each fee its own course, numbered from the position: courses(500, '') makes CS101 with 500
 * and CS102 with an empty fee. The codes matter where a refusal names the course.
 */
function courses(...fees: busUIAppStudentCourseDetails['tution_fee'][]): busUIAppStudentCourseDetails[] {
  return fees.map((tution_fee, i) => ({ student_course_detail_id: 20 + i, course_code: `CS10${i + 1}`, tution_fee }));
}

/**
 * The app and student are the objects handed to the page, so tests can look at what the page
 * writes into them.
 */
interface Opened {
  kit: Kit;
  page: EwCourseDetailsPage;
  app: busUIAppWithdrawalApplication;
  student: busUIAppStudentDetails;
}

/** The page as the assistance type page pushes it; the opening calculation answered with `first`. */
async function open(list = courses(undefined, 0), store: Record<string, unknown> = {}, first: Answer = eligible(5000)): Promise<Opened> {
  const kit = setupKit({ store: { ...STORE, ...store } });
  // Has to be queued before the page is mounted, because creating the page already starts a
  // calculation.
  kit.service.next('CalculateCEAmountForTutionFee', first);
  const student: busUIAppStudentDetails = {
    student_detail_id: 0, first_name: 'Tomas', last_name: 'Naupa', study_type_value: 'EDLC', istrInvoiceNo: 'INV-1',
    ibusUICurrentAppStudentCourseDetails: { student_course_detail_id: 0, istrAssistanceType: 'TUTFE' },
    ilstbusUICurrentAppStudentCourseDetails: list,
    ibusUIAppWithdrawalApplicationTutionFeeInvoice: { withdrawal_application_document_id: 0 },
  };
  // The vemo_id differs from the one in the profile on purpose: the save test then shows that the
  // signed-in member's number is sent, not the application's.
  const app: busUIAppWithdrawalApplication = {
    withdrawal_application_id: 0, vemo_id: 'OTHER', ibusUIAppStudentDetails: student,
    ibusUIAppEducationWithdrawalConfig: { idec_Current_Eligibility_Amount: 6000 },
  };
  const page = await mountPage('page-ew-course-details', { memProfile: profile, wthdrawalApp: app, student });
  await settle();
  // The reply changes reactive fields, and Lit renders those later, so the DOM is current only
  // after this wait.
  await page.updateComplete;
  return { kit, page, app, student };
}

/**
 * Sends the event that the field's handler listens to, with the text in its detail. It does not
 * change the element's own value, so a test that checks the field must set that itself.
 */
function type(page: EwCourseDetailsPage, index: number, value: string) {
  page.querySelectorAll('ion-input.ew-course-details__fee')[index]
    .dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
}

/**
 * Reads the fees out of a request body as they were sent, so '200.5' as text and 300 as a number
 * stay distinguishable.
 */
const fees = (body: unknown) => (body as busUIAppStudentDetails).ilstbusUICurrentAppStudentCourseDetails?.map((c) => c.tution_fee);

describe('tuition fee page', () => {
  afterEach(cleanup);

  it('opens on the configured figure and asks for the service\'s with 0 for every empty fee, the fields left empty', async () => {
    const kit = setupKit({ store: STORE });
    // Holding the reply back lets the test see the page between opening and the answer, when it
    // still shows the configured 6000.
    const held = kit.service.held('CalculateCEAmountForTutionFee', eligible(5000));
    const student: busUIAppStudentDetails = { first_name: 'Tomas', last_name: 'Naupa', ilstbusUICurrentAppStudentCourseDetails: courses(undefined, 0) };
    const app: busUIAppWithdrawalApplication = { ibusUIAppStudentDetails: student, ibusUIAppEducationWithdrawalConfig: { idec_Current_Eligibility_Amount: 6000 } };
    const page = await mountPage('page-ew-course-details', { memProfile: profile, wthdrawalApp: app, student });
    await settle();
    expect(textOf(page.querySelector('.ew-course-details__eligibility')!)).toBe('Your Current Education Eligibility is $6,000.00 .');
    expect(textOf(page.querySelector('.ew-course-details__name')!)).toBe('TOMAS NAUPA');
    expect(textOf(page.querySelector('.ew-course-details__total')!)).toBe('Total Tution Fee is $0.00.');
    held.release();
    await settle();
    await page.updateComplete;
    const body = kit.service.calls('CalculateCEAmountForTutionFee')[0].body as busUIAppStudentDetails;
    // the restored id goes with it
    expect([body.student_detail_id, fees(body)]).toEqual([7, [0, 0]]);
    // The request carried zeros, but in the student's record the absent fee and the 0 have both
    // become empty text, so the fields show nothing instead of a 0 the member would have to
    // delete.
    expect(student.ilstbusUICurrentAppStudentCourseDetails?.map((c) => c.tution_fee)).toEqual(['', '']);
    expect(page.CurrentEligibility).toBe(5000);
    expect(textOf(page.querySelector('.ew-course-details__eligibility')!)).toBe('Your Current Education Eligibility is $5,000.00 .');
  });

  it('a fee typed: a new calculation with the others as 0, the total of the typed fees, the other fields empty', async () => {
    const { kit, page, student } = await open(courses(undefined, '', 300));
    kit.service.next('CalculateCEAmountForTutionFee', eligible(3500));
    type(page, 0, '200.5');
    await settle();
    // Index 1 is the calculation started by typing; index 0 belongs to the opening.
    expect(fees(kit.service.calls('CalculateCEAmountForTutionFee')[1].body)).toEqual(['200.5', 0, 300]);
    expect(student.ilstbusUICurrentAppStudentCourseDetails?.map((c) => c.tution_fee)).toEqual(['200.5', '', 300]);
    // 200.5 typed plus the 300 already there gives 500.5; the empty fee adds nothing.
    expect(page.TotalTutionFee).toBe(500.5);
    expect(page.CurrentEligibility).toBe(3500);
  });

  it('a fee field keeps 5 characters, in the record and in the field (a numeric field ignores maxlength)', async () => {
    const { kit, page, student } = await open(courses(undefined));
    kit.service.next('CalculateCEAmountForTutionFee', eligible(3500));
    const field = page.querySelector('ion-input.ew-course-details__fee') as HTMLIonInputElement;
    // The element is given the long text by hand, as a browser would have done, so that cutting it
    // back to 12345 can be seen in the field as well as in the record.
    field.value = '123456';
    type(page, 0, '123456');
    await settle();
    expect([student.ilstbusUICurrentAppStudentCourseDetails?.[0].tution_fee, field.value]).toEqual(['12345', '12345']);
    expect(fees(kit.service.calls('CalculateCEAmountForTutionFee')[1].body)).toEqual(['12345']);
  });

  // The first course without a usable amount is the one named. '0.00' is not treated as empty in
  // the field, yet it reads as zero and is refused here; blanks count as empty.
  it.each<[string, busUIAppStudentCourseDetails['tution_fee'][], string]>([
    ['an empty fee', [500, ''], 'CS102'],
    ['a fee of 0.00, the first of two named', ['0.00', 0], 'CS101'],
    ['a fee of blanks', ['  ', 100], 'CS101'],
  ])('Next refuses %s by the course\'s code', async (_case, list, code) => {
    const { kit, page } = await open(courses(...list));
    await page.goNext();
    expect(page.errorMessage).toEqual([`Please enter the Cost Amount of the Unit/Course(${code}).`]);
    expect(kit.service.calls('UpdateTutionFee')).toHaveLength(0);
  });

  // The limit is on what is left after the fees, so 0 passes and -0.01 does not. A missing figure
  // is refused with its own message, since it must not be read as 0.
  it.each<[string, Answer, string[] | null]>([
    ['exactly 0 left saves', eligible(0), null],
    ['below 0 refuses', eligible(-0.01), [ExceedsEligibilityMessage]],
    // no figure is no limit nowhere: the service must say what is left
    ['no figure in the reply refuses', eligible(null), [CalculateErrorMessage]],
    ['an empty reply refuses', { record: {} }, [CalculateErrorMessage]],
  ])('eligibility: %s', async (_case, answer, refused) => {
    const { kit, page } = await open(courses(900), {}, answer);
    if (!refused) kit.service.next('UpdateTutionFee', { record: {} });
    await page.goNext();
    expect(page.errorMessage).toEqual(refused ?? []);
    expect(kit.service.calls('UpdateTutionFee')).toHaveLength(refused ? 0 : 1);
  });

  // The opening is calculation one, the fee of 1000 starts the second and 9000 the third. Next is
  // pressed while the last two are still open, so it has to wait for the third.
  it('only the reply to the latest fees counts, and Next waits for it', async () => {
    const { kit, page } = await open(courses(100));
    const early = kit.service.held('CalculateCEAmountForTutionFee', eligible(4000));
    const late = kit.service.held('CalculateCEAmountForTutionFee', eligible(-500));
    type(page, 0, '1000');
    type(page, 0, '9000');
    const next = page.goNext();
    // The replies are released in reverse order. If the page took whichever came last, the 4000
    // would replace the -500 and the save would go through.
    late.release();
    await settle();
    early.release();
    await next;
    await settle();
    // the earlier reply came last and is ignored; the latest figure refuses
    expect(page.CurrentEligibility).toBe(-500);
    expect(page.errorMessage).toEqual([ExceedsEligibilityMessage]);
    expect(kit.service.calls('UpdateTutionFee')).toHaveLength(0);
  });

  it('a latest calculation that failed is asked again at Next before anything is saved', async () => {
    const { kit, page } = await open(courses(100));
    // Two answers are queued: the failure for the typed fee and -1 for the repeat that Next makes.
    kit.service.next('CalculateCEAmountForTutionFee', { transportFailure: 'offline' }, eligible(-1));
    type(page, 0, '9000');
    await settle();
    expect(page.errorMessage).toEqual([ConnectionMessage]);
    // The 5000 belongs to the old fee of 100. It stays on display, but Next must not rely on it
    // for 9000.
    expect(page.CurrentEligibility).toBe(5000);
    await page.goNext();
    // One at opening, one that failed after typing and one repeated by Next.
    expect(kit.service.calls('CalculateCEAmountForTutionFee')).toHaveLength(3);
    expect(page.errorMessage).toEqual([ExceedsEligibilityMessage]);
    expect(kit.service.calls('UpdateTutionFee')).toHaveLength(0);
  });

  // A refusal of the calculation shows the page's own text, not 'Balance unavailable', unlike a
  // refused save, which shows the service's texts.
  it('a calculation refused says it could not be worked out and keeps the figure', async () => {
    const { kit, page } = await open(courses(100));
    kit.service.next('CalculateCEAmountForTutionFee', { errors: ['Balance unavailable'] });
    type(page, 0, '200');
    await settle();
    expect(page.errorMessage).toEqual([CalculateErrorMessage]);
    expect(page.CurrentEligibility).toBe(5000);
  });

  // Both 0 and '0' must count as no invoice. With an invoice, the open text book leads to another
  // assistance. The incidental expenses flag is 'N' in all the rows and the third still reaches
  // the summary, so that flag does not hold it back.
  it.each<[string, Record<string, unknown>, string]>([
    ['no invoice stored (0)', { TuionFeeInvoiceDocId: 0 }, 'page-ewtutionfeeinvoice'],
    ['no invoice stored ("0")', { TuionFeeInvoiceDocId: '0' }, 'page-ewtutionfeeinvoice'],
    ['an invoice stored, every other assistance done', { TuionFeeInvoiceDocId: 61 }, 'page-ewithdrawalsummary'],
    ['an invoice stored, the text book open', { TuionFeeInvoiceDocId: 61, IsTextBookSelected: 'N' }, 'page-emakeanotherwithdrawal'],
  ])('saves the fees as the signed-in member, stores the ids and "Y", then: %s', async (_case, store, target) => {
    const { kit, page, app, student } = await open(courses('1200', 300), store);
    const reply = {
      student_detail_id: 7, first_name: 'Tomas', study_type_value: 'EDLC',
      ibusUICurrentAppStudentCourseDetails: { student_course_detail_id: 9 },
      ilstbusUICurrentAppStudentCourseDetails: courses(1200, 300),
      ibusUIAppWithdrawalApplicationTutionFeeInvoice: { withdrawal_application_document_id: 0, file_name: 'inv.pdf' },
    };
    kit.service.next('UpdateTutionFee', { record: reply });
    // Empties the log in place, so the comparison below sees only what the save writes.
    kit.store.log.length = 0;
    await page.goNext();
    await settle();
    // The restored ids 7 and 9 have replaced the zeros, and the fees go out as they were held:
    // '1200' stays text. The match is partial, so other fields in the body are not checked.
    expect(kit.service.calls('UpdateTutionFee')[0].body).toMatchObject({
      LoggedInMemberVEMOId: 'MN10000101A', student_detail_id: 7, istrInvoiceNo: 'INV-1',
      ibusUICurrentAppStudentCourseDetails: { student_course_detail_id: 9, istrAssistanceType: 'TUTFE' },
      ilstbusUICurrentAppStudentCourseDetails: [{ tution_fee: '1200' }, { tution_fee: 300 }],
    });
    // This is the student object from before the save; the member number is written into it before
    // the request is sent.
    expect(student.LoggedInMemberVEMOId).toBe('MN10000101A');
    expect(page.student).toEqual(reply);
    // Identity is checked, not just equal content: the application and the page must share the new
    // student, or a later page could read the old one through the application.
    expect(app.ibusUIAppStudentDetails).toBe(page.student);
    expect(page.AddedCourses).toBe(page.student?.ilstbusUICurrentAppStudentCourseDetails);
    // Compares the order of the writes as well as their values. The tuition flag comes last and
    // changes from the stored 'N' to 'Y'.
    expect(kit.store.log.map((e) => [e.key, e.value])).toEqual([
      ['withdrawalApplication_Id', 41], ['student_detail_Id', 7], ['CurrentCourseDetailId', 9], ['IsTutionSelected', 'Y'],
    ]);
    expect(kit.nav.lastMove).toMatchObject({ method: 'push', page: target, options: transition });
    // The document from the save reply is passed on only where the invoice page is the target, so
    // the other rows skip this check.
    if (target === 'page-ewtutionfeeinvoice') {
      expect(kit.nav.lastMove?.params).toMatchObject({ TutionFeeDoc: reply.ibusUIAppWithdrawalApplicationTutionFeeInvoice });
    }
  });

  it.each<[string, Answer, string]>([
    ['refused: the service\'s texts', { errors: ['Invoice already used'] }, 'Invoice already used'],
    ['failing: the connection message', { transportFailure: 'offline' }, ConnectionMessage],
  ])('the save %s; nothing stored, the page stays', async (_case, answer, text) => {
    const { kit, page } = await open(courses(900));
    kit.service.next('UpdateTutionFee', answer);
    // Cleared after opening, so an empty log afterwards means that the unsuccessful save wrote
    // neither ids nor the flag.
    kit.store.log.length = 0;
    await page.goNext();
    expect(page.errorMessage).toEqual([text]);
    expect(kit.store.log).toEqual([]);
    expect(kit.nav.calls).toEqual([]);
  });

  // The fee of 900 would be valid for saving, so the absence of an update comes from the draft
  // path itself and not from a refused amount.
  it('save as draft saves nothing and leaves for the withdrawals', async () => {
    const { kit, page } = await open(courses(900));
    await page.SaveAsDraft();
    expect(kit.service.calls('UpdateTutionFee')).toHaveLength(0);
    expect(kit.nav.calls).toEqual([{ method: 'setRoot', page: 'page-withdrawals', params: { memProfile: profile }, options: transition }]);
  });
});
