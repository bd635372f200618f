/*
 * Follows the `Authorization` value across calls, sign-ins and sign-outs. Real clients run over a
 * scripted transport that records each request, so a test queues replies, makes calls in the same
 * order and compares the values sent. A ticket brought by one reply shows up only from the next
 * call on, which is why the expected lists lag one step behind the replies. The ticket is module
 * state shared by the tests, so each of them signs out first.
 */
import { describe, expect, it } from 'vitest';
import { HttpClient, type HttpRequest } from '../platform/http.ts';
import { createClient } from './clients.ts';
import { MenuState } from './menu-state.ts';
import { endRegistrationTicket, enterDashboard, signOut } from './session.ts';
import { MemoryStore } from '../testing/memory-store.ts';

/**
 * Thirty-two letters satisfy the accepted ticket form of 16 to 128 characters, and the differing
 * letters tell the three tickets apart in the expected lists.
 */
const SESSION = 'S'.repeat(32);
const MINOR = 'M'.repeat(32);
const REGISTRATION = 'R'.repeat(32);

/** A member service that answers each call with the next reply given, and keeps what was sent. */
function wire(...replies: unknown[]) {
  const sent: HttpRequest[] = [];
  let release: (() => void) | undefined;
  const http = new HttpClient(async (request) => {
    sent.push(request);
    const reply = replies.shift();
    // A 'held' reply keeps the request open until `release` is called, then answers as a
    // successful sign-in with SESSION. Other entries are answered at once, and a call beyond the
    // queue gets an empty record.
    if (reply === 'held') await new Promise<void>((done) => (release = done));
    return { status: 200, statusText: 'OK', text: JSON.stringify(reply === 'held' ? { ilstErrorMessages: [], session_ticket: SESSION } : reply ?? {}) };
  });
  const app = createClient('AppProvider', http, 'http://service.test/vemomobileapi/');
  const admin = createClient('AdminProvider', http, 'http://service.test/vemomobileapi/');
  const voluntary = createClient('VoluntaryMemberProvider', http, 'http://service.test/vemomobileapi/');
  return { admin, app, voluntary, sent, authorizations: () => sent.map((r) => r.authorization ?? null), release: () => release?.() };
}

/**
 * Store and menu are throwaways here: what counts is that the sign-out clears the module's ticket
 * and member and raises the session epoch.
 */
const end = () => signOut(new MemoryStore(), new MenuState(), { removeWritten: async () => undefined });

describe('the session ticket on every call', () => {
  it('is sent after a sign-in, follows an opened minor account, and stops at sign-out', async () => {
    await end();
    const { admin, app, authorizations } = wire(
      { ilstErrorMessages: [], person_id: 7, session_ticket: SESSION },
      {},
      { ilstErrorMessages: [], person_id: 8, session_ticket: MINOR },
      {},
      {},
    );
    await admin.GetMemberProfileByPIN({});
    await app.LoadWithdrawalHistory(7);
    await app.GetMemberProfileForSelectedAccount(8);
    await app.GetToken();
    await end();
    await app.GetToken();
    // The reply `{}` to the second call brings no ticket and leaves SESSION in place. The third
    // call still carries SESSION, since the minor's ticket arrives in its reply and serves the
    // fourth.
    expect(authorizations()).toEqual([null, `Bearer ${SESSION}`, `Bearer ${SESSION}`, `Bearer ${MINOR}`, null]);
  });

  // Each row fails a different check: a non-empty error list, a text that is too short and
  // contains a space, and an array instead of a record. The second call then goes out without a
  // ticket.
  it.each([
    ['a refusal', { ilstErrorMessages: ['No.'], session_ticket: SESSION }],
    ['a text that is no ticket', { ilstErrorMessages: [], session_ticket: 'a b' }],
    ['a list', [{ session_ticket: SESSION }]],
  ])('is not taken from %s', async (_label, reply) => {
    await end();
    const { admin, app, authorizations } = wire(reply, {});
    await admin.GetMemberProfileByPIN({});
    await app.GetToken();
    expect(authorizations()).toEqual([null, null]);
  });

  it('is not taken from a sign-in reply that arrives after sign-out', async () => {
    await end();
    const { admin, app, authorizations, release } = wire('held', {});
    const late = admin.GetMemberProfileByPIN({});
    await Promise.resolve();
    await end();
    // Must come after the request has reached the transport, because `release` is set there and
    // does nothing before that. By now the sign-out has moved the epoch on, so the ticket in this
    // reply belongs to an older session and is dropped.
    release();
    await late;
    await app.GetToken();
    expect(authorizations()).toEqual([null, null]);
  });

  it("carries a registration's ticket until the registration ends, and never in place of a signed-in member's", async () => {
    await end();
    const { admin, app, voluntary, authorizations } = wire(
      { ilstErrorMessages: [], registration_ticket: REGISTRATION },
      {},
      { ilstErrorMessages: [], session_ticket: SESSION },
      { ilstErrorMessages: [], registration_ticket: REGISTRATION },
      {},
      { ilstErrorMessages: [], session_ticket: SESSION },
      { ilstErrorMessages: [], registration_ticket: REGISTRATION },
      {},
    );
    await voluntary.GetNewVoluntaryMemberRegister();
    await voluntary.ValidateVemoNo({ vemoNo: 'MN1' });
    endRegistrationTicket();
    await admin.GetMemberProfileByPIN({});
    // a sign-in that never reached the dashboard: the registration begun on the home page counts
    await voluntary.GetNewVoluntaryMemberRegister();
    await app.GetToken();
    await admin.GetMemberProfileByPIN({});
    enterDashboard({ memProfile: { person_id: 7 } }, new MenuState());
    await voluntary.GetNewVoluntaryMemberRegister();
    await app.GetToken();
    // The fifth value is REGISTRATION because no member was set when the fourth reply came. After
    // the dashboard entry sets person 7, the seventh reply brings the same registration ticket and
    // is refused, so the eighth call keeps SESSION.
    expect(authorizations()).toEqual([null, `Bearer ${REGISTRATION}`, null, `Bearer ${SESSION}`, `Bearer ${REGISTRATION}`, `Bearer ${REGISTRATION}`, `Bearer ${SESSION}`, `Bearer ${SESSION}`]);
  });
});
