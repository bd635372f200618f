/*
 * Drives the payment history page through clicks and lifecycle events against a scripted service
 * and navigator. Replies are queued per service method before the page opens, because opening it
 * already sends requests; the cases then compare the request bodies, the modals opened and what
 * the table, filter card and error box show. Together they pin when a search goes out, which reply
 * counts when several are under way, what survives a refused or failed call, and how filters,
 * lists and records come back from the modals.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { defaultFilter, type busUIMPaisaTransaction, type TransactionFilter } from '../../../services/payment-records.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import { cleanup, enter, errorText, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import type { MPaisatransactionhistoryPage } from './m-paisatransactionhistory.ts';
import './m-paisatransactionhistory.ts';

const member: busUIMemberProfile = { vemo_no: 'VM100', person_id: 7, first_name: 'Ana' };
/**
 * In the second entry the code and the description differ, so a card reading Payment Failed proves
 * that the description is shown and not the code.
 */
const statuses = [
  { status_code: 'Payment Received', status_description: 'Payment Received' },
  { status_code: 'FAIL', status_description: 'Payment Failed' },
];
const payees = [{ key: 'All', value: 'All' }, { key: 'VM200', value: 'VM200' }];
/**
 * The id is above zero, which the page requires before a tap on the row fetches any details.
 */
const paid: busUIMPaisaTransaction = {
  lngmpaisa_transaction_id: 55, aTransactionDate: '2024-03-05T14:05:00', strPaidTo: 'VM200 Ben',
  transaction_amount: 1250, strMobileAppStatus: 'Payment Received',
};
/**
 * What the default filter turns into: TStatus carries the status description, DRange the key of
 * the date choice and PaidTo the payee's value. Both days are empty texts because no range has
 * been picked.
 */
const DEFAULT_REQUEST = { PaidBy: 'VM100', FDate: '', TDate: '', TStatus: 'Payment Received', DRange: 'L06M', PaidTo: 'All' };

type Kit = ReturnType<typeof setupKit>;

/** Enters the page with the first initial-data reply and search reply scripted. */
async function open(
  inputs: Partial<MPaisatransactionhistoryPage> = { memProfile: member },
  initial: Answer = { record: { ilstUIbusUIMPaisaStatus: statuses, ilstUIMPaisaPayee: payees } },
  search: Answer = { list: [paid] },
) {
  // Both replies are queued before mounting, since the initial-data call and the first search go
  // out without any click.
  const kit = setupKit();
  kit.service.next('GetMPaisaTransactionHistoryInitialData', initial);
  kit.service.next('GetMPaisaTransactionHistory', search);
  const page = await mountPage('page-m-paisatransactionhistory', inputs);
  await enter(page);
  return { kit, page };
}

const el = (page: HTMLElement, selector: string) => page.querySelector<HTMLElement>(selector)!;
/**
 * Each text joins a row's name and its value, such as "Status Payment Received", so a case checks
 * the two together.
 */
const filterRows = (page: HTMLElement) =>
  ['status', 'date', 'payee'].map((name) => textOf(el(page, `.mpaisa-history__${name}`)));
const rows = (page: HTMLElement) => [...page.querySelectorAll('.mpaisa-history__row')].map((r) =>
  [...r.querySelectorAll('td')].map(textOf));
/**
 * Bodies in the order they were sent. The search made on entry comes first, so index 1 is the
 * first one a case triggers itself.
 */
const searches = (kit: Kit) => kit.service.calls('GetMPaisaTransactionHistory').map((c) => c.body);

/**
 * The click only starts the search; settling lets the reply and the redraw land before a case
 * reads the page.
 */
async function apply(page: HTMLElement) {
  el(page, '.mpaisa-history__apply').click();
  await settle();
}

describe('the payment history', () => {
  afterEach(cleanup);

  it.each([
    ['without filterDo (side menu)', { memProfile: member }],
    ['with filterDo null', { memProfile: member, filterDo: null }],
  ])('entered %s: the default filter shows and the first search sends it', async (_name, inputs) => {
    // A missing filterDo and a null one must end alike, because the page fills in the default with
    // ??=, which replaces both.
    const { kit, page } = await open(inputs);
    expect(textOf(el(page, 'ion-title'))).toBe('MPAISA History');
    expect(filterRows(page)).toEqual(['Status Payment Received', 'Date Range Last 6 Months', 'VEMO ID All']);
    expect(kit.service.calls('GetMPaisaTransactionHistoryInitialData').map((c) => c.body)).toEqual([{ vemoNo: 'VM100' }]);
    expect(searches(kit)).toEqual([DEFAULT_REQUEST]);
    expect([...page.querySelectorAll('th')].map(textOf)).toEqual(['Description', 'Amount', 'Status']);
    expect(rows(page)).toEqual([['05/03/2024 VM200 Ben', '$1,250.00', 'Payment Received']]);
    expect(page.transactionStatusDDL).toEqual(statuses);
    expect(page.payeeVemoDDL).toEqual(payees);
    expect(errorText(page)).toBe('');
  });

  it('searches on every entry and on "Apply", never on the initial data again', async () => {
    const { kit, page } = await open();
    // One empty reply for the Apply click and one for the second entry; with the search made on
    // opening that comes to three.
    kit.service.next('GetMPaisaTransactionHistory', { list: [] }, { list: [] });
    await apply(page);
    await enter(page);
    expect(searches(kit)).toHaveLength(3);
    expect(kit.service.calls('GetMPaisaTransactionHistoryInitialData')).toHaveLength(1);
    // an empty result: the header row alone, no message
    expect(rows(page)).toEqual([]);
    expect(page.querySelectorAll('th')).toHaveLength(3);
    expect(errorText(page)).toBe('');
  });

  it('a specified range shows as picked and is sent with "SPDR"; a modal close does not search', async () => {
    const { kit, page } = await open();
    // Taken before the modal opens, so the edits below are made on the object the page itself
    // holds.
    const filter = page.filterDo!;
    // Stands for a modal closed without a result: the page then keeps its current filter object
    // and still redraws.
    kit.nav.modalResults.push(undefined);
    el(page, '.mpaisa-history__date').click();
    // the modal edits the page's own object: closing without a result keeps its changes
    filter.date = { key: 'SPDR', value: 'Specified Date Range' };
    filter.range = { from: '2024-03-01', to: '2024-03-15' };
    // The new label depends on the page asking for a redraw: changing fields inside the filter
    // leaves the filterDo reference the same, which Lit does not notice.
    await settle();
    expect(kit.nav.of('modal')).toEqual([{ method: 'modal', page: 'page-m-paisatransactiondate', params: { memProfile: member, filterDo: filter } }]);
    expect(kit.nav.of('modal')[0].params!.filterDo).toBe(filter);
    expect(filterRows(page)[1]).toBe('Date Range 2024-03-01 - 2024-03-15');
    // Still only the search from entry; the picked range goes out with the next Apply.
    expect(searches(kit)).toHaveLength(1);
    kit.service.next('GetMPaisaTransactionHistory', { list: [] });
    await apply(page);
    expect(searches(kit)[1]).toEqual({ ...DEFAULT_REQUEST, FDate: '2024-03-01', TDate: '2024-03-15', DRange: 'SPDR' });
  });

  it('a specified range without days shows " - " and sends empty days', async () => {
    const filterDo: TransactionFilter = { ...defaultFilter(), date: { key: 'SPDR', value: 'Specified Date Range' } };
    const { kit, page } = await open({ memProfile: member, filterDo });
    // The label is the first day, " - " and the second day, so two empty days leave just the dash
    // once the text is trimmed.
    expect(filterRows(page)[1]).toBe('Date Range -');
    expect(searches(kit)).toEqual([{ ...DEFAULT_REQUEST, DRange: 'SPDR' }]);
  });

  it('hands the status and payee modals the lists and takes back the filter and the lists', async () => {
    const { kit, page } = await open();
    const filter = page.filterDo!;
    const failed = statuses[1];
    const fewer = [payees[1]];
    // The results are used up in order, the first by the status modal and the second by the payee
    // modal. Each holds a new filter object, so the payee modal must be opened with the filter
    // that the status modal returned.
    kit.nav.modalResults.push(
      { memProfile: member, filterDo: { ...filter, type: failed }, transactionStatus: [failed] },
      { memProfile: member, filterDo: { ...filter, type: failed, payee: payees[1] }, payees: fewer },
    );
    el(page, '.mpaisa-history__status').click();
    await settle();
    el(page, '.mpaisa-history__payee').click();
    await settle();
    expect(kit.nav.of('modal').map((m) => [m.page, m.params])).toEqual([
      ['page-m-paisatransactionstatus', { memProfile: member, filterDo: filter, transactionStatus: statuses }],
      ['page-m-paisatransactionpayee', { memProfile: member, filterDo: { ...filter, type: failed }, payeeDDL: payees }],
    ]);
    expect(page.transactionStatusDDL).toEqual([failed]);
    // The returned payee list is adopted as it is, not copied.
    expect(page.payeeVemoDDL).toBe(fewer);
    expect(filterRows(page)).toEqual(['Status Payment Failed', 'Date Range Last 6 Months', 'VEMO ID VM200']);
    expect(searches(kit)).toHaveLength(1);
  });

  it.each<[string, Answer, number]>([
    ['refused search empties the table', { errors: ['Service down'] }, 0],
    ['failed search keeps the earlier rows', { transportFailure: 'offline' }, 1],
  ])('a %s and shows the connection message alone', async (_name, answer, rowsLeft) => {
    // The opening search leaves one row, so an emptied table (0 rows) can be told from a kept one
    // (1 row).
    const { kit, page } = await open(undefined, undefined, { list: [{ ...paid, strPaidTo: 'earlier' }] });
    // The second, empty reply is for the last Apply, which must end without a message.
    kit.service.next('GetMPaisaTransactionHistory', answer, { list: [] });
    await apply(page);
    expect(page.errorMessage).toEqual([ConnectionMessage]);
    expect(rows(page)).toHaveLength(rowsLeft);
    // the next search clears the message first
    await apply(page);
    expect(page.errorMessage).toEqual([]);
  });

  it('counts only the reply to the latest search', async () => {
    const { kit, page } = await open();
    // The two held replies are released in reverse. Entry was search 1, so the clicks are searches
    // 2 and 3; when the refusal of search 2 arrives the counter stands at 3, and it may neither
    // empty the table nor set a message.
    const first = kit.service.held('GetMPaisaTransactionHistory', { errors: ['late'] });
    const second = kit.service.held('GetMPaisaTransactionHistory', { list: [{ ...paid, strPaidTo: 'latest' }] });
    await apply(page);
    await apply(page);
    second.release();
    await settle();
    first.release();
    await settle();
    expect(rows(page).map((r) => r[0])).toEqual(['05/03/2024 latest']);
    expect(page.errorMessage).toEqual([]);
    // Even a reply that no longer counts has to end its call, so the last recorded overlay state
    // is off.
    expect(kit.overlay.at(-1)).toBe(false);
  });

  it.each<[string, Answer, Partial<MPaisatransactionhistoryPage>]>([
    ['a refusal keeps the choices', { errors: ['No'] }, { transactionStatusDDL: [], payeeVemoDDL: [] }],
    ['a failed call', { transportFailure: 'offline' }, { transactionStatusDDL: [], payeeVemoDDL: [] }],
  ])('initial data: %s and shows the connection message', async (_name, answer, lists) => {
    const kit = setupKit();
    // Held until the page has been entered, so the failure arrives after the opening search has
    // cleared errorMessage.
    const held = kit.service.held('GetMPaisaTransactionHistoryInitialData', answer);
    kit.service.next('GetMPaisaTransactionHistory', { list: [] });
    const page = await mountPage('page-m-paisatransactionhistory', { memProfile: member });
    await enter(page);
    held.release();
    await settle();
    expect(page).toMatchObject(lists);
    expect(errorText(page)).toBe(ConnectionMessage);
  });

  it.each<[string, Answer, Answer]>([
    ['initial data failed', { transportFailure: 'offline' }, { list: [] }],
    ['search refused', { record: { ilstUIbusUIMPaisaStatus: statuses, ilstUIMPaisaPayee: payees } }, { errors: ['No'] }],
  ])('a failure answered before the page has finished coming in stays shown (%s)', async (_name, initial, search) => {
    const kit = setupKit();
    kit.service.next('GetMPaisaTransactionHistoryInitialData', initial);
    kit.service.next('GetMPaisaTransactionHistory', search);
    const page = await mountPage('page-m-paisatransactionhistory', { memProfile: member });
    // The two lifecycle events are sent by hand here, so that the replies can settle between them;
    // a page that cleared its message on ionViewDidEnter would fail this case.
    page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    await settle();
    // the entering transition ends after the reply
    page.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    await settle();
    expect(errorText(page)).toBe(ConnectionMessage);
  });

  it('initial data with empty lists keeps the status choices and empties the payees', async () => {
    const { kit, page } = await open();
    // Lists set beforehand make the two outcomes visible: an empty status list is ignored and the
    // held one stays, while a null payee list replaces the held one with an empty one.
    page.transactionStatusDDL = statuses;
    page.payeeVemoDDL = payees;
    kit.service.next('GetMPaisaTransactionHistoryInitialData', { record: { ilstUIbusUIMPaisaStatus: [], ilstUIMPaisaPayee: null } });
    await page.LoadInitialData();
    expect(page.transactionStatusDDL).toBe(statuses);
    expect(page.payeeVemoDDL).toEqual([]);
  });

  it('a tapped Description cell fetches the details by id and opens them; the returned record is kept', async () => {
    const { kit, page } = await open();
    // Set by hand to show that fetching details, unlike Apply, does not clear a message already on
    // the page.
    page.errorMessage = [ConnectionMessage];
    const details = { ...paid, strstate: 'Success', aPaidByMemberName: 'Ana' };
    // Differs from the fetched record, so the last checks can tell what the modal returned from
    // what it was opened with.
    const back = { ...details, strstate: 'kept' };
    kit.service.next('GetMPaisaTransactionDetails', { record: details });
    kit.nav.modalResults.push({ Transaction: back });
    // only the Description cell takes a tap
    page.querySelectorAll<HTMLElement>('.mpaisa-history__row td')[1].click();
    await settle();
    expect(kit.service.calls('GetMPaisaTransactionDetails')).toEqual([]);
    el(page, '.mpaisa-history__open').click();
    await settle();
    // The request body is the bare id, not an object around it.
    expect(kit.service.calls('GetMPaisaTransactionDetails').map((c) => c.body)).toEqual([55]);
    expect(kit.nav.of('modal')).toEqual([{ method: 'modal', page: 'page-m-paisatransaction', params: { Transaction: details } }]);
    expect(page.transactionDetails).toBe(back);
    // an earlier message stays until the next search
    expect(page.errorMessage).toEqual([ConnectionMessage]);
  });

  it.each<[string, Answer]>([
    ['refused', { errors: ['Not yours'] }],
    ['failed', { httpError: 500 }],
  ])('a %s details call opens no modal and shows the connection message', async (_name, answer) => {
    const { kit, page } = await open();
    kit.service.next('GetMPaisaTransactionDetails', answer);
    await page.LoadTransactionDetail(55);
    await settle();
    expect(kit.nav.of('modal')).toEqual([]);
    expect(page.errorMessage).toEqual([ConnectionMessage]);
    // The row from the opening search stays in both cases: a refused details call does not empty
    // the table as a refused search does.
    expect(rows(page)).toHaveLength(1);
  });

  // The page asks for a number above zero: 0 and -3 fail on their size, null and undefined on
  // their type.
  it.each([0, null, undefined, -3])('a row whose id is %s: a tap does nothing', async (id) => {
    const { kit, page } = await open(undefined, undefined, { list: [{ ...paid, lngmpaisa_transaction_id: id }] });
    el(page, '.mpaisa-history__open').click();
    await settle();
    expect(kit.service.calls('GetMPaisaTransactionDetails')).toEqual([]);
  });

  // The member number reads as an empty text in both cases, so creating the page sets the message,
  // entering it skips the search, and Apply returns before it reaches the service.
  it.each([
    ['no profile', {}],
    ['a profile without vemo_no', { memProfile: { person_id: 7 } }],
  ])('with %s it sends nothing and shows the connection message', async (_name, inputs) => {
    const kit = setupKit();
    const page = await mountPage('page-m-paisatransactionhistory', inputs);
    await enter(page);
    await apply(page);
    expect(kit.service.requests).toEqual([]);
    expect(filterRows(page)[0]).toBe('Status Payment Received');
    expect(errorText(page)).toBe(ConnectionMessage);
  });

  it('the power icon asks the logout confirmation', async () => {
    const { kit, page } = await open();
    // The confirmation takes its answer from this queue, so it has to be filled before the click.
    kit.nav.alertAnswers.push('No');
    el(page, '.page-logout').click();
    await settle();
    expect(kit.nav.of('alert').map((a) => a.spec.message)).toEqual(['Do you want to logout?']);
  });
});
