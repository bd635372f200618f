// The transaction search's filter, the request built from it, and the reading of the search and
// range-check replies. Shared by the search page and its two filter modals.
import { formatDate } from './format.ts';
import type { busUITransaction, TransactionListReply, TransactionSearchRequest } from './member-records.ts';
import type { busUIMemberProfile } from './records.ts';

export interface FilterEntry {
  /** Code sent to the member service. */
  key: string;
  /** Label shown. */
  value: string;
}

export interface DateRange {
  /** ISO 8601 calendar dates ("2019-03-01"); empty texts unless the range is "SPDR". */
  from: string;
  to: string;
}

export interface TransactionFilter {
  type: FilterEntry;
  date: FilterEntry;
  range: DateRange;
}

/** What both modals hand back when they close. */
export interface FilterResult {
  memProfile: busUIMemberProfile;
  filterDo: TransactionFilter;
}

/** The specified range: picking it shows the From/To pickers. */
export const SPECIFIED_RANGE = 'SPDR';

export const TRANSACTION_TYPES: readonly Readonly<FilterEntry>[] = Object.freeze([
  { key: 'ALL', value: 'All' },
  { key: 'WDL', value: 'Withdrawals' },
  { key: 'CTN', value: 'Contributions' },
  { key: 'INT', value: 'Interest' },
  { key: 'SDB', value: 'SDB deductions' },
]);

export const DATE_RANGES: readonly Readonly<FilterEntry>[] = Object.freeze([
  { key: 'L00M', value: 'Current Month' },
  { key: 'L01M', value: 'Last Month' },
  { key: 'L03M', value: 'Last 3 Months' },
  { key: 'L06M', value: 'Last 6 Months' },
  { key: 'L12M', value: 'Last 12 Months' },
  { key: SPECIFIED_RANGE, value: "Last 2 FY's" },
]);

export function emptyRange(): DateRange {
  return { from: '', to: '' };
}

/** The filter a search page starts with; its type key "All" is mixed case, unlike the list's "ALL". */
export function defaultFilter(): TransactionFilter {
  return { type: { key: 'All', value: 'All' }, date: { key: 'L06M', value: 'Last 6 Months' }, range: emptyRange() };
}

/** Puts the default filter into `filter` in place, so every holder of it sees the reset. */
export function resetFilter(filter: TransactionFilter): void {
  Object.assign(filter, defaultFilter());
}

export function searchRequest(filter: TransactionFilter, profile: busUIMemberProfile): TransactionSearchRequest {
  const request: TransactionSearchRequest = {};
  request.DateRange = filter.date.key;
  request.TransactionType = filter.type.key;
  request.StartDate = filter.range.from;
  request.EndDate = filter.range.to;
  request.person_id = profile.person_id;
  // Without an account record the key is left out altogether.
  if (profile.ibusUIAccountDetail) request.colMemberAccountIDs = profile.ibusUIAccountDetail.list_member_account_ids;
  return request;
}

export function rangeCheckRequest(filter: TransactionFilter): TransactionSearchRequest {
  const request: TransactionSearchRequest = {};
  request.DateRange = filter.date.key;
  request.StartDate = filter.range.from;
  request.EndDate = filter.range.to;
  return request;
}

/** The service's texts when the reply is a list whose first element carries them; else null. */
export function listRefusal(reply: TransactionListReply): string[] | null {
  if (!Array.isArray(reply) || reply.length === 0) return null;
  const first: busUITransaction | null = reply[0];
  const texts = first && typeof first === 'object' ? first.ilstErrorMessages : null;
  return Array.isArray(texts) && texts.length > 0 ? texts.map((t) => (t == null ? '' : String(t))) : null;
}

/** How the "Date Range" item shows the filter: the label, or the specified range in the page's date form. */
export function dateRangeLabel(filter: TransactionFilter): string {
  if (filter.date.key !== SPECIFIED_RANGE) return filter.date.value;
  return `${formatDate(filter.range.from, 'dd/MM/yyyy')} - ${formatDate(filter.range.to, 'dd/MM/yyyy')}`;
}
