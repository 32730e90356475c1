// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { docsStore, storeDemoLetter } from '../../fake-server/endpoints/bvDocs2.mjs';
import { toolStore } from '../../fake-server/endpoints/bvTools.mjs';
import { CHECKLIST } from '../../fake-server/endpoints/investigate.mjs';
import { CARE_ITEMS, RATING_ITEMS } from '../../fake-server/endpoints/risk.mjs';
import type { Fault } from '../../fake-server/faults.mjs';
import type { RouteName } from '@/app/routeArgs';
import { ApiModel } from '@/net/ApiModel';
import { BV_LEADER, BV_WORKER, COMMUNITY, HOSPITAL, pageKit, renderPage, settle } from '@/test/pageKit';

/**
 * One kit serves the whole table. The helpers below touch it only when a test calls them, so what
 * they store lands in the server state of the running test.
 */
const kit = pageKit();

/**
 * Stands in for each case that names no fault. Being of kind httpJson, it also brings in the toast
 * check.
 */
const SERVER_ERROR: Fault = { kind: 'httpJson', status: 500 };
/**
 * Goes along as keyJson for the stored letter and the stored report; its id equals the addict_id
 * of the report pushed below.
 */
const CASE = { id: 3001, name: '孙某某' };

/** A page that draws what one read brings, and what it must not draw when that read failed. */
interface ReadCase {
  /**
   * Signed in before the arguments are built, because some builders call the API themselves.
   */
  account: string;
  route: RouteName;
  /** The page's arguments; a function stores what the page is to show first. */
  args: unknown | (() => Promise<unknown> | unknown);
  /** The read that fails. */
  path: string;
  /**
   * Left out, it means the 500 answer. The risk category case sets its own: the reply arrives with
   * code 0, but one row has no title and the other a blank one, and the page must treat that as a
   * failed read too.
   */
  fault?: Fault;
  /** Words and buttons of the loaded page (or of an empty record) that the failure must not show. */
  absent: string[];
  /** What the page shows once the read goes through. */
  shows: string;
  /** The page is a form that stays around the failed part: its fields are not the fault. */
  formStays?: boolean;
}

/**
 * The letter has to be in the server state before the page asks for it; storeDemoLetter puts it
 * there and returns the id to open.
 */
function storedLetter(): unknown {
  return { keyJson: CASE, keyId: storeDemoLetter(kit.server.state) };
}

/**
 * Writes straight into the server's list. The letter_number is the text the case looks for after
 * the retry.
 */
function storedReport(): unknown {
  (docsStore(kit.server.state).violations as unknown[]).push({
    id: 7701,
    addict_id: 3001,
    content: '有违法犯罪嫌疑或者违反有关管理规定。',
    letter_number: '武禁〔2026〕9号',
    worker_name: '李娜',
    created_at: '2026-12-20 09:00:00',
    letter_id: 0,
  });
  // Has to stay equal to the id pushed above, or the retried read would ask for another report.
  return { keyJson: CASE, keyId: 7701 };
}

/**
 * Picks the first patient who has at least one rating, so the case depends on no fixed id. With no
 * such patient, the empty array leaves rows undefined and the helper throws, which names the cause
 * better than a failing page.
 */
function storedRating(): unknown {
  const [patientId, rows] = [...kit.patients().ratings.entries()].find(([, list]) => list.length > 0) ?? [];
  if (!rows) throw new Error('no stored rating');
  return { keyId: String(rows[0].id), patientId };
}

/**
 * Files the report through the API instead of the store, so the server assigns the id and works
 * out the result. It needs the signed-in account.
 */
async function filedCareReport(): Promise<unknown> {
  // The first item gets status 1 and the others 2; the case expects 低危 for this mix.
  const content = CARE_ITEMS.map((item, i) => ({ ...item, status: i === 0 ? 1 : 2 }));
  const answer = await ApiModel.apiPostToMap({ patient_id: '2001', content }, '/api/manage/patient/add_assess_danger');
  return { keyId: String((answer?.data as { id: number }).id), patientId: '2001' };
}

/**
 * The numbers sent here come back as text: year 2024, month 5 and season 2 are what the case finds
 * as "2024年5月第2季度".
 */
async function filedEvaluation(): Promise<unknown> {
  const answer = await ApiModel.apiPostToMap({ addict_id: '3001', year: '2024', month: 5, season: 2, healthy: 2 }, '/api/manage/addict/add-assess-report');
  return { patientId: 3001, keyId: (answer?.data as { id: number }).id };
}

/**
 * Puts a complete talk at the head of the server's list; its content is the sentence the case
 * waits for.
 */
function storedTalk(): unknown {
  (toolStore(kit.server.state).talks as unknown[]).unshift({
    id: 5001,
    addict_id: 3001,
    addict_name: '孙某某',
    created_at: '2026-12-20',
    talk_ways: 1,
    purpose: '了解近况',
    content: '情绪稳定，按时报到',
    next_plan: '继续帮教',
    address: '演示社区',
    photos: [],
    sound_record: '',
    target_name: '孙母',
    target_relation: '母子',
    worker_name: '李娜',
    worker_sign_time: '2026-12-20 10:00:00',
    addict_sign_time: '',
  });
  return { patientId: 3001, keyId: 5001 };
}

/** A seeded follow-up of the scorecard kind (3). */
function scorecardFollowUp(): unknown {
  // The follow-ups are kept in one list per patient, so the lists are flattened before the search.
  // The patient id is then taken from the row found, which keeps the two arguments matching.
  const row = [...kit.patients().followUps.values()].flat().find((r) => r.type === 3);
  if (!row) throw new Error('no scorecard follow-up');
  return { followId: String(row.id), patientId: String(row.patient.id) };
}

/**
 * Asks the list endpoint for its first entry and opens that one. An empty list throws here, before
 * an undefined id could reach the page.
 */
async function claimEntry(): Promise<unknown> {
  const answer = await ApiModel.apiGetToMap({ page: 1, page_size: 10 }, '/api/manage/claim_patient/list');
  const [first] = (answer?.data ?? []) as { id: number }[];
  if (!first) throw new Error('no claim entry');
  return { keyId: String(first.id) };
}

/**
 * Each key becomes a test title. A word may stand in both absent and shows, as 签字 does: absent is
 * checked while the read is failing, shows after the retry. The release approval appears twice
 * because its page needs two reads, and either one failing must bring up the retry.
 */
const CASES: Record<string, ReadCase> = {
  'the release approval (its record)': {
    account: BV_WORKER,
    route: '/bvLiftAddOrShowPage',
    args: { patientId: 3002 },
    path: '/api/manage/addict/get-release-detox',
    absent: ['社区戒毒自戒毒期满之日起才能添加解除审批表', '签字'],
    shows: '签字',
  },
  'the release approval (its case)': {
    account: BV_WORKER,
    route: '/bvLiftAddOrShowPage',
    args: { patientId: 3002 },
    path: '/api/manage/addict/addict-info',
    absent: ['社区戒毒自戒毒期满之日起才能添加解除审批表', '签字'],
    shows: '周某某',
  },
  'a stored warning letter': {
    account: BV_WORKER,
    route: '/bvWarningBookAddPage',
    args: storedLetter,
    path: '/api/manage/addict/get-warning-letter',
    absent: ['提交', '签字', '违规原因'],
    shows: '未按时报到',
  },
  'a stored violation report': {
    account: BV_WORKER,
    route: '/bvViolationAddorEditPage',
    args: storedReport,
    path: '/api/manage/addict/get-violation-report',
    absent: ['签字', '现在工作中发现其有下列情况'],
    shows: '武禁〔2026〕9号',
  },
  '动态评级': {
    account: COMMUNITY,
    route: '/patientAddRating',
    args: { patientId: '2001' },
    path: '/api/manage/patient/assess_level_config',
    absent: ['开始评级'],
    shows: RATING_ITEMS[0].title,
  },
  '新增填报': {
    account: COMMUNITY,
    route: '/patientCareReport',
    args: { patientId: '2001' },
    path: '/api/manage/patient/assess_danger_config',
    absent: ['提交填报'],
    shows: CARE_ITEMS[0].title,
  },
  '评级依据': {
    account: COMMUNITY,
    route: '/patientRatingBasisPage',
    args: storedRating,
    path: '/api/manage/patient/assess_level_detail',
    absent: ['评级人', '-级'],
    shows: '评级信息',
  },
  '填报详情': {
    account: COMMUNITY,
    route: '/patientCareDetail',
    args: filedCareReport,
    path: '/api/manage/patient/assess_danger_detail',
    absent: ['填报人'],
    shows: '低危',
  },
  'the screening checklist': {
    account: COMMUNITY,
    route: '/newAddInvestigate',
    args: undefined,
    path: '/api/manage/investigate_users/investigate_config',
    absent: [],
    shows: CHECKLIST[0].title,
    formStays: true,
  },
  'the review of a screening': {
    account: HOSPITAL,
    route: '/newAddReview',
    args: { keyId: 601 },
    path: '/api/manage/investigate_users/investigate_detail',
    absent: ['提交', '精神行为异常线索调查复核登记表'],
    shows: '精神行为异常线索调查复核登记表',
  },
  "the record's 患者信息": {
    account: COMMUNITY,
    route: '/patientInfoPage',
    args: { patientId: '2001', standardSetting: ['1'] },
    path: '/api/manage/patient/detail',
    absent: ['申请流转'],
    shows: '申请流转',
  },
  '排查记录': {
    account: HOSPITAL,
    route: '/newInvestigateDetails',
    args: { keyId: 602 },
    path: '/api/manage/investigate_users/investigate_detail',
    absent: ['姓名', '-'],
    shows: '友谊大道8号1栋502室',
  },
  '智能预警 (questions)': {
    account: BV_WORKER,
    route: '/bvAddEarlyWarningPage',
    args: { patientId: '3001' },
    path: '/api/manage/addict/get-assess-danger-config',
    absent: ['提交填报'],
    shows: '近期是否有复吸行为',
  },
  '智能预警 (risk categories without titles)': {
    account: BV_LEADER,
    route: '/bvAddEarlyWarningControlPage',
    args: { patientId: '3001', keyId: '8101' },
    path: '/api/manage/addict/get-assess-danger-control-config',
    fault: { kind: 'noCode', body: { code: 0, message: '', data: [{ snum: '1' }, { snum: '16', title: ' ' }] } },
    absent: ['提交', '1、'],
    shows: '16、以上情形均无',
  },
  '预警详情': {
    account: BV_LEADER,
    route: '/bvEarlyWarningDetailsPage',
    args: { patientId: '3001', keyId: '8101' },
    path: '/api/manage/addict/get-assess-danger',
    absent: ['填报结果', '填报详细'],
    shows: '填报详细',
  },
  'the leave review': {
    account: BV_WORKER,
    route: '/bvLeaveAddOrShowPage',
    args: { patientId: '3001', keyId: 8001 },
    path: '/api/manage/addict/get-leave',
    absent: ['提交', '社区戒毒人员信息'],
    shows: '请假期间尿检次数',
  },
  '外出准假通知书': {
    account: BV_WORKER,
    route: '/bvLeaveNoticePage',
    args: { patientId: '3001', keyId: 8002 },
    path: '/api/manage/addict/get-leave-notice',
    absent: ['销假人', '演示街道禁毒办'],
    shows: '演示街道禁毒办',
  },
  'a filed evaluation report': {
    account: BV_WORKER,
    route: '/bvEvaluateAddOrShowPage',
    args: filedEvaluation,
    path: '/api/manage/addict/get-assess-report',
    absent: ['年份', '季度', '提交'],
    shows: '2024年5月第2季度',
  },
  '帮教谈心详情': {
    account: BV_WORKER,
    route: '/bvHelpDetailsPage',
    args: storedTalk,
    path: '/api/manage/addict/get-talk',
    absent: ['受访者姓名'],
    shows: '情绪稳定，按时报到',
  },
  '随访报告': {
    account: HOSPITAL,
    route: '/followDetailPage',
    args: scorecardFollowUp,
    path: '/api/manage/patient/follow_up_integral_detail',
    absent: ['危险等级', '-级'],
    shows: '危险等级',
  },
  'the agreement, to a role that only reads it': {
    account: '13800000006',
    route: '/bvAgreementPage',
    args: { patientId: 3001 },
    path: '/api/manage/addict/get-detox-agreement',
    absent: ['暂无数据'],
    shows: '暂无数据',
  },
  '档案信息': {
    account: BV_WORKER,
    route: '/bvPatientInfoPage',
    args: { patientId: '3001', showTop: true },
    path: '/api/manage/addict/addict-info',
    absent: ['工具箱', '智能预警'],
    shows: '工具箱',
  },
  '登记表': {
    account: BV_WORKER,
    route: '/bvFileTablePage',
    args: { patientId: 3001 },
    path: '/api/manage/addict/addict-info',
    absent: ['基本信息'],
    shows: '基本信息',
  },
  'a patient waiting to be received': {
    account: COMMUNITY,
    route: '/waitReceiveInfo',
    args: claimEntry,
    path: '/api/manage/claim_patient/patient_detail',
    absent: ['认领患者', '入院信息'],
    shows: '认领患者',
  },
};

/**
 * Looks at elements without child elements, since the textContent of every ancestor would match as
 * well. The match is by substring, so "-级" is also found in "-级 ". Text split over several child
 * elements is not found.
 */
const shown = (text: string) => screen.queryAllByText((_, element) => element !== null && element.children.length === 0 && (element.textContent ?? '').includes(text));

describe('a page whose read failed', () => {
  // The entries give name and case as a pair; the name is used by %s alone.
  it.each(Object.entries(CASES))('%s: says 加载失败 with 重试, and 重试 reads it again', async (_name, c) => {
    await kit.signIn(c.account);
    // Built after sign-in and before the fault is set, so the requests that prepare the data are
    // answered normally.
    const args = typeof c.args === 'function' ? await (c.args as () => unknown)() : c.args;
    const fault = c.fault ?? SERVER_ERROR;
    // Set before the page is rendered, so that its very first read fails.
    kit.fault('GET', c.path, fault);
    await renderPage(c.route, args);
    await settle();

    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '重试' })).toBeInTheDocument();
    // The second argument of expect puts the offending word in the failure message; without it a
    // case with several words would not tell which one was drawn.
    for (const text of c.absent) expect(shown(text), text).toEqual([]);
    // A failed read must not leave an empty form that could be filled in. The screening checklist
    // is exempt, as its other fields stay around the failed part.
    if (!c.formStays) {
      expect(screen.queryAllByRole('textbox')).toEqual([]);
      expect(screen.queryAllByRole('checkbox')).toEqual([]);
    }
    // The request layer's word stays as it was: an HTTP error is told in a toast.
    if (fault.kind === 'httpJson') expect(kit.toasts).toContain('网络异常');
    // The count so far is the baseline for the retry; a page may have read the path more than once
    // by now.
    const reads = kit.requests('GET', c.path).length;

    // Has to come before the tap, or the retry would run into the same fault.
    await kit.control.clearFault('GET', c.path);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    await settle();

    // Proves that the tap sent a new request. Greater-than leaves room for a page that reads the
    // path several times per load.
    expect(kit.requests('GET', c.path).length).toBeGreaterThan(reads);
    // The failure text must go as well as the content appear, so a page showing both at once does
    // not pass.
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(shown(c.shows).length).toBeGreaterThan(0);
  });
});
