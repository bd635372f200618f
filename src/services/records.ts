// Service records of the application shell and sign-in, field names as the service spells them.
// Records travel as shared objects that pages change in place; fields the app neither reads nor
// writes are kept and sent back as they came. A record's type names only the fields the app
// uses, with no catch-all, so a misspelt field fails the type check; records are type aliases
// rather than interfaces so that they still pass where any JSON record is expected.
import type { MemberAccountFields } from './member-records.ts';

export type { busUIAccountDetail, busUIPensioner } from './member-records.ts';

/** What every record the service answers may carry: its refusal texts. */
export type ServiceReply = {
  ilstErrorMessages?: (string | null)[] | null;
};

/** A record whose fields the app does not name (yet): any field goes. */
export interface ServiceRecord extends ServiceReply {
  [field: string]: unknown;
}

export type busUIConfigConstant = {
  config_id?: number;
  config_constant?: string;
  config_const_description?: string;
};

export type busUIMobileVersion = ServiceReply & {
  mobile_version_id: number | null;
  internal_version: string;
  android_version: string;
  ios_version: string;
  update_option_id: number | null;
  update_option_value: string;
  update_option_description: string | null;
  iInfoMessage: string | null;
  ilstErrorMessages: string[];
  modified_by: string;
  modified_date: string;
  update_notes: string;
  release_update: string;
};

export function emptyMobileVersion(): busUIMobileVersion {
  return {
    mobile_version_id: null, internal_version: '', android_version: '', ios_version: '',
    update_option_id: null, update_option_value: '', update_option_description: null,
    iInfoMessage: null, ilstErrorMessages: [], modified_by: '', modified_date: '',
    update_notes: '', release_update: '',
  };
}

export type KeyPair = string[];

export type busUIAppDeviceDetail = {
  device_uuid?: string;
};

export type busUIMemberLogin = ServiceReply & {
  token?: KeyPair;
  lngTimer?: number;
  vemo_no?: string;
  strEncryptedPin?: string;
  ibusUIAppDeviceDetail?: busUIAppDeviceDetail;
  userName?: string;
  contact_no?: string;
  password?: string;
  cquestion?: string;
  cimage?: string;
  canswer?: string;
  is_temp_password?: string;
  tin_no?: string;
  email_id?: string;
  masked_email_id?: string;
  masked_contact_no?: string;
  alternate_email_id?: string;
  masked_alternate_email_id?: string;
  istrReceivedPinbyMobile?: string;
  istrReceivedPinbyEmail?: string;
  person_id?: number;
};

export type busUIMinorAccounts = {
  personId: number;
  vemo_name: string;
};

export type busUIMemberDetail = {
  person_id?: number;
  pin?: string | number | null;
  IsActiveMinorAccounts?: boolean;
};

/** One lodged withdrawal application of the member's history. */
export interface busUIApplication {
  /** Shown as it comes. */
  application_id?: number | string | null;
  /** A date text the display formatting reads. */
  received_date?: string | null;
  withdrawal_type?: string | null;
  withdrawal_status?: string | null;
  requested_amount?: number | null;
  paid_out_amount?: number | null;
}

/** The signed-in member: identity and contacts here, the account parts in MemberAccountFields. */
export type busUIMemberProfile = ServiceReply & MemberAccountFields & {
  person_id?: number;
  vemo_no?: string;
  full_name?: string;
  first_name?: string;
  middle_name?: string;
  last_name?: string;
  /** A picture source: a web address or an image data URL. */
  image?: string;
  tin?: string;
  dob?: string | null;
  age?: number | null;
  relationship_status?: string | null;
  nationality?: string | null;
  citizenship?: string | null;
  location_value?: string | null;
  mobile_no?: string | null;
  /** The mobile number in its seven-digit local form. */
  parse_mobile_no?: string | null;
  email_id?: string | null;
  /** The ID the member signs in with: the e-mail address or the mobile number. */
  user_id?: string | null;
  /** The registered contacts masked for display: the one-time code and result pages show these only. */
  masked_emailId?: string | null;
  masked_contactno?: string | null;
  alternate_email_id?: string | null;
  /** The member's own login IDs: data of the profile, secret only on a login record. */
  contact_no?: string | null;
  userName?: string | null;
  ibusUIMemberDetail?: busUIMemberDetail;
  ilistbusUIMinorAccounts?: busUIMinorAccounts[] | null;
  ilistbusUIApplication?: busUIApplication[] | null;
  /** "Y" offers the matching card of "Make Withdrawal"; anything else hides it. */
  ShowEducationWithdrawalbtn?: string | null;
  ShowUnemploymentWithdrawalbtn?: string | null;
  ibusUIAppDeviceDetail?: busUIAppDeviceDetail;
  token?: KeyPair;
  strEncryptedPin?: string;
  strEncryptedOldPin?: string;
  password?: string;
  IsShowPassword?: boolean;
};

/** Body of GetMemberProfileByVemoNoForStaffLogin: the member a signed-in staff member opens. */
export type StaffMemberRequest = {
  MemberVEMOID: string;
  /** The staff member's sign-in record, as StaffLogin answered it. */
  ibusUIStaffLogin?: busUIMemberLogin;
};

/** Reply of a statement download: the PDF as Base64 text, or a record (refused, or empty). */
export type Base64Reply = string | ServiceRecord;

/** Reply of LoadWithdrawalHistory. */
export interface LoadWithdrawalHistoryReply extends ServiceRecord {
  ilistbusUIApplication?: busUIApplication[] | null;
}

/** A service record: an object that is not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The service's refusal texts a record reply carries, or null when it carries none. */
export function refusalOf(reply: unknown): string[] | null {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return null;
  const list = (reply as ServiceRecord).ilstErrorMessages;
  return Array.isArray(list) && list.length > 0 ? list.map((t) => (t == null ? '' : String(t))) : null;
}

/** The list a record's field holds, or a new empty one for anything else (absent, null, a record). */
export function listOf<T>(value: T[] | null | undefined): T[];
export function listOf<T = never>(value: unknown): T[];
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The records of a list, in a new list: a service list may hold nulls among them. */
export function rowsOf<T>(value: T[] | null | undefined): T[];
export function rowsOf<T = never>(value: unknown): T[];
export function rowsOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value.filter((row) => !!row && typeof row === 'object') : [];
}
