// The navigation stack's element and the app's navigation over it, loaded once the first page has
// painted (root.ts): neither their code nor the stack's transitions are needed to paint the splash.
import { defineCustomElement as nav } from '@ionic/core/components/ion-nav.js';

nav();

export { IonicNav } from './ionic-nav.ts';
