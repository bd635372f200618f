// The screen framework's date picker, defined with the mends below.
//
// The month and year wheel only moves the calendar. As the framework has it, turning a wheel
// takes the held day (today's when none is held) of the new month or year as the picked date at
// once, so a tap on a birth year set today's day and month without the member choosing a day. Here
// a date is set only by a tap on a day of the calendar.
//
// The calendar keeps its month. It settles the shown month in a scroll handler that runs 50 ms
// after each scroll, and judges the month by where the calendar body stands then. The body's first
// centring scroll comes just after the picker opens; when the month and year wheel is opened within
// those 50 ms, the body is hidden by then, reads as standing at its left edge, and the wheel and
// calendar move to the month before the held date (12/1981 for 02/01/1982). A scroll that leaves
// the body centred, or happens while it is hidden, can change no month, so it is kept from that
// handler.
//
// The month button names itself by what it shows ("January 1997, show year picker"), so the name a
// screen reader gives it holds the visible text.
//
// With no date held the calendar opens on today's month; `openYear` moves it to that year, so a
// birth date starts near the years it is usually in.
import { IonDatetime, defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { now } from '../services/clock.ts';

const CENTRE_SLACK_PX = 2;

/** Stops the scroll events of the calendar body that can change no month (see above). */
export function keepMonthSteady(event: Event): void {
  const body = event.target;
  if (!(body instanceof HTMLElement) || !body.classList.contains('calendar-body')) return;
  const width = body.clientWidth;
  if (width === 0 || Math.abs(Math.abs(body.scrollLeft) - width) <= CENTRE_SLACK_PX) event.stopPropagation();
}

/** The year `yearsBack` years before `now`'s: where an empty birth date's calendar opens. */
export function yearsBefore(yearsBack: number, at: Date = now()): number {
  return at.getFullYear() - yearsBack;
}

interface Parts { year: number; month: number; day: number | null }

/** The framework's own members that the mends reach. */
interface PickerInternals {
  value?: string | string[] | null;
  showMonthAndYear: boolean;
  isCalendarPicker: boolean;
  workingParts: Parts;
  setActiveParts(parts: Parts, removeDate?: boolean): void;
  setWorkingParts(parts: Parts): void;
  componentWillLoad(): void;
  componentDidRender(): void;
}

/** Defines `ion-datetime` (once) with the mends above. */
export function defineDatePicker(): void {
  if (!customElements.get('ion-datetime')) {
    // Registered under the framework's own name before its definer runs, which then skips it and
    // defines the wheels and buttons the picker uses.
    customElements.define('ion-datetime', class extends IonDatetime {
      /** With no date held, the year the calendar opens on; today's when unset. */
      openYear: number | undefined;

      constructor() {
        super();
        // capture on the shadow root runs before the calendar body's own listener
        this.shadowRoot?.addEventListener('scroll', keepMonthSteady, { capture: true });
        const self = this as unknown as PickerInternals;
        const setActiveParts = self.setActiveParts;
        self.setActiveParts = (parts, removeDate) => {
          // the wheel has moved the shown month already; no day is picked by it
          if (self.showMonthAndYear && self.isCalendarPicker) return;
          setActiveParts(parts, removeDate);
        };
      }

      componentDidRender(): void {
        (IonDatetime.prototype as unknown as PickerInternals).componentDidRender.call(this);
        const toggle = this.shadowRoot?.querySelector('.calendar-month-year-toggle');
        if (!toggle) return;
        const shown = (toggle.textContent ?? '').trim();
        const action = (this as unknown as PickerInternals).showMonthAndYear ? 'hide year picker' : 'show year picker';
        const name = shown ? `${shown}, ${action}` : action;
        if (toggle.getAttribute('aria-label') !== name) toggle.setAttribute('aria-label', name);
      }

      componentWillLoad(): void {
        const self = this as unknown as PickerInternals;
        (IonDatetime.prototype as unknown as PickerInternals).componentWillLoad.call(this);
        const held = self.value != null && self.value !== '';
        // only the shown month moves: the wheel's years still run up to this year
        if (!held && this.openYear !== undefined) self.setWorkingParts({ ...self.workingParts, year: this.openYear });
      }
    });
  }
  defineCustomElement();
}

declare global {
  interface HTMLIonDatetimeElement {
    openYear?: number;
  }
}
