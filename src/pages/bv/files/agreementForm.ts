import type { BvAgreementBean } from '@/bean/bv/BvAgreementBean';
import { firstGap, required, type ToolCheck, type ToolRecordConfig } from '@/pages/bv/tools/toolShape';
import { isEmpty } from '@/lang/blank';
import { textOrEmpty } from '@/lang/textHelpers';

export const AGREEMENT_PATH = '/api/manage/addict/get-detox-agreement';
export const ADD_AGREEMENT_PATH = '/api/manage/addict/add-detox-agreements';

/** The agreement's first page as "下一步" reads it. */
export interface AgreementForm {
  addictId: unknown;
  letterName: string;
  employmentPlace: string;
  unitName: string;
  letterYear: string;
  letterNumber: string;
  startDate: string;
  letterDate: string;
  endDate: string;
}

const ALL_CONTENT = '请填写或选择协议书所有内容';

/** The checks of "下一步", in order: the person's id, then every particular of the order decision. */
export const agreementChecks: readonly ToolCheck<AgreementForm>[] = [
  required((f) => f.addictId, '社戒，社康人员id错误'),
  required((f) => f.letterName, ALL_CONTENT),
  required((f) => f.letterYear, ALL_CONTENT),
  required((f) => f.letterNumber, ALL_CONTENT),
  required((f) => f.startDate, ALL_CONTENT),
  required((f) => f.letterDate, ALL_CONTENT),
  required((f) => f.endDate, ALL_CONTENT),
  required((f) => f.unitName, ALL_CONTENT),
];

export const agreementGap = (form: AgreementForm): string | null => firstGap(agreementChecks, form);

/** The content map of the first page, made afresh on each "下一步"; the second page adds "sign_date". */
export function agreementContent(form: AgreementForm): Record<string, unknown> {
  return {
    addict_id: form.addictId,
    employment_place: isEmpty(form.employmentPlace) ? '无' : form.employmentPlace,
    official_letter_name: form.letterName,
    unit_name: form.unitName,
    official_letter_year: form.letterYear,
    official_letter_number: form.letterNumber,
    start_date: form.startDate,
    end_date: form.endDate,
    letter_date: form.letterDate,
  };
}

/** The second page posts the content map as it stands; only the overlay and one pop are its own. */
export const agreementRecord: ToolRecordConfig<Record<string, unknown>> = {
  endpoint: ADD_AGREEMENT_PATH,
  checks: [],
  body: (content) => ({ ...content }),
  signing: { kind: 'none' },
  overlay: '提交中...',
  popDepth: 1,
  popResult: undefined,
};

export type AgreementInput = 'letterName' | 'letterYear' | 'letterNumber' | 'employmentPlace' | 'unitName';

const STORED: Record<AgreementInput, (record: BvAgreementBean) => string | undefined> = {
  letterName: (r) => r.officialLetterName,
  letterYear: (r) => r.officialLetterYear,
  letterNumber: (r) => r.officialLetterNumber,
  employmentPlace: (r) => r.employmentPlace,
  unitName: (r) => r.unitName,
};

/**
 * Whether an input takes typing: only while its stored value is the empty text; the unit name
 * also while it is missing. A stored particular is never retyped.
 */
export function inputEditable(record: BvAgreementBean, input: AgreementInput): boolean {
  const stored = STORED[input](record);
  return stored === '' || (input === 'unitName' && stored === undefined);
}

/** The stored value that fills an input on each load; null leaves what was typed. */
export function storedInputText(record: BvAgreementBean, input: AgreementInput): string | null {
  const stored = STORED[input](record);
  return isEmpty(stored) ? null : textOrEmpty(stored);
}

/** Design widths of the fields that grow with their stored text: 17 per character, at least the floor. */
export const letterNameWidth = (record: BvAgreementBean | undefined) => Math.max(80, 17 * textOrEmpty(record?.officialLetterName).length);
export const streetNameWidth = (record: BvAgreementBean | undefined) => Math.max(100, 17 * textOrEmpty(record?.streetName).length);

const two = (n: number) => String(n).padStart(2, '0');
/** A day as it is sent: "2024-03-05". */
export const sentDay = (day: Date) => `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
/** A day as the second page shows it: "2024年03月05日". */
export const shownDay = (day: Date) => `${day.getFullYear()}年${two(day.getMonth() + 1)}月${two(day.getDate())}日`;

/** The earliest day the agreement's date pickers offer. */
export const EARLIEST_AGREEMENT_DAY = new Date(2020, 0, 1);

/** Party A as the first row names it: city, district and unit run together; a missing part is left out. */
export const partyAText = (record: BvAgreementBean) => [record.unitCity, record.unitDistrict, record.workerUnit].map((part) => (isEmpty(part) ? '' : textOrEmpty(part))).join('');
