/*
 * Checks where the tuition fee invoice page goes once its document is saved, and what it stores on
 * the way. The assistance flags are put in the store before the page opens, because the choice
 * between the summary and another withdrawal rests on what was read on entry.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { transition } from '../../../services/nav.ts';
import { newStudent, openDocumentPage, photo, profile, savedReply } from '../../../testing/document-pages.ts';
import { cleanup, settle } from '../../../testing/kit.ts';

/**
 * Text book stays at "N" throughout, so the overseas case that reaches the summary also shows that
 * this flag does not hold it back.
 */
const flags = (tution: string, accommodation: string, incidental: string) => ({
  IsTutionSelected: tution, IsAccommodationSelected: accommodation, IsIncidentalExpensesSelected: incidental, IsTextBookSelected: 'N',
});

describe('tuition fee invoice page', () => {
  afterEach(cleanup);

  it.each<[string, Record<string, string>, string]>([
    ['every assistance of an overseas student done', flags('Y', 'Y', 'Y'), 'page-ewithdrawalsummary'],
    ['the incidental expenses still open', flags('Y', 'Y', 'N'), 'page-emakeanotherwithdrawal'],
  ])('%s: the completion rule on the flags read on entry', async (_case, stored, target) => {
    const student = newStudent({ study_type_value: 'EDOV' });
    const opened = await openDocumentPage('page-ewtutionfeeinvoice', 'TutionFeeDoc', student.ibusUIAppWithdrawalApplicationTutionFeeInvoice!, { student, store: stored });
    await photo(opened);
    opened.kit.service.next('SaveWithdrawalDocuments', savedReply(88));
    await opened.page.goNext();
    expect(opened.kit.nav.lastMove).toMatchObject({ method: 'push', page: target, options: transition });
    expect(opened.kit.nav.lastMove?.params).toEqual({ memProfile: profile, student, wthdrawalApp: opened.app });
  });

  it('writes "IsTutionSelected" back as it read it, never sets it', async () => {
    const student = newStudent();
    const opened = await openDocumentPage('page-ewtutionfeeinvoice', 'TutionFeeDoc', student.ibusUIAppWithdrawalApplicationTutionFeeInvoice!, { student });
    await photo(opened);
    opened.kit.service.next('SaveWithdrawalDocuments', savedReply(88));
    await opened.page.goNext();
    // Settling first gives a late store write time to reach the log; without it, the absence
    // checked below would prove little.
    await settle();
    // nothing stored under the flag: nothing written for it
    expect(opened.kit.store.log.map((e) => e.key)).not.toContain('IsTutionSelected');
    expect(await opened.kit.store.get('TuionFeeInvoiceDocId')).toBe(88);
    // The new id has to reach the student's own invoice record as well as the store.
    expect(student.ibusUIAppWithdrawalApplicationTutionFeeInvoice).toMatchObject({ withdrawal_application_document_id: 88 });
  });
});
