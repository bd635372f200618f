// The instructions in three slides, shown as a modal over the instructions page: who may become
// a voluntary member, what to prepare, how to pay. It opens at the slide it is given (any other
// value: the first) and closes with no result. The slider is loaded with this page.
import { html } from 'lit';
import { close } from 'ionicons/icons';
import { Swiper } from 'swiper';
import { Pagination } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/pagination';
import { AppPage } from '../../../components/app-page.ts';
import './vmrinstructionslide.css';

export const SLIDE_SPEED = 500;

export const INSTRUCTION_SLIDES = [
  {
    heading: 'Can I become a VEMO Voluntary Member?',
    lead: 'To become a Voluntary Member, you must be',
    items: [
      'A Marevia Citizen.',
      'Between the age of 6 to below 54 years old',
      'A student, self employed or unemployed, or employed in an informal sector',
    ],
  },
  {
    heading: 'Things to prepare before registering?',
    lead: 'You must submit the following documents when registering :',
    items: [
      'Birth certificate of the applicant',
      'Photo ID Card (driving license, passport, student id, TIN card or voter card or passport photo)',
      'A valid Marevian Passport if you are living overseas',
      'Birth Certificate of Parent or Guardian (if you are registering a child)',
      'Marevian Citizenship Certificate for non-Marevia Nationality',
    ],
  },
  {
    heading: 'How do I pay my contributions?',
    lead: 'You can make payments using the following :',
    items: [
      'Pelmora App via M-Paisa',
      'Internet banking transfer',
      'Banks counter deposit',
      'Payments at any VEMO Office',
      'M-Paisa',
    ],
  },
] as const;

/** The slide (1 to 3) a "Slide" value opens at. */
export function openingSlide(slide: unknown): 1 | 2 | 3 {
  return slide === 2 || slide === 3 ? slide : 1;
}

export class VmrinstructionslidePage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    Slide: { attribute: false },
  };

  /** The slide to open at: 1, 2 or 3 (any other value: 1). */
  declare Slide: number | undefined;

  /** The slide asked for when the page was built. */
  slideNo: number = 1;
  private slider?: Swiper;

  protected override pageCreated(): void {
    this.slideNo = openingSlide(this.Slide);
  }

  protected override pageWillEnter(): void {
    this.moveToOpening();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.slider?.destroy(true, false);
    this.slider = undefined;
  }

  override render() {
    return html`<ion-header>
        <ion-toolbar color="primary">
          <ion-title>Instructions</ion-title>
          <ion-buttons slot="end">
            <ion-button class="vmrinstructionslide__close" aria-label="Close" @click=${() => this.close()}>
              <ion-icon slot="icon-only" .icon=${close} aria-hidden="true"></ion-icon>
            </ion-button>
          </ion-buttons>
        </ion-toolbar>
      </ion-header>
      <ion-content class="vmrinstructionslide">
        <div class="swiper vmrinstructionslide__strip">
          <div class="swiper-wrapper">
            ${INSTRUCTION_SLIDES.map((slide, index) => html`<div class="swiper-slide vmrinstructionslide__slide">
              <p class="vmrinstructionslide__counter">${index + 1} of ${INSTRUCTION_SLIDES.length} Instruction</p>
              <h2>${slide.heading}</h2>
              <p>${slide.lead}</p>
              <ol type="a">${slide.items.map((item) => html`<li>${item}</li>`)}</ol>
            </div>`)}
          </div>
          <div class="swiper-pagination"></div>
        </div>
      </ion-content>`;
  }

  protected override firstUpdated(): void {
    const strip = this.querySelector<HTMLElement>('.swiper');
    if (!strip) return;
    try {
      this.slider = new Swiper(strip, {
        modules: [Pagination],
        pagination: { el: strip.querySelector<HTMLElement>('.swiper-pagination'), clickable: true },
      });
    } catch {
      // Without the slider the three slides still show, one under the other.
      return;
    }
    this.moveToOpening();
  }

  private moveToOpening(): void {
    this.moveTo(this.slideNo);
  }

  private moveTo(slide: number): void {
    this.slider?.slideTo(slide - 1, SLIDE_SPEED);
  }

  goToSlide1() {
    this.moveTo(1);
  }

  goToSlide2() {
    this.moveTo(2);
  }

  goToSlide3() {
    this.moveTo(3);
  }

  close() {
    return this.svc.nav.dismiss();
  }
}

customElements.define('page-vmrinstructionslide', VmrinstructionslidePage);

declare global {
  interface HTMLElementTagNameMap {
    'page-vmrinstructionslide': VmrinstructionslidePage;
  }
}
