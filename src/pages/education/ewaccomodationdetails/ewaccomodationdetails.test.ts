/*
 * Drives the mounted accommodation details page through ionChange events and calls to goNext or
 * SaveAsDraft, then reads back the student's accommodation record, the requests, the store log and
 * the navigation calls. A reply is queued on the kit's service before the step that sends the
 * request. The tests follow the page from what entry prepares, through the two refusals that
 * precede a save, to the difference between Next, which keeps the reply and stores ids, and a
 * draft, which does neither.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type {
  busUIAppAccommodationDetails, busUIAppStudentDetails, busUIAppWithdrawalApplication, busUIOrganization,
} from '../../../services/withdrawal-records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import { ACCOMMODATION_TEXTS as T } from './ewaccomodationdetails.ts';

const profile = { vemo_no: 'MN10000101A' };
/**
 * Builds most fields from the id, so an assertion can tell which account was copied: account(11)
 * has number '0011', SWIFT code 'SW11', routing number 'R11' and the label 'BSP - 0011'.
 */
const account = (id: number) => ({
  bank_account_id: id, account_details: `BSP - 00${id}`, account_name: `HALL ${id}`, account_number: `00${id}`, bank_id: 83,
  bank_org_ref_no: 'EN10126489W', bank_name: 'BANK OF SOUTH PACIFIC', swift_code: `SW${id}`, bsb_routing_iban_no: `R${id}`,
});
/**
 * The two providers stand for the two branches of Next: 21 has accounts, so one must be chosen,
 * while 22 has none and passes with the provider alone.
 */
const WITH_ACCOUNTS: busUIOrganization = { org_id: 21, org_name: 'CITY HALLS', ilstUIClbAppBankAccounts: [account(11), account(12)] };
const WITHOUT: busUIOrganization = { org_id: 22, org_name: 'HOSTEL', ilstUIClbAppBankAccounts: [] };

/**
 * One student object is handed over both directly and inside the application, so edits show up
 * whichever way the page reaches it. The given record is spread last and overrides the defaults.
 */
async function open(record: busUIAppAccommodationDetails = {}, options: { store?: Record<string, unknown>; providers?: busUIOrganization[] } = {}) {
  const kit = setupKit({ store: options.store });
  const student: busUIAppStudentDetails = {
    student_detail_id: 7, first_name: 'Tomas', last_name: 'Naupa', study_type_value: 'EDOV',
    ibusUICurrentAppStudentCourseDetails: { student_course_detail_id: 5 },
    ibusUIAppAccommodationDetails: { student_detail_id: 7, invoice_no: 'INV1', accommodation_cost_amt: 900, ...record },
  };
  const app: busUIAppWithdrawalApplication = { withdrawal_application_id: 41, ibusUIAppStudentDetails: student };
  const page = await mountPage('page-ewaccomodationdetails', {
    memProfile: profile, student, wthdrawalApp: app, AccommodationProviders: options.providers ?? [WITH_ACCOUNTS, WITHOUT],
    AccommodationProviderTypes: [{ config_constant: 'ORGZ', config_const_description: 'Organisation' }, { config_constant: 'INDV', config_const_description: 'Individual' }],
  });
  await enter(page);
  await settle();
  // A function rather than a value, because a successful Next puts the reply in place of the
  // record object.
  return { kit, page, app, record: () => student.ibusUIAppAccommodationDetails! };
}

/**
 * The page's handlers read just detail.value, so a plain CustomEvent is enough. A select that is
 * not rendered makes this throw, so a test must settle before it picks from one that has just
 * appeared.
 */
const choose = (page: HTMLElement, cls: string, value: unknown) =>
  page.querySelector(`.ewaccomodationdetails__${cls}`)!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));

describe('accommodation details page', () => {
  afterEach(cleanup);

  // Both undefined and the empty string count as blank and are replaced in the record itself,
  // while a saved 'INDV' stays.
  it.each([[undefined, 'ORGZ'], ['', 'ORGZ'], ['INDV', 'INDV']])('provider type %j shows as %s', async (type, shown) => {
    const { page, record } = await open({ provider_type_value: type });
    expect(record().provider_type_value).toBe(shown);
    expect(textOf(page.querySelector('ion-title')!)).toBe(T.title);
  });

  // Entry looks provider 21 up in the list, which replaces the outdated name and loads two
  // accounts, but does not touch the saved account 12.
  it('opens with the saved provider, its name refreshed, and its accounts with the saved one chosen', async () => {
    const { page, record } = await open({ institution_id: 21, org_name: 'OLD', institute_bank_account_id: 12 });
    expect(record()).toMatchObject({ org_name: 'CITY HALLS', institute_bank_account_id: 12 });
    expect([...page.querySelectorAll('.ewaccomodationdetails__account ion-select-option')].map(textOf)).toEqual(['BSP - 0011', 'BSP - 0012']);
  });

  it('asks for a provider, then for an account of a provider that has some; another provider drops the account', async () => {
    const { kit, page, record } = await open({}, { providers: [] });
    await page.goNext();
    expect(page.errorMessage).toEqual([T.providerRequired]);
    page.AccommodationProviders = [WITH_ACCOUNTS, WITHOUT];
    choose(page, 'provider', 21);
    // The account select is rendered only once the provider's accounts are set, so an update has
    // to pass before an account can be picked.
    await settle();
    await page.goNext();
    expect(page.errorMessage).toEqual([T.accountRequired]);
    choose(page, 'account', 11);
    expect(record()).toMatchObject({ institute_bank_account_id: 11, institute_bank_account_no: '0011', swift_code: 'SW11', bsb_routing_iban_no: 'R11' });
    // Going from 21 to 22 merges the empty account into the record: id 11 becomes 0 and number
    // '0011' becomes ''.
    choose(page, 'provider', 22);
    await settle();
    expect(page.querySelector('.ewaccomodationdetails__account')).toBeNull();
    expect(record()).toMatchObject({ institution_id: 22, org_name: 'HOSTEL', institute_bank_account_id: 0, institute_bank_account_no: '' });
    expect(kit.service.requests).toEqual([]);
  });

  it('saves as the member, keeps the reply, stores its three ids (no course id) and opens the invoice with its document', async () => {
    // The opened record has no student_accommodation_id, so the 0 expected in the request body
    // shows that the stored value was restored before the save.
    const { kit, page, app } = await open({ institution_id: 22 }, { store: { AccommodationId: 0 } });
    choose(page, 'type', 'INDV');
    const reply = { student_accommodation_id: 31, ibusUIAppWithdrawalApplicationDocuments: { withdrawal_application_document_id: 70 } };
    kit.service.next('SaveAccommodationDetails', { record: reply });
    await page.goNext();
    await settle();
    expect(kit.service.calls('SaveAccommodationDetails')[0].body).toMatchObject({
      institution_id: 22, provider_type_value: 'INDV', student_detail_id: 7, LoggedInMemberVEMONo: 'MN10000101A', student_accommodation_id: 0, invoice_no: 'INV1',
    });
    expect(app.ibusUIAppStudentDetails!.ibusUIAppAccommodationDetails).toMatchObject(reply);
    // The 31 comes from the reply, the other two ids from the application and its student. The
    // student does have a course detail id, 5, and it must stay out of the log.
    expect(kit.store.log.map((e) => [e.key, e.value])).toEqual([['withdrawalApplication_Id', 41], ['student_detail_Id', 7], ['AccommodationId', 31]]);
    expect(kit.nav.calls.at(-1)).toEqual({
      method: 'push', page: 'page-ewaccomodationinvoice', options: transition,
      params: expect.objectContaining({ invoiceDoc: { withdrawal_application_document_id: 70 } }),
    });
  });

  it.each<[string, object, string[]]>([
    ['a refusal shows the service\'s texts', { errors: ['Invoice already used.'] }, ['Invoice already used.']],
    ['a failed call shows the connection message', { httpError: 500 }, [ConnectionMessage]],
  ])('%s, for Next and the draft alike', async (_case, answer, texts) => {
    const { kit, page } = await open({ institution_id: 22 });
    // Queued twice, once for Next and once for the draft.
    kit.service.next('SaveAccommodationDetails', answer as never, answer as never);
    await page.goNext();
    await settle();
    expect(page.errorMessage).toEqual(texts);
    // Emptied by hand so that the second check can pass only on a message set by the draft.
    page.errorMessage = [];
    await page.SaveAsDraft();
    await settle();
    expect(page.errorMessage).toEqual(texts);
    expect(kit.nav.calls).toEqual([]);
    expect(kit.store.log).toEqual([]);
  });

  it('saves a draft only with a provider chosen, unchecked, keeping neither reply nor keys', async () => {
    // Without a provider there is nothing to send, so the draft goes straight to the withdrawals
    // page.
    const none = await open();
    await none.page.SaveAsDraft();
    expect(none.kit.service.requests).toEqual([]);
    expect(none.kit.nav.calls).toEqual([{ method: 'setRoot', page: 'page-withdrawals', params: { memProfile: profile }, options: transition }]);
    cleanup();
    // Provider 21 has accounts and none is chosen, which would stop Next; the draft is sent all
    // the same.
    const { kit, page, record } = await open({ institution_id: 21 });
    kit.service.next('SaveAccommodationDetails', { record: { student_accommodation_id: 31 } });
    await page.SaveAsDraft();
    await settle();
    expect(kit.service.calls('SaveAccommodationDetails')).toHaveLength(1);
    // The reply carried id 31, yet the record stays without one, because a draft does not run the
    // step that takes the reply over.
    expect(record().student_accommodation_id).toBeUndefined();
    expect(kit.store.log).toEqual([]);
    expect(kit.nav.calls.at(-1)).toMatchObject({ method: 'setRoot', page: 'page-withdrawals' });
  });
});
