import { ChangeNotifier } from '@/app/ChangeNotifier';

export const GET_CODE = '获取验证码';
const SECONDS = 60;

/** The code button's text: "获取验证码", or the seconds left from 60s down to 0s after a sent code. */
export class SmsCountdown extends ChangeNotifier {
  buttonText = GET_CODE;
  private countdown = SECONDS;
  private timer: ReturnType<typeof setInterval> | null = null;

  get isCounting(): boolean {
    return this.buttonText !== GET_CODE;
  }

  /** Starts the 1-s countdown unless one already runs. */
  start(): void {
    if (this.timer !== null) return;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.countdown < 0) {
      this.buttonText = GET_CODE;
      this.countdown = SECONDS;
      this.stop();
    } else {
      this.buttonText = `${this.countdown}s`;
      this.countdown -= 1;
    }
    this.notifyListeners();
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
