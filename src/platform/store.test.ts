/*
 * Runs the queue of `OrderedStore` over an in-memory map, with one key whose writes fail, to show
 * that operations take effect in the order issued even when not awaited.
 */
import { describe, expect, it } from 'vitest';
import { OrderedStore } from './store.ts';

/** A store whose writes of `failing` fail, after a tick each. */
class Backend extends OrderedStore {
  readonly data = new Map<string, unknown>();
  constructor(private readonly failing: string) {
    super();
  }
  protected async read(key: string) { return this.data.get(key); }
  protected async write(key: string, value: unknown) {
    // The map changes a tick after the call, so a read that skipped the queue would still find the
    // old value.
    await Promise.resolve();
    if (key === this.failing) throw new Error('quota');
    this.data.set(key, value);
  }
  protected async delete(key: string) { this.data.delete(key); }
  protected async wipe() { this.data.clear(); }
}

describe('the store', () => {
  it('takes a write issued without waiting before a read issued after it, and lets a failed one go unsaid', async () => {
    const store = new Backend('broken');
    store.setLater('id', 7);
    store.setLater('broken', 1);
    store.setLater('id', 8);
    expect(await store.get('id')).toBe(8);
    expect(await store.get('broken')).toBeUndefined();
  });

  it('reads many keys in one step, in order with the writes around it', async () => {
    const store = new Backend('broken');
    store.setLater('a', 1);
    // Left unawaited so that the write of `b` is issued while this read is pending; `b` must still
    // come back undefined.
    const read = store.getMany(['b', 'a', 'none']);
    store.setLater('b', 2);
    expect(await read).toEqual([undefined, 1, undefined]);
    expect(await store.getMany(['a', 'b'])).toEqual([1, 2]);
  });
});
