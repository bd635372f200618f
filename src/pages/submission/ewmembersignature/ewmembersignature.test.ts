/*
 * Supplies the shared signature suite with what is particular to the education withdrawal: how the
 * page is opened, the body a save must send and the page that follows. The cases themselves live
 * in the suite, which calls open() for a page that has already been entered. Nothing is tested
 * here directly.
 */
import { describe, expect } from 'vitest';
import { ConnectionMessage } from '../../../services/messages.ts';
import type { busUIAppWithdrawalApplication, busUIAppWithdrawalApplicationDocuments } from '../../../services/withdrawal-records.ts';
import { enter, mountPage, setupKit } from '../../../testing/kit.ts';
import { memberSignatureCases, type SignaturePage } from '../../../testing/member-document-suites.ts';
import './ewmembersignature.ts';

const profile = { vemo_no: 'MN10000101A' };
const DRAWN = 'data:image/jpeg;base64,/9j/U0lHTg==';
const student = { student_detail_id: 7 };

/**
 * The stored signature id starts at 0 unless a test gives its own. The application is returned as
 * well, because the expected move to the review page is built from it.
 */
async function open(options: { store?: Record<string, unknown>; MemberSignature?: busUIAppWithdrawalApplicationDocuments } = {}) {
  const kit = setupKit({ store: { MemberSignatureId: 0, ...options.store } });
  const app: busUIAppWithdrawalApplication = { withdrawal_application_id: 41, ibusUIAppStudentDetails: student };
  const page = await mountPage('page-ewmembersignature', { memProfile: profile, wthdrawalApp: app, student, MemberSignature: options.MemberSignature });
  await enter(page);
  // Narrows the mounted element to the few members the shared suite works with.
  return { kit, page: page as SignaturePage, app };
}

describe('member signature page', () => {
  // The expected file name starts with the document's description, not with the member number as
  // the photo's does. The review move must carry the same profile, student and application, with
  // no signature record beside them.
  memberSignatureCases({
    open,
    profile,
    drawn: DRAWN,
    // the file is named after the kind, the kind sent with its description
    savedBody: {
      document_type_id: 5031, document_type_value: 'MESGN', document_type_description: 'Member Signature',
      withdrawal_application_id: 41, student_detail_id: 7, istrVEMOId: 'MN10000101A',
      ImageFile: DRAWN, type: 'jpeg', file_name: expect.stringMatching(/^Member Signature_\d{14}\.jpeg$/),
    },
    absent: [],
    review: { page: 'page-ewreviewapplication', params: ({ app }) => ({ memProfile: profile, student, wthdrawalApp: app }) },
    failed: ConnectionMessage,
  });
});
