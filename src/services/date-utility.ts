// The service's date form, "dd/MM/yyyy", read and written in one place, and the date checks
// built on it. Every date is a local calendar day.

import { now as clockNow } from './clock.ts';

const DAY_MS = 24 * 60 * 60 * 1000;
const MEAN_YEAR_DAYS = 365.2425;

/** That local day at 00:00, or null when day, month and year name no real calendar day. */
export function calendarDay(year: number, month: number, day: number): Date | null {
  const date = new Date(0);
  // setFullYear keeps years below 100 as written (the Date constructor would add 1900).
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  // 31/02 would roll over into March: a date the member did not mean is no date.
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : null;
}

/** "dd/MM/yyyy" (one-digit day and month allowed) -> that local day, null when not a real day. */
export function parseServiceDate(text: string | null | undefined): Date | null {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(String(text ?? '').trim());
  return match ? calendarDay(Number(match[3]), Number(match[2]), Number(match[1])) : null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A local date as the service writes it: "dd/MM/yyyy"; "" for an invalid date. */
export function toServiceDate(date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
}

function startOfDay(moment: Date): Date {
  const day = new Date(moment.getTime());
  day.setHours(0, 0, 0, 0);
  return day;
}

export class DateUtility {
  constructor(private readonly now: () => Date = clockNow) {}

  /**
   * Whole years elapsed since the birth date, counted as a length of time (whole days over
   * the mean Gregorian year), so a birthday counts only once enough days have passed.
   * NaN for a text that is not a real day.
   */
  CalculateAge(birth: string): number {
    const born = parseServiceDate(birth);
    if (!born) return NaN;
    const days = Math.trunc((this.now().getTime() - born.getTime()) / DAY_MS);
    const years = Math.trunc(days / MEAN_YEAR_DAYS);
    return years === 0 ? 0 : years; // no -0 for a birth date just ahead
  }

  /** True when the date is tomorrow or later; today is not future. */
  IsFutureDate(date: string): boolean {
    const day = parseServiceDate(date);
    return day !== null && day.getTime() > startOfDay(this.now()).getTime();
  }

  /** True when the date is yesterday or earlier; today is not past. */
  IsPastDate(date: string): boolean {
    const day = parseServiceDate(date);
    return day !== null && day.getTime() < startOfDay(this.now()).getTime();
  }
}

/** The phone's local date and time as ddMMyyyyHHmmss: the time stamp of a document's file name. */
export function GetDateTimeStamp(when: Date = clockNow()): string {
  return two(when.getDate()) + two(when.getMonth() + 1) + String(when.getFullYear())
    + two(when.getHours()) + two(when.getMinutes()) + two(when.getSeconds());
}
