import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, mountPage, setupKit, textOf } from '../../../testing/kit.ts';
import { DECLARATION_TEXTS } from './ewdeclarationpage.ts';

// Its store reads and its move on are checked with the review page's (ewreviewapplication.test.ts).
describe('declaration page', () => {
  afterEach(cleanup);

  it('shows the six statements in order', async () => {
    setupKit();
    const page = await mountPage('page-ewdeclarationpage', { memProfile: { vemo_no: 'MN10000101A' } });
    const items = [...page.querySelectorAll('.ewdeclarationpage__statements li')].map(textOf);
    expect(items).toEqual([...DECLARATION_TEXTS.statements]);
  });
});
