import { appValues } from '@/app/appValues';
import { navigatorKey } from '@/app/navigator';
import { ToastTool } from '@/app/ToastTool';
import { answerData, isSuccess, tokenOf } from '@/bean/answers';
import { ApiModel } from '@/net/ApiModel';
import { SPTools } from '@/storage/SPTools';

export const LOGIN_PATH = '/api/manage/login/index';

/** The home of a side: the management home for side 1, the Brevanta shell for any other. */
export function homeRouteOf(side: number): '/homePage' | '/bvHomePage' {
  return side === 1 ? '/homePage' : '/bvHomePage';
}

function accountPathOf(side: number): string {
  return side === 1 ? '/api/manage/account/show' : '/api/manage/mine';
}

/**
 * Sends a login body; once the server accepts it, keeps the token, reads the account of the
 * chosen side, stores it and makes that side's home the only page. A refused login ends with the
 * request layer's toast, an accepted one without a usable token with "账号数据异常" and nothing
 * stored; a failed account read adds "账号数据异常" and leaves the token stored
 * while "isLogin" stays "2", so the next start opens the login again.
 */
export async function logIn(body: Record<string, unknown>): Promise<void> {
  const answer = await ApiModel.apiPostToMap(body, LOGIN_PATH);
  if (!isSuccess(answer)) return;
  const token = tokenOf(answer);
  if (token === null) {
    ToastTool.showToast('账号数据异常');
    return;
  }
  await SPTools.setUserToken(`Bearer ${token}`);
  // The side is the project chosen here, never something the server says.
  const side = appValues.currentSide;
  const account = await ApiModel.apiGetToMap({}, accountPathOf(side));
  if (account === null) return; // the request layer has logged out and shows the login itself
  if (!isSuccess(account)) {
    ToastTool.showToast('账号数据异常');
    return;
  }
  const accountMap = answerData(account);
  if (accountMap) await SPTools.setUserInfo(accountMap);
  navigatorKey.replaceAllNamed(homeRouteOf(side));
}
