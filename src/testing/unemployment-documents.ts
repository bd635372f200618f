// Fixtures of the unemployment document pages' tests: the message list, the profile, an
// application with its eight slots, a page opened on its slot, a file chosen, a save's reply.
import type { UNEMPLOYMENT_DOCUMENTS, UnemploymentDocumentPage } from '../components/unemployment-document-page.ts';
import type {
  busUIAppWithdrawalApplication, busUIAppWithdrawalApplicationDocuments as Doc, busUIAppWithdrawalUnemploymentAdditionalInfo,
} from '../services/withdrawal-records.ts';
import { enter, mountPage, settle, setupKit, type Kit } from './kit.ts';
import type { Answer } from './scripted-service.ts';

const CODES = ['PSCBX', 'SFFNS', 'PSADF', 'EOWSF', 'PUVUL', 'PUVDL', 'PUPID', 'ICSWD'];
export const MESSAGES = [
  ...CODES.map((code) => ({ config_constant: code, config_const_description: `text ${code}` })),
  { config_constant: 'FSTBG', config_const_description: 'Keep it under {0} MB' },
];
export const profile = { vemo_no: 'MN10000101A', full_name: 'ANA TARI' };
export const FORMAT_FIXED = 'The selected file format is not supported. Please select the file in following formats: jpeg, jpg, pdf';
export const SIZE_FIXED = 'The file size is too big. Please reduce the file size to 3 MB.';
export const LIMIT = 3 * 1000 * 1024;

export type Tag = 'page-uewbankstatement' | 'page-uewterminationletter' | 'page-uewphotoid' | 'page-uewpermitcopy'
  | 'page-uewletterofpermitholder' | 'page-uewtaxcompliancecertificate' | 'page-uewvalidbusinesslicense' | 'page-uewotherdocuments';
export type Row = (typeof UNEMPLOYMENT_DOCUMENTS)[keyof typeof UNEMPLOYMENT_DOCUMENTS];

export function application(part: busUIAppWithdrawalUnemploymentAdditionalInfo = {}): busUIAppWithdrawalApplication {
  return {
    withdrawal_application_id: 0, type_value: 'UNEM',
    ibusUIAppWithdrawalApplicationMemberPhoto: { withdrawal_application_document_id: 61, document_type_value: 'MEMPT' },
    ibusUIAppWithdrawalUnemploymentAdditionalInfo: {
      app_withdrawal_unemployment_additional_info_id: 7201, payment_mode_value: 'PMMT', category_value: 'CAT1',
      ibusUIBankStatement: {}, ibusUITerminationLetter: {}, ibusUIPhotoId: {}, ibusUIPermitCopy: {},
      ibusUILetterFromPermitHolder: {}, ibusUITaxCertificate: {}, ibusUIBusinessLicense: {}, ibusUIOtherDocuments: {},
      ...part,
    },
  };
}

export interface OpenOptions {
  app?: busUIAppWithdrawalApplication;
  store?: Record<string, unknown>;
  types?: Answer;
  size?: Answer;
  /** Fields of the passed slot record. */
  doc?: Doc & { isMandatory?: string };
}

export async function openDocumentPage<T extends Tag>(tag: T, row: Row, options: OpenOptions = {}) {
  const kit = setupKit({ store: { AppMessages: MESSAGES, withdrawalApplication_Id: 7101, [row.kind.idKey]: 0, ...options.store } });
  kit.service.always('GetEducationWithdrawalFileTypes', options.types ?? { list: ['jpg', 'jpeg', 'pdf'] });
  kit.service.always('GetEducationWithdrawalFileSize', options.size ?? { number: 3 });
  const app = options.app ?? application();
  const part = app.ibusUIAppWithdrawalUnemploymentAdditionalInfo!;
  const slot = part[row.slot] as Doc;
  Object.assign(slot, options.doc);
  const page = await mountPage(tag, { memProfile: profile, wthdrawalApp: app, [row.param]: slot } as never) as HTMLElementTagNameMap[T];
  await enter(page);
  kit.store.log.length = 0;
  return { kit, page, app, part, slot };
}

export const fileOf = (name: string, bytes = 4, type = 'application/pdf') => new File([new Uint8Array(bytes).fill(7)], name, { type });

export async function choose(page: UnemploymentDocumentPage, file: File) {
  const input = page.querySelector<HTMLInputElement>('input.document-capture__input')!;
  Object.defineProperty(input, 'files', { configurable: true, value: [file] });
  input.dispatchEvent(new Event('change'));
  await settle();
  await page.updateComplete;
}

export async function tap(page: UnemploymentDocumentPage, selector: string) {
  page.querySelector<HTMLElement>(selector)!.click();
  await settle();
  await page.updateComplete;
}

export const savedReply = (id: number, extra: Doc = {}): Answer => ({
  record: { withdrawal_application_document_id: id, file_name: 'saved.pdf', ilstErrorMessages: [], ...extra },
});

export const writes = (kit: Kit) => kit.store.log.filter((e) => e.op === 'set').map((e) => [e.key, e.value]);

