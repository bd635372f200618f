// A member address form that holds no data: nothing opens it and its "Update" does nothing.
// Addresses are changed from the profile page through page-profileupdateaddress instead.
import { html } from 'lit';
import { AppPage } from '../../../components/app-page.ts';
import { titleHeader } from '../../../components/page-header.ts';
import './updatememberaddress.css';

/**
 * Inputs in screen order, below the address type, which the template writes out itself. Country is
 * typed here, whereas page-profileupdateaddress offers it as a select.
 */
const TEXT_INPUTS: readonly (readonly [label: string, required: boolean])[] = [
  ['Line 1', true],
  ['Line 2', false],
  ['Line 3', false],
  ['City / Town', true],
  ['Country', true],
];

function label(text: string, required: boolean) {
  return html`<div slot="label">${text}${required ? html` <span class="required-star">*</span>` : ''}</div>`;
}

export class UpdatememberaddressPage extends AppPage {
  /**
   * No control is bound to a property or has a listener, so typed text stays in the controls
   * alone.
   */
  override render() {
    return html`${titleHeader('Member Address')}
      <ion-content class="ion-padding">
        <h2 class="page-heading">Select Address Type</h2>
        <ion-card><ion-card-content>
          <ion-select label-placement="floating" interface="popover">
            ${label('Home , Postal', true)}
            <ion-select-option value="Home">Home</ion-select-option>
            <ion-select-option value="Postal">Postal</ion-select-option>
          </ion-select>
          ${TEXT_INPUTS.map(([text, required]) => html`<ion-input label-placement="floating">${label(text, required)}</ion-input>`)}
        </ion-card-content></ion-card>
        <ion-button expand="block">Update</ion-button>
      </ion-content>`;
  }
}

// Runs on import, so loading this module is enough to make the tag usable.
customElements.define('page-updatememberaddress', UpdatememberaddressPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-updatememberaddress': UpdatememberaddressPage;
  }
}
