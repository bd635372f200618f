// The app's one clock: every "today" and "now" the app compares a date with is read here, so a
// test that sets the system time, or the browser's own clock, moves them all at once. Timers
// that only measure a length of time keep their own readings.

/** This moment, on the phone's clock. */
export function now(): Date {
  return new Date(Date.now());
}

/** Today at 00:00, a local calendar day. */
export function today(): Date {
  const day = now();
  day.setHours(0, 0, 0, 0);
  return day;
}
