// The card of a specified date range: From and To rows, each opening its date picker, and an
// "Apply" button. The page holds the picked days and which picker is open; the date modals of
// both transaction filters use it.
import { html, nothing } from 'lit';
import { calendarOutline } from 'ionicons/icons';
import { formatDate } from '../services/format.ts';

export interface PickedRange {
  /** ISO 8601 calendar dates ("2019-03-01"), empty until picked. */
  from: string;
  to: string;
}

export type RangeEnd = keyof PickedRange;

/** A page that shows the card: its picked days and which picker is open, as reactive state. */
export interface RangeHost {
  range: PickedRange;
  picking: RangeEnd | null;
}

/** The card for `host`; `prefix` names its parts: `<prefix>__range`, `__from`, `__to`, `__picker`, `__day`, `__apply`. */
export function rangeCard(host: RangeHost, prefix: string, apply: () => unknown) {
  return html`<ion-card class="${prefix}__range">
    <ion-list lines="full">
      ${rangeRow(host, prefix, 'from', 'From')}
      ${rangeRow(host, prefix, 'to', 'To')}
    </ion-list>
    <ion-card-content>
      <ion-button expand="block" class="${prefix}__apply" @click=${() => apply()}>Apply</ion-button>
    </ion-card-content>
  </ion-card>`;
}

function rangeRow(host: RangeHost, prefix: string, end: RangeEnd, label: string) {
  const value = host.range[end];
  return html`<ion-item button detail="false" class="${prefix}__${end}"
        @click=${() => { host.picking = host.picking === end ? null : end; }}>
      <ion-label>${label}</ion-label>
      <span slot="end" class="${prefix}__day">${formatDate(value, 'dd MMM yy')}</span>
      <ion-icon slot="end" .icon=${calendarOutline} aria-hidden="true"></ion-icon>
    </ion-item>
    ${host.picking === end
      ? html`<ion-datetime presentation="date" class="${prefix}__picker" .value=${value || null}
          @ionChange=${(e: CustomEvent<{ value?: string | string[] | null }>) => pickDay(host, end, e.detail.value)}>
        </ion-datetime>`
      : nothing}`;
}

/** Writes the picked day as an ISO 8601 calendar date and closes the picker. */
function pickDay(host: RangeHost, end: RangeEnd, value: string | string[] | null | undefined) {
  const day = pickedDay(value);
  if (!day) return;
  host.range = { ...host.range, [end]: day };
  host.picking = null;
}

/**
 * The picked day as an ISO 8601 calendar date, or "" for no day. Taken as the picker shows it:
 * a value that carries an offset must not move to another day in the phone's time zone.
 */
function pickedDay(value: string | string[] | null | undefined): string {
  const picked = Array.isArray(value) ? value[0] : value;
  const shown = /^\d{4}-\d{2}-\d{2}/.exec(String(picked ?? ''))?.[0] ?? '';
  return formatDate(shown, 'yyyy-MM-dd');
}
