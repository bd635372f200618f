// Cases that every withdrawal wizard's code and result pages share, run by each page's tests
// against its own page: the wait for the stored application id, the history button, the form's
// download and its e-mail.
import { expect, it } from 'vitest';
import type { OperationName } from '../services/catalogue.ts';
import { transition } from '../services/nav.ts';
import type { busUIMemberProfile } from '../services/records.ts';
import type { busUIAppWithdrawalApplication } from '../services/withdrawal-records.ts';
import { mountPage, settle, setupKit, textOf, type Kit } from './kit.ts';
import type { Answer } from './scripted-service.ts';

export interface OpenedPage {
  kit: Kit;
  page: HTMLElement;
  profile: busUIMemberProfile;
  wthdrawalApp: busUIAppWithdrawalApplication;
}

export const errorsOf = (page: HTMLElement) => (page.querySelector('app-error-box') as unknown as { messages: string[] }).messages;

const CONTACTS: busUIMemberProfile = {
  vemo_no: 'MN10000101A', person_id: 42,
  email_id: 'jo@mail.test', masked_emailId: 'j***@mail.test', mobile_no: '7001234', masked_contactno: '*****34',
};

/** A channel page offers a block per registered contact, its hint masked, and the help card. */
export function channelOfferCases(open: (profile: busUIMemberProfile) => Promise<{ page: HTMLElement }>) {
  it.each([
    ['both contacts', CONTACTS, ['email', 'mobile']],
    ['no e-mail address', { ...CONTACTS, email_id: '' }, ['mobile']],
    ['a null e-mail address', { ...CONTACTS, email_id: null }, ['mobile']],
    // the masked number alone offers nothing: the code would go to an empty number
    ['a masked number without the number', { ...CONTACTS, mobile_no: null }, ['email']],
    ['no contact at all', { vemo_no: 'MN1', masked_contactno: '***1' }, []],
  ] as [string, busUIMemberProfile, string[]][])('offers a channel per registered contact: %s', async (_, profile, blocks) => {
    const { page } = await open(profile);
    expect(page.querySelector('ion-title')!.textContent).toBe('Withdrawal Authentication');
    expect(page.querySelector('.wizard-draft')).toBeNull();
    expect(['email', 'mobile'].filter((b) => page.querySelector(`.code-channels__${b}`))).toEqual(blocks);
    expect(textOf(page.querySelector('.info-card')!)).toBe('Click one of the above button to generate the Code. The Code is required to submit the Withdrawal Request');
    if (blocks.includes('email')) expect(textOf(page.querySelector('.code-channels__email-hint')!)).toBe('Your Email Hint: j***@mail.test');
    if (blocks.includes('mobile')) expect(textOf(page.querySelector('.code-channels__mobile-hint')!)).toBe('Your Mobile Hint: *****34');
  });
}

/** A button of the code entry page ("submit", "resend", "history"), or null. */
export const entryButton = (page: HTMLElement, cls: string) => page.querySelector<HTMLElement>(`.code-entry__${cls}`);

/** Types the code into the entry page and taps "Submit". */
export async function submitCode(page: HTMLElement, code: string): Promise<void> {
  page.querySelector('.code-entry__code')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: code } }));
  await settle();
  entryButton(page, 'submit')!.click();
  await settle();
}

/** The entry page's heading by `To`, none for another value; its title, no back arrow. */
export function entryHeadingCases(open: (To: string) => Promise<{ page: HTMLElement }>, headings: { sentToEmail: string; sentToMobile: string }) {
  it.each([
    ['Email', headings.sentToEmail],
    ['Mobile', headings.sentToMobile],
    ['Fax', null],
  ])('heads the page by the channel "%s"', async (To, heading) => {
    const { page } = await open(To);
    const sent = page.querySelector('.code-entry__sent');
    expect(sent && textOf(sent)).toBe(heading);
    expect(page.querySelector('ion-title')!.textContent).toBe('Code Verification');
    expect(page.querySelector('ion-back-button, .back-arrow, [aria-label="Back"]')).toBeNull();
  });
}

/**
 * A channel page asks for the code with the stored application id and the registered contact;
 * the service's stamp goes into the application untouched and the entry page opens with the
 * records and the channel. A refusal shows every text; a reply without the stamp, an empty
 * reply and a failed call show `failed`; the page stays.
 */
export function channelSendCases(setup: {
  open(): Promise<OpenedPage>;
  storedId: number;
  entry: 'page-ewotpverification' | 'page-uewotpverification';
  /** What the entry page gets besides `To`. */
  handedOn(opened: OpenedPage): Record<string, unknown>;
  failed: string;
}) {
  const click = (page: HTMLElement, cls: string) => page.querySelector<HTMLElement>(`.code-channels__${cls}`)!.click();

  it.each([
    ['send-email', 'SendOTPToEmailForEducationWithdrawal', (p: busUIMemberProfile) => ({ istrEmailId: p.email_id }), 'Email'],
    ['send-mobile', 'SendOTPToMobileForEducationWithdrawal', (p: busUIMemberProfile) => ({ istrMobileId: p.mobile_no }), 'Mobile'],
  ] as const)('%s: the stored application id and the registered contact; the stamp goes back untouched', async (button, op, contact, To) => {
    const opened = await setup.open();
    const { kit, page, wthdrawalApp, profile } = opened;
    const stamp = { at: '2027-01-01T10:00:00', n: 3 };
    kit.service.next(op, { record: { otp_generated_time: stamp, otp: '123456', ilstErrorMessages: [] } });
    click(page, button);
    await settle();
    expect(kit.service.calls(op).map((c) => c.body)).toEqual([{ istApplicationId: setup.storedId, ...contact(profile) }]);
    expect(wthdrawalApp.otp_generated_time).toEqual(stamp);
    // nothing of the reply but the stamp is kept
    expect(wthdrawalApp.otp).toBeUndefined();
    expect(kit.nav.calls).toEqual([{ method: 'push', page: setup.entry, params: { ...setup.handedOn(opened), To }, options: transition }]);
    expect(kit.store.log).toEqual([]);
  });

  it.each([
    ['a refusal shows every text', { errors: ['Mail is down', 'Try later'] } as Answer, ['Mail is down', 'Try later']],
    ['a reply without the stamp sent no usable code', { record: { ilstErrorMessages: [] } } as Answer, [setup.failed]],
    ['an empty reply', { null: true } as Answer, [setup.failed]],
    ['a failed call', { transportFailure: 'offline' } as Answer, [setup.failed]],
  ])('%s, and the page stays', async (_, answer, shown) => {
    const { kit, page, wthdrawalApp } = await setup.open();
    kit.service.next('SendOTPToEmailForEducationWithdrawal', answer);
    click(page, 'send-email');
    await settle();
    expect(errorsOf(page)).toEqual(shown);
    expect(wthdrawalApp.otp_generated_time).toBeUndefined();
    expect(kit.nav.calls).toEqual([]);
  });
}

/** A code page's request waits for the application id the page reads back when it is made. */
export function waitsForStoredId(title: string, tag: 'page-ewauthentication' | 'page-uewotpoption' | 'page-ewotpverification' | 'page-uewotpverification', setup: {
  profile: busUIMemberProfile;
  op: OperationName;
  press(page: HTMLElement): Promise<void> | void;
  idOf(body: unknown): unknown;
}) {
  it(title, async () => {
    const kit = setupKit({ store: { withdrawalApplication_Id: 60 } });
    const reads = kit.store.holdReads();
    const page = await mountPage(tag, { memProfile: setup.profile, wthdrawalApp: { withdrawal_application_id: 5 }, To: 'Email' });
    kit.service.next(setup.op, { errors: ['x'] });
    await setup.press(page);
    await settle();
    expect(kit.service.requests).toEqual([]);
    reads.release();
    await settle();
    expect(kit.service.calls(setup.op).map((c) => setup.idOf(c.body))).toEqual([60]);
  });
}

/**
 * The one rule of every history button: a non-empty list replaces the profile's, then the
 * withdrawals page as the root; texts show and the page stays; a failure shows `failed`. The
 * opened profile lists one application, number 1, and has person 42.
 */
export function historyButtonCases(title: string, setup: {
  open(): Promise<OpenedPage>;
  press(opened: OpenedPage): Promise<void>;
  failed: string;
}) {
  it.each([
    ['a list replaces the profile\'s, then the withdrawals page', { record: { ilistbusUIApplication: [{ application_id: 9 }] } } as Answer, [{ application_id: 9 }], [], true],
    ['an empty list keeps the profile\'s', { record: { ilistbusUIApplication: [] } } as Answer, [{ application_id: 1 }], [], true],
    ['texts show and the page stays', { errors: ['History unavailable'] } as Answer, [{ application_id: 1 }], ['History unavailable'], false],
    ['a failure shows the failure text', { transportFailure: 'offline' } as Answer, [{ application_id: 1 }], [setup.failed], false],
  ])(`${title}: %s`, async (_, answer, list, shown, leaves) => {
    const opened = await setup.open();
    const { kit, page, profile } = opened;
    kit.service.next('LoadWithdrawalHistory', answer);
    await setup.press(opened);
    await settle();
    expect(kit.service.calls('LoadWithdrawalHistory').map((c) => c.body)).toEqual([42]);
    expect(profile.ilistbusUIApplication).toEqual(list);
    expect(errorsOf(page)).toEqual(shown);
    expect(kit.nav.calls).toEqual(leaves
      ? [{ method: 'setRoot', page: 'page-withdrawals', params: { memProfile: profile }, options: transition }] : []);
  });
}

/** A result page as its wizard sets it up: its class block, its operations and texts. */
export interface ResultFixture {
  /** The page with the stored id `storedId`, the profile's `vemo_no` "MN10000101A" unless given. */
  open(options?: { profile?: busUIMemberProfile }): Promise<OpenedPage>;
  block: string;
  storedId: number;
  download: OperationName;
  email: OperationName;
  texts: {
    opened: string;
    openFailed(folder: string, fileName: string): string;
    saveFailed: string;
    undecodable: string;
    emailed: string;
    failed: string;
  };
}

const PDF = btoa('%PDF-1.4 registration form');

function parts(f: ResultFixture) {
  const click = (page: HTMLElement, cls: string) => page.querySelector<HTMLElement>(`.${f.block}__${cls}`)!.click();
  const line = (page: HTMLElement, cls: string) => {
    const element = page.querySelector(`.${f.block}__${cls}`);
    return element && textOf(element);
  };
  return { click, line };
}

/** "Download Application": the safe file name, the status line of each outcome, the failed call. */
export function formDownloadCases(f: ResultFixture) {
  const { click, line } = parts(f);

  it('writes the form under a safe name in the app\'s folder, with the stored id, then opens it', async () => {
    const { kit, page, profile } = await f.open({ profile: { vemo_no: '../MN 1' } });
    expect(profile.vemo_no).toBe('../MN 1');
    kit.service.next(f.download, { text: PDF });
    click(page, 'download');
    await settle();
    expect(kit.service.calls(f.download).map((c) => c.body)).toEqual([f.storedId]);
    const [written] = kit.platform.files.written;
    expect(written!.name).toMatch(/^___MN_1_Form_\d{14}\.pdf$/);
    expect(written!.mimeType).toBe('application/pdf');
    expect(kit.platform.files.opened).toEqual([{ uri: `file:///phone/Download/${written!.name}`, mimeType: 'application/pdf' }]);
    expect(line(page, 'download-path')).toBe(f.texts.opened);
  });

  it.each([
    ['no viewer', { text: PDF } as Answer, { failOpen: true }, (name: string) => f.texts.openFailed('file:///phone/Download/', name)],
    ['writing fails', { text: PDF } as Answer, { failWrite: true }, () => f.texts.saveFailed],
    ['no Base64', { text: 'not base64!' } as Answer, {}, () => f.texts.undecodable],
    ['no PDF', { text: btoa('<html>') } as Answer, {}, () => f.texts.undecodable],
    // the client hands an empty text on as an empty record, like an absent reply
    ['an absent reply', { null: true } as Answer, {}, () => f.texts.undecodable],
    ['an empty text', { text: '' } as Answer, {}, () => f.texts.undecodable],
  ])('the download status line when %s; the error box stays empty', async (_, answer, files, expected) => {
    const { kit, page } = await f.open();
    Object.assign(kit.platform.files, files);
    kit.service.next(f.download, answer);
    click(page, 'download');
    await settle();
    const name = kit.platform.files.written[0]?.name ?? '';
    if (name) expect(name).toMatch(/^MN10000101A_Form_\d{14}\.pdf$/);
    expect(line(page, 'download-path')).toBe(expected(name));
    expect(errorsOf(page)).toEqual([]);
  });

  it('a failed download call shows the failure text and no status line', async () => {
    const { kit, page } = await f.open();
    kit.service.next(f.download, { transportFailure: 'offline' });
    click(page, 'download');
    await settle();
    expect(errorsOf(page)).toEqual([f.texts.failed]);
    expect(line(page, 'download-path')).toBeNull();
  });
}

/** "Send to Email": the whole record with the stored id; the line by the reply's text. */
export function formEmailCases(f: ResultFixture) {
  const { click, line } = parts(f);
  it.each([
    ['a text containing "Success"', { text: 'Mail Success: sent' } as Answer, f.texts.emailed, []],
    ['any other text, as it came', { text: 'success pending' } as Answer, 'success pending', []],
    ['an empty text', { text: '' } as Answer, null, []],
    ['no text', { record: { ilstErrorMessages: [] } } as Answer, null, []],
    ['a failed call', { transportFailure: 'offline' } as Answer, null, [f.texts.failed]],
  ])('e-mails the form: %s', async (_, answer, shown, boxed) => {
    const { kit, page, wthdrawalApp } = await f.open();
    kit.service.next(f.email, answer);
    click(page, 'send-email');
    await settle();
    expect(kit.service.calls(f.email).map((c) => c.body)).toEqual([{ ...wthdrawalApp, withdrawal_application_id: f.storedId }]);
    expect(line(page, 'email-path')).toBe(shown);
    expect(errorsOf(page)).toEqual(boxed);
  });
}
