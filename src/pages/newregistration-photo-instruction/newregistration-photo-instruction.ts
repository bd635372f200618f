// (being built)
import { html } from 'lit';
import { AppPage } from '../../components/app-page.ts';

/**
 * Importing the module registers the tag; render gives an empty template, so the element draws no
 * content of its own when it is shown.
 */
export class NewregistrationPhotoInstructionPage extends AppPage {
  static override properties = {
    ...AppPage.properties,
  };


  override render() {
    return html``;
  }
}

customElements.define('page-newregistration-photo-instruction', NewregistrationPhotoInstructionPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-newregistration-photo-instruction': NewregistrationPhotoInstructionPage;
  }
}
