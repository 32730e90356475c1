import { CheckCircleOutline, ExclamationCircleOutline } from 'antd-mobile-icons';
import { palette } from '@/theme/palette';
import { UIApplication } from '@/app/screenUnits';
import { argbToCss } from '@/tools/color';
import styles from './CusfollowUserData.module.css';

const BORDERS: Record<number, string> = { 1: palette.riskGreen, 2: palette.riskYellow, 3: palette.riskOrange, 4: palette.danger };

interface CusfollowUserDataProps {
  level: number;
  /** ARGB colours and the text of the level, as the records derive them. */
  textColor: number;
  bgColor: number;
  levelText: string;
}

/** The danger-level pill beside a patient's name; green with a check for level 1. */
export function CusfollowUserData({ level, textColor, bgColor, levelText }: CusfollowUserDataProps) {
  const a = UIApplication.adapterWidth;
  const Icon = level === 1 ? CheckCircleOutline : ExclamationCircleOutline;
  return (
    <span
      className={styles.pill}
      style={{ background: argbToCss(bgColor), color: argbToCss(textColor), borderColor: BORDERS[level] ?? palette.riskGreen }}
    >
      <Icon fontSize={a(14)} data-icon={level === 1 ? 'check' : 'info'} />
      <span className={styles.text}>{levelText}</span>
    </span>
  );
}
