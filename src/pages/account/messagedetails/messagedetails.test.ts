/*
 * Mounts the details page with one message and reads back its label and value pairs, its header
 * and the result of pressing back. The openDetails helper does the setup, enters the page and
 * collects the pairs once, so items is a snapshot taken before any click.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { busUIMessage } from '../../../services/member-records.ts';
import { transitionBack } from '../../../services/nav.ts';
import { cleanup, enter, mountPage, settle, setupKit } from '../../../testing/kit.ts';
import './messagedetails.ts';

const HOSTILE = '<img src=x onerror="window.hit=1"><b>Your statement</b> is ready';

describe('the message details', () => {
  afterEach(cleanup);

  async function openDetails(message?: busUIMessage | null) {
    const kit = setupKit();
    // Leaving message out, rather than passing undefined, makes the page fall back to its own
    // empty record in pageCreated.
    const page = await mountPage('page-messagedetails', message === undefined ? {} : { message });
    await enter(page);
    const items = [...page.querySelectorAll('.record-detail__item')].map((item) =>
      [item.querySelector('.record-detail__label')!.textContent, item.querySelector('.record-detail__value')!.textContent]);
    return { kit, page, items };
  }

  it('shows message, subject and date as plain text under a back-only header', async () => {
    const { kit, page, items } = await openDetails({ message: HOSTILE, subject: '<i>Statement</i>', date: '05/06/2019 ' });
    expect(page.querySelector('ion-title')?.textContent).toBe('Message Details');
    expect(items).toEqual([['Message', HOSTILE], ['Subject', '<i>Statement</i>'], ['Date', '05/06/2019 ']]);
    // The subject carries an i element and the message img and b, so one selector covers the
    // markup of both fields.
    expect(page.querySelector('.record-detail img, .record-detail b, .record-detail i')).toBeNull();
    expect(page.querySelector('ion-menu-button, .page-logout')).toBeNull();
    page.querySelector<HTMLElement>('.page-back')!.click();
    await settle();
    expect(kit.nav.calls).toEqual([{ method: 'pop', options: transitionBack }]);
  });

  // An empty record and a missing one must look the same: three labels, each with an empty string.
  it.each<[string, busUIMessage | null | undefined]>([
    ['a row without fields', {}],
    ['no row', undefined],
  ])('%s shows the labels with empty values', async (_name, row) => {
    const { items } = await openDetails(row);
    expect(items).toEqual([['Message', ''], ['Subject', ''], ['Date', '']]);
  });
});
