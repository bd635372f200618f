// The end of an unemployment withdrawal: the submission with its one-time code, and the
// registration form as a PDF file or by e-mail. The code, the number a submitted application
// gets, the history and the form's delivery are the education withdrawal's
// (../model/one-time-codes, ../model/lodging).
//
// Same rule as the other withdrawal steps (../model/applications): only the owner of the
// application named, signed in from the same client address, gets an answer; another member's
// ids read as unknown. What a draft must hold is decided from this service's own records (the saved
// documents, the stored category, payment mode and employer), never from the posted record;
// the posted record gives only the member's own answers (the no-copy declaration, the consent)
// and the typed code.
import type { HandlerTable, RequestContext, ServiceContext } from '../types';
import { buildPdf, type PdfText } from '../pdf';
import {
  applicationReply,
  codeProblem,
  downloadForm,
  DRAFT,
  emailForm,
  employerSubmitted,
  hasDocument,
  isPhase2C,
  lodge,
  NO_MEMBER_PHOTO,
  NO_MEMBER_SIGNATURE,
  NOT_DRAFT,
  NOT_UNEMPLOYMENT,
  ownApplication,
  recordOf,
  refuse,
  text,
  UNKNOWN_APPLICATION,
  withdrawalOptions,
  type Fields,
  type FormKind,
  type Member,
  type Reply,
  type StoredApplication,
} from '../model';
import { clock } from '../model/clock';

// The service's own texts, one for each thing a draft can lack.
export const NO_BANK_STATEMENT = 'Please upload your latest bank statement, or tick that you do not have a copy of it.';
export const NO_TERMINATION_LETTER = 'Please upload the termination letter from your employer.';
export const NO_PHOTO_ID = 'Please upload a copy of your photo ID.';
export const NO_PERMIT_COPY = 'Please upload a copy of your permit.';
export const NO_PERMIT_HOLDER_LETTER = 'Please upload the letter from the permit holder.';
export const NO_TAX_CERTIFICATE = 'Please upload your tax compliance certificate.';
export const NO_BUSINESS_LICENCE = 'Please upload your valid business licence.';
export const NO_CONSENT = 'Please answer Yes or No to the consent to future assistance.';

/** A "Y"/"N" or "YES"/"NO" answer as posted, else the stored one. */
function answer(posted: unknown, stored: unknown, values: readonly string[]): string {
  if (typeof posted === 'string' && values.includes(posted)) return posted;
  return typeof stored === 'string' && values.includes(stored) ? stored : '';
}

/**
 * Whether the wizard's document pages include the termination letter: after the bank statement,
 * and for the categories whose payment details lead to it. Elsewhere the phone never asks for
 * it, so requiring it there would leave the draft impossible to submit.
 */
function asksForLetter(fields: Fields): boolean {
  return fields.payment_mode_value === 'DDBA' || LETTER_CATEGORIES.includes(text(fields.category_value));
}

const LETTER_CATEGORIES = ['CAT6', 'CV10', 'CV11'];

interface Answers {
  /** "N" when the member declares having no copy of the bank statement. */
  bankStatement: string;
  /** The consent to future assistance, "YES" or "NO". */
  consent: string;
}

/**
 * What the draft still lacks for its payment mode and category, one text each: the bank
 * statement (or the declaration of having none, with its record saved) for a bank deposit, the
 * termination letter when the employer submitted contributions (where the wizard asks for it), the photo ID, the permit copy
 * and the holder's letter ("CAT4"), the tax certificate and business licence ("CAT5"), the
 * member photo and signature, and the consent answer where phase 2C applies.
 */
function gapsOf(ctx: ServiceContext, app: StoredApplication, answers: Answers): string[] {
  const fields = app.unemployment?.fields ?? {};
  const gaps: string[] = [];
  const need = (kind: string, missing: string) => {
    if (!hasDocument(ctx, app.slots, kind)) gaps.push(missing);
  };
  if (fields.payment_mode_value === 'DDBA') {
    const declared = answers.bankStatement === 'N' && app.slots.UEBST !== undefined;
    if (!declared) need('UEBST', NO_BANK_STATEMENT);
  }
  if (asksForLetter(fields) && employerSubmitted(ctx, fields.employer_org_id)) need('UETLR', NO_TERMINATION_LETTER);
  need('UEPID', NO_PHOTO_ID);
  if (fields.category_value === 'CAT4') {
    need('UEPCY', NO_PERMIT_COPY);
    need('UEPHL', NO_PERMIT_HOLDER_LETTER);
  }
  if (fields.category_value === 'CAT5') {
    need('UETCC', NO_TAX_CERTIFICATE);
    need('UEVBL', NO_BUSINESS_LICENCE);
  }
  need('MEMPT', NO_MEMBER_PHOTO);
  need('MESGN', NO_MEMBER_SIGNATURE);
  if (isPhase2C(ctx, fields.category_value) && answers.consent === '') gaps.push(NO_CONSENT);
  return gaps;
}

function submit(body: unknown, ctx: RequestContext): Reply {
  const posted = recordOf<Fields>(body);
  const owned = posted ? ownApplication(ctx, posted.withdrawal_application_id, posted.vemo_id) : null;
  if (!posted || !owned) return refuse(UNKNOWN_APPLICATION);
  const { app, owner } = owned;
  if (app.type !== 'UNEM') return refuse(NOT_UNEMPLOYMENT);
  if (app.status !== DRAFT) return refuse(NOT_DRAFT);
  const fields = app.unemployment?.fields ?? {};
  const postedPart = recordOf<Fields>(posted.ibusUIAppWithdrawalUnemploymentAdditionalInfo) ?? {};
  const answers: Answers = {
    bankStatement: answer(postedPart.is_bank_statement_provided, fields.is_bank_statement_provided, ['Y', 'N']),
    consent: answer(posted.covid_future_assistance_value, app.applicant.covid_future_assistance_value, ['YES', 'NO']),
  };
  // What is missing is told first and keeps the code, so the member can add it and submit again.
  const gaps = gapsOf(ctx, app, answers);
  if (gaps.length > 0) return refuse(...gaps);
  const problem = codeProblem(ctx, app.id, posted.otp, posted.otp_generated_time);
  if (problem) return refuse(problem);

  if (app.unemployment && answers.bankStatement !== '') app.unemployment.fields.is_bank_statement_provided = answers.bankStatement;
  const requested = typeof fields.amount_requested === 'number' ? fields.amount_requested : 0;
  lodge(ctx, app, owner, requested, isPhase2C(ctx, fields.category_value) ? { covid_future_assistance_value: answers.consent } : {});
  return applicationReply(ctx, app, owner);
}

// ---------------------------------------------------------------------------------------------
// The registration form.

function formPdf(ctx: ServiceContext, app: StoredApplication, owner: Member): Buffer {
  const reply = applicationReply(ctx, app, owner) as Fields;
  const part = (reply.ibusUIAppWithdrawalUnemploymentAdditionalInfo ?? {}) as Fields;
  const texts: PdfText[] = [];
  const rules: number[] = [];
  let y = 790;
  const line = (value: string, options: { size?: number; bold?: boolean; gap?: number } = {}) => {
    texts.push({ text: value, x: 56, y, size: options.size ?? 10, bold: options.bold });
    y -= options.gap ?? 16;
  };
  const row = (label: string, value: unknown) => line(`${label}: ${text(value).trim() || '-'}`);
  const money = (n: unknown) => (typeof n === 'number' ? `$${n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}` : '-');

  line('VEMO Unemployment Withdrawal Registration Form', { size: 16, bold: true, gap: 28 });
  line(`Application No: ${text(reply.quarn_application_id)}`, { bold: true });
  row('Received', app.lodged?.received_date);
  line(`Member: ${[owner.profile.first_name, owner.profile.last_name].map(text).join(' ')} (${owner.profile.vemo_no})`, { gap: 22 });
  rules.push(y + 12);
  row('Category', part.category_description);
  row('Reason', part.reason_description);
  row('Employer', part.employer_org_name);
  row('Date of termination or resignation', part.date_of_resignation_termination);
  if (part.category_value === 'CAT4') {
    row("Driver's licence no", part.driver_license_no);
    row('Licence class', part.license_class_description);
    row('Permit no', part.permit_no);
  }
  if (part.category_value === 'CAT5') {
    row('Business licence no', part.business_license_no);
    row('Business licence date', part.business_licence_date);
  }
  line(`Amount requested: ${money(part.amount_requested)}`, { bold: true, gap: 22 });
  rules.push(y + 12);
  row('Payment', part.payment_mode_description);
  if (part.payment_mode_value === 'DDBA') row('Bank', part.bank_name);
  if (part.payment_mode_value === 'PTMO') row('Post office', part.nearest_post_office_name);
  if (part.payment_mode_value === 'PTMO' || part.payment_mode_value === 'PMMT') row('Phone', part.payment_to_mobile_no);
  if (reply.istrIsPhase2C === 'Y') row('Consent to future assistance', reply.covid_future_assistance_value);
  y -= 6;
  const kinds = withdrawalOptions(ctx).document_kinds;
  const documents = Object.keys(app.slots).filter((kind) => hasDocument(ctx, app.slots, kind)).map((kind) => kinds[kind] ?? kind);
  row('Documents', documents.join(', '));
  return buildPdf(texts, rules, `Registration Form ${text(reply.quarn_application_id)}`, clock.now());
}

const UNEMPLOYMENT_FORM: FormKind = { type: 'UNEM', wrongType: NOT_UNEMPLOYMENT, build: formPdf };

export const handlers: HandlerTable = {
  // The whole application with the typed code and its `otp_generated_time`.
  SubmitUnemploymentWithdrawalApplication: submit,
  // A bare application id: the form as Base64 text.
  DownloadUnemploymentRegistrationForm: (body, ctx) => downloadForm(body, ctx, UNEMPLOYMENT_FORM),
  // The whole record: to the registered address only; one text, "Success..." when sent.
  EmailUnemploymentRegistrationForm: (body, ctx) => emailForm(body, ctx, UNEMPLOYMENT_FORM),
};
