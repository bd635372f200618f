// Date checks on the "dd/MM/yyyy" texts the date pickers give. All dates are local time.

const DAY_MS = 24 * 60 * 60 * 1000;
const MEAN_YEAR_DAYS = 365.2425;

/** "dd/MM/yyyy" -> that day at 00:00 local time; out-of-range parts roll over. */
function parseDayMonthYear(text: string): Date | null {
  const parts = String(text ?? '').split('/');
  if (parts.length !== 3 || !parts.every((p) => /^\d+$/.test(p))) return null;
  const [day, month, year] = parts.map(Number);
  const date = new Date(0);
  // setFullYear keeps years below 100 as written (the Date constructor would add 1900).
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

function startOfDay(moment: Date): Date {
  const day = new Date(moment.getTime());
  day.setHours(0, 0, 0, 0);
  return day;
}

export class DateUtility {
  constructor(private readonly now: () => Date = () => new Date()) {}

  /**
   * Whole years elapsed since the birth date, counted as a length of time (whole days over
   * the mean Gregorian year), so a birthday counts only once enough days have passed.
   * NaN for a text that is not a date.
   */
  CalculateAge(birth: string): number {
    const born = parseDayMonthYear(birth);
    if (!born) return NaN;
    const days = Math.trunc((this.now().getTime() - born.getTime()) / DAY_MS);
    const years = Math.trunc(days / MEAN_YEAR_DAYS);
    return years === 0 ? 0 : years; // no -0 for a birth date just ahead

  }

  /** True when the date is tomorrow or later; today is not future. */
  IsFutureDate(date: string): boolean {
    const day = parseDayMonthYear(date);
    return day !== null && day.getTime() > startOfDay(this.now()).getTime();
  }

  /** True when the date is yesterday or earlier; today is not past. */
  IsPastDate(date: string): boolean {
    const day = parseDayMonthYear(date);
    return day !== null && day.getTime() < startOfDay(this.now()).getTime();
  }
}
