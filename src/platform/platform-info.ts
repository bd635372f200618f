// What the app knows of the phone it runs on.
import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

export interface PlatformInfo {
  /** Resolves once the platform can take calls (document loaded, bridge up). */
  ready(): Promise<void>;
  /** The phone's system: from the native shell, or from the browser's user agent. */
  name(): PlatformName;
  /** True only inside the installed app shell, not in a plain browser. */
  isInstalledApp(): boolean;
  screenSize(): { width: number; height: number };
}

export class CapacitorPlatformInfo implements PlatformInfo {
  ready(): Promise<void> {
    if (document.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) =>
      document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
  }

  name(): PlatformName {
    const native = Capacitor.getPlatform();
    if (native === 'android' || native === 'ios') return native;
    const agent = navigator.userAgent;
    if (/android/i.test(agent)) return 'android';
    if (/iphone|ipad|ipod/i.test(agent)) return 'ios';
    return 'web';
  }

  isInstalledApp(): boolean {
    return Capacitor.isNativePlatform();
  }

  screenSize() {
    return { width: window.innerWidth, height: window.innerHeight };
  }
}
