// The applicant and last employment pages end the same way: the member service checks whether
// the member was employed after its date, given the application as the page holds it. A reply
// without errors replaces the application and the employment history page comes next; a reply
// without the unemployment record would drop everything entered so far, so it counts as a failure.
import { UnemploymentPage, isApplicationReply } from './unemployment-page.ts';
import { transition } from '../services/nav.ts';
import type { busUIConfigConstant } from '../services/records.ts';

export class EmploymentCheckPage extends UnemploymentPage {
  static override properties = {
    ...UnemploymentPage.properties,
    unemploymentCategory: { attribute: false },
  };

  /** The category options, handed on unchanged. */
  declare unemploymentCategory: busUIConfigConstant[] | undefined;

  protected async IsMemberEmployedAfterTheGivenDate(): Promise<void> {
    await this.restorer.restored;
    const app = this.wthdrawalApp;
    if (!app) return;
    await this.call(() => this.svc.app.IsMemberEmployedAfterTheGivenDate(app), {
      success: (reply) => (isApplicationReply(reply) && reply.ibusUIAppWithdrawalUnemploymentAdditionalInfo
        ? this.IsMemberEmployedAfterTheGivenDateSuccess(reply)
        : this.IsMemberEmployedAfterTheGivenDateErr()),
      failed: () => this.IsMemberEmployedAfterTheGivenDateErr(),
    });
  }

  protected IsMemberEmployedAfterTheGivenDateSuccess(reply: NonNullable<typeof this.wthdrawalApp>): unknown {
    this.errorMessage = [];
    this.wthdrawalApp = reply;
    return this.svc.nav.push('page-uewlastemploymentadditionalinfo', {
      memProfile: this.memProfile, wthdrawalApp: reply, unemploymentCategory: this.unemploymentCategory,
    }, transition);
  }

  protected IsMemberEmployedAfterTheGivenDateErr(): Promise<void> {
    return this.showFailure();
  }
}
