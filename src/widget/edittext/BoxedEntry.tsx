import { Input, TextArea, type InputRef, type TextAreaRef } from 'antd-mobile';
import { useEffect, useRef, type CSSProperties } from 'react';
import { UIApplication } from '@/app/screenUnits';
import type { TextController } from '@/widget/TextController';
import type { TextRules } from './acceptText';
import { FieldNote } from './FieldNote';
import { hintSize } from './hintSize';
import { keyboardHint, type KeyboardKind } from './keyboard';
import { useRuledText } from './useFilteredText';
import styles from './inputs.module.css';

export interface BoxedEntryProps {
  controller: TextController;
  hint: string;
  /** Design size of text and hint. */
  fontSize: number;
  lines: number;
  /** Characters at most; null takes any number. */
  maxLength: number | null;
  /** A pattern or a largest number besides the length. */
  rules?: Omit<TextRules, 'maxLength'>;
  keyboard?: KeyboardKind;
  textAlign?: 'start' | 'center' | 'end';
  enabled?: boolean;
  /** Design height of the box; none lets the lines decide. */
  boxHeight?: number;
  paddingBottom?: number;
  style?: CSSProperties;
  /** The id of the visible title that names the entry (the hint is no name: it goes with the first letter). */
  labelledBy?: string;
}

/** The grey box of the multi-line inputs with its entry: one line is a plain text field. */
export function BoxedEntry({
  controller,
  hint,
  fontSize,
  lines,
  maxLength,
  rules,
  keyboard = 'text',
  textAlign = 'start',
  enabled = true,
  boxHeight,
  paddingBottom = 0,
  style,
  labelledBy,
}: BoxedEntryProps) {
  const a = UIApplication.adapterWidth;
  const ruled = useRuledText(controller, { ...rules, maxLength }, undefined, { counted: enabled && !rules?.inputLimitText && keyboard === 'text' });
  const binding = ruled.binding;
  const areaRef = useRef<TextAreaRef>(null);
  const inputRef = useRef<InputRef>(null);
  const kind = keyboardHint(keyboard);
  useEffect(() => {
    const element = areaRef.current?.nativeElement;
    if (element) element.inputMode = kind ?? 'text';
  }, [kind]);
  // The kit's entries pass on no aria-labelledby: it is set on the element itself.
  useEffect(() => {
    const element = areaRef.current?.nativeElement ?? inputRef.current?.nativeElement;
    if (!element) return;
    if (labelledBy) element.setAttribute('aria-labelledby', labelledBy);
    else element.removeAttribute('aria-labelledby');
  }, [labelledBy, lines]);

  const entryStyle = { '--font-size': `${a(fontSize)}px`, '--text-align': textAlign } as CSSProperties;
  return (
    <>
      <div
        className={`${styles.box} ${styles.hintSized}`}
        style={{
          height: boxHeight === undefined ? undefined : a(boxHeight),
          borderRadius: a(3),
          padding: `${a(5)}px ${a(10)}px ${a(paddingBottom)}px`,
          ...hintSize(a(fontSize)),
          ...style,
        }}
      >
        {lines <= 1 ? (
          <Input ref={inputRef} className={styles.entry} style={entryStyle} placeholder={hint} inputMode={kind} disabled={!enabled} {...binding} />
        ) : (
          <TextArea
            ref={areaRef}
            className={styles.entry}
            style={entryStyle}
            placeholder={hint}
            rows={lines}
            disabled={!enabled}
            {...binding}
          />
        )}
      </div>
      <FieldNote note={ruled.note} place="below" />
    </>
  );
}
