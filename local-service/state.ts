// In-memory state of the local member service: the seed files, read once at start, and the
// areas' mutable state built from them. A reset drops the areas and the sequences, so the
// next call sees the seed again.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { KeyRegistry } from './keys';
import type { RequestContext, ServiceContext, ServiceLimits } from './types';

const SEED_FILE = /^([a-z0-9][a-z0-9-]*)\.json$/;

/** Every seed/<name>.json, parsed. Names come from our own folder, never from a request. */
export function loadSeeds(dir: string): Map<string, unknown> {
  const seeds = new Map<string, unknown>();
  for (const file of readdirSync(dir).sort()) {
    const match = SEED_FILE.exec(file);
    if (!match) continue;
    try {
      seeds.set(match[1], JSON.parse(readFileSync(join(dir, file), 'utf8')));
    } catch (error) {
      throw new Error(`seed/${file}: ${(error as Error).message}`);
    }
  }
  return seeds;
}

export class ServiceState implements ServiceContext {
  private areas = new Map<string, unknown>();
  private sequences = new Map<string, number>();
  /** Set by the server once it listens. */
  origin = '';

  constructor(
    private readonly seeds: Map<string, unknown>,
    readonly keys: KeyRegistry,
    readonly limits: ServiceLimits,
  ) {}

  seed<T = unknown>(name: string): T {
    if (!this.seeds.has(name)) throw new Error(`no seed file "${name}.json"`);
    return structuredClone(this.seeds.get(name)) as T;
  }

  state<T>(area: string, init: () => T): T {
    if (!this.areas.has(area)) this.areas.set(area, init());
    return this.areas.get(area) as T;
  }

  nextId(sequence: string, first = 1): number {
    const next = this.sequences.get(sequence) ?? first;
    this.sequences.set(sequence, next + 1);
    return next;
  }

  /** The context a handler gets for one request from `client`, presenting `ticket`. */
  forClient(client: string, ticket: string | null = null): RequestContext {
    return {
      seed: <T>(name: string) => this.seed<T>(name),
      state: <T>(area: string, init: () => T) => this.state(area, init),
      nextId: (sequence: string, first?: number) => this.nextId(sequence, first),
      keys: this.keys,
      limits: this.limits,
      client,
      origin: this.origin,
      ticket,
    };
  }

  /** Back to the seed: areas and sequences start again, issued key pairs are forgotten. */
  reset(): void {
    this.areas = new Map();
    this.sequences = new Map();
    this.keys.clear();
  }
}
