// Full-picture slides with a pager, moved by swiping. Until `live` is set (the home page is on
// screen) only the first picture is drawn, as a plain image of the same size: the switch to the
// home page does not pay for the slider and the pictures not shown first.
import { html, LitElement } from 'lit';
import { register } from 'swiper/element';
import { Pagination } from 'swiper/modules';
// The slider's element build carries only its core styles: the pager's come with it here, or
// its bullets have no size and no colour.
import paginationStyles from 'swiper/element/css/pagination?inline';

register();

/** The slider's options: its pager, tappable, styled inside the slider's shadow root. */
export const SLIDER_OPTIONS = Object.freeze({
  modules: [Pagination],
  pagination: { clickable: true },
  injectStyles: [paginationStyles],
});

type SwiperContainer = HTMLElement & { initialize?: () => void; swiper?: unknown };

export class Slides extends LitElement {
  static override properties = { images: { attribute: false }, live: { type: Boolean } };
  declare images: readonly string[];
  declare live: boolean;

  constructor() {
    super();
    this.images = [];
    this.live = false;
  }

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override render() {
    if (!this.live) {
      const first = this.images[0];
      return html`<div class="slides slides--still">
        ${first ? html`<img class="slides__picture" src=${first} alt="" />` : ''}
      </div>`;
    }
    return html`<swiper-container init="false" class="slides">
      ${this.images.map((src) => html`<swiper-slide><img class="slides__picture" src=${src} alt="" /></swiper-slide>`)}
    </swiper-container>`;
  }

  protected override updated(): void {
    const container = this.querySelector<SwiperContainer>('swiper-container');
    if (!container?.initialize || container.swiper) return;
    Object.assign(container, SLIDER_OPTIONS);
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
