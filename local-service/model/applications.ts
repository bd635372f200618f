// Withdrawal applications as their owners reach them: who asks (a live ticket of the owner's
// own sign-in; another member's ids read as unknown), the application replies built from the
// stored fields, and new applications of either kind.
import type { busUIAppWithdrawalApplication } from '../../src/services/withdrawal-records';
import type { RequestContext, ServiceContext } from '../types';
import { clock } from './clock';
import { ageOn, memberById, memberByVemoNo, type Member } from './members';
import { idOf, text, type Reply } from './records';
import { ownSignIn, signedInPerson } from './sessions';
import { studentReply } from './students';
import { unemploymentExtras } from './unemployment';
import { slotDocument, UNEMPLOYMENT_KINDS } from './withdrawal-documents';
import {
  DRAFT,
  withdrawalOptions,
  withdrawalStore,
  type ApplicationType,
  type Fields,
  type StoredApplication,
  type StoredStudent,
} from './withdrawals';

export const UNKNOWN_APPLICATION = 'The withdrawal application was not found. Please open it again from Withdrawals.';
export const NOT_DRAFT = 'This withdrawal application has been lodged and can no longer be changed or deleted.';
export const NOT_EDUCATION = 'This is not an education withdrawal application.';
export const NOT_UNEMPLOYMENT = 'This is not an unemployment withdrawal application.';
export const NO_EDUCATION = 'Education withdrawal is not available for this account.';
export const NO_UNEMPLOYMENT = 'Unemployment withdrawal is not available for this account.';
/** The app's own text for the same refusal. */
export const ZERO_BALANCE = 'You account balance is Zero. You cannot apply for unemployment withthdrawal.';
export const TOO_MANY_VEMO_NOS = 'Too many VEMO numbers that are not in the VEMO records were entered. Please try again in an hour.';
export const TOO_MANY_DRAFTS = 'You have too many draft withdrawal applications. Please delete a draft you no longer need before you start another.';

/** What one member may keep, so that no member can fill the service's memory. */
export const MAX_DRAFTS = 20;

// ---------------------------------------------------------------------------------------------
// Who asks.

/** Whether the member's record offers that kind of withdrawal ("Y"), as the options page shows it. */
export function offers(member: Member, flag: 'ShowEducationWithdrawalbtn' | 'ShowUnemploymentWithdrawalbtn'): boolean {
  return (member.profile as Fields)[flag] === 'Y';
}

export interface Owned {
  app: StoredApplication;
  owner: Member;
}

/**
 * The application of that id when its owner is signed in here, and, when the body names a
 * member number as well, it is the owner's; else null (unknown, whoever's it is).
 */
export function ownApplication(ctx: RequestContext, id: unknown, named?: unknown): Owned | null {
  const number = idOf(id);
  const app = number ? withdrawalStore(ctx).applications.get(number) : undefined;
  const owner = app ? ownSignIn(ctx, memberById(ctx, app.ownerId)) : null;
  if (!app || !owner) return null;
  if (text(named).trim() !== '' && memberByVemoNo(ctx, named)?.personId !== owner.personId) return null;
  return { app, owner };
}

function subTypeOf(ctx: ServiceContext, app: StoredApplication): string {
  const opts = withdrawalOptions(ctx);
  if (app.type === 'UNEM') return opts.sub_types.UNEM ?? '';
  const first = app.studentIds.map((id) => withdrawalStore(ctx).students.get(id)).find((s) => text(s?.fields.study_type_value) !== '');
  return first ? opts.sub_types[text(first.fields.study_type_value)] ?? '' : '';
}

export function applicationReply(ctx: ServiceContext, app: StoredApplication, owner: Member): Reply<busUIAppWithdrawalApplication> {
  const opts = withdrawalOptions(ctx);
  const store = withdrawalStore(ctx);
  const vemo = owner.profile.vemo_no;
  const docIds = { applicationId: app.id, studentId: null, vemo };
  const reply: Reply<busUIAppWithdrawalApplication> & Fields = {
    ...structuredClone(app.applicant),
    withdrawal_application_id: app.id,
    type_value: app.type,
    type_description: opts.types[app.type],
    sub_type_description: subTypeOf(ctx, app),
    withdrawal_status_value: app.status,
    withdrawal_status_description: opts.statuses[app.status],
    vemo_id: vemo,
    ilstUITerms: structuredClone(opts.terms),
    ibusUIAppWithdrawalApplicationMemberPhoto: slotDocument(ctx, app.slots, 'MEMPT', docIds),
    ibusUIAppWithdrawalApplicationMemberSignature: slotDocument(ctx, app.slots, 'MESGN', docIds),
    ilstErrorMessages: [],
  };
  if (app.type === 'EDUC') {
    const current = app.currentStudentId ? store.students.get(app.currentStudentId) ?? null : null;
    reply.ibusUIAppStudentDetails = studentReply(ctx, current, { applicationId: app.id, vemo });
  } else {
    const extras = unemploymentExtras(ctx, app, owner);
    Object.assign(reply, extras.application);
    const part: Fields = {
      category_value: '',
      reason_value: '',
      payment_mode_value: '',
      ...structuredClone(app.unemployment?.fields ?? {}),
      ...extras.part,
      app_withdrawal_unemployment_additional_info_id: app.unemployment?.id ?? 0,
      ilstErrorMessages: [],
    };
    for (const [kind, slot] of Object.entries(UNEMPLOYMENT_KINDS)) part[slot] = slotDocument(ctx, app.slots, kind, docIds);
    reply.ibusUIAppWithdrawalUnemploymentAdditionalInfo = part;
  }
  return reply;
}

/** The applicant fields, from the member's own record. */
export function applicantOf(member: Member): Fields {
  const p = member.profile;
  return {
    person_id: member.personId,
    vemo_id: p.vemo_no,
    tin: '*'.repeat(Math.max(0, member.tin.length - 3)) + member.tin.slice(-3),
    dob: p.dob ?? '',
    first_name: p.first_name ?? '',
    middle_name: p.middle_name ?? '',
    last_name: p.last_name ?? '',
    age: ageOn(p.dob, clock.now()),
    member_email_id: p.email_id ?? '',
    location: p.location_value ?? '',
  };
}

/** A new application of either type, not stored until its first save. */
export function newApplication(member: Member, type: ApplicationType): StoredApplication {
  return {
    id: 0,
    ownerId: member.personId,
    type,
    status: DRAFT,
    applicant: applicantOf(member),
    studentIds: [],
    currentStudentId: null,
    slots: {},
    unemployment: null,
    lodged: null,
  };
}

/** The posted student's own application and stored record, read as the owner's. */
export function studentContext(ctx: RequestContext, posted: Fields, owner: Member): { app: StoredApplication | null; stored: StoredStudent | null } | null {
  const appId = idOf(posted.withdrawal_application_id);
  const studentId = idOf(posted.student_detail_id);
  if (appId === null || studentId === null) return null;
  const stored = studentId > 0 ? withdrawalStore(ctx).students.get(studentId) ?? null : null;
  if (studentId > 0 && !stored) return null;
  const owned = stored ? ownApplication(ctx, stored.applicationId) : appId > 0 ? ownApplication(ctx, appId) : null;
  if ((stored || appId > 0) && owned?.owner !== owner) return null;
  if (stored && appId > 0 && stored.applicationId !== appId) return null;
  return { app: owned?.app ?? null, stored };
}

/**
 * Who checks a member number: the member the student record names as the applying member, the
 * owner of its application or student, or else the member whose ticket the request presents.
 */
export function checkingMember(ctx: RequestContext, posted: Fields): Member | null {
  const named = text(posted.LoggedInMemberVEMOId).trim();
  if (named !== '') return ownSignIn(ctx, memberByVemoNo(ctx, named));
  const studentId = idOf(posted.student_detail_id);
  const stored = studentId ? withdrawalStore(ctx).students.get(studentId) : undefined;
  const owned = stored ? ownApplication(ctx, stored.applicationId) : ownApplication(ctx, posted.withdrawal_application_id);
  if (owned) return owned.owner;
  if (stored || (idOf(posted.withdrawal_application_id) ?? 1) > 0) return null;
  // A new student from CreateNewStudentDetail names nobody: the ticket's member is asking.
  const latest = signedInPerson(ctx);
  return latest === null ? null : ownSignIn(ctx, memberById(ctx, latest));
}
