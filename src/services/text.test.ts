/*
 * Tables of inputs and expected results pin down the edges of the text helpers: which characters a
 * pattern admits, what an absent or blank value gives, and when a number and its text count as
 * equal. The helpers are pure functions, so the cases share no state and can run in any order.
 * Many rows are there for a value that a plain Number() call or a looser pattern would let
 * through.
 */
import { describe, expect, it } from 'vitest';
import {
  fillPlaceholders,
  FullNameUpper,
  GetAppMessage,
  IsPhoneText,
  IsValidEmail,
  isBlank,
  isPin,
  numberOf,
  sameId,
  sameOption,
  type busUIConfigConstant,
} from './text';

// The accepted list also marks how lenient the pattern is: a domain label may start with a hyphen,
// and a quoted local part may hold blanks and even an "@".
describe('IsValidEmail', () => {
  it.each([
    'member@fund.org',
    'a@b.co',
    'First.Last@Mail.Example.COM',
    'x_y-z+tag@sub-domain.example.io',
    "o'brien!#$%&*=?^`{|}~@example.com",
    'jürgen.müller@example.de',
    'пользователь@example.ru',
    '"quoted name"@example.com',
    '"a@b c"@example.com',
    'user@[192.168.0.1]',
    'user@[999.1.300.4]',
    'user@1-2.example.com',
    'user@-x.example.com',
  ])('accepts %j', (text) => {
    expect(IsValidEmail(text)).toBe(true);
  });

  // Letters of any alphabet pass before the "@" but not after it, so "jürgen.müller" is accepted
  // above while "exämple.com" fails here. The last label takes letters only, which rules out "c0m"
  // and "123". The quoted form needs at least one character, and its dot does not match a line
  // break.
  it.each([
    '',
    'plain',
    '@example.com',
    'user@',
    'user@example',
    'user@example.c',
    'user@example.c0m',
    'user@example.123',
    'user@example..com',
    'user@.example.com',
    'user@exämple.com',
    'us..er@example.com',
    '.user@example.com',
    'user.@example.com',
    'us er@example.com',
    ' user@example.com',
    'user@example.com ',
    'a@b@example.com',
    'a(b)@example.com',
    'a,b@example.com',
    'a;b@example.com',
    'a:b@example.com',
    'a<b>@example.com',
    'a[b]@example.com',
    'a\\b@example.com',
    'a"b@example.com',
    '""@example.com',
    '"line\nbreak"@example.com',
    'user@[1.2.3]',
    'user@[1.2.3.4444]',
    'user@[1.2.3.4',
  ])('rejects %j', (text) => {
    expect(IsValidEmail(text)).toBe(false);
  });

  it('rejects absent values', () => {
    expect(IsValidEmail(null)).toBe(false);
    expect(IsValidEmail(undefined)).toBe(false);
  });
});

describe('IsPhoneText', () => {
  it.each([
    ['0812345678', true],
    ['+12(34)5678', true],
    ['+', true],
    ['()', true],
    ['', false],
    ['081 234', false],
    ['081-234', false],
    ['12a', false],
    ['١٢٣', false], // non-ASCII digits
    [null, false],
  ])('%j -> %s', (text, expected) => {
    expect(IsPhoneText(text)).toBe(expected);
  });
});

// The blank between the names is never trimmed, so two missing names give a single blank, not an
// empty text. Capitals can lengthen a name: "straße" becomes "STRASSE".
describe('FullNameUpper', () => {
  it.each([
    ['anna', 'smith', 'ANNA SMITH'],
    ['anna', '', 'ANNA '],
    ['anna', undefined, 'ANNA '],
    [null, 'smith', ' SMITH'],
    ['', '', ' '],
    [undefined, undefined, ' '],
    ['straße', 'ïnez', 'STRASSE ÏNEZ'],
    ['iris', 'ivy', 'IRIS IVY'], // no locale-specific dotted capital I
  ])('%j + %j -> %j', (first, last, expected) => {
    expect(FullNameUpper(first, last)).toBe(expected);
  });
});

describe('GetAppMessage', () => {
  // "ICSWD" stands twice with different texts, to show that the first entry in list order wins.
  // The "{0}" comes back unfilled, since filling is a separate step.
  const list: busUIConfigConstant[] = [
    { config_id: 1, config_constant: 'ICSWD', config_const_description: 'First text' },
    { config_id: 2, config_constant: 'PDECE', config_const_description: 'Declaration {0}' },
    { config_id: 3, config_constant: 'ICSWD', config_const_description: 'Second text' },
  ];

  it.each([
    ['ICSWD', list, 'First text'],
    ['PDECE', list, 'Declaration {0}'],
    ['icswd', list, ''],
    ['NOPE1', list, ''],
    ['ICSWD', [], ''],
    ['ICSWD', undefined, ''],
    ['ICSWD', null, ''],
  ])('%j -> %j', (code, messages, expected) => {
    expect(GetAppMessage(code, messages)).toBe(expected);
  });
});

// Zero counts as a value here, both as a number and as "0"; only strings are trimmed.
describe('isBlank', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['   ', true],
    ['\t \n', true],
    [' a ', false],
    ['0', false],
    [0, false],
  ])('%j -> %s', (value, expected) => {
    expect(isBlank(value)).toBe(expected);
  });
});

// The number 1234 is refused because a PIN has to be text: as a number, "0000" would shrink to 0.
// The row with a line break at the end shows that the pattern covers the whole text.
describe('isPin', () => {
  it.each([
    ['0000', true],
    ['1234', true],
    ['123', false],
    ['12345', false],
    ['12a4', false],
    ['+123', false],
    ['(12)', false],
    [' 123', false],
    ['1234\n', false],
    ['١٢٣٤', false],
    [1234, false],
    [null, false],
  ])('%j -> %s', (text, expected) => {
    expect(isPin(text)).toBe(expected);
  });
});

// One value fills index 0 only, so "{1}" with a single value stays in the text, while a null value
// does fill its place, with nothing.
describe('fillPlaceholders', () => {
  it.each([
    ['Application {0} for {1}', ['UE-1', 'Acme'], 'Application UE-1 for Acme'],
    ['Reduce to {0} MB, {0} at most', [3], 'Reduce to 3 MB, 3 at most'],
    ['{0} and {1}', ['{1}', 'x'], '{1} and x'],
    ['No {1} given', ['a'], 'No {1} given'],
    ['Empty {0}.', [null], 'Empty .'],
  ])('%s', (text, values, expected) => {
    expect(fillPlaceholders(text, ...values)).toBe(expected);
  });
});

// Number("  ") and Number(null) are both 0, so without the blank check first these rows would
// match the id 0. "07" equals 7 because the comparison is numeric.
describe('sameId', () => {
  it.each<[unknown, unknown, boolean]>([
    [7, 7, true], [7, '7', true], ['07', 7, true], ['0', 0, true],
    [7, 8, false], [null, null, false], [undefined, undefined, false], ['', '', false], ['  ', 0, false], [0, null, false],
    ['abc', 'abc', false], [NaN, NaN, false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
    // Only the first argument is tested for being finite, so the swapped call proves that the
    // result does not depend on the order.
    expect(sameId(b, a)).toBe(same);
  });
});

// Two blanks match here, unlike in sameId, because identical values are accepted before the id
// comparison. A blank against 0 still fails: the values differ, and sameId refuses blanks.
describe('sameOption', () => {
  it.each<[unknown, unknown, boolean]>([
    [7, '7', true], [' ', ' ', true], ['', '', true], ['CV10', 'CV10', true], [' ', 0, false], ['new', 7, false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameOption(a, b)).toBe(same);
  });
});

// Number() alone would read "1e3" as 1000, "0x10" as 16, true as 1 and a blank text as 0; the
// decimal pattern and the type checks turn all of these into null.
describe('numberOf', () => {
  it.each<[unknown, number | null]>([
    [9500, 9500], [0, 0], [-2.5, -2.5], ['9500', 9500], [' 12.50 ', 12.5], ['.5', 0.5], ['10.', 10], ['+3', 3],
    [null, null], [undefined, null], ['', null], ['  ', null], ['abc', null], ['1e3', null], ['0x10', null], ['1,000', null],
    [NaN, null], [Infinity, null], [true, null], [{}, null],
  ])('%j reads as %j', (value, read) => {
    expect(numberOf(value)).toBe(read);
  });
});
