// Base of the unemployment wizard's pages. Written once here: the read of the message list, the
// stored ids put back into the application (on the hook the page names), the save of a step
// (the whole application goes, the reply replaces it, the ids are stored, the next page gets the
// reply) and the save as draft (the application as it stands, then the withdrawals page).
// A refusal shows the service's own texts; a failed call the text of "ICSWD" (the category
// branch: the connection message).
import type { RestoreHook, Road } from './wizard-base.ts';
import { WizardPage } from './wizard-page.ts';
import type { Outcome } from '../services/call.ts';
import { ConnectionMessage } from '../services/messages.ts';
import { StoreKeys } from '../services/store-keys.ts';
import { isRecord, refusalOf, type busUIConfigConstant, type busUIMemberProfile } from '../services/records.ts';
import { FAILURE_CODE, unemploymentMessage, type UnemploymentCode } from '../services/unemployment-messages.ts';
import type {
  busUIAppWithdrawalApplication, busUIAppWithdrawalUnemploymentAdditionalInfo,
} from '../services/withdrawal-records.ts';
import { SaveUnemploymentToStore, unemploymentIdRules, type RestoreRule, type WizardKey } from '../services/wizard-store.ts';

/** What every unemployment page takes and hands on. */
export type UnemploymentRecords = {
  memProfile?: busUIMemberProfile;
  wthdrawalApp?: busUIAppWithdrawalApplication;
};

/** A reply that can stand as the application: a record, not a list, not the empty record of a missing reply. */
export function isApplicationReply(reply: unknown): reply is busUIAppWithdrawalApplication {
  return isRecord(reply) && Object.keys(reply).length > 0;
}

/**
 * A reply that should be a list (the GETs of the wizard): the list, the texts of a refusal (a
 * refused record, or list items carrying texts), or null when nothing usable came back.
 */
export function listReplyOf<T>(reply: unknown): { list: T[] } | { texts: string[] } | null {
  const texts = refusalOf(reply);
  if (texts) return { texts };
  if (!Array.isArray(reply)) return null;
  const carried = reply.flatMap((item) => refusalOf(item) ?? []);
  return carried.length > 0 ? { texts: carried } : { list: reply as T[] };
}

export class UnemploymentPage extends WizardPage {
  /** The stored message list; empty until the store answers. */
  protected AppMessages: busUIConfigConstant[] = [];
  private messagesRead: Promise<void> = Promise.resolve();

  protected override readonly road: Road = 'unemployment';

  /** Most pages put the ids back once, when first shown. */
  protected override restoreHook(): RestoreHook {
    return 'loaded';
  }

  /** What a failed call shows: the code's text, or (null) the connection message. */
  protected failureCode(): UnemploymentCode | null {
    return FAILURE_CODE;
  }

  protected override restoreRules(): readonly RestoreRule[] {
    return unemploymentIdRules(() => this.wthdrawalApp);
  }

  /** This wizard's documents go by their kind's code alone. */
  protected override get describesDocuments(): boolean {
    return false;
  }

  /** The application's unemployment record. */
  protected get unemploymentInfo(): busUIAppWithdrawalUnemploymentAdditionalInfo | undefined {
    return this.wthdrawalApp?.ibusUIAppWithdrawalUnemploymentAdditionalInfo ?? undefined;
  }

  protected override pageCreated(): void {
    super.pageCreated();
    this.messagesRead = this.svc.store.get(StoreKeys.AppMessages).then(
      (list) => { if (Array.isArray(list)) this.AppMessages = list as busUIConfigConstant[]; },
      () => undefined,
    );
  }

  /** The code's text, once the message list is read. */
  protected async messageText(code: UnemploymentCode): Promise<string> {
    await this.messagesRead;
    return unemploymentMessage(code, this.AppMessages);
  }

  /** The code's text as the only entry of the error box, once the message list is read. */
  protected async showCode(code: UnemploymentCode): Promise<void> {
    this.errorMessage = [await this.messageText(code)];
  }

  /** What the error box shows after a failed call. */
  protected async showFailure(): Promise<void> {
    const code = this.failureCode();
    if (code) await this.showCode(code);
    else this.errorMessage = [ConnectionMessage];
  }

  /**
   * Saves the step: the whole application once the stored ids are back in it; on success the
   * reply becomes the application, the ids and the step's own keys are stored, and `next` opens
   * the following page with the reply. A refusal or a failure leaves the page and the application.
   */
  protected async saveStep(
    next: (reply: busUIAppWithdrawalApplication) => unknown,
    own: Partial<Record<WizardKey, unknown>> = {},
  ): Promise<Outcome<busUIAppWithdrawalApplication> | undefined> {
    await this.restorer.restored;
    const app = this.wthdrawalApp;
    if (!app) return undefined;
    return this.call(() => this.svc.app.UpdateUnemploymentWithdrawalApplication(app), {
      success: (reply) => (isApplicationReply(reply)
        ? this.UpdateUnemploymentApplicationSuccess(reply, next, own)
        : this.UpdateUnemploymentApplicationError()),
      refused: (texts) => this.UpdateUnemploymentApplicationError(texts),
      failed: () => this.UpdateUnemploymentApplicationError(),
    });
  }

  /** Pages that go on from the saved unemployment record take a reply without it as a failure. */
  protected readonly routesOnSavedRecord: boolean = false;

  protected UpdateUnemploymentApplicationSuccess(
    reply: busUIAppWithdrawalApplication,
    next: (reply: busUIAppWithdrawalApplication) => unknown,
    own: Partial<Record<WizardKey, unknown>>,
  ): unknown {
    if (this.routesOnSavedRecord && !reply.ibusUIAppWithdrawalUnemploymentAdditionalInfo) return this.UpdateUnemploymentApplicationError();
    this.errorMessage = [];
    this.wthdrawalApp = reply;
    SaveUnemploymentToStore(this.session, reply, own);
    return next(reply);
  }

  /** The service's texts for a refusal; the failure text otherwise. */
  protected async UpdateUnemploymentApplicationError(texts?: string[]): Promise<void> {
    if (texts) this.errorMessage = texts;
    else await this.showFailure();
  }

  /** The application as it stands, without the page's checks; then the withdrawals page. */
  override SaveAsDraft(): Promise<unknown> {
    return this.saveDraft(() => this.applicationDraft());
  }

  /** The application's draft save: true once accepted, or when there is no application to save. */
  private async applicationDraft(): Promise<boolean> {
    await this.restorer.restored;
    const app = this.wthdrawalApp;
    if (!app) return true;
    let saved = false;
    await this.call(() => this.svc.app.UpdateUnemploymentWithdrawalApplication(app), {
      success: (reply) => {
        if (!isApplicationReply(reply)) return this.DraftApplicationError();
        saved = true;
        return this.DraftApplicationSuccess();
      },
      refused: (texts) => this.DraftApplicationError(texts),
      failed: () => this.DraftApplicationError(),
    });
    return saved;
  }

  /** The reply is not kept and no key is written: the draft reopens from the service. */
  protected DraftApplicationSuccess(): void {
    this.errorMessage = [];
  }

  protected async DraftApplicationError(texts?: string[]): Promise<void> {
    if (texts) this.errorMessage = texts;
    else await this.showFailure();
  }
}
