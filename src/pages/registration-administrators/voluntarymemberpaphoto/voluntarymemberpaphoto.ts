// The primary administrator's photo ID, by camera. Next: the secondary administrator's documents
// when the record it was given lists a saved secondary (its photo first unless the stored
// secondary has a member number), else the primary administrator's signature instructions.
import {
  AdministratorDocumentPage, ADMINISTRATOR_DOCUMENTS, isMemberNumber, type SecondaryFacts,
} from '../../../components/administrator-document-page.ts';
import { VoluntaryCodes } from '../../../services/voluntary-records.ts';
import { isSavedId } from '../../../services/voluntary-store.ts';
import type { RestoreRule } from '../../../services/wizard-store.ts';

export class VoluntarymemberpaphotoPage extends AdministratorDocumentPage {
  /** The secondary administrator's id in the record first given; 0 when there is none. */
  private secondaryAdministratorId = 0;
  /** The secondary administrator's member number, from the store. */
  private secondaryVemoId: string | null = null;

  constructor() {
    super(ADMINISTRATOR_DOCUMENTS.PADMI);
  }

  protected override pageCreated(): void {
    super.pageCreated();
    this.GetSecondaryAdministrator();
  }

  protected override restoreRules(): readonly RestoreRule[] {
    return [
      ...super.restoreRules(),
      { key: 'sVemoId', accept: isMemberNumber, apply: (value) => { this.secondaryVemoId = value as string; } },
    ];
  }

  /** The first "SECRY" of the received record's administrators, and its id. */
  GetSecondaryAdministrator(): void {
    const list = this.VolMemReg?.ilstbusUIAdministrator;
    const secondary = Array.isArray(list) ? list.find((a) => a?.type_value === VoluntaryCodes.Secondary) : undefined;
    const id = secondary?.administrator_id;
    this.secondaryAdministratorId = isSavedId(id) ? id : 0;
  }

  /** "Next". */
  gotoPhotopage() {
    return this.saveAndContinue();
  }

  protected override async secondaryFacts(): Promise<SecondaryFacts> {
    await this.restorer.restored;
    return { saved: this.secondaryAdministratorId > 0, member: isMemberNumber(this.secondaryVemoId) };
  }
}

customElements.define('page-voluntarymemberpaphoto', VoluntarymemberpaphotoPage);

declare global {
  interface HTMLElementTagNameMap {
    'page-voluntarymemberpaphoto': VoluntarymemberpaphotoPage;
  }
}
