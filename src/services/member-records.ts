// Records of the member account, field names as the service spells them: the account and
// pension parts of the profile and the rows of its lists. Amounts are numbers, null or absent
// when the service has none; every record keeps the fields the app does not read, but its type
// names only those the app uses (see records.ts).

/** Identifier of one of the member's accounts, sent back as it came. */
export type AccountId = number;

/** The member account (`ibusUIAccountDetail` of the profile). */
export type busUIAccountDetail = {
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
};

/** One pension option row. */
export type busUIPensionOption = {
  option?: string | null;
  pensionable_amount?: number | null;
  monthly_pension?: number | null;
  payments_made?: number | null;
  payments_left?: number | null;
};

/** One renewal certificate row; the dates are texts the display formatting reads. */
export type busUIRenewalCertificate = {
  /** Shown as it comes. */
  rc_no?: string | number | null;
  issued_date?: string | null;
  certified_date?: string | null;
  pay_date_from?: string | null;
  pay_date_to?: string | null;
  status?: string | null;
};

/** The pension (`ibusUIPensioner` of the profile). */
export type busUIPensioner = {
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
};

/** The service's address record: type code, address lines, city, country and their option lists. */
export type busUIMemberAddress = {
  /** `config_constant` of one of ilstUIAddressTypes (home or postal). */
  address_type_value?: string | null;
  address_line_1?: string | null;
  address_line_2?: string | null;
  address_line_3?: string | null;
  city?: string | null;
  /** `config_constant` of one of ilstUICountries. */
  country_value?: string | null;
  ilstUIAddressTypes?: import('./records.ts').busUIConfigConstant[] | null;
  ilstUICountries?: import('./records.ts').busUIConfigConstant[] | null;
  ilstErrorMessages?: (string | null)[] | null;
};

/** One row found by the transaction search. */
export type busUITransaction = {
  /** ISO 8601 date or date-time text. */
  date?: string | null;
  description?: string | null;
  money_in?: number | null;
  money_out?: number | null;
  /** Set only on the first element of a refused search's reply. */
  ilstErrorMessages?: (string | null)[] | null;
};

/** Body of the transaction search and of its range check; keys go out in the order they are set. */
export type TransactionSearchRequest = {
  /** A preset range code ("L06M", ...) or "SPDR" for the From and To dates. */
  DateRange?: string;
  TransactionType?: string;
  /** ISO 8601 calendar dates; empty texts for a preset range. */
  StartDate?: string;
  EndDate?: string;
  person_id?: number;
  /** The account's list, sent unchanged. */
  colMemberAccountIDs?: AccountId[] | null;
};

/**
 * Reply of the search and the range check: the rows found (a refusal's texts on the first
 * element), or a record when the service refuses outright.
 */
export type TransactionListReply = busUITransaction[] | import('./records.ts').ServiceRecord;

/** One employment of the member's history. */
export type busUIEmploymentHistory = {
  employer?: string | null;
  occupation?: string | null;
  /** ISO 8601 date or date-time text. */
  start_date?: string | null;
  /** Absent while the employment lasts. */
  end_date?: string | null;
  row_id?: number | null;
  /** The employer's organisation. */
  org_id?: number | null;
  /** The employer's reference number. */
  org_Ref_no?: string | null;
};

/** One nominee; the member and the pension lists hold the same rows. */
export type busUINominee = {
  name?: string | null;
  relationship?: string | null;
  /** Percent, shown as the service sends it. */
  share?: number | string | null;
};

/** The member's nominations: member and pension nominee lists with their own error texts. */
export type busUINomination = {
  ilistMemberNominees?: busUINominee[] | null;
  ilistPensionNominees?: busUINominee[] | null;
  ilstErrorMessages?: (string | null)[] | null;
};

/** One message from the fund to the member. */
export type busUIMessage = {
  /** Plain text: never inserted as markup. */
  message?: string | null;
  subject?: string | null;
  /** Shown exactly as sent, not as a date. */
  date?: string | null;
};

/** The account, pension, address and list parts of the member profile. */
export type MemberAccountFields = {
  /** "M" member (no pension items), "P" pensioner (no member-account items); anything else shows both. */
  member_type?: string | null;
  /** The previous sign-in, as a date-time text the display formatting reads. */
  last_seen?: string | null;
  lastFinancialYearInterest?: number | null;
  ibusUIAccountDetail?: busUIAccountDetail | null;
  /** Least and largest amount per voluntary contribution into this member's account; absent: the defaults apply. */
  /** The service may send either limit as a number or as its text. */
  minimamContributionAmount?: number | string | null;
  maximamContributionAmount?: number | string | null;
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
};

/** "P" hides the member-account items. */
export function showsMemberAccount(profile: MemberAccountFields | null | undefined): boolean {
  return profile?.member_type !== 'P';
}

/** "M" hides the pension items. */
export function showsPension(profile: MemberAccountFields | null | undefined): boolean {
  return profile?.member_type !== 'M';
}
