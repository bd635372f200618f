// The version request, sent by the first script (main.ts) while the rest of the start loads:
// the splash's one-second wait runs from its reply (start-reply.ts), which version-request.ts
// hands to the splash's first version call.
import { HttpClient } from '../platform/http.ts';
import { ServiceBaseAddress } from '../platform/settings.ts';
import { SuccessHandler } from '../services/replies.ts';
import { startReplyArrived } from '../services/start-reply.ts';
import { linkedPage } from './page-registry.ts';

/** The version operation's path under the service's base address (its catalogue row's). */
export const VERSION_PATH = 'GetLatestVersion';

/** Asks for the latest version; an empty reply comes back as an empty record, as through the clients. */
export function requestVersion(http: HttpClient): Promise<unknown> {
  const url = ServiceBaseAddress + VERSION_PATH;
  const reply = http.get(url).then((raw) => {
    startReplyArrived(new URL(url, document.baseURI).href);
    return SuccessHandler(raw);
  });
  reply.catch(() => undefined); // its taker sees the failure; until then it is no unhandled one
  return reply;
}

/** The start's request; none when a start link shows its page alone, without the splash. */
export const startRequest: Promise<unknown> | undefined = linkedPage(location.hash) ? undefined : requestVersion(new HttpClient());
