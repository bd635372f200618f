/*
 * Checks how IonicNav holds a page drawn by prepare: the next push of that page hands over the
 * element itself, while another move removes it and later pushes pass the tag name. The stack is a
 * set of mocks that move nothing, so the checks read the arguments it received and what is left in
 * the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IonicNav } from './ionic-nav.ts';

// A page counts as available once its tag is registered below, so no page chunk is loaded.
vi.mock('./page-registry.ts', () => ({ ensurePage: async (name: string) => customElements.get(name) !== undefined }));

class DrawnPage extends HTMLElement {
  drawn = 0;
  connectedCallback() {
    this.drawn += 1;
  }
}
customElements.define('page-loginpin', DrawnPage);
customElements.define('page-login3', class extends HTMLElement {});

function setup() {
  const stack = { push: vi.fn(async () => true), setRoot: vi.fn(async () => true), pop: vi.fn(async () => true) };
  return { stack, nav: new IonicNav(stack as unknown as HTMLIonNavElement) };
}

describe('pages drawn ahead of their push', () => {
  afterEach(() => document.body.replaceChildren());

  it('the next push of the prepared page moves the drawn page into the stack, once', async () => {
    const { stack, nav } = setup();
    await nav.prepare('page-loginpin');
    const drawn = document.querySelector<DrawnPage>('page-loginpin')!;
    expect(drawn.drawn).toBe(1); // drawn before the tap, off screen and out of reach
    expect(drawn.parentElement!.getAttribute('aria-hidden')).toBe('true');
    await nav.push('page-loginpin', { memberLogin: undefined });
    expect(stack.push).toHaveBeenLastCalledWith(drawn, { memberLogin: undefined }, undefined);
    // The mocked push moves nothing, so the drawn page leaves the document together with its
    // removed box.
    expect(document.body.children).toHaveLength(0); // the holder goes with it
    await nav.push('page-loginpin');
    expect(stack.push).toHaveBeenLastCalledWith('page-loginpin', {}, undefined);
  });

  it.each([
    ['a push of another page', (nav: IonicNav) => nav.push('page-login3')],
    ['a new root', (nav: IonicNav) => nav.setRoot('page-login3')],
    ['a pop', (nav: IonicNav) => nav.pop()],
  ])('%s drops the prepared page: what it read when made may no longer hold', async (_, move) => {
    const { stack, nav } = setup();
    await nav.prepare('page-loginpin');
    await move(nav);
    expect(document.querySelector('page-loginpin')).toBeNull();
    await nav.push('page-loginpin');
    expect(stack.push).toHaveBeenLastCalledWith('page-loginpin', {}, undefined);
  });

  it('keeps no page whose drawing was still under way when the member moved', async () => {
    const { stack, nav } = setup();
    // Deliberately not awaited: prepare has noted a move count of 0 and is still waiting when the
    // push raises it to 1, and the mismatch makes it return without keeping a page.
    const preparing = nav.prepare('page-loginpin');
    await nav.push('page-login3');
    await preparing;
    expect(document.querySelector('page-loginpin')).toBeNull();
    await nav.push('page-loginpin');
    expect(stack.push).toHaveBeenLastCalledWith('page-loginpin', {}, undefined);
  });
});
