import { isEmpty } from '@/lang/blank';
import { textOrEmpty } from '@/lang/textHelpers';
import type { ToolRecordConfig } from '../toolShape';

export const WORK_GROUP_PATH = '/api/manage/addict/get-work-group';
export const EDIT_WORK_GROUP_PATH = '/api/manage/addict/edit-work-group';

/** The three texts of the group that a worker writes. */
export interface TeamForm {
  remark: string;
  plan: string;
  changeLog: string;
}

/** None of the texts is required; blank ones go as empty texts. The edit page closes without a result. */
export const workGroupRecord: ToolRecordConfig<TeamForm> = {
  endpoint: EDIT_WORK_GROUP_PATH,
  checks: [],
  body: (f, { patientId }) => ({ addict_id: patientId, remark: f.remark, plan: f.plan, change_log: f.changeLog }),
  signing: { kind: 'none' },
  overlay: '提交中...',
  popDepth: 1,
  popResult: undefined,
};

/** A text of the record page, "无" when it is blank. */
export function textOrNone(value: unknown): string {
  return isEmpty(value) ? '无' : textOrEmpty(value);
}
