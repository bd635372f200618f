// Small text checks and helpers shared by the pages.

import type { busUIConfigConstant } from './records';

// Re-exported so callers of GetAppMessage can import the item type beside it.
export type { busUIConfigConstant };

// Local part: dot-joined runs of anything but blanks and @"()[]<>\.,;: (letters of any
//   alphabet pass), or a quoted text without line breaks.
// Domain: a bracketed four-number address (numbers not range-checked), or ASCII labels of
//   letters/digits/hyphens each followed by a dot, ending in two or more ASCII letters.
const EMAIL =
  /^(?:[^\s@"()\[\]<>\\.,;:]+(?:\.[^\s@"()\[\]<>\\.,;:]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})$/u;

const PHONE = /^[0-9()+]+$/;
const PIN = /^[0-9]{4}$/;

/** The whole text must be an address; callers strip blanks first where they allow them. */
export function IsValidEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}

/** Digits, "(", ")" and "+" only, at least one character; no rule on length or order. */
export function IsPhoneText(text: string | null | undefined): boolean {
  return typeof text === 'string' && PHONE.test(text);
}

/** First and last name in capitals with one blank between, kept even when a name is missing. */
export function FullNameUpper(first?: string | null, last?: string | null): string {
  // toUpperCase, not toLocaleUpperCase: the same result whatever the phone's language.
  const upper = (name: unknown) => (typeof name === 'string' ? name.toUpperCase() : '');
  return `${upper(first)} ${upper(last)}`;
}

/** The text of the first message whose code matches exactly, or the empty text. */
export function GetAppMessage(
  code: string,
  list?: readonly busUIConfigConstant[] | null,
): string {
  if (!Array.isArray(list)) return '';
  const item = list.find((entry) => entry?.config_constant === code);
  return item?.config_const_description ?? '';
}

/** Required-field check: absent, empty or blanks only. The value itself is sent as typed. */
export function isBlank(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  return typeof value === 'string' && value.trim() === '';
}

/** A PIN is exactly four digits 0-9. */
export function isPin(text: unknown): boolean {
  return typeof text === 'string' && PIN.test(text);
}

/**
 * Two ids the same, compared as numbers: the service and the store may hold 7 or "7". Nothing
 * (absent, null, blank) matches nothing, and text that is not a number matches nothing.
 */
export function sameId(a: unknown, b: unknown): boolean {
  if (isBlank(a) || isBlank(b)) return false;
  const x = Number(a);
  return Number.isFinite(x) && x === Number(b);
}

/**
 * A choice's value against the control's: the same value ("" and " " for "none" or "a new
 * account" included), or the same id compared as numbers (7 and "7").
 */
export function sameOption(a: unknown, b: unknown): boolean {
  return a === b || sameId(a, b);
}

/**
 * A number the service gives, whether sent as a number or as its decimal text ("9500", " 12.5 ");
 * null for anything else (absent, blank, "abc", "1e3"), so the caller's default applies.
 */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(value)) return Number(value);
  return null;
}

/** A service value as text: nothing for null or absent, never markup or a template. */
export function asText(value: unknown): string {
  return value == null ? '' : String(value);
}

/**
 * Fills the numbered placeholders {0}, {1}, ... of a service text with the values in order; a
 * placeholder without a value stays as it is. The values go in as text, once: a value that
 * itself reads "{1}" is not filled again.
 */
export function fillPlaceholders(text: string, ...values: unknown[]): string {
  return text.replace(/\{(\d+)\}/g, (whole, index: string) => {
    const at = Number(index);
    return at < values.length ? asText(values[at]) : whole;
  });
}
