// The splash's version request, sent by the start script beside the first paint. Through the
// service clients it would wait for their chunk (the operation catalogue), fetched after that
// paint, and the splash's one-second wait, which starts after the reply, would start that late.
// The splash's first version call takes this request's reply; every later one goes the usual way.
import { ServiceBaseAddress } from '../platform/settings.ts';
import { afterPaint } from '../components/after-paint.ts';
import type { AdminProvider } from '../services/clients.ts';
import { provide, services, type Services } from '../services/injector.ts';
import { lazyClient } from '../services/lazy-client.ts';

/** The version operation's path under the service's base address (its catalogue row's). */
export const VERSION_PATH = 'GetLatestVersion';

/**
 * Sends the version request now; the first `admin.VersionControlManagement()` gets its reply.
 * The admin client itself, which fetches the catalogue, is made once the splash has painted.
 */
export function sendVersionRequest(s: Services = services()): void {
  let real: AdminProvider | undefined;
  const admin = () => (real ??= lazyClient('AdminProvider', s.platform.http, ServiceBaseAddress));
  // an empty reply reaches the page as an empty record, as through the clients
  let early: Promise<unknown> | undefined = s.platform.http.get(ServiceBaseAddress + VERSION_PATH)
    .then((reply) => (reply === null || reply === undefined || reply === false || reply === 0 || reply === '' ? {} : reply));
  early.catch(() => undefined); // its caller sees the failure; until then it is no unhandled one
  provide({
    admin: new Proxy({} as AdminProvider, {
      get(_target, key) {
        if (key === 'VersionControlManagement' && early) {
          const reply = early;
          early = undefined;
          return () => reply;
        }
        return Reflect.get(admin(), key);
      },
      set(_target, key, value) {
        return Reflect.set(admin(), key, value);
      },
    }),
  });
  void afterPaint().then(admin);
}
