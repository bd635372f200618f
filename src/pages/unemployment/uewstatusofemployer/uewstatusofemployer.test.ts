/*
 * Exercises the employer status page from its radio list to the move Next makes. A pick is written
 * straight into the shared application; Next then asks for the reason list, and the status in the
 * record decides what the answer means. On "NCVID" a usable list is required and travels on to the
 * reason page, while any other status needs only a service that answers, even with a refusal.
 * `open` enters the page and clears the store log, and answers must be scripted before Next is
 * called.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { UewstatusofemployerPage } from './uewstatusofemployer.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIAppWithdrawalApplication, busUIAppWithdrawalUnemploymentAdditionalInfo, busUIEmployerStatus } from '../../../services/withdrawal-records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import './uewstatusofemployer.ts';
import { unemploymentDraftCases } from '../../../testing/unemployment-suites.ts';

/**
 * Each text is built from its code, so seeing 'text PSATO' in the error box proves that the
 * message was looked up in the store by that code.
 */
const MESSAGES = ['PSATO', 'ICSWD'].map((code) => ({ config_constant: code, config_const_description: `text ${code}` }));
const STORED = { AppMessages: MESSAGES, withdrawalApplication_Id: 7101, unemployment_additional_info_Id: 7201 };
/**
 * Wraps the code and label in `idoBase`, the nesting that `statusOptions` unwraps to get the rows.
 */
const status = (code: string, label: string): busUIEmployerStatus => ({ idoBase: { config_constant: code, config_const_description: label } });
const STATUSES = [status('NCVID', 'Not COVID related'), status('CLOSD', 'Business closed'), status('BANKR', 'Bankrupt')];
const reasons = [{ config_constant: 'RETR', config_const_description: 'Retrenched' }];
const categories = [] as never[];

function application(extra: busUIAppWithdrawalUnemploymentAdditionalInfo = {}): busUIAppWithdrawalApplication {
  return { withdrawal_application_id: 0, ibusUIAppWithdrawalUnemploymentAdditionalInfo: { app_withdrawal_unemployment_additional_info_id: 0, ...extra } };
}

/**
 * `'statuses' in options` tells an explicit undefined from an option left out, so a test can mount
 * the page with no list at all; `??` would have put the default back. The store can use `??`
 * because an empty object is not nullish and is kept.
 */
async function open(options: { app?: busUIAppWithdrawalApplication; statuses?: unknown; store?: Record<string, unknown> } = {}) {
  const kit = setupKit({ store: options.store ?? STORED });
  const app = options.app ?? application();
  const page = await mountPage('page-uewstatusofemployer', {
    memProfile: { vemo_no: 'MN10000101A' }, wthdrawalApp: app, unemploymentCategory: categories,
    EmployerStatus: ('statuses' in options ? options.statuses : STATUSES) as never,
  }) as UewstatusofemployerPage;
  await enter(page);
  kit.store.log.length = 0;
  return { kit, page, app, part: app.ibusUIAppWithdrawalUnemploymentAdditionalInfo! };
}

/**
 * Pairs the value property of each radio with its visible text, in document order, so one
 * comparison covers codes, labels and sequence.
 */
const radios = (page: HTMLElement) => [...page.querySelectorAll('ion-radio')].map((r) => [(r as HTMLIonRadioElement).value, textOf(r)]);
const group = (page: HTMLElement) => page.querySelector<HTMLIonRadioGroupElement>('.uewstatusofemployer__status')!;

afterEach(cleanup);

describe('the status list', () => {
  it('one row per status in the order received; a status in the record shows picked; a pick writes the code', async () => {
    const { page, part } = await open({ app: application({ employer_status_value: 'CLOSD' }) });
    expect(radios(page)).toEqual([['NCVID', 'Not COVID related'], ['CLOSD', 'Business closed'], ['BANKR', 'Bankrupt']]);
    expect(group(page).value).toBe('CLOSD');
    page.chooseStatus('BANKR');
    // `chooseStatus` changes the record at once but only requests a render, so the radio group
    // shows the new value after the update completes.
    await page.updateComplete;
    expect(part.employer_status_value).toBe('BANKR');
    expect(group(page).value).toBe('BANKR');
  });

  // The first three rows yield no options because the value is empty or not an array, the last
  // because items without a status code are filtered out. "PSATO" itself comes from the blank
  // status in the record, which `goNext` tests before it contacts the service.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['no list at all', undefined],
    ['a record instead of a list', { ilstErrorMessages: ['x'] }],
    ['items without a status', [{ idoBase: null }, {}]],
  ])('%s: no rows, and Next answers "PSATO" without a call', async (_, statuses) => {
    const { kit, page } = await open({ statuses });
    expect(radios(page)).toEqual([]);
    await page.goNext();
    expect(page.errorMessage).toEqual(['text PSATO']);
    expect(kit.service.calls('GetUnEmploymentReason')).toEqual([]);
    expect(kit.nav.calls).toEqual([]);
  });
});

describe('Next', () => {
  it('"NCVID": the reason list is fetched and the reason page gets it; nothing is stored', async () => {
    const { kit, page, app } = await open({ app: application({ employer_status_value: 'NCVID' }) });
    kit.service.next('GetUnEmploymentReason', { list: reasons });
    await page.goNext();
    expect(kit.nav.calls).toEqual([{
      method: 'push', page: 'page-uewunemploymentreason', options: transition,
      params: { memProfile: page.memProfile, wthdrawalApp: app, unemploymentCategory: categories, unemploymentReason: reasons },
    }]);
    // The reasons reach the next page through the navigation parameters alone, so no key has to be
    // kept in step with them.
    expect(kit.store.log.filter((e) => e.op === 'set')).toEqual([]);
  });

  it('another status still waits for the reason list, then the amount page gets the records only', async () => {
    const { kit, page, app } = await open();
    page.chooseStatus('CLOSD');
    const held = kit.service.held('GetUnEmploymentReason', { list: reasons });
    // Not awaited here, because `goNext` cannot finish until the held answer is released. The
    // settle that follows gives a premature move the chance to happen before the empty call list
    // is checked.
    const going = page.goNext();
    await settle();
    expect(kit.nav.calls).toEqual([]);
    held.release();
    await going;
    // The amount page gets neither the categories nor the reasons on this road; those two are
    // passed only with "NCVID".
    expect(kit.nav.calls).toEqual([{
      method: 'push', page: 'page-uewamountdetails', options: transition, params: { memProfile: page.memProfile, wthdrawalApp: app },
    }]);
  });

  // The refusal handler leads to the same method as success, and that method looks at the status
  // before the texts. With 'BANKR' it therefore clears the messages and moves on, and 'No reasons
  // today.' is dropped.
  it('another status goes on whatever the reason reply is: a refusal of a list it does not need', async () => {
    const { kit, page } = await open({ app: application({ employer_status_value: 'BANKR' }) });
    kit.service.next('GetUnEmploymentReason', { errors: ['No reasons today.'] });
    await page.goNext();
    expect(page.errorMessage).toEqual([]);
    expect(kit.nav.lastMove?.page).toBe('page-uewamountdetails');
  });

  // A transport failure stops the page whatever the status, because its handler never looks at the
  // status; this is where it differs from a refusal. On "NCVID" the reply must also be a proper
  // list: texts found inside it are shown, and an empty reply counts as a failure. The last row
  // has an empty store, so the "ICSWD" code has no text and the connection message stands in.
  it.each<[string, string, Answer, Record<string, unknown>, string[]]>([
    ['"NCVID", a refused record: its texts', 'NCVID', { errors: ['No reasons today.'] }, STORED, ['No reasons today.']],
    ['"NCVID", a list carrying texts: the texts', 'NCVID', { list: [{ ilstErrorMessages: ['Reasons unavailable.'] }] }, STORED, ['Reasons unavailable.']],
    ['"NCVID", an empty reply: the "ICSWD" text', 'NCVID', { null: true }, STORED, ['text ICSWD']],
    ['"NCVID", a failure: the "ICSWD" text', 'NCVID', { transportFailure: 'offline' }, STORED, ['text ICSWD']],
    ['another status, a failure: the "ICSWD" text', 'CLOSD', { transportFailure: 'offline' }, STORED, ['text ICSWD']],
    ['a failure, the code not stored: the connection message', 'CLOSD', { transportFailure: 'offline' }, {}, [ConnectionMessage]],
  ])('%s; the page stays with the status picked', async (_, code, answer, store, shown) => {
    const { kit, page, part } = await open({ app: application({ employer_status_value: code }), store });
    kit.service.next('GetUnEmploymentReason', answer);
    await page.goNext();
    expect(page.errorMessage).toEqual(shown);
    expect(part.employer_status_value).toBe(code);
    expect(kit.nav.calls).toEqual([]);
  });

  it('after a failure Next tries again; coming back and picking another status changes the shared record', async () => {
    const { kit, page, app, part } = await open({ app: application({ employer_status_value: 'NCVID' }) });
    // The answers are used up in order, one for each Next: the failure, the list for the second
    // try, and the list for the pass after coming back.
    kit.service.next('GetUnEmploymentReason', { transportFailure: 'offline' }, { list: reasons }, { list: reasons });
    await page.goNext();
    await page.goNext();
    expect(page.errorMessage).toEqual([]);
    expect(kit.nav.lastMove?.page).toBe('page-uewunemploymentreason');
    // Entering the same page again stands for the member returning from the reason page. The
    // record is still the same object, so the new pick replaces 'NCVID' in the application that
    // the other pages share.
    await enter(page);
    page.chooseStatus('CLOSD');
    await page.goNext();
    expect(kit.nav.lastMove).toMatchObject({ page: 'page-uewamountdetails', params: { wthdrawalApp: app } });
    expect(part.employer_status_value).toBe('CLOSD');
  });
});

describe('the wizard\'s save as draft', () => {
  // The expected text is that of "ICSWD" because the default store holds that code.
  unemploymentDraftCases(() => open(), ['text ICSWD']);
});
