// The clients are built from the whole operation catalogue, which the start screen does not need
// in order to paint. A stand-in client is there at once and asks for the catalogue's chunk; until
// it has arrived each call waits for it, after that the calls go straight to the real methods.
import type { HttpClient } from '../platform/http.ts';
import type { ClientName } from './catalogue.ts';
import type { Client } from './clients.ts';

type ClientsModule = typeof import('./clients.ts');
type Methods = Record<string, unknown>;

let loaded: ClientsModule | undefined;
let loading: Promise<ClientsModule> | undefined;

/** Loads the clients and their catalogue; resolves at once when they are there. */
export function loadClients(): Promise<ClientsModule> {
  loading ??= import('./clients.ts').then((module) => (loaded = module), (error: unknown) => {
    loading = undefined; // the next call tries again
    throw error;
  });
  return loading;
}

/**
 * A client whose methods are those of the catalogue's rows for `client`, put on `own` (the
 * member client's menu state) or on a new object. Made after the clients have loaded, that is
 * all it is; made before, it is a stand-in over the same object until they arrive.
 */
export function lazyClient<C extends ClientName, T extends object = Record<never, never>>(
  client: C,
  http: HttpClient,
  baseAddress: string,
  own?: T,
): Client<C> & T {
  const target = (own ?? {}) as T & Methods;
  const fill = (module: ClientsModule) => Object.assign(target, module.createClient(client, http, baseAddress));
  if (loaded) return fill(loaded) as unknown as Client<C> & T;
  // A failed load fails the calls made meanwhile; the next call tries again.
  loadClients().then(fill, () => undefined);
  const standIns = new Map<string, (...args: unknown[]) => Promise<unknown>>();
  return new Proxy(target, {
    get(object, key) {
      if (key in object) {
        const value = Reflect.get(object, key, object);
        return typeof value === 'function' ? value.bind(object) : value;
      }
      // Not a promise itself, and no symbol names an operation.
      if (typeof key !== 'string' || key === 'then') return undefined;
      let standIn = standIns.get(key);
      if (!standIn) {
        standIn = async (...args: unknown[]) => {
          await (loaded ? undefined : loadClients());
          if (!(key in object)) fill(loaded!);
          const method = object[key];
          if (typeof method !== 'function') throw new TypeError(`${client} has no operation ${key}`);
          return (method as (...a: unknown[]) => Promise<unknown>)(...args);
        };
        standIns.set(key, standIn);
      }
      return standIn;
    },
    set(object, key, value) {
      return Reflect.set(object, key, value, object);
    },
  }) as unknown as Client<C> & T;
}
