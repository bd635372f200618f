/*
 * Checks the wizard session against an in-memory store, then scans the page and component sources
 * for direct use of the store. Most session tests change the store behind the session or hold its
 * reads back, so that a value held in the session can be told from one just read. Order matters
 * throughout: a change made before, during or after a load has a different result, and the tests
 * place their calls accordingly. The last test reads source text from disk and runs none of it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { settle } from '../testing/kit.ts';
import { MemoryStore } from '../testing/memory-store.ts';
import { applyRules, restoreInto, RoadSessions, WizardSession, type RestoreRule } from './wizard-session.ts';

/**
 * The session comes back unread, and the store comes with it so a test can alter or inspect the
 * data behind it.
 */
const open = (initial: Record<string, unknown>, keys = ['withdrawalApplication_Id', 'BcDocId', 'UECategories'] as const) => {
  const store = new MemoryStore(initial);
  return { store, session: new WizardSession(() => store, keys) };
};

describe('a road\'s session', () => {
  it('reads its keys once, then answers at once; what is set goes through to the store in order', async () => {
    const { store, session } = open({ withdrawalApplication_Id: 41, BcDocId: 0 });
    expect(session.loaded).toBe(false);
    await session.begin();
    expect([session.loaded, session.get('withdrawalApplication_Id'), session.get('BcDocId'), session.get('UECategories')]).toEqual([true, 41, 0, undefined]);
    // Written behind the session's back: `get` still answers 41, because `begin` copied the value
    // into the session's own map.
    store.data.set('withdrawalApplication_Id', 99);
    expect(session.get('withdrawalApplication_Id')).toBe(41);
    session.setLater('BcDocId', 61);
    session.setLater('BcDocId', 62);
    session.remove('withdrawalApplication_Id');
    expect([session.get('BcDocId'), session.get('withdrawalApplication_Id')]).toEqual([62, undefined]);
    // Neither `setLater` nor `remove` returns a promise to await, so the log is compared after
    // this pause. Both writes of BcDocId are expected, 61 then 62, not just the last.
    await settle();
    expect(store.log.map((e) => [e.op, e.key, e.value])).toEqual([['set', 'BcDocId', 61], ['set', 'BcDocId', 62], ['remove', 'withdrawalApplication_Id', undefined]]);
  });

  it('keeps what a page set while the keys were being read, not the older answer', async () => {
    const { store, session } = open({ withdrawalApplication_Id: 41, BcDocId: 5 });
    const held = store.holdReads();
    const ready = session.begin();
    // This must follow `begin`, which clears the set of changed keys. The key is then marked as
    // changed, so the load skips it and 61 stays in place of 5.
    session.setLater('BcDocId', 61);
    held.release();
    await ready;
    expect([session.get('withdrawalApplication_Id'), session.get('BcDocId')]).toEqual([41, 61]);
    expect(store.peek('BcDocId')).toBe(61);
  });

  it('hands out copies: a page that changes what it read changes nothing held', async () => {
    const { session } = open({ UECategories: [{ code: 'A' }] });
    await session.open();
    (session.get('UECategories') as { code: string }[]).push({ code: 'B' });
    const list = [{ code: 'C' }];
    session.setLater('UECategories', list);
    // `setLater` has already cloned the list, so this push reaches neither the session nor the
    // next `get`.
    list.push({ code: 'D' });
    expect(session.get('UECategories')).toEqual([{ code: 'C' }]);
  });

  it('opens once; begins afresh when the road starts again; forgets at sign-out', async () => {
    const { store, session } = open({ withdrawalApplication_Id: 41 });
    await session.open();
    store.data.set('withdrawalApplication_Id', 42);
    // The session is already open, so this returns the settled `ready` without a read and 41
    // stays; `begin` below does read again and finds 42.
    await session.open();
    expect(session.get('withdrawalApplication_Id')).toBe(41);
    await session.begin();
    expect(session.get('withdrawalApplication_Id')).toBe(42);
    session.forget();
    expect([session.loaded, session.get('withdrawalApplication_Id')]).toEqual([false, undefined]);
  });

  it('leaves a page its own value for a key the store failed to read', async () => {
    const store = new MemoryStore({ BcDocId: 61 });
    // Everything but `getMany` is inherited from the real store through the prototype. The
    // rejection is caught inside `begin`, which marks the key unread and still resolves.
    const failing = Object.assign(Object.create(store) as MemoryStore, {
      getMany: () => Promise.reject(new Error('read failed')),
    });
    const session = new WizardSession(() => failing, ['BcDocId']);
    await session.begin();
    const seen: unknown[] = [];
    // `accept` takes anything, even undefined, so the `has` check alone keeps `apply` from
    // running.
    applyRules(session, [{ key: 'BcDocId', accept: () => true, apply: (v) => seen.push(v) }]);
    expect(seen).toEqual([]);
  });

  it('copies back at once once read, and waits for the read otherwise', async () => {
    const { store, session } = open({ withdrawalApplication_Id: 41 });
    const into: { id?: number } = {};
    const rules = (): RestoreRule[] => [{ key: 'withdrawalApplication_Id', apply: (v) => { into.id = Number(v); } }];
    const held = store.holdReads();
    const restoring = restoreInto(session, rules);
    await settle();
    expect(into.id).toBeUndefined();
    held.release();
    await restoring;
    expect(into.id).toBe(41);
    session.setLater('withdrawalApplication_Id', 43);
    // Deliberately not awaited: with the keys loaded, the rules run before the call returns, so 43
    // must be there on the next line.
    void restoreInto(session, rules);
    expect(into.id).toBe(43);
  });

  it('answers a value as it stands now, later changes left out, even while the keys are read', async () => {
    const { session } = open({ BcDocId: 5 });
    const before = session.valueNow('BcDocId');
    session.setLater('BcDocId', 6);
    expect(await before).toBe(5);
    // The session was still closed, so this loads from the store, where the earlier `setLater` has
    // put 6.
    await session.open();
    const now = session.valueNow('BcDocId');
    session.setLater('BcDocId', 7);
    expect(await now).toBe(6);
  });

  it('one per road; sign-out forgets them all', async () => {
    const store = new MemoryStore({ withdrawalApplication_Id: 41, VoluntaryMemberDetailId: 8001 });
    const roads = new RoadSessions(() => store);
    await Promise.all([roads.start('education').ready, roads.start('voluntary').ready]);
    expect([roads.education.get('withdrawalApplication_Id'), roads.voluntary.get('VoluntaryMemberDetailId'), roads.voluntary.get('withdrawalApplication_Id')])
      .toEqual([41, 8001, undefined]);
    // Starting this road forgets education's session at once, as the two share their keys. The 52
    // goes through to the store, where education's next start reads it; that start in turn forgets
    // unemployment, whose `loaded` is then false.
    roads.start('unemployment').setLater('withdrawalApplication_Id', 52);
    expect(roads.education.loaded).toBe(false);
    await roads.start('education').ready;
    expect([roads.education.get('withdrawalApplication_Id'), roads.unemployment.loaded]).toEqual([52, false]);
    roads.forget();
    expect([roads.education.loaded, roads.voluntary.loaded]).toEqual([false, false]);
  });
});

describe('the pages and their parts', () => {
  const SRC = join(dirname(fileURLToPath(import.meta.url)), '..');
  const sources = (dir: string): string[] => readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : [];
  });

  it('keep a wizard key only through their road\'s session, never in the store itself', () => {
    const direct: string[] = [];
    for (const file of [...sources(join(SRC, 'pages')), ...sources(join(SRC, 'components'))]) {
      const text = readFileSync(file, 'utf8');
      // Captures the first argument as text, up to a comma or closing bracket:
      // `store().set('BcDocId', 61)` gives `'BcDocId'` and is reported, while
      // `store.get(StoreKeys.UserSession)` passes.
      for (const match of text.matchAll(/\bstore(?:\(\))?\.(get|set|setLater|remove)\s*(?:<[^>]*>)?\(\s*([^,)]*)/g)) {
        if (!match[2]!.startsWith('StoreKeys.')) direct.push(`${relative(SRC, file)}: ${match[0]}`);
      }
    }
    expect(direct).toEqual([]);
  });
});
