/*
 * Drives the search page as a member would: it mounts the page through the kit, clicks its
 * controls, and checks the DOM, the scripted service's requests and the recorded navigation calls.
 * The member profile is the state that matters: the page writes search results into the very
 * object the test passed in, so tests look at both that object and the table. Service replies,
 * modal results and alert answers are queued on the kit before the click that consumes them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { busUITransaction } from '../../../services/member-records.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition, transitionBack } from '../../../services/nav.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import { cleanup, enter, errorText, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import type { FilterResult, TransactionFilter } from '../../../services/transaction-filter.ts';
import './transaction.ts';

const earlier: busUITransaction = { date: '2019-03-05T00:00:00', description: 'Contribution', money_in: 1500, money_out: null };

/**
 * Builds a new profile with a new row array on each call, since a search replaces the list on the
 * profile itself. Overrides are spread last, so an explicit `ibusUIAccountDetail: undefined`
 * removes the account record instead of leaving the default.
 */
const member = (over: busUIMemberProfile = {}): busUIMemberProfile => ({
  person_id: 42,
  ibusUIAccountDetail: { list_member_account_ids: [11, 12], my_total_balance: 9 },
  ilistbusUITransaction: [earlier],
  ...over,
});

async function open(profile = member()) {
  const kit = setupKit();
  const page = await mountPage('page-transaction', { memProfile: profile });
  await enter(page);
  return { kit, page, profile };
}

/**
 * The `!` only quiets the type checker: a selector without a match still yields null, which the
 * check for the logout icon relies on.
 */
const el = (page: HTMLElement, selector: string) => page.querySelector<HTMLElement>(selector)!;
/**
 * One array of cell texts per data row. The heading row lacks the class, so an empty table gives
 * [].
 */
const rows = (page: HTMLElement) => [...page.querySelectorAll('.transaction__row')].map((r) =>
  [...r.querySelectorAll('td')].map(textOf));
const filterCard = (page: HTMLElement) => [el(page, '.transaction__type'), el(page, '.transaction__date')].map(textOf);

/**
 * Queue the service's answer before calling this. With `{ never: true }` queued, it returns while
 * the search is still pending.
 */
async function apply(page: HTMLElement) {
  el(page, '.transaction__apply').click();
  await settle();
}

describe('the transaction search page', () => {
  afterEach(cleanup);

  it('first shows the default filter and the rows the profile holds, without a search', async () => {
    // The second row has a null date and no money_in at all. Both leave blanks, so it reads
    // ['Fee', '', '-$2.50'], with the minus sign before the dollar sign.
    const { kit, page } = await open(member({
      ilistbusUITransaction: [earlier, { date: null, description: 'Fee', money_out: -2.5 }],
    }));
    expect(textOf(el(page, 'ion-title'))).toBe('My Transaction');
    expect(el(page, '.page-logout')).not.toBeNull();
    expect(textOf(el(page, '.page-heading'))).toBe('Select Type / Date Range');
    expect(filterCard(page)).toEqual(['Transactions Type All', 'Date Range Last 6 Months']);
    expect([...page.querySelectorAll('th')].map(textOf)).toEqual(['Description', 'Money In', 'Money Out']);
    expect(rows(page)).toEqual([['Mar 5, 2019 Contribution', '$1,500.00', ''], ['Fee', '', '-$2.50']]);
    expect(errorText(page)).toBe('');
    expect(textOf(el(page, '.info-card'))).toBe('To get a Detailed Member statement. Please visit your nearest VEMO office.');
    expect(kit.service.requests).toEqual([]);
  });

  it.each([
    ['with the account ids', member(), { colMemberAccountIDs: [11, 12] }],
    ['without an account record, leaving the ids out', member({ ibusUIAccountDetail: undefined }), {}],
  ])('"Apply" sends the filter and the member %s', async (_name, profile, ids) => {
    const { kit, page } = await open(profile);
    kit.service.next('SearchTransactionFromMobile', { list: [] });
    await apply(page);
    const body = kit.service.calls('SearchTransactionFromMobile')[0].body as Record<string, unknown>;
    expect(body).toEqual({ DateRange: 'L06M', TransactionType: 'All', StartDate: '', EndDate: '', person_id: 42, ...ids });
    // toEqual treats a key set to undefined as absent, so the key list is compared as well:
    // without an account record, colMemberAccountIDs must not appear at all. This also fixes the
    // order of the keys.
    expect(Object.keys(body)).toEqual(['DateRange', 'TransactionType', 'StartDate', 'EndDate', 'person_id', ...Object.keys(ids)]);
    expect(kit.service.calls('SearchTransactionFromMobile')[0].path).toBe('SearchTransactionDetailFromMobileApp');
  });

  it('puts the rows found into the shared profile, in the order sent, and clears an earlier text', async () => {
    const { kit, page, profile } = await open();
    // Newest first, and shown that way: sorting by ascending date in the page would swap the two
    // rows.
    const found = [{ date: '2020-01-02', description: 'B', money_in: 1 }, { date: '2019-12-31', description: 'A', money_out: 1234567.5 }];
    // Two answers, used up one per "Apply": first the refusal, then the list.
    kit.service.next('SearchTransactionFromMobile', { errors: ['Try a shorter range'] }, { list: found });
    await apply(page);
    expect(errorText(page)).toBe('Try a shorter range');
    await apply(page);
    expect(kit.overlay).toEqual([true, false, true, false]);
    expect(profile.ilistbusUITransaction).toEqual(found);
    expect(rows(page)).toEqual([['Jan 2, 2020 B', '$1.00', ''], ['Dec 31, 2019 A', '', '$1,234,567.50']]);
    expect(page.errorMessage).toEqual([]);
    expect(errorText(page)).toBe('');
  });

  it('empties the table as soon as a search starts', async () => {
    const { kit, page, profile } = await open();
    // The reply never comes, so the checks see the state between request and answer: the page
    // empties the list before it calls the service.
    kit.service.next('SearchTransactionFromMobile', { never: true });
    await apply(page);
    expect(profile.ilistbusUITransaction).toEqual([]);
    expect(rows(page)).toEqual([]);
  });

  // Each case gives a name, the text expected in the error box and the service's answer. In the
  // third, the texts on the first row turn the whole list into a refusal, so the row 'x' is not
  // shown either. The last two end in the same ConnectionMessage, whether the call failed or the
  // server answered with an error.
  it.each<[string, string, Answer]>([
    ['an empty list', '', { list: [] }],
    ['an empty reply', '', { null: true }],
    ['a list whose first row carries texts', 'No account,Call us', { list: [{ ilstErrorMessages: ['No account', 'Call us'] }, { description: 'x' }] }],
    ['a refusal record', 'Refused', { errors: ['Refused'] }],
    ['a failed call', ConnectionMessage, { transportFailure: 'offline' }],
    ['a server error', ConnectionMessage, { httpError: 500 }],
  ])('after %s shows the heading row alone and "%s"', async (_name, text, answer) => {
    const { kit, page, profile } = await open();
    // Set so that the cases expecting '' prove the old text is cleared, not merely that none was
    // added.
    page.errorMessage = ['An older text'];
    kit.service.next('SearchTransactionFromMobile', answer);
    await apply(page);
    expect(profile.ilistbusUITransaction).toEqual([]);
    expect(rows(page)).toEqual([]);
    expect(page.querySelectorAll('th')).toHaveLength(3);
    expect(errorText(page)).toBe(text);
  });

  it('applies what the type modal hands back, keeps the texts, and searches only on "Apply"', async () => {
    const { kit, page, profile } = await open();
    page.errorMessage = ['Earlier refusal'];
    const given = page.filterDo;
    // Same label, other key: the default holds 'All', this result 'ALL', so the request body shows
    // which filter was used.
    kit.nav.modalResults.push({ memProfile: profile, filterDo: { ...given, type: { key: 'ALL', value: 'All' } } });
    kit.service.next('SearchTransactionFromMobile', { never: true });
    el(page, '.transaction__type').click();
    await settle();
    expect(kit.nav.of('modal')).toEqual([{ method: 'modal', page: 'page-transactiontype', params: { memProfile: profile, filterDo: given } }]);
    // Identity matters because the modal changes the filter in place; a copy would satisfy toEqual
    // but miss such changes.
    expect(kit.nav.of('modal')[0].params!.filterDo).toBe(given);
    expect(page.errorMessage).toEqual(['Earlier refusal']);
    expect(kit.service.requests).toEqual([]);
    el(page, '.transaction__apply').click();
    await settle();
    expect(kit.service.calls('SearchTransactionFromMobile')[0].body).toMatchObject({ TransactionType: 'ALL', DateRange: 'L06M' });
  });

  it('applies an accepted range from the date modal, shows it as dd/MM/yyyy and empties its texts; "Apply" searches with it', async () => {
    const { kit, page, profile } = await open();
    page.errorMessage = ['Earlier refusal'];
    const filterDo: TransactionFilter = {
      type: { key: 'CTN', value: 'Contributions' },
      date: { key: 'SPDR', value: "Last 2 FY's" },
      range: { from: '2019-03-01', to: '2019-06-30' },
    };
    kit.nav.modalResults.push({ memProfile: profile, filterDo } satisfies FilterResult);
    kit.service.next('SearchTransactionFromMobile', { never: true });
    el(page, '.transaction__date').click();
    await settle();
    expect(kit.nav.of('modal')[0].page).toBe('page-transactiondate');
    expect(page.filterDo).toBe(filterDo);
    // shown in the page's date form, sent as the pickers wrote it
    expect(filterCard(page)).toEqual(['Transactions Type Contributions', 'Date Range 01/03/2019 - 30/06/2019']);
    expect(page.errorMessage).toEqual([]);
    expect(kit.service.requests).toEqual([]);
    el(page, '.transaction__apply').click();
    await settle();
    expect(kit.service.calls('SearchTransactionFromMobile')[0].body).toMatchObject(
      { DateRange: 'SPDR', TransactionType: 'CTN', StartDate: '2019-03-01', EndDate: '2019-06-30' });
  });

  // No modal result is queued, so take() gets nothing and returns false; that is why even the date
  // modal keeps the text here.
  it.each(['.transaction__type', '.transaction__date'])('a modal %s closed without a result changes nothing and searches not', async (item) => {
    const { kit, page, profile } = await open();
    page.errorMessage = ['Kept'];
    const filter = page.filterDo;
    el(page, item).click();
    await settle();
    // Shows that the modal did open; otherwise the unchanged state below would prove nothing.
    expect(kit.nav.of('modal')).toHaveLength(1);
    expect([page.filterDo, page.data, page.errorMessage]).toEqual([filter, profile, ['Kept']]);
    expect(kit.service.requests).toEqual([]);
    expect(rows(page)).toHaveLength(1);
  });

  it('a new visit starts from the default filter and shows the last search\'s rows', async () => {
    const { kit, page, profile } = await open();
    const found = [{ date: '2020-01-02', description: 'Kept row', money_in: 3 }];
    kit.nav.modalResults.push({ memProfile: profile, filterDo: { ...page.filterDo, type: { key: 'INT', value: 'Interest' } } });
    kit.service.next('SearchTransactionFromMobile', { list: found });
    el(page, '.transaction__type').click();
    await settle();
    el(page, '.transaction__apply').click();
    await settle();
    // The second element gets the same profile but builds its own filter: 'Interest' is gone with
    // the first element, while the found row lives on in the profile.
    page.remove();
    const again = await mountPage('page-transaction', { memProfile: profile });
    await enter(again);
    expect(filterCard(again)).toEqual(['Transactions Type All', 'Date Range Last 6 Months']);
    expect(rows(again)).toEqual([['Jan 2, 2020 Kept row', '$3.00', '']]);
  });

  it('a tapped row opens its details with the row itself', async () => {
    const { kit, page, profile } = await open();
    el(page, '.transaction__row').click();
    await settle();
    expect(kit.nav.lastMove).toEqual({ method: 'push', page: 'page-transactiondetails', params: { transaction: earlier }, options: transition });
    // toEqual above would accept a copy; the details page must receive the row object held in the
    // profile.
    expect(kit.nav.lastMove!.params!.transaction).toBe(profile.ilistbusUITransaction![0]);
  });

  it('the power icon asks the logout confirmation; "No" leaves the page as it was', async () => {
    const { kit, page } = await open();
    kit.nav.alertAnswers.push('No');
    el(page, '.page-logout').click();
    await settle();
    expect(kit.nav.of('alert').map((a) => a.spec.message)).toEqual(['Do you want to logout?']);
    expect(kit.nav.of('setRoot')).toEqual([]);
    expect(rows(page)).toHaveLength(1);
  });

  it.each([
    ['made root: the menu button', ['page-transaction'], false],
    ['pushed: the back button', ['page-menupage', 'page-transaction'], true],
  ])('shows, when %s', async (_name, _stack, pushed) => {
    // Mounted by hand instead of through open(), because the class must be on the element before
    // it is attached.
    const kit = setupKit();
    const page = document.createElement('page-transaction');
    page.memProfile = member();
    // the navigation stack marks a pushed page before it is shown
    if (pushed) page.classList.add('can-go-back');
    document.body.append(page);
    await enter(page);
    // One comparison for both cases: the menu button is missing exactly when the page was pushed.
    expect(page.querySelector('ion-menu-button') === null).toBe(pushed);
    expect(page.querySelector('.page-logout')).not.toBeNull();
    if (!pushed) return;
    el(page, '.page-back').click();
    await settle();
    expect(kit.nav.of('pop')).toEqual([{ method: 'pop', options: transitionBack }]);
  });
});
