// Base of every wizard road's pages (education, unemployment, voluntary registration): the road's
// session, and the one way a page puts its keys back into its records, `RestoreFromStore`, on the
// hook the page names or when the page calls it.
import { AppPage } from './app-page.ts';
import { RestoreController } from './restore-controller.ts';
import type { RestoreRule, RoadName, WizardSession } from '../services/wizard-session.ts';

/** When a page puts its keys back: while created, once first shown, each time shown, or when it says. */
export type RestoreHook = 'created' | 'loaded' | 'shown' | 'never';

/** The roads whose pages extend the base (the app registration's are plain pages). */
export type Road = Exclude<RoadName, 'appRegistration'>;

export abstract class WizardBase extends AppPage {
  /** The road the page belongs to, whose session it reads and writes. */
  protected abstract readonly road: Road;

  /** The road's keys, read once when the road started, written through to the store. */
  protected get session(): WizardSession {
    return this.svc.sessions[this.road];
  }

  /** The page's keys: `RestoreFromStore` copies them back; `restorer.restored` comes before a request that carries an id. */
  protected readonly restorer = new RestoreController(this, () => this.session, () => this.restoreRules());

  /** The keys this page reads back, and where each goes. */
  protected restoreRules(): readonly RestoreRule[] {
    return [];
  }

  /** When this page puts its keys back on its own; 'never' for a page that calls `RestoreFromStore` itself. */
  protected restoreHook(): RestoreHook {
    return 'never';
  }

  /** Puts the page's keys back into its records (`restoreRules`). */
  RestoreFromStore(): Promise<void> {
    return this.restorer.restore();
  }

  protected override pageCreated(): void {
    super.pageCreated();
    // a page opened before its road started (on its own) reads the road's keys now
    void this.session.open();
    if (this.restoreHook() === 'created') void this.RestoreFromStore();
  }

  protected override pageLoaded(): void {
    super.pageLoaded();
    if (this.restoreHook() === 'loaded') void this.RestoreFromStore();
  }

  protected override pageWillEnter(): void {
    super.pageWillEnter();
    if (this.restoreHook() === 'shown') void this.RestoreFromStore();
  }
}
