// Older not-sure registration, step 1: the new e-mail address, which the member service checks
// (CheckEmailID) before the alternate address page. Without a registration record there is
// nothing to check it against: the page sends nothing.
import { oneFieldFormPage } from '../../../components/one-field-form-page.ts';

export class RegisterNs1Page extends oneFieldFormPage('register-ns1') {}

customElements.define('page-register-ns1', RegisterNs1Page);

declare global {
  interface HTMLElementTagNameMap {
    'page-register-ns1': RegisterNs1Page;
  }
}
