/** One entry of the management-status table: the text and the chip's colours. */
export interface ChargeStatusLook {
  readonly text: string;
  readonly background: string;
  /** Text and border colour of the chip. */
  readonly color: string;
}

const CHARGE_STATUS: readonly ChargeStatusLook[] = [
  { text: '全部', background: '#FCE9E9', color: '#D9001B' },
  { text: '在管', background: '#FCE9E9', color: '#D9001B' },
  { text: '非在管', background: '#EFEFEF', color: '#000000' },
  { text: '失访', background: '#DFE2FC', color: '#0000FF' },
  { text: '死亡', background: '#EDFCF1', color: '#04DC6B' },
  { text: '已删除', background: '#FCE9E9', color: '#D9001B' },
];

/** The management status of a patient's "charge_status" 0 to 5; none for a blank or unknown code. */
export function chargeStatusOf(code: number | null | undefined): ChargeStatusLook | undefined {
  return code === null || code === undefined ? undefined : CHARGE_STATUS[code];
}
