// Idle sign-out: any input restarts the countdown; when it runs out the app signs out and
// shows the home page. The idle time is read once, at start.
import type { KeyValueStore } from '../platform/store.ts';
import type { Nav } from './nav.ts';
import { StoreKeys } from './store-keys.ts';

export class TimerProvider {
  duration: number;
  logoutidletimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    store: KeyValueStore,
    defaultMs: number,
    private readonly signOut: () => Promise<void>,
  ) {
    this.duration = defaultMs;
    void store.get<unknown>(StoreKeys.UserSession).then((stored) => {
      const ms = Number(stored);
      if (stored !== undefined && stored !== null && Number.isFinite(ms) && ms > 0) this.duration = ms;
    }, () => undefined);
  }

  resetidletimer(nav: Nav): void {
    this.ClearTimer();
    this.logoutidletimer = setTimeout(() => {
      this.logoutidletimer = undefined;
      void this.signOut().finally(() => nav.setRoot('page-home'));
    }, this.duration);
  }

  ClearTimer(): void {
    if (this.logoutidletimer !== undefined) clearTimeout(this.logoutidletimer);
    this.logoutidletimer = undefined;
  }
}
