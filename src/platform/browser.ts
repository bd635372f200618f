// The in-app browser, over the app, for the payment web applications. Installed app: the Browser
// plugin (the system's own browser view, which always shows the page's address, so the member
// sees where the page comes from). Plain browser: a new window that cannot reach back into the
// app (noopener). The plugin loads with the first page opened.
import { Capacitor } from '@capacitor/core';

export interface BrowserOptions {
  /** Colour of the browser's bar, "#rrggbb". */
  toolbarColor?: string;
  /** Whether the page may be zoomed (views that offer the choice). */
  zoom?: boolean;
}

/** The mobile-money payment page's browser: its bar in the payment colour. */
export const PAYMENT_BROWSER_OPTIONS: Readonly<BrowserOptions> = Object.freeze({ toolbarColor: '#7b5e5e', zoom: false });

export interface BrowserFacility {
  /** Opens the address above the app; resolves once it is shown (or could not be). */
  open(address: string, options?: BrowserOptions): Promise<void>;
  /** Calls `listener` when the member closes the browser (installed app only); returns the unsubscribe. */
  onClose(listener: () => void): () => void;
}

export class NativeBrowser implements BrowserFacility {
  private readonly listeners = new Set<() => void>();
  private listening?: Promise<unknown>;

  async open(address: string, options: BrowserOptions = {}): Promise<void> {
    const { Browser } = await import('@capacitor/browser');
    this.listening ??= Browser.addListener('browserFinished', () => {
      for (const listener of [...this.listeners]) listener();
    }).catch(() => undefined);
    await Browser.open({
      url: address,
      presentationStyle: 'fullscreen',
      ...(options.toolbarColor ? { toolbarColor: options.toolbarColor } : {}),
    });
  }

  onClose(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export class WebBrowser implements BrowserFacility {
  constructor(private readonly win: Pick<Window, 'open'> = window) {}

  async open(address: string): Promise<void> {
    // the new page gets no handle on this one
    this.win.open(address, '_blank', 'noopener');
  }

  onClose(): () => void {
    // a noopener window cannot be watched
    return () => undefined;
  }
}

export function createBrowser(): BrowserFacility {
  return Capacitor.isNativePlatform() ? new NativeBrowser() : new WebBrowser();
}
