// (being built)
import { html } from 'lit';
import { RegistrationPage } from '../../components/registration-page.ts';
import type { busUIVoluntaryMemberDocuments } from '../../services/voluntary-records.ts';

export class Vregistration13Page extends RegistrationPage {
  /**
   * `Document` is set from code as a property and has no attribute form. The spread repeats the
   * base page's property options beside it, so both sets stand in one object.
   */
  static override properties = {
    ...RegistrationPage.properties,
    Document: { attribute: false },
  };

  declare Document: busUIVoluntaryMemberDocuments | undefined;

  override render() {
    return html`<ion-content></ion-content>`;
  }
}

customElements.define('page-vregistration13', Vregistration13Page);

declare global {
  interface HTMLElementTagNameMap {
    'page-vregistration13': Vregistration13Page;
  }
}
