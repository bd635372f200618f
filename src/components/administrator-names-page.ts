// Base of the two names pages: a new record until the entry takes the role's element, and the
// member number and names typed in capitals (the number cut at its field's length). Next and the
// road on are the pages' own.
import type { busUIAdministrator } from '../services/voluntary-records.ts';
import { upperCased } from '../pages/voluntarymemberinfo/voluntarymemberinfo.ts';
import { AdministratorPage } from './administrator-page.ts';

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
    const upper = upperCased(value);
    this.typedName('vemo_id', typeof upper === 'string' ? upper.slice(0, VEMO_NO_MAX) : upper);
  }

  ChangeToUpperCaseFirstName(value: unknown) {
    this.typedName('first_name', upperCased(value));
  }

  ChangeToUpperCaseMiddleName(value: unknown) {
    this.typedName('middle_name', upperCased(value));
  }

  ChangeToUpperCaseLastName(value: unknown) {
    this.typedName('last_name', upperCased(value));
  }

  private typedName(field: NameField, value: string | null | undefined) {
    this.administrator[field] = value ?? null;
    this.requestUpdate();
  }
}
