/*
 * Checks where the accommodation invoice page leads once its invoice is saved: to the tuition fee
 * invoice while the stored TuionFeeInvoiceDocId is missing, 0 or "0", otherwise to the summary.
 * Each case takes a photo, queues a reply with document id 88, calls goNext and then looks for
 * that document on the accommodation record.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { newStudent, openDocumentPage, photo, savedReply } from '../../../testing/document-pages.ts';
import { cleanup } from '../../../testing/kit.ts';

/**
 * Incidental expenses stay 'N' in each case, and the summary is still reached for the student used
 * here.
 */
const done = { IsTutionSelected: 'Y', IsTextBookSelected: 'Y', IsAccommodationSelected: 'N', IsIncidentalExpensesSelected: 'N' };

describe('accommodation invoice page', () => {
  afterEach(cleanup);

  it.each<[string, unknown, string]>([
    ['no invoice stored', undefined, 'page-ewtutionfeeinvoice'],
    ['an invoice id of 0', 0, 'page-ewtutionfeeinvoice'],
    ['an invoice id of "0"', '0', 'page-ewtutionfeeinvoice'],
    // the page's own flag counts as set once its invoice is saved
    ['a saved invoice, every assistance of a local student done', 61, 'page-ewithdrawalsummary'],
  ])('%s: %s', async (_case, invoiceId, target) => {
    const student = newStudent({ ibusUIAppWithdrawalApplicationTutionFeeInvoice: { withdrawal_application_document_id: 0, file_name: 'x' } });
    // For the first case the key is left out altogether, rather than stored with an undefined
    // value.
    const store = invoiceId === undefined ? done : { ...done, TuionFeeInvoiceDocId: invoiceId };
    const opened = await openDocumentPage('page-ewaccomodationinvoice', 'invoiceDoc', student.ibusUIAppAccommodationDetails!.ibusUIAppWithdrawalApplicationDocuments!, { student, store });
    await photo(opened);
    opened.kit.service.next('SaveWithdrawalDocuments', savedReply(88));
    await opened.page.goNext();
    expect(opened.kit.nav.lastMove?.page).toBe(target);
    if (target === 'page-ewtutionfeeinvoice') {
      // The tuition fee page must be handed the student's own tuition document, not the invoice
      // just saved.
      expect(opened.kit.nav.lastMove?.params).toMatchObject({ TutionFeeDoc: student.ibusUIAppWithdrawalApplicationTutionFeeInvoice });
    }
    // the accommodation's own record holds the saved invoice; the student's document slots do not
    expect(student.ibusUIAppAccommodationDetails?.ibusUIAppWithdrawalApplicationDocuments).toMatchObject({ withdrawal_application_document_id: 88 });
  });
});
