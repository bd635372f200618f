/*
 * Mounts the review page with a made-up registration and compares the label and value of its
 * inputs with the expected rows, so a wrong order fails as much as a wrong text. The record is
 * handed over when the page is mounted, and the file names are worked out on entering, so `open`
 * does both before a test reads `rows`. The date conversion is also checked by direct calls to
 * `reviewDate`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { busUIVoluntaryMemberDocuments, busUIVoluntaryMemberRegister } from '../../../services/voluntary-records.ts';
import { cleanup, enter, mountPage, setupKit, textOf } from '../../../testing/kit.ts';
import { reviewDate } from './vregistration15.ts';
import './vregistration15.ts';

/**
 * The empty `middle_name` and null `contact_no` must still give rows, only blank ones. The
 * passport number, country and administrator have no row, so showing one of them would break the
 * exact comparison of rows.
 */
const registration = (documents?: busUIVoluntaryMemberDocuments[] | null, extra: busUIVoluntaryMemberRegister = {}): busUIVoluntaryMemberRegister => ({
  voluntarymemberType: 'ADULT', first_name: 'Ana', middle_name: '', last_name: 'Delo', gender_description: 'Female', gender_value: 'F',
  birth_reg_no: 'BR-77', dob: '05/03/2001', tin: '123456789', father_name: 'Rem Delo', mother_name: 'Ina Delo',
  email_id: 'ana@mail.example', contact_no: null, ethnicity_description: 'Other', nationality_description: 'Marevian',
  country_of_birth_value: 'MAREVIA', passport_no: 'P123',
  ibusUIVoluntaryMemberHomeAddress: { line_1: '4 Quay Road', full_address: '4 Quay Road, Port' },
  ibusUIVoluntaryMemberPostalAddress: { full_address: 'PO Box 9, Port' },
  ilstbusUIAdministrator: [{ first_name: 'Not shown' }],
  ilstbusUIVoluntaryMemberDocuments: documents,
  ...extra,
});

/**
 * `rows` is a function so that it reads the inputs at the time of the call. It takes `value` as a
 * property, which is how the page sets it.
 */
async function open(record: busUIVoluntaryMemberRegister) {
  const kit = setupKit();
  const page = await mountPage('page-vregistration15', { VolMemReg: record });
  await enter(page);
  const rows = () => [...page.querySelectorAll('ion-input')].map((input) => [input.getAttribute('label'), input.value]);
  return { kit, page, rows };
}

/**
 * These rows do not depend on the documents. The date differs from the record's text: `05/03/2001`
 * is shown as `05-03-2001`.
 */
const PERSONAL_AND_ADDRESS = [
  ['First Name', 'Ana'], ['Middle Name', ''], ['Last Name', 'Delo'], ['Gender', 'Female'], ['Birth Registration No', 'BR-77'],
  ['Date of Birth', '05-03-2001'], ['TIN', '123456789'], ["Father's Name", 'Rem Delo'], ["Mother's Name", 'Ina Delo'],
  ['Email', 'ana@mail.example'], ['Contact no', ''], ['Ethnicity', 'Other'], ['Nationality', 'Marevian'],
  ['Home', '4 Quay Road, Port'], ['Postal', 'PO Box 9, Port'],
];

describe('registration review', () => {
  afterEach(cleanup);

  it('shows the rows as the record holds them, then the four document kinds in their own order, the last entry of a kind deciding', async () => {
    const record = registration([
      { document_type_value: 'IDEPF', file_name: 'Proof_01.jpeg' },
      { document_type_value: 'BIRCT', file_name: 'Birth_01.jpeg' },
      { document_type_value: 'BIRCT', file_name: 'Birth_02.jpeg' },
      { document_type_value: 'PASPO', file_name: '' },
      { document_type_value: 'MEMIM' },
      { document_type_value: 'CITZN', file_name: 'Citizenship_01.jpeg' },
      { document_type_value: 'MEMSG', file_name: 'Signature_01.jpeg' },
    ]);
    // A deep copy, because comparing the record with itself later could not reveal a change the
    // page made to it.
    const before = structuredClone(record);
    const { kit, page, rows } = await open(record);
    expect([...page.querySelectorAll('.vregistration15__section')].map(textOf)).toEqual(['Personal Details', 'Address', 'Documents']);
    // The birth certificate comes first though the list starts with the proof, and `Birth_02.jpeg`
    // has overwritten `Birth_01.jpeg`. Passport and photo have no file name, so their rows are
    // left out.
    expect(rows()).toEqual([...PERSONAL_AND_ADDRESS, ['Birth Certificate', 'Birth_02.jpeg'], ['Identification Proof', 'Proof_01.jpeg']]);
    expect([...page.querySelectorAll('ion-input')].every((input) => input.hasAttribute('readonly'))).toBe(true);
    expect(record).toEqual(before);
    expect(kit.nav.calls).toEqual([]);
  });

  it.each([
    ['no list', null],
    ['only kinds the review leaves out', [
      { document_type_value: 'CITZN', file_name: 'a.jpeg' }, { document_type_value: 'MARCT', file_name: 'b.jpeg' },
      { document_type_value: 'TINDC', file_name: 'c.jpeg' }, { document_type_value: 'MEMSG', file_name: 'd.jpeg' },
    ]],
  ])('with %s the Documents heading stands alone', async (_name, documents) => {
    const { rows } = await open(registration(documents));
    expect(rows()).toEqual(PERSONAL_AND_ADDRESS);
  });

  // `31/02/2001` has the right form but names no real day, so it gives an empty text, not a date
  // rolled over into March.
  it.each([
    ['05/03/2001', '05-03-2001'],
    ['5/3/2001', '05-03-2001'],
    ['2001-03-05', '05-03-2001'],
    ['2001-03-05T00:00:00', '05-03-2001'],
    ['31/02/2001', ''],
    ['', ''],
    [null, ''],
  ])('the date of birth %s shows as "%s"', (dob, shown) => {
    expect(reviewDate(dob)).toBe(shown);
  });

  it('a record without the details shows blank rows; back pops to the declaration', async () => {
    const { kit, page, rows } = await open({});
    // The expected rows keep their labels and lose their values: a missing address or date must
    // give a blank and not throw.
    expect(rows()).toEqual(PERSONAL_AND_ADDRESS.map(([label]) => [label, '']));
    page.querySelector<HTMLElement>('[aria-label="Back"]')!.click();
    expect(kit.nav.of('pop')).toHaveLength(1);
  });
});
