// (being built)
import { html } from 'lit';
import { AppPage } from '../../components/app-page.ts';
import type { RegistrationData, busUIMemberRegister } from '../../services/registration-records.ts';

/**
 * Callers hand over a record and a data object whose type tells the route: 'email', 'contact' or
 * 'notsure'. The older sequence passes data alone, so memReg may be undefined; render reads
 * neither.
 */
export class RegistermsgPage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    memReg: { attribute: false },
    data: { attribute: false },
  };

  declare memReg: busUIMemberRegister | undefined;
  declare data: RegistrationData | undefined;

  override render() {
    return html``;
  }
}

customElements.define('page-registermsg', RegistermsgPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-registermsg': RegistermsgPage;
  }
}
