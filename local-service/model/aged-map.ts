// A map whose entries end by age, with a cap per owner (the client that made them) in place of
// a global one: a client that floods the service pushes out only its own oldest entries, never
// anybody else's sign-in.

import { clock } from './clock';

interface Entry<V> {
  readonly value: V;
  readonly owner: string;
  readonly born: number;
}

export class AgedMap<K, V> {
  // Insertion order is age order: set() deletes before it adds, and the clock only moves on.
  private readonly entries = new Map<K, Entry<V>>();
  private readonly byOwner = new Map<string, Set<K>>();

  constructor(
    private readonly maxAgeMs: number,
    private readonly perOwner: number,
  ) {}

  set(key: K, value: V, owner: string): void {
    this.delete(key);
    this.sweep();
    this.entries.set(key, { value, owner, born: clock.time() });
    let keys = this.byOwner.get(owner);
    if (!keys) this.byOwner.set(owner, (keys = new Set()));
    keys.add(key);
    if (keys.size > this.perOwner) this.delete(keys.values().next().value as K);
  }

  /** The live value, or undefined when absent or too old. */
  get(key: K): V | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (this.expired(entry)) {
      this.delete(key);
      return undefined;
    }
    return entry.value;
  }

  delete(key: K): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    const keys = this.byOwner.get(entry.owner);
    keys?.delete(key);
    if (keys?.size === 0) this.byOwner.delete(entry.owner);
  }

  /** Live entries, oldest first. */
  *live(): IterableIterator<[key: K, value: V, owner: string]> {
    this.sweep();
    for (const [key, entry] of this.entries) {
      if (!this.expired(entry)) yield [key, entry.value, entry.owner];
    }
  }

  clear(): void {
    this.entries.clear();
    this.byOwner.clear();
  }

  /** Entries held, expired ones not yet swept included. */
  get size(): number {
    return this.entries.size;
  }

  private expired(entry: Entry<V>): boolean {
    return clock.time() - entry.born > this.maxAgeMs;
  }

  /** Drops expired entries from the old end; stops at the first live one. */
  private sweep(): void {
    for (const [key, entry] of this.entries) {
      if (!this.expired(entry)) return;
      this.delete(key);
    }
  }
}
