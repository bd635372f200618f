// Base of the pages one payment passes through once its payee is known (the amount page, the
// progress page): the payment's navigation values, as each page hands them to the next.
import { AppPage } from './app-page.ts';
import type { busUIMemberProfile } from '../services/records.ts';

export class PaymentStepPage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    memProfile: { attribute: false },
    paidBy: { attribute: false },
    paidTo: { attribute: false },
    paidToFirstName: { attribute: false },
    MemberAccountId: { attribute: false },
    MinContributionAmount: { attribute: false },
    MaxContributionAmount: { attribute: false },
  };

  declare memProfile: busUIMemberProfile | undefined;
  /** Handed on for the record; the payer sent on is always the signed-in member. */
  declare paidBy: string | undefined;
  declare paidTo: string | undefined;
  declare paidToFirstName: string | undefined;
  declare MemberAccountId: number | undefined;
  declare MinContributionAmount: number | null | undefined;
  declare MaxContributionAmount: number | null | undefined;
}
