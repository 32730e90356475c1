import type { AppNavigator } from '@/app/navigator';
import { DialogLayer } from '@/widget/dialog/DialogLayer';
import { useCloseDialog } from '@/widget/dialog/dialogEntry';
import { textOrEmpty } from '@/lang/textHelpers';
import styles from './rating.module.css';

interface RatingLevelDialogProps {
  level: unknown;
  remark: unknown;
}

/** The level just computed, with its remark; only "返回随访" closes it, with the level. */
function RatingLevelDialog({ level, remark }: RatingLevelDialogProps) {
  const close = useCloseDialog();
  const levelText = textOrEmpty(level) || '-';
  return (
    <DialogLayer centred label={`评级等级：${levelText}级`}>
      <div className={styles.levelCard}>
        <span className={styles.levelBadge} aria-hidden>
          ✓
        </span>
        <div className={styles.levelTitle}>{`评级等级：${levelText}级`}</div>
        <div className={styles.levelRemark}>{`备注:${textOrEmpty(remark)}`}</div>
        <button type="button" className={styles.levelButton} onClick={() => close(level)}>
          返回随访
        </button>
      </div>
    </DialogLayer>
  );
}

/** Opens the level dialog; neither a tap beside it nor the system back closes it. */
export function showRatingLevelDialog(level: unknown, remark: unknown, navigator: AppNavigator): Promise<unknown> {
  return navigator.showDialog(() => <RatingLevelDialog level={level} remark={remark} />, { closesOnBack: false });
}
