/*
 * Drives two small AppPage subclasses, registered as custom elements, straight in the document
 * with plain divs where the navigation stack would be. One probe shows when componentOnReady
 * answers with the page and when with undefined, the tests adding the hydrated class by hand. The
 * other records the name it holds each time pageCreated runs, which shows both when a page starts
 * and how often.
 */
import { html } from 'lit';
import { afterEach, describe, expect, it } from 'vitest';
import { AWAITS_INPUTS } from '../services/nav.ts';
import { AppPage } from './app-page.ts';

class ReadyProbePage extends AppPage {
  override render() {
    return html`<ion-header><ion-toolbar><ion-title>Probe</ion-title></ion-toolbar></ion-header>
      <ion-content><div><ion-button>Go</ion-button></div></ion-content>`;
  }
}
customElements.define('page-ready-probe', ReadyProbePage);

class StartProbePage extends AppPage {
  static override properties = { ...AppPage.properties, name: { attribute: false } };
  /**
   * Declared without a value: a real class field could hide the accessor Lit defines for name, and
   * a change would then not redraw.
   */
  declare name: string | undefined;
  started: (string | undefined)[] = [];
  protected override pageCreated() {
    this.started.push(this.name);
  }
  override render() {
    return html`<p>${this.name ?? ''}</p>`;
  }
}
customElements.define('page-start-probe', StartProbePage);

describe('a page ready for the navigation stack', () => {
  afterEach(() => document.body.replaceChildren());

  it('is itself once every framework element in it has drawn, so the move starts without a frame wait', async () => {
    const page = document.createElement('page-ready-probe') as ReadyProbePage;
    document.body.append(page);
    // Freshly drawn by the page, not yet by the framework: the stack must wait for them.
    expect(await page.componentOnReady()).toBeUndefined();
    const parts = [...page.querySelectorAll('*')].filter((el) => el.localName.startsWith('ion-'));
    // Five elements pass the filter, in document order and without the plain div. Leaving out
    // parts[0], the ion-header, shows that a single undrawn element holds the page back.
    for (const el of parts.slice(1)) el.classList.add('hydrated');
    expect(await page.componentOnReady()).toBeUndefined(); // one left to draw
    parts[0].classList.add('hydrated');
    expect(await page.componentOnReady()).toBe(page);
  });

  it('drawn ahead to wait for its inputs, draws but starts only in the stack, with them, once', async () => {
    const box = document.body.appendChild(document.createElement('div'));
    // The mark has to be on the direct parent before the page is appended, because
    // connectedCallback looks at parentElement at that moment.
    box.setAttribute(AWAITS_INPUTS, '');
    const page = box.appendChild(document.createElement('page-start-probe') as StartProbePage);
    await page.updateComplete;
    expect(page.querySelector('p')).not.toBeNull();
    expect(page.started).toEqual([]);
    const stack = document.body.appendChild(document.createElement('div'));
    // Set before the append, since connecting runs pageCreated at once; a name given afterwards
    // would be recorded as undefined.
    Object.assign(page, { name: 'Rita' }); // as the stack sets a pushed element's inputs
    stack.append(page);
    expect(page.started).toEqual(['Rita']);
    stack.append(page); // a move within the document is no second start
    expect(page.started).toEqual(['Rita']);
  });

  it('started where it was first put when that is not a page waiting for its inputs', () => {
    const page = document.body.appendChild(document.createElement('page-start-probe') as StartProbePage);
    expect(page.started).toEqual([undefined]);
  });
});
