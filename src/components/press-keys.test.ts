/*
 * Feeds hand-made keydown events to the handler that pressKeys returns, checking how often the
 * action ran and whether the key's default was stopped.
 */
import { describe, expect, it, vi } from 'vitest';
import { pressKeys } from './press-keys';

describe('pressKeys', () => {
  it.each([
    ['Enter', false, 1, true],
    [' ', false, 1, true],
    ['Enter', true, 0, false], // a held key acts once
    ['Tab', false, 0, false],
    ['a', false, 0, false],
  ])('%j (repeat %s) acts %i time(s)', (key, repeat, calls, prevented) => {
    const action = vi.fn();
    // Without cancelable, preventDefault does nothing and defaultPrevented stays false.
    const event = new KeyboardEvent('keydown', { key, repeat, cancelable: true });
    pressKeys(action)(event);
    expect(action).toHaveBeenCalledTimes(calls);
    expect(event.defaultPrevented).toBe(prevented);
  });
});
