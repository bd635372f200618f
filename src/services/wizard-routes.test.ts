/*
 * Checks where the education wizard goes next, by calling the routing functions with small
 * hand-built records and comparing the page name and some of the parameters returned. The first
 * group covers the step after an assistance, where study type, completion flags and the stored
 * invoice id decide. The second covers the summary's next student, where the saved id is judged
 * first, then the existing flag, then relationship and study type. No service or page is involved.
 */
import { describe, expect, it } from 'vitest';
import { assistanceCompletionRoute, nextStudentStep, tuitionFeeInvoiceDemand } from './wizard-routes.ts';
import type { busUIAppStudentDetails, busUIPreviouslyUsedStudentDetails } from './withdrawal-records.ts';

const records = (study: string) => ({ student: { study_type_value: study, ibusUIAppWithdrawalApplicationTutionFeeInvoice: { withdrawal_application_document_id: 0 } } });
/**
 * Each case switches one flag off. EDOV does not need the text book flag and EDLC does not need
 * the incidental expenses flag, so losing that one still reaches the summary, while an empty study
 * type never completes.
 */
const all = { IsTutionSelected: 'Y', IsTextBookSelected: 'Y', IsAccommodationSelected: 'Y', IsIncidentalExpensesSelected: 'Y' };

describe('after an assistance', () => {
  it.each([
    ['EDOV', { ...all, IsTextBookSelected: 'N' }, 'page-ewithdrawalsummary'],
    ['EDOV', { ...all, IsIncidentalExpensesSelected: 'N' }, 'page-emakeanotherwithdrawal'],
    ['EDLC', { ...all, IsIncidentalExpensesSelected: 'N' }, 'page-ewithdrawalsummary'],
    ['EDLC', { ...all, IsTextBookSelected: 'N' }, 'page-emakeanotherwithdrawal'],
    ['', all, 'page-emakeanotherwithdrawal'],
  ])('a %s student with %j goes to %s', (study, flags, page) => {
    expect(assistanceCompletionRoute(records(study), flags).page).toBe(page);
  });

  // With every flag 'Y' an EDLC student would otherwise go to the summary, so these cases also
  // prove that the missing invoice is judged before completion.
  it.each([[undefined], [null], [''], [0], ['0']])('asks for the tuition fee invoice while the stored id is %j', (stored) => {
    const route = tuitionFeeInvoiceDemand(records('EDLC'), stored, all);
    expect(route.page).toBe('page-ewtutionfeeinvoice');
    expect(route.params).toMatchObject({ TutionFeeDoc: { withdrawal_application_document_id: 0 } });
  });

  it('applies the completion rule once an invoice is stored', () => {
    expect(tuitionFeeInvoiceDemand(records('EDLC'), 77, all).page).toBe('page-ewithdrawalsummary');
  });
});

describe('the next student of the summary', () => {
  const TERMS = [{ config_constant: 'T1', config_const_description: 'Term 1' }];
  const EARLIER = [{ student_name: 'JO SAMPLE' }];
  const spouseDoc = { withdrawal_application_document_id: 61 };
  const step = (student: busUIAppStudentDetails, earlier: busUIPreviouslyUsedStudentDetails[] | null = null) =>
    nextStudentStep({ records: { memProfile: { vemo_no: 'MN1' }, wthdrawalApp: {}, student }, courseTerms: TERMS, earlier });

  // The first row is both spouse and overseas, which pins the order: the marriage certificate
  // comes before the passport. The text id '7' counts as saved because the id is converted to a
  // number.
  it.each([
    [{ student_detail_id: 7, is_existing_student: 'Y', relation_ship_value: 'SPSE', study_type_value: 'EDOV' }, 'page-ewmarriagecertificate'],
    [{ student_detail_id: '7', is_existing_student: 'Y', relation_ship_value: 'CHLD', study_type_value: 'EDOV' }, 'page-ewpassportdetail'],
    [{ student_detail_id: 7, is_existing_student: 'Y', relation_ship_value: 'CHLD', study_type_value: 'EDLC' }, 'page-ecoursedetailtermofstudy'],
    [{ student_detail_id: 7, is_existing_student: 'Y', relation_ship_value: 'CHLD', study_type_value: null }, 'page-ecoursedetailtermofstudy'],
  ] as const)('an existing student %j goes to %s with the term list', (student, page) => {
    const route = step({ ...student, ibusUIAppStudentSpouseDoc: spouseDoc } as busUIAppStudentDetails);
    expect(route).not.toBe('unknown');
    // Narrows the type so that page and params can be read below; the expectation above has
    // already failed for 'unknown'.
    if (route === 'unknown') return;
    expect(route.page).toBe(page);
    expect(route.params).toMatchObject({ CourseTerms: TERMS, memProfile: { vemo_no: 'MN1' } });
    if (page === 'page-ewmarriagecertificate') expect(route.params).toMatchObject({ McDoc: spouseDoc });
  });

  // Earlier students are passed in to show that they are ignored once the student has an id above
  // 0.
  it('a saved new student goes to the relationship page without a term list', () => {
    const route = step({ student_detail_id: 7, is_existing_student: 'N' }, EARLIER);
    expect(route).toMatchObject({ page: 'page-ewnstudentdetailassisting' });
    expect(route !== 'unknown' && 'CourseTerms' in route.params).toBe(false);
  });

  // The flag is compared exactly, so a lower-case 'y' is neither new nor existing.
  it.each([[undefined], [''], ['y']])('a saved student whose flag is %j has no page', (flag) => {
    expect(step({ student_detail_id: 7, is_existing_student: flag }, EARLIER)).toBe('unknown');
  });

  it.each([
    [EARLIER, 'page-estudentdetails'], [[], 'page-ewnstudentdetailassisting'], [null, 'page-ewnstudentdetailassisting'],
  ] as [busUIPreviouslyUsedStudentDetails[] | null, string][])('a student not saved yet, earlier students %j, goes to %s with the term list', (earlier, page) => {
    // Id 0 means not saved, so the existing flag and the spouse relationship set here must not
    // affect the page.
    const route = step({ student_detail_id: 0, is_existing_student: 'Y', relation_ship_value: 'SPSE' }, earlier);
    expect(route).toMatchObject({ page, params: { CourseTerms: TERMS } });
    if (page === 'page-estudentdetails') expect(route).toMatchObject({ params: { studentList: EARLIER } });
  });
});
