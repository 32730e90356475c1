import { palette } from '@/theme/palette';
import { dropKeyboardFocus } from '@/widget/dialog/dialogEntry';
import hit from './hitArea.module.css';
import styles from './RowEditorIcon.module.css';

interface RowEditorIconProps {
  /** The first row adds a row; every other row removes itself. */
  adds: boolean;
  /** Side of the icon in pixels. */
  size: number;
  onTap: () => void;
  /** What the icon adds or removes, for its accessible name ("药物2"). */
  label?: string;
}

/** The header icon of the add-or-delete row editors: a blue plus or an orange minus in a filled circle. */
export function RowEditorIcon({ adds, size, onTap, label = '' }: RowEditorIconProps) {
  return (
    <button
      type="button"
      className={`${hit.target} ${styles.icon}`}
      aria-label={`${adds ? '添加' : '删除'}${label}`}
      onClick={() => {
        dropKeyboardFocus();
        onTap();
      }}
    >
      <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true">
        <circle cx="8" cy="8" r="8" fill={adds ? palette.primary : palette.accent} />
        <rect x="3.5" y="7.1" width="9" height="1.8" rx="0.9" fill={palette.white} />
        {adds && <rect x="7.1" y="3.5" width="1.8" height="9" rx="0.9" fill={palette.white} />}
      </svg>
    </button>
  );
}
