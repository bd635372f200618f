/*
 * Drives callService against a scripted service and checks three things for each kind of reply:
 * the outcome it returns, the host's error list and the on/off record of the busy overlay. Most
 * tests script the next answer for GetTOR, make the call and then compare. Others hold promises
 * open by hand, to control the order in which calls end or to let a sign-out or a cancellation
 * come first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, settle, setupKit, type Kit } from '../testing/kit.ts';
import type { Answer } from '../testing/scripted-service.ts';
import { callService } from './call.ts';
import { ConnectionMessage } from './messages.ts';
import { services } from './injector.ts';

// Every page goes through this one shape, so each failure kind is covered here once.
describe('the call shape', () => {
  let kit: Kit;
  // The overlay record is compared from its very first entry, so each test needs a kit of its own.
  beforeEach(() => { kit = setupKit(); });
  afterEach(cleanup);

  // The error list starts with an old text, which shows whether an outcome leaves the list alone,
  // as success does, or replaces it.
  const run = async (answer: Answer) => {
    kit.service.next('GetTOR', answer);
    const host = { errorMessage: ['earlier'] };
    const success = vi.fn();
    const outcome = await callService(host, () => services().app.GetTOR(), { success });
    return { host, success, outcome };
  };

  // Empty and falsy bodies are expected as an empty record, so a success handler can read fields
  // without a null check. A null error list is no refusal here, because requireList is not set.
  it.each<[string, Answer, unknown]>([
    ['a record', { record: { a: 1, ilstErrorMessages: [] } }, { a: 1, ilstErrorMessages: [] }],
    ['a record whose error list is null', { record: { ilstErrorMessages: null } }, { ilstErrorMessages: null }],
    ['a bare list', { list: [{ x: 1 }] }, [{ x: 1 }]],
    ['a text', { text: '<p>t</p>' }, '<p>t</p>'],
    ['a number', { number: 42 }, 42],
    ['JSON null', { null: true }, {}],
    ['an empty body', { raw: '' }, {}],
    ['JSON false', { raw: 'false' }, {}],
    ['JSON 0', { raw: '0' }, {}],
    ['an empty text', { raw: '""' }, {}],
  ])('takes the success path for %s', async (_name, answer, expected) => {
    const { host, success, outcome } = await run(answer);
    expect(success).toHaveBeenCalledWith(expected);
    expect(outcome.kind).toBe('success');
    expect(host.errorMessage).toEqual(['earlier']);
    expect(kit.overlay).toEqual([true, false]);
  });

  it('shows every refusal text of the service', async () => {
    const { host, success, outcome } = await run({ errors: ['First', 'Second'] });
    expect(success).not.toHaveBeenCalled();
    expect(outcome.kind).toBe('refused');
    expect(host.errorMessage).toEqual(['First', 'Second']);
  });

  // The first row carries error texts in its body, yet the call rejects before any reply is
  // examined for a refusal, so "hidden" must not reach the page.
  it.each<[string, Answer]>([
    ['an HTTP error whose body carries error texts', { httpError: 500, body: { ilstErrorMessages: ['hidden'] } }],
    ['a 404', { httpError: 404 }],
    ['a body that is not JSON', { invalidJson: true }],
    ['no network', { transportFailure: 'Failed to fetch' }],
  ])('shows the connection message for %s', async (_name, answer) => {
    const { host, success, outcome } = await run(answer);
    expect(success).not.toHaveBeenCalled();
    expect(outcome.kind).toBe('failed');
    expect(host.errorMessage).toEqual([ConnectionMessage]);
    expect(kit.overlay).toEqual([true, false]);
    expect(kit.service.calls('GetTOR')).toHaveLength(1); // no retry
  });

  // The list check throws inside callService's own try block, so a missing list ends like a broken
  // connection. JSON null fails too: it arrives as an empty record, which has no list.
  it.each<[string, Answer, string]>([
    ['an empty list', { record: { ilstErrorMessages: [] } }, 'success'],
    ['texts', { errors: ['No'] }, 'refused'],
    ['a null list', { record: { ilstErrorMessages: null } }, 'failed'],
    ['no list', { record: { a: 1 } }, 'failed'],
    ['JSON null', { null: true }, 'failed'],
    ['a text', { text: 'OK' }, 'failed'],
  ])('with the list required, a reply with %s is %s', async (_name, answer, kind) => {
    kit.service.next('GetTOR', answer);
    const host = { errorMessage: [] as string[] };
    const success = vi.fn();
    const outcome = await callService(host, () => services().app.GetTOR(), { success, requireList: true });
    expect(outcome.kind).toBe(kind);
    expect(success).toHaveBeenCalledTimes(kind === 'success' ? 1 : 0);
    expect(host.errorMessage).toEqual(kind === 'failed' ? [ConnectionMessage] : kind === 'refused' ? ['No'] : []);
    expect(kit.overlay).toEqual([true, false]);
  });

  it('gives up on a reply that never comes after 60 s', async () => {
    // Fake timers go in before the call starts, so that its time limit is counted on the fake
    // clock.
    vi.useFakeTimers();
    kit.service.next('GetTOR', { never: true });
    const host = { errorMessage: [] as string[] };
    const pending = callService(host, () => services().app.GetTOR());
    // One millisecond short of the limit the overlay is still on; the next step reaches 60,000 ms
    // and ends the call.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(kit.overlay).toEqual([true]);
    await vi.advanceTimersByTimeAsync(1);
    expect((await pending).kind).toBe('failed');
    expect(host.errorMessage).toEqual([ConnectionMessage]);
    expect(kit.overlay).toEqual([true, false]);
  });

  it('keeps the overlay while any of several overlapping calls runs', async () => {
    const host = { errorMessage: [] as string[] };
    // callService runs start before its first await, so the three resolvers are already here in
    // call order: 0 for first, 1 for second, 2 for quiet.
    const ends: ((v: unknown) => void)[] = [];
    const held = () => new Promise((resolve) => ends.push(resolve));
    const first = callService(host, held);
    const second = callService(host, held);
    const quiet = callService(host, held, { overlay: false });
    // Two calls hold the overlay, but it is switched on once; the quiet call takes no hold.
    expect(kit.overlay).toEqual([true]);
    ends[0]({});
    await first;
    expect(kit.overlay).toEqual([true]);
    // Ending the quiet call must not give back a hold that belongs to the second one.
    ends[2]({});
    await quiet;
    expect(kit.overlay).toEqual([true]);
    // The last hold goes here, and only now does the overlay switch off.
    ends[1]({});
    await second;
    expect(kit.overlay).toEqual([true, false]);
    // and a later call shows it again
    kit.service.next('GetTOR', { httpError: 500 });
    await callService(host, () => services().app.GetTOR());
    expect(kit.overlay).toEqual([true, false, true, false]);
  });

  // A cancellation is an outcome of its own, so even a failed handler supplied by the caller stays
  // silent.
  it('runs no handler for a cancelled call', async () => {
    kit.service.next('GetTOR', { never: true });
    const controller = new AbortController();
    const host = { errorMessage: [] as string[] };
    const success = vi.fn();
    const failed = vi.fn();
    const pending = callService(host, () => services().app.GetTOR(controller.signal), { success, failed, overlay: false });
    controller.abort();
    expect((await pending).kind).toBe('dropped');
    expect(success).not.toHaveBeenCalled();
    expect(failed).not.toHaveBeenCalled();
  });

  it('aborts an unanswered status request through its signal: the request is cancelled and no handler runs', async () => {
    kit.service.next('GetMPaisaInProgressTransaction', { never: true });
    const controller = new AbortController();
    const host = { errorMessage: [] as string[] };
    const success = vi.fn();
    const body = { paidby: 'MN1', paidto: 'MN2', aTransactionDate: '2024-03-05 14:05:00', aAmount: 50 };
    const pending = callService(host, () => services().app.GetMPaisaInProgressTransaction(body, controller.signal), { success, overlay: false });
    // The abort has to wait until the service has recorded the request; otherwise there might be
    // no entry whose aborted flag could be checked.
    await vi.waitFor(() => expect(kit.service.calls('GetMPaisaInProgressTransaction')).toHaveLength(1));
    controller.abort();
    expect((await pending).kind).toBe('dropped');
    const [sent] = kit.service.calls('GetMPaisaInProgressTransaction');
    expect([sent.body, sent.aborted]).toEqual([body, true]);
    expect([success.mock.calls.length, host.errorMessage]).toEqual([0, []]);
  });

  it('drops a reply that arrives after sign-out', async () => {
    let release!: () => void;
    // The executor runs at once, so release is set before it is used; the "!" on its declaration
    // tells the compiler so.
    const gate = new Promise<void>((resolve) => { release = resolve; });
    const host = { errorMessage: [] as string[] };
    const success = vi.fn();
    const pending = callService(host, async () => { await gate; return { ok: 1 }; }, { success });
    // callService noted the session epoch before starting. The reply itself succeeds, but the
    // epoch has changed by then, so the outcome turns into dropped.
    await services().signOut();
    release();
    expect((await pending).kind).toBe('dropped');
    expect(success).not.toHaveBeenCalled();
    // The overlay is given back before the epoch is compared, so a dropped reply does not leave it
    // showing.
    expect(kit.overlay).toEqual([true, false]);
  });

  // A failed handler takes over completely: it receives the failure text, and the connection
  // message is not written to the host. With overlay false no hold is taken, so the record stays
  // empty instead of showing an on/off pair.
  it('lets a departure replace the standard texts and keep the overlay off', async () => {
    kit.service.next('GetTOR', { transportFailure: 'down' });
    const host = { errorMessage: [] as string[] };
    const failed = vi.fn();
    await callService(host, () => services().app.GetTOR(), { overlay: false, failed });
    await settle();
    expect(failed).toHaveBeenCalledWith(expect.stringContaining('down'));
    expect(host.errorMessage).toEqual([]);
    expect(kit.overlay).toEqual([]);
  });
});
