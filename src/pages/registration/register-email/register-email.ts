// Registration step 2: the e-mail address registered with the fund, typed without blanks and
// confirmed by the service. A member unsure of it, or without one, takes the not-sure branch.
import { oneFieldFormPage } from '../../../components/one-field-form-page.ts';

export class RegisterEmailPage extends oneFieldFormPage('register-email') {}

customElements.define('page-register-email', RegisterEmailPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-register-email': RegisterEmailPage;
  }
}
