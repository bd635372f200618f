// A sample document page in the documents stage's layout, for an identification proof: nothing
// on it does anything but the back arrow and "Next", which opens the signature instructions with
// an empty `data` (those show the connection message without a registration to sign).
import { AppPage } from '../../../components/app-page.ts';
import { transition } from '../../../services/nav.ts';
import { staticDocumentPage } from '../../../components/static-document.ts';

export class Vregistration11Page extends AppPage {
  /** Holds nothing; handed on as it is. */
  readonly data: Record<string, never> = {};

  override render() {
    return staticDocumentPage({
      counter: '3 of 4 [3]',
      heading: 'Identification Proof',
      hint: 'Upload your Passport or TIN Card or Voter’s ID. Click back button to go to previous page',
      errors: [],
      back: () => this.goBack(),
      next: () => this.goNext(),
    });
  }

  goNext() {
    return this.svc.nav.push('page-vregistration12', { data: this.data }, transition);
  }
}

customElements.define('page-vregistration11', Vregistration11Page);

declare global {
  interface HTMLElementTagNameMap {
    'page-vregistration11': Vregistration11Page;
  }
}
