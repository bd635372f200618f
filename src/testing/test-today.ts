// A test run on another day: the Date of this realm moved to that day, and running on from
// there. Only the date moves; timers stay real, so a test that waits waits as long.

/** Replaces the global Date with one whose present is `text` ("YYYY-MM-DD", at the present time of day, or "YYYY-MM-DDTHH:mm[:ss]"); the return puts it back. */
export function shiftToday(text: string): { shifted: DateConstructor; restore(): void } {
  const RealDate = globalThis.Date;
  const offset = startOf(text, RealDate) - RealDate.now();
  const shifted = function Date(...args: unknown[]) {
    const now = RealDate.now() + offset;
    if (!new.target) return new RealDate(now).toString();
    return args.length === 0 ? new RealDate(now) : new (RealDate as new (...a: unknown[]) => Date)(...args);
  } as unknown as DateConstructor;
  // Date.UTC, Date.parse and the prototype stay the real ones: a made date is a real Date.
  Object.setPrototypeOf(shifted, RealDate);
  Object.defineProperty(shifted, 'prototype', { value: RealDate.prototype });
  Object.defineProperty(shifted, 'now', { value: () => RealDate.now() + offset, writable: true, configurable: true });
  globalThis.Date = shifted;
  return { shifted, restore: () => void (globalThis.Date = RealDate) };
}

function startOf(text: string, RealDate: DateConstructor): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text);
  if (!match) throw new Error(`TEST_TODAY must be YYYY-MM-DD or YYYY-MM-DDTHH:mm[:ss], not "${text}"`);
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const at = new RealDate(RealDate.now());
  at.setFullYear(year, month - 1, day);
  if (at.getFullYear() !== year || at.getMonth() !== month - 1 || at.getDate() !== day) {
    throw new Error(`TEST_TODAY names no calendar day: "${text}"`);
  }
  if (match[4] !== undefined) at.setHours(Number(match[4]), Number(match[5]), Number(match[6] ?? 0), 0);
  return at.getTime();
}
