/*
 * Runs the shared signature suite against the unemployment signature page. The file supplies an
 * opener, which seeds the store, mounts the page and enters it, and the values particular to this
 * page: the body a save must send, the key it must lack, and the page and parameters that follow.
 */
import { describe } from 'vitest';
import type { busUIAppWithdrawalApplication, busUIAppWithdrawalApplicationDocuments } from '../../../services/withdrawal-records.ts';
import { enter, mountPage, setupKit } from '../../../testing/kit.ts';
import { memberSignatureCases, type SignaturePage } from '../../../testing/member-document-suites.ts';
import './uewmembersignature.ts';

const profile = { vemo_no: 'MN20000202B' };
const DRAWN = 'data:image/jpeg;base64,/9j/RFJBV04=';
const MESSAGES = [{ config_constant: 'ICSWD', config_const_description: 'Something went wrong, please try again' }];

/**
 * MemberSignatureId starts at 0 unless a case overrides it, and MemberSignature stays undefined
 * unless given, which the page allows.
 */
async function open(options: { store?: Record<string, unknown>; MemberSignature?: busUIAppWithdrawalApplicationDocuments } = {}) {
  const kit = setupKit({ store: { AppMessages: MESSAGES, MemberSignatureId: 0, ...options.store } });
  const app: busUIAppWithdrawalApplication = { withdrawal_application_id: 6101, ibusUIAppWithdrawalUnemploymentAdditionalInfo: {} };
  const page = await mountPage('page-uewmembersignature', { memProfile: profile, wthdrawalApp: app, MemberSignature: options.MemberSignature });
  await enter(page);
  return { kit, page: page as SignaturePage, app };
}

describe('unemployment member signature page', () => {
  // In the expected file name the stamp reads day, month, year, then time, so 05032027090702 is 5
  // March 2027, 09:07:02.
  memberSignatureCases({
    open,
    profile,
    drawn: DRAWN,
    // the file goes under the member's number and the stamp
    savedBody: {
      document_type_id: 5031, document_type_value: 'MESGN', withdrawal_application_id: 6101, istrVEMOId: 'MN20000202B',
      ImageFile: DRAWN, type: 'jpeg', file_name: 'MN20000202B_MemberSignature_05032027090702.jpeg',
    },
    // the kind goes by its code alone
    absent: ['document_type_description'],
    review: { page: 'page-uewreviewapplication', params: ({ app }) => ({ memProfile: profile, wthdrawalApp: app }) },
    failed: 'Something went wrong, please try again',
  });
});
