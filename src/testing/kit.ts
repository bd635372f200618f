// Builds a page against fakes: navigation, store, scripted member service and phone. Page tests
// then check its state, its requests, its moves and its store writes.
import { onTestFinished, vi } from 'vitest';
import { AesProvider } from '../services/aes.ts';
import { provide, resetServices, services, type Services } from '../services/injector.ts';
import { LoginSession, MemberSession } from '../services/session.ts';
import type { PlatformName } from '../platform/platform-info.ts';
import { FakeNav } from './fake-nav.ts';
import { fakePlatform, type FakePlatform } from './fake-platform.ts';
import { MemoryStore } from './memory-store.ts';
import { ScriptedService } from './scripted-service.ts';

export interface KitOptions {
  platform?: PlatformName;
  installed?: boolean;
  ready?: boolean;
  store?: Record<string, unknown>;
}

export interface Kit {
  nav: FakeNav;
  store: MemoryStore;
  service: ScriptedService;
  platform: FakePlatform;
  services: Services;
  /** Overlay switches in order. */
  overlay: boolean[];
}

/** Call inside a test or a beforeEach: the kit fails that test on any unscripted service call. */
export function setupKit(options: KitOptions = {}): Kit {
  resetServices();
  MemberSession.data = {};
  LoginSession.data = {};
  LoginSession.minoraccounts = [];
  const nav = new FakeNav();
  const store = new MemoryStore(options.store);
  const service = new ScriptedService();
  // A call the test did not script fails it, even when the page swallowed the failure.
  onTestFinished(() => service.verify());
  const platform = fakePlatform({
    name: options.platform, installed: options.installed, ready: options.ready,
    transport: service.transport, store,
  });
  provide({ nav, store, platform, aes: new AesProvider() });
  const overlay: boolean[] = [];
  services().preload.enablePreload().subscribe((on) => overlay.push(on));
  return { nav, store, service, platform, services: services(), overlay };
}

/** Creates a page element with its navigation inputs and puts it in the document. */
export async function mountPage<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  inputs: Partial<HTMLElementTagNameMap[K]> = {},
): Promise<HTMLElementTagNameMap[K]> {
  const page = document.createElement(tag);
  Object.assign(page, inputs);
  document.body.append(page);
  await (page as unknown as { updateComplete?: Promise<unknown> }).updateComplete;
  return page;
}

/** The page is about to be shown, then shown, as the navigation stack reports it. */
export async function enter(page: HTMLElement): Promise<void> {
  page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
  page.dispatchEvent(new CustomEvent('ionViewDidEnter'));
  await settle();
  await (page as unknown as { updateComplete?: Promise<unknown> }).updateComplete;
}

/** Lets pending replies, store operations and renders run. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    else await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/** The page's error box as the member reads it; `box` picks one box where a page has several. */
export function errorText(page: Element, box = 'app-error-box'): string {
  const found = page.querySelector(box);
  if (!found) throw new Error(`no ${box} in ${page.localName}`);
  return textOf(found);
}

/** Text a person sees in the element, blanks collapsed. */
export function textOf(element: Element): string {
  return (element.textContent ?? '').replace(/\s+/g, ' ').trim();
}

export function cleanup(): void {
  document.body.replaceChildren();
  vi.useRealTimers();
}
