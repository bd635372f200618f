// (being built)
import { html } from 'lit';
import { RegistrationPage } from '../../components/registration-page.ts';

// Takes `VolMemReg`, the registration, from RegistrationPage.
export class VerifypasswordadultmemberPage extends RegistrationPage {
  override render() {
    return html``;
  }
}

// Registration happens as a side effect of importing the module, and a second define for the same
// tag in one document throws.
customElements.define('page-verifypasswordadultmember', VerifypasswordadultmemberPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-verifypasswordadultmember': VerifypasswordadultmemberPage;
  }
}
