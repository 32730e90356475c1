/*
 * Names the theme colours the transfer pages share and draws their bottom button, where the outer
 * button element takes the tap and LineStokeBtn supplies the look.
 */
import { palette } from '@/theme/palette';
import { UIApplication } from '@/app/screenUnits';
import { LineStokeBtn } from '@/widget/botton/LineStokeBtn';
import styles from './transfer.module.css';

export const BLUE = palette.primary;
export const ORANGE = palette.accent;
export const LIGHT_GREY = palette.background;

/** A full-width blue button 15 from both sides, with its gap below. */
export function BlueButton({ text, height, gapBelow, onTap }: { text: string; height: number; gapBelow: number; onTap: () => void }) {
  // Only the gap is scaled here; height, radius and font size go to LineStokeBtn as given.
  const a = UIApplication.adapterWidth;
  return (
    <button type="button" className={styles.blueButton} style={{ marginBottom: a(gapBelow) }} onClick={onTap}>
      <LineStokeBtn radius={6} borderColor={BLUE} contextcolor={BLUE} text={text} textColor={palette.white} fontSize={16} h={height} />
    </button>
  );
}
