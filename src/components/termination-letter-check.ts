// Whether the member must attach the termination letter: the service knows whether the employer
// has submitted contributions. The payment details page and the bank statement page ask it the
// same way before they open the termination letter page. The check never fails open: a refusal
// or a failed call leaves both flags as they were, shows its text and keeps the member on the
// page, whose "Next" asks again.
import { callService, type ErrorHost, type Outcome } from '../services/call.ts';
import { services } from '../services/injector.ts';
import { transition } from '../services/nav.ts';
import type { busUIMemberProfile } from '../services/records.ts';
import type { busUIAppWithdrawalApplication } from '../services/withdrawal-records.ts';
import { isApplicationReply } from './unemployment-page.ts';

/** Document type and kind of the termination letter slot. */
export const TERMINATION_LETTER_TYPE = { document_type_id: 5031, document_type_value: 'UETLR' } as const;

export interface TerminationLetterHost extends ErrorHost {
  /** Shows the page's text for a failed call (the text of "ICSWD"). */
  showCheckFailure(): unknown;
}

/**
 * Sends the saved application (its letter slot typed) with `CheckIfTerminationLetterisMandatoryorNot`.
 * An answer without errors sets `isCsSubmitted` (absent counts as "N") and the slot's
 * `isMandatory` ("Y" only when the employer submitted), then opens the termination letter page
 * with the slot. The reply does not replace the application.
 */
export async function CheckIfTerminationLetterisMandatoryorNot(
  host: TerminationLetterHost,
  memProfile: busUIMemberProfile | undefined,
  app: busUIAppWithdrawalApplication,
): Promise<Outcome<busUIAppWithdrawalApplication> | undefined> {
  const part = app.ibusUIAppWithdrawalUnemploymentAdditionalInfo;
  if (!part) {
    await host.showCheckFailure();
    return undefined;
  }
  const letter = (part.ibusUITerminationLetter ??= {});
  Object.assign(letter, TERMINATION_LETTER_TYPE);
  const CheckIfTerminationLetterisMandatoryorNotSuccess = (reply: busUIAppWithdrawalApplication): unknown => {
    // the empty record of a missing reply is no answer
    if (!isApplicationReply(reply)) return host.showCheckFailure();
    const submitted = reply.ibusUIAppWithdrawalUnemploymentAdditionalInfo?.isCsSubmitted === 'Y' ? 'Y' : 'N';
    part.isCsSubmitted = submitted;
    letter.isMandatory = submitted;
    host.errorMessage = [];
    return services().nav.push('page-uewterminationletter', { memProfile, wthdrawalApp: app, terminationletter: letter }, transition);
  };
  const CheckIfTerminationLetterisMandatoryorNotError = (): unknown => host.showCheckFailure();
  return callService(host, () => services().app.CheckIfTerminationLetterisMandatoryorNot(app), {
    success: CheckIfTerminationLetterisMandatoryorNotSuccess,
    failed: CheckIfTerminationLetterisMandatoryorNotError,
  });
}
