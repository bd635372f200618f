/*
 * Checks the page that submits the unemployment application with the typed code. Each case mounts
 * it on its own application and profile, queues a service answer, submits, and then looks at the
 * errors shown, the buttons left and the navigation calls. A good reply becomes the record handed
 * to the success page, while a refused or failed one leaves page and record in place. In both
 * outcomes the code must not stay in the application.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import type { busUIAppWithdrawalApplication } from '../../../services/withdrawal-records.ts';
import { cleanup, mountPage, settle, setupKit } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import {
  entryButton as button, entryHeadingCases, errorsOf as errors, historyButtonCases, submitCode as submit, waitsForStoredId,
} from '../../../testing/submission-suites.ts';
import { UNEMPLOYMENT_CODE_HEADINGS } from '../unemployment-code.ts';
import './uewotpverification.ts';

/**
 * The first text is expected for a failed call, an empty reply or a reply without an application
 * number, the second when no code was typed.
 */
const MESSAGES = [
  { config_constant: 'ICSWD', config_const_description: 'Service unavailable' },
  { config_constant: 'PDECE', config_const_description: 'Please enter the code' },
];
const PROFILE: busUIMemberProfile = {
  vemo_no: 'MN10000101A', person_id: 42, email_id: 'ana@mail.test', mobile_no: '7001234',
  ilistbusUIApplication: [{ application_id: 1 }],
};

/**
 * Each call builds a new object, so expected values made from it stay separate from the record
 * handed to the page.
 */
function application(): busUIAppWithdrawalApplication {
  return {
    withdrawal_application_id: 5, type_value: 'UNEM', otp_generated_time: 'stamp-1',
    ibusUIAppWithdrawalUnemploymentAdditionalInfo: { app_withdrawal_unemployment_additional_info_id: 7201, category_value: 'CAT1' },
  };
}

async function open(options: { To?: string; store?: Record<string, unknown> } = {}) {
  const kit = setupKit({ store: options.store ?? { AppMessages: MESSAGES, withdrawalApplication_Id: 7101 } });
  // The clone gives each page its own profile, nested list included, so a change made during one
  // case can't reach the next.
  const profile = structuredClone(PROFILE);
  const wthdrawalApp = application();
  const page = await mountPage('page-uewotpverification', { memProfile: profile, wthdrawalApp, To: options.To ?? 'Mobile' });
  await settle();
  return { kit, page, wthdrawalApp, profile };
}

describe('the unemployment code entry page', () => {
  afterEach(cleanup);

  entryHeadingCases((To) => open({ To }), UNEMPLOYMENT_CODE_HEADINGS);

  it('"Submit" with no code shows the coded text and sends nothing', async () => {
    const { kit, page } = await open();
    // A single space counts as no code.
    await submit(page, ' ');
    expect(errors(page)).toEqual(['Please enter the code']);
    expect(kit.service.requests).toEqual([]);
  });

  it('submits the whole application with the typed code and the registered contacts; the reply, without the code, becomes the root', async () => {
    const { kit, page, wthdrawalApp, profile } = await open();
    // The reply carries the code on purpose, to show that it is dropped before the record is
    // handed on. The quarn_application_id is what makes the reply count as a success.
    const reply = { ...application(), withdrawal_application_id: 7101, quarn_application_id: 'UQ-0001', otp: '0042' };
    kit.service.next('SubmitUnemploymentWithdrawalApplication', { record: reply });
    await submit(page, '0042');
    // The whole body is compared: the application's own id 5 has given way to the stored 7101, and
    // the code stays a string, so the leading zeros of '0042' survive.
    expect(kit.service.calls('SubmitUnemploymentWithdrawalApplication').map((c) => c.body)).toEqual([{
      ...application(), withdrawal_application_id: 7101, otp: '0042', email_id: 'ana@mail.test', contact_no: '7001234',
    }]);
    // Takes the code out of the expected record and leaves the rest of the reply as it was.
    const { otp: _sent, ...received } = reply;
    expect(kit.nav.calls).toEqual([{ method: 'setRoot', page: 'page-uewsuccessmsg',
      params: { memProfile: profile, wthdrawalApp: received }, options: transition }]);
    // The record the page was given is checked apart from the reply, since pages below may still
    // hold it.
    expect('otp' in wthdrawalApp).toBe(false);
    expect(kit.store.log).toEqual([]);
  });

  // Each row gives a title, the service's answer, the stored messages, the texts expected and
  // whether the history button alone remains. With no stored messages, an HTTP 500 falls back to
  // the connection message.
  it.each([
    ['one text keeps "Submit" and "Resend Code"', { errors: ['Wrong code'] } as Answer, MESSAGES, ['Wrong code'], false],
    // every text shows; two or more leave only the way to the history
    ['two texts leave only "Withdrawal History"', { errors: ['Wrong code', 'Too many tries'] } as Answer, MESSAGES, ['Wrong code', 'Too many tries'], true],
    ['three texts', { errors: ['A', 'B', 'C'] } as Answer, MESSAGES, ['A', 'B', 'C'], true],
    ['a reply without the application number is a failure', { record: { ...application(), ilstErrorMessages: [] } } as Answer, MESSAGES, ['Service unavailable'], false],
    ['an empty reply is a failure', { null: true } as Answer, MESSAGES, ['Service unavailable'], false],
    ['a failed call', { transportFailure: 'offline' } as Answer, MESSAGES, ['Service unavailable'], false],
    ['a failed call without the coded text', { httpError: 500 } as Answer, [], [ConnectionMessage], false],
  ])('%s; the page and the record stay, the code gone from it', async (_, answer, messages, shown, historyOnly) => {
    // The store holds just the messages, so these submissions run with no stored application id.
    const { kit, page, wthdrawalApp } = await open({ store: { AppMessages: messages } });
    kit.service.next('SubmitUnemploymentWithdrawalApplication', answer);
    await submit(page, '123456');
    expect(errors(page)).toEqual(shown);
    expect(kit.nav.calls).toEqual([]);
    // Identity is checked, not equality: a refused or failed reply must not replace the
    // application object.
    expect(page.wthdrawalApp).toBe(wthdrawalApp);
    expect('otp' in wthdrawalApp).toBe(false);
    expect(!!button(page, 'history')).toBe(historyOnly);
    expect(!!button(page, 'submit')).toBe(!historyOnly);
    expect(!!button(page, 'resend')).toBe(!historyOnly);
  });

  it('"Resend Code" puts a new channel page above this one', async () => {
    const { kit, page, wthdrawalApp, profile } = await open();
    button(page, 'resend')!.click();
    await settle();
    // A push keeps this page in the stack below the new one, and the same application goes along.
    expect(kit.nav.calls).toEqual([{ method: 'push', page: 'page-uewotpoption',
      params: { memProfile: profile, wthdrawalApp }, options: transition }]);
  });

  waitsForStoredId('submits only once the stored application id is back', 'page-uewotpverification', {
    profile: PROFILE,
    op: 'SubmitUnemploymentWithdrawalApplication',
    // Any non-blank code gets past the empty check, so one digit is enough.
    press: (page) => submit(page, '1'),
    idOf: (body) => (body as busUIAppWithdrawalApplication).withdrawal_application_id,
  });

  historyButtonCases('"Withdrawal History" after several texts', {
    open,
    press: async ({ kit, page }) => {
      // It takes two texts to bring up the history button, and they must be queued before the
      // submit that consumes them.
      kit.service.next('SubmitUnemploymentWithdrawalApplication', { errors: ['A', 'B'] });
      await submit(page, '1');
      button(page, 'history')!.click();
    },
    failed: 'Service unavailable',
  });
});
