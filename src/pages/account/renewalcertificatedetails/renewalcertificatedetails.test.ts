/*
 * Checks the detail page by mounting it with a certificate as its navigation input and reading
 * back one text per item, label first and value after it. The cases cover a full record, a record
 * without fields and no record at all.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { busUIRenewalCertificate } from '../../../services/member-records.ts';
import { cleanup, enter, mountPage, setupKit, textOf } from '../../../testing/kit.ts';
import './renewalcertificatedetails.ts';

// Dates in the forms the service may send them: a bare ISO day or a date-time without zone.
const certificate: busUIRenewalCertificate = {
  rc_no: 'RC-1001', issued_date: '2019-06-20', certified_date: '2019-06-25T00:00:00',
  pay_date_from: '2019-07-01', pay_date_to: '2019-12-31', status: 'Approved',
};

describe('the renewal certificate details', () => {
  afterEach(cleanup);

  // Leaving RCDetail out mounts the page with undefined, the same as a push without a certificate.
  const detail = async (RCDetail?: busUIRenewalCertificate) => {
    setupKit();
    const page = await mountPage('page-renewalcertificatedetails', { RCDetail });
    await enter(page);
    return { page, items: [...page.querySelectorAll('.record-detail__item')].map(textOf) };
  };

  it('shows the number, the four dates in the medium date form and the status', async () => {
    const { page, items } = await detail(certificate);
    expect(textOf(page.querySelector('.page-heading')!)).toBe('My Renewal Certificate detail');
    // The page keeps the record it was given, not a copy.
    expect(page.rcDetail).toBe(certificate);
    expect(items).toEqual([
      'RC No RC-1001', 'Issued Date Jun 20, 2019', 'Certificate Date Jun 25, 2019',
      'Pay Date From Jul 1, 2019', 'Pay Date To Dec 31, 2019', 'Status Approved',
    ]);
  });

  // Both cases end at an empty record, the second through the fallback in pageCreated, so an
  // item's text shrinks to its label.
  it.each([
    ['absent fields', {}],
    ['no certificate', undefined],
  ])('with %s shows the labels with empty values', async (_name, rc) => {
    const { items } = await detail(rc);
    expect(items).toEqual(['RC No', 'Issued Date', 'Certificate Date', 'Pay Date From', 'Pay Date To', 'Status']);
  });
});
