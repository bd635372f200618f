// (being built)
import { html } from 'lit';
import { AppPage } from '../../components/app-page.ts';

export class VmrinstructionPage extends AppPage {
  override render() {
    return html``;
  }
}

customElements.define('page-vmrinstruction', VmrinstructionPage);

/**
 * Merging into the global map types document.createElement and querySelector for this tag as
 * VmrinstructionPage; it emits no code.
 */
declare global {
  interface HTMLElementTagNameMap {
    'page-vmrinstruction': VmrinstructionPage;
  }
}
