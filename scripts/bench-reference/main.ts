// A blank starter of the app's stack: Lit pages with the screen framework's components, a splash
// with a logo, a home page one second later, and one page pushed from it with a title and five
// items. Written as a starter is, with nothing loaded late: the framework's required and
// optional style sheets, as a new project lists them.
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '@ionic/core/css/padding.css';
import '@ionic/core/css/float-elements.css';
import '@ionic/core/css/text-alignment.css';
import '@ionic/core/css/text-transformation.css';
import '@ionic/core/css/flex-utils.css';
import '@ionic/core/css/display.css';
import { initialize } from '@ionic/core/components';
import { defineCustomElement as app } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as nav } from '@ionic/core/components/ion-nav.js';
import { defineCustomElement as content } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as header } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as toolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineCustomElement as title } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as buttons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as backButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as button } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as list } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as item } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as label } from '@ionic/core/components/ion-label.js';
import { html, LitElement } from 'lit';

initialize();
for (const define of [app, nav, content, header, toolbar, title, buttons, backButton, button, list, item, label]) define();

/** Pages render into themselves, so the framework's page styles reach them. */
class Page extends LitElement {
  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  protected get nav(): HTMLIonNavElement {
    return document.querySelector('ion-nav')!;
  }
}

class SplashPage extends Page {
  protected override firstUpdated(): void {
    setTimeout(() => void this.nav.setRoot('page-home'), 1000);
  }

  override render() {
    return html`<ion-content class="ion-padding ion-text-center">
      <img src="assets/imgs/vemo-logo.png" alt="Starter" elementtiming="splash-logo" width="240" height="80" />
      <p>Loading...</p>
    </ion-content>`;
  }
}

class HomePage extends Page {
  override render() {
    return html`<ion-header><ion-toolbar><ion-title>Home</ion-title></ion-toolbar></ion-header>
      <ion-content class="ion-padding">
        <h2>Welcome</h2>
        <ion-button expand="block" @click=${() => this.nav.push('page-items')}>Open the list</ion-button>
      </ion-content>`;
  }
}

class ItemsPage extends Page {
  override render() {
    return html`<ion-header><ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>Items</ion-title>
      </ion-toolbar></ion-header>
      <ion-content>
        <ion-list>${[1, 2, 3, 4, 5].map((n) => html`<ion-item><ion-label>Item ${n}</ion-label></ion-item>`)}</ion-list>
      </ion-content>`;
  }
}

class StarterApp extends Page {
  protected override firstUpdated(): void {
    this.nav.root = 'page-splash';
  }

  override render() {
    return html`<ion-app><ion-nav></ion-nav></ion-app>`;
  }
}

customElements.define('page-splash', SplashPage);
customElements.define('page-home', HomePage);
customElements.define('page-items', ItemsPage);
customElements.define('starter-app', StarterApp);
