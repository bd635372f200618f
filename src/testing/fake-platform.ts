// Phone facilities for tests: each records what it was asked and answers as scripted.
import { HttpClient, type Transport } from '../platform/http.ts';
import type { Platform } from '../platform/index.ts';
import type { PlatformName } from '../platform/platform-info.ts';
import type { KeyValueStore } from '../platform/store.ts';

export interface FakePlatformOptions {
  name?: PlatformName;
  installed?: boolean;
  version?: string;
  deviceId?: string;
  /** Resolve the ready signal at once (default) or leave it pending. */
  ready?: boolean;
  transport: Transport;
  store: KeyValueStore;
}

export interface FakePlatform extends Platform {
  /** Facility calls in the order they happened, e.g. "statusBar.setDefaultStyle". */
  readonly log: string[];
  /** Store listings opened. */
  readonly opened: string[];
  setReady(): void;
}

export function fakePlatform(options: FakePlatformOptions): FakePlatform {
  const log: string[] = [];
  const opened: string[] = [];
  let markReady!: () => void;
  const ready = new Promise<void>((resolve) => { markReady = resolve; });
  if (options.ready !== false) markReady();
  const note = (entry: string) => async () => { log.push(entry); };

  return {
    log,
    opened,
    setReady: () => markReady(),
    info: {
      ready: () => ready,
      name: () => options.name ?? 'web',
      isInstalledApp: () => options.installed ?? false,
      screenSize: () => ({ width: 390, height: 844 }),
    },
    statusBar: { setDefaultStyle: note('statusBar.setDefaultStyle') },
    splashScreen: { hide: note('splashScreen.hide') },
    orientation: { lockPortrait: note('orientation.lockPortrait') },
    appVersion: { version: async () => options.version ?? '0.1.3' },
    storeListing: {
      open: async (id) => {
        log.push('storeListing.open');
        opened.push(id);
      },
    },
    device: { identifier: async () => options.deviceId ?? 'device-test-1' },
    http: new HttpClient(options.transport),
    store: options.store,
  };
}
