// The app's key-value store. Operations take effect in the order they were issued, so a read
// straight after an unawaited write sees the write.
import { clear, createStore, del, get, getMany, set, type UseStore } from 'idb-keyval';

export interface KeyValueStore {
  get<T = unknown>(key: string): Promise<T | undefined>;
  /** The keys' values in one read, in the keys' order. */
  getMany(keys: readonly string[]): Promise<unknown[]>;
  set(key: string, value: unknown): Promise<void>;
  /** Sets the key without waiting for it; a write that fails leaves the key as it was, unsaid. */
  setLater(key: string, value: unknown): void;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Runs each operation after the one issued before it, whatever their backends do. */
export abstract class OrderedStore implements KeyValueStore {
  private tail: Promise<unknown> = Promise.resolve();

  protected abstract read(key: string): Promise<unknown>;
  protected readMany(keys: readonly string[]): Promise<unknown[]> {
    return Promise.all(keys.map((key) => this.read(key)));
  }
  protected abstract write(key: string, value: unknown): Promise<void>;
  protected abstract delete(key: string): Promise<void>;
  protected abstract wipe(): Promise<void>;

  private queue<T>(op: () => Promise<T>): Promise<T> {
    const next = this.tail.then(op, op);
    this.tail = next.catch(() => undefined);
    return next;
  }

  get<T = unknown>(key: string): Promise<T | undefined> {
    return this.queue(() => this.read(key) as Promise<T | undefined>);
  }
  getMany(keys: readonly string[]): Promise<unknown[]> {
    return this.queue(() => this.readMany(keys));
  }
  set(key: string, value: unknown): Promise<void> {
    return this.queue(() => this.write(key, value));
  }
  setLater(key: string, value: unknown): void {
    this.set(key, value).catch(() => undefined);
  }
  remove(key: string): Promise<void> {
    return this.queue(() => this.delete(key));
  }
  clear(): Promise<void> {
    return this.queue(() => this.wipe());
  }
}

/** IndexedDB through idb-keyval, with its default database. */
export class IdbStore extends OrderedStore {
  constructor(private readonly db?: UseStore) {
    super();
  }
  protected read(key: string) { return get(key, this.db); }
  // one transaction for all of them
  protected override readMany(keys: readonly string[]) { return getMany([...keys], this.db); }
  protected write(key: string, value: unknown) { return set(key, value, this.db); }
  protected delete(key: string) { return del(key, this.db); }
  protected wipe() { return clear(this.db); }
}

export { createStore };
