import { useId } from 'react';
import { palette } from '@/theme/palette';
import { UIApplication } from '@/app/screenUnits';
import type { TextController } from '@/widget/TextController';
import { BoxedEntry } from './BoxedEntry';
import type { KeyboardKind } from './keyboard';
import styles from './inputs.module.css';

export interface CusEditAddressProps {
  /** Design size of the entry, the title and the hint. */
  fontSize: number;
  lines: number;
  controller: TextController;
  /** The empty text draws no title, only a blank line. */
  title: string;
  contentHint?: string;
  /** Title in the text colour followed by the grey `ftitleTop`. */
  special?: boolean;
  ftitleTop?: string;
  heightEt?: number;
  /** Characters at most; null takes any number. */
  maxLength?: number | null;
  /** Allow-list pattern such as "[0-9]"; none keeps every character. */
  inputLimitText?: string | null;
  /** The largest number the entry takes (a score), said with `valueUnit` when refused. */
  maxValue?: number | null;
  valueUnit?: string;
  textType?: KeyboardKind;
  textAlign?: 'start' | 'center' | 'end';
  textEnabled?: boolean;
  leftTextColor?: string;
  marginTop?: number;
  marginBottom?: number;
  inputMarginTop?: number;
  paddingBottom?: number;
  paddingLeftRight?: number;
}

/** An optional title above a grey box whose height, lines, keyboard and limit the caller sets. */
export function CusEditAddress({
  fontSize,
  lines,
  controller,
  title,
  contentHint = '',
  special = false,
  ftitleTop = '',
  heightEt = 65,
  maxLength = 200,
  inputLimitText = null,
  maxValue = null,
  valueUnit,
  textType = 'text',
  textAlign = 'start',
  textEnabled = true,
  leftTextColor = palette.textValue,
  marginTop = 13,
  marginBottom = 10,
  inputMarginTop = 0,
  paddingBottom = 5,
  paddingLeftRight = 15,
}: CusEditAddressProps) {
  const a = UIApplication.adapterWidth;
  const titleStyle = { fontSize: a(fontSize) };
  const titleId = useId();
  let titleLine;
  if (special) {
    titleLine = (
      <span className={styles.title} style={titleStyle} id={titleId}>
        <span className={styles.titleText}>{title}</span>
        <span className={styles.titleNote}>{ftitleTop}</span>
      </span>
    );
  } else if (title === '') {
    titleLine = <span className={`${styles.title} ${styles.blankTitle}`} data-testid="blank-title-line" />;
  } else {
    titleLine = (
      <span className={styles.title} style={{ ...titleStyle, color: leftTextColor }} id={titleId}>
        {title}
      </span>
    );
  }
  return (
    <div style={{ margin: `${a(marginTop)}px ${a(paddingLeftRight)}px ${a(marginBottom)}px` }}>
      {titleLine}
      <BoxedEntry
        controller={controller}
        hint={contentHint}
        fontSize={fontSize}
        lines={lines}
        maxLength={maxLength}
        rules={{ inputLimitText, maxValue, valueUnit }}
        keyboard={textType}
        textAlign={textAlign}
        enabled={textEnabled}
        boxHeight={heightEt}
        paddingBottom={paddingBottom}
        style={{ marginTop: a(inputMarginTop) }}
        labelledBy={title === '' ? undefined : titleId}
      />
    </div>
  );
}
