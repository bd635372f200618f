/*
 * Exercises a limit of two uses per key in a 60-second sliding window, with a faked clock in the
 * first test and the real one in the second. Each test builds its own ServiceState, so no counts
 * pass between them. Within one state the area name ties separate rateWindow calls to the same
 * stored times.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rateWindow } from './model';
import { ServiceState } from './state';
import { keyRegistry } from './keys';

afterEach(() => vi.useRealTimers());

describe('a sliding-window limit', () => {
  const limit = { uses: 2, windowMs: 60_000, refusal: 'Too many.' };
  const state = () => new ServiceState(new Map(), keyRegistry, { ownerDocumentBytes: 0, totalDocumentBytes: 0 });

  it('refuses a key past its uses without counting the refused one, and frees each use a window after it', () => {
    vi.useFakeTimers({ now: new Date(2030, 0, 1, 12, 0, 0) });
    const ctx = state();
    const window = rateWindow(ctx, 'area', limit);
    expect(window.take('a')).toBeNull();
    vi.advanceTimersByTime(30_000);
    expect(window.take('a')).toBeNull();
    expect(window.take('a')).toBe('Too many.');
    expect(window.take('b')).toBeNull(); // keys apart
    // the first use falls out exactly one window after it; the refused take added nothing
    vi.advanceTimersByTime(29_999);
    expect(window.refusal('a')).toBe('Too many.');
    // This makes 30,000 + 29,999 + 1 = 60,000 ms since the first use. The second use is only
    // 30,000 ms old, so one take fits and the next is refused.
    vi.advanceTimersByTime(1);
    expect(window.take('a')).toBeNull();
    expect(window.refusal('a')).toBe('Too many.');
  });

  it('keeps its times in the area across calls, counts without refusing, and forgets a cleared key', () => {
    const ctx = state();
    rateWindow(ctx, 'area', limit).count(7);
    rateWindow(ctx, 'area', limit).count(7);
    expect(rateWindow(ctx, 'area', limit).refusal(7)).toBe('Too many.');
    expect(rateWindow(ctx, 'other', limit).refusal(7)).toBeNull();
    rateWindow(ctx, 'area', limit).clear(7);
    expect(rateWindow(ctx, 'area', limit).take(7)).toBeNull();
  });
});
