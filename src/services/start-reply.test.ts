/*
 * Drives startReplyArrived and takeStartReplyArrival with a stubbed resource timing and checks how
 * far back the recorded moment lies, and that taking it empties it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startReplyArrived, takeStartReplyArrival } from './start-reply.ts';

const URL_ = 'http://member.test/vemomobileapi/GetLatestVersion';

describe('the arrival of the start\'s version reply', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it.each([
    ['the browser\'s timing of the reply, when the start held its handling back', 300, 300],
    ['its handling, when the browser kept no timing', null, 0],
    ['its handling, when the timing makes no sense on the clock', -50, 0],
  ])('is taken from %s', (_name, receivedAgo, counted) => {
    // Only Date is frozen; performance.now() runs on, so the 300 ms case can come out slightly
    // above 300, which the 50 ms margin below absorbs.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 2, 9, 0, 0));
    // A receivedAgo of -50 puts responseEnd in the future, so the computed age is negative and
    // counts as 0.
    const entries = receivedAgo === null ? [] : [{ responseEnd: performance.now() - receivedAgo }];
    const asked = vi.spyOn(performance, 'getEntriesByName').mockReturnValue(entries as unknown as PerformanceEntryList);
    startReplyArrived(URL_);
    expect(asked).toHaveBeenCalledWith(URL_, 'resource');
    const at = takeStartReplyArrival()!;
    expect(Date.now() - at).toBeGreaterThanOrEqual(counted);
    expect(Date.now() - at).toBeLessThan(counted + 50);
    expect(takeStartReplyArrival()).toBeUndefined(); // once
  });
});
