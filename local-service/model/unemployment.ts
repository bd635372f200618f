// The unemployment withdrawal's own data (seed/unemployment.json): categories and who is offered
// them, the phase 2C answer of each member, reasons, employer statuses, consent steps, payment
// modes, post offices, limits and the employers' contribution records. The banks and the
// members' earlier bank accounts are the ones the education withdrawal pays to (seed/education.json).
// Replies carry what the service works out (labels, eligibility, lists); none of it is taken
// from a request.
import type { busUIConfigConstant } from '../../src/services/records';
import type { busUIOrganization } from '../../src/services/withdrawal-records';
import type { ServiceContext } from '../types';
import type { Member } from './members';
import { optionItem, text } from './records';
import type { Fields, StoredApplication } from './withdrawals';

export interface UnemploymentMember {
  /** Whether the member is offered the categories (the phase 2C route); else the employer status route. */
  categories: boolean;
  /** The category the phase 2C answer gives the member. */
  phase2c?: string;
  /** The amount a member without categories applies for. */
  default_amount?: number;
}

export interface UnemploymentLimits {
  iMaxWithdrawalAmount: number;
  iMinimamRequestAmount: number;
  iMinimamAccountBalance: number;
}

export interface UnemploymentSeed {
  categories: busUIConfigConstant[];
  /** Categories for which the phase 2C consent applies. */
  phase2c_categories: string[];
  category_amounts: Record<string, number>;
  members: Record<string, UnemploymentMember>;
  reasons: busUIConfigConstant[];
  employer_statuses: { idoBase: busUIConfigConstant }[];
  consent_instructions: busUIConfigConstant[];
  eligibility_share: { partial: number; other_partial: number };
  payment_modes: busUIConfigConstant[];
  post_offices: busUIConfigConstant[];
  license_classes: busUIConfigConstant[];
  limits: UnemploymentLimits;
  /** Employers (org ids) whose contributions the fund holds: their staff must send the termination letter. */
  employers_submitted_contributions: number[];
  /** The day after which a member must not have been employed ("dd/MM/yyyy"). */
  employment_check_date: string;
  /** Members employed after that day, with the employer the records show. */
  employed_after_the_date: Record<string, string>;
}

interface BankSeed {
  banks: busUIOrganization[];
  earlier_bank_accounts: Record<string, Fields[]>;
}

export function unemploymentSeed(ctx: ServiceContext): UnemploymentSeed {
  return ctx.state('unemployment.seed', () => ctx.seed<UnemploymentSeed>('unemployment'));
}

function bankSeed(ctx: ServiceContext): BankSeed {
  return ctx.state('unemployment.banks', () => {
    const { banks, earlier_bank_accounts } = ctx.seed<BankSeed>('education');
    return { banks, earlier_bank_accounts };
  });
}

/** The banks as option items: id, reference number and name. */
export function unemploymentBanks(ctx: ServiceContext): busUIConfigConstant[] {
  return bankSeed(ctx).banks.map((bank) => ({ config_id: bank.org_id ?? 0, config_constant: text(bank.org_ref_no), config_const_description: text(bank.org_name) }));
}

/** The member's own bank accounts on record (the previously used list). */
export function earlierBankAccounts(ctx: ServiceContext, member: Member): Fields[] {
  return bankSeed(ctx).earlier_bank_accounts[String(member.personId)] ?? [];
}

export function unemploymentMember(ctx: ServiceContext, member: Member): UnemploymentMember {
  return unemploymentSeed(ctx).members[String(member.personId)] ?? { categories: true };
}

/** The categories the member is offered: all of them, or none for the employer status route. */
export function categoriesOf(ctx: ServiceContext, member: Member): busUIConfigConstant[] {
  return unemploymentMember(ctx, member).categories ? unemploymentSeed(ctx).categories : [];
}

export function generalBalance(member: Member): number {
  const balance = member.profile.ibusUIAccountDetail?.my_general_balance;
  return typeof balance === 'number' && Number.isFinite(balance) ? balance : 0;
}

function cents(amount: number): number {
  return Math.round(amount * 100) / 100;
}

export function isPhase2C(ctx: ServiceContext, category: unknown): boolean {
  return typeof category === 'string' && unemploymentSeed(ctx).phase2c_categories.includes(category);
}

export function employerSubmitted(ctx: ServiceContext, orgId: unknown): boolean {
  return typeof orgId === 'number' && unemploymentSeed(ctx).employers_submitted_contributions.includes(orgId);
}

/**
 * What the service adds to a stored unemployment application in every reply: the application's
 * phase 2C flag, and for its unemployment part the labels, the worked-out figures and the lists
 * the pages offer. `fields` are the stored (checked) fields of the part.
 */
export function unemploymentExtras(ctx: ServiceContext, app: StoredApplication, owner: Member): { application: Fields; part: Fields } {
  const seed = unemploymentSeed(ctx);
  const fields = app.unemployment?.fields ?? {};
  const member = unemploymentMember(ctx, owner);
  const general = generalBalance(owner);
  const phase2c = isPhase2C(ctx, fields.category_value);
  const mode = fields.payment_mode_value;
  const stored = fields.amount_requested;
  return {
    application: { istrIsPhase2C: phase2c ? 'Y' : 'N' },
    part: {
      amount_requested: typeof stored === 'number' ? stored : member.categories ? null : member.default_amount ?? null,
      ilstUIUnemploymentCategories: structuredClone(categoriesOf(ctx, owner)),
      ilstbusUIEmploymentHistory: structuredClone(owner.profile.ilistbusUIEmploymentHistory ?? []),
      ilstUIUnemploymentReasons: structuredClone(seed.reasons),
      category_description: optionItem(seed.categories, fields.category_value)?.config_const_description ?? '',
      reason_description: optionItem(seed.reasons, fields.reason_value)?.config_const_description ?? '',
      payment_mode_description: optionItem(seed.payment_modes, mode)?.config_const_description ?? '',
      license_class_description: optionItem(seed.license_classes, fields.license_class_value)?.config_const_description ?? '',
      idecPartialWithdrawalEligibility: cents(general * seed.eligibility_share.partial),
      idecOtherPartialWithdrawalEligibility: cents(general * seed.eligibility_share.other_partial),
      ilstMemberConsentInstructions: phase2c ? structuredClone(seed.consent_instructions) : [],
      isCsSubmitted: employerSubmitted(ctx, fields.employer_org_id) ? 'Y' : 'N',
      ...seed.limits,
      // The payee is the member: the member's own name, whatever was posted.
      account_name: text(owner.profile.full_name),
      ilstUIPaymentModes: structuredClone(seed.payment_modes),
      ilstUIBanks: mode === 'DDBA' ? unemploymentBanks(ctx) : [],
      ilstUIPreviouslyUsedBank: mode === 'DDBA' ? structuredClone(earlierBankAccounts(ctx, owner)) : [],
      ilstUIPostOffices: mode === 'PTMO' ? structuredClone(seed.post_offices) : [],
      ilstUILicenseClass: structuredClone(seed.license_classes),
    },
  };
}
