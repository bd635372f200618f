// Waits, reads and taps through the DevTools protocol alone, for the heap figures: the driver's
// own waits and locators put its selector engine (a script of some 330 KB, with its compiled
// code) into the page's heap, which is the very thing being measured. Protocol calls put nothing
// there but the expression evaluated.

/** The value of `fn(arg)` run in the page (a plain function, its result JSON-able). */
export async function evaluate(cdp, fn, arg) {
  const expression = `(${fn})(${arg === undefined ? '' : JSON.stringify(arg)})`;
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression, returnByValue: true, awaitPromise: true,
  });
  if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
  return result.value;
}

/** Resolves once `fn(arg)` is truthy in the page, checked every `every` ms. */
export async function waitFor(cdp, fn, arg, { timeout = 30000, every = 100, what = 'condition' } = {}) {
  const until = Date.now() + timeout;
  for (;;) {
    if (await evaluate(cdp, fn, arg)) return;
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, every));
  }
}

/**
 * Clicks the middle of the element `find(arg)` returns in the page, as a mouse would, once it is
 * laid out, at rest (the same box two checks in a row) and not covered.
 */
export async function click(cdp, find, arg, { timeout = 10000, what = 'element' } = {}) {
  // The middle of the element's box, when the element is what a press there would reach.
  const box = (f, a) => {
    const el = f(a);
    if (!el || !el.isConnected) return null;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return null;
    const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
    const hit = document.elementFromPoint(x, y);
    return hit && (el === hit || el.contains(hit) || (hit.contains(el) && hit.shadowRoot)) ? [x, y] : null;
  };
  const until = Date.now() + timeout;
  let last = null;
  for (;;) {
    const now = await evaluate(cdp, `(a) => (${box})(${find}, a)`, arg);
    if (now && last && now[0] === last[0] && now[1] === last[1]) {
      const [x, y] = now;
      await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
      await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', x, y, button: 'left', clickCount: 1 });
      await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', x, y, button: 'left', clickCount: 1 });
      return;
    }
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    last = now;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
