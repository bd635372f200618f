// The member account's balances and housing eligibility, as the profile brought them at
// sign-in. Opened as the root by the dashboard and the side menu, pushed by the tile menu; it
// calls no service and leads nowhere but back.
import { html } from 'lit';
import { AccountPage as AccountPageBase } from '../../../components/account-page.ts';
import { infoCard } from '../../../components/page-header.ts';
import { formatCurrency } from '../../../services/format.ts';
import '../../../components/record-views.css';

const HOUSING_INFO = 'Your Housing Eligibility is made up of the total balance of your General Account. '
  + 'If this is the first time you are using VEMO account to buy a home, your Housing Eligibility will include '
  + 'the total balance of your General Account plus 30% of your Preserved Account balance.';

export class AccountPage extends AccountPageBase {
  override render() {
    // A profile without an account record shows the labels with empty amounts.
    const account = this.data.ibusUIAccountDetail ?? {};
    const row = (label: string, amount: number | null | undefined) => html`<div class="summary-row">
      <span class="summary-row__label">${label}</span>
      <span class="summary-row__value">${formatCurrency(amount)}</span>
    </div>`;
    return html`${this.accountHeader('My Account')}
      <ion-content class="ion-padding account">
        <h2 class="page-heading">My Account Summary</h2>
        <ion-card class="summary-card account__summary"><ion-card-content>
          ${row('Total Balance', account.my_total_balance)}
          ${row('General Balance', account.my_general_balance)}
          ${row('Preserved Balance', account.my_preserved_balance)}
        </ion-card-content></ion-card>
        <h2 class="page-heading">Housing Eligibility</h2>
        <ion-card class="summary-card account__housing"><ion-card-content>
          ${row('First-time Housing', account.housing_eligibility)}
          ${row('Other Housing', account.my_general_balance)}
        </ion-card-content></ion-card>
        ${infoCard(HOUSING_INFO)}
      </ion-content>`;
  }
}

customElements.define('page-account', AccountPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-account': AccountPage;
  }
}
