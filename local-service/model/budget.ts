// The bytes of stored documents, counted per owner (a member's applications, one registration)
// and in total, so that no member, no registration and no crowd of registrations can fill the
// service's memory. A document's place (its slot) is counted once: a replaced document gives
// back the bytes of the one before.
import type { ServiceContext } from '../types';

export const DOCUMENT_ROOM_FULL =
  'The documents saved for this application have reached their size limit. Please replace a document instead of adding one, or contact VEMO.';
export const SERVICE_ROOM_FULL = 'The document could not be saved now, as the service holds too many documents. Please try again later.';

/** 64 MB per member or registration, 512 MB in all, unless the server is started with others. */
export const DEFAULT_OWNER_BYTES = 64 * 1024 * 1024;
export const DEFAULT_TOTAL_BYTES = 512 * 1024 * 1024;

interface Budget {
  total: number;
  owners: Map<string, number>;
  slots: Map<string, { owner: string; bytes: number }>;
}

function budget(ctx: ServiceContext): Budget {
  return ctx.state('documents.budget', () => ({ total: 0, owners: new Map(), slots: new Map() }));
}

/**
 * Counts `bytes` for the slot under its owner, in place of what the slot held; the refusal
 * text instead when that would pass the owner's or the service's budget (nothing changes then).
 */
export function reserveDocumentBytes(ctx: ServiceContext, owner: string, slot: string, bytes: number): string | null {
  const b = budget(ctx);
  const before = b.slots.get(slot);
  const ownerBefore = b.owners.get(owner) ?? 0;
  const freed = before?.owner === owner ? before.bytes : 0;
  if (ownerBefore - freed + bytes > ctx.limits.ownerDocumentBytes) return DOCUMENT_ROOM_FULL;
  if (b.total - (before?.bytes ?? 0) + bytes > ctx.limits.totalDocumentBytes) return SERVICE_ROOM_FULL;
  releaseDocumentBytes(ctx, slot);
  b.slots.set(slot, { owner, bytes });
  b.owners.set(owner, (b.owners.get(owner) ?? 0) + bytes);
  b.total += bytes;
  return null;
}

/** The slot's document is gone: its bytes count no more. */
export function releaseDocumentBytes(ctx: ServiceContext, slot: string): void {
  const b = budget(ctx);
  const held = b.slots.get(slot);
  if (!held) return;
  b.slots.delete(slot);
  b.total -= held.bytes;
  const left = (b.owners.get(held.owner) ?? 0) - held.bytes;
  if (left > 0) b.owners.set(held.owner, left);
  else b.owners.delete(held.owner);
}

/** Bytes counted now, in all and for one owner (tests, figures). */
export function documentBytes(ctx: ServiceContext, owner?: string): number {
  const b = budget(ctx);
  return owner === undefined ? b.total : (b.owners.get(owner) ?? 0);
}
