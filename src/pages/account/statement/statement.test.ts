/*
 * Drives the statements page by clicking its buttons and reading the two status lines and the
 * error box as rendered. Replies are queued per operation on the kit's scripted service before the
 * tap, and the fake platform files record what was written and opened. Most cases run over both
 * statement kinds from one table, so annual and interim are held to the same behaviour. The later
 * cases send several requests through one page, to check that texts of one request do not linger
 * or arrive beside those of another.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transitionBack } from '../../../services/nav.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf, type Kit } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import { ANNUAL_FILE, INTERIM_FILE, StatementTexts, type StatementPage } from './statement.ts';

/**
 * The page accepts only Base64 whose content is a PDF, so the sample text starts with the PDF
 * signature before it is encoded.
 */
const PDF = Buffer.from('%PDF-1.4 statement').toString('base64');
const FOLDER = 'file:///phone/Download/';
/**
 * An answer with an empty error list counts as a success, not as a refusal.
 */
const EMAILED: Answer = { record: { ilstErrorMessages: [] } };

/**
 * Builds a new record on each call, so a test may change the page's copy and still compare with a
 * fresh one. The extra field comes in through a spread, which keeps the type check from rejecting
 * a property the type does not name.
 */
const profile = (): busUIMemberProfile => ({
  person_id: 42,
  vemo_no: 'A1234567',
  member_type: 'M',
  // a field no page reads still goes back to the service
  ...{ unread_extra: { nested: [1, 2] } },
});

/**
 * Passing undefined takes the default profile, while passing {} opens the page with none. The
 * class that marks a pushed page is set before the page enters, so it is already there when the
 * entry hooks run.
 */
async function open(inputs: { memProfile?: busUIMemberProfile } = { memProfile: profile() }, pushed = false) {
  const kit = setupKit();
  const page = await mountPage('page-statement', inputs);
  if (pushed) page.classList.add('can-go-back');
  await enter(page);
  return { kit, page };
}

/**
 * Each row ties a card to its two operations, its file name and its e-mailed text. The literal
 * types let tap accept only the kinds listed here.
 */
const KINDS = [
  { kind: 'annual', download: 'DownloadAnnualStatement', email: 'EmailAnnualStatement', file: ANNUAL_FILE, emailed: StatementTexts.annualEmailed },
  { kind: 'interim', download: 'DownloadMemberInterimStatement', email: 'EmailMemberInterimStatement', file: INTERIM_FILE, emailed: StatementTexts.interimEmailed },
] as const;
type Kind = (typeof KINDS)[number];

/**
 * A click hands back no promise, so the helper lets the request's pending steps run first and then
 * waits for the render they caused. A reply or viewer that never finishes does not block it.
 */
async function tap(page: StatementPage, kind: Kind['kind'], action: 'download' | 'email') {
  page.querySelector<HTMLElement>(`.statement-card--${kind} .statement-card__${action}`)!.click();
  await settle();
  await page.updateComplete;
}

/**
 * Comparing all three texts at once also proves that the lines a case does not expect to change
 * are empty.
 */
const status = (page: HTMLElement) => ({
  email: textOf(page.querySelector('.statement-status__email')!),
  download: textOf(page.querySelector('.statement-status__download')!),
  errors: textOf(page.querySelector('app-error-box')!),
});

const untouched = (kit: Kit) => {
  expect(kit.platform.files.written).toEqual([]);
  expect(kit.platform.files.opened).toEqual([]);
};

describe('the statements page', () => {
  afterEach(cleanup);

  it('shows both statements with their two columns and an empty status card', async () => {
    const { page } = await open();
    expect(textOf(page.querySelector('ion-title')!)).toBe('Statements');
    expect([...page.querySelectorAll('.statement-card')].map(textOf))
      .toEqual(['Member Annual Statement Download E Mail', 'Member Interim Statement Download E Mail']);
    expect([...page.querySelectorAll('.statement-card img')].map((i) => i.getAttribute('src')))
      .toEqual(['assets/imgs/download.svg', 'assets/imgs/mail.svg', 'assets/imgs/download.svg', 'assets/imgs/mail.svg']);
    expect(status(page)).toEqual({ email: '', download: '', errors: '' });
  });

  // The first page is cleaned up before the second is mounted, so that the two halves do not share
  // a kit or a document.
  it('as the root shows the menu button; pushed, a back arrow that pops with the back transition', async () => {
    const root = await open();
    expect(root.page.querySelector('ion-menu-button')).not.toBeNull();
    expect(root.page.querySelector('.page-back')).toBeNull();
    cleanup();

    const { kit, page } = await open(undefined, true);
    expect(page.querySelector('ion-menu-button')).toBeNull();
    page.querySelector<HTMLElement>('.page-back')!.click();
    await settle();
    expect(kit.nav.calls).toEqual([{ method: 'pop', options: transitionBack }]);
  });

  it('hands the power icon to the logout confirmation', async () => {
    const { kit, page } = await open();
    page.querySelector<HTMLElement>('.page-logout')!.click();
    await settle();
    expect(kit.nav.of('alert')[0]?.spec.header).toBe('Confirm logout');
  });

  // Two kinds times two actions give four cases, each named after its operation.
  it.each(KINDS.flatMap((k) => [[k.download, k, 'download'], [k.email, k, 'email']] as const))(
    '%s posts the whole profile as held, under the overlay',
    async (operation, k, action) => {
      const { kit, page } = await open();
      kit.service.next(operation, action === 'download' ? { text: PDF } : EMAILED);
      // The change is made after mounting, so it reaches the request only if the page sends the
      // record it holds at the time of the tap.
      page.data.email_id = 'changed@example.test'; // changed in place by another page
      await tap(page, k.kind, action);
      expect(kit.service.requests.map((r) => [r.verb, r.path])).toEqual([['POST', operation]]);
      // The expected body comes from a fresh profile() and so includes unread_extra: a field the
      // page does not know must not be dropped on the way.
      expect(kit.service.calls(operation)[0]!.body).toEqual({ ...profile(), email_id: 'changed@example.test' });
      // The overlay goes up once and comes down once for a request.
      expect(kit.overlay).toEqual([true, false]);
    },
  );

  describe.each(KINDS)('downloading the $kind statement', (k) => {
    it('writes the PDF under its name into the folder and opens it', async () => {
      const { kit, page } = await open();
      kit.service.next(k.download, { text: PDF });
      await tap(page, k.kind, 'download');
      // The length is that of the decoded content: "%PDF-1.4 statement" has 18 characters, while
      // its Base64 text has 24.
      expect(kit.platform.files.written).toEqual([{ name: k.file, mimeType: 'application/pdf', length: 18 }]);
      expect(kit.platform.files.opened).toEqual([{ uri: FOLDER + k.file, mimeType: 'application/pdf' }]);
      expect(status(page)).toEqual({ email: '', download: StatementTexts.opened, errors: '' });
    });

    it('names the folder and file when no viewer can open it', async () => {
      const { kit, page } = await open();
      kit.platform.files.failOpen = true;
      kit.service.next(k.download, { text: PDF });
      await tap(page, k.kind, 'download');
      expect(status(page).download).toBe(`Statement download completed. ${FOLDER}${k.file}`);
    });
  });

  it('shows the download status while the viewer is being opened', async () => {
    const { kit, page } = await open();
    let opened!: () => void;
    // Opening is held until the test calls opened(), which makes the step between saving and
    // opening visible.
    kit.platform.files.open = () => new Promise<void>((resolve) => { opened = resolve; });
    kit.service.next('DownloadAnnualStatement', { text: PDF });
    await tap(page, 'annual', 'download');
    expect(status(page).download).toBe(StatementTexts.downloaded);
    opened();
    await settle();
    await page.updateComplete;
    expect(status(page).download).toBe(StatementTexts.opened);
  });

  // The failed write ends the request before the open step, since there is no file address to hand
  // on.
  it('reports a file that cannot be written and opens nothing', async () => {
    const { kit, page } = await open();
    kit.platform.files.failWrite = true;
    kit.service.next('DownloadMemberInterimStatement', { text: PDF });
    await tap(page, 'interim', 'download');
    expect(status(page)).toEqual({ email: '', download: StatementTexts.saveFailed, errors: '' });
    expect(kit.platform.files.opened).toEqual([]);
  });

  // An empty folder path ends the request after the reply was accepted but before the write, so
  // both lines keep the blanks set when the request began.
  it('writes nothing and shows nothing when the platform has no folder', async () => {
    const { kit, page } = await open();
    kit.platform.files.folderPath = '';
    kit.service.next('DownloadAnnualStatement', { text: PDF });
    await tap(page, 'annual', 'download');
    untouched(kit);
    expect(status(page)).toEqual({ email: '', download: '', errors: '' });
  });

  // Downloads are called with checkRefusal off, so even a refusal arrives as an ordinary reply and
  // fails the PDF test. That is why its own text appears nowhere and the error box stays empty.
  it.each<[string, Answer]>([
    ['nothing', { null: true }],
    ['an empty text', { text: '' }],
    ['blanks only', { text: ' \r\n ' }],
    ['an empty record', { record: {} }],
    ['a refusal', { errors: ['Statement not ready'] }],
    ['raw PDF bytes', { text: '%PDF-1.4 not encoded' }],
    ['Base64 that is no PDF', { text: 'aGVsbG8=' }],
    ['Base64 of an HTML error page', { text: Buffer.from('<html>Service error</html>').toString('base64') }],
    ['a number', { number: 12 }],
  ])('a download answered with %s says it could not download and writes no file', async (_name, answer) => {
    const { kit, page } = await open();
    kit.service.next('DownloadAnnualStatement', answer);
    await tap(page, 'annual', 'download');
    untouched(kit);
    expect(status(page)).toEqual({ email: '', download: 'Unable to download statement. Please try again later.', errors: '' });
  });

  // The two replies are used up in order. The file name is fixed per kind, so the second write
  // replaces the first.
  it('downloading the same statement twice leaves one file holding the second reply', async () => {
    const { kit, page } = await open();
    const second = Buffer.from('%PDF-1.7 newer').toString('base64');
    kit.service.next('DownloadAnnualStatement', { text: PDF }, { text: second });
    await tap(page, 'annual', 'download');
    await tap(page, 'annual', 'download');
    expect([...kit.platform.files.saved]).toEqual([[ANNUAL_FILE, second]]);
  });

  describe.each(KINDS)('e-mailing the $kind statement', (k) => {
    // Success depends on the reply not being a refusal; its content is not looked at, so an answer
    // of nothing counts as sent.
    it.each<[string, Answer]>([
      ['a record', { record: { ok: true } }],
      ['nothing', { null: true }],
    ])('answered with %s shows the e-mailed line', async (_name, answer) => {
      const { kit, page } = await open();
      kit.service.next(k.email, answer);
      await tap(page, k.kind, 'email');
      expect(status(page)).toEqual({ email: k.emailed, download: '', errors: '' });
      untouched(kit);
    });

    // Unlike a download, an e-mail request has its refusal checked, and the service's texts go to
    // the error box.
    it('refused shows the service\'s texts, not the e-mailed line', async () => {
      const { kit, page } = await open();
      kit.service.next(k.email, { errors: ['No e-mail address on record', 'Call us'] });
      await tap(page, k.kind, 'email');
      expect(status(page)).toEqual({ email: '', download: '', errors: 'No e-mail address on record,Call us' });
    });
  });

  // One download and one e-mail are enough here, one from each kind, as all four failure handlers
  // end in the same method.
  it.each([
    ['DownloadAnnualStatement', 'annual', 'download'],
    ['EmailMemberInterimStatement', 'interim', 'email'],
  ] as const)('a failed %s shows the connection message with both lines empty', async (op, kind, action) => {
    const { kit, page } = await open();
    kit.service.next(op, { transportFailure: 'offline' });
    await tap(page, kind, action);
    expect(status(page)).toEqual({ email: '', download: '', errors: ConnectionMessage });
    untouched(kit);
  });

  // Runs five requests on one page: a failed download, a refused e-mail, a sent e-mail, a failed
  // e-mail and an opened download. After the fourth the error box is filled again, so the last
  // check shows that a download clears an error left by an e-mail.
  it('a later success never stands beside an earlier error', async () => {
    const { kit, page } = await open();
    kit.service.next('DownloadAnnualStatement', { httpError: 500 });
    kit.service.next('EmailAnnualStatement', { errors: ['Try later'] }, { record: {} });
    kit.service.next('DownloadMemberInterimStatement', { text: PDF });

    await tap(page, 'annual', 'download');
    expect(status(page).errors).toBe(ConnectionMessage);
    await tap(page, 'annual', 'email');
    expect(status(page)).toEqual({ email: '', download: '', errors: 'Try later' });
    await tap(page, 'annual', 'email');
    expect(status(page)).toEqual({ email: StatementTexts.annualEmailed, download: '', errors: '' });
    kit.service.next('EmailAnnualStatement', { transportFailure: 'offline' });
    await tap(page, 'annual', 'email');
    await tap(page, 'interim', 'download');
    expect(status(page)).toEqual({ email: '', download: StatementTexts.opened, errors: '' });
  });

  // The last request never gets an answer, so the page stays as it was when the request began.
  // Empty texts at that point can only come from the blanking at the start, not from a reply.
  it('starting any request blanks both status lines and the error box', async () => {
    const { kit, page } = await open();
    kit.service.next('EmailAnnualStatement', { record: {} });
    kit.service.next('DownloadAnnualStatement', { text: PDF }, { transportFailure: 'offline' });
    kit.service.next('EmailMemberInterimStatement', { never: true });
    await tap(page, 'annual', 'email');
    await tap(page, 'annual', 'download');
    expect(status(page)).toEqual({ email: '', download: StatementTexts.opened, errors: '' });
    await tap(page, 'annual', 'download');
    expect(status(page)).toEqual({ email: '', download: '', errors: ConnectionMessage });
    await tap(page, 'interim', 'email');
    expect(status(page)).toEqual({ email: '', download: '', errors: '' });
  });

  // The download runs as attempt 1 and has shown its saved text when the e-mail tap starts attempt
  // 2 and blanks the lines. When the viewer then reports, attempt 1 is no longer current, so the
  // opened text is dropped.
  it('a download still being opened when another request starts leaves that request\'s lines alone', async () => {
    const { kit, page } = await open();
    let opened!: () => void;
    kit.platform.files.open = () => new Promise<void>((resolve) => { opened = resolve; });
    kit.service.next('DownloadAnnualStatement', { text: PDF });
    kit.service.next('EmailMemberInterimStatement', { never: true });
    await tap(page, 'annual', 'download');
    await tap(page, 'interim', 'email');
    opened();
    await settle();
    await page.updateComplete;
    expect(status(page)).toEqual({ email: '', download: '', errors: '' });
  });

  // A missing profile is sent as an empty record rather than as nothing, and the request still
  // runs to its usual end.
  it('opened without a profile still shows, and posts an empty record', async () => {
    const { kit, page } = await open({});
    kit.service.next('EmailAnnualStatement', EMAILED);
    await tap(page, 'annual', 'email');
    expect(kit.service.calls('EmailAnnualStatement')[0]!.body).toEqual({});
    expect(status(page).email).toBe(StatementTexts.annualEmailed);
  });
});
