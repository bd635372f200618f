/*
 * Drives the PIN sign-in page through its fields, buttons and methods, then checks what it sent,
 * stored, showed and opened. The kit supplies a scripted service, a store and a navigator that
 * records its moves. A case queues the service's answer before the action that asks for it, lets
 * the page settle, and then reads the kit, the page and the login record. That record is shared
 * with the page, so a case can also see what the page wrote on it and removed from it again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PinBoxComponent } from '../../../components/pin-box.ts';
import { AesProvider } from '../../../services/aes.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition, transitionBack } from '../../../services/nav.ts';
import type { busUIMemberLogin } from '../../../services/records.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import { FOCUS_DELAY_MS } from './loginpin.ts';

/**
 * Two strings of sixteen characters, lengths the encryption accepts; the pair of 'short' and
 * 'pair' further down is refused.
 */
const pair = ['0123456789abcdef', 'fedcba9876543210'];
/**
 * Differs from the first pair so that a cipher text shows which login record's keys made it.
 */
const pair2 = ['abcdefghijklmnop', 'ponmlkjihgfedcba'];
/**
 * Uses the same provider as the page, so a match proves which text and key pair went in, not that
 * the cipher itself is right. It relies on equal input giving equal cipher text.
 */
const cipherOf = (text: string, key = pair) => new AesProvider().EncryptText(text, key);

/**
 * Builds a new record with its own copy of the pair on every call, because the page writes to the
 * record and deletes from it. The extras are spread last, so `token: undefined` really takes the
 * key pair away.
 */
const loginRecord = (extra: Partial<busUIMemberLogin> = {}): busUIMemberLogin =>
  ({ token: [...pair], lngTimer: 600000, ibusUIAppDeviceDetail: { device_uuid: '' }, ilstErrorMessages: [], ...extra });

/**
 * A reply that leads straight to the dashboard: a positive person_id and no active minors. It
 * carries a token so that a case can check that the dashboard does not receive it.
 */
const member = (extra: Record<string, unknown> = {}) => ({
  person_id: 41, vemo_no: 'AB123', token: ['x', 'y'], ibusUIMemberDetail: { IsActiveMinorAccounts: false }, ...extra,
});

/** `null`: the page gets no login record at all. */
async function open(store: Record<string, unknown> = {}, given: busUIMemberLogin | null = loginRecord()) {
  // The kit has to exist before the page is mounted, since the page asks the store for the last
  // member number on creation.
  const kit = setupKit({ store });
  // Null stands for "no record" in the parameter, because passing undefined would bring in the
  // default record instead.
  const memberLogin = given ?? undefined;
  const page = await mountPage('page-loginpin', { memberLogin });
  await enter(page);
  return { kit, page, record: memberLogin };
}

/** What the box reports when its field's text changes. */
async function typePin(page: HTMLElement, text: string) {
  // Goes through the box's inner field so that the box itself reports to the page. The text
  // replaces the whole content: '1234' followed by '123' acts as a Backspace.
  const box = page.querySelector('pin-box') as PinBoxComponent;
  const field = box.querySelector('input')!;
  field.value = text;
  // Setting the value from script fires no event, so the input event is sent by hand.
  field.dispatchEvent(new Event('input'));
  await box.updateComplete;
}

function typeVemo(page: HTMLElement, text: string) {
  const input = page.querySelector('ion-input') as HTMLElement & { value?: string };
  // The page reads the text from the event's detail and writes the upper-case form back to the
  // event's target, which is why the element is returned for checking.
  input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
  return input;
}

/**
 * Matches the whole text and includes links, as "Forgot PIN?" is an anchor. Without a match the
 * result is undefined despite the cast, so `toBeDefined` is a real check.
 */
const button = (page: HTMLElement, text: string) =>
  [...page.querySelectorAll('ion-button, a')].find((el) => textOf(el) === text) as HTMLElement;

describe('PIN sign-in', () => {
  afterEach(cleanup);

  it('starts with the last signed-in member number and upper-cases what is typed', async () => {
    const { page } = await open({ LoggedInVEMONo: 'VM00042' });
    await settle();
    expect(page.vemoId).toBe('VM00042');
    const input = typeVemo(page, 'vm 0a1');
    // The space stays while typing; whitespace is removed only when the number is sent. Page and
    // field are both checked because the handler sets each of them.
    expect([page.vemoId, input.value]).toEqual(['VM 0A1', 'VM 0A1']);
  });

  it('takes the stored number when it arrives, even over what was typed meanwhile', async () => {
    const kit = setupKit({ store: { LoggedInVEMONo: 'VM00042' } });
    let answer!: (value: unknown) => void;
    // Holds the store's answer back until the case releases it, so the typing falls between the
    // question and the answer. It must be in place before mounting, when the page asks.
    vi.spyOn(kit.store, 'get').mockImplementation(() => new Promise((resolve) => { answer = resolve; }));
    const page = await mountPage('page-loginpin', { memberLogin: loginRecord() });
    typeVemo(page, 'ab');
    answer('VM00042');
    await settle();
    expect(page.vemoId).toBe('VM00042');
  });

  it('shows the sign-in screen', async () => {
    const { page } = await open();
    expect(textOf(page.querySelector('ion-title')!)).toBe('Sign in');
    expect(textOf(page.querySelector('.page-heading')!)).toBe('Enter your VEMO No');
    expect(page.querySelector('ion-input')!.getAttribute('label')).toBe('VEMO No');
    expect(page.querySelector('pin-box')!.getAttribute('label')).toBe('PIN');
    for (const label of ['Forgot PIN?', 'Login', 'Login with Email / Contact No']) expect(button(page, label)).toBeDefined();
    expect(textOf(page.querySelector('.loginpin__or')!)).toBe('or');
  });

  // The third column lists the successive contents of the PIN box; an empty list means it never
  // reports. The last two rows show that a shortened PIN replaces the four digits reported before
  // it.
  it.each<[string, string, string[], string]>([
    ['no member number', '', ['1234'], 'It is mandatory to enter the VEMO No.'],
    ['blanks for a member number', '   ', ['1234'], 'It is mandatory to enter the VEMO No.'],
    ['no PIN typed', 'AB123', [], 'Please enter PIN'],
    ['three digits', 'AB123', ['123'], 'Please enter PIN'],
    ['four digits and a Backspace', 'AB123', ['1234', '123'], 'Please enter PIN'],
    ['four digits then all deleted', 'AB123', ['1234', ''], 'Please enter PIN'],
  ])('"Login" with %s says why and sends nothing', async (_name, vemo, typed, shown) => {
    const { kit, page } = await open();
    typeVemo(page, vemo);
    for (const text of typed) await typePin(page, text);
    await page.ValidatePIN();
    expect(page.errorMessage).toEqual([shown]);
    expect(kit.service.requests.filter((r) => r.operation !== undefined)).toEqual([]);
  });

  it('refuses a four-character PIN that is not four digits', async () => {
    const { kit, page } = await open();
    page.vemoId = 'AB123';
    // Hands the value to the page directly, past the box. '12+4' has four characters, so it passes
    // the length check and is stopped by the digit check.
    page.gotvalue('12+4');
    await page.ValidatePIN();
    expect(page.errorMessage).toEqual(['Please enter valid PIN format.']);
    expect(kit.service.calls('GetMemberProfileByPIN')).toEqual([]);
  });

  it('sends the trimmed number, the encrypted PIN and the device, stores the number and opens the dashboard', async () => {
    const { kit, page, record } = await open();
    const reply = member();
    kit.service.next('GetMemberProfileByPIN', { record: reply });
    // Upper-casing gives ' AB 12\t3 ', and removing all whitespace, inside as well as around,
    // gives 'AB123'.
    typeVemo(page, ' ab 12\t3 ');
    await typePin(page, '4821');
    await page.ValidatePIN();
    await settle();

    const [request] = kit.service.calls('GetMemberProfileByPIN');
    const body = request!.body as busUIMemberLogin;
    expect(body.vemo_no).toBe('AB123');
    // The body still holds the cipher text although the page has deleted it from the record by
    // now, so this relies on the service recording a copy at the time of the call.
    expect(body.strEncryptedPin).toBe(cipherOf('4821'));
    expect(body.ibusUIAppDeviceDetail?.device_uuid).toBe('device-test-1');
    expect(JSON.stringify(body)).not.toContain('"4821"');
    expect(kit.overlay).toEqual([true, false]);

    expect(kit.store.peek('LoggedInVEMONo')).toBe('AB123');
    expect(kit.nav.lastMove).toEqual({
      method: 'setRoot', page: 'page-balance', options: transition,
      params: { memProfile: expect.objectContaining({ person_id: 41 }), showpassword: true, administrator: null, minoraccount: null },
    });
    // The reply came with a token, so its absence here means it was taken off on the way to the
    // dashboard.
    expect(kit.nav.lastMove!.params!.memProfile).not.toHaveProperty('token');
    // the sign-in is over: the login record keeps neither the cipher text nor the key pair
    expect(record).not.toHaveProperty('strEncryptedPin');
    expect(record).not.toHaveProperty('token');
    // Searches everything stored for the plain PIN and for the first string of the key pair.
    expect(JSON.stringify([...kit.store.data.values()])).not.toMatch(/4821|0123456789abcdef/);
  });

  it('takes a guardian of minors to the account choice with the same login record', async () => {
    const { kit, page, record } = await open();
    const minors = [{ personId: 41, vemo_name: 'AB123 - Own' }, { personId: 52, vemo_name: 'CD456 - Minor' }];
    kit.service.next('GetMemberProfileByPIN', { record: member({ ibusUIMemberDetail: { IsActiveMinorAccounts: true }, ilistbusUIMinorAccounts: minors }) });
    page.vemoId = 'AB123';
    await typePin(page, '4821');
    await page.ValidatePIN();
    await settle();
    const move = kit.nav.lastMove!;
    expect([move.method, move.page, move.options]).toEqual(['push', 'page-login4', transition]);
    // Identity matters: the account choice carries on with this very object, so its key pair is
    // not cleared on this path as it is when the dashboard opens directly.
    expect(move.params!.memLogin).toBe(record);
    expect(move.params!.MinorAccounts).toEqual(minors);
    expect(kit.store.peek('LoggedInVEMONo')).toBe('AB123');
  });

  it.each<[string, Answer, string[]]>([
    ['the service refuses', { errors: ['Invalid PIN', 'Two tries left'] }, ['Invalid PIN', 'Two tries left']],
    ['the call fails', { httpError: 500 }, [ConnectionMessage]],
    ['the reply names no member', { record: member({ person_id: 0 }) }, [ConnectionMessage]],
    ['the reply is empty', { null: true }, [ConnectionMessage]],
  ])('when %s, shows why, stores nothing and stays', async (_name, answer, shown) => {
    // Starts with an old number in the store, so that an overwrite by the failed attempt would
    // show.
    const { kit, page, record } = await open({ LoggedInVEMONo: 'OLD1' });
    kit.service.next('GetMemberProfileByPIN', answer);
    page.vemoId = 'AB123';
    await typePin(page, '4821');
    await page.ValidatePIN();
    await settle();
    expect(page.errorMessage).toEqual(shown);
    expect(kit.nav.lastMove).toBeUndefined();
    expect(kit.store.peek('LoggedInVEMONo')).toBe('OLD1');
    // The cipher text is deleted in a `finally`, so it goes after a refusal or a failure just as
    // after a success.
    expect(record).not.toHaveProperty('strEncryptedPin');
  });

  it.each<[string, busUIMemberLogin | null]>([
    ['no key pair', loginRecord({ token: undefined })],
    ['a key pair of unusable lengths', loginRecord({ token: ['short', 'pair'] })],
    ['no login record', null],
  ])('with %s sends nothing and shows the connection message', async (_name, memberLogin) => {
    const { kit, page } = await open({}, memberLogin);
    page.vemoId = 'AB123';
    await typePin(page, '4821');
    await page.ValidatePIN();
    expect(page.errorMessage).toEqual([ConnectionMessage]);
    // Encryption comes before the service call, so without a usable pair not even the device
    // identifier is asked for.
    expect(kit.service.requests).toEqual([]);
  });

  it('"Forgot PIN?" needs only the member number, even with four digits typed', async () => {
    const { kit, page } = await open();
    // The PIN is complete and the number empty, so the message can only come from the number
    // check.
    await typePin(page, '4821');
    await page.ForgotPin();
    expect(page.errorMessage).toEqual(['It is mandatory to enter the VEMO No.']);
    expect(kit.service.requests).toEqual([]);
  });

  it('"Forgot PIN?" sends the trimmed number and the next "Login" uses the record that came back', async () => {
    const { kit, page } = await open();
    const forgot = loginRecord({ token: [...pair2], email_id: 'm@x.test', masked_email_id: 'm***@x.test' });
    kit.service.next('ForgotPIN', { record: forgot });
    typeVemo(page, 'ab 123');
    button(page, 'Forgot PIN?').click();
    await settle();
    expect((kit.service.calls('ForgotPIN')[0]!.body as busUIMemberLogin).vemo_no).toBe('AB123');
    const move = kit.nav.lastMove!;
    expect([move.method, move.page, move.options]).toEqual(['push', 'page-loginresetpin', transition]);
    expect(move.params!.memberLogin).toEqual(forgot);
    // The page keeps the reply itself as its login record, the same object it hands to the reset
    // page.
    expect(page.memberLogin).toBe(move.params!.memberLogin);

    // Enters the page again, as on the way back from the reset page. A refusal is enough as the
    // next answer, since only the body sent is of interest.
    await enter(page);
    kit.service.next('GetMemberProfileByPIN', { errors: ['Invalid PIN'] });
    await typePin(page, '4821');
    await page.ValidatePIN();
    expect((kit.service.calls('GetMemberProfileByPIN')[0]!.body as busUIMemberLogin).strEncryptedPin).toBe(cipherOf('4821', pair2));
  });

  it.each<[string, Answer, string[]]>([
    ['refuses', { errors: ['Unknown VEMO No'] }, ['Unknown VEMO No']],
    ['fails', { transportFailure: 'offline' }, [ConnectionMessage]],
  ])('"Forgot PIN?" stays when the service %s', async (_name, answer, shown) => {
    const { kit, page, record } = await open();
    kit.service.next('ForgotPIN', answer);
    page.vemoId = 'AB123';
    await page.ForgotPin();
    expect(page.errorMessage).toEqual(shown);
    // The login record is replaced only on success, so a failed request leaves the old key pair
    // usable for "Login".
    expect(page.memberLogin).toBe(record);
    expect(kit.nav.lastMove).toBeUndefined();
  });

  it('goes on to sign-in by e-mail with the same record, and back home', async () => {
    const { kit, page, record } = await open();
    button(page, 'Login with Email / Contact No').click();
    (page.querySelector('.page-back') as HTMLElement).click();
    await settle();
    // Compares the full list of moves, so an extra one would fail too. Back sets the home page as
    // root instead of popping a page.
    expect(kit.nav.calls).toEqual([
      { method: 'push', page: 'page-login3', params: { memberLogin: record }, options: transition },
      { method: 'setRoot', page: 'page-home', params: {}, options: transitionBack },
    ]);
  });

  it('empties the error list on every entry', async () => {
    const { page } = await open();
    await page.ValidatePIN();
    expect(page.errorMessage).not.toEqual([]);
    await enter(page);
    expect(page.errorMessage).toEqual([]);
  });

  it('Enter in the member number moves the cursor to the PIN 400 ms later', async () => {
    const { page } = await open();
    // The fake clock must be running before the key events, because the handler starts its timer
    // on them.
    vi.useFakeTimers();
    const box = page.querySelector('pin-box') as PinBoxComponent;
    const focus = vi.spyOn(box, 'setFocus');
    const input = page.querySelector('ion-input')!;
    // An ordinary key must start no timer; if it did, the final count would be two.
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'a' }));
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    vi.advanceTimersByTime(FOCUS_DELAY_MS - 1);
    expect(focus).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(focus).toHaveBeenCalledTimes(1);
  });
});
