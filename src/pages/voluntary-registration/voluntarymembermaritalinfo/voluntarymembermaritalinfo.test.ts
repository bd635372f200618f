/*
 * Checks how the marital status decides what happens to the date of marriage. The date lives in
 * three places, the page's dom, the stored "dom" key and the record's date_of_marriage, and the
 * tests follow it through entry, picking and Next. Each test fills the store, mounts the page with
 * a record and enters it, since entry starts the restore. Expected results differ by status:
 * "MARR" needs the date and passes it on, while another status clears it at Next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { transition } from '../../../services/nav.ts';
import type { busUIVoluntaryMemberRegister } from '../../../services/voluntary-records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import { MaritalMessages } from './voluntarymembermaritalinfo.ts';
import './voluntarymembermaritalinfo.ts';

type Registration = busUIVoluntaryMemberRegister;

const STATUSES = [{ config_constant: 'SING', config_const_description: 'Single' }, { config_constant: 'MARR', config_const_description: 'Married' }];

/**
 * Starts with no status and no date, so a test that adds nothing meets the status refusal first.
 */
function registration(extra: Registration = {}): Registration {
  return { voluntarymemberType: 'ADULT', marital_status_value: '', date_of_marriage: '', ilstUIMaritalStatus: STATUSES, ...extra };
}

async function open(record: Registration | undefined, store: Record<string, unknown> = {}) {
  const kit = setupKit({ store });
  const page = await mountPage('page-voluntarymembermaritalinfo', { VolMemReg: record });
  await enter(page);
  return { kit, page, record };
}

/**
 * Looks inside the date field only, because the status label has a required mark of its own.
 */
const star = (page: HTMLElement) => !!page.querySelector('app-registration-date .required-star');

afterEach(cleanup);

describe('entering the marital status page', () => {
  it('shows the stored date even with no status chosen (no star then); "MARR" makes the date required', async () => {
    const { page } = await open(registration(), { dom: '2015-06-20' });
    expect(page.DDLMaritalStatusList).toEqual(STATUSES);
    expect(textOf(page.querySelector('.registration-frame__counter')!)).toBe('11 of 12 [1]');
    // On entry a blank status empties dom, yet the stored date shows: the restore finishes after
    // that emptying. The star depends on the status alone, not on whether a date is there.
    expect([page.dom, page.domRequired, star(page)]).toEqual(['2015-06-20', false, false]);
    page.chooseStatus('MARR');
    // Lit renders asynchronously, so the star is in the page only after updateComplete;
    // domRequired itself changes at once.
    await page.updateComplete;
    expect([page.VolMemReg!.marital_status_value, page.domRequired, star(page)]).toEqual(['MARR', true, true]);
    // another status keeps the picked date on screen; no status at all empties it
    page.chooseStatus('SING');
    expect([page.domRequired, page.dom]).toEqual([false, '2015-06-20']);
    page.chooseStatus(null);
    expect(page.dom).toBe('');
  });

  it('coming back shows the chosen status\'s required state and the stored date again', async () => {
    const { kit, page } = await open(registration({ marital_status_value: 'MARR' }));
    expect(page.domRequired).toBe(true);
    // The store gets a new date and the page's own is emptied, so '2010-01-02' can come only from
    // a fresh read on the second entry.
    kit.services.sessions.voluntary.setLater('dom', '2010-01-02');
    page.dom = '';
    await enter(page);
    expect([page.dom, page.domRequired]).toEqual(['2010-01-02', true]);
  });
});

describe('the date of marriage picker', () => {
  it('stores each pick at once; Clear stores null and empties the record\'s date', async () => {
    const { kit, page, record } = await open(registration({ marital_status_value: 'MARR', date_of_marriage: '20/06/2015' }));
    page.querySelector('app-registration-date')!.dispatchEvent(new CustomEvent('registration-date-change', { detail: { value: '2016-07-21' }, bubbles: true }));
    await settle();
    // The pick is stored at once, but the record keeps '20/06/2015' until Next writes the new
    // date.
    expect([kit.store.peek('dom'), record!.date_of_marriage]).toEqual(['2016-07-21', '20/06/2015']);
    page.SetDomInStorage('');
    await settle();
    expect([kit.store.peek('dom'), record!.date_of_marriage, page.dom]).toEqual([null, '', '']);
  });
});

describe('Next', () => {
  // The status is checked before the date, so the row with blanks and no date gives the status
  // message only. The first row shows that a stored date does not make up for a missing status.
  it.each<[string, Registration, string, string]>([
    ['no status', {}, '2015-06-20', MaritalMessages.status],
    ['a status of blanks', { marital_status_value: '  ' }, '', MaritalMessages.status],
    ['married without a date', { marital_status_value: 'MARR' }, '', MaritalMessages.dom],
  ])('%s: the message, nothing written', async (_, extra, dom, message) => {
    // The record's '01/01/2001' differs from the stored dates, so a write by a refused Next would
    // show.
    const { kit, page, record } = await open(registration({ date_of_marriage: '01/01/2001', ...extra }), { dom: dom || null });
    await page.goNext();
    expect([page.errorMessage, kit.nav.calls, record!.date_of_marriage]).toEqual([[message], [], '01/01/2001']);
    expect(kit.store.log).toEqual([]);
  });

  // For "SING" with '2015-06-20' stored, Next empties dom and then saves it, which sets the key to
  // null and the record's date to ''. The write happens even when there was no date to remove, so
  // the log holds one entry in each row.
  it.each<[string, string, string, string | null, string]>([
    ['married: the date as dd/MM/yyyy', 'MARR', '2015-06-20', '2015-06-20', '20/06/2015'],
    ['single with a date picked anyway: no date in the record or the store', 'SING', '2015-06-20', null, ''],
    ['single without a date', 'SING', '', null, ''],
  ])('%s, then the parents page', async (_, status, dom, stored, written) => {
    const { kit, page, record } = await open(registration({ marital_status_value: status, date_of_marriage: '01/01/2001' }), { dom: dom || null });
    page.errorMessage = ['earlier'];
    await page.goNext();
    await settle();
    expect(record!.date_of_marriage).toBe(written);
    expect(kit.store.log).toEqual([{ op: 'set', key: 'dom', value: stored }]);
    expect(page.errorMessage).toEqual([]);
    expect(kit.nav.calls).toEqual([{ method: 'push', page: 'page-voluntarymemberparentdetails', params: { VolMemReg: record }, options: transition }]);
  });

  // The kit records the navigation and the same page object stays usable, so Next can run twice.
  // Changing to "SING" alone keeps the date; the second Next removes it from both the record and
  // the picker.
  it('an earlier marriage date goes once the status is changed from "MARR"', async () => {
    const { page, record } = await open(registration({ marital_status_value: 'MARR' }), { dom: '2015-06-20' });
    await page.goNext();
    expect(record!.date_of_marriage).toBe('20/06/2015');
    page.chooseStatus('SING');
    await page.goNext();
    expect([record!.date_of_marriage, page.dom]).toEqual(['', '']);
  });

  it('waits for the stored date before it checks', async () => {
    const kit = setupKit({ store: { dom: '2015-06-20' } });
    const held = kit.store.holdReads();
    const record = registration({ marital_status_value: 'MARR' });
    const page = await mountPage('page-voluntarymembermaritalinfo', { VolMemReg: record });
    page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    // The promise is kept and awaited only after the release, as goNext cannot finish while the
    // read is held. Without that wait a married applicant with a stored date would be told that it
    // is missing.
    const next = page.goNext();
    await settle();
    expect(kit.nav.calls).toEqual([]);
    held.release();
    await next;
    expect([page.errorMessage, record.date_of_marriage]).toEqual([[], '20/06/2015']);
  });

  it('without a record does nothing', async () => {
    // Entry must cope with the missing record too: the status is then undefined, which counts as
    // blank, and Next returns before any check.
    const { kit, page } = await open(undefined);
    await page.goNext();
    expect([page.errorMessage, kit.nav.calls]).toEqual([[], []]);
  });
});
