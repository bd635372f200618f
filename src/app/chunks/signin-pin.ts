// The PIN sign-in, home's first choice, with the cipher that every way in needs for what is typed.
import { AesProvider } from '../../services/aes.ts';
import { registerFactory } from '../../services/injector.ts';
import '../signin-elements.ts';
import '../../pages/signin-pin/loginpin/loginpin.ts';

registerFactory('aes', () => new AesProvider());
