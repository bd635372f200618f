// Older not-sure registration, step 2: an optional alternate e-mail address, which must differ
// from the new one whatever the letter case. No service call.
import { oneFieldFormPage } from '../../../components/one-field-form-page.ts';

export class RegisterNs2Page extends oneFieldFormPage('register-ns2') {}

customElements.define('page-register-ns2', RegisterNs2Page);

declare global {
  interface HTMLElementTagNameMap {
    'page-register-ns2': RegisterNs2Page;
  }
}
