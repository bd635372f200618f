// The signature pad pages' canvas for tests (a drawing context that records, a fixed PNG) and
// the cases every such page runs: the pad's size, where a touch lands, Next shown only once
// something is drawn, Clear, and the side menu's swipe left off.
import { beforeEach, expect, it, vi } from 'vitest';
import type { Kit } from './kit.ts';

export const DRAWN = 'data:image/png;base64,iVBORw0KGgo=';

export const touch = (type: string, x: number, y: number) => {
  const event = new Event(type, { bubbles: true, cancelable: true }) as Event & { touches: unknown; changedTouches: unknown };
  event.touches = [{ clientX: x, clientY: y }];
  event.changedTouches = event.touches;
  return event;
};

export const canvas = (page: HTMLElement) => page.querySelector('canvas')!;
export const nextButton = (page: HTMLElement) => page.querySelector<HTMLElement>('.signature-page__next');

/** A stroke: a touch and a move. */
export async function draw(page: HTMLElement & { updateComplete: Promise<unknown> }) {
  canvas(page).dispatchEvent(touch('touchstart', 10, 100));
  canvas(page).dispatchEvent(touch('touchmove', 30, 120));
  await page.updateComplete;
}

export interface PadCanvas {
  drawn: { arc: unknown[][]; lineTo: unknown[][] };
  cleared: ReturnType<typeof vi.fn>;
  toDataURL: ReturnType<typeof vi.fn>;
}

/** In a describe: each case's canvas records what is drawn and gives `drawn`; the surface sits 95 px down the screen. */
export function padCanvas(drawn = DRAWN): PadCanvas {
  const pad = {} as PadCanvas;
  beforeEach(() => {
    pad.drawn = { arc: [], lineTo: [] };
    pad.cleared = vi.fn();
    const context = {
      beginPath() {}, moveTo() {}, closePath() {}, stroke() {}, fillRect() {}, clearRect: pad.cleared,
      arc: (...args: unknown[]) => pad.drawn.arc.push(args), lineTo: (...args: unknown[]) => pad.drawn.lineTo.push(args),
    };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation((() => context) as never);
    pad.toDataURL = vi.fn(() => drawn);
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(pad.toDataURL as never);
    vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockImplementation(
      () => ({ left: 0, top: 95, width: 390, height: 684, right: 390, bottom: 779, x: 0, y: 95, toJSON() {} }) as DOMRect);
  });
  return pad;
}

/** The pad's own behaviour, whatever page holds it. */
export function signaturePadCases(pad: PadCanvas, open: () => Promise<{ kit: Kit; page: HTMLElement & { updateComplete: Promise<unknown> } }>) {
  it('is the screen less 160 high; touches land where the finger is; the swipe stays off when left', async () => {
    const { kit, page } = await open();
    expect(canvas(page)).toMatchObject({ width: 390, height: 844 - 160 });
    canvas(page).dispatchEvent(touch('touchstart', 10, 95));
    canvas(page).dispatchEvent(touch('touchmove', 0, 195));
    expect(pad.drawn.arc[0]!.slice(0, 3)).toEqual([10, 0, 0.75]);
    expect(pad.drawn.lineTo).toEqual([[0, 100]]);
    page.dispatchEvent(new CustomEvent('ionViewDidLeave'));
    expect(kit.nav.of('menuSwipe').map((c) => c.enabled)).toEqual([false]);
  });

  nextAndClearCase(pad, open);
}

/** The pad's Next, whatever page holds it: not for a tap, from the first move, gone again on Clear. */
export function nextAndClearCase(pad: PadCanvas, open: () => Promise<{ page: HTMLElement & { updateComplete: Promise<unknown> } }>) {
  it('a tap draws a dot without showing Next; the first move shows it; Clear hides it again', async () => {
    const { page } = await open();
    expect(canvas(page)).toMatchObject({ width: 390, height: 844 - 160 });
    canvas(page).dispatchEvent(touch('touchstart', 10, 100));
    await page.updateComplete;
    expect(nextButton(page)).toBeNull();
    await draw(page);
    expect(nextButton(page)).not.toBeNull();
    page.querySelector<HTMLElement>('.signature-page__clear')!.click();
    await page.updateComplete;
    expect(nextButton(page)).toBeNull();
    expect(pad.cleared).toHaveBeenCalledOnce();
  });
}
