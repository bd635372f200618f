// The message codes of the unemployment wizard, one table: code -> when a page shows it. The
// texts are the service's, delivered in the stored "AppMessages" list; a page shows the text the
// list gives for the code, as the only entry of its error box.
import { ConnectionMessage } from './messages.ts';
import type { busUIConfigConstant } from './records.ts';
import { GetAppMessage } from './text.ts';

export const UNEMPLOYMENT_MESSAGES = {
  // applicant contact
  ACNRQ: 'the contact number is empty',
  YCNMD: 'the contact number, or the contact person\'s phone when given, is not 7 digits',
  FOENC: 'an e-mail address (the applicant\'s, the contact person\'s) is given and not valid',
  YNSCE: 'no preferred channel is ticked',
  // last employment
  COMRE: 'no employer is chosen',
  NCPOE: 'the contact person\'s name is empty',
  DOFCP: 'the contact person\'s designation is empty',
  // employment history confirmation
  EHSNC: 'the history is not confirmed and no notes are given',
  NSLCH: 'the notes have 100 characters or more',
  // employer status, reason
  PSATO: 'no employer status is chosen',
  PSOOA: 'no reason is chosen',
  // termination and amount
  PEDTR: 'no termination date is picked',
  DTMET: 'the termination date is today or later',
  PERWA: 'there is no amount',
  // payment option and details
  PSPOL: 'no payment option is chosen',
  PSBKD: '"DDBA" without a bank',
  PPACN: '"DDBA" without an account number',
  PPPNO: '"PTMO" without a phone number',
  YPNMD: '"PTMO" phone number not 7 digits',
  PPMBO: '"PMMT" without a mobile number',
  YMNMD: '"PMMT" mobile number not 7 digits',
  YMCTP: 'the payment declaration is not ticked',
  // account-number advice, one code per bank (advice only, never blocks)
  NWPBA: 'the account number breaks the first bank\'s rule',
  NAZBA: 'the account number breaks the second bank\'s rule',
  NBOBA: 'the account number breaks the third bank\'s rule',
  NHFCA: 'the account number breaks the fourth bank\'s rule',
  NBSPA: 'the account number breaks the fifth bank\'s rule',
  NBRDA: 'the account number breaks the sixth bank\'s rule',
  // every page of the wizard but the category branch and the reason page
  ICSWD: 'a call to the member service failed',
} as const;

export type UnemploymentCode = keyof typeof UNEMPLOYMENT_MESSAGES;

/** The code a failed call shows. */
export const FAILURE_CODE = 'ICSWD' satisfies UnemploymentCode;

/**
 * The text of a code from the stored list. A failed call's code that the list lacks (or a list
 * not read) shows the connection message, so a failure never shows as an empty box; a check
 * code shows the list's text, empty when the list lacks it.
 */
export function unemploymentMessage(code: UnemploymentCode, list: readonly busUIConfigConstant[] | null | undefined): string {
  const text = GetAppMessage(code, list);
  return text || (code === FAILURE_CODE ? ConnectionMessage : '');
}
