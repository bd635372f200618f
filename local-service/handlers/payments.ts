// Voluntary contributions by mobile money: who may be paid and how much, the address of the
// payment application (here a stand-in page of this service, where no money moves), the state
// of a payment, the payer's notification, the payment history and the card payment history.
//
// The payment requests name a payer by member number or name nobody at all, and carry no
// ticket: each is answered only while that payer (or, when none is named, the member who
// signed in last from this client) holds a live ticket of their own sign-in from this client.
// Accounts, limits and states always come from this service's records, never from the body.
import type { ControlTable, HandlerTable, PageReply, PageRequest, PageTable, RequestContext, ServiceContext } from '../types';
import {
  AgedMap,
  memberById,
  memberByNumber,
  memberStore,
  PER_CLIENT,
  randomTicket,
  rateWindow,
  recordOf,
  refuse,
  SESSION_ENDED,
  signedInAs,
  signedInPerson,
  text,
  two,
  type Member,
} from '../model';
import { PaymentTexts } from '../../src/services/payment-texts';
import { clock } from '../model/clock';

// The texts the app compares, exactly: the app's own table.
export const VALID_ACCOUNT = PaymentTexts.eligible;
export const NOT_OPEN_VOLUNTARY = PaymentTexts.notOpenOrPending;
export const ELIGIBLE = PaymentTexts.amountEligible;
export const AMOUNT_ERROR = PaymentTexts.amountError;
export const UNABLE_TO_VALIDATE = PaymentTexts.amountUnableToValidate;
export const UNKNOWN_VEMO_NO = PaymentTexts.unknownVemoNo;
export const SUCCESS_STATES = PaymentTexts.success;
export const FAILURE_STATES = PaymentTexts.failure;
export const IN_PROGRESS = 'In Progress';
export const COMPLETED = 'Transaction Completed Successfully';
export const DECLINED = 'Transaction Failed';
export const CANCELLED = 'Cancelled Transaction';

// The service's own texts.
export const ACCOUNT_NOT_FOUND = 'The member account could not be found.';
export const TOO_MANY_LOOKUPS = 'Too many VEMO numbers were looked up. Please try again in a few minutes.';
export const DATE_FORMAT = 'The transaction date must be given as YYYY-MM-DD HH:mm:ss.';
export const AMOUNT_UNREADABLE = 'The amount could not be read.';
export const STATUS_UNKNOWN = 'Please select a valid payment status.';
export const RANGE_UNKNOWN = 'Please select a valid Date Range.';
export const DATES_MISSING = 'Please select the From and To dates.';
export const PAYMENT_NOT_FOUND = 'The payment was not found.';
export const NOT_NOTIFIABLE = 'Only a completed payment of your own can be notified.';

export function capReached(cap: number, left: number): string {
  return `Your contribution amount has reached the maximum amount of ${money(cap)} MVD for this account this year. At most ${money(left)} MVD more can be paid.`;
}

/** The stand-in payment page hangs off the service's origin. */
export const PAGE_NAME = 'demo-pay';
/** How long a page address from GetPaymentAppURL opens a payment. */
const OPENER_MINUTES = 30;
/** How long before the first status request of a payment its page may have been opened. */
const OPEN_SLACK_MS = 5000;
const RECORD_HOURS = 12;
const VEMO_NO = /^[A-Z0-9]{1,11}$/;

// ---------------------------------------------------------------------------------------------
// Seed and state.

interface Status {
  status_code: string;
  status_description: string;
}

interface HistorySeed {
  id: number;
  paid_by: string;
  paid_to: string;
  /** Counted back from the current month, so the demo's ranges keep finding rows. */
  months_ago: number;
  day: number;
  time: string;
  amount: number;
  state: string;
}

interface CardRow {
  created_time: string;
  id: string;
  amountCurrency: string;
}

interface PaymentSeed {
  statuses: Status[];
  default_limits: { min: number; max: number };
  default_year_cap: number;
  year_caps: Record<string, { cap: number; paid: number }>;
  lookups: { per_window: number; window_minutes: number };
  first_transaction_id: number;
  history: HistorySeed[];
  card_history: Record<string, CardRow[]>;
  currencies: Array<{ config_id: number; config_constant: string; config_const_description: string }>;
}

/** One payment: a history row once it ended, or a status record while its page is open. */
interface Payment {
  readonly id: number;
  readonly paidBy: number;
  readonly paidTo: number;
  readonly amount: number;
  /** Service clock, ms. */
  readonly at: number;
  state: string;
}

interface OpenPayment extends Payment {
  /** The page's own address part: only the window that opened the payment knows it. */
  readonly key: string;
  notifications: number;
}

interface PaymentArea {
  seed: PaymentSeed;
  history: Payment[];
  open: AgedMap<string, OpenPayment>;
  caps: Map<number, { cap: number; paid: number }>;
  /** Members each payer looked up: the accounts the payer may then ask about. */
  lookedUp: Map<number, Set<number>>;
  /** When the first status request of a payment (its request body) arrived. */
  polls: AgedMap<string, number>;
  /**
   * The keys of the page addresses GetPaymentAppURL handed out, each to the payer whose ticket
   * asked: the page opens in a browser window, which presents no ticket.
   */
  openers: AgedMap<string, number>;
}

function area(ctx: ServiceContext): PaymentArea {
  return ctx.state('payments', () => {
    const seed = ctx.seed<PaymentSeed>('payments');
    const history: Payment[] = [];
    for (const row of seed.history) {
      const payer = memberByVemoNo(ctx, row.paid_by);
      const payee = memberByVemoNo(ctx, row.paid_to);
      if (!payer || !payee) throw new Error(`seed/payments.json: payment ${row.id} names an unknown member`);
      history.push({ id: row.id, paidBy: payer.personId, paidTo: payee.personId, amount: row.amount, at: seedMoment(row), state: row.state });
    }
    history.sort((a, b) => b.at - a.at);
    const caps = new Map(Object.entries(seed.year_caps).map(([id, cap]) => [Number(id), { ...cap }]));
    return {
      seed,
      history,
      open: new AgedMap<string, OpenPayment>(RECORD_HOURS * 3600_000, PER_CLIENT),
      caps,
      lookedUp: new Map(),
      polls: new AgedMap<string, number>(RECORD_HOURS * 3600_000, PER_CLIENT),
      openers: new AgedMap<string, number>(OPENER_MINUTES * 60_000, PER_CLIENT),
    };
  });
}

function seedMoment(row: HistorySeed): number {
  const now = clock.now();
  const first = new Date(now.getFullYear(), now.getMonth() - row.months_ago, 1);
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  const [h, m, s] = row.time.split(':').map(Number);
  const day = Math.min(row.day, last, row.months_ago === 0 ? now.getDate() : last);
  // early on the 1st, this month's payment would otherwise lie ahead of the clock
  return Math.min(new Date(first.getFullYear(), first.getMonth(), day, h, m, s).getTime(), now.getTime());
}

// ---------------------------------------------------------------------------------------------
// Members and accounts.

function memberByVemoNo(ctx: ServiceContext, number: unknown): Member | undefined {
  const wanted = text(number).trim().toUpperCase();
  const member = memberByNumber(ctx, wanted);
  return member && member.profile.vemo_no.toUpperCase() === wanted ? member : undefined;
}

/** The member a request names as payer, while the request presents that member's own ticket. */
function namedPayer(ctx: RequestContext, number: unknown): Member | null {
  const member = memberByVemoNo(ctx, number);
  return member && signedInAs(ctx, member.personId) ? member : null;
}

/** For requests that name no payer: the member of the presented ticket. */
function currentPayer(ctx: RequestContext): Member | null {
  const latest = signedInPerson(ctx);
  return latest === null ? null : (memberById(ctx, latest) ?? null);
}

interface Account {
  member_account_id?: unknown;
  account_type_value?: unknown;
  account_status_value?: unknown;
}

function accountOf(member: Member): Account {
  return recordOf<Account>(member.profile.ibusUIAccountDetail) ?? {};
}

function memberByAccount(ctx: ServiceContext, accountId: number): Member | undefined {
  for (const member of memberStore(ctx).byId.values()) {
    if (accountOf(member).member_account_id === accountId) return member;
  }
  return undefined;
}

/** Only open and pending voluntary accounts take contributions. */
function takesContributions(member: Member): boolean {
  const account = accountOf(member);
  return account.account_type_value === 'VLTY' && (account.account_status_value === 'OPEN' || account.account_status_value === 'PEND');
}

function limitsOf(ctx: ServiceContext, member: Member): { min: number; max: number } {
  const defaults = area(ctx).seed.default_limits;
  const { minimamContributionAmount: min, maximamContributionAmount: max } = member.profile as { minimamContributionAmount?: unknown; maximamContributionAmount?: unknown };
  return { min: typeof min === 'number' ? min : defaults.min, max: typeof max === 'number' ? max : defaults.max };
}

function capOf(ctx: ServiceContext, member: Member): { cap: number; paid: number } {
  const id = accountOf(member).member_account_id as number;
  const state = area(ctx);
  let cap = state.caps.get(id);
  if (!cap) state.caps.set(id, (cap = { cap: state.seed.default_year_cap, paid: 0 }));
  return cap;
}

/** Members the payer has paid before, newest first, the payer left out. */
function recentPayees(ctx: ServiceContext, payer: Member): Member[] {
  const seen = new Set<number>();
  const payees: Member[] = [];
  for (const row of area(ctx).history) {
    if (row.paidBy !== payer.personId || row.paidTo === payer.personId || !isSuccess(row.state) || seen.has(row.paidTo)) continue;
    seen.add(row.paidTo);
    const payee = memberById(ctx, row.paidTo);
    if (payee) payees.push(payee);
  }
  return payees;
}

/** A payer asks only about accounts the payer already knows: the own, a recent payee's, one looked up. */
function knows(ctx: ServiceContext, payer: Member, payee: Member): boolean {
  return (
    payee === payer ||
    area(ctx).lookedUp.get(payer.personId)?.has(payee.personId) === true ||
    recentPayees(ctx, payer).includes(payee)
  );
}

/** An amount in MVD: a number or its decimal text, above 0, whole cents. */
function amountOf(value: unknown): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d{1,9}(?:\.\d{1,2})?\s*$/.test(value) ? Number(value) : NaN;
  if (!Number.isFinite(number) || number <= 0 || number >= 1e9) return null;
  const cents = Math.round(number * 100);
  return Math.abs(cents - number * 100) < 1e-6 ? cents / 100 : null;
}

/** Null when the payer may pay this amount into the payee's account, else the reply text. */
function paymentProblem(ctx: ServiceContext, payer: Member, payee: Member | undefined, amount: unknown): string | null {
  if (!payee || !knows(ctx, payer, payee) || !takesContributions(payee)) return UNABLE_TO_VALIDATE;
  const value = amountOf(amount);
  const { min, max } = limitsOf(ctx, payee);
  if (value === null || value < min || value > max) return AMOUNT_ERROR;
  const cap = capOf(ctx, payee);
  if (cap.paid + value > cap.cap) return capReached(cap.cap, Math.max(0, cap.cap - cap.paid));
  return null;
}

function money(value: number): string {
  return value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

// ---------------------------------------------------------------------------------------------
// Payments as replies.

function isSuccess(state: string): boolean {
  return (SUCCESS_STATES as readonly string[]).includes(state);
}

function isFinal(state: string): boolean {
  return isSuccess(state) || (FAILURE_STATES as readonly string[]).includes(state);
}

/** The history status a payment state falls under. */
function statusOf(state: string): string {
  if (isSuccess(state)) return 'Payment Received';
  if (state === CANCELLED) return 'Payment Cancelled';
  if (isFinal(state)) return 'Payment Failed';
  return 'Payment In Progress';
}

/** Local date and time, "yyyy-MM-ddTHH:mm:ss". */
function moment(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

function label(member: Member | undefined): string {
  return member ? `${member.profile.vemo_no} - ${text(member.profile.full_name)}` : '';
}

function paymentReply(ctx: ServiceContext, payment: Payment, state = payment.state) {
  const payer = memberById(ctx, payment.paidBy);
  const payee = memberById(ctx, payment.paidTo);
  return {
    ilstErrorMessages: [] as string[],
    lngmpaisa_transaction_id: payment.id,
    strstate: state,
    aTransactionDate: moment(payment.at),
    transaction_amount: payment.amount,
    strPaidTo: label(payee),
    strMobileAppStatus: statusOf(state),
    aPaidByMemberName: text(payer?.profile.full_name),
    strPayerMobileNumber: text(payer?.profile.mobile_no),
    aPaidToMemberName: text(payee?.profile.full_name),
  };
}

function openPayments(ctx: ServiceContext): OpenPayment[] {
  return [...area(ctx).open.live()].map(([, payment]) => payment);
}

/** A state the page or the test control sets; an ended payment joins the history once. */
function setState(ctx: ServiceContext, payment: OpenPayment, state: string): void {
  if (isFinal(payment.state)) return;
  payment.state = state;
  if (!isFinal(state)) return;
  area(ctx).history.unshift(payment);
  if (isSuccess(state)) {
    const payee = memberById(ctx, payment.paidTo);
    if (payee) capOf(ctx, payee).paid += payment.amount;
  }
}

/** The app's user id, as the sign-in replies give it. */
function userIdOf(member: Member): string {
  return member.password ? text(member.profile.email_id) || text(member.profile.mobile_no) : '';
}

// ---------------------------------------------------------------------------------------------
// History.

function isoDay(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

function monthsBack(months: number, from: Date): string {
  const target = new Date(from.getFullYear(), from.getMonth() - months, 1);
  const last = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
  return isoDay(new Date(target.getFullYear(), target.getMonth(), Math.min(from.getDate(), last)).getTime());
}

/** A picked day, "yyyy-MM-dd" (the date part of a date-time too); null when no real day. */
function pickedDay(value: unknown): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:T[\d:.]+(?:Z|[+-]\d{2}:?\d{2})?)?$/.exec(text(value).trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > new Date(year, month, 0).getDate()) return null;
  return `${match[1]}-${match[2]}-${match[3]}`;
}

/** The days a range key covers, both ends included; a text for a refusal. */
function daysOf(key: unknown, from: unknown, to: unknown): { from: string; to: string } | string {
  const now = clock.now();
  const today = isoDay(now.getTime());
  switch (text(key)) {
    case 'L00M':
      return { from: today.slice(0, 8) + '01', to: today };
    case 'L01M': {
      const first = new Date(now.getFullYear(), now.getMonth() - 1, 1);
      return { from: isoDay(first.getTime()), to: isoDay(new Date(now.getFullYear(), now.getMonth(), 0).getTime()) };
    }
    case 'L03M':
      return { from: monthsBack(3, now), to: today };
    case 'L06M':
      return { from: monthsBack(6, now), to: today };
    case 'L12M':
      return { from: monthsBack(12, now), to: today };
    case 'SPDR': {
      const start = pickedDay(from);
      const end = pickedDay(to);
      // Reversed days cover no day: an empty list.
      return start && end ? { from: start, to: end } : DATES_MISSING;
    }
    default:
      return RANGE_UNKNOWN;
  }
}

interface HistoryRequest {
  readonly PaidBy?: unknown;
  readonly FDate?: unknown;
  readonly TDate?: unknown;
  readonly TStatus?: unknown;
  readonly DRange?: unknown;
  readonly PaidTo?: unknown;
}

// ---------------------------------------------------------------------------------------------
// The stand-in payment page.

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

const PAGE_STYLE = `body{font-family:system-ui,sans-serif;margin:0;background:#f4f1f1;color:#222}
main{max-width:28rem;margin:0 auto;padding:1rem}
.demo{background:#fff3cd;border:1px solid #e0c36a;padding:.75rem;border-radius:.5rem}
dl{display:grid;grid-template-columns:auto 1fr;gap:.4rem 1rem;background:#fff;padding:1rem;border-radius:.5rem}
dt{font-weight:600}dd{margin:0}
.actions{display:flex;gap:.5rem;margin-top:1rem}
.actions form{flex:1}
button{width:100%;font-size:1rem;padding:.75rem;border-radius:.5rem;border:1px solid #7b5e5e;background:#fff;color:#222}
button.pay{background:#7b5e5e;color:#fff}`;

function page(status: number, title: string, body: string): PageReply {
  return {
    status,
    html: `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>${PAGE_STYLE}</style></head><body><main><h1>${escapeHtml(title)}</h1><p class="demo"><strong>Demo payment page of the local member service.</strong> No money moves.</p>${body}</main></body></html>`,
  };
}

function refusedPage(reason: string): PageReply {
  return page(400, 'Payment not started', `<p>${escapeHtml(reason)}</p><p>Please close this window.</p>`);
}

const ACTIONS: Record<string, string> = { pay: COMPLETED, decline: DECLINED, cancel: CANCELLED };

function paymentPage(ctx: ServiceContext, payment: OpenPayment): PageReply {
  const payer = memberById(ctx, payment.paidBy);
  const payee = memberById(ctx, payment.paidTo);
  const rows: Array<[string, string]> = [
    ['Payee', label(payee)],
    ['Amount', `${money(payment.amount)} MVD`],
    ['Payer', label(payer)],
    ['Transaction ID', String(payment.id)],
    ['Status', payment.state === '' ? 'Awaiting your choice' : payment.state],
  ];
  const list = `<dl>${rows.map(([name, value]) => `<dt>${escapeHtml(name)}</dt><dd>${escapeHtml(value)}</dd>`).join('')}</dl>`;
  const key = encodeURIComponent(payment.key);
  const actions = isFinal(payment.state)
    ? '<p>This payment has ended. You can close this window.</p>'
    : `<div class="actions">${[
        ['pay', 'Pay', 'pay'],
        ['decline', 'Decline', ''],
        ['cancel', 'Cancel', ''],
      ]
        .map(([action, caption, css]) => `<form method="post" action="/${PAGE_NAME}/${key}/${action}"><button type="submit"${css ? ` class="${css}"` : ''}>${caption}</button></form>`)
        .join('')}</div>`;
  return page(200, 'Mobile money payment', list + actions);
}

function openPage(ctx: RequestContext, query: URLSearchParams): PageReply {
  const opener = area(ctx).openers.get(query.get('opener') ?? '');
  const payer = memberByVemoNo(ctx, query.get('paidBy'));
  if (!payer || opener !== payer.personId) return refusedPage('The payer is not signed in to the app.');
  const payee = memberByVemoNo(ctx, query.get('vemono'));
  const problem = paymentProblem(ctx, payer, payee, query.get('amount'));
  if (problem) return refusedPage(problem === AMOUNT_ERROR ? 'The amount is not allowed for this account.' : problem);
  const state = area(ctx);
  const payment: OpenPayment = {
    id: ctx.nextId('mpaisa_transaction_id', state.seed.first_transaction_id),
    key: randomTicket(),
    paidBy: payer.personId,
    paidTo: payee!.personId,
    amount: amountOf(query.get('amount'))!,
    at: clock.time(),
    state: '',
    notifications: 0,
  };
  state.open.set(payment.key, payment, ctx.client);
  // Its own address from here on, so that a reload opens no second payment.
  return { redirect: `/${PAGE_NAME}/${encodeURIComponent(payment.key)}` };
}

export const pages: PageTable = {
  [PAGE_NAME]: (request: PageRequest, ctx) => {
    if (request.rest === '') {
      return request.method === 'GET' ? openPage(ctx, request.query) : refusedPage('Nothing to do here.');
    }
    const [key, action, ...more] = request.rest.split('/');
    const payment = area(ctx).open.get(decodeURIComponent(key));
    if (!payment || more.length > 0) return page(404, 'Payment not found', '<p>This payment page has expired. Please close this window.</p>');
    if (action === undefined) return paymentPage(ctx, payment);
    const state = ACTIONS[action];
    if (request.method !== 'POST' || !state) return page(404, 'Payment not found', '<p>Please close this window.</p>');
    setState(ctx, payment, state);
    return { redirect: `/${PAGE_NAME}/${encodeURIComponent(payment.key)}` };
  },
};

// ---------------------------------------------------------------------------------------------

export const handlers: HandlerTable = {
  // {personid}: the holder of the account to be paid into.
  ISMemberAccountEligibleForPayment: (body, ctx) => {
    const payer = currentPayer(ctx);
    if (!payer) return refuse(SESSION_ENDED);
    const personId = recordOf<{ personid?: unknown }>(body)?.personid;
    const payee = memberById(ctx, typeof personId === 'string' && /^\d{1,12}$/.test(personId) ? Number(personId) : personId);
    if (!payee || !knows(ctx, payer, payee)) return ACCOUNT_NOT_FOUND;
    return takesContributions(payee) ? VALID_ACCOUNT : NOT_OPEN_VOLUNTARY;
  },

  GetPayeesByVemoNo: (body, ctx) => {
    const payer = namedPayer(ctx, recordOf<{ vemoNo?: unknown }>(body)?.vemoNo);
    if (!payer) return refuse(SESSION_ENDED);
    return recentPayees(ctx, payer).map((payee) => {
      const limits = payee.profile as { minimamContributionAmount?: unknown; maximamContributionAmount?: unknown };
      return {
        person_id: payee.personId,
        strVemoNo: payee.profile.vemo_no,
        strVemoNoName: label(payee),
        member_account_id: accountOf(payee).member_account_id,
        ...(typeof limits.minimamContributionAmount === 'number' ? { MinContAmount: limits.minimamContributionAmount } : {}),
        ...(typeof limits.maximamContributionAmount === 'number' ? { MaxContAmount: limits.maximamContributionAmount } : {}),
      };
    });
  },

  // Another member by number: only what the payee page reads, and rate limited per payer,
  // found or not, so that nobody can walk the member list.
  GetMemberProfileByVemoNo: (body, ctx) => {
    const payer = currentPayer(ctx);
    if (!payer) return refuse(SESSION_ENDED);
    const state = area(ctx);
    const { per_window, window_minutes } = state.seed.lookups;
    const lookups = rateWindow(ctx, 'payments.lookups', { uses: per_window, windowMs: window_minutes * 60_000, refusal: TOO_MANY_LOOKUPS });
    const tooMany = lookups.take(payer.personId);
    if (tooMany) return refuse(tooMany);
    const number = text(recordOf<{ vemoNo?: unknown }>(body)?.vemoNo).trim().toUpperCase();
    const found = VEMO_NO.test(number) ? memberByVemoNo(ctx, number) : undefined;
    if (!found) return refuse(UNKNOWN_VEMO_NO);
    let known = state.lookedUp.get(payer.personId);
    if (!known) state.lookedUp.set(payer.personId, (known = new Set()));
    known.add(found.personId);
    const account = accountOf(found);
    const limits = found.profile as { minimamContributionAmount?: unknown; maximamContributionAmount?: unknown };
    return {
      ilstErrorMessages: [],
      first_name: text(found.profile.first_name),
      person_id: found.personId,
      ibusUIAccountDetail: { account_type_value: account.account_type_value, member_account_id: account.member_account_id },
      ...(typeof limits.minimamContributionAmount === 'number' ? { minimamContributionAmount: limits.minimamContributionAmount } : {}),
      ...(typeof limits.maximamContributionAmount === 'number' ? { maximamContributionAmount: limits.maximamContributionAmount } : {}),
    };
  },

  // {member_account_id, amount}.
  ValidateEnteredAmountForVoluntaryMemberContribution: (body, ctx) => {
    const payer = currentPayer(ctx);
    if (!payer) return refuse(SESSION_ENDED);
    const request = recordOf<{ member_account_id?: unknown; amount?: unknown }>(body);
    const accountId = request?.member_account_id;
    const payee = typeof accountId === 'number' ? memberByAccount(ctx, accountId) : undefined;
    return paymentProblem(ctx, payer, payee, request?.amount) ?? ELIGIBLE;
  },

  // The stand-in page on this service's own (loopback) origin: a demo, no money moves.
  GetPaymentAppURL: (_body, ctx) => {
    const payer = currentPayer(ctx);
    if (!payer) return refuse(SESSION_ENDED);
    const key = randomTicket();
    area(ctx).openers.set(key, payer.personId, String(payer.personId));
    return `${ctx.origin}/${PAGE_NAME}/?opener=${key}`;
  },

  // {paidby, paidto, aTransactionDate, aAmount}: the payment opened by this payer for this
  // payee and amount since the payment's polling began. The phone's clock need not agree with
  // this one, so the start is when the first request of this polling (the same body every time)
  // arrived here, a few seconds' grace included.
  GetMPaisaInProgressTransaction: (body, ctx) => {
    const request = recordOf<{ paidby?: unknown; paidto?: unknown; aTransactionDate?: unknown; aAmount?: unknown }>(body);
    const payer = namedPayer(ctx, request?.paidby);
    if (!request || !payer) return refuse(SESSION_ENDED);
    const opened = text(request.aTransactionDate);
    if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(opened)) return refuse(DATE_FORMAT);
    const amount = amountOf(request.aAmount);
    const payee = memberByVemoNo(ctx, request.paidto);
    if (amount === null) return refuse(AMOUNT_UNREADABLE);
    if (!payee) return { ilstErrorMessages: [] };
    const state = area(ctx);
    const pollKey = JSON.stringify([payer.personId, payee.personId, amount, opened]);
    let start = state.polls.get(pollKey);
    if (start === undefined) state.polls.set(pollKey, (start = clock.time()), ctx.client);
    const match = openPayments(ctx)
      .filter((p) => p.paidBy === payer.personId && p.paidTo === payee.personId && p.amount === amount && p.at >= start - OPEN_SLACK_MS)
      .at(-1);
    if (!match) return { ilstErrorMessages: [] };
    const reply = paymentReply(ctx, match);
    // The mobile-money side takes the request up once the app first asks about it.
    if (match.state === '') match.state = IN_PROGRESS;
    return reply;
  },

  // The record last received, istrUserId set: counted for a completed payment of the payer's
  // own, with the payer's own user id, while the payer is signed in here.
  SendNotificationToPayer: (body, ctx) => {
    const posted = recordOf<{ lngmpaisa_transaction_id?: unknown; istrUserId?: unknown }>(body);
    const payment = openPayments(ctx).find((p) => p.id === posted?.lngmpaisa_transaction_id);
    const payer = payment ? memberById(ctx, payment.paidBy) : undefined;
    if (!payment || !payer || !signedInAs(ctx, payer.personId)) return refuse(NOT_NOTIFIABLE);
    if (!isSuccess(payment.state) || text(posted?.istrUserId) === '' || posted?.istrUserId !== userIdOf(payer)) return refuse(NOT_NOTIFIABLE);
    payment.notifications += 1;
    return { ilstErrorMessages: [] };
  },

  GetMPaisaTransactionHistoryInitialData: (body, ctx) => {
    const payer = namedPayer(ctx, recordOf<{ vemoNo?: unknown }>(body)?.vemoNo);
    if (!payer) return refuse(SESSION_ENDED);
    const payees: string[] = [];
    for (const row of area(ctx).history) {
      const number = row.paidBy === payer.personId ? memberById(ctx, row.paidTo)?.profile.vemo_no : undefined;
      if (number && !payees.includes(number)) payees.push(number);
    }
    return {
      ilstErrorMessages: [],
      ilstUIbusUIMPaisaStatus: structuredClone(area(ctx).seed.statuses),
      ilstUIMPaisaPayee: [{ key: 'All', value: 'All' }, ...payees.map((number) => ({ key: number, value: number }))],
    };
  },

  // The payer's payments of one status, range and payee, newest first: a bare list.
  GetMPaisaTransactionHistory: (body, ctx) => {
    const request = recordOf<HistoryRequest>(body);
    const payer = namedPayer(ctx, request?.PaidBy);
    if (!request || !payer) return refuse(SESSION_ENDED);
    const status = text(request.TStatus);
    if (!area(ctx).seed.statuses.some((s) => s.status_description === status)) return refuse(STATUS_UNKNOWN);
    const range = daysOf(request.DRange, request.FDate, request.TDate);
    if (typeof range === 'string') return refuse(range);
    const paidTo = text(request.PaidTo).trim().toUpperCase();
    return area(ctx)
      .history.filter((row) => {
        if (row.paidBy !== payer.personId || statusOf(row.state) !== status) return false;
        const day = isoDay(row.at);
        if (day < range.from || day > range.to) return false;
        return paidTo === 'ALL' || memberById(ctx, row.paidTo)?.profile.vemo_no === paidTo;
      })
      .map((row) => paymentReply(ctx, row));
  },

  // A bare transaction number: a payment of the payer's own, while signed in here.
  GetMPaisaTransactionDetails: (body, ctx) => {
    if (!currentPayer(ctx)) return refuse(SESSION_ENDED);
    const id = typeof body === 'number' ? body : typeof body === 'string' && /^\d{1,12}$/.test(body) ? Number(body) : NaN;
    const payment = area(ctx).history.find((row) => row.id === id) ?? openPayments(ctx).find((p) => p.id === id);
    if (!payment || !signedInAs(ctx, payment.paidBy)) return refuse(PAYMENT_NOT_FOUND);
    return paymentReply(ctx, payment);
  },

  GetCurrenciesForPayment: (_body, ctx) => (currentPayer(ctx) ? structuredClone(area(ctx).seed.currencies) : refuse(SESSION_ENDED)),

  // {VEMO_NO}: the member's card payments, newest first, as many as there are.
  GetPaypalTransactionHistory: (body, ctx) => {
    const payer = namedPayer(ctx, recordOf<{ VEMO_NO?: unknown }>(body)?.VEMO_NO);
    if (!payer) return refuse(SESSION_ENDED);
    return structuredClone(area(ctx).seed.card_history[payer.profile.vemo_no] ?? []);
  },
};

export const controls: ControlTable = {
  // {state, paidby?}: the state of the latest payment still under way (of that payer), as
  // if the payer had acted on its page; {id, state} back, or null when none is open.
  'payment-state': {
    verb: 'POST',
    run: (body, ctx) => {
      const request = recordOf<{ state?: unknown; paidby?: unknown }>(body);
      const state = text(request?.state);
      if (state === '' || state.length > 100) return { error: 'state must be a text of 1 to 100 characters' };
      const payer = request?.paidby === undefined ? undefined : memberByVemoNo(ctx, request.paidby);
      if (request?.paidby !== undefined && !payer) return null;
      const payment = openPayments(ctx)
        .filter((p) => !isFinal(p.state) && (payer === undefined || p.paidBy === payer.personId))
        .at(-1);
      if (!payment) return null;
      setState(ctx, payment, state);
      return { id: payment.id, state: payment.state };
    },
  },
  // {id?}: the notifications counted for one payment, or for all payments under way.
  'payment-notifications': {
    verb: 'POST',
    run: (body, ctx) => {
      const id = recordOf<{ id?: unknown }>(body)?.id;
      const payments = openPayments(ctx).filter((p) => id === undefined || p.id === id);
      return { count: payments.reduce((sum, p) => sum + p.notifications, 0) };
    },
  },
};
