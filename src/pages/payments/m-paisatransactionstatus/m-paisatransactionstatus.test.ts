import { afterEach, describe, expect, it } from 'vitest';
import { defaultFilter, type busUIMPaisaStatus } from '../../../services/payment-records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import './m-paisatransactionstatus.ts';

const memProfile = { vemo_no: 'VM100' };
const received = { status_code: 'Payment Received', status_description: 'Payment Received' };
const failed = { status_code: 'FAIL', status_description: 'Payment Failed' };

async function open(transactionStatus: busUIMPaisaStatus[]) {
  const kit = setupKit();
  const filterDo = defaultFilter();
  const page = await mountPage('page-m-paisatransactionstatus', { memProfile, filterDo, transactionStatus });
  await enter(page);
  return { kit, page, filterDo, transactionStatus };
}

const entries = (page: HTMLElement) => [...page.querySelectorAll<HTMLElement>('.filter-choice')];
const ticked = (page: HTMLElement) => entries(page).filter((c) => c.querySelector('.filter-choice__tick')).map(textOf);

describe('the history status modal', () => {
  afterEach(cleanup);

  it.each([
    ['by code', [received, failed], ['Payment Received']],
    ['nothing when no entry has the default code', [{ status_code: 'RCV', status_description: 'Payment Received' }, failed], []],
  ])('ticks %s', async (_name, list, expected) => {
    const { page } = await open(list);
    expect(textOf(page.querySelector('.page-heading')!)).toBe('Select MPAISA Transaction Status');
    expect(entries(page).map(textOf)).toEqual(list.map((s) => s.status_description));
    expect(ticked(page)).toEqual(expected);
  });

  it('a tap writes the whole status into the same filter and closes with the list unchanged', async () => {
    const { kit, page, filterDo, transactionStatus } = await open([received, failed]);
    entries(page)[1].click();
    await settle();
    expect(filterDo.type).toBe(failed);
    const [result] = kit.nav.of('dismiss').map((d) => d.result as Record<string, unknown>);
    expect(result).toEqual({ memProfile, filterDo, transactionStatus });
    expect(result.filterDo).toBe(filterDo);
    expect(result.transactionStatus).toBe(transactionStatus);
  });

  it('an empty list shows the heading alone; back closes with the filter unchanged', async () => {
    const { kit, page, filterDo } = await open([]);
    expect(entries(page)).toEqual([]);
    page.querySelector<HTMLElement>('.page-back')!.click();
    await settle();
    expect(filterDo).toEqual(defaultFilter());
    expect(kit.nav.of('dismiss')).toHaveLength(1);
  });
});
