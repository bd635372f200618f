// @vitest-environment node
import { createCipheriv } from 'node:crypto';
import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AesProvider } from '../src/services/aes';
import { KeyRegistry } from './keys';
import { HttpError, parseCommandLine, startServer, type RunningServer } from './server';

/**
 * The shared server's log callback appends here. The array is a constant that is emptied in place,
 * because the callback keeps pushing into this same object for the whole run.
 */
const logLines: string[] = [];
/**
 * Handed to the shared server at startup, so a test can ask this same registry about a pair that
 * came over HTTP, or issue one directly without a request.
 */
const keys = new KeyRegistry();
/**
 * Set in beforeAll, so it has no value while the describe blocks are being collected. Read it only
 * inside hooks, tests and helpers, not in an it.each table.
 */
let server: RunningServer;

// POST operations of the catalogue that no module serves yet, given test handlers here.
const testHandlers = {
  // Wraps the parsed body in an extra field, so a test can tell a reply made by the handler from a
  // body that was merely sent back.
  ValidateUserPassword: (body: unknown) => ({ ilstErrorMessages: [], echo: body }),
  // Gives the body back without a wrapper, which lets a test choose the exact value that is
  // replied, such as a bare number, a text or null.
  LoadWithdrawalHistory: (body: unknown) => body,
  // Replies with the length alone, so an upload of many megabytes does not travel back as well.
  ValidateUserLoginID: (body: unknown) => ({ length: String((body as { ImageFile: string }).ImageFile).length }),
  // Throws synchronously and with a status of its own, while SendPIN rejects a promise with a
  // plain Error. Together they cover both ways a handler can fail.
  ForgotPIN: () => {
    throw new HttpError(409, 'taken');
  },
  SendPIN: async () => {
    throw new Error('broken handler');
  },
  // A body without a reply field makes this return undefined, which is how the test of a handler
  // that returns nothing gets its case.
  ResetPassword: (body: unknown) => (body as { reply: unknown }).reply,
};

// Port 0 lets the system pick a free port, so addresses must come from server.url or
// server.origin. No app origin is passed, and the tests that expect a 403 for pages on this server
// depend on that.
beforeAll(async () => {
  server = await startServer({ port: 0, testControl: true, log: (line) => logLines.push(line), handlers: testHandlers, keys });
});
afterAll(() => server.close());
// One server serves the whole run, so leftovers of one test would reach the next without this. The
// log is emptied after the reset has been answered, so that lines written up to then do not count
// for the test.
beforeEach(async () => {
  await control('reset');
  logLines.length = 0;
});

/**
 * The path is appended as it is, so it must not start with a slash: 'getToken' becomes
 * /vemomobileapi/getToken.
 */
function call(path: string, init?: RequestInit): Promise<Response> {
  return fetch(server.url + path, init);
}
/**
 * Bare values are serialized too: 42 goes out as the JSON text 42 and null as null, not as a
 * missing body.
 */
function post(path: string, body: unknown): Promise<Response> {
  return call(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}
/**
 * Control paths sit beside the base path, so this builds on origin and not on url. The default
 * target is evaluated at call time, after beforeAll has set the server.
 */
async function control(name: string, body?: unknown, target: RunningServer = server): Promise<Response> {
  // The name decides the verb: 'requests' is a plain GET and drops a given body, the others are
  // POSTs that send {} when no body is given.
  const init: RequestInit =
    name === 'requests' ? {} : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body ?? {}) };
  return fetch(`${target.origin}/__control/${name}`, init);
}
/**
 * Queues a scripted reply and fails on the spot if the rule is refused, with the server's text as
 * the message. Otherwise a mistyped rule would show up later as a puzzling normal reply. Tests
 * that expect a refusal call control('next') themselves.
 */
async function next(rule: Record<string, unknown>): Promise<void> {
  const res = await control('next', rule);
  expect(res.status, await res.clone().text()).toBe(200);
}

/** Sends the headers (and a first piece) of a POST and resolves with the status once it arrives. */
function statusOfUnfinishedPost(url: string, headers: Record<string, string>, firstPiece: string): Promise<number> {
  return new Promise((resolve, reject) => {
    // The request is never ended, so this callback runs only if the server answers before it has
    // the whole body. A server that waited for the rest would leave the promise pending until the
    // test times out.
    const req = request(url, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers } }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
      // Comes after resolve on purpose: if tearing down the socket raises an error event, the
      // reject below then acts on a settled promise and changes nothing.
      req.destroy();
    });
    req.on('error', reject);
    // Writing without ending sends the headers and this piece. When the caller gives no
    // Content-Length, Node uses chunked encoding, so the server cannot know the size in advance.
    req.write(firstPiece);
  });
}

describe('routing', () => {
  // Paths are matched by exact spelling and case, and an operation's name may differ from its
  // path: VersionControlManagement is reached as GetLatestVersion. A 405 needs a path that is
  // served under the other verb; a catalogued operation without a handler gives 404 for both
  // verbs.
  it.each([
    ['GET', 'getToken', 200],
    ['GET', 'GetLatestVersion', 200],
    ['GET', 'GetTOR', 200],
    ['GET', 'GetAllMessages', 200],
    ['GET', 'GetMemberLogin', 200],
    ['GET', 'GetToken', 404], // the operation's name, not its path
    ['GET', 'gettoken', 404],
    ['GET', 'VersionControlManagement', 404],
    ['GET', 'getLatestVersion', 404],
    ['GET', 'CheckWhetheUserIsEligibleMemberRegistrationOrNot', 404], // in the catalogue, no handler
    ['POST', 'CheckWhetheUserIsEligibleMemberRegistrationOrNot', 404],
    ['GET', '', 404],
    ['GET', 'getToken/', 404],
    ['POST', 'getToken', 405],
    ['POST', 'GetLatestVersion', 405],
    ['GET', 'ValidateUserPassword', 405],
  ])('%s %s answers %i', async (method, path, status) => {
    // fetch throws when a GET carries a body, so only the POST rows send one.
    const res = await call(path, method === 'POST' ? { method, body: '{}' } : { method });
    expect(res.status).toBe(status);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    // Allow has to name the verb that would have worked: POST getToken is answered with "GET,
    // OPTIONS".
    if (status === 405) expect(res.headers.get('allow')).toBe(`${method === 'POST' ? 'GET' : 'POST'}, OPTIONS`);
  });

  // The last path starts with two slashes. Resolved as a relative URL it would read x as the host
  // and leave /vemomobileapi/getToken as the path, so it checks that such a request does not slip
  // through as a valid one.
  it('answers nothing outside the base path', async () => {
    for (const path of ['/getToken', '/vemomobileapi', '/VEMOMOBILEAPI/getToken', '//x/vemomobileapi/getToken']) {
      expect((await fetch(server.origin + path)).status, path).toBe(404);
    }
  });

  it('ignores a query text', async () => {
    expect((await call('getToken?x=1')).status).toBe(200);
  });

  it('hands the parsed body to the handler and replies JSON', async () => {
    const res = await post('ValidateUserPassword', { vemo_no: 'V1', list: [1, null] });
    expect(res.headers.get('content-type')).toBe('application/json');
    expect(await res.json()).toEqual({ ilstErrorMessages: [], echo: { vemo_no: 'V1', list: [1, null] } });
  });

  // The raw text is compared, not the parsed value, so the quotes around a text reply are checked
  // too: Success must arrive as "Success" to be valid JSON.
  it.each([
    ['a bare id', 42, '42'],
    ['a text', 'Success', '"Success"'],
    ['null', null, 'null'],
    ['a list', [{ a: 1 }], '[{"a":1}]'],
  ])('replies %s as it stands', async (_label, value, text) => {
    const res = await post('LoadWithdrawalHistory', value);
    expect(res.status).toBe(200);
    expect(await res.text()).toBe(text);
  });

  // JSON.stringify(undefined) returns undefined and no text, so a missing result has to be turned
  // into null for the client to get parseable JSON.
  it('replies "null" for a handler that returns nothing', async () => {
    const res = await post('ResetPassword', {});
    expect(await res.text()).toBe('null');
  });

  // fetch labels these string bodies text/plain. The size limit test gets 200 for valid JSON sent
  // with the same label, so it is the content that earns the 400 here.
  it.each(['', 'not json', '{"a":', "{'a':1}"])('refuses the body %j with 400', async (body) => {
    const res = await call('ValidateUserPassword', { method: 'POST', body });
    expect(res.status).toBe(400);
  });

  // The message of an HttpError reaches the client inside ilstErrorMessages, the same field the
  // scripted refusals use. For the plain Error only the status is checked.
  it('turns HttpError into its status and other handler faults into 500', async () => {
    const refused = await post('ForgotPIN', {});
    expect(refused.status).toBe(409);
    expect(await refused.json()).toEqual({ ilstErrorMessages: ['taken'] });
    expect((await post('SendPIN', {})).status).toBe(500);
  });

  // A preflight and a simple read are both tried because a browser sends the simple read without
  // asking first; refusing the preflight alone would not cover it.
  it('without an app origin, answers no page of any origin, preflight or call', async () => {
    const preflight = await call('ValidateUserPassword', {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect([preflight.status, preflight.headers.get('access-control-allow-origin')]).toEqual([403, null]);
    const read = await call('GetLatestVersion', { headers: { Origin: 'http://127.0.0.1:5173' } });
    expect([read.status, read.headers.get('access-control-allow-origin')]).toEqual([403, null]);
  });

  it('logs verb, path, status and time, never the body', async () => {
    await post('ValidateUserPassword', { password: 'SECRET-CIPHER-TEXT' });
    await call('nothing-here');
    // The client can have its response before the server has written the log line. Without this
    // pause the second line might still be missing.
    await new Promise((r) => setTimeout(r, 20));
    // The whole array is compared, so a surplus line fails the test as well as a missing one.
    expect(logLines).toEqual([
      expect.stringMatching(/^POST \/vemomobileapi\/ValidateUserPassword 200 \d+ms$/),
      expect.stringMatching(/^GET \/vemomobileapi\/nothing-here 404 \d+ms$/),
    ]);
    expect(logLines.join('\n')).not.toContain('SECRET');
  });
});

describe('request bodies', () => {
  // The text has 23 + 26 × 1024 × 1024 = 27,262,999 characters, well above usual body limits but
  // below the 40 MB one. The replied length shows that nothing was cut off.
  it('takes a body of about 26 MB', async () => {
    const image = 'data:image/jpeg;base64,' + 'A'.repeat(26 * 1024 * 1024);
    const res = await post('ValidateUserLoginID', { ImageFile: image });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ length: image.length });
  });

  // The header declares 41,943,041 bytes, one more than 40 MB, but only 14 are sent. The answer
  // can therefore come only from the declared length.
  it('answers 413 at once for a declared length over 40 MB', async () => {
    const status = await statusOfUnfinishedPost(
      server.url + 'ValidateUserPassword',
      { 'Content-Length': String(40 * 1024 * 1024 + 1) },
      '{"ImageFile":"',
    );
    expect(status).toBe(413);
  });

  it('answers 413 when a body without declared length passes the limit', async () => {
    // A small limit of its own keeps this test quick and leaves the shared server's limit alone.
    const small = await startServer({ port: 0, log: () => {}, handlers: testHandlers, maxBodyBytes: 1000 });
    try {
      // 1,501 bytes go out with no declared length, so the server has to count what arrives and
      // stop at 1,000.
      const status = await statusOfUnfinishedPost(small.url + 'ValidateUserPassword', {}, '"' + 'x'.repeat(1500));
      expect(status).toBe(413);
      // A body within the limit still passes.
      const ok = await fetch(small.url + 'ValidateUserPassword', { method: 'POST', body: JSON.stringify('x'.repeat(900)) });
      expect(ok.status).toBe(200);
    } finally {
      // Runs even when an assertion above fails, so the extra server does not outlive the test.
      await small.close();
    }
  });
});

describe('shell and sign-in handlers', () => {
  it('serves the version record with no update due', async () => {
    const version = await (await call('GetLatestVersion')).json();
    expect(version).toMatchObject({ android_version: '0.1.3', ios_version: '0.1.3', release_update: 'Y', update_option_value: 'OPTNL', ilstErrorMessages: [] });
    // These fields are checked for presence only, so their values may change without breaking the
    // test.
    for (const field of ['mobile_version_id', 'internal_version', 'update_option_id', 'update_option_description', 'iInfoMessage', 'modified_by', 'modified_date', 'update_notes']) {
      expect(version, field).toHaveProperty(field);
    }
  });

  it('serves the terms as one HTML text', async () => {
    const html = await (await call('GetTOR')).json();
    expect(typeof html).toBe('string');
    expect(html).toMatch(/^<h2>/);
    expect(html).toContain('<ul>');
  });

  it('serves the message table as a bare list of unique codes', async () => {
    const messages = (await (await call('GetAllMessages')).json()) as Array<Record<string, unknown>>;
    expect(messages.length).toBeGreaterThan(10);
    const codes = messages.map((m) => m.config_constant);
    // A Set drops duplicates, so equal counts mean that no code occurs twice.
    expect(new Set(codes).size).toBe(codes.length);
    for (const m of messages) {
      expect(m.config_constant).toMatch(/^[A-Z0-9]{5}$/);
      expect(typeof m.config_id).toBe('number');
      expect(m.config_const_description).not.toBe('');
    }
    // The placeholder must still be in the text: the table delivers templates, not filled-in
    // messages.
    expect(messages.find((m) => m.config_constant === 'FSTBG')?.config_const_description).toContain('{0}');
    expect(codes).toEqual(expect.arrayContaining(['ICSWD', 'PDECE']));
  });

  // The key's 32 and the initialization vector's 16 ASCII characters are, taken as bytes, just
  // what AES-256-CBC needs. Both pairs are looked up at the end, which shows that issuing the
  // second does not withdraw the first.
  it('gives every GetMemberLogin a fresh issued key pair', async () => {
    const first = await (await call('GetMemberLogin')).json();
    const second = await (await call('GetMemberLogin')).json();
    expect(first).toMatchObject({ ilstErrorMessages: [], lngTimer: 900000, person_id: 0, ibusUIAppDeviceDetail: { device_uuid: '' }, vemo_no: '', strEncryptedPin: '' });
    expect(first.token).not.toEqual(second.token);
    for (const [key, iv] of [first.token, second.token]) {
      expect(key).toMatch(/^[A-Za-z0-9]{32}$/);
      expect(iv).toMatch(/^[A-Za-z0-9]{16}$/);
    }
    expect(keys.isIssued(first.token)).toBe(true);
    expect(keys.isIssued(second.token)).toBe(true);
  });

  it('gives getToken a bare issued pair', async () => {
    const pair = await (await call('getToken')).json();
    expect(pair).toHaveLength(2);
    expect(keys.isIssued(pair)).toBe(true);
  });
});

describe('key pairs', () => {
  // Encrypts with Node's own crypto, so the registry's decryption is checked against an
  // independent implementation and not just against the app's. Key and vector are used as the
  // bytes of their characters, not decoded from base64 or hex, and Node adds PKCS#7 padding by
  // default.
  function nodeEncrypt(text: string, [key, iv]: string[]): string {
    const cipher = createCipheriv('aes-256-cbc', Buffer.from(key), Buffer.from(iv));
    return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
  }

  // The texts probe the block and character edges: one of exactly 16 bytes gets a whole extra
  // block of padding, and umlauts take two bytes each in UTF-8.
  it.each(['1234', '', 'exactly16bytes!!', 'pässwörd with spaces'])('decrypts %j encrypted with an issued pair', async (text) => {
    const { token } = await (await call('GetMemberLogin')).json();
    expect(server.context.keys.decrypt(nodeEncrypt(text, token), token)).toBe(text);
  });

  // The counterpart to the Node encryption above: app and service must agree on cipher, padding
  // and encoding. The extra third entry shows that a longer token list is still accepted.
  it('decrypts what the app encrypts', async () => {
    const pair = await (await call('getToken')).json();
    const cipherText = new AesProvider().EncryptText('4321', pair);
    expect(keys.decrypt(cipherText, [...pair, 'ignored third entry'])).toBe('4321');
  });

  it('refuses a pair it did not issue, a wrong pair and broken cipher text', async () => {
    const issued = keys.issue();
    // Both lengths are right and the text is encrypted correctly with this pair, so a null can
    // only come from the pair not having been issued.
    const stranger: [string, string] = ['A'.repeat(32), 'B'.repeat(16)];
    expect(keys.decrypt(nodeEncrypt('1234', stranger), stranger)).toBeNull();
    // Not compared with null: under a wrong key the padding can by chance look valid, and
    // decryption then yields garbage without an error.
    expect(keys.decrypt(nodeEncrypt('1234', keys.issue()), issued)).not.toBe('1234');
    // The shortened entry covers a broken block: '1234' becomes 16 bytes or 24 base64 characters,
    // and cutting 4 leaves 15 bytes. Values that are not strings must give null as well, not an
    // exception.
    for (const bad of ['', 'not base64!', 'AAAA', nodeEncrypt('1234', issued).slice(0, -4), 42, null]) {
      expect(keys.decrypt(bad, issued)).toBeNull();
    }
    // Tokens come from request bodies and may have any shape, so a missing, short or wrongly typed
    // pair has to end in null and not in a throw.
    for (const pair of [null, [], [issued[0]], 'text', [issued[0], 7]]) {
      expect(keys.decrypt(nodeEncrypt('1234', issued), pair)).toBeNull();
    }
  });

  it("caps each client's pairs on its own: a flood pushes out only the flooder's oldest", () => {
    // The second argument is the cap per client, here 2. The third pair for the same client pushes
    // out its first, while the other client's pair stays, though it is older than all of them.
    const registry = new KeyRegistry(60_000, 2);
    const others = registry.issue('10.0.0.1');
    const [oldest, middle, newest] = [registry.issue('10.0.0.9'), registry.issue('10.0.0.9'), registry.issue('10.0.0.9')];
    expect([registry.isIssued(oldest), registry.isIssued(middle), registry.isIssued(newest)]).toEqual([false, true, true]);
    expect(registry.isIssued(others)).toBe(true);
  });

  it('stops taking a pair once it is older than its age limit', () => {
    // Only Date is faked. Timers stay real, so nothing else that waits on setTimeout is frozen.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const registry = new KeyRegistry(60_000, 10);
      const pair = registry.issue('10.0.0.1');
      // The limit is inclusive: at exactly 60,000 ms the pair still counts, and one millisecond
      // later it does not.
      vi.advanceTimersByTime(60_000);
      expect(registry.isIssued(pair)).toBe(true);
      vi.advanceTimersByTime(1);
      expect(registry.isIssued(pair)).toBe(false);
      registry.issue('10.0.0.1'); // sweeps what has expired
      // The size is 1 and not 2 because issuing removed the expired pair before or while adding
      // the new one.
      expect(registry.size).toBe(1);
    } finally {
      // Must run even after a failure, or later tests would work with a frozen clock.
      vi.useRealTimers();
    }
  });
});

describe('test control', () => {
  // A refusal is a 200 whose body carries the error texts, unlike mode 'status', which sets an
  // HTTP error. The rows without texts or status pin the defaults: one standard text for 'refuse',
  // and 500 for 'status'.
  it.each([
    [{ mode: 'refuse' }, 200, { ilstErrorMessages: ['The request was refused.'] }],
    [{ mode: 'refuse', texts: ['Invalid PIN.', 'Try again.'] }, 200, { ilstErrorMessages: ['Invalid PIN.', 'Try again.'] }],
    [{ mode: 'status' }, 500, { ilstErrorMessages: [expect.any(String)] }],
    [{ mode: 'status', status: 503, texts: ['down'] }, 503, { ilstErrorMessages: ['down'] }],
    [{ mode: 'null' }, 200, null],
    [{ mode: 'reply', body: ['K', 'V', 3] }, 200, ['K', 'V', 3]],
    [{ mode: 'reply', body: 'plain text' }, 200, 'plain text'],
  ])('next %j', async (rule, status, reply) => {
    await next({ operation: 'GetToken', ...rule });
    const scripted = await call('getToken');
    expect(scripted.status).toBe(status);
    expect(await scripted.json()).toEqual(reply);
    // Only the next call: the one after is the handler's own again.
    expect(await (await call('getToken')).json()).toHaveLength(2);
  });

  // Rules for one operation wait in line: calls one and two use up the first rule, call three
  // takes the second, and call four reaches the handler again.
  it('applies a rule the given number of times, then the queued one', async () => {
    await next({ operation: 'VersionControlManagement', mode: 'refuse', times: 2 });
    await next({ operation: 'VersionControlManagement', mode: 'null' });
    const replies = [];
    for (let i = 0; i < 4; i++) replies.push(await (await call('GetLatestVersion')).json());
    expect(replies.slice(0, 3)).toEqual([{ ilstErrorMessages: ['The request was refused.'] }, { ilstErrorMessages: ['The request was refused.'] }, null]);
    expect(replies[3]).toMatchObject({ android_version: '0.1.3' });
  });

  // The rule is consulted before the missing handler matters. Once it is used up, the same path
  // falls back to 404.
  it('scripts an operation that has no handler yet', async () => {
    await next({ operation: 'CheckWhetheUserIsEligibleMemberRegistrationOrNot', mode: 'reply', body: { withdrawal_application_document_id: 9 } });
    const res = await post('CheckWhetheUserIsEligibleMemberRegistrationOrNot', { ImageFile: 'data:,' });
    expect(await res.json()).toEqual({ withdrawal_application_document_id: 9 });
    expect((await post('CheckWhetheUserIsEligibleMemberRegistrationOrNot', {})).status).toBe(404);
  });

  // The client gives up after 150 ms. The following 200 shows that the abandoned call had consumed
  // the rule, so it does not hang the next one.
  it('hangs until the client gives up, and the rule is then used up', async () => {
    await next({ operation: 'GetMemberLogin', mode: 'hang' });
    await expect(call('GetMemberLogin', { signal: AbortSignal.timeout(150) })).rejects.toThrow();
    expect((await call('GetMemberLogin')).status).toBe(200);
  });

  it('close() ends a hanging request', async () => {
    const own = await startServer({ port: 0, testControl: true, log: () => {} });
    await control('next', { operation: 'GetToken', mode: 'hang' }, own);
    // Left unawaited, because it cannot settle before the server is closed.
    const pending = fetch(own.url + 'getToken');
    // Waits until the server has recorded the request. Closing earlier might merely refuse a
    // connection, which would also reject but prove nothing about hanging requests. The polling
    // works because control calls are not recorded themselves.
    while (((await (await control('requests', undefined, own)).json()) as unknown[]).length === 0) {
      await new Promise((r) => setTimeout(r, 10));
    }
    await own.close();
    await expect(pending).rejects.toThrow();
  });

  // Same waiting as above, but on the shared server, which has to go on serving after the hanging
  // request is cut off.
  it('reset ends a hanging request too', async () => {
    await next({ operation: 'GetToken', mode: 'hang' });
    const pending = call('getToken');
    while (((await (await control('requests')).json()) as unknown[]).length === 0) {
      await new Promise((r) => setTimeout(r, 10));
    }
    await control('reset');
    await expect(pending).rejects.toThrow();
  });

  // Three calls leave two entries: a path that belongs to no operation is not recorded. Entries
  // carry the operation's name, GetToken, next to the path that was used, getToken.
  it('records requests with their bodies as sent', async () => {
    await call('getToken');
    await post('ValidateUserPassword', { password: 'cipher', n: 1 });
    await call('nothing-here');
    expect(await (await control('requests')).json()).toEqual([
      { operation: 'GetToken', verb: 'GET', path: '/vemomobileapi/getToken', body: null },
      { operation: 'ValidateUserPassword', verb: 'POST', path: '/vemomobileapi/ValidateUserPassword', body: { password: 'cipher', n: 1 } },
    ]);
    await control('requests/clear');
    expect(await (await control('requests')).json()).toEqual([]);
  });

  it('keeps the last 300 requests, a large body as a summary of its texts, and the kept bodies within their budget', async () => {
    // 300,000 × 4 characters plus the prefix of 23 make 1,200,023, the count the summary must
    // state. That is above the 1 MB up to which a body is kept whole.
    const picture = 'data:image/jpeg;base64,' + '/9j/'.repeat(300_000);
    expect((await post('ValidateUserLoginID', { document_type_value: 'MEMPT', ImageFile: picture })).status).toBe(200);
    let recorded = (await (await control('requests')).json()) as Array<{ body: { ImageFile: string; document_type_value: string } }>;
    expect(recorded[0]!.body.document_type_value).toBe('MEMPT');
    expect(recorded[0]!.body.ImageFile).toMatch(/^data:image\/jpeg;base64,\/9j\/.{200,256}\.\.\. \(1200023 characters\)$/);
    // Bodies under 1 MB stay whole, until they pass 16 MB together: then the oldest are summaries.
    const photo = 'data:image/jpeg;base64,' + '/9j/'.repeat(200_000);
    // Sent one after the other so the order is fixed and n = 24 is the newest. Each photo has
    // 800,023 characters, so 25 of them come to about 20 MB, over the 16 MB budget.
    for (let i = 0; i < 25; i += 1) await post('ValidateUserLoginID', { n: i, ImageFile: photo });
    recorded = (await (await control('requests')).json()) as typeof recorded;
    const whole = recorded.filter((r) => r.body.ImageFile === photo).length;
    // Around 20 photos fit the budget. The loose bounds leave room for how sizes are counted, yet
    // still prove that some were kept and some summarized.
    expect(whole).toBeGreaterThan(15);
    expect(whole).toBeLessThan(25);
    expect((recorded.at(-1)!.body as unknown as { n: number }).n).toBe(24);
    // 320 numbered requests against a limit of 300: entries 0 to 19 fall out, along with the
    // photos, and 20 to 319 remain.
    for (let i = 0; i < 320; i += 1) await post('LoadWithdrawalHistory', i);
    recorded = (await (await control('requests')).json()) as typeof recorded;
    expect(recorded).toHaveLength(300);
    expect([recorded[0]!.body, recorded.at(-1)!.body]).toEqual([20, 319]);
  });

  // The rule is queued but not used, so only the reset can have removed it; had it survived, the
  // last call would reply null and not a pair. The records are read before that call, since it
  // adds one.
  it('reset drops rules, recorded requests and issued pairs', async () => {
    const pair = await (await call('getToken')).json();
    await next({ operation: 'GetToken', mode: 'null' });
    await control('reset');
    expect(keys.isIssued(pair)).toBe(false);
    expect(await (await control('requests')).json()).toEqual([]);
    expect(await (await call('getToken')).json()).toHaveLength(2);
  });

  // Each rule breaks one requirement: a known operation, a known mode, a body for 'reply', texts
  // as a list, a valid status, at least one use, and an object as the rule.
  it.each([
    [{ operation: 'NoSuchOperation', mode: 'null' }],
    [{ operation: 'GetToken', mode: 'explode' }],
    [{ operation: 'GetToken', mode: 'reply' }],
    [{ operation: 'GetToken', mode: 'refuse', texts: 'one text' }],
    [{ operation: 'GetToken', mode: 'status', status: 99 }],
    [{ operation: 'GetToken', mode: 'null', times: 0 }],
    [['GetToken']],
  ])('refuses the rule %j', async (rule) => {
    expect((await control('next', rule)).status).toBe(400);
  });

  // Two kinds of control route are compared, a built-in one and one that a handler module brings
  // along. Malformed text must give the same 400 and message on both.
  it.each([
    ['next', '', 400, { error: 'the body is not JSON' }],
    ['next', '{"operation":', 400, { error: 'the body is not JSON' }],
    // a module's route takes an empty body as no body at all
    ['withdrawal', '', 200, null],
    ['withdrawal', 'not json', 400, { error: 'the body is not JSON' }],
  ])('reads the control body of %s %j as the operations do', async (name, body, status, reply) => {
    const res = await fetch(`${server.origin}/__control/${name}`, { method: 'POST', body });
    expect([res.status, await res.json()]).toEqual([status, reply]);
  });

  // Only two bytes of body are sent, so the limit must act on the declared length here too, on
  // built-in and module routes alike.
  it('answers 413 at once for a control body over the limit', async () => {
    for (const name of ['next', 'withdrawal']) {
      const status = await statusOfUnfinishedPost(`${server.origin}/__control/${name}`, { 'Content-Length': String(40 * 1024 * 1024 + 1) }, '{"');
      expect(status, name).toBe(413);
    }
  });

  it('has control verbs and unknown control paths answered', async () => {
    expect((await fetch(`${server.origin}/__control/reset`)).status).toBe(405);
    expect((await fetch(`${server.origin}/__control/nope`, { method: 'POST' })).status).toBe(404);
  });

  // Without the flag the control paths look like any unknown path, while the operations go on
  // working.
  it('does not exist without test control', async () => {
    const plain = await startServer({ port: 0, log: () => {} });
    try {
      for (const name of ['next', 'reset', 'requests/clear']) {
        expect((await control(name, { operation: 'GetToken', mode: 'null' }, plain)).status, name).toBe(404);
      }
      expect((await control('requests', undefined, plain)).status).toBe(404);
      expect(await (await fetch(plain.url + 'getToken')).json()).toHaveLength(2);
    } finally {
      await plain.close();
    }
  });
});

describe('who may use the test control', () => {
  const APP = 'http://127.0.0.1:4174';
  let guarded: RunningServer;
  beforeAll(async () => {
    // The origin is given with a trailing slash, but the tests expect APP without one, which is
    // the form browsers put in the Origin header. Startup therefore has to normalize it.
    guarded = await startServer({ port: 0, testControl: true, appOrigin: APP + '/', log: () => {}, keys: new KeyRegistry() });
  });
  afterAll(() => guarded.close());

  /** A request with exactly these headers (fetch would add its own). */
  function raw(target: RunningServer, method: string, path: string, headers: Record<string, string> = {}) {
    return new Promise<{ status: number; headers: Record<string, unknown>; body: string }>((resolve, reject) => {
      const req = request(target.origin + path, { method, headers }, (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      });
      req.on('error', reject);
      // Control routes and operations parse POST bodies as JSON, so a minimal object is sent to
      // keep a 400 from hiding the status under test.
      req.end(method === 'POST' ? '{}' : undefined);
    });
  }

  // An Origin, if sent, must equal the app's in scheme, host and port. Without one, Sec-Fetch-Site
  // decides: absent or 'none' passes, while same-origin is refused when the Host is this server's
  // own. The Host must name this server as well, which turns away foreign names that resolve to
  // it.
  it.each([
    ['a test runner in Node (no Origin)', {}, 200, undefined],
    ['a page of the app', { Origin: APP }, 200, APP],
    ['a page of another origin', { Origin: 'http://127.0.0.1:9999' }, 403, undefined],
    ['a page of another scheme', { Origin: 'https://127.0.0.1:4174' }, 403, undefined],
    ['a sandboxed page', { Origin: 'null' }, 403, undefined],
    ['a picture or link on another site (no Origin)', { 'Sec-Fetch-Site': 'cross-site', 'Sec-Fetch-Mode': 'no-cors' }, 403, undefined],
    ['a picture on another port of this host (no Origin)', { 'Sec-Fetch-Site': 'same-site', 'Sec-Fetch-Mode': 'no-cors' }, 403, undefined],
    ['a same-origin read by a page whose name was pointed here', { 'Sec-Fetch-Site': 'same-origin', 'Sec-Fetch-Mode': 'cors' }, 403, undefined],
    ['a request for another host name on this port', { Host: 'rebound.example:PORT' }, 403, undefined],
    ['a request for localhost', { Host: 'localhost:PORT' }, 200, undefined],
    ['the address typed into the browser', { 'Sec-Fetch-Site': 'none', 'Sec-Fetch-Mode': 'navigate' }, 200, undefined],
  ])('%s: %j gets %i', async (_label, headers, status, allowed) => {
    // The port is known only after startup, later than the table is built, so PORT in a header
    // value is filled in here.
    const sent = Object.fromEntries(Object.entries(headers).map(([name, value]) => [name, value.replace('PORT', String(guarded.port))]));
    // A read, a built-in action and a module's route are tried, so a route that skips the check
    // would be noticed.
    for (const [method, path] of [['GET', '/__control/requests'], ['POST', '/__control/reset'], ['POST', '/__control/captcha']]) {
      const res = await raw(guarded, method, path, sent);
      expect(res.status, `${method} ${path}`).toBe(status);
      expect(res.headers['access-control-allow-origin'], `${method} ${path}`).toBe(allowed);
    }
  });

  it('answers the preflight of the app only, and never with a wildcard', async () => {
    const ask = (origin: string) =>
      raw(guarded, 'OPTIONS', '/__control/next', { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' });
    const app = await ask(APP);
    // The allowed origin is echoed, so Vary: Origin is needed to keep a cache from reusing the
    // answer for another origin.
    expect([app.status, app.headers['access-control-allow-origin'], app.headers.vary]).toEqual([204, APP, 'Origin']);
    const other = await ask('http://evil.example');
    expect([other.status, other.headers['access-control-allow-origin']]).toEqual([403, undefined]);
  });

  // Unlike the control routes, a same-origin request without an Origin passes here if its Host is
  // the app's own, as happens behind a dev server that forwards the Host. The same request under a
  // foreign host name is still refused.
  it.each([
    ['the app, directly', { Origin: APP }, 200, APP],
    ['the app through its dev server (its own Host, same-origin)', { Origin: APP, Host: '127.0.0.1:4174', 'Sec-Fetch-Site': 'same-origin' }, 200, APP],
    ['a same-origin read through the dev server (no Origin)', { Host: '127.0.0.1:4174', 'Sec-Fetch-Site': 'same-origin' }, 200, undefined],
    ['a script (no Origin)', {}, 200, undefined],
    ['a page of another port', { Origin: 'http://127.0.0.1:9999' }, 403, undefined],
    ['a sandboxed page', { Origin: 'null' }, 403, undefined],
    ['a picture on another port of this host', { 'Sec-Fetch-Site': 'same-site', 'Sec-Fetch-Mode': 'no-cors' }, 403, undefined],
    ['a form of another site', { 'Sec-Fetch-Site': 'cross-site', 'Sec-Fetch-Mode': 'navigate' }, 403, undefined],
    ['a page whose own name was pointed here', { Host: 'rebound.example:PORT', 'Sec-Fetch-Site': 'same-origin' }, 403, undefined],
  ])('operations answer %s: %j gets %i', async (_label, headers, status, allowed) => {
    const sent = Object.fromEntries(Object.entries(headers).map(([name, value]) => [name, value.replace('PORT', String(guarded.port))]));
    for (const [method, path] of [['GET', '/vemomobileapi/GetLatestVersion'], ['POST', '/vemomobileapi/LoadWithdrawalHistory'], ['OPTIONS', '/vemomobileapi/GetMemberLogin']]) {
      const res = await raw(guarded, method, path, method === 'OPTIONS' ? { ...sent, 'Access-Control-Request-Method': 'GET' } : sent);
      // An allowed preflight answers 204 where the other verbs give 200; a refusal is 403 for all
      // three.
      expect(res.status, `${method} ${path}`).toBe(method === 'OPTIONS' && status === 200 ? 204 : status);
      expect(res.headers['access-control-allow-origin'], `${method} ${path}`).toBe(allowed);
      if (method === 'OPTIONS' && status === 200) expect(res.headers['access-control-allow-headers']).toBe('Content-Type, Authorization');
    }
  });

  // With no app origin configured even APP is an unknown page. The last call shows that requests
  // without an Origin still get through.
  it('without an app origin, refuses every page', async () => {
    for (const origin of [APP, 'http://127.0.0.1:5173']) {
      const res = await raw(server, 'POST', '/__control/reset', { Origin: origin });
      expect([res.status, res.headers['access-control-allow-origin']]).toEqual([403, undefined]);
    }
    expect((await raw(server, 'POST', '/__control/reset')).status).toBe(200);
  });

  // The page is the configured app, so its origin is not the obstacle; a 404 and not a 403 shows
  // that the route itself is absent.
  it('is not there at all when off, preflight included', async () => {
    const plain = await startServer({ port: 0, log: () => {}, appOrigin: APP });
    try {
      const res = await raw(plain, 'OPTIONS', '/__control/reset', { Origin: APP, 'Access-Control-Request-Method': 'POST' });
      expect([res.status, res.headers['access-control-allow-origin']]).toEqual([404, undefined]);
    } finally {
      await plain.close();
    }
  });

  // Walks through a sign-in in order: fetch a record, send the login ID, send the password, then
  // ask for the captcha answer. The texts are encrypted with the pair from this record, which must
  // come from the same server, as it has its own key registry.
  it('serves the routes of the handler modules: the captcha answer of a login record', async () => {
    const login = await (await fetch(guarded.url + 'GetMemberLogin')).json();
    const answerOf = async () => JSON.parse((await raw(guarded, 'POST', '/__control/captcha', { 'Content-Type': 'application/json' })).body);
    // The helper sends an empty object, so no token names a record and the answer is null.
    expect(await answerOf()).toEqual({ answer: null });
    login.userName = new AesProvider().EncryptText('alex.sample@example.org', login.token);
    await fetch(guarded.url + 'ValidateUserLoginID', { method: 'POST', body: JSON.stringify(login) });
    login.password = new AesProvider().EncryptText('Demo1234', login.token);
    await fetch(guarded.url + 'ValidateUserPassword', { method: 'POST', body: JSON.stringify(login) });
    // The token in the body tells the service whose answer is wanted.
    const res = await fetch(`${guarded.origin}/__control/captcha`, { method: 'POST', body: JSON.stringify({ token: login.token }) });
    expect(await res.json()).toEqual({ answer: expect.stringMatching(/^\d{3}$/) });
  });
});

describe('command line', () => {
  // An argument wins over the environment, so port 9000 beats 9100, and 8787 applies when neither
  // is given. Values may follow a space or an equals sign. Megabytes become bytes (8 gives
  // 8,388,608), an origin loses its trailing slash, and 2028-02-29 passes because 2028 is a leap
  // year.
  it.each([
    [[], {}, { port: 8787, testControl: false }],
    [['--port', '9000'], { LOCAL_SERVICE_PORT: '9100' }, { port: 9000, testControl: false }],
    [['--port=0', '--test-control'], {}, { port: 0, testControl: true }],
    [[], { LOCAL_SERVICE_PORT: '9100', LOCAL_SERVICE_TEST_CONTROL: '1' }, { port: 9100, testControl: true }],
    [['--test-control', '--app-origin', 'http://127.0.0.1:4174'], {}, { port: 8787, testControl: true, appOrigin: 'http://127.0.0.1:4174' }],
    [['--owner-documents-mb', '8', '--documents-mb=64'], {}, { port: 8787, testControl: false, ownerDocumentBytes: 8 * 1024 * 1024, totalDocumentBytes: 64 * 1024 * 1024 }],
    [['--app-origin=http://localhost:5173/'], {}, { port: 8787, testControl: false, appOrigin: 'http://localhost:5173' }],
    [['--today', '2028-02-29'], { LOCAL_SERVICE_TODAY: '2027-01-01' }, { port: 8787, testControl: false, today: '2028-02-29' }],
    [['--today=2027-12-31'], {}, { port: 8787, testControl: false, today: '2027-12-31' }],
    [[], { LOCAL_SERVICE_TODAY: '2027-06-15' }, { port: 8787, testControl: false, today: '2027-06-15' }],
  ])('%j with %j', (argv, env, expected) => {
    expect(parseCommandLine(argv, env)).toEqual(expected);
  });

  // Bad input must stop the start and not fall back to a default. The rows cover missing values,
  // an unknown flag, a port above 65535, origins with a wildcard, a path or a file scheme, sizes
  // that are zero or not numbers, and dates in another format or not in the calendar, such as 29
  // February 2027.
  it.each([
    [['--port', 'abc']], [['--port', '70000']], [['--port']], [['--verbose']],
    [['--app-origin']], [['--app-origin', '*']], [['--app-origin', 'http://127.0.0.1:4174/app/']], [['--app-origin=file:///tmp']],
    [['--today']], [['--today', '2027-02-29']], [['--today', '15/06/2027']], [['--today=2027-13-01']],
    [['--documents-mb', '0']], [['--documents-mb=lots']], [['--owner-documents-mb']],
  ])('refuses %j', (argv) => {
    expect(() => parseCommandLine(argv, {})).toThrow();
  });
});
