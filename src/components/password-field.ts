// A password input whose text starts hidden; its eye shows the text, the crossed eye hides it.
// The page holds whether the text shows (one eye may govern a password and its confirmation),
// so the field draws what it is given and reports a tap on its eye as `password-toggle`.
// Typing reaches the page as the input's own ionInput, which bubbles.
//
// The eye is one element whose icon and name change in place: the input moves what it is
// given into its own end slot, so a template that swapped one button for another would leave
// the old one behind there, one more on every tap.
import { html, LitElement } from 'lit';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import type { ReactiveControllerHost } from 'lit';
import { live } from 'lit/directives/live.js';

export type PasswordInfo = 'password' | 'text';

/** Detail of `password-toggle`: whether the tap asks to show the text (true) or hide it. */
export interface PasswordToggle {
  show: boolean;
}

export class PasswordFieldComponent extends LitElement {
  static override properties = {
    label: {},
    autocomplete: {},
    value: { attribute: false },
    type: {},
    toggle: { type: Boolean },
  };

  declare label: string;
  declare autocomplete: string;
  declare value: string;
  /** The input's type: "password" hides the text. */
  declare type: PasswordInfo;
  /** Whether this field carries the eye. */
  declare toggle: boolean;

  constructor() {
    super();
    this.label = 'Password';
    this.autocomplete = 'current-password';
    this.value = '';
    this.type = 'password';
    this.toggle = false;
  }

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override render() {
    const hidden = this.type !== 'text';
    const type = hidden ? 'password' : 'text';
    // Kept as typed, so that a page emptying the field is a change the input sees.
    const typed = (e: CustomEvent<{ value?: string | null }>) => { this.value = String(e.detail.value ?? ''); };
    // Two whole inputs rather than an optional eye inside one: a change of `toggle` replaces
    // the input, so nothing is left in its slot.
    if (!this.toggle) {
      return html`<ion-input label=${this.label} label-placement="floating" type=${type}
        autocomplete=${this.autocomplete} .value=${live(this.value)} @ionInput=${typed}></ion-input>`;
    }
    return html`<ion-input label=${this.label} label-placement="floating" type=${type}
        autocomplete=${this.autocomplete} .value=${live(this.value)} @ionInput=${typed}>
        <ion-button fill="clear" slot="end" class="eye-toggle"
          aria-label=${hidden ? 'Show password' : 'Hide password'} @click=${() => this.tapped(hidden)}>
          <ion-icon slot="icon-only" aria-hidden="true" .icon=${hidden ? eyeOutline : eyeOffOutline}></ion-icon>
        </ion-button>
      </ion-input>`;
  }

  private tapped(show: boolean) {
    this.dispatchEvent(new CustomEvent<PasswordToggle>('password-toggle', { detail: { show }, bubbles: true }));
  }
}

customElements.define('app-password-field', PasswordFieldComponent);

declare global {
  interface HTMLElementTagNameMap {
    'app-password-field': PasswordFieldComponent;
  }
  interface HTMLElementEventMap {
    'password-toggle': CustomEvent<PasswordToggle>;
  }
}

/**
 * Whether a page's password inputs show their text: the type they take, hidden at start. One
 * toggle may govern several inputs (a new password and its confirmation).
 */
export class PasswordVisibility {
  private value: PasswordInfo = 'password';

  constructor(private readonly host: ReactiveControllerHost) {}

  get info(): PasswordInfo {
    return this.value;
  }

  show(): void {
    this.set('text');
  }

  hide(): void {
    this.set('password');
  }

  private set(info: PasswordInfo): void {
    if (info === this.value) return;
    this.value = info;
    this.host.requestUpdate();
  }
}
