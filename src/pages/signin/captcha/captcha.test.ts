/*
 * Drives page-captcha against a scripted service and a recording nav, then checks what was sent,
 * shown and opened next. Replies are queued with kit.service.next before the step that sends the
 * request, and the outcome is read from kit.service, kit.nav and kit.overlay. The page works on
 * the very login record it is given, so the tests watch that object to see when the answer is
 * written into it and when its secrets are removed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition, transitionBack } from '../../../services/nav.ts';
import type { busUIMemberLogin } from '../../../services/records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import { ANSWER_REQUIRED } from './captcha.ts';
import './captcha.ts';

const pair = ['0123456789abcdef', 'fedcba9876543210'];
/**
 * Comes from the service and appears on the page as received; captcha.ts has no text of its own
 * for a wrong answer.
 */
const WRONG_CAPTCHA = 'The captcha entered is not correct. Please read the line highlighted above the capture to enter the correct numbers. Otherwise, select the refresh symbol to get a new image to try again.';

/**
 * The token is copied for each record, so a change to it cannot reach the expected value in pair.
 * Because extra is spread last, passing is_temp_password as undefined really replaces 'N'.
 */
const loginRecord = (extra: busUIMemberLogin = {}): busUIMemberLogin => ({
  token: [...pair], userName: 'id-cipher', password: 'pw-cipher', person_id: 7,
  cquestion: 'Enter the 1st and 3rd digits', cimage: 'data:image/png;base64,AAAA', is_temp_password: 'N', ...extra,
});

/**
 * What decides the route (pin, IsActiveMinorAccounts) goes into detail; extra replaces top-level
 * fields, as with person_id 0 for a reply without a member.
 */
const profile = (detail: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  person_id: 7, vemo_no: 'AB347', token: ['p', 'q'], ibusUIMemberDetail: detail,
  ibusUIAppDeviceDetail: { device_uuid: '' }, ilistbusUIMinorAccounts: [{ personId: 9, vemo_name: 'CHILD ONE' }], ...extra,
});

/**
 * pageCreated takes the record without copying it, so record and page.data are one object until a
 * refresh reply takes its place.
 */
async function open(record = loginRecord()) {
  const kit = setupKit();
  const page = await mountPage('page-captcha', { memberLogin: record });
  await enter(page);
  return { kit, page, record };
}

/**
 * Sets the answer and calls verifyCaptcha directly, bypassing the input and the Next button. The
 * answer is text: '0417' as a number would become 417 and lose its leading zero.
 */
async function answerWith(page: HTMLElementTagNameMap['page-captcha'], typed: string) {
  page.answer = typed;
  await page.verifyCaptcha();
  await settle();
}

describe('password sign-in, the captcha', () => {
  afterEach(cleanup);

  it('shows the question as text and uses the picture only as an image source', async () => {
    // Closes a quoted attribute, then adds a handler and a script element. Bound by lit as one
    // attribute value, it must come back whole from src and create neither.
    const hostile = 'x" onerror="alert(1)"><script>bad()</script>';
    const { page } = await open(loginRecord({ cquestion: '<b>Enter</b> the digits', cimage: hostile }));
    expect(page.querySelector('.captcha__question')!.textContent).toBe('<b>Enter</b> the digits');
    expect(page.querySelector('.captcha__image')!.getAttribute('src')).toBe(hostile);
    expect(page.querySelector('script, b')).toBeNull();
    expect(page.querySelector('.captcha__image')!.hasAttribute('onerror')).toBe(false);
    expect(page.querySelector('.captcha__refresh img')!.getAttribute('src')).toBe('assets/imgs/refresh.svg');
  });

  it('a refresh takes the reply as the record and shows its captcha; the typed answer stays', async () => {
    const { kit, page, record } = await open();
    // Typed before the refresh, so the last check can tell that only the record was replaced and
    // not the answer.
    page.answer = '41';
    kit.service.next('RefreshCaptcha', { record: { ...record, cquestion: 'Enter the last two digits', cimage: 'data:image/png;base64,BBBB' } });
    (page.querySelector('.captcha__refresh') as HTMLElement).click();
    // The click handler's promise is not awaited by anyone, so the test first lets the call finish
    // and then waits for the render that shows the new captcha.
    await settle();
    await page.updateComplete;
    // The typed 41 is not part of the request, since canswer is written only by verifyCaptcha.
    expect(kit.service.calls('RefreshCaptcha')[0].body).toEqual(record);
    expect(textOf(page.querySelector('.captcha__question')!)).toBe('Enter the last two digits');
    expect(page.querySelector('.captcha__image')!.getAttribute('src')).toBe('data:image/png;base64,BBBB');
    expect(page.answer).toBe('41');
  });

  it('a refused refresh shows the texts and still takes the reply; a failed one keeps the record', async () => {
    const { kit, page, record } = await open();
    // Two answers for two calls, used in order: the first RefreshImage gets the refusal, the
    // second the transport failure.
    kit.service.next('RefreshCaptcha', { record: { ilstErrorMessages: ['Too many refreshes'], cquestion: 'Q2' } }, { transportFailure: 'offline' });
    await page.RefreshImage();
    expect(page.errorMessage).toEqual(['Too many refreshes']);
    expect(page.data.cquestion).toBe('Q2');
    // Puts the first record back, so that the identity check at the end proves the failed call
    // left page.data alone.
    page.data = record;
    await page.RefreshImage();
    expect(page.errorMessage).toEqual([ConnectionMessage]);
    expect(page.data).toBe(record);
  });

  it.each(['', '  '])('answer %j: the required message and nothing sent', async (typed) => {
    const { kit, page, record } = await open();
    await answerWith(page, typed);
    expect(page.errorMessage).toEqual([ANSWER_REQUIRED]);
    expect(kit.service.requests).toEqual([]);
    // The blank check returns before canswer is assigned, so a refused answer leaves no trace in
    // the record.
    expect(record).not.toHaveProperty('canswer');
  });

  it('a temporary password leads to its reset with the record and the answer, without a call here', async () => {
    const { kit, page, record } = await open(loginRecord({ is_temp_password: 'Y' }));
    await answerWith(page, '0417');
    expect(kit.service.requests).toEqual([]);
    expect(kit.nav.calls).toEqual([{ method: 'push', page: 'page-resetpassword', params: { memLogin: record }, options: transition }]);
    // The key pair must still be there, because the record goes on to the reset page; secrets are
    // dropped only after the dashboard has opened.
    expect(record).toMatchObject({ canswer: '0417', token: pair });
  });

  // Each row gives a name, the scripted reply and the messages expected. Only a refusal shows the
  // service's own words; a member id of 0 counts as no member and ends like a failed call.
  it.each<[string, Answer, string[]]>([
    ['a wrong answer', { errors: [WRONG_CAPTCHA] }, [WRONG_CAPTCHA]],
    ['a reply without a member', { record: profile({ pin: '1' }, { person_id: 0 }) }, [ConnectionMessage]],
    ['an empty reply', { null: true }, [ConnectionMessage]],
    ['a failed call', { httpError: 503 }, [ConnectionMessage]],
  ])('%s: the profile request carries the answer, nothing more happens', async (_name, answer, shown) => {
    // Only 'Y' means a temporary password, so an undefined flag takes the same way as 'N' and the
    // profile is requested.
    const { kit, page } = await open(loginRecord({ is_temp_password: undefined }));
    kit.service.next('GetMemberProfileMobile', answer);
    await answerWith(page, '0417');
    expect(kit.service.calls('GetMemberProfileMobile')[0].body).toMatchObject({ canswer: '0417', userName: 'id-cipher' });
    expect(page.errorMessage).toEqual(shown);
    expect(kit.service.calls('UpdateDeviceDetail')).toEqual([]);
    expect(kit.nav.calls).toEqual([]);
  });

  // All five values count as having no PIN, including the text '0' and the number 0.
  it.each([['null', null], ['empty', ''], ['"0"', '0'], ['0', 0], ['absent', undefined]])(
    'a member whose PIN is %s sets a first PIN next, even as a guardian; the record is handed on intact',
    async (_name, pin) => {
      const { kit, page, record } = await open();
      // A guardian on purpose: the PIN is checked before the device update and the minor accounts
      // only after it, so the missing PIN must win.
      const reply = profile({ pin, IsActiveMinorAccounts: true });
      kit.service.next('GetMemberProfileMobile', { record: reply });
      await answerWith(page, '0417');
      expect(kit.service.calls('UpdateDeviceDetail')).toEqual([]);
      const move = kit.nav.lastMove!;
      expect([move.method, move.page, move.options]).toEqual(['push', 'page-loginsetnewpin', transition]);
      expect(move.params).toEqual({ memProfile: page.memberProfile, MinorAccounts: reply.ilistbusUIMinorAccounts, memberLogin: record });
      // Pushing the PIN page must not strip the record, as that flow still uses its pair and
      // ciphers.
      expect(record).toMatchObject({ token: pair, canswer: '0417', password: 'pw-cipher' });
    });

  it('a guardian with a PIN records the device, then chooses the account with the record intact', async () => {
    const { kit, page, record } = await open();
    kit.service.next('GetMemberProfileMobile', { record: profile({ pin: '1', IsActiveMinorAccounts: true }) });
    // This reply carries the device alone, so the minor accounts expected below can only come from
    // the profile fetched before.
    kit.service.next('UpdateDeviceDetail', { record: { ibusUIAppDeviceDetail: { device_uuid: 'device-test-1', device_id: 3 } } });
    await answerWith(page, '0417');
    expect(kit.service.calls('UpdateDeviceDetail')[0].body).toMatchObject({ person_id: 7, ibusUIAppDeviceDetail: { device_uuid: 'device-test-1' } });
    // One on and off for each of the two calls, the profile first and the device update second.
    expect(kit.overlay).toEqual([true, false, true, false]);
    expect(kit.nav.calls).toEqual([{
      method: 'push', page: 'page-login4', options: transition,
      params: { memLogin: record, MinorAccounts: [{ personId: 9, vemo_name: 'CHILD ONE' }] },
    }]);
    expect(record.token).toEqual(pair);
  });

  it('a member with a PIN opens the dashboard with the recorded device and no minor accounts; no secret is left', async () => {
    const { kit, page, record } = await open();
    kit.service.next('GetMemberProfileMobile', { record: profile({ pin: '1', IsActiveMinorAccounts: false }) });
    kit.service.next('UpdateDeviceDetail', { record: { ibusUIAppDeviceDetail: { device_uuid: 'device-test-1', device_id: 3 } } });
    await answerWith(page, '0417');
    const move = kit.nav.lastMove!;
    expect([move.method, move.page, move.options]).toEqual(['setRoot', 'page-balance', transition]);
    expect(move.params).toMatchObject({ showpassword: true, administrator: null, minoraccount: null });
    // device_id 3 exists only in the update reply and person_id only in the profile, so this shows
    // the profile is kept and just its device part replaced.
    expect(move.params!.memProfile).toMatchObject({ person_id: 7, ibusUIAppDeviceDetail: { device_uuid: 'device-test-1', device_id: 3 } });
    // The fetched profile came with the token p, q, which must not travel on to the dashboard.
    expect(move.params!.memProfile).not.toHaveProperty('token');
    // The fields are removed, not just emptied, and only once openDashboard reports that it
    // opened.
    for (const field of ['token', 'canswer', 'password', 'userName']) expect(record).not.toHaveProperty(field);
  });

  // A refusal never reaches UpdateDeviceDetailSuccess, where both the account choice and the
  // dashboard are opened.
  it('a refused device update keeps the member on the captcha', async () => {
    const { kit, page } = await open();
    kit.service.next('GetMemberProfileMobile', { record: profile({ pin: '1' }) });
    kit.service.next('UpdateDeviceDetail', { errors: ['Device blocked'] });
    await answerWith(page, '0417');
    expect(page.errorMessage).toEqual(['Device blocked']);
    expect(kit.nav.calls).toEqual([]);
  });

  it('shows its texts, empties the errors on re-entry, and the back arrow pops', async () => {
    const { kit, page } = await open();
    const text = textOf(page);
    expect(text).toContain('Sign In Step - 3');
    expect(text).toContain('Captcha');
    expect(text).toContain('Read the line above the captcha and enter the numbers required from the image. If the image is not clear, please select the refresh symbol to get a new image. Select the back button to go to the previous page.');
    // A blank answer leaves the required message on the page, so the empty list after re-entry
    // proves that entering cleared it.
    await answerWith(page, '');
    await enter(page);
    expect(page.errorMessage).toEqual([]);
    (page.querySelector('.page-back') as HTMLElement).click();
    await settle();
    expect(kit.nav.calls).toEqual([{ method: 'pop', options: transitionBack }]);
  });
});
