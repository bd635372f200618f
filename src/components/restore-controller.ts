// Copies a wizard page's keys from its road's session into its records, on the hook the page
// names. The session is read when the road starts, so in the app this happens at once; only a
// page opened before its road's keys were read (a page opened on its own) waits for them, and
// then whatever carries a restored id (a request, "Next") awaits `restored` first, so a record is
// never sent with the id it had before the keys were read, and no duplicate is made.
import type { ReactiveController, ReactiveControllerHost } from 'lit';
import { restoreInto, type RestoreRule, type WizardSession } from '../services/wizard-session.ts';

export class RestoreController implements ReactiveController {
  /** Settles once the last restore started has applied every value. */
  restored: Promise<void> = Promise.resolve();

  constructor(
    private readonly host: ReactiveControllerHost,
    private readonly session: () => WizardSession,
    private readonly rules: () => readonly RestoreRule[],
  ) {
    host.addController(this);
  }

  hostConnected(): void {}

  /** Copies the held values into the records (once the road's keys are read), then the page redraws. */
  restore(): Promise<void> {
    const session = this.session();
    const held = session.loaded;
    const run = restoreInto(session, this.rules);
    this.host.requestUpdate();
    if (held) return this.restored;
    const before = this.restored;
    // a later restore also waits for an earlier one still running
    this.restored = Promise.all([before, run.then(() => this.host.requestUpdate())]).then(() => undefined);
    return this.restored;
  }
}
