// Sign-in attempts, session tickets, staff tickets and a guardian's account choice.
//
// An attempt belongs to the key pair that GetMemberLogin put into a login record: which login
// ID and password it has passed, its captcha, its recovery steps. A ticket is an opaque random
// text in every profile a sign-in returns; the app presents it as `Authorization: Bearer` on
// every later call, and member-scoped operations act only for the person of that ticket.
// Everything here ends by age, and each client's share is capped on its own, so no client can
// push out anybody else's sign-in.
import type { busUIMemberLogin } from '../../src/services/records';
import type { RequestContext, ServiceContext } from '../types';
import { AgedMap } from './aged-map';
import { memberById, profileReply, type Member, type ProfileReply } from './members';
import { recordOf, type Reply } from './records';
import { randomTicket } from './secrets';
import { settings } from './settings';
import { clock } from './clock';

/** Entries one client address may hold in each table; past it, its own oldest go. */
export const PER_CLIENT = 1000;

// ---------------------------------------------------------------------------------------------
// Tickets.

/** member: the person signed in; delegate: a guardian opened a minor's account; staff: staff opened it. */
export type TicketKind = 'member' | 'delegate' | 'staff';

export interface Ticket {
  readonly personId: number;
  readonly kind: TicketKind;
  /** The member whose sign-in made it (the guardian for a delegate); null for staff. */
  readonly holderId: number | null;
}

function tickets(ctx: ServiceContext): AgedMap<string, Ticket> {
  return ctx.state('signin.tickets', () => new AgedMap<string, Ticket>(settings(ctx).session_hours * 3600_000, PER_CLIENT));
}

export function issueTicket(ctx: RequestContext, personId: number, kind: TicketKind, holderId: number | null): string {
  const ticket = randomTicket();
  tickets(ctx).set(ticket, { personId, kind, holderId }, ctx.client);
  return ticket;
}

/** The live ticket the request presents (its `Authorization: Bearer` header), or null. */
export function presentedTicket(ctx: RequestContext): Ticket | null {
  return ctx.ticket === null ? null : (tickets(ctx).get(ctx.ticket) ?? null);
}

/**
 * What the presented ticket allows for one person: its own kind for the ticket's person, and a
 * member's own sign-in for the guardian whose sign-in opened a minor's account; else null.
 */
export function ticketFor(ctx: RequestContext, personId: unknown): Ticket | null {
  const ticket = presentedTicket(ctx);
  if (!ticket || typeof personId !== 'number') return null;
  if (ticket.personId === personId) return ticket;
  if (ticket.kind === 'delegate' && ticket.holderId === personId) return { personId, kind: 'member', holderId: personId };
  return null;
}

/** The ticket allowed for the person a posted profile names (its person_id), or null. */
export function ticketOf(ctx: RequestContext, profile: unknown): Ticket | null {
  return ticketFor(ctx, recordOf<{ person_id?: unknown }>(profile)?.person_id);
}

/** The member a profile stands for when the presented ticket is that person's own sign-in, else null. */
export function signedInMember(ctx: RequestContext, profile: unknown): Member | null {
  const ticket = ticketOf(ctx, profile);
  if (!ticket || ticket.kind !== 'member') return null;
  return memberById(ctx, ticket.personId) ?? null;
}

/** Whether the presented ticket is good for the person at all (own, a guardian's, or staff's). */
export function actsFor(ctx: RequestContext, personId: number): boolean {
  return ticketFor(ctx, personId) !== null;
}

/** Whether the presented ticket comes from the person's own sign-in (not a guardian's for them, not staff's). */
export function signedInAs(ctx: RequestContext, personId: number): boolean {
  return ticketFor(ctx, personId)?.kind === 'member';
}

/** The member, when the request presents a live ticket of the member's own sign-in. */
export function ownSignIn(ctx: RequestContext, member: Member | undefined): Member | null {
  return member && signedInAs(ctx, member.personId) ? member : null;
}

/** The member whose own sign-in the presented ticket comes from (the guardian for an opened minor's account), or null. */
export function signedInPerson(ctx: RequestContext): number | null {
  const ticket = presentedTicket(ctx);
  if (!ticket || ticket.kind === 'staff') return null;
  return ticket.kind === 'member' ? ticket.personId : ticket.holderId;
}

/**
 * After a change of the member's PIN or password: every ticket the member's sign-ins made
 * (a guardian's opened accounts too) ends except `keep`, and no other attempt keeps a
 * password step it passed with the old password.
 */
export function endOtherSignIns(ctx: ServiceContext, personId: number, keep: { ticket?: string; attempt?: Attempt } = {}): void {
  const table = tickets(ctx);
  for (const [id, ticket] of [...table.live()]) {
    if (ticket.holderId === personId && id !== keep.ticket) table.delete(id);
  }
  for (const [, attempt] of attempts(ctx).live()) {
    if (attempt !== keep.attempt && attempt.passwordPersonId === personId) {
      attempt.passwordPersonId = null;
      attempt.captcha = null;
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Staff tickets, from StaffLoginFromMobile, checked by the member lookup.

function staffTickets(ctx: ServiceContext): AgedMap<string, { staffId: number }> {
  return ctx.state('signin.staffTickets', () => new AgedMap<string, { staffId: number }>(settings(ctx).session_hours * 3600_000, PER_CLIENT));
}

export function issueStaffTicket(ctx: RequestContext, staffId: number): string {
  const ticket = randomTicket();
  staffTickets(ctx).set(ticket, { staffId }, ctx.client);
  return ticket;
}

export function staffTicketValid(ctx: ServiceContext, staffLogin: unknown): boolean {
  const id = recordOf<{ staff_ticket?: unknown }>(staffLogin)?.staff_ticket;
  return typeof id === 'string' && staffTickets(ctx).get(id) !== undefined;
}

// ---------------------------------------------------------------------------------------------
// Account choice: a guardian's sign-in offers each account of its list once, for a few minutes,
// to a request that presents a ticket of that sign-in, and only while the sign-in's ticket lives.

interface Offer {
  readonly accountId: number;
  readonly guardianId: number;
  /** The ticket of the sign-in that offered it. */
  readonly ticket: string;
}

function offers(ctx: ServiceContext): AgedMap<string, Offer> {
  return ctx.state('signin.offers', () => new AgedMap<string, Offer>(settings(ctx).account_choice_minutes * 60_000, PER_CLIENT));
}

/** The latest live offer of the account to the presented ticket's sign-in, used up; null when there is none. */
export function takeOffer(ctx: RequestContext, accountId: number): Offer | null {
  const guardian = signedInPerson(ctx);
  let found: [string, Offer] | null = null;
  for (const [id, offer] of offers(ctx).live()) {
    if (offer.accountId === accountId && offer.guardianId === guardian && tickets(ctx).get(offer.ticket)) found = [id, offer];
  }
  if (!found) return null;
  offers(ctx).delete(found[0]);
  return found[1];
}

/**
 * A completed sign-in: a fresh ticket, the guardian's accounts offered to the account choice,
 * and the sign-in time kept as the next reply's last_seen (this reply shows the previous one).
 */
export function signedIn(ctx: RequestContext, member: Member): ProfileReply {
  const ticket = issueTicket(ctx, member.personId, 'member', member.personId);
  const reply = profileReply(ctx, member, ticket);
  for (const accountId of member.accountChoice) {
    offers(ctx).set(randomTicket(), { accountId, guardianId: member.personId, ticket }, ctx.client);
  }
  member.profile.last_seen = formatMoment(clock.now());
  return reply;
}

function formatMoment(moment: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  // Local date and time in ISO form; the app shows it as dd/MM/yyyy HH:mm:ss.
  return `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}T${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}`;
}

// ---------------------------------------------------------------------------------------------
// Sign-in attempts, one per login record handed out.

export interface Captcha {
  readonly answer: string;
  wrong: number;
}

export interface Attempt {
  /** Set by ValidateUserLoginID / ValidateUserByMobileNumber. */
  loginPersonId: number | null;
  /** Set by ValidateUserPassword once the password matched. */
  passwordPersonId: number | null;
  captcha: Captcha | null;
  /** Set by ForgotPIN, ValidateVemoNoForForgotLoginId and ValidateUserIdForForgotPassword. */
  forgotPinPersonId: number | null;
  forgotLoginPersonId: number | null;
  forgotPasswordPersonId: number | null;
  /** PIN sign-ins tried with this record, right or wrong. */
  pinTries: number;
  /** New captcha pictures asked for with RefreshCaptcha. */
  refreshes: number;
}

export type Token = [key: string, iv: string];

export function pairKey(pair: unknown): string | null {
  if (!Array.isArray(pair) || pair.length < 2) return null;
  const [key, iv] = pair as unknown[];
  return typeof key === 'string' && typeof iv === 'string' ? `${key}\u0000${iv}` : null;
}

function attempts(ctx: ServiceContext): AgedMap<string, Attempt> {
  return ctx.state('signin.attempts', () => new AgedMap<string, Attempt>(settings(ctx).attempt_minutes * 60_000, PER_CLIENT));
}

export function openAttempt(ctx: RequestContext, pair: Token): void {
  const attempt: Attempt = {
    loginPersonId: null,
    passwordPersonId: null,
    captcha: null,
    forgotPinPersonId: null,
    forgotLoginPersonId: null,
    forgotPasswordPersonId: null,
    pinTries: 0,
    refreshes: 0,
  };
  attempts(ctx).set(pairKey(pair)!, attempt, ctx.client);
}

/** The attempt of a key pair, if it is still open (tests and the captcha control read it). */
export function attemptByPair(ctx: ServiceContext, pair: unknown): Attempt | undefined {
  const key = pairKey(pair);
  return key === null ? undefined : attempts(ctx).get(key);
}

/** Without the ticket a member-scoped operation needs. */
export const SESSION_ENDED = 'Your session has ended. Please sign in again.';
export const UNREADABLE = 'The details sent could not be read. Please go back and sign in again.';
export const ATTEMPT_ENDED = 'Your sign-in session has expired. Please go back and sign in again.';

export type AttemptLookup = { attempt: Attempt; token: Token } | { refusal: Reply };

/** The attempt of a login record: its pair must be one this service issued with GetMemberLogin. */
export function attemptOf(ctx: ServiceContext, body: unknown): AttemptLookup {
  const pair = recordOf<{ token?: unknown }>(body)?.token;
  if (!ctx.keys.isIssued(pair)) return { refusal: { ilstErrorMessages: [UNREADABLE] } };
  const attempt = attemptByPair(ctx, pair);
  if (!attempt) return { refusal: { ilstErrorMessages: [ATTEMPT_ENDED] } };
  const [key, iv] = pair as string[];
  return { attempt, token: [key, iv] };
}

/** A fresh login record for a reply: the empty record of the seed with the attempt's pair. */
/** A staff sign-in's reply also names the staff user and the staff ticket. */
type StaffFields = { staff_id?: number; staff_full_name?: string; staff_ticket?: string };

export function loginReply(ctx: ServiceContext, token: Token, fields: Partial<busUIMemberLogin> & StaffFields & { ilstErrorMessages?: string[] } = {}): Reply<busUIMemberLogin> {
  return { ...ctx.seed<Reply<busUIMemberLogin>>('member-login'), token: [...token], ...fields };
}
