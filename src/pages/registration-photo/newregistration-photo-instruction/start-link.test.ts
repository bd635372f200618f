// The start link through the real registry: the segment names the page, and its chunk defines it
// alone, without the other registration pages.
import { describe, expect, it } from 'vitest';
import { ensurePage, linkedPage } from '../../../app/page-registry.ts';

describe('the "newregistration-photo-instruction" start link', () => {
  it('names its page, which loads from a chunk of its own', async () => {
    const page = linkedPage('#/newregistration-photo-instruction');
    expect(page).toBe('page-newregistration-photo-instruction');
    expect(customElements.get('page-newregistration-photo-instruction')).toBeUndefined();
    expect(await ensurePage(page!)).toBe(true);
    expect(customElements.get('page-newregistration-photo-instruction')).toBeDefined();
    for (const other of ['page-register1', 'page-nregistration', 'page-nregistration1']) expect(customElements.get(other)).toBeUndefined();
  });
});
