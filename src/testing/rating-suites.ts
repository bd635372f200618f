// The star rating of the result pages, which every page with it runs: a refused tap shows the
// service's texts and puts the stars back to the last rating the service accepted; a failed tap
// shows the page's failure text and keeps the tap or puts the stars back, as the page does.
import { expect, it } from 'vitest';
import type { OperationName } from '../services/catalogue.ts';
import { settle, type Kit } from './kit.ts';
import type { Answer } from './scripted-service.ts';

interface RatedPage extends HTMLElement {
  errorMessage: string[];
  updateComplete: Promise<unknown>;
}

export interface RatingFixture {
  open(): Promise<{ kit: Kit; page: HTMLElement }>;
  operation: OperationName;
  /** The service's answer that accepts `rating`. */
  accepted(rating: number): Answer;
  /** What a failed call shows, and whether the stars keep the tap then. */
  failed: { shown: string[]; keepsTap: boolean };
  /** The rating the page's record holds, which follows the stars. */
  recordRating(page: HTMLElement): unknown;
}

const filled = (page: HTMLElement) =>
  [...page.querySelectorAll('.star-rating__star img')].filter((img) => img.getAttribute('src')!.endsWith('starfill.svg')).length;

async function tap(page: RatedPage, value: number) {
  page.querySelectorAll<HTMLElement>('.star-rating__star')[value - 1]!.click();
  await settle();
  await page.updateComplete;
}

export function ratingCases(f: RatingFixture) {
  it.each<[string, Answer, () => string[], () => number]>([
    ['a refused tap shows the service\'s texts; the stars go back to the last accepted rating',
      { errors: ['Rating closed', 'Try later'] }, () => ['Rating closed', 'Try later'], () => 2],
    ['a failed tap shows the failure text; the stars keep the tap or go back, as the page does',
      { transportFailure: 'offline' }, () => f.failed.shown, () => (f.failed.keepsTap ? 4 : 2)],
  ])('%s', async (_, answer, shown, stars) => {
    const opened = await f.open();
    const { kit } = opened;
    const page = opened.page as RatedPage;
    kit.service.next(f.operation, f.accepted(2), answer);
    await tap(page, 2);
    expect(page.errorMessage).toEqual([]);
    await tap(page, 4);
    expect(kit.service.calls(f.operation)).toHaveLength(2);
    expect(page.errorMessage).toEqual(shown());
    expect([filled(page), f.recordRating(page)]).toEqual([stars(), stars()]);
  });
}
