// Base of the pages that edit one of a minor's administrators. On every entry the page takes the
// role's element of the administrator list, writes its type and reads it back through the
// ordered store, selects the row of that type and restores its saved id (and, on the other-info
// pages, the birth date last picked). The names pages look a member number up: only a lookup
// that found a member counts, and until one has for the number in the field, Next refuses; a
// lookup that does not succeed forgets the registered values and the birth date copied from an
// earlier one. The save stores the saved id and the idle time and hands the reply on.
import { html, nothing, type TemplateResult } from 'lit';
import {
  ADMINISTRATOR_ROLES, AdministratorMessages, registeredAdministrators, sameFirstName,
  type AdministratorRole, type AdministratorRoleSpec, type RegisteredValues,
} from '../services/administrators.ts';
import { ConnectionMessage } from '../services/messages.ts';
import { isBlank, asText } from '../services/text.ts';
import type { busUIAdministrator, busUIVoluntaryMemberRegister, VemoLookupReply, VemoLookupRequest } from '../services/voluntary-records.ts';
import { isoDate, recordDate, registrationAge } from '../services/voluntary-rules.ts';
import { isSavedId, storeIdleTime } from '../services/voluntary-store.ts';
import type { RestoreRule, WizardSession } from '../services/wizard-session.ts';
import { REGISTRATION_TITLE } from './registration-frame.ts';
import { backHeader, classedInfoCard } from './page-header.ts';
import { RegistrationPage } from './registration-page.ts';
import './error-box.ts';
import { now as clockNow } from '../services/clock.ts';

type Registration = busUIVoluntaryMemberRegister;

export interface AdministratorPageOptions {
  /** Whether the page picks the birth date (the other-info pages). */
  dob?: boolean;
}

/** The operations that save an administrator. */
export type AdministratorSave = 'SaveAdministrator' | 'SaveAdministratorFromOtherInfo';

/**
 * A saved secondary that the service gave no id: 0 under its key, so the document pages know
 * there is none (an id above 0 is stored with every save).
 */
export function storeSecondaryWithoutId(session: WizardSession, saved: busUIAdministrator | null | undefined): void {
  if (saved?.type_value === 'SECRY' && !isSavedId(saved.administrator_id)) session.setLater('SAD_ID', 0);
}

/** Typed text in capitals, null for none; toUpperCase, not toLocaleUpperCase, so the phone's language does not matter. */
export const capitals = (value: unknown): string | null => (value == null ? null : String(value).toUpperCase());

/** An administrator page's screen: title, heading, a card with the fields and Next, the error box, the help. */
export function administratorFrame(frame: {
  name: string;
  /** None on the single forms. */
  heading?: string;
  back: () => unknown;
  fields: unknown;
  next: () => unknown;
  errors: readonly string[];
  help: string | TemplateResult;
  /** "Next" unless the page names its own. */
  nextLabel?: string;
}) {
  return html`${backHeader(REGISTRATION_TITLE, frame.back)}
    <ion-content class="ion-padding administrator-page ${frame.name}">
      ${frame.heading ? html`<h2 class="page-heading">${frame.heading}</h2>` : nothing}
      <ion-card class="administrator-page__card"><ion-card-content>
        ${frame.fields}
        <ion-button expand="block" class="administrator-page__next" @click=${() => frame.next()}>${frame.nextLabel ?? 'Next'}</ion-button>
      </ion-card-content></ion-card>
      <app-error-box .messages=${[...frame.errors]}></app-error-box>
      ${classedInfoCard('administrator-page__help', frame.help)}
    </ion-content>`;
}

export class AdministratorPage extends RegistrationPage {
  static override properties = {
    ...RegistrationPage.properties,
    administrator: { state: true },
    pickedDob: { state: true },
  };

  /** The administrator the page edits, changed in place. */
  declare administrator: busUIAdministrator;
  /** The birth date as the picker holds it (ISO calendar date), "" for none; other-info pages only. */
  declare pickedDob: string;

  readonly roleSpec: AdministratorRoleSpec;
  /** The lookup's body: one object, its number set anew for every lookup. */
  readonly data: VemoLookupRequest = { vemoNo: null };
  /** Set while the typed first name differs from the registered one. */
  nameMismatch = false;

  private readonly usesDob: boolean;
  /** Settles once the entry's type read and restore have applied. */
  protected selected: Promise<void> = Promise.resolve();
  private lookupRun: Promise<unknown> = Promise.resolve();
  private lookups = 0;
  private dobPicked = false;

  constructor(role: AdministratorRole, options: AdministratorPageOptions = {}) {
    super();
    this.roleSpec = ADMINISTRATOR_ROLES[role];
    this.usesDob = options.dob ?? false;
    this.administrator = {};
    this.pickedDob = '';
  }

  /** The member record's values from the role's last lookup (in memory only). */
  get registered(): Readonly<RegisteredValues> {
    return registeredAdministrators.of(this.roleSpec.role);
  }

  /** What the page edits until the entry selects the role's element: the record's administrator. */
  protected startingAdministrator(): busUIAdministrator {
    return this.VolMemReg?.ibusUIAdministrator ?? {};
  }

  protected override pageCreated(): void {
    this.administrator = this.startingAdministrator();
  }

  protected override restoreRules(): readonly RestoreRule[] {
    const spec = this.roleSpec;
    const rules: RestoreRule[] = [{
      key: spec.idKey,
      accept: isSavedId,
      apply: (id) => { this.administrator.administrator_id = id as number; },
    }];
    if (this.usesDob) {
      rules.push({
        key: spec.dobKey,
        accept: (value) => isoDate(value) !== '',
        apply: (value) => { if (!this.dobPicked) this.pickedDob = isoDate(value); },
      });
    }
    return rules;
  }

  /**
   * The entry routine: the role's element, its type written and read back, the row of that
   * type and its stored values; the error list emptied. Resolves once the store has answered.
   */
  protected enterAdministrator(): Promise<void> {
    this.errorMessage = [];
    const spec = this.roleSpec;
    const { session } = this;
    const list = this.VolMemReg?.ilstbusUIAdministrator;
    if (Array.isArray(list) && list.length > spec.index && list[spec.index]) {
      this.administrator = list[spec.index];
      session.setLater(spec.typeKey, this.administrator.type_value ?? null);
    }
    this.dobPicked = false;
    const run = (async () => {
      if (!Array.isArray(list)) return;
      // which administrator the page edits: the one just set, else the one the road last edited
      await session.open();
      if (!session.has(spec.typeKey)) return;
      const type = session.get(spec.typeKey);
      if (isBlank(type)) return;
      const row = this.GetAdministrator(type);
      if (row?.type_value === spec.type) await this.RestoreFromStore();
    })();
    this.selected = run.then(() => this.requestUpdate());
    return this.selected;
  }

  /** The first row of the list of the given type becomes the edited administrator. */
  GetAdministrator(type: unknown): busUIAdministrator | undefined {
    const row = this.VolMemReg?.ilstbusUIAdministrator?.find((r) => r?.type_value === type);
    if (row) this.administrator = row;
    return row;
  }

  // ---- the member-number lookup

  /** The member number field was left: a number is looked up (every time, changed or not). */
  OnChangeVemoNo() {
    if (isBlank(this.administrator.vemo_id)) return undefined;
    return this.CheckWhetherTheVemoNoIsValidOrNot();
  }

  CheckWhetherTheVemoNoIsValidOrNot() {
    const vemoNo = asText(this.administrator.vemo_id);
    this.errorMessage = [];
    this.data.vemoNo = vemoNo;
    // only the last lookup started speaks
    const mine = ++this.lookups;
    const last = () => mine === this.lookups;
    const run = this.call(() => this.svc.voluntary.ValidateVemoNo(this.data), {
      requireList: true,
      success: (reply) => { if (last()) this.CheckWhetherTheVemoNoIsValidOrNotSuccess(vemoNo, reply); },
      refused: () => { if (last()) this.lookupRefused(AdministratorMessages.invalidVemo); },
      failed: () => { if (last()) this.CheckWhetherTheVemoNoIsValidOrNotError(); },
    });
    this.lookupRun = run;
    return run;
  }

  /** A reply with an empty error list: a member only when it names a first name. */
  CheckWhetherTheVemoNoIsValidOrNotSuccess(vemoNo: string, reply: VemoLookupReply) {
    if (isBlank(reply.first_name)) this.lookupFailed(AdministratorMessages.invalidVemo);
    else this.lookupFound(vemoNo, reply);
  }

  /** A failed lookup (or one without its error list): nothing stays registered. */
  CheckWhetherTheVemoNoIsValidOrNotError() {
    this.lookupFailed(ConnectionMessage);
  }

  /** A member has the number: its values are registered; the primary takes its birth date. */
  protected lookupFound(vemoNo: string, reply: VemoLookupReply) {
    registeredAdministrators.found(this.roleSpec.role, vemoNo, reply);
    if (this.roleSpec.copiesLookupDob) this.administrator.dob = reply.dob ?? '';
    this.requestUpdate();
  }

  /** The service refused the lookup: by default as a lookup that found no member. */
  protected lookupRefused(message: string) {
    this.lookupFailed(message);
  }

  /** No member found, or no answer: nothing registered and no copied birth date stay. */
  protected lookupFailed(message: string) {
    registeredAdministrators.failed(this.roleSpec.role);
    if (this.roleSpec.copiesLookupDob) this.administrator.dob = '';
    this.errorMessage = [message];
  }

  /** Waits for every lookup started, including one started meanwhile. */
  protected async lookupSettled(): Promise<void> {
    let run: Promise<unknown>;
    do {
      run = this.lookupRun;
      await run;
    } while (run !== this.lookupRun);
  }

  /** The First Name field was left: compared with the registered name when there is a number and a name. */
  IsValidName() {
    const first = this.administrator.first_name;
    if (isBlank(first) || isBlank(this.administrator.vemo_id)) {
      this.nameMismatch = false;
      return;
    }
    if (this.registered.name === '') return;
    this.nameMismatch = !sameFirstName(first, this.registered.name);
    this.errorMessage = this.nameMismatch ? [AdministratorMessages.nameMismatch] : [];
  }

  /**
   * Next's check of the member number, after any lookup under way: a number needs a lookup that
   * found a member for it, and a typed first name must be that member's. The refusal, or null.
   */
  protected async lookupRefusal(): Promise<string | null> {
    await this.lookupSettled();
    const { vemo_id: vemoNo, first_name: first } = this.administrator;
    if (isBlank(vemoNo)) {
      this.nameMismatch = false;
      return null;
    }
    if (!registeredAdministrators.succeededFor(this.roleSpec.role, asText(vemoNo))) return AdministratorMessages.invalidVemoOrName;
    this.nameMismatch = !isBlank(first) && !sameFirstName(first, this.registered.name);
    return this.nameMismatch ? AdministratorMessages.invalidVemoOrName : null;
  }

  // ---- the birth date (other-info pages)

  /** Every change of the picker is stored at once; "Clear" also empties the administrator's date. */
  SetDobInStorage(value: unknown) {
    this.dobPicked = true;
    this.pickedDob = isoDate(value);
    this.session.setLater(this.roleSpec.dobKey, this.pickedDob || null);
    if (this.pickedDob === '') this.administrator.dob = '';
  }

  /** Whole years from the picked date to today, on UTC calendar dates. */
  CalculateAge(now: Date = clockNow()) {
    return registrationAge(this.pickedDob, now);
  }

  /**
   * The picked date against the age of 18: the refusal, or null once the date, in the record's
   * form, is the administrator's. A refused date never reaches the administrator.
   */
  protected acceptDob(ageMessage: string, now: Date = clockNow()): string | null {
    const age = this.CalculateAge(now);
    if (!(age >= 18)) return ageMessage;
    this.administrator.dob = recordDate(this.pickedDob);
    return null;
  }

  // ---- saving

  /** The record's administrator becomes the edited one; the save waits for the restored id. */
  protected async saveAdministrator(operation: AdministratorSave, saved: (reply: Registration) => unknown) {
    await this.selected;
    await this.restorer.restored;
    const record = this.VolMemReg;
    if (!record) return undefined;
    record.ibusUIAdministrator = this.administrator;
    return this.call(() => this.svc.voluntary[operation](record), {
      requireList: true,
      success: (reply) => {
        this.takeReply(reply);
        this.SaveToStore(reply);
        return saved(reply);
      },
      failed: () => this.SaveAdministratorError(),
    });
  }

  SaveAdministratorError() {
    this.errorMessage = [ConnectionMessage];
  }

  /** Next's refusal: the one message shown, nothing saved. */
  protected refuse(message: string): undefined {
    this.errorMessage = [message];
    return undefined;
  }

  /** The secondary's save; a saved secondary opens the home address. */
  protected saveSecondary(saved: (reply: Registration) => unknown) {
    return this.saveAdministrator('SaveAdministrator', saved);
  }

  /**
   * A saved secondary: the errors emptied and the home address opened with the reply; where the
   * page can leave the secondary out, a secondary with no id is stored as 0 first.
   */
  protected secondarySaved(reply: Registration, { storeMissingId }: { storeMissingId: boolean }) {
    this.errorMessage = [];
    if (storeMissingId) storeSecondaryWithoutId(this.session, this.administrator);
    return this.goTo('page-voluntarymemberhomeaddress', reply);
  }

  /** A saved (or confirmed) administrator: the reply is the page's record, its administrator the page's. */
  protected takeReply(reply: Registration) {
    this.VolMemReg = reply;
    if (reply.ibusUIAdministrator) this.administrator = reply.ibusUIAdministrator;
  }

  /** The saved id (the role's type, above 0), the picked date where the page has one, the idle time. */
  SaveToStore(record: Registration | undefined = this.VolMemReg) {
    const spec = this.roleSpec;
    const { type_value: type, administrator_id: id } = this.administrator;
    if (type === spec.type && isSavedId(id)) this.session.setLater(spec.idKey, id);
    if (this.usesDob && this.pickedDob !== '') this.session.setLater(spec.dobKey, this.pickedDob);
    storeIdleTime(this.svc.store, record);
  }

  /** The administrator's own member number under the role's key; null for a non-member. */
  protected storeVemoId() {
    const vemoNo = this.administrator.vemo_id;
    this.session.setLater(this.roleSpec.vemoKey, isBlank(vemoNo) ? null : vemoNo);
  }
}
