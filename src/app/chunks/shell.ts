// Pages of the application shell that are not needed to paint the first screen.
import { defineCustomElement as toolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineCustomElement as title } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as buttons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as button } from '@ionic/core/components/ion-button.js';
import '../../pages/app-version/app-version.ts';
import '../../pages/terms/terms.ts';

for (const define of [toolbar, title, buttons, button]) define();
