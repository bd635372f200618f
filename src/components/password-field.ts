// A password input whose text starts hidden; the eye icon shows it, the eye-off icon hides it.
import { html, type ReactiveControllerHost } from 'lit';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';

export type PasswordInfo = 'password' | 'text';

export function eyeToggle(info: PasswordInfo, showPassword: () => unknown, hidePassword: () => unknown) {
  return info === 'password'
    ? html`<ion-button fill="clear" slot="end" class="eye-toggle" aria-label="Show password" @click=${showPassword}>
        <ion-icon slot="icon-only" .icon=${eyeOutline} aria-hidden="true"></ion-icon></ion-button>`
    : html`<ion-button fill="clear" slot="end" class="eye-toggle" aria-label="Hide password" @click=${hidePassword}>
        <ion-icon slot="icon-only" .icon=${eyeOffOutline} aria-hidden="true"></ion-icon></ion-button>`;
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
