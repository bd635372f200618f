// The framework's elements of the pages before signing in (home, the PIN sign-in, the terms, the
// update prompt): header parts, buttons, cards, inputs, icons and the busy overlay's spinner
// (nothing on the splash needs them). Lists, items, labels and the menu button come with the
// signed-in pages (page-elements.ts): each element class the framework sets up on load leaves
// garbage that the start would otherwise carry until its first full collection.
// The spacing and alignment helpers (ion-padding, ion-text-center) that pages use.
import '@ionic/core/css/padding.css';
import '@ionic/core/css/text-alignment.css';
import './pages.css';
import { defineCustomElement as header } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as icon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as spinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as toolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineCustomElement as title } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as buttons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as button } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as card } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as cardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as input } from '@ionic/core/components/ion-input.js';

for (const define of [header, icon, spinner, toolbar, title, buttons, button, card, cardContent, input]) define();

/** A box laid out at a phone's size in the document, never seen and out of reach. */
function offScreen(): HTMLElement {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.inert = true;
  box.style.cssText = 'position:fixed;left:-10000px;top:0;width:360px;height:640px;visibility:hidden;pointer-events:none;contain:strict';
  return box;
}

/** Draws a page off screen ahead of its push; `box` is what to remove once it is no longer wanted. */
export function drawAhead(page: string): { element: HTMLElement; box: HTMLElement } {
  const box = offScreen();
  const element = document.createElement(page);
  box.append(element);
  document.body.append(box);
  return { element, box };
}
