// The busy overlay: covers the whole screen while the last switch was "on".
import { html, LitElement, nothing } from 'lit';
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

  override render() {
    if (!this.msg) return nothing;
    return html`<div class="preload" aria-busy="true" aria-label="Please wait">
      <ion-spinner name="crescent" color="light"></ion-spinner>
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
