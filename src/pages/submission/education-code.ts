// The education withdrawal's one-time code: its texts, its submit operation, its pages and
// their common base (the code controller, the application id read back when the page is made).
import { OneTimeCodeController, type OneTimeCodeWizard } from '../../components/one-time-code.ts';
import { WizardPage } from '../../components/wizard-page.ts';
import { idRules, type RestoreRule } from '../../services/wizard-store.ts';
import { services } from '../../services/injector.ts';
import { ConnectionMessage } from '../../services/messages.ts';
import { transition } from '../../services/nav.ts';
import type { RestoreHook } from '../../components/wizard-base.ts';

export const EDUCATION_CODE_TEXTS = {
  sentToEmail: 'Education Withdrawal Code has been generated successfully and sent to your Email.',
  sentToMobile: 'Education Withdrawal Code has been generated successfully and sent to your mobile.',
  noCode: 'Please do enter the code sent to your email/ phone',
  failed: ConnectionMessage,
} as const;

/**
 * Shared by both code pages of the education withdrawal. The records come in as arguments to each
 * function, so this one constant holds no state of a particular application.
 */
export const EDUCATION_CODE: OneTimeCodeWizard = {
  texts: () => EDUCATION_CODE_TEXTS,
  // Looks the service up at the time of the call, not when the module loads.
  submit: (app) => services().app.SubmitEducationWithdrawalApplication(app),
  // The only move that carries To besides the three records.
  toEntry: ({ memProfile, student, wthdrawalApp }, To) =>
    services().nav.push('page-ewotpverification', { memProfile, student, wthdrawalApp, To }, transition),
  toChannel: ({ memProfile, student, wthdrawalApp }) =>
    services().nav.push('page-ewauthentication', { memProfile, student, wthdrawalApp }, transition),
  // setRoot replaces the page stack, whereas the other two moves push onto it, so Back from the
  // result can't reopen the code pages.
  toResult: ({ memProfile, student, wthdrawalApp }) =>
    services().nav.setRoot('page-ewnotification', { memProfile, student, wthdrawalApp }, transition),
};

export abstract class EducationCodePage extends WizardPage {
  /**
   * The restore promise is handed over as a function, so it is read when the controller asks for
   * it, not while the page is still being constructed.
   */
  readonly code = new OneTimeCodeController(this, EDUCATION_CODE, () => this.restorer.restored);

  protected override restoreRules(): readonly RestoreRule[] {
    // Both records are passed as getters, so the rules look at the page's current objects when
    // they run.
    return idRules(() => this.wthdrawalApp, () => this.student, ['withdrawalApplication_Id']);
  }

  protected override restoreHook(): RestoreHook {
    return 'created';
  }
}
