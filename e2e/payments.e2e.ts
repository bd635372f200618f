// Voluntary contribution payments: paying the own account, a recent payee and a typed member
// number on the stand-in payment page, the app following the payment's state, and the payment
// history with its filters and details.
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { DATED, now } from './support/settings';
import { APP_URL, usePhone } from './support/phone';
import { clearRequests, control, requests, SERVICE_URL } from './support/service';
import { entered, modalShown } from './support/waits';
import { expectDashboard, type Member, menuTo, signIn, startSignIn, submitPin } from './support/members';
import { choose, input, previousMonth } from './support/forms';

/**
 * Each test opens a phone of its own from this, directly or through makePayments, so no test
 * depends on a page that another one left open.
 */
const phone = usePhone();

/** Voluntary member with limits 20 to 5000 (README). */
const HARPER = { vemo: 'MN10000110K', pin: '2580', name: 'Harper' };
/** Guardian whose recent payees are the minors' voluntary accounts; signs in to the own account. */
const CASEY = { vemo: 'MN10000103C', pin: '1357', account: 'MN10000103C - Casey Demo' };
/**
 * Expected both for a refused history search and for a failed status request, so the flows check
 * that the member reads this text in either case.
 */
const CONNECTION = 'Internet or Connection to service was disrupted. Please try after sometime.';
/**
 * The clock is moved in steps of this length; a flow that must prove silence jumps three of them
 * at once.
 */
const POLL_MS = 10_000;

async function post(route: string, body: unknown): Promise<unknown> {
  const response = await fetch(new URL(`/__control/${route}`, SERVICE_URL), {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${route}: ${response.status} ${await response.text()}`);
  return response.json();
}

/** A phone whose clock the flow moves (the 10 s polling), signed in as `member` on Make Payments. */
async function makePayments(member: Member & { account?: string }): Promise<{ page: Page; context: BrowserContext; options: Locator }> {
  const { page, context } = await phone.open({ navigate: false, clock: true });
  await page.goto(APP_URL);
  let dashboard: Locator;
  // CASEY carries an account and takes this path, with one more page between the PIN and the
  // dashboard; HARPER has none and goes through signIn.
  if (member.account) {
    // a guardian picks the account to sign in to
    await startSignIn(page, 'VEMO No. & PIN');
    await submitPin(page, member);
    const choice = await entered(page, 'page-login4');
    await choose(page, choice.locator('ion-select'), member.account);
    await choice.locator('ion-button', { hasText: 'Next' }).click();
    // The dashboard is checked against the member's own number, because the account chosen above
    // is the guardian's own and not a minor's.
    dashboard = await expectDashboard(page, member.vemo);
  } else {
    dashboard = await signIn(page, member);
  }
  const options = await menuTo(page, dashboard, 'Make Payments', 'page-m-paisapaymentoption');
  return { page, context, options };
}

/** The payee and amount the amount page shows. */
async function amountPage(page: Page): Promise<{ screen: Locator; shown: string[] }> {
  const screen = await entered(page, 'page-m-paisapaymentdetail');
  // The page can be entered before its payee is filled in. Waiting for a number that is not empty
  // keeps the reads below from returning blanks.
  await expect.poll(() => screen.locator('.m-paisapaymentdetail__vemono').innerText()).not.toBe('');
  // Promise.all keeps the order of the list, so callers can rely on the number at index 0 and the
  // name at index 1.
  const shown = await Promise.all(['vemono', 'name'].map((part) => screen.locator(`.m-paisapaymentdetail__${part}`).innerText()));
  return { screen, shown };
}

/**
 * Pays `amount` from the amount page: the stand-in payment page opens in a window of its own.
 * Returns that window, the address it was opened with and the progress page.
 */
async function payVia(page: Page, context: BrowserContext, amount: string) {
  const screen = await entered(page, 'page-m-paisapaymentdetail');
  await input(screen, 'Payment Amount(MVD) *').fill(amount);
  // The listener has to be in place before the click, since the new window may send its first
  // request at once. It sits on the context because that request comes from another page than the
  // one clicked.
  const opened = new Promise<string>((resolve) => {
    const seen = (request: { url(): string }) => {
      if (!new URL(request.url()).pathname.startsWith('/demo-pay/')) return;
      // Taken off after the first match, so that a second payment in the same context is caught by
      // its own listener alone.
      context.off('request', seen);
      resolve(request.url());
    };
    context.on('request', seen);
  });
  // Started before the click and awaited only after it: a wait begun later could miss the window's
  // opening and hang until it times out.
  const window = context.waitForEvent('page');
  await screen.locator('.m-paisapaymentdetail__pay').click();
  const progress = await entered(page, 'page-m-paisatransactionprogress');
  const payment = await window;
  // The exact name matters, as a loose match would also accept a button that merely contains
  // "Pay". Once the button is there, callers can press it or close the window.
  await payment.getByRole('button', { name: 'Pay', exact: true }).waitFor();
  return { payment, address: new URL(await opened), progress };
}

/**
 * Moves the phone's clock on one polling interval at a time until the progress page shows
 * `state` (the service reports a payment's state from its second status request on).
 */
async function pollUntil(page: Page, progress: Locator, state: string): Promise<void> {
  const shown = progress.locator('.progress__state');
  // The wanted state needs at least two status requests, so the first turn may well end in the
  // catch; four turns leave room for a slow answer.
  for (let tick = 0; tick < 4; tick++) {
    // A fast-forward fires a due timer at most once, however far it jumps. One jump of 40 seconds
    // would therefore not stand in for four polls, and the clock moves a single interval per turn.
    await page.clock.fastForward(POLL_MS);
    try {
      await expect.poll(() => shown.innerText()).toBe(state);
      return;
    } catch {
      // not yet: the next interval
    }
  }
  // Reached when no turn saw the state. Being outside the try, this check fails the test and names
  // the state actually shown, or passes if it arrived just after the last turn.
  expect(await shown.innerText()).toBe(state);
}

/**
 * Counts what the service's request log holds at this moment, so a caller either compares it with
 * an earlier count or empties the log with clearRequests first.
 */
async function statusRequests(): Promise<number> {
  return (await requests()).filter((r) => r.operation === 'GetMPaisaInProgressTransaction').length;
}

async function notifications(): Promise<number> {
  return ((await post('payment-notifications', {})) as { count: number }).count;
}

async function openHistory(page: Page): Promise<Locator> {
  const dashboard = await signIn(page, HARPER);
  return menuTo(page, dashboard, 'Payment History', 'page-m-paisatransactionhistory');
}

/** Each table row's cells as the member reads them. */
async function historyRows(history: Locator): Promise<string[][]> {
  // Reads the rows present right now without waiting, and gives an empty list when there are none;
  // callers wait for a row or poll. Line breaks inside a cell become single spaces, so a date
  // above a payee reads as one string. The columns are date with payee, amount, and status.
  return history.locator('.mpaisa-history__row').evaluateAll((rows) =>
    rows.map((row) => [...row.querySelectorAll('td')].map((cell) => (cell as HTMLElement).innerText.replace(/\s+/g, ' ').trim())));
}

/**
 * Fits only modals that close on the choice itself, since it waits for the modal to be gone. That
 * wait also keeps the next click from landing on a closing modal.
 */
async function chooseFilter(page: Page, modal: string, label: string): Promise<void> {
  await (await modalShown(page, modal)).locator('.filter-choice', { hasText: label }).click();
  await page.locator(modal).waitFor({ state: 'detached' });
}

/** Picks the first or last day of the month before the shown one in the date modal's picker. */
async function pickDay(page: Page, end: 'from' | 'to', day: 'first' | 'last'): Promise<void> {
  const modal = page.locator('page-m-paisatransactiondate');
  await modal.locator(`.mpaisa-date__${end}`).click();
  const picker = modal.locator('ion-datetime');
  await previousMonth(picker);
  // The picker holds the neighbouring months beside the shown one, so the second block is the
  // month on view. Disabled days are passed over, and `day` names the locator method to call,
  // first or last.
  await picker.locator('.calendar-month:nth-child(2) .calendar-day:not([disabled])')[day]().click();
  // The picker goes away on the pick itself; waiting for that keeps the second pickDay from
  // finding the first one's picker.
  await picker.waitFor({ state: 'detached' });
}

/** The whole of last month as the history's Date Range row shows it. */
function lastMonth(): string {
  const today = now();
  // In January the month becomes -1, which Date turns into December of the year before.
  const first = new Date(today.getFullYear(), today.getMonth() - 1, 1);
  // Day 0 of a month is the last day of the month before it: from 15 March 2024 the two dates are
  // 2024-02-01 and 2024-02-29.
  const last = new Date(today.getFullYear(), today.getMonth(), 0);
  // Built from the local parts of the date, because toISOString converts to UTC and could give the
  // day before in zones ahead of it.
  const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  return `${day(first)} - ${day(last)}`;
}

describe('the payment history', DATED, () => {
  it('filters by status, a specified range and payee, opens the details, and empties on a refused search', async () => {
    const { page } = await phone.open();
    const history = await openHistory(page);
    // the default filter: payments received in the last six months
    await history.locator('.mpaisa-history__row').first().waitFor();
    const received = (await historyRows(history)).map((row) => row[2]);
    expect(received.length).toBeGreaterThanOrEqual(2);
    // Comparing sets lets the number of rows vary while a single row with another status still
    // fails.
    expect(new Set(received)).toEqual(new Set(['Payment Received']));

    await history.locator('.mpaisa-history__status').click();
    await chooseFilter(page, 'page-m-paisatransactionstatus', 'Payment Failed');
    await history.locator('.mpaisa-history__apply').click();
    // Polled because Apply starts a search and historyRows does not wait for its answer. The whole
    // list is compared, so one extra row fails too.
    await expect.poll(() => historyRows(history)).toEqual([[expect.stringContaining(HARPER.vemo), '$75.00', 'Payment Failed']]);

    await history.locator('.mpaisa-history__status').click();
    await chooseFilter(page, 'page-m-paisatransactionstatus', 'Payment Received');
    await history.locator('.mpaisa-history__date').click();
    // This choice leaves the modal open for the two days and its own Apply button, so
    // chooseFilter, which waits for the modal to close, cannot be used here.
    await (await modalShown(page, 'page-m-paisatransactiondate')).locator('.filter-choice', { hasText: 'Specified Date Range' }).click();
    await pickDay(page, 'from', 'first');
    await pickDay(page, 'to', 'last');
    await page.locator('page-m-paisatransactiondate .mpaisa-date__apply').click();
    await page.locator('page-m-paisatransactiondate').waitFor({ state: 'detached' });
    await expect(history.locator('.mpaisa-history__date .filter-card__value').innerText())
      .resolves.toBe(lastMonth());
    await history.locator('.mpaisa-history__payee').click();
    await chooseFilter(page, 'page-m-paisatransactionpayee', HARPER.vemo);
    await history.locator('.mpaisa-history__apply').click();
    await expect.poll(() => historyRows(history)).toEqual([[expect.stringContaining(HARPER.vemo), '$150.00', 'Payment Received']]);
    // Earlier searches of this flow are in the log as well; the last one carries all the filters
    // chosen above.
    const search = (await requests()).filter((r) => r.operation === 'GetMPaisaTransactionHistory').at(-1);
    expect(search?.body).toMatchObject({ PaidBy: HARPER.vemo, TStatus: 'Payment Received', DRange: 'SPDR', PaidTo: HARPER.vemo });

    // A click needs exactly one match, which holds here because the filters have left a single
    // row.
    await history.locator('.mpaisa-history__open').click();
    const details = page.locator('page-m-paisatransaction');
    await details.getByText('Transaction ID').waitFor();
    for (const text of ['880109', 'MV$150.00', 'Transaction Completed Successfully', '02:05 PM']) {
      await details.getByText(text, { exact: true }).waitFor();
    }
    await details.locator('.mpaisa-detail__close').click();
    await details.waitFor({ state: 'detached' });

    await control({ operation: 'GetMPaisaTransactionHistory', mode: 'refuse', texts: ['The search could not be made.'] });
    await history.locator('.mpaisa-history__apply').click();
    // Waiting for this text first gives the two counts below their meaning, as they are read once
    // and at once.
    await history.getByText(CONNECTION).waitFor();
    await expect(history.locator('.mpaisa-history__row').count()).resolves.toBe(0);
    await expect(history.getByText('The search could not be made.').count()).resolves.toBe(0);
  });
});

describe('paying a voluntary contribution', () => {
  it('pays the own account within its limits and finds the payment in the history', async () => {
    const { page, context, options } = await makePayments(HARPER);
    await options.locator('.m-paisapaymentoption__self').click();
    const { screen, shown } = await amountPage(page);
    expect(shown).toEqual([HARPER.vemo, 'Harper']);
    // One value just over the upper limit of 5000 and one just under the lower limit of 20.
    for (const amount of ['5001', '19.99']) {
      await input(screen, 'Payment Amount(MVD) *').fill(amount);
      await screen.locator('.m-paisapaymentdetail__pay').click();
      await screen.getByText('The contributon amount should be within 20 to 5000 MVD.').waitFor();
    }
    // Neither refused amount led to any polling.
    await expect(statusRequests()).resolves.toBe(0);

    // The amount travels as typed, 25.5, while the payment page and the history show it with two
    // decimals, 25.50.
    const { payment, address, progress } = await payVia(page, context, '25.5');
    // the service's own key for the page first, then what the app adds
    expect([...address.searchParams]).toEqual([['opener', expect.stringMatching(/^[\w-]{32}$/)], ['vemono', HARPER.vemo], ['amount', '25.5'], ['paidBy', HARPER.vemo]]);
    await payment.getByText('25.50 MVD').waitFor();
    await pollUntil(page, progress, 'In Progress');
    await expect(notifications()).resolves.toBe(0);

    await payment.getByRole('button', { name: 'Pay', exact: true }).click();
    await payment.getByText('This payment has ended').waitFor();
    // One interval is enough here: pollUntil has already taken the payment past its first status
    // request, so the next one can report the end.
    await page.clock.fastForward(POLL_MS);
    const history = await entered(page, 'page-m-paisatransactionhistory');
    await expect(notifications()).resolves.toBe(1);
    // Counted once the history is open; after a jump over three intervals, a timer still running
    // would have raised this number or sent a second notification.
    const asked = await statusRequests();
    await page.clock.fastForward(3 * POLL_MS);
    await expect(notifications()).resolves.toBe(1);
    await expect(statusRequests()).resolves.toBe(asked);

    const today = now();
    const shownDay = `${String(today.getDate()).padStart(2, '0')}/${String(today.getMonth() + 1).padStart(2, '0')}/${today.getFullYear()}`;
    const row = history.locator('.mpaisa-history__row', { hasText: '$25.50' });
    // The row has to be there before historyRows reads the list, and the check after it expects
    // the new payment at the top.
    await row.waitFor();
    expect((await historyRows(history))[0]).toEqual([`${shownDay} ${HARPER.vemo} - Harper Sample`, '$25.50', 'Payment Received']);
    await row.locator('.mpaisa-history__open').click();
    const details = page.locator('page-m-paisatransaction');
    for (const text of ['MV$25.50', 'Transaction Completed Successfully', shownDay]) {
      await details.getByText(text, { exact: true }).waitFor();
    }
  });

  it('lets the guardian pay a recent payee and cancel, and asks no more after the cancellation', async () => {
    const { page, context, options } = await makePayments(CASEY);
    await expect(options.locator('.m-paisapaymentoption__self').count()).resolves.toBe(0);
    await options.locator('.m-paisapaymentoption__other').click();
    const payees = await entered(page, 'page-m-paisapaymentdetailother');
    await payees.locator('.m-paisapaymentdetailother__payee', { hasText: 'MN10000107G' }).click();
    const { shown } = await amountPage(page);
    expect(shown[0]).toBe('MN10000107G');

    const { payment, address, progress } = await payVia(page, context, '40');
    // The payer stays the signed-in guardian although the payee is another account.
    expect(address.searchParams.get('paidBy')).toBe(CASEY.vemo);
    await payment.getByRole('button', { name: 'Cancel', exact: true }).click();
    await payment.getByText('This payment has ended').waitFor();
    await pollUntil(page, progress, 'Cancelled Transaction');
    await progress.getByText('Transaction failed due to above status.', { exact: false }).waitFor();
    // The count is taken after the final state is shown, so any later request would mean that
    // polling outlived the cancellation.
    const asked = await statusRequests();
    await page.clock.fastForward(3 * POLL_MS);
    await expect(statusRequests()).resolves.toBe(asked);
    await expect(notifications()).resolves.toBe(0);
  });

  it('checks a typed number before the amount page opens under its own name', async () => {
    const { page, options } = await makePayments(HARPER);
    await options.locator('.m-paisapaymentoption__other').click();
    const payees = await entered(page, 'page-m-paisapaymentdetailother');
    const field = input(payees, 'Add a New VEMO ID to make Payment');
    // Pairs of typed number and expected refusal: an unknown number, one in lower case whose
    // account type is not allowed, and a closed account.
    const cases: Array<[string, string]> = [
      ['MN19999999Z', 'The entered VEMO ID is not valid. Please check again.'],
      ['mn10000101a', 'The Voluntary Member Account with open and pending status are allowed.'],
      ['MN10000111L', 'The selected Voluntary Member Account is closed.'],
    ];
    for (const [typed, refusal] of cases) {
      await field.fill(typed);
      await payees.locator('.m-paisapaymentdetailother__next').click();
      await payees.getByText(refusal, { exact: true }).waitFor();
      // The typed number is passed as the message, so a failure tells which case of the loop it
      // belongs to.
      await expect(page.locator('page-m-paisapaymentdetail').count(), typed).resolves.toBe(0);
    }
    await field.fill('MN10000112M');
    await payees.locator('.m-paisapaymentdetailother__next').click();
    const { shown } = await amountPage(page);
    expect(shown).toEqual(['MN10000112M', 'Sasha']);
  });

  it('ends the polling on a failed status request, and sends nothing after Back', async () => {
    const { page, context, options } = await makePayments(HARPER);
    await options.locator('.m-paisapaymentoption__self').click();
    await amountPage(page);
    const first = await payVia(page, context, '30');
    // Closing the window without Pay or Cancel leaves the payment undecided, so only the failed
    // status request can end the polling.
    await first.payment.close();
    await control({ operation: 'GetMPaisaInProgressTransaction', mode: 'status', status: 503 });
    await page.clock.fastForward(POLL_MS);
    await first.progress.getByText(CONNECTION).waitFor();
    const asked = await statusRequests();
    await page.clock.fastForward(3 * POLL_MS);
    await expect(statusRequests()).resolves.toBe(asked);

    await first.progress.locator('.progress__back').click();
    await entered(page, 'page-m-paisapaymentdetail');
    const second = await payVia(page, context, '35');
    await second.payment.close();
    await page.clock.fastForward(POLL_MS);
    // The function itself is passed and asked again on each try. With 1 request counted before, at
    // least 3 are needed, so the second payment must have asked more than once.
    await expect.poll(statusRequests).toBeGreaterThan(asked + 1);
    await second.progress.locator('.progress__back').click();
    await entered(page, 'page-m-paisapaymentdetail');
    // Emptied only after Back has led to the amount page, so the zero below speaks for the time
    // after leaving and not for the polls before it.
    await clearRequests();
    await page.clock.fastForward(3 * POLL_MS);
    await expect(statusRequests()).resolves.toBe(0);
  });
});
