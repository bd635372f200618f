// The documents of a withdrawal application: the kinds each place holds (a student, the
// application), their replies (never the content) and the checks a posted document passes
// before it is stored.
import type { busUIAppWithdrawalApplicationDocuments } from '../../src/services/withdrawal-records';
import { STUDENT_SLOTS } from '../../src/services/withdrawal-records';
import type { ServiceContext } from '../types';
import { text, type Reply } from './records';
import { withdrawalOptions, withdrawalStore, type Fields, type StoredDocument } from './withdrawals';

export const UNKNOWN_DOCUMENT = 'The document was not found in this application. Please take or upload it again.';
export const DOCUMENT_KIND_UNKNOWN = 'The document type is not known.';
export const DOCUMENT_MISSING = 'Please take or upload a photo of the document.';
export const DOCUMENT_NAME = 'The file name can contain only letters, digits, single spaces, "_" and "-", and one "." before the extension.';
export const DOCUMENT_CONTENT = 'The file is not a valid document of its type. Please select a different file.';
export const PICTURE_ONLY = 'The member photo and signature must be JPEG pictures.';
export const STUDENT_FIRST = 'Please save the student details before the documents.';

export function documentFormatText(types: string[]): string {
  return `The selected file format is not supported. Please select the file in following formats: ${types.join(', ')}`;
}

export function documentSizeText(limitMb: number): string {
  return `The file size is too big. Please reduce the file size to ${limitMb} MB.`;
}

export function documentReply(ctx: ServiceContext, doc: StoredDocument | undefined, kind: string, ids: { applicationId: number; studentId: number | null; vemo: string }): Reply<busUIAppWithdrawalApplicationDocuments> {
  const opts = withdrawalOptions(ctx);
  return {
    withdrawal_application_document_id: doc?.id ?? 0,
    withdrawal_application_id: ids.applicationId,
    student_detail_id: ids.studentId ?? 0,
    document_type_id: opts.document_type_id,
    document_type_value: kind,
    document_type_description: opts.document_kinds[kind] ?? '',
    istrVEMOId: ids.vemo,
    file_name: doc?.fileName ?? '',
    type: doc?.extension ?? '',
    // The content stays here: the app keeps the copy it sent.
    ImageFile: '',
    ilstErrorMessages: [],
  };
}

export function slotDocument(ctx: ServiceContext, slots: Record<string, number>, kind: string, ids: { applicationId: number; studentId: number | null; vemo: string }) {
  const id = slots[kind];
  return documentReply(ctx, id === undefined ? undefined : withdrawalStore(ctx).documents.get(id), kind, ids);
}

export const UNEMPLOYMENT_KINDS: Record<string, string> = {
  UEBST: 'ibusUIBankStatement',
  UETLR: 'ibusUITerminationLetter',
  UEPID: 'ibusUIPhotoId',
  UEPCY: 'ibusUIPermitCopy',
  UETCC: 'ibusUITaxCertificate',
  UEPHL: 'ibusUILetterFromPermitHolder',
  UEVBL: 'ibusUIBusinessLicense',
  OTHR: 'ibusUIOtherDocuments',
};
export const APPLICATION_KINDS: Record<string, string> = {
  MEMPT: 'ibusUIAppWithdrawalApplicationMemberPhoto',
  MESGN: 'ibusUIAppWithdrawalApplicationMemberSignature',
};
const ACCOMMODATION_KIND = 'ACDIV';
export const STUDENT_KINDS = new Set([...Object.keys(STUDENT_SLOTS), ACCOMMODATION_KIND]);

const DATA_URL = /^data:([a-z]+\/[a-z0-9.+-]+)?(?:;[a-z-]+=[^;,]*)*;base64,([A-Za-z0-9+/]*={0,2})$/i;
// Single blanks inside the name: the marriage certificate is named after its description
// ("Marriage Certificate_<stamp>.jpeg"); no path separators, no blank at either end.
const FILE_NAME = /^(?=.{1,131}$)[A-Za-z0-9_-]+(?: [A-Za-z0-9_-]+)*\.[A-Za-z0-9]{1,10}$/;
const SIGNATURES: Record<string, number[]> = {
  jpg: [0xff, 0xd8, 0xff],
  jpeg: [0xff, 0xd8, 0xff],
  pdf: [0x25, 0x50, 0x44, 0x46, 0x2d],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
};

const PICTURE_KINDS = new Set(['MEMPT', 'MESGN']);
const PICTURE_EXTENSIONS = ['jpg', 'jpeg'];

export interface CheckedContent {
  fileName: string;
  extension: string;
  content: string;
}

/** The file name, the extension among the allowed types (as the app compares them: exactly), the content's first bytes and its size. */
export function checkContent(ctx: ServiceContext, posted: Fields, kind: string): CheckedContent | { problems: string[] } {
  const opts = withdrawalOptions(ctx);
  const content = text(posted.ImageFile);
  const fileName = text(posted.file_name);
  if (content === '') {
    return opts.optional_kinds.includes(kind) ? { fileName: '', extension: '', content: '' } : { problems: [DOCUMENT_MISSING] };
  }
  if (!FILE_NAME.test(fileName)) return { problems: [DOCUMENT_NAME] };
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1);
  if (!opts.file_types.includes(extension)) return { problems: [documentFormatText(opts.file_types)] };
  // The phone takes the photo and draws the signature as JPEG pictures: never a PDF.
  if (PICTURE_KINDS.has(kind) && !PICTURE_EXTENSIONS.includes(extension)) return { problems: [PICTURE_ONLY] };
  const match = DATA_URL.exec(content);
  const data = match?.[2] ?? '';
  if (!match || data.length % 4 !== 0 || data === '') return { problems: [DOCUMENT_CONTENT] };
  const bytes = Buffer.from(data, 'base64');
  // The app's measure: bytes / 1000 / 1024 megabytes.
  if (bytes.length / 1000 / 1024 > opts.file_size_mb) return { problems: [documentSizeText(opts.file_size_mb)] };
  const signature = SIGNATURES[extension.toLowerCase()];
  if (!signature || signature.some((byte, i) => bytes[i] !== byte)) return { problems: [DOCUMENT_CONTENT] };
  return { fileName, extension, content };
}

/** Whether the slot of that kind holds a saved document with its file. */
export function hasDocument(ctx: ServiceContext, slots: Record<string, number>, kind: string): boolean {
  const id = slots[kind];
  const doc = id === undefined ? undefined : withdrawalStore(ctx).documents.get(id);
  return doc !== undefined && doc.content !== '';
}
