// The root component: side menu, the navigation stack and the busy overlay. It starts the
// splash page, prepares the phone once the platform is ready, and restarts the idle countdown
// on every input anywhere in the app.
import { html, LitElement } from 'lit';
import { services, provide } from '../services/injector.ts';
import { afterPaint } from '../components/after-paint.ts';
import { LIST_OVERLAY_EVENTS, nameListOverlay } from '../components/list-overlay.ts';
import type { Nav } from '../services/nav.ts';
import { followPages } from './prefetch-plan.ts';
import { ensurePage, linkedPage } from './page-registry.ts';

/** The stack as the back button sees it before its code has loaded: one page, nothing to go back to. */
const SPLASH_ALONE = { getActive: async () => undefined, canGoBack: async () => false };

/** The navigation stack's element and the navigation over it (stack.ts). */
const defineStack = () => import('./stack.ts');

/** The navigation, whose every move waits for `made`. */
function navWhenMade(made: Promise<Nav>): Nav {
  return new Proxy({} as Nav, {
    get: (_target, key) => (key === 'then' ? undefined : (...args: unknown[]) => made.then((nav) => (nav[key as keyof Nav] as (...a: unknown[]) => unknown)(...args))),
  });
}

/**
 * The splash as the document paints it (index.html), before any script has run. It goes once the
 * first page stands drawn in its place.
 */
function dropDocumentSplash(): void {
  document.getElementById('boot-splash')?.remove();
}

/**
 * Resolves once the page has rendered and its content element has drawn, within the frame that
 * drew it (before that frame paints): the framework draws its elements in a frame of their own.
 */
async function drawn(page: Element): Promise<void> {
  await (page as Partial<LitElement>).updateComplete;
  if (!customElements.get('ion-content')) return;
  for (let frame = 0; frame < 10; frame++) {
    if (page.querySelector('ion-content')?.classList.contains('hydrated') !== false) return;
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
}

export class RootComponent extends LitElement {
  /** The first page of the navigation stack. */
  rootPage = 'page-splashscreen';

  private readonly onInput = () => this.svc.timer.resetidletimer(this.svc.nav);
  private stopBackButton?: () => void;
  private stopBusyWatch?: () => void;
  private unfollow?: () => void;

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  private get svc() {
    return services();
  }

  override connectedCallback(): void {
    super.connectedCallback();
    const s = this.svc;
    void s.timer; // reads the stored idle time now
    // The three document-wide idle listeners; they let each input go on unchanged.
    document.addEventListener('mousemove', this.onMouseMove, { passive: true, capture: true });
    document.addEventListener('keydown', this.onClick, { passive: true, capture: true });
    document.addEventListener('touchstart', this.onTouch, { passive: true, capture: true });
    // every drop-down's list opens named (list-overlay.ts)
    for (const type of LIST_OVERLAY_EVENTS) document.addEventListener(type, nameListOverlay);
    this.startBackButton();
    this.unfollow = followPages(this);
    void this.startPlatform();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    document.removeEventListener('mousemove', this.onMouseMove, { capture: true });
    document.removeEventListener('keydown', this.onClick, { capture: true });
    document.removeEventListener('touchstart', this.onTouch, { capture: true });
    for (const type of LIST_OVERLAY_EVENTS) document.removeEventListener(type, nameListOverlay);
    this.unfollow?.();
    this.stopBackButton?.();
    this.stopBusyWatch?.();
  }

  /**
   * The phone's back button (see back-button.ts), taken once the platform is ready and the
   * splash has painted: until then the phone's own handling stays, which leaves the app.
   */
  private startBackButton(): void {
    const { platform, preload } = this.svc;
    let busy = false;
    this.stopBusyWatch = preload.enablePreload().subscribe((on) => { busy = on; });
    const handler = Promise.all([platform.info.ready(), afterPaint()]).then(() => import('./back-button.ts'));
    void handler.then(async ({ handleBackButton }) => {
      if (!this.isConnected) return;
      this.stopBackButton = handleBackButton(document, {
        // until the stack's code has loaded, the splash (not in it) is all there is: back leaves the app
        stack: () => (customElements.get('ion-nav') ? this.querySelector('ion-nav') : SPLASH_ALONE),
        busy: () => busy,
        phone: platform.backButton,
      });
      await platform.backButton.take();
    });
  }

  onMouseMove = this.onInput;
  onClick = this.onInput;
  onTouch = this.onInput;

  protected override firstUpdated(): void {
    const nav = this.querySelector('ion-nav')!;
    // the stack loads after the first paint; a move asked for before then waits for it
    const stack = afterPaint().then(defineStack);
    const made = stack.then(({ IonicNav }) => new IonicNav(nav));
    provide({ nav: navWhenMade(made) });
    // once made, the navigation itself takes the stand-in's place
    void made.then((ionic) => provide({ nav: ionic }));
    void this.showFirstPage(nav, () => stack);
  }

  /**
   * The page a start link names ("#/<segment>"), alone; otherwise the splash and its flow. The
   * splash paints on its own under the stack, whose code loads after that paint, and goes once
   * the stack shows its first page (home, or the update prompt) over it.
   */
  async showFirstPage(nav: Element & { root?: unknown }, stack: () => Promise<unknown> = defineStack): Promise<void> {
    const linked = linkedPage(location.hash);
    if (linked && (await ensurePage(linked))) {
      await stack();
      nav.addEventListener('ionNavDidChange', dropDocumentSplash, { once: true });
      nav.root = linked;
      return;
    }
    const splash = document.createElement(this.rootPage);
    splash.classList.add('ion-page');
    nav.before(splash);
    void drawn(splash).finally(dropDocumentSplash);
    nav.addEventListener('ionNavDidChange', () => splash.remove(), { once: true });
    await afterPaint();
    await stack();
  }

  /**
   * Once the splash has painted and the platform is ready: status bar, phone splash screen,
   * then portrait in the app. The phone's own splash hides over a painted page, and the
   * platform's web parts load after that paint, not before it.
   */
  private async startPlatform(): Promise<void> {
    const { platform } = this.svc;
    await afterPaint();
    await platform.info.ready();
    await platform.statusBar.setDefaultStyle();
    await platform.splashScreen.hide();
    if (platform.info.isInstalledApp()) await platform.orientation.lockPortrait();
  }

  override render() {
    return html`<ion-app>
      <app-side-menu></app-side-menu>
      <ion-nav id="main-nav" .swipeGesture=${false}></ion-nav>
      <app-preload></app-preload>
    </ion-app>`;
  }
}

customElements.define('app-root', RootComponent);

declare global {
  interface HTMLElementTagNameMap {
    'app-root': RootComponent;
  }
}
