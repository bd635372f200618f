/*
 * Checks what follows Next on the text book quotation page: the document is saved, the bank lists
 * are requested, and the bank account page opens with them. `open` prepares the student, an
 * application holding a separate copy of that student, and a photo, so a test only has to queue
 * the service's answers and call goNext. Answers to one method are used in the order they were
 * queued, which lets a failure be followed by a success for the retry.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIConfigConstant } from '../../../services/records.ts';
import type { busUIAppStudentDetails } from '../../../services/withdrawal-records.ts';
import { newStudent, openDocumentPage, photo, profile, savedReply } from '../../../testing/document-pages.ts';
import { cleanup, settle } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';

const banks = [{ org_id: 1, org_name: 'BANK ONE' }];
const used = [{ bank_account_details_id: 3, account_no: '0001' }];
const depositTypes: busUIConfigConstant[] = [{ config_constant: 'SAV', config_const_description: 'Savings' }];

async function open(student: busUIAppStudentDetails = newStudent({ ilstUIBankAccountDepositType: depositTypes })) {
  // the opening page passes a copy of the student in the application
  const opened = await openDocumentPage('page-ewtextbookquotation', 'TextBookQuo', student.ibusUIAppWithdrawalApplicationTextBookQuotation!, { student, store: { CurrentCourseDetailId: 9 } });
  // The copy gets id 0 to make the two records distinguishable: a request carrying 7 took its id
  // from the page's student, and a bank list found on both shows that each was written to.
  const appStudent = { ...student, student_detail_id: 0 };
  // Put in place before the photo and Next, so that the save and the bank step already find the
  // copy in the application.
  opened.app.ibusUIAppStudentDetails = appStudent;
  await photo(opened);
  return { ...opened, appStudent };
}

describe('text book quotation page', () => {
  afterEach(cleanup);

  it('sends under the student record\'s id, then the bank lists for the bank account page', async () => {
    const { kit, page, student, appStudent, app } = await open();
    kit.service.next('SaveWithdrawalDocuments', savedReply(88));
    kit.service.next('LoadActiveAndPreviouslyUsedBanks', { record: { ilstUIActiveBanks: banks, ilstUIPreviouslyUsedBanks: used } });
    await page.goNext();
    expect(kit.service.calls('SaveWithdrawalDocuments')[0].body).toMatchObject({ student_detail_id: 7 });
    expect(kit.service.calls('LoadActiveAndPreviouslyUsedBanks')[0].body).toEqual({ vemoid: 'MN10000101A', studyType: 'EDLC' });
    expect(student.ilstUIActiveBanks).toEqual(banks);
    expect(appStudent.ilstUIActiveBanks).toEqual(banks);
    expect(student.ilstUIPreviouslyUsedBanks).toEqual(used);
    expect(kit.nav.lastMove).toEqual({
      method: 'push', page: 'page-ewbankdetail', options: transition,
      params: { memProfile: profile, wthdrawalApp: app, student, PreviouslyUsedBanks: used, ActiveBanks: banks, DepositAccountType: depositTypes },
    });
  });

  it('lists the reply leaves out go on as empty lists', async () => {
    // No deposit types are given to this student, so that third list has to turn into an empty one
    // too, although it comes from the student and not from the reply.
    const { kit, page } = await open(newStudent());
    kit.service.next('SaveWithdrawalDocuments', savedReply(88));
    kit.service.next('LoadActiveAndPreviouslyUsedBanks', { record: {} });
    await page.goNext();
    expect(kit.nav.lastMove?.params).toMatchObject({ PreviouslyUsedBanks: [], ActiveBanks: [], DepositAccountType: [] });
  });

  it.each<[string, Answer, string]>([
    ['refused, the service\'s texts', { errors: ['No banks'] }, 'No banks'],
    ['failing, the connection message', { transportFailure: 'offline' }, ConnectionMessage],
  ])('bank lists %s: the page stays, the quotation and its flag stored; Next saves again and asks again', async (_case, answer, text) => {
    const { kit, page } = await open();
    // a reply that carries the content back: Next sends it again
    const withContent: Answer = { record: { withdrawal_application_document_id: 88, ImageFile: 'data:image/jpeg;base64,/9j/AAAA' } };
    // Queued twice because the second Next saves again, while the bank answers go from the failing
    // one to an empty record.
    kit.service.next('SaveWithdrawalDocuments', withContent, withContent);
    kit.service.next('LoadActiveAndPreviouslyUsedBanks', answer, { record: {} });
    await page.goNext();
    await settle();
    expect(page.errorMessage).toEqual([text]);
    expect(kit.nav.calls).toEqual([]);
    // The save had succeeded before the banks were asked for, so its flag and id 88 stay stored
    // although the second step failed.
    expect(await kit.store.get('IsTextBookSelected')).toBe('Y');
    expect(await kit.store.get('TextBookQuotationId')).toBe(88);
    await page.goNext();
    // The first save carries no document id; the second sends back the 88 it was given, so it
    // refers to the document already saved.
    expect(kit.service.calls('SaveWithdrawalDocuments').map((r) => (r.body as { withdrawal_application_document_id?: number }).withdrawal_application_document_id)).toEqual([undefined, 88]);
    expect(kit.nav.lastMove?.page).toBe('page-ewbankdetail');
  });

  it('a saved quotation whose content the reply left out: Next asks for the banks again, not for a document', async () => {
    const { kit, page } = await open();
    // A single save answer is enough, as the second Next goes straight to the bank request: there
    // is no content left to send, and the quotation is already saved.
    kit.service.next('SaveWithdrawalDocuments', savedReply(88));
    kit.service.next('LoadActiveAndPreviouslyUsedBanks', { transportFailure: 'offline' }, { record: {} });
    await page.goNext();
    await page.goNext();
    expect(kit.service.calls('SaveWithdrawalDocuments')).toHaveLength(1);
    expect(kit.service.calls('LoadActiveAndPreviouslyUsedBanks')).toHaveLength(2);
    expect(kit.nav.lastMove?.page).toBe('page-ewbankdetail');
  });
});
