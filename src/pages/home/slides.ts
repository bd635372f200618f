// Full-picture slides with a pager, moved by swiping. Until `live` is set (the home page is on
// screen) only the first picture is drawn, as a plain image of the same size: the switch to the
// home page does not pay for the slider and the pictures not shown first.
// The slider's core build on markup of our own: its element build defines some 170 option
// properties one by one on its element class when it loads, most of it garbage by the time home
// has settled.
import { html, LitElement } from 'lit';
import { Swiper } from 'swiper';
import { Pagination } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/pagination';

/** The slider's options: its pager, tappable (`el` is the pager drawn below the slides). */
export const SLIDER_OPTIONS = Object.freeze({
  modules: [Pagination],
  pagination: { clickable: true },
});

export class Slides extends LitElement {
  static override properties = { images: { attribute: false }, live: { type: Boolean } };
  declare images: readonly string[];
  declare live: boolean;

  /** The slider, while this element is in the document with its slides drawn. */
  slider?: Swiper;

  constructor() {
    super();
    this.images = [];
    this.live = false;
  }

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    // Moved back into the document: the slider starts again on the slides already drawn.
    if (this.hasUpdated && this.live) this.requestUpdate();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    // Its listeners and observers go with it.
    this.slider?.destroy(true, false);
    this.slider = undefined;
  }

  override render() {
    if (!this.live) {
      const first = this.images[0];
      return html`<div class="slides slides--still">
        ${first ? html`<img class="slides__picture" src=${first} alt="" />` : ''}
      </div>`;
    }
    return html`<div class="slides swiper">
      <div class="swiper-wrapper">
        ${this.images.map((src) => html`<div class="swiper-slide"><img class="slides__picture" src=${src} alt="" /></div>`)}
      </div>
      <div class="swiper-pagination"></div>
    </div>`;
  }

  protected override updated(): void {
    const container = this.querySelector<HTMLElement>('.swiper');
    if (!container || this.slider || !this.isConnected) return;
    try {
      this.slider = new Swiper(container, {
        ...SLIDER_OPTIONS,
        pagination: { ...SLIDER_OPTIONS.pagination, el: container.querySelector<HTMLElement>('.swiper-pagination') },
      });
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
