// A card with a list of choices, the current one ticked; a tap picks an entry.
import { html, nothing } from 'lit';
import { checkmark } from 'ionicons/icons';

/** `current` is compared with each entry's label. */
export function choiceList<T extends { value: string }>(entries: readonly T[], current: string, pick: (entry: T) => unknown) {
  return html`<ion-card>
    <ion-list lines="full">
      ${entries.map((entry) => html`<ion-item button detail="false" class="filter-choice" @click=${() => pick(entry)}>
        <ion-label>${entry.value}</ion-label>
        ${entry.value === current
          ? html`<ion-icon slot="end" class="filter-choice__tick" .icon=${checkmark} aria-label="Selected"></ion-icon>`
          : nothing}
      </ion-item>`)}
    </ion-list>
  </ion-card>`;
}
