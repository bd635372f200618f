/** Shown whenever a call to the member service fails. */
export const ConnectionMessage = 'Internet or Connection to service was disrupted. Please try after sometime.';
