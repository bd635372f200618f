// Reads a wizard page's keys back from the store into its records, on the hook the page names
// (when it is built, or each time it is shown). The page is shown at once; whatever carries a
// restored id (a request, "Next") awaits `restored` first, so a record is never sent with the id
// it had before the store answered, and no duplicate is made.
import type { ReactiveController, ReactiveControllerHost } from 'lit';
import { services } from '../services/injector.ts';
import { RestoreFromStore, type RestoreRule } from '../services/wizard-store.ts';

export class RestoreController implements ReactiveController {
  /** Settles once the last restore started has applied every answer. */
  restored: Promise<void> = Promise.resolve();

  constructor(
    private readonly host: ReactiveControllerHost,
    private readonly rules: () => readonly RestoreRule[],
  ) {
    host.addController(this);
  }

  hostConnected(): void {}

  /** Starts the reads; the answers land in the records as they arrive, then the page redraws. */
  restore(): Promise<void> {
    const before = this.restored;
    const run = RestoreFromStore(services().store, this.rules()).then(() => this.host.requestUpdate());
    // a later restore also waits for an earlier one still running
    this.restored = Promise.all([before, run]).then(() => undefined);
    return this.restored;
  }
}
