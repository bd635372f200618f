// Base of the voluntary registration's pages that hold the registration: the record they are
// given as `VolMemReg` (changed in place and handed on, the same object) and the push of the
// next page with the record.
import { WizardBase, type Road } from './wizard-base.ts';
import { transition, type PageParams, type StackPage } from '../services/nav.ts';
import type { busUIVoluntaryMemberRegister } from '../services/voluntary-records.ts';
import { PickedDates } from '../services/voluntary-store.ts';

/** The pages that take the registration as `VolMemReg`. */
export type RegistrationTarget = {
  [P in StackPage]: string extends keyof PageParams<P> ? never : 'VolMemReg' extends keyof PageParams<P> ? P : never;
}[StackPage];

export class RegistrationPage extends WizardBase {
  static override properties = {
    ...WizardBase.properties,
    VolMemReg: { attribute: false },
  };

  declare VolMemReg: busUIVoluntaryMemberRegister | undefined;

  protected readonly road: Road = 'voluntary';

  /** The dates the page picks and keeps under their keys: a pick made while a restore runs wins over its answer. */
  protected readonly dates = new PickedDates(() => this.session);

  override RestoreFromStore(): Promise<void> {
    this.dates.restarted();
    return super.RestoreFromStore();
  }

  /** Opens the next page with the record (the page's own unless a reply takes its place). */
  protected goTo<P extends RegistrationTarget>(page: P, record = this.VolMemReg) {
    return this.svc.nav.push(page, { VolMemReg: record } as PageParams<P>, transition);
  }
}
