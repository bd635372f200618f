// (being built)
import { html } from 'lit';
import { AppPage } from '../../components/app-page.ts';

export class VmrinstructionslidePage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    Slide: { attribute: false },
  };

  /** The slide to open at: 1, 2 or 3 (any other value: 1). */
  declare Slide: number | undefined;

  override render() {
    return html``;
  }
}

customElements.define('page-vmrinstructionslide', VmrinstructionslidePage);

declare global {
  interface HTMLElementTagNameMap {
    'page-vmrinstructionslide': VmrinstructionslidePage;
  }
}
