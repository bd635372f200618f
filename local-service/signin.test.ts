// @vitest-environment node
// The sign-in, PIN and recovery operations of the local member service, driven over HTTP with
// the app's own cipher. Every reply is scanned for secrets on the way in (`assertNoSecrets`).
import { describe, expect, it } from 'vitest';
import * as C from './handlers/credentials';
import * as S from './handlers/signin';
import { captchaAnswerOf } from './model';
import { enc, errorsOf, seedFile, signInByPin, staffSignIn, submitLoginId, useLocalService, type Rec } from './test-helpers';
import * as M from './model';

/**
 * The seed files are read at module level because the last describe block builds its it.each table
 * from this list while tests are being collected, before any test has run.
 */
const demoList: Array<{ description: string; vemo_no: string; login_id: string; pin: string; password: string }> = seedFile('members');
const records: { members: Array<{ tin: string; credentials: Rec; profile: Rec }> } = seedFile('member-records');
const staffSeed: { staff: Array<{ password: string }> } = seedFile('staff');
const temporaryPassword: string = seedFile('signin-settings').temporary_password;

/**
 * These values repeat what the seed files hold, so a seed change has to be mirrored here. The gaps
 * matter as well: BLAIR has no PIN, DREW signs in with the temporary password, and EDEN is known
 * by a pension number.
 */
const ALEX = { id: 10001, vemo: 'MN10000101A', email: 'alex.sample@example.org', pin: '2468', password: 'Demo1234', tin: '381900101' };
const BLAIR = { id: 10002, vemo: 'MN10000102B', mobile: '7000102', password: 'Demo2345' };
const CASEY = { id: 10003, vemo: 'MN10000103C', email: 'casey.demo@example.org', pin: '1357', password: 'Demo3456' };
const DREW = { id: 10004, vemo: 'MN10000104D', email: 'drew.sample@example.org' };
const EDEN = { id: 10005, pension: 'PN10000105E', tin: '381900105' };
/**
 * Both new values join the secrets below and are searched for inside ordinary reply strings. A
 * seed text that happened to contain 4826 would therefore fail the scan, whichever test fetched
 * it.
 */
const NEW_PIN = '4826';
const NEW_PASSWORD = 'Fresh2025x';

// What no reply may carry: every demo secret, the ones the tests choose, and each captcha answer seen.
const secrets = new Set<string>([NEW_PIN, NEW_PASSWORD, temporaryPassword, ...staffSeed.staff.map((s) => s.password)]);
// The PIN and password are added only when present. An empty string in the set would fail the scan
// for every ordinary string, because ''.includes('') and 'abc'.includes('') are both true.
for (const m of records.members) {
  secrets.add(m.tin);
  if (m.credentials.pin) secrets.add(m.credentials.pin);
  if (m.credentials.password) secrets.add(m.credentials.password);
}
/**
 * Captcha answers are kept apart from the other secrets because three digits turn up inside
 * harmless text. An answer of 101 is contained in the masked TIN '******101', so these are
 * compared with whole strings only. The set fills as answerOf runs and is not emptied between
 * tests.
 */
const captchaAnswers = new Set<string>();

// Key pairs and tickets are random letters and digits, so a four-digit PIN turns up inside one
// now and then by chance: those are checked whole.
const RANDOM_FIELDS = new Set(['token', 'session_ticket']);

/**
 * Walks a reply recursively and throws through expect at the first leak. The path grows on the way
 * down, so a failure names its place, for example reply.ilistbusUIApplication[0].application_id.
 * The random flag is set by the key of the enclosing object and handed on through arrays, which
 * covers both halves of a token pair.
 */
function assertNoSecrets(value: unknown, path = 'reply', random = false): void {
  if (typeof value === 'string' && random) {
    expect(secrets.has(value) || captchaAnswers.has(value), `${path} is a secret`).toBe(false);
  } else if (typeof value === 'string') {
    // Ordinary text is searched for a secret anywhere inside it, so a PIN embedded in a longer
    // message is caught too.
    for (const secret of secrets) expect(value.includes(secret), `${path} carries a secret`).toBe(false);
    expect(captchaAnswers.has(value), `${path} carries a captcha answer`).toBe(false);
  } else if (typeof value === 'number') {
    // A number is compared whole through its decimal form: 2468 would fail as Alex's PIN, while
    // 24680 passes.
    expect(secrets.has(String(value)), `${path} carries a secret`).toBe(false);
  } else if (Array.isArray(value)) {
    value.forEach((item, i) => assertNoSecrets(item, `${path}[${i}]`, random));
  } else if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      // An empty cimage falls through to the general check below. A filled one has to be an SVG
      // data URI, and it is decoded to show that the picture holds no readable digits.
      if (key === 'cimage' && item !== '') {
        expect(typeof item === 'string' && item.startsWith('data:image/svg+xml;base64,')).toBe(true);
        const svg = Buffer.from((item as string).split(',')[1], 'base64').toString('utf8');
        expect(svg).toMatch(/^<svg /);
        expect(svg).not.toMatch(/<text|<tspan/); // the digits are strokes, not characters
        // Skips the general scan for the image, since a long base64 string can contain a
        // four-digit run that equals a PIN by chance.
        continue;
      }
      // These names carry user input on the way in, so at any depth of a reply they must be
      // absent, null or empty. The check goes by key and catches an echoed value even when it is
      // still encrypted or is not in the secrets set.
      for (const field of ['canswer', 'strEncryptedPin', 'strEncryptedOldPin', 'password', 'userName', 'tin_no']) {
        if (key === field) expect(item ?? '', `${path}.${key}`).toBe('');
      }
      assertNoSecrets(item, `${path}.${key}`, RANDOM_FIELDS.has(key));
    }
  }
}

// Every reply is checked for secrets.
const { server, call, callWith } = useLocalService({ onReply: assertNoSecrets });

/**
 * Takes the answer from the service's own state, looked up by the record's key pair, because a
 * reply carries it only as drawn strokes. Recording it means that later replies are scanned for it
 * as well. Call this after the captcha is issued and again after a refresh.
 */
function answerOf(record: Rec): string {
  const answer = captchaAnswerOf(server().context, record.token)!;
  expect(answer).toMatch(/^\d{3}$/);
  captchaAnswers.add(answer);
  return answer;
}

/**
 * The optional login record lets a test present a pair of its own choosing. The fixed device id is
 * the one the first PIN test expects back in the profile.
 */
const pinSignIn = (vemo: string, pin: string, login?: Rec) => signInByPin(call, vemo, pin, { login, deviceId: 'device-pin' });

/** Login ID and password accepted: the record as page-login2 holds it and the captcha record. */
async function toCaptcha(loginId: string, password: string): Promise<{ login: Rec; captcha: Rec }> {
  const { login, reply: accepted } = await submitLoginId(call, loginId);
  expect(errorsOf(accepted)).toEqual([]);
  // The password is encrypted with the pair of this login record. The service finds the attempt by
  // the same pair, so the record returned by the login ID step has to be carried on rather than
  // replaced by a new one.
  login.password = enc(password, login.token);
  const captcha = await call('ValidateUserPassword', login);
  expect(errorsOf(captcha)).toEqual([]);
  return { login, captcha };
}

/**
 * Runs the whole chain: login ID, password, captcha answer, profile. The captcha record is
 * returned too, because later steps need its pair and its person_id, neither of which can be taken
 * for granted in the profile.
 */
async function passwordSignIn(loginId: string, password: string): Promise<{ captcha: Rec; profile: Rec }> {
  const { captcha } = await toCaptcha(loginId, password);
  captcha.canswer = answerOf(captcha);
  const profile = await call('GetMemberProfileMobile', captcha);
  expect(errorsOf(profile)).toEqual([]);
  return { captcha, profile };
}

/**
 * A PIN sign-in reply has no token, so operations that take an encrypted PIN or password need a
 * pair from getToken first. The profile is changed in place and returned, and fields must be
 * encrypted after this call, with the new pair.
 */
async function withFreshToken(profile: Rec): Promise<Rec> {
  profile.token = await call('getToken');
  return profile;
}

describe('PIN sign-in', () => {
  it('returns the profile with the PIN state only, a ticket and the device; last_seen moves on', async () => {
    const { reply } = await pinSignIn(ALEX.vemo, ALEX.pin);
    expect(reply).toMatchObject({
      ilstErrorMessages: [],
      person_id: ALEX.id,
      vemo_no: ALEX.vemo,
      member_type: 'M',
      last_seen: '2024-05-14T09:30:15',
      tin: '******101',
      ibusUIMemberDetail: { pin: '1', IsActiveMinorAccounts: false },
      ibusUIAppDeviceDetail: { device_uuid: 'device-pin' },
      ibusUIAccountDetail: { account_status_value: 'OPEN', my_total_balance: 15320.75 },
      ilistbusUIMinorAccounts: [],
    });
    // The lodged withdrawal applications, newest first.
    expect(reply.ilistbusUIApplication.map((row: Rec) => row.application_id)).toEqual([5903, 5902, 5901]);
    // The ticket is 32 characters of the URL-safe base64 alphabet, which at six bits a character
    // makes 192 bits.
    expect(reply.session_ticket).toMatch(/^[A-Za-z0-9_-]{32}$/);
    expect(reply).not.toHaveProperty('token');

    // The first reply shows a date from 2024 although the member has just signed in, and the
    // second shows another time. The first sign-in must therefore have been stored after its own
    // reply was built. The exact time depends on the clock, so only its format is checked.
    const again = (await pinSignIn(ALEX.vemo, ALEX.pin)).reply;
    expect(again.last_seen).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    expect(again.last_seen).not.toBe(reply.last_seen);
    expect(again.session_ticket).not.toBe(reply.session_ticket);
  });

  it('takes the pension number too', async () => {
    expect((await pinSignIn(EDEN.pension, '9753')).reply).toMatchObject({ person_id: EDEN.id, member_type: 'P', ibusUIPensioner: { pension_id: EDEN.pension } });
  });

  // Four different causes share one text, so the reply does not tell whether a number exists, has
  // a PIN or belongs to a minor.
  it.each([
    ['a wrong PIN', ALEX.vemo, '2469'],
    ['an unknown member number', 'MN99999999Z', ALEX.pin],
    ['a member who has no PIN', BLAIR.vemo, '0000'],
    ['a minor account', 'MN10000106F', '0000'],
  ])('refuses %s with the same text', async (_label, vemo, pin) => {
    expect(errorsOf((await pinSignIn(vemo, pin)).reply)).toEqual([S.WRONG_PIN]);
  });

  it('refuses a pair it did not issue, a getToken pair and text that does not decrypt', async () => {
    const stranger = await call('GetMemberLogin');
    // The pair has the right shape, 32 and 16 characters, but the service did not issue it.
    // Looking right is not enough: the pair must be found among the issued ones.
    stranger.token = ['A'.repeat(32), 'B'.repeat(16)];
    expect(errorsOf((await pinSignIn(ALEX.vemo, ALEX.pin, stranger)).reply)).toEqual([M.UNREADABLE]);

    const notALogin = await call('GetMemberLogin');
    // This pair was issued, but by getToken and not for a login. It can be read, yet there is no
    // sign-in attempt behind it, hence a different text from the case above.
    notALogin.token = await call('getToken');
    expect(errorsOf((await pinSignIn(ALEX.vemo, ALEX.pin, notALogin)).reply)).toEqual([M.ATTEMPT_ENDED]);

    const login = await call('GetMemberLogin');
    login.vemo_no = ALEX.vemo;
    login.strEncryptedPin = enc(ALEX.pin, await call('getToken'));
    // The PIN was encrypted with another issued pair than the one in the record. Only the presence
    // of an error is asserted here; the exact text is pinned for the malformed value that follows.
    expect(errorsOf(await call('GetMemberProfileByPIN', login))).not.toEqual([]);
    login.strEncryptedPin = 'not base64!';
    expect(errorsOf(await call('GetMemberProfileByPIN', login))).toEqual([M.UNREADABLE]);
  });
});

describe('password sign-in', () => {
  it('issues a captcha with the same pair, refuses a wrong answer, refreshes, and signs in', async () => {
    const { login, captcha } = await toCaptcha(ALEX.email, ALEX.password);
    expect(captcha.token).toEqual(login.token);
    expect(captcha).toMatchObject({ person_id: ALEX.id, is_temp_password: 'N', canswer: '' });
    expect(captcha.cquestion).toMatch(/^Enter the (1st|2nd|3rd|4th|5th|6th), (2nd|3rd|4th|5th) and (3rd|4th|5th|6th) digits$/);

    const answer = answerOf(captcha);
    // Builds an answer that is surely wrong but still has three digits. '041' becomes 42 and is
    // padded to '042'; '999' has no three-digit successor and becomes '998'.
    captcha.canswer = answer === '999' ? '998' : String(Number(answer) + 1).padStart(3, '0').slice(-3);
    expect(errorsOf(await call('GetMemberProfileMobile', captcha))).toEqual([M.WRONG_CAPTCHA]);

    // A refresh keeps the pair and replaces the picture, so the sign-in continues on the same
    // attempt. The answer has to be read again afterwards, because the earlier one belonged to the
    // old picture.
    const refreshed = await call('RefreshCaptcha', captcha);
    expect(refreshed.token).toEqual(login.token);
    expect(refreshed.cimage).not.toBe(captcha.cimage);
    refreshed.canswer = answerOf(refreshed);
    const profile = await call('GetMemberProfileMobile', refreshed);
    expect(profile).toMatchObject({ ilstErrorMessages: [], person_id: ALEX.id, ibusUIMemberDetail: { pin: '1' } });
    expect(profile.session_ticket).toEqual(expect.any(String));

    // One answer, one sign-in.
    expect(errorsOf(await call('GetMemberProfileMobile', refreshed))).toEqual([M.WRONG_CAPTCHA]);
  });

  it('signs in by mobile number a member who has no PIN yet', async () => {
    const { profile } = await passwordSignIn(BLAIR.mobile, BLAIR.password);
    // A null PIN state tells the app that no PIN exists yet, where a member with one gets '1'. The
    // PIN itself is in neither case part of the reply.
    expect(profile).toMatchObject({ person_id: BLAIR.id, ibusUIMemberDetail: { pin: null, IsActiveMinorAccounts: false } });
  });

  it('stops taking answers after three wrong ones', async () => {
    const { captcha } = await toCaptcha(ALEX.email, ALEX.password);
    const answer = answerOf(captcha);
    // The right answer is kept aside and a fixed wrong one is sent: '000', or '001' if '000'
    // happens to be right.
    captcha.canswer = answer === '000' ? '001' : '000';
    for (let i = 0; i < 3; i++) expect(errorsOf(await call('GetMemberProfileMobile', captcha))).toEqual([M.WRONG_CAPTCHA]);
    // After three misses even the right answer is refused, and with the same text, so the reply
    // does not reveal that it was correct.
    captcha.canswer = answer;
    expect(errorsOf(await call('GetMemberProfileMobile', captcha))).toEqual([M.WRONG_CAPTCHA]);
  });

  it.each([
    ['an unknown e-mail address', 'ValidateUserLoginID', 'nobody@example.org', S.UNKNOWN_EMAIL],
    ['an unknown mobile number', 'ValidateUserByMobileNumber', '7999999', S.UNKNOWN_MOBILE],
    ['an empty login ID', 'ValidateUserByMobileNumber', '', M.UNREADABLE],
  ])('refuses %s', async (_label, operation, loginId, text) => {
    const login = await call('GetMemberLogin');
    // The empty case is sent as a plain empty string and not as an encrypted one, which tests the
    // missing field itself. The same value goes into contact_no because the mobile operation
    // compares the two fields.
    login.userName = loginId === '' ? '' : enc(loginId, login.token);
    login.contact_no = login.userName;
    expect(errorsOf(await call(operation, login))).toEqual([text]);
  });

  it('refuses steps out of order and a wrong password', async () => {
    // The attempt moves on one step at a time: login ID, password, captcha. Each skipped step is
    // answered with the text naming the one that has to come first.
    const login = await call('GetMemberLogin');
    login.password = enc(ALEX.password, login.token);
    expect(errorsOf(await call('ValidateUserPassword', login))).toEqual([M.LOGIN_ID_FIRST]);
    expect(errorsOf(await call('GetMemberProfileMobile', login))).toEqual([M.PASSWORD_FIRST]);
    // The app takes a refresh reply in place of its record, errors or not: the pair stays.
    const refresh = await call('RefreshCaptcha', login);
    expect(refresh).toMatchObject({ ilstErrorMessages: [M.PASSWORD_FIRST], token: login.token });

    login.userName = enc(ALEX.email, login.token);
    await call('ValidateUserLoginID', login);
    login.password = enc('Wrong1234', login.token);
    expect(errorsOf(await call('ValidateUserPassword', login))).toEqual([S.WRONG_PASSWORD]);
    // A refused password does not count as the password step, so the profile request is still told
    // to start there.
    expect(errorsOf(await call('GetMemberProfileMobile', login))).toEqual([M.PASSWORD_FIRST]);

    // The mobile form needs both fields to say the same.
    login.userName = enc(BLAIR.mobile, login.token);
    // Both numbers decrypt properly and differ only in the last digit, 7000102 against 7000101, so
    // the refusal comes from the comparison.
    login.contact_no = enc('7000101', login.token);
    expect(errorsOf(await call('ValidateUserByMobileNumber', login))).toEqual([M.UNREADABLE]);
  });
});

describe('device record and first PIN', () => {
  it('stores the device and returns it, for a profile with a live ticket of that member only', async () => {
    const { profile } = await passwordSignIn(ALEX.email, ALEX.password);
    profile.ibusUIAppDeviceDetail.device_uuid = 'phone-42';
    // Fields a careless client leaves in the profile never come back.
    Object.assign(profile, { token: await call('getToken'), strEncryptedPin: 'x', password: 'y' });
    const reply = await call('UpdateDeviceDetail', profile);
    expect(reply).toMatchObject({ ilstErrorMessages: [], ibusUIAppDeviceDetail: { device_uuid: 'phone-42' }, session_ticket: profile.session_ticket });
    // The fields have to be missing altogether, which is stricter than the reply scan, where an
    // empty value would pass.
    for (const field of ['token', 'strEncryptedPin', 'password']) expect(reply).not.toHaveProperty(field);

    // After this sign-in, call presents Casey's ticket in place of Alex's. That is why the last
    // check in this test names Alex's ticket through callWith.
    const other = (await pinSignIn(CASEY.vemo, CASEY.pin)).reply;
    for (const presented of [null, 'made-up-ticket-of-24-chars', other.session_ticket]) {
      expect(errorsOf(await callWith(presented)('UpdateDeviceDetail', profile))).toEqual([M.SESSION_ENDED]);
    }
    // Casey's own ticket does not make Alex's profile Casey's, nor Casey Alex.
    expect(errorsOf(await call('UpdateDeviceDetail', profile))).toEqual([M.SESSION_ENDED]);
    // Spaces alone count as no device id. The matching ticket is presented here, since otherwise
    // the session check would answer first and hide this one.
    profile.ibusUIAppDeviceDetail.device_uuid = '  ';
    expect(errorsOf(await callWith(profile.session_ticket)('UpdateDeviceDetail', profile))).toEqual([S.NO_DEVICE]);
  });

  async function blairReadyForPin(): Promise<{ captcha: Rec; profile: Rec }> {
    const signedIn = await passwordSignIn(BLAIR.mobile, BLAIR.password);
    // The profile takes over the captcha's pair, so SetPIN is tested with the pair of the finished
    // sign-in and without a call to getToken.
    signedIn.profile.token = signedIn.captcha.token;
    signedIn.profile.ibusUIAppDeviceDetail.device_uuid = 'phone-7';
    return signedIn;
  }

  it('sets the first PIN, which then signs in', async () => {
    const { profile } = await blairReadyForPin();
    profile.strEncryptedPin = enc(NEW_PIN, profile.token);
    // SetPIN also stores the device id that came with the profile: the reply returns 'phone-7'
    // without a separate UpdateDeviceDetail call.
    const reply = await call('SetPIN', profile);
    expect(reply).toMatchObject({ ilstErrorMessages: [], ibusUIMemberDetail: { pin: '1', IsActiveMinorAccounts: false }, ibusUIAppDeviceDetail: { device_uuid: 'phone-7' } });
    expect(errorsOf((await pinSignIn(BLAIR.vemo, NEW_PIN)).reply)).toEqual([]);
    // Once set, only Change PIN changes it.
    expect(errorsOf(await call('SetPIN', profile))).toEqual([C.PIN_ALREADY_SET]);
  });

  // '0000' has the right form and gets a text of its own. The others break the form by being too
  // short, too long or not all digits.
  it.each([
    ['0000', C.PIN_ZEROS],
    ['123', C.PIN_FORMAT],
    ['12345', C.PIN_FORMAT],
    ['12a4', C.PIN_FORMAT],
  ])('refuses the PIN %j', async (pin, text) => {
    const { profile } = await blairReadyForPin();
    profile.strEncryptedPin = enc(pin, profile.token);
    expect(errorsOf(await call('SetPIN', profile))).toEqual([text]);
  });

  it('refuses a profile without its ticket and a pair it did not issue', async () => {
    const { profile } = await blairReadyForPin();
    profile.strEncryptedPin = enc(NEW_PIN, profile.token);
    expect(errorsOf(await callWith(null)('SetPIN', profile))).toEqual([M.SESSION_ENDED]);
    const stranger = ['C'.repeat(32), 'D'.repeat(16)];
    // The PIN is encrypted with the very pair that is presented, so the text and the key fit
    // together. What fails is that the service does not know the pair.
    expect(errorsOf(await call('SetPIN', { ...profile, token: stranger, strEncryptedPin: enc(NEW_PIN, stranger) }))).toEqual([M.UNREADABLE]);
  });
});

describe('PIN change', () => {
  // Signs in with the seed PIN whatever oldPin says, so a wrong old PIN is tested inside a valid
  // session. Both PINs are encrypted with the one pair in the profile. The tests using this helper
  // rely on the seed PIN being in force at their start.
  async function changePin(oldPin: string, newPin: string): Promise<Rec> {
    const profile = await withFreshToken((await pinSignIn(ALEX.vemo, ALEX.pin)).reply);
    profile.strEncryptedOldPin = enc(oldPin, profile.token);
    profile.strEncryptedPin = enc(newPin, profile.token);
    return call('ResetPINForMember', profile);
  }

  it.each([
    ['a wrong old PIN', '1111', NEW_PIN, C.WRONG_OLD_PIN],
    ['the same PIN again', ALEX.pin, ALEX.pin, C.SAME_PIN],
    ['"0000"', ALEX.pin, '0000', C.PIN_ZEROS],
    ['three digits', ALEX.pin, '482', C.PIN_FORMAT],
  ])('refuses %s', async (_label, oldPin, newPin, text) => {
    expect(errorsOf(await changePin(oldPin, newPin))).toEqual([text]);
  });

  it('changes the PIN: the new one signs in, the old one no longer', async () => {
    const reply = await changePin(ALEX.pin, NEW_PIN);
    expect(reply).toMatchObject({ ilstErrorMessages: [], person_id: ALEX.id, session_ticket: expect.any(String) });
    expect(errorsOf((await pinSignIn(ALEX.vemo, NEW_PIN)).reply)).toEqual([]);
    // Checking the old PIN as well shows that the new one replaced it and was not merely accepted
    // beside it.
    expect(errorsOf((await pinSignIn(ALEX.vemo, ALEX.pin)).reply)).toEqual([S.WRONG_PIN]);
  });
});

describe('temporary password', () => {
  // Stops just before the answer is sent: the record holds the right answer, still unused, and the
  // caller chooses which operation spends it.
  async function drewAtReset(): Promise<Rec> {
    const { captcha } = await toCaptcha(DREW.email, temporaryPassword);
    expect(captcha.is_temp_password).toBe('Y');
    captcha.canswer = answerOf(captcha);
    return captcha;
  }

  it('must be replaced before the profile is given', async () => {
    // The captcha answer is right here, so the refusal comes from the temporary password alone.
    expect(errorsOf(await call('GetMemberProfileMobile', await drewAtReset()))).toEqual([S.TEMPORARY_PASSWORD]);
  });

  // Each value breaks one condition: 'Short1a' has only seven characters, and the next three lack
  // a capital, a small letter and a digit. The temporary password itself is refused for being
  // unchanged, with a different text.
  it.each(['Short1a', 'alllower12', 'ALLUPPER12', 'NoDigitsHere', temporaryPassword])('refuses the new password %j', async (password) => {
    const record = await drewAtReset();
    record.password = enc(password, record.token);
    expect(errorsOf(await call('ResetPassword', record))).toEqual([password === temporaryPassword ? C.SAME_PASSWORD : C.PASSWORD_RULE]);
  });

  it('checks the captcha, then sets the new password and signs in', async () => {
    const record = await drewAtReset();
    record.password = enc(NEW_PASSWORD, record.token);
    const right = record.canswer;
    record.canswer = right === '123' ? '124' : '123';
    expect(errorsOf(await call('ResetPassword', record))).toEqual([M.WRONG_CAPTCHA]);
    // The same record succeeds once the answer is corrected, so one wrong answer neither ends the
    // attempt nor changes the password.
    record.canswer = right;
    const profile = await call('ResetPassword', record);
    expect(profile).toMatchObject({ ilstErrorMessages: [], person_id: DREW.id, session_ticket: expect.any(String) });

    expect((await toCaptcha(DREW.email, NEW_PASSWORD)).captcha.is_temp_password).toBe('N');
    // These steps are written out because toCaptcha asserts that the password is accepted, and
    // here the old one must be refused.
    const old = await call('GetMemberLogin');
    old.userName = enc(DREW.email, old.token);
    await call('ValidateUserLoginID', old);
    old.password = enc(temporaryPassword, old.token);
    expect(errorsOf(await call('ValidateUserPassword', old))).toEqual([S.WRONG_PASSWORD]);
  });

  // Captcha answer and new password are both in order, which leaves the ordinary current password
  // as the reason for the refusal.
  it('is the only password ResetPassword replaces', async () => {
    const { captcha } = await toCaptcha(ALEX.email, ALEX.password);
    captcha.canswer = answerOf(captcha);
    captcha.password = enc(NEW_PASSWORD, captcha.token);
    expect(errorsOf(await call('ResetPassword', captcha))).toEqual([C.NOT_TEMPORARY]);
  });
});

describe('forgotten PIN', () => {
  it('replies with the record, same pair, masked channels; SendPIN takes exactly one channel', async () => {
    const login = await call('GetMemberLogin');
    login.vemo_no = ALEX.vemo;
    const reply = await call('ForgotPIN', login);
    // Masking keeps the first two letters of an address and its domain, and the last three digits
    // of a seven-digit number. Note that email_id holds the masked form too.
    expect(reply).toMatchObject({
      ilstErrorMessages: [],
      token: login.token,
      vemo_no: ALEX.vemo,
      email_id: 'al***@example.org',
      masked_email_id: 'al***@example.org',
      masked_contact_no: '****101',
    });
    // Both channels, neither, and no choice at all are refused alike. These refusals do not use up
    // the ForgotPIN step, since the valid choice afterwards works with the same reply.
    for (const [mobile, email] of [['Y', 'Y'], ['N', 'N'], ['', '']]) {
      expect(errorsOf(await call('SendPIN', { ...reply, istrReceivedPinbyMobile: mobile, istrReceivedPinbyEmail: email }))).toEqual([C.ONE_CHANNEL]);
    }
    expect(errorsOf(await call('SendPIN', { ...reply, istrReceivedPinbyMobile: 'N', istrReceivedPinbyEmail: 'Y' }))).toEqual([]);
    // The reply's pair still signs in.
    expect(errorsOf((await pinSignIn(ALEX.vemo, ALEX.pin, reply)).reply)).toEqual([]);
  });

  it.each([
    ['a member with no PIN', BLAIR.vemo, C.NO_PIN_YET],
    ['an unknown number', 'MN99999999Z', C.UNKNOWN_VEMO_NO],
  ])('refuses %s', async (_label, vemo, text) => {
    const login = await call('GetMemberLogin');
    expect(errorsOf(await call('ForgotPIN', { ...login, vemo_no: vemo }))).toEqual([text]);
  });

  it('sends nothing without ForgotPIN for that number first', async () => {
    const login = await call('GetMemberLogin');
    const ask = { ...login, vemo_no: ALEX.vemo, istrReceivedPinbyMobile: 'Y', istrReceivedPinbyEmail: 'N' };
    expect(errorsOf(await call('SendPIN', ask))).toEqual([C.FORGOT_PIN_FIRST]);
    // ForgotPIN now succeeds on the same pair but for Casey. The permission to send is tied to the
    // number as well as the pair, so asking for Alex is still refused.
    await call('ForgotPIN', { ...login, vemo_no: CASEY.vemo });
    expect(errorsOf(await call('SendPIN', ask))).toEqual([C.FORGOT_PIN_FIRST]);
  });
});

describe('login ID recovery', () => {
  // Both steps run on one login record, because the TIN step depends on the number having been
  // checked under the same pair. The number may be a member or a pension number.
  async function recoverLoginId(number: string, tin: string): Promise<Rec> {
    const login = await call('GetMemberLogin');
    login.vemo_no = number;
    expect(errorsOf(await call('ValidateVemoNoForForgotLoginId', login))).toEqual([]);
    login.tin_no = tin;
    return call('ValidateAndSendEmailID', login);
  }

  it('names the login IDs masked when the TIN matches', async () => {
    expect(await recoverLoginId(ALEX.vemo, ALEX.tin)).toMatchObject({
      ilstErrorMessages: [],
      masked_email_id: 'al***@example.org',
      masked_contact_no: '****101',
      alternate_email_id: 'sa***@example.org',
      masked_alternate_email_id: 'sa***@example.org',
    });
    // Eden has no alternate address, and the field comes back as an empty string and not as a mask
    // of nothing.
    expect(await recoverLoginId(EDEN.pension, EDEN.tin)).toMatchObject({ ilstErrorMessages: [], alternate_email_id: '', masked_email_id: 'ed***@example.org' });
  });

  // The first value differs from Alex's TIN in the last digit. The third has the full nine
  // characters but starts with a space, so a check of length alone would let it through.
  it.each(['381900102', '', ' 38190010'])('refuses the TIN %j', async (tin) => {
    expect(errorsOf(await recoverLoginId(ALEX.vemo, tin))).toEqual([C.WRONG_TIN]);
  });

  it('refuses numbers without app login and the TIN step on its own', async () => {
    const login = await call('GetMemberLogin');
    for (const number of ['MN10000106F', 'MN99999999Z', '']) {
      expect(errorsOf(await call('ValidateVemoNoForForgotLoginId', { ...login, vemo_no: number }))).toEqual([C.UNKNOWN_FOR_RECOVERY]);
    }
    // Number and TIN belong together here. The refusal shows that a matching TIN does not replace
    // the number step.
    expect(errorsOf(await call('ValidateAndSendEmailID', { ...login, vemo_no: ALEX.vemo, tin_no: ALEX.tin }))).toEqual([C.FORGOT_LOGIN_FIRST]);
  });
});

describe('password recovery', () => {
  // The login ID has to be accepted before recovery can be requested, and both calls use the same
  // pair. The record is returned for the TIN step, which needs that pair again.
  async function askForPassword(): Promise<Rec> {
    const login = await call('GetMemberLogin');
    login.userName = enc(ALEX.email, login.token);
    await call('ValidateUserLoginID', login);
    expect(errorsOf(await call('ValidateUserIdForForgotPassword', login))).toEqual([]);
    return login;
  }

  it('refuses a wrong TIN and changes nothing', async () => {
    const login = await askForPassword();
    expect(errorsOf(await call('SendTemporaryPassword', { ...login, tin_no: '381900103' }))).toEqual([C.WRONG_TIN]);
    // The assertions are inside toCaptcha: it passes only if the old password is still accepted.
    await toCaptcha(ALEX.email, ALEX.password);
  });

  it('sets the temporary password on a matching TIN, flagged for the next sign-in', async () => {
    const login = await askForPassword();
    const reply = await call('SendTemporaryPassword', { ...login, tin_no: ALEX.tin });
    expect(reply).toMatchObject({ ilstErrorMessages: [], masked_email_id: 'al***@example.org', token: login.token });
    // The temporary password is accepted at sign-in but flagged 'Y', the state in which the
    // profile is withheld until ResetPassword has replaced it.
    expect((await toCaptcha(ALEX.email, temporaryPassword)).captcha.is_temp_password).toBe('Y');
  });

  it('refuses the TIN step without the login ID step', async () => {
    const login = await call('GetMemberLogin');
    login.userName = enc(ALEX.email, login.token);
    await call('ValidateUserLoginID', login);
    // An accepted login ID alone is not a recovery request, so even the right TIN is refused. The
    // next check goes one step further back, to a login with no ID accepted.
    expect(errorsOf(await call('SendTemporaryPassword', { ...login, tin_no: ALEX.tin }))).toEqual([C.FORGOT_PASSWORD_FIRST]);
    expect(errorsOf(await call('ValidateUserIdForForgotPassword', await call('GetMemberLogin')))).toEqual([M.LOGIN_ID_FIRST]);
  });
});

describe('password change', () => {
  // The session comes from a PIN sign-in and the old password is not sent. The service compares
  // the new one with what it has stored, which is how the unchanged password below is recognised.
  async function change(password: string): Promise<Rec> {
    const profile = await withFreshToken((await pinSignIn(ALEX.vemo, ALEX.pin)).reply);
    profile.password = enc(password, profile.token);
    return call('ChangePassword', profile);
  }

  it.each([
    ['Short1a', C.PASSWORD_RULE],
    ['nocapital123', C.PASSWORD_RULE],
    [ALEX.password, C.SAME_PASSWORD],
  ])('refuses %j', async (password, text) => {
    expect(errorsOf(await change(password))).toEqual([text]);
  });

  it('changes the password', async () => {
    expect(errorsOf(await change(NEW_PASSWORD))).toEqual([]);
    await toCaptcha(ALEX.email, NEW_PASSWORD);
  });
});

describe('staff sign-in', () => {
  const staffLogin = (userName: string, password: string) => staffSignIn(call, userName, password);

  it.each([
    ['staff.demo', 'Wrong1234'],
    ['someone.else', 'Staff1234'],
    ['', ''],
  ])('answers ERR_STAFFID first for %j / %j', async (userName, password) => {
    // Only the first entry is compared, so the reply may list further texts, but this one has to
    // lead.
    expect(errorsOf(await staffLogin(userName, password))[0]).toBe(S.STAFF_REFUSED);
  });

  it('opens a member by member or pension number with the staff ticket only', async () => {
    const staff = await staffLogin('staff.demo', 'Staff1234');
    expect(staff).toMatchObject({ ilstErrorMessages: [], staff_full_name: 'Demo Staff Officer', staff_ticket: expect.any(String) });

    // The number is entered with spaces and small letters: ' mn10000101a ' has to be found as
    // MN10000101A.
    const member = await call('GetMemberProfileByVemoNoForStaffLogin', { MemberVEMOID: ' mn10000101a ', ibusUIStaffLogin: staff });
    expect(member).toMatchObject({ ilstErrorMessages: [], person_id: ALEX.id });
    expect(await call('GetMemberProfileByVemoNoForStaffLogin', { MemberVEMOID: EDEN.pension, ibusUIStaffLogin: staff })).toMatchObject({ person_id: EDEN.id });
    expect(errorsOf(await call('GetMemberProfileByVemoNoForStaffLogin', { MemberVEMOID: 'MN99999999Z', ibusUIStaffLogin: staff }))).toEqual([S.UNKNOWN_MEMBER_NUMBER]);
    // A forged ticket, no staff record at all and a login record from before any sign-in get the
    // same answer, and a valid member number does not help.
    for (const staffLoginRecord of [{ ...staff, staff_ticket: 'made-up' }, undefined, await call('GetMemberLogin')]) {
      expect(errorsOf(await call('GetMemberProfileByVemoNoForStaffLogin', { MemberVEMOID: ALEX.vemo, ibusUIStaffLogin: staffLoginRecord }))).toEqual([S.STAFF_SESSION_ENDED]);
    }

    // Staff see the member; they do not act for the member's credentials.
    const withPair = await withFreshToken(member);
    withPair.password = enc(NEW_PASSWORD, withPair.token);
    // Pair and password are valid, so the refusal rests on the profile having been opened by staff
    // and not by the member.
    expect(errorsOf(await call('ChangePassword', withPair))).toEqual([M.SESSION_ENDED]);
  });
});

describe('guardian account choice', () => {
  it('answers only for the accounts a guardian sign-in offered', async () => {
    // Account 10006 exists, as the later steps show, but no sign-in has offered it yet.
    expect(errorsOf(await call('GetMemberProfileForSelectedAccount', 10006))).toEqual([S.ACCOUNT_NOT_OFFERED]);

    const { reply } = await pinSignIn(CASEY.vemo, CASEY.pin);
    expect(reply.ibusUIMemberDetail.IsActiveMinorAccounts).toBe(true);
    // The guardian's own account comes first in the list, followed by the minors. This is why a
    // guardian with two minors has three entries.
    expect(reply.ilistbusUIMinorAccounts).toEqual([
      { personId: CASEY.id, vemo_name: 'MN10000103C - Casey Demo' },
      { personId: 10006, vemo_name: 'MN10000106F - Robin Demo' },
      { personId: 10007, vemo_name: 'MN10000107G - Sky Demo' },
    ]);

    // The body is the bare account number. IsShowPassword is false for a minor's account and true
    // for the guardian's own.
    const minor = await call('GetMemberProfileForSelectedAccount', 10006);
    expect(minor).toMatchObject({ ilstErrorMessages: [], person_id: 10006, IsShowPassword: false, ibusUIAccountDetail: { account_subtype_value: 'MMEM' } });
    const own = await call('GetMemberProfileForSelectedAccount', CASEY.id);
    expect(own).toMatchObject({ person_id: CASEY.id, IsShowPassword: true });

    // Alex's account is real but was not offered to Casey. The last body wraps an offered number
    // in an object, which is refused because the number has to be the body itself.
    for (const body of [ALEX.id, 0, 'abc', null, { personId: 10006 }]) {
      expect(errorsOf(await call('GetMemberProfileForSelectedAccount', body))).toEqual([S.ACCOUNT_NOT_OFFERED]);
    }

    // The guardian acts for the own account; a minor's account opened this way is for viewing.
    const ownWithPair = await withFreshToken(own);
    ownWithPair.password = enc(NEW_PASSWORD, ownWithPair.token);
    expect(errorsOf(await call('ChangePassword', ownWithPair))).toEqual([]);
    const minorWithPair = await withFreshToken(minor);
    minorWithPair.password = enc(NEW_PASSWORD, minorWithPair.token);
    // Both attempts use a fresh pair and the same acceptable password, so what separates success
    // from refusal is whose account the profile shows.
    expect(errorsOf(await call('ChangePassword', minorWithPair))).toEqual([M.SESSION_ENDED]);
  });

  it('offers the accounts after a password sign-in too', async () => {
    const { captcha, profile } = await passwordSignIn(CASEY.email, CASEY.password);
    expect(captcha.person_id).toBe(CASEY.id); // page-login4 compares it with the chosen account
    expect(profile.ilistbusUIMinorAccounts).toHaveLength(3);
    // Account 10007 is opened to show that the offer made by a password sign-in can be used, and
    // is not just listed.
    expect(errorsOf(await call('GetMemberProfileForSelectedAccount', 10007))).toEqual([]);
  });
});

describe('demo sign-in list', () => {
  // Each row pairs the description, which fills the %s of the test name, with the full entry. An
  // entry added to the seed list is tested without a change here.
  it.each(demoList.map((entry) => [entry.description, entry] as const))('%s signs in as listed', async (_label, entry) => {
    // An entry without a member number is a staff login: it has no PIN, captcha or member record
    // to check, so the test ends after the staff call.
    if (!entry.vemo_no) {
      const login = await call('GetMemberLogin');
      login.userName = enc(entry.login_id, login.token);
      login.password = enc(entry.password, login.token);
      expect(errorsOf(await call('StaffLoginFromMobile', login))).toEqual([]);
      return;
    }
    // Joins the list to the member records by number to get the expected person and password
    // state. An entry with no matching record fails when its profile is read below.
    const record = records.members.find((m) => m.profile.vemo_no === entry.vemo_no)!;
    if (entry.pin) expect((await pinSignIn(entry.vemo_no, entry.pin)).reply).toMatchObject({ ilstErrorMessages: [], vemo_no: entry.vemo_no });
    const { captcha } = await toCaptcha(entry.login_id, entry.password);
    // The check stops at the captcha because an entry with a temporary password would not be given
    // a profile. Its flag 'Y' or 'N' is compared with the seed instead.
    expect(captcha).toMatchObject({ person_id: record.profile.person_id, is_temp_password: record.credentials.temporary_password ? 'Y' : 'N' });
  });
});
