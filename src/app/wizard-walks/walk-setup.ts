// What every wizard walk shares: the pages' elements, a day of its own, a canvas that takes a
// signature, and the file rules the document pages ask for.
import { afterEach, beforeEach } from 'vitest';
import { cleanup, type Kit } from '../../testing/kit.ts';
import type { WalkStep } from '../../testing/wizard-walk.ts';
import { shiftToday } from '../../testing/test-today.ts';
import { stubCanvas } from '../../testing/wizard-walk.ts';

// Page modules on their own, as the page tests load them: the chunks also define the toolkit's
// elements, which the test document cannot draw.
const PAGES = import.meta.glob('../../pages/*/*/*.ts');

export async function definePage(page: string): Promise<void> {
  if (customElements.get(page)) return;
  const name = page.replace(/^page-/, '');
  const load = Object.entries(PAGES).find(([path]) => path.endsWith(`/${name}/${name}.ts`))?.[1];
  if (!load) throw new Error(`no module defines ${page}`);
  await load();
}

/** A walk mounts twenty pages or more: on a busy machine it takes well over a page test's time. */
export const WALK_TIMEOUT = 60_000;

/** The walk's own day and time, so the dates the pages write are the same on any day the tests run. */
export function walkEachOnItsDay(): void {
  let day: { restore(): void };
  beforeEach(() => {
    day = shiftToday('2027-03-10T10:00');
    stubCanvas();
  });
  afterEach(() => {
    day.restore();
    cleanup();
  });
}

/** The file types and size every withdrawal document page asks for as it opens. */
function documentRules(kit: Kit): void {
  kit.service.always('GetEducationWithdrawalFileTypes', { list: ['jpg', 'jpeg', 'pdf'] });
  kit.service.always('GetEducationWithdrawalFileSize', { number: 3 });
}

/**
 * A withdrawal document page: a photo taken, its save answered with document `id` under
 * `fileName`, then Next; `more` answers the calls Next makes after the save.
 */
export function photoDocumentStep(page: WalkStep['page'], photo: string, id: number, fileName: string, more?: (kit: Kit) => void): WalkStep {
  return {
    page,
    opens: documentRules,
    act: async (p, k) => {
      k.platform.camera.answers.push({ base64: photo });
      await p.capture.CaptureImage();
      k.service.next('SaveWithdrawalDocuments', { record: { withdrawal_application_document_id: id, file_name: fileName, ImageFile: '' } });
      more?.(k);
      return p.goNext();
    },
  };
}
