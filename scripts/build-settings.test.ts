import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './build-settings.ts';

/** The policy as directive -> its sources. */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(policy.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...sources]) => [name, sources]));
}

describe('the content security policy', () => {
  it.each([
    ['a member service on its own origin', 'https://member.example/vemomobileapi/', false, ['https://member.example']],
    ['the local service on loopback', 'http://127.0.0.1:8787/vemomobileapi/', false, ['http://127.0.0.1:8787']],
    ['the dev server proxy (same origin)', '/vemomobileapi/', true, []],
  ])('admits images and connections from %s, and nothing wider', (_name, url, dev, service) => {
    const policy = directives(contentSecurityPolicy(url, dev));
    expect(policy['img-src']).toEqual(["'self'", ...service, 'data:', 'blob:']);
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
