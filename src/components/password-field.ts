// A password input whose text starts hidden; the eye icon shows it, the eye-off icon hides it.
import { html } from 'lit';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';

export type PasswordInfo = 'password' | 'text';

export function eyeToggle(info: PasswordInfo, showPassword: () => unknown, hidePassword: () => unknown) {
  return info === 'password'
    ? html`<ion-button fill="clear" slot="end" class="eye-toggle" aria-label="Show password" @click=${showPassword}>
        <ion-icon slot="icon-only" .icon=${eyeOutline}></ion-icon></ion-button>`
    : html`<ion-button fill="clear" slot="end" class="eye-toggle" aria-label="Hide password" @click=${hidePassword}>
        <ion-icon slot="icon-only" .icon=${eyeOffOutline}></ion-icon></ion-button>`;
}
