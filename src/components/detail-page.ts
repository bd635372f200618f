// Base of the read-only pages a list pushes with one tapped row: a header with the back arrow
// alone, which pops back to the list as it was.
import { AppPage } from './app-page.ts';
import { backHeader } from './page-header.ts';

export class DetailPage extends AppPage {
  protected detailHeader(title: string) {
    return backHeader(title, () => this.goBack());
  }
}
