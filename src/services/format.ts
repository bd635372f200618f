// Display formats: amounts as "$1,234.50", dates as the pages show them. The service sends
// dates as "dd/MM/yyyy" texts (read and written by date-utility.ts), ISO 8601 texts, or the
// "yyyy-MM-dd HH:mm:ss" local form the app itself sends; every date here is a local calendar day.
import { calendarDay, parseServiceDate, toServiceDate } from './date-utility.ts';

export type DatePattern =
  | 'dd/MM/yyyy' | 'dd-MM-yyyy' | 'dd MMM yyyy' | 'MMM yyyy'
  /** The medium date form: "Jun 5, 2019". */
  | 'MMM d, yyyy'
  /** A date and time on the 24-hour clock. */
  | 'dd/MM/yyyy HH:mm:ss'
  /** Short picker form with a two-digit year: "05 Jun 19". */
  | 'dd MMM yy'
  /** An ISO 8601 calendar date: "2019-06-05". */
  | 'yyyy-MM-dd'
  /** A date and time on the 12-hour clock: "05/06/2019 01:07 PM". */
  | 'dd/MM/yyyy hh:mm a'
  /** A time on the 12-hour clock: "02:05 PM". */
  | 'hh:mm a';

const AMOUNT = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "$" + thousands separators + two decimals; "" for anything that is not a number. */
export function formatCurrency(value: number | string | null | undefined): string {
  let amount: number;
  if (typeof value === 'number') amount = value;
  else if (typeof value === 'string' && value.trim() !== '') amount = Number(value.trim().replace(/,/g, ''));
  else return '';
  if (!Number.isFinite(amount)) return '';
  const digits = AMOUNT.format(Math.abs(amount));
  // An amount that rounds to zero shows no minus sign.
  return (amount < 0 && digits !== '0.00' ? '-$' : '$') + digits;
}

function toDate(value: Date | string | null | undefined): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  if (text.includes('/')) return parseServiceDate(text);
  // A bare ISO day is that local day; Date would read it as midnight UTC.
  const isoDay = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (isoDay) return calendarDay(Number(isoDay[1]), Number(isoDay[2]), Number(isoDay[3]));
  // The app's own local form, a blank between day and time (no zone: local, as Date reads "T").
  const local = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  if (local) {
    const day = calendarDay(Number(local[1]), Number(local[2]), Number(local[3]));
    const [hours, minutes, seconds] = [Number(local[4]), Number(local[5]), Number(local[6] ?? 0)];
    if (!day || hours > 23 || minutes > 59 || seconds > 59) return null;
    day.setHours(hours, minutes, seconds, 0);
    return day;
  }
  if (!/^\d{4}-\d{2}-\d{2}T/.test(text)) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

const two = (n: number) => String(n).padStart(2, '0');
const four = (n: number) => String(n).padStart(4, '0');

/** "hh:mm a": the hour of the 12-hour clock (12 for 0), minutes, AM or PM. */
function twelveHour(date: Date): string {
  const hours = date.getHours();
  return `${two(hours % 12 || 12)}:${two(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** A date in one of the display patterns; "" for nothing or an invalid date. */
export function formatDate(value: Date | string | null | undefined, pattern: DatePattern): string {
  const date = toDate(value);
  if (!date) return '';
  const dd = two(date.getDate());
  const MM = two(date.getMonth() + 1);
  const MMM = MONTHS[date.getMonth()];
  const yyyy = four(date.getFullYear());
  switch (pattern) {
    case 'dd/MM/yyyy':
      return toServiceDate(date);
    case 'dd-MM-yyyy':
      return `${dd}-${MM}-${yyyy}`;
    case 'dd MMM yyyy':
      return `${dd} ${MMM} ${yyyy}`;
    case 'MMM yyyy':
      return `${MMM} ${yyyy}`;
    case 'MMM d, yyyy':
      return `${MMM} ${date.getDate()}, ${yyyy}`;
    case 'dd/MM/yyyy HH:mm:ss':
      return `${toServiceDate(date)} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
    case 'dd MMM yy':
      return `${dd} ${MMM} ${yyyy.slice(-2)}`;
    case 'yyyy-MM-dd':
      return `${yyyy}-${MM}-${dd}`;
    case 'dd/MM/yyyy hh:mm a':
      return `${toServiceDate(date)} ${twelveHour(date)}`;
    case 'hh:mm a':
      return twelveHour(date);
  }
}
