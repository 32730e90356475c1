import { texts } from '@/bean/core/record';
import type { UserInfoBean } from '@/bean/UserInfoBean';
import { CommonTool } from '@/tools/CommonTool';

/**
 * The account's allowed follow-up forms, as the patient pages receive them ("standardSetting");
 * null without an account record or with a blank list.
 */
export function standardSettingOf(user: UserInfoBean | undefined): string[] | null {
  const forms = user?.newStandardSetting;
  return CommonTool.isEmpty(forms) ? null : texts(forms);
}
