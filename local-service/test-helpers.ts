// What the HTTP tests of the local member service share: one server for the test file, reset
// before each test, and the sign-in steps as the app takes them, with the app's own cipher.
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { AesProvider } from '../src/services/aes';
import { KeyRegistry } from './keys';
import { clock } from './model/clock';
import { startServer, type RunningServer } from './server';

export type Rec = Record<string, any>;
/** GET without a body, POST with one; the parsed reply. */
export type Call = (path: string, body?: unknown) => Promise<any>;

export const seedFile = (name: string) => JSON.parse(readFileSync(new URL(`./seed/${name}.json`, import.meta.url), 'utf8'));

export const errorsOf = (reply: Rec) => reply?.ilstErrorMessages ?? [];

const aes = new AesProvider();
export const enc = (text: string, pair: unknown) => aes.EncryptText(text, pair)!;

export interface LocalServiceOptions {
  /** Runs before each reset, e.g. to fix the clock the seed data counts from. */
  beforeReset?: () => void;
  /** Sees every reply that `call` returns. */
  onReply?: (reply: unknown, path: string) => void;
}

export interface LocalService {
  /** The running server; only inside tests and hooks. */
  server(): RunningServer;
  /** Any status other than 200 fails the test. */
  call: Call;
  /** `call` from another loopback address ("127.0.0.2"), as another client's requests arrive. */
  callFrom(address: string): Call;
  /**
   * Calls that present exactly this ticket (null: none), from the address given or 127.0.0.1,
   * and keep no ticket of their own.
   */
  callWith(ticket: string | null, address?: string): Call;
  /** The ticket `call` (or `callFrom(address)`) presents now. */
  ticketOf(address?: string): string | null;
}

/** Starts the service for the calling test file and resets its state before each test. */
export function useLocalService(options: LocalServiceOptions = {}): LocalService {
  const keys = new KeyRegistry();
  let running: RunningServer | undefined;
  const server = () => {
    if (!running) throw new Error('the local service is not running');
    return running;
  };

  beforeAll(async () => {
    running = await startServer({ port: 0, testControl: true, log: () => {}, keys });
  });
  afterAll(() => server().close());
  beforeEach(async () => {
    options.beforeReset?.();
    await fetch(`${server().origin}/__control/reset`, { method: 'POST', body: '{}' });
  });

  // As the app does: each caller presents the ticket of the latest sign-in reply it received,
  // or else that of the latest registration it began.
  const held = new Map<string, { ticket: string; session: boolean }>();
  beforeEach(() => held.clear());
  const hold = (address: string, reply: unknown) => {
    const record = reply as Rec | null;
    if (typeof record !== 'object' || record === null || Array.isArray(record) || errorsOf(record).length > 0) return;
    if (typeof record.session_ticket === 'string' && record.session_ticket !== '') held.set(address, { ticket: record.session_ticket, session: true });
    else if (typeof record.registration_ticket === 'string' && record.registration_ticket !== '' && !held.get(address)?.session) {
      held.set(address, { ticket: record.registration_ticket, session: false });
    }
  };

  const send = (address: string, ticket: string | null, keep: boolean): Call => (path, body) =>
    new Promise((resolve, reject) => {
      const text = body === undefined ? undefined : JSON.stringify(body);
      const headers: Record<string, string> = text === undefined ? {} : { 'Content-Type': 'application/json' };
      const presented = keep ? (held.get(address)?.ticket ?? null) : ticket;
      if (presented !== null) headers.Authorization = `Bearer ${presented}`;
      const req = request(
        server().url + path,
        { method: text === undefined ? 'GET' : 'POST', localAddress: address, headers },
        (res) => {
          let data = '';
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (data += chunk));
          res.on('end', () => {
            try {
              expect(res.statusCode, path).toBe(200);
              const reply = JSON.parse(data);
              if (keep) hold(address, reply);
              options.onReply?.(reply, path);
              resolve(reply);
            } catch (error) {
              reject(error);
            }
          });
        },
      );
      req.on('error', reject);
      req.end(text);
    });

  const call = send('127.0.0.1', null, true);
  const callFrom = (address: string): Call => send(address, null, true);
  const callWith = (ticket: string | null, address = '127.0.0.1'): Call => send(address, ticket, false);
  const ticketOf = (address = '127.0.0.1') => held.get(address)?.ticket ?? null;

  return { server, call, callFrom, callWith, ticketOf };
}

/** A PIN sign-in with a fresh login record, or the one given: the record as sent and the reply. */
export async function signInByPin(
  call: Call,
  vemo: string,
  pin: string,
  options: { login?: Rec; deviceId?: string } = {},
): Promise<{ login: Rec; reply: Rec }> {
  const record = options.login ?? (await call('GetMemberLogin'));
  record.vemo_no = vemo;
  record.strEncryptedPin = enc(pin, record.token);
  if (options.deviceId !== undefined) record.ibusUIAppDeviceDetail.device_uuid = options.deviceId;
  return { login: record, reply: await call('GetMemberProfileByPIN', record) };
}

/** The login ID step of a password sign-in, by e-mail address or by mobile number. */
export async function submitLoginId(call: Call, loginId: string): Promise<{ login: Rec; reply: Rec }> {
  const login = await call('GetMemberLogin');
  login.userName = enc(loginId, login.token);
  if (loginId.includes('@')) return { login, reply: await call('ValidateUserLoginID', login) };
  login.contact_no = login.userName;
  return { login, reply: await call('ValidateUserByMobileNumber', login) };
}

/** Staff sign-in with a fresh login record: the service's staff sign-in reply. */
export async function staffSignIn(call: Call, userName: string, password: string): Promise<Rec> {
  const login = await call('GetMemberLogin');
  login.userName = enc(userName, login.token);
  login.password = enc(password, login.token);
  return call('StaffLoginFromMobile', login);
}

/** An adult's voluntary registration details as the app sends them, born 30 years before this year. */
export function adultRegistration(year = clock.now().getUTCFullYear()): Rec {
  return {
    voluntarymemberType: 'ADULT', country_of_birth_value: 'MAREVIA', livingin_value: 'LOCAL', tin: '123456789', birth_reg_no: 'BR12345',
    dob: `15/06/${year - 30}`, first_name: 'AVERY', middle_name: '', last_name: 'TESTER', gender_value: 'F', nationality_value: 'MRVN',
    occupation: 'Farmer', ethnicity_value: 'COAST', email_id: 'avery.new@example.org', contact_no: '7100001', marital_status_value: 'SING',
    date_of_marriage: '', father_name: 'BASIL TESTER', mother_name: '',
  };
}
