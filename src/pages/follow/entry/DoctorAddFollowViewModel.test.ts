/*
 * Checks how a follow-up form is pre-filled from the previous record and how its view model loads
 * data. The first group applies a fixture record, with single fields replaced, to a bare
 * `FollowEntryState` and reads the resulting texts, codes, ticks and medication rows, with no
 * request involved. The second group builds `DoctorAddFollowViewModel` and answers its requests by
 * path through a spy on `ApiModel`, so loads, failures and signer selection run without a network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FollowHistoryBean } from '@/bean/FollowHistoryBean';
import { loadRecordFixture, mustRead } from '@/bean/recordTestKit';
import { loading } from '@/app/loading';
import { ApiModel } from '@/net/ApiModel';
import { fallbackMap } from '@/net/HttpRequest';
import type { AnswerMap } from '@/bean/answers';
import { DoctorAddFollowViewModel } from './DoctorAddFollowViewModel';
import { applyFollowHistory } from './nationalPrefill';
import { FollowEntryState } from './FollowEntryState';
import { NEXT_VISIT_CASES } from './nextVisitCases';

/**
 * The changes replace whole top-level fields of the fixture, so a list given here stands in for
 * the stored list and is not merged with it.
 */
const previous = (changes: Record<string, unknown> = {}) =>
  mustRead(FollowHistoryBean, { ...loadRecordFixture('FollowHistoryBean'), ...changes });

/** A morning before the fixture's next visit (2024-07-03), which is then still to come. */
const BEFORE_NEXT_VISIT = new Date(2024, 5, 20, 9, 30);

/**
 * The clock is a parameter with a fixed default, which keeps the restored next-visit date
 * independent of the day the tests run.
 */
const restored = (changes: Record<string, unknown> = {}, now = BEFORE_NEXT_VISIT) => {
  const s = new FollowEntryState();
  applyFollowHistory(s, previous(changes), now);
  return s;
};


/**
 * Lists the checked entries by title and appends the count where there is one: "肇祸" with value "2"
 * becomes "肇祸×2", while an entry without a value stays a plain title.
 */
const ticked = (list: { title?: string; check?: boolean; value?: string }[]) =>
  list.filter((item) => item.check === true).map((item) => (item.value ? `${item.title}×${item.value}` : item.title));

describe('the national pre-fill from the previous follow-up', () => {
  it('restores texts by their stored keys and the keys as text', () => {
    const s = restored();
    expect({
      form: s.followUpFormText,
      target: s.followUpTargetText,
      stay: s.hospitalizationText,
      discharge: s.lastInHospitalDateText,
      lost: s.isLostVisitText,
      death: s.isDeathText,
      level: s.dangerLevelText,
      insight: s.insightText,
      sleep: s.sleepConditionText,
      work: s.laborAndWorkText,
      lock: s.closeAndLockText,
      lab: s.laboratoryExaminationText,
      compliance: s.medicationComplianceText,
      reactions: s.adverseDrugReactionsText,
      effect: s.treatmentEffectText,
      classification: s.followUpClassificationText,
      next: s.nextFollowUpDateText,
    }).toEqual({
      form: '门诊',
      target: '患者本人',
      stay: '曾住院，现未住院',
      discharge: '2023-11-20',
      lost: '否',
      death: '否',
      level: '1级',
      insight: '自知力不全',
      sleep: '一般',
      work: '此项不适用',
      lock: '期间无关锁',
      lab: '有',
      compliance: '按医嘱规律服药',
      reactions: '有',
      effect: '好转',
      classification: '稳定',
      next: '2024-07-03',
    });
    // The codes are kept as strings beside the shown texts, so "1" belongs to "门诊".
    // `toMatchObject` allows further keys in the map.
    expect(s.codeMap).toMatchObject({ follow_up_form: '1', insight: '2', sleep_condition: '2', hospitalization: '3', is_death: '0' });
    expect(s.deathReasonText).toBeUndefined();
    expect(s.laboratoryExaminationContentController.text).toBe('血常规、肝功能未见异常');
    expect(s.adverseDrugReactionsContentController.text).toBe('晨起轻度嗜睡');
    expect(s.alreadyReferredContentController.text).toBe('');
  });

  // Every case brings its own stored date, clock and expected text.
  it.each(NEXT_VISIT_CASES)('a copied next-visit date of %s starts the row with it only from that day on', (_case, date, now, shown) => {
    expect(restored({ next_follow_up_date: date }, now).nextFollowUpDateText).toBe(shown);
  });

  it('ticks the stored symptoms and measures and keeps their codes', () => {
    // Stored codes form a comma-ended string: "1,3," ticks the entries for 1 and 3 and is kept in
    // the same form.
    const s = restored({ current_symptom: '1,3,', current_symptom_other: '旧的其他症状' });
    expect([s.currentSymptomStateText, s.currentSymptomCodes, ticked(s.symptomList)]).toEqual(['有', '1,3,', ['幻觉', '猜疑']]);
    // The record carries a free text, yet the box stays empty; codes 1 and 3 tick no "其他" here,
    // unlike the measures below.
    expect(s.currentSymptomOtherController.text).toBe('');
    expect([s.kfcsStateText, s.rehabilitationMeasureCodes, ticked(s.rehabilitationMeasureList)]).toEqual([
      '有', '1,3,5,', ['生活劳动能力', '学习能力', '其他'],
    ]);
    expect(s.rehabilitationMeasureOtherController.text).toBe('参加社区康复站手工活动');
  });

  it('restores stored acts with their counts, and a stored "无" row as "无"', () => {
    // The counts come as a number and as a string on purpose, and the third title is one that the
    // restored list does not take over.
    const s = restored({ dangerous_act: [{ title: '肇祸', num: 2 }, { title: '自伤', num: '1' }, { title: '打人', num: 1 }] });
    expect([s.wxxwStateText, ticked(s.dangerousActList)]).toEqual(['有', ['肇祸×2', '自伤×1']]);
    // Counts are normalised to strings, so the number 2 is held as "2". The act that was not
    // ticked is missing here too, which keeps the ticks and the stored acts in step.
    expect(s.dangerousAct).toEqual([{ title: '肇祸', num: '2' }, { title: '自伤', num: '1' }]);
    expect(restored().wxxwStateText).toBe('无');
  });

  it.each([
    [4, false, false],
    [3, false, true],
    [1, true, true],
  ])('compliance %s: use rows shown %s, guidance rows shown %s', (compliance, use, guidance) => {
    // Compliance 4 turns both medication parts off, 3 leaves guidance alone, and 1 keeps both.
    const s = restored({ medication_compliance: compliance });
    expect([s.needUseMedication, s.needGuidanceMedication]).toEqual([use, guidance]);
  });

  it('rebuilds the medication rows with their texts', () => {
    const s = restored();
    // The editor rows hold text controllers, hence the `.text`. "incessant" is "0" for the first
    // row, whose long-acting dose is empty, and "1" for the second with its dose of 150.
    expect(s.useMedicationRows.map((row) => [row.medication?.text, row.incessant, row.long_medication_dose?.text])).toEqual([
      ['利培酮片', '0', ''],
      ['棕榈酸帕利哌酮注射液', '1', '150'],
    ]);
    // The same row is also held as plain strings under all seven keys, with "" for the unused
    // daily doses. This list is filled by the pre-fill itself, before an editor has reported a
    // change.
    expect(s.useMedicationList[1]).toEqual({
      medication: '棕榈酸帕利哌酮注射液', incessant: '1', morning: '', noon: '', night: '', long_medication_week: '4', long_medication_dose: '150',
    });
    expect(s.guidanceMedicationRows).toHaveLength(1);
  });

  it('restores nothing for a record without measures, and an unknown key as an empty text', () => {
    // An empty stored value and an unknown key end differently: the empty measures read "无", while
    // treatment effect 9 has no matching text and gives "".
    const s = restored({ rehabilitation_measure: '', rehabilitation_measure_other: undefined, severe_calamity: '', treatment_effect: 9 });
    expect([s.kfcsStateText, s.rehabilitationMeasureOtherController.text, s.zdbgStateText]).toEqual(['无', '', '无']);
    // The unknown key itself is kept as "9" even though no text can be shown for it.
    expect([s.treatmentEffectText, s.codeMap.treatment_effect]).toEqual(['', '9']);
  });
});

/**
 * Replaces the GET call with a lookup by path. A path without an entry gets `fallbackMap()`, the
 * same answer the failed case uses, so a test lists just the requests it cares about.
 */
function answering(answers: Record<string, AnswerMap | Error>) {
  return vi.spyOn(ApiModel, 'apiGetToMap').mockImplementation(async (_params, path) => {
    const answer = answers[path];
    // Thrown inside an async function, the error reaches the caller as a rejected promise, as a
    // broken connection would.
    if (answer instanceof Error) throw answer;
    return answer ?? fallbackMap();
  });
}

describe('the view model', () => {
  // The spies sit on shared objects, so without this step they would carry over into the next
  // test.
  afterEach(() => vi.restoreAllMocks());

  it('sends nothing when built and starts with the defaults', () => {
    const spy = answering({});
    const vm = new DoctorAddFollowViewModel();
    expect(spy).not.toHaveBeenCalled();
    // Both medication parts start as needed with one empty row apiece, and the admission counts
    // start at "1"; the badge has no text until a patient is loaded.
    expect({
      score: vm.runningScore,
      badge: vm.levelText,
      photos: vm.photoList,
      rows: [vm.useMedicationRows.length, vm.guidanceMedicationRows.length],
      flags: [vm.communityIsNeedSign, vm.hospitalIsNeedSign, vm.policeIsNeedSign, vm.civilIsNeedSign, vm.expediterIsNeedSign, vm.otherIsNeedSign],
      medication: [vm.needUseMedication, vm.needGuidanceMedication],
      counts: [vm.hospitalizationNumCurController.text, vm.hospitalizationNumBeforeController.text],
    }).toEqual({ score: 0, badge: undefined, photos: ['', '', ''], rows: [1, 1], flags: Array(6).fill('0'), medication: [true, true], counts: ['1', '1'] });
  });

  it.each<[string, AnswerMap | Error, string]>([
    ['with data', { code: 0, data: loadRecordFixture('FollowHistoryBean') }, '门诊'],
    ['blank', { code: 0, data: [] }, ''],
    ['failed', fallbackMap(), ''],
    ['broken', new Error('socket hang up'), ''],
  ])('the pre-fill %s ends with the act list and medication editors shown', async (_name, answer, form) => {
    // `getFollowHistory` has no try block around its load, so the broken case passes only if the
    // rejected request has already been turned into a result before it gets there.
    answering({ '/api/manage/patient/follow_up_form': answer });
    const vm = new DoctorAddFollowViewModel();
    const heard = vi.fn();
    vm.addListener(heard);
    const dismiss = vi.spyOn(loading, 'dismiss');
    await vm.getFollowHistory('2001');
    // The loaded flag must be set in all four cases, because the act list and the medication
    // editors wait for it. Without a usable record the form text stays unset and is compared as
    // "".
    expect([vm.historyLoaded, vm.followUpFormText ?? '']).toEqual([true, form]);
    expect(heard).toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalled();
  });

  it('loads the patient, its badge and the bound signers of the user’s role', async () => {
    answering({
      '/api/manage/patient/base_info': { code: 0, data: { name: '王建国', danger_level: 3, guardian_is_auth: 1 } },
      '/api/manage/patient/get_bind_user_info': {
        code: 0,
        data: [{ id: 1, name: '王晓燕', role_type: 'community' }, { id: 2, name: '陈立民', role_type: 'hospital' }],
      },
    });
    const { SPTools } = await import('@/storage/SPTools');
    // Both stored user values are stubbed before the load, since `getPatientInfo` reads them ahead
    // of the patient request. The role "community" decides which signer is ticked.
    vi.spyOn(SPTools, 'getUserType').mockResolvedValue('community');
    vi.spyOn(SPTools, 'getUserPhone').mockResolvedValue('13800000001');
    const vm = new DoctorAddFollowViewModel();
    await vm.getPatientInfo('2001');
    await vi.waitFor(() => expect(vm.listFollowUser).toHaveLength(2));
    expect([vm.levelText, vm.dangerLevel]).toEqual(['橙色风险', 3]);
    expect(vm.listFollowUser.map((item) => [item.title, item.value, item.check])).toEqual([
      ['王晓燕', 'community', true],
      ['陈立民', 'hospital', false],
    ]);
    // Just the ticked signer's role has its flag at "1". The dialog text ends the name with a line
    // break, whereas the request map holds the name alone.
    expect([vm.communityIsNeedSign, vm.hospitalIsNeedSign]).toEqual(['1', '0']);
    expect(vm.getFollowSignDialogText()).toBe('王晓燕\n');
    expect(vm.mapConent.userData).toBe('王晓燕');
  });

  it('leaves the badge for a level outside 1 to 4', async () => {
    answering({ '/api/manage/patient/base_info': { code: 0, data: { name: '李秀英', danger_level: 5 } } });
    const vm = new DoctorAddFollowViewModel();
    await vm.getPatientInfo('2002');
    // Level 5 is stored as it came but gets no badge text, in contrast to level 3 above.
    expect([vm.levelText, vm.dangerLevel]).toEqual([undefined, 5]);
  });

  it('after one verified proxy code keeps it verified', () => {
    // The second call withdraws the proxy choice with an unverified code: `isAllograph` follows it
    // from 1 to 0, while the verification from the first call remains.
    const vm = new DoctorAddFollowViewModel();
    vm.updateIsAllograph({ isAllograph: 1, allographCode: true });
    vm.updateIsAllograph({ isAllograph: 0, allographCode: false });
    expect([vm.isAllograph, vm.allographVerified]).toEqual([0, true]);
  });
});
