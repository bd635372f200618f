// @vitest-environment node
// Voluntary contribution payments of the local member service, over HTTP: who may ask, which
// accounts and amounts are accepted, the member lookup and its limit, the demo payment page
// and the state of a payment, notifications, the history filters and the card history.
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as P from './handlers/payments';
import { SESSION_ENDED } from './model';
import { errorsOf, signInByPin, useLocalService, type Call, type Rec } from './test-helpers';

const HARPER = { id: 10010, vemo: 'MN10000110K', pin: '2580', account: 20010, userId: 'harper.sample@example.org' };
const CASEY = { id: 10003, vemo: 'MN10000103C', pin: '1357' };
const ALEX = { id: 10001, vemo: 'MN10000101A', pin: '2468' };
const ROBIN = { id: 10006, vemo: 'MN10000106F', account: 20006 };
const ROWAN = { id: 10011, vemo: 'MN10000111L' }; // closed voluntary account
const SASHA = { id: 10012, vemo: 'MN10000112M', account: 20012 }; // at its yearly cap

// Noon of 20 June 2026, so that the seed's month offsets land on known days.
const NOW = new Date(2026, 5, 20, 12, 0, 0);

const { call, callFrom, server } = useLocalService({
  beforeReset: () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  },
});
afterEach(() => {
  vi.useRealTimers();
});

async function signIn(who: { vemo: string; pin: string }, caller: Call = call): Promise<Rec> {
  const { reply } = await signInByPin(caller, who.vemo, who.pin);
  expect(errorsOf(reply)).toEqual([]);
  return reply;
}

const later = (ms: number) => vi.setSystemTime(new Date(Date.now() + ms));

/** The demo page, not following redirects. */
async function pageAt(path: string, form?: string): Promise<Response> {
  return fetch(server().origin + path, form === undefined ? { redirect: 'manual' } : { method: 'POST', body: form, redirect: 'manual', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });
}

/** Opens the demo page as the in-app browser does: its own address (Location) back. */
async function openPage(paidTo: string, amount: string | number, paidBy = HARPER.vemo): Promise<string> {
  const url: string = await call('GetPaymentAppURL');
  const res = await pageAt(new URL(url).pathname + new URL(url).search + `&vemono=${paidTo}&amount=${amount}&paidBy=${paidBy}`);
  expect(res.status).toBe(303);
  return res.headers.get('location')!;
}

const control = async (name: string, body: unknown) =>
  (await fetch(`${server().origin}/__control/${name}`, { method: 'POST', body: JSON.stringify(body) })).json();

function poll(paidto: string, aAmount: number, aTransactionDate = '2026-06-20 12:00:00') {
  return call('GetMPaisaInProgressTransaction', { paidby: HARPER.vemo, paidto, aTransactionDate, aAmount });
}

describe('who may ask', () => {
  const requests: Array<[string, unknown]> = [
    ['ISMemberAccountEligibleForPayment', { personid: HARPER.id }],
    ['GetPayeesByVemoNo', { vemoNo: HARPER.vemo }],
    ['GetMemberProfileByVemoNo', { vemoNo: HARPER.vemo }],
    ['ValidateEnteredAmountForVoluntaryMemberContribution', { member_account_id: HARPER.account, amount: 50 }],
    ['GetPaymentAppURL', undefined],
    ['GetMPaisaInProgressTransaction', { paidby: HARPER.vemo, paidto: HARPER.vemo, aTransactionDate: '2026-06-20 12:00:00', aAmount: 50 }],
    ['GetMPaisaTransactionHistoryInitialData', { vemoNo: HARPER.vemo }],
    ['GetMPaisaTransactionHistory', { PaidBy: HARPER.vemo, FDate: '', TDate: '', TStatus: 'Payment Received', DRange: 'L06M', PaidTo: 'All' }],
    ['GetMPaisaTransactionDetails', 880109],
    ['GetCurrenciesForPayment', undefined],
    ['GetPaypalTransactionHistory', { VEMO_NO: HARPER.vemo }],
  ];

  it.each(requests)('%s is refused without a sign-in', async (operation, body) => {
    expect(errorsOf(await call(operation, body))).toEqual([SESSION_ENDED]);
  });

  it('answers for the signed-in payer only, and only to the client that signed in', async () => {
    await signIn(HARPER);
    expect(await call('GetPayeesByVemoNo', { vemoNo: HARPER.vemo })).toBeInstanceOf(Array);
    // Another member's number, or Harper's from another address.
    expect(errorsOf(await call('GetPayeesByVemoNo', { vemoNo: CASEY.vemo }))).toEqual([SESSION_ENDED]);
    expect(errorsOf(await call('GetPaypalTransactionHistory', { VEMO_NO: CASEY.vemo }))).toEqual([SESSION_ENDED]);
    expect(errorsOf(await callFrom('127.0.0.2')('GetPayeesByVemoNo', { vemoNo: HARPER.vemo }))).toEqual([SESSION_ENDED]);
    expect(errorsOf(await callFrom('127.0.0.2')('GetPaymentAppURL'))).toEqual([SESSION_ENDED]);
  });
});

describe('accounts, payees and amounts', () => {
  it('takes only open and pending voluntary accounts the payer knows', async () => {
    await signIn(HARPER);
    const eligible = (personid: unknown) => call('ISMemberAccountEligibleForPayment', { personid });
    expect(await eligible(HARPER.id)).toBe(P.VALID_ACCOUNT);
    expect(await eligible(ROWAN.id)).toBe(P.NOT_OPEN_VOLUNTARY); // a recent payee, closed since
    // A compulsory member nobody looked up is not even named; once looked up it is refused.
    expect(await eligible(ALEX.id)).toBe(P.ACCOUNT_NOT_FOUND);
    await call('GetMemberProfileByVemoNo', { vemoNo: ALEX.vemo });
    expect(await eligible(ALEX.id)).toBe(P.NOT_OPEN_VOLUNTARY);
    expect(await eligible(99999)).toBe(P.ACCOUNT_NOT_FOUND);
  });

  it("lists the guardian's recent payees, the minors' accounts, with limits only where set", async () => {
    await signIn(CASEY);
    const payees = await call('GetPayeesByVemoNo', { vemoNo: CASEY.vemo });
    expect(payees).toEqual([
      { person_id: 10007, strVemoNo: 'MN10000107G', strVemoNoName: 'MN10000107G - Sky Demo', member_account_id: 20007 },
      { person_id: ROBIN.id, strVemoNo: ROBIN.vemo, strVemoNoName: 'MN10000106F - Robin Demo', member_account_id: ROBIN.account },
    ]);
    expect(await call('ISMemberAccountEligibleForPayment', { personid: ROBIN.id })).toBe(P.VALID_ACCOUNT);
    await signIn(HARPER);
    const harpers = await call('GetPayeesByVemoNo', { vemoNo: HARPER.vemo });
    expect(harpers.map((p: Rec) => [p.strVemoNo, p.MinContAmount, p.MaxContAmount])).toEqual([
      [SASHA.vemo, 10, 1000],
      [ROWAN.vemo, undefined, undefined],
    ]);
  });

  it('looks a member up with only the fields the payee page reads', async () => {
    await signIn(HARPER);
    expect(await call('GetMemberProfileByVemoNo', { vemoNo: ' mn10000112m ' })).toEqual({
      ilstErrorMessages: [],
      first_name: 'Sasha',
      person_id: SASHA.id,
      ibusUIAccountDetail: { account_type_value: 'VLTY', member_account_id: SASHA.account },
      minimamContributionAmount: 10,
      maximamContributionAmount: 1000,
    });
    for (const vemoNo of ['MN99999999Z', 'PN10000105E', '', '<b>']) {
      expect(errorsOf(await call('GetMemberProfileByVemoNo', { vemoNo }))).toEqual([P.UNKNOWN_VEMO_NO]);
    }
  });

  it('limits lookups to 20 in ten minutes per payer, found or not', async () => {
    await signIn(HARPER);
    for (let i = 0; i < 20; i++) await call('GetMemberProfileByVemoNo', { vemoNo: i % 2 ? 'MN99999999Z' : ROBIN.vemo });
    expect(errorsOf(await call('GetMemberProfileByVemoNo', { vemoNo: ROBIN.vemo }))).toEqual([P.TOO_MANY_LOOKUPS]);
    later(10 * 60_000 + 1);
    expect((await call('GetMemberProfileByVemoNo', { vemoNo: ROBIN.vemo })).first_name).toBe('Robin');
  });

  it.each([
    ['the least amount', HARPER.account, 20, P.ELIGIBLE],
    ['the largest amount, as text', HARPER.account, '5000.00', P.ELIGIBLE],
    ['below the least', HARPER.account, 19.99, P.AMOUNT_ERROR],
    ['above the largest', HARPER.account, 5000.01, P.AMOUNT_ERROR],
    ['a fraction of a cent', HARPER.account, 25.005, P.AMOUNT_ERROR],
    ['a negative amount', HARPER.account, -30, P.AMOUNT_ERROR],
    ['no number', HARPER.account, '50abc', P.AMOUNT_ERROR],
    ['an account Harper does not know', ROBIN.account, 50, P.UNABLE_TO_VALIDATE],
    ['a closed account', 20011, 50, P.UNABLE_TO_VALIDATE],
    ['an unknown account', 99999, 50, P.UNABLE_TO_VALIDATE],
  ])('checks the amount: %s', async (_label, member_account_id, amount, reply) => {
    await signIn(HARPER);
    expect(await call('ValidateEnteredAmountForVoluntaryMemberContribution', { member_account_id, amount })).toBe(reply);
  });

  it('refuses any amount into an account at its yearly cap, naming the cap', async () => {
    await signIn(HARPER);
    const reply = await call('ValidateEnteredAmountForVoluntaryMemberContribution', { member_account_id: SASHA.account, amount: 10 });
    expect(reply).toContain('Your contribution amount has reached the maximum amount');
    expect(reply).toBe(P.capReached(5000, 0));
  });
});

describe('the demo payment page and the state of a payment', () => {
  it('follows one payment from opening to completion, notification and history', async () => {
    await signIn(HARPER);
    expect(await call('GetPaymentAppURL')).toMatch(new RegExp(`^${server().origin}/demo-pay/\\?opener=[\\w-]{32}$`));
    // The app polls at once; the page may not have been opened yet.
    expect(await poll(HARPER.vemo, 50)).toEqual({ ilstErrorMessages: [] });
    const address = await openPage(HARPER.vemo, '50');
    const shown = await (await pageAt(address)).text();
    expect(shown).toContain('No money moves');
    expect(shown).toContain('MN10000110K - Harper Sample');
    expect(shown).toContain('50.00 MVD');

    const first = await poll(HARPER.vemo, 50);
    expect(first).toMatchObject({ strstate: '', transaction_amount: 50, strPaidTo: 'MN10000110K - Harper Sample', aPaidByMemberName: 'Harper Sample', strPayerMobileNumber: '7000110' });
    const id = first.lngmpaisa_transaction_id;
    expect(id).toBeGreaterThan(0);
    expect((await poll(HARPER.vemo, 50)).strstate).toBe(P.IN_PROGRESS);

    expect((await pageAt(`${address}/pay`, '')).status).toBe(303);
    const done = await poll(HARPER.vemo, 50);
    expect(done).toMatchObject({ lngmpaisa_transaction_id: id, strstate: P.COMPLETED, strMobileAppStatus: 'Payment Received' });
    expect(await (await pageAt(address)).text()).toContain('This payment has ended');

    // The notification: the payer's own user id only.
    expect(errorsOf(await call('SendNotificationToPayer', { ...done, istrUserId: 'someone@example.org' }))).toEqual([P.NOT_NOTIFIABLE]);
    expect(await control('payment-notifications', { id })).toEqual({ count: 0 });
    expect(await call('SendNotificationToPayer', { ...done, istrUserId: HARPER.userId })).toEqual({ ilstErrorMessages: [] });
    expect(await control('payment-notifications', { id })).toEqual({ count: 1 });

    const history = await call('GetMPaisaTransactionHistory', { PaidBy: HARPER.vemo, FDate: '', TDate: '', TStatus: 'Payment Received', DRange: 'L00M', PaidTo: 'All' });
    expect(history.map((row: Rec) => row.lngmpaisa_transaction_id)).toEqual([id]);
    expect(await call('GetMPaisaTransactionDetails', id)).toMatchObject({ lngmpaisa_transaction_id: id, strstate: P.COMPLETED, aPaidToMemberName: 'Harper Sample' });
  });

  it('counts completed payments towards the yearly cap', async () => {
    await signIn(HARPER);
    const validate = (amount: number) => call('ValidateEnteredAmountForVoluntaryMemberContribution', { member_account_id: HARPER.account, amount });
    // 1430 of 12000 paid before.
    for (const state of ['Success', 'Transaction Completed Successfully']) {
      await openPage(HARPER.vemo, 5000);
      await control('payment-state', { state });
    }
    expect(await validate(570)).toBe(P.ELIGIBLE);
    expect(await validate(570.01)).toBe(P.capReached(12000, 570));
  });

  it.each([
    ['decline', P.DECLINED, 'Payment Failed'],
    ['cancel', P.CANCELLED, 'Payment Cancelled'],
  ])('%s ends the payment as failed, into the history under its status', async (action, state, status) => {
    await signIn(HARPER);
    const address = await openPage(HARPER.vemo, 30);
    await pageAt(`${address}/${action}`, '');
    const reply = await poll(HARPER.vemo, 30);
    expect(reply).toMatchObject({ strstate: state, strMobileAppStatus: status });
    // An ended payment takes no other choice, and its notification is refused.
    await pageAt(`${address}/pay`, '');
    expect((await poll(HARPER.vemo, 30)).strstate).toBe(state);
    expect(errorsOf(await call('SendNotificationToPayer', { ...reply, istrUserId: HARPER.userId }))).toEqual([P.NOT_NOTIFIABLE]);
    const rows = await call('GetMPaisaTransactionHistory', { PaidBy: HARPER.vemo, FDate: '', TDate: '', TStatus: status, DRange: 'L00M', PaidTo: 'All' });
    expect(rows.map((row: Rec) => row.lngmpaisa_transaction_id)).toEqual([reply.lngmpaisa_transaction_id]);
  });

  it('matches only a page opened for this payer, payee and amount since the polling began', async () => {
    await signIn(HARPER);
    await poll(HARPER.vemo, 40, '2026-06-20 11:59:58');
    await openPage(HARPER.vemo, 40);
    expect((await poll(HARPER.vemo, 40, '2026-06-20 11:59:58')).lngmpaisa_transaction_id).toBeGreaterThan(0);
    expect(await poll(HARPER.vemo, 41, '2026-06-20 11:59:58')).toEqual({ ilstErrorMessages: [] });
    expect(await poll(SASHA.vemo, 40, '2026-06-20 11:59:58')).toEqual({ ilstErrorMessages: [] });
    // Paying the same again a minute later: the new polling does not see the earlier payment,
    // whatever the phone's clock says.
    later(60_000);
    expect(await poll(HARPER.vemo, 40, '2030-01-01 00:00:00')).toEqual({ ilstErrorMessages: [] });
    expect(errorsOf(await poll(HARPER.vemo, 40, '20/06/2026 12:01'))).toEqual([P.DATE_FORMAT]);
  });

  it('opens no payment for a payer not signed in here, an account not taken or an amount out of bounds', async () => {
    await signIn(HARPER);
    const url = new URL(await call('GetPaymentAppURL')).pathname;
    for (const query of [
      `?vemono=${HARPER.vemo}&amount=50&paidBy=${CASEY.vemo}`,
      `?vemono=${ROWAN.vemo}&amount=50&paidBy=${HARPER.vemo}`,
      `?vemono=${SASHA.vemo}&amount=10&paidBy=${HARPER.vemo}`,
      `?vemono=${HARPER.vemo}&amount=9000&paidBy=${HARPER.vemo}`,
      `?vemono=%3Cscript%3E&amount=50&paidBy=${HARPER.vemo}`,
    ]) {
      const res = await pageAt(url + query);
      expect(res.status, query).toBe(400);
      expect(res.headers.get('content-security-policy')).toContain("default-src 'none'");
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
      expect(await res.text()).not.toContain('<script>');
    }
    expect(await poll(HARPER.vemo, 50)).toEqual({ ilstErrorMessages: [] });
    expect((await pageAt('/demo-pay/no-such-key')).status).toBe(404);
  });

  it('lets the test control set the next state, which ends the payment like the page does', async () => {
    await signIn(HARPER);
    await openPage(HARPER.vemo, 60);
    expect(await control('payment-state', { state: 'Waiting for the OTP', paidby: HARPER.vemo })).toMatchObject({ state: 'Waiting for the OTP' });
    expect((await poll(HARPER.vemo, 60)).strstate).toBe('Waiting for the OTP');
    await control('payment-state', { state: 'Success' });
    expect((await poll(HARPER.vemo, 60)).strMobileAppStatus).toBe('Payment Received');
    expect(await control('payment-state', { state: 'Transaction Failed' })).toBeNull(); // nothing under way
  });

  it("gives no other payer's payment: details and notifications need its payer signed in here", async () => {
    await signIn(HARPER);
    await pageAt(`${await openPage(HARPER.vemo, 50)}/pay`, '');
    const done = await poll(HARPER.vemo, 50);
    const other = callFrom('127.0.0.2');
    await signIn(CASEY, other);
    expect(errorsOf(await other('GetMPaisaTransactionDetails', done.lngmpaisa_transaction_id))).toEqual([P.PAYMENT_NOT_FOUND]);
    expect(errorsOf(await other('SendNotificationToPayer', { ...done, istrUserId: HARPER.userId }))).toEqual([P.NOT_NOTIFIABLE]);
    expect(await other('GetMPaisaTransactionDetails', 880118)).toMatchObject({ aPaidByMemberName: 'Casey Demo', aPaidToMemberName: 'Sky Demo' });
    // Casey's own payment, asked from where only Harper signed in.
    expect(errorsOf(await call('GetMPaisaTransactionDetails', 880118))).toEqual([P.PAYMENT_NOT_FOUND]);
  });
});

describe('history', () => {
  const search = (fields: Rec) =>
    call('GetMPaisaTransactionHistory', { PaidBy: HARPER.vemo, FDate: '', TDate: '', TStatus: 'Payment Received', DRange: 'L06M', PaidTo: 'All', ...fields });
  const ids = async (fields: Rec) => (await search(fields)).map((row: Rec) => row.lngmpaisa_transaction_id);

  it('offers the statuses and the payer’s payees', async () => {
    await signIn(HARPER);
    const initial = await call('GetMPaisaTransactionHistoryInitialData', { vemoNo: HARPER.vemo });
    expect(initial.ilstUIbusUIMPaisaStatus.map((s: Rec) => s.status_code)).toEqual(['Payment Received', 'Payment In Progress', 'Payment Failed', 'Payment Cancelled']);
    expect(initial.ilstUIMPaisaPayee.map((p: Rec) => p.value)).toEqual(['All', HARPER.vemo, SASHA.vemo, ROWAN.vemo]);
  });

  it.each([
    ['the default filter (from 20 December)', {}, [880109, 880108]],
    ['last month', { DRange: 'L01M' }, [880109]],
    ['the last 12 months', { DRange: 'L12M' }, [880109, 880108, 880105, 880104, 880102]],
    ['one payee', { DRange: 'L12M', PaidTo: SASHA.vemo }, [880104]],
    ['failed payments', { DRange: 'L12M', TStatus: 'Payment Failed' }, [880107, 880103]],
    ['cancelled payments', { TStatus: 'Payment Cancelled' }, [880106]],
    ['payments under way this month', { DRange: 'L00M', TStatus: 'Payment In Progress' }, [880110]],
    ['a specified range', { DRange: 'SPDR', FDate: '2025-12-01', TDate: '2025-12-31' }, [880105]],
    ['a specified range of one day', { DRange: 'SPDR', FDate: '2026-05-02', TDate: '2026-05-02' }, [880109]],
    ['a reversed range', { DRange: 'SPDR', FDate: '2025-12-31', TDate: '2025-12-01' }, []],
  ])('filters by %s', async (_label, fields, expected) => {
    await signIn(HARPER);
    expect(await ids(fields)).toEqual(expected);
  });

  // Just after midnight on the days where months and years turn, the months still find their payments.
  it.each(['2027-01-01', '2028-02-29', '2027-12-31', '2027-06-15'])('finds this and last month\'s payments at 00:30 on %s', async (day) => {
    const [y, m, d] = day.split('-').map(Number);
    const now = new Date(y, m - 1, d, 0, 30, 0);
    vi.setSystemTime(now);
    await fetch(`${server().origin}/__control/reset`, { method: 'POST', body: '{}' });
    await signIn(HARPER);
    const underWay = await search({ DRange: 'L00M', TStatus: 'Payment In Progress' });
    expect(underWay.map((row: Rec) => row.lngmpaisa_transaction_id)).toEqual([880110]);
    expect(new Date(underWay[0].aTransactionDate).getTime()).toBeLessThanOrEqual(now.getTime());
    expect(await ids({ DRange: 'L01M' })).toEqual([880109]);
  });

  it.each([
    [{ DRange: 'SPDR', FDate: '2025-12-01', TDate: '' }, P.DATES_MISSING],
    [{ DRange: 'SPDR', FDate: '2025-02-30', TDate: '2025-03-01' }, P.DATES_MISSING],
    [{ DRange: 'L24M' }, P.RANGE_UNKNOWN],
    [{ TStatus: 'payment received' }, P.STATUS_UNKNOWN],
  ])('refuses %o', async (fields, text) => {
    await signIn(HARPER);
    expect(errorsOf(await search(fields))).toEqual([text]);
  });
});

describe('card payments', () => {
  it('gives the member all 25 card payments, and the currencies', async () => {
    await signIn(HARPER);
    const rows = await call('GetPaypalTransactionHistory', { VEMO_NO: HARPER.vemo });
    expect(rows).toHaveLength(25);
    expect(rows[0]).toEqual({ created_time: '2026-12-20T09:15:00', id: 'PAYID-DEMO7100', amountCurrency: '50.00 USD' });
    expect((await call('GetCurrenciesForPayment')).map((c: Rec) => c.config_constant)).toEqual(['MVD', 'AUD', 'NZD', 'USD']);
    await signIn(CASEY);
    expect(await call('GetPaypalTransactionHistory', { VEMO_NO: CASEY.vemo })).toEqual([]);
  });
});
