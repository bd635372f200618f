/*
 * Mounts the optional document page over a scripted service and checks what "Next" sends, stores
 * and opens. Each case queues its replies before the tap that needs them, then compares the
 * request bodies, store writes and navigation calls the kit recorded. The cases turn on the
 * document id: 0 before a first save, 91 once a reply or a resumed draft has supplied one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UNEMPLOYMENT_DOCUMENTS } from '../../../components/unemployment-document-page.ts';
import type { busUIAppWithdrawalApplicationDocuments as Doc } from '../../../services/withdrawal-records.ts';
import { cleanup, enter } from '../../../testing/kit.ts';
import { choose, fileOf, LIMIT, openDocumentPage, savedReply, tap, writes } from '../../../testing/unemployment-documents.ts';
import './uewotherdocuments.ts';

const row = UNEMPLOYMENT_DOCUMENTS.ueOtherDoc;
/**
 * A stored id of 0 is the state before any save; the first request then carries 0 as its document
 * id.
 */
const open = () => openDocumentPage('page-uewotherdocuments', row, { store: { UewOtherDocId: 0 } });
const sentBodies = (kit: Awaited<ReturnType<typeof open>>['kit']) => kit.service.calls('SaveWithdrawalDocuments').map((r) => r.body as Doc);

afterEach(cleanup);

describe('an optional document', () => {
  it('"Next" with nothing attached saves an "OTHR" record without a file, then the member photo follows', async () => {
    const { kit, page } = await open();
    kit.service.next('SaveWithdrawalDocuments', savedReply(91, { file_name: '' }));
    await tap(page, '.document-capture__next');
    expect(sentBodies(kit)).toEqual([expect.objectContaining({ document_type_value: 'OTHR', withdrawal_application_document_id: 0 })]);
    expect(sentBodies(kit)[0]).not.toHaveProperty('ImageFile');
    // The order counts here: the application id is written before the document id, and 91 comes
    // from the queued reply.
    expect(writes(kit)).toEqual([['withdrawalApplication_Id', 7101], ['UewOtherDocId', 91]]);
    // A call other than a push maps to false, so a stray pop or root change would also break the
    // comparison.
    expect(kit.nav.calls.map((c) => c.method === 'push' && c.page)).toEqual(['page-uewmemberphoto']);
  });

  it('a file refused for its size never sends its name without content', async () => {
    const { kit, page } = await open();
    // One over the limit is the smallest size that must be refused.
    await choose(page, fileOf('over.pdf', LIMIT + 1));
    kit.service.next('SaveWithdrawalDocuments', savedReply(91, { file_name: '' }));
    await tap(page, '.document-capture__next');
    expect(sentBodies(kit)[0]).not.toHaveProperty('file_name');
  });

  it('back from the photo page, the saved document goes on unsent; one picked again goes under the stored id', async () => {
    const { kit, page } = await open();
    await choose(page, fileOf('scan.pdf'));
    // Both replies are queued at once: the first "Next" takes one, the second sends nothing, and
    // the third takes the other.
    kit.service.next('SaveWithdrawalDocuments', savedReply(91), savedReply(91));
    await tap(page, '.document-capture__next');
    await enter(page);
    await tap(page, '.document-capture__next');
    expect(sentBodies(kit)).toHaveLength(1);
    // Two moves against one save: the second "Next" went on without a request.
    expect(kit.nav.calls.filter((c) => c.method === 'push')).toHaveLength(2);
    await choose(page, fileOf('scan.pdf'));
    await tap(page, '.document-capture__next');
    // The first save goes out with id 0; its reply brings 91, which the second save carries
    // although the same file was picked.
    expect(sentBodies(kit).map((b) => [b.withdrawal_application_document_id, b.ImageFile])).toEqual([
      [0, 'data:application/pdf;base64,BwcHBw=='], [91, 'data:application/pdf;base64,BwcHBw=='],
    ]);
  });

  it('a resumed draft\'s saved document goes on unsent (the service keeps it); once cleared, the empty record goes under its id', async () => {
    // The draft has an id and a file name but an empty ImageFile, so the page must count the
    // document as present without holding its content.
    const { kit, page } = await openDocumentPage('page-uewotherdocuments', row, {
      store: { UewOtherDocId: 91 }, doc: { withdrawal_application_document_id: 91, file_name: 'MN10000101A_OTHERDOCUMENTS_01012027000000.pdf', ImageFile: '' },
    });
    await tap(page, '.document-capture__next');
    expect(sentBodies(kit)).toEqual([]);
    expect(kit.nav.calls.map((c) => c.method === 'push' && c.page)).toEqual(['page-uewmemberphoto']);
    // Clearing turns a document that needed no request into a change to send: id 91 stays while
    // its content, name and type go out empty.
    await tap(page, '.document-capture__clear');
    kit.service.next('SaveWithdrawalDocuments', savedReply(91, { file_name: '' }));
    await tap(page, '.document-capture__next');
    expect(sentBodies(kit)).toEqual([expect.objectContaining({ withdrawal_application_document_id: 91, ImageFile: '', file_name: '', type: '' })]);
  });
});
