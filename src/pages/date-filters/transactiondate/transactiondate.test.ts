/*
 * Tests the transaction search's date-range modal against a scripted member service. A preset
 * range closes it without a request; a specified range goes through "Apply", which first writes
 * the range into the filter, then empties the member's transaction table and asks the service.
 * Acceptance closes the modal, while a refusal or a failed call leaves it open with a message, and
 * that message makes a later dismiss reset the filter. The tests therefore follow three shared
 * objects: the filter and the profile, both changed in place, and the kit, which records requests
 * and dismissals.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import { cleanup, enter, errorText, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import { defaultFilter, type TransactionFilter } from '../../../services/transaction-filter.ts';
import type { TransactiondatePage } from './transactiondate.ts';
import './transactiondate.ts';

/**
 * Used just for comparing and never passed to open: the modal edits its filter in place, which
 * would change the expected value along with the actual one.
 */
const DEFAULT = defaultFilter();
const SPDR = { key: 'SPDR', value: "Last 2 FY's" };

/**
 * The profile starts with one transaction, so a test that finds the table empty knows that the
 * modal cleared it.
 */
async function open(filterDo: TransactionFilter = defaultFilter()) {
  const kit = setupKit();
  const memProfile: busUIMemberProfile = { person_id: 42, ilistbusUITransaction: [{ description: 'earlier' }] };
  const page = await mountPage('page-transactiondate', { memProfile, filterDo });
  await enter(page);
  return { kit, page, memProfile, filterDo };
}

const el = (page: HTMLElement, selector: string) => page.querySelector<HTMLElement>(selector)!;
const choice = (page: HTMLElement, label: string) =>
  [...page.querySelectorAll<HTMLElement>('.filter-choice')].find((c) => textOf(c) === label)!;
const ticked = (page: HTMLElement) =>
  [...page.querySelectorAll('.filter-choice')].filter((c) => c.querySelector('.filter-choice__tick')).map(textOf);
/**
 * The results given to nav.dismiss, in order. An empty list means that the modal is still open.
 */
const handedBack = (kit: ReturnType<typeof setupKit>) => kit.nav.of('dismiss').map((d) => d.result);

/** Opens a picker and answers it the way the framework's date picker reports a tapped day. */
async function pick(page: TransactiondatePage, end: 'from' | 'to', value: string) {
  el(page, `.transactiondate__${end}`).click();
  await page.updateComplete;
  el(page, '.transactiondate__picker').dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  await page.updateComplete;
}

/**
 * The From and To fields exist only while showSpecified is true, so the specified entry is tapped
 * and redrawn before the first pick.
 */
async function pickRange(page: TransactiondatePage, from: string, to: string) {
  choice(page, "Last 2 FY's").click();
  await page.updateComplete;
  await pick(page, 'from', from);
  await pick(page, 'to', to);
}

async function apply(page: HTMLElement) {
  el(page, '.transactiondate__apply').click();
  await settle();
}

describe('the date-range modal', () => {
  afterEach(cleanup);

  // The tick compares the held entry's value with the list, while the card depends on
  // showSpecified, which starts false. The held 2019 dates are not copied into the pickers either,
  // so after the tap both fields show their bare labels.
  it('lists the six ranges; a held specified range ticks "Last 2 FY\'s" without showing the pickers', async () => {
    const { page } = await open({ ...defaultFilter(), date: SPDR, range: { from: '2019-03-01', to: '2019-06-30' } });
    expect(textOf(el(page, 'ion-title'))).toBe('My Transactions');
    expect(textOf(el(page, '.page-heading'))).toBe('Select Date Range');
    expect([...page.querySelectorAll('.filter-choice')].map(textOf))
      .toEqual(['Current Month', 'Last Month', 'Last 3 Months', 'Last 6 Months', 'Last 12 Months', "Last 2 FY's"]);
    expect(ticked(page)).toEqual(["Last 2 FY's"]);
    expect(page.querySelector('.transactiondate__range')).toBeNull();
    choice(page, "Last 2 FY's").click();
    await page.updateComplete;
    expect(textOf(el(page, '.transactiondate__from'))).toBe('From');
    expect(textOf(el(page, '.transactiondate__to'))).toBe('To');
  });

  // Starts from a filter that holds a specified range, to show that a preset leaves no old dates
  // behind: the range is emptied, the type stays "WDL", and no check is sent to the service.
  it('a preset range goes into the filter with an emptied range and closes', async () => {
    const filter: TransactionFilter = { type: { key: 'WDL', value: 'Withdrawals' }, date: SPDR, range: { from: '2019-03-01', to: '2019-06-30' } };
    const { kit, page, memProfile, filterDo } = await open(filter);
    choice(page, 'Last 3 Months').click();
    await settle();
    expect(filterDo).toEqual({ type: { key: 'WDL', value: 'Withdrawals' }, date: { key: 'L03M', value: 'Last 3 Months' }, range: { from: '', to: '' } });
    expect(handedBack(kit)).toEqual([{ memProfile, filterDo }]);
    expect(kit.service.requests).toEqual([]);
  });

  it('the pickers show the picked day as "DD MMM YY" and keep it as an ISO calendar date', async () => {
    const { page } = await open();
    // an offset far east of the phone must not move the day back
    await pickRange(page, '2019-03-01T00:30:00+14:00', '2019-06-30');
    expect(page.range).toEqual({ from: '2019-03-01', to: '2019-06-30' });
    expect(textOf(el(page, '.transactiondate__from'))).toBe('From 01 Mar 19');
    expect(textOf(el(page, '.transactiondate__to'))).toBe('To 30 Jun 19');
    expect(page.querySelector('.transactiondate__picker')).toBeNull();
  });

  // goRange returns before it touches the filter or calls the service, so a missing day leaves no
  // request, no dismissal, no changed range and no message.
  it.each([
    ['no date', '', ''],
    ['no To date', '2019-03-01', ''],
    ['no From date', '', '2019-06-30'],
  ])('"Apply" with %s does nothing', async (_name, from, to) => {
    const { kit, page, filterDo } = await open();
    choice(page, "Last 2 FY's").click();
    await page.updateComplete;
    // Set directly because the rows leave one or both ends empty, a state that pickRange, which
    // picks both, cannot produce.
    page.range = { from, to };
    await apply(page);
    expect(kit.service.requests).toEqual([]);
    expect(kit.nav.calls).toEqual([]);
    expect(filterDo.range).toEqual({ from: '', to: '' });
    expect(errorText(page)).toBe('');
  });

  // Three reply shapes that count as acceptance: listRefusal must find no texts in an empty list,
  // in a first element with an empty text list, or in no reply at all.
  it.each<[string, Answer]>([
    ['an empty list', { list: [] }],
    ['a first element without texts', { list: [{ ilstErrorMessages: [] }] }],
    ['an empty reply', { null: true }],
  ])('a range accepted with %s closes with the range, and the table emptied', async (_name, answer) => {
    const { kit, page, memProfile, filterDo } = await open({ ...defaultFilter(), type: { key: 'CTN', value: 'Contributions' } });
    kit.service.next('IsValidDateForTransactionSearchMobile', answer);
    // From lies after To on purpose: the modal does not compare the two days, it sends them as
    // picked and leaves the decision to the service.
    await pickRange(page, '2019-06-30', '2019-03-01');
    await apply(page);
    const body = kit.service.calls('IsValidDateForTransactionSearchMobile')[0].body as Record<string, unknown>;
    // Comparing entries instead of the object also fixes the order of the three fields in the
    // request, which toEqual on an object would ignore.
    expect(Object.entries(body)).toEqual([['DateRange', 'SPDR'], ['StartDate', '2019-06-30'], ['EndDate', '2019-03-01']]);
    // The overlay goes up once for the call and comes down once after it.
    expect(kit.overlay).toEqual([true, false]);
    expect(memProfile.ilistbusUITransaction).toEqual([]);
    expect(filterDo).toEqual({ type: { key: 'CTN', value: 'Contributions' }, date: SPDR, range: { from: '2019-06-30', to: '2019-03-01' } });
    expect(handedBack(kit)).toEqual([{ memProfile, filterDo }]);
  });

  // The first two rows are answers that refuse, the last two are calls that brought no answer;
  // these show the connection message, so an unchecked range is not mistaken for an accepted one.
  it.each<[string, Answer, string]>([
    ['refused', { list: [{ ilstErrorMessages: ['Too long', 'Pick again'] }] }, 'Too long,Pick again'],
    ['refused with a record', { errors: ['Not allowed'] }, 'Not allowed'],
    ['not checked (the call failed)', { transportFailure: 'offline' }, ConnectionMessage],
    ['not checked (a server error)', { httpError: 503 }, ConnectionMessage],
  ])('a range %s keeps the modal open with the reason; back then hands back the default filter', async (_name, answer, text) => {
    const { kit, page, memProfile, filterDo } = await open({ ...defaultFilter(), type: { key: 'WDL', value: 'Withdrawals' } });
    kit.service.next('IsValidDateForTransactionSearchMobile', answer);
    await pickRange(page, '2010-01-01', '2019-06-30');
    await apply(page);
    expect(errorText(page)).toBe(text);
    expect(kit.nav.of('dismiss')).toEqual([]);
    // The table is emptied before the request goes out, so it stays empty even when the check is
    // refused or fails.
    expect(memProfile.ilistbusUITransaction).toEqual([]);
    el(page, '.page-back').click();
    await settle();
    // goRange had already stored the 2010 range, so dismiss resets the whole filter while a
    // message is showing. The type "WDL" chosen earlier is lost with it.
    expect(filterDo).toEqual(DEFAULT);
    expect(handedBack(kit)).toEqual([{ memProfile, filterDo }]);
  });

  // selectDate clears the message before it calls dismiss, so the reset is skipped and the type
  // "INT" survives. With the two steps swapped, the filter would go back to its default and lose
  // "Last 3 Months" as well.
  it('after a failed check a preset range closes with that range and the member\'s type', async () => {
    const { kit, page, memProfile, filterDo } = await open({ ...defaultFilter(), type: { key: 'INT', value: 'Interest' } });
    kit.service.next('IsValidDateForTransactionSearchMobile', { transportFailure: 'offline' });
    await pickRange(page, '2019-03-01', '2019-06-30');
    await apply(page);
    choice(page, 'Last 3 Months').click();
    await settle();
    expect(page.errorMessage).toEqual([]);
    expect(filterDo).toEqual({ type: { key: 'INT', value: 'Interest' }, date: { key: 'L03M', value: 'Last 3 Months' }, range: { from: '', to: '' } });
    expect(handedBack(kit)).toEqual([{ memProfile, filterDo }]);
  });

  it('corrected dates accepted after a refusal close with the new range and no old text', async () => {
    const { kit, page, filterDo } = await open();
    // Two answers are queued for the same call and used in order: the first "Apply" is refused,
    // the second accepted.
    kit.service.next('IsValidDateForTransactionSearchMobile', { list: [{ ilstErrorMessages: ['Too long'] }] }, { list: [] });
    await pickRange(page, '2010-01-01', '2019-06-30');
    await apply(page);
    // While the modal is open after a refusal, the filter does hold the refused range; the next
    // "Apply" or the reset in dismiss replaces it.
    expect(filterDo.range).toEqual({ from: '2010-01-01', to: '2019-06-30' });
    // Picking From alone is enough, because the modal's own range still holds 2019-06-30 as To.
    await pick(page, 'from', '2019-03-01');
    await apply(page);
    expect(page.errorMessage).toEqual([]);
    expect(kit.service.calls('IsValidDateForTransactionSearchMobile').map((c) => (c.body as { StartDate: string }).StartDate))
      .toEqual(['2010-01-01', '2019-03-01']);
    expect(filterDo).toEqual({ ...DEFAULT, date: SPDR, range: { from: '2019-03-01', to: '2019-06-30' } });
    expect(kit.nav.of('dismiss')).toHaveLength(1);
  });

  // Picked days live in the page's own range until "Apply" copies them. Back without it loses both
  // days, yet the date entry is already "SPDR"; with no message showing, dismiss does not reset
  // it.
  it('"Last 2 FY\'s" then back, without "Apply", hands back "SPDR" with the range held before', async () => {
    const { kit, page, memProfile, filterDo } = await open();
    await pickRange(page, '2019-03-01', '2019-06-30');
    el(page, '.page-back').click();
    await settle();
    expect(filterDo).toEqual({ ...DEFAULT, date: SPDR, range: { from: '', to: '' } });
    expect(handedBack(kit)).toEqual([{ memProfile, filterDo }]);
    expect(kit.service.requests).toEqual([]);
  });
});
