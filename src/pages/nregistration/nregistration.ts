// (being built)
import { html } from 'lit';
import { AppPage } from '../../components/app-page.ts';

/**
 * Draws nothing of its own, since render gives an empty template; importing the module is what
 * registers the tag.
 */
export class NregistrationPage extends AppPage {
  static override properties = {
    ...AppPage.properties,
  };


  override render() {
    return html``;
  }
}

customElements.define('page-nregistration', NregistrationPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-nregistration': NregistrationPage;
  }
}
