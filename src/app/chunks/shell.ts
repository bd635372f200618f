// Pages of the application shell that are not needed to paint the first screen.
import '../signin-elements.ts';
import '../../pages/shell/app-version/app-version.ts';
import '../../pages/shell/terms/terms.ts';
