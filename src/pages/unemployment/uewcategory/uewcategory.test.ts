/*
 * Drives the category page through its option list, Next and the draft save, with scripted replies
 * in place of the service. Each test mounts and enters a page through the shared opener, queues
 * the replies it expects to be used, acts on the page, then compares the record, the error texts,
 * the navigation calls and the store writes. The record passed in is the same object the page
 * changes, so tests read results straight from it. Replies must be queued before the action that
 * asks for them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CategoryNotHandledMessage, NoCategoryMessage, type UewcategoryPage } from './uewcategory.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIConfigConstant } from '../../../services/records.ts';
import type { busUIAppWithdrawalApplication, busUIAppWithdrawalUnemploymentAdditionalInfo } from '../../../services/withdrawal-records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import './uewcategory.ts';
import { unemploymentDraftCases } from '../../../testing/unemployment-suites.ts';

// the coded texts are stored, but the category branch shows fixed texts and the connection message
const MESSAGES = [{ config_constant: 'ICSWD', config_const_description: 'text ICSWD' }];
/**
 * These ids differ from the zeros in the application record, so a request carrying 7101 and 7201
 * proves that the stored ids were restored before sending.
 */
const STORED = { AppMessages: MESSAGES, withdrawalApplication_Id: 7101, unemployment_additional_info_Id: 7201 };
const options: busUIConfigConstant[] = [
  { config_constant: 'CAT1', config_const_description: 'Tourism' },
  { config_constant: 'CAT4', config_const_description: 'Taxi drivers' },
];
const reasons = [{ config_constant: 'RETR', config_const_description: 'Retrenched' }];
const licences = [{ config_constant: 'B', config_const_description: 'Class B' }];

/**
 * A fresh record for each test, since the page writes into it. The extra fields are spread last
 * and so win over the defaults: passing an empty ilstUILicenseClass replaces the one-entry licence
 * list.
 */
function application(extra: busUIAppWithdrawalUnemploymentAdditionalInfo = {}): busUIAppWithdrawalApplication {
  return {
    withdrawal_application_id: 0,
    ibusUIAppWithdrawalUnemploymentAdditionalInfo: {
      app_withdrawal_unemployment_additional_info_id: 0, amount_requested: null,
      ilstUIUnemploymentReasons: reasons, ilstUILicenseClass: licences, ...extra,
    },
  };
}

/**
 * The 'in' checks tell an option left out from one given as undefined: open() gets a full
 * application, while open({ app: undefined }) mounts the page without any record. The same holds
 * for the list, which a plain ?? default would turn back into the two options.
 */
async function open(opts: { app?: busUIAppWithdrawalApplication | undefined; list?: unknown; store?: Record<string, unknown> } = {}) {
  const kit = setupKit({ store: opts.store ?? STORED });
  const app = 'app' in opts ? opts.app : application();
  const page = await mountPage('page-uewcategory', {
    memProfile: { vemo_no: 'MN10000101A' }, wthdrawalApp: app,
    unemploymentCategory: ('list' in opts ? opts.list : options) as never,
  }) as UewcategoryPage;
  await enter(page);
  // Emptied after the page has been entered, so that later checks see only the writes caused by
  // the test's own actions.
  kit.store.log.length = 0;
  return { kit, page, app, part: app?.ibusUIAppWithdrawalUnemploymentAdditionalInfo };
}

/**
 * The key and value of each store write, in order; other logged operations are dropped.
 */
const writes = (kit: ReturnType<typeof setupKit>) => kit.store.log.filter((e) => e.op === 'set').map((e) => [e.key, e.value]);
/**
 * Apart from the amount, the values here are decoys. The page must copy only the amount, so a 9999
 * id, the 'not taken' category or the empty reasons list turning up in the record or the route
 * would show that too much of the reply was merged.
 */
const amountReply = (amount: number | null | undefined): Answer => ({
  record: {
    withdrawal_application_id: 9999,
    ibusUIAppWithdrawalUnemploymentAdditionalInfo: { amount_requested: amount, category_value: 'not taken', ilstUIUnemploymentReasons: [] },
  },
});

afterEach(cleanup);

describe('the options', () => {
  it('the caller\'s options, each labelled; picking one writes its code into the record at once', async () => {
    const { page, part } = await open();
    expect(textOf(page.querySelector('.uewcategory__options')!)).toBe('Tourism Taxi drivers');
    page.pickCategory('CAT4');
    expect(part!.category_value).toBe('CAT4');
  });

  // Each outer entry is one argument list, so the cases are an empty array and undefined. Both
  // count as no options, which lets the restore rule accept the stored list.
  it.each([[[]], [undefined]])('no options given (%j): the stored "UECategories" are shown', async (list) => {
    const { page } = await open({ list, store: { ...STORED, UECategories: options } });
    expect(page.UnemploymentCategory).toEqual(options);
  });

  // The caller gives one option and the store holds two, so a stored list applied by mistake would
  // show up as an extra entry.
  it('options given: the stored list is not shown', async () => {
    const mine = [options[1]!];
    const { page } = await open({ list: mine, store: { ...STORED, UECategories: options } });
    expect(page.UnemploymentCategory).toEqual(mine);
  });

  // Entering the page a second time repeats the restore, because this page restores whenever it is
  // shown. The id therefore moves from 7101 to 8101, while the category, which no restore rule
  // touches, stays CAT1.
  it('shown again: the error box is emptied, the pick stays, the ids are read again', async () => {
    const { kit, page, app, part } = await open();
    await page.goNext();
    expect(page.errorMessage).toEqual([NoCategoryMessage]);
    page.pickCategory('CAT1');
    kit.services.sessions.unemployment.setLater('withdrawalApplication_Id', 8101);
    await enter(page);
    expect(page.errorMessage).toEqual([]);
    expect(part!.category_value).toBe('CAT1');
    expect(app!.withdrawal_application_id).toBe(8101);
  });
});

describe('Next', () => {
  // With null the pick is skipped and the record has no category at all; the single space is
  // written as it is and then rejected as blank. Both stop before the service is called.
  it.each<[string, string | null]>([['nothing picked', null], ['a blank pick', ' ']])('%s: the fixed text, nothing sent', async (_, pick) => {
    const { kit, page } = await open({ list: [] });
    if (pick !== null) page.pickCategory(pick);
    await page.goNext();
    expect(page.errorMessage).toEqual([NoCategoryMessage]);
    expect(kit.service.requests).toEqual([]);
  });

  it('without a record: the fixed text, nothing sent', async () => {
    const { kit, page } = await open({ app: undefined });
    await page.goNext();
    expect(page.errorMessage).toEqual([NoCategoryMessage]);
    expect(kit.service.requests).toEqual([]);
  });

  // Next reads the category from the record, not from the options on screen, so an empty list does
  // not block it. The record starts with zero ids; the request has the stored ones because goNext
  // waits for the restore first.
  it('a category already in the record goes on with no options shown; the request carries the restored ids', async () => {
    const { kit, page, part } = await open({ list: [], app: application({ category_value: 'CAT5' }) });
    kit.service.next('GetPhase2CCategoryDefaultAmount', amountReply(750));
    await page.goNext();
    expect(kit.service.calls('GetPhase2CCategoryDefaultAmount')[0]?.body).toMatchObject({
      withdrawal_application_id: 7101,
      ibusUIAppWithdrawalUnemploymentAdditionalInfo: { app_withdrawal_unemployment_additional_info_id: 7201, category_value: 'CAT5' },
    });
    expect(part).toMatchObject({ amount_requested: 750, category_value: 'CAT5' });
    expect(kit.nav.lastMove?.page).toBe('page-uewsmallenterprisedetails');
  });

  // The columns are the category, changes to the record, the page opened, the extra route
  // parameters and the expected store writes. CAT1 and CAT6 store their code for the reason page,
  // while CAT4 and CAT5 store nothing. A null or empty list in the record reaches the next page as
  // an empty array.
  it.each<[string, busUIAppWithdrawalUnemploymentAdditionalInfo, string, Record<string, unknown>, unknown[][]]>([
    ['CAT1', {}, 'page-uewreason', { unemploymentReason: reasons }, [['unemploymentCategory', 'CAT1']]],
    ['CAT6', { ilstUIUnemploymentReasons: null }, 'page-uewreason', { unemploymentReason: [] }, [['unemploymentCategory', 'CAT6']]],
    ['CAT4', {}, 'page-uewsoleprprietordetails', { LicenseClass: licences }, []],
    ['CAT4', { ilstUILicenseClass: [] }, 'page-uewsoleprprietordetails', { LicenseClass: [] }, []],
    ['CAT5', {}, 'page-uewsmallenterprisedetails', {}, []],
  ])('%s %j: the default amount copied, then %s', async (category, extra, target, lists, stored) => {
    const { kit, page, app, part } = await open({ app: application(extra) });
    kit.service.next('GetPhase2CCategoryDefaultAmount', amountReply(1200));
    page.pickCategory(category);
    await page.goNext();
    // The page does not wait for its store write, so the log is read only after pending work has
    // finished.
    await settle();
    expect(part).toMatchObject({ amount_requested: 1200, category_value: category });
    // Identity, not equality: the page keeps the caller's record and changes it in place instead
    // of swapping in the reply.
    expect(page.wthdrawalApp).toBe(app);
    expect(kit.nav.calls).toEqual([{
      method: 'push', page: target, options: transition, params: { memProfile: page.memProfile, wthdrawalApp: app, ...lists },
    }]);
    expect(writes(kit)).toEqual(stored);
  });

  // The old 300 must not survive: an undefined amount in the reply is written as null.
  it('a reply without an amount empties the record\'s amount', async () => {
    const { kit, page, part } = await open({ app: application({ amount_requested: 300 }) });
    kit.service.next('GetPhase2CCategoryDefaultAmount', amountReply(undefined));
    page.pickCategory('CAT5');
    await page.goNext();
    expect(part!.amount_requested).toBeNull();
  });

  // 'cat1' shows that the match is case-sensitive. The amount is copied before the route is
  // chosen, so the record holds 500 even though no page opens.
  it.each(['CAT7', 'cat1'])('an unknown category (%s): the amount is copied and the member is told why the page stays', async (category) => {
    const { kit, page, part } = await open();
    kit.service.next('GetPhase2CCategoryDefaultAmount', amountReply(500));
    page.pickCategory(category);
    await page.goNext();
    expect(part!.amount_requested).toBe(500);
    expect(page.errorMessage).toEqual([CategoryNotHandledMessage]);
    expect(kit.nav.calls).toEqual([]);
  });

  // The amount starts at 300 so that any copying would be visible. CAT1 would store its code on
  // the way to the reason page, so an empty write log also shows that routing was never reached.
  it.each<[string, Answer, string[]]>([
    ['a refusal: its texts', { errors: ['No amount for this sector.'] }, ['No amount for this sector.']],
    ['a failure: the connection message', { transportFailure: 'offline' }, [ConnectionMessage]],
    ['an empty reply: the connection message', { null: true }, [ConnectionMessage]],
    ['a reply without an unemployment record: the connection message', { record: { withdrawal_application_id: 1 } }, [ConnectionMessage]],
  ])('%s; the amount is untouched, nothing routed', async (_, answer, shown) => {
    const { kit, page, part } = await open({ app: application({ amount_requested: 300 }) });
    kit.service.next('GetPhase2CCategoryDefaultAmount', answer);
    page.pickCategory('CAT1');
    await page.goNext();
    expect(page.errorMessage).toEqual(shown);
    expect(part!.amount_requested).toBe(300);
    expect(kit.nav.calls).toEqual([]);
    expect(writes(kit)).toEqual([]);
  });
});

describe('phase 2C categories: the reasons first', () => {
  // Two calls run in turn, first the amount and then the reasons. The caller's list is empty, so
  // the options handed on must be those restored from the store. Unlike the CAT1 road, these
  // categories leave the store untouched.
  it.each(['CV10', 'CV11'])('%s: the reason page with the reasons reply and the options shown', async (category) => {
    const { kit, page, app } = await open({ list: [], store: { ...STORED, UECategories: options } });
    kit.service.next('GetPhase2CCategoryDefaultAmount', amountReply(900));
    kit.service.next('GetUnEmploymentReason', { list: reasons });
    page.pickCategory(category);
    await page.goNext();
    await settle();
    expect(kit.nav.calls).toEqual([{
      method: 'push', page: 'page-uewunemploymentreason', options: transition,
      params: { memProfile: page.memProfile, wthdrawalApp: app, unemploymentCategory: options, unemploymentReason: reasons },
    }]);
    expect(writes(kit)).toEqual([]);
  });

  // The amount call succeeds each time, so the texts shown come from the reasons call. In the
  // second case the reply is an array, yet its item carries error texts, which are shown instead
  // of being passed on as a reason.
  it.each<[string, Answer, string[]]>([
    ['a refused record: its texts', { errors: ['No reasons today.'] }, ['No reasons today.']],
    ['a list carrying texts: the texts', { list: [{ ilstErrorMessages: ['Reasons unavailable.'] }] }, ['Reasons unavailable.']],
    ['an empty reply: the connection message', { null: true }, [ConnectionMessage]],
    ['a failure: the connection message', { transportFailure: 'offline' }, [ConnectionMessage]],
  ])('%s; the page stays', async (_, answer, shown) => {
    const { kit, page } = await open();
    kit.service.next('GetPhase2CCategoryDefaultAmount', amountReply(900));
    kit.service.next('GetUnEmploymentReason', answer);
    page.pickCategory('CV10');
    await page.goNext();
    expect(page.errorMessage).toEqual(shown);
    expect(kit.nav.calls).toEqual([]);
  });
});

describe('save as draft', () => {
  unemploymentDraftCases(() => open(), [ConnectionMessage]);

  // The last column says whether the member leaves the page: true expects the withdrawals page set
  // as root, false expects no navigation.
  it.each<[string, Answer, string[], boolean]>([
    ['accepted: the withdrawals page, nothing stored', { record: { withdrawal_application_id: 7101 } }, [], true],
    ['refused: the service\'s texts', { errors: ['Draft refused.'] }, ['Draft refused.'], false],
    ['failed: the connection message, not the coded text', { transportFailure: 'offline' }, [ConnectionMessage], false],
  ])('%s', async (_, answer, shown, leaves) => {
    const { kit, page } = await open();
    kit.service.next('UpdateUnemploymentWithdrawalApplication', answer);
    page.pickCategory('CAT1');
    await page.SaveAsDraft();
    expect(kit.service.calls('UpdateUnemploymentWithdrawalApplication')[0]?.body).toMatchObject({
      withdrawal_application_id: 7101, ibusUIAppWithdrawalUnemploymentAdditionalInfo: { category_value: 'CAT1' },
    });
    expect(page.errorMessage).toEqual(shown);
    expect(kit.nav.calls).toEqual(leaves
      ? [{ method: 'setRoot', page: 'page-withdrawals', params: { memProfile: page.memProfile }, options: transition }]
      : []);
    // CAT1 was picked, and Next would have stored that code; saving a draft must not.
    expect(writes(kit)).toEqual([]);
  });
});
