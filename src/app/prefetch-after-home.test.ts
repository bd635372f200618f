/*
 * Runs followPages with its default steps and checks what gets loaded through labels written to
 * one shared array. A label is written when a mocked module is first imported or its mocked
 * function is called; in the first test the nav stub also records the pages it is asked to
 * prepare. The tests dispatch events on page elements, advance the fake clock, then let dynamic
 * imports settle before reading the array.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provide, resetServices } from '../services/injector.ts';
import type { Nav } from '../services/nav.ts';
import { followPages } from './prefetch-plan.ts';

/**
 * vi.mock factories run before the file's ordinary constants are set, so the array they write to
 * has to be hoisted with them.
 */
const loaded = vi.hoisted(() => [] as string[]);
vi.mock('../pages/start/splashscreen/splashscreen.ts', () => ({ SPLASH_WAIT: 'app-splash-wait' }));
vi.mock('./page-transitions.ts', () => {
  loaded.push('page animations');
  return {};
});
vi.mock('./side-menu.ts', () => {
  loaded.push('side menu');
  return {};
});
vi.mock('./ionic-nav.ts', () => ({ loadOverlays: async () => { loaded.push('overlays'); } }));
vi.mock('./page-registry.ts', () => ({
  ensurePage: async () => true,
  prefetch: (...chunks: string[]) => loaded.push(...chunks),
  pageRows: async () => { loaded.push('page table'); return {}; },
}));

describe('what the app loads once home is shown', () => {
  afterEach(() => {
    loaded.length = 0;
    vi.useRealTimers();
    vi.unstubAllGlobals();
    resetServices();
    document.body.replaceChildren();
  });

  it('loads the first push\'s page animation when idle; draws the PIN page and loads the terms, the overlays and the page table on the first touch of home', async () => {
    vi.useFakeTimers();
    // With this stub whenIdle skips its 50 ms fallback timer, so advancing the clock by 30 is just
    // enough to run idle work.
    vi.stubGlobal('requestIdleCallback', (work: () => void) => setTimeout(work, 30));
    const prepare = vi.fn(async (page: string) => { loaded.push(page); });
    provide({ nav: { prepare } as unknown as Nav });
    const root = document.createElement('div');
    document.body.append(root);
    const stop = followPages(root);
    const home = document.createElement('page-home');
    root.append(home);
    home.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    expect(loaded).toEqual([]);
    await vi.advanceTimersByTimeAsync(30);
    await vi.dynamicImportSettled();
    expect(loaded).toEqual(['page animations']); // home holds no more than it shows
    home.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    await vi.advanceTimersByTimeAsync(0);
    await vi.dynamicImportSettled();
    // Sorting makes the order of completion irrelevant; a space sorts before a hyphen, hence 'page
    // table' ahead of 'page-loginpin'.
    expect(loaded.slice(1).sort()).toEqual(['overlays', 'page table', 'page-loginpin', 'shell']);
    stop();
  });

  it('leaves the sign-in pages past the PIN page until the member goes past home, then loads them with the side menu', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', (work: () => void) => setTimeout(work, 30));
    provide({ nav: { prepare: async () => undefined } as unknown as Nav });
    const root = document.createElement('div');
    document.body.append(root);
    const stop = followPages(root);
    // page-home is in BEFORE_SIGN_IN and starts no menu step; page-loginpin is the first page here
    // outside that set.
    for (const tag of ['page-home', 'page-loginpin']) {
      const page = document.createElement(tag);
      root.append(page);
      page.dispatchEvent(new CustomEvent('ionViewDidEnter'));
      await vi.advanceTimersByTimeAsync(30);
      await vi.dynamicImportSettled();
      if (tag === 'page-home') expect(loaded).not.toContain('signin');
    }
    expect(loaded).toEqual(expect.arrayContaining(['signin', 'side menu']));
    expect(loaded).not.toContain('home');
    stop();
  });
});
