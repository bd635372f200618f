// Nav over the screen framework's navigation stack, menu, modal and alert controllers.
import type {
  AlertSpec, ModalPage, ModalResult, Nav, NavOptions, PageParams, StackPage,
} from '../services/nav.ts';
import { ensurePage } from './page-registry.ts';

type Overlays = typeof import('./ionic-overlays.ts');
let overlays: Promise<Overlays> | undefined;

/** Modals, alerts and the menu's controller: loaded when the app is idle, or at the latest when one is used. */
export function loadOverlays(): Promise<Overlays> {
  overlays ??= import('./ionic-overlays.ts').catch((error: unknown) => {
    overlays = undefined; // try again next time
    throw error;
  });
  return overlays;
}

export class IonicNav implements Nav {
  /** A page drawn ahead of its push (see `prepare`), in its off-screen box. */
  private prepared?: { page: string; element: HTMLElement; box: HTMLElement };
  /** Counts the moves, so that a page prepared while one happened is not kept. */
  private moves = 0;

  constructor(private readonly nav: HTMLIonNavElement) {}

  async prepare(page: StackPage, options: { awaitsInputs?: boolean } = {}): Promise<void> {
    const at = this.moves;
    if (this.prepared?.page === page || !(await ensurePage(page))) return;
    const { drawAhead } = await import('./draw-ahead.ts');
    if (at !== this.moves) return;
    this.drop();
    this.prepared = { page, ...drawAhead(page, options.awaitsInputs) };
  }

  /**
   * The prepared page, if it is the one asked for. Any other move drops it: what it read when
   * it was made (the store, the session) may no longer hold once the member has gone elsewhere.
   */
  private take(page: string): HTMLElement | string {
    const prepared = this.prepared;
    this.drop();
    return prepared?.page === page ? prepared.element : page;
  }

  private drop(): void {
    this.moves += 1;
    this.prepared?.box.remove();
    this.prepared = undefined;
  }

  private async available(page: string): Promise<boolean> {
    if (await ensurePage(page)) return true;
    await this.alert({
      header: 'Not available',
      message: 'This page is not available in this version of the app.',
      buttons: ['OK'],
    });
    return false;
  }

  async push<P extends StackPage>(page: P, params?: PageParams<P>, options?: NavOptions): Promise<boolean> {
    if (!(await this.available(page))) return false;
    // The navigation stack takes a made element as it takes a name: it moves it into the stack.
    return this.nav.push(this.take(page), params ?? {}, options ? { ...options } : undefined);
  }

  async setRoot<P extends StackPage>(page: P, params?: PageParams<P>, options?: NavOptions): Promise<boolean> {
    if (!(await this.available(page))) return false;
    return this.nav.setRoot(this.take(page), params ?? {}, options ? { ...options } : undefined);
  }

  pop(options?: NavOptions): Promise<boolean> {
    this.drop();
    return this.nav.pop(options ? { ...options } : undefined);
  }

  async modal<P extends ModalPage>(page: P, params?: PageParams<P>): Promise<ModalResult<P> | undefined> {
    if (!(await this.available(page))) return undefined;
    const { modalController } = await loadOverlays();
    const modal = await modalController.create({ component: page, componentProps: params ?? {} });
    modal.addEventListener('ionModalWillPresent', () => nameDialog(modal), { once: true });
    await modal.present();
    const { data } = await modal.onDidDismiss<ModalResult<P>>();
    return data;
  }

  async dismiss(result?: unknown): Promise<void> {
    const { modalController } = await loadOverlays();
    await modalController.dismiss(result);
  }

  async alert(spec: AlertSpec): Promise<string | undefined> {
    const { alertController } = await loadOverlays();
    let chosen: string | undefined;
    const alert = await alertController.create({
      header: spec.header,
      subHeader: spec.subHeader,
      message: spec.message,
      buttons: spec.buttons.map((button) => {
        const { text, role } = typeof button === 'string' ? { text: button, role: undefined } : button;
        return { text, role, handler: () => { chosen = text; } };
      }),
    });
    await alert.present();
    await alert.onDidDismiss();
    return chosen;
  }

  async menuSwipe(enabled: boolean): Promise<void> {
    // No menu yet (it loads once signing in begins): it starts with its swipe off.
    if (!enabled && !customElements.get('ion-menu')) return;
    const { menuController } = await loadOverlays();
    await menuController.swipeGesture(enabled);
  }

  async menuClose(): Promise<void> {
    const { menuController } = await loadOverlays();
    await menuController.close();
  }
}

/**
 * A modal is announced as a dialog: it takes its page's title as its name. The framework puts
 * the dialog role on the modal's inner wrapper (its "content" part), where a name given to the
 * modal element after creation does not reach.
 */
function nameDialog(modal: HTMLElement): void {
  const title = modal.querySelector('ion-title')?.textContent?.trim();
  const dialog = modal.shadowRoot?.querySelector('[role="dialog"]');
  if (title && dialog && !dialog.hasAttribute('aria-label')) dialog.setAttribute('aria-label', title);
}
