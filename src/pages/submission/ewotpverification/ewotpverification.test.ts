/*
 * Mounts the code entry page against a scripted service, a recorded navigator and a recorded
 * store, then types codes and presses its buttons. Each test gets its own records and kit from
 * open, queues the service's answers before it submits, and then compares the request bodies, the
 * navigator's calls and the texts shown. Two rules run through the cases: the code leaves the
 * application record after a submission whatever the answer, and the number of error texts decides
 * which buttons remain. Cases that carry a shared pattern, such as the headings and the wait for
 * the stored id, come from the common submission suites and are given this page's details.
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
import { EDUCATION_CODE_TEXTS } from '../education-code.ts';
import './ewotpverification.ts';

/**
 * The e-mail address and mobile number here are the registered contacts expected in the submitted
 * body as email_id and contact_no.
 */
const PROFILE: busUIMemberProfile = {
  vemo_no: 'MN10000101A', person_id: 42, email_id: 'jo@mail.test', mobile_no: '7001234',
  ilistbusUIApplication: [{ application_id: 1 }],
};

/**
 * A new object on each call, because the page writes the contacts into the record it holds. It has
 * no quarn_application_id, so a reply built from it alone counts as a failure.
 */
function application(): busUIAppWithdrawalApplication {
  return { withdrawal_application_id: 5, type_value: 'EDUC', nearest_town_value: 'SUVA', otp_generated_time: 'stamp-1' };
}

/**
 * The stored id 51 differs from the record's own 5, so a body with 51 proves that the restore came
 * first. The profile is cloned to keep any write out of the shared constant, and the inputs are
 * returned so that tests can check the same objects the page holds.
 */
async function open(options: { To?: string; store?: Record<string, unknown> } = {}) {
  const kit = setupKit({ store: options.store ?? { withdrawalApplication_Id: 51 } });
  const profile = structuredClone(PROFILE);
  const wthdrawalApp = application();
  const student = { student_detail_id: 7 };
  const page = await mountPage('page-ewotpverification', { memProfile: profile, wthdrawalApp, student, To: options.To ?? 'Email' });
  await settle();
  return { kit, page, wthdrawalApp, student, profile };
}

describe('the code entry page', () => {
  afterEach(cleanup);

  entryHeadingCases((To) => open({ To }), EDUCATION_CODE_TEXTS);

  // Three spaces must count as no code at all. The %j in the title prints the code in quotes,
  // which keeps the blank cases apart in the test report.
  it.each(['', '   '])('"Submit" with no code (%j) asks for it and sends nothing', async (code) => {
    const { kit, page } = await open();
    await submit(page, code);
    expect(errors(page)).toEqual(['Please do enter the code sent to your email/ phone']);
    expect(kit.service.requests).toEqual([]);
  });

  // The code '007' would lose its zeros if it were ever turned into a number. The expected body is
  // the record with the stored id 51, the code and the profile's two contacts added.
  it('submits the whole application with the code as typed and the registered contacts; the reply opens the result alone, without the code', async () => {
    const { kit, page, wthdrawalApp, student, profile } = await open();
    // The reply echoes the code on purpose, to show that the page removes it from the received
    // record as well. The application number marks it as a success.
    const reply = { ...application(), withdrawal_application_id: 51, quarn_application_id: 'Q-2027-0001', otp: '007', ilstErrorMessages: [] };
    kit.service.next('SubmitEducationWithdrawalApplication', { record: reply });
    await submit(page, '007');
    expect(kit.service.calls('SubmitEducationWithdrawalApplication').map((c) => c.body)).toEqual([{
      withdrawal_application_id: 51, type_value: 'EDUC', nearest_town_value: 'SUVA', otp_generated_time: 'stamp-1',
      otp: '007', email_id: 'jo@mail.test', contact_no: '7001234',
    }]);
    // The expected record is the reply with the otp key taken out, everything else unchanged.
    const { otp: _sent, ...received } = reply;
    expect(kit.nav.calls).toEqual([{ method: 'setRoot', page: 'page-ewnotification',
      params: { memProfile: profile, student, wthdrawalApp: received }, options: transition }]);
    expect(page.wthdrawalApp).toEqual(received);
    // The `in` operator checks that the key itself is gone; a comparison with undefined would also
    // pass for a key that is still there.
    expect('otp' in wthdrawalApp).toBe(false);
    expect(kit.store.log).toEqual([]);
  });

  // Columns are the title, the service's answer, the texts expected and whether only the history
  // button is left. One text gives false, two or three give true, and the connection message
  // counts as a single text, so the member can try again.
  it.each([
    ['one text keeps "Submit" and "Resend Code"', { errors: ['Wrong code'] } as Answer, ['Wrong code'], false],
    // every text shows; two or more still leave only the way to the history
    ['two texts leave only "Withdrawal History"', { errors: ['Wrong code', 'Too many tries'] } as Answer, ['Wrong code', 'Too many tries'], true],
    ['three texts', { errors: ['A', 'B', 'C'] } as Answer, ['A', 'B', 'C'], true],
    ['a reply without the application number is a failure', { record: { ...application(), ilstErrorMessages: [] } } as Answer, [ConnectionMessage], false],
    ['an empty reply', { null: true } as Answer, [ConnectionMessage], false],
    ['a failed call', { transportFailure: 'offline' } as Answer, [ConnectionMessage], false],
  ])('%s; the record stays, the code gone from it', async (_, answer, shown, historyOnly) => {
    const { kit, page, wthdrawalApp } = await open();
    kit.service.next('SubmitEducationWithdrawalApplication', answer);
    await submit(page, '123456');
    expect(errors(page)).toEqual(shown);
    expect(kit.nav.calls).toEqual([]);
    // An identity check: after a failure the page must still hold the very object it was given,
    // not a copy and not the reply.
    expect(page.wthdrawalApp).toBe(wthdrawalApp);
    expect('otp' in wthdrawalApp).toBe(false);
    // The contacts written for the submission stay in the record; only the code is taken back out.
    expect(wthdrawalApp.email_id).toBe('jo@mail.test');
    expect(!!button(page, 'history')).toBe(historyOnly);
    expect(!!button(page, 'submit')).toBe(!historyOnly);
    expect(!!button(page, 'resend')).toBe(!historyOnly);
  });

  // Both answers are queued at once and used up in order. Each has a single text, which keeps
  // "Submit" on the page for the second try.
  it('a second try sends the code typed then, not one kept from before', async () => {
    const { kit, page } = await open();
    kit.service.next('SubmitEducationWithdrawalApplication', { errors: ['Wrong code'] }, { errors: ['Wrong code'] });
    await submit(page, '111111');
    await submit(page, '222222');
    expect(kit.service.calls('SubmitEducationWithdrawalApplication').map((c) => (c.body as { otp: string }).otp)).toEqual(['111111', '222222']);
  });

  // The shared case needs only the operation to watch, a way to trigger it and a way to read the
  // application id from the request body.
  waitsForStoredId('submits only once the stored application id is back', 'page-ewotpverification', {
    profile: PROFILE,
    op: 'SubmitEducationWithdrawalApplication',
    // Any code that is not blank will do; a blank one would be stopped before a request is made.
    press: (page) => submit(page, '1'),
    idOf: (body) => (body as busUIAppWithdrawalApplication).withdrawal_application_id,
  });

  // A push and not a setRoot, so this page stays below the new one, which receives the same
  // records.
  it('"Resend Code" puts a new channel page above this one', async () => {
    const { kit, page, wthdrawalApp, student, profile } = await open();
    button(page, 'resend')!.click();
    await settle();
    expect(kit.nav.calls).toEqual([{ method: 'push', page: 'page-ewauthentication',
      params: { memProfile: profile, student, wthdrawalApp }, options: transition }]);
  });

  // The history button appears only after a refusal with two or more texts, so the press step
  // first submits against the answer A and B and then clicks.
  historyButtonCases('"Withdrawal History" after several texts', {
    open,
    press: async ({ kit, page }) => {
      kit.service.next('SubmitEducationWithdrawalApplication', { errors: ['A', 'B'] });
      await submit(page, '1');
      button(page, 'history')!.click();
    },
    failed: ConnectionMessage,
  });
});
