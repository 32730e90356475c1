/*
 * Runs the national form's check on a bare view model, with no page drawn, and pins the toast
 * given at each gap and the request map the check leaves in `mapConent`. A table pairs each toast
 * with the answer that clears it; one helper applies the whole table, so a test starts from a form
 * that passes and changes only what it is about. Order matters where the full map is read: the
 * signers are taken and the check passes first, then the hand-over keys are written, and only then
 * are the arguments of the signing chain built from that same map.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/app/navigator';
import { ToastTool } from '@/app/ToastTool';
import { DoctorAddFollowViewModel } from './DoctorAddFollowViewModel';
import { writeHandOverKeys } from './checkSteps';
import { checkNationalForm, nationalSignChainArguments } from './nationalChecks';
import type { FollowEntryState } from './FollowEntryState';
import { gapsAlongSteps, MEASURE_AND_FAMILY_STEPS, PHOTO, PHOTO_STEPS, pick, SYMPTOM_AND_ACT_STEPS, type CheckStep } from './checkCases';
import { takeBoundSigners, getOldFollowUserOtherList } from './signerSelection';
import { SignUserBean } from '@/bean/SignUserBean';
import { addFollowEndpoint } from './requestMap';

/**
 * One filled drug row for both medication lists. The steps spread it into a copy with a blank
 * name, so the row itself stays whole for the later step and for the comparison with the sent map.
 */
const DRUG = { medication: '利培酮片', incessant: '0', morning: '1', noon: '0', night: '1', long_medication_week: '', long_medication_dose: '' };

/** The national form's rows in their order, each with the toast it gives while unanswered. */
const STEPS: CheckStep<FollowEntryState>[] = [
  ['请选择本次随访形式', (s) => pick(s, 'follow_up_form', 2, '家庭访视')],
  ['请选择本次随访对象', (s) => pick(s, 'follow_up_target', 1, '患者本人')],
  ['请选择住院情况', (s) => pick(s, 'hospitalization', 3, '曾住院，现未住院')],
  ['请选择末次出院时间', (s) => pick(s, 'last_in_hospital_date', '', '2026-10-02 09:30:00')],
  ['请选择是否失访', (s) => pick(s, 'is_lost_visit', 0, '否')],
  ['请选择是否死亡', (s) => pick(s, 'is_death', 0, '否')],
  ['请选择危险性评估', (s) => pick(s, 'danger_level', 1, '1级')],
  ['请选择自知力', (s) => pick(s, 'insight', 2, '自知力不全')],
  ['请选择睡眠情况', (s) => pick(s, 'sleep_condition', 1, '良好')],
  ['请选择饮食情况', (s) => pick(s, 'diet', 1, '良好')],
  ['请选择个人生活料理', (s) => pick(s, 'self_care', 2, '一般')],
  ['请选择家务劳动', (s) => pick(s, 'housework', 2, '一般')],
  ['请选择生产劳动及工作', (s) => pick(s, 'labor_and_work', 4, '此项不适用')],
  ['请选择社会人际交往', (s) => pick(s, 'interpersonal', 3, '较差')],
  ['请选择学习能力', (s) => pick(s, 'learn', 2, '一般')],
  ...SYMPTOM_AND_ACT_STEPS,
  ['请选择关锁情况', (s) => pick(s, 'close_and_lock', 1, '期间无关锁')],
  ['请选择用药依从性', (s) => pick(s, 'medication_compliance', 2, '间断用药')],
  ['请选择实验室检查', (s) => pick(s, 'laboratory_examination', 1, '有')],
  ['请输入实验室检查检查内容', (s) => s.laboratoryExaminationContentController.setText('血常规正常')],
  ['请选择药物不良反应', (s) => pick(s, 'adverse_drug_reactions', 1, '有')],
  ['请输入药物不良反应内容', (s) => s.adverseDrugReactionsContentController.setText('嗜睡')],
  ['请选择是否建议转诊', (s) => pick(s, 'is_referral_recommended', 0, '否')],
  ['请选择是否已转诊', (s) => pick(s, 'is_already_referred', 1, '是')],
  ['请输入已转诊原因', (s) => s.alreadyReferredContentController.setText('市精神卫生中心')],
  ['请选择治疗效果', (s) => pick(s, 'treatment_effect', 2, '好转')],
  ['至少填一份用药情况', (s) => (s.useMedicationList = [{ ...DRUG, medication: '' }])],
  ['请填写用药情况药物名称', (s) => (s.useMedicationList = [DRUG])],
  ['至少填一份用药指导', (s) => (s.guidanceMedicationList = [{ ...DRUG, medication: '' }])],
  ['请填写用药指导药物名称', (s) => (s.guidanceMedicationList = [DRUG])],
  ...MEASURE_AND_FAMILY_STEPS,
  ['请选择下次随访日期', (s) => pick(s, 'next_follow_up_date', '', '2027-01-05 00:00:00')],
  ['请填写随访地址', (s) => s.addressController.setText('湖北省武汉市武昌区中山路1号')],
  ...PHOTO_STEPS,
  ['请选择监护人签字', (s) => pick(s, 'follow_nf_sign', 0, '监护人手机不能签字')],
  ['请为监护人签字', (s) => (s.guardianSignImage = 'http://bucket.test/upload/sign.png')],
];

/**
 * Runs the whole check anew on each call and, as a side effect, rebuilds `s.mapConent`. A null
 * therefore also means that the map is ready to be read, which the tests below rely on.
 */
function gapOf(s: FollowEntryState): string | null {
  const outcome = checkNationalForm(s, '2001');
  return outcome.ok ? null : outcome.toast;
}

/** A national form answered row by row up to the end. */
function completeForm(role = 'hospital'): DoctorAddFollowViewModel {
  const s = new DoctorAddFollowViewModel();
  s.patientId = '2001';
  s.roleType = role;
  // The table's order counts here: each medication list is set twice, first with a blank name and
  // then with the named drug, and the later answer must win.
  for (const [, answer] of STEPS) answer(s);
  return s;
}

describe('the national form checks', () => {
  it('stop at each gap in the order of the form, with its toast', () => {
    const s = new DoctorAddFollowViewModel();
    // The expected list is the table's own toasts, so a row that is skipped, asked twice or
    // checked out of turn breaks the equality.
    expect(gapsAlongSteps(s, STEPS, gapOf)).toEqual(STEPS.map(([toast]) => toast));
    expect(gapOf(s)).toBeNull();
  });

  // Each case holds a change to a complete form, the toasts that change brings, and the keys that
  // must then be missing. The form keeps its earlier answers, so a missing key shows that the
  // check left a held answer out, not that none was given.
  it.each([
    ['是否死亡 "是" needs cause and date and skips the assessment and the next date', (s: FollowEntryState) => {
      pick(s, 'is_death', 1, '是');
    }, ['请选择死亡原因', '请选择死亡日期'], ['danger_level', 'next_follow_up_date', 'hospitalization', 'last_in_hospital_date']],
    ['是否失访 "是" with the reason "其他" needs the reason text and skips the death question', (s: FollowEntryState) => {
      pick(s, 'is_lost_visit', 1, '是');
      pick(s, 'lost_visit_reason', 5, '其他');
    }, ['请填写失访原因'], ['is_death', 'danger_level', 'hospitalization', 'last_in_hospital_date']],
    ['正在住院 skips the lost and death questions and the assessment', (s: FollowEntryState) => {
      // No new gap is expected: code 2 only takes questions away. The discharge date answered
      // earlier under code 3 is still held, yet must not be sent.
      pick(s, 'hospitalization', 2, '正在住院');
    }, [], ['is_lost_visit', 'is_death', 'danger_level', 'last_in_hospital_date']],
  ])('%s', (_name, change, gaps, absent) => {
    const s = completeForm();
    change(s);
    const toasts: string[] = [];
    // Checks again after each filled gap, as one answer can uncover the next. For a death, the
    // cause is asked, 不详 is picked, the date is asked, a date is picked, and the null ends the
    // loop. A toast without an answer here leaves the loop after being recorded, so the comparison
    // below shows it instead of the test hanging.
    for (let gap = gapOf(s); gap !== null; gap = gapOf(s)) {
      toasts.push(gap);
      if (gap === '请选择死亡原因') pick(s, 'death_reason', 8, '不详');
      else if (gap === '请选择死亡日期') pick(s, 'death_date', '', '2026-11-30 08:00:00');
      else if (gap === '请填写失访原因') s.lostVisitRemarkController.setText('联系不上');
      else break;
    }
    expect(toasts).toEqual(gaps);
    for (const key of absent) expect(s.mapConent).not.toHaveProperty(key);
  });

  it('a hidden last-discharge date is neither asked for nor sent', () => {
    const s = completeForm();
    // Blanks the answer that hospitalization code 3 would otherwise demand; with the visit lost,
    // the check must pass without it.
    s.lastInHospitalDateText = '';
    pick(s, 'is_lost_visit', 1, '是');
    pick(s, 'lost_visit_reason', 1, '外出务工');
    expect(gapOf(s)).toBeNull();
    expect(s.mapConent).not.toHaveProperty('last_in_hospital_date');
    // Reason 1 is not "其他", so no remark is asked for or sent, while the reason code itself goes
    // out as text.
    expect(s.mapConent).not.toHaveProperty('lost_visit_remark');
    expect(s.mapConent.lost_visit_reason).toBe('1');
  });

  it('"医嘱勿需服药" sends both medication lists empty; "不用药" still needs a guidance drug', () => {
    const s = completeForm();
    s.useMedicationList = [];
    s.guidanceMedicationList = [];
    pick(s, 'medication_compliance', 4, '医嘱勿需服药');
    expect(gapOf(s)).toBeNull();
    // The keys stay in the map with empty arrays; they are not left out as hidden rows are.
    expect(s.mapConent.v2_use_medication).toEqual([]);
    expect(s.mapConent.v2_guidance_medication).toEqual([]);
    pick(s, 'medication_compliance', 3, '不用药');
    // Both lists are still empty and the use list comes first in the form, so getting the guidance
    // toast shows that code 3 waives the use list alone.
    expect(gapOf(s)).toBe('至少填一份用药指导');
  });

  it('a second run starts from an empty map', () => {
    const s = completeForm();
    s.currentSymptomStateText = '';
    expect(gapOf(s)).toBe('请选择目前症状');
    // Only the row's text changes; the symptoms answered before, which would be sent as "1,12,",
    // stay in the model and must be held back.
    s.currentSymptomStateText = '无';
    expect(gapOf(s)).toBeNull();
    expect(s.mapConent).not.toHaveProperty('current_symptom');
    expect(s.mapConent).not.toHaveProperty('current_symptom_other');
  });

  it('"无" for the family event sends an empty text; a guardian who signs by phone sends no signature', () => {
    const s = completeForm();
    pick(s, 'zdbg_state', 0, '无');
    pick(s, 'follow_nf_sign', 1, '监护人手机能签字');
    expect(gapOf(s)).toBeNull();
    // An empty text under a present key, unlike the guardian's picture, whose key must be gone
    // even though the complete form holds one.
    expect(s.mapConent.severe_calamity).toBe('');
    expect(s.mapConent.guardian_is_need_sign).toBe('1');
    expect(s.mapConent).not.toHaveProperty('follow_up_guardian_autograph_image');
  });
});

const member = (name: string, role: string) => Object.assign(new SignUserBean(), { id: name, name, roleType: role });

describe('the request map of the national form', () => {
  it.each(['hospital', 'police', 'community'])('for the role %s: keys in order and values of their kind', (role) => {
    const s = completeForm(role);
    // The signers must be in the model before the hand-over keys are written, because `userData`
    // and the dialog text name them. All three are bound, but only the one whose role matches the
    // user's is expected in the map.
    takeBoundSigners(s, [member('陈立民', 'hospital'), member('刘建国', 'police'), member('王晓燕', 'community')]);
    expect(gapOf(s)).toBeNull();
    writeHandOverKeys(s);
    const map = s.mapConent;
    // String keys such as these keep their insertion order, so this pins the order in which the
    // check and the hand-over write them, not just which ones exist.
    expect(Object.keys(map)).toEqual([
      'patient_id', 'follow_up_form', 'follow_up_target', 'follow_up_classification', 'hospitalization',
      'last_in_hospital_date', 'is_lost_visit', 'is_death', 'danger_level', 'insight', 'sleep_condition', 'diet',
      'self_care', 'housework', 'labor_and_work', 'interpersonal', 'learn', 'current_symptom', 'current_symptom_other',
      'dangerous_act', 'close_and_lock', 'medication_compliance', 'laboratory_examination',
      'laboratory_examination_content', 'adverse_drug_reactions', 'adverse_drug_reactions_content',
      'is_referral_recommended', 'is_already_referred', 'already_referred_content', 'treatment_effect',
      'v2_use_medication', 'v2_guidance_medication', 'rehabilitation_measure', 'rehabilitation_measure_other',
      'severe_calamity', 'next_follow_up_date', 'follow_up_address', 'photos', 'guardian_is_need_sign',
      'follow_up_guardian_autograph_image', 'follow_up_number', 'community_is_need_sign', 'hospital_is_need_sign',
      'police_is_need_sign', 'back_num', 'other_sign', 'is_allograph', 'role_type', 'userData', 'follow_sign_dialog_text',
    ]);
    // Picked codes go out as text, while `back_num` and `is_allograph` stay numbers. Times are cut
    // to the day, so "2026-10-02 09:30:00" becomes "2026-10-02"; multiple picks are joined with a
    // trailing comma; and one photo is filled up to three places.
    expect(map).toMatchObject({
      patient_id: '2001',
      follow_up_form: '2',
      follow_up_target: '1',
      follow_up_classification: null,
      hospitalization: '3',
      last_in_hospital_date: '2026-10-02',
      is_lost_visit: '0',
      is_death: '0',
      insight: '2',
      current_symptom: '1,12,',
      dangerous_act: [{ title: '肇祸', num: '2' }],
      rehabilitation_measure: '1,5,',
      next_follow_up_date: '2027-01-05',
      photos: [PHOTO, '', ''],
      guardian_is_need_sign: '0',
      follow_up_number: '0',
      back_num: 3,
      other_sign: [],
      is_allograph: 0,
      role_type: role,
      community_is_need_sign: role === 'community' ? '1' : '0',
      hospital_is_need_sign: role === 'hospital' ? '1' : '0',
      police_is_need_sign: role === 'police' ? '1' : '0',
      userData: { hospital: '陈立民', police: '刘建国', community: '王晓燕' }[role],
      follow_sign_dialog_text: `${{ hospital: '陈立民', police: '刘建国', community: '王晓燕' }[role]}\n`,
    });
    // Compared apart with `toEqual`, since `toMatchObject` would let extra fields in a drug row
    // pass.
    expect(map.v2_use_medication).toEqual([DRUG]);
  });

  it('falls back to the integer 0 for a missing insight and guardian code, and sends a held classification', () => {
    const s = completeForm();
    // Only the codes go; the shown texts remain, so both rows still count as answered and the
    // check passes. `toBe` then tells the number 0 of the fallback from the text "0" of a real
    // pick.
    delete s.codeMap.insight;
    delete s.codeMap.guardian_is_need_sign;
    pick(s, 'follow_up_classification', 3, '稳定');
    expect(gapOf(s)).toBeNull();
    expect(s.mapConent.insight).toBe(0);
    expect(s.mapConent.guardian_is_need_sign).toBe(0);
    expect(s.mapConent.follow_up_classification).toBe('3');
  });

  it('opens the chain with the hospital endpoint, the proxy title and the extra signer', () => {
    const s = completeForm();
    s.isAllograph = 1;
    s.oldFollowUserOtherList[0].check = true;
    // Ticking the record is not enough by itself here: the list is handed back to the model so
    // that the extra signer reaches `other` and the dialog text.
    getOldFollowUserOtherList(s, s.oldFollowUserOtherList);
    expect(gapOf(s)).toBeNull();
    writeHandOverKeys(s);
    const args = nationalSignChainArguments(s);
    expect(args).toEqual({
      mapConent: s.mapConent,
      title: '代替随访人员签字',
      other: '1',
      patientId: '2001',
      '': '/api/manage/patient/add_follow_up_by_hospital',
    });
    // `toEqual` would accept a copy; this demands the very same object, so later writes to the
    // model's map are also seen by the chain.
    expect(args.mapConent).toBe(s.mapConent);
    expect(s.mapConent.is_allograph).toBe(1);
    expect(s.mapConent.follow_sign_dialog_text).toBe('其他随访人员\n');
  });
});

describe('the hand-over', () => {
  // Runs even when a test fails midway, so the spied navigator and the fixed clock do not leak
  // into the next test.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('opens the chain once for two taps within a second, and not at all for a form with a gap', () => {
    // Fakes the date alone, leaving real timers running. Both taps then fall on the same instant,
    // and the test decides when the second has passed.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.parse('2031-01-01T08:00:00Z'));
    const push = vi.spyOn(navigatorKey, 'pushNamed').mockResolvedValue(undefined);
    const toasts: string[] = [];
    const stop = ToastTool.listen((t) => toasts.push(t));
    const s = completeForm();
    s.submitData('2001');
    s.submitData('2001');
    expect(push.mock.calls.map(([name]) => name)).toEqual(['/newSignPage']);
    // Five seconds on, the tap is no longer dropped as a repeat, so the missing push must come
    // from the gap. The single toast confirms that the check ran.
    vi.setSystemTime(Date.parse('2031-01-01T08:00:05Z'));
    s.followUpFormText = '';
    s.submitData('2001');
    stop();
    expect(push).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['请选择本次随访形式']);
  });

  // For the national form the role picks the endpoint, and a cadre shares the community's. The
  // scorecard and mixed rows expect an endpoint of their own form instead of the one their role
  // has above.
  it.each([
    ['national', 'hospital', '/api/manage/patient/add_follow_up_by_hospital'],
    ['national', 'police', '/api/manage/patient/add_follow_up_by_police'],
    ['national', 'community', '/api/manage/patient/add_follow_up_by_community'],
    ['national', 'cadre', '/api/manage/patient/add_follow_up_by_community'],
    ['scorecard', 'police', '/api/manage/patient/add_follow_up_by_integral'],
    ['mixed', 'hospital', '/api/manage/patient/add_mixed_follow_up'],
  ] as const)('a %s follow-up of a %s user goes to %s', (form, role, endpoint) => {
    expect(addFollowEndpoint(form, role)).toBe(endpoint);
  });
});
