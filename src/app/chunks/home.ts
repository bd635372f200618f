// The home page and the PIN sign-in, its first choice, with the cipher the PIN needs. The other
// ways in load on their own (chunks/signin.ts).
import { AesProvider } from '../../services/aes.ts';
import { registerFactory } from '../../services/injector.ts';
import '../start-elements.ts';
import '../../pages/home/home.ts';
import '../../pages/loginpin/loginpin.ts';

registerFactory('aes', () => new AesProvider());
