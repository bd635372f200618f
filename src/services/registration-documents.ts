// The documents of a voluntary registration: the applicant's, the administrators' of a minor, and
// the signature. Each kind keeps the id of its saved document under its own store key, so a
// document saved again (after going back, or on a later pass) updates the same document. The
// service's list gives the order, the labels and the type id; the app knows only the codes and
// the defaults of the six administrator kinds.
import { GetDateTimeStamp } from './date-utility.ts';
import { isSavedId } from './voluntary-store.ts';
import type { busUIVoluntaryMemberDocuments, busUIVoluntaryMemberRegister } from './voluntary-records.ts';
import type { WizardKey } from './wizard-keys.ts';
import type { RestoreRule, WizardSession } from './wizard-session.ts';
import { now as clockNow } from './clock.ts';

export type ApplicantDocumentKind = 'BIRCT' | 'PASPO' | 'CITZN' | 'MEMIM' | 'IDEPF' | 'MARCT' | 'TINDC';
export type AdministratorDocumentKind = 'PMTPO' | 'PADBC' | 'PADMI' | 'SMTPO' | 'SCDBC' | 'SCDMI';
export type RegistrationDocumentKind = ApplicantDocumentKind | 'MEMSG' | AdministratorDocumentKind;

/** The member signature, the last entry of the applicant's list. */
export const SIGNATURE_KIND = 'MEMSG' satisfies RegistrationDocumentKind;

/** The store key of each kind's saved id. */
export const DOCUMENT_ID_KEYS = {
  BIRCT: 'BC_ID',
  PASPO: 'PAS_ID',
  CITZN: 'CIT_ID',
  MEMIM: 'PSP_ID',
  IDEPF: 'PRF_ID',
  MARCT: 'MAR_ID',
  TINDC: 'TIN_ID',
  MEMSG: 'MSG_ID',
  PMTPO: 'PMTPO_ID',
  PADBC: 'PADBC_ID',
  PADMI: 'PADMI_ID',
  SMTPO: 'SMTPO_ID',
  SCDBC: 'SCDBC_ID',
  SCDMI: 'SCDMI_ID',
} as const satisfies Record<RegistrationDocumentKind, WizardKey>;

/** The service's type id of the registration's kinds. */
export const REGISTRATION_DOCUMENT_TYPE_ID = 5010;

/** An administrator kind the list does not hold is worked on under these descriptions. */
export const ADMINISTRATOR_DOCUMENT_DEFAULTS = {
  PMTPO: 'Primary Administrator Photo',
  PADBC: 'Primary Administrator Birth Certificate',
  PADMI: 'Primary Administrator Member Image',
  SMTPO: 'Secondary Administrator Photo',
  SCDBC: 'Secondary Administrator Birth Certificate',
  SCDMI: 'Secondary Administrator Member Image',
} as const satisfies Record<AdministratorDocumentKind, string>;

type Doc = busUIVoluntaryMemberDocuments;
type Registration = busUIVoluntaryMemberRegister;

/** The one extension a picked file may end in, letter case included. */
export const UPLOAD_EXTENSION = 'jpeg';
export const UploadFormatMessage = 'The selected file format is not supported. Please select the file in following format: jpeg';

/** A picked file larger than this is refused before it is read. */
export const UPLOAD_SIZE_LIMIT = 20 * 1024 * 1024;

/** A picture larger than this on either side is drawn again within it before it is kept. */
export const UPLOAD_PICTURE_BOX = Object.freeze({ width: 1000, height: 1000, quality: 90 });

/** Whether the file's first bytes are a JPEG's (FF D8 FF), whatever its name says. */
export function isJpegStart(bytes: ArrayLike<number>): boolean {
  return bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

export function idKeyOf(kind: unknown): WizardKey | undefined {
  return typeof kind === 'string' && Object.hasOwn(DOCUMENT_ID_KEYS, kind)
    ? DOCUMENT_ID_KEYS[kind as RegistrationDocumentKind]
    : undefined;
}

/** `<description>_ddMMyyyyHHmmss.jpeg`, the signature's included (its content is PNG). */
export function registrationFileName(document: Doc, when: Date = clockNow()): string {
  return `${document.document_type_description ?? ''}_${GetDateTimeStamp(when)}.jpeg`;
}

/** "Next" without a picture on a mandatory document: "take or upload" where upload is offered. */
export function missingPictureMessage(description: string | null | undefined, upload: boolean): string {
  return `${upload ? 'Please take or upload a Picture of ' : 'Please take a Picture of '}${description ?? ''} for the registration of mobile app.`;
}

/** The first entry of the kind in the list, else a new entry with the kind's defaults. */
export function administratorDocument(record: Registration | null | undefined, kind: AdministratorDocumentKind): Doc {
  const list = record?.ilstbusUIVoluntaryMemberAdministratorDocuments;
  const found = Array.isArray(list) ? list.find((entry) => entry?.document_type_value === kind) : undefined;
  return found ?? {
    document_type_id: REGISTRATION_DOCUMENT_TYPE_ID,
    document_type_value: kind,
    document_type_description: ADMINISTRATOR_DOCUMENT_DEFAULTS[kind],
  };
}

/**
 * What a document page reads back on entry: the kind's saved id into the document (for the kind
 * the document has when the answer arrives), and the registration's id into the record and the
 * document.
 */
export function documentRestoreRules(
  record: () => Registration | null | undefined,
  document: () => Doc | null | undefined,
  kinds: readonly RegistrationDocumentKind[],
): RestoreRule[] {
  const rules: RestoreRule[] = kinds.map((kind) => ({
    key: DOCUMENT_ID_KEYS[kind],
    accept: isSavedId,
    apply: (value) => {
      const held = document();
      if (held?.document_type_value === kind) held.voluntary_member_document_id = value as number;
    },
  }));
  rules.push({
    key: 'VoluntaryMemberDetailId',
    accept: isSavedId,
    apply: (value) => {
      const held = record();
      if (held) held.voluntary_member_detail_id = value as number;
      const doc = document();
      if (doc) doc.voluntary_member_detail_id = value as number;
    },
  });
  return rules;
}

/** After a save: the saved document's id under its kind's key, when the kind has one and the id is above 0. */
export function storeDocumentId(session: WizardSession, saved: Doc | null | undefined): void {
  const key = idKeyOf(saved?.document_type_value);
  const id = saved?.voluntary_member_document_id;
  if (key && isSavedId(id)) session.setLater(key, id);
}

/** Where the documents step ended: the size of the applicant's list and the position reached. */
export type DocumentPageDetail = { TotalCount: number; Page: number };

/** What the closing page tells: "PendingVerification" after a submission. */
export type RegistrationMessage = { type?: string; message?: string };
