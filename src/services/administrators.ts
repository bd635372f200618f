// A minor's two administrators: which list element, type and store keys each one's pages use,
// the rules that compare what is typed for a member administrator with the member record the
// lookup found, and the holder of those registered values. Another member's first name, e-mail
// address and mobile number are kept in memory only, never in the store: the holder is emptied
// when a registration starts and at the home page, and every lookup overwrites it.
import type { WizardKey } from './wizard-keys.ts';
import type { busUIAdministrator, busUIVoluntaryMemberRegister, VemoLookupReply } from './voluntary-records.ts';
import { asText } from './text.ts';

export type AdministratorRole = 'primary' | 'secondary';

export interface AdministratorRoleSpec {
  role: AdministratorRole;
  /** Its element of `ilstbusUIAdministrator`. */
  index: 0 | 1;
  type: 'PRIRY' | 'SECRY';
  /** Where a page writes, and at once reads back, the type of the administrator it edits. */
  typeKey: Extract<WizardKey, 'admType' | 'SecadmType'>;
  /** The saved `administrator_id`. */
  idKey: Extract<WizardKey, 'PAD_ID' | 'SAD_ID'>;
  /** The administrator's own member number, null for a non-member. */
  vemoKey: Extract<WizardKey, 'pVemoId' | 'sVemoId'>;
  /** The birth date picked on the other-info page, as the picker gives it. */
  dobKey: Extract<WizardKey, 'pAdministratordob' | 'secAdministratordob'>;
  /** Whether a lookup's birth date is copied into the administrator (the primary's only). */
  copiesLookupDob: boolean;
}

export const ADMINISTRATOR_ROLES: Readonly<Record<AdministratorRole, AdministratorRoleSpec>> = {
  primary: {
    role: 'primary', index: 0, type: 'PRIRY', typeKey: 'admType', idKey: 'PAD_ID',
    vemoKey: 'pVemoId', dobKey: 'pAdministratordob', copiesLookupDob: true,
  },
  secondary: {
    role: 'secondary', index: 1, type: 'SECRY', typeKey: 'SecadmType', idKey: 'SAD_ID',
    vemoKey: 'sVemoId', dobKey: 'secAdministratordob', copiesLookupDob: false,
  },
};

export const AdministratorMessages = {
  invalidVemo: 'Invalid VEMO NO. Please Check the number and try again.',
  nameMismatch: 'Name does not match the VEMO No.',
  invalidVemoOrName: 'Invalid VEMO No or Name',
} as const;

/** The country prefix a registered mobile number may carry. */
export const MOBILE_PREFIX = '699-';

// toUpperCase, not toLocaleUpperCase: the same comparison whatever the phone's language
const upper = (value: unknown): string => asText(value).toUpperCase();

/** The typed first name is the registered one, letter case aside; an empty registered name matches nothing. */
export function sameFirstName(typed: unknown, registered: unknown): boolean {
  const known = upper(registered);
  return known !== '' && upper(typed) === known;
}

/** The typed e-mail address is the registered one, letter case aside; an empty registered address matches nothing. */
export function sameEmail(typed: unknown, registered: unknown): boolean {
  const known = upper(registered);
  return known !== '' && upper(typed) === known;
}

/** The registered number is the typed digits, with or without the "699-" prefix; an empty one matches nothing. */
export function sameMobile(typed: unknown, registered: unknown): boolean {
  const known = upper(registered);
  const digits = asText(typed);
  return known !== '' && (known === MOBILE_PREFIX + digits || known === digits);
}

/** What the last lookup of a role's member number found. */
export interface RegisteredValues {
  /** The number looked up (as sent); empty when the last lookup did not succeed. */
  vemoNo: string;
  name: string;
  email: string;
  mobile: string;
}

const NONE: RegisteredValues = Object.freeze({ vemoNo: '', name: '', email: '', mobile: '' });

/** The registered values of both roles, for the life of one registration, in memory only. */
export class RegisteredAdministrators {
  private held: Record<AdministratorRole, RegisteredValues> = { primary: NONE, secondary: NONE };

  of(role: AdministratorRole): Readonly<RegisteredValues> {
    return this.held[role];
  }

  /** A lookup that found a member. */
  found(role: AdministratorRole, vemoNo: string, reply: VemoLookupReply): void {
    this.held[role] = {
      vemoNo,
      name: asText(reply.first_name),
      email: asText(reply.member_EmailId),
      mobile: asText(reply.member_Mobilenumber),
    };
  }

  /** A lookup that did not succeed: nothing registered is known any more. */
  failed(role: AdministratorRole): void {
    this.held[role] = NONE;
  }

  /** Whether the last lookup of the role found a member with this number. */
  succeededFor(role: AdministratorRole, vemoNo: unknown): boolean {
    const held = this.held[role];
    return held.name !== '' && held.vemoNo !== '' && held.vemoNo === asText(vemoNo);
  }

  forget(): void {
    this.held = { primary: NONE, secondary: NONE };
  }
}

export const registeredAdministrators = new RegisteredAdministrators();

/** A registration starts, or the person is back at the home page: no registered value stays. */
export function forgetRegisteredAdministrators(): void {
  registeredAdministrators.forget();
}

/** The role's element of the registration's administrator list, when the list has it. */
export function administratorOf(record: busUIVoluntaryMemberRegister | null | undefined, role: AdministratorRole): busUIAdministrator | undefined {
  const list = record?.ilstbusUIAdministrator;
  return Array.isArray(list) ? list[ADMINISTRATOR_ROLES[role].index] ?? undefined : undefined;
}
