// One place where pages get their services. Each service is created on first use and lives for
// the run of the app; tests replace any of them with `provide`.
import { ServiceBaseAddress, settings } from '../platform/settings.ts';
import { createPlatform, type Platform } from '../platform/index.ts';
import type { KeyValueStore } from '../platform/store.ts';
import type { AesProvider } from './aes.ts';
import type { AdminProvider, AppProvider, VoluntaryMemberProvider } from './clients.ts';
import { lazyClient } from './lazy-client.ts';
import { MenuState } from './menu-state.ts';
import { CommonProvider } from './common.ts';
import type { Nav } from './nav.ts';
import { PreloadProvider } from './preload.ts';
import { signOut } from './session.ts';
import { TimerProvider } from './timer.ts';
import { RoadSessions } from './wizard-session.ts';

export interface Services {
  platform: Platform;
  store: KeyValueStore;
  nav: Nav;
  admin: AdminProvider;
  voluntary: VoluntaryMemberProvider;
  app: AppProvider;
  aes: AesProvider;
  preload: PreloadProvider;
  timer: TimerProvider;
  common: CommonProvider;
  /** What each wizard road keeps between its pages. */
  sessions: RoadSessions;
  /** Signs the current person out (holders, menu state, stored dashboard parameters, saved files). */
  signOut(): Promise<void>;
}

type Factories = { [K in keyof Services]: (s: Services) => Services[K] };

const factories: Factories = {
  platform: () => createPlatform(),
  store: (s) => s.platform.store,
  nav: () => {
    throw new Error('navigation is not ready yet');
  },
  // Stand-ins that load the catalogue's chunk: the start screen paints without it.
  admin: (s) => lazyClient('AdminProvider', s.platform.http, ServiceBaseAddress),
  voluntary: (s) => lazyClient('VoluntaryMemberProvider', s.platform.http, ServiceBaseAddress),
  app: (s) => lazyClient('AppProvider', s.platform.http, ServiceBaseAddress, new MenuState()),
  aes: () => {
    throw new Error('the cipher loads with the sign-in pages');
  },
  preload: () => new PreloadProvider(),
  timer: (s) => new TimerProvider(s.store, settings.DEFAULT_IDLE_MS, () => s.signOut()),
  common: (s) => new CommonProvider(() => s.signOut()),
  sessions: (s) => new RoadSessions(() => s.store),
  signOut: (s) => () => {
    s.sessions.forget();
    return signOut(s.store, s.app, s.platform.files);
  },
};

let made: Partial<Services> = {};

const registry = new Proxy({} as Services, {
  get(_target, key: string) {
    const name = key as keyof Services;
    if (!(name in made)) {
      const factory = factories[name];
      if (!factory) return undefined;
      (made as Record<string, unknown>)[name] = factory(registry);
    }
    return made[name];
  },
});

export function services(): Services {
  return registry;
}

/** Lets a lazily loaded chunk say how to make a service it brings (the cipher comes with sign-in). */
export function registerFactory<K extends keyof Services>(name: K, factory: (s: Services) => Services[K]): void {
  factories[name] = factory as Factories[K];
}

/** Puts the given services in place (the root's navigation; fakes in tests). */
export function provide(overrides: Partial<Services>): void {
  made = { ...made, ...overrides };
}

/** Forgets every service made so far (tests start each case afresh). */
export function resetServices(): void {
  made = {};
}
