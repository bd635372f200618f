// A sample document page in the documents stage's layout, for a passport-size photo: nothing on
// it does anything but "Next", which opens the identification proof sample, and the back arrow.
import { AppPage } from '../../../components/app-page.ts';
import { transition } from '../../../services/nav.ts';
import { staticDocumentPage } from '../../../components/static-document.ts';

export class Vregistration10Page extends AppPage {
  override render() {
    return staticDocumentPage({
      counter: '2 of 4 [3]',
      heading: 'Passport Size Photo',
      hint: 'Upload or take photo of your Passport Size Photo. Click back button to go to previous page',
      errors: this.errorMessage,
      back: () => this.goBack(),
      next: () => this.goNext(),
    });
  }

  goNext() {
    return this.svc.nav.push('page-vregistration11', undefined, transition);
  }
}

customElements.define('page-vregistration10', Vregistration10Page);

declare global {
  interface HTMLElementTagNameMap {
    'page-vregistration10': Vregistration10Page;
  }
}
