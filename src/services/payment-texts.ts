// The texts the member service answers on the payment road and the states it reports for a
// payment, compared whole, exactly and with case. Free of the app's platform, so the local
// member service answers with the very same texts.
/** Texts the service answers on the payment road, and the states of a payment. */
export const PaymentTexts = Object.freeze({
  /** ISMemberAccountEligibleForPayment */
  eligible: 'IsValidMemberAccount',
  notOpenOrPending: 'The Voluntary Member Account with open and pending status are allowed.',
  /** ValidateEnteredAmountForVoluntaryMemberContribution */
  amountEligible: 'IsEligibleForMemberContribution',
  amountError: 'Error',
  amountUnableToValidate: 'Unable to validate payment details. Please try after sometime.',
  /** Held somewhere in the reply when the account's contribution limit is reached. */
  amountLimitReached: 'Your contribution amount has reached the maximum amount',
  /** GetMemberProfileByVemoNo: first error text for an unknown member number. */
  unknownVemoNo: 'ERR_VEMONO',
  success: Object.freeze(['Success', 'Transaction Completed Successfully']),
  failure: Object.freeze([
    'Authentication Failed',
    'No MPAiSA Account Associated with this Number',
    'Transaction Not Found',
    'Transaction Mismatch',
    'OTP Authentication Failed',
    'Invalid Input',
    'Business Account does not exist',
    'Customer does not have enough balance',
    'Request already exists and inprogress',
    'Cancelled Transaction',
    'Transaction Failed',
    'Recaptcha Failed',
    'Too many Failed Attempts',
  ]),
});
