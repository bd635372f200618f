// What the sign-in and credential pages share: encrypting what the person typed, telling a
// sign-in from a reply without a member, and leaving no secret in the records once a flow ends.
import { ConnectionMessage } from './messages.ts';
import { isBlank } from './text.ts';
import type { AesProvider } from './aes.ts';
import type { ErrorHost } from './call.ts';
import type { Nav } from './nav.ts';
import { transition } from './nav.ts';
import type { busUIMemberLogin, busUIMemberProfile, busUIMinorAccounts } from './records.ts';

/** What the result page of a recovery (login ID, temporary password, PIN) says: its title and message. */
export interface RetrieveInfo {
  title: string;
  message: string;
}

/** Every whitespace character removed, wherever it stands. */
export function removeWhitespace(text: string | null | undefined): string {
  return (text ?? '').replace(/\s+/g, '');
}

/**
 * The cipher text of `text` under the record's key pair. Without a usable pair nothing may be
 * sent: the page shows the connection message and gets null.
 */
export function encryptFor(host: ErrorHost, aes: AesProvider, text: string, pair: unknown): string | null {
  const cipher = aes.EncryptText(text, pair);
  if (cipher === null) host.errorMessage = [ConnectionMessage];
  return cipher;
}

/** A sign-in reply counts only when it names a member. */
export function hasMember(profile: { person_id?: unknown } | null | undefined): boolean {
  const id = Number(profile?.person_id);
  return Number.isFinite(id) && id > 0;
}

/** Null, absent, "", "0" or 0 mean that the member has not set a PIN yet. */
export function hasNoPin(profile: busUIMemberProfile): boolean {
  const pin = profile.ibusUIMemberDetail?.pin;
  return pin === null || pin === undefined || pin === '' || pin === '0' || pin === 0;
}

/** At least 8 characters, among them a digit, a lower-case and a capital letter. */
export function meetsPasswordRule(password: string): boolean {
  return password.length >= 8 && /[0-9]/.test(password) && /[a-z]/.test(password) && /[A-Z]/.test(password);
}

export const PASSWORDS_EMPTY = 'Password or Confirm Password cannot be empty. Please enter a value and try again.';
export const PASSWORD_RULE = 'Password must be minimum 8 characters long.Should have atleast one number and one capital letter';
export const PASSWORDS_DIFFER = 'Entered password and confirm password did not match. Please renter and try again.';

/** A new password and its confirmation: the first failing check's message, or null when both pass. */
export function newPasswordProblem(password: string, confirmation: string): string | null {
  if (isBlank(password) || isBlank(confirmation)) return PASSWORDS_EMPTY;
  if (!meetsPasswordRule(password)) return PASSWORD_RULE;
  if (password !== confirmation) return PASSWORDS_DIFFER;
  return null;
}

/** Key pairs, cipher texts and the captcha answer, wherever they stand. */
const PROFILE_SECRETS = ['token', 'strEncryptedPin', 'strEncryptedOldPin', 'password', 'canswer'] as const;
/** On a login record the login ID fields hold cipher texts too; on a profile they are the member's own data. */
const LOGIN_SECRETS = [...PROFILE_SECRETS, 'userName', 'contact_no'] as const;

function forget<T extends object | null | undefined>(record: T, fields: readonly string[]): T {
  if (record && typeof record === 'object') {
    for (const field of fields) delete (record as Record<string, unknown>)[field];
  }
  return record;
}

/** Empties a login record (a sign-in attempt, a staff sign-in) whose flow has ended of its secrets. */
export function forgetSecrets<T extends busUIMemberLogin | null | undefined>(record: T): T {
  return forget(record, LOGIN_SECRETS);
}

/** Takes the key pair and cipher texts out of a member's profile, keeping the member's own data. */
export function forgetProfileSecrets<T extends busUIMemberProfile | null | undefined>(record: T): T {
  return forget(record, PROFILE_SECRETS);
}

export interface DashboardEntry {
  memProfile: busUIMemberProfile;
  showpassword: boolean;
  /** Who chose a minor's account: the sign-in's login record, or the profile the menu kept. */
  administrator: busUIMemberLogin | busUIMemberProfile | null;
  minoraccount: busUIMinorAccounts[] | null;
}

/** Every sign-in ends here: the dashboard as the only page, with no secret left in what it gets. */
export function openDashboard(nav: Nav, entry: DashboardEntry): Promise<boolean> {
  forgetProfileSecrets(entry.memProfile);
  // Either kind of record: the login ID fields are the caller's to forget (page-login4).
  forgetProfileSecrets(entry.administrator);
  return nav.setRoot('page-balance', { ...entry }, transition);
}
