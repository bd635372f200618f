import { afterEach, describe, expect, it } from 'vitest';
import { html } from 'lit';
import type { RestoreHook } from './wizard-base.ts';
import { UnemploymentPage } from './unemployment-page.ts';
import { ConnectionMessage } from '../services/messages.ts';
import { transition } from '../services/nav.ts';
import { unemploymentMessage, type UnemploymentCode } from '../services/unemployment-messages.ts';
import type { busUIAppWithdrawalApplication } from '../services/withdrawal-records.ts';
import { cleanup, enter, mountPage, settle, setupKit } from '../testing/kit.ts';
import type { Answer } from '../testing/scripted-service.ts';

// A step of the wizard as the real pages are: it saves and goes on to the amount page.
class StepPage extends UnemploymentPage {
  hook: RestoreHook = 'loaded';
  failure: UnemploymentCode | null = 'ICSWD';
  protected override restoreHook() { return this.hook; }
  protected override failureCode() { return this.failure; }
  override render() { return html`${this.wizardHeader('Step')}`; }
  goNext() {
    return this.saveStep((reply) => this.svc.nav.push('page-uewamountdetails', { memProfile: this.memProfile, wthdrawalApp: reply }, transition),
      { TerminationDate: '31/12/2026' });
  }
}
customElements.define('test-unemployment-step', StepPage);
declare global {
  interface HTMLElementTagNameMap { 'test-unemployment-step': StepPage }
}

const profile = { vemo_no: 'MN10000101A' };
const MESSAGES = [
  { config_constant: 'ICSWD', config_const_description: 'Service is not reachable.' },
  { config_constant: 'PEDTR', config_const_description: 'Please pick the termination date.' },
];
const STORED = { AppMessages: MESSAGES, withdrawalApplication_Id: 7101, unemployment_additional_info_Id: 7201 };

function application(): busUIAppWithdrawalApplication {
  return {
    withdrawal_application_id: 0, type_value: 'UNEM',
    ibusUIAppWithdrawalUnemploymentAdditionalInfo: { app_withdrawal_unemployment_additional_info_id: 0, category_value: 'CV10' },
  };
}

async function open(store: Record<string, unknown> = STORED, options: Partial<Pick<StepPage, 'hook' | 'failure'>> = {}) {
  const kit = setupKit({ store });
  const app = application();
  const page = await mountPage('test-unemployment-step', { memProfile: profile, wthdrawalApp: app, ...options });
  await enter(page);
  kit.store.log.length = 0;
  return { kit, page, app };
}

const writes = (kit: ReturnType<typeof setupKit>) => kit.store.log.filter((e) => e.op === 'set').map((e) => [e.key, e.value]);

afterEach(cleanup);

describe('saving a step', () => {
  const saved = (extra: busUIAppWithdrawalApplication = {}): busUIAppWithdrawalApplication => ({
    withdrawal_application_id: 7101, type_value: 'UNEM',
    ibusUIAppWithdrawalUnemploymentAdditionalInfo: { app_withdrawal_unemployment_additional_info_id: 7201, ilstUIPaymentModes: [{ config_constant: 'DDBA' }] },
    ...extra,
  });

  it.each<[string, busUIAppWithdrawalApplication, unknown[][]]>([
    ['a saved application', saved(), [['withdrawalApplication_Id', 7101], ['unemployment_additional_info_Id', 7201], ['TerminationDate', '31/12/2026']]],
    ['error list empty', saved({ ilstErrorMessages: [] }), [['withdrawalApplication_Id', 7101], ['unemployment_additional_info_Id', 7201], ['TerminationDate', '31/12/2026']]],
    ['no unemployment record', saved({ ibusUIAppWithdrawalUnemploymentAdditionalInfo: null }), [['withdrawalApplication_Id', 7101], ['TerminationDate', '31/12/2026']]],
    ['no application id', saved({ withdrawal_application_id: null }), [['unemployment_additional_info_Id', 7201], ['TerminationDate', '31/12/2026']]],
  ])('on success (%s) the reply replaces the application, the ids are stored and the next page gets the reply', async (_, reply, stored) => {
    const { kit, page, app } = await open();
    page.errorMessage = ['an earlier check'];
    kit.service.next('UpdateUnemploymentWithdrawalApplication', { record: reply });
    await page.goNext();
    await settle();
    expect(kit.service.calls('UpdateUnemploymentWithdrawalApplication')[0]?.body).toEqual({
      ...app, withdrawal_application_id: 7101,
      ibusUIAppWithdrawalUnemploymentAdditionalInfo: { app_withdrawal_unemployment_additional_info_id: 7201, category_value: 'CV10' },
    });
    expect(page.wthdrawalApp).toEqual(reply);
    expect(page.wthdrawalApp).not.toBe(app);
    expect(writes(kit)).toEqual(stored);
    expect(kit.nav.lastMove).toMatchObject({ method: 'push', page: 'page-uewamountdetails', options: transition, params: { memProfile: profile, wthdrawalApp: reply } });
    expect(page.errorMessage).toEqual([]);
  });

  it.each<[string, Answer, Partial<Pick<StepPage, 'failure'>>, Record<string, unknown>, string[]]>([
    ['a refusal shows all the service\'s texts', { errors: ['Amount too high.', 'Try less.'] }, {}, STORED, ['Amount too high.', 'Try less.']],
    ['a failed call shows the "ICSWD" text', { transportFailure: 'offline' }, {}, STORED, ['Service is not reachable.']],
    ['without "ICSWD" in the list, the connection message', { transportFailure: 'offline' }, {}, { AppMessages: [] }, [ConnectionMessage]],
    ['a page of the category branch: the connection message', { transportFailure: 'offline' }, { failure: null }, STORED, [ConnectionMessage]],
    ['an empty reply is no saved application', { null: true }, {}, STORED, ['Service is not reachable.']],
  ])('%s; the page, the application and the store stay', async (_, answer, options, store, shown) => {
    const { kit, page, app } = await open(store, options);
    const before = structuredClone(app);
    kit.service.next('UpdateUnemploymentWithdrawalApplication', answer);
    await page.goNext();
    await settle();
    expect(page.errorMessage).toEqual(shown);
    expect(page.wthdrawalApp).toBe(app);
    expect(app).toEqual({ ...before, ...(store.withdrawalApplication_Id ? { withdrawal_application_id: 7101 } : {}),
      ibusUIAppWithdrawalUnemploymentAdditionalInfo: { ...before.ibusUIAppWithdrawalUnemploymentAdditionalInfo,
        ...(store.unemployment_additional_info_Id ? { app_withdrawal_unemployment_additional_info_id: 7201 } : {}) } });
    expect(writes(kit)).toEqual([]);
    expect(kit.nav.calls).toEqual([]);
  });

  it('waits for the stored ids before sending, so an object made before a save updates the saved records', async () => {
    const kit = setupKit({ store: STORED });
    const slow = kit.store.holdReads();
    const page = await mountPage('test-unemployment-step', { memProfile: profile, wthdrawalApp: application() });
    await enter(page);
    kit.service.next('UpdateUnemploymentWithdrawalApplication', { record: { withdrawal_application_id: 7101 } });
    const saving = page.goNext();
    await settle();
    expect(kit.service.calls('UpdateUnemploymentWithdrawalApplication')).toHaveLength(0);
    slow.release();
    await saving;
    const body = kit.service.calls('UpdateUnemploymentWithdrawalApplication')[0]?.body as busUIAppWithdrawalApplication;
    expect(body.withdrawal_application_id).toBe(7101);
    expect(body.ibusUIAppWithdrawalUnemploymentAdditionalInfo?.app_withdrawal_unemployment_additional_info_id).toBe(7201);
  });

  it('a stored null or absent id leaves the application\'s own; 0 is put back', async () => {
    const { page, app } = await open({ withdrawalApplication_Id: null, unemployment_additional_info_Id: 0 });
    app.withdrawal_application_id = 55;
    await page.updateComplete;
    expect(app.withdrawal_application_id).toBe(55);
    expect(app.ibusUIAppWithdrawalUnemploymentAdditionalInfo?.app_withdrawal_unemployment_additional_info_id).toBe(0);
  });
});

describe('saving as a draft', () => {
  it('sends the application as it stands and replaces the stack with the withdrawals page; nothing is stored', async () => {
    const { kit, page, app } = await open();
    kit.service.next('UpdateUnemploymentWithdrawalApplication', { record: { withdrawal_application_id: 7101, type_value: 'UNEM' } });
    page.querySelector<HTMLElement>('.wizard-draft')?.click();
    await settle();
    expect(kit.service.calls('UpdateUnemploymentWithdrawalApplication')[0]?.body).toMatchObject({ withdrawal_application_id: 7101 });
    expect(kit.nav.calls).toEqual([{ method: 'setRoot', page: 'page-withdrawals', params: { memProfile: profile }, options: transition }]);
    expect(page.wthdrawalApp).toBe(app);
    expect(writes(kit)).toEqual([]);
  });

  it.each<[string, Answer, Partial<Pick<StepPage, 'failure'>>, string[]]>([
    ['a refusal: the service\'s texts', { errors: ['Draft refused.'] }, {}, ['Draft refused.']],
    ['a refusal on the category branch: the service\'s texts too', { errors: ['Draft refused.'] }, { failure: null }, ['Draft refused.']],
    ['a failure: the "ICSWD" text', { transportFailure: 'offline' }, {}, ['Service is not reachable.']],
    ['a failure on the category branch: the connection message', { transportFailure: 'offline' }, { failure: null }, [ConnectionMessage]],
  ])('%s; the member stays', async (_, answer, options, shown) => {
    const { kit, page } = await open(STORED, options);
    kit.service.next('UpdateUnemploymentWithdrawalApplication', answer);
    await page.SaveAsDraft();
    expect(page.errorMessage).toEqual(shown);
    expect(kit.nav.calls).toEqual([]);
  });
});

describe('message texts', () => {
  it.each<[UnemploymentCode, unknown, string]>([
    ['PEDTR', MESSAGES, 'Please pick the termination date.'],
    ['ICSWD', MESSAGES, 'Service is not reachable.'],
    ['ICSWD', [], ConnectionMessage],
    ['ICSWD', null, ConnectionMessage],
    ['YCNMD', MESSAGES, ''],
  ])('%s', (code, list, text) => {
    expect(unemploymentMessage(code, list as never)).toBe(text);
  });
});
