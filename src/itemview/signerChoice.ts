import { isSuccess } from '@/bean/answers';
import { ToastTool } from '@/app/ToastTool';
import { ApiModel } from '@/net/ApiModel';
import { CommonTool } from '@/tools/CommonTool';
import type { DangerData } from '@/widget/danger/DangerData';

export const VERIFY_ALLOGRAPH_PATH = '/api/manage/patient/verify_allograph_code';

/** What the signer list knows of the follow-up's proxy signing, from the page at every draw. */
export interface ProxyState {
  roleType: string;
  /** 1 while the follow-up is signed by proxy, 0 otherwise. */
  isAllograph: number;
  /** True once a proxy-signing code has been verified for this follow-up. */
  allographCode: boolean;
}

export interface TapOutcome {
  isAllograph: number;
  /** The user's own row stays ticked until a code confirms the proxy signing. */
  needsCode: boolean;
}

export function isOwnRow(record: DangerData, roleType: string): boolean {
  return record.value === roleType;
}

/** A tap on a row's tick box; only the user's own row is guarded by the SMS code. */
export function tapSigner(record: DangerData, checked: boolean, state: ProxyState): TapOutcome {
  if (!isOwnRow(record, state.roleType)) {
    record.check = checked;
    return { isAllograph: state.isAllograph, needsCode: false };
  }
  if (record.check !== true) {
    record.check = true;
    return { isAllograph: 0, needsCode: false };
  }
  if (state.allographCode) {
    record.check = false;
    return { isAllograph: 1, needsCode: false };
  }
  return { isAllograph: state.isAllograph, needsCode: true };
}

/** Codes this short are never sent, so the server cannot be the one to say they are wrong. */
export const SHORT_CODE_MESSAGE = '请输入正确的验证码';

/**
 * Has the server check a proxy-signing code. Codes of four characters or fewer stay unsent and
 * are answered here as a wrong code would be. On success the user's own row is unticked.
 */
export async function verifyProxyCode(record: DangerData, code: string): Promise<boolean> {
  record.check = true;
  if (CommonTool.isEmpty(code)) return false;
  if (code.length <= 4) {
    ToastTool.showToast(SHORT_CODE_MESSAGE);
    return false;
  }
  const answer = await ApiModel.apiPostToMap({ verify_code: code }, VERIFY_ALLOGRAPH_PATH);
  if (!isSuccess(answer)) return false;
  record.check = false;
  return true;
}
