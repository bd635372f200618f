// The screen framework's elements the start screen needs. Pages define the
// other elements they use themselves.
import { initialize } from '@ionic/core/components';
import { defineCustomElement as app } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as nav } from '@ionic/core/components/ion-nav.js';
import { defineCustomElement as content } from '@ionic/core/components/ion-content.js';

// Defined on import, before the root component renders them.
// No app-wide options: each move names its own transition.
initialize({});
for (const define of [app, nav, content]) {
  define();
}
