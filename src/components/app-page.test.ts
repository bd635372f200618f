import { html } from 'lit';
import { afterEach, describe, expect, it } from 'vitest';
import { AppPage } from './app-page.ts';

class ReadyProbePage extends AppPage {
  override render() {
    return html`<ion-header><ion-toolbar><ion-title>Probe</ion-title></ion-toolbar></ion-header>
      <ion-content><div><ion-button>Go</ion-button></div></ion-content>`;
  }
}
customElements.define('page-ready-probe', ReadyProbePage);

describe('a page ready for the navigation stack', () => {
  afterEach(() => document.body.replaceChildren());

  it('is itself once every framework element in it has drawn, so the move starts without a frame wait', async () => {
    const page = document.createElement('page-ready-probe') as ReadyProbePage;
    document.body.append(page);
    // Freshly drawn by the page, not yet by the framework: the stack must wait for them.
    expect(await page.componentOnReady()).toBeUndefined();
    const parts = [...page.querySelectorAll('*')].filter((el) => el.localName.startsWith('ion-'));
    for (const el of parts.slice(1)) el.classList.add('hydrated');
    expect(await page.componentOnReady()).toBeUndefined(); // one left to draw
    parts[0].classList.add('hydrated');
    expect(await page.componentOnReady()).toBe(page);
  });
});
