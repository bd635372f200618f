// @vitest-environment node
// The service filled with documents as a script would, in a process of its own: crowds of
// voluntary registrations (no sign-in needed) and one member filling its own drafts. The
// budgets refuse what passes them, lose nothing stored, and the service keeps answering; the
// peak memory of the process is printed. LOCAL_SERVICE_PROBE_FULL=1 runs it at the default
// budgets (64 MB per owner, 512 MB in all) with 3 MB pictures; otherwise at small ones.
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { STUDENT_SLOTS } from '../src/services/withdrawal-records';
import { DOCUMENT_ROOM_FULL, SERVICE_ROOM_FULL } from './model/budget';
import { adultRegistration } from './test-helpers';

const FULL = process.env.LOCAL_SERVICE_PROBE_FULL === '1';
const MB = 1024 * 1024;
/**
 * Base64 makes a picture a third larger. At the small sizes a 2 MB picture becomes about 2.67 MB
 * of text, so two come to 5.33 MB and a third would pass the owner's 6 MB. At the full sizes a 3
 * MB picture becomes 4 MB.
 */
const OWNER_MB = FULL ? 64 : 6;
const TOTAL_MB = FULL ? 512 : 24;
const PICTURE_BYTES = FULL ? 3 * MB : 2 * MB;
/**
 * An upper bound on the fill loop. If it ran out before the total budget refused anything, the
 * serviceFull expectation would fail, so raising the budget or shrinking the pictures may call for
 * a higher number here.
 */
const MAX_REGISTRATIONS = FULL ? 200 : 20;
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

type Rec = Record<string, any>;
let child: ChildProcess;
let base = '';
let origin = '';

beforeAll(async () => {
  // Node itself runs the service (tsx as its loader), so the memory read is the service's own.
  const args = ['--import', 'tsx', 'local-service/server.ts', '--port', '0', '--test-control', '--owner-documents-mb', String(OWNER_MB), '--documents-mb', String(TOTAL_MB)];
  // The script path and the tsx loader are both found from the working directory, hence cwd. Only
  // stdout is piped, because the address is read from it; stderr goes straight to the test's own
  // output.
  child = spawn(process.execPath, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] });
  // Port 0 lets the system pick a free port, so the address is known only from what the service
  // prints. Output is gathered in `out` because one line may arrive split over several chunks. An
  // exit before that line rejects, so setup fails at once with the exit code instead of waiting
  // for the timeout.
  base = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += String(chunk);
      const found = /listening on (http:\/\/127\.0\.0\.1:\d+\/vemomobileapi\/)/.exec(out);
      if (found) resolve(found[1]!);
    });
    child.once('exit', (code) => reject(new Error(`the service exited (${code})`)));
  });
  // The control routes hang off the root of the server, not under the API path that `base` ends
  // with.
  origin = new URL(base).origin;
  child.stdout!.resume();
}, 30_000);
afterAll(() => {
  child?.kill('SIGTERM');
});

/** The process's peak resident memory (VmHWM), in MB; null where /proc is not there. */
function peakMb(): number | null {
  // A missing /proc file and a status text without VmHWM both throw, and both end as null. The
  // figure is in kB: 204800 gives 200.
  try {
    const status = readFileSync(`/proc/${child.pid}/status`, 'utf8');
    return Math.round(Number(/VmHWM:\s+(\d+) kB/.exec(status)![1]) / 1024);
  } catch {
    return null;
  }
}

/**
 * Without a body this is a GET, with one a JSON POST. A refusal by the service also has to arrive
 * with status 200: callers find it in ilstErrorMessages, and any other status fails the test with
 * the path in the message.
 */
async function call(path: string, body?: unknown, ticket?: string): Promise<any> {
  const headers: Record<string, string> = body === undefined ? {} : { 'Content-Type': 'application/json' };
  if (ticket) headers.Authorization = `Bearer ${ticket}`;
  const res = await fetch(base + path, body === undefined ? { headers } : { method: 'POST', headers, body: JSON.stringify(body) });
  expect(res.status, path).toBe(200);
  return res.json();
}

const picture = (bytes: number, seed: number) => {
  // The remainder keeps the fill within one byte whatever the seed: 6101 fills with 77. The four
  // bytes set next are the opening of a JPEG file.
  const buffer = Buffer.alloc(bytes, seed % 251);
  buffer.set([0xff, 0xd8, 0xff, 0xe0]);
  return `data:image/jpeg;base64,${buffer.toString('base64')}`;
};

const year = new Date().getUTCFullYear();
const ADULT: Rec = { ...adultRegistration(year), email_id: '', contact_no: '' };
const HOME = { line_1: '1 Harbour Road', line_2: '', line_3: '', line_4: 'Port Sample', country_value: 'MAREVIA' };

async function registration(n: number): Promise<Rec> {
  // The order of the spreads matters: the service's blank record first, the adult's fields over
  // it, then a contact number of its own for each registration (n = 5 gives 7200005). Each later
  // step builds on the reply of the one before, which carries the ids the service gave.
  const saved = await call('SaveVoluntaryMemberDetails', { ...(await call('GetNewVoluntaryMemberRegister')), ...ADULT, contact_no: String(7200000 + n) });
  expect(saved.ilstErrorMessages).toEqual([]);
  const addressed = await call('SaveVoluntaryMemberAddress', {
    ...saved,
    ibusUIVoluntaryMemberHomeAddress: { ...saved.ibusUIVoluntaryMemberHomeAddress, ...HOME },
    ibusUIVoluntaryMemberPostalAddress: { ...saved.ibusUIVoluntaryMemberPostalAddress, bl_is_same_as_home: true },
  });
  expect(addressed.ilstErrorMessages).toEqual([]);
  return addressed;
}

describe('filling the memory', () => {
  it('a crowd of registrations, each with a picture of every kind, meets the budgets and loses nothing', async () => {
    const counts = { registrations: 0, stored: 0, ownerFull: 0, serviceFull: 0 };
    let refusedInARow = 0;
    // Ends early once three registrations in a row could store no picture at all; a single stored
    // one sets the count back to 0.
    for (let n = 0; n < MAX_REGISTRATIONS && refusedInARow < 3; n += 1) {
      const rec = await registration(n);
      counts.registrations += 1;
      let storedHere = 0;
      for (const entry of rec.ilstbusUIVoluntaryMemberDocuments as Rec[]) {
        const doc = { ...entry, voluntary_member_detail_id: rec.voluntary_member_detail_id, ImageFile: picture(PICTURE_BYTES, n), file_name: 'Document_05032024143005.jpeg' };
        // An empty message list means stored. Only the two budget texts count as expected
        // refusals; another text throws, so a picture turned down for a different reason cannot
        // pass for a full budget.
        const said = (await call('SaveVoluntaryMemberDocument', { ...rec, ibusUIVoluntaryMemberDocuments: doc })).ilstErrorMessages as string[];
        if (said.length === 0) (counts.stored += 1), (storedHere += 1);
        else if (said[0] === DOCUMENT_ROOM_FULL) counts.ownerFull += 1;
        else if (said[0] === SERVICE_ROOM_FULL) counts.serviceFull += 1;
        else throw new Error(`unexpected refusal: ${said.join(' ')}`);
      }
      refusedInARow = storedHere === 0 ? refusedInARow + 1 : 0;
    }
    const held = (await (await fetch(`${origin}/__control/voluntary-registration-documents`)).json()) as Rec[];
    const pictures = held.flatMap((r) => r.documents as Rec[]).filter((d) => d.picture).length;
    console.log('registrations fill:', { ...counts, picturesHeld: pictures, budgetsMb: [OWNER_MB, TOTAL_MB], pictureMb: PICTURE_BYTES / MB, peakRssMb: peakMb() });
    // A registration's kinds fill 6 MB, not 64: only the small budgets meet it per registration.
    if (!FULL) expect(counts.ownerFull).toBeGreaterThan(0);
    expect(counts.serviceFull).toBeGreaterThan(0);
    // What the service holds must match what it accepted: fewer would mean a stored picture was
    // dropped, more that a refused one was kept.
    expect(pictures).toBe(counts.stored);
    // Measured as base64: nine pictures of 2 MB come to 24 MB, just at the small limit, and a
    // tenth would make 26.7.
    expect(counts.stored * PICTURE_BYTES * (4 / 3)).toBeLessThanOrEqual(TOTAL_MB * MB);
    expect(typeof (await call('GetLatestVersion'))).toBe('object');
  }, 600_000);

  it('one signed-in member filling its own drafts within every cap meets its budget and loses nothing', async () => {
    await fetch(`${origin}/__control/reset`, { method: 'POST', body: '{}' });
    const login = await call('GetMemberLogin');
    const { AesProvider } = await import('../src/services/aes');
    const aes = new AesProvider();
    // The PIN must be encrypted with the token of this very login, since the service decrypts only
    // with pairs it issued itself.
    const profile = await call('GetMemberProfileByPIN', { ...login, vemo_no: 'MN10000101A', strEncryptedPin: aes.EncryptText('2468', login.token) });
    const ticket = profile.session_ticket as string;
    expect(ticket).toBeTruthy();
    const drafts = [6101, 6102, 6103, 6104, 6151, 6301, 6304];
    const counts = { stored: 0, ownerFull: 0, other: 0 };
    const otherTexts = new Set<string>();
    // Three decimal megabytes, the largest file the withdrawal pages take.
    const size = FULL ? 3 * 1000 * 1024 : 2 * MB;
    // Application id, student id and document kind; student id 0 stands for the member's own photo
    // and signature.
    const slots: Array<[number, number, string]> = [];
    for (const id of drafts) {
      slots.push([id, 0, 'MEMPT'], [id, 0, 'MESGN']);
      const held = (await (await fetch(`${origin}/__control/withdrawal`, { method: 'POST', body: JSON.stringify({ id }) })).json()) as Rec;
      for (const student of held.students as Rec[]) {
        for (const kind of [...Object.keys(STUDENT_SLOTS), 'ACDIV']) slots.push([id, student.student_detail_id, kind]);
      }
    }
    // Runs through every slot even after the budget is full. Other refusals are counted and
    // printed here, not thrown.
    for (const [id, student, kind] of slots) {
      {
        const said = (await call('SaveWithdrawalDocuments', {
          withdrawal_application_id: id, student_detail_id: student, document_type_value: kind, istrVEMOId: 'MN10000101A',
          file_name: `${kind}_01012027101010.jpeg`, ImageFile: picture(size, id),
        }, ticket)).ilstErrorMessages as string[];
        if (said.length === 0) counts.stored += 1;
        else if (said[0] === DOCUMENT_ROOM_FULL) counts.ownerFull += 1;
        else (counts.other += 1), otherTexts.add(said[0]!);
      }
    }
    // And a replacement in a full budget still goes: it gives back what it replaces.
    const replaced = (await call('SaveWithdrawalDocuments', {
      withdrawal_application_id: 6101, student_detail_id: 0, document_type_value: 'MEMPT', istrVEMOId: 'MN10000101A',
      file_name: 'MEMPT_01012027101011.jpeg', ImageFile: picture(size, 1),
    }, ticket)).ilstErrorMessages;
    const first = (await (await fetch(`${origin}/__control/withdrawal`, { method: 'POST', body: JSON.stringify({ id: 6101 }) })).json()) as Rec;
    console.log('member fill:', { ...counts, refusedOtherwise: [...otherTexts], budgetMb: OWNER_MB, fileMb: size / MB, peakRssMb: peakMb() });
    expect(counts.ownerFull).toBeGreaterThan(0);
    expect(counts.stored * size * (4 / 3)).toBeLessThanOrEqual(OWNER_MB * MB);
    // With two 2 MB pictures held (5.33 of 6 MB), a third counted on top would reach 8 MB, so this
    // passes only if the old picture's room is given back.
    expect(replaced).toEqual([]);
    // These two slots were filled first, while the budget was still empty, so they must have
    // survived all the refusals and the replacement.
    expect((first.documents as Rec[]).map((d) => d.kind)).toEqual(expect.arrayContaining(['MEMPT', 'MESGN']));
    expect(typeof (await call('GetLatestVersion'))).toBe('object');
  }, 600_000);
});
