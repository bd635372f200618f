// Payee modal of the payment history: lists the service's payee choices, ticks the one whose
// label the filter holds; a tap writes it into the history's own filter and closes. Every close
// hands back {memProfile, filterDo, payees}.
import { html } from 'lit';
import { AppPage } from '../../components/app-page.ts';
import { choiceListOf } from '../../components/choice-list.ts';
import { backHeader } from '../../components/page-header.ts';
import {
  defaultFilter, type FilterChoice, type PayeeFilterResult, type TransactionFilter,
} from '../../services/payment-records.ts';
import type { busUIMemberProfile } from '../../services/records.ts';

export class MPaisatransactionpayeePage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    memProfile: { attribute: false },
    filterDo: { attribute: false },
    payeeDDL: { attribute: false },
  };

  /**
   * These properties use "declare" because a real class field would be defined on the instance and
   * hide the accessor Lit makes from "properties", so changes would no longer redraw.
   */
  declare memProfile: busUIMemberProfile | undefined;
  declare filterDo: TransactionFilter | undefined;
  declare payeeDDL: FilterChoice[] | undefined;

  /**
   * The first read without a filter stores a default one in filterDo, so drawing, choosing and
   * closing share a single object.
   */
  private get filter(): TransactionFilter {
    return (this.filterDo ??= defaultFilter());
  }

  get DDLPayee(): FilterChoice[] {
    return Array.isArray(this.payeeDDL) ? this.payeeDDL : [];
  }

  override render() {
    // The tick goes by value, not by object, so a choice kept from an earlier list still matches
    // an equal entry. The null test below stops an entry without a value from matching when no
    // payee is chosen.
    const current = this.filter.payee?.value;
    return html`${backHeader('MPAISA History', () => this.dismiss())}
      <ion-content class="ion-padding">
        <h2 class="page-heading">Select VEMO ID</h2>
        ${choiceListOf(this.DDLPayee, (entry) => entry?.value,
          (entry) => entry?.value != null && entry.value === current, (entry) => this.selectPayee(entry))}
      </ion-content>`;
  }

  selectPayee(entry: FilterChoice) {
    this.filter.payee = entry;
    return this.dismiss();
  }

  dismiss() {
    // The list goes back exactly as it came in, not as DDLPayee's substitute: an undefined
    // payeeDDL stays undefined.
    const result: PayeeFilterResult = { memProfile: this.memProfile, filterDo: this.filter, payees: this.payeeDDL };
    return this.svc.nav.dismiss(result);
  }
}

customElements.define('page-m-paisatransactionpayee', MPaisatransactionpayeePage);

declare global {
  interface HTMLElementTagNameMap {
    'page-m-paisatransactionpayee': MPaisatransactionpayeePage;
  }
}
