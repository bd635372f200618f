// @vitest-environment node
// What keeps a stranger out of the local member service: guessing limits, tickets that end with
// a change of PIN or password and by age, per-client limits in place of global ones, and the
// account choice and transaction search, bound to the ticket the request presents.
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as C from './handlers/credentials';
import * as S from './handlers/signin';
import { captchaAnswerOf, lockedText, PER_CLIENT } from './model';
import { enc, errorsOf, signInByPin, staffSignIn, submitLoginId, useLocalService, type Call, type Rec } from './test-helpers';
import * as M from './model';

/**
 * Every sign-in below counts on these PINs, passwords and numbers matching the members the service
 * starts with. Only this member carries a `tin`, because both recovery flows are run for this
 * account alone.
 */
const ALEX = { id: 10001, vemo: 'MN10000101A', email: 'alex.sample@example.org', pin: '2468', password: 'Demo1234', tin: '381900101' };
const CASEY = { id: 10003, vemo: 'MN10000103C', email: 'casey.demo@example.org', pin: '1357', password: 'Demo3456' };
const DREW = { id: 10004, vemo: 'MN10000104D', email: 'drew.sample@example.org', pin: '8642', password: 'TempPass7' };
/**
 * The accounts a CASEY sign-in offers for opening. There are two so that a test can use up one
 * offer and still have an untouched one to ask for.
 */
const MINORS = [10006, 10007];
const NEW_PASSWORD = 'Fresh2025x';
/**
 * A second loopback address: requests sent through `callFrom(OTHER)` reach the service as a
 * different client on the same machine.
 */
const OTHER = '127.0.0.2';
const MINUTE = 60_000;

/**
 * Tests change PINs and passwords and lock members, yet later ones sign in with the original
 * values, so they depend on the service starting afresh for each test.
 */
const { server, call, callFrom, callWith } = useLocalService();
// Tests that fake the clock do not restore it themselves; without this hook the next test would
// run on a stopped Date.
afterEach(() => {
  vi.useRealTimers();
});

/** Only Date is faked: the sockets' own timers keep running. */
const fakeClock = () => vi.useFakeTimers({ toFake: ['Date'] });

/**
 * The empty error list is checked here so that a failed sign-in shows at its source and not as a
 * dead ticket later on. The reply is the profile, with its `session_ticket`.
 */
async function pinProfile(vemo: string, pin: string, from: Call = call): Promise<Rec> {
  const { reply } = await signInByPin(from, vemo, pin);
  expect(errorsOf(reply)).toEqual([]);
  return reply;
}

/** The password step with a fresh login record: the captcha record, or the refusal. */
async function passwordStep(loginId: string, password: string, from: Call = call): Promise<Rec> {
  const { login, reply } = await submitLoginId(from, loginId);
  expect(errorsOf(reply)).toEqual([]);
  // The password is encoded with the token of this very login record, so the record and its token
  // have to travel together into the next call.
  login.password = enc(password, login.token);
  return from('ValidateUserPassword', login);
}

/**
 * Both steps post the same login record. The first must pass, while the reply to the TIN step is
 * returned unchecked, so that callers can use it for wrong and right guesses alike.
 */
async function loginIdRecovery(vemo: string, tin: string): Promise<Rec> {
  const login = await call('GetMemberLogin');
  login.vemo_no = vemo;
  expect(errorsOf(await call('ValidateVemoNoForForgotLoginId', login))).toEqual([]);
  login.tin_no = tin;
  return call('ValidateAndSendEmailID', login);
}

/**
 * Submitting the login ID comes first because the recovery steps work on the record it yields. As
 * in the login ID recovery, only the last reply is left for the caller to judge.
 */
async function passwordRecovery(loginId: string, tin: string): Promise<Rec> {
  const { login } = await submitLoginId(call, loginId);
  expect(errorsOf(await call('ValidateUserIdForForgotPassword', login))).toEqual([]);
  login.tin_no = tin;
  return call('SendTemporaryPassword', login);
}

/** A probe of a profile's ticket: the device record takes the member's own live ticket only. */
async function ticketWorks(profile: Rec): Promise<boolean> {
  const reply = await callWith(profile.session_ticket)('UpdateDeviceDetail', { ...profile, ibusUIAppDeviceDetail: { device_uuid: 'probe' } });
  return errorsOf(reply).length === 0;
}

/** A probe for tickets of any kind: the statements take a guardian's or staff's too. */
async function viewerTicketWorks(profile: Rec): Promise<boolean> {
  // A statement arrives as a base64 string and a refusal as a record with error texts, so the type
  // of the reply is enough to tell them apart.
  return typeof (await callWith(profile.session_ticket)('DownloadAnnualStatement', profile)) === 'string';
}

/**
 * The request names a person but holds no ticket. `L12M` is a preset range, for which the start
 * and end dates are not read, so they can stay empty.
 */
function searchRequest(personId: number): Rec {
  return { DateRange: 'L12M', TransactionType: 'All', StartDate: '', EndDate: '', person_id: personId };
}

describe('guessing', () => {
  // Each way in: one wrong guess, the right one, the text of a wrong guess and of the lock.
  const ways: Array<[string, () => Promise<Rec>, () => Promise<Rec>, string, string]> = [
    ['PIN sign-in', async () => (await signInByPin(call, ALEX.vemo, '1111')).reply, async () => (await signInByPin(call, ALEX.vemo, ALEX.pin)).reply,
      S.WRONG_PIN, lockedText('pin', 15)],
    ['password sign-in', () => passwordStep(ALEX.email, 'Wrong1234'), () => passwordStep(ALEX.email, ALEX.password), S.WRONG_PASSWORD, lockedText('password', 15)],
    ['the TIN of login ID recovery', () => loginIdRecovery(ALEX.vemo, '381900999'), () => loginIdRecovery(ALEX.vemo, ALEX.tin), C.WRONG_TIN, lockedText('tin', 15)],
    ['the TIN of password recovery', () => passwordRecovery(ALEX.email, '381900999'), () => passwordRecovery(ALEX.email, ALEX.tin), C.WRONG_TIN, lockedText('tin', 15)],
    ['staff sign-in', () => staffSignIn(call, 'staff.demo', 'Wrong1234'), () => staffSignIn(call, 'staff.demo', 'Staff1234'), S.STAFF_REFUSED, lockedText('staff', 15)],
  ];

  it.each(ways)('%s: five wrong guesses lock it for 15 minutes, even to the right one', async (_label, wrong, right, wrongText, lockText) => {
    // With Date standing still, the guesses all fall on one instant and the end of the lock can be
    // tested to the millisecond.
    fakeClock();
    for (let i = 1; i <= 4; i++) expect(errorsOf(await wrong()), `guess ${i}`).toEqual([wrongText]);
    // The fifth wrong guess is itself answered with the lock text, not with the text of a wrong
    // guess.
    expect(errorsOf(await wrong())).toEqual([lockText]);
    expect(errorsOf(await right())).toEqual([lockText]);
    // At 899,999 ms the lock still holds and at 900,000 ms it is gone. The right guesses refused
    // in between must not extend it, or the last expectation would fail.
    vi.advanceTimersByTime(15 * MINUTE - 1);
    expect(errorsOf(await right())).toEqual([lockText]);
    vi.advanceTimersByTime(1);
    expect(errorsOf(await right())).toEqual([]);
  });

  it.each(ways)('%s: a right guess ends the run of wrong ones', async (_label, wrong, right, wrongText) => {
    for (let i = 0; i < 4; i++) await wrong();
    expect(errorsOf(await right())).toEqual([]);
    // Eight wrong guesses are made in all, four on each side of a right one. If the right one did
    // not clear the count, the first of these would be the fifth and return the lock text.
    for (let i = 0; i < 4; i++) expect(errorsOf(await wrong())).toEqual([wrongText]);
    expect(errorsOf(await right())).toEqual([]);
  });

  it('locks the member guessed at, from every client, and no one else', async () => {
    for (let i = 0; i < 5; i++) await signInByPin(call, ALEX.vemo, '1111');
    // The right PIN from a client that has made no guess is refused too, which shows that the
    // count belongs to the member and not to the client.
    expect(errorsOf((await signInByPin(callFrom(OTHER), ALEX.vemo, ALEX.pin)).reply)).toEqual([lockedText('pin', 15)]);
    await pinProfile(CASEY.vemo, CASEY.pin);
    // PIN and password are locked apart.
    expect(errorsOf(await passwordStep(ALEX.email, ALEX.password))).toEqual([]);
  });

  it('forgets a run of wrong guesses older than the lock time', async () => {
    fakeClock();
    for (let i = 0; i < 4; i++) await signInByPin(call, ALEX.vemo, '1111');
    // One millisecond past the lock time the first four guesses no longer count. If they did, the
    // next wrong one would be the fifth and lock the member.
    vi.advanceTimersByTime(15 * MINUTE + 1);
    for (let i = 0; i < 4; i++) expect(errorsOf((await signInByPin(call, ALEX.vemo, '1111')).reply)).toEqual([S.WRONG_PIN]);
  });

  it('counts the wrong old PINs of a PIN change as guesses', async () => {
    const profile = await pinProfile(ALEX.vemo, ALEX.pin);
    // Each try fetches a fresh token and encodes both PINs with it. The new PIN stays the same, so
    // the old PIN is the only thing that varies between tries.
    const change = async (oldPin: string) => {
      profile.token = await call('getToken');
      profile.strEncryptedOldPin = enc(oldPin, profile.token);
      profile.strEncryptedPin = enc('4826', profile.token);
      return errorsOf(await call('ResetPINForMember', profile));
    };
    for (let i = 0; i < 4; i++) expect(await change('1111')).toEqual([C.WRONG_OLD_PIN]);
    expect(await change('1111')).toEqual([lockedText('pin', 15)]);
    expect(await change(ALEX.pin)).toEqual([lockedText('pin', 15)]);
    // The PIN change and the PIN sign-in share one count: guesses made in the one lock the other
    // as well.
    expect(errorsOf((await signInByPin(call, ALEX.vemo, ALEX.pin)).reply)).toEqual([lockedText('pin', 15)]);
  });

  it('takes at most five PIN tries on one login record, spread over members or not', async () => {
    const login = await call('GetMemberLogin');
    // Five different numbers take one wrong guess each, so no member comes near a lock of their
    // own and only the count kept on the login record can reach its limit.
    for (const vemo of [ALEX.vemo, CASEY.vemo, DREW.vemo, 'MN10000102B', 'MN99999999Z']) {
      expect(errorsOf((await signInByPin(call, vemo, '1111', { login })).reply)).toEqual([S.WRONG_PIN]);
    }
    // The sixth try is refused although its PIN is right, and with a text of its own instead of
    // the member's lock text.
    expect(errorsOf((await signInByPin(call, ALEX.vemo, ALEX.pin, { login })).reply)).toEqual([S.PIN_TRIES_USED]);
    // No member took five: a new record signs in.
    await pinProfile(ALEX.vemo, ALEX.pin);
  });
});

describe('tickets that end', () => {
  // The request presents the profile's own ticket, and that decides which ticket outlives the
  // change. The token is fetched first because the new password is encoded with it.
  async function changePassword(profile: Rec): Promise<void> {
    profile.token = await call('getToken');
    profile.password = enc(NEW_PASSWORD, profile.token);
    expect(errorsOf(await callWith(profile.session_ticket)('ChangePassword', profile))).toEqual([]);
  }

  // The old PIN sent is ALEX's, so this helper works for profiles of that member only, and once
  // per test, since the PIN is different afterwards.
  async function changePin(profile: Rec): Promise<void> {
    profile.token = await call('getToken');
    profile.strEncryptedOldPin = enc(ALEX.pin, profile.token);
    profile.strEncryptedPin = enc('4826', profile.token);
    expect(errorsOf(await callWith(profile.session_ticket)('ResetPINForMember', profile))).toEqual([]);
  }

  it.each([
    ['a password change', changePassword],
    ['a PIN change', changePin],
  ])('%s ends every other ticket of the member and keeps the one it came with', async (_label, change) => {
    const here = await pinProfile(ALEX.vemo, ALEX.pin);
    const elsewhere = await pinProfile(ALEX.vemo, ALEX.pin, callFrom(OTHER));
    // Signed in after `here` and from the same client. It must end all the same: what survives is
    // the ticket the change came with, not the newest one or those of that client.
    const earlier = await pinProfile(ALEX.vemo, ALEX.pin);
    const casey = await pinProfile(CASEY.vemo, CASEY.pin);
    await change(here);
    expect(await ticketWorks(here)).toBe(true);
    expect(await ticketWorks(elsewhere)).toBe(false);
    expect(await ticketWorks(earlier)).toBe(false);
    // Another member's ticket serves as the control: the change must reach no further than the
    // member who made it.
    expect(await ticketWorks(casey)).toBe(true);
  });

  it('a temporary password ends every ticket of the member', async () => {
    const profiles = [await pinProfile(ALEX.vemo, ALEX.pin), await pinProfile(ALEX.vemo, ALEX.pin, callFrom(OTHER))];
    expect(errorsOf(await passwordRecovery(ALEX.email, ALEX.tin))).toEqual([]);
    // Unlike a PIN or password change, this leaves no ticket standing, not even the one signed in
    // from the client that asked for the recovery.
    for (const profile of profiles) expect(await ticketWorks(profile)).toBe(false);
  });

  it('a password reset ends the tickets from before it and signs in with a new one', async () => {
    const before = await pinProfile(DREW.vemo, DREW.pin);
    const captcha = await passwordStep(DREW.email, DREW.password);
    // The answer is looked up in the running service by the captcha's token, which lets the test
    // get past the captcha step.
    captcha.canswer = captchaAnswerOf(server().context, captcha.token);
    // From here on the captcha record's token is the one in use, so the new password is encoded
    // with it and not with the login record's token.
    captcha.password = enc(NEW_PASSWORD, captcha.token);
    const reset = await call('ResetPassword', captcha);
    expect(errorsOf(reset)).toEqual([]);
    expect(await ticketWorks(before)).toBe(false);
    // The reply to the reset is itself a signed-in profile, so no separate sign-in is needed to
    // obtain the new ticket.
    expect(await ticketWorks(reset)).toBe(true);
  });

  it("a guardian's password change ends the accounts that guardian opened, and their offers", async () => {
    const guardian = await pinProfile(CASEY.vemo, CASEY.pin);
    // The minor's account is opened before the second CASEY sign-in, so it hangs on the first one,
    // which the password change is about to end.
    const minor = await call('GetMemberProfileForSelectedAccount', MINORS[0]);
    // Checked before the change so that the later refusal proves an ending. The statement probe is
    // used because this ticket is a guardian's, not the member's own.
    expect(await viewerTicketWorks(minor)).toBe(true);
    const own = await pinProfile(CASEY.vemo, CASEY.pin);
    await changePassword(own);
    expect(await viewerTicketWorks(minor)).toBe(false);
    expect(await ticketWorks(guardian)).toBe(false);
    // Only the sign-in that changed the password still offers its accounts.
    expect(errorsOf(await call('GetMemberProfileForSelectedAccount', MINORS[1]))).toEqual([]);
    // The first sign-in had never used its offer of this account. Had that offer outlived the
    // change, this second request would have been answered from it.
    expect(errorsOf(await call('GetMemberProfileForSelectedAccount', MINORS[1]))).toEqual([S.ACCOUNT_NOT_OFFERED]);
  });

  it('a sign-in that passed the old password cannot finish after a change', async () => {
    // This sign-in is left waiting at the captcha, its password step already passed, while the
    // password is changed from the other client.
    const pending = await passwordStep(ALEX.email, ALEX.password, callFrom(OTHER));
    await changePassword(await pinProfile(ALEX.vemo, ALEX.pin));
    pending.canswer = captchaAnswerOf(server().context, pending.token);
    // The captcha answer is right, so the refusal comes from the change alone, and the user is
    // sent back to the password step.
    expect(errorsOf(await callFrom(OTHER)('GetMemberProfileMobile', pending))).toEqual([M.PASSWORD_FIRST]);
  });

  it('a ticket ends 12 hours after its sign-in, a login record 30 minutes after it was handed out', async () => {
    fakeClock();
    const profile = await pinProfile(ALEX.vemo, ALEX.pin);
    const login = await call('GetMemberLogin');
    vi.advanceTimersByTime(30 * MINUTE);
    // A copy of the record is posted, so `login` stays as it was handed out for the second try. At
    // exactly 30 minutes it is still accepted, and that use does not renew it.
    expect(errorsOf(await call('ValidateVemoNoForForgotLoginId', { ...login, vemo_no: ALEX.vemo }))).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(errorsOf(await call('ValidateVemoNoForForgotLoginId', { ...login, vemo_no: ALEX.vemo }))).toEqual([M.ATTEMPT_ENDED]);
    // 30 minutes and 1 ms have passed already. Adding 12 hours less that much lands on exactly
    // 43,200,000 ms after the sign-in, the last instant at which the ticket works.
    vi.advanceTimersByTime(12 * 60 * MINUTE - 30 * MINUTE - 1);
    expect(await ticketWorks(profile)).toBe(true);
    vi.advanceTimersByTime(1);
    expect(await ticketWorks(profile)).toBe(false);
  });
});

describe('one client filling the tables', () => {
  it("pushes out only its own oldest login records, never another client's", async () => {
    // Taken before all the others, so a limit shared between clients would push this record out
    // first.
    const theirs = await callFrom(OTHER)('GetMemberLogin');
    const first = await call('GetMemberLogin');
    // Together with `first` this client now has one record more than PER_CLIENT, which is just
    // enough to push out `first`.
    for (let i = 0; i < PER_CLIENT; i++) await call('GetMemberLogin');
    expect(errorsOf((await signInByPin(call, ALEX.vemo, ALEX.pin, { login: first })).reply)).toEqual([M.UNREADABLE]);
    expect(errorsOf((await signInByPin(callFrom(OTHER), ALEX.vemo, ALEX.pin, { login: theirs })).reply)).toEqual([]);
  });
});

describe('account choice', () => {
  it('answers each offered account once', async () => {
    await pinProfile(CASEY.vemo, CASEY.pin);
    expect(errorsOf(await call('GetMemberProfileForSelectedAccount', MINORS[0]))).toEqual([]);
    expect(errorsOf(await call('GetMemberProfileForSelectedAccount', MINORS[0]))).toEqual([S.ACCOUNT_NOT_OFFERED]);
    expect(errorsOf(await call('GetMemberProfileForSelectedAccount', MINORS[1]))).toEqual([]);
    // The guardian's own account is among the offers and is used up by one answer like the minors'
    // accounts.
    expect(errorsOf(await call('GetMemberProfileForSelectedAccount', CASEY.id))).toEqual([]);
    expect(errorsOf(await call('GetMemberProfileForSelectedAccount', CASEY.id))).toEqual([S.ACCOUNT_NOT_OFFERED]);
  });

  it('answers within five minutes of the guardian sign-in only', async () => {
    fakeClock();
    await pinProfile(CASEY.vemo, CASEY.pin);
    vi.advanceTimersByTime(5 * MINUTE);
    expect(errorsOf(await call('GetMemberProfileForSelectedAccount', MINORS[0]))).toEqual([]);
    vi.advanceTimersByTime(1);
    // The other minor is asked for here, since a second request for the first would be refused as
    // used up and would say nothing about age.
    expect(errorsOf(await call('GetMemberProfileForSelectedAccount', MINORS[1]))).toEqual([S.ACCOUNT_NOT_OFFERED]);
  });

  it('answers the client the guardian signed in from only', async () => {
    await pinProfile(CASEY.vemo, CASEY.pin);
    expect(errorsOf(await callFrom(OTHER)('GetMemberProfileForSelectedAccount', MINORS[0]))).toEqual([S.ACCOUNT_NOT_OFFERED]);
    // The stranger's try used nothing up.
    expect(errorsOf(await call('GetMemberProfileForSelectedAccount', MINORS[0]))).toEqual([]);
  });
});

describe('transaction search', () => {
  it('answers only while the member holds a live ticket from the same client', async () => {
    // Search replies are lists, so a refusal is a list whose one element carries the error texts.
    const refused = [{ ilstErrorMessages: [M.SESSION_ENDED] }];
    const profile = await pinProfile(ALEX.vemo, ALEX.pin);
    // The person named is right and has a live ticket, but it was issued to the other client, so
    // knowing the id is not enough.
    expect(await callFrom(OTHER)('SearchTransactionDetailFromMobileApp', searchRequest(ALEX.id))).toEqual(refused);
    expect((await call('SearchTransactionDetailFromMobileApp', searchRequest(ALEX.id))).length).toBeGreaterThan(0);

    // A change of PIN from the other client ends this client's ticket, and with it the search.
    const there = await pinProfile(ALEX.vemo, ALEX.pin, callFrom(OTHER));
    there.token = await callFrom(OTHER)('getToken');
    there.strEncryptedOldPin = enc(ALEX.pin, there.token);
    there.strEncryptedPin = enc('4826', there.token);
    expect(errorsOf(await callFrom(OTHER)('ResetPINForMember', there))).toEqual([]);
    expect(await ticketWorks(profile)).toBe(false);
    // The same request was answered before the PIN change; only the state of the ticket differs
    // now.
    expect(await call('SearchTransactionDetailFromMobileApp', searchRequest(ALEX.id))).toEqual(refused);
    // The change came with this client's ticket, which therefore stays live and keeps the search
    // open here.
    expect((await callFrom(OTHER)('SearchTransactionDetailFromMobileApp', searchRequest(ALEX.id))).length).toBeGreaterThan(0);
  });
});
