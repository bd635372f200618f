// Nav over the screen framework's navigation stack, menu, modal and alert controllers.
import type { AlertSpec, Nav, NavOptions, NavParams } from '../services/nav.ts';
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
  constructor(private readonly nav: HTMLIonNavElement) {}

  private async available(page: string): Promise<boolean> {
    if (await ensurePage(page)) return true;
    await this.alert({
      header: 'Not available',
      message: 'This page is not available in this version of the app.',
      buttons: ['OK'],
    });
    return false;
  }

  async push(page: string, params?: NavParams, options?: NavOptions): Promise<boolean> {
    if (!(await this.available(page))) return false;
    return this.nav.push(page, params ?? {}, options ? { ...options } : undefined);
  }

  async setRoot(page: string, params?: NavParams, options?: NavOptions): Promise<boolean> {
    if (!(await this.available(page))) return false;
    return this.nav.setRoot(page, params ?? {}, options ? { ...options } : undefined);
  }

  pop(options?: NavOptions): Promise<boolean> {
    return this.nav.pop(options ? { ...options } : undefined);
  }

  async modal<R = unknown>(page: string, params?: NavParams): Promise<R | undefined> {
    if (!(await this.available(page))) return undefined;
    const { modalController } = await loadOverlays();
    const modal = await modalController.create({ component: page, componentProps: params ?? {} });
    await modal.present();
    const { data } = await modal.onDidDismiss<R>();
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
