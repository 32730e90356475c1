import { palette } from '@/theme/palette';
import { CusETLoginWidget } from '@/widget/edittext/CusETLoginWidget';
import type { KeyboardKind } from '@/widget/edittext/keyboard';
import { LineStokeBtn } from '@/widget/botton/LineStokeBtn';
import type { TextController } from '@/widget/TextController';
import { BLUE } from './fieldRules';
import styles from './login.module.css';
import hit from '@/widget/hitArea.module.css';

interface CodeRowProps {
  controller: TextController;
  /** The code button's text: "获取验证码" or the seconds left. */
  label: string;
  onRequestCode: () => void;
  inputLimitText?: string | null;
  textInputType?: KeyboardKind;
}

/** The SMS-code line and its code button, with one bottom line under both. */
export function CodeRow({ controller, label, onRequestCode, inputLimitText = null, textInputType = 'text' }: CodeRowProps) {
  return (
    <div className={styles.codeRow}>
      <div className={styles.codeField}>
        <CusETLoginWidget
          hint="请输入验证码"
          icon="lib/images/img_code_icon.png"
          controller={controller}
          inputLength={6}
          inputLimitText={inputLimitText}
          textInputType={textInputType}
          isShowBottomLine={false}
        />
      </div>
      <button type="button" className={`${styles.codeButton} ${hit.target}`} onClick={onRequestCode}>
        <LineStokeBtn radius={4} borderColor={BLUE} contextcolor={palette.white} text={label} textColor={BLUE} fontSize={13} w={90} h={34} />
      </button>
    </div>
  );
}
