import { usePageModel } from '@/app/usePageModel';
import { CusETLoginWidget } from '@/widget/edittext/CusETLoginWidget';
import { DialogLayer } from '@/widget/dialog/DialogLayer';
import { dropKeyboardFocus, openSharedDialog, useCloseDialog } from '@/widget/dialog/dialogEntry';
import { CancelSignModel } from './CancelSignModel';
import styles from './CancelSign.module.css';

interface CancelSignProps {
  /** The user's phone, which receives the code; may be blank. */
  phone: string;
  /** The trimmed code of "确定代签", with the close of this dialog for once it is accepted. */
  sureClink: (code: string, close: () => void) => void;
}

/** The proxy-signing dialog: confirms by SMS code that somebody else signs in the user's stead. */
export function CancelSign({ phone, sureClink }: CancelSignProps) {
  const close = useCloseDialog();
  const model = usePageModel(
    () => new CancelSignModel(phone, (code) => sureClink(code, () => close())),
    (created) => void created.loadUser(),
  );

  return (
    <DialogLayer centred>
      <div className={styles.card}>
        <div className={styles.heading}>提示</div>
        <div className={styles.note}>{`验证取消:${model.userName} 填报随访签字`}</div>
        <div className={styles.codeRow}>
          <div className={styles.codeEntry}>
            <CusETLoginWidget
              hint={model.hint}
              icon="lib/images/img_code_icon.png"
              controller={model.code}
              inputLength={6}
              inputLimitText="[0-9]"
              textInputType="number"
              isShowBottomLine={false}
              fontSize={14}
            />
          </div>
          <button
            type="button"
            className={styles.codeButton}
            onClick={() => {
              dropKeyboardFocus();
              void model.requestSmsCode();
            }}
          >
            {model.countdown.label}
          </button>
        </div>
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.close}
            onClick={() => {
              dropKeyboardFocus();
              close();
            }}
          >
            关闭
          </button>
          <button
            type="button"
            className={styles.sure}
            onClick={() => {
              dropKeyboardFocus();
              model.confirm();
            }}
          >
            确定代签
          </button>
        </div>
      </div>
    </DialogLayer>
  );
}

/** Opens the proxy-signing dialog; it closes with nothing ("关闭", the system back) or by `close`. */
export function showCancelSign(phone: string, sureClink: CancelSignProps['sureClink']): Promise<unknown> {
  return openSharedDialog(() => <CancelSign phone={phone} sureClink={sureClink} />);
}
