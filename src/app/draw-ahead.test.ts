/*
 * Draws four real pages through drawAhead with awaitsInputs set and no push behind them, and
 * checks that each renders its content while leaving the store unread and unwritten.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppPage } from '../components/app-page.ts';
import { cleanup, setupKit } from '../testing/kit.ts';
import { drawAhead } from './draw-ahead.ts';
import '../pages/education/ecoursedetailtermofstudy/ecoursedetailtermofstudy.ts';
import '../pages/submission/ewpassportdetail/ewpassportdetail.ts';
import '../pages/submission/ewvisadetail/ewvisadetail.ts';
import '../pages/withdrawals/ewnstudentbirthcertificate/ewnstudentbirthcertificate.ts';

describe('a page drawn ahead of the push that brings its inputs', () => {
  afterEach(cleanup);

  // the pages the certificate pages name as their next
  it.each(['page-ecoursedetailtermofstudy', 'page-ewpassportdetail', 'page-ewvisadetail', 'page-ewnstudentbirthcertificate'])(
    '%s draws without its inputs and reads nothing until pushed', async (tag) => {
      // a service call would be unscripted, and fail the test as it ends
      const kit = setupKit({ store: { withdrawalApplication_Id: 41, student_detail_Id: 7 } });
      // Set after setupKit and before the drawing, so the calls counted are those made from the
      // drawing on.
      const read = vi.spyOn(kit.store, 'get');
      const { element } = drawAhead(tag, true);
      // The page renders asynchronously; without this wait the checks would look at a page not yet
      // drawn.
      await (element as AppPage).updateComplete;
      expect(element.querySelector('ion-content')).not.toBeNull();
      expect(read).not.toHaveBeenCalled();
      expect(kit.store.log).toEqual([]);
    },
  );
});
