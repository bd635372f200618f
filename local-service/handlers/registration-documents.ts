// A voluntary registration's documents, its submission and its rating. Each kind of the
// registration's lists (the applicant's, and a minor's administrators') holds one document: a
// save of a kind already saved updates it under its id, so going back and saving again never adds
// a second one. The pictures stay here; replies carry the lists and the saved document without
// them (the app keeps the copy it sent).
//
// What a submission needs is worked out from the registration as this service holds it (its
// fields, its administrators, the documents saved), never from the posted record.
import type { ControlTable, HandlerTable, ServiceContext } from '../types';
import {
  characterCount,
  hasUnsafeCharacters,
  isStep,
  NOT_THIS_REGISTRATION,
  openStep,
  primaryRefusal,
  recordOf,
  refuse,
  releaseDocumentBytes,
  reserveDocumentBytes,
  savedStep,
  SUBMITTED_ALREADY,
  text,
  voluntaryRegistrations,
  voluntaryReply,
  voluntaryTimer,
  type Reply,
  type VoluntaryRegistration,
} from '../model';
import { clock } from '../model/clock';

export const DOCUMENT_KIND_UNKNOWN = 'This document is not one of the documents of this registration.';
export const ADDRESS_FIRST = 'Please save the home and postal addresses first.';
export const PICTURE_TYPE = 'The picture must be a JPEG image.';
export const SIGNATURE_TYPE = 'The signature must be a PNG or JPEG image.';
export const PICTURE_TOO_LARGE = 'The picture is larger than 3 MB. Please take or select a smaller one.';
export const PICTURE_UNREADABLE = 'The picture could not be read. Please take or select it again.';
export const FILE_NAME_INVALID = 'The file name of the picture is not valid.';
export const RATING_RANGE = 'Please rate the registration with 1 to 5 stars.';
export const NOT_SUBMITTED = 'Please submit the registration before rating it.';
/** A picture-less save of a document the registration needs. */
export const pictureNeeded = (description: string) => `Please add a Picture of ${description} for the registration of mobile app.`;
/** What a submission still lacks, one text per document. */
export const documentMissing = (description: string) => `Please add the ${description} before submitting the registration.`;

/** Decoded size of one picture. */
export const MAX_PICTURE_BYTES = 3 * 1024 * 1024;
const FIRST_DOCUMENT_ID = 8701;
const MAX_FILE_NAME = 200;
const SIGNATURE_KIND = 'MEMSG';

type Body = Record<string, unknown>;

const DATA_URL = /^data:(image\/[a-z]+)(?:;[a-z-]+=[^;,]*)*;base64,([A-Za-z0-9+/]*={0,2})$/i;
const MAGIC: Record<string, { bytes: number[]; type: string }> = {
  'image/jpeg': { bytes: [0xff, 0xd8, 0xff], type: 'jpeg' },
  'image/png': { bytes: [0x89, 0x50, 0x4e, 0x47], type: 'png' },
};

interface Area {
  /** The pictures by document id. */
  pictures: Map<number, string>;
}

function area(ctx: ServiceContext): Area {
  return ctx.state('registration-documents', () => ({ pictures: new Map<number, string>() }));
}

const savedIdOf = (entry: Body | undefined): number | null => {
  const id = entry?.voluntary_member_document_id;
  return typeof id === 'number' && id > 0 ? id : null;
};

const refuseTimed = (ctx: ServiceContext, ...texts: string[]): Reply => ({ ...refuse(...texts), lngTimer: voluntaryTimer(ctx) });

function errors(r: Reply): string[] {
  return ((r as Body).ilstErrorMessages as string[] | undefined) ?? [];
}

// ---------------------------------------------------------------------------------------------
// What the registration needs.

/** When each applicant kind is needed, from the registration's own fields. */
const APPLICANT_RULES: Record<string, (fields: Body) => boolean> = {
  BIRCT: (f) => text(f.birth_reg_no).length > 0,
  PASPO: (f) => text(f.birth_reg_no).length === 0,
  CITZN: (f) => f.country_of_birth_value === 'OTHER',
  MEMIM: () => true,
  IDEPF: () => true,
  MARCT: (f) => f.marital_status_value === 'MARR',
  TINDC: () => false,
  MEMSG: () => true,
};

const isSaved = (entry: Body | undefined) => typeof entry?.administrator_id === 'number' && entry.administrator_id > 0;

/** The administrators' kinds a minor's registration needs: the primary's, and the secondary's once it is saved. */
function administratorKinds(reg: VoluntaryRegistration): string[] {
  const [primary, secondary] = reg.administrators;
  const kinds: string[] = [];
  if (primary) {
    if (text(primary.vemo_id) === '') kinds.push('PMTPO');
    kinds.push('PADBC', 'PADMI');
  }
  if (isSaved(secondary)) {
    if (text(secondary!.vemo_id) === '') kinds.push('SMTPO');
    kinds.push('SCDBC', 'SCDMI');
  }
  return kinds;
}

/** Every document the registration needs, in the order of its lists. */
export function neededDocuments(reg: VoluntaryRegistration): Body[] {
  const applicant = reg.documents.filter((doc) => APPLICANT_RULES[text(doc.document_type_value)]?.(reg.fields) ?? false);
  if (reg.type !== 'MINOR') return applicant;
  const kinds = administratorKinds(reg);
  return [...applicant, ...reg.administratorDocuments.filter((doc) => kinds.includes(text(doc.document_type_value)))];
}

// ---------------------------------------------------------------------------------------------
// The picture.

interface Picture {
  content: string;
  type: string;
}

/** The posted picture, null for none, or the refusal. */
function pictureOf(posted: Body, kind: string): Picture | null | { refusal: string } {
  const content = text(posted.ImageFile);
  if (content === '') return null;
  const match = DATA_URL.exec(content);
  const mime = match?.[1]?.toLowerCase() ?? '';
  const allowed = kind === SIGNATURE_KIND ? ['image/png', 'image/jpeg'] : ['image/jpeg'];
  const wrongType = kind === SIGNATURE_KIND ? SIGNATURE_TYPE : PICTURE_TYPE;
  if (!match || !allowed.includes(mime)) return { refusal: match ? wrongType : PICTURE_UNREADABLE };
  const payload = match[2]!;
  if (payload === '' || payload.length % 4 !== 0) return { refusal: PICTURE_UNREADABLE };
  // Refused before decoding when even the shortest reading is too large.
  if ((payload.length / 4) * 3 - 2 > MAX_PICTURE_BYTES) return { refusal: PICTURE_TOO_LARGE };
  const bytes = Buffer.from(payload, 'base64');
  if (bytes.length > MAX_PICTURE_BYTES) return { refusal: PICTURE_TOO_LARGE };
  const magic = MAGIC[mime]!;
  if (!magic.bytes.every((b, i) => bytes[i] === b)) return { refusal: PICTURE_UNREADABLE };
  const fileName = text(posted.file_name);
  if (!soundFileName(fileName)) return { refusal: FILE_NAME_INVALID };
  return { content, type: magic.type };
}

/** A bare name: no folder, no control or reordering characters, not hidden. */
function soundFileName(name: string): boolean {
  return name.trim() !== '' && characterCount(name) <= MAX_FILE_NAME && !/[\\/]/.test(name) && !name.startsWith('.') && !hasUnsafeCharacters(name);
}

// ---------------------------------------------------------------------------------------------

function saveDocument(raw: unknown, ctx: ServiceContext): Reply {
  const s = openStep(ctx, raw);
  if (!isStep(s)) return refuseTimed(ctx, ...errors(s));
  const reg = s.registration;
  if (reg.documents.length === 0) return refuseTimed(ctx, ADDRESS_FIRST);
  const posted = recordOf<Body>(s.body.ibusUIVoluntaryMemberDocuments);
  const kind = text(posted?.document_type_value);
  const lists = reg.type === 'MINOR' ? [reg.documents, reg.administratorDocuments] : [reg.documents];
  const list = lists.find((l) => l.some((doc) => doc.document_type_value === kind));
  if (!posted || !list) return refuseTimed(ctx, DOCUMENT_KIND_UNKNOWN);
  const at = list.findIndex((doc) => doc.document_type_value === kind);
  const entry = list[at]!;

  // The kind's own id, or none: a kind saved before is updated whatever id the page restored.
  const ownId = savedIdOf(entry);
  const given = posted.voluntary_member_document_id;
  const givenOk = given == null || given === 0 || (ownId !== null && given === ownId);
  const detail = posted.voluntary_member_detail_id;
  if (!givenOk || !(detail == null || detail === 0 || detail === reg.id)) return refuseTimed(ctx, NOT_THIS_REGISTRATION);

  const picture = pictureOf(posted, kind);
  if (picture && 'refusal' in picture) return refuseTimed(ctx, picture.refusal);
  const description = text(entry.document_type_description);
  if (!picture && neededDocuments(reg).includes(entry)) return refuseTimed(ctx, pictureNeeded(description));

  const slot = `registration:${reg.id}:${kind}`;
  if (picture) {
    const full = reserveDocumentBytes(ctx, `registration:${reg.id}`, slot, picture.content.length);
    if (full) return refuseTimed(ctx, full);
  } else {
    releaseDocumentBytes(ctx, slot);
  }
  const id = ownId ?? ctx.nextId('voluntary_member_document_id', FIRST_DOCUMENT_ID);
  const { pictures } = area(ctx);
  if (picture) pictures.set(id, picture.content);
  else pictures.delete(id);
  const saved: Body = {
    document_type_id: entry.document_type_id,
    document_type_value: entry.document_type_value,
    document_type_description: entry.document_type_description,
    voluntary_member_document_id: id,
    voluntary_member_detail_id: reg.id,
    file_name: picture ? text(posted.file_name) : '',
    type: picture?.type ?? '',
    document_file: '',
    size: '',
  };
  list[at] = saved;
  return voluntaryReply(ctx, s.body, reg, { ibusUIVoluntaryMemberDocuments: structuredClone(saved) });
}

const hasPicture = (ctx: ServiceContext, entry: Body) => {
  const id = savedIdOf(entry);
  return id !== null && area(ctx).pictures.has(id);
};

export const handlers: HandlerTable = {
  SaveVoluntaryMemberDocument: saveDocument,

  // Files the registration as pending verification once everything it needs is saved.
  SubmitVoluntaryMemberDetails: (raw, ctx) => {
    const s = savedStep(ctx, raw);
    if (!isStep(s)) return refuseTimed(ctx, ...errors(s));
    const reg = s.registration;
    if (reg.submitted) return refuseTimed(ctx, SUBMITTED_ALREADY);
    if (!reg.home || !reg.postal || reg.documents.length === 0) return refuseTimed(ctx, ADDRESS_FIRST);
    const said: string[] = [];
    if (reg.type === 'MINOR') {
      const primary = primaryRefusal(reg);
      if (primary) said.push(primary);
    }
    for (const doc of neededDocuments(reg)) if (!hasPicture(ctx, doc)) said.push(documentMissing(text(doc.document_type_description)));
    if (said.length > 0) return refuseTimed(ctx, ...said);
    reg.submitted = { at: clock.now().toISOString(), rating: 0 };
    return voluntaryReply(ctx, s.body, reg);
  },

  // 1 to 5, whole; a later rating replaces the earlier one.
  UpdateVoluntaryMemberRating: (raw, ctx) => {
    const s = savedStep(ctx, raw);
    if (!isStep(s)) return refuseTimed(ctx, ...errors(s));
    const reg = s.registration;
    if (!reg.submitted) return refuseTimed(ctx, NOT_SUBMITTED);
    const rating = s.body.rating;
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) return refuseTimed(ctx, RATING_RANGE);
    reg.submitted.rating = rating;
    return voluntaryReply(ctx, s.body, reg, { rating });
  },
};

const documentView = (ctx: ServiceContext, doc: Body) => ({
  kind: doc.document_type_value,
  id: savedIdOf(doc),
  file_name: text(doc.file_name),
  type: text(doc.type),
  picture: hasPicture(ctx, doc),
});

export const controls: ControlTable = {
  // Each registration's documents (no pictures), administrators and state, for browser tests
  // that check a walk saved each document once and what the submission filed.
  'voluntary-registration-documents': {
    verb: 'GET',
    run: (_body, ctx) => voluntaryRegistrations(ctx).map((r) => ({
      id: r.id,
      type: r.type,
      status: r.submitted ? 'submitted' : 'open',
      rating: r.submitted?.rating ?? null,
      documents: r.documents.map((d) => documentView(ctx, d)),
      administratorDocuments: r.administratorDocuments.map((d) => documentView(ctx, d)),
      administrators: r.administrators.map((a) => ({
        administrator_id: a.administrator_id, type_value: a.type_value, vemo_id: a.vemo_id, first_name: a.first_name,
        email_id: a.email_id, contact: a.contact, dob: a.dob, birth_reg_no: a.birth_reg_no, passport_no: a.passport_no,
      })),
      primary: r.primary ? { otherInfo: r.primary.otherInfo, passwordPending: r.primary.pendingLogin !== null, linked: r.primary.linkedPersonId !== null } : null,
    })),
  },
};
