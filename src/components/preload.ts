// The busy overlay: covers the whole screen while the last switch was "on".
import { html, LitElement } from 'lit';
import { services } from '../services/injector.ts';

export class PreloadComponent extends LitElement {
  static override properties = { msg: { state: true } };
  declare msg: boolean;
  private unwatch?: () => void;

  constructor() {
    super();
    this.msg = false;
  }

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.unwatch = services().preload.enablePreload().subscribe((on) => {
      this.msg = on;
    });
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.unwatch?.();
  }

  // The block stays in the page and is only shown or hidden, so a quick call costs no render.
  override render() {
    return html`<div class="preload" ?hidden=${!this.msg} aria-busy=${this.msg ? 'true' : 'false'} aria-label="Please wait">
      <ion-spinner name="crescent" color="light" .paused=${!this.msg}></ion-spinner>
    </div>`;
  }
}

// Custom element names need a hyphen, hence not plain "preload".
customElements.define('app-preload', PreloadComponent);

declare global {
  interface HTMLElementTagNameMap {
    'app-preload': PreloadComponent;
  }
}
