// A pensioner's pension options: option, monthly pension and payments still to come.
// Opened by the side menu or pushed by the tile menu; a row opens page-pensionoptionsdetails.
// Nothing here calls the service: everything comes with the profile.
import { html } from 'lit';
import { AppPage } from '../../components/app-page.ts';
import { formatCurrency } from '../../services/format.ts';
import type { busUIPensionOption } from '../../services/member-records.ts';
import { transition, transitionBack } from '../../services/nav.ts';
import type { busUIMemberProfile } from '../../services/records.ts';
import { hasPageBelow, stackHeader } from '../../components/page-header.ts';
import { asText } from '../../services/text.ts';
import { recordTable } from '../../components/record-views.ts';

export class PensionoptionsPage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    memProfile: { attribute: false },
    pushed: { state: true },
  };

  declare memProfile: busUIMemberProfile | null | undefined;
  /** True when another page lies beneath: the back button replaces the menu button. */
  declare pushed: boolean;

  data: busUIMemberProfile;

  constructor() {
    super();
    this.data = {};
    this.pushed = false;
  }

  protected override pageCreated(): void {
    this.data = this.memProfile ?? {};
  }

  protected override pageWillEnter(): void {
    this.pushed = hasPageBelow(this);
  }

  override render() {
    return html`${stackHeader('Pension Options', this.pushed, () => this.svc.nav.pop(transitionBack), () => this.logout())}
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

  logout() {
    return this.svc.common.logout(this.svc.nav);
  }
}

customElements.define('page-pensionoptions', PensionoptionsPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-pensionoptions': PensionoptionsPage;
  }
}
