/*
 * Makes a filled, rounded button, 46 high, by putting a LineStokeBtn inside a native button
 * element that takes the tap; the top margin, 30 unless given, passes through
 * UIApplication.adapterWidth before it becomes a style.
 */
import { palette } from '@/theme/palette';
import { UIApplication } from '@/app/screenUnits';
import { LineStokeBtn } from '@/widget/botton/LineStokeBtn';
import { BLUE } from './fieldRules';
import styles from './login.module.css';

/** The full-width blue button of a form. */
export function SubmitButton({ text, onClick, marginTop = 30 }: { text: string; onClick: () => void; marginTop?: number }) {
  return (
    <button type="button" className={styles.fullButton} style={{ marginTop: UIApplication.adapterWidth(marginTop) }} onClick={onClick}>
      <LineStokeBtn radius={24} borderColor={BLUE} contextcolor={BLUE} text={text} textColor={palette.white} fontSize={16} h={46} />
    </button>
  );
}
