// The rules of the voluntary registration's personal details pages, kept apart from the pages so
// that each has one definition: the picked dates, the age and expiry rules, the passport rule,
// and which page each "Next" opens. Dates here are calendar dates on the UTC calendar, as the
// registration counts them (not the local days of the account pages' DateUtility).

/** A calendar date: year, month 1 to 12, day. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

/**
 * The calendar date of a picker value ("2001-05-12", or with a time after it, which is not
 * read); null for anything that names no real day.
 */
export function isoCalendarDate(value: unknown): CalendarDate | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|T)/.exec(typeof value === 'string' ? value.trim() : '');
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(0);
  check.setUTCFullYear(year, month - 1, day);
  const real = check.getUTCFullYear() === year && check.getUTCMonth() === month - 1 && check.getUTCDate() === day;
  return real ? { year, month, day } : null;
}

/** The picker's ISO calendar date of a value, "" when it names no day. */
export function isoDate(value: unknown): string {
  const date = isoCalendarDate(value);
  return date ? `${four(date.year)}-${two(date.month)}-${two(date.day)}` : '';
}

/** A picked date as the record holds it: "dd/MM/yyyy"; "" when it names no day. */
export function recordDate(value: unknown): string {
  const date = isoCalendarDate(value);
  return date ? `${two(date.day)}/${two(date.month)}/${four(date.year)}` : '';
}

/** A picked date as the field shows it: "DD-MM-YYYY" order; "" when it names no day. */
export function shownDate(value: unknown): string {
  const date = isoCalendarDate(value);
  return date ? `${two(date.day)}-${two(date.month)}-${four(date.year)}` : '';
}

const two = (n: number) => String(n).padStart(2, '0');
const four = (n: number) => String(n).padStart(4, '0');
