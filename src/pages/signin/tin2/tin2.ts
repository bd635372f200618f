// The TIN step of both recoveries: from page-forgotlogin it retrieves the login ID, from
// page-login2 it has a temporary password sent. Either way the result page tells where to look.
import { oneFieldFormPage } from '../../../components/one-field-form-page.ts';

export class Tin2Page extends oneFieldFormPage('tin2') {}

customElements.define('page-tin2', Tin2Page);

declare global {
  interface HTMLElementTagNameMap {
    'page-tin2': Tin2Page;
  }
}
