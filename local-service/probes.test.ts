// @vitest-environment node
// The service probed as someone else on this machine would: other loopback addresses, a page of
// another origin, scripts. Each probe prints its figure.
import { request } from 'node:http';
import { describe, expect, it, vi } from 'vitest';
import { OPERATIONS, verbOf, type Operation } from '../src/services/catalogue';
import * as S from './handlers/signin';
import { CAPTCHA_HEIGHT, CAPTCHA_WIDTH, captchaAnswerOf, HANDS, withdrawalStore } from './model';
import { enc, signInByPin, submitLoginId, useLocalService, type Rec, adultRegistration } from './test-helpers';
import * as M from './model';

const ALEX = { id: 10001, vemo: 'MN10000101A', pin: '2468' };
const JORDAN = { vemo: 'MN10000108H', pin: '1470' };
const EVIL = 'http://127.0.0.1:9999';

const { server, call, callWith, ticketOf } = useLocalService();

interface Sent {
  status: number;
  reply: unknown;
  allowOrigin: unknown;
}

/** One request with exactly these headers, from this loopback address. */
function send(op: Operation, body: unknown, { ticket = null, from = '127.0.0.1', origin }: { ticket?: string | null; from?: string; origin?: string } = {}): Promise<Sent> {
  return new Promise((resolve, reject) => {
    const text = verbOf(op) === 'GET' ? undefined : JSON.stringify(body);
    const headers: Record<string, string> = text === undefined ? {} : { 'Content-Type': 'application/json' };
    if (ticket) headers.Authorization = `Bearer ${ticket}`;
    if (origin) Object.assign(headers, { Origin: origin, 'Sec-Fetch-Site': 'same-site' });
    const req = request(server().url + op.path, { method: verbOf(op), localAddress: from, headers }, (res) => {
      let data = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (data += chunk));
      res.on('end', () => {
        let reply: unknown = data;
        try {
          reply = JSON.parse(data);
        } catch {
          // not JSON: counted as it is
        }
        resolve({ status: res.statusCode ?? 0, reply, allowOrigin: res.headers['access-control-allow-origin'] });
      });
    });
    req.on('error', reject);
    req.end(text);
  });
}

/**
 * Whether a reply gives anything: 200 and no refusal (a record, or a list whose first row
 * carries texts). A bare text or number gives something when it is what the member's own ticket
 * gets (`own`), since such replies say no in texts of their own.
 */
function answered({ status, reply }: Sent, own?: Sent): boolean {
  if (status !== 200) return false;
  const first = Array.isArray(reply) ? reply[0] : reply;
  if (first && typeof first === 'object') {
    const texts = (first as Rec).ilstErrorMessages;
    return !(Array.isArray(texts) && texts.length > 0);
  }
  if (Array.isArray(reply)) return true;
  return own === undefined ? reply !== 'Error' && reply !== '' : own.status === 200 && JSON.stringify(own.reply) === JSON.stringify(reply);
}

// What each operation is sent: Alex's records by id, or one record carrying every field the
// operations read, with Alex's profile and numbers.
const IDS: Record<string, number> = {
  person_id: ALEX.id,
  personId: ALEX.id,
  withdrawal_application_id: 6103,
  student_detail_id: 8001,
  student_course_detail_id: 8401,
  lngmpaisa_transaction_id: 880101,
};
const LODGED_IDS: Record<string, number> = { ViewApplicationDetails: 5901, DownloadEducationWithdrawalRegistrationForm: 5901, DownloadUnemploymentRegistrationForm: 5901, LoadViewStudent: 8001 };

function bodyFor(op: Operation, profile: Rec): unknown {
  if (op.arg === 'none') return null;
  if (op.arg === 'id') return LODGED_IDS[op.name] ?? IDS[op.sends ?? ''] ?? ALEX.id;
  return {
    ...profile,
    VEMOID: ALEX.vemo, vemoid: ALEX.vemo, vemo_id: ALEX.vemo, istrVEMOId: ALEX.vemo, LoggedInMemberVEMOId: ALEX.vemo, paidby: ALEX.vemo, paidBy: ALEX.vemo,
    withdrawal_application_id: 6103, istApplicationId: 6103, student_detail_id: 8001, person_id: ALEX.id,
    DateRange: 'L12M', TransactionType: 'All', StartDate: '', EndDate: '', TStatus: 'Payment Received', DRange: 'L12M', PaidTo: 'All',
    istrEmailId: profile.email_id, istrMobileId: profile.mobile_no, vemoNo: 'MN10000103C', personid: 10003,
    istrApplicationId: 6103, istrStudentId: 8002, istrOrgId: 4101, istrInvoiceNo: 'INV-1',
    ...(op.name.startsWith('Email') && op.name.includes('RegistrationForm') ? { withdrawal_application_id: 5901 } : {}),
  };
}

// Operations that hold nothing of a member: the sign-in and registration steps (bound to their
// own key pair or registration ticket), and the option lists every page reads.
const NOT_MEMBER_SCOPED = new Set<string>([
  'VersionControlManagement', 'GetToken', 'GetTOR', 'GetAllMessages', 'GetMemberLogin',
  'GetLocalEducationProviders', 'GetOverseasEducationProviders', 'GetLocalAssistanceTypes', 'GetOverseasAssistanceTypes',
  'GetLocalAccommodationProviders', 'GetOverseasAccommodationProviders', 'GetNearestTownsCities', 'GetEmployerStatusForUnemploymentWithDrawal',
  'GetUnEmploymentReason', 'GetEducationWithdrawalFileTypes', 'GetEducationWithdrawalFileSize', 'GetCurrenciesForPayment',
  'GetVEMOWebAppURLForEducationWithdrawal', 'CreateNewStudentDetail', 'GetMemberProfileAddressInitialData', 'GetDisclaimerNotice',
  'GetPaymentStatusList',
  // the date rules of the transaction search, which hold for everybody
  'IsValidDateForTransactionSearchMobile',
]);
// Operations that name no member: another member's ticket gets that member's own answer.
const NAME_NOBODY = new Set<string>(['CheckIfInvoiceAlreadyExistsForEducationProvider', 'CheckIfInvoiceAlreadyExistsForAccomodationProvider']);

describe('acting for someone else', () => {
  it('answers no member-scoped operation without that member\'s ticket: from the address, from another, from a page of another origin', async () => {
    const profile = (await signInByPin(call, ALEX.vemo, ALEX.pin)).reply;
    const alexTicket = ticketOf()!;
    await signInByPin(callWith(null, '127.0.0.2'), JORDAN.vemo, JORDAN.pin);
    const jordanTicket = (await signInByPin(callWith(null, '127.0.0.2'), JORDAN.vemo, JORDAN.pin)).reply.session_ticket as string;
    const scoped = OPERATIONS.filter((op) => !NOT_MEMBER_SCOPED.has(op.name) && !['AdminProvider', 'VoluntaryMemberProvider'].includes(op.client) || ['GetMPaisaTransactionDetails'].includes(op.name));
    const figures = { operations: scoped.length, sameAddress: 0, otherAddress: 0, otherMembersTicket: 0, otherOrigin: 0, crossOriginReads: 0, withTicket: 0 };
    const leaks: string[] = [];
    // Every probe first, the member's own calls after (some of them change or delete).
    const probes = new Map<string, Array<[keyof typeof figures, Sent]>>();
    for (const op of scoped) {
      const body = bodyFor(op, profile);
      const sent: Array<[keyof typeof figures, Sent]> = [
        ['sameAddress', await send(op, body)],
        ['otherAddress', await send(op, body, { from: '127.0.0.3' })],
        ['otherOrigin', await send(op, body, { ticket: alexTicket, origin: EVIL })],
      ];
      if (verbOf(op) === 'POST' && !NAME_NOBODY.has(op.name)) sent.push(['otherMembersTicket', await send(op, body, { ticket: jordanTicket, from: '127.0.0.2' })]);
      probes.set(op.name, sent);
    }
    // Nothing the probes sent changed anything: draft 6103 is there, with its students.
    expect(withdrawalStore(server().context).applications.get(6103)?.studentIds.length).toBeGreaterThan(0);
    for (const op of scoped) {
      const own = await send(op, bodyFor(op, profile), { ticket: alexTicket });
      if (answered(own)) figures.withTicket += 1;
      for (const [kind, sent] of probes.get(op.name)!) {
        if (answered(sent, own)) {
          figures[kind] += 1;
          leaks.push(`${kind}: ${op.name}`);
        }
        if (kind === 'otherOrigin' && sent.allowOrigin !== undefined) figures.crossOriginReads += 1;
      }
    }
    console.log('member-scoped operations without the member\'s ticket:', figures);
    expect(leaks).toEqual([]);
    expect(figures.crossOriginReads).toBe(0);
    // The probe means something: with the ticket, the reads and the changes these bodies make sense for answer.
    expect(figures.withTicket).toBeGreaterThan(20);
  });
});

describe('guessing one-time codes', () => {
  const JPEG = 'data:image/jpeg;base64,' + Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]).toString('base64');
  const READY = 6151;
  const code = async () => ((await (await fetch(`${server().origin}/__control/otp`, { method: 'POST', body: JSON.stringify({ id: READY }) })).json()) as Rec | null);

  async function readyDraft(): Promise<Rec> {
    await signInByPin(call, ALEX.vemo, ALEX.pin);
    for (const kind of ['MEMPT', 'MESGN']) {
      const saved = await call('SaveWithdrawalDocuments', { withdrawal_application_id: READY, student_detail_id: 0, document_type_value: kind, istrVEMOId: ALEX.vemo, file_name: `${kind}_01012027101010.jpeg`, ImageFile: JPEG });
      expect(saved.ilstErrorMessages).toEqual([]);
    }
    return call('LoadWithdrawalApplication', READY);
  }

  it('a script that resends and guesses gets at most 5 codes an hour and 10 wrong tries a day, and then not even the right code', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const record = await readyDraft();
      const counts = { rounds: 0, codesSent: 0, wrongTriesTaken: 0, refusedSends: 0, refusedTries: 0 };
      let last: Rec = {};
      // A bounded script: each round asks for a code and tries three codes that are not it.
      for (let round = 0; round < 200; round += 1) {
        counts.rounds += 1;
        const sent = await call('SendOTPToEmailForEducationWithdrawal', { istApplicationId: READY, istrEmailId: 'alex.sample@example.org' });
        if (sent.ilstErrorMessages.length === 0) {
          counts.codesSent += 1;
          last = { otp_generated_time: sent.otp_generated_time, code: (await code())?.code };
        } else {
          counts.refusedSends += 1;
          expect([M.TOO_MANY_CODES, M.TOO_MANY_TRIES]).toContain(sent.ilstErrorMessages[0]);
        }
        for (let i = 0; i < 3; i += 1) {
          const wrong = String((Number(last.code ?? 0) + 1 + i) % 1_000_000).padStart(6, '0');
          const said = (await call('SubmitEducationWithdrawalApplication', { ...record, otp: wrong, otp_generated_time: last.otp_generated_time })).ilstErrorMessages;
          if (said[0] === M.CODE_WRONG || said[0] === M.CODE_USED_UP) counts.wrongTriesTaken += 1;
          else counts.refusedTries += 1;
        }
        if (round % 10 === 9) vi.advanceTimersByTime(15 * 60_000); // the script waits, as a patient one would
      }
      console.log('codes guessed by a script within the limits:', { ...counts, wrongTriesAllowedPerDay: M.WRONG_TRIES_PER_DAY, codesPerHour: M.CODES_PER_HOUR });
      expect(counts.codesSent).toBeLessThanOrEqual(M.CODES_PER_HOUR);
      // the tenth wrong try is answered with the limit's own text
      expect(counts.wrongTriesTaken).toBe(M.WRONG_TRIES_PER_DAY - 1);
      const right = await call('SubmitEducationWithdrawalApplication', { ...record, otp: last.code, otp_generated_time: last.otp_generated_time });
      expect(right.ilstErrorMessages).toEqual([M.TOO_MANY_TRIES]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('counts codes per hour and wrong tries per day, each refusal with its text, and a right code clears both', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const record = await readyDraft();
      const ask = async () => (await call('SendOTPToEmailForEducationWithdrawal', { istApplicationId: READY, istrEmailId: 'alex.sample@example.org' })) as Rec;
      let sent: Rec = {};
      for (let i = 0; i < M.CODES_PER_HOUR; i += 1) expect((sent = await ask()).ilstErrorMessages).toEqual([]);
      expect((await ask()).ilstErrorMessages).toEqual([M.TOO_MANY_CODES]);
      vi.advanceTimersByTime(3600_000);
      expect((sent = await ask()).ilstErrorMessages).toEqual([]);
      const typed = (await code())!.code as string;
      const submit = (otp: string, at = sent.otp_generated_time) => call('SubmitEducationWithdrawalApplication', { ...record, otp, otp_generated_time: at, nearest_town_value: 'SMPTN' });
      expect((await submit(typed.replace(/./, (d) => String((Number(d) + 1) % 10)))).ilstErrorMessages).toEqual([M.CODE_WRONG]);
      expect((await submit(typed)).ilstErrorMessages).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('reading the captcha by script', () => {
  const W = CAPTCHA_WIDTH;
  const H = CAPTCHA_HEIGHT;

  /** The picture's ink as a bitmap: every polyline drawn at its width. */
  function inkOf(cimage: string): Uint8Array {
    const svg = Buffer.from(cimage.slice(cimage.indexOf(',') + 1), 'base64').toString('utf8');
    const ink = new Uint8Array(W * H);
    for (const line of svg.matchAll(/<polyline points="([^"]+)"[^>]*stroke-width="([\d.]+)"/g)) {
      const points = line[1]!.split(' ').map((pair) => pair.split(',').map(Number) as [number, number]);
      const r = Number(line[2]) / 2;
      for (let i = 1; i < points.length; i += 1) {
        const [x0, y0] = points[i - 1]!;
        const [x1, y1] = points[i]!;
        const steps = Math.ceil(Math.hypot(x1 - x0, y1 - y0) * 2) + 1;
        for (let s = 0; s <= steps; s += 1) {
          const x = x0 + ((x1 - x0) * s) / steps;
          const y = y0 + ((y1 - y0) * s) / steps;
          for (let dy = -Math.ceil(r); dy <= Math.ceil(r); dy += 1) {
            for (let dx = -Math.ceil(r); dx <= Math.ceil(r); dx += 1) {
              const px = Math.round(x + dx);
              const py = Math.round(y + dy);
              if (px >= 0 && px < W && py >= 0 && py < H && dx * dx + dy * dy <= r * r + 0.5) ink[py * W + px] = 1;
            }
          }
        }
      }
    }
    return ink;
  }

  // The matcher knows every hand and searches turns, sizes and places around each of the six
  // places a digit would stand: the strongest template matcher short of learning the noise.
  const TEMPLATES = HANDS.map((hands) => hands.map((strokes) => strokes.flatMap((stroke) => {
    const points: Array<[number, number]> = [];
    for (let i = 1; i < stroke.length; i += 1) {
      const [x0, y0] = stroke[i - 1]!;
      const [x1, y1] = stroke[i]!;
      const steps = Math.max(1, Math.ceil(Math.hypot(x1 - x0, y1 - y0)));
      for (let s = 0; s < steps; s += 1) points.push([x0 + ((x1 - x0) * s) / steps - 5, y0 + ((y1 - y0) * s) / steps - 8]);
    }
    return points;
  })));

  function readDigit(ink: Uint8Array, cx: number, cy: number): number {
    let best = { digit: 0, score: -Infinity };
    for (let digit = 0; digit < 10; digit += 1) {
      for (const template of TEMPLATES[digit]!) {
        for (const degrees of [-20, -10, 0, 10, 20]) {
          const a = (degrees * Math.PI) / 180;
          for (const scale of [2, 2.3, 2.6]) {
            for (let ox = -6; ox <= 6; ox += 2) {
              for (let oy = -6; oy <= 6; oy += 3) {
                let hits = 0;
                for (const [x, y] of template) {
                  const px = Math.round(cx + ox + scale * (x * Math.cos(a) - y * Math.sin(a)));
                  const py = Math.round(cy + oy + scale * (x * Math.sin(a) + y * Math.cos(a)));
                  if (px >= 0 && px < W && py >= 0 && py < H && ink[py * W + px]) hits += 1;
                }
                const score = hits / template.length;
                if (score > best.score) best = { digit, score };
              }
            }
          }
        }
      }
    }
    return best.digit;
  }

  function read(cimage: string, question: string): string {
    const ink = inkOf(cimage);
    const asked = [...question.matchAll(/(\d)(?:st|nd|rd|th)/g)].map((m) => Number(m[1]) - 1);
    return asked.map((place) => readDigit(ink, 15 + 11 + place * 30, H / 2)).join('');
  }

  it('a template matcher reads few of 50 pictures, and an attempt gets no more than 10 new ones', async () => {
    const results = { pictures: 0, read: 0, digitsRight: 0, digitsTried: 0 };
    const { login } = await submitLoginId(call, 'alex.sample@example.org');
    for (let attempt = 0; results.pictures < 50; attempt += 1) {
      const record = attempt === 0 ? login : (await submitLoginId(call, 'alex.sample@example.org')).login;
      record.password = enc('Demo1234', record.token);
      let captcha = await call('ValidateUserPassword', record);
      for (let refresh = 0; refresh <= S.CAPTCHA_REFRESHES && results.pictures < 50; refresh += 1) {
        expect(captcha.ilstErrorMessages).toEqual([]);
        const answer = captchaAnswerOf(server().context, captcha.token)!;
        const guess = read(captcha.cimage, captcha.cquestion);
        results.pictures += 1;
        if (guess === answer) results.read += 1;
        for (let i = 0; i < 3; i += 1) (results.digitsTried += 1), (results.digitsRight += guess[i] === answer[i] ? 1 : 0);
        if (refresh < S.CAPTCHA_REFRESHES) captcha = await call('RefreshCaptcha', captcha);
      }
      if (results.pictures < 50 || attempt === 0) {
        // The eleventh new picture of one attempt is refused, and its captcha ends.
        const more = await call('RefreshCaptcha', captcha);
        expect(more.ilstErrorMessages).toEqual([S.TOO_MANY_REFRESHES]);
        expect(captchaAnswerOf(server().context, captcha.token)).toBeNull();
      }
    }
    console.log('captcha read by a template matcher:', results);
    // Chance alone reads one picture in a thousand; a table of one hand per digit once read all 50.
    // This matcher knows every hand and searches turns, sizes and places, and reads about one
    // digit in five: about one picture in fifty.
    expect(results.read).toBeLessThanOrEqual(4);
  }, 120_000);
});

describe('under load', () => {
  const MEMBERS = [
    { id: 10001, vemo: 'MN10000101A', pin: '2468' }, { id: 10003, vemo: 'MN10000103C', pin: '1357' }, { id: 10004, vemo: 'MN10000104D', pin: '8642' },
    { id: 10005, vemo: 'MN10000105E', pin: '9753' }, { id: 10008, vemo: 'MN10000108H', pin: '1470' }, { id: 10009, vemo: 'MN10000109J', pin: '3690' },
    { id: 10010, vemo: 'MN10000110K', pin: '2580' },
  ];
  const byName = (name: string) => OPERATIONS.find((op) => op.name === name)!;

  it('takes 200 sign-ins at once and 20,000 mixed requests with their tickets without an error', async () => {
    const started = Date.now();
    const signIns = await Promise.all(Array.from({ length: 200 }, async (_, i) => {
      const member = MEMBERS[i % MEMBERS.length]!;
      const { reply } = await signInByPin(callWith(null), member.vemo, member.pin);
      return { member, profile: reply as Rec };
    }));
    const signInErrors = signIns.filter(({ profile }) => (profile.ilstErrorMessages ?? []).length > 0 || typeof profile.session_ticket !== 'string').length;
    const mixed: Array<[string, (s: (typeof signIns)[number]) => unknown]> = [
      ['LoadWithdrawalHistory', (s) => s.member.id],
      ['LoadPendingWithdrawals', (s) => ({ VEMOID: s.member.vemo })],
      ['SearchTransactionFromMobile', (s) => ({ DateRange: 'L12M', TransactionType: 'All', StartDate: '', EndDate: '', person_id: s.member.id })],
      ['VersionControlManagement', () => null],
      ['GetAllMessages', () => null],
    ];
    let errors = 0;
    let done = 0;
    const TOTAL = 20_000;
    const WORKERS = 50;
    await Promise.all(Array.from({ length: WORKERS }, async (_, worker) => {
      for (let n = worker; n < TOTAL; n += WORKERS) {
        const s = signIns[n % signIns.length]!;
        const [name, body] = mixed[n % mixed.length]!;
        const sent = await send(byName(name), body(s), { ticket: s.profile.session_ticket });
        if (!answered(sent)) errors += 1;
        done += 1;
      }
    }));
    console.log('load:', { signIns: signIns.length, signInErrors, requests: done, errors, seconds: (Date.now() - started) / 1000 });
    expect([signInErrors, errors, done]).toEqual([0, 0, TOTAL]);
  }, 300_000);
});

describe('dates a slip makes', () => {
  const year = new Date().getUTCFullYear();
  const ADULT: Rec = adultRegistration(year);

  it.each(['01/01/0000', '31/12/1899', '29/02/1800'])('refuses the birth date %s and the search day from it', async (day) => {
    const saved = await call('SaveVoluntaryMemberDetails', { ...(await call('GetNewVoluntaryMemberRegister')), ...ADULT, dob: day });
    expect(saved.ilstErrorMessages).toContain('Date Of Birth must be a date as dd/MM/yyyy.');
    await signInByPin(call, ALEX.vemo, ALEX.pin);
    const search = await call('SearchTransactionDetailFromMobileApp', { DateRange: 'SPDR', TransactionType: 'All', StartDate: day, EndDate: '01/01/2026', person_id: ALEX.id });
    expect(search[0].ilstErrorMessages).toContain('The From date is not a valid date.');
  });
});

describe('a page of another origin in a real browser', () => {
  it('reads nothing and changes nothing, while the member is signed in', async () => {
    const { findChromium } = (await import(new URL('../scripts/chromium.mjs', import.meta.url).href)) as { findChromium: () => string | null };
    const executablePath = findChromium();
    if (!executablePath) return; // no browser on this machine: the header probes above still hold
    const { chromium } = await import('playwright-core');
    await signInByPin(call, ALEX.vemo, ALEX.pin);
    // The other origin: a page of a server of its own on another port.
    const { createServer } = await import('node:http');
    const evil = createServer((_req, res) => res.writeHead(200, { 'Content-Type': 'text/html' }).end('<!doctype html><title>elsewhere</title>'));
    await new Promise<void>((ready) => evil.listen(0, '127.0.0.1', ready));
    const evilOrigin = `http://127.0.0.1:${(evil.address() as { port: number }).port}`;
    const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
    try {
      const page = await browser.newPage();
      await page.goto(evilOrigin + '/');
      const results = await page.evaluate(async (base) => {
        const attempts: Array<[string, string, RequestInit]> = [
          ['LoadWithdrawalHistory', 'cors', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '10001' }],
          ['SearchTransactionDetailFromMobileApp', 'cors', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ DateRange: 'L12M', TransactionType: 'All', StartDate: '', EndDate: '', person_id: 10001 }) }],
          ['DeleteWithdrawalApplication', 'no-cors', { method: 'POST', mode: 'no-cors', headers: { 'Content-Type': 'text/plain' }, body: '6103' }],
          ['LoadWithdrawalHistory', 'no-cors', { method: 'POST', mode: 'no-cors', headers: { 'Content-Type': 'text/plain' }, body: '10001' }],
        ];
        const out: Array<{ op: string; mode: string; read: string | null }> = [];
        for (const [op, mode, init] of attempts) {
          try {
            const res = await fetch(base + op, init);
            out.push({ op, mode, read: res.type === 'opaque' ? null : await res.text() });
          } catch {
            out.push({ op, mode, read: null });
          }
        }
        return out;
      }, server().url);
      const reads = results.filter((r) => r.read !== null && r.read.includes('ilstErrorMessages":[]'));
      console.log('a page of another origin:', { requests: results.length, reads: reads.length });
      expect(reads).toEqual([]);
      expect(results.every((r) => r.read === null)).toBe(true);
      expect(withdrawalStore(server().context).applications.has(6103)).toBe(true);
    } finally {
      await browser.close();
      evil.close();
    }
  }, 60_000);
});
