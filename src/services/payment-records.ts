// Records of voluntary contribution payments, field names as the service spells them: the
// mobile-money payment, recent payees, the history's filter and choices, the card payments, and
// the parameters that carry one payment from page to page. The reply texts of the payment road
// are compared whole, exactly and with case, through the one table below.
import { ServiceBaseAddress } from '../platform/settings.ts';
import type { busUIConfigConstant, busUIMemberProfile, ServiceReply } from './records.ts';
import { PaymentTexts } from './payment-texts.ts';
import { numberOf } from './text.ts';

/** One mobile-money contribution payment as the service reports it. */
export type busUIMPaisaTransaction = ServiceReply & {
  lngmpaisa_transaction_id?: number | null;
  /** The state at the mobile-money service: see `PaymentTexts.success` and `.failure`. */
  strstate?: string | null;
  /** A date-time text the display formatting reads. */
  aTransactionDate?: string | null;
  transaction_amount?: number | null;
  strPaidTo?: string | null;
  strMobileAppStatus?: string | null;
  aPaidByMemberName?: string | null;
  strPayerMobileNumber?: string | null;
  aPaidToMemberName?: string | null;
  /** Set just before the notification: the signed-in profile's `user_id`. */
  istrUserId?: string | null;
};

/** A member the signed-in member has paid before. */
export type busUIRecentPayee = {
  person_id?: number | null;
  strVemoNo?: string | null;
  strVemoNoName?: string | null;
  member_account_id?: number | null;
  MinContAmount?: number | null;
  MaxContAmount?: number | null;
};

/** One payment status choice of the history filter. */
export type busUIMPaisaStatus = {
  status_code?: string | null;
  status_description?: string | null;
};

/** A code with its label. */
export type FilterChoice = {
  key: string;
  value: string;
};

/** First and last day of a specified range: ISO calendar dates ("2024-03-01"), empty otherwise. */
export type FilterRange = { from: string; to: string };

/** The history's filter: the page owns it and each filter modal changes it in place. */
export type TransactionFilter = {
  type: busUIMPaisaStatus;
  date: FilterChoice;
  range: FilterRange;
  payee: FilterChoice;
};

/** The range key whose days come from the filter's `range`. */
export const SPECIFIED_RANGE = 'SPDR';

/** The date range choices, in the order the date modal lists them. */
export const DATE_RANGES: readonly Readonly<FilterChoice>[] = Object.freeze([
  { key: 'L00M', value: 'Current Month' },
  { key: 'L01M', value: 'Last Month' },
  { key: 'L03M', value: 'Last 3 Months' },
  { key: 'L06M', value: 'Last 6 Months' },
  { key: 'L12M', value: 'Last 12 Months' },
  { key: SPECIFIED_RANGE, value: 'Specified Date Range' },
].map((choice) => Object.freeze(choice)));

export function emptyFilterRange(): FilterRange {
  return { from: '', to: '' };
}

/** The filter every visit of the history starts from (a new object each time). */
export function defaultFilter(): TransactionFilter {
  return {
    type: { status_code: 'Payment Received', status_description: 'Payment Received' },
    date: { key: 'L06M', value: 'Last 6 Months' },
    range: emptyFilterRange(),
    payee: { key: 'All', value: 'All' },
  };
}

/** Reply of GetMPaisaTransactionHistoryInitialData: the status and payee choices. */
export type HistoryInitialDataReply = ServiceReply & {
  ilstUIbusUIMPaisaStatus?: busUIMPaisaStatus[] | null;
  ilstUIMPaisaPayee?: FilterChoice[] | null;
};

/** Body of GetMPaisaTransactionHistory, every field a text. */
export type HistorySearchRequest = {
  PaidBy: string;
  FDate: string;
  TDate: string;
  TStatus: string;
  DRange: string;
  PaidTo: string;
};

/** Body of GetMPaisaInProgressTransaction: one body for every status request of one payment. */
export type InProgressRequest = {
  paidby: string;
  paidto: string;
  /** When the payment page was opened, "YYYY-MM-DD HH:mm:ss" local time. */
  aTransactionDate: string;
  aAmount: number;
};

/** One card payment of the card history. */
export type busUIPaypalTransaction = {
  /** A date-time text the display formatting reads. */
  created_time?: string | null;
  id?: string | null;
  /** Amount and currency, formatted by the service. */
  amountCurrency?: string | null;
};

/** A currency choice of the card payment page: `config_constant` is the code sent. */
export type PaymentCurrency = busUIConfigConstant;

/** The navigation parameters of one payment; `depositAmount` only reaches the progress page. */
export type PaymentParams = {
  memProfile?: busUIMemberProfile;
  paidBy?: string;
  paidTo?: string;
  paidToFirstName?: string;
  MemberAccountId?: number;
  MinContributionAmount?: number | null;
  MaxContributionAmount?: number | null;
  depositAmount?: number;
};

/** What the history takes: `filterDo` null or absent starts from the default filter. */
export type HistoryParams = {
  memProfile?: busUIMemberProfile;
  filterDo?: TransactionFilter | null;
};

/** The date modal's parameters, and what it hands back on every close (the same filter object). */
export type DateFilterParams = { memProfile?: busUIMemberProfile; filterDo?: TransactionFilter };
export type DateFilterResult = { memProfile?: busUIMemberProfile; filterDo?: TransactionFilter };

export type StatusFilterParams = DateFilterParams & { transactionStatus?: busUIMPaisaStatus[] };
export type StatusFilterResult = DateFilterResult & { transactionStatus?: busUIMPaisaStatus[] };

export type PayeeFilterParams = DateFilterParams & { payeeDDL?: FilterChoice[] };
export type PayeeFilterResult = DateFilterResult & { payees?: FilterChoice[] };

/** The details modal: opened with the details record, hands the same record back. */
export type TransactionDetailParams = { Transaction?: busUIMPaisaTransaction };
export type TransactionDetailResult = { Transaction?: busUIMPaisaTransaction };

/** Limits in force when none was passed (null or absent); a passed limit, 0 included, stands. */
export const DEFAULT_MIN_CONTRIBUTION = 10;
export const DEFAULT_MAX_CONTRIBUTION = 9500;

export function limitsOf(params: Pick<PaymentParams, 'MinContributionAmount' | 'MaxContributionAmount'>): { min: number; max: number } {
  return {
    min: numberOf(params.MinContributionAmount) ?? DEFAULT_MIN_CONTRIBUTION,
    max: numberOf(params.MaxContributionAmount) ?? DEFAULT_MAX_CONTRIBUTION,
  };
}

export { PaymentTexts } from './payment-texts.ts';

/** A limit as the service gives it (a profile's or a payee's): a number or its text, or none, so the default applies. */
export function limitOf(value: unknown): number | null {
  return numberOf(value);
}

/** Texts the payment pages show of their own. */
export const PaymentMessages = Object.freeze({
  unableToValidateAccount: 'Unable to validate Member Account. Please try after sometime.',
  selectedAccountClosed: 'The selected Voluntary Member Account is closed.',
  unableToValidatePayment: 'Unable to validate payment details. Please try after sometime.',
  invalidVemoNo: 'The entered VEMO ID is not valid. Please check again.',
  vemoNoEmpty: 'VEMO No cannot be empty.',
  enterAmount: 'please enter amount.',
  currencyEmpty: 'Currency cannot be empty.',
  /** The amount page's limit message, with the limits in force. */
  outsideLimits: (min: number, max: number) => `The contributon amount should be within ${min} to ${max} MVD.`,
  helpText: 'Click Back to go back to Payment Detail Screen. Wait 20 mins before making another payment if the current payment transaction fails.',
  failedText: 'Transaction failed due to above status. Please click back to try again or after try after sometime.',
});

/** A reply that is exactly this text: nothing else is (a blank or another case makes it another reply). */
const isText = (reply: unknown, text: string): boolean => typeof reply === 'string' && reply === text;

export type EligibilityOutcome = 'eligible' | 'notOpenOrPending' | 'other';

/** Reply of ISMemberAccountEligibleForPayment; an empty reply (an empty record) is "other". */
export function eligibilityOf(reply: unknown): EligibilityOutcome {
  if (isText(reply, PaymentTexts.eligible)) return 'eligible';
  if (isText(reply, PaymentTexts.notOpenOrPending)) return 'notOpenOrPending';
  return 'other';
}

export type AmountOutcome =
  | { kind: 'eligible' }
  /** The reply text, shown unchanged. */
  | { kind: 'limitReached'; text: string }
  | { kind: 'unableToValidate' };

/** Reply of ValidateEnteredAmountForVoluntaryMemberContribution. */
export function amountCheckOf(reply: unknown): AmountOutcome {
  if (isText(reply, PaymentTexts.amountEligible)) return { kind: 'eligible' };
  if (isText(reply, PaymentTexts.amountError) || isText(reply, PaymentTexts.amountUnableToValidate)) {
    return { kind: 'unableToValidate' };
  }
  if (typeof reply === 'string' && reply.includes(PaymentTexts.amountLimitReached)) return { kind: 'limitReached', text: reply };
  return { kind: 'unableToValidate' };
}

/** Whether a lookup's error texts say the typed member number is unknown. */
export function isUnknownVemoNo(texts: readonly (string | null)[] | null | undefined): boolean {
  return !!texts && texts.length > 0 && texts[0] === PaymentTexts.unknownVemoNo;
}

export type PaymentState = 'none' | 'success' | 'failure' | 'underway';

/** Where a payment stands by its `strstate`: absent or empty is no state yet. */
export function paymentStateOf(state: unknown): PaymentState {
  if (typeof state !== 'string' || state === '') return 'none';
  if (PaymentTexts.success.includes(state)) return 'success';
  if (PaymentTexts.failure.includes(state)) return 'failure';
  return 'underway';
}

/** The payment application's address from a GetPaymentAppURL reply; null for anything but a non-empty text. */
export function paymentAppUrlOf(reply: unknown): string | null {
  return typeof reply === 'string' && reply !== '' ? reply : null;
}

const isLoopback = (host: string) => host === 'localhost' || host === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(host);

function parsed(address: string, against?: string): URL | null {
  try {
    return new URL(address, against);
  } catch {
    return null;
  }
}

/**
 * The address to open in the in-app browser: the fetched base with each query value encoded
 * (values added in the order given, after any the base carries). The base counts only when it is
 * https, or http on this machine while the member service is on this machine too; null otherwise,
 * and nothing is to be opened.
 */
export function paymentAddress(
  base: unknown,
  query: readonly (readonly [string, string | number])[],
  serviceBase: string = ServiceBaseAddress,
): string | null {
  if (typeof base !== 'string' || base.trim() === '') return null;
  const url = parsed(base.trim());
  if (!url || url.username || url.password) return null;
  if (url.protocol === 'http:') {
    const service = parsed(serviceBase, globalThis.location?.href);
    if (!isLoopback(url.hostname) || !service || !isLoopback(service.hostname)) return null;
  } else if (url.protocol !== 'https:') {
    return null;
  }
  const search = new URLSearchParams(url.search);
  for (const [name, value] of query) search.append(name, String(value));
  url.search = search.toString();
  return url.href;
}
