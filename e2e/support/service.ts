// The file's own local member service, the static server in front of it, and its test control:
// scripted replies, the requests it recorded, and what it holds after a flow.
import { createServer } from 'node:net';
import { BASE_PATH, startServer, type RunningServer } from '../../local-service/server';
import { APP_DIST, TODAY } from './settings';

// The static server is plain JavaScript (it runs before any install); its shape is named here.
export interface StaticServer { url: string; port: number; close(): Promise<void> }
const { serveDist } = (await import(new URL('../../scripts/serve-dist.mjs', import.meta.url).href)) as {
  serveDist(options: { root: string; port?: number; forward?: { prefix: string; target: string } }): Promise<StaticServer>;
};

/** The file's member service; set once the file's servers run (inside tests and hooks). */
export let SERVICE_URL = '';
let CONTROL_URL = '';

/** Points the test control at the file's member service. */
export function serviceAt(url: string): void {
  SERVICE_URL = url;
  CONTROL_URL = new URL('/__control/', url).href;
}

/** A port that was free a moment ago, for a server whose address another must know first. */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

export interface FileServers { service: RunningServer; app: StaticServer; log: string[] }

/**
 * The file's member service and the static server in front of it, which forwards the service's
 * path so the build calls its own origin. The service learns the app's origin first (it answers
 * that origin's pages only), so the app's port is chosen before either starts.
 */
export async function startFileServers(): Promise<FileServers> {
  const log: string[] = [];
  for (let attempt = 1; ; attempt++) {
    const appPort = await freePort();
    const service = await startServer({
      port: 0,
      testControl: true,
      appOrigin: `http://127.0.0.1:${appPort}`,
      ...(TODAY ? { today: TODAY } : {}),
      log: (line) => {
        log.push(line);
        if (log.length > 200) log.splice(0, log.length - 200);
      },
    });
    try {
      const app = await serveDist({ root: APP_DIST, port: appPort, forward: { prefix: BASE_PATH, target: service.origin } });
      return { service, app, log };
    } catch (error) {
      await service.close();
      // another process took the port in between: take another
      if ((error as { code?: string }).code !== 'EADDRINUSE' || attempt >= 5) throw error;
    }
  }
}

/** What POST /__control/next takes: how the next call(s) of one operation answer. */
export interface NextReply {
  operation: string;
  mode: 'refuse' | 'status' | 'null' | 'hang' | 'reply';
  /** refuse/status: the error texts in the reply. */
  texts?: string[];
  /** status: the HTTP status. */
  status?: number;
  /** reply: the body to answer with. */
  body?: unknown;
  /** How many calls the rule covers; 1 when absent. */
  times?: number;
}

/** A request as the local service recorded it. */
export interface RecordedRequest {
  operation: string;
  verb: string;
  path: string;
  body: unknown;
}

async function callControl(path: string, init?: RequestInit): Promise<unknown> {
  const response = await fetch(CONTROL_URL + path, init);
  const text = await response.text();
  if (!response.ok) throw new Error(`test control ${path}: ${response.status} ${text}`);
  return text ? JSON.parse(text) : null;
}

export async function control(next: NextReply): Promise<void> {
  await callControl('next', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(next),
  });
}

/** Forgets scripted replies and recorded requests, ends hanging calls and restores the seed state. */
export async function resetService(): Promise<void> {
  await callControl('reset', { method: 'POST' });
}

export async function requests(): Promise<RecordedRequest[]> {
  return (await callControl('requests')) as RecordedRequest[];
}

export async function clearRequests(): Promise<void> {
  await callControl('requests/clear', { method: 'POST' });
}

/** The answer to the captcha the service issued for a login record's key pair. */
export async function captchaAnswer(token: unknown): Promise<string> {
  const reply = (await callControl('captcha', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token }),
  })) as { answer: string | null };
  if (!reply.answer) throw new Error('no captcha was issued for that key pair');
  return reply.answer;
}

/** What the local service holds for one withdrawal application (null for an unknown id). */
export interface HeldWithdrawal {
  id: number;
  status: string;
  students: {
    student_detail_id: number; first_name: string; last_name: string;
    courses: { student_course_detail_id: number; course_code: string; tution_fee: number }[];
  }[];
  documents: { id: number; student_detail_id: number | null; kind: string; file_name: string }[];
  /** The stored unemployment part: its id and checked fields; null for an education application. */
  unemployment: ({ id: number } & Record<string, unknown>) | null;
}

export async function heldWithdrawal(id: number): Promise<HeldWithdrawal | null> {
  return (await callControl('withdrawal', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ id }),
  })) as HeldWithdrawal | null;
}

/** The one-time code the service last sent for a withdrawal application, as the member reads it in the mail or text. */
export interface SentCode {
  code: string;
  otp_generated_time: string;
  channel: 'Email' | 'Mobile';
  /** The registered address or number it went to. */
  to: string;
  wrong_tries: number;
}

export async function sentCode(applicationId: number): Promise<SentCode | null> {
  return (await callControl('otp', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ id: applicationId }),
  })) as SentCode | null;
}

/** The app's text for a failed call. */
export const CONNECTION = 'Internet or Connection to service was disrupted. Please try after sometime.';

/** A voluntary registration as the local service holds it, with both addresses (null until saved). */
export interface HeldRegistration {
  id: number;
  type: string;
  fields: Record<string, string>;
  home: ({ voluntary_member_address_id: number } & Record<string, unknown>) | null;
  postal: ({ voluntary_member_address_id: number } & Record<string, unknown>) | null;
}

export async function heldRegistrations(): Promise<HeldRegistration[]> {
  return (await callControl('voluntary-registrations')) as HeldRegistration[];
}

/** What the local service holds of each registration's documents and administrators (no pictures). */
export interface HeldDocument { kind: string; id: number | null; file_name: string; type: string; picture: boolean }
export interface HeldRegistrationDocuments {
  id: number;
  type: string;
  status: 'open' | 'submitted';
  rating: number | null;
  documents: HeldDocument[];
  administratorDocuments: HeldDocument[];
  administrators: ({ administrator_id: number; type_value: string } & Record<string, unknown>)[];
}

export async function heldRegistrationDocuments(): Promise<HeldRegistrationDocuments[]> {
  return (await callControl('voluntary-registration-documents')) as HeldRegistrationDocuments[];
}
