// The small enterprises' category: the tax compliance certificate; then the business licence.
import { unemploymentDocumentPage } from '../../../components/unemployment-document-page.ts';

export class UewtaxcompliancecertificatePage extends unemploymentDocumentPage('taxcertificate', 'TaxCertificate') {}

customElements.define('page-uewtaxcompliancecertificate', UewtaxcompliancecertificatePage);

declare global {
  interface HTMLElementTagNameMap {
    'page-uewtaxcompliancecertificate': UewtaxcompliancecertificatePage;
  }
}
