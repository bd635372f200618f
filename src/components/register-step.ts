// The layout the older registration steps share: a heading, one card with an input nobody reads
// and "Next", fixed warning cards that always show, and the information card. None of the steps
// checks anything: Next always goes on.
import { html, type TemplateResult } from 'lit';
import { infoCard } from './page-header.ts';
import './register-step.css';

export interface StepTexts {
  heading: string;
  label: string;
  warnings: readonly string[];
  info: readonly string[];
}

export function warningCard(text: string) {
  return html`<ion-card class="register-step__warning">
    <ion-card-content class="info-card__row">
      <img class="info-card__icon" src="assets/imgs/warning.svg" alt="" width="24" height="24" />
      <p>${text}</p>
    </ion-card-content>
  </ion-card>`;
}

/** The step's content; `above` stands in the card before the input (the captcha picture). */
export function stepContent(texts: StepTexts, next: () => unknown, above: TemplateResult | string = '') {
  return html`<ion-content class="ion-padding">
    <h2 class="page-heading">${texts.heading}</h2>
    <ion-card><ion-card-content>
      ${above}
      <ion-input class="register-step__input" label=${texts.label} label-placement="floating"></ion-input>
      <ion-button class="register-step__next" expand="block" @click=${next}>Next</ion-button>
    </ion-card-content></ion-card>
    ${texts.warnings.map(warningCard)}
    ${infoCard(...texts.info)}
  </ion-content>`;
}
