// The member's own bank account as a withdrawal's payee: the refusals of a bank or account that
// is not the member's, and the form of an account number.

export const BANK_UNKNOWN = 'Please select the Bank from the list.';
export const BANK_ACCOUNT_UNKNOWN = 'The bank account selected is not one of your bank accounts.';
export const ACCOUNT_NUMBER = 'Please enter the account number: at most 15 digits, "(", ")", "+" and letters.';

/** An account number as `ACCOUNT_NUMBER` describes it. */
export const ACCOUNT_NO = /^[A-Za-z0-9()+]{1,15}$/;
