import { palette } from '@/theme/palette';

/** One entry of the management-status table: the text and the chip's colours. */
export interface ChargeStatusLook {
  readonly text: string;
  readonly background: string;
  /** Text and border colour of the chip. */
  readonly color: string;
}

const CHARGE_STATUS: readonly ChargeStatusLook[] = [
  { text: '全部', background: palette.statusRedFill, color: palette.statusRed },
  { text: '在管', background: palette.statusRedFill, color: palette.statusRed },
  { text: '非在管', background: palette.dividerLight, color: palette.black },
  { text: '失访', background: palette.statusLostFill, color: palette.statusLost },
  { text: '死亡', background: palette.statusDeadFill, color: palette.statusDead },
  { text: '已删除', background: palette.statusRedFill, color: palette.statusRed },
];

/** The management status of a patient's "charge_status" 0 to 5; none for a blank or unknown code. */
export function chargeStatusOf(code: number | null | undefined): ChargeStatusLook | undefined {
  return code === null || code === undefined ? undefined : CHARGE_STATUS[code];
}
