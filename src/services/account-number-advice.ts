// The usual form of six banks' account numbers. A number that does not fit only draws advice:
// the member may know better, so nothing here ever blocks a save. Pages that show coded texts
// show the text of the row's `code` instead of its `advice`.

/** Digits, "(", ")" and "+": one or more of them. */
const ALLOWED = /^[0-9()+]+$/;

export type AdviceBank = 'Westpac' | 'ANZ' | 'BoB' | 'HFC' | 'BSP' | 'Bred';

/** The message code of each bank's advice, for pages that show coded texts. */
export type AdviceCode = 'NWPBA' | 'NAZBA' | 'NBOBA' | 'NHFCA' | 'NBSPA' | 'NBRDA';

export interface AccountNumberRule {
  bank: AdviceBank;
  /** Matches when the bank's name contains this (exact case). */
  name: string;
  /** ...or when the bank's reference number equals this. */
  refNo: string;
  fits(accountNumber: string): boolean;
  /** The code whose text the unemployment pages show instead of `advice`. */
  code: AdviceCode;
  /** The warning shown when the number does not fit. */
  advice: string;
}

/** The character rule: one or more digits, parentheses or plus signs. */
export const IsValidAccount = (n: string): boolean => ALLOWED.test(n);

/** Where the letter s stands in the lower-cased number; -1 when there is none. */
export const CheckCharcter = (n: string): number => n.toLowerCase().indexOf('s');

/** The lower-cased number without its first s. */
export const RemoveCharcter = (n: string): string => n.toLowerCase().replace('s', '');

const length = (min: number, max = min) => (n: string) => n.length >= min && n.length <= max && IsValidAccount(n);

/** HFC numbers carry one letter "s" (either case) among the digits; the length counts it. */
function hfc(n: string): boolean {
  if (n.length < 6 || n.length > 8) return false;
  if (CheckCharcter(n) < 0) return false;
  return IsValidAccount(RemoveCharcter(n));
}

export const ACCOUNT_NUMBER_RULES: readonly AccountNumberRule[] = [
  {
    bank: 'Westpac', name: 'WESTPAC BANKING CORP', refNo: 'EN10126491H', fits: length(8, 10), code: 'NWPBA',
    advice: "Do note that the bank account number provided is NOT a normal Westpac bank account number. Click 'Next'only if you are sure that this is the correct bank account number.",
  },
  {
    bank: 'ANZ', name: 'ANZ BANKING GRP LTD', refNo: 'EN10126488U', fits: length(6, 8), code: 'NAZBA',
    advice: "Do note that the bank account number provided is NOT a normal ANZ bank account number. Click 'Next'only if you are sure that this is the correct bank account number.",
  },
  {
    bank: 'BoB', name: 'BANK OF BARODA', refNo: 'EN10126492K', fits: length(14), code: 'NBOBA',
    advice: "Do note that the bank account number provided is NOT a normal BoB bank account number. Click 'Next'only if you are sure that this is the correct bank account number.",
  },
  {
    bank: 'HFC', name: 'HOME FINANCE COMPANY LIMITED', refNo: 'EN10010979G', fits: hfc, code: 'NHFCA',
    advice: "Do note that the bank account number provided is NOT a normal HFC bank account number. Click 'Next'only if you are sure that this is the correct bank account number.",
  },
  {
    bank: 'BSP', name: 'BANK OF SOUTH PACIFIC', refNo: 'EN10126489W', fits: length(7, 8), code: 'NBSPA',
    advice: "Do note that the bank account number provided is NOT a normal BSP bank account number. Click 'Next'only if you are sure that this is the correct bank account number.",
  },
  {
    bank: 'Bred', name: 'BRED BANK (MAREVIA) LIMITED', refNo: 'EN10021248B', fits: length(11), code: 'NBRDA',
    advice: "Do note that the bank account number provided is NOT a normal Bred bank account number. Click 'Next'only if you are sure that this is the correct bank account number.",
  },
];

/** The warning of a bank's row. */
export const adviceText = (bank: AdviceBank) => ACCOUNT_NUMBER_RULES.find((r) => r.bank === bank)!.advice;

/** The code of a bank's row. */
export const adviceCode = (bank: AdviceBank) => ACCOUNT_NUMBER_RULES.find((r) => r.bank === bank)!.code;

/** The first row whose bank matches by name or reference number; none for other banks. */
export function ruleFor(bankName: string | null | undefined, refNo: string | null | undefined): AccountNumberRule | null {
  const name = bankName ?? '';
  return ACCOUNT_NUMBER_RULES.find((r) => name.includes(r.name) || (refNo ?? '') === r.refNo) ?? null;
}

/**
 * The bank whose usual form the number breaks, or null: nothing to say when the number or the
 * bank's name is empty, when the bank has no rule, or when the number fits.
 */
export function accountNumberAdvice(
  accountNumber: string | null | undefined, bankName: string | null | undefined, refNo: string | null | undefined,
): AdviceBank | null {
  if (!accountNumber || !bankName) return null;
  const rule = ruleFor(bankName, refNo);
  return rule && !rule.fits(accountNumber) ? rule.bank : null;
}
