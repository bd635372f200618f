// A pensioner's pension options: option, monthly pension and payments still to come.
// Opened by the side menu or pushed by the tile menu; a row opens page-pensionoptionsdetails.
// Nothing here calls the service: everything comes with the profile.
import { html } from 'lit';
import { AccountPage } from '../../../components/account-page.ts';
import { formatCurrency } from '../../../services/format.ts';
import type { busUIPensionOption } from '../../../services/member-records.ts';
import { transition } from '../../../services/nav.ts';
import { asText } from '../../../services/text.ts';
import { recordTable } from '../../../components/record-views.ts';

export class PensionoptionsPage extends AccountPage {
  override render() {
    return html`${this.accountHeader('Pension Options')}
      <ion-content class="ion-padding">
        <h2 class="page-heading">My Pension Options</h2>
        ${recordTable({
          kind: 'options',
          headings: ['Option', 'Monthly Pension', 'Payments Left'],
          rows: this.data.ibusUIPensioner?.ilistPensionOptions,
          cells: (o: busUIPensionOption) => [asText(o?.option), formatCurrency(o?.monthly_pension), asText(o?.payments_left)],
          open: (o) => this.gotoDetails(o),
        })}
      </ion-content>`;
  }

  gotoDetails(optionDetail: busUIPensionOption) {
    return this.svc.nav.push('page-pensionoptionsdetails', { optionDetail }, transition);
  }
}

customElements.define('page-pensionoptions', PensionoptionsPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-pensionoptions': PensionoptionsPage;
  }
}
