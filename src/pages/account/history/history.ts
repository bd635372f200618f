// The member's employment history as the profile carries it: employer and dates in a table.
// Opened as the root by the side menu, pushed by the tile menu; a tapped row opens its details.
import { html } from 'lit';
import { AccountPage } from '../../../components/account-page.ts';
import { formatDate } from '../../../services/format.ts';
import type { busUIEmploymentHistory } from '../../../services/member-records.ts';
import { transition } from '../../../services/nav.ts';
import { asText } from '../../../services/text.ts';
import { recordTable } from '../../../components/record-views.ts';

export class HistoryPage extends AccountPage {
  override render() {
    return html`${this.accountHeader('Employment History')}
      <ion-content class="ion-padding history">
        <h2 class="page-heading">My Employment History</h2>
        ${recordTable({
          kind: 'history',
          headings: ['Employer', 'From', 'To'],
          rows: this.data.ilistbusUIEmploymentHistory,
          cells: (row: busUIEmploymentHistory) => [
            asText(row?.employer), formatDate(row?.start_date, 'MMM d, yyyy'), formatDate(row?.end_date, 'MMM d, yyyy'),
          ],
          open: (row) => this.gotoDetails(row),
          dateColumns: [1, 2],
        })}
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
