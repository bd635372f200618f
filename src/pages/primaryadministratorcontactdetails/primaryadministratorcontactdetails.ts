// (being built)
import { html } from 'lit';
import { RegistrationPage } from '../../components/registration-page.ts';

/**
 * Renders an empty content area on the registration base. Its two inputs can be set only as
 * element properties, since attribute: false gives them no HTML attribute.
 */
export class PrimaryadministratorcontactdetailsPage extends RegistrationPage {
  static override properties = {
    ...RegistrationPage.properties,
    PaquarnEmail: { attribute: false },
    PaquarnContact: { attribute: false },
  };

  /**
   * Undefined until the opener sets it; declared without a field so that Lit's accessor stays in
   * effect.
   */
  declare PaquarnEmail: string | undefined;
  declare PaquarnContact: string | undefined;

  override render() {
    return html`<ion-content></ion-content>`;
  }
}

customElements.define('page-primaryadministratorcontactdetails', PrimaryadministratorcontactdetailsPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-primaryadministratorcontactdetails': PrimaryadministratorcontactdetailsPage;
  }
}
