// The table and the detail card of the read-only account pages (nominations, pension options,
// renewal certificates, employment history, messages), in one markup and style.
import { html, nothing } from 'lit';
import './record-views.css';
import { pressKeys } from './press-keys.ts';
import { formatCurrency, formatDate } from '../services/format.ts';
import { asText } from '../services/text.ts';

export interface RecordTable<T> {
  /** Names the card, e.g. "member" gives the class "record-card--member". */
  kind: string;
  headings: readonly string[];
  /** Null or absent shows the heading row alone. */
  rows: readonly T[] | null | undefined;
  cells(row: T): readonly string[];
  open(row: T): unknown;
  /** Columns (from 0) whose dates stay on one line. */
  dateColumns?: readonly number[];
}

/** A card with a table; tapping a row (or Enter on it) opens that row. */
export function recordTable<T>(table: RecordTable<T>) {
  const rows = Array.isArray(table.rows) ? table.rows : [];
  const dates = table.dateColumns ?? [];
  return html`<ion-card class="record-card record-card--${table.kind}">
    <ion-card-content>
      <table class="record-table">
        <thead><tr>${table.headings.map((h) => html`<th scope="col">${h}</th>`)}</tr></thead>
        <tbody>${rows.map((row) => html`<tr class="record-table__row" tabindex="0"
            @click=${() => table.open(row)}
            @keydown=${pressKeys(() => table.open(row))}>
          ${table.cells(row).map((cell, i) => html`<td class=${dates.includes(i) ? 'record-table__date' : nothing}>${cell}</td>`)}
        </tr>`)}</tbody>
      </table>
    </ion-card-content>
  </ion-card>`;
}

/** How a read-only value shows: as it stands, as a "dd/MM/yyyy" day, or as an amount ("$1,500.00"). */
export type ValueFormat = 'text' | 'date' | 'amount';

/**
 * A value as a read-only box shows it; nothing shows an empty box. A date the app cannot read
 * shows as it stands, so the member still sees what the record holds.
 */
export function shownValue(value: unknown, format: ValueFormat = 'text'): string {
  if (format === 'amount') return formatCurrency(typeof value === 'number' || typeof value === 'string' ? value : null);
  if (format === 'date' && typeof value === 'string') return formatDate(value, 'dd/MM/yyyy') || value;
  return asText(value);
}

/** One record as a card of items, each a small label above its value, under a heading if given. */
export function detailCard(items: readonly (readonly [label: string, value: string])[], heading?: string) {
  return html`<ion-card class="record-detail">
    <ion-card-content>
      ${heading ? html`<h2 class="record-detail__heading">${heading}</h2>` : nothing}
      ${items.map(([label, value]) => html`<div class="record-detail__item">
        <p class="record-detail__label">${label}</p>
        <p class="record-detail__value">${value}</p>
      </div>`)}
    </ion-card-content>
  </ion-card>`;
}
