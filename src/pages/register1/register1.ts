// (being built)
import { html } from 'lit';
import { AppPage } from '../../components/app-page.ts';

/**
 * Adds no reactive property to those of AppPage and renders an empty template, so it declares no
 * record and shows nothing.
 */
export class Register1Page extends AppPage {
  static override properties = {
    ...AppPage.properties,
  };


  override render() {
    return html``;
  }
}

customElements.define('page-register1', Register1Page);

declare global {
  interface HTMLElementTagNameMap {
    'page-register1': Register1Page;
  }
}
