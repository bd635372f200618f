// Sign-in: the fresh login record and key pairs. Each reply carries a newly issued pair,
// which the later sign-in operations use to decrypt what the app encrypted with it.
import type { HandlerTable } from '../types';

export const handlers: HandlerTable = {
  // busUIMemberLogin with empty fields, the idle time of the seed and a new key pair.
  GetMemberLogin: (_body, ctx) => ({ ...ctx.seed<Record<string, unknown>>('member-login'), token: ctx.keys.issue() }),

  // The bare pair: a list of two texts.
  GetToken: (_body, ctx) => ctx.keys.issue(),
};
