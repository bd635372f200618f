// Days as the service's records write them ("dd/MM/yyyy") and as they compare ("yyyy-MM-dd").

import { clock } from './clock';
/** No day before this year is taken: a birth date of 01/01/0000 is a slip, not a date. */
export const FIRST_YEAR = 1900;

export function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** A "dd/MM/yyyy" day as a sortable "yyyy-MM-dd", or null when it is no real day. */
export function serviceDay(value: string): string | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (year < FIRST_YEAR || month < 1 || month > 12 || day < 1 || day > new Date(year, month, 0).getDate()) return null;
  return `${year}-${two(month)}-${two(day)}`;
}

/** Today as "yyyy-MM-dd", on the service's clock. */
export function todayIso(): string {
  const now = clock.now();
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}
