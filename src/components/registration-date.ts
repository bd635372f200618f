// The date field of the voluntary registration: a row with the label and the picked date shown
// "DD-MM-YYYY"; a tap opens the date picker, with an optional latest date and a "Clear" that
// empties the date. The value is the picker's ISO calendar date ("2001-05-12"), "" for none,
// and every change of it, an emptying included, is reported as `registration-date-change`, so
// the page can store it at once. The page writes the record's "dd/MM/yyyy" form (recordDate)
// when its Next passes. With no date held the picker opens `yearsBack` years before today (a
// birth date's usual years), or on today without it.
import { html, LitElement, nothing } from 'lit';
import { calendarOutline } from 'ionicons/icons';
import { isoDate, shownDate } from '../services/voluntary-rules.ts';
import { yearsBefore } from './date-picker.ts';
import { requiredMark } from './registration-frame.ts';

/** Detail of `registration-date-change`: the new ISO date, "" once emptied. */
export interface RegistrationDateChange {
  value: string;
}

export const DATE_PLACEHOLDER = 'DD-MM-YYYY';

export class RegistrationDateField extends LitElement {
  static override properties = {
    label: {},
    value: { attribute: false },
    max: {},
    required: { type: Boolean },
    yearsBack: { type: Number, attribute: 'years-back' },
    open: { state: true },
  };

  declare label: string;
  /** The ISO calendar date, "" for none. */
  declare value: string;
  /** The latest day the picker offers ("yyyy-MM-dd"); none by default. */
  declare max: string | undefined;
  /** Whether the label carries the red "*". */
  declare required: boolean;
  /** With no date held, how many years before today the picker opens. */
  declare yearsBack: number | undefined;
  /** Whether the picker shows. */
  declare open: boolean;

  constructor() {
    super();
    this.label = '';
    this.value = '';
    this.max = undefined;
    this.required = false;
    this.yearsBack = undefined;
    this.open = false;
  }

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override render() {
    const day = isoDate(this.value);
    return html`<ion-item button detail="false" class="registration-date__row" @click=${() => { this.open = !this.open; }}>
        <ion-label>${this.label}${requiredMark(this.required)}</ion-label>
        <span slot="end" class="registration-date__text">${shownDate(day) || DATE_PLACEHOLDER}</span>
        <ion-icon slot="end" .icon=${calendarOutline} aria-hidden="true"></ion-icon>
      </ion-item>
      ${this.open
        ? html`<ion-datetime presentation="date" class="registration-date__picker" .value=${day || null} max=${this.max || nothing}
            .openYear=${this.yearsBack === undefined ? undefined : yearsBefore(this.yearsBack)}
            @ionChange=${(e: CustomEvent<{ value?: string | string[] | null }>) => this.pick(e.detail.value)}></ion-datetime>
          <ion-button fill="clear" class="registration-date__clear" @click=${() => this.clear()}>Clear</ion-button>`
        : nothing}`;
  }

  /** A day picked: the day as the picker shows it, whatever time or offset comes with it. */
  pick(value: string | string[] | null | undefined) {
    const picked = isoDate(Array.isArray(value) ? value[0] : value);
    this.open = false;
    // the picker reports an emptying of its own as no value
    this.change(picked);
  }

  clear() {
    this.open = false;
    this.change('');
  }

  private change(value: string) {
    if (value === isoDate(this.value)) return;
    this.value = value;
    this.dispatchEvent(new CustomEvent<RegistrationDateChange>('registration-date-change', { detail: { value }, bubbles: true }));
  }
}

customElements.define('app-registration-date', RegistrationDateField);

declare global {
  interface HTMLElementTagNameMap {
    'app-registration-date': RegistrationDateField;
  }
  interface HTMLElementEventMap {
    'registration-date-change': CustomEvent<RegistrationDateChange>;
  }
}
