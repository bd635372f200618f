// @vitest-environment jsdom
// A standards DOM: the framework's elements are defined here.
import { describe, expect, it } from 'vitest';
import { arrowBack } from 'ionicons/icons';
import { warmUp } from './page-elements.ts';

class ProbePage extends HTMLElement {
  static made = 0;
  connectedCallback() {
    ProbePage.made += 1;
  }
}
customElements.define('page-probe', ProbePage);

describe('the warm-up of the page elements', () => {
  it('draws the named pages off screen with the common elements, then leaves nothing behind', async () => {
    const before = document.body.children.length;
    const warming = warmUp(['page-probe']);
    const box = document.body.lastElementChild as HTMLElement;
    expect(box.getAttribute('aria-hidden')).toBe('true');
    expect(box.querySelector('page-probe')).not.toBeNull();
    expect(ProbePage.made).toBe(1);
    // The headers' back arrow: its picture is parsed here, not on the first push.
    expect(box.querySelector<HTMLIonIconElement>('ion-header ion-icon')?.icon).toBe(arrowBack);
    await warming;
    expect(document.body.children.length).toBe(before);
  });
});
