/*
 * Runs the page against a scripted service and recorded navigation, and checks which operations it
 * asks for and where it moves. Each test mounts the page through open, queues replies where the
 * service will be asked, calls a page method directly and then reads the recorded calls or the
 * error texts. The add path needs two replies in order, the assistance types and then the
 * application summary. When either fails, or the study type is unknown, no navigation may be
 * recorded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIAppStudentDetails, busUIAppWithdrawalApplication } from '../../../services/withdrawal-records.ts';
import { cleanup, enter, mountPage, settle, setupKit } from '../../../testing/kit.ts';
import { ANOTHER_ASSISTANCE_TEXTS as T } from './emakeanotherwithdrawal.ts';

const profile = { vemo_no: 'MN10000101A' };
const TYPES = [{ config_constant: 'TUFEE', config_const_description: 'Tuition Fee' }];
const mine = [{ assistance_type_value: 'TUFEE' }];
const summary = (rows: unknown[]) => ({ record: { ilstbusUIAppWithdrawalApplicationSummary: rows } });

/**
 * The application starts with id 41 and the student with id 7. Values passed as store stand for
 * what an earlier page saved, so a test can make the stored id differ from the one in the record.
 */
async function open(study = 'EDLC', store: Record<string, unknown> = {}) {
  const kit = setupKit({ store });
  const student: busUIAppStudentDetails = { student_detail_id: 7, study_type_value: study, ibusUICurrentAppStudentCourseDetails: { student_course_detail_id: 9 } };
  const app: busUIAppWithdrawalApplication = { withdrawal_application_id: 41, ibusUIAppStudentDetails: student };
  const page = await mountPage('page-emakeanotherwithdrawal', { memProfile: profile, student, wthdrawalApp: app });
  await enter(page);
  await settle();
  return { kit, page, app, student };
}

describe('another assistance page', () => {
  afterEach(cleanup);

  it('goes to the summary on Next and to the withdrawals page on a draft, calling nothing', async () => {
    const { kit, page, app, student } = await open();
    await page.goNext();
    await page.SaveAsDraft();
    expect(kit.service.requests).toEqual([]);
    expect(kit.nav.calls).toEqual([
      { method: 'push', page: 'page-ewithdrawalsummary', params: { memProfile: profile, wthdrawalApp: app, student }, options: transition },
      { method: 'setRoot', page: 'page-withdrawals', params: { memProfile: profile }, options: transition },
    ]);
  });

  // In the first row the summary gives the id as the text '7' while the student holds the number
  // 7, and they must still match; the row of student 8 is left out. An empty assistance list
  // counts the same as having no row.
  it.each<[string, string, unknown[], unknown]>([
    ['local types and only this student\'s assistances', 'EDLC', [{ student_detail_id: 8, ilstUIAssistances: [{ x: 1 }] }, { student_detail_id: '7', ilstUIAssistances: mine }], mine],
    ['overseas types and none for a student without a row', 'EDOV', [{ student_detail_id: 8, ilstUIAssistances: [{ x: 1 }] }], undefined],
    ['none for a row without assistances', 'EDLC', [{ student_detail_id: 7, ilstUIAssistances: [] }], undefined],
  ])('adds an assistance: %s', async (_case, study, rows, added) => {
    const { kit, page } = await open(study, { withdrawalApplication_Id: 42 });
    const op = study === 'EDLC' ? 'GetLocalAssistanceTypes' : 'GetOverseasAssistanceTypes';
    kit.service.next(op, { list: TYPES });
    kit.service.next('LoadSummaryByApplication', summary(rows));
    await page.goMoreOptions();
    await settle();
    // The store holds 42 and the record began with 41, so 42 here proves that the page waited for
    // the restored id before asking.
    expect(kit.service.calls('LoadSummaryByApplication')[0].body).toBe(42);
    const move = kit.nav.calls.at(-1) as { page: string; params: Record<string, unknown> };
    expect(move.page).toBe('page-ecoursedetailassistancetype');
    expect(move.params.assistanceType).toEqual(TYPES);
    expect(move.params.AddedAssistances).toEqual(added);
    // toEqual(undefined) also passes when the key exists with an undefined value, so the key
    // itself is checked: it must be absent when nothing was added.
    expect('AddedAssistances' in move.params).toBe(added !== undefined);
  });

  it('says why nothing can be added for an unknown study type', async () => {
    const { kit, page } = await open('');
    await page.goMoreOptions();
    expect(page.errorMessage).toEqual([T.unknownStudyType]);
    expect(kit.service.requests).toEqual([]);
    expect(kit.nav.calls).toEqual([]);
  });

  it('opens the assistance type page with no types for a reply that is not a list', async () => {
    const { kit, page } = await open();
    kit.service.next('GetLocalAssistanceTypes', { record: {} });
    kit.service.next('LoadSummaryByApplication', summary([]));
    await page.goMoreOptions();
    await settle();
    expect((kit.nav.calls.at(-1) as { params: Record<string, unknown> }).params.assistanceType).toEqual([]);
  });

  it.each<[string, [string, object][], string[]]>([
    ['a failed type list asks no summary', [['GetLocalAssistanceTypes', { httpError: 500 }]], [ConnectionMessage]],
    ['a refused summary shows the service\'s texts', [['GetLocalAssistanceTypes', { list: TYPES }], ['LoadSummaryByApplication', { errors: ['No application.'] }]], ['No application.']],
    ['a failed summary shows the connection message', [['GetLocalAssistanceTypes', { list: TYPES }], ['LoadSummaryByApplication', { httpError: 500 }]], [ConnectionMessage]],
  ])('%s and stays', async (_case, answers, texts) => {
    const { kit, page } = await open();
    // Answers are queued in the order listed. The first row queues none for the summary, because a
    // failed type list must end the method before that request.
    for (const [op, answer] of answers) kit.service.next(op as never, answer as never);
    await page.goMoreOptions();
    await settle();
    expect(page.errorMessage).toEqual(texts);
    expect(kit.nav.calls).toEqual([]);
  });
});
