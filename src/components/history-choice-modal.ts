// Base of the payment history's filter modals: each lists choices under a heading, ticks the
// current one, and writes a tapped choice straight into the history's own filter object (no
// cancel). Every close, by a choice or the back button, hands back the same result, whose
// `filterDo` is that object; the history runs the search.
import { html, nothing, type TemplateResult } from 'lit';
import { AppPage } from './app-page.ts';
import { choiceListOf } from './choice-list.ts';
import { backHeader } from './page-header.ts';
import { defaultFilter, type DateFilterResult, type TransactionFilter } from '../services/payment-records.ts';
import type { busUIMemberProfile } from '../services/records.ts';

export abstract class HistoryChoiceModal<Entry> extends AppPage {
  static override properties = {
    ...AppPage.properties,
    memProfile: { attribute: false },
    filterDo: { attribute: false },
  };

  declare memProfile: busUIMemberProfile | undefined;
  declare filterDo: TransactionFilter | undefined;

  protected abstract readonly heading: string;
  protected abstract get entries(): readonly Entry[];
  protected abstract label(entry: Entry): unknown;
  protected abstract isCurrent(entry: Entry): boolean;
  /** A tap on an entry. */
  protected abstract pick(entry: Entry): unknown;

  protected override pageCreated(): void {
    // Opened without a filter: a default one, which the result then carries.
    this.filterDo ??= defaultFilter();
  }

  protected get filter(): TransactionFilter {
    return (this.filterDo ??= defaultFilter());
  }

  /** What shows below the list. */
  protected below(): TemplateResult | typeof nothing {
    return nothing;
  }

  override render() {
    return html`${backHeader('MPAISA History', () => this.dismiss())}
      <ion-content class="ion-padding">
        <h2 class="page-heading">${this.heading}</h2>
        ${choiceListOf(this.entries, (entry) => this.label(entry), (entry) => this.isCurrent(entry), (entry) => this.pick(entry))}
        ${this.below()}
      </ion-content>`;
  }

  protected result(): DateFilterResult {
    return { memProfile: this.memProfile, filterDo: this.filter };
  }

  dismiss() {
    return this.svc.nav.dismiss(this.result());
  }
}
