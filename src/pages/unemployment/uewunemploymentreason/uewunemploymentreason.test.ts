/*
 * Covers the page that records why the member became unemployed and then has the service check the
 * employer. A pick goes into the shared application, Next sends that application whole, and only
 * chosen parts of the answer are copied back: the phase 2C flag and the two eligibility amounts
 * into the record, the consent steps into the store. The page then opens the amount page with the
 * same record object. Tests script the answer first and compare the record, the store writes and
 * the moves, after `open` has cleared the log of what entry did.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { UewunemploymentreasonPage } from './uewunemploymentreason.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIAppWithdrawalApplication, busUIAppWithdrawalUnemploymentAdditionalInfo } from '../../../services/withdrawal-records.ts';
import { cleanup, enter, mountPage, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import './uewunemploymentreason.ts';
import { unemploymentDraftCases } from '../../../testing/unemployment-suites.ts';

/**
 * "ICSWD" is stored although no test expects its text, so that the failure cases can show that
 * this page uses the connection message even when that text is available.
 */
const MESSAGES = ['PSOOA', 'ICSWD'].map((code) => ({ config_constant: code, config_const_description: `text ${code}` }));
const STORED = { AppMessages: MESSAGES };
const REASONS = [{ config_constant: 'RETR', config_const_description: 'Retrenched' }, { config_constant: 'RESG', config_const_description: 'Resigned' }];
const categories = [{ config_constant: 'CV10', config_const_description: 'Phase 2C' }];
const STEPS = [1, 2].map((n) => ({ config_constant: `STEP${n}`, config_const_description: `Step ${n}` }));

/**
 * This application already has its ids, 7101 and 7201, and a contact number, which gives the tests
 * values that a careless copy of the reply would overwrite.
 */
function application(extra: busUIAppWithdrawalUnemploymentAdditionalInfo = {}): busUIAppWithdrawalApplication {
  return {
    withdrawal_application_id: 7101, member_contact_no: '7001234',
    ibusUIAppWithdrawalUnemploymentAdditionalInfo: { app_withdrawal_unemployment_additional_info_id: 7201, employer_status_value: 'NCVID', ...extra },
  };
}

/**
 * Mixes fields the page should take with decoys it should not: the id 9999, the contact number
 * 'not taken' and the amount of 1. Finding one of them in the application afterwards would mean
 * that the reply was merged too widely. `extra` acts on the outer record and `part` on the nested
 * one.
 */
const reply = (extra: Partial<busUIAppWithdrawalApplication> = {}, part: busUIAppWithdrawalUnemploymentAdditionalInfo = {}): busUIAppWithdrawalApplication => ({
  withdrawal_application_id: 9999, member_contact_no: 'not taken', istrIsPhase2C: 'Y',
  ibusUIAppWithdrawalUnemploymentAdditionalInfo: {
    idecPartialWithdrawalEligibility: 5000, idecOtherPartialWithdrawalEligibility: 2500, ilstMemberConsentInstructions: STEPS,
    amount_requested: 1, ...part,
  },
  ...extra,
});

/**
 * Checking for the key with `in` lets a test pass undefined as the reason list, where a default
 * applied with `??` would hide it.
 */
async function open(options: { app?: busUIAppWithdrawalApplication; reasons?: unknown; store?: Record<string, unknown> } = {}) {
  const kit = setupKit({ store: options.store ?? STORED });
  const app = options.app ?? application();
  const page = await mountPage('page-uewunemploymentreason', {
    memProfile: { vemo_no: 'MN10000101A' }, wthdrawalApp: app, unemploymentCategory: categories,
    unemploymentReason: ('reasons' in options ? options.reasons : REASONS) as never,
  }) as UewunemploymentreasonPage;
  await enter(page);
  kit.store.log.length = 0;
  return { kit, page, app, part: app.ibusUIAppWithdrawalUnemploymentAdditionalInfo! };
}

/**
 * Keeps only the writes, as key and value pairs in order, so a comparison also fails on an extra
 * write.
 */
const writes = (kit: ReturnType<typeof setupKit>) => kit.store.log.filter((e) => e.op === 'set').map((e) => [e.key, e.value]);

afterEach(cleanup);

describe('the reason list', () => {
  it('one row per reason in order; a reason in the record shows picked; a pick writes the code', async () => {
    const { page, part } = await open({ app: application({ reason_value: 'RESG' }) });
    expect([...page.querySelectorAll('ion-radio')].map((r) => [(r as HTMLIonRadioElement).value, textOf(r)]))
      .toEqual([['RETR', 'Retrenched'], ['RESG', 'Resigned']]);
    expect(page.querySelector<HTMLIonRadioGroupElement>('.uewunemploymentreason__reason')!.value).toBe('RESG');
    page.chooseReason('RETR');
    expect(part.reason_value).toBe('RETR');
  });

  // With no rows there is nothing to pick, the record's reason stays unset, and Next stops at that
  // before any request is made.
  it.each<[string, unknown]>([['an empty list', []], ['no list', undefined]])('%s: no rows, Next answers "PSOOA" without a call', async (_, reasons) => {
    const { kit, page } = await open({ reasons });
    expect(page.querySelectorAll('ion-radio')).toHaveLength(0);
    await page.goNext();
    expect(page.errorMessage).toEqual(['text PSOOA']);
    expect(kit.service.calls('CheckIfEmployerSubmittedCsOrNot')).toEqual([]);
    expect(kit.nav.calls).toEqual([]);
  });
});

describe('the employer check', () => {
  it('sends the whole record; takes only the phase 2C answer, the amounts and the steps; opens the amount page', async () => {
    const { kit, page, app, part } = await open();
    kit.service.next('CheckIfEmployerSubmittedCsOrNot', { record: reply() });
    page.chooseReason('RETR');
    await page.goNext();
    expect(kit.service.calls('CheckIfEmployerSubmittedCsOrNot')[0]?.body).toMatchObject({
      withdrawal_application_id: 7101, member_contact_no: '7001234',
      ibusUIAppWithdrawalUnemploymentAdditionalInfo: { app_withdrawal_unemployment_additional_info_id: 7201, employer_status_value: 'NCVID', reason_value: 'RETR' },
    });
    // The record is updated in place and not replaced by the reply, so references held elsewhere,
    // such as `app` and `part` here, see the new values.
    expect(page.wthdrawalApp).toBe(app);
    expect(app).toMatchObject({ withdrawal_application_id: 7101, member_contact_no: '7001234', istrIsPhase2C: 'Y' });
    expect(part).toMatchObject({ idecPartialWithdrawalEligibility: 5000, idecOtherPartialWithdrawalEligibility: 2500 });
    expect(part.amount_requested).toBeUndefined();
    // The steps are kept out of the record and go to the store under their own key, so they do not
    // travel with the application in later requests.
    expect(part.ilstMemberConsentInstructions).toBeUndefined();
    expect(writes(kit)).toEqual([['MemberConsentInstructions', STEPS]]);
    expect(kit.nav.calls).toEqual([{
      method: 'push', page: 'page-uewamountdetails', options: transition,
      params: { memProfile: page.memProfile, wthdrawalApp: app, unemploymentCategory: categories },
    }]);
  });

  // Null and undefined are both stored as an empty list. The store is filled with two steps
  // beforehand, because skipping the write when none arrive would leave those old steps in place
  // for the new answer.
  it.each<[string, busUIAppWithdrawalUnemploymentAdditionalInfo['ilstMemberConsentInstructions'] | undefined]>([
    ['an empty list', []], ['no list', null], ['no list at all', undefined],
  ])('steps as %s: an empty list overwrites the steps of an earlier pass', async (_, steps) => {
    const { kit, page } = await open({ app: application({ reason_value: 'RETR' }), store: { ...STORED, MemberConsentInstructions: STEPS } });
    kit.service.next('CheckIfEmployerSubmittedCsOrNot', { record: reply({}, { ilstMemberConsentInstructions: steps }) });
    await page.goNext();
    expect(writes(kit)).toEqual([['MemberConsentInstructions', []]]);
    expect(await kit.store.get('MemberConsentInstructions')).toEqual([]);
  });

  // A field absent from the answer counts as an answer too: the earlier flag 'Y' and the amount of
  // 10 are cleared instead of surviving from a previous check. A copy that skipped undefined
  // values would break this.
  it('an answer without the phase 2C flag or amounts leaves the application without them', async () => {
    const { kit, page, app, part } = await open({ app: { ...application({ reason_value: 'RETR', idecPartialWithdrawalEligibility: 10 }), istrIsPhase2C: 'Y' } });
    kit.service.next('CheckIfEmployerSubmittedCsOrNot', { record: { withdrawal_application_id: 7101, ibusUIAppWithdrawalUnemploymentAdditionalInfo: { reason_value: 'RETR' } } });
    await page.goNext();
    expect(app.istrIsPhase2C).toBeUndefined();
    expect(part.idecPartialWithdrawalEligibility).toBeUndefined();
    expect(kit.nav.lastMove?.page).toBe('page-uewamountdetails');
  });

  it.each<[string, Answer, Record<string, unknown>, string[]]>([
    ['a refusal: its texts', { errors: ['Employer unknown.', 'Call VEMO.'] }, STORED, ['Employer unknown.', 'Call VEMO.']],
    ['a failure: the connection message, though the "ICSWD" text is stored', { transportFailure: 'offline' }, STORED, [ConnectionMessage]],
    ['an empty reply: the connection message', { null: true }, STORED, [ConnectionMessage]],
    ['a failure, nothing stored: the connection message', { transportFailure: 'offline' }, {}, [ConnectionMessage]],
  ])('%s; the record and the store unchanged, the page stays', async (_, answer, store, shown) => {
    const { kit, page, app } = await open({ app: application({ reason_value: 'RETR' }), store });
    // A deep copy is needed because the page works on `app` itself; comparing the object with a
    // plain reference to it would pass whatever had changed.
    const before = structuredClone(app);
    kit.service.next('CheckIfEmployerSubmittedCsOrNot', answer);
    await page.goNext();
    expect(page.errorMessage).toEqual(shown);
    expect(app).toEqual(before);
    // No steps are written either, so a failed check leaves those of an earlier pass as they were.
    expect(writes(kit)).toEqual([]);
    expect(kit.nav.calls).toEqual([]);
  });

  // A reason already picked does not let Next skip the check. The first answer refuses and the
  // second succeeds, so the two calls also show that the old refusal text is cleared once the
  // check passes.
  it('a reason already in the record: Next sends the check again, each pass', async () => {
    const { kit, page } = await open({ app: application({ reason_value: 'RETR' }) });
    kit.service.next('CheckIfEmployerSubmittedCsOrNot', { errors: ['Try later.'] }, { record: reply() });
    await page.goNext();
    await page.goNext();
    expect(page.errorMessage).toEqual([]);
    expect(kit.service.calls('CheckIfEmployerSubmittedCsOrNot')).toHaveLength(2);
    expect(kit.nav.lastMove?.page).toBe('page-uewamountdetails');
  });
});

describe('the wizard\'s save as draft', () => {
  // The connection message is expected although the default store holds a text for "ICSWD", in
  // line with how this page reports a failed employer check.
  unemploymentDraftCases(() => open(), [ConnectionMessage]);
});
