// The payee of a payment to another member: a recent payee, or a member number typed in and
// looked up when the field is left. Either way the service checks the payee's account before the
// amount page opens, and the amount page gets that payee's own number, name, account and limits.
import { html } from 'lit';
import { live } from 'lit/directives/live.js';
import { AppPage } from '../../../components/app-page.ts';
import { backHeader } from '../../../components/page-header.ts';
import { transition } from '../../../services/nav.ts';
import {
  eligibilityOf, isUnknownVemoNo, limitOf, PaymentMessages, PaymentTexts, type busUIRecentPayee,
} from '../../../services/payment-records.ts';
import { ConnectionMessage } from '../../../services/messages.ts';
import { isRecord, type busUIMemberProfile } from '../../../services/records.ts';
import { asText, isBlank } from '../../../services/text.ts';
import '../../../components/error-box.ts';

export const VEMO_NO_MAX = 11;

/** What the page keeps of another member's profile: no more than the payment needs. */
export type FoundPayee = {
  /** The number it was found under. */
  vemoNo: string;
  first_name: string;
  person_id: number | null;
  member_account_id: number | null;
  account_type_value: string;
  MinContAmount: number | null;
  MaxContAmount: number | null;
};

/** A payee the amount page may be opened for. */
type Payee = {
  vemoNo: string;
  name: string;
  personId: number | null | undefined;
  accountId: number | null | undefined;
  min: number | null;
  max: number | null;
};

export function foundPayeeOf(vemoNo: string, reply: busUIMemberProfile): FoundPayee {
  const account = reply.ibusUIAccountDetail;
  const id = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);
  return {
    vemoNo,
    first_name: asText(reply.first_name),
    person_id: id(reply.person_id),
    member_account_id: id(account?.member_account_id),
    account_type_value: asText(account?.account_type_value),
    MinContAmount: limitOf(reply.minimamContributionAmount),
    MaxContAmount: limitOf(reply.maximamContributionAmount),
  };
}

export class MPaisapaymentdetailotherPage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    memProfile: { attribute: false },
    PayeeList: { state: true },
    vemoNo: { state: true },
    enteredFirstName: { state: true },
  };

  declare memProfile: busUIMemberProfile | null | undefined;
  declare PayeeList: busUIRecentPayee[];
  /** The typed member number, upper case. */
  declare vemoNo: string;
  /** The first name of the member the last successful lookup found. */
  declare enteredFirstName: string;

  /** The payer: the signed-in member's number. */
  paidBy = '';
  /** The voluntary account the last successful lookup found; Next pays only into it. */
  found: FoundPayee | null = null;

  private profile: busUIMemberProfile | null = null;
  /** The latest lookup while it runs: Next waits for it. */
  private lookup: Promise<unknown> | null = null;
  private lookups = 0;
  /** The number the latest lookup was for. */
  private lookedUp: string | null = null;

  constructor() {
    super();
    this.PayeeList = [];
    this.vemoNo = '';
    this.enteredFirstName = '';
  }

  protected override pageCreated(): void {
    this.profile = this.memProfile ?? null;
    this.paidBy = asText(this.profile?.vemo_no);
    void this.LoadPreviousPayees();
  }

  override render() {
    return html`${backHeader('Payment Detail', () => this.goBack())}
      <ion-content class="ion-padding m-paisapaymentdetailother">
        <ion-card><ion-card-content>
          <ion-input label="Add a New VEMO ID to make Payment" label-placement="floating" maxlength=${VEMO_NO_MAX}
            class="m-paisapaymentdetailother__vemono" .value=${live(this.vemoNo)}
            @ionInput=${(e: CustomEvent) => this.ChangeToUpperCaseVEMOId(asText(e.detail?.value), e.target as HTMLIonInputElement)}
            @ionBlur=${() => this.OnChangeVemoNo()}></ion-input>
          <p class="m-paisapaymentdetailother__name">First Name : ${this.enteredFirstName}</p>
          <ion-button expand="block" class="m-paisapaymentdetailother__next"
            @mousedown=${(e: Event) => e.preventDefault()} @click=${() => this.gotoPaymentDetail()}>Next</ion-button>
        </ion-card-content></ion-card>
        <h2 class="page-heading">Recent Payments</h2>
        <ion-list class="m-paisapaymentdetailother__payees">
          ${this.PayeeList.map((row) => html`<ion-item button detail class="m-paisapaymentdetailother__payee"
            @click=${() => this.OnChangePayee(row)}><ion-label>${asText(row.strVemoNoName)}</ion-label></ion-item>`)}
        </ion-list>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  /** Nothing to ask without a payer: the list stays empty. */
  LoadPreviousPayees() {
    if (this.paidBy === '') return Promise.resolve();
    return this.call(() => this.svc.app.GetPayeesByVemoNo({ vemoNo: this.paidBy }), {
      success: (reply) => {
        this.errorMessage = [];
        this.PayeeList = Array.isArray(reply) ? reply.filter((row): row is busUIRecentPayee => isRecord(row)) : [];
      },
      refused: (texts) => {
        this.PayeeList = [];
        this.errorMessage = texts;
      },
    });
  }

  ChangeToUpperCaseVEMOId(typed: string, input?: HTMLIonInputElement | null) {
    const upper = typed.toUpperCase().slice(0, VEMO_NO_MAX);
    this.vemoNo = upper;
    if (input && input.value !== upper) input.value = upper;
  }

  OnChangeVemoNo() {
    if (isBlank(this.vemoNo)) {
      this.errorMessage = [];
      return Promise.resolve();
    }
    return this.CheckWhetherTheVemoNoIsValidOrNot();
  }

  CheckWhetherTheVemoNoIsValidOrNot() {
    const vemoNo = this.vemoNo;
    this.lookedUp = vemoNo;
    const turn = ++this.lookups;
    const latest = () => turn === this.lookups;
    this.errorMessage = [];
    const running = this.call(() => this.svc.voluntary.GetMemberProfileByVemoNo({ vemoNo }), {
      success: (reply) => { if (latest()) this.lookupAnswered(vemoNo, reply); },
      refused: (texts) => {
        if (latest()) this.errorMessage = isUnknownVemoNo(texts) ? [PaymentMessages.invalidVemoNo] : texts;
      },
      failed: () => { if (latest()) this.errorMessage = [ConnectionMessage]; },
    });
    this.lookup = running;
    void running.finally(() => { if (this.lookup === running) this.lookup = null; });
    return running;
  }

  private lookupAnswered(vemoNo: string, reply: busUIMemberProfile) {
    if (!isRecord(reply) || !isRecord(reply.ibusUIAccountDetail)) return;
    const payee = foundPayeeOf(vemoNo, reply);
    if (payee.account_type_value !== 'VLTY') {
      this.errorMessage = [PaymentTexts.notOpenOrPending];
      return;
    }
    this.found = payee;
    this.enteredFirstName = payee.first_name;
  }

  /**
   * The payee found for the number now in the field, once its account passes the service's check.
   * Leaving the field and tapping Next can be one gesture: a lookup still running is waited for,
   * and a number not looked up yet (the field kept its focus) is looked up first. A press on Next
   * keeps the field's focus, so no lookup's overlay comes up between the press and the click.
   */
  async gotoPaymentDetail() {
    if (!this.lookup && !isBlank(this.vemoNo) && this.vemoNo !== this.lookedUp) void this.CheckWhetherTheVemoNoIsValidOrNot();
    if (this.lookup) await this.lookup;
    if (this.errorMessage.length > 0) return;
    const found = this.found;
    if (!this.profile || this.paidBy === '' || !found || found.vemoNo !== this.vemoNo || found.vemoNo === '') return;
    await this.ValidateMemberAccountForPayment({
      vemoNo: found.vemoNo, name: found.first_name, personId: found.person_id,
      accountId: found.member_account_id, min: found.MinContAmount, max: found.MaxContAmount,
    });
  }

  OnChangePayee(row: busUIRecentPayee) {
    return this.ValidateMemberAccountForPayment({
      vemoNo: asText(row.strVemoNo), name: asText(row.strVemoNoName), personId: row.person_id,
      accountId: row.member_account_id, min: limitOf(row.MinContAmount), max: limitOf(row.MaxContAmount),
    });
  }

  async ValidateMemberAccountForPayment(payee: Payee) {
    this.errorMessage = [];
    const personId = payee.personId;
    if (!(typeof personId === 'number' && personId > 0)) {
      this.errorMessage = [PaymentMessages.unableToValidateAccount];
      return;
    }
    await this.call(() => this.svc.voluntary.ISMemberAccountEligibleForPayment({ personid: personId }), {
      success: (reply) => {
        switch (eligibilityOf(reply)) {
          case 'eligible':
            this.errorMessage = [];
            return this.openAmountPage(payee);
          case 'notOpenOrPending':
            this.errorMessage = [PaymentMessages.selectedAccountClosed];
            return undefined;
          default:
            this.errorMessage = [PaymentMessages.unableToValidateAccount];
            return undefined;
        }
      },
    });
  }

  private openAmountPage(payee: Payee) {
    if (!this.profile || this.paidBy === '' || payee.vemoNo === '') return undefined;
    return this.svc.nav.push('page-m-paisapaymentdetail', {
      memProfile: this.profile,
      paidBy: this.paidBy,
      paidTo: payee.vemoNo,
      paidToFirstName: payee.name,
      MemberAccountId: payee.accountId ?? undefined,
      MinContributionAmount: payee.min,
      MaxContributionAmount: payee.max,
    }, transition);
  }
}

customElements.define('page-m-paisapaymentdetailother', MPaisapaymentdetailotherPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-m-paisapaymentdetailother': MPaisapaymentdetailotherPage;
  }
}
