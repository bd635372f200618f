// The frame every personal details and address page of the voluntary registration shares: the
// title with the back arrow, the row of the four stages (the page's own and those before it
// marked active), a card opening with the page's counter ("3 of 12 [1]") and holding the page's
// fields and "Next", the error box, and the help card, which always ends by pointing at the back
// button. The page gives its fields and the start of its help text.
import { html, nothing, type TemplateResult } from 'lit';
import { backHeader, classedInfoCard } from './page-header.ts';
import './error-box.ts';
import './registration-frame.css';

export const REGISTRATION_TITLE = 'Voluntary Registration';
export const STAGES = ['Personal Details', 'Address', 'Document', 'Submit'] as const;
export const BACK_HINT = 'Click back button to go to previous page';

/** A page's place in the wizard: its stage (1 to 4), its number within it and the stage's page count. */
export interface RegistrationStep {
  stage: 1 | 2 | 3 | 4;
  step: number;
  of: number;
}

const personal = (step: number): RegistrationStep => ({ stage: 1, step, of: 12 });
const address = (step: number): RegistrationStep => ({ stage: 2, step, of: 2 });

/** The pages of the personal details and address stages, by element name. */
export const REGISTRATION_STEPS = {
  'page-voluntarymembercountry': personal(1),
  'page-voluntarymembertin': personal(2),
  'page-voluntarymemberbrn': personal(3),
  'page-voluntarymemberpassportno': personal(4),
  'page-voluntarymemberpassportnames': personal(5),
  'page-voluntarymemberpassportdetails': personal(6),
  'page-voluntarymemberpassportdates': personal(7),
  'page-voluntarymemberinfo': personal(8),
  'page-voluntarymemberinfo2': personal(9),
  'page-voluntarymemberotherinfo': personal(10),
  'page-voluntarymembermaritalinfo': personal(11),
  'page-voluntarymemberparentdetails': personal(12),
  'page-voluntarymemberhomeaddress': address(1),
  'page-voluntarymemberpostaladdress': address(2),
} as const satisfies Record<string, RegistrationStep>;

export type RegistrationStepPage = keyof typeof REGISTRATION_STEPS;

/** "3 of 12 [1]". */
export function stepCounter({ stage, step, of }: RegistrationStep): string {
  return `${step} of ${of} [${stage}]`;
}

export interface RegistrationFrame {
  /** The page's place: an element name of the table, or a place of its own (later stages). */
  step: RegistrationStepPage | RegistrationStep;
  back: () => unknown;
  /** The page's fields, between the counter and "Next". */
  fields: unknown;
  next: () => unknown;
  errors: readonly string[];
  /** The help text before the back button hint (a sentence, or a template with bold parts). */
  help: string | TemplateResult;
  /** What the card's class names start with; the page's name without "page-" by default. */
  name?: string;
}

export function registrationFrame(frame: RegistrationFrame) {
  const place = typeof frame.step === 'string' ? REGISTRATION_STEPS[frame.step] : frame.step;
  const name = frame.name ?? (typeof frame.step === 'string' ? frame.step.replace(/^page-/, '') : 'registration');
  return html`${backHeader(REGISTRATION_TITLE, frame.back)}
    <ion-content class="ion-padding registration-frame ${name}">
      ${stageRow(place.stage)}
      <ion-card class="registration-frame__card"><ion-card-content>
        <p class="registration-frame__counter">${stepCounter(place)}</p>
        ${frame.fields}
        <ion-button expand="block" class="registration-frame__next" @click=${() => frame.next()}>Next</ion-button>
      </ion-card-content></ion-card>
      <app-error-box .messages=${[...frame.errors]}></app-error-box>
      ${classedInfoCard('registration-frame__help', html`${frame.help} ${BACK_HINT}`)}
    </ion-content>`;
}

/** The four stages, numbered; `current` and the stages before it marked active. */
export function stageRow(current: number) {
  return html`<ol class="registration-stages">
    ${STAGES.map((label, index) => {
      const active = index + 1 <= current;
      return html`<li class="registration-stages__stage${active ? ' registration-stages__stage--active' : ''}"
          aria-current=${index + 1 === current ? 'step' : nothing}>
        <span class="registration-stages__label">${label}</span>
        <span class="registration-stages__number">${index + 1}</span>
      </li>`;
    })}
  </ol>`;
}

/** The red "*" after a label, while the field is required. */
export function requiredMark(required: boolean) {
  return required ? html` <span class="required-star">*</span>` : nothing;
}
