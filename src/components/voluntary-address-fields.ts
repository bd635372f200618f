// The five fields of an address of the voluntary registration (three lines, city or town,
// country), as the home and the postal address pages draw them. Typing and picking go straight
// into the address record; the page says which are marked required and when all are locked.
import { html } from 'lit';
import { requiredMark } from './registration-frame.ts';
import type { busUIConfigConstant } from '../services/records.ts';
import type { busUIVoluntaryMemberAddress } from '../services/voluntary-records.ts';

export type AddressLine = 'line_1' | 'line_2' | 'line_3' | 'line_4';

const LINES: readonly { field: AddressLine; label: string; required: boolean }[] = [
  { field: 'line_1', label: 'Address 1', required: true },
  { field: 'line_2', label: 'Address 2', required: false },
  { field: 'line_3', label: 'Address 3', required: false },
  { field: 'line_4', label: 'City/Town', required: true },
];

export interface AddressFields {
  /** The address edited; without one the fields show empty and change nothing. */
  address: busUIVoluntaryMemberAddress | null | undefined;
  countries: readonly busUIConfigConstant[];
  /** Whether the red marks show. */
  marked: boolean;
  disabled?: boolean;
  /** What the fields' class names start with. */
  name: string;
  /** After each change, so the page redraws. */
  changed: () => void;
}

export function addressFields({ address, countries, marked, disabled = false, name, changed }: AddressFields) {
  const set = <K extends keyof busUIVoluntaryMemberAddress>(field: K, value: busUIVoluntaryMemberAddress[K]) => {
    if (!address) return;
    address[field] = value;
    changed();
  };
  return html`${LINES.map(({ field, label, required }) => html`<ion-input label-placement="floating"
      class="${name}__${field}" .value=${address?.[field] ?? ''} ?disabled=${disabled}
      @ionInput=${(e: CustomEvent<{ value?: string | null }>) => set(field, e.detail.value ?? '')}>
      <div slot="label">${label}${requiredMark(marked && required)}</div>
    </ion-input>`)}
    <ion-select label-placement="floating" interface="popover" class="${name}__country_value"
      .value=${address?.country_value ?? undefined} ?disabled=${disabled}
      @ionChange=${(e: CustomEvent<{ value?: string | null }>) => set('country_value', e.detail?.value ?? null)}>
      <div slot="label">Country${requiredMark(marked)}</div>
      ${countries.map((o) => html`<ion-select-option .value=${o.config_constant}>${o.config_const_description ?? ''}</ion-select-option>`)}
    </ion-select>`;
}
