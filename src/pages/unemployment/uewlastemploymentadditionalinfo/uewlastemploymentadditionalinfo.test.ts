/*
 * Checks the page where the member confirms the employment history or writes notes, and the two
 * roads Next takes from there. The list of category options given to open picks the road: with
 * options the phase 2C call is scripted, without them the employer status call. Tests set the tick
 * and the notes through the page's methods, queue the service's answer, press Next and compare the
 * record, the texts shown, the moves and the writes to the store. The order matters for the store,
 * since the options are written before the call and the category only after a usable reply.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CategoryNotOfferedMessage, type UewlastemploymentadditionalinfoPage } from './uewlastemploymentadditionalinfo.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import type { busUIAppWithdrawalApplication, busUIAppWithdrawalUnemploymentAdditionalInfo } from '../../../services/withdrawal-records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import './uewlastemploymentadditionalinfo.ts';
import { unemploymentDraftCases } from '../../../testing/unemployment-suites.ts';

/**
 * Each text repeats its code, so a failed comparison names the check or failure that answered.
 */
const MESSAGES = ['EHSNC', 'NSLCH', 'ICSWD'].map((code) => ({ config_constant: code, config_const_description: `text ${code}` }));
const STORED = { AppMessages: MESSAGES, withdrawalApplication_Id: 7101, unemployment_additional_info_Id: 7201 };
/**
 * The page looks only at whether this list has entries when it picks the road; the category it
 * acts on comes from the service's reply.
 */
const categories = [{ config_constant: 'CV10', config_const_description: 'Phase 2C' }];
const reasons = [{ config_constant: 'RETR', config_const_description: 'Retrenched' }];
const HISTORY = [{ employer: 'Harbour Works', start_date: '2015-02-01T00:00:00', end_date: '2020-06-30T00:00:00' }];
/**
 * The history shown on this page comes from the member's profile, not from the application, so a
 * test changes it here.
 */
const member = (extra: busUIMemberProfile = {}): busUIMemberProfile => ({ vemo_no: 'MN10000101A', ilistbusUIEmploymentHistory: HISTORY, ...extra });

/**
 * The amount starts as null, which lets a test see whether a reply has been taken into the record.
 */
function application(extra: busUIAppWithdrawalUnemploymentAdditionalInfo = {}): busUIAppWithdrawalApplication {
  return {
    withdrawal_application_id: 0, member_contact_no: '7001234',
    ibusUIAppWithdrawalUnemploymentAdditionalInfo: { app_withdrawal_unemployment_additional_info_id: 0, amount_requested: null, ...extra },
  };
}

/**
 * The list is looked up with `in`, so an explicit `list: undefined` really means no options, while
 * leaving it out gives the default ones. With `??` both would give the default, and the undefined
 * case would test the wrong road.
 */
async function open(options: { app?: busUIAppWithdrawalApplication; list?: unknown; profile?: busUIMemberProfile; store?: Record<string, unknown> } = {}) {
  // `??` replaces only a store left out; an empty one stays empty, as the test without a stored
  // message code needs.
  const kit = setupKit({ store: options.store ?? STORED });
  const app = options.app ?? application();
  const page = await mountPage('page-uewlastemploymentadditionalinfo', {
    memProfile: options.profile ?? member(), wthdrawalApp: app,
    unemploymentCategory: ('list' in options ? options.list : categories) as never,
  }) as UewlastemploymentadditionalinfoPage;
  await enter(page);
  // Emptied after the page is entered, so that writes sees only what the test's own steps store.
  kit.store.log.length = 0;
  return { kit, page, app, part: app.ibusUIAppWithdrawalUnemploymentAdditionalInfo! };
}

/**
 * Keeps the writes in the order they were made and drops other operations, so comparing the list
 * also checks what was stored first.
 */
const writes = (kit: ReturnType<typeof setupKit>) => kit.store.log.filter((e) => e.op === 'set').map((e) => [e.key, e.value]);

afterEach(cleanup);

describe('what the page shows', () => {
  it('the profile\'s history with "dd/MM/yyyy" dates; none hides the list but keeps the tick box and notes', async () => {
    const { page } = await open();
    expect(textOf(page.querySelector('.uewlastemploymentadditionalinfo__history')!)).toBe('Harbour Works 01/02/2015 - 30/06/2020');
    const bare = await open({ profile: member({ ilistbusUIEmploymentHistory: [] }) });
    expect(bare.page.querySelector('.uewlastemploymentadditionalinfo__history')).toBeNull();
    expect(bare.page.querySelector('.uewlastemploymentadditionalinfo__confirm')).not.toBeNull();
    expect(bare.page.querySelector('.uewlastemploymentadditionalinfo__notes')).not.toBeNull();
  });

  it('a confirmation given before shows as ticked', async () => {
    const { page } = await open({ app: application({ is_valid_employment_history: 'Y' }) });
    expect(page.IsValidEmploymentHistory).toBe(true);
  });
});

describe('the checks of Next', () => {
  // The last column is the confirmation left in the record. It stays undefined when neither tick
  // nor notes are given, because that check returns before the confirmation is written; the length
  // check comes after it, so notes that are too long still leave "Y" or "N".
  it.each<[string, boolean, string | null, string, 'Y' | 'N' | undefined]>([
    ['tick off, no notes', false, null, 'text EHSNC', undefined],
    ['tick off, notes of blanks only (blanks are no notes)', false, '  ', 'text EHSNC', undefined],
    ['notes of 100 characters', false, 'n'.repeat(100), 'text NSLCH', 'N'],
    ['notes of 100 characters with the tick on', true, 'n'.repeat(100), 'text NSLCH', 'Y'],
  ])('%s: the coded text, nothing sent', async (_, tick, notes, text, written) => {
    const { kit, page, part } = await open();
    page.onClickCheckbox(tick);
    page.setNotes(notes);
    await page.goNext();
    expect(page.errorMessage).toEqual([text]);
    expect(part.is_valid_employment_history).toBe(written);
    expect(kit.nav.calls).toEqual([]);
    expect(writes(kit)).toEqual([]);
  });

  // 99 characters is the longest text that passes, as 100 is already refused above. Notes alone
  // are enough without the tick, and the record then says "N".
  it.each<[string, boolean, string | null, 'Y' | 'N']>([
    ['tick on, no notes', true, null, 'Y'],
    ['tick off, notes of 99 characters', false, 'n'.repeat(99), 'N'],
  ])('%s: goes on', async (_, tick, notes, written) => {
    // No options means the employer status road. An empty status list is still a valid list and
    // opens the status page, so this is a short way to see that the checks passed.
    const { kit, page, part } = await open({ list: [] });
    kit.service.next('GetEmployerStatusForUnemploymentWithDrawal', { list: [] });
    page.onClickCheckbox(tick);
    // For null the notes are never touched, so the record has no notes field at all rather than an
    // empty text.
    if (notes !== null) page.setNotes(notes);
    await page.goNext();
    expect(part.is_valid_employment_history).toBe(written);
    expect(kit.nav.lastMove?.page).toBe('page-uewstatusofemployer');
  });
});

describe('without category options: the employer statuses', () => {
  const statuses = [{ idoBase: { config_constant: 'NCVID', config_const_description: 'Not COVID related' } }];

  // Each inner array is a list of arguments, so the two cases are an empty list and undefined.
  it.each([[[]], [undefined]])('options %j: the status page gets the list; nothing is stored', async (list) => {
    const { kit, page, app } = await open({ list });
    kit.service.next('GetEmployerStatusForUnemploymentWithDrawal', { list: statuses });
    page.onClickCheckbox(true);
    await page.goNext();
    // Comparing the whole list of calls also rules out a second move.
    expect(kit.nav.calls).toEqual([{
      method: 'push', page: 'page-uewstatusofemployer', options: transition,
      params: { memProfile: page.memProfile, wthdrawalApp: app, unemploymentCategory: list, EmployerStatus: statuses },
    }]);
    expect(writes(kit)).toEqual([]);
  });

  // Each row brings its own store. In the last one it is empty, so "ICSWD" has no text to show and
  // the connection message takes its place. In the second the call itself succeeds, but an entry
  // that carries error texts makes the list a refusal.
  it.each<[string, Answer, Record<string, unknown>, string[]]>([
    ['a refused record: its texts', { errors: ['No statuses today.'] }, STORED, ['No statuses today.']],
    ['a list carrying texts: the texts, not a status list', { list: [{ ilstErrorMessages: ['Statuses unavailable.'] }] }, STORED, ['Statuses unavailable.']],
    ['an empty reply: the "ICSWD" text', { null: true }, STORED, ['text ICSWD']],
    ['a failure: the "ICSWD" text', { transportFailure: 'offline' }, STORED, ['text ICSWD']],
    ['a failure, the code not stored: the connection message', { transportFailure: 'offline' }, {}, [ConnectionMessage]],
  ])('%s; the page stays', async (_, answer, store, shown) => {
    const { kit, page } = await open({ list: [], store });
    kit.service.next('GetEmployerStatusForUnemploymentWithDrawal', answer);
    page.onClickCheckbox(true);
    await page.goNext();
    expect(page.errorMessage).toEqual(shown);
    expect(kit.nav.calls).toEqual([]);
  });
});

describe('with category options: the phase 2C category and amount', () => {
  // The id 9999 and the fields marked 'not taken' differ from the member's record, so a test can
  // tell when more than the amount, the category and the reasons has been copied from the reply.
  const reply = (category: string | null, extra: busUIAppWithdrawalUnemploymentAdditionalInfo = {}): busUIAppWithdrawalApplication => ({
    withdrawal_application_id: 9999, member_contact_no: 'not taken',
    ibusUIAppWithdrawalUnemploymentAdditionalInfo: { amount_requested: 1500, category_value: category, ilstUIUnemploymentReasons: reasons, employer_org_name: 'not taken', ...extra },
  });

  it('stores the options first, sends the record with its notes, confirmation and ids; "CV10" goes on to the reason page', async () => {
    const { kit, page, app, part } = await open();
    kit.service.next('GetPhase2CCategoryDefaultAmount', { record: reply('CV10') });
    page.setNotes('Laid off in March.');
    await page.goNext();
    await settle();
    // The tick was left off and notes were given, which is why the confirmation goes out as "N".
    expect(kit.service.calls('GetPhase2CCategoryDefaultAmount')[0]?.body).toMatchObject({
      withdrawal_application_id: 7101,
      ibusUIAppWithdrawalUnemploymentAdditionalInfo: {
        app_withdrawal_unemployment_additional_info_id: 7201, un_employment_notes: 'Laid off in March.', is_valid_employment_history: 'N',
      },
    });
    // The options are stored before the call and the category from the reply after it, hence this
    // order.
    expect(writes(kit)).toEqual([['UECategories', categories], ['unemploymentCategory', 'CV10']]);
    // The page keeps its own application object. The contact number and the missing employer name
    // below show that the reply was neither put in its place nor merged whole.
    expect(page.wthdrawalApp).toBe(app);
    expect(app.member_contact_no).toBe('7001234');
    expect(part).toMatchObject({ amount_requested: 1500, category_value: 'CV10' });
    expect(part.employer_org_name).toBeUndefined();
    expect(kit.nav.calls).toEqual([{
      method: 'push', page: 'page-uewunemploymentreason', options: transition,
      params: { memProfile: page.memProfile, wthdrawalApp: app, unemploymentCategory: categories, unemploymentReason: reasons },
    }]);
  });

  it('"CV11" with no reasons goes on with an empty list', async () => {
    const { kit, page } = await open();
    // The null replaces the default reasons of the reply; the next page must still get a list, so
    // it arrives as an empty one.
    kit.service.next('GetPhase2CCategoryDefaultAmount', { record: reply('CV11', { ilstUIUnemploymentReasons: null }) });
    page.onClickCheckbox(true);
    await page.goNext();
    expect(kit.nav.lastMove).toMatchObject({ page: 'page-uewunemploymentreason', params: { unemploymentReason: [] } });
  });

  // "cv10" is here because the comparison minds upper and lower case, and null because the service
  // may find no category. All of them end on this page with a text instead of a move.
  it.each(['CV12', 'cv10', null])('category %j: the member is told why the road ends, the reply\'s values kept', async (category) => {
    const { kit, page, part } = await open();
    kit.service.next('GetPhase2CCategoryDefaultAmount', { record: reply(category) });
    page.onClickCheckbox(true);
    await page.goNext();
    expect(page.errorMessage).toEqual([CategoryNotOfferedMessage]);
    expect(kit.nav.calls).toEqual([]);
    expect(part.category_value).toBe(category);
    // The category is stored before the page decides whether it can go on, so even one that ends
    // the road, or null, is written.
    expect(writes(kit)).toEqual([['UECategories', categories], ['unemploymentCategory', category]]);
  });

  it.each<[string, Answer, string[]]>([
    ['a refusal: its texts', { errors: ['No default amount.'] }, ['No default amount.']],
    ['a failure: the "ICSWD" text', { transportFailure: 'offline' }, ['text ICSWD']],
    ['a reply without an unemployment record: the "ICSWD" text', { record: { withdrawal_application_id: 7101 } }, ['text ICSWD']],
  ])('%s; the record is not changed, the options are still stored', async (_, answer, shown) => {
    const { kit, page, part } = await open();
    kit.service.next('GetPhase2CCategoryDefaultAmount', answer);
    page.onClickCheckbox(true);
    await page.goNext();
    expect(page.errorMessage).toEqual(shown);
    // The confirmation was written before the call and survives its failure, while the amount
    // keeps its starting null.
    expect(part).toMatchObject({ amount_requested: null, is_valid_employment_history: 'Y' });
    expect(part.category_value).toBeUndefined();
    // Only the options are here: without a usable reply the page never gets to storing a category.
    expect(writes(kit)).toEqual([['UECategories', categories]]);
    expect(kit.nav.calls).toEqual([]);
  });

  it('Next again after coming back repeats the call', async () => {
    const { kit, page } = await open();
    // Two answers are queued because each press of Next uses one; the result of the first call
    // must not be reused after the page is entered again.
    kit.service.next('GetPhase2CCategoryDefaultAmount', { record: reply('CV10') }, { record: reply('CV10') });
    page.onClickCheckbox(true);
    await page.goNext();
    await enter(page);
    await page.goNext();
    expect(kit.service.calls('GetPhase2CCategoryDefaultAmount')).toHaveLength(2);
  });
});

describe('the wizard\'s save as draft', () => {
  // The shared draft cases get the function, not an opened page, so each can start from a record
  // of its own.
  unemploymentDraftCases(() => open(), ['text ICSWD']);
});
