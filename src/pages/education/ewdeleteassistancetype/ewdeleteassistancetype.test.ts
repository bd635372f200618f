/*
 * Mounts the delete assistance modal on a scripted service and checks what each button sends,
 * shows and returns. The tests open the page through one helper, press a button by its label, let
 * pending work settle, and then read the recorded requests, navigation calls and overlay changes.
 * Answers are queued before the press, because the press starts the call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import type { busUIAppWithdrawalApplicationAssistance } from '../../../services/withdrawal-records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import './ewdeleteassistancetype.ts';

const ROW: busUIAppWithdrawalApplicationAssistance = { assistance_type: 'TXTBK', assistance_type_description: 'Text Book', assistance_amount: 80 };
const AFTER = [{ student_detail_id: 8, student_name: 'LEE SAMPLE', totalAmount: 0, ilstUIAssistances: [] }];

async function open(options: { SelectedType?: busUIAppWithdrawalApplicationAssistance } = {}) {
  // The in test tells an option given as undefined from one left out; a default value would
  // replace both with ROW, and the case without a row could not be tested.
  const SelectedType = 'SelectedType' in options ? options.SelectedType : ROW;
  const kit = setupKit();
  // The modal gets student 8 while the application holds student 7, so the 8 expected in the
  // request shows which of the two was used.
  const page = await mountPage('page-ewdeleteassistancetype', {
    SelectedType, student: { student_detail_id: 8, student_name: 'LEE SAMPLE' },
    wthdrawalApp: { withdrawal_application_id: 51, ibusUIAppStudentDetails: { student_detail_id: 7 } }, memProfile: { vemo_no: 'MN1' },
  });
  await enter(page);
  return { kit, page };
}

/**
 * The label must match exactly, and a missing button makes the test fail here with an error.
 */
const tap = (page: HTMLElement, label: string) => [...page.querySelectorAll<HTMLElement>('ion-button')].find((b) => textOf(b) === label)!.click();
const errors = (page: HTMLElement) => (page.querySelector('app-error-box') as unknown as { messages: string[] }).messages;

describe('the delete assistance modal', () => {
  afterEach(cleanup);

  it('asks about the chosen assistance, with no back or draft button', async () => {
    const { page } = await open();
    expect(textOf(page.querySelector('ion-title')!)).toBe('Delete Assistance Type');
    expect([...page.querySelectorAll('ion-card p')].map(textOf)).toEqual([
      'Would you like to delete Text Book Assistance?',
      'Click Confirm to delete the selected assistance or click No button to go back.',
    ]);
    expect(page.querySelectorAll('ion-header ion-button')).toHaveLength(0);
  });

  // In the second case toEqual treats a key holding undefined like a missing key, so it proves
  // that the modal closes without a list, not that the key is present.
  it.each([
    ['the returned list', { record: { ilstbusUIAppWithdrawalApplicationSummary: AFTER } }, AFTER],
    ['an absent list', { record: {} }, undefined],
  ] as [string, Answer, unknown][])('"Confirm" deletes from the block\'s own student and closes with %s', async (_n, answer, UpdateSummary) => {
    const { kit, page } = await open();
    kit.service.next('DeleteAssistanceType', answer);
    tap(page, 'Confirm');
    await settle();
    expect(kit.service.calls('DeleteAssistanceType').map((c) => c.body)).toEqual([{ istrApplicationId: 51, istrStudentId: 8, istrAssistanceType: 'TXTBK' }]);
    expect(kit.nav.calls).toEqual([{ method: 'dismiss', result: { UpdateSummary } }]);
    // The overlay went up once and came down once, in that order.
    expect(kit.overlay).toEqual([true, false]);
  });

  it.each([
    ['a refusal shows the service\'s texts', { errors: ['The assistance cannot be deleted.'] }, ['The assistance cannot be deleted.']],
    ['a failed call shows the connection message', { httpError: 500 }, [ConnectionMessage]],
  ] as [string, Answer, string[]][])('%s and the modal stays open', async (_n, answer, texts) => {
    const { kit, page } = await open();
    kit.service.next('DeleteAssistanceType', answer);
    tap(page, 'Confirm');
    await settle();
    expect(errors(page)).toEqual(texts);
    // No dismiss was recorded, so the messages stay in front of the user and Confirm can be
    // pressed again.
    expect(kit.nav.calls).toEqual([]);
  });

  // No row, a row without fields, and an amount of 0 or null all count as nothing to delete. The
  // empty overlay list shows that the press stops before the call begins, not that a call was made
  // and failed.
  it.each([[undefined], [{}], [{ ...ROW, assistance_amount: 0 }], [{ ...ROW, assistance_amount: null }]])(
    '"Confirm" on %j sends nothing and shows no overlay', async (row) => {
      const { kit, page } = await open({ SelectedType: row });
      tap(page, 'Confirm');
      await settle();
      expect(kit.service.requests).toEqual([]);
      expect(kit.overlay).toEqual([]);
      expect(kit.nav.calls).toEqual([]);
    },
  );

  it('"No" closes without a result and sends nothing', async () => {
    const { kit, page } = await open();
    tap(page, 'No');
    await settle();
    // The undefined result differs from the object Confirm returns, so the opener can tell the two
    // apart.
    expect(kit.nav.calls).toEqual([{ method: 'dismiss', result: undefined }]);
    expect(kit.service.requests).toEqual([]);
  });
});
