/*
 * Drives the signature page through touch events on a stubbed canvas and checks what is saved,
 * stored and opened next. Each test opens the page through the kit, draws if it needs a signature,
 * queues the service's answer and then calls goNext or SaveAsDraft directly. The saved record
 * links the steps: its id goes to the store and into the application, and a later save must send
 * it again. The canvas stubs and the kit are set up and taken down around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transition } from '../../services/nav.ts';
import { ConnectionMessage } from '../../services/messages.ts';
import type { busUIAppWithdrawalApplication, busUIAppWithdrawalApplicationDocuments } from '../../services/withdrawal-records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../testing/kit.ts';
import './ewmembersignature.ts';

const profile = { vemo_no: 'MN10000101A' };
/**
 * What the stubbed canvas returns for any drawing; finding it in a request body shows that the
 * surface was encoded for that save.
 */
const DRAWN = 'data:image/jpeg;base64,/9j/U0lHTg==';

type Page = HTMLElementTagNameMap['page-ewmembersignature'];

/**
 * The stored id defaults to 0, meaning no saved document, and a test's own store values override
 * it. Entering the page after mounting is what makes it take over the passed record and read the
 * store.
 */
async function open(options: { store?: Record<string, unknown>; MemberSignature?: busUIAppWithdrawalApplicationDocuments } = {}) {
  const kit = setupKit({ store: { MemberSignatureId: 0, ...options.store } });
  const student = { student_detail_id: 7 };
  const app: busUIAppWithdrawalApplication = { withdrawal_application_id: 41, ibusUIAppStudentDetails: student };
  const page = await mountPage('page-ewmembersignature', { memProfile: profile, wthdrawalApp: app, student, MemberSignature: options.MemberSignature });
  await enter(page);
  return { kit, page, app, student };
}

/**
 * A plain Event with the touch lists assigned to it, so the tests do not depend on a TouchEvent
 * constructor. It is cancelable, so a handler's preventDefault would take effect.
 */
const touch = (type: string, x: number, y: number) =>
  Object.assign(new Event(type, { bubbles: true, cancelable: true }), { touches: [{ clientX: x, clientY: y }], changedTouches: [] });

/**
 * The shortest stroke that counts as a drawing: a start followed by one move. The wait lets the
 * page render "Next" before a test looks for it.
 */
async function draw(page: Page) {
  const canvas = page.querySelector('canvas')!;
  canvas.dispatchEvent(touch('touchstart', 10, 100));
  canvas.dispatchEvent(touch('touchmove', 20, 110));
  await page.updateComplete;
}

/**
 * May return null, unlike the lookups ending in "!", because several tests assert that the button
 * is absent.
 */
const nextButton = (page: Page) => page.querySelector('.signature-page__next');
/**
 * Bodies in the order sent: index 0 is the first save, index 1 the second.
 */
const bodies = (kit: ReturnType<typeof setupKit>) =>
  kit.service.calls('SaveWithdrawalDocuments').map((r) => r.body as busUIAppWithdrawalApplicationDocuments);

describe('member signature page', () => {
  let toDataURL: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Drawing calls do nothing, since the tests look at events and records and not at pixels.
    const context = { beginPath() {}, arc() {}, moveTo() {}, lineTo() {}, closePath() {}, stroke() {}, clearRect() {}, fillRect() {} };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation((() => context) as never);
    // Kept in a variable so that a test can check which image format the page asked for.
    toDataURL = vi.fn(() => DRAWN);
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(toDataURL as never);
  });
  // The prototype methods are patched for every canvas, so they must be put back. The page is
  // removed first, while the stubs are still in place.
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('keeps the side menu shut while shown and lets it swipe again once left', async () => {
    const { kit, page } = await open();
    expect(kit.nav.of('menuSwipe').map((c) => c.enabled)).toEqual([false]);
    page.dispatchEvent(new CustomEvent('ionViewDidLeave'));
    expect(kit.nav.of('menuSwipe').map((c) => c.enabled)).toEqual([false, true]);
  });

  it('shows "Next" from the first move, not for a tap, and hides it on "Clear"', async () => {
    const { page } = await open();
    page.querySelector('canvas')!.dispatchEvent(touch('touchstart', 10, 100));
    await page.updateComplete;
    expect(nextButton(page)).toBeNull();
    // draw() sends its own start, so the move is the only new kind of event since the tap that
    // showed no button.
    await draw(page);
    expect(nextButton(page)).not.toBeNull();
    page.querySelector<HTMLElement>('.signature-page__clear')!.click();
    await page.updateComplete;
    expect(nextButton(page)).toBeNull();
  });

  it('saves the drawing as a JPEG named after the kind, keeps the new id and opens the review', async () => {
    const { kit, page, app, student } = await open();
    await draw(page);
    kit.service.next('SaveWithdrawalDocuments', { record: { withdrawal_application_document_id: 93 } });
    await page.goNext();
    expect(toDataURL).toHaveBeenCalledWith('image/jpeg');
    const [body] = bodies(kit);
    // toEqual passes over keys whose value is undefined, so the separate toHaveProperty check is
    // needed to prove that the document id is left out. The stored 0 is not accepted as an id, and
    // the page's own record has none yet.
    expect(body).toEqual({
      document_type_id: 5031, document_type_value: 'MESGN', document_type_description: 'Member Signature',
      withdrawal_application_id: 41, student_detail_id: 7, istrVEMOId: 'MN10000101A',
      ImageFile: DRAWN, type: 'jpeg', file_name: expect.stringMatching(/^Member Signature_\d{14}\.jpeg$/),
    });
    // a new application: no document id sent
    expect(body).not.toHaveProperty('withdrawal_application_document_id');
    // The page starts the store write without waiting for it, so goNext can resolve before the id
    // is there.
    await settle();
    expect(await kit.store.get('MemberSignatureId')).toBe(93);
    // The reply replaces the sent record as a whole, so only the id is left and the image is no
    // longer held in the application.
    expect(app.ibusUIAppWithdrawalApplicationMemberSignature).toEqual({ withdrawal_application_document_id: 93 });
    expect(kit.nav.lastMove).toEqual({
      method: 'push', page: 'page-ewreviewapplication', options: transition, params: { memProfile: profile, student, wthdrawalApp: app },
    });

    // back from the review: the same drawing, "Next" still there, the same document updated
    await enter(page);
    expect(nextButton(page)).not.toBeNull();
    kit.service.next('SaveWithdrawalDocuments', { record: { withdrawal_application_document_id: 93 } });
    await page.goNext();
    // The image comes from encoding the surface again, since the record that the reply left holds
    // only the id 93.
    expect(bodies(kit)[1]).toMatchObject({ withdrawal_application_document_id: 93, ImageFile: DRAWN });
  });

  // Stored 55 against the record's 12 sends 55, while stored 0 fails the "above 0" rule and 12 is
  // sent.
  it.each([
    ['a stored id above 0 goes into a passed record', { MemberSignatureId: 55 }, { withdrawal_application_document_id: 12 }, 55],
    ['a stored 0 leaves the passed record\'s id', { MemberSignatureId: 0 }, { withdrawal_application_document_id: 12 }, 12],
  ])('%s', async (_case, store, MemberSignature, sent) => {
    const { kit, page } = await open({ store, MemberSignature });
    await draw(page);
    kit.service.next('SaveWithdrawalDocuments', { record: { withdrawal_application_document_id: sent } });
    await page.goNext();
    expect(bodies(kit)[0].withdrawal_application_document_id).toBe(sent);
  });

  it.each([
    ['a refusal shows the service\'s texts', { errors: ['Signature unreadable'] }, 'Signature unreadable'],
    ['a failed call shows the connection message', { transportFailure: 'offline' }, ConnectionMessage],
  ])('%s on the page; the drawing, "Next" and the store stay', async (_case, answer, shown) => {
    const { kit, page, app } = await open({ store: { MemberSignatureId: 55 } });
    await draw(page);
    kit.service.next('SaveWithdrawalDocuments', answer);
    await page.goNext();
    await settle();
    await page.updateComplete;
    expect(textOf(page.querySelector('app-error-box')!)).toBe(shown);
    // the box sits in the footer, not above the surface
    expect(page.querySelector('ion-footer app-error-box')).not.toBeNull();
    expect(nextButton(page)).not.toBeNull();
    expect(app.ibusUIAppWithdrawalApplicationMemberSignature).toBeUndefined();
    // Counts writes only: the id 55 from the start must not be written again after a failed save.
    expect(kit.store.log.filter((e) => e.op === 'set')).toEqual([]);
    expect(kit.nav.lastMove).toBeUndefined();

    // The second try draws nothing new, which shows that the kept drawing is enough to save and
    // move on, and that success clears the earlier message.
    kit.service.next('SaveWithdrawalDocuments', { record: { withdrawal_application_document_id: 55 } });
    await page.goNext();
    expect(kit.nav.lastMove?.page).toBe('page-ewreviewapplication');
    expect(page.errorMessage).toEqual([]);
  });

  it('save as draft sends a drawing not yet sent first; a refusal keeps the page; an empty surface sends nothing', async () => {
    const first = await open();
    await first.page.SaveAsDraft();
    expect(first.kit.service.requests).toEqual([]);
    expect(first.kit.nav.lastMove).toMatchObject({ method: 'setRoot', page: 'page-withdrawals', params: { memProfile: profile } });
    // The first page has to go before a second kit and page are set up within the same test.
    cleanup();

    const { kit, page } = await open();
    await draw(page);
    kit.service.next('SaveWithdrawalDocuments', { errors: ['Refused'] });
    await page.SaveAsDraft();
    expect(kit.nav.lastMove).toBeUndefined();
    // Only a successful save marks the drawing as sent, so after the refusal the second
    // SaveAsDraft sends it again and then leaves for the withdrawals.
    kit.service.next('SaveWithdrawalDocuments', { record: { withdrawal_application_document_id: 93 } });
    await page.SaveAsDraft();
    expect(kit.nav.lastMove).toEqual({ method: 'setRoot', page: 'page-withdrawals', params: { memProfile: profile }, options: transition });
    await settle();
    expect(await kit.store.get('MemberSignatureId')).toBe(93);
  });
});
