import { design } from '@/app/screenUnits';
import { DialogLayer } from '@/widget/dialog/DialogLayer';
import { openSharedDialog, useCloseDialog } from '@/widget/dialog/dialogEntry';
import styles from './AgreementNeededDialog.module.css';

/** Tells that drug tests are scheduled only once the case's agreement exists. */
function AgreementNeededDialog() {
  const close = useCloseDialog();
  const { h } = design;
  return (
    <DialogLayer centred>
      <div className={styles.card} style={{ paddingTop: h(20), paddingBottom: h(20) }}>
        <div className={styles.title}>提示提醒</div>
        <div className={styles.text} style={{ margin: `${h(15)}px 0 ${h(20)}px` }}>
          需要完成协议书才能生成检测时间
        </div>
        <button type="button" className={styles.button} onClick={() => close(true)}>
          {'    去处理    '}
        </button>
      </div>
    </DialogLayer>
  );
}

/** Resolves true when the user chose to draw up the agreement, nothing when the dialog was left. */
export function showAgreementNeeded(): Promise<boolean | undefined> {
  return openSharedDialog<boolean>(() => <AgreementNeededDialog />);
}
