// The filter card of a search page: one row per filter member (its name at the start, the
// current choice at the end, a mark), then "Apply". A tap on a row opens that member's modal.
import { html } from 'lit';
import { asText } from '../services/text.ts';
import './filter-card.css';

export interface FilterRow {
  /** The row's own class, e.g. "transaction__type". */
  cls: string;
  name: string;
  value: unknown;
  icon: string;
  open(): unknown;
}

export function filterCard(cls: string, rows: readonly FilterRow[], applyCls: string, apply: () => unknown) {
  return html`<ion-card class=${cls}>
    <ion-list lines="full">
      ${rows.map((row) => html`<ion-item button detail="false" class=${row.cls} @click=${() => row.open()}>
        <ion-label class="filter-card__field"><span class="filter-card__name">${row.name}</span>
          <span class="filter-card__value">${asText(row.value)}</span></ion-label>
        <ion-icon slot="end" .icon=${row.icon} aria-hidden="true"></ion-icon>
      </ion-item>`)}
    </ion-list>
    <ion-card-content>
      <ion-button expand="block" class=${applyCls} @click=${() => apply()}>Apply</ion-button>
    </ion-card-content>
  </ion-card>`;
}
