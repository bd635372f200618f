// One employment of the member's history, with the occupation. Pushed by the employment
// history list; leads only back to it.
import { html } from 'lit';
import { AppPage } from '../../../components/app-page.ts';
import { backHeader } from '../../../components/page-header.ts';
import { formatDate } from '../../../services/format.ts';
import type { busUIEmploymentHistory } from '../../../services/member-records.ts';
import { asText } from '../../../services/text.ts';
import { detailCard } from '../../../components/record-views.ts';

export class HistorydetailsPage extends AppPage {
  /**
   * attribute: false because the record is an object handed over as a property; it can't be
   * written as an HTML attribute.
   */
  static override properties = {
    ...AppPage.properties,
    empHistory: { attribute: false },
  };

  /**
   * declare emits no class field, which would otherwise hide the accessor Lit defines for this
   * property and stop its updates.
   */
  declare empHistory: busUIEmploymentHistory | null | undefined;

  /**
   * The record that render reads. It is not a reactive property, so assigning it doesn't redraw
   * the page by itself.
   */
  history: busUIEmploymentHistory;

  constructor() {
    super();
    // An empty record lets render read its fields even before pageCreated has run.
    this.history = {};
  }

  protected override pageCreated(): void {
    // Null and undefined both become an empty record, which draws the four labels with blank
    // values.
    this.history = this.empHistory ?? {};
  }

  override render() {
    const h = this.history;
    // Array order is screen order. An open employment has no end_date, so its "To" value is an
    // empty string.
    const items: [string, string][] = [
      ['Employer', asText(h.employer)],
      ['Occupation', asText(h.occupation)],
      ['From', formatDate(h.start_date, 'MMM d, yyyy')],
      ['To', formatDate(h.end_date, 'MMM d, yyyy')],
    ];
    return html`${backHeader('Employment History', () => this.goBack())}
      <ion-content class="ion-padding historydetails">
        <h2 class="page-heading">My Employment Detail</h2>
        ${detailCard(items)}
      </ion-content>`;
  }
}

customElements.define('page-historydetails', HistorydetailsPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-historydetails': HistorydetailsPage;
  }
}
