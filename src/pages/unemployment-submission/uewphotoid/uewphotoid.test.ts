/*
 * Checks that the photo ID page picks its heading, help line and missing-document text by the
 * application's category.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UNEMPLOYMENT_DOCUMENTS } from '../../../components/unemployment-document-page.ts';
import { cleanup, textOf } from '../../../testing/kit.ts';
import { application, openDocumentPage, tap } from '../../../testing/unemployment-documents.ts';
import './uewphotoid.ts';

afterEach(cleanup);

describe('the photo ID by category', () => {
  // CAT4 has its own licence wording, while CAT6 and CV10 share the general photo ID wording. The
  // last column is the text expected when "Next" is tapped with no document.
  it.each([
    ['CAT4', 'Driver’s License', 'Upload or take photo of the valid Driver’s License.', 'text PUVDL'],
    ['CAT6', 'Valid Photo ID', 'Upload or take photo of the valid Photo ID.', 'text PUPID'],
    ['CV10', 'Valid Photo ID', 'Upload or take photo of the valid Photo ID.', 'text PUPID'],
  ])('%s: heading "%s", its help line, and its text when "Next" finds nothing', async (category, heading, help, missing) => {
    // The category is set on the application itself, as that is where the page reads it from.
    const { kit, page } = await openDocumentPage('page-uewphotoid', UNEMPLOYMENT_DOCUMENTS.uewPhotoId, {
      app: application({ category_value: category }),
    });
    expect(textOf(page.querySelector('.document-capture__heading')!)).toBe(heading);
    expect(textOf(page)).toContain(help);
    await tap(page, '.document-capture__next');
    expect(page.errorMessage).toEqual([missing]);
    // The missing document is caught before a save, so no request goes out.
    expect(kit.service.calls('SaveWithdrawalDocuments')).toEqual([]);
  });
});
