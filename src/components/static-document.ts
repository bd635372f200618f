// The layout the two sample document pages share: the stage row with the documents stage
// reached, a card with the page's counter, heading and a sample file row, the two capture tiles
// (which do nothing), "Next", the warning card (always there, never filled) and the hint.
import { html } from 'lit';
import { camera, closeCircle, cloudUpload, image } from 'ionicons/icons';
import { backHeader, classedInfoCard } from './page-header.ts';
import { REGISTRATION_TITLE, stageRow } from './registration-frame.ts';
import { joinErrors } from './error-box.ts';
import './document-capture.css';

/**
 * Holds only what differs from page to page. The sample file row, the tiles and the stage number
 * are fixed in the template, so a change to them shows on each page that uses the layout.
 */
export interface StaticDocumentLayout {
  counter: string;
  heading: string;
  hint: string;
  /**
   * Joined into one text by `joinErrors`. The list's length is not tested, so an empty list still
   * draws the card with its icon.
   */
  errors: readonly string[];
  back: () => unknown;
  /**
   * Bound straight to the button's click, so it is called with the click event although the type
   * declares no parameter. A handler with an optional first parameter would receive the event
   * there.
   */
  next: () => unknown;
}

/**
 * A label only: no file is read under this name, and the remove icon beside it has no handler.
 */
export const SAMPLE_FILE_NAME = 'myfile.jpg';

/**
 * Keeps no state, so the calling page has to render again before a changed layout shows. The card
 * borrows the `document-capture` classes, which means edits to that stylesheet also reach this
 * template.
 */
export function staticDocumentPage(layout: StaticDocumentLayout) {
  return html`${backHeader(REGISTRATION_TITLE, layout.back)}
    <ion-content class="ion-padding registration-frame static-document">
      ${stageRow(3)}
      <ion-card class="document-capture"><ion-card-content>
        <p class="registration-frame__counter">${layout.counter}</p>
        <h2 class="document-capture__heading static-document__heading">${layout.heading}</h2>
        <ion-item lines="none" class="document-capture__file">
          <ion-icon slot="start" .icon=${image} aria-hidden="true"></ion-icon>
          <ion-label><h2 class="document-capture__name">${SAMPLE_FILE_NAME}</h2></ion-label>
          <ion-icon slot="end" color="danger" class="static-document__remove" .icon=${closeCircle} aria-hidden="true"></ion-icon>
        </ion-item>
        <div class="document-capture__choices">
          <ion-button fill="clear" class="static-document__upload">
            <ion-icon slot="start" .icon=${cloudUpload} aria-hidden="true"></ion-icon>Upload File
          </ion-button>
          <span class="document-capture__or">OR</span>
          <ion-button fill="clear" class="static-document__photo">
            <ion-icon slot="start" .icon=${camera} aria-hidden="true"></ion-icon>Take Photo
          </ion-button>
        </div>
        <ion-button expand="block" class="static-document__next" @click=${layout.next}>Next</ion-button>
      </ion-card-content></ion-card>
      <ion-card class="error-box static-document__warning">
        <ion-card-content class="error-box__row">
          <img class="error-box__icon" src="assets/imgs/warning.svg" alt="" width="24" height="24" />
          <span class="error-box__text">${joinErrors(layout.errors)}</span>
        </ion-card-content>
      </ion-card>
      ${classedInfoCard('registration-frame__help', layout.hint)}
    </ion-content>`;
}
