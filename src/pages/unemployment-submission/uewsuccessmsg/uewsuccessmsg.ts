// The close of a submitted unemployment withdrawal, alone on the stack: the application's number,
// the message for its category, the star rating, the registration form as a PDF file or by
// e-mail, and the withdrawal history. The texts are the service's, from the stored messages.
import { html } from 'lit';
import { menuHeader } from '../../../components/page-header.ts';
import { RESULT_TEXTS, SubmissionResult, type SubmissionResultTexts } from '../../../components/result-parts.ts';
import type { RestoreHook } from '../../../components/wizard-base.ts';
import { UnemploymentPage } from '../../../components/unemployment-page.ts';
import { unemploymentMessage, type UnemploymentCode } from '../../../services/unemployment-messages.ts';
import { fillPlaceholders } from '../../../services/text.ts';
import type {
  busUIAppWithdrawalApplication, busUIAppWithdrawalUnemploymentAdditionalInfo,
} from '../../../services/withdrawal-records.ts';
import { idRules, type RestoreRule } from '../../../services/wizard-store.ts';

/** A category's message: its code, and what fills {1} when the code has one ({0} is the application number). */
interface CategoryMessage {
  code: UnemploymentCode;
  second?: (info: busUIAppWithdrawalUnemploymentAdditionalInfo) => unknown;
}

const EMPLOYER: CategoryMessage = { code: 'UEMC1', second: (info) => info.employer_org_name };
const phase = (text: string): CategoryMessage => ({ code: 'UERSM', second: () => text });

export const CATEGORY_MESSAGES: Readonly<Record<string, CategoryMessage>> = {
  CAT1: EMPLOYER,
  CAT2: EMPLOYER,
  CAT3: EMPLOYER,
  CV11: phase('Phase 2'),
  CV12: phase('Phase 4'),
  C111: phase('Phase 2 Round 3'),
};

/** Every other category, or none. */
const OTHER_CATEGORY: CategoryMessage = { code: 'UEMSG' };

export class UewsuccessmsgPage extends UnemploymentPage {
  static override properties = {
    ...UnemploymentPage.properties,
    Message: { state: true },
  };

  /** The category message; worked out once, from the record the page received. */
  declare Message: string;

  readonly result: SubmissionResult = new SubmissionResult(this, {
    ready: () => this.restorer.restored,
    rate: (app) => this.svc.app.UpdateWithdrawalApplicationRating(app),
    download: (id) => this.svc.app.DownloadUnemploymentRegistrationForm(id),
    email: (app) => this.svc.app.EmailUnemploymentRegistrationForm(app),
    texts: () => this.texts(),
  });

  constructor() {
    super();
    this.Message = '';
  }

  protected override restoreHook(): RestoreHook {
    return 'loaded';
  }

  protected override restoreRules(): readonly RestoreRule[] {
    return idRules(() => this.wthdrawalApp, () => undefined, ['withdrawalApplication_Id']);
  }

  protected override pageCreated(): void {
    super.pageCreated();
    void this.LoadMessageByCategory(this.wthdrawalApp);
  }

  /** Once the stored messages are read; nothing without the application's unemployment record. */
  async LoadMessageByCategory(app: busUIAppWithdrawalApplication | undefined): Promise<void> {
    const info = app?.ibusUIAppWithdrawalUnemploymentAdditionalInfo;
    if (!app || !info) return;
    const rule = CATEGORY_MESSAGES[info.category_value ?? ''] ?? OTHER_CATEGORY;
    const text = await this.messageText(rule.code);
    this.Message = rule.second
      ? fillPlaceholders(text, app.quarn_application_id, rule.second(info))
      : fillPlaceholders(text, app.quarn_application_id);
  }

  private texts(): SubmissionResultTexts {
    const text = (code: UnemploymentCode) => unemploymentMessage(code, this.AppMessages);
    return {
      saved: text('FLESD'),
      opened: text('FLEOS'),
      openFailed: (folder, fileName) => fillPlaceholders(text('RFDCE'), folder, fileName),
      saveFailed: text('UTSRF'),
      undecodable: text('UTDRF'),
      emailed: text('YRFES'),
      failed: text('ICSWD'),
    };
  }

  override render() {
    return html`${menuHeader(RESULT_TEXTS.title, () => this.logout())}
      ${this.result.view('uewsuccessmsg', this.Message)}`;
  }

  logout() {
    return this.svc.common.logout(this.svc.nav);
  }
}

customElements.define('page-uewsuccessmsg', UewsuccessmsgPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-uewsuccessmsg': UewsuccessmsgPage;
  }
}
