import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';

// The slider itself is the library's; what matters here is where this page moves it.
const slider = vi.hoisted(() => ({ slideTo: vi.fn(), destroy: vi.fn(), made: [] as HTMLElement[] }));
vi.mock('swiper', () => ({
  Swiper: class {
    constructor(container: HTMLElement) {
      slider.made.push(container);
    }
    slideTo = slider.slideTo;
    destroy = slider.destroy;
  },
}));
vi.mock('swiper/modules', () => ({ Pagination: {} }));

const { INSTRUCTION_SLIDES, SLIDE_SPEED } = await import('./vmrinstructionslide.ts');

async function open(Slide: number | undefined) {
  const kit = setupKit();
  slider.slideTo.mockClear();
  slider.made.length = 0;
  const page = await mountPage('page-vmrinstructionslide', { Slide });
  await enter(page);
  return { kit, page };
}

describe('the instruction slides', () => {
  afterEach(cleanup);

  // Slides count from 1 and slider indexes from 0, so Slide 3 must arrive as index 2. A value
  // other than 2 or 3 opens the first slide: 4, 0 and undefined all give index 0.
  it.each([
    [1, 0], [2, 1], [3, 2], [undefined, 0], [4, 0], [0, 0],
  ])('given Slide %j they move to slide index %i in 500 ms', async (Slide, index) => {
    await open(Slide);
    expect(slider.made).toHaveLength(1);
    expect(slider.slideTo).toHaveBeenCalled();
    // The opening move is made after the first render and again on entry, so every call is
    // compared instead of one. The check above is needed because every() is also true for an empty
    // list.
    expect(slider.slideTo.mock.calls.every(([to, speed]) => to === index && speed === SLIDE_SPEED)).toBe(true);
  });

  it('shows three counted slides with their lettered lists', async () => {
    const { page } = await open(1);
    const slides = [...page.querySelectorAll('.swiper-slide')];
    expect(slides.map((s) => textOf(s.querySelector('.vmrinstructionslide__counter')!))).toEqual([
      '1 of 3 Instruction', '2 of 3 Instruction', '3 of 3 Instruction',
    ]);
    expect(slides.map((s) => [...s.querySelectorAll('li')].map(textOf))).toEqual(INSTRUCTION_SLIDES.map((s) => s.items));
    expect(slides.every((s) => s.querySelector('ol')!.getAttribute('type') === 'a')).toBe(true);
    expect(textOf(slides[0]!.querySelector('h2')!)).toBe('Can I become a VEMO Voluntary Member?');
  });

  it('the go-to methods move the strip; the close icon dismisses with no result and frees the slider', async () => {
    const { kit, page } = await open(1);
    // Drops the opening moves, so the list below holds just the two go-to calls: slide 3 as index
    // 2, then slide 2 as index 1.
    slider.slideTo.mockClear();
    page.goToSlide3();
    page.goToSlide2();
    expect(slider.slideTo.mock.calls).toEqual([[2, SLIDE_SPEED], [1, SLIDE_SPEED]]);
    (page.querySelector('.vmrinstructionslide__close') as HTMLElement).click();
    await settle();
    expect(kit.nav.calls).toEqual([{ method: 'dismiss', result: undefined }]);
    // Removing the element runs disconnectedCallback, which is where the slider is destroyed;
    // dismissing through the recorded navigation does not detach the page by itself.
    page.remove();
    expect(slider.destroy).toHaveBeenCalled();
  });
});
