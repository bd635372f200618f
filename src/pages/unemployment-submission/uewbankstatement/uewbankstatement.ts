// The first document of a bank deposit: the latest bank statement, or the member's tick for
// having no copy (the fund then checks the account with the bank). After the save the service
// says whether the termination letter is mandatory, then the termination letter page follows.
import { html } from 'lit';
import { live } from 'lit/directives/live.js';
import { CheckIfTerminationLetterisMandatoryorNot } from '../../../components/termination-letter-check.ts';
import { unemploymentDocumentPage } from '../../../components/unemployment-document-page.ts';

export const BANK_STATEMENT_TEXTS = {
  noCopy: 'I do not have a copy of my Bank Statement',
  verify: 'We will verify your bank details with your Bank if you have not uploaded a copy of the front page of your latest bank statement (or a screen-shot of your internet bank account). This will take additional time to verify. By clicking the ‘Next’ button below, you are indicating that you agree to this.',
} as const;

export class UewbankstatementPage extends unemploymentDocumentPage('bankstatement') {
  static override properties = {
    ...super.properties,
    IsNotHavingBankStatement: { state: true },
  };

  /** The no-copy tick. */
  declare IsNotHavingBankStatement: boolean;

  constructor() {
    super();
    this.IsNotHavingBankStatement = false;
  }

  protected override noCopy(): boolean {
    return this.IsNotHavingBankStatement;
  }

  protected override entering(): void {
    this.LoadCheckbox();
  }

  /** A draft saved without a statement shows the tick given then; otherwise the tick stays as it is. */
  LoadCheckbox(): void {
    if (this.unemploymentInfo?.is_bank_statement_provided === 'N') this.IsNotHavingBankStatement = true;
  }

  onClickTerms(checked: boolean): void {
    this.IsNotHavingBankStatement = checked;
  }

  protected override cardExtra() {
    return html`<ion-item lines="none" class="uewbankstatement__nocopy">
        <ion-checkbox label-placement="end" justify="start" .checked=${live(this.IsNotHavingBankStatement)}
          @ionChange=${(e: CustomEvent) => this.onClickTerms(e.detail?.checked === true)}>${BANK_STATEMENT_TEXTS.noCopy}</ion-checkbox>
      </ion-item>
      <p class="uewbankstatement__verify">${BANK_STATEMENT_TEXTS.verify}</p>`;
  }

  /** With a document the statement is provided, whatever the tick says. */
  protected override beforeSave(): void {
    const part = this.unemploymentInfo;
    if (part) part.is_bank_statement_provided = this.capture.record.ImageFile ? 'Y' : 'N';
  }

  override RedirectToNextPageBasedOnCondition(): unknown {
    return this.CheckIfTerminationLetterisMandatoryorNot();
  }

  /** Asks whether the letter is mandatory, then opens the termination letter page with its slot. */
  CheckIfTerminationLetterisMandatoryorNot(): unknown {
    const app = this.wthdrawalApp;
    if (!app) return undefined;
    return CheckIfTerminationLetterisMandatoryorNot(this, this.memProfile, app);
  }

  /** The check refused or failed: its text; the member stays and "Next" asks again. */
  CheckIfTerminationLetterisMandatoryorNotError(): Promise<void> {
    return this.showFailure();
  }

  showCheckFailure(): Promise<void> {
    return this.CheckIfTerminationLetterisMandatoryorNotError();
  }
}

customElements.define('page-uewbankstatement', UewbankstatementPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-uewbankstatement': UewbankstatementPage;
  }
}
