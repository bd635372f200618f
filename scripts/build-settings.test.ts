/*
 * Checks the policy string built from a service address and the account list read from an
 * environment value. Policies are split into source lists first, so the cases compare sources and
 * their order, not the whole header text. Account cases cover the defaults, a valid list and
 * refused ones; the cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { bankAccounts, contentSecurityPolicy } from './build-settings.ts';

/** The policy as directive -> its sources. */
function directives(policy: string): Record<string, string[]> {
  // The trim drops the space after each "; ", which would otherwise make the directive's name an
  // empty string.
  return Object.fromEntries(policy.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...sources]) => [name, sources]));
}

describe('the content security policy', () => {
  // The last column is the service's expected sources: an absolute address keeps scheme, host and
  // port but loses its path, and a relative one adds none.
  it.each([
    ['a member service on its own origin', 'https://member.example/vemomobileapi/', false, ['https://member.example']],
    ['the local service on loopback', 'http://127.0.0.1:8787/vemomobileapi/', false, ['http://127.0.0.1:8787']],
    ['the dev server proxy (same origin)', '/vemomobileapi/', true, []],
  ])('admits images and connections from %s, and nothing wider', (_name, url, dev, service) => {
    const policy = directives(contentSecurityPolicy(url, dev));
    expect(policy['img-src']).toEqual(["'self'", ...service, 'data:', 'blob:']);
    // Only the front is compared, because serving appends websocket sources; the proxy row slices
    // to one entry, 'self'.
    expect(policy['connect-src'].slice(0, 1 + service.length)).toEqual(["'self'", ...service]);
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['frame-src']).toEqual(["'none'"]);
  });

  it('opens the dev server\'s reload socket only when serving', () => {
    expect(directives(contentSecurityPolicy('/vemomobileapi/', true))['connect-src']).toContain('ws://127.0.0.1:*');
    expect(directives(contentSecurityPolicy('https://member.example/vemomobileapi/', false))['connect-src'])
      .toEqual(["'self'", 'https://member.example']);
  });
});

describe('the fund\'s bank accounts', () => {
  const account = (bank: string) => ({ accountName: 'HALVORA', bank, accountNumber: '1', bsb: '2', swiftCode: 'S', address: ['A'] });

  it('default to three demo accounts at the three banks, in order, and take the fund\'s own from the environment', () => {
    expect(bankAccounts(undefined).map((a) => [a.accountName, a.bank, a.address.length])).toEqual([
      ['HALVORA', 'Bank of the South Pacific', 1], ['HALVORA', 'Westpac', 2], ['HALVORA', 'ANZ', 1],
    ]);
    // The second account's extra field must vanish, since only the known fields are copied.
    const own = [account('B1'), { ...account('B2'), extra: 'dropped' }, account('B3')];
    expect(bankAccounts(JSON.stringify(own))).toEqual([account('B1'), account('B2'), account('B3')]);
  });

  it.each([
    ['not JSON', '{'],
    ['two accounts', JSON.stringify([account('B1'), account('B2')])],
    ['a number that is not text', JSON.stringify([account('B1'), { ...account('B2'), bsb: 2 }, account('B3')])],
    ['no address line', JSON.stringify([account('B1'), { ...account('B2'), address: [] }, account('B3')])],
  ])('refuse a build whose setting has %s', (_, value) => {
    // '{' fails in parsing and the other rows in the shape check; both errors name the setting.
    expect(() => bankAccounts(value)).toThrow(/FUND_BANK_ACCOUNTS/);
  });
});
