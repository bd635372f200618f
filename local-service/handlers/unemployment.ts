// Unemployment withdrawal: the employment check, the phase 2C category and default amount, the
// employer statuses and reasons, the employer's contribution checks and the saves of the
// application with its unemployment part.
//
// The same rule as the other withdrawal steps (./withdrawals): a request is answered only while
// the owner of the application named (or, for an application not saved yet, the member whose
// number it carries) holds a live ticket of the member's own sign-in from the same client; another
// member's ids read as unknown. Every posted application is checked field by field, whatever the
// phone checked: a draft may leave fields empty, but a value that is given must be right. The
// employer, bank, labels and figures are taken from this service's records, never from the body.
import type { HandlerTable, RequestContext } from '../types';
import {
  ACCOUNT_NO,
  ACCOUNT_NUMBER,
  applicantOf,
  applicationReply,
  applicationsOf,
  BANK_ACCOUNT_UNKNOWN,
  BANK_UNKNOWN,
  categoriesOf,
  characterCount,
  DATE_INVALID,
  DRAFT,
  earlierBankAccounts,
  employerSubmitted,
  generalBalance,
  hasUnsafeCharacters,
  idOf,
  isEmailAddress,
  MAX_DRAFTS,
  memberByVemoNo,
  newApplication,
  nextWithdrawalId,
  NO_UNEMPLOYMENT,
  NOT_DRAFT,
  NOT_UNEMPLOYMENT,
  optionItem,
  ownApplication,
  recordOf,
  refuse,
  rememberNewDraft,
  repeatedNewDraft,
  serviceDay,
  SESSION_ENDED,
  ownSignIn,
  text,
  TEXT_CHARACTERS,
  todayIso,
  TOO_MANY_DRAFTS,
  unemploymentBanks,
  unemploymentMember,
  unemploymentSeed,
  UNKNOWN_APPLICATION,
  withdrawalStore,
  ZERO_BALANCE,
  type Fields,
  type Member,
  type Reply,
  type StoredApplication,
} from '../model';

// The service's own texts.
export const EMPLOYER_UNKNOWN = 'The employer selected is not one of your employers. Please select the employer from the list.';
export const CONTACT_NUMBER = 'The contact number must have 7 digits.';
export const EMPLOYER_CONTACT_NUMBER = 'The contact person\u2019s phone number must have 7 digits.';
export const EMAIL_FORMAT = 'The e-mail address is not in the correct format.';
export const EMPLOYER_EMAIL_FORMAT = 'The contact person\u2019s e-mail address is not in the correct format.';
export const CONTACT_TEXT_TOO_LONG = 'The contact person\u2019s name and designation can have at most 100 characters each.';
export const NOTES_TOO_LONG = 'The notes can have at most 99 characters.';
export const NO_CATEGORIES = 'No unemployment category applies to your account.';
export const NO_PHASE2C = 'No phase 2C category applies to your account.';
export const CATEGORY_UNKNOWN = 'Please select an unemployment category from the list.';
export const STATUS_UNKNOWN = 'Please select the status of the employer from the list.';
export const REASON_UNKNOWN = 'Please select the reason of your unemployment from the list.';
export const TERMINATION_NOT_PAST = 'The date of termination or resignation must be before today.';
export const TERMINATION_BEFORE_START = 'The date of termination or resignation must be after the start of the employment.';
export const AMOUNT_INVALID = 'The amount requested must be a number above 0 with at most two decimals.';
export const ABOVE_BALANCE = 'The amount requested is more than your General Account balance.';
export const MODE_UNKNOWN = 'Please select a payment option from the list.';
export const PAYMENT_NUMBER = 'The phone or mobile number for the payment must have 7 digits.';
export const POST_OFFICE_UNKNOWN = 'Please select the post office from the list.';
export const LICENSE_CLASS_UNKNOWN = 'Please select the licence class from the list.';
export const LICENCE_TEXT = 'Licence, permit and business licence numbers can have at most 30 letters, digits, spaces, "-" and "/".';

export function belowMinimumText(minimum: number): string {
  return `The amount requested must be at least ${minimum.toFixed(2)}.`;
}

export function aboveMaximumText(maximum: number): string {
  return `The amount requested cannot be more than ${maximum.toFixed(2)}.`;
}

export function lowBalanceText(minimum: number): string {
  return `Your General Account balance must be at least ${minimum.toFixed(2)} to apply.`;
}

export function employedAfterText(date: string, employer: string): string {
  return `Our records show that you have been employed by ${employer} after ${date}. You cannot apply for unemployment withdrawal.`;
}

const SEVEN_DIGITS = /^\d{7}$/;
const LICENCE_NO = /^[A-Za-z0-9 /-]{1,30}$/;
const AMOUNT_TEXT = /^\d+(?:\.\d{1,2})?$/;

// ---------------------------------------------------------------------------------------------
// Who asks, and on which application.

interface Place {
  owner: Member;
  /** The stored draft, or a new application (id 0) not stored until its first save. */
  app: StoredApplication;
}

/** The owner's unemployment draft the body names, or a new one of the member whose number it carries. */
function placeOf(ctx: RequestContext, posted: Fields): Place | Reply {
  const id = idOf(posted.withdrawal_application_id);
  if (id === null) return refuse(UNKNOWN_APPLICATION);
  if (id === 0) {
    const owner = ownSignIn(ctx, memberByVemoNo(ctx, posted.vemo_id));
    if (!owner) return refuse(SESSION_ENDED);
    if ((owner.profile as Fields).ShowUnemploymentWithdrawalbtn !== 'Y') return refuse(NO_UNEMPLOYMENT);
    if (posted.type_value !== undefined && posted.type_value !== null && posted.type_value !== 'UNEM') return refuse(NOT_UNEMPLOYMENT);
    const total = owner.profile.ibusUIAccountDetail?.my_total_balance;
    if (!(typeof total === 'number' && total > 0)) return refuse(ZERO_BALANCE);
    return { owner, app: newApplication(owner, 'UNEM') };
  }
  const owned = ownApplication(ctx, id, posted.vemo_id);
  if (!owned) return refuse(UNKNOWN_APPLICATION);
  if (owned.app.type !== 'UNEM') return refuse(NOT_UNEMPLOYMENT);
  if (owned.app.status !== DRAFT) return refuse(NOT_DRAFT);
  if (!(generalBalance(owned.owner) > 0)) return refuse(ZERO_BALANCE);
  return { owner: owned.owner, app: owned.app };
}

function isPlace(value: Place | Reply): value is Place {
  return 'owner' in value;
}

// ---------------------------------------------------------------------------------------------
// Checking a posted application.

/** A history row's date ("yyyy-MM-dd", possibly with a time, or "dd/MM/yyyy") as "yyyy-MM-dd". */
function rowDay(value: unknown): string | null {
  const raw = text(value).trim();
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(raw);
  return iso ? `${iso[1]}-${iso[2]}-${iso[3]}` : serviceDay(raw);
}

/** Given: neither absent, null nor empty text (blanks count as given, as the pages send them). */
function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** An id of a choice: blanks (a "--Select--" or "new account" choice) count as none. */
function choiceId(value: unknown): number | null {
  return typeof value === 'string' && value.trim() === '' ? 0 : idOf(value);
}

function flag(value: unknown): string {
  return value === 'Y' || value === 'N' ? value : '';
}

function amountOf(value: unknown): number | null {
  // cents by rounding to two places: value * 100 is inexact for most amounts (1.1 * 100 is 110.00000000000001)
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 && Number(value.toFixed(2)) === value ? value : null;
  const raw = text(value).trim();
  return AMOUNT_TEXT.test(raw) && Number(raw) > 0 ? Number(raw) : null;
}

interface Checked {
  applicant: Fields;
  part: Fields;
}

/** The posted application checked field by field: the fields to keep, or the refusal texts. */
function checkApplication(ctx: RequestContext, posted: Fields, { owner, app }: Place): Checked | { problems: string[] } {
  const seed = unemploymentSeed(ctx);
  const problems = new Set<string>();
  const part = recordOf<Fields>(posted.ibusUIAppWithdrawalUnemploymentAdditionalInfo) ?? {};
  const partId = idOf(part.app_withdrawal_unemployment_additional_info_id);
  if (partId === null || (partId > 0 && partId !== app.unemployment?.id)) problems.add(UNKNOWN_APPLICATION);

  // The applicant: identity from the member's record, the contact as typed and checked.
  const applicant: Fields = applicantOf(owner);
  const contact = text(posted.member_contact_no);
  if (given(posted.member_contact_no) && !SEVEN_DIGITS.test(contact)) problems.add(CONTACT_NUMBER);
  applicant.member_contact_no = SEVEN_DIGITS.test(contact) ? contact : '';
  const email = text(posted.member_email_id).trim();
  if (given(posted.member_email_id) && !isEmailAddress(email)) problems.add(EMAIL_FORMAT);
  applicant.member_email_id = email;
  applicant.covid_future_assistance_value = posted.covid_future_assistance_value === 'YES' || posted.covid_future_assistance_value === 'NO' ? posted.covid_future_assistance_value : '';

  const fields: Fields = {};
  // The employer: a row of the member's own history, or none.
  const history = owner.profile.ilistbusUIEmploymentHistory ?? [];
  const rowId = choiceId(part.employment_row_id);
  const orgId = choiceId(part.employer_org_id);
  const row = rowId ? history.find((entry) => entry.row_id === rowId) : undefined;
  if (rowId === null || orgId === null || (rowId > 0 && !row) || (orgId > 0 && row?.org_id !== orgId)) problems.add(EMPLOYER_UNKNOWN);
  Object.assign(fields, {
    employment_row_id: row?.row_id ?? 0,
    employer_org_id: row?.org_id ?? 0,
    employer_org_name: row ? text(row.employer) : ' ',
    employer_org_ref_no: row ? text(row.org_Ref_no) : null,
    employment_start_date: row?.start_date ?? null,
    employment_end_date: row?.end_date ?? null,
  });
  for (const name of ['employer_contact_name', 'employer_contact_designation'] as const) {
    const value = text(part[name]);
    if (hasUnsafeCharacters(value)) problems.add(TEXT_CHARACTERS);
    if (characterCount(value) > 100) problems.add(CONTACT_TEXT_TOO_LONG);
    fields[name] = value;
  }
  const employerEmail = text(part.employer_email).trim();
  if (given(part.employer_email) && !isEmailAddress(employerEmail)) problems.add(EMPLOYER_EMAIL_FORMAT);
  fields.employer_email = employerEmail;
  const employerContact = text(part.employer_contact);
  if (given(part.employer_contact) && !SEVEN_DIGITS.test(employerContact)) problems.add(EMPLOYER_CONTACT_NUMBER);
  fields.employer_contact = SEVEN_DIGITS.test(employerContact) ? employerContact : '';

  for (const name of ['is_mobile_preferred_communication_mode', 'is_email_preferred_communication_mode', 'is_valid_employment_history', 'is_payment_deposits_agree', 'is_bank_statement_provided'] as const) {
    fields[name] = flag(part[name]);
  }
  const notes = text(part.un_employment_notes);
  // A multi-line box: its line breaks are the member's own.
  if (hasUnsafeCharacters(notes.replace(/\r?\n/g, ' '))) problems.add(TEXT_CHARACTERS);
  if (characterCount(notes) >= 100) problems.add(NOTES_TOO_LONG);
  fields.un_employment_notes = notes;

  // Codes: each from this service's lists. A member without categories chooses none: such a
  // member's application keeps only the category this service stored for it (given at the
  // fund's office), which the phone can echo but not change.
  const category = text(part.category_value);
  if (given(part.category_value)) {
    if (categoriesOf(ctx, owner).length === 0) {
      if (category !== text(app.unemployment?.fields.category_value)) problems.add(NO_CATEGORIES);
    } else if (!optionItem(seed.categories, category)) problems.add(CATEGORY_UNKNOWN);
  }
  fields.category_value = category;
  const status = text(part.employer_status_value);
  if (given(part.employer_status_value) && !seed.employer_statuses.some((item) => item.idoBase.config_constant === status)) problems.add(STATUS_UNKNOWN);
  fields.employer_status_value = status;
  const reason = text(part.reason_value);
  if (given(part.reason_value) && !optionItem(seed.reasons, reason)) problems.add(REASON_UNKNOWN);
  fields.reason_value = reason;

  // The termination: a real day before today, after the chosen employment began.
  const termination = text(part.date_of_resignation_termination).trim();
  if (given(part.date_of_resignation_termination)) {
    const day = serviceDay(termination);
    const start = rowDay(row?.start_date);
    if (!day) problems.add(DATE_INVALID);
    else if (day >= todayIso()) problems.add(TERMINATION_NOT_PAST);
    else if (start && day <= start) problems.add(TERMINATION_BEFORE_START);
  }
  fields.date_of_resignation_termination = termination === '' ? null : termination;

  // The amount: positive, within the limits and the General Account balance.
  if (given(part.amount_requested)) {
    const amount = amountOf(part.amount_requested);
    const limits = seed.limits;
    const balance = generalBalance(owner);
    if (amount === null) problems.add(AMOUNT_INVALID);
    else if (amount < limits.iMinimamRequestAmount) problems.add(belowMinimumText(limits.iMinimamRequestAmount));
    else if (amount > limits.iMaxWithdrawalAmount) problems.add(aboveMaximumText(limits.iMaxWithdrawalAmount));
    else if (balance < limits.iMinimamAccountBalance) problems.add(lowBalanceText(limits.iMinimamAccountBalance));
    else if (amount > balance) problems.add(ABOVE_BALANCE);
    if (amount !== null) fields.amount_requested = amount;
  }

  // The payment: an offered mode; the bank from the list, an earlier account only the member's own.
  const mode = text(part.payment_mode_value);
  if (given(part.payment_mode_value) && !optionItem(seed.payment_modes, mode)) problems.add(MODE_UNKNOWN);
  fields.payment_mode_value = mode;
  const bankId = choiceId(part.bank_org_id);
  const bank = bankId ? unemploymentBanks(ctx).find((item) => item.config_id === bankId) : undefined;
  if (bankId === null || (bankId > 0 && !bank)) problems.add(BANK_UNKNOWN);
  const accountNo = text(part.account_no).trim();
  if (given(part.account_no) && !ACCOUNT_NO.test(accountNo)) problems.add(ACCOUNT_NUMBER);
  const accountId = choiceId(part.bank_account_id);
  const earlier = accountId ? earlierBankAccounts(ctx, owner).find((account) => account.bank_account_id === accountId) : undefined;
  if (accountId === null || (accountId > 0 && (!earlier || text(earlier.account_number) !== accountNo || (bank !== undefined && earlier.bank_id !== bank.config_id)))) {
    problems.add(BANK_ACCOUNT_UNKNOWN);
  }
  const byBank = mode === 'DDBA';
  const earlierBank = earlier ? unemploymentBanks(ctx).find((item) => item.config_id === earlier.bank_id) : undefined;
  const chosenBank = byBank ? bank ?? earlierBank : undefined;
  Object.assign(fields, {
    bank_org_id: chosenBank?.config_id ?? 0,
    bank_org_ref_no: chosenBank?.config_constant ?? '',
    bank_name: chosenBank?.config_const_description ?? '',
    bank_account_id: byBank && earlier ? accountId : 0,
    account_no: ACCOUNT_NO.test(accountNo) ? accountNo : '',
  });
  const payTo = text(part.payment_to_mobile_no);
  if (given(part.payment_to_mobile_no) && !SEVEN_DIGITS.test(payTo)) problems.add(PAYMENT_NUMBER);
  fields.payment_to_mobile_no = SEVEN_DIGITS.test(payTo) ? payTo : '';
  const postOffice = optionItem(seed.post_offices, part.post_office_org_ref_no);
  if (given(part.post_office_org_ref_no) && !postOffice) problems.add(POST_OFFICE_UNKNOWN);
  fields.post_office_org_ref_no = postOffice?.config_constant ?? '';
  fields.nearest_post_office_name = postOffice?.config_const_description ?? '';

  // The sector details of the category branch.
  for (const name of ['driver_license_no', 'permit_no', 'business_license_no'] as const) {
    const value = text(part[name]).trim();
    if (given(part[name]) && !LICENCE_NO.test(value)) problems.add(LICENCE_TEXT);
    fields[name] = value;
  }
  const licenceClass = text(part.license_class_value);
  if (given(part.license_class_value) && !optionItem(seed.license_classes, licenceClass)) problems.add(LICENSE_CLASS_UNKNOWN);
  fields.license_class_value = licenceClass;
  for (const name of ['business_licence_date', 'tax_compliance_certificate_validity_date'] as const) {
    const value = text(part[name]).trim();
    if (given(part[name]) && !serviceDay(value)) problems.add(DATE_INVALID);
    fields[name] = value === '' ? null : value;
  }

  return problems.size > 0 ? { problems: [...problems] } : { applicant, part: fields };
}

/** The application with the checked fields in place, not stored (a check, not a save). */
function withChecked(app: StoredApplication, checked: Checked): StoredApplication {
  return { ...app, applicant: checked.applicant, unemployment: { id: app.unemployment?.id ?? 0, fields: checked.part } };
}

/** Checks and stores the posted application; a new one gets its ids here. */
function saveApplication(body: unknown, ctx: RequestContext): Reply {
  const posted = recordOf<Fields>(body);
  if (!posted) return refuse(UNKNOWN_APPLICATION);
  const place = placeOf(ctx, posted);
  if (!isPlace(place)) return place;
  const checked = checkApplication(ctx, posted, place);
  if ('problems' in checked) return refuse(...checked.problems);
  const { owner } = place;
  let { app } = place;
  if (app.id === 0) {
    const repeated = repeatedNewDraft(ctx, owner.personId, body);
    if (repeated) return applicationReply(ctx, repeated, owner);
    if (applicationsOf(ctx, owner.personId).filter((a) => a.status === DRAFT).length >= MAX_DRAFTS) return refuse(TOO_MANY_DRAFTS);
    app = { ...app, id: nextWithdrawalId(ctx, 'withdrawal_application_id') };
    withdrawalStore(ctx).applications.set(app.id, app);
    rememberNewDraft(ctx, owner.personId, body, app);
  }
  app.applicant = checked.applicant;
  app.unemployment = { id: app.unemployment?.id || nextWithdrawalId(ctx, 'app_withdrawal_unemployment_additional_info_id'), fields: checked.part };
  return applicationReply(ctx, app, owner);
}

/** The posted application checked and answered as it would be saved, without saving it. */
function checkedPlace(body: unknown, ctx: RequestContext): { place: Place; shown: StoredApplication } | { refusal: Reply } {
  const posted = recordOf<Fields>(body);
  if (!posted) return { refusal: refuse(UNKNOWN_APPLICATION) };
  const place = placeOf(ctx, posted);
  if (!isPlace(place)) return { refusal: place };
  const checked = checkApplication(ctx, posted, place);
  if ('problems' in checked) return { refusal: refuse(...checked.problems) };
  return { place, shown: withChecked(place.app, checked) };
}

/** The default amount of a category for the member: the category's amount, within the limits and the balance. */
function defaultAmount(ctx: RequestContext, owner: Member, category: string): number {
  const seed = unemploymentSeed(ctx);
  const amount = Math.min(seed.category_amounts[category] ?? 0, seed.limits.iMaxWithdrawalAmount, generalBalance(owner));
  // down to whole cents, without the binary error of amount * 100 (0.29 * 100 is 28.999999999999996)
  return Math.floor(Number((amount * 100).toFixed(6))) / 100;
}

/** A reply whose unemployment part carries the default amount and category (the rest is the application as posted). */
function amountReply(ctx: RequestContext, place: Place, shown: StoredApplication, category: string): Reply {
  const reply = applicationReply(ctx, shown, place.owner) as Reply & Fields;
  const part = reply.ibusUIAppWithdrawalUnemploymentAdditionalInfo as Fields;
  part.category_value = category;
  part.amount_requested = defaultAmount(ctx, place.owner, category);
  part.ilstUIUnemploymentReasons = structuredClone(unemploymentSeed(ctx).reasons);
  return reply;
}

export const handlers: HandlerTable = {
  UpdateUnemploymentWithdrawalApplication: saveApplication,
  SaveUnemploymentWithdrawal: saveApplication,

  // The whole application: refused for a member the records show employed after the service's date.
  IsMemberEmployedAfterTheGivenDate: (body, ctx) => {
    const found = checkedPlace(body, ctx);
    if ('refusal' in found) return found.refusal;
    const seed = unemploymentSeed(ctx);
    const employer = seed.employed_after_the_date[String(found.place.owner.personId)];
    if (employer) return refuse(employedAfterText(seed.employment_check_date, employer));
    return applicationReply(ctx, found.shown, found.place.owner);
  },

  // Option lists, the same for every member.
  GetEmployerStatusForUnemploymentWithDrawal: (_body, ctx) => structuredClone(unemploymentSeed(ctx).employer_statuses),
  GetUnEmploymentReason: (_body, ctx) => structuredClone(unemploymentSeed(ctx).reasons),

  // The whole application: the phase 2C category of the member, its default amount and the reasons.
  GetPhase2CCategoryDefaultAmount: (body, ctx) => {
    const found = checkedPlace(body, ctx);
    if ('refusal' in found) return found.refusal;
    const { owner } = found.place;
    if (categoriesOf(ctx, owner).length === 0) return refuse(NO_CATEGORIES);
    const category = unemploymentMember(ctx, owner).phase2c;
    if (!category) return refuse(NO_PHASE2C);
    return amountReply(ctx, found.place, found.shown, category);
  },

  // The whole application: the default amount of the category it carries.
  GetPhase3CategoryDefaultAmount: (body, ctx) => {
    const found = checkedPlace(body, ctx);
    if ('refusal' in found) return found.refusal;
    const category = text(found.shown.unemployment?.fields.category_value);
    if (category === '') return refuse(CATEGORY_UNKNOWN);
    return amountReply(ctx, found.place, found.shown, category);
  },

  // The whole application with its reason: the phase 2C flag, the eligibility and the consent steps.
  CheckIfEmployerSubmittedCsOrNot: (body, ctx) => {
    const found = checkedPlace(body, ctx);
    if ('refusal' in found) return found.refusal;
    if (text(found.shown.unemployment?.fields.reason_value) === '') return refuse(REASON_UNKNOWN);
    return applicationReply(ctx, found.shown, found.place.owner);
  },

  // The saved application: whether its employer (as saved here) submitted contributions.
  CheckIfTerminationLetterisMandatoryorNot: (body, ctx) => {
    const posted = recordOf<Fields>(body);
    if (!posted || !idOf(posted.withdrawal_application_id)) return refuse(UNKNOWN_APPLICATION);
    const place = placeOf(ctx, posted);
    if (!isPlace(place)) return place;
    const reply = applicationReply(ctx, place.app, place.owner) as Reply & Fields;
    const part = reply.ibusUIAppWithdrawalUnemploymentAdditionalInfo as Fields;
    const mandatory = employerSubmitted(ctx, place.app.unemployment?.fields.employer_org_id) ? 'Y' : 'N';
    part.isCsSubmitted = mandatory;
    (part.ibusUITerminationLetter as Fields).isMandatory = mandatory;
    return reply;
  },
};
