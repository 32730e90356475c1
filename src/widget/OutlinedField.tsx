import { Input } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { palette } from '@/theme/palette';
import type { TextRules } from './edittext/acceptText';
import { keyboardHint, type KeyboardKind } from './edittext/keyboard';
import { FieldNote } from './edittext/FieldNote';
import { useRuledText } from './edittext/useFilteredText';
import type { TextController } from './TextController';
import styles from './OutlinedField.module.css';

interface OutlinedFieldProps {
  controller: TextController;
  /** Accessible name of the entry (the label beside it, or its row's title). */
  label: string;
  rules?: TextRules;
  /** Every accepted change, with the whole text. */
  onChange?: (text: string) => void;
  keyboard?: KeyboardKind;
  /** False draws the box greyed out; it takes no focus and no text. */
  enabled?: boolean;
  textAlign?: 'left' | 'center' | 'right';
  hint?: string;
  hintColor?: string;
  /** Hint size in pixels. */
  hintSize?: number;
  /** Box size and padding in pixels. */
  width?: number | string;
  height: number;
  paddingX?: number;
  style?: CSSProperties;
}

/** The entry of the count fields and the free-text rows: grey fill, hairline border, small corners. */
export function OutlinedField({
  controller,
  label,
  rules = {},
  onChange,
  keyboard = 'text',
  enabled = true,
  textAlign = 'left',
  hint,
  hintColor = palette.placeholder,
  hintSize,
  width,
  height,
  paddingX = 0,
  style,
}: OutlinedFieldProps) {
  const { binding, note } = useRuledText(controller, rules, onChange, { counted: enabled && !rules.inputLimitText });
  return (
    <div
      className={enabled ? styles.field : `${styles.field} ${styles.disabled}`}
      style={{ width, height, padding: `0 ${paddingX}px`, ...style }}
    >
      <Input
        className={styles.entry}
        aria-label={label}
        placeholder={hint}
        inputMode={keyboardHint(keyboard)}
        disabled={!enabled}
        style={
          {
            '--text-align': textAlign,
            '--placeholder-color': hintColor,
            '--hint-size': hintSize === undefined ? 'inherit' : `${hintSize}px`,
          } as CSSProperties
        }
        {...binding}
      />
      <FieldNote note={note} place="hung" />
    </div>
  );
}

/** Counts of times and of stays: digits only, four at most, on the numeric keyboard. */
export const COUNT_RULES: TextRules = { inputLimitText: '[0-9]', maxLength: 4 };
