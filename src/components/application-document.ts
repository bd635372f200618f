// The application's own documents (the member photo, the member signature): their kind, and
// their save under the restored ids with the signed-in member as actor, one save at a time. The
// kind fields and the one save at a time serve every document the withdrawal wizards send.
import { callService, type ErrorHost } from '../services/call.ts';
import { services } from '../services/injector.ts';
import type { busUIAppWithdrawalApplication, busUIAppWithdrawalApplicationDocuments } from '../services/withdrawal-records.ts';
import { SaveToStore as writeKeys } from '../services/wizard-store.ts';
import type { WizardSession } from '../services/wizard-session.ts';

type Doc = busUIAppWithdrawalApplicationDocuments;

/** The service's table of withdrawal document kinds. */
export const DOCUMENT_TYPE_ID = 5031;

export interface ApplicationDocumentKind {
  readonly document_type_value: string;
  readonly document_type_description: string;
}

export const MEMBER_PHOTO = {
  document_type_value: 'MEMPT', document_type_description: 'Member Photo',
  slot: 'ibusUIAppWithdrawalApplicationMemberPhoto', idKey: 'MemberPhotoDocId',
} as const;
export const MEMBER_SIGNATURE = {
  document_type_value: 'MESGN', document_type_description: 'Member Signature',
  slot: 'ibusUIAppWithdrawalApplicationMemberSignature', idKey: 'MemberSignatureId',
} as const;

/** A kind with its place in the application and its store key. */
export type ApplicationDocument = typeof MEMBER_PHOTO | typeof MEMBER_SIGNATURE;

/** The page's records a save goes under, read when it goes. */
export interface ApplicationDocumentRecords {
  application(): busUIAppWithdrawalApplication | null | undefined;
  /** The signed-in member's number. */
  actor(): string;
  studentId?(): number | null | undefined;
  /** Whether the kind goes in words too (`document_type_description`): the education wizard's do. */
  described: boolean;
  /** The page's restores that a save waits for. */
  restored(): Promise<unknown>;
  /** The road's session, where the saved document's id goes. */
  session(): WizardSession;
}

/** Sets the document's type fields, on every entry and again before a save. */
export function setDocumentKind(record: Doc, kind: ApplicationDocumentKind, described = true): void {
  record.document_type_id = DOCUMENT_TYPE_ID;
  record.document_type_value = kind.document_type_value;
  if (described) record.document_type_description = kind.document_type_description;
}

/** What a save of one of these documents needs of its page. */
export interface ApplicationDocumentSend {
  record: Doc;
  kind: ApplicationDocumentKind;
  /** The ids read back from the store, which the record must carry. */
  restored: Promise<unknown>;
  applicationId: number | null | undefined;
  studentId: number | null | undefined;
  actor: string;
  /** Sends the kind in words too; the default. */
  described?: boolean;
}

/** Fills the record for its save once the restore has answered, and gives it back as the body. */
export async function applicationDocumentBody(send: ApplicationDocumentSend): Promise<Doc> {
  const { record } = send;
  // the stored ids, not the ones the record held before the store answered
  await send.restored;
  record.withdrawal_application_id = send.applicationId ?? record.withdrawal_application_id;
  record.student_detail_id = send.studentId ?? record.student_detail_id;
  setDocumentKind(record, send.kind, send.described ?? true);
  record.istrVEMOId = send.actor;
  return record;
}

/** The saved document's id under its kind's key. */
export function storeDocumentId(session: WizardSession, record: Doc, kind: ApplicationDocument): void {
  const id = record.withdrawal_application_document_id;
  if (id !== null && id !== undefined) writeKeys(session, undefined, { [kind.idKey]: id });
}

/** One save at a time: a second tap while a save is on its way waits for the same save. */
export class SingleSave<T = boolean> {
  private running: Promise<T> | null = null;

  run(save: () => Promise<T>): Promise<T> {
    this.running ??= save().finally(() => { this.running = null; });
    return this.running;
  }
}

/**
 * Sends the record under the page's records. Saved: the reply (or, empty, the record sent) takes
 * the application's slot, the errors go, and `saved` gets it (and keeps its id with `storeDocumentId`).
 * A refusal shows the service's texts; a failure what `failed` shows. True once saved.
 */
export async function saveApplicationDocument(
  host: ErrorHost,
  record: Doc,
  kind: ApplicationDocument,
  records: ApplicationDocumentRecords,
  handlers: { saved(saved: Doc, sent: Doc): void; failed(): unknown },
): Promise<boolean> {
  const outcome = await callService(host, async () => services().app.SaveWithdrawalDocuments(await applicationDocumentBody({
    record, kind, restored: records.restored(), actor: records.actor(),
    applicationId: records.application()?.withdrawal_application_id, studentId: records.studentId?.(),
    described: records.described,
  })), {
    success: (reply) => {
      const saved = reply && typeof reply === 'object' ? reply : record;
      const app = records.application();
      if (app) app[kind.slot] = saved;
      host.errorMessage = [];
      handlers.saved(saved, record);
    },
    failed: () => handlers.failed(),
  });
  return outcome.kind === 'success';
}
