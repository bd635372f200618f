// The primary administrator on one form (no page opens it; a minor's road takes the names
// pages). The member number is required and looked up; the saved administrator goes on to the
// secondary's form, after an information alert when the service says the e-mail address or
// mobile number given is not the one of the member's app login.
import { isBlank, IsValidEmail } from '../../../services/text.ts';
import type { busUIAdministrator, busUIVoluntaryMemberRegister } from '../../../services/voluntary-records.ts';
import { EMAIL_FORMAT_MESSAGE, SingleAdministratorForm, type SingleFormLabels } from '../../../components/single-administrator-form.ts';

export const PrimaryFormMessages = {
  vemoNo: 'VEMO No Cannot be empty.',
  name: 'Primary Administrators Name cannot be empty.',
  relationship: 'Relationship Type cannot be empty.',
  contacts: 'Either Email Address or Mobile Number  cannot be empty.',
  both: 'The entered email and mobile number is not registered for mobile app.Please register with entered mobile number or email id to view the minor accounts linked to this entered VEMO No.',
  email: 'The entered email is not registered for mobile app.Please register with entered email id  to view the minor accounts linked to this entered VEMO No.',
  mobile: 'The entered mobile number is not registered for mobile app.Please register with entered mobile number  to view the minor accounts linked to this entered VEMO No.',
} as const;

/** Next's checks before the member number's, in order. */
const CHECKS_BEFORE_LOOKUP: readonly [(a: busUIAdministrator) => boolean, string][] = [
  [(a) => isBlank(a.vemo_id), PrimaryFormMessages.vemoNo],
  [(a) => isBlank(a.administrator_name), PrimaryFormMessages.name],
  [(a) => isBlank(a.relationship_value), PrimaryFormMessages.relationship],
];

/** And after it. */
const CHECKS_AFTER_LOOKUP: readonly [(a: busUIAdministrator) => boolean, string][] = [
  [(a) => isBlank(a.email_id) && isBlank(a.contact), PrimaryFormMessages.contacts],
  [(a) => !isBlank(a.email_id) && !IsValidEmail(a.email_id), EMAIL_FORMAT_MESSAGE],
];

const firstFailing = (checks: typeof CHECKS_BEFORE_LOOKUP, a: busUIAdministrator) => checks.find(([fails]) => fails(a))?.[1] ?? null;

/**
 * After the save: 'next' to open the secondary's form at once, the information to show first,
 * or 'stay' when the saved administrator has neither contact.
 */
export function afterPrimarySave(reply: busUIVoluntaryMemberRegister, saved: busUIAdministrator): 'next' | 'stay' | string {
  const email = !isBlank(saved.email_id);
  const mobile = !isBlank(saved.contact);
  if (email && mobile) return reply.IsSameEmail === true || reply.IsSameContact === true ? 'next' : PrimaryFormMessages.both;
  if (email) return reply.IsSameEmail === true ? 'next' : PrimaryFormMessages.email;
  if (mobile) return reply.IsSameContact === true ? 'next' : PrimaryFormMessages.mobile;
  return 'stay';
}

export class VoluntarymemberprimaryadministratorPage extends SingleAdministratorForm {
  constructor() {
    super('primary');
  }

  protected override labels(): SingleFormLabels {
    return {
      name: 'voluntarymemberprimaryadministrator',
      fullName: "Primary Administrator's Full Name",
      required: true,
      next: 'Next',
      help: 'Enter the details of the Primary Administrator (Parent or Guardian).If you are VEMO member, it is important to enter your VEMO No.',
    };
  }

  override checkName() {
    this.compareName({ unknownRefuses: false, matchClears: true });
  }

  protected override goNext() {
    return this.gotoSecondaryadministrator();
  }

  async gotoSecondaryadministrator() {
    await this.selected;
    if (!this.VolMemReg) return undefined;
    const a = this.administrator;
    const refusal = firstFailing(CHECKS_BEFORE_LOOKUP, a) ?? (await this.nameRefusal()) ?? firstFailing(CHECKS_AFTER_LOOKUP, a);
    if (refusal) return this.refuse(refusal);
    return this.SavePrimaryAdministrator();
  }

  SavePrimaryAdministrator() {
    return this.saveAdministrator('SaveAdministrator', (reply) => this.SaveAdministratorSuccess(reply));
  }

  async SaveAdministratorSuccess(reply: busUIVoluntaryMemberRegister) {
    this.errorMessage = [];
    const next = afterPrimarySave(reply, this.administrator);
    if (next === 'stay') return undefined;
    if (next === 'next') return this.openSecondary(reply);
    return this.showInfoMsg(next, reply);
  }

  /** The information, with its one "Ok", which goes on to the secondary's form. */
  async showInfoMsg(message: string, reply: busUIVoluntaryMemberRegister) {
    const answer = await this.svc.nav.alert({ header: 'Information', message, buttons: ['Ok'] });
    return answer === 'Ok' ? this.openSecondary(reply) : undefined;
  }

  private openSecondary(reply: busUIVoluntaryMemberRegister) {
    return this.goTo('page-voluntarymembersecondaryadministrator', reply);
  }
}

customElements.define('page-voluntarymemberprimaryadministrator', VoluntarymemberprimaryadministratorPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-voluntarymemberprimaryadministrator': VoluntarymemberprimaryadministratorPage;
  }
}
