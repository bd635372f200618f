// Request bodies as the service sees them: the app's record types give the field names, but
// every value comes off the wire and is checked before use.
import type { busUIMemberLogin, busUIMemberProfile, ServiceRecord } from '../../src/services/records';

/** The named fields of a record type, without its catch-all index signature. */
type NamedFields<T> = keyof { [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K] };

/**
 * A posted record of type T: only T's own field names (plus `Extra`) may be read, and each
 * value is unknown until checked, so a misspelt field fails the type check.
 */
export type Posted<T, Extra extends string = never> = { readonly [K in NamedFields<T> | Extra]?: unknown };

/** A login record as posted, with the staff ticket of a StaffLogin reply. */
export type PostedLogin = Posted<busUIMemberLogin, 'staff_ticket'>;
/** A profile as posted, with the session ticket this service put into it. */
export type PostedProfile = Posted<busUIMemberProfile, 'session_ticket'>;

/** A reply record: the app's record type with the refusal texts this service always fills. */
export type Reply<T extends ServiceRecord = ServiceRecord> = T & { ilstErrorMessages: string[] };

export function refuse(...texts: string[]): Reply {
  return { ilstErrorMessages: texts };
}

/** A request body that is a JSON object, read as a posted T; else null. */
export function recordOf<T extends object = Record<string, unknown>>(body: unknown): T | null {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as T) : null;
}

/** A text value, or "" for anything else. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function digits(value: unknown): string {
  return text(value).replace(/\D/g, '');
}

// C0 and C1 controls and DEL; embedding and override marks (U+202A-U+202E) and isolates
// (U+2066-U+2069), which reorder what later text shows. With the u flag a surrogate pair is one
// character, so the surrogate range matches only a half without its partner.
const UNSAFE = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069\ud800-\udfff]/u;

/** Whether a text holds a character that no stored text may carry. */
export function hasUnsafeCharacters(value: string): boolean {
  return UNSAFE.test(value);
}

/** Length in characters (code points), as a person counts them, not UTF-16 units. */
export function characterCount(value: string): number {
  let count = 0;
  for (const _ of value) count += 1;
  return count;
}
