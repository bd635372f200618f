// The course pages' free-text fields (program, course code and name) take letters, digits,
// question marks and blanks only: anything else is dropped wherever it stands, so a character
// pasted or typed mid-text never lingers while the end of the text is eaten instead.
const DISALLOWED = /[^A-Za-z0-9? ]/g;

export function RestrictSpecialChars(text: string | null | undefined): string {
  return (text ?? '').replace(DISALLOWED, '');
}

/** Filters what an input holds and puts the filtered text back into it when it changed. */
export function filterInput(value: unknown, input?: { value?: string | number | null } | null): string {
  const text = typeof value === 'string' ? value : '';
  const clean = RestrictSpecialChars(text);
  if (input && input.value !== clean) input.value = clean;
  return clean;
}

/**
 * Keeps a field to `max` characters and puts the kept text back into it. Numeric fields need it:
 * the browser ignores their maxlength.
 */
export function limitInput(value: unknown, max: number, input?: { value?: string | number | null } | null): string {
  const text = (value === null || value === undefined ? '' : String(value)).slice(0, max);
  if (input && String(input.value ?? '') !== text) input.value = text;
  return text;
}
