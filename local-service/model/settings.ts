// The sign-in settings of seed/signin-settings.json.
import type { ServiceContext } from '../types';

export interface SigninSettings {
  temporary_password: string;
  captcha_tries: number;
  attempt_minutes: number;
  session_hours: number;
  account_choice_minutes: number;
  /** PIN tries one login record takes, right or wrong. */
  pin_tries_per_login: number;
  /** Wrong PINs, passwords, TINs or staff passwords in a row that lock that way in. */
  wrong_guesses: number;
  lock_minutes: number;
}

export function settings(ctx: ServiceContext): SigninSettings {
  return ctx.state('signin.settings', () => ctx.seed<SigninSettings>('signin-settings'));
}
