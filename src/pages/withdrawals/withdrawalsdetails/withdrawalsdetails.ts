// One lodged application of the member's withdrawal history, read-only. Pushed by the
// withdrawals page with the tapped row; leads only back to it.
import { html } from 'lit';
import { AppPage } from '../../../components/app-page.ts';
import { backHeader } from '../../../components/page-header.ts';
import { detailCard } from '../../../components/record-views.ts';
import { formatCurrency, formatDate } from '../../../services/format.ts';
import type { busUIApplication } from '../../../services/records.ts';
import { asText } from '../../../services/text.ts';

/**
 * Draws a single application from a copy of the reference taken in `pageCreated`. `wthDetail` is
 * only the way in: setting it later redraws the page, but `render` reads `withDetail`, so the old
 * row stays until `pageCreated` runs again.
 */
export class WithdrawalsdetailsPage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    wthDetail: { attribute: false },
  };

  /**
   * `declare` emits no class field. A real field would hide the accessor Lit puts on the
   * prototype, and setting the row would no longer trigger an update.
   */
  declare wthDetail: busUIApplication | null | undefined;

  /** The row itself, as the profile's history holds it. */
  withDetail: busUIApplication;

  constructor() {
    super();
    // Gives `render` a record to read even before `pageCreated` has run; reading a field of
    // undefined would throw.
    this.withDetail = {};
  }

  protected override pageCreated(): void {
    // Both null and undefined become an empty record, so each item is still listed, with a blank
    // value.
    this.withDetail = this.wthDetail ?? {};
  }

  override render() {
    const d = this.withDetail;
    const items: [string, string][] = [
      ['Application Id', asText(d.application_id)],
      ['Date', formatDate(d.received_date, 'MMM d, yyyy')],
      ['Description', asText(d.withdrawal_type)],
      ['Status', asText(d.withdrawal_status)],
      ['Requested Amount', formatCurrency(d.requested_amount)],
      ['Paid Out', formatCurrency(d.paid_out_amount)],
    ];
    return html`${backHeader('My Withdrawals', () => this.goBack())}
      <ion-content class="ion-padding withdrawalsdetails">
        <h2 class="page-heading">My Withdrawal Detail</h2>
        ${detailCard(items)}
      </ion-content>`;
  }
}

customElements.define('page-withdrawalsdetails', WithdrawalsdetailsPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-withdrawalsdetails': WithdrawalsdetailsPage;
  }
}
