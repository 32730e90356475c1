/*
 * Lays out one form row whose label, entry and note share a line. Text and rules go through
 * `useRuledText`, which hands back the `binding` spread onto the input and the `note` drawn after
 * it. The label is tied to the input by a generated id.
 */
import { Input } from 'antd-mobile';
import { useId } from 'react';
import { palette } from '@/theme/palette';
import { UIApplication } from '@/app/screenUnits';
import type { TextController } from '@/widget/TextController';
import { FieldNote } from './FieldNote';
import { keyboardHint, type KeyboardKind } from './keyboard';
import { useRuledText } from './useFilteredText';
import styles from './inputs.module.css';

export interface CusLeftTextRightEditProps {
  label: string;
  hint: string;
  textEditingController?: TextController;
  maxLength?: number;
  inputType?: KeyboardKind;
  /** Allow-list pattern such as "[0-9]"; none keeps every character. */
  inputLimitText?: string | null;
  textEnabled?: boolean;
  fontSize?: number;
  leftTextColor?: string;
}

/** A form line: the label at the left, a borderless entry aligned right. */
export function CusLeftTextRightEdit({
  label,
  hint,
  textEditingController,
  maxLength = 40,
  inputType = 'text',
  inputLimitText = null,
  textEnabled = true,
  fontSize = 15,
  leftTextColor = palette.text,
}: CusLeftTextRightEditProps) {
  const a = UIApplication.adapterWidth;
  const id = useId();
  // A count helps only in free text the user can edit. A pattern or a phone or number keyboard
  // turns it off, so a full 11-digit phone number does not show "11/11"; refusals do not depend on
  // this flag.
  const counted = textEnabled && !inputLimitText && (inputType === 'text' || inputType === 'email');
  const { binding, note } = useRuledText(textEditingController, { inputLimitText, maxLength }, undefined, { counted });
  return (
    <div
      className={`${styles.line} ${styles.hintSized} ${styles.editLine}`}
    >
      <label htmlFor={id} className={styles.label} style={{ color: leftTextColor, fontSize: a(fontSize) }}>
        {label}
      </label>
      <Input
        id={id}
        className={`${styles.lineEntry} ${styles.rightEntry}`}
        style={{ '--font-size': `${a(fontSize)}px` }}
        placeholder={hint}
        inputMode={keyboardHint(inputType)}
        disabled={!textEnabled}
        {...binding}
      />
      <FieldNote note={note} place="inline" />
    </div>
  );
}
