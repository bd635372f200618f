// Base of the unemployment pages between the signature and the code channel that call nothing:
// they put the stored ids back into the application (on the hook each names) and hand the
// records on, each move once the ids are in, so the next page never sees the ids of before.
import type { Road } from './wizard-base.ts';
import { WizardPage } from './wizard-page.ts';
import type { UnemploymentRecords } from './unemployment-page.ts';
import { transition, type PageParams, type StackPage } from '../services/nav.ts';
import { unemploymentIdRules, type RestoreRule } from '../services/wizard-store.ts';

export class UnemploymentHandOnPage extends WizardPage {
  protected override readonly road: Road = 'unemployment';

  protected override restoreRules(): readonly RestoreRule[] {
    return unemploymentIdRules(() => this.wthdrawalApp);
  }

  /** Pushes `page` with the profile and the application (and what `extra` gives then), once the stored values are in. */
  protected async handOn<P extends StackPage>(page: P, extra: () => Partial<PageParams<P>> = () => ({})): Promise<boolean> {
    await this.restorer.restored;
    const records: UnemploymentRecords = { memProfile: this.memProfile, wthdrawalApp: this.wthdrawalApp };
    return this.svc.nav.push(page, { ...records, ...extra() } as PageParams<P>, transition);
  }
}
