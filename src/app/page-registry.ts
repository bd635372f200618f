// The page registry: which chunk defines each page, and (as types) the inputs each takes and what
// a modal hands back. The navigation service accepts only the registry's names, with these
// inputs. Each subsystem's pages load together, the first time one of them is opened. The rows
// themselves live in page-rows.ts, loaded after the first screens; the few pages those screens
// open are known here.
import type { PAGES } from './page-rows.ts';

const chunks = {
  shell: () => import('./chunks/shell.ts'),
  home: () => import('./chunks/home.ts'),
  signin: () => import('./chunks/signin.ts'),
  account: () => import('./chunks/account.ts'),
  withdrawals: () => import('./chunks/withdrawals.ts'),
  education: () => import('./chunks/education.ts'),
  submission: () => import('./chunks/submission.ts'),
  unemployment: () => import('./chunks/unemployment.ts'),
} satisfies Record<string, () => Promise<unknown>>;

export type ChunkName = keyof typeof chunks;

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
export type PageName = keyof Rows;
type TypingOf<P extends PageName> = Rows[P] extends PageRow<infer T> ? T : never;

/** Pages opened with `modal`, and the others (pushed or made the root). */
export type ModalPage = { [P in PageName]: TypingOf<P> extends { modal: object } ? P : never }[PageName];
export type StackPage = Exclude<PageName, ModalPage>;

export type PageParams<P extends PageName> = TypingOf<P>['params'];
/** What a modal page hands back when it closes. */
export type ModalResult<P extends ModalPage> = TypingOf<P> extends { modal: { result: infer R } } ? R : never;
/** The element a row names (never for a page of a later version). */
export type PageElement<P extends PageName> = TypingOf<P>['element'];

/** Defines the page's element; false when this build has no such page or its chunk failed to load. */
/** The pages the first screens open, before the table has loaded. */
export const EARLY_PAGES: Readonly<Partial<Record<PageName, PageSource>>> = Object.freeze({
  'page-splashscreen': 'start',
  'page-home': 'home',
  'page-loginpin': 'home',
  'page-app-version': 'shell',
  'page-terms': 'shell',
});

let table: Promise<Readonly<Record<string, PageRow<Typing>>>> | undefined;

/** The table of every page; loaded once (again after a failed load). */
export function pageRows(): Promise<Readonly<Record<string, PageRow<Typing>>>> {
  return table ??= import('./page-rows.ts').then((m) => m.PAGES, (error: unknown) => {
    table = undefined;
    throw error;
  });
}

async function sourceOf(name: string): Promise<PageSource | undefined> {
  if (name in EARLY_PAGES) return EARLY_PAGES[name as PageName];
  try {
    return (await pageRows())[name]?.source;
  } catch {
    return undefined;
  }
}

export async function ensurePage(name: string): Promise<boolean> {
  if (customElements.get(name)) return true;
  const source = await sourceOf(name);
  if (!source || source === 'start') return false;
  try {
    await chunks[source]();
  } catch (error) {
    if (import.meta.env.DEV) console.warn(`loading ${source} failed`, error);
    return false;
  }
  return customElements.get(name) !== undefined;
}

/** Loads the chunks the first screens need, so the first moves do not wait for the network. */
export function prefetch(...names: ChunkName[]): void {
  for (const name of names) void chunks[name]().catch(() => undefined);
}

/** Loads one chunk (the registry's own test checks what each defines). */
export function loadChunk(name: ChunkName): Promise<unknown> {
  return chunks[name]();
}
