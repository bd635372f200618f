// The header bars pages share: a title with a back arrow, or (signed-in pages) the side-menu
// button, a title and the power icon that asks the logout confirmation.
import { html, type TemplateResult } from 'lit';
import { arrowBack, power } from 'ionicons/icons';
import { BACK_ARROW_CLASS } from './back-arrow.ts';

export function backHeader(title: string, back: () => unknown) {
  return html`<ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start">
        <ion-button class=${BACK_ARROW_CLASS} aria-label="Back" @click=${back}>
          <ion-icon slot="icon-only" .icon=${arrowBack} aria-hidden="true"></ion-icon>
        </ion-button>
      </ion-buttons>
      <ion-title>${title}</ion-title>
    </ion-toolbar>
  </ion-header>`;
}

export function titleHeader(title: string) {
  return html`<ion-header>
    <ion-toolbar color="primary"><ion-title>${title}</ion-title></ion-toolbar>
  </ion-header>`;
}

/** The navigation stack marks a page that has another under it before the page is shown. */
export function hasPageBelow(page: Element): boolean {
  return page.classList.contains('can-go-back');
}

/**
 * A page the side menu opens as the root and other pages may push: the menu button while it is
 * the root, the back arrow once it has a page under it; then the title and the power icon.
 */
export function stackHeader(title: string, pushed: boolean, back: () => unknown, logout: () => unknown) {
  return html`<ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start">
        ${pushed
          ? html`<ion-button class=${BACK_ARROW_CLASS} aria-label="Back" @click=${back}>
              <ion-icon slot="icon-only" .icon=${arrowBack} aria-hidden="true"></ion-icon>
            </ion-button>`
          : html`<ion-menu-button menu="main"></ion-menu-button>`}
      </ion-buttons>
      <ion-title>${title}</ion-title>
      <ion-buttons slot="end">
        <ion-button class="page-logout" aria-label="Logout" @click=${logout}>
          <ion-icon slot="icon-only" .icon=${power} aria-hidden="true"></ion-icon>
        </ion-button>
      </ion-buttons>
    </ion-toolbar>
  </ion-header>`;
}

/** A page that is always the root: the side-menu button, the title and the power icon. */
export function menuHeader(title: string, logout: () => unknown) {
  return stackHeader(title, false, () => undefined, logout);
}

/** The information card at the foot of many pages: the icon and its paragraphs. */
export function infoCard(...paragraphs: (string | TemplateResult)[]) {
  return classedInfoCard('', ...paragraphs);
}

/** The information card with a class of the page's own beside the shared one. */
export function classedInfoCard(className: string, ...paragraphs: (string | TemplateResult)[]) {
  return html`<ion-card class=${className ? `info-card ${className}` : 'info-card'}>
    <ion-card-content class="info-card__row">
      <img class="info-card__icon" src="assets/imgs/information.svg" alt="" width="24" height="24" />
      <div>${paragraphs.map((p) => html`<p>${p}</p>`)}</div>
    </ion-card-content>
  </ion-card>`;
}
