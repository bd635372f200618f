// A page's error texts: one card, a warning icon and the texts joined by a comma. A new text that
// appears out of sight (below the fold of a long page) is scrolled into view.
import { html, LitElement, nothing } from 'lit';

export function joinErrors(messages: unknown): string {
  if (typeof messages === 'string') return messages;
  if (!Array.isArray(messages)) return '';
  return messages.map((m) => (m == null ? '' : String(m))).join(',');
}

export function hasErrors(messages: unknown): boolean {
  return typeof messages === 'string' ? messages.length > 0 : Array.isArray(messages) && messages.length > 0;
}

export class ErrorBox extends LitElement {
  static override properties = { messages: { attribute: false } };
  declare messages: string[] | string | undefined;

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  private shown = '';

  override render() {
    if (!hasErrors(this.messages)) return nothing;
    return html`<ion-card class="error-box" role="alert">
      <ion-card-content class="error-box__row">
        <img class="error-box__icon" src="assets/imgs/warning.svg" alt="" width="24" height="24" />
        <span class="error-box__text">${joinErrors(this.messages)}</span>
      </ion-card-content>
    </ion-card>`;
  }

  protected override updated(): void {
    const text = hasErrors(this.messages) ? joinErrors(this.messages) : '';
    if (text === this.shown) return;
    this.shown = text;
    if (text === '') return;
    const card = this.querySelector('.error-box');
    const box = card?.getBoundingClientRect();
    // only when it is out of sight, so a page whose errors already show does not move
    if (card && box && (box.top < 0 || box.bottom > window.innerHeight)) card.scrollIntoView({ block: 'nearest', behavior: 'smooth' });
  }
}

customElements.define('app-error-box', ErrorBox);

declare global {
  interface HTMLElementTagNameMap {
    'app-error-box': ErrorBox;
  }
}
