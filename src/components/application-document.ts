// The application's own documents (the member photo, the member signature): their kind, and
// their save under the restored ids with the signed-in member as actor, one save at a time.
import { DOCUMENT_TYPE_ID } from './document-capture.ts';
import type { busUIAppWithdrawalApplicationDocuments } from '../services/withdrawal-records.ts';

type Doc = busUIAppWithdrawalApplicationDocuments;

export interface ApplicationDocumentKind {
  readonly document_type_value: string;
  readonly document_type_description: string;
}

export const MEMBER_PHOTO = { document_type_value: 'MEMPT', document_type_description: 'Member Photo' } as const;
export const MEMBER_SIGNATURE = { document_type_value: 'MESGN', document_type_description: 'Member Signature' } as const;

/** Sets the document's type fields, on every entry and again before a save. */
export function setDocumentKind(record: Doc, kind: ApplicationDocumentKind): void {
  record.document_type_id = DOCUMENT_TYPE_ID;
  record.document_type_value = kind.document_type_value;
  record.document_type_description = kind.document_type_description;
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
}

/** Fills the record for its save once the restore has answered, and gives it back as the body. */
export async function applicationDocumentBody(send: ApplicationDocumentSend): Promise<Doc> {
  const { record } = send;
  // the stored ids, not the ones the record held before the store answered
  await send.restored;
  record.withdrawal_application_id = send.applicationId ?? record.withdrawal_application_id;
  record.student_detail_id = send.studentId ?? record.student_detail_id;
  setDocumentKind(record, send.kind);
  record.istrVEMOId = send.actor;
  return record;
}

/** One save at a time: a second tap while a save is on its way waits for the same save. */
export class SingleSave {
  private running: Promise<boolean> | null = null;

  run(save: () => Promise<boolean>): Promise<boolean> {
    this.running ??= save().finally(() => { this.running = null; });
    return this.running;
  }
}
