// A page's error texts: one card, a warning icon and the texts joined by a comma.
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

  override render() {
    if (!hasErrors(this.messages)) return nothing;
    return html`<ion-card class="error-box" role="alert">
      <ion-card-content class="error-box__row">
        <img class="error-box__icon" src="assets/imgs/warning.svg" alt="" width="24" height="24" />
        <span class="error-box__text">${joinErrors(this.messages)}</span>
      </ion-card-content>
    </ion-card>`;
  }
}

customElements.define('app-error-box', ErrorBox);

declare global {
  interface HTMLElementTagNameMap {
    'app-error-box': ErrorBox;
  }
}
