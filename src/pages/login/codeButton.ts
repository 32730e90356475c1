import { appValues } from '@/app/appValues';
import { ToastTool } from '@/app/ToastTool';
import { checkPhoneNum } from '@/tools/phoneAndIdentity';
import { guardOf } from '@/app/tapGuard';
import type { SmsCountdown } from '@/tools/smsCode';
import { PICK_AREA_FIRST } from './loginChecks';
import type { PageElement } from './pageElement';

/**
 * The code button of a page where the phone is typed: an area must be chosen, a count must not
 * be running, and the phone must be a mobile number; then the keyboard goes and the code is
 * asked for. Each page's button (its countdown) has a repeat-tap guard of its own, held while
 * the code is asked for.
 */
export function tapCodeButton(phone: string, countdown: SmsCountdown, element: PageElement, send: () => Promise<void>): void {
  if (appValues.currentBaseUrl === '' || appValues.currentAreaName === '') {
    ToastTool.showToast(PICK_AREA_FIRST);
    return;
  }
  const tap = guardOf(countdown, 'code');
  if (tap.refuses(1) || !countdown.idle) return;
  if (!checkPhoneNum(phone)) {
    ToastTool.showToast('请输入正确手机号');
    return;
  }
  element.dropFocus();
  void tap.hold(send());
}
