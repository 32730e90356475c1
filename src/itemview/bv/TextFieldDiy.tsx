import { Input, TextArea } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import { palette } from '@/theme/palette';
import { UIApplication } from '@/app/screenUnits';
import { keyboardHint, type KeyboardKind } from '@/widget/edittext/keyboard';
import { useFilteredText } from '@/widget/edittext/useFilteredText';
import { imageUrl } from '@/widget/images';
import type { TextController } from '@/widget/TextController';
import styles from './TextFieldDiy.module.css';

interface TextFieldDiyProps {
  /** Design width; null lets the surrounding line decide. */
  width: number | null;
  controller: TextController;
  /** Design height; null lets the content decide. */
  cHeight?: number | null;
  /** Asset path of a picture at the right end (a calendar, an arrow). */
  dateIcon?: string;
  /** Only false disables the input. */
  enabledBool?: boolean;
  enabledBorderColor?: string;
  fontBold?: boolean;
  hintText?: string;
  inputType?: KeyboardKind;
  /** Lines shown; null grows with the text. */
  maxLine?: number | null;
  /** Space left and right of the text, in pixels. */
  pLR?: number;
  textAlign?: 'left' | 'center' | 'right' | 'end';
}

/** The underlined blank of the document sentences, also their date and choice fields. */
export function TextFieldDiy({
  width,
  controller,
  cHeight = 31,
  dateIcon = '',
  enabledBool,
  enabledBorderColor = palette.border,
  fontBold = false,
  hintText = '请输入',
  inputType = 'text',
  maxLine = 1,
  pLR = 5,
  textAlign = 'center',
}: TextFieldDiyProps) {
  const a = UIApplication.adapterWidth;
  const binding = useFilteredText(controller, {});
  const [focused, setFocused] = useState(false);
  const enabled = enabledBool !== false;
  const entryStyle = {
    '--font-size': `${a(14)}px`,
    '--color': palette.black,
    '--placeholder-color': palette.placeholder,
    '--text-align': textAlign === 'end' ? 'right' : textAlign,
    fontWeight: fontBold ? 'bold' : 'normal',
  } as CSSProperties;
  const focus = { onFocus: () => setFocused(true), onBlur: () => setFocused(false) };
  // 12 below the text, unless the blank's fixed height cannot hold a line of text and 12: the text
  // then keeps its line above the underline and the space below gives way.
  const line = a(14) * 1.5;
  const below = cHeight === null ? 12 : Math.max(2, Math.min(12, a(cHeight) - line));
  return (
    <span
      className={styles.field}
      data-testid="text-field-diy"
      style={{
        width: width === null ? undefined : a(width),
        height: cHeight === null ? undefined : a(cHeight),
        padding: `0 ${pLR}px ${below}px`,
        borderBottomColor: focused ? palette.border : enabledBorderColor,
      }}
    >
      {maxLine === 1 ? (
        <Input className={styles.entry} style={entryStyle} placeholder={hintText} inputMode={keyboardHint(inputType)} disabled={!enabled} {...focus} {...binding} />
      ) : (
        <TextArea
          className={styles.entry}
          style={entryStyle}
          placeholder={hintText}
          disabled={!enabled}
          rows={1}
          autoSize={maxLine === null ? true : { minRows: 1, maxRows: maxLine }}
          {...focus}
          {...binding}
        />
      )}
      {dateIcon !== '' && <img className={styles.icon} src={imageUrl(dateIcon)} alt="" />}
    </span>
  );
}
