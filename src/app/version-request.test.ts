/*
 * Checks the hand-over between requestVersion, which sends the version request straight over HTTP,
 * and useVersionReply, which puts a proxy before the admin client so that the first version call
 * takes that reply. Each walk through it queues the service's answer by operation name before
 * sending, lets the request settle, then calls the client.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, settle, setupKit } from '../testing/kit.ts';
import { findOperation } from '../services/catalogue.ts';
import { requestVersion } from './start-request.ts';
import { useVersionReply } from './version-request.ts';
import { VERSION_PATH } from './start-request.ts';

const version = { android_version: '0.1.3', release_update: 'N', ilstErrorMessages: [] };

describe('the version request of the start script', () => {
  afterEach(cleanup);

  it('goes out at once, and the first version call takes its reply; later ones ask again', async () => {
    const kit = setupKit();
    kit.service.next('VersionControlManagement', { record: version });
    useVersionReply(requestVersion(kit.services.platform.http), kit.services);
    await settle();
    expect(kit.service.requests.map((r) => [r.verb, r.path])).toEqual([['GET', 'GetLatestVersion']]);
    expect(await kit.services.admin.VersionControlManagement()).toEqual(version);
    // Still one request, since the first call took the early reply; the proxy has now dropped it,
    // so the next call needs an answer of its own.
    expect(kit.service.requests).toHaveLength(1);
    kit.service.next('VersionControlManagement', { null: true });
    expect(await kit.services.admin.VersionControlManagement()).toEqual({}); // an empty reply, as the clients give it
    expect(kit.service.requests).toHaveLength(2);
  });

  it('hands its failure to the call that takes it', async () => {
    const kit = setupKit();
    kit.service.next('VersionControlManagement', { httpError: 500 });
    useVersionReply(requestVersion(kit.services.platform.http), kit.services);
    await settle();
    await expect(kit.services.admin.VersionControlManagement()).rejects.toThrow();
  });

  it('asks at the path of the catalogue\'s row', () => {
    // requestVersion does not read the catalogue, so its path is a second copy that must stay
    // equal to the row's.
    expect(findOperation('VersionControlManagement')?.path).toBe(VERSION_PATH);
  });
});
