// One transaction of the search result, read-only: date, description and the two amounts. The
// back button returns to the search page as it was.
import { html } from 'lit';
import { AppPage } from '../../../components/app-page.ts';
import { backHeader } from '../../../components/page-header.ts';
import { formatCurrency, formatDate } from '../../../services/format.ts';
import type { busUITransaction } from '../../../services/member-records.ts';

export class TransactiondetailsPage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    transaction: { attribute: false },
  };

  /**
   * `declare` emits no class field, which could otherwise hide the accessor Lit creates for this
   * property.
   */
  declare transaction: busUITransaction | null | undefined;

  /** The row itself, as held in the profile's list; never changed here. */
  data: busUITransaction;

  /**
   * Starts with an empty row, so that render can read row.date even when none has been taken over.
   */
  constructor() {
    super();
    this.data = {};
  }

  /**
   * Takes the row by reference; null and undefined become {}. A later change of `transaction`
   * shows only after this runs again.
   */
  protected override pageCreated(): void {
    this.data = this.transaction ?? {};
  }

  override render() {
    const row = this.data;
    // Missing values become '' here: `== null` covers null and undefined, where String(null) would
    // print 'null'. An amount of 1500 gives '$1,500.00'.
    const items: [string, string][] = [
      ['Date', formatDate(row.date, 'MMM d, yyyy')],
      ['Description', row.description == null ? '' : String(row.description)],
      ['Money In', formatCurrency(row.money_in)],
      ['Money Out', formatCurrency(row.money_out)],
    ];
    return html`${backHeader('My Transactions', () => this.goBack())}
      <ion-content class="ion-padding">
        <h2 class="page-heading">My Account Transaction Detail</h2>
        <ion-card>
          <ion-list lines="full">
            ${items.map(([label, value]) => html`<ion-item class="detail-item">
              <ion-label>
                <p class="detail-item__label">${label}</p>
                <h3 class="detail-item__value">${value}</h3>
              </ion-label>
            </ion-item>`)}
          </ion-list>
        </ion-card>
      </ion-content>`;
  }
}

// The tag has to match the page name that the search page passes to nav.push.
customElements.define('page-transactiondetails', TransactiondetailsPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-transactiondetails': TransactiondetailsPage;
  }
}
