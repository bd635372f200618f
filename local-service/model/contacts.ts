// Contact details as several areas check them.

export const NO_EMAIL = 'No Email ID is registered for this account. Please contact VEMO for further assistance.';

const MAX_EMAIL_CHARS = 254;
const ATOM = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const EMAIL = new RegExp(`^${ATOM}(?:\\.${ATOM})*@(?:${LABEL}\\.)+[A-Za-z]{2,63}$`);

/** Stricter than the app's check: no quoted local parts, no blanks anywhere. */
export function isEmailAddress(value: string): boolean {
  return value.length <= MAX_EMAIL_CHARS && EMAIL.test(value);
}
