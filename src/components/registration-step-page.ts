// Base of the older registration sequence's steps that read nothing (the member number, the login
// ID): the option record's title over the step's content, and "Next", which always goes on with
// the option record only. Each step is one row of REGISTRATION_STEPS.
import { html, type TemplateResult } from 'lit';
import { AppPage } from './app-page.ts';
import { backHeader } from './page-header.ts';
import { transition } from '../services/nav.ts';
import type { RegistrationData } from '../services/registration-records.ts';
import type { StepTexts } from './register-step.ts';

/** What sets one step apart: its texts, and how Next goes on. */
export interface RegistrationStep {
  texts: StepTexts;
  /** Pushed on the stack, or in place of the whole stack (back from there does not return into the sequence). */
  next: { push: 'page-registercaptcha' } | { root: 'page-registermsg' };
}

export const REGISTRATION_STEPS = {
  register3: {
    texts: {
      heading: 'Enter your VEMO No / Pension No',
      label: 'VEMO No / Pension No',
      warnings: ['Entered VEMO No / Pension No is invalid', 'Entered VEMO No / Pension No does not match with Email ID'],
      info: [
        '- Enter your valid VEMO No or Pension No. The entered value should be linked to the entered Registered Email ID or Contact No.',
        '- If unable to register, please go back and try "Not Sure?" in the registration option.',
      ],
    },
    next: { push: 'page-registercaptcha' },
  },
  register4: {
    texts: {
      heading: 'Enter Login ID',
      label: 'Login ID',
      warnings: ['Entered Login ID is not avaliable. Try different Login ID.'],
      info: [
        'Enter a new Login ID that you will use to login. The Login ID should be alpha numeric with atleast one capital letter.If the ID is used by some other user, you will be prompted to enter a different Login ID',
      ],
    },
    // the result page gets the option record only: this sequence has no registration record
    next: { root: 'page-registermsg' },
  },
} as const satisfies Record<string, RegistrationStep>;

/** The sequence's own layout of a step, which lives with its pages. */
export type StepContent = (texts: StepTexts, next: () => unknown) => TemplateResult;

export class RegistrationStepPage extends AppPage {
  static override properties = {
    ...AppPage.properties,
    data: { attribute: false },
  };

  declare data: RegistrationData | undefined;

  constructor(readonly step: RegistrationStep, private readonly content: StepContent) {
    super();
  }

  override render() {
    return html`${backHeader(this.data?.title ?? '', () => this.goBack())}
      ${this.content(this.step.texts, () => this.goNext())}`;
  }

  goNext() {
    const { next } = this.step;
    return 'push' in next
      ? this.svc.nav.push(next.push, { data: this.data }, transition)
      : this.svc.nav.setRoot(next.root, { data: this.data }, transition);
  }
}

/** The class of one step: its row, drawn with the sequence's layout. */
export function registrationStepPage(key: keyof typeof REGISTRATION_STEPS, content: StepContent) {
  const step: RegistrationStep = REGISTRATION_STEPS[key];
  return class RegistrationStepPageOfRow extends RegistrationStepPage {
    constructor() {
      super(step, content);
    }
  };
}
