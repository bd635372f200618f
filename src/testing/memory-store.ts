// The store for tests: same ordering as the app's, values cloned as IndexedDB would.
import { OrderedStore } from '../platform/store.ts';

export class MemoryStore extends OrderedStore {
  readonly data = new Map<string, unknown>();
  /** Every change in the order it took effect. */
  readonly log: { op: 'set' | 'remove' | 'clear'; key?: string; value?: unknown }[] = [];

  constructor(initial: Record<string, unknown> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.data.set(key, structuredClone(value));
  }

  protected async read(key: string) {
    const value = this.data.get(key);
    return value === undefined ? undefined : structuredClone(value);
  }
  protected async write(key: string, value: unknown) {
    this.data.set(key, structuredClone(value));
    this.log.push({ op: 'set', key, value: structuredClone(value) });
  }
  protected async delete(key: string) {
    this.data.delete(key);
    this.log.push({ op: 'remove', key });
  }
  protected async wipe() {
    this.data.clear();
    this.log.push({ op: 'clear' });
  }

  /** The value now stored (no cloning, no queueing: for assertions). */
  peek(key: string): unknown {
    return this.data.get(key);
  }
}
