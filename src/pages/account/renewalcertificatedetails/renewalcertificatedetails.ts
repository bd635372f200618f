// One renewal certificate: its number, its four dates and its status. Pushed by
// page-renewalcertificate; the back button returns to it.
import { html } from 'lit';
import { AppPage } from '../../../components/app-page.ts';
import { backHeader } from '../../../components/page-header.ts';
import { formatDate } from '../../../services/format.ts';
import type { busUIRenewalCertificate } from '../../../services/member-records.ts';
import { asText } from '../../../services/text.ts';
import { detailCard } from '../../../components/record-views.ts';

// A date that does not read as one shows nothing.
const medium = (value: string | null | undefined) => formatDate(value, 'MMM d, yyyy');

/**
 * Takes the certificate in as RCDetail, settles it once into rcDetail and renders only from the
 * latter. The two names differ in case alone, so take care which one a change touches.
 */
export class RenewalcertificatedetailsPage extends AppPage {
  /**
   * RCDetail carries an object, so it is set as a property and never read from an attribute. It is
   * declared without a class field, which would hide the accessor Lit creates for it.
   */
  static override properties = {
    ...AppPage.properties,
    RCDetail: { attribute: false },
  };

  /** The navigation input. */
  declare RCDetail: busUIRenewalCertificate | null | undefined;

  /**
   * Not a reactive property: assigning it later does not by itself redraw the page.
   */
  rcDetail: busUIRenewalCertificate;

  constructor() {
    super();
    this.rcDetail = {};
  }

  protected override pageCreated(): void {
    // Null and undefined both become an empty record, so render can read its fields without
    // checks.
    this.rcDetail = this.RCDetail ?? {};
  }

  override render() {
    const rc = this.rcDetail;
    return html`${backHeader('Renewal Certificate', () => this.goBack())}
      <ion-content class="ion-padding">
        <h2 class="page-heading">My Renewal Certificate detail</h2>
        ${detailCard([
          ['RC No', asText(rc.rc_no)],
          ['Issued Date', medium(rc.issued_date)],
          ['Certificate Date', medium(rc.certified_date)],
          ['Pay Date From', medium(rc.pay_date_from)],
          ['Pay Date To', medium(rc.pay_date_to)],
          ['Status', asText(rc.status)],
        ])}
      </ion-content>`;
  }
}

// The list page pushes this tag by name, so the two strings must stay the same.
customElements.define('page-renewalcertificatedetails', RenewalcertificatedetailsPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-renewalcertificatedetails': RenewalcertificatedetailsPage;
  }
}
