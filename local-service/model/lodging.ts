// Lodging a withdrawal application, either kind: the checks both submissions make, the draft
// made a submitted application of the history, and the registration form as a file or by e-mail.
import type { busUIConfigConstant } from '../../src/services/records';
import type { RequestContext, ServiceContext } from '../types';
import { ownApplication, UNKNOWN_APPLICATION } from './applications';
import { clock } from './clock';
import { two } from './days';
import type { Member } from './members';
import { recordOf, refuse, text, type Reply } from './records';
import { DRAFT, type Fields, type StoredApplication } from './withdrawals';

export const NO_MEMBER_PHOTO = 'Please take your photo before you submit the application.';
export const NO_MEMBER_SIGNATURE = 'Please draw your signature before you submit the application.';
export const NOT_LODGED = 'This withdrawal application has not been submitted yet.';
export const FORM_EMAILED = 'Success: the Registration Form has been emailed to your registered email address.';
export const NO_EMAIL_FOR_FORM = 'No email address is registered for your VEMO account. Please download the Registration Form instead.';

interface CodeSettings {
  digits: number;
  live_minutes: number;
  wrong_tries: number;
}

export interface SubmissionSeed {
  nearest_towns: busUIConfigConstant[];
  first_application_number: number;
  code: CodeSettings;
}

/** The towns, application numbers and code settings of the submission step. */
export function submissionSeed(ctx: ServiceContext): SubmissionSeed {
  return ctx.state('submission.seed', () => ctx.seed<SubmissionSeed>('submission'));
}

/** Today as "dd/MM/yyyy", a lodged application's received date. */
function today(): string {
  const now = clock.now();
  return `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;
}

/**
 * Makes a draft a submitted application of the history, received today, with the next
 * application number ("EW" and a number, one sequence for both kinds) and the owner's registered
 * contacts, whatever the record carried.
 */
export function lodge(ctx: ServiceContext, app: StoredApplication, owner: Member, requested: number, more: Fields = {}): void {
  const number = ctx.nextId('quarn_application_id', submissionSeed(ctx).first_application_number);
  app.status = 'SUBM';
  app.lodged = { received_date: today(), requested_amount: requested, paid_out_amount: 0 };
  app.applicant = {
    ...app.applicant,
    ...more,
    quarn_application_id: `EW${number}`,
    email_id: text(owner.profile.email_id),
    contact_no: text(owner.profile.mobile_no),
  };
}

/** A lodged application of the signed-in owner, for the rating and the form. */
export function lodged(ctx: RequestContext, id: unknown, named?: unknown): { app: StoredApplication; owner: Member } | Reply {
  const owned = ownApplication(ctx, id, named);
  if (!owned) return refuse(UNKNOWN_APPLICATION);
  if (owned.app.status === DRAFT || !owned.app.lodged) return refuse(NOT_LODGED);
  return owned;
}

export function isOwned(value: { app: StoredApplication; owner: Member } | Reply): value is { app: StoredApplication; owner: Member } {
  return 'app' in value;
}

/** The registration form of one kind of withdrawal: the kind, its refusal for the other kind, the PDF. */
export interface FormKind {
  type: StoredApplication['type'];
  wrongType: string;
  build(ctx: ServiceContext, app: StoredApplication, owner: Member): Buffer;
}

/** A bare application id: the owner's lodged application's form as Base64 text; a refusal is a record (the app cannot decode it). */
export function downloadForm(body: unknown, ctx: RequestContext, form: FormKind): Reply | string {
  const place = lodged(ctx, body);
  if (!isOwned(place)) return place;
  if (place.app.type !== form.type) return refuse(form.wrongType);
  return form.build(ctx, place.app, place.owner).toString('base64');
}

/** The whole record: the form goes to the registered address, whatever the record says; the reply is one text. */
export function emailForm(body: unknown, ctx: RequestContext, form: FormKind): string {
  const posted = recordOf<Fields>(body);
  const place = lodged(ctx, posted?.withdrawal_application_id, posted?.vemo_id);
  if (!isOwned(place)) return text(place.ilstErrorMessages[0]);
  if (place.app.type !== form.type) return form.wrongType;
  const registered = text(place.owner.profile.email_id).trim();
  if (registered === '') return NO_EMAIL_FOR_FORM;
  const pdf = form.build(ctx, place.app, place.owner);
  console.log(`registration form of withdrawal application ${place.app.id} (${pdf.length} bytes) emailed to ${registered}`);
  return FORM_EMAILED;
}
