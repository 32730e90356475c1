import { ToastTool } from '@/app/ToastTool';
import { isSuccess } from '@/bean/answers';
import { ApiModel } from '@/net/ApiModel';
import { CommonTool } from './CommonTool';
import { guardOf } from '@/app/tapGuard';

const CODE_BUTTON_TEXT = '获取验证码';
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
 * The code button of a dialog that sends to the account's own phone: refused within a second of
 * its last accepted tap or while it asks, with a blank phone, or while a count runs; otherwise `beforeSend` runs
 * (a page takes its keyboard away) and the code of `type` is asked for.
 */
export async function sendCodeToOwnPhone(phone: string, type: string, countdown: SmsCountdown, beforeSend?: () => void): Promise<void> {
  const tap = guardOf(countdown, 'code');
  if (tap.refuses(1)) return;
  if (CommonTool.isEmpty(phone)) {
    ToastTool.showToast('当前手机号异常');
    return;
  }
  if (!countdown.idle) return;
  beforeSend?.();
  await tap.hold(sendSmsCode({ phone, type }, countdown));
}
