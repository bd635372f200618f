// The sign-off the registration's closing cards end with.
import { html } from 'lit';
import './closing-card.css';

/** A card's closing lines, after a blank line. */
export function signedOff() {
  return html`<p class="closing-card__sign">Sincerely,<br />Halvora</p>`;
}
