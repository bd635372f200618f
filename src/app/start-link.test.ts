// The start link through the real registry: the segment names the page, and its chunk defines it
// alone, without the other payment pages.
import { describe, expect, it } from 'vitest';
import { ensurePage, linkedPage } from './page-registry.ts';

describe('the "paymentdetailother" start link', () => {
  it('names its page, which loads from a chunk of its own', async () => {
    const page = linkedPage('#/paymentdetailother');
    expect(page).toBe('page-paymentdetailother');
    expect(customElements.get('page-paymentdetailother')).toBeUndefined();
    expect(await ensurePage(page!)).toBe(true);
    expect(customElements.get('page-paymentdetailother')).toBeDefined();
    for (const other of ['page-payment', 'page-m-paisapaymentinfo', 'page-paymentbanking']) expect(customElements.get(other)).toBeUndefined();
  });
});
