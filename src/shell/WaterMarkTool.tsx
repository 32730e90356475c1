import { useNotifier } from '@/app/ChangeNotifier';
import { navigatorKey, type AppNavigator } from '@/app/navigator';
import { WaterMarkInstance } from '@/app/watermark/WaterMarkInstance';
import styles from './WaterMarkTool.module.css';

export const WATERMARK_ROWS = 8;
export const TEXTS_PER_ROW = 3;

/** Black at 10 of 255, 14 plain pixels, turned clockwise by half a radian about its centre. */
export const WATERMARK_TEXT_STYLE = {
  color: `rgba(0, 0, 0, ${10 / 255})`,
  fontSize: 14,
  textDecoration: 'none',
  transform: 'rotate(0.5rad)',
} as const;

const rows = Array.from({ length: WATERMARK_ROWS }, (_, i) => i);
const cells = Array.from({ length: TEXTS_PER_ROW }, (_, i) => i);

/** The text repeated over the whole screen, row by row, letting every touch through. */
export function WaterMarkTool({ text }: { text: string }) {
  return (
    <div className={styles.overlay} style={{ pointerEvents: 'none' }} aria-hidden="true" data-testid="watermark">
      {rows.map((row) => (
        <div key={row} className={styles.row}>
          {cells.map((cell) => (
            <div key={cell} className={styles.cell}>
              <span className={styles.text} style={WATERMARK_TEXT_STYLE}>
                {text}
              </span>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/** Draws the watermark that is up over `navigator`; mounted once beside the navigator's view. */
export function WatermarkOverlay({ navigator = navigatorKey }: { navigator?: AppNavigator }) {
  useNotifier(WaterMarkInstance);
  const text = WaterMarkInstance.textOver(navigator);
  return text === null ? null : <WaterMarkTool text={text} />;
}
