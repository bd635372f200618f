// The primary administrator whose e-mail address or mobile number already has an app login
// proves it with that login's password: the instruction first, then the administrator's contacts
// and the password. The confirmation (key pair per try, encryption, the secrets leaving the
// record once answered) is the shared controller's; a confirmed password stores the saved id and
// goes on to the secondary administrator for a member, or to the primary's other details.
import { html } from 'lit';
import { AdministratorPage } from '../../../components/administrator-page.ts';
import { backHeader } from '../../../components/page-header.ts';
import { PasswordConfirmation, type ConfirmationTexts } from '../../../components/password-confirmation.ts';
import type { busUIVoluntaryMemberRegister } from '../../../services/voluntary-records.ts';

export const CONFIRMATION_TITLE = 'Voluntary Member Registration';

export const ADMINISTRATOR_CONFIRMATION: ConfirmationTexts = {
  instruction: 'The entered Email/Mobile Number is already linked to a mobile app login. Click next to enter the password for confirmation or click back button to enter a different Email or Mobile Number.',
  help: 'Enter the password for shown Email/MobileNumber',
};

export class VerifypasswordPage extends AdministratorPage {
  static override properties = {
    ...AdministratorPage.properties,
    pageName: { attribute: false },
  };

  /** "SecondaryAdm" for a primary with a member number, else "PrimaryAdm": the page after. */
  declare pageName: 'SecondaryAdm' | 'PrimaryAdm' | undefined;

  readonly confirmation = new PasswordConfirmation(this, {
    record: () => this.VolMemReg,
    contacts: () => ({ email: this.administrator.email_id, contact: this.administrator.contact }),
    send: async (record) => {
      // the saved id read back on entry goes with the administrator
      await this.selected;
      await this.restorer.restored;
      record.ibusUIAdministrator = this.administrator;
      return this.svc.voluntary.CheckPasswordAndLinkKioskMemberDetailWithAdministrator(record);
    },
    confirmed: (reply) => this.CheckAndUpdateAdministratorSuccess(reply),
  });

  constructor() {
    super('primary');
  }

  protected override pageWillEnter(): void {
    // the row is taken at once, so the contacts shown are the primary's
    void this.enterAdministrator();
    void this.confirmation.enter();
  }

  protected override pageLeft(): void {
    this.confirmation.left();
  }

  override render() {
    return html`${backHeader(CONFIRMATION_TITLE, () => this.goBack())}
      <ion-content class="ion-padding verifypassword">${this.confirmation.panels(ADMINISTRATOR_CONFIRMATION)}</ion-content>`;
  }

  /** The instruction's Next: the password panel. */
  gotoPassword() {
    this.confirmation.gotoPassword();
  }

  /** The password panel's Next. */
  CheckAndUpdateAdministrator() {
    return this.confirmation.CheckAndProcessMemberDetail();
  }

  /** Confirmed: the reply is the record, the saved id and idle time are stored, then the page after. */
  CheckAndUpdateAdministratorSuccess(reply: busUIVoluntaryMemberRegister) {
    this.takeReply(reply);
    this.SaveToStore(reply);
    return this.goTo(this.pageName === 'SecondaryAdm' ? 'page-secondaryadministratornames' : 'page-primaryadministratorotherinfo', reply);
  }
}

customElements.define('page-verifypassword', VerifypasswordPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-verifypassword': VerifypasswordPage;
  }
}
