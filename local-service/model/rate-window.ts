// Sliding-window limits: how many times one key (a person, a registration, an application) may
// do a thing within the last stretch of the service's clock. The times live in the area's state,
// so a reset forgets them.
import type { ServiceContext } from '../types';
import { now } from './clock';

export interface WindowLimit {
  /** Uses one key may have within the window. */
  uses: number;
  windowMs: number;
  /** The refusal once a key has had them. */
  refusal: string;
}

export interface RateWindow {
  /** The refusal while the key has had its uses within the window, else null; counts nothing. */
  refusal(key: string | number): string | null;
  /** Counts one use of the key, now. */
  count(key: string | number): void;
  /** The refusal, or else counts the use and gives null. */
  take(key: string | number): string | null;
  /** Forgets the key's uses. */
  clear(key: string | number): void;
}

/** The limit `limit` over the times kept under `area` in the service's state. */
export function rateWindow(ctx: ServiceContext, area: string, limit: WindowLimit): RateWindow {
  const times = ctx.state(area, () => new Map<string | number, number[]>());
  const recent = (key: string | number) => {
    const at = now();
    const kept = (times.get(key) ?? []).filter((t) => at - t < limit.windowMs);
    times.set(key, kept);
    return kept;
  };
  const refusal = (key: string | number) => (recent(key).length >= limit.uses ? limit.refusal : null);
  const count = (key: string | number) => void recent(key).push(now());
  return { refusal, count, take: (key) => refusal(key) ?? (count(key), null), clear: (key) => void times.delete(key) };
}
