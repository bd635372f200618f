// Withdrawal applications and education students: the pending list and the history, new
// applications of both kinds, reopening and deleting drafts, the student steps (study type,
// the member as student, a student found by member number, saves), the education providers and
// the withdrawal documents.
//
// None of these requests carries the profile or its ticket: they name a member number, a person,
// an application, a student or a document. So, as for the transaction search, a request is
// answered only while the member concerned (the one named, or the owner of the record named)
// holds a live ticket of the member's own sign-in issued to the same client address; another
// member's ids read as unknown, and member numbers in bodies never choose whose records change.
// Everything posted is checked against this service's own lists (codes, schools, accounts,
// lengths, dates) and stored as checked fields; replies never carry a document's content.
import type { busUIOrganization } from '../../src/services/withdrawal-records';
import type { ControlTable, HandlerTable, RequestContext, ServiceContext } from '../types';
import {
  applicantOf,
  APPLICATION_KINDS,
  applicationReply,
  applicationsOf,
  checkContent,
  checkingMember,
  checkStudent,
  deleteApplication,
  DOCUMENT_KIND_UNKNOWN,
  documentReply,
  documentSlot,
  DRAFT,
  educationProviders,
  idOf,
  listRefusal,
  MAX_COURSES,
  MAX_DRAFTS,
  MAX_STUDENTS,
  memberById,
  memberByVemoNo,
  newApplication,
  nextWithdrawalId,
  NO_EDUCATION,
  NO_STUDENT,
  NO_UNEMPLOYMENT,
  NOT_DRAFT,
  NOT_EDUCATION,
  offers,
  OWN_VEMO_NO,
  ownApplication,
  ownSignIn,
  rateWindow,
  recordOf,
  refuse,
  rememberNewDraft,
  repeatedNewDraft,
  reserveDocumentBytes,
  SELF_ONLY,
  SESSION_ENDED,
  shownStudent,
  storeStudent,
  STUDENT_FIRST,
  STUDENT_KINDS,
  studentContext,
  studentReply,
  text,
  TOO_MANY_COURSES,
  TOO_MANY_DRAFTS,
  TOO_MANY_STUDENTS,
  TOO_MANY_VEMO_NOS,
  UNEMPLOYMENT_KINDS,
  UNKNOWN_APPLICATION,
  UNKNOWN_DOCUMENT,
  UNKNOWN_STUDENT,
  withdrawalHistory,
  withdrawalOptions,
  withdrawalStore,
  ZERO_BALANCE,
  type Fields,
  type Member,
  type Reply,
  type StoredApplication,
  type StoredStudent,
} from '../model';

// Unknown member numbers: so many an hour per signed-in member, then refused for the hour.
function vemoGuesses(ctx: ServiceContext) {
  return rateWindow(ctx, 'withdrawals.vemoGuesses', { uses: withdrawalOptions(ctx).vemo_guesses_per_hour, windowMs: 3600_000, refusal: TOO_MANY_VEMO_NOS });
}

function saveDocument(body: unknown, ctx: RequestContext): Reply {
  const posted = recordOf<Fields>(body);
  if (!posted) return refuse(UNKNOWN_DOCUMENT);
  const owned = ownApplication(ctx, posted.withdrawal_application_id, posted.istrVEMOId);
  if (!owned) return refuse(UNKNOWN_APPLICATION);
  const { app, owner } = owned;
  if (app.status !== DRAFT) return refuse(NOT_DRAFT);
  const opts = withdrawalOptions(ctx);
  const kind = text(posted.document_type_value);
  const forStudent = STUDENT_KINDS.has(kind);
  const forApplication = kind in APPLICATION_KINDS || (app.type === 'UNEM' && kind in UNEMPLOYMENT_KINDS);
  if (!(kind in opts.document_kinds) || (!forStudent && !forApplication) || (forStudent && app.type !== 'EDUC')) return refuse(DOCUMENT_KIND_UNKNOWN);

  const store = withdrawalStore(ctx);
  let student: StoredStudent | null = null;
  if (forStudent) {
    const studentId = idOf(posted.student_detail_id);
    if (!studentId) return refuse(STUDENT_FIRST);
    student = store.students.get(studentId) ?? null;
    if (!student || student.applicationId !== app.id) return refuse(UNKNOWN_STUDENT);
  }
  // A student's kinds sit in the student's slots, the others in the application's.
  const slots = student ? student.slots : app.slots;
  const docId = idOf(posted.withdrawal_application_document_id);
  const existing = docId ? store.documents.get(docId) : undefined;
  if (docId === null || (docId > 0 && (!existing || existing.applicationId !== app.id || existing.kind !== kind || existing.studentId !== (student?.id ?? null)))) {
    return refuse(UNKNOWN_DOCUMENT);
  }
  const checked = checkContent(ctx, posted, kind);
  if ('problems' in checked) return refuse(...checked.problems);

  // Counted in the slot's place, so a replaced document gives its bytes back.
  const slot = documentSlot(app.id, student?.id ?? null, kind);
  const full = reserveDocumentBytes(ctx, `member:${owner.personId}`, slot, checked.content.length);
  if (full) return refuse(full);
  let doc = existing;
  if (!doc) {
    doc = { id: nextWithdrawalId(ctx, 'withdrawal_application_document_id'), applicationId: app.id, studentId: student?.id ?? null, kind, ...checked };
    // A slot holds one document: a new one of the kind takes the place of the earlier one.
    const earlier = slots[kind];
    if (earlier !== undefined) store.documents.delete(earlier);
    store.documents.set(doc.id, doc);
    slots[kind] = doc.id;
  } else {
    Object.assign(doc, checked);
    slots[kind] = doc.id;
  }
  return documentReply(ctx, doc, kind, { applicationId: app.id, studentId: student?.id ?? null, vemo: owner.profile.vemo_no });
}

function providersReply(list: busUIOrganization[]) {
  return { ilstUIEducationProviders: structuredClone(list), ilstErrorMessages: [] };
}

/** Saves the application with its current student (new application, new or updated student). */
function saveApplication(body: unknown, ctx: RequestContext): Reply {
  const posted = recordOf<Fields>(body);
  if (!posted) return refuse(UNKNOWN_APPLICATION);
  const id = idOf(posted.withdrawal_application_id);
  let app: StoredApplication;
  let owner: Member;
  if (id === 0) {
    const member = ownSignIn(ctx, memberByVemoNo(ctx, posted.vemo_id));
    if (!member) return refuse(SESSION_ENDED);
    if (!offers(member, 'ShowEducationWithdrawalbtn')) return refuse(NO_EDUCATION);
    if (posted.type_value !== undefined && posted.type_value !== null && posted.type_value !== 'EDUC') return refuse(NOT_EDUCATION);
    const repeated = repeatedNewDraft(ctx, member.personId, body);
    if (repeated) return applicationReply(ctx, repeated, member);
    owner = member;
    app = newApplication(member, 'EDUC');
  } else {
    const owned = ownApplication(ctx, id, posted.vemo_id);
    if (!owned) return refuse(UNKNOWN_APPLICATION);
    ({ app, owner } = owned);
    if (app.status !== DRAFT) return refuse(NOT_DRAFT);
    if (app.type !== 'EDUC') return refuse(NOT_EDUCATION);
  }
  const postedStudent = recordOf<Fields>(posted.ibusUIAppStudentDetails);
  if (!postedStudent) return refuse(NO_STUDENT);
  const studentId = idOf(postedStudent.student_detail_id);
  const stored = studentId ? withdrawalStore(ctx).students.get(studentId) ?? null : null;
  if (studentId === null || (studentId > 0 && stored?.applicationId !== app.id)) return refuse(UNKNOWN_STUDENT);
  const checked = checkStudent(ctx, postedStudent, { owner, app: app.id ? app : null, stored });
  if ('problems' in checked) return refuse(...checked.problems);
  if (app.id === 0 && applicationsOf(ctx, owner.personId).filter((a) => a.status === DRAFT).length >= MAX_DRAFTS) return refuse(TOO_MANY_DRAFTS);
  if (!stored && app.studentIds.length >= MAX_STUDENTS) return refuse(TOO_MANY_STUDENTS);
  if (checked.courseId === 0 && (stored?.courseIds.length ?? 0) >= MAX_COURSES) return refuse(TOO_MANY_COURSES);

  if (app.id === 0) {
    app = { ...app, id: nextWithdrawalId(ctx, 'withdrawal_application_id') };
    withdrawalStore(ctx).applications.set(app.id, app);
    rememberNewDraft(ctx, owner.personId, body, app);
  }
  // The applicant is the owner, from the owner's record, whatever the body says.
  app.applicant = applicantOf(owner);
  storeStudent(ctx, app, stored, checked);
  return applicationReply(ctx, app, owner);
}

export const handlers: HandlerTable = {
  // {VEMOID}: the member's drafts, a bare list; a refusal is a list of one element with texts.
  LoadPendingWithdrawals: (body, ctx) => {
    const member = ownSignIn(ctx, memberByVemoNo(ctx, recordOf<Fields>(body)?.VEMOID));
    if (!member) return listRefusal(SESSION_ENDED);
    return applicationsOf(ctx, member.personId)
      .filter((app) => app.status === DRAFT)
      .map((app) => {
        const reply = applicationReply(ctx, app, member);
        return {
          withdrawal_application_id: app.id,
          type_value: app.type,
          type_description: reply.type_description,
          sub_type_description: reply.sub_type_description,
          withdrawal_status_description: reply.withdrawal_status_description,
          ilstErrorMessages: [],
        };
      });
  },

  // A bare person_id: the member's lodged applications.
  LoadWithdrawalHistory: (body, ctx) => {
    const member = ownSignIn(ctx, memberById(ctx, body));
    if (!member) return refuse(SESSION_ENDED);
    return { ilistbusUIApplication: withdrawalHistory(ctx, member.personId), ilstErrorMessages: [] };
  },

  // A bare application number.
  LoadWithdrawalApplication: (body, ctx) => {
    const owned = ownApplication(ctx, body);
    if (!owned) return refuse(UNKNOWN_APPLICATION);
    // The app refuses to reopen these too; a draft cannot be reached past it.
    const balance = owned.owner.profile.ibusUIAccountDetail?.my_general_balance;
    if (owned.app.type === 'UNEM' && owned.app.status === DRAFT && !(typeof balance === 'number' && balance > 0)) return refuse(ZERO_BALANCE);
    return applicationReply(ctx, owned.app, owned.owner);
  },

  // A bare application number: drafts only.
  DeleteWithdrawalApplication: (body, ctx) => {
    const owned = ownApplication(ctx, body);
    if (!owned) return refuse(UNKNOWN_APPLICATION);
    if (owned.app.status !== DRAFT) return refuse(NOT_DRAFT);
    deleteApplication(ctx, owned.app);
    return { ilstErrorMessages: [] };
  },

  // {vemoid}: a new education application (saved with its first student) and the earlier students.
  CreateNewWithdrawalApplication: (body, ctx) => {
    const member = ownSignIn(ctx, memberByVemoNo(ctx, recordOf<Fields>(body)?.vemoid));
    if (!member) return refuse(SESSION_ENDED);
    if (!offers(member, 'ShowEducationWithdrawalbtn')) return refuse(NO_EDUCATION);
    return {
      ...applicationReply(ctx, newApplication(member, 'EDUC'), member),
      ilstbusUIPreviouslyUsedStudentDetails: structuredClone(withdrawalStore(ctx).earlierStudents.get(member.personId) ?? []),
    };
  },

  // {vemoid}: a new unemployment application; its own wizard saves it.
  CreateNewUnemploymentWithdrawalApplication: (body, ctx) => {
    const member = ownSignIn(ctx, memberByVemoNo(ctx, recordOf<Fields>(body)?.vemoid));
    if (!member) return refuse(SESSION_ENDED);
    if (!offers(member, 'ShowUnemploymentWithdrawalbtn')) return refuse(NO_UNEMPLOYMENT);
    const total = member.profile.ibusUIAccountDetail?.my_total_balance;
    if (!(typeof total === 'number' && total > 0)) return refuse(ZERO_BALANCE);
    const app = newApplication(member, 'UNEM');
    app.applicant.member_contact_no = text(member.profile.mobile_no);
    return applicationReply(ctx, app, member);
  },

  // Nothing names the member: an empty student with the option lists.
  CreateNewStudentDetail: (_body, ctx) => studentReply(ctx, null, { applicationId: 0, vemo: '' }),

  SaveWithdrawalApplicationAndDetails: saveApplication,

  // The whole student: an update of a saved student of one of the member's drafts.
  UpdateStudentDetails: (body, ctx) => {
    const posted = recordOf<Fields>(body);
    const studentId = idOf(posted?.student_detail_id);
    const stored = studentId ? withdrawalStore(ctx).students.get(studentId) : undefined;
    const owned = stored ? ownApplication(ctx, stored.applicationId, posted?.LoggedInMemberVEMOId) : null;
    if (!posted || !stored || !owned) return refuse(UNKNOWN_STUDENT);
    const appId = idOf(posted.withdrawal_application_id);
    if (appId !== 0 && appId !== stored.applicationId) return refuse(UNKNOWN_STUDENT);
    if (owned.app.status !== DRAFT) return refuse(NOT_DRAFT);
    const checked = checkStudent(ctx, posted, { owner: owned.owner, app: owned.app, stored });
    if ('problems' in checked) return refuse(...checked.problems);
    if (checked.courseId === 0 && stored.courseIds.length >= MAX_COURSES) return refuse(TOO_MANY_COURSES);
    const student = storeStudent(ctx, owned.app, stored, checked);
    return studentReply(ctx, student, { applicationId: owned.app.id, vemo: owned.owner.profile.vemo_no });
  },

  // {istApplicationId, istrCurrentStudentId}: the student before the given one; the last one for
  // 0 (a student not saved yet) and the first one for the first.
  LoadPreviousStudent: (body, ctx) => {
    const request = recordOf<Fields>(body);
    const owned = ownApplication(ctx, request?.istApplicationId);
    if (!owned) return refuse(UNKNOWN_APPLICATION);
    const { app, owner } = owned;
    if (app.type !== 'EDUC' || app.studentIds.length === 0) return refuse(UNKNOWN_STUDENT);
    const current = idOf(request?.istrCurrentStudentId);
    const index = current ? app.studentIds.indexOf(current) : app.studentIds.length;
    if (current === null || index < 0) return refuse(UNKNOWN_STUDENT);
    const previous = withdrawalStore(ctx).students.get(app.studentIds[Math.max(0, index - 1)]) ?? null;
    return studentReply(ctx, previous, { applicationId: app.id, vemo: owner.profile.vemo_no });
  },

  // A bare application number: the study type the application's students have, if any.
  GetDefaultStudyType: (body, ctx) => {
    if (idOf(body) === 0) return '';
    const owned = ownApplication(ctx, body);
    if (!owned) return 'Error';
    const store = withdrawalStore(ctx);
    return owned.app.studentIds.map((id) => text(store.students.get(id)?.fields.study_type_value)).find((type) => type !== '') ?? '';
  },

  // {istrApplicationId, istrStudentId}: "Disabled" once another student of the application has a study type.
  IsStudyTypeDDLNeedtobeDisabled: (body, ctx) => {
    const request = recordOf<Fields>(body);
    if (!request) return 'Error';
    const studentId = idOf(request.istrStudentId);
    if (idOf(request.istrApplicationId) === 0) return 'NotDisabled';
    const owned = ownApplication(ctx, request.istrApplicationId);
    if (!owned || studentId === null) return 'Error';
    const store = withdrawalStore(ctx);
    const locked = owned.app.studentIds.some((id) => id !== studentId && text(store.students.get(id)?.fields.study_type_value) !== '');
    return locked ? 'Disabled' : 'NotDisabled';
  },

  // The student with person_id set to the member's own person: the member as the student ("SELF").
  GetPersonbyPersonId: (body, ctx) => {
    const posted = recordOf<Fields>(body);
    const member = posted ? ownSignIn(ctx, memberById(ctx, posted.person_id)) : null;
    if (!posted || !member) return refuse(SESSION_ENDED);
    const place = studentContext(ctx, posted, member);
    if (!place) return refuse(UNKNOWN_STUDENT);
    if (posted.relation_ship_value !== 'SELF') return refuse(SELF_ONLY);
    const checked = checkStudent(ctx, posted, { owner: member, ...place });
    if ('problems' in checked) return refuse(...checked.problems);
    return shownStudent(ctx, checked, place, member.profile.vemo_no);
  },

  // The student with a typed member number in vemo_id: that member's names and numbers, nothing
  // more; an unknown number comes back without a first name (and counts as a guess).
  CheckIfEnteredVEMOIDIsValidOrNot: (body, ctx) => {
    const posted = recordOf<Fields>(body);
    const asker = posted ? checkingMember(ctx, posted) : null;
    if (!posted || !asker) return refuse(SESSION_ENDED);
    const place = studentContext(ctx, posted, asker);
    if (!place) return refuse(UNKNOWN_STUDENT);
    const guesses = vemoGuesses(ctx);
    const tooMany = guesses.refusal(asker.personId);
    if (tooMany) return refuse(tooMany);
    const found = memberByVemoNo(ctx, posted.vemo_id);
    if (found?.personId === asker.personId) return refuse(OWN_VEMO_NO);
    const checked = checkStudent(ctx, { ...posted, vemo_id: found ? found.profile.vemo_no : '' }, { owner: asker, ...place });
    if ('problems' in checked) return refuse(...checked.problems);
    if (!found) guesses.count(asker.personId);
    const blank = found ? {} : { vemo_id: '', person_id: 0, first_name: '', middle_name: '', last_name: '' };
    return shownStudent(ctx, checked, place, asker.profile.vemo_no, blank);
  },

  GetLocalEducationProviders: (_body, ctx) => providersReply(educationProviders(ctx).local),
  GetOverseasEducationProviders: (_body, ctx) => providersReply(educationProviders(ctx).overseas),

  SaveWithdrawalDocuments: saveDocument,
  GetEducationWithdrawalFileTypes: (_body, ctx) => [...withdrawalOptions(ctx).file_types],
  GetEducationWithdrawalFileSize: (_body, ctx) => withdrawalOptions(ctx).file_size_mb,
};

export const controls: ControlTable = {
  // What one application holds, for browser tests that check a walk through the wizard saved
  // each record once: its students' ids, names and courses, and its documents without their content.
  withdrawal: {
    verb: 'POST',
    run: (body, ctx) => {
      const id = Number(recordOf<{ id?: unknown }>(body)?.id);
      const store = withdrawalStore(ctx);
      const app = Number.isInteger(id) ? store.applications.get(id) : undefined;
      if (!app) return null;
      return {
        id: app.id,
        status: app.status,
        students: app.studentIds.map((studentId) => {
          const student = store.students.get(studentId);
          const fields = student?.fields ?? {};
          const courses = (student?.courseIds ?? []).flatMap((courseId) => {
            const course = store.courses.get(courseId);
            return course ? [{ student_course_detail_id: course.id, course_code: course.fields.course_code ?? '', tution_fee: course.fields.tution_fee ?? 0 }] : [];
          });
          return { student_detail_id: studentId, first_name: fields.first_name ?? '', last_name: fields.last_name ?? '', courses };
        }),
        documents: [...store.documents.values()]
          .filter((doc) => doc.applicationId === app.id)
          .map((doc) => ({ id: doc.id, student_detail_id: doc.studentId, kind: doc.kind, file_name: doc.fileName })),
        // The unemployment part as stored (checked fields only: no document content lives there).
        unemployment: app.unemployment ? { id: app.unemployment.id, ...structuredClone(app.unemployment.fields) } : null,
      };
    },
  },
};
