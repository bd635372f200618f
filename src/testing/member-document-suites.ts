// Cases that both withdrawal wizards' member photo and member signature pages share, run by each
// page's tests against its own page with its wizard's values: the drawing and the photo, their
// save, the stored document id, the failures and the draft icon.
import { afterEach, expect, it, vi } from 'vitest';
import { transition } from '../services/nav.ts';
import type { busUIAppWithdrawalApplication, busUIAppWithdrawalApplicationDocuments } from '../services/withdrawal-records.ts';
import { cleanup, enter, settle, textOf, type Kit } from './kit.ts';
import type { Answer } from './scripted-service.ts';
import { draw, nextAndClearCase, nextButton, padCanvas } from './signature-pad.ts';

type Doc = busUIAppWithdrawalApplicationDocuments;

const bodies = (kit: Kit) => kit.service.calls('SaveWithdrawalDocuments').map((r) => r.body as Doc);

/** The save of each case lands at this moment, so a wizard can name its file exactly. */
const SAVED_AT = new Date(2027, 2, 5, 9, 7, 2);

interface DocumentPage extends HTMLElement {
  updateComplete: Promise<boolean>;
  errorMessage: string[];
  goNext(): Promise<unknown>;
  SaveAsDraft(): Promise<unknown>;
}

export interface SignaturePage extends DocumentPage {
  readonly step: { readonly record: Doc };
}

export interface PhotoPage extends DocumentPage {
  readonly step: { readonly record: Doc; readonly preview: string; CaptureImage(): Promise<unknown> };
}

interface Opened<P> {
  kit: Kit;
  page: P;
  app: busUIAppWithdrawalApplication;
}

/** A signature page as its wizard sets it up. */
export interface SignatureFixture {
  open(options?: { store?: Record<string, unknown>; MemberSignature?: Doc }): Promise<Opened<SignaturePage>>;
  profile: { vemo_no: string };
  /** What the canvas gives as its JPEG. */
  drawn: string;
  /** The first save's whole body for the opened application, its file named at `SAVED_AT`. */
  savedBody: Record<string, unknown>;
  /** Fields the first save leaves out. */
  absent: string[];
  /** The review page "Next" opens and what it gets. */
  review: { page: string; params(opened: Opened<SignaturePage>): Record<string, unknown> };
  /** The text of a failed call. */
  failed: string;
}

/** The signature page's cases; they set up the canvas and tear the page down themselves. */
export function memberSignatureCases(f: SignatureFixture) {
  const pad = padCanvas(f.drawn);
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('keeps the side menu\'s swipe off while shown and turns it back on once left, each visit', async () => {
    const { kit, page } = await f.open();
    expect(kit.nav.of('menuSwipe').map((c) => c.enabled)).toEqual([false]);
    page.dispatchEvent(new CustomEvent('ionViewDidLeave'));
    expect(kit.nav.of('menuSwipe').map((c) => c.enabled)).toEqual([false, true]);
    await enter(page);
    page.dispatchEvent(new CustomEvent('ionViewDidLeave'));
    expect(kit.nav.of('menuSwipe').map((c) => c.enabled)).toEqual([false, true, false, true]);
  });

  nextAndClearCase(pad, () => f.open());

  it('saves the drawing as a JPEG, keeps the new id and opens the review; back from it, the same drawing updates it', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(SAVED_AT);
    const opened = await f.open();
    const { kit, page, app } = opened;
    await draw(page);
    kit.service.next('SaveWithdrawalDocuments', { record: { withdrawal_application_document_id: 93 } });
    await page.goNext();
    expect(pad.toDataURL).toHaveBeenCalledWith('image/jpeg');
    const [body] = bodies(kit);
    expect(body).toEqual(f.savedBody);
    // a new application: no document id sent
    expect(body).not.toHaveProperty('withdrawal_application_document_id');
    for (const field of f.absent) expect(body).not.toHaveProperty(field);
    await settle();
    expect(await kit.store.get('MemberSignatureId')).toBe(93);
    expect(app.ibusUIAppWithdrawalApplicationMemberSignature).toEqual({ withdrawal_application_document_id: 93 });
    expect(kit.nav.lastMove).toEqual({ method: 'push', page: f.review.page, options: transition, params: f.review.params(opened) });

    await enter(page);
    expect(nextButton(page)).not.toBeNull();
    kit.service.next('SaveWithdrawalDocuments', { record: { withdrawal_application_document_id: 93 } });
    await page.goNext();
    expect(bodies(kit)[1]).toMatchObject({ withdrawal_application_document_id: 93, ImageFile: f.drawn });
  });

  it.each([
    ['a stored id above 0 goes into the passed record', { MemberSignatureId: 55 }, 55],
    ['a stored 0 leaves the passed record\'s id', { MemberSignatureId: 0 }, 12],
    ['an absent key leaves it too', { MemberSignatureId: null }, 12],
  ])('%s', async (_case, store, sent) => {
    const { kit, page } = await f.open({ store, MemberSignature: { withdrawal_application_document_id: 12 } });
    await draw(page);
    kit.service.next('SaveWithdrawalDocuments', { record: { withdrawal_application_document_id: sent } });
    await page.goNext();
    expect(bodies(kit)[0].withdrawal_application_document_id).toBe(sent);
  });

  it.each([
    ['a refusal shows all the service\'s texts', { errors: ['Signature unreadable', 'Sign again'] } as Answer, 'Signature unreadable,Sign again'],
    ['a failed call shows the failure text', { transportFailure: 'offline' } as Answer, f.failed],
  ])('%s in the footer; the drawing, the id, "Next" and the store stay; a later save goes on', async (_case, answer, shown) => {
    const { kit, page, app } = await f.open({ store: { MemberSignatureId: 55 } });
    await draw(page);
    kit.service.next('SaveWithdrawalDocuments', answer);
    await page.goNext();
    await settle();
    await page.updateComplete;
    expect(textOf(page.querySelector('app-error-box')!)).toBe(shown);
    // the box sits in the footer, not above the surface
    expect(page.querySelector('ion-footer app-error-box')).not.toBeNull();
    expect(nextButton(page)).not.toBeNull();
    expect(page.step.record.withdrawal_application_document_id).toBe(55);
    expect(app.ibusUIAppWithdrawalApplicationMemberSignature).toBeUndefined();
    expect(kit.store.log.filter((e) => e.op === 'set')).toEqual([]);
    expect(kit.nav.lastMove).toBeUndefined();

    kit.service.next('SaveWithdrawalDocuments', { record: { withdrawal_application_document_id: 55 } });
    await page.goNext();
    expect(kit.nav.lastMove?.page).toBe(f.review.page);
    expect(page.errorMessage).toEqual([]);
  });

  it('save as draft sends a drawn, unsent signature first (a refusal keeps the page); an empty surface sends nothing', async () => {
    const first = await f.open();
    await first.page.SaveAsDraft();
    expect(first.kit.service.requests).toEqual([]);
    expect(first.kit.nav.lastMove).toMatchObject({ method: 'setRoot', page: 'page-withdrawals', params: { memProfile: f.profile } });
    cleanup();

    const { kit, page } = await f.open();
    await draw(page);
    kit.service.next('SaveWithdrawalDocuments', { errors: ['Refused'] });
    await page.SaveAsDraft();
    expect(kit.nav.lastMove).toBeUndefined();
    kit.service.next('SaveWithdrawalDocuments', { record: { withdrawal_application_document_id: 93 } });
    await page.SaveAsDraft();
    expect(kit.nav.lastMove).toEqual({ method: 'setRoot', page: 'page-withdrawals', params: { memProfile: f.profile }, options: transition });
    await settle();
    expect(await kit.store.get('MemberSignatureId')).toBe(93);
  });
}

/** A photo page as its wizard sets it up. */
export interface PhotoFixture {
  open(options?: { store?: Record<string, unknown> }): Promise<Opened<PhotoPage>>;
  profile: { vemo_no: string };
  /** The cropper's picture `takePhoto` holds. */
  cropped: string;
  /** Camera, cropper, then the picture on the page. */
  takePhoto(kit: Kit, page: PhotoPage): Promise<void>;
  /** The text of a failed call. */
  failed: string;
}

/** The photo page's save failures and its draft icon; the page's own `afterEach` tears it down. */
export function memberPhotoCases(f: PhotoFixture) {
  it.each([
    ['a refusal shows all the service\'s texts', { errors: ['Document is too large', 'Try again'] } as Answer, ['Document is too large', 'Try again']],
    ['a failed call shows the failure text', { transportFailure: 'offline' } as Answer, [f.failed]],
  ])('%s and keeps the page, the photo, its id and the store', async (_case, answer, shown) => {
    const { kit, page, app } = await f.open({ store: { MemberPhotoDocId: 44 } });
    await f.takePhoto(kit, page);
    kit.service.next('SaveWithdrawalDocuments', answer);
    await page.goNext();
    await settle();
    expect(page.errorMessage).toEqual(shown);
    expect(page.step.record).toMatchObject({ ImageFile: f.cropped, withdrawal_application_document_id: 44 });
    expect(app.ibusUIAppWithdrawalApplicationMemberPhoto).toBeUndefined();
    expect(kit.store.log.filter((e) => e.op === 'set')).toEqual([]);
    expect(kit.nav.lastMove).toBeUndefined();
  });

  it('save as draft sends an unsent photo first (a refusal keeps the page), then the withdrawals page; a sent one is not sent again', async () => {
    const { kit, page } = await f.open();
    await f.takePhoto(kit, page);
    kit.service.next('SaveWithdrawalDocuments', { errors: ['Refused'] });
    await page.SaveAsDraft();
    expect(kit.nav.lastMove).toBeUndefined();
    expect(page.errorMessage).toEqual(['Refused']);

    kit.service.next('SaveWithdrawalDocuments', { record: { withdrawal_application_document_id: 70 } });
    await page.SaveAsDraft();
    expect(kit.nav.lastMove).toEqual({ method: 'setRoot', page: 'page-withdrawals', params: { memProfile: f.profile }, options: transition });
    await settle();
    expect(await kit.store.get('MemberPhotoDocId')).toBe(70);

    // saved: the draft icon sends nothing again
    await page.SaveAsDraft();
    expect(bodies(kit)).toHaveLength(2);
  });
}
