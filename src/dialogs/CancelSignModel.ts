import { ChangeNotifier } from '@/app/ChangeNotifier';
import { ToastTool } from '@/app/ToastTool';
import { SPTools } from '@/storage/SPTools';
import { CommonTool } from '@/tools/CommonTool';
import { sendCodeToOwnPhone, SmsCountdown } from '@/tools/smsCode';
import { textForm } from '@/lang/textForm';
import { TextController } from '@/widget/TextController';

/** The phone with its first four digits from the fourth character on hidden: 138****0001. */
export function maskedPhone(phone: string): string {
  const fourDigits = /\d{4}/g;
  fourDigits.lastIndex = 3;
  const found = fourDigits.exec(phone);
  if (!found) return phone;
  return `${phone.slice(0, found.index)}****${phone.slice(found.index + 4)}`;
}

function nameOf(accountText: string): string {
  try {
    const account: unknown = JSON.parse(accountText);
    const name = typeof account === 'object' && account !== null ? (account as Record<string, unknown>).name : undefined;
    return name === undefined || name === null ? '' : textForm(name);
  } catch {
    return '';
  }
}

/**
 * The proxy-signing code check: asks for an "allograph" SMS code to the user's phone, counts
 * down until another may be asked for, and hands the typed code on.
 */
export class CancelSignModel extends ChangeNotifier {
  readonly code = new TextController();
  readonly countdown = new SmsCountdown(() => this.notifyListeners());
  userName = '';

  constructor(
    readonly phone: string,
    private readonly sureClink: (code: string) => void,
  ) {
    super();
  }

  /** The name of the signed-in account, for the line "验证取消:…". */
  async loadUser(): Promise<void> {
    const text = await SPTools.getUserInfo();
    if (!text || this.disposed) return;
    this.userName = nameOf(text);
    this.notifyListeners();
  }

  get hint(): string {
    return `${maskedPhone(this.phone)}短信验证码`;
  }

  requestSmsCode(): Promise<void> {
    return sendCodeToOwnPhone(this.phone, 'allograph', this.countdown);
  }

  /** "确定代签": a blank code is refused here; the signer list has the server check the rest. */
  confirm(): void {
    if (CommonTool.isEmpty(this.code.text)) {
      ToastTool.showToast('请输入手机验证码');
      return;
    }
    this.sureClink(this.code.text.trim());
  }

  override dispose(): void {
    this.countdown.dispose();
    this.code.dispose();
    super.dispose();
  }
}
