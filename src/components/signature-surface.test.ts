/*
 * Drives the signature surface through real DOM events on a canvas in a small host element, and
 * checks what it draws. The canvas's 2D context is replaced by a recorder, so expectations compare
 * ordered lists of drawing calls instead of pixels. The canvas's on-screen box is faked as well,
 * which makes the mapping from screen to canvas points exact. Most drawing tests empty the
 * recorder after mounting, because mounting itself paints the white background.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LitElement } from 'lit';
import { cleanup, setupKit, type Kit } from '../testing/kit.ts';
import { SignatureSurface, surfaceCanvas, type SurfaceOptions } from './signature-surface.ts';

/** A 2D context that records what is drawn, with the pen as it stood at each stroke. */
function recordingContext() {
  const calls: unknown[][] = [];
  // Stroke and fillRect read the pen and fill from this same object when they are called, so a
  // style assigned too late shows up as a wrong entry.
  const context = {
    calls,
    fillStyle: '#000000', strokeStyle: '#000000', lineWidth: 1, lineJoin: 'miter',
    beginPath: () => calls.push(['beginPath']),
    arc: (...a: number[]) => calls.push(['arc', ...a]),
    moveTo: (...a: number[]) => calls.push(['moveTo', ...a]),
    lineTo: (...a: number[]) => calls.push(['lineTo', ...a]),
    closePath: () => calls.push(['closePath']),
    stroke: () => calls.push(['stroke', context.strokeStyle, context.lineWidth, context.lineJoin]),
    clearRect: (...a: number[]) => calls.push(['clearRect', ...a]),
    fillRect: (...a: number[]) => calls.push(['fillRect', context.fillStyle, ...a]),
  };
  return context;
}

class SurfaceHost extends LitElement {
  surface!: SignatureSurface;
  /**
   * Rendering into the element itself, without a shadow root, is what lets mount find the canvas
   * with host.querySelector.
   */
  protected override createRenderRoot() { return this; }
  override render() {
    return surfaceCanvas({ start: (e) => this.surface.handleStart(e), move: (e) => this.surface.handleMove(e) });
  }
}
customElements.define('test-surface-host', SurfaceHost);

/**
 * A plain Event carrying the touch lists as added properties; the same points serve as touches and
 * changedTouches. It must be cancelable, or preventDefault would leave defaultPrevented false in
 * the scrolling test.
 */
const touch = (type: string, points: [number, number][]) => {
  const touches = points.map(([clientX, clientY]) => ({ clientX, clientY }));
  const event = new Event(type, { bubbles: true, cancelable: true }) as Event & { touches: unknown; changedTouches: unknown };
  event.touches = touches;
  event.changedTouches = touches;
  return event;
};

describe('the signature surface', () => {
  let kit: Kit;
  let context: ReturnType<typeof recordingContext>;
  let host: SurfaceHost;
  let canvas: HTMLCanvasElement;

  async function mount(options: SurfaceOptions = { type: 'image/jpeg', swipeBackOnLeave: true }, rect = { left: 0, top: 95, width: 390, height: 684 }) {
    host = document.createElement('test-surface-host') as SurfaceHost;
    // The surface needs its host to be constructed, so it is assigned after the element exists but
    // before it is attached and rendered.
    host.surface = new SignatureSurface(host, options);
    document.body.append(host);
    await host.updateComplete;
    canvas = host.querySelector('canvas')!;
    // With the default box, 95 comes off the y of a touch: (20, 115) on the screen is (20, 20) on
    // the canvas. The box is set after the first render, so it plays no part in the canvas size
    // checked below.
    vi.spyOn(canvas, 'getBoundingClientRect').mockReturnValue({ ...rect, right: rect.left + rect.width, bottom: rect.top + rect.height, x: rect.left, y: rect.top, toJSON: () => ({}) });
    return host.surface;
  }

  beforeEach(() => {
    kit = setupKit();
    context = recordingContext();
    // Patched on the prototype, since the canvas does not exist yet and is painted as soon as it
    // is mounted.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation((() => context) as never);
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('is the screen wide and its height less 160 high, painted white', async () => {
    await mount();
    // the fake screen is 390 x 844
    expect([canvas.width, canvas.height]).toEqual([390, 684]);
    expect(context.calls).toEqual([['fillRect', '#ffffff', 0, 0, 390, 684]]);
  });

  it('outlines the first dot with the default pen, then strokes closed black 2.5 round segments; a tap alone hides "Next"', async () => {
    const surface = await mount();
    // Emptying the array in place keeps it the one the recorder writes to; a new array would miss
    // later calls.
    context.calls.length = 0;
    canvas.dispatchEvent(touch('touchstart', [[20, 115]]));
    expect(context.calls).toEqual([['beginPath'], ['arc', 20, 20, 0.75, 0, 2 * Math.PI, true], ['stroke', '#000000', 1, 'miter']]);
    expect(surface.showNext).toBe(false);

    context.calls.length = 0;
    canvas.dispatchEvent(touch('touchmove', [[30, 125]]));
    expect(context.calls).toEqual([
      ['beginPath'], ['moveTo', 20, 20], ['lineTo', 30, 30], ['closePath'], ['stroke', '#000000', 2.5, 'round'],
    ]);
    expect(surface.showNext).toBe(true);
    // The last point is kept in canvas coordinates and is where the next segment begins.
    expect([surface.lastX, surface.lastY]).toEqual([30, 30]);

    // later dots keep the pen the moves set
    context.calls.length = 0;
    canvas.dispatchEvent(touch('touchstart', [[5, 100]]));
    expect(context.calls.at(-1)).toEqual(['stroke', '#000000', 2.5, 'round']);
  });

  // In the half-size row a 390 x 684 canvas is shown at 195 x 342, so offsets double: x is (50 -
  // 0) * 2 = 100 and y is (105 - 55) * 2 = 100.
  it.each([
    ['the surface where the page put it', { left: 0, top: 95, width: 390, height: 684 }, [120, 215], [120, 120]],
    ['a surface lower down and offset', { left: 10, top: 150, width: 390, height: 684 }, [130, 170], [120, 20]],
    ['a surface drawn at half its size', { left: 0, top: 55, width: 195, height: 342 }, [50, 105], [100, 100]],
  ])('maps a touch through %s', async (_case, rect, [x, y], expected) => {
    await mount(undefined, rect);
    context.calls.length = 0;
    // The second finger at (300, 300) must not matter: the dot comes from the first touch.
    canvas.dispatchEvent(touch('touchstart', [[x, y], [300, 300]]));
    expect(context.calls[1]).toEqual(['arc', ...expected, 0.75, 0, 2 * Math.PI, true]);
  });

  it('takes a mouse or pen by pointer events, and leaves a finger to the touch events', async () => {
    const surface = await mount();
    context.calls.length = 0;
    // A finger fires both pointer and touch events, so handling both would draw its strokes twice.
    // The buttons value tells a drag (1) from a mouse merely passing over (0), which must draw
    // nothing.
    const pointer = (type: string, pointerType: string, buttons: number, x: number, y: number) =>
      Object.assign(new Event(type, { bubbles: true }), { pointerType, buttons, clientX: x, clientY: y, pointerId: 1 });
    canvas.dispatchEvent(pointer('pointerdown', 'touch', 1, 10, 105));
    canvas.dispatchEvent(pointer('pointermove', 'touch', 1, 20, 115));
    expect(context.calls).toEqual([]);
    canvas.dispatchEvent(pointer('pointermove', 'mouse', 0, 20, 115));
    expect(context.calls).toEqual([]);
    canvas.dispatchEvent(pointer('pointerdown', 'mouse', 1, 10, 105));
    canvas.dispatchEvent(pointer('pointermove', 'mouse', 1, 20, 115));
    expect(context.calls.filter((c) => c[0] === 'lineTo')).toEqual([['lineTo', 20, 20]]);
    expect(surface.showNext).toBe(true);
  });

  it('"Clear" paints it white again and hides "Next" until the next move', async () => {
    const surface = await mount();
    canvas.dispatchEvent(touch('touchstart', [[20, 115]]));
    canvas.dispatchEvent(touch('touchmove', [[30, 125]]));
    context.calls.length = 0;
    surface.clearDraw();
    expect(context.calls).toEqual([['clearRect', 0, 0, 390, 684], ['fillRect', '#ffffff', 0, 0, 390, 684]]);
    expect([surface.showNext, surface.unsaved]).toEqual([false, false]);
    // No new touchstart comes first: a move alone is enough to bring "Next" back after clearing.
    canvas.dispatchEvent(touch('touchmove', [[40, 135]]));
    expect(surface.showNext).toBe(true);
  });

  it.each([['image/jpeg'], ['image/png']] as const)('exports the whole surface as %s', async (type) => {
    const surface = await mount({ type, swipeBackOnLeave: true });
    const toDataURL = vi.spyOn(canvas, 'toDataURL').mockReturnValue(`data:${type};base64,AAAA`);
    expect(surface.toDataURL()).toBe(`data:${type};base64,AAAA`);
    expect(toDataURL).toHaveBeenCalledWith(type);
  });

  // The expected lists hold the enabled flags in call order; with false, leaving adds no call and
  // the swipe stays off.
  it.each([
    [true, [false, true]],
    [false, [false]],
  ])('switches the menu swipe off while shown; back on when left: %s', async (swipeBackOnLeave, expected) => {
    const surface = await mount({ type: 'image/jpeg', swipeBackOnLeave });
    surface.shown();
    surface.left();
    expect(kit.nav.of('menuSwipe').map((c) => c.enabled)).toEqual(expected);
  });

  it('stops the page scrolling under a finger', async () => {
    await mount();
    // A passive listener cannot cancel the event, so this fails if the move listener is ever
    // registered as passive.
    const move = touch('touchmove', [[30, 125]]);
    canvas.dispatchEvent(move);
    expect(move.defaultPrevented).toBe(true);
  });
});
