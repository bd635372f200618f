// Birth dates counted back from today's UTC date, as the age rules count them.

/**
 * The ISO day `years` years before today's UTC date, then moved by `days`. On 29 February the
 * same day of a common year is 28 February: the last day whose birthday has come, so that
 * `yearsAgo(18)` is 18 today and `yearsAgo(18, 1)` is 18 tomorrow on every day of the year.
 */
export function yearsAgo(years: number, days = 0): string {
  const now = new Date();
  const year = now.getUTCFullYear() - years;
  const lastDay = new Date(Date.UTC(year, now.getUTCMonth() + 1, 0)).getUTCDate();
  const day = Math.min(now.getUTCDate(), lastDay);
  return new Date(Date.UTC(year, now.getUTCMonth(), day + days)).toISOString().slice(0, 10);
}
