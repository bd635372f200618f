/*
 * Checks when the termination letter page insists on a letter, using the shared helpers for
 * document pages. The slot's isMandatory flag decides: without "Y" the record is saved and the
 * photo ID page opens, with it Next stops at the page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UNEMPLOYMENT_DOCUMENTS } from '../../../components/unemployment-document-page.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIAppWithdrawalApplicationDocuments as Doc } from '../../../services/withdrawal-records.ts';
import { cleanup } from '../../../testing/kit.ts';
import { choose, fileOf, LIMIT, openDocumentPage, profile, savedReply, tap } from '../../../testing/unemployment-documents.ts';
import './uewterminationletter.ts';

const row = UNEMPLOYMENT_DOCUMENTS.terminationletter;

afterEach(cleanup);

describe('whether the letter is needed', () => {
  // An undefined flag counts as not mandatory, the same as "N".
  it.each([['N'], [undefined]])('not mandatory (%s): "Next" saves the record without a letter and opens the photo ID page', async (flag) => {
    const { kit, page, app, part } = await openDocumentPage('page-uewterminationletter', row, { doc: { isMandatory: flag } });
    kit.service.next('SaveWithdrawalDocuments', savedReply(41, { file_name: '' }));
    await tap(page, '.document-capture__next');
    const [sent] = kit.service.calls('SaveWithdrawalDocuments');
    // The save still goes out without an image, so the service gets the document record with its
    // type and the application id.
    expect((sent.body as Doc).ImageFile).toBeUndefined();
    expect(sent.body).toMatchObject({ document_type_value: 'UETLR', withdrawal_application_id: 7101 });
    expect(kit.nav.calls).toEqual([{
      method: 'push', page: 'page-uewphotoid', options: transition,
      params: { memProfile: profile, wthdrawalApp: app, uewPhotoId: part.ibusUIPhotoId },
    }]);
  });

  it('mandatory: "PUVUL", also after a file refused for its size; nothing is sent', async () => {
    const { kit, page } = await openDocumentPage('page-uewterminationletter', row, { doc: { isMandatory: 'Y' } });
    // One byte over the limit. The refused file is not kept as the letter, so Next finds none and
    // its text replaces the one about the size.
    await choose(page, fileOf('over.pdf', LIMIT + 1));
    expect(page.errorMessage).toEqual(['Keep it under 3 MB']);
    await tap(page, '.document-capture__next');
    expect(page.errorMessage).toEqual(['text PUVUL']);
    expect(kit.service.calls('SaveWithdrawalDocuments')).toEqual([]);
  });
});
