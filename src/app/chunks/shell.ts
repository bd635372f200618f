// Pages of the application shell that are not needed to paint the first screen.
import '../signin-elements.ts';
import '../../pages/app-version/app-version.ts';
import '../../pages/terms/terms.ts';
