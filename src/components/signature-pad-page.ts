// The signature pad both registrations show: the white surface sized to the screen, drawn on
// with a finger, "Clear" and, once something is drawn, "Next" in the footer. Each page adds its
// own header, band and save. Nobody is signed in, so the side menu's swipe stays off.
// Errors show in the footer, above the buttons, where the surface never covers them.
import { html } from 'lit';
import type { AppPage } from './app-page.ts';
import { SignatureSurface, surfaceCanvas } from './signature-surface.ts';
import './error-box.ts';
import './signature-surface.css';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type PageClass = new (...args: any[]) => AppPage;

export function SignaturePadPage<Base extends PageClass>(base: Base) {
  class SignaturePad extends base {
    readonly surface = new SignatureSurface(this, { type: 'image/png', swipeBackOnLeave: false });

    get showNext(): boolean {
      return this.surface.showNext;
    }

    protected override pageLoaded(): void {
      super.pageLoaded();
      this.surface.shown();
    }

    protected override pageLeft(): void {
      super.pageLeft();
      this.surface.left();
    }

    handleStart(event: TouchEvent | PointerEvent) {
      this.surface.handleStart(event);
    }

    handleMove(event: TouchEvent | PointerEvent) {
      this.surface.handleMove(event);
    }

    clearDraw() {
      this.surface.clearDraw();
    }

    /** The surface, inside the page's content. */
    protected padSurface() {
      const ios = this.svc.platform.info.name() === 'ios';
      return html`<div class="signature-surface ${ios ? 'signature-surface--ios' : ''}">
        ${surfaceCanvas({ start: (e) => this.handleStart(e), move: (e) => this.handleMove(e) })}
      </div>`;
    }

    /** The footer: errors, "Clear", "Next" with the page's own save, and whatever the page adds after them. */
    protected padFooter(next: () => unknown, more: unknown = null) {
      return html`<ion-footer class="signature-page__footer">
        <app-error-box .messages=${this.errorMessage}></app-error-box>
        <div class="signature-page__buttons">
          <ion-button class="signature-page__clear" color="danger" @click=${() => this.clearDraw()}>Clear</ion-button>
          ${this.showNext ? html`<ion-button class="signature-page__next" @click=${() => next()}>Next</ion-button>` : null}
          ${more}
        </div>
      </ion-footer>`;
    }
  }
  return SignaturePad;
}
