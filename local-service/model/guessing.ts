// Guessing: a run of wrong PINs, passwords, TINs or staff passwords for one member (or staff
// user) locks that way in for a while, whoever sends them; a right one ends the run. Counts
// are kept per known member only, so no request can add entries, and a run older than the
// lock time is forgotten.
import type { ServiceContext } from '../types';
import { settings } from './settings';
import { clock } from './clock';

export type GuessKind = 'pin' | 'password' | 'tin' | 'staff';

const LOCKED: Record<GuessKind, (minutes: number) => string> = {
  pin: (m) => `Too many wrong PINs were entered. PIN sign-in for this VEMO No is locked for ${m} minutes. Please try again later or select "Forgot PIN?".`,
  password: (m) =>
    `Too many wrong passwords were entered. Password sign-in for this account is locked for ${m} minutes. Please try again later or select "Forgot Password".`,
  tin: (m) => `Too many wrong TIN numbers were entered. Please try again in ${m} minutes or contact VEMO for further assistance.`,
  staff: (m) => `Too many wrong passwords were entered for this staff user. Staff sign-in is locked for ${m} minutes.`,
};

/** The refusal while a way in is locked. */
export function lockedText(kind: GuessKind, minutes: number): string {
  return LOCKED[kind](minutes);
}

interface Run {
  wrong: number;
  last: number;
  lockedUntil: number;
}

function runs(ctx: ServiceContext): Map<string, Run> {
  return ctx.state('signin.guessing', () => new Map<string, Run>());
}

function liveRun(ctx: ServiceContext, key: string): Run | undefined {
  const run = runs(ctx).get(key);
  if (!run) return undefined;
  const now = clock.time();
  const window = settings(ctx).lock_minutes * 60_000;
  if (now < run.lockedUntil || (run.lockedUntil === 0 && now - run.last <= window)) return run;
  runs(ctx).delete(key);
  return undefined;
}

/** The lock text while this way in is locked for `id`, else null: then the guess may be checked. */
export function lockRefusal(ctx: ServiceContext, kind: GuessKind, id: number): string | null {
  const run = liveRun(ctx, `${kind}:${id}`);
  return run && run.lockedUntil > clock.time() ? lockedText(kind, settings(ctx).lock_minutes) : null;
}

/** Counts a wrong guess; the text to reply with: `wrongText`, or the lock text once this one locks. */
export function wrongGuess(ctx: ServiceContext, kind: GuessKind, id: number, wrongText: string): string {
  const key = `${kind}:${id}`;
  const { wrong_guesses: limit, lock_minutes: minutes } = settings(ctx);
  const now = clock.time();
  const run = liveRun(ctx, key) ?? { wrong: 0, last: now, lockedUntil: 0 };
  run.wrong += 1;
  run.last = now;
  runs(ctx).set(key, run);
  if (run.wrong < limit) return wrongText;
  run.lockedUntil = now + minutes * 60_000;
  return lockedText(kind, minutes);
}

/** A right guess ends the run. */
export function rightGuess(ctx: ServiceContext, kind: GuessKind, id: number): void {
  runs(ctx).delete(`${kind}:${id}`);
}
