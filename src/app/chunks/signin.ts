// Sign-in pages: the home page and the ways in, with the cipher they need.
import { defineCustomElement as button } from '@ionic/core/components/ion-button.js';
import { AesProvider } from '../../services/aes.ts';
import { registerFactory } from '../../services/injector.ts';
import '../../pages/home/home.ts';

button();
registerFactory('aes', () => new AesProvider());
