/*
 * Runs the plugin's browser against a mocked module and the plain one against a fake window. The
 * mock keeps the listener it is given in `finished`, so a test can play the member closing the
 * browser.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeBrowser, PAYMENT_BROWSER_OPTIONS, WebBrowser } from './browser.ts';

const open = vi.fn(async () => undefined);
let finished: (() => void) | undefined;
vi.mock('@capacitor/browser', () => ({
  Browser: {
    // The wrapper looks up the outer `open` when called, not when the hoisted mock is set up.
    open: (...args: unknown[]) => open(...(args as [])),
    addListener: async (_: string, listener: () => void) => {
      finished = listener;
      return { remove: async () => undefined };
    },
  },
}));

describe('the in-app browser', () => {
  afterEach(() => open.mockClear());

  it('opens the page in the plugin with the payment bar colour, and reports the member closing it', async () => {
    const browser = new NativeBrowser();
    const closed = vi.fn();
    const stop = browser.onClose(closed);
    await browser.open('https://pay.example.org/app?vemono=A1', PAYMENT_BROWSER_OPTIONS);
    expect(open).toHaveBeenCalledWith({
      url: 'https://pay.example.org/app?vemono=A1', presentationStyle: 'fullscreen', toolbarColor: '#7b5e5e',
    });
    // `finished` is set only once `open` has run, because the first opening registers the plugin
    // listener.
    finished?.();
    expect(closed).toHaveBeenCalledTimes(1);
    stop();
    // The plugin listener is still registered here; `stop` only took `closed` out of the set it
    // calls, so the count stays at 1.
    finished?.();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('opens a new window in a plain browser that has no handle on the app', async () => {
    const win = { open: vi.fn(() => null) };
    await new WebBrowser(win).open('https://pay.example.org/app?x=1');
    expect(win.open).toHaveBeenCalledWith('https://pay.example.org/app?x=1', '_blank', 'noopener');
  });
});
