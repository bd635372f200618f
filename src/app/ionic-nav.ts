// Nav over the screen framework's navigation stack, menu, modal and alert controllers.
import { alertController, menuController, modalController } from '@ionic/core/components';
import type {
  AlertSpec, ModalPage, ModalResult, Nav, NavOptions, PageParams, StackPage,
} from '../services/nav.ts';
import { ensurePage } from './page-registry.ts';

let overlaysDefined: Promise<void> | undefined;

/** Modals and alerts: loaded when the app is idle, or at the latest when one opens. */
export function defineOverlays(): Promise<void> {
  overlaysDefined ??= Promise.all([
    import('@ionic/core/components/ion-modal.js'),
    import('@ionic/core/components/ion-alert.js'),
  ]).then(([modal, alert]) => {
    modal.defineCustomElement();
    alert.defineCustomElement();
  }, (error: unknown) => {
    overlaysDefined = undefined; // try again next time
    throw error;
  });
  return overlaysDefined;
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

  async push<P extends StackPage>(page: P, params?: PageParams<P>, options?: NavOptions): Promise<boolean> {
    if (!(await this.available(page))) return false;
    return this.nav.push(page, params ?? {}, options ? { ...options } : undefined);
  }

  async setRoot<P extends StackPage>(page: P, params?: PageParams<P>, options?: NavOptions): Promise<boolean> {
    if (!(await this.available(page))) return false;
    return this.nav.setRoot(page, params ?? {}, options ? { ...options } : undefined);
  }

  pop(options?: NavOptions): Promise<boolean> {
    return this.nav.pop(options ? { ...options } : undefined);
  }

  async modal<P extends ModalPage>(page: P, params?: PageParams<P>): Promise<ModalResult<P> | undefined> {
    if (!(await this.available(page))) return undefined;
    await defineOverlays();
    const modal = await modalController.create({ component: page, componentProps: params ?? {} });
    modal.addEventListener('ionModalWillPresent', () => nameDialog(modal), { once: true });
    await modal.present();
    const { data } = await modal.onDidDismiss<ModalResult<P>>();
    return data;
  }

  async dismiss(result?: unknown): Promise<void> {
    await modalController.dismiss(result);
  }

  async alert(spec: AlertSpec): Promise<string | undefined> {
    await defineOverlays();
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
    await menuController.swipeGesture(enabled);
  }

  async menuClose(): Promise<void> {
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
