// The store for tests: same ordering as the app's, values cloned as IndexedDB would.
import { OrderedStore } from '../platform/store.ts';
import { WizardKeys } from '../services/wizard-keys.ts';
import { WizardSession } from '../services/wizard-session.ts';

export class MemoryStore extends OrderedStore {
  readonly data = new Map<string, unknown>();
  /** Every change in the order it took effect. */
  readonly log: { op: 'set' | 'remove' | 'clear'; key?: string; value?: unknown }[] = [];

  constructor(initial: Record<string, unknown> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.data.set(key, structuredClone(value));
  }

  private lag: Promise<void> | null = null;

  /**
   * Until `release`, reads wait (and, the store keeping its order, so does everything issued
   * after them): a page whose store answers arrive after its service replies.
   */
  holdReads(): { release(): void } {
    let release!: () => void;
    this.lag = new Promise<void>((done) => { release = done; });
    return { release: () => { this.lag = null; release(); } };
  }

  protected async read(key: string) {
    if (this.lag) await this.lag;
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

/** A road's session over the store, holding every wizard key (the writers' tests read the store behind it). */
export function sessionOver(store: MemoryStore): WizardSession {
  return new WizardSession(() => store, Object.values(WizardKeys));
}
