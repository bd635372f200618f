// Walks a wizard page by page as the member would, and keeps what the store holds after each
// step: a record to hold a change of how the wizard keeps its state against.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { expect, vi } from 'vitest';
import type { StackPage } from '../services/nav.ts';
import { enter, mountPage, settle, type Kit } from './kit.ts';

export interface WalkStep {
  /** The page the step expects to be on. */
  page: StackPage;
  /** Answers to the calls the page makes as it opens, scripted before it is mounted. */
  opens?(kit: Kit): void;
  /**
   * What the member does there; the walker then follows the last push (none on the last step).
   * A step that opens no page and names the same page as the next stays on it.
   */
  // the page as mounted: steps reach its handlers and fields by name, private ones included
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  act?(page: any, kit: Kit): unknown;
}

export interface StepRecord {
  page: StackPage;
  store: Record<string, unknown>;
}

export interface WalkStart {
  page: StackPage;
  params?: object;
  /** Defines a page's element before it is mounted (the app loads chunks on demand). */
  define(page: StackPage): Promise<unknown>;
}

/** The store's contents, keys sorted, values as stored. */
export function storeContents(kit: Kit): Record<string, unknown> {
  return Object.fromEntries([...kit.store.data].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

/** Mounts the start page, then for each step acts, records the store and opens the page pushed. */
export async function walk(kit: Kit, start: WalkStart, steps: readonly WalkStep[]): Promise<StepRecord[]> {
  const records: StepRecord[] = [];
  let tag: StackPage = start.page;
  let params: object = start.params ?? {};
  let page: HTMLElement | null = null;
  for (const [index, step] of steps.entries()) {
    if (step.page !== tag) throw new Error(`step ${index + 1} expects ${step.page}, the wizard opened ${tag}`);
    if (!page) {
      await start.define(tag);
      step.opens?.(kit);
      page = await mountPage(tag as never, params as never);
      await enter(page);
    }
    const before = kit.nav.calls.length;
    await step.act?.(page, kit);
    await settle();
    records.push({ page: tag, store: storeContents(kit) });
    if (index === steps.length - 1) break;
    const moves = kit.nav.calls.slice(before).filter((c) => c.method === 'push' || c.method === 'setRoot');
    const move = moves.at(-1) as { page: StackPage; params?: object } | undefined;
    // a page that goes on within itself (one entry after another) is the next step again
    if (!move && steps[index + 1]!.page === tag) continue;
    if (!move) {
      const errors = (page as { errorMessage?: unknown }).errorMessage;
      const asked = kit.service.requests.slice(-3).map((r) => r.path);
      throw new Error(`step ${index + 1} on ${tag} opened no page (last calls ${JSON.stringify(asked)}, `
        + `page errors ${JSON.stringify(errors)}, unscripted ${JSON.stringify(kit.service.unscripted)})`);
    }
    tag = move.page;
    params = move.params ?? {};
    page = null;
  }
  return records;
}

/**
 * Compares the steps with the JSON record `name` beside the running test; RECORD_WALKS=1 writes
 * the record instead.
 * The comparison is of values as JSON holds them, per step, so a failure names the page and key.
 */
export function expectRecord(steps: readonly StepRecord[], name: string): void {
  const path = join(dirname(expect.getState().testPath!), name);
  const seen = JSON.parse(JSON.stringify(steps)) as StepRecord[];
  if (process.env.RECORD_WALKS === '1') {
    writeFileSync(path, `${JSON.stringify(seen, null, 2)}\n`);
    return;
  }
  if (!existsSync(path)) throw new Error(`no record at ${path}: run once with RECORD_WALKS=1`);
  const record = JSON.parse(readFileSync(path, 'utf8')) as StepRecord[];
  expect(seen.map((s) => s.page), 'the pages walked').toEqual(record.map((s) => s.page));
  for (const [index, step] of seen.entries()) {
    expect(step.store, `the store after step ${index + 1}, ${step.page}`).toEqual(record[index]!.store);
  }
}

/** A canvas that takes strokes (the test document draws none); call in a beforeEach. */
export function stubCanvas(): void {
  const context = { beginPath() {}, arc() {}, moveTo() {}, lineTo() {}, closePath() {}, stroke() {}, clearRect() {}, fillRect() {} };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation((() => context) as never);
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/jpeg;base64,/9j/SIGN');
}

const touch = (type: string, x: number, y: number) =>
  Object.assign(new Event(type, { bubbles: true, cancelable: true }), { touches: [{ clientX: x, clientY: y }], changedTouches: [] });

/** A stroke across the page's signature surface. */
export async function sign(page: HTMLElement & { updateComplete?: Promise<unknown> }): Promise<void> {
  const canvas = page.querySelector('canvas')!;
  canvas.dispatchEvent(touch('touchstart', 10, 100));
  canvas.dispatchEvent(touch('touchmove', 20, 110));
  await page.updateComplete;
}
