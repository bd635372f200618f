/*
 * Tables of inputs and expected results hold the registration's rules to their edges: date
 * formats, ages, expiry, when the passport or surname is required, and the page that follows. The
 * rules take plain values or a small record, so a row lists just the fields its case depends on.
 * The tests of age and expiry pass in their own instant instead of reading the clock, which keeps
 * the results the same on any day and in any time zone. One rule, the step after the passport
 * dates, also writes into its record, so its tests work on a copy and check the fields as well as
 * the page.
 */
import { describe, expect, it } from 'vitest';
import type { busUIVoluntaryMemberRegister } from './voluntary-records.ts';
import {
  afterContacts, afterDetailsSave, afterLoginCheck, afterPassportDates, afterPassportDetails, afterPassportNames,
  afterPassportNo, afterTin, ageProblem, AgeMessages, isFutureExpiry, isPassportMandatory, isSurnameMandatory,
  recordDate, registrationAge, shownDate,
} from './voluntary-rules.ts';

type Registration = busUIVoluntaryMemberRegister;
/**
 * An offset in the text is resolved here, so the rules see the UTC day: 2024-05-12T20:00:00-10:00
 * is 06:00 on 13 May in UTC.
 */
const at = (instant: string) => new Date(instant);

// Both formats start from the same parsing, so a value refused for one is refused for the other.
// The year 0999 checks that leading zeros survive, and 2001-02-29 has the right shape but is no
// real day, so it gives two empty texts.
describe('the picked dates', () => {
  it.each([
    ['2001-05-09', '09/05/2001', '09-05-2001'],
    ['2001-05-09T23:30:00+13:00', '09/05/2001', '09-05-2001'],
    ['0999-01-02', '02/01/0999', '02-01-0999'],
    ['2001-02-29', '', ''],
    ['09/05/2001', '', ''],
    ['', '', ''],
    [null, '', ''],
  ])('%s goes into the record as "%s" and shows as "%s"', (picked, record, shown) => {
    expect([recordDate(picked), shownDate(picked)]).toEqual([record, shown]);
  });
});

describe('the registration age', () => {
  // The rows sit on either side of a birthday. Born 2004-02-29, on 28 February 2022 the day 28 is
  // below 29, so the age is 2022 - 2004 - 1 = 17; on 1 March the month has passed and it is 18.
  // The two rows with offsets show that the UTC day decides, whatever the local date says.
  it.each([
    ['the sixth birthday today', '2018-05-12', '2024-05-12T00:00:00Z', 6],
    ['the day before the sixth birthday', '2018-05-13', '2024-05-12T23:59:59Z', 5],
    ['a later month of the year', '2018-04-30', '2024-05-01T00:00:00Z', 6],
    ['an earlier month of the year', '2018-06-01', '2024-05-31T00:00:00Z', 5],
    ['29 February on 28 February of a common year', '2004-02-29', '2022-02-28T12:00:00Z', 17],
    ['29 February on 1 March of a common year', '2004-02-29', '2022-03-01T00:00:00Z', 18],
    ['29 February on 29 February', '2004-02-29', '2024-02-29T00:00:00Z', 20],
    ['a birthday reached in UTC while it is still the day before locally', '2000-05-13', '2024-05-12T20:00:00-10:00', 24],
    ['a birthday reached locally ahead of UTC, not yet in UTC', '2000-05-13', '2024-05-13T08:00:00+12:00', 23],
    ['a birth date with the time the picker adds', '2000-05-13T15:00:00', '2024-05-13T00:00:00Z', 24],
  ])('%s', (_, birth, now, age) => {
    expect(registrationAge(birth, at(now))).toBe(age);
  });

  // The day-first form is the record's, not the picker's, so it is not read. NaN matters to the
  // age rule: its comparisons with both bounds are false, so such a date is refused rather than
  // let through.
  it('is no number for a value that names no day', () => {
    expect(registrationAge('13/05/2000', at('2024-05-13T00:00:00Z'))).toBeNaN();
  });
});

describe('the age rule of the member type', () => {
  // Fixed so that the bounds fall on known birthdays. A minor born 2005-05-13 is still 18 and
  // passes, while one born a day earlier is 19 and refused; an adult born 1969-05-13 is 54 and
  // passes, a day earlier 55. A birth in 2025 gives -1, below the lowest age. Types without bounds
  // give null before the date is read.
  const NOW = at('2024-05-12T10:00:00Z');
  it.each([
    ['MINOR', '2018-05-12', null],
    ['MINOR', '2018-05-13', AgeMessages.MINOR],
    ['MINOR', '2005-05-13', null],
    ['MINOR', '2005-05-12', AgeMessages.MINOR],
    ['ADULT', '2006-05-13', AgeMessages.ADULT],
    ['ADULT', '2006-05-12', null],
    ['ADULT', '1969-05-13', null],
    ['ADULT', '1969-05-12', AgeMessages.ADULT],
    ['ADULT', '2025-01-01', AgeMessages.ADULT],
    ['ADULT', 'not a date', AgeMessages.ADULT],
    ['', '2023-01-01', null],
    [undefined, '1900-01-01', null],
  ])('%s born %s: %s', (type, birth, problem) => {
    expect(ageProblem(type, birth, NOW)).toBe(problem);
  });
});

// The comparison is strict and made against the start of the expiry day. At 00:00 UTC on 12 May an
// expiry that same day equals now and fails; a second before midnight, the next day still counts
// as future.
describe('the expiry rule', () => {
  it.each([
    ['today (UTC)', '2024-05-12', '2024-05-12T00:00:00Z', false],
    ['tomorrow, a second before it starts', '2024-05-13', '2024-05-12T23:59:59Z', true],
    ['today, half an hour after it began', '2024-05-13', '2024-05-13T00:30:00Z', false],
    ['yesterday', '2024-05-11', '2024-05-12T00:00:00Z', false],
    ['no date', '', '2024-05-12T00:00:00Z', false],
  ])('an expiry on %s is future: %s', (_, expiry, now, future) => {
    expect(isFutureExpiry(expiry, at(now))).toBe(future);
  });
});

describe('the passport rule', () => {
  // The baseline needs neither passport nor surname, so a row that spreads it and changes one
  // field shows that field's effect alone. Living "OVRSC" is already set, which is why changing
  // the birth country to "OTHER" is enough to require the surname too.
  const HERE: Registration = { birth_reg_no: 'AB12C', dob: '12/05/2000', country_of_birth_value: 'MAREVIA', livingin_value: 'OVRSC' };
  it.each<[string, Registration, boolean, boolean]>([
    ['born here with a number and a birth date', HERE, false, false],
    ['no birth registration number', { ...HERE, birth_reg_no: '' }, true, false],
    ['a number of blanks', { ...HERE, birth_reg_no: '  ' }, true, false],
    ['no birth date', { ...HERE, dob: undefined }, true, false],
    ['born elsewhere, never asked the number', { country_of_birth_value: 'XSI', livingin_value: 'OVRSC' }, true, false],
    ['born "OTHER" living "OVRSC"', { ...HERE, country_of_birth_value: 'OTHER' }, true, true],
    ['born "OTHER" living at home', { ...HERE, country_of_birth_value: 'OTHER', livingin_value: 'LOCAL' }, true, false],
  ])('%s: passport mandatory %s, surname %s', (_, record, passport, surname) => {
    expect([isPassportMandatory(record), isSurnameMandatory(record)]).toEqual([passport, surname]);
  });
});

describe('where each Next goes', () => {
  // The code is compared exactly, so "marevia" in lower case takes the passport route like any
  // other country.
  it.each([
    ['MAREVIA', 'page-voluntarymemberbrn'],
    ['OTHER', 'page-voluntarymemberpassportno'],
    ['XSI', 'page-voluntarymemberpassportno'],
    ['marevia', 'page-voluntarymemberpassportno'],
  ])('the TIN page, born %s: %s', (country, page) => {
    expect(afterTin({ country_of_birth_value: country })).toBe(page);
  });

  it.each<[string, Registration, string]>([
    ['number and nationality', { passport_no: '123', passport_nationality_Value: 'MAR' }, 'page-voluntarymemberpassportnames'],
    ['a number alone', { passport_no: '123' }, 'page-voluntarymemberinfo'],
    ['a nationality alone', { passport_nationality_Value: 'MAR' }, 'page-voluntarymemberinfo'],
    ['a number of blanks', { passport_no: ' ', passport_nationality_Value: 'MAR' }, 'page-voluntarymemberinfo'],
  ])('the passport number page with %s: %s', (_, record, page) => {
    expect(afterPassportNo(record)).toBe(page);
  });

  // Spread into a record, these two values together switch on the surname requirement; records
  // without them may leave the surname empty.
  const OTHER_OVERSEAS = { country_of_birth_value: 'OTHER', livingin_value: 'OVRSC' };
  it.each<[string, Registration, string]>([
    ['a first name, no surname required', { passport_first_name: 'ANA' }, 'page-voluntarymemberpassportdetails'],
    ['no first name', { passport_surname: 'SMITH' }, 'page-voluntarymemberinfo'],
    ['a first name without the required surname', { ...OTHER_OVERSEAS, passport_first_name: 'ANA' }, 'page-voluntarymemberinfo'],
    ['both names where the surname is required', { ...OTHER_OVERSEAS, passport_first_name: 'ANA', passport_surname: 'SMITH' }, 'page-voluntarymemberpassportdetails'],
  ])('the passport names page with %s: %s', (_, record, page) => {
    expect(afterPassportNames(record)).toBe(page);
  });

  // The third column is the picker's value, passed apart from the record. The second row has a
  // birth date in the record but none picked, and still counts as incomplete.
  it.each<[string, Registration, string, string]>([
    ['all three', { placeofbirth_in_passport_value: 'MAREVIA', passport_gender_value: 'F' }, '2000-05-12', 'page-voluntarymemberpassportdates'],
    ['no date picked', { placeofbirth_in_passport_value: 'MAREVIA', passport_gender_value: 'F', passport_dob: '12/05/2000' }, '', 'page-voluntarymemberinfo'],
    ['no gender', { placeofbirth_in_passport_value: 'MAREVIA' }, '2000-05-12', 'page-voluntarymemberinfo'],
    ['no country of birth', { passport_gender_value: 'F' }, '2000-05-12', 'page-voluntarymemberinfo'],
  ])('the passport details page with %s: %s', (_, record, picked, page) => {
    expect(afterPassportDetails(record, picked)).toBe(page);
  });

  // The passport fields and the applicant's own fields hold different values, so a copy, or its
  // absence, shows in each of the six. No birth country is set, so the empty surname does not make
  // the identity incomplete.
  const PASSPORT: Registration = {
    passport_first_name: 'ANA', passport_middle_name: '', passport_surname: '', passport_dob: '12/05/2000',
    passport_gender_value: 'F', passport_nationality_Value: 'MAR',
    first_name: 'OLD', middle_name: 'OLD', last_name: 'OLD', gender_value: 'M', dob: '01/01/1990', nationality_value: 'FJ',
  };
  const own = (r: Registration) => [r.first_name, r.middle_name, r.last_name, r.gender_value, r.dob, r.nationality_value];

  it('the passport dates page copies a complete identity, an empty surname included, and skips to the contacts', () => {
    // The rule writes into the record it is given, and the table below reuses the same fixture, so
    // a copy keeps the tests independent.
    const record = { ...PASSPORT };
    expect(afterPassportDates(record)).toBe('page-voluntarymemberotherinfo');
    expect(own(record)).toEqual(['ANA', '', '', 'F', '12/05/2000', 'MAR']);
  });

  // Each row breaks one required part. The middle name has no row because the identity counts as
  // complete without it.
  it.each<[string, Registration]>([
    ['the required surname missing', { ...PASSPORT, ...OTHER_OVERSEAS }],
    ['no nationality', { ...PASSPORT, passport_nationality_Value: '' }],
    ['no passport birth date', { ...PASSPORT, passport_dob: null }],
    ['no gender', { ...PASSPORT, passport_gender_value: undefined }],
    ['a first name of blanks', { ...PASSPORT, passport_first_name: '  ' }],
  ])('the passport dates page with %s copies nothing and opens the names page', (_, passport) => {
    const record = { ...passport };
    expect(afterPassportDates(record)).toBe('page-voluntarymemberinfo');
    // All six old values must remain: completeness is decided before the first field is written,
    // so no half-copied identity can result.
    expect(own(record)).toEqual(['OLD', 'OLD', 'OLD', 'M', '01/01/1990', 'FJ']);
  });

  // "login-check" names a step to run before a page is known, unlike the other results. The type
  // is matched exactly, so "adult" in lower case goes the way of a minor.
  it.each<[string, Registration, string]>([
    ['an adult', { voluntarymemberType: 'ADULT' }, 'login-check'],
    ['a minor', { voluntarymemberType: 'MINOR' }, 'page-voluntarymemberparentdetails'],
    ['any other type', { voluntarymemberType: 'adult' }, 'page-voluntarymemberparentdetails'],
  ])('the contacts page for %s: %s', (_, record, next) => {
    expect(afterContacts(record)).toBe(next);
  });

  // Only a flag that is exactly true asks for the password; a reply without the flag is treated
  // like false.
  it.each<[Registration, string]>([
    [{ IsNeedOfPassword: true }, 'page-verifypasswordadultmember'],
    [{ IsNeedOfPassword: false }, 'page-voluntarymembermaritalinfo'],
    [{}, 'page-voluntarymembermaritalinfo'],
  ])('the login check answering %j: %s', (reply, page) => {
    expect(afterLoginCheck(reply)).toBe(page);
  });

  // Unlike the contacts page, an unknown type is not treated as a minor here: it gives null, so
  // the caller has to handle having no page to open.
  it.each<[Registration, string | null]>([
    [{ voluntarymemberType: 'ADULT' }, 'page-voluntarymemberhomeaddress'],
    [{ voluntarymemberType: 'MINOR' }, 'page-primaryadministratornames'],
    [{ voluntarymemberType: null }, null],
  ])('the details save answering %j: %s', (reply, page) => {
    expect(afterDetailsSave(reply)).toBe(page);
  });
});
