// The screen framework's date picker, defined with one mend. Its calendar settles the shown
// month in a scroll handler that runs 50 ms after each scroll, and judges the month by where the
// calendar body stands then. The body's first centring scroll comes just after the picker opens;
// when the month and year wheel is opened within those 50 ms, the body is hidden by then, reads as
// standing at its left edge, and the wheel and calendar move to the month before the held date
// (12/1981 for 02/01/1982). A scroll that leaves the body centred, or happens while it is hidden,
// can change no month, so it is kept from that handler.
import { IonDatetime, defineCustomElement } from '@ionic/core/components/ion-datetime.js';

const CENTRE_SLACK_PX = 2;

/** Stops the scroll events of the calendar body that can change no month (see above). */
export function keepMonthSteady(event: Event): void {
  const body = event.target;
  if (!(body instanceof HTMLElement) || !body.classList.contains('calendar-body')) return;
  const width = body.clientWidth;
  if (width === 0 || Math.abs(Math.abs(body.scrollLeft) - width) <= CENTRE_SLACK_PX) event.stopPropagation();
}

/** Defines `ion-datetime` (once) with every picker's calendar kept on its month. */
export function defineDatePicker(): void {
  if (!customElements.get('ion-datetime')) {
    // Registered under the framework's own name before its definer runs, which then skips it and
    // defines the wheels and buttons the picker uses.
    customElements.define('ion-datetime', class extends IonDatetime {
      constructor() {
        super();
        // capture on the shadow root runs before the calendar body's own listener
        this.shadowRoot?.addEventListener('scroll', keepMonthSteady, { capture: true });
      }
    });
  }
  defineCustomElement();
}
