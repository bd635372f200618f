// Voluntary contribution payments: paying the own account, a recent payee and a typed member
// number on the stand-in payment page, the app following the payment's state, and the payment
// history with its filters and details.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { control, entered, menuTo, requests, SERVICE_URL, signIn, usePhone } from './support';

const phone = usePhone();

/** Voluntary member with limits 20 to 5000 (README). */
const HARPER = { vemo: 'MN10000110K', pin: '2580', name: 'Harper' };
const CONNECTION = 'Internet or Connection to service was disrupted. Please try after sometime.';

async function post(route: string, body: unknown): Promise<unknown> {
  const response = await fetch(new URL(`/__control/${route}`, SERVICE_URL), {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${route}: ${response.status} ${await response.text()}`);
  return response.json();
}

async function openHistory(page: Page): Promise<Locator> {
  const dashboard = await signIn(page, HARPER);
  return menuTo(page, dashboard, 'Payment History', 'page-m-paisatransactionhistory');
}

/** Each table row's cells as the member reads them. */
async function historyRows(history: Locator): Promise<string[][]> {
  return history.locator('.mpaisa-history__row').evaluateAll((rows) =>
    rows.map((row) => [...row.querySelectorAll('td')].map((cell) => (cell as HTMLElement).innerText.replace(/\s+/g, ' ').trim())));
}

async function choose(page: Page, modal: string, label: string): Promise<void> {
  await page.locator(`${modal} .filter-choice`, { hasText: label }).click();
  await page.locator(modal).waitFor({ state: 'detached' });
}

/** Picks the first or last day of the month before the shown one in the date modal's picker. */
async function pickDay(page: Page, end: 'from' | 'to', day: 'first' | 'last'): Promise<void> {
  const modal = page.locator('page-m-paisatransactiondate');
  await modal.locator(`.mpaisa-date__${end}`).click();
  const picker = modal.locator('ion-datetime');
  await picker.locator('.calendar-next-prev ion-button').first().click();
  await page.waitForTimeout(400); // the month slides into place
  await picker.locator('.calendar-month:nth-child(2) .calendar-day:not([disabled])')[day]().click();
  await picker.waitFor({ state: 'detached' });
}

/** The whole of last month as the history's Date Range row shows it. */
function lastMonth(): string {
  const now = new Date();
  const first = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  const last = new Date(now.getFullYear(), now.getMonth(), 0);
  const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  return `${day(first)} - ${day(last)}`;
}

describe('the payment history', () => {
  it('filters by status, a specified range and payee, opens the details, and empties on a refused search', async () => {
    const { page } = await phone.open();
    const history = await openHistory(page);
    // the default filter: payments received in the last six months
    await history.locator('.mpaisa-history__row').first().waitFor();
    const received = (await historyRows(history)).map((row) => row[2]);
    expect(received.length).toBeGreaterThanOrEqual(2);
    expect(new Set(received)).toEqual(new Set(['Payment Received']));

    await history.locator('.mpaisa-history__status').click();
    await choose(page, 'page-m-paisatransactionstatus', 'Payment Failed');
    await history.locator('.mpaisa-history__apply').click();
    await expect.poll(() => historyRows(history)).toEqual([[expect.stringContaining(HARPER.vemo), '$75.00', 'Payment Failed']]);

    await history.locator('.mpaisa-history__status').click();
    await choose(page, 'page-m-paisatransactionstatus', 'Payment Received');
    await history.locator('.mpaisa-history__date').click();
    await page.locator('page-m-paisatransactiondate .filter-choice', { hasText: 'Specified Date Range' }).click();
    await pickDay(page, 'from', 'first');
    await pickDay(page, 'to', 'last');
    await page.locator('page-m-paisatransactiondate .mpaisa-date__apply').click();
    await page.locator('page-m-paisatransactiondate').waitFor({ state: 'detached' });
    await expect(history.locator('.mpaisa-history__date .filter-card__value').innerText())
      .resolves.toBe(lastMonth());
    await history.locator('.mpaisa-history__payee').click();
    await choose(page, 'page-m-paisatransactionpayee', HARPER.vemo);
    await history.locator('.mpaisa-history__apply').click();
    await expect.poll(() => historyRows(history)).toEqual([[expect.stringContaining(HARPER.vemo), '$150.00', 'Payment Received']]);
    const search = (await requests()).filter((r) => r.operation === 'GetMPaisaTransactionHistory').at(-1);
    expect(search?.body).toMatchObject({ PaidBy: HARPER.vemo, TStatus: 'Payment Received', DRange: 'SPDR', PaidTo: HARPER.vemo });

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
    await history.getByText(CONNECTION).waitFor();
    await expect(history.locator('.mpaisa-history__row').count()).resolves.toBe(0);
    await expect(history.getByText('The search could not be made.').count()).resolves.toBe(0);
  });
});
