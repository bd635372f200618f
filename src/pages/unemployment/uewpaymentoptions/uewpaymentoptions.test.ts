/*
 * Runs the payment option page against a scripted service, a scripted store and recorded
 * navigation. The tests open the page through `open`, queue the service's reply before calling
 * Next or the draft save, and then read back what was sent, stored and navigated to. The first
 * group settles which mode counts as picked when store, record and member disagree. The second
 * follows Next from the request through the reply to the payment details page, and checks what a
 * failed save leaves untouched. The last covers the draft, which ignores a pick that Next has not
 * confirmed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { UewpaymentoptionsPage } from './uewpaymentoptions.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIAppWithdrawalApplication, busUIAppWithdrawalUnemploymentAdditionalInfo } from '../../../services/withdrawal-records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import './uewpaymentoptions.ts';
import { unemploymentDraftCases } from '../../../testing/unemployment-suites.ts';

/**
 * The text repeats its code, so an expected 'text PSPOL' proves which message was looked up.
 */
const MESSAGES = ['PSPOL', 'ICSWD'].map((code) => ({ config_constant: code, config_const_description: `text ${code}` }));
/**
 * These ids differ from the zeros in `application()`, so a request carrying 7101 and 7201 must
 * have taken them from the store.
 */
const STORED = { AppMessages: MESSAGES, withdrawalApplication_Id: 7101, unemployment_additional_info_Id: 7201 };
const MODES = [
  { config_constant: 'DDBA', config_const_description: 'Direct Deposit' },
  { config_constant: 'PTMO', config_const_description: 'Post Marevia Bill Pay' },
  { config_constant: 'PMMT', config_const_description: 'M-Paisa' },
];
const profile = { vemo_no: 'MN10000101A', full_name: 'Ana Tari' };
/**
 * Id 31 and its reference return in the earlier account and in `application()`, so the lists and
 * the record describe the same bank.
 */
const banks = [{ config_id: 31, config_constant: 'EN10126491H', config_const_description: 'WESTPAC BANKING CORP' }];
const earlier = [{ bank_account_id: 55, bank_id: 31, bank_name: 'WESTPAC BANKING CORP', bank_org_ref_no: 'EN10126491H', account_number: '12345678' }];
const offices = [{ config_id: 1, config_constant: 'PO01', config_const_description: 'Port Town' }];

/**
 * The application before a save: both ids are 0 and a bank deposit is filled in, which lets a
 * change of mode show what it clears. `extra` is spread last and so overrides any default of the
 * unemployment record.
 */
function application(extra: busUIAppWithdrawalUnemploymentAdditionalInfo = {}): busUIAppWithdrawalApplication {
  return {
    withdrawal_application_id: 0, type_value: 'UNEM',
    ibusUIAppWithdrawalUnemploymentAdditionalInfo: {
      app_withdrawal_unemployment_additional_info_id: 0, payment_mode_value: 'DDBA',
      bank_org_id: 31, bank_org_ref_no: 'EN10126491H', bank_name: 'WESTPAC BANKING CORP', bank_account_id: 55, account_no: '12345678',
      ...extra,
    },
  };
}

/**
 * The service's reply to a save. It carries all three lists whatever the mode, so a test can tell
 * that the page itself chooses which ones to hand on; `extra` comes after them and can blank a
 * list.
 */
function saved(mode: string | null, extra: busUIAppWithdrawalUnemploymentAdditionalInfo = {}): busUIAppWithdrawalApplication {
  return {
    withdrawal_application_id: 7101, type_value: 'UNEM',
    ibusUIAppWithdrawalUnemploymentAdditionalInfo: {
      app_withdrawal_unemployment_additional_info_id: 7201, payment_mode_value: mode,
      ilstUIBanks: banks, ilstUIPreviouslyUsedBank: earlier, ilstUIPostOffices: offices, ...extra,
    },
  };
}

/**
 * Mounts and enters the page. With `hold`, store reads stay unanswered until the test calls
 * `held.release()`; without it `held` is null.
 */
async function open(options: { app?: busUIAppWithdrawalApplication; modes?: unknown; store?: Record<string, unknown>; hold?: boolean } = {}) {
  const kit = setupKit({ store: options.store ?? STORED });
  // Must come before the mount, or the page's first store reads could be answered before the hold
  // is in place.
  const held = options.hold ? kit.store.holdReads() : null;
  const app = options.app ?? application();
  // Tested with `in` rather than `??`, so a test can also pass null or undefined as the option
  // list without getting the default modes.
  const page = await mountPage('page-uewpaymentoptions', {
    memProfile: profile, wthdrawalApp: app, paymentMode: ('modes' in options ? options.modes : MODES) as never,
  }) as UewpaymentoptionsPage;
  await enter(page);
  // Drops what opening the page logged, so `writes` lists only what the test's own steps store.
  kit.store.log.length = 0;
  return { kit, page, app, part: app.ibusUIAppWithdrawalUnemploymentAdditionalInfo!, held };
}

/**
 * Key and value of each store write in the order made; an expected list therefore checks the
 * sequence too.
 */
const writes = (kit: ReturnType<typeof setupKit>) => kit.store.log.filter((e) => e.op === 'set').map((e) => [e.key, e.value]);
const sent = (kit: ReturnType<typeof setupKit>) => kit.service.calls('UpdateUnemploymentWithdrawalApplication')
  .map((c) => c.body as busUIAppWithdrawalApplication);

afterEach(cleanup);

describe('the mode shown as picked', () => {
  it('one row per offered mode; the stored mode wins over the record\'s, and Next saves it', async () => {
    // The record from `application()` says DDBA, so PMMT on the page can only come from the store.
    const { kit, page } = await open({ store: { ...STORED, SelectedpaymentMode: 'PMMT' } });
    expect([...page.querySelectorAll('ion-radio')].map((r) => textOf(r))).toEqual(['Direct Deposit', 'Post Marevia Bill Pay', 'M-Paisa']);
    expect(page.SeletedPayment).toBe('PMMT');
    expect(page.querySelector('ion-radio-group')!.value).toBe('PMMT');
    kit.service.next('UpdateUnemploymentWithdrawalApplication', { record: saved('PMMT') });
    await page.goNext();
    expect(sent(kit)[0]?.ibusUIAppWithdrawalUnemploymentAdditionalInfo?.payment_mode_value).toBe('PMMT');
  });

  it.each([[null], ['']])('with %j stored, the record\'s mode is picked', async (stored) => {
    const { page } = await open({ store: { ...STORED, SelectedpaymentMode: stored }, app: application({ payment_mode_value: 'PTMO' }) });
    expect(page.SeletedPayment).toBe('PTMO');
  });

  it('a mode the member picked before the store answered is not replaced by it', async () => {
    // The page is already open here while its store read is still pending, which leaves room for
    // the pick to come first.
    const { page, held } = await open({ store: { ...STORED, SelectedpaymentMode: 'PMMT' }, hold: true });
    page.pick('PTMO');
    held!.release();
    await settle();
    expect(page.SeletedPayment).toBe('PTMO');
  });

  it('an empty option list shows no rows; Next still saves a restored mode', async () => {
    const { kit, page } = await open({ modes: [], store: { ...STORED, SelectedpaymentMode: 'DDBA' } });
    expect(page.querySelectorAll('ion-radio')).toHaveLength(0);
    kit.service.next('UpdateUnemploymentWithdrawalApplication', { record: saved('DDBA') });
    await page.goNext();
    expect(sent(kit)).toHaveLength(1);
  });

  it('Next waits for the stored mode before it checks', async () => {
    // The record has no mode, so a check made before the store answers would end in "PSPOL"
    // instead of a save.
    const { kit, page, held } = await open({ app: application({ payment_mode_value: null }), store: { ...STORED, SelectedpaymentMode: 'PMMT' }, hold: true });
    kit.service.next('UpdateUnemploymentWithdrawalApplication', { record: saved('PMMT') });
    // Not awaited yet: Next waits for the held read, and awaiting it before the release would
    // never finish.
    const next = page.goNext();
    held!.release();
    await next;
    expect(page.errorMessage).toEqual([]);
    expect(sent(kit)[0]).toMatchObject({ withdrawal_application_id: 7101 });
  });

  it.each([[null], ['']])('no mode anywhere (%j): "PSPOL", nothing sent', async (mode) => {
    // This store holds neither a mode nor ids, so no source is left to supply one.
    const { kit, page } = await open({ modes: [], app: application({ payment_mode_value: mode }), store: { AppMessages: MESSAGES } });
    await page.goNext();
    expect(page.errorMessage).toEqual(['text PSPOL']);
    expect(kit.service.requests).toEqual([]);
  });
});

describe('Next: the save and the payment details page', () => {
  it('a bank deposit keeps the bank; the reply replaces the application; ids and the saved mode are stored; banks go on', async () => {
    const { kit, page, app } = await open();
    const reply = saved('DDBA');
    kit.service.next('UpdateUnemploymentWithdrawalApplication', { record: reply });
    await page.goNext();
    await settle();
    // The body is the opened application with only its two ids replaced: 0 becomes 7101 and 0
    // becomes 7201.
    expect(sent(kit)[0]).toEqual({
      ...app, withdrawal_application_id: 7101,
      ibusUIAppWithdrawalUnemploymentAdditionalInfo: { ...app.ibusUIAppWithdrawalUnemploymentAdditionalInfo, app_withdrawal_unemployment_additional_info_id: 7201 },
    });
    expect(page.wthdrawalApp).toEqual(reply);
    expect(writes(kit)).toEqual([['withdrawalApplication_Id', 7101], ['unemployment_additional_info_Id', 7201], ['SelectedpaymentMode', 'DDBA']]);
    // The reply does hold post offices, yet a bank deposit hands on an empty list for them.
    expect(kit.nav.calls).toEqual([{
      method: 'push', page: 'page-uewpaymentdetails', options: transition,
      params: { memProfile: profile, wthdrawalApp: reply, postoffices: [], banks, pubanks: earlier },
    }]);
  });

  it('changing to bill pay clears the bank before the save and keeps the account number', async () => {
    const { kit, page } = await open();
    kit.service.next('UpdateUnemploymentWithdrawalApplication', { record: saved('PTMO') });
    page.pick('PTMO');
    await page.goNext();
    // Only the bank's own fields are reset; the account number '12345678' stays in the record.
    expect(sent(kit)[0]?.ibusUIAppWithdrawalUnemploymentAdditionalInfo).toMatchObject({
      payment_mode_value: 'PTMO', bank_org_id: 0, bank_org_ref_no: '', bank_name: '', bank_account_id: 0, account_no: '12345678',
    });
  });

  // The last column is what the details page receives. Null or unused lists arrive as empty
  // arrays.
  it.each<[string, string, busUIAppWithdrawalUnemploymentAdditionalInfo, Record<string, unknown>]>([
    ['bank deposit without lists', 'DDBA', { ilstUIBanks: null, ilstUIPreviouslyUsedBank: [] }, { banks: [], pubanks: [], postoffices: [] }],
    ['bill pay: post offices only, even with banks in the reply', 'PTMO', {}, { banks: [], pubanks: [], postoffices: offices }],
    ['mobile money: nothing', 'PMMT', {}, { banks: [], pubanks: [], postoffices: [] }],
  ])('%s', async (_, mode, extra, lists) => {
    const { kit, page } = await open();
    kit.service.next('UpdateUnemploymentWithdrawalApplication', { record: saved(mode, extra) });
    page.pick(mode);
    await page.goNext();
    expect(kit.nav.lastMove).toMatchObject({ page: 'page-uewpaymentdetails', params: lists });
  });

  it.each<[string, Answer, string[]]>([
    ['a refusal: the service\'s texts', { errors: ['Mode not offered.', 'Try again.'] }, ['Mode not offered.', 'Try again.']],
    ['a failure: the "ICSWD" text', { transportFailure: 'offline' }, ['text ICSWD']],
    ['an empty reply: the "ICSWD" text', { null: true }, ['text ICSWD']],
    ['a reply without its unemployment record: the "ICSWD" text', { record: { withdrawal_application_id: 7101 } }, ['text ICSWD']],
  ])('%s; the page keeps its application, nothing is stored', async (_, answer, shown) => {
    const { kit, page, app } = await open();
    kit.service.next('UpdateUnemploymentWithdrawalApplication', answer);
    page.pick('PMMT');
    await page.goNext();
    await settle();
    expect(page.errorMessage).toEqual(shown);
    // `toBe` asks for the same object, not an equal copy: a failed save must not swap the
    // application.
    expect(page.wthdrawalApp).toBe(app);
    // The pick is written into the record before the request goes out, and a failure does not roll
    // it back to DDBA.
    expect(app.ibusUIAppWithdrawalUnemploymentAdditionalInfo?.payment_mode_value).toBe('PMMT');
    expect(writes(kit)).toEqual([]);
    expect(kit.nav.calls).toEqual([]);
  });
});

describe('save as draft', () => {
  // Hands over a function rather than a page, so every call opens a fresh one with its own kit.
  unemploymentDraftCases(() => open(), ['text ICSWD']);

  // `pick` alone leaves the record at DDBA; only Next copies the choice into it. The draft
  // therefore sends DDBA although PMMT is selected.
  it('a mode picked but not confirmed is not saved; the withdrawals page replaces the stack; nothing is stored', async () => {
    const { kit, page } = await open();
    kit.service.next('UpdateUnemploymentWithdrawalApplication', { record: saved('DDBA') });
    page.pick('PMMT');
    await page.SaveAsDraft();
    expect(sent(kit)[0]?.ibusUIAppWithdrawalUnemploymentAdditionalInfo?.payment_mode_value).toBe('DDBA');
    expect(kit.nav.calls).toEqual([{ method: 'setRoot', page: 'page-withdrawals', params: { memProfile: profile }, options: transition }]);
    expect(writes(kit)).toEqual([]);
  });

});
