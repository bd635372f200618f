/*
 * Checks which nominee tables the page shows for each member type, how shares and service messages
 * are printed, and what opening a row pushes. Each case builds its input with profile, mounts the
 * page through open and reads the result through tables or rowsOf. The nominee arrays are shared
 * by the whole file, which lets the tap test check that the pushed row is the same object and not
 * a copy.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { busUINominee } from '../../../services/member-records.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import { cleanup, enter, mountPage, setupKit, textOf } from '../../../testing/kit.ts';
import './nomination.ts';

/**
 * One share is a number and the other a string; both must print as "50".
 */
const memberNominees: busUINominee[] = [
  { name: 'ANA LOPEZ', relationship: 'Spouse', share: 50 },
  { name: 'TOM LOPEZ', relationship: 'Son', share: '50' },
];
/**
 * The same person as the first member nominee but with a share of 100, so the two tables cannot be
 * mistaken for each other.
 */
const pensionNominees: busUINominee[] = [{ name: 'ANA LOPEZ', relationship: 'Spouse', share: 100 }];

/**
 * The merge is shallow: an override of ibusUINomination replaces the whole record, so a case that
 * gives only ilstErrorMessages has no nominees. Passing member_type as undefined also overrides
 * the default empty string.
 */
const profile = (over: busUIMemberProfile = {}): busUIMemberProfile => ({
  member_type: '',
  ibusUINomination: { ilistMemberNominees: memberNominees, ilistPensionNominees: pensionNominees, ilstErrorMessages: [] },
  ...over,
});

async function open(memProfile: busUIMemberProfile | undefined) {
  const kit = setupKit();
  const page = await mountPage('page-nomination', { memProfile });
  await enter(page);
  return { kit, page };
}

/**
 * Strips everything up to the kind, so "record-card record-card--member" becomes "member". The
 * result follows document order, which fixes the member table before the pension table.
 */
const tables = (page: HTMLElement) =>
  [...page.querySelectorAll('.record-card')].map((t) => t.className.replace(/.*record-card--/, ''));
/**
 * The heading row is included as index 0, so the first nominee is at index 1.
 */
const rowsOf = (page: HTMLElement, kind: string) =>
  [...page.querySelectorAll(`.record-card--${kind} tr`)].map((r) => [...r.children].map(textOf));

describe('the nominations list', () => {
  afterEach(cleanup);

  // Only "M" and "P" hide a table. An empty, unknown or absent type shows both.
  it.each([
    ['M', ['member']],
    ['P', ['pension']],
    ['', ['member', 'pension']],
    ['X', ['member', 'pension']],
    [undefined, ['member', 'pension']],
  ])('member type %j shows the tables %j', async (type, shown) => {
    const { page } = await open(profile({ member_type: type }));
    expect(textOf(page.querySelector('.page-heading')!)).toBe('My Nominations');
    expect(tables(page)).toEqual(shown);
  });

  it('shows shares as sent in the member table and with "%" in the pension table', async () => {
    const { page } = await open(profile());
    expect(rowsOf(page, 'member')).toEqual([
      ['Name', 'Relationship', '%'],
      ['ANA LOPEZ', 'Spouse', '50'],
      ['TOM LOPEZ', 'Son', '50'],
    ]);
    expect(rowsOf(page, 'pension')).toEqual([['Name', 'Relationship', '%'], ['ANA LOPEZ', 'Spouse', '100%']]);
  });

  it('shows absent fields as empty cells, the pension table keeping its "%"', async () => {
    const { page } = await open(profile({
      ibusUINomination: { ilistMemberNominees: [{ share: null }], ilistPensionNominees: [{}] },
    }));
    expect(rowsOf(page, 'member')[1]).toEqual(['', '', '']);
    // The percent sign is appended after the share is turned to text, so a missing share leaves a
    // bare "%" here but an empty cell in the member table.
    expect(rowsOf(page, 'pension')[1]).toEqual(['', '', '%']);
  });

  it.each([
    ['empty lists', profile({ ibusUINomination: { ilistMemberNominees: [], ilistPensionNominees: null } })],
    ['no nominations record', profile({ ibusUINomination: undefined })],
    ['no profile', undefined],
  ])('with %s shows both heading rows alone and no other text', async (_name, memProfile) => {
    const { page } = await open(memProfile);
    expect(rowsOf(page, 'member')).toEqual([['Name', 'Relationship', '%']]);
    expect(rowsOf(page, 'pension')).toEqual([['Name', 'Relationship', '%']]);
    // Lists the direct children of the content, so an extra element such as an empty messages card
    // or a "no records" note would fail the test.
    expect([...page.querySelector('ion-content')!.children].map((c) => c.className))
      .toEqual(['page-heading', 'record-card record-card--member', 'record-card record-card--pension']);
  });

  // The texts are joined with a comma and no space, giving "First problem,Second problem".
  it.each([
    [['First problem', 'Second problem'], 'First problem,Second problem'],
    [['Only one'], 'Only one'],
  ])('shows the service texts %j as one line under the tables', async (texts, line) => {
    const { page } = await open(profile({
      ibusUINomination: { ilistMemberNominees: memberNominees, ilstErrorMessages: texts },
    }));
    expect(textOf(page.querySelector('.nomination__messages')!)).toBe(line);
    expect(page.querySelector('.nomination__messages-card img')).toBeNull();
    // The heading plus two nominees: messages from the service are added below the tables and do
    // not replace them.
    expect(rowsOf(page, 'member')).toHaveLength(3);
    expect(page.querySelector('app-error-box')).toBeNull();
  });

  it.each([[[]], [null]])('shows no messages card for %j', async (texts) => {
    const { page } = await open(profile({ ibusUINomination: { ilstErrorMessages: texts } }));
    expect(page.querySelector('.nomination__messages-card')).toBeNull();
  });

  // The index counts nominee rows only, without the heading, so member row 1 is TOM LOPEZ, unlike
  // the numbering of rowsOf.
  it.each([
    ['member', 1, memberNominees[1]],
    ['pension', 0, pensionNominees[0]],
  ] as const)('tapping a %s row pushes the detail page with that very row', async (kind, index, row) => {
    const { kit, page } = await open(profile());
    page.querySelectorAll<HTMLElement>(`.record-card--${kind} .record-table__row`)[index].click();
    expect(kit.nav.calls).toEqual([
      { method: 'push', page: 'page-nominationdetails', params: { nominee: row }, options: transition },
    ]);
    // Identity holds because profile builds a new outer object but keeps the same nominee arrays.
    expect(kit.nav.of('push')[0].params!.nominee).toBe(row);
  });

  it('Enter on a focused row opens it too', async () => {
    const { kit, page } = await open(profile());
    // A KeyboardEvent does not bubble unless told to, so the row itself has to handle the key; an
    // ordinary listener on the table would not hear it.
    page.querySelector('.record-card--pension .record-table__row')!
      .dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(kit.nav.lastMove?.params).toEqual({ nominee: pensionNominees[0] });
  });
});
