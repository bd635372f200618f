/*
 * Checks the payment details modal from the outside: a record is passed in, the page is entered,
 * and the label and value of every summary row are read back from the DOM. A table of records
 * covers the formatting and the empty forms, while a separate case follows the record through the
 * Close button to the dismiss call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { busUIMPaisaTransaction } from '../../../services/payment-records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import './m-paisatransaction.ts';

/**
 * The order matters: the expected values below are matched to these labels by index, so a row
 * moved on the page has to move here and in each list of values.
 */
const LABELS = ['Payment Date', 'Payment Time', 'Amount Paid', 'Paid By', 'Payer Mobile Number', 'Paid To', 'Payment Status', 'Transaction ID'];

async function open(Transaction: busUIMPaisaTransaction | undefined) {
  const kit = setupKit();
  const page = await mountPage('page-m-paisatransaction', { Transaction });
  await enter(page);
  const shown = [...page.querySelectorAll('.summary-row')].map((row) =>
    [textOf(row.querySelector('.summary-row__label')!), textOf(row.querySelector('.summary-row__value')!)]);
  return { kit, page, shown };
}

describe('the payment details modal', () => {
  afterEach(cleanup);

  // The amount 1250 reads MV$1,250.00 because the page puts MV before the formatted currency;
  // without an amount only MV is left. The T form and the space form of the date must both give
  // 05/03/2024 and 02:05 PM.
  it.each<[string, busUIMPaisaTransaction | undefined, string[]]>([
    ['a whole record', {
      aTransactionDate: '2024-03-05T14:05:00', transaction_amount: 1250, aPaidByMemberName: 'Ana Tui',
      strPayerMobileNumber: '6791234', aPaidToMemberName: 'Ben Tui', strstate: 'Success', lngmpaisa_transaction_id: 9876543,
    }, ['05/03/2024', '02:05 PM', 'MV$1,250.00', 'Ana Tui', '6791234', 'Ben Tui', 'Success', '9876543']],
    ['a record dated in the app\'s own form', {
      aTransactionDate: '2024-03-05 14:05:00', transaction_amount: 1250, aPaidByMemberName: 'Ana Tui',
      strPayerMobileNumber: '6791234', aPaidToMemberName: 'Ben Tui', strstate: 'Success', lngmpaisa_transaction_id: 9876543,
    }, ['05/03/2024', '02:05 PM', 'MV$1,250.00', 'Ana Tui', '6791234', 'Ben Tui', 'Success', '9876543']],
    ['an empty record', {}, ['', '', 'MV', '', '', '', '', '']],
    ['no record at all', undefined, ['', '', 'MV', '', '', '', '', '']],
  ])('shows %s in its eight rows', async (_name, record, values) => {
    const { page, shown } = await open(record);
    expect(textOf(page.querySelector('ion-title')!)).toBe('MPAISA History Details');
    expect(shown).toEqual(LABELS.map((label, i) => [label, values[i]]));
  });

  it('"Close" hands back the same record and calls no service', async () => {
    const record = { lngmpaisa_transaction_id: 5, strstate: 'Success' };
    const { kit, page } = await open(record);
    page.querySelector<HTMLElement>('.mpaisa-detail__close')!.click();
    await settle();
    expect(kit.nav.of('dismiss')).toEqual([{ method: 'dismiss', result: { Transaction: record } }]);
    // The comparison above would accept a copy; this one requires the very object that was passed
    // in.
    expect((kit.nav.of('dismiss')[0].result as { Transaction: unknown }).Transaction).toBe(record);
    expect(kit.service.requests).toEqual([]);
  });
});
