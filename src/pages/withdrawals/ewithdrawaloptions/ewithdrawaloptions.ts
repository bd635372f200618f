// Where a new withdrawal application starts: one card per kind the profile offers (unemployment
// above education). A tap asks the service for a new application of that kind, sets the wizard's
// keys for it and opens the wizard's first page. Entered as the root from "Make Withdrawal".
import { html, nothing } from 'lit';
import { AccountPage } from '../../../components/account-page.ts';
import { ZeroBalanceMessage } from '../../../services/messages.ts';
import { transition } from '../../../services/nav.ts';
import { SaveToStoreForUnemployment, studentStoreReset } from '../../../services/wizard-store.ts';
import { unemploymentCategories } from '../../../services/wizard-routes.ts';
import '../../../components/error-box.ts';
import './ewithdrawaloptions.css';

interface KindCard {
  label: string;
  picture: string;
  flag: 'ShowUnemploymentWithdrawalbtn' | 'ShowEducationWithdrawalbtn';
  start(page: EwithdrawaloptionsPage): unknown;
}

/** In screen order. */
const CARDS: readonly KindCard[] = [
  { label: 'Unemployment Withdrawal', picture: 'assets/imgs/wt2.svg', flag: 'ShowUnemploymentWithdrawalbtn', start: (p) => p.MakeUnEmploymentWithdrawal() },
  { label: 'Education Withdrawal', picture: 'assets/imgs/wt1.svg', flag: 'ShowEducationWithdrawalbtn', start: (p) => p.MakeEducationWithdrawal() },
];

export class EwithdrawaloptionsPage extends AccountPage {
  /** The profile as the page reads it. */
  get memberProfiledata() {
    return this.data;
  }

  override render() {
    return html`${this.accountHeader('Make Withdrawal')}
      <ion-content class="ion-padding ewithdrawaloptions">
        <ion-card><ion-card-content>Please click on the type of Withdrawal that you wish to apply for.</ion-card-content></ion-card>
        ${CARDS.map((card) => this.data[card.flag] === 'Y'
          ? html`<ion-card button class="ewithdrawaloptions__card" @click=${() => card.start(this)}>
              <ion-card-content class="ewithdrawaloptions__row">
                <img src=${card.picture} alt="" width="56" height="56" />
                <span class="ewithdrawaloptions__label">${card.label}</span>
                <img src="assets/imgs/right.svg" alt="" width="20" height="20" />
              </ion-card-content>
            </ion-card>`
          : nothing)}
        <app-error-box .messages=${this.errorMessage}></app-error-box>
      </ion-content>`;
  }

  /** A new education application: the student keys start afresh, then the first student page. */
  MakeEducationWithdrawal() {
    return this.call(() => this.svc.app.CreateNewWithdrawalApplication({ vemoid: this.data.vemo_no ?? '' }), {
      success: (app) => {
        this.errorMessage = [];
        const student = app.ibusUIAppStudentDetails ?? undefined;
        const earlier = Array.isArray(app.ilstbusUIPreviouslyUsedStudentDetails) ? app.ilstbusUIPreviouslyUsedStudentDetails : [];
        const CourseTerms = app.ilstUITerms ?? undefined;
        studentStoreReset(this.svc.sessions.start('education'), app);
        return earlier.length > 0
          ? this.svc.nav.push('page-estudentdetails', {
            memProfile: this.data, wthdrawalApp: app, student, studentList: earlier, CourseTerms,
          }, transition)
          : this.svc.nav.push('page-ewnstudentdetailassisting', {
            memProfile: this.data, wthdrawalApp: app, student, CourseTerms,
          }, transition);
      },
    });
  }

  /** A new unemployment application, refused at once on a total balance of nothing. */
  MakeUnEmploymentWithdrawal() {
    if (!(Number(this.data.ibusUIAccountDetail?.my_total_balance ?? 0) > 0)) {
      this.errorMessage = [ZeroBalanceMessage];
      return;
    }
    return this.call(() => this.svc.app.CreateNewUnemploymentWithdrawalApplication({ vemoid: this.data.vemo_no ?? '' }), {
      success: (app) => {
        this.errorMessage = [];
        SaveToStoreForUnemployment(this.svc.sessions.start('unemployment'), app, 'new');
        return this.svc.nav.push('page-uewmeberinfo', {
          memProfile: this.data, wthdrawalApp: app, unemploymentCategory: unemploymentCategories(app),
        }, transition);
      },
    });
  }
}

customElements.define('page-ewithdrawaloptions', EwithdrawaloptionsPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-ewithdrawaloptions': EwithdrawaloptionsPage;
  }
}
