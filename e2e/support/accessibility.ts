// The accessibility check of what the page shows: axe-core, serious and critical violations fail.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect } from 'vitest';
import type { AxeResults, ImpactValue, RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';
import { transitionsDone } from './waits';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const FAILING: ImpactValue[] = ['serious', 'critical'];
// Rated moderate by axe, but a viewport that forbids zooming shuts out members who need it (WCAG 1.4.4).
const ALWAYS_FAILING = new Set(['meta-viewport']);

/**
 * Runs axe-core on what the page shows now and fails on serious and critical violations (and
 * on a viewport that forbids zooming). No rule is turned off. The
 * script goes in through the debugging protocol, so the app's own Content-Security-Policy
 * stays as it is.
 */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  // A button just pressed is drawn lighter until the framework lets go of its pressed state; its
  // contrast is the rest state's to judge.
  await page.mouse.move(0, 0);
  await page.waitForFunction(() => !document.querySelector('.ion-activated'), null, { timeout: 3000 }).catch(() => undefined);
  // Let running transitions (a page push, the menu sliding in, a modal rising) end first: the
  // screen framework animates with the Web Animations API. Spinners run forever and are left.
  // An overlay may start its animation a frame or two after its content is attached, so wait
  // until two frames in a row show none running.
  await transitionsDone(page, 50);
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const options: RunOptions = { resultTypes: ['violations'] };
  const results = (await page.evaluate(
    (runOptions) => (window as unknown as { axe: { run(c: Document, o: unknown): Promise<unknown> } }).axe.run(document, runOptions),
    options,
  )) as AxeResults;
  const found = results.violations
    .filter((v) => ALWAYS_FAILING.has(v.id) || (v.impact && FAILING.includes(v.impact)))
    .map((v) => `${v.id} (${v.impact}): ${v.help}\n` + v.nodes.map((n) => `    ${n.target.join(' >> ')}  ${n.failureSummary?.split('\n').slice(1).join(' ') ?? ''}`).join('\n'));
  expect(found, `accessibility of ${what}`).toEqual([]);
}
