// Registration by the registered contact number: the number goes to the member service exactly as
// typed (the service decides), and an accepted one leads to the result page with this page's own
// record. "Not Sure" leads to the older not-sure pages with the same record.
import { oneFieldFormPage } from '../../../components/one-field-form-page.ts';

export class RegisterContactPage extends oneFieldFormPage('register-contact') {}

customElements.define('page-register-contact', RegisterContactPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-register-contact': RegisterContactPage;
  }
}
