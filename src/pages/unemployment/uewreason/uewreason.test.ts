/*
 * Drives the reason page of the unemployment withdrawal wizard against a scripted service, a
 * logged store and a recorded navigator. Each test opens the page through one helper, queues the
 * replies it expects to be asked for, then picks a reason and presses Next. The assertions follow
 * the pick outwards: the page's own state, the record that is sent, the store writes in their
 * order and the page moved to. Replies must be queued before the action that asks for them, and
 * the kit is cleaned up after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NoReasonMessage, type UewreasonPage } from './uewreason.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIAppWithdrawalApplication, busUIAppWithdrawalUnemploymentAdditionalInfo } from '../../../services/withdrawal-records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import './uewreason.ts';
import { unemploymentDraftCases } from '../../../testing/unemployment-suites.ts';

/**
 * Ids kept from an earlier save. The application built below starts with ids of 0, so 7101 and
 * 7201 in a sent body show that the stored ids were put into the record first.
 */
const STORED = { withdrawalApplication_Id: 7101, unemployment_additional_info_Id: 7201 };
const reasons = [
  { config_constant: 'RETR', config_const_description: 'Retrenched' },
  { config_constant: 'CLOS', config_const_description: 'Business closed' },
];

/**
 * The default category "CAT1" takes the path through the employer check; tests that want the save
 * alone pass "CAT6". The extra fields are spread last, so they replace the defaults.
 */
function application(extra: busUIAppWithdrawalUnemploymentAdditionalInfo = {}): busUIAppWithdrawalApplication {
  return {
    withdrawal_application_id: 0,
    ibusUIAppWithdrawalUnemploymentAdditionalInfo: { app_withdrawal_unemployment_additional_info_id: 0, category_value: 'CAT1', ...extra },
  };
}

/**
 * The reply to a save. Its reason is a parameter because the page stores the reason from the
 * reply, not the one picked.
 */
const saved = (reason = 'RETR'): busUIAppWithdrawalApplication => ({
  withdrawal_application_id: 7101,
  ibusUIAppWithdrawalUnemploymentAdditionalInfo: { app_withdrawal_unemployment_additional_info_id: 7201, reason_value: reason, category_value: 'CAT1' },
});

/**
 * With hold set, store reads are stopped before the page is mounted, and entering is left to the
 * test, so a pick can come ahead of the stored reason.
 */
async function open(opts: { app?: busUIAppWithdrawalApplication; store?: Record<string, unknown>; hold?: boolean } = {}) {
  const kit = setupKit({ store: opts.store ?? STORED });
  const held = opts.hold ? kit.store.holdReads() : null;
  const app = opts.app ?? application();
  const page = await mountPage('page-uewreason', {
    memProfile: { vemo_no: 'MN10000101A' }, wthdrawalApp: app, unemploymentReason: reasons,
  }) as UewreasonPage;
  if (!held) {
    await enter(page);
    // Entries logged while the page loads are dropped, so later checks see just what the test's
    // own actions wrote.
    kit.store.log.length = 0;
  }
  return { kit, page, app, part: app.ibusUIAppWithdrawalUnemploymentAdditionalInfo!, held };
}

/**
 * Keeps the order of the writes and leaves out reads, so comparing with toEqual also fails on an
 * extra or misplaced write.
 */
const writes = (kit: ReturnType<typeof setupKit>) => kit.store.log.filter((e) => e.op === 'set').map((e) => [e.key, e.value]);

afterEach(cleanup);

describe('the reason picked on load', () => {
  it('the options are shown; nothing picked at first', async () => {
    const { page } = await open();
    expect(textOf(page.querySelector('.uewreason__options')!)).toBe('Retrenched Business closed');
    expect(page.SeletedReason).toBe('');
  });

  // The record's reason is set first and the store's answer then replaces it: "RETR" gives way to
  // "CLOS". A stored null is blank, so the restore rule does not accept it and "RETR" stays.
  it.each<[string, Record<string, unknown>, string | null, string]>([
    ['a stored reason takes precedence over the record\'s', { ...STORED, unemploymentReason: 'CLOS' }, 'RETR', 'CLOS'],
    ['nothing stored: the record\'s reason', STORED, 'RETR', 'RETR'],
    ['a stored null: the record\'s reason', { ...STORED, unemploymentReason: null }, 'RETR', 'RETR'],
  ])('%s', async (_, store, recorded, picked) => {
    const { page } = await open({ store, app: application({ reason_value: recorded }) });
    expect(page.SeletedReason).toBe(picked);
  });

  // The pick is made while the read is still held. On release the rule finds the page already
  // picked and turns "CLOS" down.
  it('a stored reason read after the member picked does not replace the pick', async () => {
    const { page, held } = await open({ store: { ...STORED, unemploymentReason: 'CLOS' }, hold: true });
    await enter(page).catch(() => undefined);
    page.pickReason('RETR');
    held!.release();
    await settle();
    expect(page.SeletedReason).toBe('RETR');
  });
});

describe('Next', () => {
  // A single space is kept as the pick but counts as blank. The check comes before the record is
  // written, which is why reason_value is still undefined.
  it.each([[''], [' ']])('no reason (%j): the fixed text, nothing sent', async (pick) => {
    const { kit, page, part } = await open();
    page.pickReason(pick);
    await page.goNext();
    expect(page.errorMessage).toEqual([NoReasonMessage]);
    expect(part.reason_value).toBeUndefined();
    expect(kit.service.requests).toEqual([]);
  });

  // "CAT1" and "CAT3" are the two ends of the list of checked categories.
  it.each(['CAT1', 'CAT3'])('%s: the employer check, then the save; the amount page gets the reply', async (category) => {
    const { kit, page, app } = await open({ app: application({ category_value: category }) });
    // The istrIsPhase2C value is a marker: it would turn up on the application if the page took
    // anything over from the check's reply.
    kit.service.next('CheckIfEmployerSubmittedCsOrNot', { record: { withdrawal_application_id: 7101, istrIsPhase2C: 'not taken' } });
    const reply = saved();
    kit.service.next('UpdateUnemploymentWithdrawalApplication', { record: reply });
    page.pickReason('RETR');
    await page.goNext();
    await settle();
    expect(kit.service.requests.map((r) => r.operation)).toEqual(['CheckIfEmployerSubmittedCsOrNot', 'UpdateUnemploymentWithdrawalApplication']);
    expect(kit.service.calls('UpdateUnemploymentWithdrawalApplication')[0]?.body).toMatchObject({
      withdrawal_application_id: 7101,
      ibusUIAppWithdrawalUnemploymentAdditionalInfo: { app_withdrawal_unemployment_additional_info_id: 7201, reason_value: 'RETR' },
    });
    expect(app.istrIsPhase2C).toBeUndefined();
    expect(page.wthdrawalApp).toEqual(reply);
    // The ids come first, then the reason and the draft mode, which the page adds once the save
    // has succeeded.
    expect(writes(kit)).toEqual([
      ['withdrawalApplication_Id', 7101], ['unemployment_additional_info_Id', 7201], ['unemploymentReason', 'RETR'], ['DraftMode', 'N'],
    ]);
    expect(kit.nav.calls).toEqual([{
      method: 'push', page: 'page-uewamountdetails', options: transition, params: { memProfile: page.memProfile, wthdrawalApp: page.wthdrawalApp },
    }]);
  });

  // No pick is made here: Next waits for the store and uses "GONE" as it was read, without looking
  // it up among the options.
  it('"CAT6": no employer check; a stored reason not among the options is written and saved', async () => {
    const { kit, page, part } = await open({ app: application({ category_value: 'CAT6' }), store: { ...STORED, unemploymentReason: 'GONE' } });
    kit.service.next('UpdateUnemploymentWithdrawalApplication', { record: saved('GONE') });
    await page.goNext();
    expect(part.reason_value).toBe('GONE');
    expect(kit.service.requests.map((r) => r.operation)).toEqual(['UpdateUnemploymentWithdrawalApplication']);
    expect(kit.nav.lastMove?.page).toBe('page-uewamountdetails');
  });

  // The null answer reaches the success handler, which treats a reply that is no application as a
  // failure. So it ends in the same message as a lost connection, and the save is not started.
  it.each<[string, Answer, string[]]>([
    ['refused: its texts', { errors: ['Contributions not found.'] }, ['Contributions not found.']],
    ['failed: the connection message', { transportFailure: 'offline' }, [ConnectionMessage]],
    ['an empty reply: the connection message', { null: true }, [ConnectionMessage]],
  ])('the employer check %s; nothing saved', async (_, answer, shown) => {
    const { kit, page } = await open();
    kit.service.next('CheckIfEmployerSubmittedCsOrNot', answer);
    page.pickReason('RETR');
    await page.goNext();
    expect(page.errorMessage).toEqual(shown);
    expect(kit.service.calls('UpdateUnemploymentWithdrawalApplication')).toEqual([]);
    expect(kit.nav.calls).toEqual([]);
  });

  // "CAT6" skips the employer check, so the scripted answer goes to the save itself. The toBe
  // check asks for the very same application object, not merely an equal one.
  it.each<[string, Answer, string[]]>([
    ['refused: its texts', { errors: ['Save refused.'] }, ['Save refused.']],
    ['failed: the connection message', { transportFailure: 'offline' }, [ConnectionMessage]],
  ])('the save %s; the record stays, nothing stored', async (_, answer, shown) => {
    const { kit, page, app } = await open({ app: application({ category_value: 'CAT6' }) });
    kit.service.next('UpdateUnemploymentWithdrawalApplication', answer);
    page.pickReason('RETR');
    await page.goNext();
    expect(page.errorMessage).toEqual(shown);
    expect(page.wthdrawalApp).toBe(app);
    expect(writes(kit)).toEqual([]);
    expect(kit.nav.calls).toEqual([]);
  });

  // The first Next has no reason and leaves its message in the box; the second must clear it
  // before going on.
  it('the error box is emptied by the next Next', async () => {
    const { kit, page } = await open({ app: application({ category_value: 'CAT6' }) });
    await page.goNext();
    kit.service.next('UpdateUnemploymentWithdrawalApplication', { record: saved() });
    page.pickReason('RETR');
    await page.goNext();
    expect(page.errorMessage).toEqual([]);
  });
});

describe('save as draft', () => {
  unemploymentDraftCases(() => open(), [ConnectionMessage]);

  // A pick lives on the page alone until Next copies it into the record, so a draft saved in
  // between goes without it. Unlike Next, this path writes nothing to the store, not even the ids.
  it('sends the record without the reason not yet confirmed by Next', async () => {
    const { kit, page } = await open();
    kit.service.next('UpdateUnemploymentWithdrawalApplication', { record: saved() });
    page.pickReason('RETR');
    await page.SaveAsDraft();
    const sent = kit.service.calls('UpdateUnemploymentWithdrawalApplication')[0]?.body as busUIAppWithdrawalApplication;
    expect(sent.ibusUIAppWithdrawalUnemploymentAdditionalInfo?.reason_value).toBeUndefined();
    expect(kit.nav.lastMove).toMatchObject({ method: 'setRoot', page: 'page-withdrawals' });
    expect(writes(kit)).toEqual([]);
  });
});
