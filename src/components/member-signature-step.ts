// The member signature step both withdrawal wizards compose: the member draws on the white
// surface, "Next" saves the whole surface as the application's member signature document (a
// JPEG, its id kept under "MemberSignatureId" so a later save updates it); the page says where
// it leads. The drawing stays while the page is on the stack: back from the next page, "Next"
// saves it again. The side menu's swipe is off while the page shows and back once it is left.
// Errors show in the footer, above the buttons, so the surface never moves.
import { html, type ReactiveController, type ReactiveControllerHost } from 'lit';
import {
  MEMBER_SIGNATURE, saveApplicationDocument, setDocumentKind, SingleSave, storeDocumentId, type ApplicationDocumentRecords,
} from './application-document.ts';
import { GetDateTimeStamp } from './document-capture.ts';
import { SignatureSurface, surfaceCanvas } from './signature-surface.ts';
import type { ErrorHost } from '../services/call.ts';
import { services } from '../services/injector.ts';
import type { busUIAppWithdrawalApplicationDocuments } from '../services/withdrawal-records.ts';
import type { RestoreRule } from '../services/wizard-store.ts';
import './error-box.ts';
import './signature-surface.css';

type Doc = busUIAppWithdrawalApplicationDocuments;

/** What a wizard's signature page shows and says. */
export interface MemberSignatureDescription {
  title: string;
  instruction: string;
  /** Puts the page's text for a failed save in its error box. */
  failed(): unknown;
  /** The document's file name from the member's number and the stamp. */
  fileName(vemo: string, stamp: string): string;
}

type Host = ReactiveControllerHost & HTMLElement & ErrorHost;

export class MemberSignatureStep implements ReactiveController {
  /** The record the page fills and saves; the passed "MemberSignature" record on each entry that has one. */
  record: Doc = {};
  readonly surface: SignatureSurface;
  private readonly saving = new SingleSave();

  constructor(
    private readonly host: Host,
    readonly description: MemberSignatureDescription,
    private readonly records: ApplicationDocumentRecords,
  ) {
    host.addController(this);
    this.surface = new SignatureSurface(host, { type: 'image/jpeg', swipeBackOnLeave: true });
  }

  hostConnected(): void {}

  get showNext(): boolean {
    return this.surface.showNext;
  }

  /** Only a saved document's id: a stored 0 leaves the record's own. */
  restoreRule(): RestoreRule {
    return {
      key: 'MemberSignatureId',
      accept: (v) => Number(v) > 0,
      apply: (v) => { this.record.withdrawal_application_document_id = Number(v); },
    };
  }

  /** Before each showing: the menu's swipe off, the passed record (if any) as the page's, its kind set. */
  enter(passed: Doc | null | undefined): void {
    this.surface.shown();
    if (passed && typeof passed === 'object') this.record = passed;
    setDocumentKind(this.record, MEMBER_SIGNATURE, this.records.described);
  }

  /** The page has been left: the menu's swipe is back. */
  left(): void {
    this.surface.left();
  }

  /** The drawing as it stands, sent as the signature document; true once saved. One save at a time. */
  SaveMemberSignature(): Promise<boolean> {
    return this.saving.run(() => this.send());
  }

  /** Save as draft: a drawing not yet sent goes first; false when that save did not succeed. */
  saveIfDrawn(): Promise<boolean> {
    return this.surface.unsaved && this.showNext ? this.SaveMemberSignature() : Promise.resolve(true);
  }

  private async send(): Promise<boolean> {
    const record = this.record;
    record.ImageFile = this.surface.toDataURL();
    record.file_name = this.description.fileName(this.records.actor(), this.GetDateTimeStamp());
    record.type = 'jpeg';
    const saved = await saveApplicationDocument(this.host, record, MEMBER_SIGNATURE, this.records, {
      saved: (savedRecord, sent) => this.SaveMemberSignatureSuccess(savedRecord, sent),
      failed: () => this.SaveMemberSignatureError(),
    });
    this.host.requestUpdate();
    return saved;
  }

  /** The saved record is the page's; the drawing is encoded afresh for every save, so the sent copy can go. */
  SaveMemberSignatureSuccess(saved: Doc, sent: Doc): void {
    if (saved !== sent) sent.ImageFile = '';
    this.record = saved;
    this.SaveToStore();
    this.surface.unsaved = false;
  }

  SaveMemberSignatureError(): unknown {
    return this.description.failed();
  }

  /** The saved signature's id under "MemberSignatureId". */
  SaveToStore(): void {
    storeDocumentId(this.records.session(), this.record, MEMBER_SIGNATURE);
  }

  GetDateTimeStamp(when?: Date): string {
    return GetDateTimeStamp(when);
  }
}

/** The page's content under its header: instruction and surface, then the footer with the errors, "Clear" and "Next". */
export function memberSignatureContent(step: MemberSignatureStep, errors: string[], next: () => unknown) {
  const { surface } = step;
  const ios = services().platform.info.name() === 'ios';
  return html`<ion-content class="signature-page" scroll-y="false">
      <div class="signature-page__instruction">${step.description.instruction}</div>
      <div class="signature-surface ${ios ? 'signature-surface--ios' : ''}">
        ${surfaceCanvas({ start: (e) => surface.handleStart(e), move: (e) => surface.handleMove(e) })}
      </div>
    </ion-content>
    <ion-footer class="signature-page__footer">
      <app-error-box .messages=${errors}></app-error-box>
      <div class="signature-page__buttons">
        <ion-button class="signature-page__clear" color="danger" @click=${() => surface.clearDraw()}>Clear</ion-button>
        ${step.showNext ? html`<ion-button class="signature-page__next" @click=${next}>Next</ion-button>` : null}
      </div>
    </ion-footer>`;
}

