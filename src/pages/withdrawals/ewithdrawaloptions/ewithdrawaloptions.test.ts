/*
 * Drives the options page through its cards, with a scripted service, a recorded navigation and a
 * store already holding keys of an earlier application. The tests follow one path: the profile's
 * flags decide which cards appear, a tap asks the service for a new application, and the reply
 * sets the store keys and the next page. Refusals and failures must break that path before the
 * store or the navigation is touched. Answers are queued on the service before the tap that uses
 * them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage, ZeroBalanceMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import { DOCUMENT_KEYS } from '../../../services/wizard-store.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import './ewithdrawaloptions.ts';

/**
 * The overrides are spread last and only one level deep: passing ibusUIAccountDetail replaces the
 * whole object, so a test that changes one balance has to give both. By default both cards show
 * and the total of 10 lets unemployment through.
 */
const profile = (extra: busUIMemberProfile = {}): busUIMemberProfile => ({
  vemo_no: 'MN10000101A', ShowEducationWithdrawalbtn: 'Y', ShowUnemploymentWithdrawalbtn: 'Y',
  ibusUIAccountDetail: { my_total_balance: 10, my_general_balance: 0 }, ...extra,
});

/** Keys an earlier application left behind. */
const EARLIER = { PreviousStudentId: 5, IsPreviousLoaded: 'Y', DraftMode: 'Y', BcDocId: 61, UewPhotoId: 77, MemberPhotoDocId: 70, unemploymentReason: 'OLD' };

/**
 * Seeds the store before mounting, so a test can tell keys that were reset from keys left alone.
 * The profile is handed back for checking that the very same object travels on to the next page.
 */
async function open(memProfile = profile()) {
  const kit = setupKit({ store: EARLIER });
  const page = await mountPage('page-ewithdrawaloptions', { memProfile });
  await enter(page);
  return { kit, page, memProfile };
}

/**
 * Matches the card's whole text; a card that is not drawn gives undefined, and the click on it
 * throws.
 */
const card = (page: HTMLElement, label: string) =>
  [...page.querySelectorAll<HTMLElement>('.ewithdrawaloptions__card')].find((c) => textOf(c) === label)!;
const TERMS = [{ config_constant: 'T1', config_const_description: 'Term 1' }];
/**
 * Ids of 0 stand for records that are not saved yet, and the same zeros are expected in the store
 * afterwards.
 */
const newStudent = { student_detail_id: 0, ibusUICurrentAppStudentCourseDetails: { student_course_detail_id: 0 } };

describe('the withdrawal options page', () => {
  afterEach(cleanup);

  // The page compares with exactly 'Y', so 'y', 'Yes' and a missing flag all hide the card.
  it.each<[string, busUIMemberProfile, string[]]>([
    ['both kinds, unemployment above education', {}, ['Unemployment Withdrawal', 'Education Withdrawal']],
    ['neither kind', { ShowEducationWithdrawalbtn: 'N', ShowUnemploymentWithdrawalbtn: undefined }, []],
    ['flags other than "Y" hide a card', { ShowEducationWithdrawalbtn: 'y', ShowUnemploymentWithdrawalbtn: 'Yes' }, []],
  ])('shows %s', async (_name, flags, cards) => {
    const { page } = await open(profile(flags));
    expect(textOf(page.querySelector('ion-title')!)).toBe('Make Withdrawal');
    expect(textOf(page.querySelector('ion-card')!)).toBe('Please click on the type of Withdrawal that you wish to apply for.');
    expect([...page.querySelectorAll('.ewithdrawaloptions__card')].map(textOf)).toEqual(cards);
  });

  // An empty list and a missing one must lead to the same page. The last column holds the exact
  // parameter names, so studentList may appear only when there are earlier students.
  it.each<[string, unknown, string, string[]]>([
    ['with earlier students, the students page', [{ student_name: 'A' }], 'page-estudentdetails', ['memProfile', 'wthdrawalApp', 'student', 'studentList', 'CourseTerms']],
    ['without any, the relationship page', [], 'page-ewnstudentdetailassisting', ['memProfile', 'wthdrawalApp', 'student', 'CourseTerms']],
    ['with no list at all, the relationship page', undefined, 'page-ewnstudentdetailassisting', ['memProfile', 'wthdrawalApp', 'student', 'CourseTerms']],
  ])('a new education application: fresh student keys, then %s', async (_name, earlier, target, names) => {
    const { kit, page, memProfile } = await open();
    // The list is spread in conditionally, so the undefined case sends a record without that key
    // at all.
    kit.service.next('CreateNewWithdrawalApplication', { record: {
      withdrawal_application_id: 0, type_value: 'EDUC', ilstUITerms: TERMS, ibusUIAppStudentDetails: newStudent,
      ...(earlier === undefined ? {} : { ilstbusUIPreviouslyUsedStudentDetails: earlier }),
    } });
    card(page, 'Education Withdrawal').click();
    await settle();
    expect(kit.service.calls('CreateNewWithdrawalApplication').map((c) => c.body)).toEqual([{ vemoid: 'MN10000101A' }]);
    const move = kit.nav.lastMove!;
    expect([move.method, move.page, move.options]).toEqual(['push', target, transition]);
    expect(Object.keys(move.params!).sort()).toEqual([...names].sort());
    const params = move.params as Record<string, { ibusUIAppStudentDetails?: unknown }>;
    expect(params.memProfile).toBe(memProfile);
    // Compared by identity: the student passed on must be the one inside the application, or edits
    // to one would not reach the other.
    expect(params.student).toBe(params.wthdrawalApp!.ibusUIAppStudentDetails);
    expect(params.CourseTerms).toEqual(TERMS);
    // Only the listed keys are compared. PreviousStudentId, IsPreviousLoaded and
    // unemploymentReason keep their seeded values, while DraftMode goes from 'Y' to 'N'.
    expect(Object.fromEntries(kit.store.data)).toMatchObject({
      withdrawalApplication_Id: 0, student_detail_Id: 0, CurrentCourseDetailId: 0, DraftMode: 'N', IsTutionSelected: 'N',
      NewStudentDob: null, PreviousStudentId: 5, IsPreviousLoaded: 'Y', unemploymentReason: 'OLD',
    });
    // The key is passed as the message, so a failure names the one that was not reset.
    for (const key of DOCUMENT_KEYS) expect(kit.store.peek(key), key).toBe(0);
  });

  // A total of 0.01 is enough, because the page only asks for more than 0.
  it('a new unemployment application: its keys, 0 in every document key, the education keys left alone', async () => {
    const categories = [{ config_constant: 'RED', config_const_description: 'Redundancy' }];
    const { kit, page } = await open(profile({ ibusUIAccountDetail: { my_total_balance: 0.01, my_general_balance: 0 } }));
    kit.service.next('CreateNewUnemploymentWithdrawalApplication', { record: {
      withdrawal_application_id: 0, type_value: 'UNEM',
      ibusUIAppWithdrawalUnemploymentAdditionalInfo: { app_withdrawal_unemployment_additional_info_id: 0, category_value: null, ilstUIUnemploymentCategories: categories },
    } });
    card(page, 'Unemployment Withdrawal').click();
    await settle();
    expect(kit.service.calls('CreateNewUnemploymentWithdrawalApplication').map((c) => c.body)).toEqual([{ vemoid: 'MN10000101A' }]);
    expect(kit.nav.lastMove).toMatchObject({ method: 'push', page: 'page-uewmeberinfo', options: transition, params: { unemploymentCategory: categories } });
    expect(Object.keys(kit.nav.lastMove!.params!).sort()).toEqual(['memProfile', 'unemploymentCategory', 'wthdrawalApp']);
    // Here unemploymentReason goes from 'OLD' to null and DraftMode is 'Y', unlike the education
    // case; PreviousStudentId stays 5.
    expect(Object.fromEntries(kit.store.data)).toMatchObject({
      withdrawalApplication_Id: 0, unemployment_additional_info_Id: 0, unemploymentCategory: null, unemploymentReason: null,
      TerminationDate: null, UECategories: categories, MemberConsentInstructions: [], DraftMode: 'Y', PreviousStudentId: 5,
    });
    for (const key of DOCUMENT_KEYS) expect(kit.store.peek(key), key).toBe(0);
  });

  // A missing balance counts as 0. The general balance of 100 shows that only the total decides.
  it.each<[number | undefined]>([[0], [-5], [undefined]])('a total balance of %s refuses unemployment without a call', async (balance) => {
    const { kit, page } = await open(profile({ ibusUIAccountDetail: { my_total_balance: balance, my_general_balance: 100 } }));
    card(page, 'Unemployment Withdrawal').click();
    await settle();
    expect(kit.service.requests).toEqual([]);
    expect(page.errorMessage).toEqual([ZeroBalanceMessage]);
  });

  // A refusal shows the service's own words, while a lost connection and an HTTP 500 both show the
  // general connection message.
  it.each<[string, 'Education Withdrawal' | 'Unemployment Withdrawal', Answer, string[]]>([
    ['education refused', 'Education Withdrawal', { errors: ['Not eligible'] }, ['Not eligible']],
    ['education failed', 'Education Withdrawal', { transportFailure: 'offline' }, [ConnectionMessage]],
    ['unemployment refused', 'Unemployment Withdrawal', { errors: ['Employed'] }, ['Employed']],
    ['unemployment failed', 'Unemployment Withdrawal', { httpError: 500 }, [ConnectionMessage]],
  ])('%s: the page stays, the store untouched; a later success clears the text', async (_name, label, answer, shown) => {
    const { kit, page } = await open();
    const op = label === 'Education Withdrawal' ? 'CreateNewWithdrawalApplication' : 'CreateNewUnemploymentWithdrawalApplication';
    // Two answers are queued: the first tap gets the failure, the second a minimal record that
    // succeeds.
    kit.service.next(op, answer, { record: { withdrawal_application_id: 0 } });
    card(page, label).click();
    await settle();
    expect(page.errorMessage).toEqual(shown);
    expect(kit.nav.lastMove).toBeUndefined();
    // The log must be empty, although the store was seeded when the page was opened.
    expect(kit.store.log).toEqual([]);
    card(page, label).click();
    await settle();
    expect(page.errorMessage).toEqual([]);
    expect(kit.nav.lastMove).toBeDefined();
  });
});
