// The unemployment withdrawal walked from the options to its result, and a draft resumed: what
// the store holds after every step.
import { describe, it } from 'vitest';
import { setupKit } from '../../testing/kit.ts';
import { expectRecord, sign, walk, type WalkStep } from '../../testing/wizard-walk.ts';
import { definePage, photoDocumentStep, walkEachOnItsDay, WALK_TIMEOUT } from './walk-setup.ts';

/**
 * The member both walks pass to their first page; the mobile number 7001234 is the one typed again
 * on the contact and payment pages.
 */
const profile = {
  vemo_no: 'MN10000101A', full_name: 'Sky Sample', person_id: 41, tin: '123456789', dob: '12/05/1980', age: 46,
  first_name: 'Sky', middle_name: '', last_name: 'Sample', email_id: 'sky@example.org', mobile_no: '7001234',
  user_id: 'SKY01', ShowEducationWithdrawalbtn: 'Y', ShowUnemploymentWithdrawalbtn: 'Y',
  ibusUIAccountDetail: { account_type_value: 'GENL', my_total_balance: 900, my_general_balance: 500 },
};
const MESSAGES = [{ config_constant: 'ICSWD', config_const_description: 'Please try again later.' }];
/**
 * The row is known by two numbers: row_id 1, which chooseEmployer takes, and org_id 300, which the
 * replies hold as employer_org_id. Keep `employed` in the new application's walk in line with
 * both.
 */
const HISTORY = [{ row_id: 1, org_id: 300, employer: 'HARBOUR LTD', start_date: '01/02/2015', end_date: '31/12/2026', org_Ref_no: 'ORG-300' }];
const CONSENT = [{ config_constant: 'C1', config_const_description: 'I agree to be contacted.' }];

/** The application as the service hands it back, its unemployment part merged with `part`. */
const application = (id: number, part: object = {}, extra: object = {}) => ({
  withdrawal_application_id: id, type_value: 'UNEM', vemo_id: 'MN10000101A', ...extra,
  ibusUIAppWithdrawalUnemploymentAdditionalInfo: {
    app_withdrawal_unemployment_additional_info_id: id === 0 ? 0 : id + 100, ilstbusUIEmploymentHistory: HISTORY,
    ilstUIPaymentModes: [{ config_constant: 'PMMT', config_const_description: 'Mobile Money' }],
    ...part,
  },
});

/** The answers the pages read before the member touches them: the application's whole record after a save. */
const saved = (part: object, extra: object = {}) => ({ record: application(81, part, extra) });

/** Photo, consent, signature, review, declaration, confirmation, code and result. */
function submission(part: object): WalkStep[] {
  // `part` is the application's unemployment part as it stands before these pages, so that the
  // replies here keep the answers given earlier. The new application's walk ends with these steps;
  // the draft's stops before them.
  return [
    {
      page: 'page-uewmemberphoto',
      act: (p, k) => {
        p.step.ConvertToBase64('data:image/jpeg;base64,/9j/PHOTO');
        k.service.next('SaveWithdrawalDocuments', { record: { withdrawal_application_document_id: 90 } });
        return p.goNext();
      },
    },
    {
      page: 'page-uewmemberconsent',
      act: (p, k) => {
        // The two values given last sit on the application itself, beside its unemployment part,
        // which `part` fills. The reply is for application 81, whose additional info id is 181, as
        // the helper adds 100 to an id other than 0.
        k.service.next('UpdateUnemploymentWithdrawalApplication', saved(part, { istrIsPhase2C: 'Y', covid_future_assistance_value: 'YES' }));
        p.onChangeYes(true);
        return p.goNext();
      },
    },
    {
      page: 'page-uewmembersignature',
      act: async (p, k) => {
        // Awaited, so that the signature is complete before goNext saves it.
        await sign(p);
        k.service.next('SaveWithdrawalDocuments', { record: { withdrawal_application_document_id: 91 } });
        return p.goNext();
      },
    },
    { page: 'page-uewreviewapplication', act: (p) => p.goNext() },
    { page: 'page-uewdeclaration', act: (p) => p.goNext() },
    { page: 'page-uewconfirmation', act: (p) => p.goNext() },
    {
      page: 'page-uewotpoption',
      act: (p, k) => {
        // The operation is named for the education withdrawal, but this page uses it too, so the
        // reply must be queued under that name.
        k.service.next('SendOTPToEmailForEducationWithdrawal', { record: { otp_generated_time: '2027-03-10T10:00:00' } });
        return p.SendOTPToEmailForEducationWithdrawal();
      },
    },
    {
      page: 'page-uewotpverification',
      act: (p, k) => {
        // Spreads the application first and adds the number the result is known by, 'UW-0081', to
        // it.
        k.service.next('SubmitUnemploymentWithdrawalApplication', { record: { ...application(81, part), quarn_application_id: 'UW-0081' } });
        p.code.enteredOtp = '123456';
        return p.ValidateOTPAndRegister();
      },
    },
    { page: 'page-uewsuccessmsg' },
  ];
}

describe('the unemployment withdrawal, step by step', { timeout: WALK_TIMEOUT }, () => {
  walkEachOnItsDay();

  it('a new application from the options to the result', async () => {
    const kit = setupKit({ store: { AppMessages: MESSAGES } });
    // The replies grow in layers: `employed`, then `reasons`, then `paid`, each spreading the one
    // before. A value changed here therefore reaches the replies of all the later saves.
    const employed = { employment_row_id: 1, employer_org_id: 300, employer_org_name: 'HARBOUR LTD', employer_contact_name: 'MOSES', employer_contact_designation: 'MANAGER' };
    const reasons = { ...employed, is_valid_employment_history: 'Y', employer_status_value: 'NCVID', reason_value: 'LAYOF',
      ilstMemberConsentInstructions: CONSENT, idecPartialWithdrawalEligibility: 400 };
    // Asks for 300, below the 400 that `reasons` gives as eligible for a partial withdrawal.
    const paid = { ...reasons, date_of_resignation_termination: '01/02/2027', amount_requested: 300, payment_mode_value: 'PMMT', payment_to_mobile_no: '7001234', is_payment_deposits_agree: 'Y' };
    const steps: WalkStep[] = [
      {
        page: 'page-ewithdrawaloptions',
        act: (p, k) => {
          // Id 0 means not saved yet, and the helper then keeps the additional info id at 0 too,
          // instead of making it 100.
          k.service.next('CreateNewUnemploymentWithdrawalApplication', { record: application(0) });
          return p.MakeUnEmploymentWithdrawal();
        },
      },
      {
        page: 'page-uewmeberinfo',
        act: (p) => {
          p.changeContact('7001234');
          p.onChangeEmail(true);
          return p.goNext();
        },
      },
      {
        page: 'page-uewlastemployment',
        act: (p, k) => {
          // From this reply on the application has id 81. It already holds the contact's name and
          // position that are typed below, as a service that stored them would return them.
          k.service.next('IsMemberEmployedAfterTheGivenDate', saved(employed));
          // Takes the row_id of the employment history, not the org_id 300. The contact is filled
          // in after the choice, so that choosing cannot overwrite it.
          p.chooseEmployer(1);
          Object.assign(p.unemploymentInfo, { employer_contact_name: 'MOSES', employer_contact_designation: 'MANAGER' });
          return p.goNext();
        },
      },
      {
        page: 'page-uewlastemploymentadditionalinfo',
        act: (p, k) => {
          // The statuses are asked for on leaving this page, and the next page chooses 'NCVID'
          // from them. The reasons are fetched in the same way, one page later.
          k.service.next('GetEmployerStatusForUnemploymentWithDrawal', { list: [{ config_constant: 'NCVID', config_const_description: 'Closed' }] });
          p.onClickCheckbox(true);
          return p.goNext();
        },
      },
      {
        page: 'page-uewstatusofemployer',
        act: (p, k) => {
          k.service.next('GetUnEmploymentReason', { list: [{ config_constant: 'LAYOF', config_const_description: 'Laid off' }] });
          p.chooseStatus('NCVID');
          return p.goNext();
        },
      },
      {
        page: 'page-uewunemploymentreason',
        act: (p, k) => {
          // The first reply with istrIsPhase2C set to 'Y'. The later saves repeat it, since each
          // reply is the whole application and would otherwise lack the value.
          k.service.next('CheckIfEmployerSubmittedCsOrNot', saved(reasons, { istrIsPhase2C: 'Y' }));
          p.unemploymentInfo.reason_value = 'LAYOF';
          return p.goNext();
        },
      },
      {
        page: 'page-uewamountdetails',
        act: (p, k) => {
          // Holds the date and the amount but no payment values, which the member has not given
          // yet. The date picked as '2027-02-01' comes back day first as '01/02/2027', both 1
          // February 2027.
          k.service.next('UpdateUnemploymentWithdrawalApplication', saved({ ...reasons, date_of_resignation_termination: '01/02/2027', amount_requested: 300 }, { istrIsPhase2C: 'Y' }));
          p.pickTerminationDate('2027-02-01');
          p.Amount = '300';
          return p.goNext();
        },
      },
      {
        page: 'page-uewpaymentoptions',
        act: (p, k) => {
          // The nulls come after the spread of `paid` and so win over its values: the way of
          // payment is chosen, but the phone number and the agreement belong to the next page.
          k.service.next('UpdateUnemploymentWithdrawalApplication', saved({ ...paid, payment_to_mobile_no: null, is_payment_deposits_agree: null }, { istrIsPhase2C: 'Y' }));
          p.SeletedPayment = 'PMMT';
          return p.goNext();
        },
      },
      {
        page: 'page-uewpaymentdetails',
        act: (p, k) => {
          // The full `paid` part, now that the number and the agreement are given below.
          k.service.next('UpdateUnemploymentWithdrawalApplication', saved(paid, { istrIsPhase2C: 'Y' }));
          p.changePhone('7001234');
          p.onClickTerms(true);
          return p.goNext();
        },
      },
      photoDocumentStep('page-uewphotoid', '/9j/IDID', 85, 'id.jpeg'),
      photoDocumentStep('page-uewotherdocuments', '/9j/OTHR', 86, 'other.jpeg'),
      ...submission(paid),
    ];
    const recorded = await walk(kit, { page: 'page-ewithdrawaloptions', params: { memProfile: profile }, define: definePage }, steps);
    expectRecord(recorded, 'unemployment-new.store.json');
  });

  it('a saved draft resumed from the withdrawals page, on by the category road', async () => {
    // The store starts with leftovers, application 41 and photo id document 12, while the draft
    // has 82 and 85. The record shows what resuming makes of them.
    const kit = setupKit({ store: { AppMessages: MESSAGES, withdrawalApplication_Id: 41, UewPhotoId: 12 } });
    const categories = [{ config_constant: 'CV10', config_const_description: 'Phase 2C' }];
    // A category is set and the reason is null. This sets the draft apart from the new
    // application, whose replies hold a reason and no category.
    const part = {
      category_value: 'CV10', reason_value: null, payment_mode_value: 'PMMT', employment_row_id: 1, employer_org_name: 'HARBOUR LTD',
      employer_contact_name: 'MOSES', employer_contact_designation: 'MANAGER', is_mobile_preferred_communication_mode: 'Y',
      ilstUIUnemploymentCategories: categories, ibusUIPhotoId: { withdrawal_application_document_id: 85 },
    };
    const steps: WalkStep[] = [
      {
        page: 'page-withdrawals',
        opens: (k) => { k.service.next('LoadPendingWithdrawals', { list: [{ withdrawal_application_id: 82, type_value: 'UNEM', type_description: 'Unemployment' }] }); },
        act: (p, k) => {
          // The contact number goes in the third argument, as it belongs to the application itself
          // and not to its unemployment part.
          k.service.next('LoadWithdrawalApplication', { record: application(82, part, { member_contact_no: '7001234' }) });
          return p.LoadApplicationDetails(82, p.PendingWithdrawal[0]);
        },
      },
      {
        page: 'page-uewmeberinfo',
        // Nothing is typed, as the page goes on with what the draft holds.
        act: (p) => p.goNext(),
      },
      {
        page: 'page-uewlastemployment',
        act: (p, k) => {
          // Built with application(82, ...) because the `saved` helper is tied to id 81.
          k.service.next('IsMemberEmployedAfterTheGivenDate', { record: application(82, part) });
          return p.goNext();
        },
      },
      {
        page: 'page-uewlastemploymentadditionalinfo',
        act: (p, k) => {
          // Here the page asks for the category's default amount, where the new application asked
          // for the employer's status. The reply brings the amount of 250 and the reasons, and the
          // walk goes straight to the reason page, without the status page.
          k.service.next('GetPhase2CCategoryDefaultAmount', { record: application(82, { category_value: 'CV10', amount_requested: 250,
            ilstUIUnemploymentReasons: [{ config_constant: 'LAYOF', config_const_description: 'Laid off' }] }) });
          p.onClickCheckbox(true);
          return p.goNext();
        },
      },
      { page: 'page-uewunemploymentreason' },
    ];
    const recorded = await walk(kit, { page: 'page-withdrawals', params: { memProfile: profile }, define: definePage }, steps);
    // The walk ends on arriving at the reason page, so the record covers the resuming and the
    // category's road up to there.
    expectRecord(recorded, 'unemployment-draft.store.json');
  });
});
