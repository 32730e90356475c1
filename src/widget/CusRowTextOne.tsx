import { palette } from '@/theme/palette';
import { UIApplication } from '@/app/screenUnits';
import { CommonTool } from '@/tools/CommonTool';
import { textForm } from '@/lang/textForm';
import { boxAlignment, labelText, valueText, type ContentAlignment, type TextAlignment } from './rowLayout';
import hit from './hitArea.module.css';
import styles from './rows.module.css';
import { tapTarget } from '@/widget/tapTarget';

export interface CusRowTextOneProps {
  label: string;
  value: string | null | undefined;
  valueColor: string;
  /** Least height, not scaled; the row grows when the value wraps. */
  viewHeight?: number;
  leftTitleColor?: string;
  leftTextFontSize?: number;
  rightTextFontSize?: number;
  paddingLeft?: number;
  paddingRight?: number;
  contentAlignment?: ContentAlignment;
  textAlignment?: TextAlignment;
  /** A tap on the value dials it (only without a badge). */
  isLaunchPhone?: boolean;
  /** Badge text after the value; empty shows none. */
  scriptTile?: string;
  scriptTileColor?: string;
  scriptTileSize?: number;
  scriptBg?: string | null;
  scriptBorderColor?: string;
  scriptPLR?: number;
}

/** A label and its value; the value may wrap, carry a small badge or dial on a tap. */
export function CusRowTextOne({
  label,
  value,
  valueColor,
  viewHeight = 50,
  leftTitleColor = palette.textLabel,
  leftTextFontSize = 16,
  rightTextFontSize = 15,
  paddingLeft = 0,
  paddingRight = 0,
  contentAlignment = 'centerLeft',
  textAlignment = 'center',
  isLaunchPhone = false,
  scriptTile = '',
  scriptTileColor = palette.text,
  scriptTileSize = 14,
  scriptBg = null,
  scriptBorderColor = palette.text,
  scriptPLR = 10,
}: CusRowTextOneProps) {
  const a = UIApplication.adapterWidth;
  const hasBadge = scriptTile !== '';
  const valueStyle = { color: valueColor, fontSize: a(rightTextFontSize) };
  return (
    <div className={styles.box} style={{ minHeight: viewHeight, paddingLeft: a(paddingLeft), paddingRight: a(paddingRight), ...boxAlignment(contentAlignment) }}>
      <div className={styles.line} style={{ alignItems: textAlignment === 'start' ? 'flex-start' : 'center' }}>
        <span className={styles.label} style={{ color: leftTitleColor, fontSize: a(leftTextFontSize) }}>
          {labelText(label)}
        </span>
        {hasBadge ? (
          <span className={`${styles.value} ${styles.withBadge}`}>
            <span style={valueStyle}>{valueText(value)}</span>
            <span
              className={styles.badge}
              style={{
                padding: `0 ${scriptPLR}px`,
                color: scriptTileColor,
                fontSize: scriptTileSize,
                borderColor: scriptBorderColor,
                background: scriptBg ?? 'transparent',
              }}
            >
              {scriptTile}
            </span>
          </span>
        ) : (
          <span
            className={isLaunchPhone ? `${styles.value} ${styles.tapValue} ${hit.target}` : styles.value}
            style={valueStyle}
            {...tapTarget(isLaunchPhone ? () => void CusRowTextOne.launchPhone(value) : undefined, { role: 'link' })}
          >
            {valueText(value)}
          </span>
        )}
      </div>
    </div>
  );
}

/** Dials the value when the app and the server allow it; an absent value goes as "null". */
CusRowTextOne.launchPhone = async (value: unknown): Promise<void> => {
  await CommonTool.callPhone(textForm(value));
};
