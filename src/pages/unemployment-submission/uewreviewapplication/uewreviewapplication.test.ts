/*
 * Checks the review page between signature and declaration, first alone and then as the start of a
 * full edit. The first group covers its cards, its moves and the single read of stored ids and
 * category options. The second follows "Edit Application" through seven wizard pages, building
 * each from the parameters of the last recorded move, to show that the edit keeps updating the
 * saved records. The page imports without names are there because each registers a custom element
 * that the walk mounts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UEW_REVIEW_TEXTS, type UewreviewapplicationPage } from './uewreviewapplication.ts';
import { transition } from '../../../services/nav.ts';
import type { OperationName } from '../../../services/catalogue.ts';
import type { busUIAppWithdrawalApplication } from '../../../services/withdrawal-records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import './uewreviewapplication.ts';
import '../../unemployment/uewmeberinfo/uewmeberinfo.ts';
import '../../unemployment/uewlastemployment/uewlastemployment.ts';
import '../../unemployment/uewlastemploymentadditionalinfo/uewlastemploymentadditionalinfo.ts';
import '../../unemployment/uewunemploymentreason/uewunemploymentreason.ts';
import '../../unemployment/uewamountdetails/uewamountdetails.ts';
import '../../unemployment/uewpaymentoptions/uewpaymentoptions.ts';
import '../../unemployment/uewpaymentdetails/uewpaymentdetails.ts';

const profile = { vemo_no: 'MN10000101A', full_name: 'Sky Sample' };
const categories = [{ config_constant: 'CV10', config_const_description: 'Phase 2C' }];

/**
 * The ids 9 and 8 differ from those the cases store, so an id put back from the store can be told
 * from one left alone.
 */
function application(): busUIAppWithdrawalApplication {
  return {
    withdrawal_application_id: 9, type_value: 'UNEM',
    ibusUIAppWithdrawalUnemploymentAdditionalInfo: { app_withdrawal_unemployment_additional_info_id: 8, category_value: 'CV10' },
  };
}

/**
 * The application is returned as well because the page writes the stored ids into that same
 * object, and the cases look for them there.
 */
async function open(store: Record<string, unknown>, app = application()) {
  const kit = setupKit({ store });
  const page = await mountPage('page-uewreviewapplication', { memProfile: profile, wthdrawalApp: app }) as UewreviewapplicationPage;
  // the signature page pushes it
  page.classList.add('can-go-back');
  await enter(page);
  return { kit, page, app };
}

const click = (page: Element, name: string) => (page.querySelector(`.uewreviewapplication__${name}`) as HTMLElement).click();

afterEach(cleanup);

describe('the review hub', () => {
  it('shows three cards and no draft icon or error box; the three moves carry the same records, the edit the stored options', async () => {
    const { kit, page, app } = await open({ withdrawalApplication_Id: 7101, unemployment_additional_info_Id: 0, UECategories: categories });
    const cards = [...page.querySelectorAll('ion-card')].map((card) => textOf(card));
    expect(cards).toEqual([
      `${UEW_REVIEW_TEXTS.view} View Application`,
      `${UEW_REVIEW_TEXTS.edit} Edit Application`,
      'Next',
    ]);
    expect(UEW_REVIEW_TEXTS.edit).toContain('‘Edit Application’');
    expect(page.querySelector('.wizard-draft, app-error-box, ion-menu-button')).toBeNull();
    expect(page.querySelector('[aria-label="Back"]')).not.toBeNull();
    // the stored ids win over the application's, 0 included
    expect(app.withdrawal_application_id).toBe(7101);
    expect(app.ibusUIAppWithdrawalUnemploymentAdditionalInfo?.app_withdrawal_unemployment_additional_info_id).toBe(0);

    // The three buttons are tapped with no wait between them, and the recorded moves must still
    // come out in this order.
    for (const name of ['view', 'edit', 'next']) click(page, name);
    await settle();
    // Going back calls pop without arguments, which is why its recorded options are undefined
    // while the pushes carry the transition.
    await page.goBack();
    const records = { memProfile: profile, wthdrawalApp: app };
    expect(kit.nav.calls).toEqual([
      { method: 'push', page: 'page-uewviewapplication', params: records, options: transition },
      { method: 'push', page: 'page-uewmeberinfo', params: { ...records, unemploymentCategory: categories }, options: transition },
      { method: 'push', page: 'page-uewdeclaration', params: records, options: transition },
      { method: 'pop', options: undefined },
    ]);
    expect(kit.service.requests).toEqual([]);
    // The ids were read from the store, yet its log is empty: the page reads but writes nothing.
    expect(kit.store.log).toEqual([]);
  });

  it('with nothing stored the ids stay and the edit passes no options; without an unemployment part only the application id is copied', async () => {
    const { kit, page, app } = await open({});
    expect(app.withdrawal_application_id).toBe(9);
    expect(app.ibusUIAppWithdrawalUnemploymentAdditionalInfo?.app_withdrawal_unemployment_additional_info_id).toBe(8);
    await page.EditApplication();
    // The key itself must be absent. The page spreads an empty object when it has no options, so
    // the applicant page isn't handed an undefined value.
    expect(kit.nav.lastMove?.params).not.toHaveProperty('unemploymentCategory');

    const bare: busUIAppWithdrawalApplication = { withdrawal_application_id: 9 };
    await open({ withdrawalApplication_Id: 7101, unemployment_additional_info_Id: 7201 }, bare);
    // The stored 7201 has nowhere to go here, and no unemployment part may be created just to hold
    // it.
    expect(bare).toEqual({ withdrawal_application_id: 7101 });
  });

  it('an edit tapped before the store has answered waits for the ids and the options', async () => {
    const kit = setupKit({ store: { withdrawalApplication_Id: 7101, UECategories: categories } });
    // Reads are held before the page is mounted, so its first read of the store is already caught.
    const reads = kit.store.holdReads();
    const app = application();
    const page = await mountPage('page-uewreviewapplication', { memProfile: profile, wthdrawalApp: app });
    await enter(page);
    // The promise is not awaited, because it can't finish until the reads are released below;
    // awaiting it would hang the case.
    void page.EditApplication();
    await settle();
    // Even after settling there is no move: going on now would hand over id 9 and no options.
    expect(kit.nav.calls).toEqual([]);
    reads.release();
    await settle();
    expect(kit.nav.lastMove).toMatchObject({ page: 'page-uewmeberinfo', params: { unemploymentCategory: categories } });
    expect(app.withdrawal_application_id).toBe(7101);
  });

  it('as the first page of the stack it shows the side-menu button in place of the back arrow', async () => {
    setupKit();
    // Mounted directly and not through open(), which adds the can-go-back class and so would bring
    // up the back arrow.
    const page = await mountPage('page-uewreviewapplication', { memProfile: profile, wthdrawalApp: application() });
    await enter(page);
    expect([!!page.querySelector('ion-menu-button'), !!page.querySelector('[aria-label="Back"]')]).toEqual([true, false]);
  });

  it('coming back to it repeats nothing: the store is read on the first entry only', async () => {
    const { kit, page, app } = await open({ withdrawalApplication_Id: 7101 });
    // The spy goes on after the first entry, so it counts reads from the second entry alone.
    const reads = vi.spyOn(kit.store, 'get');
    // The store now disagrees with the application: a repeated restore would turn 7101 into 5.
    await kit.store.set('withdrawalApplication_Id', 5);
    app.withdrawal_application_id = 7101;
    await enter(page);
    expect(reads).not.toHaveBeenCalled();
    expect(app.withdrawal_application_id).toBe(7101);
  });
});

describe('"Edit Application"', () => {
  // This entry serves both as the bank option and as the bank already chosen: config_id 31 matches
  // bank_org_id, and its constant and description fill the reference number and name.
  const WESTPAC = { config_id: 31, config_constant: 'EN10126491H', config_const_description: 'WESTPAC BANKING CORP' };
  // Gives ST1 to ST5 with "step 1" to "step 5". The same list is stored as the first pass's
  // consent instructions and sent back by the service during the walk.
  const steps = [1, 2, 3, 4, 5].map((n) => ({ config_constant: `ST${n}`, config_const_description: `step ${n}` }));
  /** The store as the first pass through the wizard left it, up to the signature. */
  const FIRST_PASS = {
    withdrawalApplication_Id: 7101, unemployment_additional_info_Id: 7201, UECategories: categories,
    TerminationDate: '05/01/2020', SelectedpaymentMode: 'DDBA', MemberConsentInstructions: steps,
    UewBankStatementId: 301, UewTerminationLetterId: 302, UewPhotoId: 303, MemberPhotoDocId: 401, MemberSignatureId: 402,
  };

  /** The application as a page below still holds it: the ids of before the first save. */
  function heldApplication(): busUIAppWithdrawalApplication {
    // Both ids are 0, so requests naming 7101 and 7201 prove that the review page restored them.
    // The remaining fields are filled in so that each page can go on without input, and documents
    // 301 and 302 match the ids in the stored first pass.
    return {
      withdrawal_application_id: 0, type_value: 'UNEM', member_contact_no: '7001234', member_email_id: 'sky@example.org',
      ibusUIAppWithdrawalUnemploymentAdditionalInfo: {
        app_withdrawal_unemployment_additional_info_id: 0, is_mobile_preferred_communication_mode: 'Y',
        ilstbusUIEmploymentHistory: [{ row_id: 1, org_id: 5, employer: 'Island Traders', org_Ref_no: 'ORG-5' }],
        employment_row_id: 1, employer_org_name: 'Island Traders', employer_contact_name: 'Mere Tui', employer_contact_designation: 'Manager',
        is_valid_employment_history: 'Y', reason_value: 'R1', category_value: 'CV10', date_of_resignation_termination: '05/01/2020',
        amount_requested: 1500, payment_mode_value: 'DDBA', ilstUIPaymentModes: [{ config_constant: 'DDBA' }], ilstUIBanks: [WESTPAC],
        bank_org_id: 31, bank_org_ref_no: WESTPAC.config_constant, bank_name: WESTPAC.config_const_description, account_no: '12345678',
        is_payment_deposits_agree: 'Y',
        ibusUIBankStatement: { withdrawal_application_document_id: 301, document_type_value: 'UEBST' },
        ibusUITerminationLetter: { withdrawal_application_document_id: 302, document_type_value: 'UETLR' },
      },
    };
  }

  // The walk treats its pages alike, needing just "Next" and the application from each.
  type Step = HTMLElement & { goNext(): Promise<unknown>; wthdrawalApp?: busUIAppWithdrawalApplication };

  /** Builds the page the last move opened, with the parameters it was given, as the stack would. */
  async function follow(kit: ReturnType<typeof setupKit>): Promise<Step> {
    // Some move must have been recorded before this is called; without one, reading its page would
    // throw.
    const move = kit.nav.lastMove!;
    // The page name is known only at run time, so the casts stand in for the types. The recorded
    // parameters are passed on as they are, which is how data from one page reaches the next.
    const page = await mountPage(move.page as keyof HTMLElementTagNameMap, move.params as never) as unknown as Step;
    page.classList.add('can-go-back');
    await enter(page);
    return page;
  }

  it('walks the applicant and payment pages again on the same application and records, then on to the documents', async () => {
    const kit = setupKit({ store: FIRST_PASS });
    const review = await mountPage('page-uewreviewapplication', { memProfile: { ...profile, ibusUIAccountDetail: { account_type_value: 'GENL' } }, wthdrawalApp: heldApplication() });
    await enter(review);
    // This is awaited so that the stored ids are in the application and the first move is recorded
    // before the loop looks at it.
    await review.EditApplication();

    // each check echoes the application it was sent, as the service answers with the stored record
    const echo = (op: OperationName, page: Step) => kit.service.next(op, { record: page.wthdrawalApp as Record<string, unknown> });
    // Pairs each page, in visiting order, with the reply its "Next" needs. The first page queues
    // nothing because it makes no request, so seven pages give six requests.
    const answers: [string, (page: Step) => unknown][] = [
      ['page-uewmeberinfo', () => undefined],
      ['page-uewlastemployment', (page) => echo('IsMemberEmployedAfterTheGivenDate', page)],
      ['page-uewlastemploymentadditionalinfo', () => kit.service.next('GetPhase2CCategoryDefaultAmount', { record: {
        ibusUIAppWithdrawalUnemploymentAdditionalInfo: { category_value: 'CV10', amount_requested: 1500, ilstUIUnemploymentReasons: [{ config_constant: 'R1' }] },
      } })],
      ['page-uewunemploymentreason', () => kit.service.next('CheckIfEmployerSubmittedCsOrNot', { record: {
        istrIsPhase2C: 'Y', ibusUIAppWithdrawalUnemploymentAdditionalInfo: { ilstMemberConsentInstructions: steps },
      } })],
      ['page-uewamountdetails', (page) => echo('UpdateUnemploymentWithdrawalApplication', page)],
      ['page-uewpaymentoptions', (page) => echo('UpdateUnemploymentWithdrawalApplication', page)],
      ['page-uewpaymentdetails', (page) => echo('UpdateUnemploymentWithdrawalApplication', page)],
    ];
    for (const [tag, answer] of answers) {
      // Checked before the page is built, so a wrong turn fails at the step where it happened.
      expect(kit.nav.lastMove?.page).toBe(tag);
      const page = await follow(kit);
      // The answer is queued after mounting because the echoing ones read the application from the
      // page, and before "Next" because that consumes it.
      answer(page);
      await page.goNext();
      await settle();
      // A page without an error box and one with an empty box both give an empty string; a page
      // that refused to go on fails here with its message in the output.
      expect(page.querySelector('app-error-box')?.textContent?.trim() ?? '').toBe('');
    }

    // every request names the saved application and unemployment record: nothing new is made
    const sent = kit.service.requests.map((r) => r.operation);
    // The exact list rules out extra or repeated calls: the three updates belong to the amount,
    // payment option and payment detail pages, one each.
    expect(sent).toEqual(['IsMemberEmployedAfterTheGivenDate', 'GetPhase2CCategoryDefaultAmount', 'CheckIfEmployerSubmittedCsOrNot',
      'UpdateUnemploymentWithdrawalApplication', 'UpdateUnemploymentWithdrawalApplication', 'UpdateUnemploymentWithdrawalApplication']);
    for (const request of kit.service.requests) {
      const body = request.body as busUIAppWithdrawalApplication;
      // The operation name stands on both sides so that a mismatch shows which request carried the
      // wrong ids.
      expect([request.operation, body.withdrawal_application_id, body.ibusUIAppWithdrawalUnemploymentAdditionalInfo?.app_withdrawal_unemployment_additional_info_id])
        .toEqual([request.operation, 7101, 7201]);
    }
    // the first document page opens with its saved document, and the document keys still name the saved documents
    expect(kit.nav.lastMove).toMatchObject({ page: 'page-uewbankstatement', params: { bankstatement: { withdrawal_application_document_id: 301 } } });
    // The photo ID, member photo and signature ids (303, 401 and 402) are in the store but not in
    // the held application, so a page that reset these keys on the way would lose the link to
    // those documents.
    const keys = ['withdrawalApplication_Id', 'unemployment_additional_info_Id', 'UewBankStatementId', 'UewTerminationLetterId', 'UewPhotoId', 'MemberPhotoDocId', 'MemberSignatureId'];
    expect(keys.map((key) => kit.store.data.get(key))).toEqual([7101, 7201, 301, 302, 303, 401, 402]);
  });
});
