// The drivers' category: the permit holder's letter, or a picture of the signed, witnessed and
// stamped indemnity section of the application form in its place; then the photo ID page.
import { html } from 'lit';
import { unemploymentDocumentPage } from '../../../components/unemployment-document-page.ts';

export const PERMIT_HOLDER_ALTERNATIVE = 'In the event that you do not have a letter from the Permit Holder, you can alternatively upload or take a picture of the section labelled "SECTION E - PERMIT HOLDER INDEMNITY" of the COVID-19/DRIVERS/SMALL ENTERPRISES Application Form provided that it has been signed, witnessed, and stamped.';

export class UewletterofpermitholderPage extends unemploymentDocumentPage('permitholderLetter', 'PermitHolderLetter') {
  protected override cardExtra() {
    return html`<p class="uewletterofpermitholder__alternative">${PERMIT_HOLDER_ALTERNATIVE}</p>`;
  }
}

customElements.define('page-uewletterofpermitholder', UewletterofpermitholderPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-uewletterofpermitholder': UewletterofpermitholderPage;
  }
}
