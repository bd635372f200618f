// Registration: the TIN of the member found in step 1. The service compares it with the TIN it
// holds (which never reaches the phone); an empty error list means it is the member's, and
// `istrTinMismatch` "Y" marks a TIN that is not.
import { oneFieldFormPage } from '../../../components/one-field-form-page.ts';

export class TinPage extends oneFieldFormPage('tin') {}

customElements.define('page-tin', TinPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-tin': TinPage;
  }
}
