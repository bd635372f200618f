// The page registry: which chunk defines each page, and (as types) the inputs each takes and what
// a modal hands back. The navigation service accepts only the registry's names, with these
// inputs. Each subsystem's pages load together, the first time one of them is opened. The rows
// themselves live in page-rows.ts, loaded after the first screens; the few pages those screens
// open are known here, and so are the chunks they load.
import type { PageName } from '../services/nav.ts';
import type { LATE_CHUNKS, PAGES } from './page-rows.ts';

// Only the first screens' chunks: each loader here carries its chunk's files into the start
// bundle (the build's preload list), so the later chunks' loaders come with the rows.
const earlyChunks = {
  shell: () => import('./chunks/shell.ts'),
  home: () => import('./chunks/home.ts'),
  'signin-pin': () => import('./chunks/signin-pin.ts'),
  signin: () => import('./chunks/signin.ts'),
} satisfies Record<string, () => Promise<unknown>>;

export type ChunkName = keyof typeof earlyChunks | keyof typeof LATE_CHUNKS;

/** Where a page comes from: a chunk, the start bundle (main.ts), or not this version of the app. */
export type PageSource = ChunkName | 'start' | null;

declare const types: unique symbol;

/** What the type check knows of a page: its inputs, its element and, for a modal, its result. */
interface Typing {
  params: object;
  element: unknown;
  modal?: { result: unknown };
}

/** A row: where the page comes from at run time; the rest is for the type check only. */
export interface PageRow<T extends Typing> {
  readonly source: PageSource;
  readonly [types]?: T;
}

type PageClass = abstract new (...args: never[]) => HTMLElement;

/** Names of a page's reactive properties that are not `state: true`. */
type InputNames<C> = C extends { properties: infer P }
  ? { [K in keyof P & string]: P[K] extends { state: unknown } ? never : K }[keyof P & string]
  : never;

/** A page that takes nothing takes no parameter of any name. */
export type NoInputs = { readonly [name: string]: never };

/** The parameters a page class takes, each optional (pages guard against a missing one). */
export type InputsOf<C extends PageClass> = [InputNames<C>] extends [never]
  ? NoInputs
  : { [K in InputNames<C> & keyof InstanceType<C>]?: InstanceType<C>[K] };

type Rows = typeof PAGES;
type TypingOf<P extends keyof Rows> = Rows[P] extends PageRow<infer T> ? T : never;
type Typings = { [P in keyof Rows]: TypingOf<P> };

// The navigation service's page names and inputs are these rows'.
declare module '../services/nav.ts' {
  interface PageTypings extends Typings {}
}

export type { ModalPage, ModalResult, PageName, PageParams, StackPage } from '../services/nav.ts';
/** The element a row names (never for a page of a later version). */
export type PageElement<P extends PageName> = TypingOf<P>['element'];

/** The pages the first screens open, before the table has loaded. */
export const EARLY_PAGES: Readonly<Partial<Record<PageName, PageSource>>> = Object.freeze({
  'page-splashscreen': 'start',
  'page-home': 'home',
  'page-loginpin': 'signin-pin',
  'page-app-version': 'shell',
  'page-terms': 'shell',
});

/**
 * Pages that an app started at "#/<segment>" shows alone, as the root with nothing below, in
 * place of the splash. Kept here, in the start bundle, because the start reads it.
 */
export const LINK_SEGMENTS = Object.freeze({
  paymentdetailother: 'page-paymentdetailother',
  'newregistration-photo-instruction': 'page-newregistration-photo-instruction',
} satisfies Record<string, PageName>);

/** The page that a start address's hash ("#/paymentdetailother") links to, if it names one. */
export function linkedPage(hash: string): PageName | undefined {
  const segment = /^#\/([A-Za-z0-9_-]+)\/?$/.exec(hash)?.[1];
  return segment !== undefined && Object.hasOwn(LINK_SEGMENTS, segment)
    ? LINK_SEGMENTS[segment as keyof typeof LINK_SEGMENTS]
    : undefined;
}

let rowsModule: Promise<typeof import('./page-rows.ts')> | undefined;

/** The rows' module; loaded once (again after a failed load). */
function rows(): Promise<typeof import('./page-rows.ts')> {
  return rowsModule ??= import('./page-rows.ts').catch((error: unknown) => {
    rowsModule = undefined;
    throw error;
  });
}

/** The table of every page. */
export function pageRows(): Promise<Readonly<Record<string, PageRow<Typing>>>> {
  return rows().then((m) => m.PAGES);
}

function load(name: ChunkName): Promise<unknown> {
  if (name in earlyChunks) return earlyChunks[name as keyof typeof earlyChunks]();
  return rows().then((m) => m.LATE_CHUNKS[name as keyof typeof LATE_CHUNKS]());
}

async function sourceOf(name: string): Promise<PageSource | undefined> {
  if (name in EARLY_PAGES) return EARLY_PAGES[name as PageName];
  try {
    return (await pageRows())[name]?.source;
  } catch {
    return undefined;
  }
}

/** Defines the page's element; false when this build has no such page or its chunk failed to load. */
export async function ensurePage(name: string): Promise<boolean> {
  if (customElements.get(name)) return true;
  const source = await sourceOf(name);
  if (!source || source === 'start') return false;
  try {
    await load(source);
  } catch (error) {
    if (import.meta.env.DEV) console.warn(`loading ${source} failed`, error);
    return false;
  }
  return customElements.get(name) !== undefined;
}

/** Loads the chunks the first screens need, so the first moves do not wait for the network. */
export function prefetch(...names: ChunkName[]): void {
  for (const name of names) void load(name).catch(() => undefined);
}

/** Loads one chunk (the registry's own test checks what each defines). */
export function loadChunk(name: ChunkName): Promise<unknown> {
  return load(name);
}
