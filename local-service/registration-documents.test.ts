// @vitest-environment node
// A voluntary registration's documents over HTTP: one document per kind, the picture checks, what
// a submission needs (from the registration as held here), the pending state and the rating.
import { describe, expect, it } from 'vitest';
import * as D from './handlers/registration-documents';
import { errorsOf, useLocalService, type Call, type Rec, adultRegistration } from './test-helpers';
import * as M from './model';

const OTHER = '127.0.0.2';

/**
 * Replies reaching this hook are searched as JSON text, so a picture at any depth fails the
 * running test. The token and password checks look only at the reply's top level.
 */
const { call, callFrom, server } = useLocalService({
  onReply: (reply, path) => {
    if (typeof reply !== 'object' || reply === null || path === 'getToken') return;
    // No reply carries a picture or a secret.
    expect(JSON.stringify(reply), path).not.toMatch(/data:image/);
    expect(reply, path).not.toHaveProperty('token');
    expect(reply, path).not.toHaveProperty('AdministratorPassword');
  },
});

const year = new Date().getUTCFullYear();
const ADULT: Rec = adultRegistration(year);
/**
 * Counted from the current year, so the child is nine or ten whenever the tests run. An adult's
 * fixed birth date would not do here, nor would a fixed one for the child, who would grow up.
 */
const MINOR: Rec = { ...ADULT, voluntarymemberType: 'MINOR', dob: `15/06/${year - 10}`, marital_status_value: '' };
/**
 * The empty birth_reg_no is what moves the need from the birth certificate to the passport. The
 * expiry lies five years ahead of the current year, so these details do not go out of date.
 */
const PASSPORT: Rec = {
  birth_reg_no: '', passport_no: '5521009', passport_nationality_Value: 'XSIN', passport_first_name: 'AVERY', passport_surname: 'TESTER',
  placeofbirth_in_passport_value: 'MAREVIA', passport_gender_value: 'F', passport_dob: ADULT.dob, date_of_issue: '10/01/2020', date_of_expiry: `10/01/${year + 5}`,
};
const HOME = { line_1: '1 Harbour Road', line_2: '', line_3: '', line_4: 'Port Sample', country_value: 'MAREVIA' };

/**
 * Only the leading bytes are meaningful; the rest is filler. The length counts decoded bytes, not
 * Base64 characters, which lets a test hit a size limit to the byte.
 */
const dataUrl = (mime: string, bytes: number[], length = 64) => {
  const buffer = Buffer.alloc(length, 7);
  bytes.forEach((b, i) => (buffer[i] = b));
  return `data:${mime};base64,${buffer.toString('base64')}`;
};
const JPEG = dataUrl('image/jpeg', [0xff, 0xd8, 0xff, 0xe0]);
const PNG = dataUrl('image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A registration saved up to its addresses: the record with its document lists. */
async function documentStep(fields: Rec = ADULT, c: Call = call): Promise<Rec> {
  // Each call posts the reply of the one before, so the registration id and whatever else the
  // service put in the record travel along. Posting a hand-made record instead would break that
  // chain.
  const rec = { ...(await c('GetNewVoluntaryMemberRegister')), ...fields };
  const saved = await c('SaveVoluntaryMemberDetails', rec);
  expect(errorsOf(saved)).toEqual([]);
  // Only the home address is filled in; the postal one is just flagged as the same. Both nested
  // records keep the fields the service sent, because the changes are spread over them.
  const addressed = await c('SaveVoluntaryMemberAddress', {
    ...saved,
    ibusUIVoluntaryMemberHomeAddress: { ...saved.ibusUIVoluntaryMemberHomeAddress, ...HOME },
    ibusUIVoluntaryMemberPostalAddress: { ...saved.ibusUIVoluntaryMemberPostalAddress, bl_is_same_as_home: true },
  });
  expect(errorsOf(addressed)).toEqual([]);
  return addressed;
}

/**
 * Gives undefined for a kind in neither list, and saveKind then throws when it builds a file name.
 * Tests of refused kinds therefore pass a listed kind and swap document_type_value through the
 * change argument.
 */
const entryOf = (rec: Rec, kind: string): Rec =>
  [...rec.ilstbusUIVoluntaryMemberDocuments, ...rec.ilstbusUIVoluntaryMemberAdministratorDocuments].find((d: Rec) => d.document_type_value === kind);

/** Saves one kind as a page does: the list entry with the picture, as the record's document. */
async function saveKind(rec: Rec, kind: string, picture: string | null = JPEG, change: Rec = {}, c: Call = call): Promise<Rec> {
  // The order of the spreads matters: the list entry comes first and brings any stored document
  // id, and the change comes last so that a test can override any field, the id included. A null
  // picture sends empty texts for both the picture and its name.
  const doc = {
    ...entryOf(rec, kind), voluntary_member_detail_id: rec.voluntary_member_detail_id,
    ...(picture ? { ImageFile: picture, file_name: `${entryOf(rec, kind).document_type_description}_05032024143005.jpeg` } : { ImageFile: '', file_name: '' }),
    ...change,
  };
  return c('SaveVoluntaryMemberDocument', { ...rec, ibusUIVoluntaryMemberDocuments: doc });
}

/** Saves each kind in turn, each with the reply of the one before; the last reply. */
async function saveAll(rec: Rec, kinds: string[]): Promise<Rec> {
  // The saves run one after another because each needs the lists from the previous reply. With no
  // kinds the record comes back as it was. The signature goes as a PNG, the other kinds as JPEGs.
  let at = rec;
  for (const kind of kinds) {
    const reply = await saveKind(at, kind, kind === 'MEMSG' ? PNG : JPEG);
    expect(errorsOf(reply), kind).toEqual([]);
    at = reply;
  }
  return at;
}

/**
 * Reads the service's own state, not a reply, so tests can compare what is stored with what was
 * posted. The null factory means a registration must have been made first; otherwise reading
 * registrations from null would throw.
 */
const held = () => server().context.state<any>('voluntary-registration', () => null).registrations as Map<number, M.VoluntaryRegistration>;

describe('saving a document', () => {
  it('adds a kind once, then updates it under its id, and echoes both lists without pictures', async () => {
    const rec = await documentStep();
    const first = await saveKind(rec, 'BIRCT');
    expect(first).toMatchObject({ ilstErrorMessages: [], lngTimer: 900000 });
    const saved = first.ibusUIVoluntaryMemberDocuments;
    expect(saved).toMatchObject({ document_type_value: 'BIRCT', voluntary_member_detail_id: rec.voluntary_member_detail_id, file_name: 'Birth Certificate_05032024143005.jpeg', type: 'jpeg' });
    expect(saved.voluntary_member_document_id).toBeGreaterThan(0);
    expect(saved).not.toHaveProperty('ImageFile');
    expect(entryOf(first, 'BIRCT')).toEqual(saved);
    expect(first.ilstbusUIVoluntaryMemberAdministratorDocuments).toEqual([]);

    // again with its id, and again with none (a page that lost the stored id): the same document
    const withId = await saveKind(first, 'BIRCT', JPEG, { voluntary_member_document_id: saved.voluntary_member_document_id, file_name: 'Birth Certificate_06032024101010.jpeg' });
    const withoutId = await saveKind(first, 'BIRCT', JPEG, { voluntary_member_document_id: 0 });
    for (const reply of [withId, withoutId]) expect(reply.ibusUIVoluntaryMemberDocuments.voluntary_member_document_id).toBe(saved.voluntary_member_document_id);
    expect(withId.ibusUIVoluntaryMemberDocuments.file_name).toBe('Birth Certificate_06032024101010.jpeg');
    const docs = held().get(rec.voluntary_member_detail_id)!.documents;
    expect(docs.filter((d) => d.document_type_value === 'BIRCT')).toHaveLength(1);
    // Only BIRCT has been saved, yet eight entries are held, so kinds without a saved document
    // have an entry too. A repeat save that appended instead of replacing would make nine.
    expect(docs).toHaveLength(8);

    // the signature likewise: a PNG picture under its ".jpeg" name
    const signed = await saveKind(withoutId, 'MEMSG', PNG);
    const resigned = await saveKind(signed, 'MEMSG', PNG);
    // The type follows the picture's data and not the extension: a PNG named ".jpeg" is recorded
    // as png, and its name is kept as sent.
    expect(signed.ibusUIVoluntaryMemberDocuments).toMatchObject({ type: 'png', file_name: 'Member Signature_05032024143005.jpeg' });
    expect(resigned.ibusUIVoluntaryMemberDocuments.voluntary_member_document_id).toBe(signed.ibusUIVoluntaryMemberDocuments.voluntary_member_document_id);
  });

  it('takes an optional document without a picture, and refuses that for a needed one', async () => {
    const rec = await documentStep();
    const tin = await saveKind(rec, 'TINDC', null);
    expect(tin.ibusUIVoluntaryMemberDocuments).toMatchObject({ file_name: '', type: '' });
    expect(tin.ibusUIVoluntaryMemberDocuments.voluntary_member_document_id).toBeGreaterThan(0);
    expect(errorsOf(await saveKind(rec, 'MEMIM', null))).toEqual([D.pictureNeeded('Member Photo')]);
    // a picture cleared from a saved optional document leaves it without one
    const withPicture = await saveKind(tin, 'TINDC');
    // The entry in this record still carries the stored id, so the empty picture is an update of
    // the saved document and not a first save like the one at the top of the test.
    await saveKind(withPicture, 'TINDC', null);
    const view = (await fetch(`${server().origin}/__control/voluntary-registration-documents`).then((r) => r.json())) as Rec[];
    // The first registration in the view is taken without matching its id, so this relies on the
    // one made above being listed first.
    expect(view[0]!.documents.find((d: Rec) => d.kind === 'TINDC')).toMatchObject({ picture: false, file_name: '' });
  });

  it('refuses kinds, ids and registrations that are not its own', async () => {
    const mine = await documentStep();
    // A second, live registration from another address supplies ids that really exist. The
    // refusals below therefore concern ownership and not merely unknown numbers.
    const theirs = await documentStep(ADULT, callFrom(OTHER));
    const theirDoc = (await saveKind(theirs, 'BIRCT', JPEG, {}, callFrom(OTHER))).ibusUIVoluntaryMemberDocuments;
    const myPassport = (await saveKind(mine, 'PASPO')).ibusUIVoluntaryMemberDocuments;
    // All eight requests are started while this array is built, before the loop awaits the first.
    // A new case must not depend on another one having finished, nor change what the others rely
    // on.
    const cases: [string, Promise<Rec>, string][] = [
      ['another registration\'s document id', saveKind(mine, 'BIRCT', JPEG, { voluntary_member_document_id: theirDoc.voluntary_member_document_id }), M.NOT_THIS_REGISTRATION],
      ['the id of another kind', saveKind(mine, 'BIRCT', JPEG, { voluntary_member_document_id: myPassport.voluntary_member_document_id }), M.NOT_THIS_REGISTRATION],
      ['an id as text', saveKind(mine, 'BIRCT', JPEG, { voluntary_member_document_id: '8701' }), M.NOT_THIS_REGISTRATION],
      ['another registration\'s id in the document', saveKind(mine, 'BIRCT', JPEG, { voluntary_member_detail_id: theirs.voluntary_member_detail_id }), M.NOT_THIS_REGISTRATION],
      ['another registration in the record', saveKind({ ...mine, voluntary_member_detail_id: theirs.voluntary_member_detail_id }, 'BIRCT'), M.NOT_THIS_REGISTRATION],
      ['an administrator kind for an adult', saveKind(mine, 'BIRCT', JPEG, { document_type_value: 'PADBC' }), D.DOCUMENT_KIND_UNKNOWN],
      ['an unknown kind', saveKind(mine, 'BIRCT', JPEG, { document_type_value: 'UEPID' }), D.DOCUMENT_KIND_UNKNOWN],
      ['a forged ticket', saveKind({ ...mine, [M.TICKET_FIELD]: 'forged' }, 'BIRCT'), M.REGISTRATION_ENDED],
    ];
    for (const [what, reply, said] of cases) expect(errorsOf(await reply), what).toEqual([said]);
    // A new record whose details were never saved gets STEP_FIRST. Once the details are saved but
    // not the addresses, the message is ADDRESS_FIRST, as the next test shows.
    expect(await call('SaveVoluntaryMemberDocument', { ...(await call('GetNewVoluntaryMemberRegister')) })).toMatchObject({ ilstErrorMessages: [M.STEP_FIRST] });
  });

  it('refuses a document before the addresses are saved', async () => {
    const rec = { ...(await call('GetNewVoluntaryMemberRegister')), ...ADULT };
    const saved = await call('SaveVoluntaryMemberDetails', rec);
    const doc = { document_type_value: 'BIRCT', ImageFile: JPEG, file_name: 'x.jpeg' };
    expect(errorsOf(await call('SaveVoluntaryMemberDocument', { ...saved, ibusUIVoluntaryMemberDocuments: doc }))).toEqual([D.ADDRESS_FIRST]);
  });

  // The Base64 text is about a third longer than the bytes it encodes, so accepting big(0) shows
  // that the limit applies to the decoded size.
  const big = (extra: number) => dataUrl('image/jpeg', [0xff, 0xd8, 0xff], D.MAX_PICTURE_BYTES + extra);
  // Two sorts of refusal are kept apart. A well-formed picture of a type the kind does not take
  // gets PICTURE_TYPE or SIGNATURE_TYPE. A PDF, a missing data URL prefix, or bytes that
  // contradict the declared type get PICTURE_UNREADABLE, and so does the broken text, whose seven
  // characters are not a multiple of four.
  it.each<[string, string, string, string | null]>([
    ['a JPEG of exactly 3 MB', 'BIRCT', big(0), null],
    ['a JPEG one byte over 3 MB', 'BIRCT', big(1), D.PICTURE_TOO_LARGE],
    ['a PNG as a document', 'BIRCT', PNG, D.PICTURE_TYPE],
    ['a JPEG signature', 'MEMSG', JPEG, null],
    ['a PDF as the signature', 'MEMSG', dataUrl('application/pdf', [0x25, 0x50, 0x44, 0x46]), D.PICTURE_UNREADABLE],
    ['a GIF as the signature', 'MEMSG', dataUrl('image/gif', [0x47, 0x49, 0x46]), D.SIGNATURE_TYPE],
    ['a JPEG data URL holding PNG bytes', 'BIRCT', dataUrl('image/jpeg', [0x89, 0x50, 0x4e, 0x47]), D.PICTURE_UNREADABLE],
    ['a PNG data URL holding JPEG bytes', 'MEMSG', dataUrl('image/png', [0xff, 0xd8, 0xff]), D.PICTURE_UNREADABLE],
    ['a broken Base64 text', 'BIRCT', 'data:image/jpeg;base64,/9j/4A=', D.PICTURE_UNREADABLE],
    ['no data URL', 'BIRCT', '/9j/4AAQSkZJRgABAQ==', D.PICTURE_UNREADABLE],
  ])('%s', async (_, kind, picture, said) => {
    const reply = await saveKind(await documentStep(), kind, picture);
    expect(errorsOf(reply)).toEqual(said === null ? [] : [said]);
  });

  // The names cover both path separators, a leading dot, blanks only, and U+202E, which reverses
  // the direction in which text is shown. The picture is a good JPEG each time, so the name alone
  // causes the refusal.
  it.each([['../../etc/passwd.jpeg'], ['folder\\x.jpeg'], ['.hidden.jpeg'], ['   '], ['Birth\u202ECertificate.jpeg']])('refuses the file name %j', async (name) => {
    expect(errorsOf(await saveKind(await documentStep(), 'BIRCT', JPEG, { file_name: name }))).toEqual([D.FILE_NAME_INVALID]);
  });
});

describe('what the submission needs', () => {
  type Case = [string, Rec, string[]];
  // the kinds needed, by the registration's own fields (TIN letter never; signature always)
  it.each<Case>([
    ['a birth registration number, born at home, single', {}, ['BIRCT', 'MEMIM', 'IDEPF', 'MEMSG']],
    ['no birth registration number', PASSPORT, ['PASPO', 'MEMIM', 'IDEPF', 'MEMSG']],
    ['born OTHER', { ...PASSPORT, birth_reg_no: 'BR1', country_of_birth_value: 'OTHER', placeofbirth_in_passport_value: 'OTHER' }, ['BIRCT', 'CITZN', 'MEMIM', 'IDEPF', 'MEMSG']],
    ['married', { marital_status_value: 'MARR', date_of_marriage: '01/02/2015' }, ['BIRCT', 'MEMIM', 'IDEPF', 'MARCT', 'MEMSG']],
  ])('%s', async (_, change, kinds) => {
    const rec = await documentStep({ ...ADULT, ...change });
    // The needs are worked out from the stored registration, so this also depends on the service
    // having kept the fields that were posted.
    const reg = held().get(rec.voluntary_member_detail_id)!;
    expect(D.neededDocuments(reg).map((d) => d.document_type_value)).toEqual(kinds);
  });

  it('names every missing document, then files the registration once, and no save follows', async () => {
    const rec = await documentStep({ ...ADULT, marital_status_value: 'MARR', date_of_marriage: '01/02/2015' });
    // the optional ones saved without pictures count for nothing
    const some = await saveAll(await saveKind(await saveKind(rec, 'PASPO', null), 'TINDC', null), ['BIRCT', 'MEMIM']);
    expect(errorsOf(await call('SubmitVoluntaryMemberDetails', some))).toEqual([
      D.documentMissing('Photo ID'), D.documentMissing('Marriage Certificate'), D.documentMissing('Member Signature'),
    ]);
    // the record posted says nothing: the documents held here decide
    const forged = { ...some, ilstbusUIVoluntaryMemberDocuments: some.ilstbusUIVoluntaryMemberDocuments.map((d: Rec) => ({ ...d, voluntary_member_document_id: 1, ImageFile: JPEG })) };
    expect(errorsOf(await call('SubmitVoluntaryMemberDetails', forged))).toHaveLength(3);

    const all = await saveAll(some, ['IDEPF', 'MARCT', 'MEMSG']);
    const submitted = await call('SubmitVoluntaryMemberDetails', all);
    expect(submitted).toMatchObject({ ilstErrorMessages: [], lngTimer: 900000, voluntary_member_detail_id: rec.voluntary_member_detail_id });
    // The rating starts at 0, a value that the rating call itself refuses, so it can only mean
    // that no stars have been given.
    expect(held().get(rec.voluntary_member_detail_id)!.submitted).toMatchObject({ rating: 0 });
    expect(errorsOf(await call('SubmitVoluntaryMemberDetails', submitted))).toEqual([M.SUBMITTED_ALREADY]);
    // The bodies are built from the reply to the submission, so the record is current and the
    // filed state is what stops each save.
    for (const [operation, body] of [
      ['SaveVoluntaryMemberDocument', { ...submitted, ibusUIVoluntaryMemberDocuments: { ...entryOf(submitted, 'BIRCT'), ImageFile: JPEG, file_name: 'x.jpeg' } }],
      ['SaveVoluntaryMemberDetails', submitted],
      ['SaveVoluntaryMemberAddress', submitted],
    ] as const) {
      expect(errorsOf(await call(operation, body)), operation).toEqual([M.SUBMITTED_ALREADY]);
    }
  });

  it('refuses a submission before the addresses', async () => {
    const saved = await call('SaveVoluntaryMemberDetails', { ...(await call('GetNewVoluntaryMemberRegister')), ...ADULT });
    // The whole reply is compared: a refused submission brings back the message and the timer
    // without the record, whereas an accepted one also carries the registration id.
    expect(await call('SubmitVoluntaryMemberDetails', saved)).toEqual({ ilstErrorMessages: [D.ADDRESS_FIRST], lngTimer: 900000 });
  });
});

describe('the rating', () => {
  it('takes 1 to 5 whole stars for a submitted registration only, the last one standing', async () => {
    const rec = await saveAll(await documentStep(), ['BIRCT', 'MEMIM', 'IDEPF', 'MEMSG']);
    // Every needed document is in place here, so the missing submission is the only reason for the
    // refusal.
    expect(errorsOf(await call('UpdateVoluntaryMemberRating', { ...rec, rating: 4 }))).toEqual([D.NOT_SUBMITTED]);
    const submitted = await call('SubmitVoluntaryMemberDetails', rec);
    // These are the whole numbers just outside each end of the range, a fraction within it, a
    // number sent as text, and null. None of them is rounded or converted into a rating.
    for (const rating of [0, 6, 2.5, '3', null]) {
      expect(errorsOf(await call('UpdateVoluntaryMemberRating', { ...submitted, rating })), String(rating)).toEqual([D.RATING_RANGE]);
    }
    const four = await call('UpdateVoluntaryMemberRating', { ...submitted, rating: 4 });
    expect(four).toMatchObject({ ilstErrorMessages: [], rating: 4 });
    await call('UpdateVoluntaryMemberRating', { ...four, rating: 1 });
    expect(held().get(rec.voluntary_member_detail_id)!.submitted!.rating).toBe(1);
  });
});

describe('a minor\'s documents', () => {
  /** A minor's registration with a primary who is a member (MN20000201A) saved. */
  async function minorWithPrimary(): Promise<Rec> {
    const rec = await documentStep(MINOR);
    // Built on the record's first administrator entry, so the fields the service put there are
    // kept. The member number matters for the needs: with it the primary's photo, PMTPO, is not
    // asked for.
    const primary = { ...rec.ilstbusUIAdministrator[0], vemo_id: 'MN20000201A', first_name: 'PARKER', contact: '7000201', tin: '1234567', relationship_value: 'FATH' };
    const reply = await call('SaveAdministrator', { ...rec, ibusUIAdministrator: primary });
    expect(errorsOf(reply)).toEqual([]);
    return reply;
  }

  it('takes the administrators\' kinds and needs them by the road: no secondary, a member primary', async () => {
    const rec = await minorWithPrimary();
    const applicant = await saveAll(rec, ['BIRCT', 'MEMIM', 'IDEPF', 'MEMSG']);
    expect(errorsOf(await call('SubmitVoluntaryMemberDetails', applicant))).toEqual([
      D.documentMissing('Primary Administrator Birth Certificate'), D.documentMissing('Primary Administrator Member Image'),
    ]);
    const done = await saveAll(applicant, ['PADBC', 'PADMI']);
    expect(done.ilstbusUIVoluntaryMemberAdministratorDocuments.find((d: Rec) => d.document_type_value === 'PADBC').voluntary_member_document_id).toBeGreaterThan(0);
    expect(errorsOf(await call('SubmitVoluntaryMemberDetails', done))).toEqual([]);
  });

  it('needs the primary saved, and the photo of a primary or secondary without a member number', async () => {
    const rec = await documentStep(MINOR);
    const applicant = await saveAll(rec, ['BIRCT', 'MEMIM', 'IDEPF', 'MEMSG']);
    // Checked with toContain because other messages may stand beside this one; the test fixes only
    // that the primary is asked for.
    expect(errorsOf(await call('SubmitVoluntaryMemberDetails', applicant))).toContain(M.PRIMARY_FIRST);

    // The stored registration is edited directly, without going through SaveAdministrator, so each
    // combination of administrators can be tried on neededDocuments alone.
    const reg = held().get(rec.voluntary_member_detail_id)!;
    reg.administrators[0] = { ...reg.administrators[0], administrator_id: 1, vemo_id: '' };
    reg.administrators[1] = { ...reg.administrators[1], administrator_id: 2, vemo_id: '' };
    reg.primary = { otherInfo: true, pendingLogin: null, linkedPersonId: null };
    // The applicant's four kinds come first, then three for the primary and three for the
    // secondary, each group led by its photo. The order is part of the check.
    expect(D.neededDocuments(reg).map((d) => d.document_type_value)).toEqual(['BIRCT', 'MEMIM', 'IDEPF', 'MEMSG', 'PMTPO', 'PADBC', 'PADMI', 'SMTPO', 'SCDBC', 'SCDMI']);
    reg.administrators[1] = { ...reg.administrators[1], vemo_id: 'MN20000202B' };
    expect(D.neededDocuments(reg).map((d) => d.document_type_value)).not.toContain('SMTPO');
    // An administrator_id of 0 counts as no secondary, even though the member number set above is
    // still there. All three secondary kinds drop out, and slice(4) skips the applicant's four to
    // show only the primary's.
    reg.administrators[1] = { ...reg.administrators[1], administrator_id: 0 };
    expect(D.neededDocuments(reg).map((d) => d.document_type_value).slice(4)).toEqual(['PMTPO', 'PADBC', 'PADMI']);
  });
});
