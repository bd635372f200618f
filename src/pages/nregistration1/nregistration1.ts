// (being built)
import { html } from 'lit';
import { AppPage } from '../../components/app-page.ts';

/**
 * Its empty template leaves the element without content of its own; the tag exists once the module
 * has been imported.
 */
export class Nregistration1Page extends AppPage {
  static override properties = {
    ...AppPage.properties,
  };


  override render() {
    return html``;
  }
}

customElements.define('page-nregistration1', Nregistration1Page);

declare global {
  interface HTMLElementTagNameMap {
    'page-nregistration1': Nregistration1Page;
  }
}
