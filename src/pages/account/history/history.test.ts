/*
 * Mounts the employment history page with different profiles, then checks the table it draws and
 * the move that a tapped row causes. The tests open the page through openList, which sets up the
 * kit before mounting and returns both, so a test can read the recorded moves from kit.nav after a
 * click. The rows come from jobs(), and cells() turns the drawn table back into plain text for
 * comparison.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { busUIEmploymentHistory } from '../../../services/member-records.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import './history.ts';

/**
 * Builds new objects on each call, so the last test can compare the profile's list with an
 * untouched set. The second row has no end_date and stands for an employment still open.
 */
const jobs = (): busUIEmploymentHistory[] => [
  { row_id: 1, org_id: 9, org_Ref_no: 'E-9', employer: 'Harbour Works', occupation: 'Clerk', start_date: '2011-02-01', end_date: '2015-12-31T00:00:00' },
  { row_id: 2, employer: 'Island Freight', occupation: 'Driver', start_date: '2016-01-04T08:00:00' },
];

/**
 * An undefined profile leaves the property off the element altogether, while null would be handed
 * over as null.
 */
async function openList(memProfile?: busUIMemberProfile | null) {
  const kit = setupKit();
  const page = await mountPage('page-history', memProfile === undefined ? {} : { memProfile });
  await enter(page);
  return { kit, page };
}

/**
 * One array of cell texts per table row; a part without rows gives an empty array.
 */
const cells = (page: HTMLElement, part: 'thead' | 'tbody') =>
  [...page.querySelectorAll(`.record-table ${part} tr`)].map((tr) => [...tr.children].map(textOf));

describe('the employment history list', () => {
  afterEach(cleanup);

  it('shows employer and dates in the medium form, in list order, an open employment without "To"', async () => {
    const { page } = await openList({ ilistbusUIEmploymentHistory: jobs() });
    expect(page.querySelector('.page-heading')?.textContent).toBe('My Employment History');
    expect(cells(page, 'thead')).toEqual([['Employer', 'From', 'To']]);
    expect(cells(page, 'tbody')).toEqual([
      ['Harbour Works', 'Feb 1, 2011', 'Dec 31, 2015'],
      ['Island Freight', 'Jan 4, 2016', ''],
    ]);
    // the shared record table, dates kept on one line
    expect(page.querySelectorAll('.record-card--history .record-table__row')).toHaveLength(2);
    // Two rows with two date columns each make four: the blank "To" of the open employment still
    // counts as a date cell.
    expect(page.querySelectorAll('tbody .record-table__date')).toHaveLength(4);
  });

  it.each<[string, busUIMemberProfile | null | undefined]>([
    ['an empty list', { ilistbusUIEmploymentHistory: [] }],
    ['no list', { member_type: 'M' }],
    ['no profile', undefined],
  ])('%s shows the heading row alone and no text', async (_name, profile) => {
    const { page } = await openList(profile);
    expect(cells(page, 'thead')).toEqual([['Employer', 'From', 'To']]);
    expect(cells(page, 'tbody')).toEqual([]);
    // Whitespace is stripped so the template's line breaks don't matter; a "nothing found" message
    // inside the content would make this fail.
    expect(page.querySelector('ion-content')!.textContent!.replace(/\s+/g, '')).toBe('MyEmploymentHistoryEmployerFromTo');
  });

  it('a tapped row opens its details with that same row and leaves the list unchanged', async () => {
    const profile = { ilistbusUIEmploymentHistory: jobs() };
    const { kit, page } = await openList(profile);
    page.querySelectorAll<HTMLElement>('.record-table tbody tr')[1].click();
    await settle();
    expect(kit.nav.calls).toEqual([{ method: 'push', page: 'page-historydetails', params: { empHistory: jobs()[1] }, options: transition }]);
    // The toEqual above would also accept a copy; toBe demands the very object from the profile's
    // list.
    expect(kit.nav.lastMove!.params!.empHistory).toBe(profile.ilistbusUIEmploymentHistory[1]);
    expect(profile.ilistbusUIEmploymentHistory).toEqual(jobs());
  });
});
