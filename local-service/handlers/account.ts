// Member account: changes of the e-mail addresses, the mobile number and the address, the
// annual and interim statements as PDF (downloaded or "e-mailed"), and the transaction search
// with its date-range check.
//
// A posted profile is believed only with a live session ticket (../model). Statements may be
// read under any live ticket, also a staff member's or a guardian's for a minor's account;
// contact details and the address change only under the member's own sign-in, since the e-mail
// address and the mobile number are the member's login IDs. Balances, names and addresses
// always come from the stored record, never from the posted one. The search request names the
// member and carries no ticket: it is answered only for a live ticket from the same client.
import type { busUIConfigConstant } from '../../src/services/records';
import type { busUIAccountDetail, busUIMemberAddress, busUITransaction } from '../../src/services/member-records';

// What this service sends beyond what the app reads: the labels of the codes it keeps.
type ServiceAddress = busUIMemberAddress & { address_type_description?: string; country_description?: string };
type ServiceAccountDetail = busUIAccountDetail & { account_type_description?: string };
import type { HandlerTable, RequestContext, ServiceContext } from '../types';
import {
  actsFor,
  characterCount,
  FIRST_YEAR,
  hasUnsafeCharacters,
  isEmailAddress,
  memberById,
  memberStore,
  NO_EMAIL,
  profileReply,
  recordOf,
  refuse,
  SESSION_ENDED,
  text,
  ticketOf,
  type Member,
  type Posted,
  type PostedProfile,
  type Reply,
  type Ticket,
} from '../model';
import { buildPdf, type PdfText } from '../pdf';
import { clock } from '../model/clock';

// The service's own texts.
export const VIEW_ONLY = 'This account is open for viewing only. Only the member can change these details, after signing in.';
export const EMAIL_EMPTY = 'Email ID cannot be empty. Please enter an Email ID.';
export const EMAIL_FORMAT = 'Email format is not correct. Please enter the correct format.';
export const EMAIL_UNCHANGED = 'No change in email ID. Please change the email ID and update.';
export const EMAIL_TAKEN = 'The Email ID entered is already registered for another VEMO member. Please enter a different Email ID.';
export const ALTERNATE_FORMAT = 'Alternate Email format is not correct. Please enter the correct format.';
export const ALTERNATE_UNCHANGED = 'No change in Alternate Email ID. Please change the Alternate Email ID and update.';
export const ALTERNATE_SAME = 'The Alternate Email ID must be different from your Email ID.';
export const MOBILE_EMPTY = 'Mobile No cannot be empty. Please enter a Mobile No.';
export const MOBILE_FORMAT = 'The Mobile No must have 7 to 15 digits and nothing else.';
export const MOBILE_UNCHANGED = 'No change in Mobile No. Please change the Mobile No and update.';
export const MOBILE_TAKEN = 'The Mobile No entered is already registered for another VEMO member. Please enter a different Mobile No.';
export const ADDRESS_MISSING = 'Please enter the new address.';
export const ADDRESS_TYPE_EMPTY = 'Address Type cannot be empty.';
export const ADDRESS_TYPE_UNKNOWN = 'Please select an Address Type from the list.';
export const LINE1_EMPTY = 'Line 1 cannot be empty.';
export const CITY_EMPTY = 'City/Town cannot be empty.';
export const COUNTRY_EMPTY = 'Country cannot be empty.';
export const COUNTRY_UNKNOWN = 'Please select a Country from the list.';
export const ADDRESS_TOO_LONG = 'Each address line and the City/Town can have at most 100 characters.';
export const ADDRESS_CHARACTERS = 'The address can contain only letters, digits, spaces and punctuation. Please remove any other characters.';
export const NOT_MEMBERS_ACCOUNT = 'The account selected is not an account of this member.';
export const TYPE_UNKNOWN = 'Please select a valid Transaction Type.';
export const RANGE_UNKNOWN = 'Please select a valid Date Range.';
export const FROM_MISSING = 'Please select the From date.';
export const TO_MISSING = 'Please select the To date.';
export const FROM_INVALID = 'The From date is not a valid date.';
export const TO_INVALID = 'The To date is not a valid date.';
export const FROM_FUTURE = 'The From date cannot be a future date.';
export const TO_FUTURE = 'The To date cannot be a future date.';
export const FROM_AFTER_TO = 'The From date cannot be after the To date.';

/** The earliest From date a specified range may have, as dd/MM/yyyy, is part of the text. */
export function tooFarBack(earliest: string): string {
  return `Transactions can be searched for the last ${SEARCH_YEARS} financial years only. Please select a From date on or after ${earliest}.`;
}

/** The fund's financial year runs from January to December. */
const FY_FIRST_MONTH = 1;
/** "Last 2 FY's": a specified range lies within the current and the previous financial year. */
const SEARCH_YEARS = 2;
const MAX_ADDRESS_CHARS = 100;

// ---------------------------------------------------------------------------------------------
// Tickets.

type Lookup = { member: Member; ticket: Ticket } | { refusal: Reply };

/** Any live ticket: the member, a guardian viewing a minor's account, or staff. */
function viewer(ctx: RequestContext, body: unknown): Lookup {
  const ticket = ticketOf(ctx, body);
  const member = ticket ? memberById(ctx, ticket.personId) : undefined;
  return ticket && member ? { member, ticket } : { refusal: refuse(SESSION_ENDED) };
}

/** The member's own sign-in only. */
function owner(ctx: RequestContext, body: unknown): Lookup {
  const found = viewer(ctx, body);
  if ('refusal' in found) return found;
  return found.ticket.kind === 'member' ? found : { refusal: refuse(VIEW_ONLY) };
}

// ---------------------------------------------------------------------------------------------
// Contact details.

const MOBILE = /^[0-9]{7,15}$/;

function sameText(a: unknown, b: unknown): boolean {
  return text(a).toLowerCase() === text(b).toLowerCase();
}

function otherMembers(ctx: ServiceContext, member: Member): Member[] {
  return [...memberStore(ctx).byId.values()].filter((m) => m !== member);
}

/** The reply to an accepted change: the stored profile under the ticket it came with. */
function changed(ctx: RequestContext, member: Member, _body: unknown): Reply {
  return profileReply(ctx, member, ctx.ticket ?? '');
}

// ---------------------------------------------------------------------------------------------
// Address.

type ConfigItem = Required<busUIConfigConstant>;

const ADDRESS_FIELDS = ['address_type_value', 'address_line_1', 'address_line_2', 'address_line_3', 'city', 'country_value'] as const;
type AddressField = (typeof ADDRESS_FIELDS)[number];
const LIMITED_FIELDS = ['address_line_1', 'address_line_2', 'address_line_3', 'city'] as const satisfies readonly AddressField[];

interface AddressOptions {
  home_country: string;
  address_types: ConfigItem[];
  countries: ConfigItem[];
}

function addressOptions(ctx: ServiceContext): AddressOptions {
  return ctx.state('account.addressOptions', () => ctx.seed<AddressOptions>('address-options'));
}

function optionLabel(list: ConfigItem[], code: string): string | undefined {
  return list.find((item) => item.config_constant === code)?.config_const_description;
}

/** The address as one line: the lines and the city, and the country when it is not the home country. */
function oneLine(address: ServiceAddress, home: string): string {
  const parts = [address.address_line_1, address.address_line_2, address.address_line_3, address.city].map(text).filter((part) => part !== '');
  if (address.country_value !== home) parts.push(text(address.country_description));
  return parts.join(', ');
}

function addressProblems(fields: Record<AddressField, string>, options: AddressOptions): string[] {
  const problems: string[] = [];
  // Controls, direction overrides and lone surrogate halves would be stored and shown to others.
  if (ADDRESS_FIELDS.some((name) => hasUnsafeCharacters(fields[name]))) problems.push(ADDRESS_CHARACTERS);
  if (fields.address_type_value === '') problems.push(ADDRESS_TYPE_EMPTY);
  else if (!optionLabel(options.address_types, fields.address_type_value)) problems.push(ADDRESS_TYPE_UNKNOWN);
  if (fields.address_line_1 === '') problems.push(LINE1_EMPTY);
  if (fields.city === '') problems.push(CITY_EMPTY);
  if (fields.country_value === '') problems.push(COUNTRY_EMPTY);
  else if (!optionLabel(options.countries, fields.country_value)) problems.push(COUNTRY_UNKNOWN);
  if (LIMITED_FIELDS.some((name) => characterCount(fields[name]) > MAX_ADDRESS_CHARS)) {
    problems.push(ADDRESS_TOO_LONG);
  }
  return problems;
}

// ---------------------------------------------------------------------------------------------
// Calendar days, as ISO texts ("2026-03-31"): they compare in date order as texts.

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function isoDay(year: number, month: number, day: number): string {
  return `${year}-${two(month)}-${two(day)}`;
}

function partsOf(iso: string): [number, number, number] {
  return [Number(iso.slice(0, 4)), Number(iso.slice(5, 7)), Number(iso.slice(8, 10))];
}

function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** Today in the service's local time. */
function today(): string {
  const now = clock.now();
  return isoDay(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

/** The same day `months` months away, kept within the month (31 March less one month is 28 or 29 February). */
function addMonths(iso: string, months: number): string {
  const [year, month, day] = partsOf(iso);
  const index = year * 12 + (month - 1) + months;
  const y = Math.floor(index / 12);
  const m = (index % 12) + 1;
  return isoDay(y, m, Math.min(day, daysIn(y, m)));
}

function monthStart(iso: string): string {
  return iso.slice(0, 8) + '01';
}

function dayBefore(iso: string): string {
  const [year, month, day] = partsOf(iso);
  const date = new Date(year, month - 1, day - 1);
  return isoDay(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** A picked day: "yyyy-MM-dd" (the date part of a date-time too) or "dd/MM/yyyy"; null when not a real day. */
function parseDay(value: unknown): string | null {
  const raw = text(value).trim();
  let parts: [number, number, number];
  const iso = /^(\d{4})-(\d{2})-(\d{2})(?:T[\d:.]+(?:Z|[+-]\d{2}:?\d{2})?)?$/.exec(raw);
  const dayFirst = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(raw);
  if (iso) parts = [Number(iso[1]), Number(iso[2]), Number(iso[3])];
  else if (dayFirst) parts = [Number(dayFirst[3]), Number(dayFirst[2]), Number(dayFirst[1])];
  else return null;
  const [year, month, day] = parts;
  if (year < FIRST_YEAR || month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  return isoDay(year, month, day);
}

function serviceDate(iso: string): string {
  const [year, month, day] = partsOf(iso);
  return `${two(day)}/${two(month)}/${year}`;
}

/** First day of the financial year that holds `iso`. */
function financialYearStart(iso: string): string {
  const [year, month] = partsOf(iso);
  return isoDay(month >= FY_FIRST_MONTH ? year : year - 1, FY_FIRST_MONTH, 1);
}

interface Range {
  from: string;
  to: string;
}

const PRESET_MONTHS: Record<string, number> = { L03M: 3, L06M: 6, L12M: 12 };
const SPECIFIED = 'SPDR';

function presetRange(code: string, now: string): Range | null {
  if (code === 'L00M') return { from: monthStart(now), to: now };
  if (code === 'L01M') {
    const start = monthStart(now);
    return { from: monthStart(addMonths(start, -1)), to: dayBefore(start) };
  }
  const months = PRESET_MONTHS[code];
  return months ? { from: addMonths(now, -months), to: now } : null;
}

/** What is wrong with a specified range; empty when it is accepted. */
function specifiedRangeProblems(start: unknown, end: unknown, now: string): { problems: string[]; range?: Range } {
  const problems: string[] = [];
  const from = parseDay(start);
  const to = parseDay(end);
  if (text(start).trim() === '') problems.push(FROM_MISSING);
  else if (!from) problems.push(FROM_INVALID);
  else if (from > now) problems.push(FROM_FUTURE);
  if (text(end).trim() === '') problems.push(TO_MISSING);
  else if (!to) problems.push(TO_INVALID);
  else if (to > now) problems.push(TO_FUTURE);
  if (problems.length > 0 || !from || !to) return { problems };
  if (from > to) return { problems: [FROM_AFTER_TO] };
  const earliest = addMonths(financialYearStart(now), -12 * (SEARCH_YEARS - 1));
  if (from < earliest) return { problems: [tooFarBack(serviceDate(earliest))] };
  return { problems: [], range: { from, to } };
}

function rangeOf(request: TransactionSearchRequest, now: string): { problems: string[]; range?: Range } {
  const code = text(request.DateRange).trim().toUpperCase();
  if (code === SPECIFIED) return specifiedRangeProblems(request.StartDate, request.EndDate, now);
  const range = presetRange(code, now);
  return range ? { problems: [], range } : { problems: [RANGE_UNKNOWN] };
}

/** A refused list reply: its first element carries the texts. */
function listRefusal(...texts: string[]): Reply[] {
  return [{ ilstErrorMessages: texts }];
}

// ---------------------------------------------------------------------------------------------
// Transactions.

/** A row of seed/transactions.json: the app's row with every field filled. */
type Transaction = busUITransaction & {
  transaction_id: number;
  date: string;
  transaction_type_value: string;
  transaction_type_description: string;
  description: string;
  money_in: number | null;
  money_out: number | null;
};

/** The search request and the date check's; the app builds it for these calls only. */
interface TransactionSearchRequest {
  readonly DateRange?: unknown;
  readonly TransactionType?: unknown;
  readonly StartDate?: unknown;
  readonly EndDate?: unknown;
  readonly person_id?: unknown;
  readonly colMemberAccountIDs?: unknown;
}

const SEARCH_TYPES = new Set(['WDL', 'CTN', 'INT', 'SDB']);

/** The last month the seed's transactions reach. */
const SEED_LAST_MONTH = { year: 2026, month: 12 };

/** Moves an ISO day `months` months on, keeping the day within the month. */
function shiftMonths(day: string, months: number): string {
  const [y, m, d] = day.split('-').map(Number);
  const index = y * 12 + (m - 1) + months;
  const year = Math.floor(index / 12);
  const month = index % 12;
  const last = new Date(year, month + 1, 0).getDate();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${year}-${two(month + 1)}-${two(Math.min(d, last))}`;
}

/**
 * The seed's transactions, moved on by whole months so that they always end last month: the
 * demo's "Last 6 Months" keeps showing rows however old the seed gets.
 */
function transactionTable(ctx: ServiceContext): Record<string, Transaction[]> {
  return ctx.state('account.transactions', () => {
    const accounts = ctx.seed<{ accounts: Record<string, Transaction[]> }>('transactions').accounts;
    const now = clock.now();
    const lag = now.getFullYear() * 12 + now.getMonth() - (SEED_LAST_MONTH.year * 12 + SEED_LAST_MONTH.month);
    if (lag <= 0) return accounts;
    return Object.fromEntries(Object.entries(accounts).map(([id, rows]) =>
      [id, rows.map((row) => ({ ...row, date: shiftMonths(row.date, lag) }))]));
  });
}

function accountDetail(member: Member): ServiceAccountDetail | null {
  return recordOf<ServiceAccountDetail>(member.profile.ibusUIAccountDetail);
}

function accountIds(member: Member): number[] {
  const ids = accountDetail(member)?.list_member_account_ids;
  return Array.isArray(ids) ? ids.filter((id): id is number => typeof id === 'number') : [];
}

/** Rows of the given accounts, oldest first, each with its account. Every range ends by today. */
function transactionsOf(ctx: ServiceContext, accounts: number[]): Array<Transaction & { member_account_id: number }> {
  const table = transactionTable(ctx);
  const rows = accounts.flatMap((account) => (table[String(account)] ?? []).map((row) => ({ ...row, member_account_id: account })));
  return rows.sort((a, b) => (a.date === b.date ? a.transaction_id - b.transaction_id : a.date < b.date ? -1 : 1));
}

/** The wanted type codes, null for every type; "All" and "ALL" alike, and "CTN,INT" or a list for several. */
function typesOf(value: unknown): Set<string> | null | 'unknown' {
  const codes = (Array.isArray(value) ? value : text(value).split(','))
    .map((code) => text(code).trim().toUpperCase())
    .filter((code) => code !== '');
  if (codes.length === 0) return 'unknown';
  if (codes.includes('ALL')) return null;
  return codes.every((code) => SEARCH_TYPES.has(code)) ? new Set(codes) : 'unknown';
}

// ---------------------------------------------------------------------------------------------
// Statements, written as PDF files by ../pdf.

const money = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' });

function amount(value: number): string {
  return money.format(Math.round(value * 100) / 100 + 0); // + 0 turns -0 into 0
}

type StatementKind = 'annual' | 'interim';

const STATEMENT_TITLES: Record<StatementKind, string> = {
  annual: 'Member Annual Statement',
  interim: 'Member Interim Statement',
};

/** Annual: the last complete financial year. Interim: the current one up to today. */
function statementPeriod(kind: StatementKind, now: string): Range {
  const start = financialYearStart(now);
  return kind === 'annual' ? { from: addMonths(start, -12), to: dayBefore(start) } : { from: start, to: now };
}

function sum(rows: Transaction[], pick: (row: Transaction) => number | null): number {
  return rows.reduce((total, row) => total + (pick(row) ?? 0), 0);
}

function statementPdf(ctx: ServiceContext, member: Member, kind: StatementKind): Buffer {
  const now = today();
  const period = statementPeriod(kind, now);
  const rows = transactionsOf(ctx, accountIds(member));
  const before = rows.filter((row) => row.date < period.from);
  const within = rows.filter((row) => row.date >= period.from && row.date <= period.to);
  const opening = sum(before, (r) => r.money_in) - sum(before, (r) => r.money_out);
  const ofType = (type: string, pick: (row: Transaction) => number | null) => sum(within.filter((r) => r.transaction_type_value === type), pick);
  const lines: Array<[string, number]> = [
    [`Opening balance on ${serviceDate(period.from)}`, opening],
    ['Contributions', ofType('CTN', (r) => r.money_in)],
    ['Interest', ofType('INT', (r) => r.money_in)],
    ['Transfers in', ofType('TRF', (r) => r.money_in)],
    ['Withdrawals', -ofType('WDL', (r) => r.money_out)],
    ['SDB deductions', -ofType('SDB', (r) => r.money_out)],
    ['Transfers out', -ofType('TRF', (r) => r.money_out)],
  ];
  const closing = lines.reduce((total, [, value]) => total + value, 0);
  const profile = member.profile;
  const detail = accountDetail(member);
  const pension = text(recordOf(profile.ibusUIPensioner)?.pension_id);
  const title = STATEMENT_TITLES[kind];

  const texts: PdfText[] = [
    { text: 'VEMO', x: 56, y: 780, size: 22, bold: true },
    { text: title, x: 56, y: 752, size: 15, bold: true },
  ];
  const details: Array<[string, string]> = [
    ['Member', text(profile.full_name)],
    ['VEMO No', profile.vemo_no],
    ...(pension ? [['Pension No', pension] as [string, string]] : []),
    ['Account', `${String(detail?.member_account_id ?? '')} ${text(detail?.account_type_description)}`.trim()],
    ['Period', `${serviceDate(period.from)} to ${serviceDate(period.to)}`],
    ['Issued on', serviceDate(now)],
  ];
  let y = 718;
  for (const [label, value] of details) {
    texts.push({ text: label, x: 56, y, size: 11 }, { text: value, x: 170, y, size: 11 });
    y -= 17;
  }
  const rules = [y + 4];
  y -= 22;
  for (const [label, value] of lines) {
    texts.push({ text: label, x: 56, y, size: 11 }, { text: amount(value), x: 539, y, size: 11, right: true });
    y -= 18;
  }
  rules.push(y + 10);
  y -= 12;
  texts.push(
    { text: `Closing balance on ${serviceDate(period.to)}`, x: 56, y, size: 12, bold: true },
    { text: amount(closing), x: 539, y, size: 12, bold: true, right: true },
  );
  y -= 34;
  if (kind === 'interim' && detail) {
    for (const [label, field] of [['General balance today', 'my_general_balance'], ['Preserved balance today', 'my_preserved_balance']] as const) {
      const value = detail[field];
      if (typeof value === 'number') {
        texts.push({ text: label, x: 56, y, size: 11 }, { text: amount(value), x: 539, y, size: 11, right: true });
        y -= 18;
      }
    }
    y -= 16;
  }
  texts.push(
    { text: `Transactions in this period: ${within.length}`, x: 56, y, size: 10 },
    { text: 'Demonstration statement of the local member service. For a detailed statement please visit your nearest VEMO office.', x: 56, y: 60, size: 8 },
  );
  return buildPdf(texts, rules, `${title} ${profile.vemo_no}`, clock.now());
}

function download(kind: StatementKind) {
  return (body: unknown, ctx: RequestContext): unknown => {
    const found = viewer(ctx, body);
    if ('refusal' in found) return found.refusal;
    return statementPdf(ctx, found.member, kind).toString('base64');
  };
}

// Nothing is mailed: the reply says it would have been.
function email(body: unknown, ctx: RequestContext): Reply {
  const found = viewer(ctx, body);
  if ('refusal' in found) return found.refusal;
  if (text(found.member.profile.email_id) === '') return refuse(NO_EMAIL);
  return { ilstErrorMessages: [] };
}

// ---------------------------------------------------------------------------------------------

export const handlers: HandlerTable = {
  UpdateEmailID: (body, ctx) => {
    const found = owner(ctx, body);
    if ('refusal' in found) return found.refusal;
    const { member } = found;
    const value = text((body as PostedProfile).email_id);
    if (value === '') return refuse(EMAIL_EMPTY);
    if (!isEmailAddress(value)) return refuse(EMAIL_FORMAT);
    if (sameText(value, member.profile.email_id)) return refuse(EMAIL_UNCHANGED);
    // The e-mail address is a login ID: it must name one member only.
    if (otherMembers(ctx, member).some((m) => sameText(m.profile.email_id, value))) return refuse(EMAIL_TAKEN);
    member.profile.email_id = value;
    return changed(ctx, member, body);
  },

  // An empty alternate address removes it.
  UpdateAlternateEmailID: (body, ctx) => {
    const found = owner(ctx, body);
    if ('refusal' in found) return found.refusal;
    const { member } = found;
    const value = text((body as PostedProfile).alternate_email_id);
    if (value !== '' && !isEmailAddress(value)) return refuse(ALTERNATE_FORMAT);
    if (sameText(value, member.profile.alternate_email_id)) return refuse(ALTERNATE_UNCHANGED);
    if (value !== '' && sameText(value, member.profile.email_id)) return refuse(ALTERNATE_SAME);
    member.profile.alternate_email_id = value;
    return changed(ctx, member, body);
  },

  UpdateMobileNo: (body, ctx) => {
    const found = owner(ctx, body);
    if ('refusal' in found) return found.refusal;
    const { member } = found;
    const value = text((body as PostedProfile).mobile_no);
    if (value === '') return refuse(MOBILE_EMPTY);
    if (!MOBILE.test(value)) return refuse(MOBILE_FORMAT);
    if (value === member.profile.mobile_no) return refuse(MOBILE_UNCHANGED);
    // Also a login ID.
    if (otherMembers(ctx, member).some((m) => m.profile.mobile_no === value)) return refuse(MOBILE_TAKEN);
    member.profile.mobile_no = value;
    member.profile.contact_no = value;
    return changed(ctx, member, body);
  },

  DownloadAnnualStatement: download('annual'),
  EmailAnnualStatement: email,
  DownloadMemberInterimStatement: download('interim'),
  EmailMemberInterimStatement: email,

  // Nothing names the member: an empty address in the home country, with the option lists.
  GetMemberProfileAddressInitialData: (_body, ctx) => {
    const options = addressOptions(ctx);
    return {
      ilstErrorMessages: [],
      address_type_value: '',
      address_type_description: '',
      address_line_1: '',
      address_line_2: '',
      address_line_3: '',
      city: '',
      country_value: options.home_country,
      country_description: optionLabel(options.countries, options.home_country) ?? '',
      ilstUIAddressTypes: structuredClone(options.address_types),
      ilstUICountries: structuredClone(options.countries),
    };
  },

  // The address in ibusUIMemberUpdateAddress, checked against the service's own lists (not
  // those the record carries back), becomes the member's address and one-line location.
  UpdateFullAddress: (body, ctx) => {
    const found = owner(ctx, body);
    if ('refusal' in found) return found.refusal;
    const { member } = found;
    const posted = recordOf<Posted<busUIMemberAddress>>((body as PostedProfile).ibusUIMemberUpdateAddress);
    if (!posted) return refuse(ADDRESS_MISSING);
    const fields = Object.fromEntries(ADDRESS_FIELDS.map((name) => [name, text(posted[name]).trim()])) as Record<AddressField, string>;
    const options = addressOptions(ctx);
    const problems = addressProblems(fields, options);
    if (problems.length > 0) return refuse(...problems);
    const address: Reply<ServiceAddress> = {
      address_type_value: fields.address_type_value,
      address_type_description: optionLabel(options.address_types, fields.address_type_value),
      address_line_1: fields.address_line_1,
      address_line_2: fields.address_line_2,
      address_line_3: fields.address_line_3,
      city: fields.city,
      country_value: fields.country_value,
      country_description: optionLabel(options.countries, fields.country_value),
      ilstErrorMessages: [],
    };
    member.profile.ibusUIMemberAddress = address;
    member.profile.location = oneLine(address, options.home_country);
    return changed(ctx, member, body);
  },

  // {DateRange, TransactionType, StartDate, EndDate, person_id, colMemberAccountIDs}: the rows
  // of the member's accounts, newest first. The person named must be the presented ticket's.
  SearchTransactionFromMobile: (body, ctx) => {
    const request = recordOf<TransactionSearchRequest>(body);
    const member = request ? memberById(ctx, request.person_id) : undefined;
    if (!request || !member || !actsFor(ctx, member.personId)) return listRefusal(SESSION_ENDED);
    const own = accountIds(member);
    let accounts = own;
    if (request.colMemberAccountIDs !== undefined && request.colMemberAccountIDs !== null) {
      const asked = request.colMemberAccountIDs;
      if (!Array.isArray(asked) || asked.length === 0 || !asked.every((id) => own.includes(id as number))) {
        return listRefusal(NOT_MEMBERS_ACCOUNT);
      }
      accounts = [...new Set(asked as number[])];
    }
    const types = typesOf(request.TransactionType);
    const now = today();
    const { problems, range } = rangeOf(request, now);
    if (types === 'unknown' || !range) return listRefusal(...(types === 'unknown' ? [TYPE_UNKNOWN] : []), ...problems);
    return transactionsOf(ctx, accounts)
      .filter((row) => row.date >= range.from && row.date <= range.to && (types === null || types.has(row.transaction_type_value)))
      .reverse()
      .map((row) => ({ ...row, ilstErrorMessages: [] }));
  },

  // {DateRange, StartDate, EndDate}: an empty list when the range is accepted.
  IsValidDateForTransactionSearchMobile: (body) => {
    const request = recordOf<TransactionSearchRequest>(body);
    if (!request) return listRefusal(RANGE_UNKNOWN);
    const { problems } = rangeOf(request, today());
    return problems.length > 0 ? listRefusal(...problems) : [];
  },
};
