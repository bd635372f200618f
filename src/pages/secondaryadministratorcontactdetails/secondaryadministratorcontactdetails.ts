// (being built)
import { html } from 'lit';
import { RegistrationPage } from '../../components/registration-page.ts';

export class SecondaryadministratorcontactdetailsPage extends RegistrationPage {
  static override properties = {
    ...RegistrationPage.properties,
    SecquarnEmail: { attribute: false },
    SecquarnContact: { attribute: false },
  };

  /**
   * `declare` leaves these two as types alone. A real class field could be defined on the instance
   * and hide the accessor Lit puts on the prototype, so setting the property would no longer
   * redraw the page.
   */
  declare SecquarnEmail: string | undefined;
  declare SecquarnContact: string | undefined;

  override render() {
    return html`<ion-content></ion-content>`;
  }
}

customElements.define('page-secondaryadministratorcontactdetails', SecondaryadministratorcontactdetailsPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-secondaryadministratorcontactdetails': SecondaryadministratorcontactdetailsPage;
  }
}
