// Request bodies as the service sees them: the app's record types give the field names, but
// every value comes off the wire and is checked before use.
import type { busUIConfigConstant, busUIMemberLogin, busUIMemberProfile, ServiceRecord } from '../../src/services/records';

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

/** A refused list reply: its one element carries the texts. */
export function listRefusal(...texts: string[]): Reply[] {
  return [{ ilstErrorMessages: texts }];
}

/** A whole number >= 0 as the app sends ids: a number or its digits; null for anything else. */
export function idOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) return Number(value.trim());
  if (value === null || value === undefined || value === '') return 0;
  return null;
}

/** The item of an option list with that code; none for an empty or unknown code. */
export function optionItem(list: busUIConfigConstant[], code: unknown): busUIConfigConstant | undefined {
  return typeof code === 'string' && code !== '' ? list.find((item) => item.config_constant === code) : undefined;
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
