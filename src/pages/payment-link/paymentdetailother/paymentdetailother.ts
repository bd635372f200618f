// The page of the "paymentdetailother" start link: a title over an empty page, shown alone.
import { html } from 'lit';
import { AppPage } from '../../../components/app-page.ts';
import { titleHeader } from '../../../components/page-header.ts';

export class PaymentdetailotherPage extends AppPage {
  override render() {
    return html`${titleHeader('paymentdetailother')}
      <ion-content class="ion-padding"></ion-content>`;
  }
}

customElements.define('page-paymentdetailother', PaymentdetailotherPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-paymentdetailother': PaymentdetailotherPage;
  }
}
