// Older not-sure registration, step 3: a contact number, taken as typed, then the selfie page.
import { oneFieldFormPage } from '../../../components/one-field-form-page.ts';

export class RegisterNs3Page extends oneFieldFormPage('register-ns3') {}

customElements.define('page-register-ns3', RegisterNs3Page);

declare global {
  interface HTMLElementTagNameMap {
    'page-register-ns3': RegisterNs3Page;
  }
}
