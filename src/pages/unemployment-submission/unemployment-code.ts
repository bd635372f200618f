// The unemployment withdrawal's one-time code: its headings, its coded texts (from the stored
// messages), its submit operation, its pages and their common base (the code controller, the
// application id read back when the page is made).
import { OneTimeCodeController, type OneTimeCodeTexts } from '../../components/one-time-code.ts';
import type { RestoreHook } from '../../components/wizard-base.ts';
import { UnemploymentPage } from '../../components/unemployment-page.ts';
import { transition } from '../../services/nav.ts';
import { unemploymentMessage } from '../../services/unemployment-messages.ts';
import { idRules, type RestoreRule } from '../../services/wizard-store.ts';

export const UNEMPLOYMENT_CODE_HEADINGS = {
  sentToEmail: 'UnEmployment Withdrawal Code has been generated successfully and sent to your Email.',
  sentToMobile: 'UnEmployment Withdrawal Code has been generated successfully and sent to your mobile.',
} as const;

/**
 * Shares one code controller setup between the pages that choose a channel and enter the code. The
 * controller gets the restorer's promise, so it can wait for the stored application id before it
 * submits.
 */
export abstract class UnemploymentCodePage extends UnemploymentPage {
  readonly code: OneTimeCodeController = new OneTimeCodeController(this, {
    // A function and not a fixed object: the stored messages may arrive after the controller is
    // built, so the texts are looked up when they are asked for.
    texts: (): OneTimeCodeTexts => ({
      ...UNEMPLOYMENT_CODE_HEADINGS,
      noCode: unemploymentMessage('PDECE', this.AppMessages),
      failed: unemploymentMessage('ICSWD', this.AppMessages),
    }),
    submit: (app) => this.svc.app.SubmitUnemploymentWithdrawalApplication(app),
    toEntry: ({ memProfile, wthdrawalApp }, To) =>
      this.svc.nav.push('page-uewotpverification', { memProfile, wthdrawalApp, To }, transition),
    toChannel: ({ memProfile, wthdrawalApp }) =>
      this.svc.nav.push('page-uewotpoption', { memProfile, wthdrawalApp }, transition),
    // The result page becomes the root, where the two steps above are pushed. Going back can
    // therefore not lead to the code of an application that has already been submitted.
    toResult: ({ memProfile, wthdrawalApp }) =>
      this.svc.nav.setRoot('page-uewsuccessmsg', { memProfile, wthdrawalApp }, transition),
  }, () => this.restorer.restored);

  protected override restoreHook(): RestoreHook {
    return 'created';
  }

  /**
   * Restores the application's id alone. The record is passed as a getter, so the rule works on
   * the one the page holds when it runs and not on the one at construction.
   */
  protected override restoreRules(): readonly RestoreRule[] {
    return idRules(() => this.wthdrawalApp, () => undefined, ['withdrawalApplication_Id']);
  }
}
