// Base of the registration and recovery pages that take one typed value (an e-mail address, a
// contact number, a TIN): a title, a heading, the input with an optional hint, "Next" and at most
// one other button (in the card or under it), the error box and the information card. Next runs
// the row's checks in order, puts the value into the record, then calls the service or opens the
// next page. Each page is one row of ONE_FIELD_FORMS, the names of its methods included.
import { html, nothing } from 'lit';
import { ifDefined } from 'lit/directives/if-defined.js';
import { AppPage } from './app-page.ts';
import { digitsMask, keepTin, TIN_MAX } from './mask.ts';
import { MaskController } from './mask-controller.ts';
import { named, nameMembers, type NamedMember } from './named-members.ts';
import { backHeader, infoCard } from './page-header.ts';
import { ConnectionMessage } from '../services/messages.ts';
import { transition } from '../services/nav.ts';
import type { busUIMemberLogin } from '../services/records.ts';
import type { RetrieveInfo } from '../services/signin.ts';
import type { busUIMemberRegister } from '../services/registration-records.ts';
import { IsValidEmail, asText, isBlank } from '../services/text.ts';
import './error-box.ts';

export const EmailRequiredMessage = 'Email Address is required to proceed further. Please enter the Email Address';
export const EmailEmptyMessage = 'Email ID cannot be empty.Please enter a Email ID and try again.';
export const EmailFormatMessage = 'The Email ID format is invalid. Please enter a valid Email ID.';
export const AlternateSameMessage =
  'Registered email ID and Alternate Email ID cannot be the same. Please enter a differnt Email ID';
export const NewAlternateSameMessage =
  'Registered Email ID and Alternate Email ID cannot be the same. Please enter a differnt Email ID';
export const ContactEmptyMessage = 'Contact No cannot be empty.Please enter a Contact No and try again.';
export const TinEmptyMessage = 'Value cannot be empty.Please enter a value and try again.';
export const TinInvalidMessage = 'Invalid TIN No.Please Check the number and try again';
export const TinRequiredMessage =
  'It is mandatory to enter your TIN number. Please enter your TIN as on your VEMO record.';

export type Tin2FromPage = 'ForgotLogin' | 'ForgotPassword';

export function loginIdInfo(reply: busUIMemberLogin): RetrieveInfo {
  const alternate = typeof reply.alternate_email_id === 'string' && reply.alternate_email_id.length > 0;
  const email = asText(alternate ? reply.masked_alternate_email_id : reply.masked_email_id);
  return {
    title: 'Retrieve Login ID',
    message: 'Retrieve successful. Your registered email id/mobile number is {' + email + '} or {'
      + asText(reply.masked_contact_no) + '}. Please use the registered id to Sign In.',
  };
}

export function temporaryPasswordInfo(reply: busUIMemberLogin): RetrieveInfo {
  return {
    title: 'Retrieve Password',
    message: ' Temporary password has been sent successfully to your Registered Email ID ( '
      + asText(reply.masked_email_id) + ' ). Please check your Registered Email ID for more details.',
  };
}

type Field = 'email_id' | 'alternate_email_id' | 'contact_no' | 'tin_no';
type Registration = busUIMemberRegister & busUIMemberLogin;

/** One check of Next, in the row's order; the first that fails shows its text and Next stops. */
type Check =
  /** The value as typed is empty or blank. */
  | { blank: string }
  /** The value (without its blanks, where the row takes it so) is not an e-mail address. */
  | { email: string }
  /** The value is the record's registered address again, letter case aside. */
  | { sameAsEmail: string }
  /** There is no registration record to put the value in: the connection message. */
  | 'record';

/** The page Next opens with the record, and the result page's option record. */
interface Move {
  page: 'page-register-alternate-email' | 'page-register-email' | 'page-register-ns2' | 'page-register-ns3'
    | 'page-register-ns4' | 'page-registermsg' | 'page-register-ns7' | 'page-register-ns1';
  data?: { type: 'email' | 'contact' };
}

/** The record to the service (success needs its error list), then the move. */
interface Send {
  call: 'ValidateRegisteredEmailID' | 'CheckEmailID' | 'CompleteRegistration' | 'ValidateMobileNo' | 'ValidateTINForRegistration';
  to: Move;
  /** The page's own success handler, which also empties the error box; without one the move alone. */
  success?: string;
  /** The page's text for a refusal that marks a TIN not the member's; other refusals show the service's texts. */
  mismatch?: string;
}

/** A recovery: the operation, its handlers and the result page's text by the page that opened this one. */
interface Recover {
  recover: Readonly<Record<Tin2FromPage, {
    call: 'ValidateAndSendEmailID' | 'SendTemporaryPassword';
    success: string;
    failed: string;
    info(reply: busUIMemberLogin): RetrieveInfo;
  }>>;
}

/** What sets one form page apart from the others. */
export interface OneFieldForm {
  title: string;
  heading: string;
  /** The property that holds the typed value, and the record's field that takes it. */
  field: Field;
  /** The record the page takes and fills: a registration's, or a recovery's (an empty one by default). */
  record: 'memReg' | 'memberLogin';
  input: {
    label: string;
    class?: string;
    type?: string;
    inputmode?: string;
    autocomplete?: string;
    autocapitalize?: string;
    /** Digits only, at most TIN_MAX: the mask, and `changeTin` for whatever reaches the page. */
    tin?: boolean;
  };
  /** A line under the input from the record. */
  hint?: { class: string; label: string; of(record: busUIMemberRegister | undefined): string };
  /** Whether the buttons stand in the card under the input, or under the card. */
  buttons: 'in card' | 'under card';
  next: { label: 'Next' | 'Next (Optional)'; method: string };
  /** A second button, which opens another page with the record. */
  other?: { label: string; method: string; page: Move['page']; class?: string; outline?: boolean };
  info: readonly string[];
  /** An empty value passes the value's checks and is not put: the record keeps its own. */
  optional?: boolean;
  /** The value loses every blank before the format check and the record. */
  withoutBlanks?: boolean;
  checks: readonly Check[];
  then: Move | Send | Recover;
}

/** The alternate address pages' common part: an empty address passes and leaves the record's. */
const ALTERNATE_EMAIL = {
  heading: 'Enter Alternate Email ID', field: 'alternate_email_id', record: 'memReg', optional: true,
  info: [
    'The alternate email id is captured to send you the registered email id in the event if you have forgotten the registered email id.',
    'Your alternate email id should be different from your registered email id.',
  ],
} as const;

// a text input with the e-mail keyboard: type="email" would strip the blanks the format check must see
const alternateInput = (inputClass: string) => ({
  label: 'Alternate Email ID', class: inputClass, type: 'text', inputmode: 'email', autocomplete: 'email', autocapitalize: 'off',
});

const TIN_NOT_SURE = 'If not sure, please contact VEMO customer service for clarification.';

export const ONE_FIELD_FORMS = {
  'register-email': {
    title: 'Registration Step - 2', heading: 'Enter Registered Email ID', field: 'email_id', record: 'memReg',
    input: { label: 'Registered Email ID', class: 'register-email__input', type: 'email', inputmode: 'email', autocomplete: 'email' },
    hint: { class: 'register-email__hint', label: 'Your Email Hint:', of: (record) => asText(record?.masked_email_id) },
    buttons: 'under card', next: { label: 'Next', method: 'ValidateRegisteredEmailID' },
    other: {
      label: 'Register Email Or Not Sure', method: 'gotoRegisterEmailNotSure', page: 'page-register-ns7',
      class: 'register-email__not-sure', outline: true,
    },
    info: [
      'Enter your Email ID registered with VEMO.',
      'If not sure or you don\'t have an email address, click the "Register Email or Not Sure" to register email or mobile number.',
    ],
    withoutBlanks: true,
    checks: [{ blank: EmailRequiredMessage }, { email: EmailFormatMessage }, 'record'],
    // the reply is not kept: the record goes on
    then: { call: 'ValidateRegisteredEmailID', to: { page: 'page-register-alternate-email' } },
  },
  'register-ns1': {
    title: 'New Registration - 1', heading: 'Enter Email ID to register', field: 'email_id', record: 'memReg',
    input: { label: 'Email', type: 'email' },
    buttons: 'in card', next: { label: 'Next', method: 'CheckEmailID' },
    info: ['Enter Email ID to register with your VEMO No / Pension No. This is mandatory as this email id will be used for logging into the application.'],
    checks: [{ blank: EmailEmptyMessage }, { email: EmailFormatMessage }, 'record'],
    then: { call: 'CheckEmailID', success: 'CheckEmailIDSuccess', to: { page: 'page-register-ns2' } },
  },
  'register-alternate-email': {
    title: 'Registration Step - 3', ...ALTERNATE_EMAIL, input: alternateInput('register-alternate-email__input'),
    buttons: 'under card', next: { label: 'Next (Optional)', method: 'CompleteRegistration' },
    checks: ['record', { email: EmailFormatMessage }, { sameAsEmail: AlternateSameMessage }],
    // the reply is not kept: the result page reads the record sent
    then: { call: 'CompleteRegistration', to: { page: 'page-registermsg', data: { type: 'email' } } },
  },
  'register-ns2': {
    title: 'New Registration - 2', ...ALTERNATE_EMAIL, input: alternateInput('register-ns2__input'),
    buttons: 'in card', next: { label: 'Next (Optional)', method: 'goRegisterNS3' },
    checks: ['record', { email: EmailFormatMessage }, { sameAsEmail: NewAlternateSameMessage }],
    then: { page: 'page-register-ns3' },
  },
  'register-contact': {
    title: 'Registrated Contact No', heading: 'Enter Registered Contact No', field: 'contact_no', record: 'memReg',
    input: { label: 'Contact No' },
    hint: { class: 'register-contact__hint', label: 'Your Number Hint:', of: (record) => record?.masked_contact_no ?? '' },
    buttons: 'in card', next: { label: 'Next', method: 'ValidateMobileNo' },
    other: { label: 'Not Sure', method: 'gotoNewRegistration', page: 'page-register-ns1' },
    info: ['- Enter Contact No that you have registered with VEMO.', '- If not sure go back to try other options.'],
    // the number goes as typed: the service decides; the result page gets the record as sent, not the reply
    checks: ['record'],
    then: { call: 'ValidateMobileNo', success: 'ValidateMobileNoSuccess', to: { page: 'page-registermsg', data: { type: 'contact' } } },
  },
  'register-ns3': {
    title: 'New Registration - 3', heading: 'Enter a Contact No to Register', field: 'contact_no', record: 'memReg',
    input: { label: 'Contact No' },
    buttons: 'in card', next: { label: 'Next', method: 'goRegisterNS4' },
    info: ['- Enter Contact No to register with your VEMO No / Pension No.'],
    checks: [{ blank: ContactEmptyMessage }, 'record'],
    then: { page: 'page-register-ns4' },
  },
  tin: {
    title: 'TIN', heading: 'Enter your TIN No', field: 'tin_no', record: 'memReg',
    input: { label: 'TIN No', class: 'tin__input', type: 'tel', inputmode: 'numeric', tin: true },
    buttons: 'under card', next: { label: 'Next', method: 'ValidateTINno' },
    info: [
      'Enter your valid TIN No. The entered number should be present in the VEMO records to proceed further.',
      TIN_NOT_SURE,
    ],
    checks: [{ blank: TinEmptyMessage }, 'record'],
    // a TIN that is not the member's has the page's own text; any other refusal (a lock-out, an
    // ended registration) is told in the service's words, so the member knows what to do
    then: { call: 'ValidateTINForRegistration', to: { page: 'page-register-email' }, mismatch: TinInvalidMessage },
  },
  tin2: {
    title: 'Tax Identity Number', heading: 'Enter your Tax Identity Number (TIN) below', field: 'tin_no', record: 'memberLogin',
    input: { label: 'Tax Identity Number', class: 'tin2__input', type: 'tel', inputmode: 'tel', tin: true },
    buttons: 'under card', next: { label: 'Next', method: 'ValidateTINno' },
    info: [
      'Enter your valid Tax Identity Number(TIN). The entered number should be present in the VEMO records to proceed further.',
      TIN_NOT_SURE,
    ],
    checks: [{ blank: TinRequiredMessage }],
    // the result page gets the page's own record, never the reply
    then: {
      recover: {
        ForgotLogin: {
          call: 'ValidateAndSendEmailID', success: 'ValidateAndSendEmailIDSuccess', failed: 'ValidateAndSendEmailIDError', info: loginIdInfo,
        },
        ForgotPassword: {
          call: 'SendTemporaryPassword', success: 'SendTemporaryPasswordSuccess', failed: 'SendTemporaryPasswordError', info: temporaryPasswordInfo,
        },
      },
    },
  },
} as const satisfies Record<string, OneFieldForm>;

export abstract class OneFieldFormPage extends AppPage {
  /** The recovery's opener, on a recovery page. */
  declare FromPage: Tin2FromPage | string | undefined;

  constructor(readonly form: OneFieldForm) {
    super();
    this.value = '';
    if (form.record === 'memberLogin') this.record = {};
    const { input } = form;
    if (input.tin) {
      new MaskController(this, () => this.querySelector<HTMLElement>(`ion-input.${input.class}`), digitsMask(TIN_MAX));
    }
  }

  /** The typed value, under the row's name. */
  get value(): string {
    return named(this, this.form.field);
  }

  set value(value: string) {
    (this as unknown as Record<Field, string>)[this.form.field] = value;
  }

  /** The record the page fills, under the row's name. */
  get record(): Registration | undefined {
    return named(this, this.form.record);
  }

  set record(record: Registration | undefined) {
    (this as unknown as Record<string, unknown>)[this.form.record] = record;
  }

  protected override pageWillEnter(): void {
    this.errorMessage = [];
    this.value = '';
  }

  /** The mask keeps the field to digits; this keeps the page's value so whatever reaches it. */
  changeTin(value: string, input?: HTMLIonInputElement) {
    this.value = keepTin(value, input);
  }

  override render() {
    const { title, heading, input, hint, buttons, next, other, info } = this.form;
    const press = (method: string) => () => named<() => unknown>(this, method).call(this);
    const actions = html`<ion-button expand="block" @click=${press(next.method)}>${next.label}</ion-button>
      ${other
        ? html`<ion-button class=${ifDefined(other.class)} expand="block" fill=${ifDefined(other.outline ? 'outline' : undefined)}
            @click=${press(other.method)}>${other.label}</ion-button>`
        : nothing}`;
    return html`${backHeader(title, () => this.goBack())}
      <ion-content class="ion-padding">
        <h2 class="page-heading">${heading}</h2>
        <ion-card><ion-card-content>
          <ion-input class=${ifDefined(input.class)} label=${input.label} label-placement="floating" type=${ifDefined(input.type)}
            inputmode=${ifDefined(input.inputmode)} autocomplete=${ifDefined(input.autocomplete)}
            autocapitalize=${ifDefined(input.autocapitalize)} maxlength=${ifDefined(input.tin ? TIN_MAX : undefined)}
            .value=${this.value} @ionInput=${(e: CustomEvent) => this.typed(String(e.detail.value ?? ''), e.target as HTMLIonInputElement)}></ion-input>
          ${hint ? html`<p class=${hint.class}>${hint.label} ${hint.of(this.record)}</p>` : nothing}
          ${buttons === 'in card' ? actions : nothing}
        </ion-card-content></ion-card>
        ${buttons === 'under card' ? actions : nothing}
        <app-error-box .messages=${this.errorMessage}></app-error-box>
        ${infoCard(...info)}
      </ion-content>`;
  }

  private typed(value: string, input: HTMLIonInputElement) {
    if (this.form.input.tin) this.changeTin(value, input);
    else this.value = value;
  }

  /** The first of the row's checks that the value or the record fails: its text. */
  private refusal(typed: string, value: string): string | undefined {
    const { checks, optional } = this.form;
    const unchecked = optional && typed === '';
    for (const check of checks) {
      if (check === 'record') {
        if (!this.record) return ConnectionMessage;
      } else if (unchecked) {
        continue;
      } else if ('blank' in check) {
        if (isBlank(typed)) return check.blank;
      } else if ('email' in check) {
        if (!IsValidEmail(value)) return check.email;
      } else if (value.toLowerCase() === asText(this.record?.email_id).toLowerCase()) {
        return check.sameAsEmail;
      }
    }
    return undefined;
  }

  /** Next: the row's checks, the value into the record, then the call or the move. */
  protected submit(): unknown {
    this.errorMessage = [];
    const { field, optional, withoutBlanks, then } = this.form;
    const typed = this.value;
    const value = withoutBlanks ? typed.replace(/\s/g, '') : typed;
    const refusal = this.refusal(typed, value);
    if (refusal) {
      this.errorMessage = [refusal];
      return undefined;
    }
    // every row either checks for the record or has one from the start
    const record = this.record!;
    if (!(optional && typed === '')) record[field] = value;
    if ('recover' in then) return this.recover(then, record);
    if (!('call' in then)) return this.move(then, record);
    const send = this.svc.admin[then.call] as (record: busUIMemberRegister) => Promise<busUIMemberRegister>;
    const { mismatch, success } = then;
    return this.call(() => send(record), {
      requireList: true,
      success: () => (success ? named<(record: Registration) => unknown>(this, success).call(this, record) : this.move(then.to, record)),
      ...(mismatch
        ? { refused: (texts: string[], reply: busUIMemberRegister) => { this.errorMessage = reply.istrTinMismatch === 'Y' ? [mismatch] : texts; } }
        : {}),
    });
  }

  private recover({ recover }: Recover, record: busUIMemberLogin) {
    const way = recover[this.FromPage as Tin2FromPage] as Recover['recover'][Tin2FromPage] | undefined;
    if (!way) return undefined;
    const send = this.svc.admin[way.call];
    return this.call(() => send(record), {
      success: (reply) => named<(reply: busUIMemberLogin) => unknown>(this, way.success).call(this, reply),
      failed: () => named<() => unknown>(this, way.failed).call(this),
    });
  }

  /** The record to the next page (the result page with its option record). */
  protected move({ page, data }: Move, record: Registration | undefined) {
    return this.svc.nav.push(page, { memReg: record, ...(data ? { data } : {}) }, transition);
  }

  /** An accepted call: the error box emptied, then the move. */
  protected accepted(record: Registration) {
    this.errorMessage = [];
    return this.move((this.form.then as Send).to, record);
  }

  /** The other button: the record, as the page holds it, to the other page. */
  protected toOther() {
    return this.move({ page: this.form.other!.page }, this.record);
  }

  /** The result page of a recovery, with the page's own record. */
  protected showResult(info: RetrieveInfo) {
    return this.svc.nav.push('page-retrievemsg', { memberLogin: this.record, info }, transition);
  }

  protected callFailed(): void {
    this.errorMessage = [ConnectionMessage];
  }
}

type Forms = typeof ONE_FIELD_FORMS;
type MethodOf<T, K extends string> = T extends { readonly [P in K]: infer M extends string } ? M : never;
type WayOf<R extends OneFieldForm> = R['then'] extends { recover: infer W } ? W[keyof W] : never;

/** The members each form page names, its value and its record. */
export type OneFieldFormMembers<R extends OneFieldForm> =
  & { [K in R['field']]: string }
  & { [K in R['next']['method'] | MethodOf<R['other'], 'method'>]: () => unknown }
  & { [K in MethodOf<R['then'], 'success'>]: (record: busUIMemberRegister) => unknown }
  & { [K in MethodOf<WayOf<R>, 'success'>]: (reply: busUIMemberLogin) => unknown }
  & { [K in MethodOf<WayOf<R>, 'failed'>]: () => void }
  & (R['record'] extends 'memReg' ? { memReg: busUIMemberRegister | undefined } : { memberLogin: busUIMemberLogin });

/** The class of one form page: its row, with the members under the row's names. */
export function oneFieldFormPage<K extends keyof Forms>(key: K): (abstract new () => OneFieldFormPage & OneFieldFormMembers<Forms[K]>) & {
  properties: typeof OneFieldFormPage.properties & { [P in Forms[K]['record']]: { attribute: false } } & { [P in Forms[K]['field']]: { state: true } }
    & (Forms[K]['then'] extends Recover ? { FromPage: { attribute: false } } : unknown);
} {
  const form: OneFieldForm = ONE_FIELD_FORMS[key];
  const { then } = form;
  abstract class OneFieldFormPageOfRow extends OneFieldFormPage {
    static override properties = {
      ...OneFieldFormPage.properties,
      [form.record]: { attribute: false },
      ...('recover' in then ? { FromPage: { attribute: false } } : {}),
      [form.field]: { state: true },
    };

    constructor() {
      super(form);
    }
  }
  const members: Record<string, NamedMember<OneFieldFormPage>> = { [form.next.method]: { value() { return this.submit(); } } };
  if (form.other) members[form.other.method] = { value() { return this.toOther(); } };
  if ('success' in then && then.success) members[then.success] = { value(record: Registration) { return this.accepted(record); } };
  if ('recover' in then) {
    for (const way of Object.values(then.recover)) {
      members[way.success] = { value(reply: busUIMemberLogin) { return this.showResult(way.info(reply)); } };
      members[way.failed] = { value() { this.callFailed(); } };
    }
  }
  nameMembers(OneFieldFormPageOfRow.prototype, members);
  return OneFieldFormPageOfRow as never;
}
