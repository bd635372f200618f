// The screen framework's elements the start screen needs. Pages define the
// other elements they use themselves; the navigation stack comes after the first paint (stack.ts).
import { initialize } from '@ionic/core/components';
import { defineCustomElement as app } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as content } from '@ionic/core/components/ion-content.js';

// Defined on import, before the root component renders them.
// No app-wide options: each move names its own transition.
initialize({});
for (const define of [app, content]) {
  define();
}
