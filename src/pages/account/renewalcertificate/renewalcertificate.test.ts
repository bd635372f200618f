/*
 * Checks the certificates list through its rendered text. Each case mounts the page with its own
 * profile, lets it enter and reads the table back as arrays of cell texts. No service reply is
 * queued, because the rows come from the profile alone, and a tap is judged by the calls the kit's
 * nav has recorded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { busUIRenewalCertificate } from '../../../services/member-records.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import { cleanup, enter, mountPage, setupKit, textOf } from '../../../testing/kit.ts';
import './renewalcertificate.ts';

/**
 * The two records differ on purpose: a text and a numeric rc_no, and pay dates as a bare day, a
 * slashed date and a date-time.
 */
const certificates: busUIRenewalCertificate[] = [
  {
    rc_no: 'RC-1001', issued_date: '2019-06-20', certified_date: '2019-06-25T00:00:00',
    pay_date_from: '2019-07-01', pay_date_to: '2019-12-31', status: 'Approved',
  },
  { rc_no: 1002, pay_date_from: '01/01/2020', pay_date_to: '2020-06-30T00:00:00', status: 'Pending' },
];

async function open(memProfile: busUIMemberProfile | undefined) {
  const kit = setupKit();
  const page = await mountPage('page-renewalcertificate', { memProfile });
  await enter(page);
  return { kit, page };
}

/**
 * The heading row counts as a row here, so index 0 holds the headings and the first certificate is
 * at index 1.
 */
const rowsOf = (page: HTMLElement) =>
  [...page.querySelectorAll('.record-table tr')].map((r) => [...r.children].map(textOf));
const HEADINGS = ['RC No', 'Pay Date From', 'Pay Date To'];

describe('the renewal certificates list', () => {
  afterEach(cleanup);

  it('shows only the number and the pay dates, in the medium date form', async () => {
    const { page } = await open({ member_type: 'P', ibusUIPensioner: { ilistRenewalCertificates: certificates } });
    expect(textOf(page.querySelector('.page-heading')!)).toBe('My Renewal Certificates');
    expect(rowsOf(page)).toEqual([
      HEADINGS,
      ['RC-1001', 'Jul 1, 2019', 'Dec 31, 2019'],
      ['1002', 'Jan 1, 2020', 'Jun 30, 2020'],
    ]);
    // These are the first certificate's status, issued date and certified date, searched for in
    // the whole page and not just the table.
    expect(textOf(page)).not.toMatch(/Approved|Jun 20|Jun 25/);
    expect(page.querySelector('app-error-box')).toBeNull();
  });

  it('shows absent and unreadable dates as empty cells', async () => {
    const { page } = await open({
      ibusUIPensioner: { ilistRenewalCertificates: [{ pay_date_from: null, pay_date_to: 'next month' }] },
    });
    // The record has no rc_no either, so the number cell is empty too.
    expect(rowsOf(page)[1]).toEqual(['', '', '']);
  });

  it.each([
    ['an empty list', { ibusUIPensioner: { ilistRenewalCertificates: [] } }],
    ['no list', { ibusUIPensioner: { ilistRenewalCertificates: null } }],
    ['no pension record', { member_type: 'P' }],
    ['no profile', undefined],
  ])('with %s shows the heading row alone', async (_name, memProfile) => {
    const { page } = await open(memProfile);
    expect(rowsOf(page)).toEqual([HEADINGS]);
  });

  it('tapping a row pushes the detail page with that very row under "RCDetail"', async () => {
    const { kit, page } = await open({ ibusUIPensioner: { ilistRenewalCertificates: certificates } });
    page.querySelectorAll<HTMLElement>('.record-table__row')[0].click();
    expect(kit.nav.calls).toEqual([
      { method: 'push', page: 'page-renewalcertificatedetails', params: { RCDetail: certificates[0] }, options: transition },
    ]);
    // toEqual above would also accept an equal copy; toBe holds the page to passing on the same
    // object.
    expect(kit.nav.of('push')[0].params!.RCDetail).toBe(certificates[0]);
  });
});
