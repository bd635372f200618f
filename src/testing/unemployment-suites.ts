// The unemployment wizard's save as draft, which every step page runs the same way: the
// application as it stands goes; accepted, the withdrawals page replaces the stack; refused or
// failed, the page stays with the service's texts or its own failure text. No key is written.
import { expect, it } from 'vitest';
import { transition } from '../services/nav.ts';
import type { Kit } from './kit.ts';
import type { Answer } from './scripted-service.ts';

interface DraftPage extends HTMLElement {
  errorMessage: string[];
  memProfile?: unknown;
  SaveAsDraft(): unknown;
}

/** `failed`: what the page shows when the call fails (its code's text, or the connection message). */
export function unemploymentDraftCases(open: () => Promise<{ kit: Kit; page: DraftPage }>, failed: string[]) {
  it.each<[string, Answer, string[] | null]>([
    ['accepted: the withdrawals page replaces the stack', { record: { withdrawal_application_id: 7101 } }, null],
    ['refused: the service\'s texts, the page stays', { errors: ['Draft refused.'] }, ['Draft refused.']],
    ['failed: the page\'s failure text, the page stays', { transportFailure: 'offline' }, failed],
  ])('save as draft %s; nothing stored', async (_, answer, shown) => {
    const { kit, page } = await open();
    const [stored, moved] = [kit.store.log.length, kit.nav.calls.length];
    kit.service.next('UpdateUnemploymentWithdrawalApplication', answer);
    await page.SaveAsDraft();
    expect(kit.service.calls('UpdateUnemploymentWithdrawalApplication')).toHaveLength(1);
    expect(page.errorMessage).toEqual(shown ?? []);
    expect(kit.nav.calls.slice(moved)).toEqual(shown
      ? []
      : [{ method: 'setRoot', page: 'page-withdrawals', params: { memProfile: page.memProfile }, options: transition }]);
    expect(kit.store.log.slice(stored)).toEqual([]);
  });
}
