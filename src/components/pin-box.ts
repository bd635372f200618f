// Four-digit PIN field: four boxes, masked unless shown, fed by one hidden numeric input. Only
// digits get in, at most four, typed or pasted; every change of the value is reported, so the
// page never holds a PIN other than the one shown.
import { html, LitElement } from 'lit';

export const limits = 4;
export const specialKeys = ['Backspace', 'Tab', 'End', 'Home', 'ArrowLeft', 'ArrowRight', 'Delete'];
export const ignoreInput = [',', '.', '-', '_', 'Unidentified'];

/** Keeps the digits of a text, at most four. */
export function pinDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, limits);
}

export class PinBoxComponent extends LitElement {
  static override properties = {
    label: {},
    center: {},
    value: { state: true },
    showtrue: { state: true },
  };

  declare label: string;
  declare center: string | boolean | undefined;
  declare value: string;
  declare showtrue: boolean;

  constructor() {
    super();
    this.label = '';
    this.value = '';
    this.showtrue = false;
  }

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  private get field(): HTMLInputElement | null {
    return this.querySelector('input.pin-box__field');
  }

  /** The next key presses go to this box. */
  setFocus(): void {
    this.field?.focus();
  }

  override render() {
    const centred = this.center !== undefined && this.center !== false && this.center !== 'false';
    const boxes = [0, 1, 2, 3].map((n) => {
      const char = this.value[n];
      return html`<span class="pin-box__box ${char ? 'pin-box__box--filled' : ''}">${char === undefined ? '' : this.showtrue ? char : '*'}</span>`;
    });
    return html`<div class="pin-box ${centred ? 'pin-box--center' : ''}">
      <div class="pin-box__caption">
        <span class="pin-box__label">${this.label}</span>
        <button type="button" class="pin-box__toggle" @click=${this.toggle}>${this.showtrue ? 'Hide' : 'Show'}</button>
      </div>
      <div class="pin-box__row" @click=${() => this.setFocus()}>${boxes}</div>
      <input class="pin-box__field" type="text" inputmode="numeric" pattern="[0-9]*" maxlength="4"
        autocomplete="one-time-code" aria-label=${this.label || 'PIN'}
        .value=${this.value}
        @keydown=${this.keydownevent} @input=${this.doInput} />
    </div>`;
  }

  private toggle = () => {
    this.showtrue = !this.showtrue;
  };

  /** Refuses keys that would put anything but digits, or more than four, into the field. */
  keydownevent = (event: KeyboardEvent) => {
    const key = event.key;
    if (specialKeys.includes(key)) return;
    if (event.ctrlKey || event.metaKey) return; // paste and the like: the input filter judges it
    if (ignoreInput.includes(key)) {
      event.preventDefault();
      return;
    }
    const field = event.currentTarget as HTMLInputElement;
    const at = field.selectionStart ?? field.value.length;
    const name = key === 'Decimal' ? '.' : key;
    const candidate = field.value.slice(0, at) + name + field.value.slice(at);
    if (candidate.length > limits || (candidate !== '' && !/^[0-9]+$/.test(candidate))) event.preventDefault();
  };

  /** Whatever reached the field (typed, pasted, deleted) is filtered and reported. */
  doInput = (event: Event) => {
    const field = event.currentTarget as HTMLInputElement;
    const next = pinDigits(field.value);
    if (field.value !== next) field.value = next;
    this.change(next);
  };

  private change(next: string): void {
    if (next === this.value) return;
    this.value = next;
    this.dispatchEvent(new CustomEvent<string>('onfinished', { detail: next, bubbles: false }));
  }
}

customElements.define('pin-box', PinBoxComponent);

declare global {
  interface HTMLElementTagNameMap {
    'pin-box': PinBoxComponent;
  }
}
