// Withdrawal applications: drafts and past applications of each member, their students (in the
// order they were added, for the previous and next student), each student's courses, and the
// saved documents by id. Built from seed/withdrawals.json once per reset. Records are kept as
// this service's own fields; replies are built from them (./applications, ./students), so a posted
// record never lands here unchecked and no reply carries a document's content.
import { createHash } from 'node:crypto';
import { AgedMap } from './aged-map';
import { releaseDocumentBytes } from './budget';
import type { busUIApplication, busUIConfigConstant } from '../../src/services/records';
import type { busUIClbAppBankAccounts, busUIOrganization, busUIPreviouslyUsedStudentDetails } from '../../src/services/withdrawal-records';
import type { ServiceContext } from '../types';

export type ApplicationType = 'EDUC' | 'UNEM';
/** DRFT: a draft the member may change and delete; every other status is a lodged application. */
export type ApplicationStatus = 'DRFT' | 'SUBM' | 'APPR' | 'PAID' | 'RJCT';
export const DRAFT: ApplicationStatus = 'DRFT';

export type Fields = Record<string, unknown>;

export interface StoredDocument {
  readonly id: number;
  readonly applicationId: number;
  /** Null for the application's own documents (member photo, signature, unemployment papers). */
  readonly studentId: number | null;
  readonly kind: string;
  fileName: string;
  extension: string;
  /** The data URL as sent; never part of a reply. */
  content: string;
}

export interface StoredCourse {
  readonly id: number;
  readonly studentId: number;
  fields: Fields;
}

export interface StoredStudent {
  readonly id: number;
  readonly applicationId: number;
  /** The checked personal fields (names, codes, dates, passport, copies of an earlier row). */
  fields: Fields;
  /** Courses in the order they were added; the current one is where the student continues. */
  courseIds: number[];
  currentCourseId: number | null;
  /** Document id by kind code (BRCRT, MRGCE, ... ACDIV). */
  slots: Record<string, number>;
  /** The accommodation assistance and the member's payee account, as checked fields (../handlers/education). */
  accommodation: Fields | null;
  bankAccount: Fields | null;
}

export interface StoredUnemployment {
  readonly id: number;
  fields: Fields;
}

export interface StoredApplication {
  readonly id: number;
  /** person_id of the member whose application it is. */
  readonly ownerId: number;
  readonly type: ApplicationType;
  status: ApplicationStatus;
  /** The applicant fields (person, names, contacts, location). */
  applicant: Fields;
  /** Students in the order they were added. */
  studentIds: number[];
  currentStudentId: number | null;
  /** The application's own documents by kind code (MEMPT, MESGN and the unemployment kinds). */
  slots: Record<string, number>;
  unemployment: StoredUnemployment | null;
  /** A lodged application's history row: received date and amounts. */
  lodged: { received_date: string; requested_amount: number; paid_out_amount: number } | null;
}

export interface WithdrawalOptions {
  relationships: busUIConfigConstant[];
  study_types: busUIConfigConstant[];
  genders: busUIConfigConstant[];
  nationalities: busUIConfigConstant[];
  ethnicities: busUIConfigConstant[];
  terms: busUIConfigConstant[];
  deposit_types: busUIConfigConstant[];
  accommodation_provider_types: busUIConfigConstant[];
  types: Record<ApplicationType, string>;
  sub_types: Record<string, string>;
  statuses: Record<ApplicationStatus, string>;
  document_type_id: number;
  document_kinds: Record<string, string>;
  /** Kinds that may be saved without a document (the member declares having none). */
  optional_kinds: string[];
  file_types: string[];
  file_size_mb: number;
  vemo_guesses_per_hour: number;
}

export interface EducationProviders {
  banks: busUIOrganization[];
  local: busUIOrganization[];
  overseas: busUIOrganization[];
}

export interface WithdrawalStore {
  readonly applications: Map<number, StoredApplication>;
  readonly students: Map<number, StoredStudent>;
  readonly courses: Map<number, StoredCourse>;
  readonly documents: Map<number, StoredDocument>;
  /** Students of each member's earlier applications, as a new application offers them. */
  readonly earlierStudents: Map<number, busUIPreviouslyUsedStudentDetails[]>;
}

/** The sequences of ids this area hands out; each starts after the seed's own ids. */
export const SEQUENCES = [
  'withdrawal_application_id',
  'student_detail_id',
  'student_course_detail_id',
  'withdrawal_application_document_id',
  'app_withdrawal_unemployment_additional_info_id',
] as const;
export type Sequence = (typeof SEQUENCES)[number];

/** A document saved before the seed's moment; its id is below the documents' first id. */
interface SeedDocument {
  withdrawal_application_document_id: number;
  file_name: string;
  content: string;
}

interface SeedStudent {
  student_detail_id: number;
  /** Saved documents by kind code. */
  documents?: Record<string, SeedDocument>;
  student: Fields;
  course?: Fields & { student_course_detail_id: number };
  /** A student with several saved courses; the last is the current one. */
  courses?: (Fields & { student_course_detail_id: number })[];
}

interface SeedApplication {
  withdrawal_application_id: number;
  owner: number;
  type_value: ApplicationType;
  status: ApplicationStatus;
  applicant: Fields;
  students?: SeedStudent[];
  unemployment?: Fields & { app_withdrawal_unemployment_additional_info_id: number };
  received_date?: string;
  requested_amount?: number;
  paid_out_amount?: number;
  /** The application's own saved documents (member photo, signature) by kind code. */
  documents?: Record<string, SeedDocument>;
}

/** Seed files whose `applications` join those of seed/withdrawals.json (the drafts near the end of either wizard). */
const MORE_APPLICATIONS = ['submission', 'unemployment-drafts'] as const;

interface WithdrawalSeed {
  first_ids: Record<Sequence, number>;
  earlier_students: Record<string, busUIPreviouslyUsedStudentDetails[]>;
  applications: SeedApplication[];
}

export function withdrawalOptions(ctx: ServiceContext): WithdrawalOptions {
  return ctx.state('withdrawals.options', () => ctx.seed<WithdrawalOptions>('withdrawal-options'));
}

export function educationProviders(ctx: ServiceContext): EducationProviders {
  return ctx.state('withdrawals.providers', () => ctx.seed<EducationProviders>('education-providers'));
}

/** The next id of a sequence, after the seed's ids. */
export function nextWithdrawalId(ctx: ServiceContext, sequence: Sequence): number {
  const first = ctx.state('withdrawals.firstIds', () => ctx.seed<WithdrawalSeed>('withdrawals').first_ids);
  return ctx.nextId(sequence, first[sequence]);
}

export function withdrawalStore(ctx: ServiceContext): WithdrawalStore {
  return ctx.state('withdrawals', () => {
    const seed = ctx.seed<WithdrawalSeed>('withdrawals');
    const store: WithdrawalStore = {
      applications: new Map(),
      students: new Map(),
      courses: new Map(),
      documents: new Map(),
      earlierStudents: new Map(Object.entries(seed.earlier_students).map(([id, rows]) => [Number(id), rows])),
    };
    const seedDocuments = (slots: Record<string, number>, applicationId: number, studentId: number | null, documents: Record<string, SeedDocument> = {}) => {
      for (const [kind, doc] of Object.entries(documents)) {
        const id = doc.withdrawal_application_document_id;
        const extension = doc.file_name.slice(doc.file_name.lastIndexOf('.') + 1);
        store.documents.set(id, { id, applicationId, studentId, kind, fileName: doc.file_name, extension, content: doc.content });
        slots[kind] = id;
      }
    };
    const more = MORE_APPLICATIONS.flatMap((name) => ctx.seed<{ applications: SeedApplication[] }>(name).applications);
    for (const entry of [...seed.applications, ...more]) {
      const app: StoredApplication = {
        id: entry.withdrawal_application_id,
        ownerId: entry.owner,
        type: entry.type_value,
        status: entry.status,
        applicant: entry.applicant,
        studentIds: [],
        currentStudentId: null,
        slots: {},
        unemployment: null,
        lodged:
          entry.received_date === undefined
            ? null
            : { received_date: entry.received_date, requested_amount: entry.requested_amount ?? 0, paid_out_amount: entry.paid_out_amount ?? 0 },
      };
      if (entry.unemployment) {
        const { app_withdrawal_unemployment_additional_info_id: id, ...fields } = entry.unemployment;
        app.unemployment = { id, fields };
      }
      for (const seeded of entry.students ?? []) {
        const student: StoredStudent = {
          id: seeded.student_detail_id,
          applicationId: app.id,
          fields: seeded.student,
          courseIds: [],
          currentCourseId: null,
          slots: {},
          accommodation: null,
          bankAccount: null,
        };
        for (const seededCourse of [...(seeded.course ? [seeded.course] : []), ...(seeded.courses ?? [])]) {
          const { student_course_detail_id: courseId, ...fields } = seededCourse;
          store.courses.set(courseId, { id: courseId, studentId: student.id, fields });
          student.courseIds.push(courseId);
          student.currentCourseId = courseId;
        }
        seedDocuments(student.slots, app.id, student.id, seeded.documents);
        store.students.set(student.id, student);
        app.studentIds.push(student.id);
        app.currentStudentId = student.id;
      }
      seedDocuments(app.slots, app.id, null, entry.documents);
      store.applications.set(app.id, app);
    }
    return store;
  });
}

/** The member's applications, oldest first. */
export function applicationsOf(ctx: ServiceContext, personId: number): StoredApplication[] {
  return [...withdrawalStore(ctx).applications.values()].filter((app) => app.ownerId === personId).sort((a, b) => a.id - b.id);
}

/** The member's lodged applications as history rows, newest first. */
export function withdrawalHistory(ctx: ServiceContext, personId: number): busUIApplication[] {
  const options = withdrawalOptions(ctx);
  return applicationsOf(ctx, personId)
    .filter((app) => app.status !== DRAFT && app.lodged)
    .reverse()
    .map((app) => ({
      application_id: app.id,
      received_date: app.lodged!.received_date,
      withdrawal_type: options.types[app.type],
      withdrawal_status: options.statuses[app.status],
      requested_amount: app.lodged!.requested_amount,
      paid_out_amount: app.lodged!.paid_out_amount,
    }));
}

/** A provider of the list that a study type uses: local for "EDLC", overseas for "EDOV". */
export function providerOf(ctx: ServiceContext, studyType: unknown, orgId: unknown): busUIOrganization | undefined {
  const providers = educationProviders(ctx);
  const list = studyType === 'EDLC' ? providers.local : studyType === 'EDOV' ? providers.overseas : [];
  return list.find((org) => org.org_id === orgId);
}

export function providerAccount(provider: busUIOrganization, accountId: unknown): busUIClbAppBankAccounts | undefined {
  return (provider.ilstUIClbAppBankAccounts ?? []).find((account) => account.bank_account_id === accountId);
}

/** Removes a draft with its students, courses and documents. */
/** Where a withdrawal document's bytes are counted: one place per application, student and kind. */
export function documentSlot(applicationId: number, studentId: number | null, kind: string): string {
  return `withdrawal:${applicationId}:${studentId ?? 0}:${kind}`;
}

export function deleteApplication(ctx: ServiceContext, app: StoredApplication): void {
  const store = withdrawalStore(ctx);
  for (const studentId of app.studentIds) {
    const student = store.students.get(studentId);
    for (const courseId of student?.courseIds ?? []) store.courses.delete(courseId);
    store.students.delete(studentId);
  }
  for (const [id, doc] of store.documents) {
    if (doc.applicationId !== app.id) continue;
    releaseDocumentBytes(ctx, documentSlot(app.id, doc.studentId, doc.kind));
    store.documents.delete(id);
  }
  store.applications.delete(app.id);
}

// ---------------------------------------------------------------------------------------------
// A new draft saved twice: a reply lost on the way and the save sent again makes no second draft.

const REPEAT_MS = 60_000;

function newDraftSaves(ctx: ServiceContext): AgedMap<string, number> {
  return ctx.state('withdrawals.newDraftSaves', () => new AgedMap<string, number>(REPEAT_MS, 100));
}

const saveKey = (ownerId: number, body: unknown) => `${ownerId}:${createHash('sha256').update(JSON.stringify(body) ?? '').digest('base64url')}`;

/** The draft a new-draft save with this very body made for the member within the last minute, if it is still a draft. */
export function repeatedNewDraft(ctx: ServiceContext, ownerId: number, body: unknown): StoredApplication | null {
  const id = newDraftSaves(ctx).get(saveKey(ownerId, body));
  const app = id === undefined ? undefined : withdrawalStore(ctx).applications.get(id);
  return app && app.ownerId === ownerId && app.status === DRAFT ? app : null;
}

export function rememberNewDraft(ctx: ServiceContext, ownerId: number, body: unknown, app: StoredApplication): void {
  newDraftSaves(ctx).set(saveKey(ownerId, body), app.id, String(ownerId));
}
