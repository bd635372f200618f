// Make Payments: the entry of voluntary contribution payments, always the root. Pay Self (only for
// a holder of a voluntary account) has the service check the own account and opens the amount
// page; Pay Other opens the payee page; the history button makes the payment history the root.
import { html } from 'lit';
import { AppPage } from '../../../components/app-page.ts';
import { menuHeader } from '../../../components/page-header.ts';
import { transition } from '../../../services/nav.ts';
import { eligibilityOf, limitOf, PaymentMessages, PaymentTexts } from '../../../services/payment-records.ts';
import type { busUIMemberProfile } from '../../../services/records.ts';
import '../../../components/error-box.ts';

/**
 * Offers the ways into a voluntary payment, based on the profile handed over at creation. Pay Self
 * runs from paySelf through the service's check to openAmountPage; the other buttons navigate
 * directly and leave any checking to the page they open.
 */
export class MPaisapaymentoptionPage extends AppPage {
  /**
   * With attribute: false the profile can be set only as a property, since an object cannot come
   * from markup. Assigning IsVoluntaryAccount redraws the page, which shows or hides Pay Self.
   */
  static override properties = {
    ...AppPage.properties,
    memProfile: { attribute: false },
    IsVoluntaryAccount: { state: true },
  };

  /**
   * Declared without a field of its own: a real class field would hide the accessor Lit creates
   * under the same name, and assignments would no longer redraw. Starting values therefore belong
   * in the constructor.
   */
  declare memProfile: busUIMemberProfile | null | undefined;
  declare IsVoluntaryAccount: boolean;

  /** The profile as the page was created with it; null when none came. */
  private profile: busUIMemberProfile | null = null;

  constructor() {
    super();
    this.IsVoluntaryAccount = false;
  }

  protected override pageCreated(): void {
    // The profile has to be stored first, because the check on the next line reads this.profile
    // and not memProfile.
    this.profile = this.memProfile ?? null;
    this.IsVoluntaryAccount = this.CheckMemberAccountIsVoluntaryOrNot();
  }

  override render() {
    return html`${menuHeader('Make Payments', () => this.logout())}
      <ion-content class="ion-padding m-paisapaymentoption">
        <ion-card><ion-card-content>
          ${this.IsVoluntaryAccount ? html`
            <p>Select this button to make Voluntary contribution payment to your own member account</p>
            <ion-button expand="block" class="m-paisapaymentoption__self" @click=${() => this.paySelf()}>Pay Self</ion-button>` : null}
          <p>Select this button to make Voluntary contribution payment to another member’s account</p>
          <ion-button expand="block" class="m-paisapaymentoption__other" @click=${() => this.payOthers()}>Pay Other</ion-button>
          <p>Click this button to see the history of your MPAISA Voluntary contribution payments</p>
          <ion-button expand="block" class="m-paisapaymentoption__history" @click=${() => this.GoToMPAISAHistory()}>MPAISA Payment History</ion-button>
        </ion-card-content></ion-card>
        <app-error-box .messages=${this.errorMessage}></app-error-box>
        <ion-card class="info-card m-paisapaymentoption__note">
          <ion-card-content class="info-card__row">
            <img class="info-card__icon" src="assets/imgs/information.svg" alt="" width="24" height="24" />
            <div>
              <p><b>Note :</b></p>
              <p>a) Voluntary Contribution payment can only be made to an Open Voluntary Member Account.</p>
              <p>b) Payment Amount to be within $10 to $9,500 per transaction.</p>
              <p>c) Payments can only be made through MPaisa.</p>
            </div>
          </ion-card-content>
        </ion-card>
      </ion-content>`;
  }

  /**
   * An exact comparison: 'VLTY' gives true, while 'vlty', 'CMPL', a null account or a missing
   * profile give false.
   */
  CheckMemberAccountIsVoluntaryOrNot(): boolean {
    return this.profile?.ibusUIAccountDetail?.account_type_value === 'VLTY';
  }

  paySelf() {
    const personId = this.profile?.person_id;
    // The typeof test also turns away an id sent as text, so '42' ends in the error text without a
    // request, as 0 and undefined do.
    if (!(typeof personId === 'number' && personId > 0)) {
      this.errorMessage = [PaymentMessages.unableToValidateAccount];
      return Promise.resolve();
    }
    return this.ValidateMemberAccountForPayment(personId);
  }

  async ValidateMemberAccountForPayment(personId: number) {
    // Emptied before the call so that the text of an earlier attempt does not stand while this one
    // waits. Only success is handled here; refusals and failed calls are left to the inherited
    // call().
    this.errorMessage = [];
    await this.call(() => this.svc.voluntary.ISMemberAccountEligibleForPayment({ personid: personId }), {
      success: (reply) => {
        switch (eligibilityOf(reply)) {
          case 'eligible':
            this.errorMessage = [];
            return this.openAmountPage();
          case 'notOpenOrPending':
            this.errorMessage = [PaymentTexts.notOpenOrPending];
            return undefined;
          // Covers every reply that is neither of the two known outcomes, an empty one included,
          // so an unclear answer never opens the amount page.
          default:
            this.errorMessage = [PaymentMessages.unableToValidateAccount];
            return undefined;
        }
      },
    });
  }

  /** The own account as the payee; the payer is always the signed-in member. */
  private openAmountPage() {
    const profile = this.profile;
    const account = profile?.ibusUIAccountDetail;
    if (!profile || !account) return undefined;
    const vemoNo = profile.vemo_no;
    // Narrows the number to a non-empty string, as it is passed on as both payer and payee.
    // Without one nothing opens.
    if (typeof vemoNo !== 'string' || vemoNo === '') return undefined;
    // Pushed, so Back returns here. limitOf turns a limit of '50' into 50 and a missing one into
    // null, for which the amount page uses its defaults.
    return this.svc.nav.push('page-m-paisapaymentdetail', {
      memProfile: profile,
      paidBy: vemoNo,
      paidTo: vemoNo,
      paidToFirstName: profile.first_name ?? '',
      MemberAccountId: account.member_account_id,
      MinContributionAmount: limitOf(profile.minimamContributionAmount),
      MaxContributionAmount: limitOf(profile.maximamContributionAmount),
    }, transition);
  }

  /**
   * Open to holders of any account type, since the payee page has the payee's account checked, not
   * the payer's.
   */
  payOthers() {
    return this.svc.nav.push('page-m-paisapaymentdetailother', { memProfile: this.profile ?? undefined }, transition);
  }

  GoToMPAISAHistory() {
    // Replaces the root where the payment pages are pushed, so there is no way back to this page
    // from the history. A filterDo of null means no filter.
    return this.svc.nav.setRoot('page-m-paisatransactionhistory', { memProfile: this.profile ?? undefined, filterDo: null }, transition);
  }

  logout() {
    // The shared logout gets the navigator because it first asks for confirmation through it; a
    // 'No' leaves the member on this page.
    return this.svc.common.logout(this.svc.nav);
  }
}

customElements.define('page-m-paisapaymentoption', MPaisapaymentoptionPage);

/**
 * Ties the tag to the class for the type checker, so that createElement with this tag yields the
 * page type without a cast.
 */
declare global {
  interface HTMLElementTagNameMap {
    'page-m-paisapaymentoption': MPaisapaymentoptionPage;
  }
}
