// The rules of the voluntary registration's personal details pages, kept apart from the pages so
// that each has one definition: the picked dates, the age and expiry rules, the passport rule,
// and which page each "Next" opens. Dates here are calendar dates on the UTC calendar, as the
// registration counts them (not the local days of the account pages' DateUtility). A text of
// blanks only counts as empty, as in every required-field check of the app.
import { calendarDay, toServiceDate } from './date-utility.ts';
import { isBlank } from './text.ts';
import { VoluntaryCodes, type busUIVoluntaryMemberRegister } from './voluntary-records.ts';
import { now as clockNow } from './clock.ts';

/** A calendar date: year, month 1 to 12, day. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

/**
 * The calendar date of a picker value ("2001-05-12", or with a time after it, which is not
 * read); null for anything that names no real day.
 */
export function isoCalendarDate(value: unknown): CalendarDate | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|T)/.exec(typeof value === 'string' ? value.trim() : '');
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // whether a day is real does not depend on the calendar's zone
  return calendarDay(year, month, day) ? { year, month, day } : null;
}

/** The picker's ISO calendar date of a value, "" when it names no day. */
export function isoDate(value: unknown): string {
  const date = isoCalendarDate(value);
  return date ? `${four(date.year)}-${two(date.month)}-${two(date.day)}` : '';
}

/** A picked date as the record holds it: "dd/MM/yyyy"; "" when it names no day. */
export function recordDate(value: unknown): string {
  const date = isoCalendarDate(value);
  return date ? toServiceDate(calendarDay(date.year, date.month, date.day)!) : '';
}

/** A picked date as the field shows it: "DD-MM-YYYY" order; "" when it names no day. */
export function shownDate(value: unknown): string {
  const date = isoCalendarDate(value);
  return date ? `${two(date.day)}-${two(date.month)}-${four(date.year)}` : '';
}

const two = (n: number) => String(n).padStart(2, '0');
const four = (n: number) => String(n).padStart(4, '0');

type Registration = busUIVoluntaryMemberRegister;

const given = (text: unknown) => !isBlank(text);

// ---- age and expiry

/** The ages each member type may register at, both bounds included. */
export const AGE_BOUNDS = { MINOR: [6, 18], ADULT: [18, 54] } as const;

export const AgeMessages = {
  MINOR: 'User is not eligible for Mobile app registration.User age must be below 18 years to 6 years old.',
  ADULT: 'User is not eligible for Mobile app registration.User age must be 18 years to 54 years.',
} as const;

/**
 * Whole years from the birth date (a picker value) to today, both taken as UTC calendar dates:
 * the year of age is reached on the birthday itself, a 29 February birthday on 1 March in a
 * common year. NaN when the value names no day.
 */
export function registrationAge(birth: unknown, now: Date = clockNow()): number {
  const born = isoCalendarDate(birth);
  if (!born) return NaN;
  const [year, month, day] = [now.getUTCFullYear(), now.getUTCMonth() + 1, now.getUTCDate()];
  const reached = month > born.month || (month === born.month && day >= born.day);
  return year - born.year - 1 + (reached ? 1 : 0);
}

/** The refusal of a birth date for the member type; null when it passes or the type has no bounds. */
export function ageProblem(memberType: unknown, birth: unknown, now: Date = clockNow()): string | null {
  if (memberType !== 'MINOR' && memberType !== 'ADULT') return null;
  const [lowest, highest] = AGE_BOUNDS[memberType];
  const age = registrationAge(birth, now);
  return age >= lowest && age <= highest ? null : AgeMessages[memberType];
}

export const EXPIRY_MESSAGE = 'Date of Expiry should be a future date.';

/** Whether an expiry date (a picker value) starts, at 00:00 UTC, strictly after now. */
export function isFutureExpiry(expiry: unknown, now: Date = clockNow()): boolean {
  const date = isoCalendarDate(expiry);
  if (!date) return false;
  const start = new Date(0);
  start.setUTCFullYear(date.year, date.month - 1, date.day);
  return start.getTime() > now.getTime();
}

// ---- passport

/** The passport is mandatory without a birth registration number or birth date, or for a birth "OTHER". */
export function isPassportMandatory(record: Registration): boolean {
  return !given(record.birth_reg_no) || !given(record.dob) || record.country_of_birth_value === VoluntaryCodes.Other;
}

/** The passport surname is required only for a birth "OTHER" of someone living "OVRSC". */
export function isSurnameMandatory(record: Registration): boolean {
  return record.country_of_birth_value === VoluntaryCodes.Other && record.livingin_value === VoluntaryCodes.Overseas;
}

/** The passport gives the whole identity: first name, birth date, gender, nationality, and the surname where required. */
export function isPassportIdentityComplete(record: Registration): boolean {
  return given(record.passport_first_name) && given(record.passport_dob) && given(record.passport_gender_value)
    && given(record.passport_nationality_Value) && (!isSurnameMandatory(record) || given(record.passport_surname));
}

/** A complete passport identity becomes the applicant's own, as it stands (an empty surname included). */
export function copyPassportIdentity(record: Registration): void {
  record.first_name = record.passport_first_name;
  record.middle_name = record.passport_middle_name;
  record.last_name = record.passport_surname;
  record.gender_value = record.passport_gender_value;
  record.dob = record.passport_dob;
  record.nationality_value = record.passport_nationality_Value;
}

// ---- where each Next goes

/** Page 2: born here, the birth registration number; anyone else, the passport. */
export function afterTin(record: Registration) {
  return record.country_of_birth_value === VoluntaryCodes.Marevia ? 'page-voluntarymemberbrn' as const : 'page-voluntarymemberpassportno' as const;
}

/** Page 4: a passport number with its nationality goes on with the passport; anything less, to the names (page 8). */
export function afterPassportNo(record: Registration) {
  return given(record.passport_no) && given(record.passport_nationality_Value)
    ? 'page-voluntarymemberpassportnames' as const : 'page-voluntarymemberinfo' as const;
}

/** Page 5: the first name, and the surname where it is required, go on with the passport. */
export function afterPassportNames(record: Registration) {
  const named = given(record.passport_first_name) && (!isSurnameMandatory(record) || given(record.passport_surname));
  return named ? 'page-voluntarymemberpassportdetails' as const : 'page-voluntarymemberinfo' as const;
}

/** Page 6: country of birth, gender and the picked birth date go on to the passport dates. */
export function afterPassportDetails(record: Registration, pickedBirth: unknown) {
  const complete = given(record.placeofbirth_in_passport_value) && given(record.passport_gender_value) && isoDate(pickedBirth) !== '';
  return complete ? 'page-voluntarymemberpassportdates' as const : 'page-voluntarymemberinfo' as const;
}

/**
 * Page 7: a complete passport identity is copied and skips pages 8 and 9, to the contacts;
 * otherwise nothing is copied and the names page follows.
 */
export function afterPassportDates(record: Registration) {
  if (!isPassportIdentityComplete(record)) return 'page-voluntarymemberinfo' as const;
  copyPassportIdentity(record);
  return 'page-voluntarymemberotherinfo' as const;
}

/** Page 10: an adult's contacts are checked for an app login first; anyone else goes to the parents (page 12). */
export function afterContacts(record: Registration) {
  return record.voluntarymemberType === 'ADULT' ? 'login-check' as const : 'page-voluntarymemberparentdetails' as const;
}

/** The login check answered without errors: its password first when the contact has a login, else the marital status. */
export function afterLoginCheck(reply: Registration) {
  return reply.IsNeedOfPassword === true ? 'page-verifypasswordadultmember' as const : 'page-voluntarymembermaritalinfo' as const;
}

/** The personal details saved: an adult's addresses, a minor's administrators; no page for any other type. */
export function afterDetailsSave(reply: Registration) {
  if (reply.voluntarymemberType === 'ADULT') return 'page-voluntarymemberhomeaddress' as const;
  if (reply.voluntarymemberType === 'MINOR') return 'page-primaryadministratornames' as const;
  return null;
}
