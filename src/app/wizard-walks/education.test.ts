// The education withdrawal walked from its first page to its result, and a draft resumed: what
// the store holds after every step.
import { describe, it } from 'vitest';
import { setupKit } from '../../testing/kit.ts';
import { expectRecord, sign, walk, type WalkStep } from '../../testing/wizard-walk.ts';
import { definePage, photoDocumentStep, walkEachOnItsDay, WALK_TIMEOUT } from './walk-setup.ts';

/**
 * The member both walks pass to their first page as memProfile.
 */
const profile = {
  vemo_no: 'MN10000101A', person_id: 501, tin: '123456789', dob: '01/02/1970', first_name: 'ANA', middle_name: '',
  last_name: 'TAVO', age: 56, email_id: 'ana@example.com', location_value: 'EFATE', mobile_no: '5551234',
  ShowEducationWithdrawalbtn: 'Y', ShowUnemploymentWithdrawalbtn: 'Y',
  ibusUIAccountDetail: { my_total_balance: 900, my_general_balance: 0 },
};
/**
 * The constant 'T1' is the course_term_value of COURSE, so the course's term can be found in this
 * list.
 */
const TERMS = [{ config_constant: 'T1', config_const_description: 'Term 1' }];
/**
 * org_id 12 ties three places together: this school, the institution_org_id of the course and the
 * pickSchool(12) of the new student's walk. Change them together.
 */
const SCHOOL = { org_id: 12, org_name: 'PORT COLLEGE', ilstUIClbAppBankAccounts: [] };
/**
 * A function, so that each reply gets an object of its own; a page that writes into its course
 * then cannot change the one a later reply hands out.
 */
const COURSE = () => ({ student_course_detail_id: 9, institution_org_id: 12, student_id: 'S-1', course_term_value: 'T1', program_of_study: 'DIPLOMA' });
/**
 * The constants are what the walks choose by: the new student takes 'TUTFE', the resumed draft
 * adds 'TXTBK'.
 */
const ASSISTANCES = [
  { config_constant: 'TUTFE', config_const_description: 'Tuition Fee' },
  { config_constant: 'TXTBK', config_const_description: 'Text Book' },
];
/**
 * The amounts the walks enter stay below these limits: a tuition fee of 400 against 4000 currently
 * eligible, and text books of 120 against a cost of 300. Lowering a limit under its amount would
 * change what the pages are tested with.
 */
const ELIGIBILITY = { idec_Eligibility_Amount: 5000, idec_Current_Eligibility_Amount: 4000, idec_textbook_cost: 300 };
/**
 * A student not saved yet: the student, course and birth certificate ids are all 0. The lists of
 * relationships and study types come with it, so the pages have the choices 'CHLD' and 'EDLC' to
 * offer.
 */
const freshStudent = () => ({
  student_detail_id: 0, is_existing_student: 'N',
  ilstUIRelationship: [{ config_constant: 'CHLD', config_const_description: 'Child' }],
  ilstUIStudyType: [{ config_constant: 'EDLC', config_const_description: 'Local' }],
  ibusUICurrentAppStudentCourseDetails: { student_course_detail_id: 0 },
  ibusUIAppStudentBirthCertificateDoc: { withdrawal_application_document_id: 0 },
});
/**
 * The same student after a save, with ids 7 and 9 in place of 0. The spread order matters: `extra`
 * comes last and wins, as where the draft passes student_detail_id 8 over the 7 here. The merge is
 * shallow, so a course given in `extra` replaces the whole course object, not single fields of it.
 */
const savedStudent = (extra: object = {}) => ({
  ...freshStudent(), student_detail_id: 7, relation_ship_value: 'CHLD', study_type_value: 'EDLC',
  first_name: 'LEI', last_name: 'TAVO', is_existing_student: 'N',
  ibusUICurrentAppStudentCourseDetails: { student_course_detail_id: 9, institution_org_id: 12, student_id: 'S-1' },
  ...extra,
});

/** Photo, signature, review, declaration, town, code and result: the submission's pages. */
function submission(ids: { photo: number; signature: number }): WalkStep[] {
  // Spread at the end of the new student's walk; the resumed draft stops at the summary and does
  // not use it. The document ids come from the caller, and differ from each other and from the ids
  // of the earlier documents (61 and 62), so a mix-up of documents shows in the record.
  return [
    {
      page: 'page-ewmemberphoto',
      act: (p, k) => {
        // The picture is given to the page's inner step as a data URL, in place of a camera or
        // file choice, and must be there before goNext saves it.
        p.step.ConvertToBase64('data:image/jpeg;base64,/9j/PHOTO');
        k.service.next('SaveWithdrawalDocuments', { record: { withdrawal_application_document_id: ids.photo } });
        return p.goNext();
      },
    },
    {
      page: 'page-ewmembersignature',
      act: async (p, k) => {
        // Awaited, so that the signature is complete before goNext sends it.
        await sign(p);
        k.service.next('SaveWithdrawalDocuments', { record: { withdrawal_application_document_id: ids.signature } });
        return p.goNext();
      },
    },
    { page: 'page-ewreviewapplication', act: (p) => p.goNext() },
    { page: 'page-ewdeclarationpage', act: (p) => p.goNext() },
    {
      page: 'page-ewsubmitapplication',
      // Queued in `opens` and not in `act`: the list of towns must be ready before the act picks
      // one. 'PVL' below is the constant of this one town.
      opens: (k) => { k.service.next('GetNearestTownsCities', { record: { ilstUINearestTowns: [{ config_id: 3, config_constant: 'PVL', config_const_description: 'PORT VILA' }] } }); },
      act: (p) => {
        p.OnChangingNearestTown('PVL');
        // The town and the tick both come before SubmitApplication, which is called on the page as
        // the member left it.
        p.onChange(true);
        return p.SubmitApplication();
      },
    },
    {
      page: 'page-ewauthentication',
      act: (p, k) => {
        k.service.next('SendOTPToEmailForEducationWithdrawal', { record: { otp_generated_time: '2027-03-10T10:00:00' } });
        return p.SendOTPToEmailForEducationWithdrawal();
      },
    },
    {
      page: 'page-ewotpverification',
      act: (p, k) => {
        // Answers with application 41, the id the application got when the student's name was
        // saved, and adds the number the result is known by, 'EW-0041'.
        k.service.next('SubmitEducationWithdrawalApplication', { record: { withdrawal_application_id: 41, quarn_application_id: 'EW-0041', type_value: 'EDUC' } });
        // The code is written into the page's code part, where the member would type it, before
        // the call that validates it and submits the application.
        p.code.enteredOtp = '123456';
        return p.ValidateOTPAndRegister();
      },
    },
    { page: 'page-ewnotification' },
  ];
}

describe('the education withdrawal, step by step', { timeout: WALK_TIMEOUT }, () => {
  walkEachOnItsDay();

  it('a new student from the options to the result', async () => {
    // Starts with a previous student id of 0, so the walk begins with no earlier student chosen.
    const kit = setupKit({ store: { PreviousStudentId: 0 } });
    const steps: WalkStep[] = [
      {
        page: 'page-ewithdrawaloptions',
        act: (p, k) => {
          // The application comes back with id 0, as it is not saved yet, and with one previously
          // used student, 'OLD ONE'. The walk goes past that student and makes a new one on the
          // next page.
          k.service.next('CreateNewWithdrawalApplication', { record: {
            withdrawal_application_id: 0, type_value: 'EDUC', ilstUITerms: TERMS, ibusUIAppStudentDetails: freshStudent(),
            ilstbusUIPreviouslyUsedStudentDetails: [{ student_name: 'OLD ONE', student_FullName: 'OLD ONE', InstitutionName: 'PORT COLLEGE' }],
          } });
          return p.MakeEducationWithdrawal();
        },
      },
      {
        page: 'page-estudentdetails',
        act: (p, k) => {
          // Answers with a fresh object equal to the student that came with the application, with
          // its ids still 0.
          k.service.next('CreateNewStudentDetail', { record: freshStudent() });
          return p.goNext();
        },
      },
      {
        page: 'page-ewnstudentdetailassisting',
        opens: (k) => {
          // These two operations answer with plain text, not with a record, so they are queued as
          // `text`.
          k.service.next('GetDefaultStudyType', { text: 'EDLC' });
          k.service.next('IsStudyTypeDDLNeedtobeDisabled', { text: 'NotDisabled' });
        },
        act: (p, k) => {
          // The schools are asked for on leaving this page, once the study type is known, and the
          // next page picks from them.
          k.service.next('GetLocalEducationProviders', { record: { ilstUIEducationProviders: [SCHOOL] } });
          p.pickRelationship('CHLD');
          p.student.study_type_value = 'EDLC';
          return p.goNext();
        },
      },
      {
        page: 'page-ewnstudentschooldetail',
        act: (p) => {
          // Picks by org_id; 12 is the one school queued in the step before.
          p.pickSchool(12);
          p.course.student_id = 'S-1';
          return p.goNext();
        },
      },
      {
        page: 'page-ewnstudentnamedetail',
        act: (p, k) => {
          // The first save of the application: its id goes from 0 to 41 and the student's from 0
          // to 7. The reply holds the names typed below, as a service that stored them would
          // return them.
          k.service.next('SaveWithdrawalApplicationAndDetails', { record: {
            withdrawal_application_id: 41, type_value: 'EDUC', ilstUITerms: TERMS, ibusUIAppStudentDetails: savedStudent(),
          } });
          p.student.first_name = 'LEI';
          p.student.last_name = 'TAVO';
          return p.goNext();
        },
      },
      {
        page: 'page-ewnstudentadditionaldetail',
        act: (p) => {
          // The picker gives the date year first, '2005-04-12', while the next step's reply holds
          // it day first, '12/04/2005'. Both are 12 April 2005, so the two must be changed
          // together.
          p.pickDob('2005-04-12');
          p.student.gender_value = 'MALE';
          p.student.nationality_value = 'VUT';
          return p.goNext();
        },
      },
      {
        page: 'page-ewnstudentotherdetails',
        act: (p, k) => {
          // The reply repeats the birth date, gender and nationality of the page before along with
          // this page's answers, so it stands for the full student and not for the latest changes
          // alone.
          k.service.next('UpdateStudentDetails', { record: savedStudent({
            dob: '12/04/2005', gender_value: 'MALE', nationality_value: 'VUT', father_name: 'TOM TAVO', ethnicity_value: 'NIVN',
          }) });
          p.student.father_name = 'TOM TAVO';
          p.student.ethnicity_value = 'NIVN';
          return p.goNext();
        },
      },
      photoDocumentStep('page-ewnstudentbirthcertificate', '/9j/AAAA', 61, 'bc.jpeg'),
      {
        page: 'page-ecoursedetailtermofstudy',
        act: (p) => {
          p.ProgramOfStudy = 'DIPLOMA';
          return p.goNext();
        },
      },
      {
        page: 'page-ecoursedetailcodeandname',
        // The student has a course but an empty course list at this point; the reply queued in the
        // act below has the saved course in the list.
        opens: (k) => { k.service.next('LoadCoursesByStudent', { record: { ibusUICurrentAppStudentCourseDetails: COURSE(), ilstbusUICurrentAppStudentCourseDetails: [] } }); },
        act: (p, k) => {
          // One object serves as both the current course and the single entry of the list, so the
          // two agree in the replies that follow.
          const course = { ...COURSE(), course_code: 'AC101', course_name: 'ACCOUNTING' };
          // One goNext leads to four requests, so four answers are queued: the save, the courses
          // read again, the kinds of assistance and the summary. LoadCoursesByStudent needs a
          // second answer because `next` serves one request, and the first went to the page's
          // opening.
          k.service
            .next('SaveCourseDetails', { record: savedStudent({ ibusUICurrentAppStudentCourseDetails: course, ilstbusUICurrentAppStudentCourseDetails: [course] }) })
            .next('LoadCoursesByStudent', { record: { ibusUICurrentAppStudentCourseDetails: course, ilstbusUICurrentAppStudentCourseDetails: [course] } })
            .next('GetLocalAssistanceTypes', { list: ASSISTANCES })
            .next('LoadSummaryByApplication', { record: { ilstbusUIAppWithdrawalApplicationSummary: [] } });
          p.CourseDetail.course_code = 'AC101';
          p.CourseDetail.course_name = 'ACCOUNTING';
          return p.goNext();
        },
      },
      {
        page: 'page-ecoursedetailassistancetype',
        // `always`, as the amount may be asked for more than once while the page is in use, and
        // `next` would serve one request.
        opens: (k) => { k.service.always('CalculateCurrentEligibleAmount', { record: ELIGIBILITY }); },
        act: (p) => {
          // The kind of assistance is chosen before the invoice number is filled in, in the order
          // the member would do it.
          p.OnChangeAssistanceType('TUTFE');
          p.InvoiceNo = 'INV-7';
          return p.goNext();
        },
      },
      {
        page: 'page-ew-course-details',
        opens: (k) => { k.service.always('CalculateCEAmountForTutionFee', { record: ELIGIBILITY }); },
        act: (p, k) => {
          // The saved list comes back with the fee of 400 in it, the same figure that is entered
          // below.
          k.service.next('UpdateTutionFee', { record: savedStudent({ ilstbusUICurrentAppStudentCourseDetails: [{ ...COURSE(), course_code: 'AC101', tution_fee: 400 }] }) });
          // The fee is written into the list's first entry, the one course there is, and
          // OnEnterAmount must follow it so that the page takes account of the new amount.
          p.student.ilstbusUICurrentAppStudentCourseDetails[0].tution_fee = 400;
          p.OnEnterAmount();
          return p.goNext();
        },
      },
      photoDocumentStep('page-ewtutionfeeinvoice', '/9j/BBBB', 62, 'fee.jpeg'),
      { page: 'page-emakeanotherwithdrawal', act: (p) => p.goNext() },
      {
        page: 'page-ewithdrawalsummary',
        opens: (k) => { k.service.next('LoadSummaryByApplication', { record: { ilstbusUIAppWithdrawalApplicationSummary: [] } }); },
        act: (p) => p.goNext(),
      },
      ...submission({ photo: 70, signature: 71 }),
    ];
    const recorded = await walk(kit, { page: 'page-ewithdrawaloptions', params: { memProfile: profile }, define: definePage }, steps);
    expectRecord(recorded, 'education-new.store.json');
  });

  it('a saved draft resumed from the withdrawals page, on through a second assistance, its documents and payment to the summary', async () => {
    // The store starts with leftovers of another application: id 41 and tuition invoice document
    // 99. The draft has id 52 and invoice 63, so the record shows what resuming does with the old
    // values.
    const kit = setupKit({ store: { AppMessages: [], withdrawalApplication_Id: 41, DraftMode: 'N', TuionFeeInvoiceDocId: 99 } });
    // The course as it stands in the draft, with the tuition fee of 400 already entered.
    const course = { ...COURSE(), course_code: 'AC101', course_name: 'ACCOUNTING', tution_fee: 400, course_term_description: 'Term 1' };
    // A function, because the draft is needed twice: whole when it is loaded, and later for its
    // student part in the reply of SaveCourseDetails. Each use gets a new outer object, though
    // `course` is shared between them.
    const draft = () => ({
      withdrawal_application_id: 52, type_value: 'EDUC', ilstUITerms: TERMS,
      ibusUIAppStudentDetails: savedStudent({
        student_detail_id: 8, is_existing_student: 'Y', dob: '12/04/2005',
        ibusUICurrentAppStudentCourseDetails: course, ilstbusUICurrentAppStudentCourseDetails: [course],
        ibusUIAppWithdrawalApplicationTutionFeeInvoice: { withdrawal_application_document_id: 63 },
      }),
      ibusUIAppWithdrawalApplicationMemberPhoto: { withdrawal_application_document_id: 72 },
    });
    const steps: WalkStep[] = [
      {
        page: 'page-withdrawals',
        // One pending withdrawal, whose id 52 is the one the act passes on together with the
        // list's first entry.
        opens: (k) => { k.service.next('LoadPendingWithdrawals', { list: [{ withdrawal_application_id: 52, type_value: 'EDUC', type_description: 'Education' }] }); },
        act: (p, k) => {
          k.service.next('LoadWithdrawalApplication', { record: draft() });
          return p.LoadApplicationDetails(52, p.PendingWithdrawal[0]);
        },
      },
      { page: 'page-ecoursedetailtermofstudy', act: (p) => p.goNext() },
      {
        page: 'page-ecoursedetailcodeandname',
        opens: (k) => { k.service.next('LoadCoursesByStudent', { record: { ibusUICurrentAppStudentCourseDetails: course, ilstbusUICurrentAppStudentCourseDetails: [course] } }); },
        act: (p, k) => {
          // The summary already counts 400 of tuition fee for student 8, so the assistance chosen
          // next is a second one for the same student. No SaveCourseDetails is queued here, unlike
          // in the new student's walk; it comes in the next step.
          k.service
            .next('GetLocalAssistanceTypes', { list: ASSISTANCES })
            .next('LoadSummaryByApplication', { record: { ilstbusUIAppWithdrawalApplicationSummary: [
              { student_detail_id: 8, ilstUIAssistances: [{ assistance_type_value: 'TUTFE', assistance_amount: 400 }] },
            ] } });
          // Empties the course form, so the page is left without a new course being typed in.
          p.CourseDetail = {};
          return p.goNext();
        },
      },
      {
        page: 'page-ecoursedetailassistancetype',
        opens: (k) => { k.service.always('CalculateCurrentEligibleAmount', { record: ELIGIBILITY }); },
        act: (p, k) => {
          // Text books have their own calculation, which is answered as often as it is asked. The
          // saved student keeps its course list, while its current course is replaced by one that
          // holds the text book invoice and its cost of 120.
          k.service
            .always('CalculateCEAmountForTextbookAndIncidentalExpenses', { record: ELIGIBILITY })
            .next('SaveCourseDetails', { record: {
              ...draft().ibusUIAppStudentDetails,
              ibusUICurrentAppStudentCourseDetails: { ...course, istrAssistanceType: 'TXTBK', text_book_invoice_no: 'TB-1', text_book_cost: 120 },
            } });
          p.OnChangeAssistanceType('TXTBK');
          p.InvoiceNo = 'TB-1';
          // The amount is text here, as typed into a field, while the reply above holds it as the
          // number 120.
          p.InvoiceAmount = '120';
          return p.goNext();
        },
      },
      photoDocumentStep('page-ewtextbookquotation', '/9j/TEXT', 64, 'quote.jpeg', (k) => {
        // Passed to the document's step because the banks belong to the page that follows, whose
        // own step does not queue them. Without this, OnSelectBankOrg(30) would have no bank 30 to
        // choose.
        k.service.next('LoadActiveAndPreviouslyUsedBanks', { record: { ilstUIActiveBanks: [{ org_id: 30, org_name: 'NATIONAL BANK' }], ilstUIPreviouslyUsedBanks: [] } });
      }),
      {
        page: 'page-ewbankdetail',
        act: (p, k) => {
          // The reply's bank ids, account name and number match what is entered below, so the
          // record does not mix two accounts.
          k.service.next('SaveBankAccountDetails', { record: { bank_account_details_id: 55, bank_id: 30, bank_org_id: 30, account_name: 'ANA TAVO', account_number: '1234567' } });
          p.OnSelectBankOrg(30);
          p.bank.account_name = 'ANA TAVO';
          p.OnAccountNumberChange('1234567');
          // The terms are accepted before goNext, along with the bank, name and number.
          p.IsTermsAccepted = true;
          return p.goNext();
        },
      },
      photoDocumentStep('page-ewbankstatement', '/9j/BANK', 65, 'statement.jpeg'),
      { page: 'page-emakeanotherwithdrawal', act: (p) => p.goNext() },
      {
        page: 'page-ewithdrawalsummary',
        // The last step has `opens` but no act: the summary still asks for its data when it opens,
        // and the walk ends there.
        opens: (k) => { k.service.next('LoadSummaryByApplication', { record: { ilstbusUIAppWithdrawalApplicationSummary: [] } }); },
      },
    ];
    const recorded = await walk(kit, { page: 'page-withdrawals', params: { memProfile: profile }, define: definePage }, steps);
    expectRecord(recorded, 'education-draft.store.json');
  });
});
