/*
 * Tests the page where a member picks an assistance type and enters an invoice number and amount.
 * Opening it asks the service for the eligibility figures and caps; typing an amount asks for a
 * recalculation; Next checks the fields, the cap and the remaining eligibility, then saves or
 * loads what the following page needs and moves there. The scripted service supplies the replies,
 * so they are queued before the step that triggers them. The checks read the page's fields, the
 * request bodies, the student record changed in place, the store's log and the last navigation.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIAppStudentDetails, busUIAppWithdrawalApplication } from '../../../services/withdrawal-records.ts';
import { cleanup, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import {
  AmountRequiredMessage, InvoiceRequiredMessage, NoCapMessage, RecalculationMessage, TypeRequiredMessage,
} from './ecoursedetailassistancetype.ts';

const profile = { vemo_no: 'MN10000101A' };
/**
 * The three caps differ from one another, so a message that quotes $300, $200 or $800 shows which
 * one was applied. All are below the current eligibility of 1200, so with this record an amount
 * over its cap is refused by the cap and not by the eligibility.
 */
const CONFIG = {
  idec_Eligibility_Amount: 5000, idec_Current_Eligibility_Amount: 1200,
  idec_accommodation_cost: 800, idec_textbook_cost: 300, idec_incidental_cost: 200,
};

/**
 * Builds new nested records on each call, because the page writes numbers, amounts and ids into
 * the student it is given. The course already holds a text book invoice (Q1, 120) and the
 * accommodation record another (A77, 450), which the page copies into its fields when that type is
 * selected.
 */
function newStudent(extra: busUIAppStudentDetails = {}): busUIAppStudentDetails {
  return {
    student_detail_id: 7, student_name: 'TOMAS NAUPA', study_type_value: 'EDLC',
    ibusUICurrentAppStudentCourseDetails: { student_course_detail_id: 9, text_book_invoice_no: 'Q1', text_book_cost: 120 },
    ibusUIAppAccommodationDetails: { student_accommodation_id: 0, invoice_no: 'A77', accommodation_cost_amt: 450 },
    ibusUIAppWithdrawalApplicationTextBookQuotation: { withdrawal_application_document_id: 0 },
    ...extra,
  };
}

/**
 * The eligibility reply is queued before mounting, since the page asks for it on opening, and
 * settle lets it arrive before the test goes on. The application and the page receive the same
 * student object, so a test can read the page's changes from the student returned here. Entries in
 * options.store are added to the stored application id 41, or replace it.
 */
async function open(options: { store?: Record<string, unknown>; config?: Answer; student?: busUIAppStudentDetails; added?: unknown[] } = {}) {
  const kit = setupKit({ store: { withdrawalApplication_Id: 41, ...options.store } });
  kit.service.next('CalculateCurrentEligibleAmount', options.config ?? { record: CONFIG });
  const student = options.student ?? newStudent();
  const app: busUIAppWithdrawalApplication = { ibusUIAppStudentDetails: student };
  const page = await mountPage('page-ecoursedetailassistancetype', {
    memProfile: profile, wthdrawalApp: app, student,
    assistanceType: [{ config_constant: 'TXTBK', config_const_description: 'Text Book' }],
    AddedAssistances: options.added as never,
  });
  await settle();
  return { kit, page, app, student };
}

describe('assistance type page', () => {
  afterEach(cleanup);

  it('works out the eligibility with the stored application id and shows both figures', async () => {
    const { kit, page, app } = await open();
    expect(kit.service.calls('CalculateCurrentEligibleAmount')[0].body).toBe(41);
    expect([page.EducationEligibility, page.CurrentEligibility]).toEqual([5000, 1200]);
    expect(app.ibusUIAppEducationWithdrawalConfig).toMatchObject(CONFIG);
    expect(textOf(page)).toContain('$5,000.00');
  });

  // The accommodation record comes with id 0 and the store holds 5: the stored id is written into
  // the record. The amount 450 turns into the text '450', as the field holds text. Of the two
  // added assistances one has amount 0, and the other is enough to show the table.
  it('a stored accommodation type re-selects it with the record\'s number and amount; the table shows amounts above 0', async () => {
    const { page } = await open({
      store: { SelectedAssistanceType: 'ACDTN', AccommodationId: 5 },
      added: [{ assistance_type_description: 'Tuition Fee', assistance_amount: 300 }, { assistance_type_description: 'Text Book', assistance_amount: 0 }],
    });
    expect([page.AssistanceType, page.InvoiceNo, page.InvoiceAmount]).toEqual(['ACDTN', 'A77', '450']);
    expect(page.student?.ibusUIAppAccommodationDetails?.student_accommodation_id).toBe(5);
    expect(page.Showtable).toBe(true);
  });

  // The second switch matters as much as the first: the course holds nothing for "INEXP", so both
  // fields must become empty and not keep Q1 and 120 from the text book.
  it('switching type replaces number and amount with what the course holds', async () => {
    const { page } = await open();
    page.OnChangeAssistanceType('TXTBK');
    expect([page.InvoiceNo, page.InvoiceAmount]).toEqual(['Q1', '120']);
    page.OnChangeAssistanceType('INEXP');
    expect([page.InvoiceNo, page.InvoiceAmount]).toEqual(['', '']);
  });

  it.each([
    ['no type', '', 'X', '10', TypeRequiredMessage],
    ['no number', 'TXTBK', '', '10', InvoiceRequiredMessage],
    ['no amount', 'TXTBK', 'Q1', '', AmountRequiredMessage],
  ])('%s stops Next', async (_case, type, number, amount, text) => {
    const { kit, page } = await open();
    // Selecting a type fills the fields from the course, so the number and amount under test are
    // set after it; in the other order they would be overwritten.
    if (type) page.OnChangeAssistanceType(type);
    page.InvoiceNo = number;
    page.InvoiceAmount = amount;
    await page.goNext();
    expect(page.errorMessage).toEqual([text]);
    expect(kit.nav.calls).toEqual([]);
  });

  // The rows go over the caps of 300, 200 and 800. The amounts are assigned directly, without
  // OnEnterAmount, so no recalculation takes part and the eligibility stays at 1200.
  it.each([
    ['TXTBK', '301', 'Text Book Invoice Amount should not be greater than $300'],
    ['INEXP', '250', 'Incidental Invoice Amount should not be greater than $200'],
    ['ACDTN', '801', 'Accommodation Invoice Amount should not be greater than $800'],
  ])('%s above its cap is refused with the cap', async (type, amount, text) => {
    const { page } = await open();
    page.OnChangeAssistanceType(type);
    page.InvoiceNo = 'N1';
    page.InvoiceAmount = amount;
    await page.goNext();
    expect(page.errorMessage).toEqual([text]);
  });

  // A missing cap refuses the amount; it is not read as "no limit". The third row uses 300,
  // exactly the text book cap, so the cap lets it pass and the eligibility of -1 is what stops it.
  it.each<[string, Answer, string]>([
    ['a cap the record leaves empty', { record: { ...CONFIG, idec_textbook_cost: null } }, NoCapMessage],
    ['no record at all (the calculation failed)', { transportFailure: 'offline' }, NoCapMessage],
    ['an eligibility below zero', { record: { ...CONFIG, idec_Current_Eligibility_Amount: -1 } }, 'Text Book Invoice Amount exceeds eligibility amount'],
  ])('%s refuses Next', async (_case, config, text) => {
    const { kit, page } = await open({ config });
    page.OnChangeAssistanceType('TXTBK');
    page.InvoiceNo = 'Q1';
    page.InvoiceAmount = '300';
    await page.goNext();
    expect(page.errorMessage).toEqual([text]);
    expect(kit.service.calls('SaveCourseDetails')).toEqual([]);
  });

  it('only the reply to the latest amount counts, and Next waits for it', async () => {
    const { kit, page } = await open({ store: { SelectedAssistanceType: 'TXTBK' } });
    // Held replies stay pending until released, which lets the test choose the order in which they
    // arrive.
    const first = kit.service.held('CalculateCEAmountForTextbookAndIncidentalExpenses', { record: { idec_Current_Eligibility_Amount: 100 } });
    const second = kit.service.held('CalculateCEAmountForTextbookAndIncidentalExpenses', { record: { idec_Current_Eligibility_Amount: -5 } });
    page.InvoiceNo = 'Q1';
    void page.OnEnterAmount('29');
    void page.OnEnterAmount('290');
    await settle();
    expect(kit.service.calls('CalculateCEAmountForTextbookAndIncidentalExpenses').map((c) => c.body)).toEqual([
      { istrStudentId: 7, istApplicationId: 41, istrCourseId: 9, istrEligibleAmount: 5000, istrEnteredAmount: '29', istrType: 'TXTBK' },
      expect.objectContaining({ istrEnteredAmount: '290' }),
    ]);
    // Next is started while both recalculations are pending, and is not awaited yet, because it
    // cannot finish before the replies are released.
    const next = page.goNext();
    second.release();
    await settle();
    expect(kit.nav.calls).toEqual([]);
    // The older reply arrives last. If its 100 replaced the -5 of the newer one, the eligibility
    // would look sufficient and Next would go on, as neither amount exceeds the cap of 300.
    first.release();
    await next;
    expect(page.CurrentEligibility).toBe(-5);
    expect(page.errorMessage).toEqual(['Text Book Invoice Amount exceeds eligibility amount']);
  });

  // The service's own text 'x' is replaced by the page's recalculation message, and the figure
  // stays at the 1200 from opening. The call count is still 1 after the empty amount, which shows
  // that clearing the field sends no request.
  it('a recalculation refused shows its own text and keeps the figure; an empty amount sends nothing', async () => {
    const { kit, page } = await open({ store: { SelectedAssistanceType: 'ACDTN', AccommodationId: 5 } });
    kit.service.next('CalculateCurrentEligibleAmountForAccommodation', { errors: ['x'] });
    await page.OnEnterAmount('500');
    expect(kit.service.calls('CalculateCurrentEligibleAmountForAccommodation')[0].body).toEqual({
      istrStudentId: 7, istApplicationId: 41, istrAccommodationId: 5, istrEligibleAmount: 5000, istrEnteredAmount: '500',
    });
    expect(page.errorMessage).toEqual([RecalculationMessage]);
    expect(page.CurrentEligibility).toBe(1200);
    await page.OnEnterAmount('');
    expect(kit.service.calls('CalculateCurrentEligibleAmountForAccommodation')).toHaveLength(1);
  });

  // No amount is entered, yet Next goes through: the required amount and the cap do not apply to
  // "TUTFE". The number travels on the student record as istrInvoiceNo, and nothing is saved at
  // this point.
  it('tuition needs only the number and opens the tuition fee page without a call', async () => {
    const { kit, page, student } = await open();
    page.OnChangeAssistanceType('TUTFE');
    page.InvoiceNo = 'INV9';
    await page.goNext();
    expect(student.istrInvoiceNo).toBe('INV9');
    expect(kit.service.calls('SaveCourseDetails')).toEqual([]);
    expect(kit.nav.lastMove).toMatchObject({ method: 'push', page: 'page-ew-course-details', options: transition });
  });

  it('incidental expenses: saves the course with the member as actor, stores the flag, loads the banks and opens the bank page', async () => {
    const { kit, page, student } = await open();
    page.OnChangeAssistanceType('INEXP');
    page.InvoiceNo = 'E5';
    page.InvoiceAmount = '200';
    // The reply is a separate record without the incidental amount, so the 200 found on the
    // original student further down was put there by the page and not by the service.
    const saved = { ...newStudent(), ibusUICurrentAppStudentCourseDetails: { student_course_detail_id: 9, istrAssistanceType: 'INEXP' } };
    kit.service.next('SaveCourseDetails', { record: saved });
    kit.service.next('LoadActiveAndPreviouslyUsedBanks', { record: { ilstUIActiveBanks: [{ org_id: 1 }], ilstUIPreviouslyUsedBanks: [] } });
    await page.goNext();
    await settle();
    const body = kit.service.calls('SaveCourseDetails')[0].body as busUIAppStudentDetails;
    // The amount was typed as the text '200' and must reach the service as a number, both on the
    // student and on its course.
    expect(body).toMatchObject({ LoggedInMemberVEMOId: 'MN10000101A', incidental_cost_amount: 200 });
    expect(body.ibusUICurrentAppStudentCourseDetails).toMatchObject({ incidental_expenses_invoice_no: 'E5', incidental_expenses: 200, istrAssistanceType: 'INEXP' });
    expect(student.incidental_cost_amount).toBe(200);
    // Comparing the whole list fixes the order of the writes as well as their values. The selected
    // type's own entries are left out, so the check does not depend on how often it is stored.
    expect(kit.store.log.filter((e) => e.key !== 'SelectedAssistanceType').map((e) => [e.key, e.value])).toEqual([
      ['withdrawalApplication_Id', 41], ['student_detail_Id', 7], ['CurrentCourseDetailId', 9], ['IsIncidentalExpensesSelected', 'Y'],
    ]);
    expect(kit.service.calls('LoadActiveAndPreviouslyUsedBanks')[0].body).toEqual({ vemoid: 'MN10000101A', studyType: 'EDLC' });
    // The bank reply has no deposit account types, and the next page still receives an empty list
    // for them instead of undefined.
    expect(kit.nav.lastMove).toMatchObject({
      page: 'page-ewbankdetail', params: { ActiveBanks: [{ org_id: 1 }], PreviouslyUsedBanks: [], DepositAccountType: [] },
    });
  });

  // Both limits include their boundary: 300 against a cap of 300 passes, and so does an
  // eligibility of 0, while the -1 tested earlier is refused. The invoice number is not set here
  // because selecting "TXTBK" fills in Q1 from the course.
  it('text book: an amount equal to the cap and eligibility of exactly 0 pass; the quotation page gets its record', async () => {
    const { kit, page } = await open({ config: { record: { ...CONFIG, idec_Current_Eligibility_Amount: 0 } } });
    page.OnChangeAssistanceType('TXTBK');
    page.InvoiceAmount = '300';
    const saved = { ...newStudent(), ibusUICurrentAppStudentCourseDetails: { student_course_detail_id: 9, istrAssistanceType: 'TXTBK' } };
    kit.service.next('SaveCourseDetails', { record: saved });
    await page.goNext();
    await settle();
    expect(kit.nav.lastMove?.page).toBe('page-ewtextbookquotation');
    // Compared by identity: the quotation page must get the very record that hangs on the page's
    // student after the save, so that its changes land there.
    expect(kit.nav.lastMove?.params?.TextBookQuo).toBe(page.student?.ibusUIAppWithdrawalApplicationTextBookQuotation);
  });

  // The student's study type "EDLC" leads to the local providers; with "EDOV", used further down,
  // the overseas ones are requested. The course is not saved on this path, and the null list of
  // provider types reaches the next page as an empty one.
  it('accommodation: fills the record, loads the local providers and opens the accommodation details', async () => {
    const { kit, page, student } = await open({ store: { SelectedAssistanceType: 'ACDTN' } });
    page.InvoiceNo = 'A78';
    page.InvoiceAmount = '800';
    kit.service.next('GetLocalAccommodationProviders', { record: { ilstUIAccommodationProviders: [{ org_id: 4 }], ilstUIAccommodationProviderTypes: null } });
    await page.goNext();
    await settle();
    expect(student.ibusUIAppAccommodationDetails).toMatchObject({ student_detail_id: 7, invoice_no: 'A78', accommodation_cost_amt: 800 });
    expect(kit.service.calls('SaveCourseDetails')).toEqual([]);
    expect(kit.nav.lastMove).toMatchObject({
      page: 'page-ewaccomodationdetails', params: { AccommodationProviders: [{ org_id: 4 }], AccommodationProviderTypes: [] },
    });
  });

  // Number and amount come from the course through the stored type: Q1 and 120 lie within the cap
  // of 300 and the eligibility of 1200, so Next gets as far as the save.
  it.each([
    ['refuses: its texts', { errors: ['Amount too high', 'Invoice number used'] }, ['Amount too high', 'Invoice number used']],
    ['fails: the connection message', { httpError: 503 }, [ConnectionMessage]],
  ] as [string, Answer, string[]][])('a save the service %s, and the page stays', async (_case, reply, shown) => {
    const { kit, page } = await open({ store: { SelectedAssistanceType: 'TXTBK' } });
    kit.service.next('SaveCourseDetails', reply);
    await page.goNext();
    expect(page.errorMessage).toEqual(shown);
    expect(kit.nav.calls).toEqual([]);
  });

  // A77 and 450 from the accommodation record pass the checks, so the provider call is the step
  // that stops Next. Without its lists the accommodation details are not opened.
  it.each<[string, Answer, string]>([
    ['refused: the service\'s texts', { errors: ['No providers today'] }, 'No providers today'],
    ['failing: the connection message', { transportFailure: 'offline' }, ConnectionMessage],
  ])('the accommodation providers %s; the page stays', async (_case, answer, text) => {
    const { kit, page } = await open({ store: { SelectedAssistanceType: 'ACDTN' }, student: newStudent({ study_type_value: 'EDOV' }) });
    kit.service.next('GetOverseasAccommodationProviders', answer);
    await page.goNext();
    expect(page.errorMessage).toEqual([text]);
    expect(kit.nav.calls).toEqual([]);
  });

  // The figures are expected to be 0 and not undefined, so they remain numbers when the opening
  // request brings no record.
  it('the opening calculation refused shows the service\'s texts; both figures stay 0', async () => {
    const { page } = await open({ config: { errors: ['Eligibility is being reviewed'] } });
    expect(page.errorMessage).toEqual(['Eligibility is being reviewed']);
    expect([page.EducationEligibility, page.CurrentEligibility]).toEqual([0, 0]);
  });

  it('the amount field keeps 5 characters, in the page and in the field (a numeric field ignores maxlength)', async () => {
    const { kit, page } = await open({ store: { SelectedAssistanceType: 'TXTBK' } });
    kit.service.next('CalculateCEAmountForTextbookAndIncidentalExpenses', { record: { idec_Current_Eligibility_Amount: 10 } });
    const field = page.querySelector('ion-input.ecoursedetailassistancetype__amount') as HTMLIonInputElement;
    // The test sets the field's value itself, because a dispatched event does not change it.
    // Otherwise the check that the field was cut back to '12345' would not start from six
    // characters.
    field.value = '123456';
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '123456' } }));
    await settle();
    expect([page.InvoiceAmount, field.value]).toEqual(['12345', '12345']);
    // The request must carry the shortened amount too; sending '123456' would have the eligibility
    // worked out for a figure the page does not hold.
    expect(kit.service.calls('CalculateCEAmountForTextbookAndIncidentalExpenses')[0].body).toMatchObject({ istrEnteredAmount: '12345' });
  });
});
