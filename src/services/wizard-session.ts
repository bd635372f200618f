// What a wizard road keeps on the phone between its pages: its keys of the local store, read once
// when the road starts (or a draft resumes) and held here, so a page reads them at once; every
// change goes on to the store as it is made, in the order made. Values are copied in and out, as
// the store itself would, so a page that changes what it read changes nothing held.
import type { KeyValueStore } from '../platform/store.ts';
import { StoreKeys } from './store-keys.ts';
import type { WizardKey } from './wizard-keys.ts';

/** The keys of one road. */
export type SessionKey = WizardKey | typeof StoreKeys.UserSession;

/** One key a page reads back, and where its value goes. */
export interface RestoreRule {
  key: WizardKey;
  apply(value: unknown): void;
  /** Which stored values count; default: anything but null or absent. */
  accept?(value: unknown): boolean;
}

/** A stored value the pages copy back: anything but null or absent (0, "N" and "" included). */
export function isStored<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

export class WizardSession {
  private readonly values = new Map<string, unknown>();
  /** Keys the store could not read: a page keeps its own value for them. */
  private readonly unread = new Set<string>();
  /** Keys set since the last load began: the load's (older) answer does not replace them. */
  private readonly changed = new Set<string>();
  private state: 'closed' | 'loading' | 'open' = 'closed';
  private loads = 0;

  /** Settles once the road's keys are read; at once when they are. */
  ready: Promise<void> = Promise.resolve();

  private readonly keys: () => Promise<readonly SessionKey[]>;

  /** `keys` may come with the wizards' own code, so that the start screens do not carry them. */
  constructor(private readonly store: () => KeyValueStore, keys: readonly SessionKey[] | (() => Promise<readonly SessionKey[]>)) {
    this.keys = typeof keys === 'function' ? keys : () => Promise.resolve(keys);
  }

  /** Whether the keys are read, so that `get` answers for the store. */
  get loaded(): boolean {
    return this.state === 'open';
  }

  /** The road starts or a draft resumes: every key is read again from the store. */
  begin(): Promise<void> {
    const load = ++this.loads;
    this.changed.clear();
    this.state = 'loading';
    const store = this.store();
    // One read for every key: the road's start waits for no more than that. A key set before
    // the answer keeps what was set, whichever came first in the store.
    this.ready = this.keys().then(async (keys) => {
      let values: unknown[] | null;
      try {
        values = await store.getMany(keys);
      } catch {
        values = null;
      }
      if (load !== this.loads) return;
      keys.forEach((key, i) => {
        if (this.changed.has(key)) return;
        // a page keeps its own value for a key the store could not read
        if (!values) this.unread.add(key);
        else {
          this.unread.delete(key);
          this.hold(key, values[i]);
        }
      });
    }).catch(() => undefined).then(() => {
      if (load === this.loads) this.state = 'open';
    });
    return this.ready;
  }

  /** The keys as the road left them: read unless the road has read them already. */
  open(): Promise<void> {
    return this.state === 'closed' ? this.begin() : this.ready;
  }

  /** The key's value, a copy; undefined when absent (or not read yet). */
  get(key: SessionKey): unknown {
    const value = this.values.get(key);
    return value === undefined ? undefined : structuredClone(value);
  }

  /**
   * The key's value as it stands now, changes made after the call left out: at once when the
   * keys are read, else the store's answer to a read issued now (it answers in order).
   */
  valueNow(key: SessionKey): Promise<unknown> {
    if (this.loaded) return Promise.resolve(this.get(key));
    return this.store().get(key).catch(() => undefined);
  }

  /** Whether the store answered for the key (a key it failed to read has no value to copy back). */
  has(key: SessionKey): boolean {
    return !this.unread.has(key);
  }

  /** Sets the key here at once and in the store after what was issued before. */
  setLater(key: SessionKey, value: unknown): void {
    this.changed.add(key);
    this.unread.delete(key);
    this.hold(key, value);
    this.store().setLater(key, value);
  }

  /** Removes the key here and from the store. */
  remove(key: SessionKey): void {
    this.changed.add(key);
    this.unread.delete(key);
    this.values.delete(key);
    void this.store().remove(key).catch(() => undefined);
  }

  /** The store's keys are gone or no longer this road's (sign-out, a wiped store): the next page reads them again. */
  forget(): void {
    this.loads += 1;
    this.values.clear();
    this.unread.clear();
    this.changed.clear();
    this.state = 'closed';
    this.ready = Promise.resolve();
  }

  private hold(key: string, value: unknown): void {
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, structuredClone(value));
  }
}

/** Copies each held value the rule accepts into the page's records, at once. */
export function applyRules(session: WizardSession, rules: readonly RestoreRule[]): void {
  for (const rule of rules) {
    if (!session.has(rule.key)) continue;
    const value = session.get(rule.key);
    if ((rule.accept ?? isStored)(value)) rule.apply(value);
  }
}

/**
 * Copies the rules' values once the road's keys are read: at once when they are (the page goes
 * on with them), else when the read ends (what carries a restored id awaits the promise).
 */
export function restoreInto(session: WizardSession, rules: () => readonly RestoreRule[]): Promise<void> {
  if (session.loaded) {
    applyRules(session, rules());
    return Promise.resolve();
  }
  return session.open().then(() => applyRules(session, rules()));
}

/** The withdrawal wizards' keys (education's, unemployment's and the ones they share), and the voluntary registration's. */
const roadKeys = () => import('./wizard-keys.ts').then(({ VoluntaryRegistrationKeys, WizardKeys }) => {
  const voluntary = new Set<string>(VoluntaryRegistrationKeys);
  return { withdrawal: Object.values(WizardKeys).filter((key) => !voluntary.has(key)), voluntary: VoluntaryRegistrationKeys };
});

/** The roads, each with its session. */
export type RoadName = 'education' | 'unemployment' | 'voluntary' | 'appRegistration';

/** One session per road. */
export class RoadSessions implements Record<RoadName, WizardSession> {
  readonly education: WizardSession;
  readonly unemployment: WizardSession;
  readonly voluntary: WizardSession;
  readonly appRegistration: WizardSession;

  constructor(store: () => KeyValueStore) {
    const withdrawal = () => roadKeys().then((keys) => keys.withdrawal);
    this.education = new WizardSession(store, withdrawal);
    this.unemployment = new WizardSession(store, withdrawal);
    this.voluntary = new WizardSession(store, () => roadKeys().then((keys) => keys.voluntary));
    this.appRegistration = new WizardSession(store, [StoreKeys.UserSession]);
  }

  /** A road starts (or a draft resumes): its keys are read afresh, and what it writes from now on is held. */
  start(road: RoadName): WizardSession {
    // the two withdrawal roads share their keys: the one that starts makes the other's out of date
    if (road === 'education') this.unemployment.forget();
    if (road === 'unemployment') this.education.forget();
    const session = this[road];
    void session.begin();
    return session;
  }

  /** Sign-out or a wiped store: no road holds anything. */
  forget(): void {
    for (const session of [this.education, this.unemployment, this.voluntary, this.appRegistration]) session.forget();
  }
}
