import { palette } from '@/app/palette';

interface HelpTextItemProps {
  title: string;
  /** Space on the left, already scaled by the caller. */
  left: number;
  value: string;
  valueColor: string;
  /** Already scaled by the caller. */
  fontSize: number;
}

/** One label and value line of the help page. */
export function HelpTextItem({ title, left, value, valueColor, fontSize }: HelpTextItemProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 50, paddingLeft: left, fontSize }}>
      <span style={{ color: palette.textSubtle }}>{title}</span>
      <span style={{ width: 20, flex: 'none' }} />
      <span style={{ color: valueColor }}>{value}</span>
    </div>
  );
}
