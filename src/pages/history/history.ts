// The member's employment history as the profile carries it: employer and dates in a table.
// Opened as the root by the side menu, pushed by the tile menu; a tapped row opens its details.
import { html } from 'lit';
import { AccountPage } from '../../components/account-page.ts';
import { formatDate } from '../../services/format.ts';
import type { busUIEmploymentHistory } from '../../services/member-records.ts';
import { transition } from '../../services/nav.ts';
import { asText } from '../../services/text.ts';
import '../../components/record-views.css';

export class HistoryPage extends AccountPage {
  override render() {
    const list = this.data.ilistbusUIEmploymentHistory;
    const rows = Array.isArray(list) ? list : [];
    return html`${this.accountHeader('Employment History')}
      <ion-content class="ion-padding history">
        <h2 class="page-heading">My Employment History</h2>
        <ion-card><ion-card-content>
          <table class="record-table">
            <thead><tr><th scope="col">Employer</th><th scope="col">From</th><th scope="col">To</th></tr></thead>
            <tbody>
              ${rows.map((row) => html`<tr class="record-table__row" tabindex="0"
                  @click=${() => this.gotoDetails(row)}
                  @keydown=${(e: KeyboardEvent) => { if (e.key === 'Enter') void this.gotoDetails(row); }}>
                <td>${asText(row?.employer)}</td>
                <td class="record-table__date">${formatDate(row?.start_date, 'MMM d, yyyy')}</td>
                <td class="record-table__date">${formatDate(row?.end_date, 'MMM d, yyyy')}</td>
              </tr>`)}
            </tbody>
          </table>
        </ion-card-content></ion-card>
      </ion-content>`;
  }

  gotoDetails(row: busUIEmploymentHistory) {
    return this.svc.nav.push('page-historydetails', { empHistory: row }, transition);
  }
}

customElements.define('page-history', HistoryPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-history': HistoryPage;
  }
}
