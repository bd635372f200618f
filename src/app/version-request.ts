// The splash's version request, sent by the first script (start-request.ts). Through the service
// clients it would wait for their chunk (the operation catalogue), fetched after the first paint,
// and the splash's one-second wait, which runs from the reply, would start that late. The splash's first version call takes this request's reply; every later one goes the
// usual way.
import { ServiceBaseAddress } from '../platform/settings.ts';
import { afterPaint } from '../components/after-paint.ts';
import type { AdminProvider } from '../services/clients.ts';
import { provide, services, type Services } from '../services/injector.ts';
import { lazyClient } from '../services/lazy-client.ts';

/**
 * Hands `reply` to the first `admin.VersionControlManagement()`. The admin client itself, which
 * fetches the catalogue, is made once the splash has painted.
 */
export function useVersionReply(reply: Promise<unknown>, s: Services = services()): void {
  let real: AdminProvider | undefined;
  const admin = () => (real ??= lazyClient('AdminProvider', s.platform.http, ServiceBaseAddress));
  let early: Promise<unknown> | undefined = reply;
  provide({
    admin: new Proxy({} as AdminProvider, {
      get(_target, key) {
        if (key === 'VersionControlManagement' && early) {
          const taken = early;
          early = undefined;
          return () => taken;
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
