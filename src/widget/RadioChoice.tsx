import { Radio } from 'antd-mobile';
import { CheckCircleFill } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { palette } from '@/theme/palette';
import { UIApplication } from '@/app/screenUnits';
import styles from './RadioChoice.module.css';

export const CHOSEN_COLOR = palette.primary;
export const UNCHOSEN_COLOR = palette.placeholder;

/** A filled check circle while chosen, an empty ring otherwise. */
function ChoiceIcon({ chosen }: { chosen: boolean }) {
  const size = UIApplication.adapterWidth(18);
  return (
    <span className={styles.mark}>
      {chosen ? (
        <CheckCircleFill fontSize={size} color={CHOSEN_COLOR} />
      ) : (
        <span className={styles.ring} />
      )}
    </span>
  );
}

interface RadioChoiceProps {
  chosen: boolean;
  children: ReactNode;
  /** Every tap, also on the choice already chosen. */
  onTap?: () => void;
  /** Adapted text size of the choice's text. */
  fontSize?: number;
  style?: CSSProperties;
}

/** One radio choice of the forms: the icon, a gap of 5 and the text, blue while chosen. */
export function RadioChoice({ chosen, children, onTap, fontSize = 14, style }: RadioChoiceProps) {
  const a = UIApplication.adapterWidth;
  return (
    <Radio
      checked={chosen}
      icon={(checked) => <ChoiceIcon chosen={checked} />}
      onClick={(event) => {
        // The choice shows what its owner says, so the native input must not flip on its own.
        event.preventDefault();
        onTap?.();
      }}
      // A screen reader or the keyboard clicks the input itself, which the label's click never sees.
      onChange={() => onTap?.()}
      style={
        {
          '--gap': `${a(5)}px`,
          '--font-size': `${a(fontSize)}px`,
          color: chosen ? CHOSEN_COLOR : UNCHOSEN_COLOR,
          ...style,
        } as CSSProperties
      }
    >
      {children}
    </Radio>
  );
}
