// The secondary administrator on one form, opened only by the primary's form. Nothing is
// required: an empty form is saved as it stands. A member number is looked up and the full
// name's first word checked as on the primary's form. The saved id is stored, 0 included, and
// the road goes on to the home address.
import { isBlank, IsValidEmail } from '../../../services/text.ts';
import type { busUIVoluntaryMemberRegister } from '../../../services/voluntary-records.ts';
import {
  EMAIL_FORMAT_MESSAGE, SingleAdministratorForm, type SingleFormLabels,
} from '../../../components/single-administrator-form.ts';

export class VoluntarymembersecondaryadministratorPage extends SingleAdministratorForm {
  constructor() {
    super('secondary');
  }

  protected override labels(): SingleFormLabels {
    return {
      name: 'voluntarymembersecondaryadministrator',
      fullName: "Secondary Administrator's Full Name",
      required: false,
      next: 'Next(Optional)',
      help: 'Enter the details of the Secondary Administrator (Parent or Guardian).If you are VEMO member, it is important to enter your VEMO No.',
    };
  }

  /** Here a name with no registered first name to compare is refused too; a match leaves the errors. */
  override checkName() {
    this.compareName({ unknownRefuses: true, matchClears: false });
  }

  /** This form compares with the first name exactly as the lookup returned it. */
  protected override nameMatches(word: string, registered: string): boolean {
    return registered !== '' && word === registered;
  }

  protected override goNext() {
    return this.GotoMemberAddress();
  }

  async GotoMemberAddress() {
    await this.selected;
    if (!this.VolMemReg) return undefined;
    const email = this.administrator.email_id;
    const refusal = !isBlank(email) && !IsValidEmail(email) ? EMAIL_FORMAT_MESSAGE : await this.nameRefusal();
    if (refusal) return this.refuse(refusal);
    return this.SaveSecondaryAdministrator();
  }

  SaveSecondaryAdministrator() {
    return this.saveSecondary((reply) => this.SaveAdministratorSuccess(reply));
  }

  SaveAdministratorSuccess(reply: busUIVoluntaryMemberRegister) {
    return this.secondarySaved(reply, { storeMissingId: true });
  }
}

customElements.define('page-voluntarymembersecondaryadministrator', VoluntarymembersecondaryadministratorPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-voluntarymembersecondaryadministrator': VoluntarymembersecondaryadministratorPage;
  }
}
