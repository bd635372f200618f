// The pension's details, as the profile brought them at sign-in. Opened as the root by the side
// menu, pushed by the tile menu; it calls no service and leads nowhere but back.
import { html } from 'lit';
import { AccountPage } from '../../../components/account-page.ts';
import { formatDate } from '../../../services/format.ts';
import type { busUIPensioner } from '../../../services/member-records.ts';
import { asText } from '../../../services/text.ts';
import '../../../components/record-views.css';

/** The detail rows in screen order. */
export const PENSION_ROWS: readonly { label: string; show(p: busUIPensioner): string }[] = [
  { label: 'Pension ID', show: (p) => asText(p.pension_id) },
  { label: 'Payment Freqency', show: (p) => asText(p.payment_frequency) },
  { label: 'Next Pay Date', show: (p) => formatDate(p.next_pay_date, 'MMM d, yyyy') },
  { label: 'Payment Location', show: (p) => asText(p.payment_location) },
  { label: 'Payment Mode', show: (p) => asText(p.payment_mode) },
];

export class MypensionPage extends AccountPage {
  override render() {
    // A profile without a pension record shows the labels alone.
    const pension = this.data.ibusUIPensioner ?? {};
    return html`${this.accountHeader('My Pension')}
      <ion-content class="ion-padding mypension">
        <h2 class="page-heading">My Pension Detail</h2>
        <ion-card class="summary-card mypension__detail"><ion-card-content>
          ${PENSION_ROWS.map((row) => html`<div class="summary-row">
            <span class="summary-row__label">${row.label}</span>
            <span class="summary-row__value">${row.show(pension)}</span>
          </div>`)}
        </ion-card-content></ion-card>
      </ion-content>`;
  }
}

customElements.define('page-mypension', MypensionPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-mypension': MypensionPage;
  }
}
