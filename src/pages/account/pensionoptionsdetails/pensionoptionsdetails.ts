// One pension option with its amounts and payment counts. Pushed by page-pensionoptions;
// the back button returns to it.
import { html } from 'lit';
import { AppPage } from '../../../components/app-page.ts';
import { backHeader } from '../../../components/page-header.ts';
import { formatCurrency } from '../../../services/format.ts';
import type { busUIPensionOption } from '../../../services/member-records.ts';
import { asText } from '../../../services/text.ts';
import { detailCard } from '../../../components/record-views.ts';

export class PensionoptionsdetailsPage extends AppPage {
  /**
   * Spreading the base map keeps the properties AppPage declares, since a static field here
   * replaces the inherited one. The option is an object, so it is set as a property and has no
   * attribute.
   */
  static override properties = {
    ...AppPage.properties,
    optionDetail: { attribute: false },
  };

  /**
   * `declare` emits no class field; a real one could shadow the accessor Lit creates for this
   * property, and assignments would then stop causing a redraw.
   */
  declare optionDetail: busUIPensionOption;

  protected override pageCreated(): void {
    this.optionDetail = this.optionDetail ?? {};
  }

  override render() {
    // The fallback is repeated so that drawing does not depend on pageCreated having run. With an
    // empty record each row keeps its label and its formatter receives undefined.
    const option = this.optionDetail ?? {};
    return html`${backHeader('Pension Options', () => this.goBack())}
      <ion-content class="ion-padding">
        <h2 class="page-heading">My Pension Option Detail</h2>
        ${detailCard([
          ['Option', asText(option.option)],
          ['Pensionable Amount', formatCurrency(option.pensionable_amount)],
          ['Monthly Pension', formatCurrency(option.monthly_pension)],
          ['Payment Made', asText(option.payments_made)],
          ['Payment Left', asText(option.payments_left)],
        ])}
      </ion-content>`;
  }
}

customElements.define('page-pensionoptionsdetails', PensionoptionsdetailsPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-pensionoptionsdetails': PensionoptionsdetailsPage;
  }
}
