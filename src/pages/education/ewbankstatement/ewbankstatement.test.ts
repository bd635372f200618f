/*
 * Takes the bank statement page through a photo and two presses of Next against a scripted
 * service, where the first save fails and the second succeeds. The stored invoice id of 0 is what
 * sends the second press on to the invoice page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { newStudent, openDocumentPage, photo, savedReply } from '../../../testing/document-pages.ts';
import { cleanup } from '../../../testing/kit.ts';

describe('bank statement page', () => {
  afterEach(cleanup);

  it('a failed save goes through its own handler; Next then saves and the invoice demand follows', async () => {
    const student = newStudent();
    const opened = await openDocumentPage('page-ewbankstatement', 'BankStatementDoc', student.ibusUIAppBankStatementDoc!, { student, store: { TuionFeeInvoiceDocId: 0 } });
    let handled = 0;
    // The original handler is bound and called inside the counting one, so its message still
    // appears.
    const own = opened.page.SaveSaveBankStatementDocumentError.bind(opened.page);
    opened.page.SaveSaveBankStatementDocumentError = () => { handled += 1; own(); };
    await photo(opened);
    // The answers are used in order: the first save meets the failure, the second gets document
    // 88.
    opened.kit.service.next('SaveWithdrawalDocuments', { transportFailure: 'offline' }, savedReply(88));
    await opened.page.goNext();
    expect([handled, opened.page.errorMessage]).toEqual([1, [ConnectionMessage]]);
    await opened.page.goNext();
    expect(opened.page.errorMessage).toEqual([]);
    expect(opened.kit.nav.lastMove?.page).toBe('page-ewtutionfeeinvoice');
    expect(student.ibusUIAppBankStatementDoc).toMatchObject({ withdrawal_application_document_id: 88 });
  });
});
