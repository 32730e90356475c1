import { appValues } from '@/app/appValues';
import { isAcceptedApiHost } from '@/net/apiHost';
import { checkPhoneNum } from '@/tools/phoneAndIdentity';
import { isEmpty } from '@/lang/blank';

/** The form checks of the login and password pages; each gives the toast of its first gap. */

export const PICK_AREA = '请选择地区';
export const PICK_AREA_FIRST = '请先选择地区';
export const AREA_REFUSED = '该地区暂不可用，请选择其他地区';
export const AGREEMENT_MISSING = '您还未同意用户协议和隐私政策';

/** The chosen area: none, or one whose server address may not be used. */
export function areaProblem(): string | null {
  if (appValues.currentBaseUrl === '') return PICK_AREA;
  return isAcceptedApiHost(appValues.currentBaseUrl) ? null : AREA_REFUSED;
}

export function phoneProblem(phone: string): string | null {
  if (isEmpty(phone)) return '请输入手机号';
  return checkPhoneNum(phone) ? null : '手机号格式不正确,请重新输入';
}

/** The code and the new password typed twice, as the recovery and change pages ask for them. */
export function newPasswordProblem(code: string, password: string, confirmation: string): string | null {
  if (isEmpty(code)) return '请输入验证码';
  if (isEmpty(password)) return '请输入新密码';
  if (isEmpty(confirmation)) return '请确认新密码';
  return password === confirmation ? null : '两次密码不一致';
}
