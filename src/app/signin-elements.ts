// The framework's elements of the pages before signing in past home (the PIN sign-in, the terms,
// the update prompt): header parts, icons, cards and inputs, with home's (start-elements.ts).
import './start-elements.ts';
import { defineCustomElement as header } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as icon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as toolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineCustomElement as title } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as buttons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as card } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as cardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as input } from '@ionic/core/components/ion-input.js';

for (const define of [header, icon, toolbar, title, buttons, card, cardContent, input]) define();
