// What the app loads ahead of the member's taps, step by step (prefetch-plan.ts says when).
import { SLIDES } from '../pages/home/pictures.ts';
import { services } from '../services/injector.ts';
import { loadOverlays } from './ionic-nav.ts';
import { ensurePage, pageRows, prefetch } from './page-registry.ts';
import type { PrefetchSteps } from './prefetch-plan.ts';

/** The slides' pictures, held from their fetch until the home page has shown them. */
const pictures: HTMLImageElement[] = [];

export const steps: PrefetchSteps = {
  async duringWait() {
    for (const src of SLIDES) {
      const picture = new Image();
      picture.decoding = 'async';
      picture.src = src;
      picture.decode?.().catch(() => undefined);
      pictures.push(picture);
    }
    if (!(await ensurePage('page-home'))) return;
    // The home page the member will see, drawn now off screen: the switch to it only moves it
    // into the stack, and no second home page is drawn and thrown away to pay the first render.
    await services().nav.prepare?.('page-home').catch(() => undefined);
  },
  afterHome() {
    pictures.length = 0;
    // The first push (a sign-in page) needs the page animation: it loads now, not on the tap.
    void import('./page-transitions.ts').catch(() => undefined);
  },
  homeTouched() {
    // The PIN sign-in, home's first choice, loaded and drawn now: its push then only moves it on
    // screen (the login record it waits for takes longer than this).
    void services().nav.prepare?.('page-loginpin').catch(() => undefined);
    prefetch('shell');
    // which chunk holds each further page: the next tap past home looks it up there
    void pageRows().catch(() => undefined);
    void loadOverlays().catch(() => undefined);
  },
  menu() {
    // Past home, towards signing in: the other sign-in pages too (the PIN page came with home's touch).
    prefetch('signin');
    return import('./side-menu.ts').catch(() => undefined);
  },
  ahead(chunks) {
    prefetch(...chunks);
  },
  drawAhead(page) {
    return services().nav.prepare?.(page, { awaitsInputs: true }).catch(() => undefined);
  },
};
