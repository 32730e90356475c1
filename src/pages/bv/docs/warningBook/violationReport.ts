import { isEmpty } from '@/lang/blank';
import { required, type ToolRecordConfig } from '@/pages/bv/tools/toolShape';

export const ADD_VIOLATION_PATH = '/api/manage/addict/add-violation-report';

/** The values of one situation row: a date ("yyyy/MM/dd"), and the texts its sentence asks for. */
export interface SituationValues {
  dateTime: string;
  content: string;
  content1: string;
}

/** The six situations, top to bottom; row n is index n - 1. */
export const SITUATION_COUNT = 6;

/** The values a ticked row must have, in the order they are checked. */
const NEEDED: readonly (readonly (keyof SituationValues)[])[] = [
  ['dateTime'],
  ['dateTime', 'content', 'content1'],
  ['content', 'dateTime'],
  ['dateTime', 'content', 'content1'],
  ['dateTime'],
  [],
];

/** The report's type number of each row. */
const ILLEGAL_TYPES = [8, 9, 10, 11, 12, 13];

/** A picked date as the report writes it: 2023/05/07. */
export function reportDate(moment: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${moment.getFullYear()}/${two(moment.getMonth() + 1)}/${two(moment.getDate())}`;
}

/** The words row 3 chooses from, by the sheet's keys. */
export const ROW_THREE_WORDS = [
  { key: 1, value: '逃避' },
  { key: 2, value: '拒绝' },
];

/**
 * The sentence of a ticked row as it is sent, each entered value between "__" marks and the
 * explanation, when there is one, as a note after it; row 6 is the explanation itself.
 */
export function assembleSentence(index: number, values: SituationValues, detail: string): string {
  const { dateTime: d, content: c, content1: c1 } = values;
  const note = isEmpty(detail) ? '' : `（详细说明:${detail}）`;
  switch (index) {
    case 0:
      return `拒绝接收到社区戒毒（无正当理由，未在 __${d}__之前报到）按照决定书开 始时间起，超出15日未报到。${note}`;
    case 1:
      return `在社区戒毒期间，又吸食、注射毒品（在 __${d}__进行的吸毒检测中， __${c}__、__${c1}__类结果呈阳性。${note}`;
    case 2:
      return `__${c}__接受__${d}__吸毒定期 不定时检测和随机抽检。${note}`;
    case 3:
      return `自 __${d}__起，擅自离开执行地 未（书面）报告，已属于第__${c}__次并累计达到 __${c1}__天。${note}`;
    case 4:
      return `参加戒毒药物维持治疗时间，于__${d}__起无故脱失。${note}`;
    default:
      return `有违法犯罪嫌疑或者违反有关管理规定。（详细说明:${detail}）`;
  }
}

/** What the report form holds when "签字" is tapped. */
export interface ViolationForm {
  warningId: string;
  letterNumber: string;
  checkList: readonly boolean[];
  items: readonly SituationValues[];
  detail: string;
}

/** The ticked row; the single choice keeps at most one. */
export function tickedRow(checkList: readonly boolean[]): number {
  return checkList.findIndex(Boolean);
}

/** The first gap of the ticked row's values, or of row 6's explanation. */
function rowGap(f: ViolationForm): string | null {
  const index = tickedRow(f.checkList);
  if (index < 0) return null;
  if (index === 5) return isEmpty(f.detail) ? '请填写详细违规/违法说明' : null;
  const values = f.items[index];
  return NEEDED[index].some((key) => isEmpty(values[key])) ? '勾选内容未填写完' : null;
}

/** A report: decision number, one situation with its values, signed by the user who files it. */
export const violationRecord: ToolRecordConfig<ViolationForm> = {
  endpoint: ADD_VIOLATION_PATH,
  checks: [required((f) => f.letterNumber, '请填写决定编号'), (f) => (tickedRow(f.checkList) < 0 ? '请至少选择一项违规内容' : null), rowGap],
  body: (f, { patientId }) => {
    const index = tickedRow(f.checkList);
    return {
      addict_id: patientId,
      warning_id: f.warningId,
      content: assembleSentence(index, f.items[index], f.detail),
      illegal_type: ILLEGAL_TYPES[index],
      letter_number: f.letterNumber,
    };
  },
  signing: { kind: 'signThenPost', signKey: 'sign_img' },
  overlay: '数据提交中...',
  popDepth: 2,
  popResult: true,
};
