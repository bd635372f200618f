// A pensioner's renewal certificates: number and pay dates. Opened by the side menu or pushed
// by the tile menu; a row opens page-renewalcertificatedetails with the other dates and the
// status. Nothing here calls the service: everything comes with the profile.
import { html } from 'lit';
import { AppPage } from '../../components/app-page.ts';
import { formatDate } from '../../services/format.ts';
import type { busUIRenewalCertificate } from '../../services/member-records.ts';
import { transition, transitionBack } from '../../services/nav.ts';
import type { busUIMemberProfile } from '../../services/records.ts';
import { hasPageBelow, stackHeader } from '../../components/page-header.ts';
import { asText } from '../../services/text.ts';
import { recordTable } from '../../components/record-views.ts';

export class RenewalcertificatePage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    memProfile: { attribute: false },
    pushed: { state: true },
  };

  declare memProfile: busUIMemberProfile | null | undefined;
  /** True when another page lies beneath: the back button replaces the menu button. */
  declare pushed: boolean;

  data: busUIMemberProfile;

  constructor() {
    super();
    this.data = {};
    this.pushed = false;
  }

  protected override pageCreated(): void {
    this.data = this.memProfile ?? {};
  }

  protected override pageWillEnter(): void {
    this.pushed = hasPageBelow(this);
  }

  override render() {
    return html`${stackHeader('Renewal Certificate', this.pushed, () => this.svc.nav.pop(transitionBack), () => this.logout())}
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

  logout() {
    return this.svc.common.logout(this.svc.nav);
  }
}

customElements.define('page-renewalcertificate', RenewalcertificatePage);

declare global {
  interface HTMLElementTagNameMap {
    'page-renewalcertificate': RenewalcertificatePage;
  }
}
