// One employment of the member's history, with the occupation. Pushed by the employment
// history list; leads only back to it.
import { html } from 'lit';
import { AppPage } from '../../components/app-page.ts';
import { backHeader } from '../../components/page-header.ts';
import { formatDate } from '../../services/format.ts';
import type { busUIEmploymentHistory } from '../../services/member-records.ts';
import { transitionBack } from '../../services/nav.ts';
import { asText } from '../../services/text.ts';
import '../../components/record-views.css';

export class HistorydetailsPage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    empHistory: { attribute: false },
  };

  declare empHistory: busUIEmploymentHistory | null | undefined;

  history: busUIEmploymentHistory;

  constructor() {
    super();
    this.history = {};
  }

  protected override pageCreated(): void {
    this.history = this.empHistory ?? {};
  }

  override render() {
    const h = this.history;
    const items: [string, string][] = [
      ['Employer', asText(h.employer)],
      ['Occupation', asText(h.occupation)],
      ['From', formatDate(h.start_date, 'MMM d, yyyy')],
      ['To', formatDate(h.end_date, 'MMM d, yyyy')],
    ];
    return html`${backHeader('Employment History', () => this.back())}
      <ion-content class="ion-padding historydetails">
        <h2 class="page-heading">My Employment Detail</h2>
        <ion-card class="record-detail"><ion-card-content>
          ${items.map(([label, value]) => html`<div class="record-detail__item">
            <p class="record-detail__label">${label}</p>
            <p class="record-detail__value">${value}</p>
          </div>`)}
        </ion-card-content></ion-card>
      </ion-content>`;
  }

  back() {
    return this.svc.nav.pop(transitionBack);
  }
}

customElements.define('page-historydetails', HistorydetailsPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-historydetails': HistorydetailsPage;
  }
}
