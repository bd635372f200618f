// The navigation stack's element, defined once the first page has painted (root.ts): its code and
// its transitions' code are not needed to paint the splash.
import { defineCustomElement as nav } from '@ionic/core/components/ion-nav.js';

nav();
