// Registration step 3: an optional alternate e-mail address, then the completion: the service
// registers the member for the app and sends a temporary password to the registered address.
import { oneFieldFormPage } from '../../../components/one-field-form-page.ts';

export class RegisterAlternateEmailPage extends oneFieldFormPage('register-alternate-email') {}

customElements.define('page-register-alternate-email', RegisterAlternateEmailPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-register-alternate-email': RegisterAlternateEmailPage;
  }
}
