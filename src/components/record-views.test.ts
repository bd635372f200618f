/*
 * Renders recordTable into a bare div and reads the result back from the DOM, then acts on its
 * rows as a user would. The callback is a mock, so its calls show which record each row passes on.
 * Every test adds its own host to the body, and the body is emptied afterwards.
 */
import { render } from 'lit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordTable } from './record-views.ts';

const host = () => document.body.appendChild(document.createElement('div'));
/**
 * Each cell becomes [text, class]. A cell outside dateColumns has no class attribute, which reads
 * as "".
 */
const rowsOf = (root: Element) =>
  [...root.querySelectorAll('tbody tr')].map((tr) => [...tr.children].map((td) => [td.textContent, td.className]));

describe('the record table', () => {
  afterEach(() => document.body.replaceChildren());

  it('draws a row per record, dates on one line, and opens a row on a tap or Enter', () => {
    const root = host();
    const open = vi.fn();
    const rows = [{ n: 'A', d: 'Jun 5, 2019' }, { n: 'B', d: '' }];
    render(recordTable({ kind: 'history', headings: ['Name', 'Date'], rows, cells: (r) => [r.n, r.d], open, dateColumns: [1] }), root);
    expect(root.querySelector('ion-card')!.className).toBe('record-card record-card--history');
    expect([...root.querySelectorAll('th')].map((th) => th.textContent)).toEqual(['Name', 'Date']);
    expect(rowsOf(root)).toEqual([[['A', ''], ['Jun 5, 2019', 'record-table__date']], [['B', ''], ['', 'record-table__date']]]);
    const [first, second] = root.querySelectorAll<HTMLElement>('tbody tr');
    first.click();
    second.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    // This key must not add a call: two are expected, one from the click and one from Enter.
    second.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
    expect(open.mock.calls).toEqual([[rows[0]], [rows[1]]]);
  });

  // The string has a length but no map, so a mere null check would let it through and the render
  // would throw.
  it.each([null, undefined, 'not a list'])('shows the heading row alone for %s', (rows) => {
    const root = host();
    render(recordTable({ kind: 'x', headings: ['H'], rows: rows as never, cells: () => [], open: () => undefined }), root);
    expect(root.querySelectorAll('thead tr')).toHaveLength(1);
    expect(rowsOf(root)).toEqual([]);
  });
});
