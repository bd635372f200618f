// The member records: built from seed/member-records.json once per reset and shared by every
// area. PINs and passwords are kept as hashes; the TIN is never sent back.
import type { busUIMemberDetail, busUIMemberProfile, busUIMinorAccounts } from '../../src/services/records';
import type { ServiceContext } from '../types';
import { digits, recordOf, text, type Reply } from './records';
import { hashSecret, type Secret } from './secrets';
import { withdrawalHistory } from './withdrawals';
import { clock } from './clock';

/** A stored profile: every member has these two. */
// The login IDs of the member stay on the profile (the mobile number is one).
export type Profile = busUIMemberProfile & {
  person_id: number; vemo_no: string; contact_no?: string; userName?: string;
  // the hints the code channel pages show; empty when the member has no such contact
  masked_emailId?: string; masked_contactno?: string;
  // the mobile number in its 7-digit form, as the unemployment application takes it
  parse_mobile_no?: string;
};

interface MemberSeed {
  credentials?: { pin?: string | null; password?: string | null; temporary_password?: boolean };
  tin?: string;
  account_choice?: number[];
  device_uuid?: string;
  profile: Profile;
}

export interface Member {
  readonly personId: number;
  /** The record as replies show it, less what is worked out per reply (PIN state, tickets, ...). */
  profile: Profile;
  pin: Secret | null;
  /** Null: the member has no app login. */
  password: Secret | null;
  temporaryPassword: boolean;
  tin: string;
  /** Accounts a guardian chooses among, the own one included; empty for everyone else. */
  accountChoice: number[];
  deviceUuid: string;
}

export interface MemberStore {
  readonly byId: Map<number, Member>;
}

/** The members of the seed, built once per reset; other areas read and change them here too. */
export function memberStore(ctx: ServiceContext): MemberStore {
  return ctx.state('members', () => {
    const seed = ctx.seed<{ members: MemberSeed[] }>('member-records');
    const byId = new Map<number, Member>();
    for (const entry of seed.members) {
      const credentials = entry.credentials ?? {};
      byId.set(entry.profile.person_id, {
        personId: entry.profile.person_id,
        profile: entry.profile,
        pin: credentials.pin ? hashSecret(credentials.pin) : null,
        password: credentials.password ? hashSecret(credentials.password) : null,
        temporaryPassword: credentials.temporary_password === true,
        tin: entry.tin ?? '',
        accountChoice: entry.account_choice ?? [],
        deviceUuid: entry.device_uuid ?? '',
      });
    }
    return { byId };
  });
}

export function memberById(ctx: ServiceContext, personId: unknown): Member | undefined {
  return typeof personId === 'number' ? memberStore(ctx).byId.get(personId) : undefined;
}

/** By member number or pension number, as the app's fields take either; case and blanks ignored. */
export function memberByNumber(ctx: ServiceContext, number: unknown): Member | undefined {
  const wanted = text(number).replace(/\s+/g, '').toUpperCase();
  if (wanted === '') return undefined;
  for (const member of memberStore(ctx).byId.values()) {
    const pension = member.profile.ibusUIPensioner?.pension_id;
    if (member.profile.vemo_no.toUpperCase() === wanted || String(pension ?? '').toUpperCase() === wanted) return member;
  }
  return undefined;
}

/** The member a member number names, by that number only (not a pension number). */
export function memberByVemoNo(ctx: ServiceContext, number: unknown): Member | undefined {
  const member = memberByNumber(ctx, number);
  return member && member.profile.vemo_no.toUpperCase() === text(number).replace(/\s+/g, '').toUpperCase() ? member : undefined;
}

/** Members who can sign in with a password, by their registered e-mail address. */
export function memberByEmail(ctx: ServiceContext, email: string): Member | undefined {
  const wanted = email.trim().toLowerCase();
  if (wanted === '') return undefined;
  for (const member of memberStore(ctx).byId.values()) {
    if (member.password && text(member.profile.email_id).toLowerCase() === wanted) return member;
  }
  return undefined;
}

/** Members who can sign in with a password, by their registered mobile number (digits only). */
export function memberByMobile(ctx: ServiceContext, mobile: string): Member | undefined {
  const wanted = digits(mobile);
  if (wanted === '') return undefined;
  for (const member of memberStore(ctx).byId.values()) {
    if (member.password && digits(member.profile.mobile_no) === wanted) return member;
  }
  return undefined;
}

/** A login ID as the app sends it: an e-mail address or a mobile number. */
export function memberByLoginId(ctx: ServiceContext, loginId: string): Member | undefined {
  return loginId.includes('@') ? memberByEmail(ctx, loginId) : memberByMobile(ctx, loginId);
}

// ---------------------------------------------------------------------------------------------
// Masked contact details: replies give hints, never the registered values.

export function maskEmail(email: unknown): string {
  const value = text(email);
  const at = value.lastIndexOf('@');
  if (at <= 0) return '';
  const local = value.slice(0, at);
  return `${local.slice(0, local.length > 2 ? 2 : 1)}***${value.slice(at)}`;
}

export function maskTail(value: unknown): string {
  const plain = text(value);
  return plain.length <= 3 ? '*'.repeat(plain.length) : '*'.repeat(plain.length - 3) + plain.slice(-3);
}

/** The contact fields of a login record reply, masked. */
export function maskedContacts(member: Member) {
  const email = maskEmail(member.profile.email_id);
  const alternate = maskEmail(member.profile.alternate_email_id);
  return {
    email_id: email,
    masked_email_id: email,
    masked_contact_no: maskTail(member.profile.mobile_no),
    alternate_email_id: alternate,
    masked_alternate_email_id: alternate,
  };
}

// ---------------------------------------------------------------------------------------------
// Profile replies.

/** A profile reply carries the ticket that later requests bring back. */
export type ProfileReply = Reply<Profile> & { session_ticket: string };

// Fields of a request that must never come back, should another area store a posted profile.
const SECRET_FIELDS = ['token', 'strEncryptedPin', 'strEncryptedOldPin', 'password', 'canswer', 'session_ticket', 'tin_no'];

/** Whole calendar years from a "dd/MM/yyyy" birth date to `today`; null for anything else. */
export function ageOn(dob: unknown, today: Date): number | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text(dob));
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const hadBirthday = today.getMonth() + 1 > month || (today.getMonth() + 1 === month && today.getDate() >= day);
  return today.getFullYear() - year - (hadBirthday ? 0 : 1);
}

function accountLabel(member: Member): string {
  return `${member.profile.vemo_no} - ${text(member.profile.full_name)}`;
}

/** The member's profile as a reply, carrying `ticket`. */
export function profileReply(ctx: ServiceContext, member: Member, ticket: string): ProfileReply {
  const profile: Profile = structuredClone(member.profile);
  for (const field of SECRET_FIELDS) delete (profile as Record<string, unknown>)[field];
  const choice: busUIMinorAccounts[] = member.accountChoice
    .map((id) => memberById(ctx, id))
    .filter((m): m is Member => m !== undefined)
    .map((m) => ({ personId: m.personId, vemo_name: accountLabel(m) }));
  const detail: busUIMemberDetail = {
    ...recordOf<busUIMemberDetail>(profile.ibusUIMemberDetail),
    person_id: member.personId,
    // The PIN's state only: "1" once set.
    pin: member.pin ? '1' : null,
    IsActiveMinorAccounts: choice.some((row) => row.personId !== member.personId),
  };
  return {
    ...profile,
    ilstErrorMessages: [],
    age: ageOn(profile.dob, clock.now()),
    tin: maskTail(member.tin),
    masked_emailId: maskEmail(profile.email_id),
    masked_contactno: text(profile.mobile_no) === '' ? '' : maskTail(profile.mobile_no),
    parse_mobile_no: digits(profile.mobile_no).slice(-7),
    // the ID the member signs in with: the registered e-mail address, else the mobile number
    user_id: member.password ? text(profile.email_id) || text(profile.mobile_no) : '',
    ibusUIMemberDetail: detail,
    ilistbusUIMinorAccounts: choice,
    // Lodged withdrawal applications come from the withdrawal area, where submissions add them.
    ilistbusUIApplication: withdrawalHistory(ctx, member.personId),
    ibusUIAppDeviceDetail: { device_uuid: member.deviceUuid },
    session_ticket: ticket,
  };
}
