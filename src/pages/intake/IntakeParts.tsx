import type { ReactNode } from 'react';
import { palette } from '@/theme/palette';
import { dropKeyboardFocus } from '@/widget/dialog/dialogEntry';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { LineStokeBtn } from '@/widget/botton/LineStokeBtn';
import { CusLine } from '@/widget/CusLine';
import { CusLineTextTitle } from '@/widget/CusLineTextTitle';
import styles from './intake.module.css';

const BLUE = palette.primary;

/** The frame of every intake step: the app bar "添加患者" over the step's body. */
export function IntakeFrame({ children }: { children: ReactNode }) {
  return (
    <div className={styles.page}>
      <CommonAppBar title="添加患者" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      {children}
    </div>
  );
}

/** A section header after a grey gap. */
export function IntakeSection({ title }: { title: string }) {
  return (
    <>
      <CusLine dpHeight={10} lineColor={palette.background} />
      <CusLineTextTitle paddingLeft={15} title={title} height={45} lineColor={BLUE} />
    </>
  );
}

/** The full-width blue button of a step; it takes the keyboard away before it acts. */
export function IntakeButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.nextButton}
      onClick={() => {
        dropKeyboardFocus();
        onTap();
      }}
    >
      <LineStokeBtn radius={24} borderColor={BLUE} contextcolor={BLUE} text={text} textColor={palette.white} fontSize={16} h={46} />
    </button>
  );
}

/** A thin divider between rows. */
export const RowLine = () => <CusLine marginLeft={15} marginRight={15} />;
