/*
 * Mounts the tile menu with different profiles and checks which tiles appear, what they say and
 * where they lead. The tests use open(), which returns the kit with the page, and find tiles by
 * their heading, so a click can be followed to the move recorded in kit.nav. The sign-out tests
 * also fill the shared session first, to see that leaving empties it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { transition } from '../../../services/nav.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import { enterDashboard, MemberSession } from '../../../services/session.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import './menupage.ts';

/**
 * Undefined leaves the property off; null is passed on as null, which the last test relies on.
 */
async function open(memProfile?: busUIMemberProfile | null) {
  const kit = setupKit();
  const page = await mountPage('page-menupage', memProfile === undefined ? {} : { memProfile });
  await enter(page);
  return { kit, page };
}

const tiles = (page: HTMLElement) => [...page.querySelectorAll<HTMLElement>('.menupage__tile')];
const headings = (page: HTMLElement) => tiles(page).map((t) => textOf(t.querySelector('.menupage__tile-heading')!));
/**
 * Matches the whole heading. A tile hidden for the profile's member type isn't found, and the
 * click on it then throws, so callers need a profile that shows it.
 */
const tile = (page: HTMLElement, heading: string) =>
  tiles(page).find((t) => textOf(t.querySelector('.menupage__tile-heading')!) === heading)!;

/**
 * The full set in screen order. Members see seven of these and pensioners five; "Nominations" and
 * "Logout" belong to both, hence 7 + 5 - 2 = 10.
 */
const ALL = ['My Account', 'Transaction', 'Employment History', 'Nominations', 'Withdrawals', 'Statement',
  'My Pensions', 'Pension Options', 'Renewal Certificate', 'Logout'];

describe('the tile menu', () => {
  afterEach(cleanup);

  // Just the exact codes 'M' and 'P' narrow the menu. An empty, missing or unknown type shows
  // everything, and the lower-case 'm' counts as unknown because case matters.
  it.each<[string, string | null | undefined, string[]]>([
    ['a member', 'M', ['My Account', 'Transaction', 'Employment History', 'Nominations', 'Withdrawals', 'Statement', 'Logout']],
    ['a pensioner', 'P', ['Nominations', 'My Pensions', 'Pension Options', 'Renewal Certificate', 'Logout']],
    ['an empty type', '', ALL],
    ['another code', 'm', ALL],
    ['no type', undefined, ALL],
  ])('shows %s the tiles in order', async (_name, type, expected) => {
    const { page } = await open({ member_type: type });
    expect(headings(page)).toEqual(expected);
  });

  it('gives each tile its icon and its line of text word for word', async () => {
    const { page } = await open({});
    // Reads the raw textContent rather than textOf, so even the space at the end of the first text
    // has to match.
    expect(tiles(page).map((t) => [t.querySelector('img')!.getAttribute('src'), t.querySelector('.menupage__tile-text')!.textContent]))
      .toEqual([
        ['assets/imgs/myaccount.svg', 'Check your available balance and housing loan eligibility '],
        ['assets/imgs/transaction.svg', 'Check your account transacitons. Transaction shows contributions, interest, withdrawals and adjustments.'],
        ['assets/imgs/organization.svg', 'Check Employment History that shows your current and previous employment details.'],
        ['assets/imgs/nominee.svg', 'Check your nominations filed and its status.'],
        ['assets/imgs/withdraw.svg', 'Check your withdrawals that shows recent and withdrawal history.'],
        ['assets/imgs/statement.svg', 'Download / email your member statement and annual statement.'],
        ['assets/imgs/pension.svg', 'Your Pension Details and payout'],
        ['assets/imgs/option.svg', 'your last withdrawals histories'],
        ['assets/imgs/rc.svg', 'your last withdrawals histories'],
        ['assets/imgs/signout.svg', 'Wanna exit Pelmora App?. Click here.'],
      ]);
  });

  it.each([
    ['My Account', 'page-account'],
    ['Transaction', 'page-transaction'],
    ['Employment History', 'page-history'],
    ['Nominations', 'page-nomination'],
    ['Withdrawals', 'page-withdrawals'],
    ['Statement', 'page-statement'],
    ['My Pensions', 'page-mypension'],
    ['Pension Options', 'page-pensionoptions'],
    ['Renewal Certificate', 'page-renewalcertificate'],
  ])('"%s" pushes %s with the same profile', async (heading, target) => {
    // The empty type shows both the member and the pension tiles, so one profile serves every row
    // of the table.
    const profile: busUIMemberProfile = { member_type: '', person_id: 5 };
    const { kit, page } = await open(profile);
    tile(page, heading).click();
    await settle();
    expect(kit.nav.calls).toEqual([{ method: 'push', page: target, params: { memProfile: profile }, options: transition }]);
    // Same object, not an equal copy: the target page works on the record this page was given.
    expect(kit.nav.lastMove!.params!.memProfile).toBe(profile);
  });

  it('the photo shows the profile\'s picture and pushes the profile page', async () => {
    const profile = { image: 'data:image/png;base64,AAAA' };
    const { kit, page } = await open(profile);
    const photo = page.querySelector<HTMLElement>('.menupage__photo')!;
    expect(photo.querySelector('img')!.getAttribute('src')).toBe('data:image/png;base64,AAAA');
    expect(page.querySelector('.menupage__logo img')!.getAttribute('src')).toBe('assets/imgs/vemo-logo.png');
    photo.click();
    await settle();
    expect(kit.nav.calls).toEqual([{ method: 'push', page: 'page-profilepage', params: { memProfile: profile }, options: transition }]);
  });

  // Both controls must end in the same state, so they share one test; each entry finds its control
  // once the page is mounted.
  it.each([
    ['the "Logout" tile', (page: HTMLElement) => tile(page, 'Logout')],
    ['the back button', (page: HTMLElement) => page.querySelector<HTMLElement>('.page-back')!],
  ])('%s signs out and makes the home page the root at once, without asking', async (_name, control) => {
    const { kit, page } = await open({ person_id: 5 });
    // Puts person 5 into the session and the app state first; without this the two checks for
    // empty objects could pass even if sign-out cleared nothing.
    enterDashboard({ memProfile: { person_id: 5 } }, kit.services.app);
    control(page).click();
    await settle();
    // A single setRoot with no parameters: no profile travels to the home page, and no push is
    // recorded although the other tiles use one.
    expect(kit.nav.calls).toEqual([{ method: 'setRoot', page: 'page-home', params: undefined, options: undefined }]);
    expect(MemberSession.data).toEqual({});
    expect(kit.services.app.mProfile).toEqual({});
  });

  it('without a profile still shows every tile, a stand-in for the photo, and hands on an empty profile', async () => {
    const { kit, page } = await open(null);
    expect(headings(page)).toEqual(ALL);
    expect(page.querySelector('.menupage__photo img')).toBeNull();
    tile(page, 'Nominations').click();
    await settle();
    // The null profile has become an empty object by the time it is handed on, so the target page
    // gets a record rather than null.
    expect(kit.nav.lastMove!.params).toEqual({ memProfile: {} });
  });
});
