// The service's one clock: every expiry of codes and tickets, every "today" of a date rule and
// every stamp of a record reads it. It runs with this machine's clock (and so with a test's fake
// one), moved to another day when the service is started with --today.

let offsetMs = 0;

/** A calendar day given as "YYYY-MM-DD", or null when the text names none. */
export function parseDay(text: string): { year: number; month: number; day: number } | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const at = new Date(year, month - 1, day);
  return at.getFullYear() === year && at.getMonth() === month - 1 && at.getDate() === day ? { year, month, day } : null;
}

export const clock = {
  /** Milliseconds since the epoch on the service's clock. */
  time(): number {
    return Date.now() + offsetMs;
  },

  now(): Date {
    return new Date(clock.time());
  },

  /**
   * Moves the clock to `day` ("YYYY-MM-DD") at the present time of day, running on from there;
   * null puts it back on this machine's clock.
   */
  setToday(day: string | null): void {
    if (day === null) {
      offsetMs = 0;
      return;
    }
    const parsed = parseDay(day);
    if (!parsed) throw new Error(`not a day (YYYY-MM-DD): ${day}`);
    const present = Date.now();
    const at = new Date(present);
    at.setFullYear(parsed.year, parsed.month - 1, parsed.day);
    offsetMs = at.getTime() - present;
  },
};

/** Milliseconds on the service's clock, for the limits counted in windows. */
export function now(): number {
  return clock.time();
}
