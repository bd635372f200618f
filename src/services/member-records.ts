// Records of the member account, field names as the service spells them: the account and
// pension parts of the profile and the rows of its lists. Amounts are numbers, null or absent
// when the service has none; every record keeps the fields the app does not read.

/** Identifier of one of the member's accounts, sent back as it came. */
export type AccountId = number;

/** The member account (`ibusUIAccountDetail` of the profile). */
export interface busUIAccountDetail {
  my_total_balance?: number | null;
  my_general_balance?: number | null;
  my_preserved_balance?: number | null;
  /** Worked out by the service; never derived from the balances here. */
  housing_eligibility?: number | null;
  /** "OPEN" or "PEND" offers "Make Withdrawal" in the side menu. */
  account_status_value?: string;
  /** Sent unchanged as the transaction search's account list. */
  list_member_account_ids?: AccountId[] | null;
  /** "VLTY" voluntary, "CMPL" compulsory. */
  account_type_value?: string;
  /** "MMEM" for a minor member. */
  account_subtype_value?: string;
  /** The account a voluntary contribution for this member goes into. */
  member_account_id?: AccountId;
  available_general_balance?: number | null;
  available_total_balance?: number | null;
  [field: string]: unknown;
}

/** One pension option row. */
export interface busUIPensionOption {
  [field: string]: unknown;
}

/** One renewal certificate row. */
export interface busUIRenewalCertificate {
  [field: string]: unknown;
}

/** The pension (`ibusUIPensioner` of the profile). */
export interface busUIPensioner {
  /** Shown as it comes. */
  pension_id?: number | string | null;
  total_pension_amount?: number | null;
  /** A date text the display formatting reads. */
  next_pay_date?: string | null;
  payment_frequency?: string | null;
  payment_location?: string | null;
  payment_mode?: string | null;
  ilistPensionOptions?: busUIPensionOption[] | null;
  ilistRenewalCertificates?: busUIRenewalCertificate[] | null;
  [field: string]: unknown;
}

/** The service's address record: type code, address lines, city, country and their option lists. */
export interface busUIMemberAddress {
  [field: string]: unknown;
}

/** One row found by the transaction search. */
export interface busUITransaction {
  [field: string]: unknown;
}

/** One employment of the member's history. */
export interface busUIEmploymentHistory {
  [field: string]: unknown;
}

/** The member's nominations: member and pension nominee lists with their own error texts. */
export interface busUINomination {
  ilstErrorMessages?: (string | null)[] | null;
  [field: string]: unknown;
}

/** One message from the fund to the member. */
export interface busUIMessage {
  [field: string]: unknown;
}

/** The account, pension, address and list parts of the member profile. */
export interface MemberAccountFields {
  /** "M" member (no pension items), "P" pensioner (no member-account items); anything else shows both. */
  member_type?: string | null;
  /** The previous sign-in, as a date-time text the display formatting reads. */
  last_seen?: string | null;
  lastFinancialYearInterest?: number | null;
  ibusUIAccountDetail?: busUIAccountDetail | null;
  ibusUIPensioner?: busUIPensioner | null;
  /** The address as one line; replaced by the reply's after an address change. */
  location?: string | null;
  ibusUIMemberAddress?: busUIMemberAddress | null;
  /** Absent until the member first opens the address change. */
  ibusUIMemberUpdateAddress?: busUIMemberAddress | null;
  /** Emptied when a search starts, then the rows found. */
  ilistbusUITransaction?: busUITransaction[] | null;
  ilistbusUIEmploymentHistory?: busUIEmploymentHistory[] | null;
  ibusUINomination?: busUINomination | null;
  ilistbusUIMessage?: busUIMessage[] | null;
}

/** "P" hides the member-account items. */
export function showsMemberAccount(profile: MemberAccountFields | null | undefined): boolean {
  return profile?.member_type !== 'P';
}

/** "M" hides the pension items. */
export function showsPension(profile: MemberAccountFields | null | undefined): boolean {
  return profile?.member_type !== 'M';
}
