// The adult applicant whose e-mail address or mobile number already has an app login proves it
// with that login's password: the instruction first, then the contacts and the password. The
// confirmation (key pair, encryption, the secrets leaving the record) is the shared
// controller's; a confirmed password goes on to the marital status with the service's reply.
// Someone who does not know the password goes back and enters other contacts.
import { html } from 'lit';
import { backHeader } from '../../../components/page-header.ts';
import { PasswordConfirmation } from '../../../components/password-confirmation.ts';
import { RegistrationPage } from '../../../components/registration-page.ts';
import type { busUIVoluntaryMemberRegister } from '../../../services/voluntary-records.ts';

export const CONFIRMATION_TITLE = 'Voluntary Member Registration';

// Takes `VolMemReg`, the registration, from RegistrationPage.
export class VerifypasswordadultmemberPage extends RegistrationPage {
  readonly confirmation = new PasswordConfirmation(this, {
    record: () => this.VolMemReg,
    send: (record) => this.svc.voluntary.CheckPasswordAndLinkKioskMemberDetailWithAdultMember(record),
    confirmed: (reply) => this.CheckAndUpdateAdministratorSuccess(reply),
  });

  /** The confirmed reply replaces the record and goes on to the marital status. */
  CheckAndUpdateAdministratorSuccess(reply: busUIVoluntaryMemberRegister) {
    this.VolMemReg = reply;
    return this.goTo('page-voluntarymembermaritalinfo', reply);
  }

  protected override pageWillEnter(): void {
    void this.confirmation.enter();
  }

  protected override pageLeft(): void {
    this.confirmation.left();
  }

  override render() {
    return html`${backHeader(CONFIRMATION_TITLE, () => this.goBack())}
      <ion-content class="ion-padding verifypasswordadultmember">${this.confirmation.panels()}</ion-content>`;
  }

  /** The instruction's Next: the password panel. */
  gotoPassword() {
    this.confirmation.gotoPassword();
  }

  /** The password panel's Next. */
  CheckAndProcessMemberDetail() {
    return this.confirmation.CheckAndProcessMemberDetail();
  }
}

customElements.define('page-verifypasswordadultmember', VerifypasswordadultmemberPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-verifypasswordadultmember': VerifypasswordadultmemberPage;
  }
}
