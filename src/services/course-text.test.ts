/*
 * Checks the filter on bare text, then on an object holding a value, where the result must be both
 * returned and written back.
 */
import { describe, expect, it } from 'vitest';
import { filterInput, RestrictSpecialChars } from './course-text.ts';

describe('course text filter', () => {
  it.each([
    ['Diploma in Accounting', 'Diploma in Accounting'],
    ['Diploma in Accounting&', 'Diploma in Accounting'],
    ['Arts-Science', 'ArtsScience'],
    ["B.Sc, Maths'", 'BSc Maths'],
    ['What? 101', 'What? 101'],
    ['', ''],
  ])('%j becomes %j', (typed, kept) => {
    expect(RestrictSpecialChars(typed)).toBe(kept);
  });

  it('puts the filtered text back into the input only when it changed', () => {
    // The hyphen is not an allowed character, so MA-111 loses it and becomes MA111.
    const input = { value: 'MA-111' };
    expect(filterInput('MA-111', input)).toBe('MA111');
    expect(input.value).toBe('MA111');
  });
});
