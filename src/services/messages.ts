/** Shown whenever a call to the member service fails. */
export const ConnectionMessage = 'Internet or Connection to service was disrupted. Please try after sometime.';

/** Refuses an unemployment withdrawal, new or resumed, on a balance of nothing (the system's own spelling). */
export const ZeroBalanceMessage = 'You account balance is Zero. You cannot apply for unemployment withthdrawal.';
