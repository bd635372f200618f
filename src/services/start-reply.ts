// When the reply to the start script's own version request came in (app/start-request.ts). The
// splash counts its one-second wait before the home page from that reply, which can arrive
// before the splash page exists.
import { now } from './clock.ts';

let arrival: number | undefined;

export function startReplyArrived(): void {
  arrival = now().getTime();
}

/** The arrival, once: a later version reply's wait is a whole second from the later reply. */
export function takeStartReplyArrival(): number | undefined {
  const at = arrival;
  arrival = undefined;
  return at;
}
