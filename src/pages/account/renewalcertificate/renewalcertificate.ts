// A pensioner's renewal certificates: number and pay dates. Opened by the side menu or pushed
// by the tile menu; a row opens page-renewalcertificatedetails with the other dates and the
// status. Nothing here calls the service: everything comes with the profile.
import { html } from 'lit';
import { AccountPage } from '../../../components/account-page.ts';
import { formatDate } from '../../../services/format.ts';
import type { busUIRenewalCertificate } from '../../../services/member-records.ts';
import { transition } from '../../../services/nav.ts';
import { asText } from '../../../services/text.ts';
import { recordTable } from '../../../components/record-views.ts';

export class RenewalcertificatePage extends AccountPage {
  override render() {
    return html`${this.accountHeader('Renewal Certificate')}
      <ion-content class="ion-padding">
        <h2 class="page-heading">My Renewal Certificates</h2>
        ${recordTable({
          kind: 'certificates',
          headings: ['RC No', 'Pay Date From', 'Pay Date To'],
          rows: this.data.ibusUIPensioner?.ilistRenewalCertificates,
          cells: (c: busUIRenewalCertificate) => [
            asText(c?.rc_no), formatDate(c?.pay_date_from, 'MMM d, yyyy'), formatDate(c?.pay_date_to, 'MMM d, yyyy'),
          ],
          open: (c) => this.gotoDetails(c),
        })}
      </ion-content>`;
  }

  gotoDetails(RCDetail: busUIRenewalCertificate) {
    return this.svc.nav.push('page-renewalcertificatedetails', { RCDetail }, transition);
  }
}

customElements.define('page-renewalcertificate', RenewalcertificatePage);

declare global {
  interface HTMLElementTagNameMap {
    'page-renewalcertificate': RenewalcertificatePage;
  }
}
