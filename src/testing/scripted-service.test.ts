/*
 * Checks the strictness of the scripted service itself: which operation names it accepts, what it
 * records for a call without an answer, and how that record fails a test. Calls go through the
 * app's own service objects or straight into the transport, and the results are read from the kit.
 * A kit still holding unscripted calls fails its test at the finish, so cases that provoke them
 * empty the list first, except the one that is meant to fail.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { OperationName } from '../services/catalogue.ts';
import { callService } from '../services/call.ts';
import { services } from '../services/injector.ts';
import { ConnectionMessage } from '../services/messages.ts';
import { cleanup, setupKit, type Kit } from './kit.ts';

/**
 * The transport strips everything up to and including "/vemomobileapi/", so what a test appends
 * here becomes the recorded path.
 */
const URL = 'https://member.test/vemomobileapi/';

/** Takes the recorded failures out of the kit, so that this test itself can pass. */
function drain(kit: Kit): string[] {
  // `splice(0)` empties the same array that `verify` reads when the test finishes; a copy would
  // leave the failures in place.
  return kit.service.unscripted.splice(0);
}

describe('the scripted member service', () => {
  afterEach(cleanup);

  it('refuses an operation name that is not in the catalogue, in every place a test names one', () => {
    const kit = setupKit();
    // @ts-expect-error a misspelt name fails the type check too
    expect(() => kit.service.next('GetMemberLgin', { record: {} })).toThrow('"GetMemberLgin" is no operation of the catalogue');
    const unknown = 'getMemberLogin' as OperationName; // a path's spelling is not a name
    expect(() => kit.service.always(unknown)).toThrow('"getMemberLogin" is no operation of the catalogue');
    expect(() => kit.service.calls(unknown)).toThrow('"getMemberLogin" is no operation of the catalogue');
  });

  it('records a call with no answer left, naming the operation and the body, and fails the call', async () => {
    const kit = setupKit();
    kit.service.next('GetMemberProfileByPIN', { record: { person_id: 7 } });
    // Uses up the only queued answer, so the AB2 call below finds an empty queue and no fallback.
    await services().admin.GetMemberProfileByPIN({ vemo_no: 'AB1' });
    await expect(services().admin.GetMemberProfileByPIN({ vemo_no: 'AB2' })).rejects.toThrow('unscripted call');
    await expect(services().app.GetTOR()).rejects.toThrow('unscripted call');
    expect(() => kit.service.verify()).toThrow(
      'The test did not script these calls:\n'
      + '  POST GetMemberProfileByPIN with body {"vemo_no":"AB2"}\n'
      + '  GET GetTOR with no body',
    );
    // `verify` throws without clearing its list, so both entries are still here to take out.
    expect(drain(kit)).toHaveLength(2);
    expect(kit.service.calls('GetMemberProfileByPIN')).toHaveLength(2); // recorded all the same
  });

  it('records a path that is no operation, and cuts a long body short', async () => {
    const kit = setupKit();
    const body = JSON.stringify({ document: 'A'.repeat(1000) });
    await expect(kit.service.transport({ method: 'POST', url: `${URL}SaveEverything`, body }, new AbortController().signal))
      .rejects.toThrow('unscripted call');
    const [failure] = drain(kit);
    // 13 characters before the first A, 1000 A's and 2 closing ones make 1015; the quote keeps the
    // first 300, so 287 A's remain.
    expect(failure).toMatch(/^POST "SaveEverything", which is no operation of the catalogue, with body \{"document":"A+\.\.\. \(1015 characters\)$/);
    expect(kit.service.requests.map((r) => [r.path, r.operation])).toEqual([['SaveEverything', undefined]]);
  });

  it('answers every call of an operation the test marked with always(), with an empty record when no answer is given', async () => {
    const kit = setupKit();
    kit.service.always('UpdateDeviceDetail').always('GetTOR', { text: 'terms' });
    await expect(services().admin.UpdateDeviceDetail({})).resolves.toEqual({});
    await expect(services().admin.UpdateDeviceDetail({})).resolves.toEqual({});
    await expect(services().app.GetTOR()).resolves.toBe('terms');
    expect(kit.service.unscripted).toEqual([]);
  });
});

// A page turns the failed call into the connection message, so the test body alone would pass;
// the kit fails it when it finishes. The failing test hands its errors to the one after it.
describe('a test with an unscripted call', () => {
  // Filled by the first test and read by the second, so the second fails when run alone or first.
  let failures: string[] = [];

  // `it.fails` would also pass on a broken assertion in the body; the next test rules that out by
  // expecting exactly one error, the one from `verify`.
  it.fails('fails, even when the page swallowed the failure', async ({ onTestFailed }) => {
    onTestFailed(({ task }) => { failures = (task.result?.errors ?? []).map((e) => e.message); });
    setupKit();
    const host = { errorMessage: [] as string[] };
    await callService(host, () => services().admin.ResetPINForMember({ person_id: 7, vemo_no: 'MN1' }));
    expect(host.errorMessage).toEqual([ConnectionMessage]);
  });

  it('with one message that names the operation and its body', () => {
    expect(failures).toEqual([
      'The test did not script this call:\n  POST ResetPINForMember with body {"person_id":7,"vemo_no":"MN1"}',
    ]);
  });
});
