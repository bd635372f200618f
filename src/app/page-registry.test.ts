// @vitest-environment jsdom
// A standards DOM: the chunks define the framework's elements too.
import { afterAll, describe, expect, expectTypeOf, it } from 'vitest';
import type { Nav } from '../services/nav.ts';
import {
  EARLY_PAGES, ensurePage, loadChunk, type ChunkName, type ModalResult, type PageElement, type PageName,
  type PageSource,
} from './page-registry.ts';
import { PAGES } from './page-rows.ts';
import type { FilterResult } from '../services/transaction-filter.ts';

/**
 * Object.entries widens the keys to string, so the cast restores the page names and keeps only the
 * `source` the tests read.
 */
const rows = Object.entries(PAGES) as [PageName, { source: PageSource }][];
const CHUNKS: ChunkName[] = [
  'shell', 'home', 'signin-pin', 'signin', 'signin-accounts', 'account', 'date-filters', 'account-address', 'withdrawals', 'unemployment', 'unemployment-submission', 'payments', 'payment-link',
  'registration', 'registration-older', 'registration-photo', 'voluntary-registration',
  'registration-documents', 'registration-administrators',
];

/** The page elements each import defines, told apart by loading one after another. */
async function pagesDefinedBy(): Promise<Map<string, string[]>> {
  const registry = window.customElements;
  // Bound because a detached `define` loses its registry and throws; the wrapper also needs the
  // original to pass each call on.
  const define = registry.define.bind(registry);
  const found = new Map<string, string[]>();
  let loading = '';
  registry.define = (name, constructor, options) => {
    if (name.startsWith('page-')) found.set(loading, [...(found.get(loading) ?? []), name]);
    define(name, constructor, options);
  };
  try {
    loading = 'start';
    await (await import('../main.ts')).started;
    for (const chunk of CHUNKS) {
      // Set before the await, and one chunk at a time: parallel loads would file pages under the
      // wrong chunk.
      loading = chunk;
      await loadChunk(chunk);
    }
  } finally {
    // Restored even when an import fails, so later definitions are not recorded.
    registry.define = define;
  }
  return found;
}

describe('the page registry', () => {
  afterAll(() => document.body.replaceChildren());

  it('names each page under the chunk that defines it, and each page a chunk defines', async () => {
    const defined = await pagesDefinedBy();
    for (const source of ['start', ...CHUNKS]) {
      const registered = rows.filter(([, row]) => row.source === source).map(([name]) => name);
      // Sorted on both sides, since definition order does not matter. For 'shell' both lists are
      // page-app-version and page-terms.
      expect((defined.get(source) ?? []).sort(), source).toEqual(registered.sort());
    }
    for (const [name] of rows.filter(([, row]) => row.source && row.source !== 'start')) {
      // True at once for an element already defined; otherwise `ensurePage` loads the row's chunk
      // and looks again.
      expect(await ensurePage(name), name).toBe(true);
    }
  }, 30000);

  it('knows the first screens\' pages as the table has them', () => {
    // `ensurePage` trusts EARLY_PAGES without reading the table, so a page moved in PAGES alone
    // would load its old chunk and come back false.
    for (const [name, source] of Object.entries(EARLY_PAGES)) expect([name, source]).toEqual([name, PAGES[name as PageName].source]);
  });

  it('says a page it does not know is not available', async () => {
    expect(await ensurePage('page-nosuchpage')).toBe(false);
  });

  it('types each row with the element its name defines', () => {
    // Each page maps to never when its row's element and the tag map's agree in both directions,
    // otherwise to its own name, so the union lists the offending pages.
    type Mismatch = {
      [P in PageName]: [PageElement<P>] extends [never] ? never
        : P extends keyof HTMLElementTagNameMap
          ? [PageElement<P>, HTMLElementTagNameMap[P]] extends [HTMLElementTagNameMap[P], PageElement<P>] ? never : P
          : P;
    }[PageName];
    expectTypeOf<Mismatch>().toBeNever();
    expectTypeOf<ModalResult<'page-transactiondate'>>().toEqualTypeOf<FilterResult>();
  });

  it('lets navigation name only registered pages, with their own parameters', () => {
    const nav = {} as Nav;
    // Never called, as `nav` is an empty object: the type check does the work, and an expect-error
    // line that compiles is itself an error.
    const moves = () => {
      // @ts-expect-error a misspelt page
      void nav.push('page-loginpn');
      // @ts-expect-error a misspelt parameter
      void nav.push('page-loginpin', { memberlogin: {} });
      // @ts-expect-error a parameter of the wrong type
      void nav.setRoot('page-balance', { showpassword: 'yes' });
      // @ts-expect-error a page that takes no parameters
      void nav.setRoot('page-home', { memProfile: {} });
      // @ts-expect-error a modal page is not pushed
      void nav.push('page-terms');
      // @ts-expect-error a pushed page is not a modal
      void nav.modal('page-loginpin');
      // These two must compile, which shows the types are not simply refusing everything.
      void nav.push('page-loginpin', { memberLogin: {} });
      void nav.modal('page-profileupdateaddress', { updateAddress: {}, ddlCountry: [] });
    };
    expect(moves).toBeTypeOf('function');
  });
});
