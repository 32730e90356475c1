import { ToastTool } from '@/app/ToastTool';
import { isSuccess } from '@/bean/answers';
import type { DynamicWarnListBean } from '@/bean/DynamicWarnListBean';
import { ApiModel } from '@/net/ApiModel';
import { guardOf } from '@/app/tapGuard';

/** The list of dynamic warnings that the actions change, and how it tells its page. */
export interface DynamicWarnRows {
  readonly rows: DynamicWarnListBean[];
  notifyListeners(): void;
}

export type NoticeTarget = 'hospital' | 'police';

const NOTIFIED_TOAST: Record<NoticeTarget, string> = { hospital: '已通知医生', police: '已通知民警' };

function setNotified(row: DynamicWarnListBean, target: NoticeTarget, value: number | undefined): void {
  if (target === 'hospital') row.informHospitalStatus = value;
  else row.informPoliceStatus = value;
}

/**
 * Sends the warning to the doctor or the police. The button greys at once; it turns back when
 * the server refuses, whose message the request layer has already shown.
 */
export async function notifyWarning(list: DynamicWarnRows, index: number, target: NoticeTarget): Promise<void> {
  const row = list.rows[index];
  // Each row's doctor and police buttons are guards of their own, held while their post runs.
  const tap = row && guardOf(row, target);
  if (!tap || tap.refuses(1)) return;
  await tap.hold(sendNotice(list, row, target));
}

async function sendNotice(list: DynamicWarnRows, row: DynamicWarnListBean, target: NoticeTarget): Promise<void> {
  const before = target === 'hospital' ? row.informHospitalStatus : row.informPoliceStatus;
  setNotified(row, target, 1);
  list.notifyListeners();
  const answer = await ApiModel.apiPostToMap({ id: row.id ?? null, type: target }, '/api/manage/dynamic_early_warning/seed_notice');
  if (isSuccess(answer)) {
    ToastTool.showToast(NOTIFIED_TOAST[target]);
    return;
  }
  setNotified(row, target, before);
  list.notifyListeners();
}
