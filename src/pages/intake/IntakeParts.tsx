import type { ReactNode } from 'react';
import { UIApplication } from '@/app/screenUnits';
import { dropKeyboardFocus } from '@/widget/dialog/dialogEntry';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { LineStokeBtn } from '@/widget/botton/LineStokeBtn';
import { CusLine } from '@/widget/CusLine';
import { CusLineTextTitle } from '@/widget/CusLineTextTitle';
import styles from './intake.module.css';

const BLUE = '#007AFF';

/** The frame of every intake step: the app bar "添加患者" over the step's body. */
export function IntakeFrame({ children }: { children: ReactNode }) {
  return (
    <div className={styles.page}>
      <CommonAppBar title="添加患者" backgroundColor="#FFFFFF" backIconColor="#333333" titleColor="#333333" />
      {children}
    </div>
  );
}

/** A section header after a grey gap. */
export function IntakeSection({ title }: { title: string }) {
  return (
    <>
      <CusLine dpHeight={10} lineColor="#F7F8FA" />
      <CusLineTextTitle paddingLeft={15} title={title} height={45} lineColor={BLUE} />
    </>
  );
}

/** The full-width blue button of a step; it takes the keyboard away before it acts. */
export function IntakeButton({ text, onTap }: { text: string; onTap: () => void }) {
  const a = UIApplication.adapterWidth;
  return (
    <button
      type="button"
      className={styles.nextButton}
      style={{ padding: `${a(25)}px ${a(15)}px ${a(35)}px` }}
      onClick={() => {
        dropKeyboardFocus();
        onTap();
      }}
    >
      <LineStokeBtn radius={24} borderColor={BLUE} contextcolor={BLUE} text={text} textColor="#FFFFFF" fontSize={16} h={46} />
    </button>
  );
}

/** A thin divider between rows. */
export const RowLine = () => <CusLine marginLeft={15} marginRight={15} />;
