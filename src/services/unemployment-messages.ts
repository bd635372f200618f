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
  // documents
  PSCBX: '"Next" on the bank statement page without a document while the no-copy tick is off',
  SFFNS: 'the picked file\'s extension is not among the allowed types',
  PSADF: 'the picked file reads as empty',
  FSTBG: 'the picked file is over the size limit; {0} the limit in MB',
  EOWSF: 'the picked file cannot be read',
  PUVUL: '"Next" while the termination letter is required and none is attached',
  PUVDL: '"Next" on the photo ID page without a driver\'s licence ("CAT4")',
  PUPID: '"Next" on the photo ID page without a photo ID',
  // photo, consent
  PTAPT: '"Next" on the member photo page without a photo',
  TMCIM: '"Next" on the consent page without an answer',
  // code and submission
  PDECE: '"Submit" with no code typed',
  // result page: the category message
  UEMC1: 'categories "CAT1" to "CAT3"; {0} application number, {1} employer',
  UERSM: 'categories "CV11", "CV12", "C111"; {0} application number, {1} the phase',
  UEMSG: 'every other category; {0} application number',
  // result page: the form's download and e-mail
  FLESD: 'the form has been written to the phone',
  FLEOS: 'the form has been opened',
  RFDCE: 'the form was written but could not be opened; {0} the folder, {1} the file name',
  UTSRF: 'the form could not be written',
  UTDRF: 'the reply did not decode into a form',
  YRFES: 'the service reports the form as e-mailed',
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
