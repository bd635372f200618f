// The busy overlay: covers the whole screen while the last switch was "on". The spinner turns on a
// white disc, so it shows on any page (on the PIN page's light grey a bare white spinner was lost
// over the text beneath), and is named "Loading" for screen readers.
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
    return html`<div class="preload" ?hidden=${!this.msg} aria-busy=${this.msg ? 'true' : 'false'}>
      <div class="preload__disc"><ion-spinner name="crescent" color="primary" aria-label="Loading" .paused=${!this.msg}></ion-spinner></div>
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
