/*
 * Runs the names page against scripted ValidateVemoNo answers and checks what reaches the
 * administrator record, the store and the navigation call. Most tests take the same path: open a
 * registration, type a number and leave its field, type a first name, then press Next. The member
 * found is held in registeredAdministrators, outside the page, so it outlives a page and has to be
 * emptied before each start. The last group checks that starting a new registration or showing the
 * home page empties it as well.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { forgetRegisteredAdministrators, registeredAdministrators } from '../../../services/administrators.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import type { busUIVoluntaryMemberRegister } from '../../../services/voluntary-records.ts';
import type { Answer } from '../../../testing/scripted-service.ts';
import { cleanup, enter, mountPage, settle, setupKit, textOf } from '../../../testing/kit.ts';
import './primaryadministratornames.ts';
import '../../home/home/home.ts';
import '../../registration/nregistration1/nregistration1.ts';

type Registration = busUIVoluntaryMemberRegister;
type Page = HTMLElementTagNameMap['page-primaryadministratornames'];

/**
 * The empty ilstErrorMessages matters: a reply without that list counts as a failed call, as one
 * of the rows below shows. The name is in mixed case while the page writes capitals, so every
 * match with it also shows that the comparison ignores case.
 */
const FOUND: Answer = { record: { ilstErrorMessages: [], first_name: 'Ana', member_EmailId: 'ana@mail.example', member_Mobilenumber: '699-7001234', dob: '12/05/1980' } };

/**
 * A new object on each call, because the page writes into the administrator at index 0 and one
 * test's edits would otherwise show up in the next.
 */
const registration = (): Registration => ({
  lngTimer: 900000,
  voluntarymemberType: 'MINOR',
  ilstbusUIAdministrator: [{ type_value: 'PRIRY' }, { type_value: 'SECRY' }],
});

/**
 * Passing undefined brings in the default registration, so a page without a record cannot be
 * opened through here. The held member is forgotten before mounting; a VM7 left from an earlier
 * test could otherwise pass for a lookup of this one. `primary` is undefined when the record has
 * no administrator list.
 */
async function open(record: Registration | undefined = registration(), store: Record<string, unknown> = {}) {
  const kit = setupKit({ store });
  forgetRegisteredAdministrators();
  const page = await mountPage('page-primaryadministratornames', { VolMemReg: record });
  await enter(page);
  return { kit, page, record, primary: record?.ilstbusUIAdministrator?.[0] };
}

/**
 * The order is that of the screen: the number is written to the administrator first, and the
 * lookup then sends what is written there. Awaiting it means the answer has been applied when the
 * caller goes on.
 */
async function lookUp(page: Page, vemoNo: string) {
  page.ChangeToUpperCaseVEMOId(vemoNo);
  await page.OnChangeVemoNo();
}

/** Every value the store holds, as one text. */
const stored = (kit: { store: { data: Map<string, unknown> } }) => JSON.stringify([...kit.store.data.entries()]);

afterEach(cleanup);

describe('the primary administrator\'s names', () => {
  it('edits element 0, writes its type and restores the saved id; the fields are upper-cased, the number cut at 11', async () => {
    const { kit, page, primary } = await open(registration(), { PAD_ID: 31 });
    // Identity, not equality: edits must land in the registration's own element, not in a copy.
    expect(page.administrator).toBe(primary);
    expect([kit.store.peek('admType'), primary!.administrator_id]).toEqual(['PRIRY', 31]);
    // Fourteen characters typed; the first eleven stay, two letters and nine digits, giving
    // VM123456789.
    page.ChangeToUpperCaseVEMOId('vm123456789012');
    page.ChangeToUpperCaseFirstName('ana');
    page.ChangeToUpperCaseMiddleName('maría');
    page.ChangeToUpperCaseLastName('sol');
    expect(primary).toMatchObject({ vemo_id: 'VM123456789', first_name: 'ANA', middle_name: 'MARÍA', last_name: 'SOL' });
    expect(textOf(page.querySelector('h2')!)).toBe('Primary Administrator');
  });

  it('without a list it fills a new record; a first name alone goes on, with pVemoId null and nothing registered', async () => {
    const record: Registration = { lngTimer: 5000, ibusUIAdministrator: { first_name: 'OLD' } };
    const { kit, page } = await open(record, { admType: 'PRIRY', PAD_ID: 31 });
    // Neither the old ibusUIAdministrator nor the stored PAD_ID is carried into the new record;
    // Next then replaces OLD with what was typed.
    expect(page.administrator).toEqual({});
    page.ChangeToUpperCaseFirstName('bo');
    await page.goNext();
    await settle();
    expect(record.ibusUIAdministrator).toEqual({ first_name: 'BO' });
    expect([kit.store.peek('pVemoId'), kit.store.peek('UserSession')]).toEqual([null, 5000]);
    expect(kit.nav.calls).toEqual([{
      method: 'push', page: 'page-primaryadministratorcontactdetails',
      params: { VolMemReg: record, PaquarnEmail: '', PaquarnContact: '' }, options: transition,
    }]);
  });

  it('Next without a first name refuses', async () => {
    const { page, kit } = await open();
    // Two spaces count as blank, so a first name needs at least one visible character.
    page.ChangeToUpperCaseFirstName('  ');
    await page.goNext();
    expect([page.errorMessage, kit.nav.calls]).toEqual([['First Name cannot be empty.'], []]);
  });

  it('a member found: its values go to the contact page, its birth date to the administrator, none to the store', async () => {
    const { kit, page, record, primary } = await open();
    kit.service.next('ValidateVemoNo', FOUND);
    await lookUp(page, 'vm7');
    page.ChangeToUpperCaseFirstName('ana');
    page.IsValidName();
    await page.goNext();
    await settle();
    // Typed as vm7 but sent as VM7: the lookup uses the number as the administrator holds it,
    // after the capitals.
    expect(kit.service.calls('ValidateVemoNo')[0].body).toEqual({ vemoNo: 'VM7' });
    expect(primary!.dob).toBe('12/05/1980');
    expect(kit.nav.calls[0]).toMatchObject({ params: { VolMemReg: record, PaquarnEmail: 'ana@mail.example', PaquarnContact: '699-7001234' } });
    expect(kit.store.peek('pVemoId')).toBe('VM7');
    // The pattern ignores case, so it would also catch the typed ANA. Of this lookup, only the
    // number may be in the store.
    expect(stored(kit)).not.toMatch(/Ana|ana@mail|7001234/i);
  });

  // Each row gives the second answer and the message it shows. The last row carries the right
  // first name and still fails, because the reply has no error list.
  it.each<[string, Answer, string[]]>([
    ['no member has the number', { record: { ilstErrorMessages: [] } }, ['Invalid VEMO NO. Please Check the number and try again.']],
    ['an error list', { errors: ['Not found'] }, ['Invalid VEMO NO. Please Check the number and try again.']],
    ['a failed call', { transportFailure: 'offline' }, [ConnectionMessage]],
    ['a reply without its list', { record: { first_name: 'ANA' } }, [ConnectionMessage]],
  ])('after a good lookup, %s forgets the member and its birth date, and Next refuses until a lookup succeeds', async (_, answer, shown) => {
    const { kit, page, primary } = await open();
    // Answers are used in order: a member found, the row's failure, then the member again.
    kit.service.next('ValidateVemoNo', FOUND, answer, FOUND);
    page.ChangeToUpperCaseFirstName('ANA');
    await lookUp(page, 'VM7');
    // The same number as before, so a repeat must ask the service again and must not keep the
    // earlier member when the new answer is bad.
    await lookUp(page, 'VM7');
    expect(page.errorMessage).toEqual(shown);
    expect([page.registered.name, primary!.dob]).toEqual(['', '']);
    await page.goNext();
    // Next replaces the lookup's own message with the general one, whatever the cause of the
    // failure was.
    expect([page.errorMessage, kit.nav.calls]).toEqual([['Invalid VEMO No or Name'], []]);
    await lookUp(page, 'VM7');
    await page.goNext();
    expect(kit.nav.calls).toHaveLength(1);
  });

  it('a refused number removed lets Next through as a non-member', async () => {
    const { kit, page } = await open();
    kit.service.next('ValidateVemoNo', { record: { ilstErrorMessages: [] } });
    page.ChangeToUpperCaseFirstName('ANA');
    await lookUp(page, 'VM9');
    page.ChangeToUpperCaseVEMOId('');
    // Leaving the emptied field drops the refusal of VM9. With no number there is no member name
    // to compare, and pVemoId is written as null.
    await page.OnChangeVemoNo();
    await page.goNext();
    await settle();
    expect([kit.nav.calls.length, kit.store.peek('pVemoId')]).toEqual([1, null]);
  });

  it('a first name that is not the member\'s: the message when it is left, and Next refuses until it is', async () => {
    const { kit, page } = await open();
    kit.service.next('ValidateVemoNo', FOUND);
    await lookUp(page, 'VM7');
    page.ChangeToUpperCaseFirstName('anna');
    page.IsValidName();
    expect(page.errorMessage).toEqual(['Name does not match the VEMO No.']);
    await page.goNext();
    expect(page.errorMessage).toEqual(['Invalid VEMO No or Name']);
    // Becomes ANA when typed, which matches the member's Ana; leaving the field then also clears
    // the earlier message.
    page.ChangeToUpperCaseFirstName('aNa');
    page.IsValidName();
    expect(page.errorMessage).toEqual([]);
    await page.goNext();
    expect(kit.nav.calls).toHaveLength(1);
  });

  it('a first name typed before the lookup is checked again at Next', async () => {
    const { kit, page } = await open();
    kit.service.next('ValidateVemoNo', FOUND);
    page.ChangeToUpperCaseFirstName('BEA');
    // Nothing is held yet, so leaving the field finds nothing to object to. BEA is caught only
    // because Next compares again with the member found since.
    page.IsValidName();
    await lookUp(page, 'VM7');
    await page.goNext();
    expect([page.errorMessage, kit.nav.calls]).toEqual([['Invalid VEMO No or Name'], []]);
  });

  it('Next waits for a lookup under way and goes by its answer', async () => {
    const { kit, page } = await open();
    // The reply is held back so that the lookup is still under way when Next is pressed.
    const reply = kit.service.held('ValidateVemoNo', { record: { ilstErrorMessages: [] } });
    page.ChangeToUpperCaseFirstName('ANA');
    page.ChangeToUpperCaseVEMOId('VM8');
    void page.OnChangeVemoNo();
    const next = page.goNext();
    await settle();
    // Next is still pending here: no page is pushed while the answer is out.
    expect(kit.nav.calls).toEqual([]);
    reply.release();
    await next;
    expect([page.errorMessage, kit.nav.calls]).toEqual([['Invalid VEMO No or Name'], []]);
  });

  it('a number not looked up is refused at Next', async () => {
    const { kit, page } = await open();
    page.ChangeToUpperCaseFirstName('ANA');
    // The number is typed but its field is never left, so no lookup runs and no member is held for
    // VM8.
    page.ChangeToUpperCaseVEMOId('VM8');
    await page.goNext();
    expect([page.errorMessage, kit.nav.calls]).toEqual([['Invalid VEMO No or Name'], []]);
  });

  it('without a record Next does nothing', async () => {
    const kit = setupKit();
    // Mounted directly, since open() would put its default registration in place of undefined. A
    // first name is typed below, so the absent record is the only thing that stops Next.
    const page = await mountPage('page-primaryadministratornames', { VolMemReg: undefined });
    await enter(page);
    page.ChangeToUpperCaseFirstName('ANA');
    await page.goNext();
    expect(kit.nav.calls).toEqual([]);
  });
});

describe('the fields on the screen', () => {
  it('typing upper-cases, leaving the number looks it up, leaving the first name compares it', async () => {
    const { kit, page, primary } = await open();
    kit.service.next('ValidateVemoNo', FOUND);
    const field = (name: string) => page.querySelector(`ion-input.primaryadministratornames__${name}`)!;
    field('vemo_id').dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'vm7' } }));
    field('vemo_id').dispatchEvent(new CustomEvent('ionBlur'));
    // The answer has to be in before the first name is left; without a member held, EVA would be
    // compared with nothing and no message would show.
    await settle();
    field('first_name').dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'eva' } }));
    field('first_name').dispatchEvent(new CustomEvent('ionBlur'));
    await page.updateComplete;
    expect(primary).toMatchObject({ vemo_id: 'VM7', first_name: 'EVA' });
    expect(textOf(page.querySelector('app-error-box')!)).toBe('Name does not match the VEMO No.');
  });
});

describe('forgetting the member found', () => {
  // Each row is a step that must empty the held members; it gets the kit so that it can script the
  // answers it needs.
  it.each<[string, (kit: ReturnType<typeof setupKit>) => Promise<unknown>]>([
    ['a new registration starts', async () => (await mountPage('page-nregistration1')).registernew()],
    ['the home page shows', async (kit) => {
      kit.service.always('GetAllMessages', { list: [] });
      await enter(await mountPage('page-home'));
    }],
  ])('when %s', async (_, step) => {
    const kit = setupKit();
    // Both roles are filled without any lookup, so a step that forgets only the primary
    // administrator fails the test.
    registeredAdministrators.found('primary', 'VM7', { first_name: 'ANA' });
    registeredAdministrators.found('secondary', 'VM8', { first_name: 'BO' });
    await step(kit);
    expect([registeredAdministrators.of('primary').name, registeredAdministrators.of('secondary').name]).toEqual(['', '']);
  });
});
