/*
 * Drives the termination date and amount page through its picker, Next and the draft save, with
 * the service, the store, navigation and the clock under the test's control. A picked date goes to
 * the store at once but enters the record only with Next, which then checks date and amount, waits
 * for the stored ids and sends the record. The reply becomes the page's record and supplies the
 * payment modes for the next page. Since a pick writes to the store too, tests that check the
 * writes of a save let it settle and clear the log first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { UewamountdetailsPage } from './uewamountdetails.ts';
import { DateUtility } from '../../../services/date-utility.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIAppWithdrawalApplication, busUIAppWithdrawalUnemploymentAdditionalInfo } from '../../../services/withdrawal-records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import './uewamountdetails.ts';
import { unemploymentDraftCases } from '../../../testing/unemployment-suites.ts';

/**
 * Each text repeats its code, so an expected "text PEDTR" says which code was looked up.
 */
const MESSAGES = ['PEDTR', 'DTMET', 'PERWA', 'ICSWD'].map((code) => ({ config_constant: code, config_const_description: `text ${code}` }));
/**
 * The ids here are 7101 and 7201 while a fresh application has 0 for both, so finding them in a
 * request proves that they were restored.
 */
const STORED = { AppMessages: MESSAGES, withdrawalApplication_Id: 7101, unemployment_additional_info_Id: 7201 };
const MODES = [{ config_constant: 'DDBA', config_const_description: 'Bank deposit' }];
/** Late in the day, so a rule that counted hours would let "today" through. */
const NOW = new Date(2026, 5, 15, 23, 30);

/**
 * The extra fields go into the unemployment part, not into the application around it.
 */
function application(extra: busUIAppWithdrawalUnemploymentAdditionalInfo = {}): busUIAppWithdrawalApplication {
  return {
    withdrawal_application_id: 0, member_contact_no: '7001234',
    ibusUIAppWithdrawalUnemploymentAdditionalInfo: {
      app_withdrawal_unemployment_additional_info_id: 0, employer_status_value: 'CLOSD', amount_requested: 1500, ...extra,
    },
  };
}

/**
 * A reply as the service would give it: both ids set, and the payment modes that the next page is
 * opened with.
 */
const saved = (part: busUIAppWithdrawalUnemploymentAdditionalInfo = {}): busUIAppWithdrawalApplication => ({
  withdrawal_application_id: 7101, member_contact_no: '7001234',
  ibusUIAppWithdrawalUnemploymentAdditionalInfo: { app_withdrawal_unemployment_additional_info_id: 7201, ilstUIPaymentModes: MODES, ...part },
});

async function open(options: { app?: busUIAppWithdrawalApplication; store?: Record<string, unknown> } = {}) {
  const kit = setupKit({ store: options.store ?? STORED });
  const app = options.app ?? application();
  const page = await mountPage('page-uewamountdetails', { memProfile: { vemo_no: 'MN10000101A' }, wthdrawalApp: app }) as UewamountdetailsPage;
  // The clock is replaced between mounting and entering, so the date checks run against NOW and
  // not the day the tests are run.
  page.dateUtility = new DateUtility(() => NOW);
  await enter(page);
  // Empties the log in place, so that what opening the page did to the store does not show up in a
  // test's writes.
  kit.store.log.length = 0;
  // The same object the page holds, so a test can see what Next has written into the record.
  return { kit, page, app, part: app.ibusUIAppWithdrawalUnemploymentAdditionalInfo! };
}

const writes = (kit: ReturnType<typeof setupKit>) => kit.store.log.filter((e) => e.op === 'set').map((e) => [e.key, e.value]);

afterEach(cleanup);

describe('what the page starts with', () => {
  // The last two columns are the picker's value in ISO form and the text on screen. "03/02/2026"
  // is read day first, giving 2026-02-03 and 03-02-2026. A stored date wins over the record's, but
  // an empty stored value counts as none.
  it.each<[string, string | null, Record<string, unknown>, string | null, string]>([
    ['the record\'s "dd/MM/yyyy" date', '03/02/2026', STORED, '2026-02-03', '03-02-2026'],
    ['the record\'s date in the service\'s own form', '2026-02-03T00:00:00', STORED, '2026-02-03', '03-02-2026'],
    ['a stored date over the record\'s', '03/02/2026', { ...STORED, TerminationDate: '10/04/2026' }, '2026-04-10', '10-04-2026'],
    ['the key stored empty on opening: the record\'s date', '03/02/2026', { ...STORED, TerminationDate: '' }, '2026-02-03', '03-02-2026'],
    ['no date anywhere', null, STORED, null, 'DD-MM-YYYY'],
  ])('%s', async (_, recorded, store, picker, shown) => {
    const { page } = await open({ app: application({ date_of_resignation_termination: recorded }), store });
    expect(page.TerminationDate).toBe(picker);
    expect(textOf(page.querySelector('.uewamountdetails__date-text')!)).toBe(shown);
  });

  it('the store answering late: its date replaces the record\'s, not one the member picked meanwhile', async () => {
    for (const pick of [false, true]) {
      const kit = setupKit({ store: { ...STORED, TerminationDate: '10/04/2026' } });
      // Reads are held before the page is mounted, otherwise the store would already have answered
      // by the time the member picks.
      const hold = kit.store.holdReads();
      const page = await mountPage('page-uewamountdetails', { memProfile: {}, wthdrawalApp: application({ date_of_resignation_termination: '03/02/2026' }) });
      await enter(page);
      // The pick falls between opening and the store's answer. The late answer must not overwrite
      // what the member has chosen in the meantime.
      if (pick) page.pickTerminationDate('2026-05-01');
      hold.release();
      await settle();
      expect(page.TerminationDate).toBe(pick ? '2026-05-01' : '2026-04-10');
      // Both turns run within one test, so the first page is removed here and not by afterEach.
      cleanup();
    }
  });

  it('the amount is the record\'s, read only; 0 shows as 0', async () => {
    const { page } = await open({ app: application({ amount_requested: 0 }) });
    const input = page.querySelector<HTMLIonInputElement>('.uewamountdetails__amount')!;
    // A plain truth test on the amount would show an empty field here, as 0 is falsy.
    expect(input.value).toBe('0');
    expect(input.hasAttribute('readonly')).toBe(true);
  });

  it('a pick goes to the store at once as "dd/MM/yyyy"; "Clear" empties the page and the key', async () => {
    const { kit, page, part } = await open();
    // The picker may hand over a time as well; the page keeps the first ten characters' worth, the
    // day, and stores it as 31/03/2026.
    page.pickTerminationDate('2026-03-31T00:00:00');
    expect(page.TerminationDate).toBe('2026-03-31');
    page.ClearTerminationDate();
    expect(page.TerminationDate).toBeNull();
    await settle();
    expect(writes(kit)).toEqual([['TerminationDate', '31/03/2026'], ['TerminationDate', null]]);
    // Neither the pick nor the clearing reaches the record; that is left to Next.
    expect(part.date_of_resignation_termination).toBeUndefined();
  });
});

describe('the checks of Next', () => {
  // The last column is the date in the record afterwards. It is written before the checks, so even
  // a refused 15/06/2026 stays there. With the clock at 23:30 on 15 June, midnight of that day is
  // 23.5 hours past, yet the rule goes by calendar days: the 15th is refused and the 14th is the
  // latest day that passes.
  it.each<[string, string | null, number | string | null | undefined, string, string | null | undefined]>([
    ['no date', null, 1500, 'text PEDTR', undefined],
    ['today (late in the day)', '2026-06-15', 1500, 'text DTMET', '15/06/2026'],
    ['tomorrow', '2026-06-16', 1500, 'text DTMET', '16/06/2026'],
    ['no amount', '2026-06-14', null, 'text PERWA', '14/06/2026'],
    ['an amount of empty text', '2026-06-14', '', 'text PERWA', '14/06/2026'],
    ['an amount that is no number', '2026-06-14', 'abc', 'text PERWA', '14/06/2026'],
  ])('%s: the coded text, nothing sent, the record keeps the date it was given', async (_, date, amount, text, written) => {
    // The cast lets in null and text, which the declared type forbids but which these cases need.
    const { kit, page, part } = await open({ app: application({ amount_requested: amount as number }) });
    page.pickTerminationDate(date);
    await page.goNext();
    expect(page.errorMessage).toEqual([text]);
    expect(part.date_of_resignation_termination).toBe(written);
    expect(kit.service.calls('UpdateUnemploymentWithdrawalApplication')).toEqual([]);
    expect(kit.nav.calls).toEqual([]);
  });
});

describe('the save of Next', () => {
  it('yesterday passes: the whole record with the date, the amount and the restored ids; the reply goes on with its modes', async () => {
    const { kit, page, app } = await open();
    const reply = saved();
    kit.service.next('UpdateUnemploymentWithdrawalApplication', { record: reply });
    page.pickTerminationDate('2026-06-14');
    await settle();
    // The pick has written TerminationDate by now. Clearing the log leaves just the writes that
    // Next makes.
    kit.store.log.length = 0;
    await page.goNext();
    await settle();
    // The ids are spelled out because the restored values replace the zeros, and the date goes out
    // as dd/MM/yyyy although the picker works in ISO form.
    expect(kit.service.calls('UpdateUnemploymentWithdrawalApplication')[0]?.body).toEqual({
      ...app,
      withdrawal_application_id: 7101,
      ibusUIAppWithdrawalUnemploymentAdditionalInfo: {
        app_withdrawal_unemployment_additional_info_id: 7201, employer_status_value: 'CLOSD',
        date_of_resignation_termination: '14/06/2026', amount_requested: 1500,
      },
    });
    expect(page.wthdrawalApp).toEqual(reply);
    // Next stores the ids from the reply first and then the date, so a later page or a reopened
    // one can read them back.
    expect(writes(kit)).toEqual([['withdrawalApplication_Id', 7101], ['unemployment_additional_info_Id', 7201], ['TerminationDate', '14/06/2026']]);
    expect(kit.nav.calls).toEqual([{
      method: 'push', page: 'page-uewpaymentoptions', options: transition,
      params: { memProfile: page.memProfile, wthdrawalApp: page.wthdrawalApp, paymentMode: MODES },
    }]);
  });

  it('an amount of 0 the service put in passes and is saved; a reply without modes opens the next page with an empty list', async () => {
    // No date is picked here: the one in the record is read into the picker and written back by
    // Next in the same form. An amount of 0 passes, where null, empty text and "abc" are refused.
    const { kit, page } = await open({ app: application({ amount_requested: 0, date_of_resignation_termination: '01/01/2026' }) });
    kit.service.next('UpdateUnemploymentWithdrawalApplication', { record: saved({ ilstUIPaymentModes: null }) });
    await page.goNext();
    expect(kit.service.calls('UpdateUnemploymentWithdrawalApplication')[0]?.body)
      .toMatchObject({ ibusUIAppWithdrawalUnemploymentAdditionalInfo: { amount_requested: 0, date_of_resignation_termination: '01/01/2026' } });
    // Null modes become an empty list, so the next page gets a list either way.
    expect(kit.nav.lastMove).toMatchObject({ page: 'page-uewpaymentoptions', params: { paymentMode: [] } });
  });

  it.each<[string, Answer, Record<string, unknown>, string[]]>([
    ['a refusal: its texts', { errors: ['The amount exceeds your balance.'] }, STORED, ['The amount exceeds your balance.']],
    ['a failure: the "ICSWD" text', { transportFailure: 'offline' }, STORED, ['text ICSWD']],
    ['a failure, the code not stored: the connection message', { transportFailure: 'offline' }, {}, [ConnectionMessage]],
    ['a reply without the unemployment record: the "ICSWD" text', { record: { withdrawal_application_id: 7101 } }, STORED, ['text ICSWD']],
  ])('%s; the page stays with the date and amount in the record, and Next tries again', async (_, answer, store, shown) => {
    const { kit, page, app, part } = await open({ store });
    // Two answers are queued: the first Next gets the failing one, the second the good one.
    kit.service.next('UpdateUnemploymentWithdrawalApplication', answer, { record: saved() });
    page.pickTerminationDate('2026-05-01');
    await page.goNext();
    expect(page.errorMessage).toEqual(shown);
    // Compared by identity: after a failure the page still holds its own record. That includes the
    // reply without an unemployment part, which is not taken over although the call itself
    // succeeded.
    expect(page.wthdrawalApp).toBe(app);
    expect(part).toMatchObject({ date_of_resignation_termination: '01/05/2026', amount_requested: 1500 });
    expect(kit.nav.calls).toEqual([]);
    await page.goNext();
    // The earlier error is gone once the second try succeeds.
    expect(page.errorMessage).toEqual([]);
    expect(kit.nav.lastMove?.page).toBe('page-uewpaymentoptions');
  });

  it('Next waits for the stored ids before sending', async () => {
    const kit = setupKit({ store: STORED });
    // Held before mounting, which is why this test does not use open.
    const hold = kit.store.holdReads();
    const page = await mountPage('page-uewamountdetails', { memProfile: {}, wthdrawalApp: application({ date_of_resignation_termination: '01/05/2026' }) });
    page.dateUtility = new DateUtility(() => NOW);
    await enter(page);
    kit.service.next('UpdateUnemploymentWithdrawalApplication', { record: saved() });
    // Not awaited yet, because it cannot finish while the reads are held. Sent too early, the
    // request would carry the id 0 in place of 7101.
    const going = page.goNext();
    await settle();
    expect(kit.service.calls('UpdateUnemploymentWithdrawalApplication')).toEqual([]);
    hold.release();
    await going;
    expect(kit.service.calls('UpdateUnemploymentWithdrawalApplication')[0]?.body).toMatchObject({
      withdrawal_application_id: 7101, ibusUIAppWithdrawalUnemploymentAdditionalInfo: { app_withdrawal_unemployment_additional_info_id: 7201 },
    });
  });

  it('coming back after the payment option page: the page holds the reply and Next saves it again', async () => {
    const { kit, page } = await open();
    const first = saved({ amount_requested: 1500, date_of_resignation_termination: '01/05/2026' });
    kit.service.next('UpdateUnemploymentWithdrawalApplication', { record: first }, { record: saved() });
    page.pickTerminationDate('2026-05-01');
    await page.goNext();
    // Enters the same page instance again, as happens when the member returns from the next page;
    // the record it holds is now the first reply.
    await enter(page);
    page.pickTerminationDate('2026-05-02');
    await page.goNext();
    // The payment modes in the second request show that the replied record was sent, since the
    // original application has none.
    expect(kit.service.calls('UpdateUnemploymentWithdrawalApplication')[1]?.body).toMatchObject({
      withdrawal_application_id: 7101,
      ibusUIAppWithdrawalUnemploymentAdditionalInfo: { app_withdrawal_unemployment_additional_info_id: 7201, date_of_resignation_termination: '02/05/2026', ilstUIPaymentModes: MODES },
    });
  });
});

describe('save as draft', () => {
  unemploymentDraftCases(() => open(), ['text ICSWD']);

  it('sends the record as it stands (a date picked but not confirmed stays out), then the withdrawals page', async () => {
    const { kit, page, part } = await open({ app: application({ date_of_resignation_termination: '03/02/2026' }) });
    kit.service.next('UpdateUnemploymentWithdrawalApplication', { record: saved() });
    // The date on screen is now 1 May, while the record keeps 3 February. The draft sends the
    // record's date, because only Next copies the picked one over.
    page.pickTerminationDate('2026-05-01');
    await settle();
    kit.store.log.length = 0;
    await page.SaveAsDraft();
    expect(kit.service.calls('UpdateUnemploymentWithdrawalApplication')[0]?.body)
      .toMatchObject({ ibusUIAppWithdrawalUnemploymentAdditionalInfo: { date_of_resignation_termination: '03/02/2026', app_withdrawal_unemployment_additional_info_id: 7201 } });
    expect(part.date_of_resignation_termination).toBe('03/02/2026');
    // Unlike Next, the draft save writes neither the ids nor the date to the store.
    expect(writes(kit)).toEqual([]);
    expect(kit.nav.calls).toEqual([{ method: 'setRoot', page: 'page-withdrawals', options: transition, params: { memProfile: page.memProfile } }]);
  });

});
