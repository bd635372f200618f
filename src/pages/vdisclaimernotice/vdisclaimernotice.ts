// (being built)
import { html } from 'lit';
import { AppPage } from '../../components/app-page.ts';

/**
 * customElements.define throws on a tag that is already registered, so one document can load only
 * one module defining page-vdisclaimernotice.
 */
export class VdisclaimernoticePage extends AppPage {
  override render() {
    return html``;
  }
}

customElements.define('page-vdisclaimernotice', VdisclaimernoticePage);

declare global {
  interface HTMLElementTagNameMap {
    'page-vdisclaimernotice': VdisclaimernoticePage;
  }
}
