/*
 * Mounts the messages page with a given profile, then checks the rendered table, the text left in
 * the content area and the navigation a tap causes. The cases all go through openList, which sets
 * up the kit, mounts the page and enters it before anything is read. The kit it returns records
 * navigation calls, so a tap is judged by the recorded push and no details page is opened.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { busUIMessage } from '../../../services/member-records.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import './message.ts';

/**
 * Must reach the cell character for character. Parsed as markup, its textContent would shrink to
 * "Your statement is ready".
 */
const HOSTILE = '<img src=x onerror="window.hit=1"><b>Your statement</b> is ready';

/**
 * Builds new objects on each call, so a test can compare a profile's list with an untouched copy.
 * The trailing space in the second date has to survive rendering.
 */
const messages = (): busUIMessage[] => [
  { message: 'Contribution received', subject: 'Payment', date: '2019-06-05T10:00:00' },
  { message: HOSTILE, subject: '<i>Statement</i>', date: '05/06/2019 ' },
];

/**
 * An undefined profile leaves the property out altogether, while null is handed to the page as a
 * value.
 */
async function openList(memProfile?: busUIMemberProfile | null) {
  const kit = setupKit();
  const page = await mountPage('page-message', memProfile === undefined ? {} : { memProfile });
  await enter(page);
  return { kit, page };
}

const cells = (page: HTMLElement, part: 'thead' | 'tbody') =>
  [...page.querySelectorAll(`.record-table ${part} tr`)].map((tr) => [...tr.children].map((td) => td.textContent));

describe('the messages list', () => {
  afterEach(cleanup);

  it('shows text and date as sent, in list order, never the subject, never as markup', async () => {
    const { page } = await openList({ ilistbusUIMessage: messages() });
    expect(cells(page, 'thead')).toEqual([['Message', 'Date']]);
    expect(cells(page, 'tbody')).toEqual([
      ['Contribution received', '2019-06-05T10:00:00'],
      [HOSTILE, '05/06/2019 '],
    ]);
    expect(page.querySelector('.record-table img, .record-table b')).toBeNull();
    expect(page.querySelectorAll('.record-card--messages .record-table__row')).toHaveLength(2);
    expect(page.querySelectorAll('tbody .record-table__date')).toHaveLength(2);
    expect(textOf(page.querySelector('ion-content')!)).not.toContain('Payment');
  });

  it.each<[string, busUIMemberProfile | null | undefined]>([
    ['an empty list', { ilistbusUIMessage: [] }],
    ['no list', { member_type: 'P' }],
    ['no profile', null],
  ])('%s shows the heading row alone and no text', async (_name, profile) => {
    const { page } = await openList(profile);
    expect(cells(page, 'tbody')).toEqual([]);
    // With all whitespace removed the two headings run together as "MessageDate", so any
    // placeholder text for an empty list would make this fail.
    expect(page.querySelector('ion-content')!.textContent!.replace(/\s+/g, '')).toBe('MessageDate');
  });

  it('a tapped row opens its details with that same row and leaves the list unchanged', async () => {
    const profile = { ilistbusUIMessage: messages() };
    const { kit, page } = await openList(profile);
    page.querySelectorAll<HTMLElement>('.record-table tbody tr')[0].click();
    await settle();
    expect(kit.nav.calls).toEqual([{ method: 'push', page: 'page-messagedetails', params: { message: messages()[0] }, options: transition }]);
    // The comparison above would accept an equal copy; this one demands the very object held in
    // the profile.
    expect(kit.nav.lastMove!.params!.message).toBe(profile.ilistbusUIMessage[0]);
    expect(profile.ilistbusUIMessage).toEqual(messages());
  });
});
