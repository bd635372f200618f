/*
 * Drives the bank statement page against a scripted service, from picking a file or ticking "no
 * copy" to the move to the termination letter page. Answers for the save and for the letter check
 * are queued first, then "Next" is tapped, and the requests and moves are read back. The first
 * group follows the tick into the provided flag; the second covers the check that comes after the
 * save, with its failures and repeats. `part` and `slot` are the live records the page works on,
 * so they show its changes directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BANK_STATEMENT_TEXTS } from './uewbankstatement.ts';
import { UNEMPLOYMENT_DOCUMENTS } from '../../../components/unemployment-document-page.ts';
import './uewbankstatement.ts';
import {
  application, choose, fileOf, LIMIT, openDocumentPage, profile, savedReply, tap,
} from '../../../testing/unemployment-documents.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIAppWithdrawalApplication, busUIAppWithdrawalApplicationDocuments as Doc } from '../../../services/withdrawal-records.ts';
import { cleanup, enter, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';

const row = UNEMPLOYMENT_DOCUMENTS.bankstatement;
const open = (app?: busUIAppWithdrawalApplication) => openDocumentPage('page-uewbankstatement', row, { app });
/**
 * The reply holds the flag alone, so other values a test finds in `part` did not come from this
 * answer.
 */
const submitted = (flag: string): Answer => ({ record: { ibusUIAppWithdrawalUnemploymentAdditionalInfo: { isCsSubmitted: flag } } });

afterEach(cleanup);

describe('the no-copy tick', () => {
  it('shows the tick and the verification paragraph in the card', async () => {
    const { page } = await open();
    expect(textOf(page.querySelector('.document-capture')!)).toContain(BANK_STATEMENT_TEXTS.noCopy);
    expect(textOf(page.querySelector('.document-capture')!)).toContain(BANK_STATEMENT_TEXTS.verify);
    expect(page.IsNotHavingBankStatement).toBe(false);
    // the tick redraws the page; the slot is an input the registry types
    const properties = (page.constructor as unknown as { properties: Record<string, { state?: boolean }> }).properties;
    // `state: true` makes Lit redraw on a change without offering an attribute, which suits the
    // tick as the page's own value. The cast is needed because `constructor` is typed as a plain
    // Function.
    expect([properties.IsNotHavingBankStatement?.state, properties.bankstatement?.state, properties.wthdrawalApp]).toEqual([true, undefined, { attribute: false }]);
  });

  it('a draft saved without a statement comes back with the tick on', async () => {
    // The saved 'N' is what `LoadCheckbox` looks for on entry; the tick starts as false in the
    // constructor.
    const { page } = await open(application({ is_bank_statement_provided: 'N' }));
    expect(page.IsNotHavingBankStatement).toBe(true);
  });

  // The flag follows the document and not the tick: with the tick on and scan.pdf chosen,
  // `ImageFile` is filled and the result is 'Y'. The fourth pairing, no tick and no document,
  // never reaches the save and has its own test below.
  it.each<[string, boolean, string | null, string]>([
    ['tick on, no document: saved without one', true, null, 'N'],
    ['tick on, a document: the document is saved', true, 'scan.pdf', 'Y'],
    ['tick off, a document', false, 'scan.pdf', 'Y'],
  ])('%s', async (_, tick, file, provided) => {
    const { kit, page, part } = await open();
    page.onClickTerms(tick);
    if (file) await choose(page, fileOf(file));
    kit.service.next('SaveWithdrawalDocuments', savedReply(31));
    kit.service.next('CheckIfTerminationLetterisMandatoryorNot', submitted('N'));
    await tap(page, '.document-capture__next');
    const [sent] = kit.service.calls('SaveWithdrawalDocuments');
    // `Boolean` folds a missing, null or empty image into false, so the row with no file passes
    // whichever of these is sent.
    expect(Boolean((sent.body as Doc).ImageFile)).toBe(file !== null);
    expect(part.is_bank_statement_provided).toBe(provided);
    // the check carries the flag with the application
    expect(kit.service.calls('CheckIfTerminationLetterisMandatoryorNot')[0].body).toMatchObject({
      ibusUIAppWithdrawalUnemploymentAdditionalInfo: { is_bank_statement_provided: provided },
    });
  });

  it('tick off: a file refused for its size leaves "Next" asking for the statement', async () => {
    const { kit, page } = await open();
    // One above the limit is the smallest size to be refused. The record then has no image, so
    // "Next" acts as if nothing had been picked.
    await choose(page, fileOf('over.pdf', LIMIT + 1));
    await tap(page, '.document-capture__next');
    expect(page.errorMessage).toEqual(['text PSCBX']);
    expect(kit.service.calls('SaveWithdrawalDocuments')).toEqual([]);
  });
});

describe('the termination letter check after the save', () => {
  // Both flags open the letter page. What changes is `isMandatory` in the slot, which that page
  // receives along with the application.
  it.each([['Y', 'Y'], ['N', 'N']])('isCsSubmitted %s makes the letter mandatory %s and opens its page with the slot', async (flag, mandatory) => {
    const { kit, page, app, part } = await open();
    await choose(page, fileOf('scan.pdf'));
    kit.service.next('SaveWithdrawalDocuments', savedReply(31));
    kit.service.next('CheckIfTerminationLetterisMandatoryorNot', submitted(flag));
    await tap(page, '.document-capture__next');
    expect(part).toMatchObject({ isCsSubmitted: flag, ibusUITerminationLetter: { isMandatory: mandatory, document_type_value: 'UETLR' } });
    expect(kit.nav.calls).toEqual([{
      method: 'push', page: 'page-uewterminationletter', options: transition,
      params: { memProfile: profile, wthdrawalApp: app, terminationletter: part.ibusUITerminationLetter },
    }]);
  });

  // A refusal carries the service's own text, which is shown as it is; a transport failure has
  // none, so a fixed message takes its place.
  it.each<[string, Answer]>([
    ['refused', { errors: ['No answer'] }],
    ['failed', { transportFailure: 'down' }],
  ])('a %s check shows the failure text and stays; "Next" asks again without sending the saved statement empty', async (_, answer) => {
    const { kit, page } = await open();
    await choose(page, fileOf('scan.pdf'));
    kit.service.next('SaveWithdrawalDocuments', savedReply(31));
    // Two answers are queued: the first tap of "Next" gets the failure, the second gets 'Y' and
    // moves on.
    kit.service.next('CheckIfTerminationLetterisMandatoryorNot', answer, submitted('Y'));
    await tap(page, '.document-capture__next');
    expect(page.errorMessage).toEqual(_ === 'refused' ? ['No answer'] : ['text ICSWD']);
    expect(kit.nav.calls).toEqual([]);
    await tap(page, '.document-capture__next');
    // The counts of 1 and 2 show that the second tap skipped the save, as the statement was
    // already stored, and repeated just the check.
    expect(kit.service.calls('SaveWithdrawalDocuments')).toHaveLength(1);
    expect(kit.service.calls('CheckIfTerminationLetterisMandatoryorNot')).toHaveLength(2);
    expect(kit.nav.calls.map((c) => c.method === 'push' && c.page)).toEqual(['page-uewterminationletter']);
    // The failure text from the first tap must be gone once the repeat succeeds.
    expect(page.errorMessage).toEqual([]);
  });

  it('a new file after the save is sent again, under the saved id', async () => {
    const { kit, page } = await open();
    await choose(page, fileOf('scan.pdf'));
    // Two save answers this time, because picking another file makes the second tap save again.
    kit.service.next('SaveWithdrawalDocuments', savedReply(31), savedReply(31));
    kit.service.next('CheckIfTerminationLetterisMandatoryorNot', { transportFailure: 'down' }, submitted('N'));
    await tap(page, '.document-capture__next');
    await choose(page, fileOf('second.pdf'));
    await tap(page, '.document-capture__next');
    // The first save goes out with id 0, for a document not stored yet. Its reply gives 31, which
    // the second save sends, so the new file goes under the same id.
    expect(kit.service.calls('SaveWithdrawalDocuments').map((r) => (r.body as Doc).withdrawal_application_document_id)).toEqual([0, 31]);
  });

  it('coming back shows the document picked before and keeps the tick as it was', async () => {
    const { page, slot } = await open();
    await choose(page, fileOf('scan.pdf'));
    page.onClickTerms(true);
    // A second entry plays the return to the page. `LoadCheckbox` can turn the tick on but never
    // off, so the tick set by hand survives.
    await enter(page);
    // `toBe` asks for the same object, not an equal one: the capture must go on working on the
    // application's own slot.
    expect(page.capture.record).toBe(slot);
    expect(textOf(page)).toContain(slot.file_name!);
    expect(page.IsNotHavingBankStatement).toBe(true);
  });
});
