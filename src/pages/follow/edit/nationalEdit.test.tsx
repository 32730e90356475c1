// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/app/navigator';
import { HOSPITAL, pageKit, renderPage, settle, success } from '@/test/pageKit';
import { DOCTOR_DETAIL_PATH, DOCTOR_UPDATE_PATH, DoctorFollowEditViewModel } from './DoctorFollowEditViewModel';
import { OTHER_DETAIL_PATH, OTHER_UPDATE_PATH, OtherFollowEditViewModel } from './OtherFollowEditViewModel';

/**
 * One hospital account serves all tests here, including those of the community and police model at
 * the end.
 */
const kit = pageKit({ account: HOSPITAL });

type Info = Record<string, unknown>;
// Read by path: the jsdom URL does not take file addresses.
const loadRecordFixture = (name: string) => JSON.parse(readFileSync(join(process.cwd(), 'fake-server/fixtures/records', `${name}.json`), 'utf8')) as Info;
/**
 * Both record helpers parse the file again on each call, so a test may change its record freely.
 */
const doctorRecord = () => loadRecordFixture('FollowDoctorDetailBean') as Info;
const otherRecord = () => loadRecordFixture('FollowOtherDetailBean') as Info;
/**
 * Copies the record and its inner follow_up_info, then lays the changes on top. A change of
 * undefined hides the stored value and so stands for an absent answer.
 */
const withInfo = (record: Info, changes: Info) => ({ ...record, follow_up_info: { ...(record.follow_up_info as Info), ...changes } });

/**
 * Gives a loaded doctor model. The answers are registered before the reads that need them, and
 * changes replaces single fields of the stored record.
 */
async function doctorModel(changes: Info = {}) {
  kit.answer('GET', DOCTOR_DETAIL_PATH, () => success(withInfo(doctorRecord(), changes)));
  kit.answer('GET', '/api/manage/patient/get_remind_conf', () => success([14, 30, 90]));
  const vm = new DoctorFollowEditViewModel();
  await vm.getDoctorFollowDetail('5790', '1024');
  // Brings the reminder days 14, 30 and 90, from which a chosen classification works out the next
  // date.
  await vm.getConfigData('1024');
  return vm;
}

/**
 * Needs no reminder settings, because the staff form has no next follow-up date.
 */
async function otherModel(changes: Info = {}) {
  kit.answer('GET', OTHER_DETAIL_PATH, () => success(withInfo(otherRecord(), changes)));
  const vm = new OtherFollowEditViewModel();
  await vm.getFollowDetail('6012', '1187');
  return vm;
}

/**
 * Reduces an option list to what is ticked, adding the count where there is one: "自伤" with 2
 * becomes "自伤×2".
 */
const ticked = (list: { title?: string; check?: boolean; value?: string }[]) =>
  list.filter((item) => item.check === true).map((item) => (item.value ? `${item.title}×${item.value}` : item.title));

describe('the doctor edit model fills from a saved record', () => {
  it('restores texts, codes, content texts and medication rows of the fixture', async () => {
    // The next date is set here so that the expected value does not hang on the stored record.
    const vm = await doctorModel({ next_follow_up_date: '2024-07-03' });
    // Proves the order of the arguments: the follow-up id goes out as id and the patient's as
    // patient_id.
    expect(kit.callsOf(DOCTOR_DETAIL_PATH)).toEqual([{ patient_id: '1024', id: '5790' }]);
    expect({
      level: vm.dangerLevelText,
      insight: vm.insightText,
      work: vm.laborAndWorkText,
      symptoms: [vm.currentSymptomState, vm.currentSymptomCodes, ticked(vm.symptomOptions)],
      lab: [vm.laboratoryExaminationText, vm.laboratoryExaminationContentController.text],
      reactions: [vm.adverseDrugReactionsText, vm.adverseDrugReactionsContentController.text],
      referred: vm.isAlreadyReferredText,
      effect: vm.treatmentEffectText,
      next: vm.nextFollowUpDateText,
      loaded: vm.loaded,
    }).toEqual({
      level: '1级',
      insight: '自知力不全',
      work: '此项不适用',
      symptoms: ['有', '3,', ['猜疑']],
      lab: ['有', '血常规、肝功能未见异常'],
      reactions: ['有', '晨起轻度嗜睡'],
      referred: '否',
      effect: '好转',
      next: '2024-07-03',
      loaded: true,
    });
    // Codes are kept as strings whatever type the record used. Work code 4 has a text here because
    // the doctor's list contains it, unlike the staff form's.
    expect(vm.codeMap).toMatchObject({ danger_level: '1', labor_and_work: '4', medication_compliance: '1', is_already_referred: '0' });
    // The row with incessant '0' has an empty long dose, while the one with '1' carries a dose of
    // 150; its weeks are read from the editable row below.
    expect(vm.v2UseMedication.map((row) => [row.medication, row.incessant, row.long_medication_dose])).toEqual([
      ['利培酮片', '0', ''],
      ['棕榈酸帕利哌酮注射液', '1', '150'],
    ]);
    expect(vm.useMedicationRows[1].long_medication_week?.text).toBe('4');
  });

  // Each row gives a name, the changed fields, a reader and the expected result. Saved symptom
  // codes stay exactly as stored, '1,3,12' without a final comma, while measures are rebuilt and
  // gain one. A saved act with count 0 keeps its tick and leaves a message waiting. An unknown
  // code shows no text but stays in codeMap.
  it.each([
    ['severe_calamity "" is no event', { severe_calamity: '' }, (vm: DoctorFollowEditViewModel) => [vm.severeCalamityState, vm.severeCalamityController.text], ['无', '']],
    ['severe_calamity "null" is no event', { severe_calamity: 'null' }, (vm: DoctorFollowEditViewModel) => [vm.severeCalamityState, vm.severeCalamityController.text], ['无', '']],
    ['severe_calamity absent is no event', { severe_calamity: undefined }, (vm: DoctorFollowEditViewModel) => [vm.severeCalamityState], ['无']],
    ['a severe_calamity text is an event', { severe_calamity: '房屋失火' }, (vm: DoctorFollowEditViewModel) => [vm.severeCalamityState, vm.severeCalamityController.text], ['有', '房屋失火']],
    ['symptoms "1,3,12" keep their codes', { current_symptom: '1,3,12' }, (vm: DoctorFollowEditViewModel) => [vm.currentSymptomState, vm.currentSymptomCodes, ticked(vm.symptomOptions)], ['有', '1,3,12', ['幻觉', '猜疑', '其他']]],
    ['symptoms "" are none', { current_symptom: '' }, (vm: DoctorFollowEditViewModel) => [vm.currentSymptomState, vm.currentSymptomCodes], ['无', '']],
    ['a saved act with its count', { dangerous_act: [{ title: '自伤', num: 2 }] }, (vm: DoctorFollowEditViewModel) => [vm.dangerousActState, vm.dangerousAct, vm.dangerousActError], ['有', [{ title: '自伤', num: '2' }], '']],
    ['a saved count of 0 waits as the message', { dangerous_act: [{ title: '肇事', num: 0 }] }, (vm: DoctorFollowEditViewModel) => [vm.dangerousActState, vm.dangerousActError], ['有', '勾选的肇事次数必须大于0']],
    ['a saved "无" act is no act', { dangerous_act: [{ title: '无', num: 0 }] }, (vm: DoctorFollowEditViewModel) => [vm.dangerousActState, ticked(vm.dangerousActOptions)], ['无', []]],
    ['measures "2,5" come back as "2,5,"', { rehabilitation_measure: '2,5', rehabilitation_measure_other: '心理疏导' }, (vm: DoctorFollowEditViewModel) => [vm.rehabilitationMeasureState, vm.rehabilitationMeasureCodes, vm.rehabilitationMeasureOtherController.text], ['有', '2,5,', '心理疏导']],
    ['compliance 3 drops the use list only', { medication_compliance: 3 }, (vm: DoctorFollowEditViewModel) => [vm.useMedicationRequired, vm.guidanceMedicationRequired], [false, true]],
    ['compliance 4 drops both lists', { medication_compliance: 4 }, (vm: DoctorFollowEditViewModel) => [vm.useMedicationRequired, vm.guidanceMedicationRequired], [false, false]],
    ['an unknown code shows nothing and keeps its text', { insight: 9 }, (vm: DoctorFollowEditViewModel) => [vm.insightText, vm.codeMap.insight], ['', '9']],
    ['an absent next date shows nothing, never "null"', { next_follow_up_date: undefined }, (vm: DoctorFollowEditViewModel) => [vm.nextFollowUpDateText], ['']],
  ])('%s', async (_name, changes, read, expected) => {
    expect(read(await doctorModel(changes))).toEqual(expected);
  });

  it('an answer without data leaves the form empty and not loaded; a failed request sets loaded', async () => {
    // The server's refusal text must reach the user as a toast, and loaded stays false so the
    // empty form does not pass for the saved record.
    kit.refuse('GET', DOCTOR_DETAIL_PATH, '随访记录不存在');
    const refused = new DoctorFollowEditViewModel();
    await refused.getDoctorFollowDetail('1', '1024');
    expect([refused.loaded, refused.dangerLevelText, kit.toasts]).toEqual([false, '', ['随访记录不存在']]);
    kit.fault('GET', DOCTOR_DETAIL_PATH, { kind: 'drop' });
    const failed = new DoctorFollowEditViewModel();
    await failed.getDoctorFollowDetail('1', '1024');
    expect(failed.dangerLevelText).toBe('');
  });
});

describe('the doctor edit choices', () => {
  it('classification sets the next date from the reminder days; a picked date keeps its first ten characters', async () => {
    const vm = await doctorModel();
    // Fixes the model's clock at 5 March 2024; months count from 0 in Date, so 2 is March.
    vm.now = () => new Date(2024, 2, 5, 9, 0);
    vm.itemTextClink({ id: 'follow_up_classification', key: '2', value: '基本稳定' });
    // Key 2 takes the second reminder, 30 days: 5 March plus 30 is 4 April.
    expect([vm.followUpClassificationText, vm.codeMap.follow_up_classification, vm.nextFollowUpDateText]).toEqual(['基本稳定', '2', '2024-04-04']);
    // The date picker's value carries a time, which the model cuts off; a picked date also
    // replaces the calculated one.
    vm.itemTextClink({ id: 'next_follow_up_date', value: '2024-03-05 00:00:00.000' });
    expect(vm.nextFollowUpDateText).toBe('2024-03-05');
  });

  it('compliance answers set and clear the required lists', async () => {
    const vm = await doctorModel();
    // Code 4 means no medication is called for, so neither list may be demanded any more.
    vm.itemTextClink({ id: 'medication_compliance', key: '4', value: '医嘱勿需服药' });
    expect([vm.useMedicationRequired, vm.guidanceMedicationRequired]).toEqual([false, false]);
    // Going back to code 1 must demand both lists again. The chosen text is kept as given, even
    // where its wording differs from the entry in EDIT_LISTS.
    vm.itemTextClink({ id: 'medication_compliance', key: '1', value: '按医嘱规律用药' });
    expect([vm.useMedicationRequired, vm.guidanceMedicationRequired, vm.medicationComplianceText]).toEqual([true, true, '按医嘱规律用药']);
  });

  it('symptom, act and measure ticks rebuild their codes and messages', async () => {
    // Starts without symptoms, so the codes below come from the ticks alone.
    const vm = await doctorModel({ current_symptom: '' });
    // Codes are positions counted from 1: index 0 gives 1 and index 11 gives 12, hence '1,12,'.
    vm.symptomOptions[0].check = true;
    vm.symptomOptions[11].check = true;
    vm.currentSymptomOtherController.setText('自语');
    vm.getMQZZList(vm.symptomOptions);
    expect(vm.currentSymptomCodes).toBe('1,12,');
    // Unticking "其他" must also clear its text, or the old remark would stay behind an answer no
    // longer chosen.
    vm.symptomOptions[11].check = false;
    vm.getMQZZList(vm.symptomOptions);
    expect([vm.currentSymptomCodes, vm.currentSymptomOtherController.text]).toEqual(['1,', '']);

    // The first two options are "轻度滋事" and "肇事", in the order of the act titles.
    const [mild, trouble] = vm.dangerousActOptions;
    mild.check = true;
    // A count of '0' and an empty count are different gaps: the first stays in the act list with a
    // message, the second is left out of it.
    mild.value = '0';
    trouble.check = true;
    trouble.value = '';
    vm.getWXXWList(vm.dangerousActOptions);
    // Both acts have a gap, but the message names the first one in list order.
    expect([vm.dangerousAct, vm.dangerousActError]).toEqual([[{ title: '轻度滋事', num: '0' }], '勾选的轻度滋事次数必须大于0']);
    // With the first act put right, the message moves on to the one whose count is still empty.
    mild.value = '3';
    vm.getWXXWList(vm.dangerousActOptions);
    expect(vm.dangerousActError).toBe('勾选的肇事次数未填');

    // The five measures together give every code in list order, each followed by a comma.
    vm.rehabilitationMeasureOptions.forEach((item) => (item.check = true));
    vm.getKFCSList(vm.rehabilitationMeasureOptions);
    expect(vm.rehabilitationMeasureCodes).toBe('1,2,3,4,5,');
  });
});

/** A doctor model with every item answered, each as the fixture has it or chosen. */
async function answeredDoctor() {
  // Empty acts and an empty event text both load as "无", so neither asks for further input, and
  // measure 1 needs no extra text.
  const vm = await doctorModel({ next_follow_up_date: '2024-07-03', dangerous_act: [], rehabilitation_measure: '1,', severe_calamity: '' });
  vm.itemTextClink({ id: 'follow_up_classification', key: '3', value: '稳定' });
  // Must come after the classification, because choosing that recalculates the next date from
  // today and would overwrite the fixed one.
  vm.itemTextClink({ id: 'next_follow_up_date', value: '2024-07-03' });
  return vm;
}

describe('the doctor edit checks and save body', () => {
  it('sends the keys in form order, dependants as empty values while their answer is "无"', async () => {
    const vm = await answeredDoctor();
    expect(vm.checkEdit('1024', '5790')).toEqual({ ok: true });
    // Objects keep string keys in the order they were added, so this list also proves the order of
    // the checks. The "其他" texts of symptoms and measures are absent, as neither is ticked here.
    expect(Object.keys(vm.mapConent)).toEqual([
      'patient_id', 'id', 'danger_level', 'insight', 'sleep_condition', 'diet', 'self_care', 'housework', 'labor_and_work',
      'interpersonal', 'learn', 'current_symptom', 'dangerous_act', 'close_and_lock', 'medication_compliance',
      'laboratory_examination', 'laboratory_examination_content', 'adverse_drug_reactions', 'adverse_drug_reactions_content',
      'is_referral_recommended', 'referral_recommended_content', 'is_already_referred', 'already_referred_content',
      'treatment_effect', 'v2_use_medication', 'v2_guidance_medication', 'rehabilitation_measure', 'severe_calamity',
      'follow_up_classification', 'next_follow_up_date',
    ]);
    // The referral reason is present as '' because its question is not answered with "是".
    expect(vm.mapConent).toMatchObject({ patient_id: '1024', id: '5790', current_symptom: '3,', dangerous_act: [], rehabilitation_measure: '1,', severe_calamity: '', referral_recommended_content: '', follow_up_classification: '3' });
    expect((vm.mapConent.v2_use_medication as unknown[]).length).toBe(2);

    // Turns the same model's answers to "无" and checks again. The emptied values must replace
    // those that the first check left in the body.
    vm.itemTextClink({ id: 'current_symptom_state', value: '无' });
    vm.itemTextClink({ id: 'kfcs_state', value: '无' });
    vm.itemTextClink({ id: 'medication_compliance', key: '4', value: '医嘱勿需服药' });
    expect(vm.checkEdit('1024', '5790').ok).toBe(true);
    // Under "无" the "其他" keys are sent as empty strings, and compliance 4 sends both medication
    // lists as empty arrays.
    expect(vm.mapConent).toMatchObject({ current_symptom: '', current_symptom_other: '', rehabilitation_measure: '', rehabilitation_measure_other: '', v2_use_medication: [], v2_guidance_medication: [] });
  });

  type Change = (vm: DoctorFollowEditViewModel) => void;
  // Each change opens a gap in a model that otherwise passes, and the toast is both test name and
  // expected result. The text 'null' counts as blank. An empty act state and "有" without an act
  // have separate messages. For the missing guidance list, compliance is set to 3 so that the use
  // list, emptied too, is no longer required and cannot stop the check first.
  const cases: [string, Change][] = [
    ['请选择危险性评估', (vm) => (vm.dangerLevelText = '')],
    ['请选择个家务劳动', (vm) => (vm.houseworkText = '')],
    ['请选择目前症状', (vm) => vm.symptomOptions.forEach((item) => (item.check = false), vm.getMQZZList(vm.symptomOptions.map((i) => Object.assign(i, { check: false }))))],
    ['请输入目前症状其他情况内容', (vm) => ((vm.symptomOptions[11].check = true), vm.getMQZZList(vm.symptomOptions))],
    ['请选择危险行为', (vm) => (vm.dangerousActState = '')],
    ['请至少选择一个危险行为', (vm) => vm.itemTextClink({ id: 'wxxw_state', value: '有' })],
    ['勾选的肇事次数未填', (vm) => (vm.itemTextClink({ id: 'wxxw_state', value: '有' }), (vm.dangerousActOptions[1].check = true), vm.getWXXWList(vm.dangerousActOptions))],
    ['请选择关锁情况', (vm) => (vm.closeAndLockText = '')],
    ['请输入实验室检查检查内容', (vm) => vm.laboratoryExaminationContentController.setText('null')],
    ['请输入药物不良反应内容', (vm) => vm.adverseDrugReactionsContentController.setText('')],
    ['请输入建议转内容', (vm) => vm.itemTextClink({ id: 'is_referral_recommended', key: '1', value: '是' })],
    ['请输入已转诊原因', (vm) => vm.itemTextClink({ id: 'is_already_referred', key: '1', value: '是' })],
    ['至少填一份用药情况', (vm) => vm.setUseMedication([])],
    ['请填写用药指导药物名称', (vm) => vm.setGuidanceMedication([{ medication: '' }])],
    ['至少填一份用药指导', (vm) => (vm.itemTextClink({ id: 'medication_compliance', key: '3', value: '不用药' }), vm.setGuidanceMedication([]), vm.setUseMedication([]))],
    ['请选择康复措施', (vm) => ((vm.rehabilitationMeasureOptions[0].check = false), vm.getKFCSList(vm.rehabilitationMeasureOptions))],
    ['请输入康复措施其他内容', (vm) => ((vm.rehabilitationMeasureOptions[4].check = true), vm.rehabilitationMeasureOtherController.setText(''), vm.getKFCSList(vm.rehabilitationMeasureOptions))],
    ['请输入家庭情况是否有重大变故内容', (vm) => vm.itemTextClink({ id: 'zdbg_state', value: '有' })],
    ['请选择随访分类', (vm) => (vm.followUpClassificationText = '')],
    ['请选择下次随访日期', (vm) => (vm.nextFollowUpDateText = '')],
  ];
  it.each(cases)('%s', async (toast, change) => {
    // A new model for each case, since the changes alter its options and texts in place.
    const vm = await answeredDoctor();
    change(vm);
    // Compares the whole result, so the check must stop at this gap and not at an earlier one.
    expect(vm.checkEdit('1024', '5790')).toEqual({ ok: false, toast });
  });

  it('"康复措施" "无" sends no "其他" text and asks for none, whatever was ticked', async () => {
    const vm = await answeredDoctor();
    // Index 4 is "其他", the one measure that asks for a text of its own.
    vm.rehabilitationMeasureOptions[4].check = true;
    vm.getKFCSList(vm.rehabilitationMeasureOptions);
    // Chosen after the tick, so the answer "无" has to outweigh an option that was ticked before.
    vm.itemTextClink({ id: 'kfcs_state', value: '无' });
    expect(vm.checkEdit('1024', '5790').ok).toBe(true);
    expect(vm.mapConent.rehabilitation_measure_other).toBe('');
  });
});

describe('the save of the doctor edit', () => {
  it('"确认保存" posts the body, says "保存成功" and pops once with "success"', async () => {
    // A page has to be mounted for the confirmation dialog to appear on screen.
    await renderPage(<p>首页</p>);
    const vm = await answeredDoctor();
    let posted: Info | undefined;
    // The comma expression stores the request body and then returns the success answer.
    kit.answer('POST', DOCTOR_UPDATE_PATH, (params) => ((posted = params), success()));
    // The spy watches without replacing, so pop still does its work.
    const pop = vi.spyOn(navigatorKey, 'pop');
    const log = vi.spyOn(console, 'log');
    // Not awaited, because it does not finish until the dialog has been answered.
    const first = vm.submitData('1024', '5790');
    await settle();
    expect(screen.getByText('确认保存更新此随访记录？')).toBeInTheDocument();
    // A second tap while the dialog is open; one confirmation must lead to one post and one
    // closing of the page.
    const second = vm.submitData('1024', '5790');
    fireEvent.click(screen.getByText('确认保存'));
    // Both calls have to end, so the repeated one may not hang on a dialog of its own.
    await Promise.all([first, second]);
    await settle();
    expect(kit.callsOf(DOCTOR_UPDATE_PATH)).toHaveLength(1);
    expect(posted?.id).toBe('5790');
    expect(kit.toasts).toEqual(['保存成功']);
    // Counts pops carrying 'success' only, so a pop made for another reason does not disturb the
    // result.
    expect(pop.mock.calls.filter(([value]) => value === 'success')).toHaveLength(1);
    // The body carries symptoms, acts and third parties' phones: no line of the page's own shows it.
    const lines = log.mock.calls.flat().map(String);
    const keys = Object.keys(posted ?? {});
    // Without a captured body there would be no keys to look for, and the next expectation would
    // pass without testing anything.
    expect(keys.length).toBeGreaterThan(0);
    // Searches for the keys in quotes, as they stand in printed JSON, so a logged body is found by
    // any one of its fields.
    expect(lines.filter((line) => keys.some((key) => line.includes(`"${key}"`)))).toEqual([]);
  });

  it('"重新修改" sends nothing; a refusal keeps the page and every answer', async () => {
    await renderPage(<p>首页</p>);
    const vm = await answeredDoctor();
    const again = vm.submitData('1024', '5790');
    await settle();
    fireEvent.click(screen.getByText('重新修改'));
    // Declining must let submitData finish normally, with no request sent.
    await again;
    expect(kit.callsOf(DOCTOR_UPDATE_PATH)).toEqual([]);

    // The request itself succeeds, but code 1 with a message is the server's refusal.
    kit.answer('POST', DOCTOR_UPDATE_PATH, () => ({ code: 1, message: '随访已过可编辑时间', data: null }));
    const pop = vi.spyOn(navigatorKey, 'pop');
    vi.setSystemTime(Date.now() + 5000);
    const refused = vm.submitData('1024', '5790');
    await settle();
    fireEvent.click(screen.getByText('确认保存'));
    await refused;
    // A refusal must not close the page, or the corrections would be lost with it.
    expect(pop.mock.calls.filter(([value]) => value === 'success')).toEqual([]);
    expect(vm.insightText).toBe('自知力不全');
    // Has to be reset after a refusal, so that the user can change something and save again.
    expect(vm.isSaving).toBe(false);
  });
});

describe('the community and police edit model', () => {
  it('fills the fixture: codes kept as stored, measures rebuilt, other information and the event text', async () => {
    // Loads the stored record unchanged, including the two codes that have no text in this form.
    const vm = await otherModel();
    expect({
      level: vm.dangerLevelText,
      symptoms: [vm.currentSymptomState, vm.currentSymptomCodes, ticked(vm.symptomOptions), vm.currentSymptomOtherController.text],
      acts: [vm.dangerousActState, vm.dangerousAct],
      measures: [vm.rehabilitationMeasureCodes, vm.rehabilitationMeasureOtherController.text],
      compliance: vm.medicationComplianceText,
      effect: vm.treatmentEffectText,
      calamity: [vm.severeCalamityState, vm.severeCalamityController.text],
      other: vm.otherInformationController.text,
    }).toEqual({
      level: '0级',
      symptoms: ['有', '1,4,12,', ['幻觉', '喜怒无常', '其他'], '偶有自言自语'],
      acts: ['有', [{ title: '自伤', num: '2' }]],
      measures: ['2,5,', '社区心理疏导'],
      compliance: '间断服药',
      // 5 is not in this form's list of effects.
      effect: '',
      calamity: ['有', '配偶于2024年4月病故'],
      other: '家属反映夜间睡眠改善',
    });
  });

  it('checks in order and sends the keys of the form in order', async () => {
    // The stored effect 5 and work answer 4 are not in this form's lists and would stop the check,
    // so both are replaced with accepted codes.
    const vm = await otherModel({ treatment_effect: 2, labor_and_work: 3 });
    // Other information is optional: an empty field must pass the check and still be sent as ''.
    vm.otherInformationController.setText('');
    expect(vm.checkEdit('1187', '6012')).toEqual({ ok: true });
    // Here "其他" is ticked for symptoms and for measures, so both extra texts are in the body.
    // There are no laboratory, referral or medication keys and no next date.
    expect(Object.keys(vm.mapConent)).toEqual([
      'patient_id', 'id', 'danger_level', 'insight', 'sleep_condition', 'diet', 'self_care', 'housework', 'labor_and_work',
      'interpersonal', 'learn', 'current_symptom', 'current_symptom_other', 'dangerous_act', 'close_and_lock',
      'medication_compliance', 'treatment_effect', 'rehabilitation_measure', 'rehabilitation_measure_other', 'severe_calamity',
      'follow_up_classification', 'other_information',
    ]);
    expect(vm.mapConent).toMatchObject({ danger_level: '0', current_symptom: '1,4,12,', dangerous_act: [{ title: '自伤', num: '2' }], other_information: '' });

    // Unticks "其他" to show that this form still sends its key, now empty, where the doctor's body
    // leaves it out.
    vm.rehabilitationMeasureOptions[4].check = false;
    vm.getKFCSList(vm.rehabilitationMeasureOptions);
    expect(vm.checkEdit('1187', '6012').ok).toBe(true);
    expect(vm.mapConent).toMatchObject({ rehabilitation_measure: '2,', rehabilitation_measure_other: '' });

    // 4 ("此项不适用") is not in this form's list of work answers.
    expect((await otherModel()).checkEdit('1187', '6012')).toEqual({ ok: false, toast: '请选择生产劳动及工作' });
    // With the work answer valid, the check gets as far as the stored effect 5 and stops there.
    expect((await otherModel({ labor_and_work: 3 })).checkEdit('1187', '6012')).toEqual({ ok: false, toast: '请选择治疗效果' });
    // Effect and work are valid, so the missing compliance is the one gap left.
    const noCompliance = await otherModel({ treatment_effect: 2, labor_and_work: 3, medication_compliance: undefined });
    expect(noCompliance.checkEdit('1187', '6012')).toEqual({ ok: false, toast: '请选择服药依从性' });
    // 0 is not a classification code, so nothing is shown and the answer counts as not given.
    const noClass = await otherModel({ treatment_effect: 2, labor_and_work: 3, follow_up_classification: 0 });
    expect(noClass.checkEdit('1187', '6012')).toEqual({ ok: false, toast: '请选择随访分类' });
  });

  it('a success without data still opens an empty form; a refused read is a failed one', async () => {
    // Refuses a single time, which leaves the path free for the successful answer registered
    // below.
    kit.refuse('GET', OTHER_DETAIL_PATH, '随访记录不存在', 1);
    const refused = new OtherFollowEditViewModel();
    // The array is evaluated from left to right, so loaded and the toasts are read after the
    // request has ended.
    expect([await refused.getFollowDetail('1', '1187'), refused.loaded, kit.toasts]).toEqual([false, false, ['随访记录不存在']]);

    kit.answer('GET', OTHER_DETAIL_PATH, () => success(null));
    const vm = new OtherFollowEditViewModel();
    // True although no record came: an empty success opens the form, unlike the refusal above.
    expect(await vm.getFollowDetail('1', '1187')).toBe(true);
    // The first item of the form is the first gap, which shows that no answer was filled in.
    expect([vm.loaded, vm.checkEdit('1187', '1')]).toEqual([true, { ok: false, toast: '请选择危险性评估' }]);
  });

  it('posts to the staff endpoint and pops with "success"', async () => {
    await renderPage(<p>首页</p>);
    const vm = await otherModel({ treatment_effect: 2, labor_and_work: 3 });
    kit.answer('POST', OTHER_UPDATE_PATH, () => success());
    const pop = vi.spyOn(navigatorKey, 'pop');
    // Kept as a promise, since the post waits for the tap on "确认保存".
    const saving = vm.submitData('1187', '6012');
    await settle();
    fireEvent.click(screen.getByText('确认保存'));
    await saving;
    expect(kit.callsOf(OTHER_UPDATE_PATH)).toHaveLength(1);
    // The value 'success' tells the page below that the follow-up was saved.
    expect(pop).toHaveBeenCalledWith('success');
  });
});
