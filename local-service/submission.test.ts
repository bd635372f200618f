// @vitest-environment node
// The end of an education withdrawal on the local member service, over HTTP: the view, the
// one-time code (only to the registered contact, six digits, ten minutes, three tries, never in a
// reply), the checks of a submission, the history, the rating and the registration form.
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as U from './handlers/submission';
import * as M from './model';
import { withdrawalStore } from './model';
import { errorsOf, signInByPin, useLocalService, type Call, type Rec } from './test-helpers';

/**
 * The e-mail address and mobile number have to equal the ones in the seed data: the service sends
 * a code only when the request names the registered contact, and a lodged application is expected
 * to show these two.
 */
const ALEX = { id: 10001, vemo: 'MN10000101A', pin: '2468', email: 'alex.sample@example.org', mobile: '7000101' };
/**
 * The outsider with a valid session, used to show that being signed in does not open another
 * member's draft.
 */
const CASEY = { id: 10003, vemo: 'MN10000103C', pin: '1357' };
/**
 * No mobile number here because the seeded profile has none, which is what the refused
 * text-message case depends on.
 */
const MORGAN = { id: 10009, vemo: 'MN10000109J', pin: '3690', email: 'morgan.sample@example.org' };
/** Alex's draft ready for the photo: two overseas students, complete. */
const READY = { app: 6151, students: [8051, 8052] };

/**
 * Called at module level because it registers the hooks that start the server and, before each
 * test, reset its state and forget the held tickets. No test may therefore count on a sign-in, a
 * saved document or a code from an earlier one.
 */
const { server, call, callFrom } = useLocalService();
/**
 * The opening bytes of a JPEG followed by filler: enough for the service to accept the upload, but
 * not a picture that could be displayed.
 */
const JPEG = 'data:image/jpeg;base64,' + Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]).toString('base64');

/**
 * The useful result is partly a side effect: `caller` keeps the ticket from the reply and presents
 * it from then on, so later calls through the same caller act as this member. The check makes a
 * failed sign-in show up here and not as a puzzling refusal further on.
 */
async function signIn(who: { vemo: string; pin: string }, caller: Call = call): Promise<Rec> {
  const { reply } = await signInByPin(caller, who.vemo, who.pin);
  expect(errorsOf(reply)).toEqual([]);
  return reply;
}

/**
 * Reads the code through the test-control route, since no reply carries it. It uses plain `fetch`,
 * so no ticket is presented or replaced, and it gives null while the application has no live code.
 */
async function sentCode(app: number): Promise<Rec | null> {
  const res = await fetch(`${server().origin}/__control/otp`, { method: 'POST', body: JSON.stringify({ id: app }) });
  return res.json();
}

/**
 * Needs Alex signed in on `call`. Student 0 files the document under the application itself and
 * not under one of its students.
 */
async function saveOwn(app: number, kind: 'MEMPT' | 'MESGN'): Promise<void> {
  const saved = await call('SaveWithdrawalDocuments', {
    withdrawal_application_id: app, student_detail_id: 0, document_type_value: kind, istrVEMOId: ALEX.vemo,
    file_name: `${kind}_01012027101010.jpeg`, ImageFile: JPEG,
  });
  expect(errorsOf(saved)).toEqual([]);
}

/** The ready draft with photo and signature, reloaded, and a code sent by e-mail. */
async function readyWithCode(): Promise<{ record: Rec; code: string }> {
  await signIn(ALEX);
  await saveOwn(READY.app, 'MEMPT');
  await saveOwn(READY.app, 'MESGN');
  // Loaded only after both saves, so that the record submitted later already includes the photo
  // and the signature.
  const record = await call('LoadWithdrawalApplication', READY.app);
  const sent = await call('SendOTPToEmailForEducationWithdrawal', { istApplicationId: READY.app, istrEmailId: ALEX.email });
  expect(errorsOf(sent)).toEqual([]);
  // A code is accepted only together with the time it was generated, so the record has to carry
  // the time from this very send.
  record.otp_generated_time = sent.otp_generated_time;
  return { record, code: (await sentCode(READY.app))!.code };
}

// Puts the real clock back after the expiry test even when its assertion fails; otherwise the
// shifted date would leak into the tests that follow.
afterEach(() => vi.useRealTimers());

describe('who may act', () => {
  it('answers only the owner signed in here, whatever ids the body names', async () => {
    // Application 5903 is Alex's own but no longer a draft, so the rating request is refused for
    // its sender and not for the state of the application.
    const asks: [string, unknown][] = [
      ['ViewApplicationDetail', READY.app],
      ['LoadViewStudent', READY.students[0]],
      ['SendOTPToEmailForEducationWithdrawal', { istApplicationId: READY.app, istrEmailId: ALEX.email }],
      ['SendOTPToMobileForEducationWithdrawal', { istApplicationId: READY.app, istrMobileId: ALEX.mobile }],
      ['SubmitEducationWithdrawalApplication', { withdrawal_application_id: READY.app, otp: '123456' }],
      ['UpdateWithdrawalApplicationRating', { withdrawal_application_id: 5903, rating: 4 }],
    ];
    // nobody signed in; then another member; then the owner, but from another client
    for (const caller of [call, null, callFrom('127.0.0.2')]) {
      // The null entry marks the round played through `call` with Casey signed in. The order
      // matters: the first round needs `call` without a ticket, and the third needs Alex signed in
      // on `call`.
      if (caller === null) await signIn(CASEY);
      for (const [path, body] of asks) {
        const reply = await (caller ?? call)(path, body);
        expect(errorsOf(reply), path).toEqual([path === 'LoadViewStudent' ? M.UNKNOWN_STUDENT : M.UNKNOWN_APPLICATION]);
      }
      if (caller === null) await signIn(ALEX);
    }
    // Shows that the refusals came before any code was made, not merely before one was reported.
    expect(await sentCode(READY.app)).toBeNull();
  });
});

describe('the application view', () => {
  it('shows each student with its school, term, program, assistances and courses', async () => {
    await signIn(ALEX);
    const view = await call('ViewApplicationDetail', READY.app);
    const students = view.ibusUIAppViewWithdrawalApplication.ilstUIStudents;
    expect(students.map((s: Rec) => [s.student_detail_id, s.student_name])).toEqual([[8051, 'RILEY SAMPLE'], [8052, 'QUINN SAMPLE']]);
    expect(students[1]).toMatchObject({
      school_name: 'Overseas Example University', course_term: 'Full Year', program_of_study: 'Diploma in Nursing',
      ilstUICourses: [{ course_code: 'NUR110', course_code_name: 'NUR110 - Foundations of Nursing' }],
    });
    expect(students[1].ilstUIAssistances.map((a: Rec) => a.assistance_amount)).toEqual([900, 150]);
    // The single-student view must equal that student's entry in the whole view, so a field added
    // to one has to appear in the other.
    expect(await call('LoadViewStudent', 8052)).toEqual(students[1]);
    // an unemployment application has no such view
    expect(errorsOf(await call('ViewApplicationDetail', 6104))).toEqual([M.NOT_EDUCATION]);
  });
});

describe('one-time codes', () => {
  it('go only to the registered address or number and never appear in a reply', async () => {
    // Silences the log and records it, because the service prints each code there; the last check
    // of this test reads it back.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await signIn(ALEX);
    // Covers a foreign address, a missing one, a foreign number and an empty one. The last row has
    // the right address but an application that is no longer a draft, so its state alone refuses
    // it.
    const refused: [string, Rec, string][] = [
      ['SendOTPToEmailForEducationWithdrawal', { istApplicationId: READY.app, istrEmailId: 'someone@example.org' }, M.EMAIL_NOT_REGISTERED],
      ['SendOTPToEmailForEducationWithdrawal', { istApplicationId: READY.app }, M.EMAIL_NOT_REGISTERED],
      ['SendOTPToMobileForEducationWithdrawal', { istApplicationId: READY.app, istrMobileId: '7000999' }, M.MOBILE_NOT_REGISTERED],
      ['SendOTPToMobileForEducationWithdrawal', { istApplicationId: READY.app, istrMobileId: '' }, M.MOBILE_NOT_REGISTERED],
      ['SendOTPToEmailForEducationWithdrawal', { istApplicationId: 5903, istrEmailId: ALEX.email }, M.NOT_DRAFT],
    ];
    for (const [path, body, text] of refused) expect(errorsOf(await call(path, body)), JSON.stringify(body)).toEqual([text]);
    expect(await sentCode(READY.app)).toBeNull();

    const byText = await call('SendOTPToMobileForEducationWithdrawal', { istApplicationId: READY.app, istrMobileId: ALEX.mobile });
    // The exact key list makes the test fail as soon as any further field, such as the code, is
    // added to the reply.
    expect(Object.keys(byText).sort()).toEqual(['ilstErrorMessages', 'otp_generated_time']);
    // Spaces and capitals in the typed address are forgiven, but the code still goes to the
    // address as registered. This second send also replaces the code sent by text, so only the
    // e-mail one is found below.
    const byMail = await call('SendOTPToEmailForEducationWithdrawal', { istApplicationId: READY.app, istrEmailId: ' Alex.Sample@example.org ' });
    const sent = await sentCode(READY.app);
    expect(sent).toMatchObject({ channel: 'Email', to: ALEX.email, otp_generated_time: byMail.otp_generated_time });
    expect(sent!.code).toMatch(/^\d{6}$/);
    expect(JSON.stringify([byText, byMail])).not.toContain(sent!.code);
    expect(log.mock.calls.at(-1)?.[0]).toContain(sent!.code);
  });

  it('are refused for a channel the member has not registered', async () => {
    await signIn(MORGAN);
    const profile = await signIn(MORGAN);
    expect(profile).toMatchObject({ email_id: MORGAN.email, masked_emailId: 'mo***@example.org', mobile_no: '', masked_contactno: '' });
    // An empty number would equal the empty registered one in a plain comparison, so the missing
    // registration needs its own refusal.
    expect(errorsOf(await call('SendOTPToMobileForEducationWithdrawal', { istApplicationId: 6152, istrMobileId: '' }))).toEqual([M.NO_MOBILE]);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(errorsOf(await call('SendOTPToEmailForEducationWithdrawal', { istApplicationId: 6152, istrEmailId: MORGAN.email }))).toEqual([]);
  });
});

describe('submission', () => {
  it('moves the complete draft into the history with its number, the code used up', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { record, code } = await readyWithCode();
    // The town is a choice the member may make at this point, while the two contacts are foreign
    // on purpose: the reply must show the registered ones instead.
    Object.assign(record, { otp: code, nearest_town_value: 'SMPTN', email_id: 'elsewhere@example.org', contact_no: '1234567' });
    const reply = await call('SubmitEducationWithdrawalApplication', record);
    expect(errorsOf(reply)).toEqual([]);
    expect(reply).toMatchObject({
      withdrawal_application_id: READY.app, withdrawal_status_value: 'SUBM', quarn_application_id: 'EW240001',
      nearest_town: 'Sampletown', nearest_town_id: 7802, nearest_town_value: 'SMPTN', email_id: ALEX.email, contact_no: ALEX.mobile,
    });
    // The typed code came in with the record, so echoing the request unchanged would give it back.
    expect(reply).not.toHaveProperty('otp');
    expect(await sentCode(READY.app)).toBeNull();

    const history = await call('LoadWithdrawalHistory', ALEX.id);
    expect(history.ilistbusUIApplication[0]).toMatchObject({ application_id: READY.app, withdrawal_status: 'Submitted', requested_amount: 2550 });
    const pending = await call('LoadPendingWithdrawals', { VEMOID: ALEX.vemo });
    expect(pending.map((p: Rec) => p.withdrawal_application_id)).not.toContain(READY.app);
    // lodged: no second submission, no more codes
    expect(errorsOf(await call('SubmitEducationWithdrawalApplication', record))).toEqual([M.NOT_DRAFT]);
    expect(errorsOf(await call('SendOTPToEmailForEducationWithdrawal', { istApplicationId: READY.app, istrEmailId: ALEX.email }))).toEqual([M.NOT_DRAFT]);
  });

  it('counts wrong codes: the third kills the code, and the right one then fails too', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { record, code } = await readyWithCode();
    // The code is random and could itself be 000000; without this choice the "wrong" code would
    // now and then be right.
    const wrong = code === '000000' ? '000001' : '000000';
    const answers = [];
    // The second try is the first five digits of the right code, for example 12345 of 123456, so a
    // code that is too short costs a try like any other wrong one.
    for (const typed of [wrong, `${code} `.slice(0, 5), wrong, code]) answers.push(errorsOf(await call('SubmitEducationWithdrawalApplication', { ...record, otp: typed })));
    expect(answers).toEqual([[M.CODE_WRONG], [M.CODE_WRONG], [M.CODE_USED_UP], [M.NO_CODE]]);
  });

  // Each row changes the loaded record in place and names the only text expected. The first keeps
  // the right digits but sends them as a number, the second pairs the right code with a foreign
  // time, and the third has a valid code, so only the town can be at fault.
  it.each<[string, (record: Rec, code: string) => void, string]>([
    ['a code sent as a number', (r, c) => (r.otp = Number(c)), M.CODE_WRONG],
    ['another code\u2019s time', (r, c) => Object.assign(r, { otp: c, otp_generated_time: '2020-01-01T00:00:00.000Z' }), M.CODE_WRONG],
    ['a town not on the list', (r, c) => Object.assign(r, { otp: c, nearest_town_value: 'ATLNT' }), U.TOWN_UNKNOWN],
  ])('refuses %s', async (_case, change, text) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { record, code } = await readyWithCode();
    change(record, code);
    expect(errorsOf(await call('SubmitEducationWithdrawalApplication', record))).toEqual([text]);
  });

  it('lets a code live ten minutes', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { record, code } = await readyWithCode();
    // The service runs in this process, so it sees the shifted date, here 601,000 ms ahead: one
    // second past the limit. Only `Date` is faked, because the HTTP calls still need working
    // timers.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 10 * 60_000 + 1000 });
    expect(errorsOf(await call('SubmitEducationWithdrawalApplication', { ...record, otp: code }))).toEqual([M.CODE_EXPIRED]);
  });

  it('names what an incomplete draft lacks and keeps the code', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await signIn(ALEX);
    // Alex's other overseas draft: no passport, no documents, no amounts, no photo or signature
    await call('SendOTPToEmailForEducationWithdrawal', { istApplicationId: 6102, istrEmailId: ALEX.email });
    const sent = (await sentCode(6102))!;
    const record = await call('LoadWithdrawalApplication', 6102);
    const reply = await call('SubmitEducationWithdrawalApplication', { ...record, otp: sent.code, otp_generated_time: sent.otp_generated_time });
    // The gap texts contain the student's name, so it is built from the loaded record in the same
    // "first last" form.
    const name = `${record.ibusUIAppStudentDetails.first_name} ${record.ibusUIAppStudentDetails.last_name}`;
    // Order and further gaps are left open; the test only insists that these six are named
    // together in one reply.
    expect(errorsOf(reply)).toEqual(expect.arrayContaining([
      U.studentGap.passport(name), U.studentGap.document(name, 'Passport'), U.studentGap.document(name, 'Visa'),
      U.studentGap.assistance(name), M.NO_MEMBER_PHOTO, M.NO_MEMBER_SIGNATURE,
    ]));
    // Gaps do not count as a wrong try, so the member can complete the draft and still use the
    // code already received.
    expect(await sentCode(6102)).toMatchObject({ code: sent.code, wrong_tries: 0 });
  });

  it('refuses a passport issued today or already expired', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { record, code } = await readyWithCode();
    const now = new Date();
    // Gives DD/MM/YYYY in local time. Months count from 0 in `Date`, so 5 March has month 2 and
    // becomes "05/03/...".
    const day = (d: Date) => `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
    // stored as an older save might have left them, whatever the details page lets through now
    Object.assign(withdrawalStore(server().context).students.get(READY.students[0])!.fields, {
      passport_issue_date: day(now), passport_expiry_date: day(new Date(now.getTime() - 86_400_000)),
    });
    // The issue date must lie before today, as today itself is refused. The exact list also shows
    // that the other student's passport passes and that both faults are reported at once.
    expect(errorsOf(await call('SubmitEducationWithdrawalApplication', { ...record, otp: code }))).toEqual([
      U.studentGap.passportIssue('RILEY SAMPLE'), U.studentGap.passportExpiry('RILEY SAMPLE'),
    ]);
  });
});

describe('after the submission', () => {
  // Leaves Alex signed in on `call` with a lodged application, which ratings and the form both
  // require.
  async function submitted(): Promise<Rec> {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { record, code } = await readyWithCode();
    const reply = await call('SubmitEducationWithdrawalApplication', { ...record, otp: code });
    expect(errorsOf(reply)).toEqual([]);
    return reply;
  }

  it('takes ratings of 1 to 5 only, on lodged applications', async () => {
    const record = await submitted();
    for (const rating of [0, 6, 2.5, '', 'five', null]) {
      expect(errorsOf(await call('UpdateWithdrawalApplicationRating', { ...record, rating })), String(rating)).toEqual([U.RATING_RANGE]);
    }
    // A numeric string is accepted and comes back as the number 4, unlike the empty string and the
    // word refused above.
    const rated = await call('UpdateWithdrawalApplicationRating', { ...record, rating: '4' });
    expect(rated).toMatchObject({ rating: 4, quarn_application_id: record.quarn_application_id, ilstErrorMessages: [] });
    expect(errorsOf(await call('UpdateWithdrawalApplicationRating', { withdrawal_application_id: 6101, rating: 3 }))).toEqual([M.NOT_LODGED]);
  });

  it('hands out the form as a real PDF in Base64, and e-mails it to the registered address only', async () => {
    const record = await submitted();
    const form = await call('DownloadEducationWithdrawalRegistrationForm', READY.app);
    expect(typeof form).toBe('string');
    // Latin-1 turns each byte into exactly one character, so the raw file can be searched as text
    // without damaging its binary parts.
    const pdf = Buffer.from(form, 'base64').toString('latin1');
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    // Parentheses enclose a text string in PDF syntax; finding it this way works only while the
    // page content is written uncompressed.
    expect(pdf).toContain('(Application No: EW240001)');
    expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);

    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await call('EmailEducationWithdrwalRegistrationForm', { ...record, email_id: 'thief@example.org' })).toContain('Success');
    // The log line is the evidence of the recipient: the address in the body must be ignored in
    // favour of the registered one.
    expect(log.mock.calls.at(-1)?.[0]).toContain(`emailed to ${ALEX.email}`);
    // a draft has no form yet
    expect(errorsOf(await call('DownloadEducationWithdrawalRegistrationForm', 6101))).toEqual([M.NOT_LODGED]);
    // Here a refusal is the bare text, whereas the download puts it into an error list.
    expect(await call('EmailEducationWithdrwalRegistrationForm', { withdrawal_application_id: 6101 })).toBe(M.NOT_LODGED);
  });
});

describe('nearest towns', () => {
  it('lists the seeded towns', async () => {
    const reply = await call('GetNearestTownsCities');
    // The order is part of the check. SMPTN is the town chosen in the submission test, and ATLNT,
    // refused there, must stay off this list.
    expect(reply.ilstUINearestTowns.map((t: Rec) => t.config_constant)).toEqual(['DMCTY', 'SMPTN', 'EXHBR', 'NRTHV']);
  });
});
