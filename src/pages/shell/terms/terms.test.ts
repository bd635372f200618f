// @vitest-environment jsdom
// A standards DOM: the sanitiser needs one (the lighter test DOM mangles its output).
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import './terms.ts';

/**
 * The answer is queued before mounting, because the page asks for the terms as soon as it is
 * created. Three waits follow in order: the reply, the sanitiser's dynamic import, and the redraw
 * with the finished markup. `body` is looked up last and is the element the text is drawn into.
 */
async function open(answer: Answer) {
  const kit = setupKit();
  kit.service.next('GetTOR', answer);
  const page = await mountPage('page-terms');
  await settle();
  // The sanitiser loads with the first markup.
  await vi.dynamicImportSettled();
  await page.updateComplete;
  return { kit, page, body: page.querySelector('.terms__text')! };
}

describe('the terms page', () => {
  afterEach(cleanup);

  it('lays out the service\'s markup under the logo, with the overlay while it loads', async () => {
    const { kit, page, body } = await open({ text: '<h2>Use</h2><p>You <em>agree</em>.</p><ul><li>One</li></ul>' });
    // True then false: the overlay was shown once and taken away again.
    expect(kit.overlay).toEqual([true, false]);
    expect(body.querySelector('h2')?.textContent).toBe('Use');
    expect(body.querySelector('em')).not.toBeNull();
    expect(textOf(page.querySelector('ion-title')!)).toBe('Terms & Conditions');
  });

  it('drops scripts and handlers in the markup', async () => {
    const { body } = await open({
      text: '<p onclick="window.hacked=1">Read</p><script>window.hacked=2</script><img src=x onerror="window.hacked=3"><a href="javascript:alert(1)">x</a>',
    });
    expect(body.innerHTML).not.toMatch(/onclick|onerror|<script|javascript:/i);
    expect(textOf(body)).toContain('Read');
    // The click would set `hacked` to 1 if the handler had survived; the pattern above looks at
    // the markup, this at what it does.
    (body.querySelector('p') as HTMLElement).click();
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined();
  });

  // A failed call is the one case with a text. Null and a record both count as answers but are not
  // strings, so the page stays blank, and in none of the three cases does an error box appear.
  it.each<[string, Answer, string]>([
    ['fails', { transportFailure: 'offline' }, 'Service unavailable. Please try after sometime.'],
    ['answers with nothing', { null: true }, ''],
    ['answers with a record', { errors: ['x'] }, ''],
  ])('when the service %s it shows "%s"', async (_name, answer, text) => {
    const { body, page } = await open(answer);
    expect(textOf(body)).toBe(text);
    expect(page.querySelector('app-error-box')).toBeNull();
  });

  it('closes as a modal and hands nothing back', async () => {
    const { kit, page } = await open({ text: '<p>t</p>' });
    (page.querySelector('ion-button') as HTMLElement).click();
    await settle();
    // The undefined result is part of the check: whoever opened the modal gets no value from it.
    expect(kit.nav.calls).toEqual([{ method: 'dismiss', result: undefined }]);
  });
});
