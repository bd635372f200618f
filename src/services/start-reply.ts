// When the reply to the start script's own version request came in (app/start-request.ts). The
// splash counts its one-second wait before the home page from that reply, which can arrive
// before the splash page exists, and while the rest of the start is still being run.
import { now } from './clock.ts';

let arrival: number | undefined;

/**
 * The reply from `url` is being handled. The browser's timing of it says when it came in: the
 * rest of the start may have held its handling back.
 */
export function startReplyArrived(url: string): void {
  arrival = now().getTime() - sinceArrival(url);
}

/** How long ago the browser had the whole reply; nothing when it kept no timing of it. */
function sinceArrival(url: string): number {
  const timings = performance.getEntriesByName?.(url, 'resource') ?? [];
  const received = (timings.at(-1) as PerformanceResourceTiming | undefined)?.responseEnd;
  if (!received) return 0;
  const ago = performance.now() - received;
  // a clock the tests move leaves no sensible reading: counted from now, as without a timing
  return ago > 0 && ago < 10_000 ? ago : 0;
}

/** The arrival, once: a later version reply's wait is a whole second from the later reply. */
export function takeStartReplyArrival(): number | undefined {
  const at = arrival;
  arrival = undefined;
  return at;
}
