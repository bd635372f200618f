import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transition } from '../../services/nav.ts';
import type { busUIAppWithdrawalApplication, busUIAppWithdrawalApplicationDocuments } from '../../services/withdrawal-records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf, type Kit } from '../../testing/kit.ts';
import './uewmembersignature.ts';

type Page = HTMLElementTagNameMap['page-uewmembersignature'];
type Doc = busUIAppWithdrawalApplicationDocuments;

const profile = { vemo_no: 'MN20000202B' };
const DRAWN = 'data:image/jpeg;base64,/9j/RFJBV04=';
const MESSAGES = [{ config_constant: 'ICSWD', config_const_description: 'Something went wrong, please try again' }];

async function open(options: { store?: Record<string, unknown>; MemberSignature?: Doc } = {}) {
  const kit = setupKit({ store: { AppMessages: MESSAGES, MemberSignatureId: 0, ...options.store } });
  const app: busUIAppWithdrawalApplication = { withdrawal_application_id: 6101, ibusUIAppWithdrawalUnemploymentAdditionalInfo: {} };
  const page = await mountPage('page-uewmembersignature', { memProfile: profile, wthdrawalApp: app, MemberSignature: options.MemberSignature });
  await enter(page);
  return { kit, page, app };
}

const touch = (type: string, x: number, y: number) =>
  Object.assign(new Event(type, { bubbles: true, cancelable: true }), { touches: [{ clientX: x, clientY: y }], changedTouches: [] });

async function draw(page: Page) {
  const canvas = page.querySelector('canvas')!;
  canvas.dispatchEvent(touch('touchstart', 10, 100));
  canvas.dispatchEvent(touch('touchmove', 20, 110));
  await page.updateComplete;
}

const nextButton = (page: Page) => page.querySelector('.signature-page__next');
const bodies = (kit: Kit) => kit.service.calls('SaveWithdrawalDocuments').map((r) => r.body as Doc);

describe('unemployment member signature page', () => {
  let toDataURL: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    const context = { beginPath() {}, arc() {}, moveTo() {}, lineTo() {}, closePath() {}, stroke() {}, clearRect() {}, fillRect() {} };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation((() => context) as never);
    toDataURL = vi.fn(() => DRAWN);
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(toDataURL as never);
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('keeps the side menu\'s swipe off while shown and turns it back on once left, each visit', async () => {
    const { kit, page } = await open();
    page.dispatchEvent(new CustomEvent('ionViewDidLeave'));
    await enter(page);
    page.dispatchEvent(new CustomEvent('ionViewDidLeave'));
    expect(kit.nav.of('menuSwipe').map((c) => c.enabled)).toEqual([false, true, false, true]);
  });

  it('shows "Next" from the first move, not for a tap, and hides it on "Clear"', async () => {
    const { page } = await open();
    expect(page.querySelector('canvas')).toMatchObject({ width: 390, height: 844 - 160 });
    page.querySelector('canvas')!.dispatchEvent(touch('touchstart', 10, 100));
    await page.updateComplete;
    expect(nextButton(page)).toBeNull();
    await draw(page);
    expect(nextButton(page)).not.toBeNull();
    page.querySelector<HTMLElement>('.signature-page__clear')!.click();
    await page.updateComplete;
    expect(nextButton(page)).toBeNull();
  });

  it('saves the drawing as a JPEG under the member\'s name and stamp, keeps the id and opens the review; back from it, the same drawing updates it', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 2, 5, 9, 7, 2));
    const { kit, page, app } = await open();
    await draw(page);
    kit.service.next('SaveWithdrawalDocuments', { record: { withdrawal_application_document_id: 93 } });
    await page.goNext();
    expect(toDataURL).toHaveBeenCalledWith('image/jpeg');
    const [body] = bodies(kit);
    expect(body).toMatchObject({
      document_type_id: 5031, document_type_value: 'MESGN', withdrawal_application_id: 6101, istrVEMOId: 'MN20000202B',
      ImageFile: DRAWN, type: 'jpeg', file_name: 'MN20000202B_MemberSignature_05032027090702.jpeg',
    });
    // a new application: no document id sent; the kind goes by its code alone
    expect(body).not.toHaveProperty('withdrawal_application_document_id');
    expect(body).not.toHaveProperty('document_type_description');
    await settle();
    expect(await kit.store.get('MemberSignatureId')).toBe(93);
    expect(app.ibusUIAppWithdrawalApplicationMemberSignature).toEqual({ withdrawal_application_document_id: 93 });
    expect(kit.nav.lastMove).toEqual({
      method: 'push', page: 'page-uewreviewapplication', options: transition, params: { memProfile: profile, wthdrawalApp: app },
    });

    await enter(page);
    expect(nextButton(page)).not.toBeNull();
    kit.service.next('SaveWithdrawalDocuments', { record: { withdrawal_application_document_id: 93 } });
    await page.goNext();
    expect(bodies(kit)[1]).toMatchObject({ withdrawal_application_document_id: 93, ImageFile: DRAWN });
  });

  it.each([
    ['a stored id above 0 goes into the passed record', { MemberSignatureId: 55 }, { withdrawal_application_document_id: 12 }, 55],
    ['a stored 0 leaves the passed record\'s id', { MemberSignatureId: 0 }, { withdrawal_application_document_id: 12 }, 12],
    ['an absent key leaves it too', { MemberSignatureId: null }, { withdrawal_application_document_id: 12 }, 12],
  ])('%s', async (_case, store, MemberSignature, sent) => {
    const { kit, page } = await open({ store, MemberSignature });
    await draw(page);
    kit.service.next('SaveWithdrawalDocuments', { record: { withdrawal_application_document_id: sent } });
    await page.goNext();
    expect(bodies(kit)[0].withdrawal_application_document_id).toBe(sent);
  });

  it.each([
    ['a refusal shows all the service\'s texts', { errors: ['Signature unreadable', 'Sign again'] }, 'Signature unreadable,Sign again'],
    ['a failed call shows the text of "ICSWD"', { transportFailure: 'offline' }, 'Something went wrong, please try again'],
  ])('%s; the drawing, the id, "Next" and the store stay', async (_case, answer, shown) => {
    const { kit, page, app } = await open({ store: { MemberSignatureId: 55 } });
    await draw(page);
    kit.service.next('SaveWithdrawalDocuments', answer);
    await page.goNext();
    await settle();
    await page.updateComplete;
    expect(textOf(page.querySelector('app-error-box')!)).toBe(shown);
    expect(nextButton(page)).not.toBeNull();
    expect(page.signature.withdrawal_application_document_id).toBe(55);
    expect(app.ibusUIAppWithdrawalApplicationMemberSignature).toBeUndefined();
    expect(kit.store.log.filter((e) => e.op === 'set')).toEqual([]);
    expect(kit.nav.lastMove).toBeUndefined();
  });

  it('save as draft sends a drawn, unsent signature first (a refusal keeps the page); an empty surface sends nothing', async () => {
    const first = await open();
    await first.page.SaveAsDraft();
    expect(first.kit.service.requests).toEqual([]);
    expect(first.kit.nav.lastMove).toMatchObject({ method: 'setRoot', page: 'page-withdrawals', params: { memProfile: profile } });
    cleanup();

    const { kit, page } = await open();
    await draw(page);
    kit.service.next('SaveWithdrawalDocuments', { errors: ['Refused'] });
    await page.SaveAsDraft();
    expect(kit.nav.lastMove).toBeUndefined();
    kit.service.next('SaveWithdrawalDocuments', { record: { withdrawal_application_document_id: 93 } });
    await page.SaveAsDraft();
    expect(kit.nav.lastMove).toEqual({ method: 'setRoot', page: 'page-withdrawals', params: { memProfile: profile }, options: transition });
    await settle();
    expect(await kit.store.get('MemberSignatureId')).toBe(93);
  });
});
