// How a photo must be taken, shown alone when the app starts at its link segment. Its "Next"
// leads nowhere: no page follows it in this app.
import { html } from 'lit';
import { AppPage } from '../../../components/app-page.ts';
import { titleHeader } from '../../../components/page-header.ts';

/**
 * One list item is rendered per entry, in this order. The page's test repeats the lines word for
 * word, so both must change together.
 */
export const PHOTO_CRITERIA: readonly string[] = [
  'Picture must be clear and sharp.',
  'Face front showing your whole face.',
  'No item to cover your head or face such as hat, sunglass etc..',
  'Photo to be from chest to the head and shoulder wide.',
  'Photo must have a clear plain background.',
];

/**
 * Takes no navigation data and declares no reactive property beyond the inherited ones, which is
 * why it can be opened directly from a link.
 */
export class NewregistrationPhotoInstructionPage extends AppPage {
  static override properties = {
    ...AppPage.properties,
  };

  /**
   * Uses `titleHeader`, where the registration steps use `backHeader`: the page can be the first
   * one shown, with nothing beneath it to go back to. The click handler is an arrow so that `this`
   * remains the page.
   */
  override render() {
    return html`${titleHeader('Voluntary Registration')}
      <ion-content class="ion-padding">
        <ion-card><ion-card-content>
          <h2 class="page-heading">Instruction for taking Photo</h2>
          <p>Below is the instructions for taking photo. The photo must meet the following criteria:</p>
          <ul>${PHOTO_CRITERIA.map((line) => html`<li>${line}</li>`)}</ul>
        </ion-card-content></ion-card>
        <ion-button expand="block" @click=${() => this.gotoPhoto()}>Next</ion-button>
      </ion-content>`;
  }

  gotoPhoto() {}
}

customElements.define('page-newregistration-photo-instruction', NewregistrationPhotoInstructionPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-newregistration-photo-instruction': NewregistrationPhotoInstructionPage;
  }
}
