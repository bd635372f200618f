// Base of the two names pages: a new record until the entry takes the role's element, and the
// member number and names typed in capitals (the number cut at its field's length). Next and the
// road on are the pages' own.
import type { busUIAdministrator } from '../services/voluntary-records.ts';
import { AdministratorPage, capitals } from './administrator-page.ts';

export const VEMO_NO_MAX = 11;

export type NameField = 'vemo_id' | 'first_name' | 'middle_name' | 'last_name';

export class AdministratorNamesPage extends AdministratorPage {
  /** A new empty record until the entry takes the list's element. */
  protected override startingAdministrator(): busUIAdministrator {
    return {};
  }

  protected override pageWillEnter(): void {
    void this.enterAdministrator();
  }

  ChangeToUpperCaseVEMOId(value: unknown) {
    // the field stops at eleven characters; a pasted longer text is cut there too
    this.typedName('vemo_id', capitals(value)?.slice(0, VEMO_NO_MAX) ?? null);
  }

  ChangeToUpperCaseFirstName(value: unknown) {
    this.typedName('first_name', capitals(value));
  }

  ChangeToUpperCaseMiddleName(value: unknown) {
    this.typedName('middle_name', capitals(value));
  }

  ChangeToUpperCaseLastName(value: unknown) {
    this.typedName('last_name', capitals(value));
  }

  private typedName(field: NameField, value: string | null) {
    this.administrator[field] = value;
    this.requestUpdate();
  }
}
