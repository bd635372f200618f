// The card of a specified date range: From and To rows, each opening its date picker, and an
// "Apply" button. The page holds the picked days and which picker is open; both history filters'
// date modals use it.
import { html, nothing } from 'lit';
import { calendarOutline } from 'ionicons/icons';
import { formatDate } from '../services/format.ts';

export interface PickedRange {
  /** ISO 8601 calendar dates ("2019-03-01"), empty until picked. */
  from: string;
  to: string;
}

export type RangeEnd = keyof PickedRange;

export interface RangeCardSpec {
  /** Class prefix of the card's parts: `<prefix>__range`, `__from`, `__to`, `__picker`, `__day`, `__apply`. */
  prefix: string;
  range: PickedRange;
  /** The picker that is open, if any. */
  picking: RangeEnd | null;
  toggle(end: RangeEnd): unknown;
  pick(end: RangeEnd, value: string | string[] | null | undefined): unknown;
  apply(): unknown;
}

export function rangeCard(spec: RangeCardSpec) {
  return html`<ion-card class="${spec.prefix}__range">
    <ion-list lines="full">
      ${rangeRow(spec, 'from', 'From')}
      ${rangeRow(spec, 'to', 'To')}
    </ion-list>
    <ion-card-content>
      <ion-button expand="block" class="${spec.prefix}__apply" @click=${() => spec.apply()}>Apply</ion-button>
    </ion-card-content>
  </ion-card>`;
}

function rangeRow(spec: RangeCardSpec, end: RangeEnd, label: string) {
  const value = spec.range[end];
  return html`<ion-item button detail="false" class="${spec.prefix}__${end}" @click=${() => spec.toggle(end)}>
      <ion-label>${label}</ion-label>
      <span slot="end" class="${spec.prefix}__day">${formatDate(value, 'dd MMM yy')}</span>
      <ion-icon slot="end" .icon=${calendarOutline} aria-hidden="true"></ion-icon>
    </ion-item>
    ${spec.picking === end
      ? html`<ion-datetime presentation="date" class="${spec.prefix}__picker" .value=${value || null}
          @ionChange=${(e: CustomEvent<{ value?: string | string[] | null }>) => spec.pick(end, e.detail.value)}>
        </ion-datetime>`
      : nothing}`;
}

/**
 * The picked day as an ISO 8601 calendar date, or "" for no day. Taken as the picker shows it:
 * a value that carries an offset must not move to another day in the phone's time zone.
 */
export function pickedDay(value: string | string[] | null | undefined): string {
  const picked = Array.isArray(value) ? value[0] : value;
  const shown = /^\d{4}-\d{2}-\d{2}/.exec(String(picked ?? ''))?.[0] ?? '';
  return formatDate(shown, 'yyyy-MM-dd');
}
