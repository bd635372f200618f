/*
 * Opens the permit holder page through the shared document-page helper and checks that the
 * alternative wording is rendered inside the capture card.
 */
import { afterEach, expect, it } from 'vitest';
import { PERMIT_HOLDER_ALTERNATIVE } from './uewletterofpermitholder.ts';
import { UNEMPLOYMENT_DOCUMENTS } from '../../../components/unemployment-document-page.ts';
import { cleanup, textOf } from '../../../testing/kit.ts';
import { openDocumentPage } from '../../../testing/unemployment-documents.ts';

afterEach(cleanup);

it('offers the signed indemnity section in place of the letter, inside the card', async () => {
  const { page } = await openDocumentPage('page-uewletterofpermitholder', UNEMPLOYMENT_DOCUMENTS.permitholderLetter);
  expect(textOf(page.querySelector('.document-capture')!)).toContain(PERMIT_HOLDER_ALTERNATIVE);
  // The check above compares the page with this same constant, so the quoted section label is
  // pinned separately here.
  expect(PERMIT_HOLDER_ALTERNATIVE).toContain('"SECTION E - PERMIT HOLDER INDEMNITY"');
});
