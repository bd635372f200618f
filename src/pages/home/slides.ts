// Full-picture slides with a pager, moved by swiping.
import { html, LitElement } from 'lit';
import { register } from 'swiper/element';
import { Pagination } from 'swiper/modules';

register();

export class Slides extends LitElement {
  static override properties = { images: { attribute: false } };
  declare images: string[];

  constructor() {
    super();
    this.images = [];
  }

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override render() {
    return html`<swiper-container init="false" class="slides">
      ${this.images.map((src) => html`<swiper-slide><img class="slides__picture" src=${src} alt="" /></swiper-slide>`)}
    </swiper-container>`;
  }

  protected override firstUpdated(): void {
    const container = this.querySelector('swiper-container') as (HTMLElement & {
      initialize?: () => void;
    }) | null;
    if (!container?.initialize) return;
    Object.assign(container, { modules: [Pagination], pagination: { clickable: true } });
    try {
      container.initialize();
    } catch {
      // Without the slider the pictures still show, one under the other.
    }
  }
}

customElements.define('app-slides', Slides);

declare global {
  interface HTMLElementTagNameMap {
    'app-slides': Slides;
  }
}
