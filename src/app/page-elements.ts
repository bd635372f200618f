// The framework's elements that most pages use: those of the pages before signing in
// (signin-elements.ts) with lists, items, labels and the menu button.
import './signin-elements.ts';
import { defineCustomElement as menuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as list } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as item } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as label } from '@ionic/core/components/ion-label.js';

for (const define of [menuButton, list, item, label]) define();
