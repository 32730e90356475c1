import { Input } from 'antd-mobile';
import { palette } from '@/theme/palette';
import { UIApplication } from '@/app/screenUnits';
import { imageUrl } from '@/widget/images';
import type { TextController } from '@/widget/TextController';
import { keyboardHint, type KeyboardKind } from './keyboard';
import { FieldNote } from './FieldNote';
import { useRuledText } from './useFilteredText';
import styles from './inputs.module.css';

export interface CusETLoginWidgetProps {
  hint: string;
  /** Asset path of the leading icon, such as "lib/images/img_phone_icon.png". */
  icon: string;
  onChange?: (text: string) => void;
  controller: TextController;
  inputLength?: number;
  inputLimitText?: string | null;
  isPassword?: boolean;
  /** The display-only form: shows a chosen value; the page wraps it in its own tap target. */
  isSelect?: boolean;
  isShowBottomLine?: boolean;
  textInputType?: KeyboardKind;
  fontSize?: number;
}

/** The icon line of the login and password pages, with its bottom rule. */
export function CusETLoginWidget({
  hint,
  icon,
  onChange,
  controller,
  inputLength = 30,
  inputLimitText = null,
  isPassword = false,
  isSelect = false,
  isShowBottomLine = true,
  textInputType = 'text',
  fontSize = 15,
}: CusETLoginWidgetProps) {
  const a = UIApplication.adapterWidth;
  // The display-only form has neither filter nor limit and never reports.
  // Phones, codes and passwords have a form, not a length to count down: only refusals are said.
  const { binding, note } = useRuledText(
    controller,
    isSelect ? {} : { inputLimitText, maxLength: inputLength },
    isSelect ? undefined : onChange,
  );
  const displayColor = isSelect ? { '--color': palette.textValue, '--placeholder-color': palette.textValue } : {};
  return (
    <div
      className={isShowBottomLine ? styles.loginLine : `${styles.loginLine} ${styles.noRule}`}
      data-testid="login-line"
    >
      {/* Lazy, as the login's logo: on a fresh start the icons' responses come after its first frame;
          an icon already fetched (the login's, in a dialog) is drawn at once. */}
      <img className={styles.loginIcon} src={imageUrl(icon)} alt="" loading="lazy" />
      <Input
        className={isSelect ? `${styles.lineEntry} ${styles.displayOnly}` : styles.lineEntry}
        style={{ '--font-size': `${a(fontSize)}px`, ...displayColor }}
        placeholder={hint}
        type={isPassword ? 'password' : 'text'}
        inputMode={keyboardHint(textInputType)}
        autoComplete={isPassword ? 'current-password' : 'off'}
        autoCorrect="off"
        autoCapitalize="off"
        disabled={isSelect}
        {...binding}
      />
      <FieldNote note={note} place="inline" />
    </div>
  );
}
