// What both withdrawal wizards show between the signature and the submission: the review hub
// (cards of a text and a button; the side-menu button only while the page is the first of the
// stack) and the declaration (its statements and "I Agree"). Each wizard gives its texts, its
// element's class and its moves.
import { html, type ReactiveController, type ReactiveControllerHost } from 'lit';
import { arrowBack } from 'ionicons/icons';
import { BACK_ARROW_CLASS } from './back-arrow.ts';
import { hasPageBelow } from './page-header.ts';

/** Whether the page has another under it, read each time it is about to be shown. */
export class StackPlace implements ReactiveController {
  pushed = true;
  private readonly onEnter = () => {
    this.pushed = hasPageBelow(this.host);
    this.host.requestUpdate();
  };

  constructor(private readonly host: ReactiveControllerHost & HTMLElement) {
    host.addController(this);
  }

  hostConnected(): void {
    this.host.addEventListener('ionViewWillEnter', this.onEnter);
  }

  hostDisconnected(): void {
    this.host.removeEventListener('ionViewWillEnter', this.onEnter);
  }
}

export interface HubCard {
  /** The card's text above its button, if any. */
  text?: string;
  button: string;
  /** Names the button: "view" gives the class "<block>__view". */
  name: string;
  outline?: boolean;
  action(): unknown;
}

export interface ReviewHub {
  title: string;
  /** The element's name without "page-": the content's class and the buttons' prefix. */
  block: string;
  place: StackPlace;
  back(): unknown;
  /** The back arrow beside the side-menu button on the first page too, not in its place. */
  backOnFirst: boolean;
  cards: readonly HubCard[];
}

export function reviewHub(hub: ReviewHub) {
  const first = !hub.place.pushed;
  const backArrow = html`<ion-button class=${BACK_ARROW_CLASS} aria-label="Back" @click=${() => hub.back()}>
      <ion-icon slot="icon-only" .icon=${arrowBack} aria-hidden="true"></ion-icon>
    </ion-button>`;
  return html`<ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          ${!first || hub.backOnFirst ? backArrow : null}
          ${first ? html`<ion-menu-button menu="main"></ion-menu-button>` : null}
        </ion-buttons>
        <ion-title>${hub.title}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding ${hub.block}">
      ${hub.cards.map((card) => html`<ion-card><ion-card-content>
        ${card.text ? html`<p>${card.text}</p>` : null}
        <ion-button expand="block" fill=${card.outline ? 'outline' : 'solid'} class="${hub.block}__${card.name}"
          @click=${() => card.action()}>${card.button}</ion-button>
      </ion-card-content></ion-card>`)}
    </ion-content>`;
}

export interface DeclarationTexts {
  intro: string;
  /** A line between the card and the statements, if any. */
  lead?: string;
  statements: readonly string[];
  agree: string;
}

/** The declaration's content: the card, the numbered statements and "I Agree", enabled from the start. */
export function declarationContent(block: string, texts: DeclarationTexts, agree: () => unknown) {
  return html`<ion-content class="ion-padding ${block}">
    <ion-card><ion-card-content><p>${texts.intro}</p></ion-card-content></ion-card>
    ${texts.lead ? html`<p>${texts.lead}</p>` : null}
    <ol class="${block}__statements">
      ${texts.statements.map((s) => html`<li>${s}</li>`)}
    </ol>
    <ion-button expand="full" class="${block}__agree" @click=${() => agree()}>${texts.agree}</ion-button>
  </ion-content>`;
}
