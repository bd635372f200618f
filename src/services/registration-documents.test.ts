/*
 * Checks the rules a registration document follows: its file name, the message for a missing
 * picture, the JPEG test on its first bytes, the choice of an administrator's entry, and the round
 * trip of saved ids through the wizard store. The naming, message and byte checks are plain calls
 * on fixed input. The id checks run the real rules against an in-memory store: one direction seeds
 * the store and looks at the record and document afterwards, the other saves and looks at the
 * store.
 */
import { describe, expect, it } from 'vitest';
import {
  ADMINISTRATOR_DOCUMENT_DEFAULTS, administratorDocument, documentRestoreRules, isJpegStart, missingPictureMessage,
  REGISTRATION_DOCUMENT_TYPE_ID, registrationFileName, storeDocumentId, type RegistrationDocumentKind,
} from './registration-documents.ts';
import type { busUIVoluntaryMemberDocuments, busUIVoluntaryMemberRegister } from './voluntary-records.ts';
import { restoreInto } from './wizard-session.ts';
import { MemoryStore, sessionOver } from '../testing/memory-store.ts';

/**
 * Built from local-time parts with a zero-based month, so 2 is March and the stamp reads 05 03
 * 2024 14 30 05 in whatever time zone the tests run.
 */
const AT = new Date(2024, 2, 5, 14, 30, 5);

describe('file names', () => {
  it.each([
    [{ document_type_value: 'BIRCT', document_type_description: 'Birth Certificate' }, 'Birth Certificate_05032024143005.jpeg'],
    // the drawn signature is PNG content under a ".jpeg" name
    [{ document_type_value: 'MEMSG', document_type_description: 'Member Signature', ImageFile: 'data:image/png;base64,iVBO' }, 'Member Signature_05032024143005.jpeg'],
    [{ document_type_value: 'TINDC' }, '_05032024143005.jpeg'],
  ])('%j is named %s', (doc, name) => {
    expect(registrationFileName(doc, AT)).toBe(name);
  });

  it('pads day, month and time to two digits and counts hours 00 to 23', () => {
    expect(registrationFileName({ document_type_description: 'X' }, new Date(2025, 0, 9, 0, 4, 7))).toBe('X_09012025000407.jpeg');
    expect(registrationFileName({ document_type_description: 'X' }, new Date(2025, 11, 31, 23, 59, 59))).toBe('X_31122025235959.jpeg');
  });
});

describe('messages', () => {
  it.each([
    [true, 'Please take or upload a Picture of Passport for the registration of mobile app.'],
    [false, 'Please take a Picture of Passport for the registration of mobile app.'],
  ])('a missing picture with upload %s', (upload, text) => {
    expect(missingPictureMessage('Passport', upload)).toBe(text);
  });
});

// All three leading bytes must match, and the length is checked first, so the two-byte row fails
// although both of its bytes are right, and the empty row fails without reading past the end.
describe('JPEG bytes', () => {
  it.each([
    [[0xff, 0xd8, 0xff, 0xe0], true],
    [[0xff, 0xd8, 0xff], true],
    [[0x89, 0x50, 0x4e, 0x47], false],
    [[0x25, 0x50, 0x44, 0x46], false],
    [[0xff, 0xd8], false],
    [[], false],
  ])('%j is a JPEG: %s', (bytes, jpeg) => {
    expect(isJpegStart(Uint8Array.from(bytes))).toBe(jpeg);
  });
});

describe('administrator documents', () => {
  // Identity matters here, hence `toBe`: a page writes ids into the entry it was given, and the
  // change reaches the record only if that entry is the one in the list. Two PADBC entries are
  // present and the earlier one, with id 4, wins over id 9.
  it('takes the first entry of the kind from the list, the entry itself', () => {
    const first = { document_type_value: 'PADBC', document_type_description: 'PA Birth', voluntary_member_document_id: 4 };
    const record: busUIVoluntaryMemberRegister = {
      ilstbusUIVoluntaryMemberAdministratorDocuments: [
        { document_type_value: 'PMTPO' }, first, { document_type_value: 'PADBC', voluntary_member_document_id: 9 },
      ],
    };
    expect(administratorDocument(record, 'PADBC')).toBe(first);
  });

  // The three rows take different ways to the same result: a null record and an absent list skip
  // the search, while the last list is searched and holds only another kind.
  it.each([
    ['no record', null],
    ['no list', {}],
    ['a list without the kind', { ilstbusUIVoluntaryMemberAdministratorDocuments: [{ document_type_value: 'PADBC' }] }],
  ])('with %s, a new entry of the kind under its default label', (_, record) => {
    expect(administratorDocument(record as busUIVoluntaryMemberRegister | null, 'SCDMI')).toEqual({
      document_type_id: REGISTRATION_DOCUMENT_TYPE_ID,
      document_type_value: 'SCDMI',
      document_type_description: ADMINISTRATOR_DOCUMENT_DEFAULTS.SCDMI,
    });
  });
});

describe('restoring and storing ids', () => {
  // Seeds a store, runs the restore rules over it and hands back the two objects they changed in
  // place. The rules receive functions rather than the objects, because they look up the record
  // and document only when a stored value is applied.
  async function restore(stored: Record<string, unknown>, doc: busUIVoluntaryMemberDocuments, kinds: RegistrationDocumentKind[]) {
    const record: busUIVoluntaryMemberRegister = { voluntary_member_detail_id: 3 };
    await restoreInto(sessionOver(new MemoryStore(stored)), () => documentRestoreRules(() => record, () => doc, kinds));
    return { record, doc };
  }

  // An id of 0 counts as not saved, so the rule skips it and the document keeps the 12 it came
  // with; only 57 replaces it.
  it.each([
    ['nothing stored', {}, 12],
    ['0 stored', { BC_ID: 0 }, 12],
    ['57 stored', { BC_ID: 57 }, 57],
  ])('%s: the document goes on with id %s', async (_, stored, id) => {
    const { doc } = await restore(stored, { document_type_value: 'BIRCT', voluntary_member_document_id: 12 }, ['BIRCT']);
    expect(doc.voluntary_member_document_id).toBe(id);
  });

  it('a document never saved keeps no id when nothing is stored', async () => {
    const { doc } = await restore({ BC_ID: 0 }, { document_type_value: 'BIRCT' }, ['BIRCT']);
    expect(doc.voluntary_member_document_id).toBeUndefined();
  });

  // Both kinds have a stored id and both rules run on the same document. The BIRCT rule finds a
  // PASPO document and leaves it alone, so 57 is dropped and 58 is applied.
  it('applies a kind\'s id only to a document of that kind', async () => {
    const { doc } = await restore({ BC_ID: 57, PAS_ID: 58 }, { document_type_value: 'PASPO' }, ['BIRCT', 'PASPO']);
    expect(doc.voluntary_member_document_id).toBe(58);
  });

  it.each([
    [{}, 3],
    [{ VoluntaryMemberDetailId: 0 }, 3],
    [{ VoluntaryMemberDetailId: 41 }, 41],
  ])('registration id %j: record and document carry %s', async (stored, id) => {
    const { record, doc } = await restore(stored, { document_type_value: 'BIRCT', voluntary_member_detail_id: 3 }, ['BIRCT']);
    expect([record.voluntary_member_detail_id, doc.voluntary_member_detail_id]).toEqual([id, id]);
  });

  // Only an id above 0 under a kind that has a key is written. The empty results come from an id
  // of 0, an absent id, a kind without a key, and no document at all.
  it.each([
    [{ document_type_value: 'SCDBC', voluntary_member_document_id: 7 }, [['SCDBC_ID', 7]]],
    [{ document_type_value: 'MEMSG', voluntary_member_document_id: 8 }, [['MSG_ID', 8]]],
    [{ document_type_value: 'BIRCT', voluntary_member_document_id: 0 }, []],
    [{ document_type_value: 'BIRCT' }, []],
    [{ document_type_value: 'OTHER', voluntary_member_document_id: 9 }, []],
    [null, []],
  ])('after saving %j the store holds %j', async (saved, entries) => {
    const store = new MemoryStore();
    storeDocumentId(sessionOver(store), saved);
    // `storeDocumentId` returns nothing to wait for, so this awaited read gives its write time to
    // land before the entries are compared.
    await store.get('any');
    expect([...store.data.entries()]).toEqual(entries);
  });
});
