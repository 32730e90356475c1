/*
 * Tests the step two model without drawing the page: each test makes the calls the page would
 * make, then reads the toasts shown and the routes opened. Every test gets its own navigator,
 * whose resolver records what was opened, and its own toast listener. The table of steps serves
 * twice, as the expected order of the checks and as the way to fill a complete model. The last
 * test covers the intake that keeps the model while the user goes back to step one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, type RouteArguments } from '@/app/navigator';
import { ToastTool } from '@/app/ToastTool';
import { previousTreatmentText } from '@/itemview/patientRecordCodes';
import { AddPatientOneViewModel } from './AddPatientOneViewModel';
import { AddPatientTwoViewModel } from './AddPatientTwoViewModel';
import { currentIntakeDraft } from './intakeDraft';
import { PREVIOUS_TREATMENT_OPTIONS } from './previousTreatment';

const PATIENT = { name: '张三' };
const GUARDIAN = { name: '张父' };

let opened: { name: string; args: RouteArguments }[];
let toasts: string[];
let navigator: AppNavigator;

beforeEach(() => {
  opened = [];
  toasts = [];
  navigator = new AppNavigator();
  navigator.setRouteResolver((name, args) => {
    opened.push({ name, args });
    return () => null;
  });
  // Vitest runs a function returned from beforeEach after the test. Without that, old listeners
  // would go on pushing into the current array, and one toast would be counted twice from the
  // second test on.
  const stop = ToastTool.listen((text) => toasts.push(text));
  return stop;
});

/**
 * Carries a time of day as well, so the tests also show that the model cuts it off: '2024-03-10
 * 09:41:05.120' is stored as '2024-03-10'.
 */
const date = (id: string, day: string) => ({ id, type: 0, value: `${day} 09:41:05.120` });
const option = (id: string, key: string, value: string) => ({ id, key, value, fraction: 0 });

/**
 * The toast appears while the row is still a gap, and the function closes that one gap. The first
 * discharge date, 2024-03-09, is a day before admission on purpose: it counts as filled but fails
 * the later order check, until 2024-03-10 replaces it. The same day passes. A medication row with
 * an empty dose passes too, as only the number of rows is checked.
 */
type Step = readonly [toast: string, makeItPass: (vm: AddPatientTwoViewModel) => void];

/** The admission rows, then the treatment rows, in the order of the checks. */
const STEPS: readonly Step[] = [
  ['请选择入院日期', (vm) => vm.itemTextClink(date('ryrq', '2024-03-10'))],
  ['请选择出院日期', (vm) => vm.itemTextClink(date('cyrq', '2024-03-09'))],
  ['请填写出院诊断', (vm) => vm.outHospitalContent.setText('精神分裂症')],
  ['请填写诊断医院', (vm) => vm.diagnoseHospital.setText('演示区精神卫生中心')],
  ['请选择确诊日期', (vm) => vm.itemTextClink(date('qzrq', '2024-03-11'))],
  ['请选择住院治疗', (vm) => vm.itemTextClink(option('zyzl', '2', '好转'))],
  ['请选择入院评估', (vm) => vm.itemTextClink(option('rypg', '3', '3级'))],
  ['请选择出院评估', (vm) => vm.itemTextClink(option('cypg', '0', '0级'))],
  // The date order is checked last of the admission block, after every other row.
  ['入院日期和出院日期有冲突', (vm) => vm.itemTextClink(date('cyrq', '2024-03-10'))],
  ['请选择初次发病日期', (vm) => vm.itemTextClink(date('ccfb', '2019-06-01'))],
  ['请选择既往治疗情况', (vm) => vm.itemTextClink(option('jwzlqk', '2', '间断门诊治疗'))],
  ['请填写住院次数', (vm) => vm.inHospitalNum.setText('3')],
  ['请填写住院用药', (vm) => vm.setInpatientMedication([{ medication: '利培酮片', dose: '' }])],
  ['请填写出院用药', (vm) => vm.setDischargeMedication([{ medication: '奥氮平片', dose: '5mg' }])],
  ['请选择康复措施', (vm) => vm.itemTextClink(option('kfcs', '5', '其他'))],
];

/**
 * Runs the steps in order, so the later discharge date overwrites the conflicting one. The three
 * optional texts stay blank.
 */
function filledModel() {
  const vm = new AddPatientTwoViewModel(navigator);
  for (const [, makeItPass] of STEPS) makeItPass(vm);
  return vm;
}

/**
 * Reads the first route opened in the test, and throws if a check stopped the model before it
 * opened one.
 */
const consultationOf = () => (opened[0].args as { consultation: Record<string, unknown> }).consultation;

describe('step two of the intake', () => {
  it('checks the rows of both blocks in their order, each gap with its own toast', () => {
    const vm = new AddPatientTwoViewModel(navigator);
    for (const [toast, makeItPass] of STEPS) {
      // Cleared on each round, so the comparison sees only the toast of this attempt. Getting
      // exactly one toast also proves that the checks stop at the first gap.
      toasts = [];
      // Calls goNextPage and not tapNext, which would ignore the quick repeats of this loop.
      vm.goNextPage(PATIENT, GUARDIAN);
      expect(toasts).toEqual([toast]);
      expect(opened).toEqual([]);
      makeItPass(vm);
    }
    vm.goNextPage(PATIENT, GUARDIAN);
    expect(opened.map((o) => o.name)).toEqual(['/addPatientThree']);
  });

  it('opens step three with step one’s maps unchanged and the consultation keys in their order', () => {
    const vm = filledModel();
    vm.medicalNum.setText('ZY2024001');
    vm.attentionContent.setText('按时服药');
    vm.otherAttentionContent.setText('每周复诊');
    vm.goNextPage(PATIENT, GUARDIAN);
    const args = opened[0].args as Record<string, unknown>;
    expect(Object.keys(args)).toEqual(['patient', 'guardian', 'consultation']);
    // Compares by identity: step one's maps must be handed on as the same objects, not as copies.
    expect(args.patient).toBe(PATIENT);
    expect(args.guardian).toBe(GUARDIAN);
    const consultation = consultationOf();
    // String keys keep the order in which they were written, so this list also fixes the order of
    // the checks' writes.
    expect(Object.keys(consultation)).toEqual([
      'medical_num', 'in_hospital_date', 'out_hospital_date', 'out_hospital_content', 'diagnose_hospital', 'diagnosis_date',
      'hospital_curative_effect', 'in_hospital_level', 'out_hospital_level', 'attention_content',
      'first_paroxysm_date', 'previous_treatment', 'in_hospital_num', 'inpatient_medication', 'discharge_medication',
      'recovery_mode', 'other_attention_content',
    ]);
    // The level '0' must count as an answer, and the empty dose is sent as it stands.
    expect(consultation).toMatchObject({
      in_hospital_date: '2024-03-10',
      out_hospital_date: '2024-03-10',
      hospital_curative_effect: '2',
      out_hospital_level: '0',
      previous_treatment: '2',
      inpatient_medication: [{ medication: '利培酮片', dose: '' }],
    });
  });

  it('leaves out the optional texts when blank, and a block answered "无" with what it held', () => {
    const vm = filledModel();
    // The admission fields stay filled, but their checks no longer run, and those checks are what
    // write the keys.
    vm.inHospitalListen(2);
    vm.goNextPage(PATIENT, GUARDIAN);
    expect(Object.keys(consultationOf())).toEqual([
      'first_paroxysm_date', 'previous_treatment', 'in_hospital_num', 'inpatient_medication', 'discharge_medication', 'recovery_mode',
    ]);
    // Switching back finds the date still there, since a choice changes only what is shown and
    // sent.
    vm.inHospitalListen(1);
    expect(vm.inHospitalDate).toBe('2024-03-10');
  });

  it('opens step three with an empty consultation when both blocks are "无", checking nothing', () => {
    const vm = new AddPatientTwoViewModel(navigator);
    vm.inHospitalListen(2);
    vm.jzxxListen(2);
    // With no checks to run the map stays empty, but an empty object is still truthy, so step
    // three opens; only null would stop it.
    vm.goNextPage(PATIENT, GUARDIAN);
    expect(toasts).toEqual([]);
    expect(consultationOf()).toEqual({});
  });
});

describe('the previous treatment ("既往治疗情况")', () => {
  it('offers the three treatments in the keys and texts with which saved records are read back', () => {
    // Keys are compared as strings, the form in which the model receives them in these tests.
    expect(PREVIOUS_TREATMENT_OPTIONS.map((o) => [String(o.key), o.value])).toEqual([
      ['1', '未治'],
      ['2', '间断门诊治疗'],
      ['3', '连续门诊治疗'],
    ]);
    for (const entry of PREVIOUS_TREATMENT_OPTIONS) expect(previousTreatmentText(String(entry.key))).toBe(entry.value);
  });

  it.each(PREVIOUS_TREATMENT_OPTIONS.map((o) => [String(o.key), String(o.value)]))(
    'sends the key %s of "%s", which the record shows as the same text',
    (key, text) => {
      const vm = filledModel();
      // Replaces the '2' that the filled model already holds, so each of the three keys is tested
      // as the latest choice.
      vm.itemTextClink(option('jwzlqk', key, text));
      expect(vm.optionTexts.jwzlqk).toBe(text);
      vm.goNextPage(PATIENT, GUARDIAN);
      const sent = consultationOf().previous_treatment;
      expect(sent).toBe(key);
      expect(previousTreatmentText(sent)).toBe(text);
    },
  );
});

describe('going back a step', () => {
  it('shows step two as it was left when step one opens it again, until step one closes', () => {
    const stepOne = new AddPatientOneViewModel(navigator, vi.fn());
    stepOne.initData();
    const first = currentIntakeDraft()?.stepTwoModel();
    first?.outHospitalContent.setText('精神分裂症');
    first?.setInpatientMedication([{ medication: '利培酮片', dose: '2mg' }]);

    const again = currentIntakeDraft()?.stepTwoModel();
    // If there were no intake, both values would be undefined and this line would still pass; the
    // two checks after it would then fail.
    expect(again).toBe(first);
    expect(again?.outHospitalContent.text).toBe('精神分裂症');
    expect(again?.inpatientMedication).toEqual([{ medication: '利培酮片', dose: '2mg' }]);

    // Closing step one ends the intake and disposes the step two model it kept, so nothing may use
    // that model afterwards.
    stepOne.dispose();
    expect(first?.disposed).toBe(true);
    expect(currentIntakeDraft()).toBeNull();
  });
});
