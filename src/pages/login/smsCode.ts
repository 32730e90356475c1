import { appValues } from '@/app/appValues';
import { ToastTool } from '@/app/ToastTool';
import { ApiModel } from '@/net/ApiModel';
import { CommonTool } from '@/tools/CommonTool';
import { isSuccess } from '@/bean/answers';
import { PICK_AREA_FIRST } from './loginChecks';
import type { PageElement } from './pageElement';

export const CODE_BUTTON_TEXT = '获取验证码';
const COUNTDOWN_SECONDS = 60;

/**
 * The code button's countdown: "获取验证码" while idle; one second after a code was sent it
 * shows 60s, then down to 0s, and "获取验证码" again one second later.
 */
export class SmsCountdown {
  label = CODE_BUTTON_TEXT;
  secondsLeft = COUNTDOWN_SECONDS;
  private timer: ReturnType<typeof setInterval> | undefined;
  private ended = false;

  constructor(private readonly onTick: () => void) {}

  /** A new code may be asked for only while the button reads "获取验证码". */
  get idle(): boolean {
    return this.label === CODE_BUTTON_TEXT;
  }

  /** Starts counting unless a count already runs or its page has closed. */
  start(): void {
    if (this.timer !== undefined || this.ended) return;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private cancel(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Its page has closed: the count stops, and a code that arrives later starts none. */
  dispose(): void {
    this.ended = true;
    this.cancel();
  }

  private tick(): void {
    if (this.secondsLeft < 0) {
      this.label = CODE_BUTTON_TEXT;
      this.secondsLeft = COUNTDOWN_SECONDS;
      this.cancel();
    } else {
      this.label = `${this.secondsLeft}s`;
      this.secondsLeft -= 1;
    }
    this.onTick();
  }
}

/** Asks the server to send a code; once it has, says so and starts the countdown. */
export async function sendSmsCode(body: Record<string, unknown>, countdown: SmsCountdown): Promise<void> {
  const answer = await ApiModel.apiPostToMap(body, '/api/common/get_sms_code');
  if (!isSuccess(answer)) return;
  ToastTool.showToast('验证码已发送');
  countdown.start();
}

/**
 * The code button of a page where the phone is typed: an area must be chosen, a count must not
 * be running, and the phone must be a mobile number; then the keyboard goes and the code is
 * asked for. Shares the app-wide repeat-tap stamp.
 */
export function tapCodeButton(phone: string, countdown: SmsCountdown, element: PageElement, send: () => Promise<void>): void {
  if (appValues.currentBaseUrl === '' || appValues.currentAreaName === '') {
    ToastTool.showToast(PICK_AREA_FIRST);
    return;
  }
  if (CommonTool.isFastClink(1) || !countdown.idle) return;
  if (!CommonTool.checkPhoneNum(phone)) {
    ToastTool.showToast('请输入正确手机号');
    return;
  }
  element.dropFocus();
  void send();
}
