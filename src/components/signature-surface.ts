// The drawing surface of the signature pages: a white canvas as wide as the screen and as high
// as the screen less 160, drawn on with a finger (touch events, first finger only) or a mouse or
// pen (pointer events). A touch start outlines a dot with the pen as it stands (the context's own
// default until the first move sets black 2.5 with round joins); each move strokes one closed
// segment from the last point and reveals "Next"; "Clear" paints it white again and hides it.
// Points are taken through the canvas's own bounding rectangle, so strokes land under the
// finger wherever the page puts the surface. The side menu's swipe is off while the page shows.
import { html, type ReactiveController, type ReactiveControllerHost } from 'lit';
import { services } from '../services/injector.ts';

export interface SurfaceOptions {
  /** The picture's type on export: JPEG for the withdrawal documents, PNG for a registration. */
  type: 'image/jpeg' | 'image/png';
  /** Whether the side menu's swipe comes back when the page is left (false where nobody is signed in). */
  swipeBackOnLeave: boolean;
}

export const PEN_COLOUR = '#000000';
export const PEN_WIDTH = 2.5;
/** Screen height the header, instruction and footer take from the surface. */
export const SURFACE_MARGIN = 160;
const CANVAS_CLASS = 'signature-surface__canvas';

type Point = { x: number; y: number };
type Host = ReactiveControllerHost & HTMLElement;

export class SignatureSurface implements ReactiveController {
  /** Whether a stroke has been drawn since the surface was built or cleared. */
  showNext = false;
  /** Drawn since the last save: what save as draft sends first. */
  unsaved = false;
  /** The pen once the first segment is drawn. */
  currentColour = PEN_COLOUR;
  brushSize = PEN_WIDTH;
  lastX = 0;
  lastY = 0;
  private canvas: HTMLCanvasElement | null = null;
  private context: CanvasRenderingContext2D | null = null;

  constructor(private readonly host: Host, readonly options: SurfaceOptions) {
    host.addController(this);
  }

  hostConnected(): void {}

  /** Once the page's view is built: the canvas is sized and painted white. */
  hostUpdated(): void {
    if (this.canvas) return;
    const canvas = this.host.querySelector<HTMLCanvasElement>(`canvas.${CANVAS_CLASS}`);
    if (canvas) this.attach(canvas);
  }

  attach(canvas: HTMLCanvasElement): void {
    this.canvas = canvas;
    const screen = services().platform.info.screenSize();
    const width = Math.max(1, Math.floor(screen.width));
    const height = Math.max(1, Math.floor(screen.height - SURFACE_MARGIN));
    canvas.width = width;
    canvas.height = height;
    // one picture element per unit: the touch positions' units
    canvas.style.width = `${width}px`;
    canvas.style.height = `${height}px`;
    this.context = canvas.getContext('2d');
    this.paintWhite();
  }

  /** The page is about to be shown: the menu stays shut while the finger draws. */
  shown(): void {
    void services().nav.menuSwipe(false).catch(() => undefined);
  }

  /** The page has been left. */
  left(): void {
    if (this.options.swipeBackOnLeave) void services().nav.menuSwipe(true).catch(() => undefined);
  }

  /** The event's point in surface coordinates, through the canvas's rectangle; null for a second finger or none. */
  pointOf(event: TouchEvent | PointerEvent | MouseEvent): Point | null {
    const canvas = this.canvas;
    if (!canvas) return null;
    let clientX: number;
    let clientY: number;
    if ('touches' in event) {
      const touch = event.touches[0] ?? event.changedTouches[0];
      if (!touch) return null;
      ({ clientX, clientY } = touch);
    } else {
      ({ clientX, clientY } = event);
    }
    const rect = canvas.getBoundingClientRect();
    const scaleX = rect.width > 0 ? canvas.width / rect.width : 1;
    const scaleY = rect.height > 0 ? canvas.height / rect.height : 1;
    return { x: (clientX - rect.left) * scaleX, y: (clientY - rect.top) * scaleY };
  }

  /** Touch start: a dot, outlined with the pen as it stands; "Next" is not shown for a tap alone. */
  handleStart(event: TouchEvent | PointerEvent): void {
    const point = this.pointOf(event);
    const context = this.context;
    if (!point || !context) return;
    this.lastX = point.x;
    this.lastY = point.y;
    context.beginPath();
    context.arc(point.x, point.y, 0.75, 0, 2 * Math.PI, true);
    context.stroke();
  }

  /** Touch move: one closed segment from the last point, black 2.5 with round joins. */
  handleMove(event: TouchEvent | PointerEvent): void {
    const point = this.pointOf(event);
    const context = this.context;
    if (!point || !context) return;
    context.beginPath();
    context.moveTo(this.lastX, this.lastY);
    context.lineTo(point.x, point.y);
    context.closePath();
    context.lineJoin = 'round';
    context.strokeStyle = this.currentColour;
    context.lineWidth = this.brushSize;
    context.stroke();
    this.lastX = point.x;
    this.lastY = point.y;
    this.unsaved = true;
    if (!this.showNext) {
      this.showNext = true;
      this.host.requestUpdate();
    }
  }

  /** Clear: white again, "Next" hidden; the pen keeps its settings. */
  clearDraw(): void {
    const canvas = this.canvas;
    const context = this.context;
    if (canvas && context) context.clearRect(0, 0, canvas.width, canvas.height);
    this.paintWhite();
    this.showNext = false;
    this.unsaved = false;
    this.host.requestUpdate();
  }

  /** The whole surface, white ground included, as a data URL of the surface's type; empty without a surface. */
  toDataURL(): string {
    return this.canvas?.toDataURL(this.options.type) ?? '';
  }

  private paintWhite(): void {
    const canvas = this.canvas;
    const context = this.context;
    if (!canvas || !context) return;
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
  }
}

/** Where the pages' handlers go: their own `handleStart` and `handleMove`. */
export interface SurfaceHandlers {
  start(event: TouchEvent | PointerEvent): void;
  move(event: TouchEvent | PointerEvent): void;
}

const isFinger = (event: PointerEvent) => event.pointerType === 'touch';

/**
 * The canvas with its events: touches for fingers; pointer events for a mouse or pen only
 * (a finger's pointer events would draw each point twice), moves while pressed.
 */
export function surfaceCanvas(handlers: SurfaceHandlers) {
  const touch = (handle: (event: TouchEvent) => void) => (event: TouchEvent) => {
    // no scrolling, no page zoom and no mouse events copied from the touch
    if (event.cancelable) event.preventDefault();
    handle(event);
  };
  return html`<canvas class=${CANVAS_CLASS} role="img" aria-label="Signature"
    @touchstart=${touch((e) => handlers.start(e))}
    @touchmove=${touch((e) => handlers.move(e))}
    @pointerdown=${(e: PointerEvent) => {
      if (isFinger(e)) return;
      (e.target as Element).setPointerCapture?.(e.pointerId);
      handlers.start(e);
    }}
    @pointermove=${(e: PointerEvent) => {
      if (!isFinger(e) && (e.buttons & 1) === 1) handlers.move(e);
    }}></canvas>`;
}
