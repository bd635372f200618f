// The home page. The PIN sign-in, its first choice, loads on its own on the first touch of home
// (signin-pin.ts), the other ways in when signing in begins (signin.ts).
import '../start-elements.ts';
import '../../pages/home/home/home.ts';
