// (being built)
import { html } from 'lit';
import { RegistrationPage } from '../../components/registration-page.ts';

export class Vregistration9Page extends RegistrationPage {
  override render() {
    return html`<ion-content></ion-content>`;
  }
}

// Loading the module is what makes the tag usable; the browser refuses a second registration of
// the same name with an error.
customElements.define('page-vregistration9', Vregistration9Page);

declare global {
  interface HTMLElementTagNameMap {
    'page-vregistration9': Vregistration9Page;
  }
}
