/*
 * Covers the two forms of a lazy client: a proxy that holds calls back until the clients module
 * has loaded, and a plain filled object when it is made afterwards. Each test imports its own
 * module copy, because the load state sits in module variables and would carry over. A fake
 * HttpClient answers and records the requests.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HttpClient } from '../platform/http.ts';
import { MenuState } from './menu-state.ts';

function fakeHttp() {
  const sent: [string, string, unknown][] = [];
  const http = {
    get: vi.fn(async (address: string) => (sent.push(['GET', address, undefined]), { version: '1' })),
    post: vi.fn(async (address: string, body: unknown) => (sent.push(['POST', address, body]), { ok: true })),
  } as unknown as HttpClient;
  return { http, sent };
}

/** A fresh copy of the module: its clients not loaded yet, as at the app's start. */
async function freshModule() {
  // Without the reset, import would return the cached module, perhaps already loaded, and the
  // waiting path would go untested.
  vi.resetModules();
  return import('./lazy-client.ts');
}

describe('the stand-in clients', () => {
  it('made before the catalogue has loaded, a call waits for it and goes to the real operation', async () => {
    const { lazyClient } = await freshModule();
    const { http, sent } = fakeHttp();
    const admin = lazyClient('AdminProvider', http, 'https://member.test/api/');
    expect((admin as unknown as { then?: unknown }).then).toBeUndefined(); // never taken for a promise
    await expect(admin.VersionControlManagement()).resolves.toEqual({ version: '1' });
    await expect(admin.GetMemberProfileByPIN({ person_id: 7 })).resolves.toEqual({ ok: true });
    expect(sent).toEqual([
      ['GET', 'https://member.test/api/GetLatestVersion', undefined],
      ['POST', 'https://member.test/api/GetMemberProfileByPIN', { person_id: 7 }],
    ]);
    // A name cannot be checked before loading, so reading an unknown one can yield a function; the
    // error arrives as a rejection when it is called.
    const unknown = (admin as unknown as Record<string, () => Promise<unknown>>).NoSuchOperation;
    await expect(unknown()).rejects.toThrow('AdminProvider has no operation NoSuchOperation');
  });

  it('keeps the member client\'s menu state on the state itself, at once and after loading', async () => {
    const { lazyClient } = await freshModule();
    const state = new MenuState();
    const app = lazyClient('AppProvider', fakeHttp().http, '/', state);
    const changes = vi.fn();
    app.addEventListener('change', changes);
    // The proxy's set trap writes this straight to the state object.
    app.showPassword = true;
    app.changed();
    expect(state.showPassword).toBe(true);
    expect(changes).toHaveBeenCalledTimes(1);
    // Waiting for an operation ensures the real methods are on the state before the menu is reset.
    await app.GetAllMessages();
    app.resetMenu();
    expect(state.showPassword).toBe(false);
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('made after the catalogue has loaded, is a plain client whose operations can be spied on', async () => {
    const { lazyClient, loadClients } = await freshModule();
    await loadClients();
    const { http } = fakeHttp();
    const admin = lazyClient('AdminProvider', http, '/');
    // Object.assign made the operations own properties, so they are listed here and the spy can
    // replace one.
    expect(Object.keys(admin)).toContain('GetMemberLogin');
    const spy = vi.spyOn(admin, 'GetMemberLogin').mockResolvedValue({ token: ['x'] });
    await expect(admin.GetMemberLogin()).resolves.toEqual({ token: ['x'] });
    expect(spy).toHaveBeenCalledTimes(1);
  });
});
