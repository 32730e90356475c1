import { BvHelpBean } from '@/bean/bv/BvHelpBean';
import { isFilledSlot } from '@/itemview/bv/photoSlots';
import { isEmpty } from '@/lang/blank';
import { textOrEmpty } from '@/lang/textHelpers';
import { handedCaseId, required, when, type ToolListConfig, type ToolRecordConfig } from '../toolShape';

export const TALK_LIST_PATH = '/api/manage/addict/get-talk-list';
export const TALK_PATH = '/api/manage/addict/get-talk';
export const ADD_TALK_PATH = '/api/manage/addict/add-talk';

/** Talk ways of option list 49. */
export const TALK_WAYS = ['面谈', '电话'] as const;

/** The talk way's text; a missing or unknown way reads as the first. */
export function talkWayText(ways: unknown): string {
  const index = Number(textOrEmpty(ways) || '1') - 1;
  return TALK_WAYS[index] ?? TALK_WAYS[0];
}

function readTalk(raw: unknown): BvHelpBean | null {
  const read = BvHelpBean.fromJson(raw);
  return read.ok ? read.value : null;
}

/** The help talks of one case: a worker adds, and lands on the form when there is none yet. */
export const helpTalkList: ToolListConfig<BvHelpBean> = {
  title: '帮教谈心',
  endpoint: TALK_LIST_PATH,
  query: ({ patientId }) => ({ addict_id: patientId, page: 1, page_size: 200 }),
  readRow: readTalk,
  emptyText: '暂无数据',
  emptyTop: 80,
  add: {
    label: '帮教谈心',
    roles: ['worker'],
    openWhenEmpty: true,
    open: (context) => ({ route: '/bvHelpAddPage', args: { keyJson: context.keyJson, patientId: handedCaseId(context) } }),
    reload: 'onTrue',
  },
  rowOpenings: {
    details: {
      open: (context, row) => ({ route: '/bvHelpDetailsPage', args: { patientId: handedCaseId(context), keyId: row.id } }),
      reload: 'never',
    },
  },
};

/** The interviewee is not the case (1) or is the case (2). */
export type TalkRelation = 1 | 2;

/** What the help-talk form holds when it is submitted. */
export interface HelpTalkForm {
  targetName: string;
  relation: TalkRelation;
  targetRelation: string;
  talkWays: number;
  purpose: string;
  content: string;
  nextPlan: string;
  address: string;
  photos: readonly string[];
  targetSignImg: string;
  targetSignIdCard: string;
  /** Local path of the voice note; "" when none. */
  soundRecord: string;
}

const notSelf = (form: HelpTalkForm) => form.relation === 1;

/** The help-talk record: checked in the form's order, signed by the worker, then posted. */
export const helpTalkRecord: ToolRecordConfig<HelpTalkForm> = {
  endpoint: ADD_TALK_PATH,
  checks: [
    required((f) => f.targetName, '受访者姓名不能为空'),
    when(notSelf, required((f) => f.targetRelation, '与社区戒毒人员关系不能为空')),
    when(notSelf, required((f) => f.targetSignImg, '请完成受访人签字')),
    required((f) => f.purpose, '请填访谈目的'),
    (f) => (isEmpty(f.content) && isEmpty(f.soundRecord) ? '请填写访谈内容或录制访谈录音' : null),
    required((f) => f.nextPlan, '请填写下一步计划'),
    required((f) => f.address, '访谈地点不能为空'),
    (f) => (isFilledSlot(f.photos[0]) ? null : '请至少上传一张访谈照片'),
  ],
  body: (f, { patientId }) => ({
    addict_id: patientId,
    purpose: f.purpose,
    talk_ways: f.talkWays,
    content: f.content,
    next_plan: f.nextPlan,
    photos: [...f.photos],
    address: f.address,
    target_name: f.targetName,
    relation: f.relation,
    ...(notSelf(f) ? { target_relation: f.targetRelation, target_id_card: f.targetSignIdCard, talker_sign_img: f.targetSignImg } : {}),
  }),
  signing: { kind: 'signThenPost', signKey: 'worker_sign_img' },
  confirm: {
    title: '提交提醒',
    content: '提交成功后，只支持在后台修改受访者名字、访谈目的、访谈内容和评估情况、下步计划，其他内容不支持修改！',
    confirmText: '确认提交',
    cancelText: '取消',
  },
  overlay: '提交数据中...',
  popDepth: 2,
  popResult: true,
};
