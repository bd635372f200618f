/*
 * Puts four document pages through the same checks, with a scripted service and with logs of the
 * store writes and navigation calls. ROWS holds what differs from page to page and STORE the ids
 * and flags a page finds when it opens. A test opens a page on a document of a fresh student,
 * takes a photo where one is needed, queues the service's answer and only then calls goNext or
 * SaveAsDraft. The outcome is read from the request body, the student's record, the error list and
 * the two logs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DOCUMENT_KINDS } from './document-capture.ts';
import { ConnectionMessage } from '../services/messages.ts';
import { transition } from '../services/nav.ts';
import type { busUIAppStudentDetails } from '../services/withdrawal-records.ts';
import {
  newStudent, openDocumentPage, photo, profile, savedReply, type Doc, type Tag,
} from '../testing/document-pages.ts';
import { cleanup, enter, settle, textOf } from '../testing/kit.ts';
import type { Answer } from '../testing/scripted-service.ts';

interface Row {
  tag: Tag;
  param: string;
  /**
   * A function rather than a document, because each test builds its own student. It also finds the
   * same place in the application's student after the save.
   */
  slot(s: busUIAppStudentDetails): Doc | null | undefined;
  kind: (typeof DOCUMENT_KINDS)[keyof typeof DOCUMENT_KINDS];
  /** The document id restored from the store. */
  sentId: number;
  /** Store writes after the save, past the application and student ids. */
  writes: [string, unknown][];
}

/**
 * The expected values follow from STORE and the reply. The text book row, for example, sends
 * document id 0, then expects the stored course id 9, the reply's id 88 and the flag, in that
 * order. The order inside writes counts, since the log is compared as a whole list.
 */
const ROWS: Row[] = [
  { tag: 'page-ewtutionfeeinvoice', param: 'TutionFeeDoc', slot: (s) => s.ibusUIAppWithdrawalApplicationTutionFeeInvoice, kind: DOCUMENT_KINDS.TUFIN, sentId: 61,
    writes: [['TuionFeeInvoiceDocId', 88], ['IsTutionSelected', 'N']] },
  { tag: 'page-ewtextbookquotation', param: 'TextBookQuo', slot: (s) => s.ibusUIAppWithdrawalApplicationTextBookQuotation, kind: DOCUMENT_KINDS.TXTQT, sentId: 0,
    writes: [['CurrentCourseDetailId', 9], ['TextBookQuotationId', 88], ['IsTextBookSelected', 'Y']] },
  { tag: 'page-ewaccomodationinvoice', param: 'invoiceDoc', slot: (s) => s.ibusUIAppAccommodationDetails?.ibusUIAppWithdrawalApplicationDocuments, kind: DOCUMENT_KINDS.ACDIV, sentId: 0,
    writes: [['AccommodationId', 5], ['AccommodationInvoiceDocId', 88], ['IsAccommodationSelected', 'Y']] },
  { tag: 'page-ewbankstatement', param: 'BankStatementDoc', slot: (s) => s.ibusUIAppBankStatementDoc, kind: DOCUMENT_KINDS.BNKST, sentId: 0,
    writes: [['BankAccountDetailId', 3], ['BankStatementDocId', 88]] },
];

/**
 * The ids here must agree with the sentId of each row: 61 for the tuition invoice, 0 for the other
 * three. Tests that need another id spread this into a new object, so the shared one stays as it
 * is.
 */
const STORE = {
  CurrentCourseDetailId: 9, AccommodationId: 5, BankAccountDetailId: 3, TuionFeeInvoiceDocId: 61,
  TextBookQuotationId: 0, AccommodationInvoiceDocId: 0, BankStatementDocId: 0,
  IsTutionSelected: 'N', IsTextBookSelected: 'N', IsAccommodationSelected: 'N', IsIncidentalExpensesSelected: 'N',
};

describe('the four assistance document pages', () => {
  afterEach(cleanup);

  it.each(ROWS)('$tag captures into the passed record and saves it under the restored ids, in the store\'s order', async (row) => {
    const student = newStudent();
    const doc = row.slot(student)!;
    const opened = await openDocumentPage(row.tag, row.param, doc, { student, store: STORE });
    const { kit, page, app } = opened;
    // Identity, not equality: the page has to work on the very object it was passed, which still
    // sits in the student's record.
    expect(page.capture.record).toBe(doc);
    expect(textOf(page.querySelector('.document-capture__heading')!)).toBe(`TOMAS NAUPA${row.kind.heading}`);
    // Going on without a photo gives the kind's own missing text and sends nothing.
    await page.goNext();
    expect(page.errorMessage).toEqual([row.kind.missing]);
    expect(kit.service.calls('SaveWithdrawalDocuments')).toHaveLength(0);

    await photo(opened);
    // The fourteen digits are checked by shape alone, so the test does not depend on their value.
    expect(doc.file_name).toMatch(new RegExp(`^MN10000101A_${row.kind.fileWord}_\\d{14}\\.jpeg$`));
    kit.service.next('SaveWithdrawalDocuments', savedReply(88));
    kit.service.always('LoadActiveAndPreviouslyUsedBanks', { record: {} });
    // Emptied just before the save, because the exact comparison below would otherwise count
    // writes made while the page opened.
    kit.store.log.length = 0;
    await page.goNext();
    await settle();
    expect(kit.service.calls('SaveWithdrawalDocuments')[0].body).toMatchObject({
      withdrawal_application_id: 41, student_detail_id: 7, istrVEMOId: 'MN10000101A', withdrawal_application_document_id: row.sentId,
      document_type_id: 5031, document_type_value: row.kind.kind, document_type_description: row.kind.description,
    });
    // The reply has taken the slot: the tuition invoice went out under 61 and now carries 88.
    expect(row.slot(app.ibusUIAppStudentDetails!)).toMatchObject({ withdrawal_application_document_id: 88 });
    // the further id sits between the student's id and the document's
    expect(kit.store.log.map((e) => [e.key, e.value])).toEqual([['withdrawalApplication_Id', 41], ['student_detail_Id', 7], ...row.writes]);
    expect(page.errorMessage).toEqual([]);
  });

  // Two ways for a save to go wrong: the service answers with error texts, or no answer arrives.
  // They differ in the message shown; what stays untouched is the same.
  it.each<[string, Answer, string]>([
    ['a refusal shows the service\'s texts', { errors: ['Unreadable'] }, 'Unreadable'],
    ['a failed call shows the connection message', { transportFailure: 'offline' }, ConnectionMessage],
  ])('%s on every page; the page, its document and the store stay', async (_case, answer, text) => {
    for (const row of ROWS) {
      const student = newStudent();
      const opened = await openDocumentPage(row.tag, row.param, row.slot(student)!, { student, store: STORE });
      await photo(opened);
      opened.kit.service.next('SaveWithdrawalDocuments', answer);
      opened.kit.store.log.length = 0;
      await opened.page.goNext();
      expect(opened.page.errorMessage).toEqual([text]);
      // The captured content is still in the record after the failed save.
      expect(opened.doc.ImageFile).toBe('data:image/jpeg;base64,/9j/AAAA');
      expect(opened.kit.nav.calls).toEqual([]);
      expect(opened.kit.store.log).toEqual([]);
      // The four pages share one test here, and afterEach runs only after the last of them, so
      // each page is cleared away before the next opens.
      cleanup();
    }
  });

  it('a second entry after the save goes on without sending the saved document again; a new photo goes under its id', async () => {
    const student = newStudent();
    const opened = await openDocumentPage('page-ewbankstatement', 'BankStatementDoc', student.ibusUIAppBankStatementDoc!, { student, store: STORE });
    await photo(opened);
    opened.kit.service.next('SaveWithdrawalDocuments', savedReply(88));
    await opened.page.goNext();
    await settle();
    // Entering again stands for the member coming back to the page after the save.
    await enter(opened.page);
    await opened.page.goNext();
    await settle();
    // A function, so that each check reads the requests made up to that point.
    const bodies = () => opened.kit.service.calls('SaveWithdrawalDocuments').map((r) => r.body as Doc);
    // Two goNext calls have run by now, yet there is a single body, sent under the 0 from STORE.
    // The new photo below adds a second one under 88, the id the first reply gave.
    expect(bodies().map((b) => b.withdrawal_application_document_id)).toEqual([0]);
    expect(opened.page.errorMessage).toEqual([]);
    await photo(opened);
    opened.kit.service.next('SaveWithdrawalDocuments', savedReply(88));
    await opened.page.goNext();
    expect(bodies().map((b) => b.withdrawal_application_document_id)).toEqual([0, 88]);
  });

  // a resumed draft: the slot as the service sends it (with or without its content), the id in the store
  it.each(ROWS.flatMap((row) => [
    { ...row, content: '' }, { ...row, content: 'data:image/jpeg;base64,/9j/AAAA' },
  ]))('$tag of a resumed draft goes past its saved document (content "$content"), nothing sent', async (row) => {
    const student = newStudent();
    const doc = row.slot(student)!;
    Object.assign(doc, { withdrawal_application_document_id: 88, file_name: 'MN10000101A_SAVED_01012027000000.jpeg', ImageFile: row.content });
    // Picks the store key that belongs to the row's kind. The cast only satisfies the type
    // checker; at run time all four kinds are looked up, and a new row needs its key added here.
    const key = { TUFIN: 'TuionFeeInvoiceDocId', TXTQT: 'TextBookQuotationId', ACDIV: 'AccommodationInvoiceDocId', BNKST: 'BankStatementDocId' }[row.kind.kind as 'TUFIN'];
    // The stored id is raised to 88 to match the one in the record; the next test shows what
    // happens when the two disagree.
    const { kit, page } = await openDocumentPage(row.tag, row.param, doc, { student, store: { ...STORE, [key]: 88 } });
    kit.service.always('LoadActiveAndPreviouslyUsedBanks', { record: {} });
    await page.goNext();
    await settle();
    expect(kit.service.calls('SaveWithdrawalDocuments')).toHaveLength(0);
    expect(page.errorMessage).toEqual([]);
    // Counts pushes alone, so other kinds of navigation call would not fail this check.
    expect(kit.nav.calls.filter((c) => c.method === 'push')).toHaveLength(1);
  });

  it('a name without a saved id (0 in the store) is no saved document: the page asks for it', async () => {
    const student = newStudent();
    const doc = student.ibusUIAppWithdrawalApplicationTutionFeeInvoice!;
    // The record claims id 88 and a file name, but the store says 0, and the store's id decides.
    Object.assign(doc, { withdrawal_application_document_id: 88, file_name: 'other.jpeg', ImageFile: '' });
    const { kit, page } = await openDocumentPage('page-ewtutionfeeinvoice', 'TutionFeeDoc', doc, { student, store: { ...STORE, TuionFeeInvoiceDocId: 0 } });
    await page.goNext();
    expect(page.errorMessage).toEqual([DOCUMENT_KINDS.TUFIN.missing]);
    expect(kit.nav.calls).toEqual([]);
  });

  it('save as draft first saves a document not yet sent, then leaves for the withdrawals', async () => {
    const student = newStudent();
    const opened = await openDocumentPage('page-ewaccomodationinvoice', 'invoiceDoc', student.ibusUIAppAccommodationDetails!.ibusUIAppWithdrawalApplicationDocuments!, { student, store: STORE });
    await photo(opened);
    opened.kit.service.next('SaveWithdrawalDocuments', savedReply(88));
    await opened.page.SaveAsDraft();
    expect(opened.kit.service.calls('SaveWithdrawalDocuments')).toHaveLength(1);
    // The whole navigation log is compared, so leaving has to be this one setRoot and nothing
    // besides.
    expect(opened.kit.nav.calls).toEqual([{ method: 'setRoot', page: 'page-withdrawals', params: { memProfile: profile }, options: transition }]);
  });
});
