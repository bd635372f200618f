// The termination letter, or a letter from the employer: needed only when the service found the
// letter mandatory (the slot's flag, set before the page opens); then the photo ID page.
import { unemploymentDocumentPage } from '../../../components/unemployment-document-page.ts';
import type { busUITerminationLetterDocument } from '../../../services/withdrawal-records.ts';

export class UewterminationletterPage extends unemploymentDocumentPage<'terminationletter', busUITerminationLetterDocument>('terminationletter') {}

customElements.define('page-uewterminationletter', UewterminationletterPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-uewterminationletter': UewterminationletterPage;
  }
}
