// The voluntary registration's keys, held by its session and written through to the store: the ids the service gave the saved
// registration and addresses, so that a page entered again (or a save repeated after going
// back) updates them instead of adding new ones; the picked dates, so a page shows them again;
// the idle time and the documents step's first kind. Only an id above 0 and a real ISO date
// count, whether written or read back.
import type { KeyValueStore } from '../platform/store.ts';
import { StoreKeys } from './store-keys.ts';
import { isoDate } from './voluntary-rules.ts';
import type { busUIVoluntaryMemberAddress, busUIVoluntaryMemberRegister } from './voluntary-records.ts';
import { endRegistrationTicket } from './session.ts';
import { VoluntaryRegistrationKeys } from './wizard-keys.ts';
import type { RestoreRule, WizardSession } from './wizard-session.ts';

export type RegistrationIdKey = 'VoluntaryMemberDetailId' | 'HomeAddressId' | 'PostalAddressId';
export type RegistrationDateKey = 'dob' | 'dom' | 'DateOfIssue' | 'DateOfExpiry';

export const REGISTRATION_ID_KEYS: readonly RegistrationIdKey[] = ['VoluntaryMemberDetailId', 'HomeAddressId', 'PostalAddressId'];

/** An id the service gave: a number above 0. */
export function isSavedId(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

type Registration = busUIVoluntaryMemberRegister;

const addressOf = (record: Registration | null | undefined, key: RegistrationIdKey): busUIVoluntaryMemberAddress | null | undefined =>
  key === 'HomeAddressId' ? record?.ibusUIVoluntaryMemberHomeAddress : record?.ibusUIVoluntaryMemberPostalAddress;

function idOf(record: Registration | null | undefined, key: RegistrationIdKey): unknown {
  return key === 'VoluntaryMemberDetailId' ? record?.voluntary_member_detail_id : addressOf(record, key)?.voluntary_member_address_id;
}

/**
 * The ids a page writes back into the record it holds when entered (each stored id above 0;
 * an address's id only when the record has that address).
 */
export function registrationIdRules(
  record: () => Registration | null | undefined,
  keys: readonly RegistrationIdKey[] = REGISTRATION_ID_KEYS,
): RestoreRule[] {
  return keys.map((key) => ({
    key,
    accept: isSavedId,
    apply: (value) => {
      const held = record();
      if (!held) return;
      if (key === 'VoluntaryMemberDetailId') held.voluntary_member_detail_id = value as number;
      else {
        const address = addressOf(held, key);
        if (address) address.voluntary_member_address_id = value as number;
      }
    },
  }));
}

/** A date key read back: `apply` gets the stored ISO date; nothing else counts (an emptied date included). */
export function registrationDateRule(key: RegistrationDateKey, apply: (date: string) => void): RestoreRule {
  return {
    key,
    accept: (value) => isoDate(value) !== '',
    apply: (value) => apply(isoDate(value)),
  };
}

/** A picked date at once, as its ISO calendar date; null for an emptied (or unreadable) one. */
export function storeRegistrationDate(session: WizardSession, key: RegistrationDateKey, value: unknown): void {
  session.setLater(key, isoDate(value) || null);
}

/**
 * The dates a page picks and keeps under their keys. A date picked since the page's restore
 * began wins over the store's later (older) answer.
 */
export class PickedDates<K extends RegistrationDateKey = RegistrationDateKey> {
  private readonly picked = new Set<K>();

  constructor(private readonly session: () => WizardSession) {}

  /** The restore rule of `key`: the stored date goes to `apply` unless one was picked meanwhile. */
  rule(key: K, apply: (date: string) => void): RestoreRule {
    return registrationDateRule(key, (date) => {
      if (!this.picked.has(key)) apply(date);
    });
  }

  /** A restore begins: the store's answer may set every date again. */
  restarted(): void {
    this.picked.clear();
  }

  /** A pick (an emptying included), stored at once; the ISO date, "" for none. */
  pick(key: K, value: unknown): string {
    this.picked.add(key);
    const date = isoDate(value);
    storeRegistrationDate(this.session(), key, date);
    return date;
  }
}

/** After a successful save: each of the named ids that the reply carries above 0; the others keep their value. */
export function storeRegistrationIds(
  session: WizardSession,
  reply: Registration,
  keys: readonly RegistrationIdKey[] = REGISTRATION_ID_KEYS,
): void {
  for (const key of keys) {
    const id = idOf(reply, key);
    if (isSavedId(id)) session.setLater(key, id);
  }
}

/** The service's idle time, when the record carries one. */
export function storeIdleTime(store: KeyValueStore, record: Registration | null | undefined): void {
  const time = record?.lngTimer;
  if (typeof time === 'number' && Number.isFinite(time)) store.setLater(StoreKeys.UserSession, time);
}

/** The kind of the first document of the list, where the documents step opens; nothing when the list is empty. */
export function storeFirstDocType(session: WizardSession, record: Registration): void {
  const kind = record.ilstbusUIVoluntaryMemberDocuments?.[0]?.document_type_value;
  if (typeof kind === 'string' && kind !== '') session.setLater('DocType', kind);
}

/**
 * A registration has ended (submitted, or left for the home page): its keys leave the phone,
 * as they do at sign-out, and its ticket is no longer sent.
 */
export function endRegistration(session: WizardSession): void {
  endRegistrationTicket();
  for (const key of VoluntaryRegistrationKeys) session.remove(key);
}
