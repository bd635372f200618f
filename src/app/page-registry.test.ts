// @vitest-environment jsdom
// A standards DOM: the chunks define the framework's elements too.
import { describe, expect, it } from 'vitest';
import { ensurePage, PAGES } from './page-registry.ts';

describe('the page registry', () => {
  it('defines every page it names from that page\'s chunk', async () => {
    const lazy = Object.entries(PAGES).filter(([, chunk]) => chunk !== 'start');
    for (const [name] of lazy) expect(await ensurePage(name), name).toBe(true);
  }, 30000);

  it('says a page it does not know is not available', async () => {
    expect(await ensurePage('page-nregistration1')).toBe(false);
    expect(await ensurePage('page-splashscreen')).toBe(false); // the start bundle defines it, not a chunk
  });
});
