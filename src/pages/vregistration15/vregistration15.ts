// (being built)
import { html } from 'lit';
import { RegistrationPage } from '../../components/registration-page.ts';

export class Vregistration15Page extends RegistrationPage {
  /**
   * The template is constant, so a redraw caused by an inherited property leaves the empty content
   * area as it was.
   */
  override render() {
    return html`<ion-content></ion-content>`;
  }
}

customElements.define('page-vregistration15', Vregistration15Page);

declare global {
  interface HTMLElementTagNameMap {
    'page-vregistration15': Vregistration15Page;
  }
}
