// Base of the voluntary registration's pages that hold the registration: the record they are
// given as `VolMemReg` (changed in place and handed on, the same object), the push of the next
// page with the record, and the restore of the page's keys from the store. Whatever carries a restored id (a save, "Next") awaits
// `restorer.restored` first.
import { AppPage } from './app-page.ts';
import { RestoreController } from './restore-controller.ts';
import { transition, type PageParams, type StackPage } from '../services/nav.ts';
import type { busUIVoluntaryMemberRegister } from '../services/voluntary-records.ts';
import type { RestoreRule } from '../services/wizard-store.ts';

/** The pages that take the registration as `VolMemReg`. */
export type RegistrationTarget = {
  [P in StackPage]: string extends keyof PageParams<P> ? never : 'VolMemReg' extends keyof PageParams<P> ? P : never;
}[StackPage];

export class RegistrationPage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    VolMemReg: { attribute: false },
  };

  declare VolMemReg: busUIVoluntaryMemberRegister | undefined;

  /** The page's keys: `RestoreFromStore` reads them back. */
  protected readonly restorer = new RestoreController(this, () => this.restoreRules());

  /** The keys this page reads back, and where each goes. */
  protected restoreRules(): readonly RestoreRule[] {
    return [];
  }

  /** Reads the page's keys back from the store (`restoreRules`); whatever carries a restored id awaits `restorer.restored`. */
  RestoreFromStore(): Promise<void> {
    return this.restorer.restore();
  }

  /** Opens the next page with the record (the page's own unless a reply takes its place). */
  protected goTo<P extends RegistrationTarget>(page: P, record = this.VolMemReg) {
    return this.svc.nav.push(page, { VolMemReg: record } as PageParams<P>, transition);
  }
}
