// A card with a list of choices, the current one ticked; a tap picks an entry.
import { html, nothing } from 'lit';
import { checkmark } from 'ionicons/icons';
import { asText } from '../services/text.ts';

/** `current` is compared with each entry's label. */
export function choiceList<T extends { value: string }>(entries: readonly T[], current: string, pick: (entry: T) => unknown) {
  return choiceListOf(entries, (entry) => entry.value, (entry) => entry.value === current, pick);
}

/** Entries of any shape: the label to show, and whether an entry is the current choice. */
export function choiceListOf<T>(
  entries: readonly T[],
  label: (entry: T) => unknown,
  isCurrent: (entry: T) => boolean,
  pick: (entry: T) => unknown,
) {
  return html`<ion-card>
    <ion-list lines="full">
      ${entries.map((entry) => html`<ion-item button detail="false" class="filter-choice" @click=${() => pick(entry)}>
        <ion-label>${asText(label(entry))}</ion-label>
        ${isCurrent(entry)
          ? html`<ion-icon slot="end" class="filter-choice__tick" .icon=${checkmark} aria-label="Selected"></ion-icon>`
          : nothing}
      </ion-item>`)}
    </ion-list>
  </ion-card>`;
}
