// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/app/navigator';
import type { SignChainArgs } from '@/app/routeArgs';
import { FollowHistoryBean } from '@/bean/FollowHistoryBean';
import { SignUserBean } from '@/bean/SignUserBean';
import { HttpRequest } from '@/net/HttpRequest';
import { NewHelpSignViewModel } from '@/pages/follow/sign/NewHelpSignViewModel';
import { readSignChainArgs, workingCopyOf } from '@/pages/follow/sign/signChain';
import { COMMUNITY, pageKit, renderPage, settle } from '@/test/pageKit';
import type { SignatureSurface } from '@/widget/signature/SignatureBoard';
import { gapsAlongSteps, MEASURE_AND_FAMILY_STEPS, PHOTO, PHOTO_STEPS, pick, SYMPTOM_AND_ACT_STEPS, type CheckStep } from './checkCases';
import { OtherAddFollowViewModel } from './OtherAddFollowViewModel';
import { applyOtherFollowHistory, checkOtherForm } from './otherForm';
import { getOldFollowUserOtherList, takeBoundSigners, updateIsAllograph } from './signerSelection';

/**
 * One kit for the whole file: tests set or refuse its answers, pass its navigator to the sign
 * model and read the opened pages from api.opened.
 */
const api = pageKit({ account: COMMUNITY });

/** The rows of the form in their order, each with the toast it gives while unanswered. */
const STEPS: CheckStep<OtherAddFollowViewModel>[] = [
  ['请选择住院情况', (s) => pick(s, 'hospitalization', 3, '曾住院，现未住院')],
  ['请选择末次出院时间', (s) => pick(s, 'last_in_hospital_date', '', '2026-10-02 09:30:00')],
  ['请选择危险性评估', (s) => pick(s, 'danger_level', 1, '1级')],
  ['请选择自知力', (s) => pick(s, 'insight', 2, '自知力不全')],
  ['请选择睡眠情况', (s) => pick(s, 'sleep_condition', 1, '良好')],
  ['请选择饮食情况', (s) => pick(s, 'diet', 1, '良好')],
  ['请选择个人生活料理', (s) => pick(s, 'self_care', 2, '一般')],
  ['请选择个家务劳动', (s) => pick(s, 'housework', 2, '一般')],
  ['请选择生产劳动及工作', (s) => pick(s, 'labor_and_work', 3, '较差')],
  ['请选择社会人际交往', (s) => pick(s, 'interpersonal', 3, '较差')],
  ['请选择学习能力', (s) => pick(s, 'learn', 2, '一般')],
  ...SYMPTOM_AND_ACT_STEPS,
  ['请选择关锁情况', (s) => pick(s, 'close_and_lock', 1, '期间无关锁')],
  ['请选择服药依从性', (s) => pick(s, 'medication_compliance', 3, '不服药')],
  ['请选择治疗效果', (s) => pick(s, 'treatment_effect', 2, '好转')],
  ...MEASURE_AND_FAMILY_STEPS,
  ['请选择随访分类', (s) => pick(s, 'follow_up_classification', 3, '稳定')],
  ['请填写随访地址', (s) => s.addressController.setText('湖北省武汉市武昌区中山路1号')],
  ...PHOTO_STEPS,
  ['请选择监护人能否签字', (s) => pick(s, 'follow_nf_sign', 0, '监护人需要签字')],
  ['请为监护人签字', (s) => (s.guardianSignImage = 'http://bucket.test/upload/2_abcdef_sign.jpg')],
];

/**
 * Runs the whole check anew and gives the first toast, or null when nothing is missing. The run
 * also fills s.mapConent, which several tests read straight after, so the call has to come before
 * those expectations.
 */
const gapOf = (s: OtherAddFollowViewModel) => {
  const outcome = checkOtherForm(s, '2001');
  return outcome.ok ? null : outcome.toast;
};

/**
 * Applies all the answers of STEPS without checking between them. No signers are bound, and the
 * other-information text stays empty because no step asks for it.
 */
function completeForm(role = 'community'): OtherAddFollowViewModel {
  const s = new OtherAddFollowViewModel();
  s.patientId = '2001';
  s.roleType = role;
  for (const [, answer] of STEPS) answer(s);
  return s;
}

describe('the community and police form checks', () => {
  it('stop at each gap in the order of the form, with its toast', () => {
    const s = new OtherAddFollowViewModel();
    // The expected list is taken from STEPS itself, so a check that is missing, extra or out of
    // place shows up as a shifted toast. The expectation after it proves that nothing is asked
    // beyond the last step.
    expect(gapsAlongSteps(s, STEPS, gapOf)).toEqual(STEPS.map(([toast]) => toast));
    expect(gapOf(s)).toBeNull();
  });

  it('write the keys of the form in its order, codes as text', () => {
    const s = completeForm();
    // This text has no toast and so no place in STEPS; it is set here to show that it is sent when
    // filled.
    s.otherInformationController.setText('家属配合');
    expect(gapOf(s)).toBeNull();
    // Codes picked as numbers arrive as text (3 becomes '3'), the discharge time loses its hours,
    // and the one photo is followed by two empty places. The signer flags are '0' because no
    // signers were bound. toEqual accepts neither a missing nor an additional defined key, but it
    // does not compare key order.
    expect(s.mapConent).toEqual({
      patient_id: '2001',
      hospitalization: '3',
      last_in_hospital_date: '2026-10-02',
      danger_level: '1',
      insight: '2',
      sleep_condition: '1',
      diet: '1',
      self_care: '2',
      housework: '2',
      labor_and_work: '3',
      interpersonal: '3',
      learn: '2',
      current_symptom: '1,12,',
      current_symptom_other: '夜间自语',
      dangerous_act: [{ title: '肇祸', num: '2' }],
      close_and_lock: '1',
      medication_compliance: '3',
      treatment_effect: '2',
      rehabilitation_measure: '1,5,',
      rehabilitation_measure_other: '手工活动',
      severe_calamity: '父亲去世',
      follow_up_classification: '3',
      follow_up_address: '湖北省武汉市武昌区中山路1号',
      other_information: '家属配合',
      photos: [PHOTO, '', ''],
      guardian_is_need_sign: '0',
      follow_up_guardian_autograph_image: 'http://bucket.test/upload/2_abcdef_sign.jpg',
      follow_up_number: '0',
      community_is_need_sign: '0',
      hospital_is_need_sign: '0',
      police_is_need_sign: '0',
    });
  });

  // Hospital code 2 closes everything from the danger level to the classification, so two answers
  // are enough to get as far as the photos.
  it('正在住院 skips the whole assessment: the next gap is the visit address', () => {
    const s = new OtherAddFollowViewModel();
    pick(s, 'hospitalization', 2, '正在住院');
    s.otherInformationController.setText('住院中');
    expect(gapOf(s)).toBe('请填写随访地址');
    s.addressController.setText('市精神卫生中心');
    expect(gapOf(s)).toBe('请至少上传一张随访照片');
    // Here the order of writing does count. The run stopped at the photos, so the map holds the
    // keys passed before that gap and nothing of the photos or the guardian. The other information
    // is already in, as it is written ahead of the photo check.
    expect(Object.keys(s.mapConent)).toEqual(['patient_id', 'hospitalization', 'follow_up_address', 'other_information']);
  });

  // Each case starts from a complete form and turns one answer to its negative. What was entered
  // beneath that answer is not cleared by the test, such as the guardian's image address, so the
  // check itself has to leave the key out.
  it.each([
    ['家庭情况 "无" sends no severe_calamity', (s: OtherAddFollowViewModel) => pick(s, 'zdbg_state', 0, '无'), 'severe_calamity'],
    ['目前症状 "无" sends no symptom keys', (s: OtherAddFollowViewModel) => pick(s, 'current_symptom_state', 0, '无'), 'current_symptom'],
    ['危险行为 "无" sends no act list', (s: OtherAddFollowViewModel) => pick(s, 'wxxw_state', 0, '无'), 'dangerous_act'],
    ['a guardian who needs no signature sends no guardian image', (s: OtherAddFollowViewModel) => pick(s, 'follow_nf_sign', 2, '监护人无需签字'), 'follow_up_guardian_autograph_image'],
  ])('%s', (_, change, absent) => {
    const s = completeForm();
    change(s);
    expect(gapOf(s)).toBeNull();
    expect(s.mapConent).not.toHaveProperty(absent);
  });

  it('hands the map to the signing chain at the endpoint of the role; the maps differ only in role_type', () => {
    const pushes: { name: string; args: Record<string, unknown> }[] = [];
    // The stub only records the pushes, so no signing page opens and the arguments can be compared
    // as they were handed over.
    const spy = vi.spyOn(navigatorKey, 'pushNamed').mockImplementation((name, ...args) => {
      pushes.push({ name, args: args[0] as Record<string, unknown> });
      return Promise.resolve(undefined);
    });
    const maps = [];
    // The number is the index of the role's push in the recorded list, so it must follow the order
    // of the loop.
    for (const [role, at] of [['police', 0], ['community', 1], ['street', 2]] as const) {
      const s = completeForm(role);
      takeBoundSigners(s, [SignUserBean.fromJson({ id: 1, name: '刘建国', role_type: 'police' }), SignUserBean.fromJson({ id: 2, name: '王晓燕', role_type: 'community' })].map((r) => (r.ok ? r.value : never())));
      // Only the community run ticks another follow-up person and switches on signing for someone
      // else. That accounts for its different title, other '1' and is_allograph 1 below.
      if (role === 'community') {
        s.oldFollowUserOtherList[0].check = true;
        getOldFollowUserOtherList(s, s.oldFollowUserOtherList);
        updateIsAllograph(s, 1, true);
      }
      // Moves the clock past the one-second window for repeated taps, which the next test covers.
      // Without it a later round could be taken for a second tap, and its push would be absent
      // from the list.
      vi.setSystemTime(Date.now() + 2000);
      s.submitData('2001');
      // Takes the request map out of the arguments, so the route arguments can be compared exactly
      // and the map by selected keys.
      const { mapConent, ...args } = pushes[at].args;
      maps.push({ mapConent, args });
    }
    // Restored ahead of the expectations, so a failing one cannot leave the navigator stubbed for
    // later tests. The recorded pushes stay readable.
    spy.mockRestore();
    expect(pushes.map((p) => p.name)).toEqual(['/newSignPage', '/newSignPage', '/newSignPage']);
    // The endpoint travels under the empty key. Police have their own, while street shares the
    // community one and still gets the plain title, having ticked nobody.
    expect(maps.map((m) => m.args)).toEqual([
      { title: '签字', other: '0', patientId: '2001', '': '/api/manage/patient/add_follow_up_by_police' },
      { title: '代替随访人员签字', other: '1', patientId: '2001', '': '/api/manage/patient/add_follow_up_by_community' },
      { title: '签字', other: '0', patientId: '2001', '': '/api/manage/patient/add_follow_up_by_community' },
    ]);
    // Both signers are bound in each round, yet only the one whose role matches the form is named
    // and flagged. The police map names 刘建国, the community map 王晓燕 with a further line for the
    // ticked person.
    expect(maps[0].mapConent).toMatchObject({ back_num: 3, other_sign: [], is_allograph: 0, role_type: 'police', police_is_need_sign: '1', userData: '刘建国', follow_sign_dialog_text: '刘建国\n' });
    expect(maps[1].mapConent).toMatchObject({ is_allograph: 1, role_type: 'community', community_is_need_sign: '1', userData: '王晓燕', follow_sign_dialog_text: '王晓燕\n其他随访人员\n' });
    // Blanks the six keys that depend on the role or on the signers chosen. Whatever else differs
    // between the police and the community map fails the comparison, so a new key that depends on
    // the role has to be added here.
    const alike = (m: Record<string, unknown>) => ({ ...m, role_type: undefined, police_is_need_sign: undefined, community_is_need_sign: undefined, userData: undefined, follow_sign_dialog_text: undefined, is_allograph: undefined });
    expect(alike(maps[0].mapConent as Record<string, unknown>)).toEqual(alike(maps[1].mapConent as Record<string, unknown>));
  });

  // The clock is not moved between the two calls, so the second falls inside the window and must
  // not push again.
  it('a second tap within a second opens no second chain', () => {
    const spy = vi.spyOn(navigatorKey, 'pushNamed').mockResolvedValue(undefined);
    const s = completeForm();
    s.submitData('2001');
    s.submitData('2001');
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});

/**
 * The return type never lets a call stand in the failing branch of a conditional without widening
 * the type of the result. A fixture that cannot be parsed thus stops the test with an error
 * instead of passing undefined on.
 */
function never(): never {
  throw new Error('unreadable fixture');
}

/**
 * Builds the bean through fromJson, so the fixtures use the stored field names and the parsing is
 * tested along with the pre-fill. Fields left out are simply absent from the record.
 */
const history = (fields: Record<string, unknown>) => {
  const read = FollowHistoryBean.fromJson(fields);
  return read.ok ? read.value : never();
};

describe('the pre-fill from the previous follow-up', () => {
  it('restores texts, codes, ticks and the free texts of the form', () => {
    const s = new OtherAddFollowViewModel();
    applyOtherFollowHistory(
      s,
      history({
        hospitalization: 3,
        last_in_hospital_date: '2023-11-20',
        danger_level: 1,
        current_symptom: '1,3,',
        current_symptom_other: '偶有自语',
        insight: 2,
        labor_and_work: 4,
        dangerous_act: [{ title: '肇事', num: 2 }],
        medication_compliance: 3,
        treatment_effect: 5,
        rehabilitation_measure: '2,5,',
        rehabilitation_measure_other: '手工',
        follow_up_classification: 2,
        other_information: '家属陪同',
        severe_calamity: '',
      }),
    );
    expect([s.hospitalizationText, s.lastInHospitalDateText, s.dangerLevelText, s.insightText, s.medicationComplianceText, s.followUpClassificationText]).toEqual([
      '曾住院，现未住院', '2023-11-20', '1级', '自知力不全', '不服药', '基本稳定',
    ]);
    // Values only the hospital form offers leave their answers blank; the codes keep them.
    expect([s.laborAndWorkText, s.treatmentEffectText]).toEqual(['', '']);
    // sleep_condition is not in the record above, and its code is then the text 'null' rather than
    // a missing key. The two codes without a shown text are kept as text as well.
    expect(s.codeMap).toMatchObject({ labor_and_work: '4', treatment_effect: '5', sleep_condition: 'null' });
    // The stored text '1,3,' is kept unchanged, trailing comma included, while its two codes tick
    // 幻觉 and 猜疑. The question above the grid becomes "有" because something is stored.
    expect([s.currentSymptomStateText, s.currentSymptomCodes, s.symptomList.filter((i) => i.check).map((i) => i.title)]).toEqual(['有', '1,3,', ['幻觉', '猜疑']]);
    expect(s.currentSymptomOtherController.text).toBe('偶有自语');
    // The count arrives as the number 2 and is held as text, the same form in which the request
    // sends it.
    expect([s.wxxwStateText, s.dangerousAct]).toEqual(['有', [{ title: '肇事', num: '2' }]]);
    expect([s.kfcsStateText, s.rehabilitationMeasureCodes, s.rehabilitationMeasureOtherController.text]).toEqual(['有', '2,5,', '手工']);
    // An empty calamity text counts as an answer of "无", not as an open question.
    expect([s.otherInformationController.text, s.zdbgStateText]).toEqual(['家属陪同', '无']);
  });

  // The stored title "无" sets the question above the list and must not tick any act in it.
  it('a stored "无" act restores as "无"; an empty symptom text as "无"', () => {
    const s = new OtherAddFollowViewModel();
    applyOtherFollowHistory(s, history({ current_symptom: '', dangerous_act: [{ title: '无', num: '0' }] }));
    expect([s.wxxwStateText, s.currentSymptomStateText, s.dangerousActList.some((i) => i.check)]).toEqual(['无', '无', false]);
    expect(s.otherInformationController.text).toBe('');
  });

  // Loads through the view model, not by calling the pre-fill directly. Patient 2005 gets hospital
  // code '3' from the kit's answer. For 2001 the code is undefined, not 'null', so nothing was
  // restored, and the loaded flag must be set all the same.
  it.each([
    ['a patient with a previous follow-up', '2005', '3'],
    ['a patient without one', '2001', undefined],
  ])('the act list shows once the load ends, for %s', async (_, patientId, hospitalization) => {
    const s = new OtherAddFollowViewModel();
    await s.getFollowHistory(patientId);
    expect(s.historyLoaded).toBe(true);
    expect(s.codeMap.hospitalization).toBe(hospitalization);
  });

  // The refusal must not reject the awaited call: the flag still turns true and the hospital
  // answer stays blank, so the form can be filled by hand.
  it('a failed load still shows the act list', async () => {
    api.refuse('GET', '/api/manage/patient/follow_up_form', '网络异常');
    const s = new OtherAddFollowViewModel();
    await s.getFollowHistory('2005');
    expect([s.historyLoaded, s.hospitalizationText]).toEqual([true, '']);
  });
});

describe('the signing chain that 提交随访 opens', () => {
  const CREDENTIALS = { security_token: 't', access_key_id: 'k', access_key_secret: 's', expiration: '', prefix: 'upload' };
  // A signature surface that reports a drawing and yields a small image blob, so submitting does
  // not depend on a real canvas.
  const drawn = (): SignatureSurface => ({ isEmpty: () => false, clear: vi.fn(), toPng: async () => new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }) });
  // queryByText gives null instead of throwing, so the same helper can show that the dialog is
  // open and that it is gone.
  const confirmation = () => screen.queryByText('随访提交确认');

  /** The police officer's form, 提交随访 tapped: the pad's model and what its 提交 does. */
  async function chainOpened() {
    api.answer('GET', '/api/common/get_oss_token', () => ({ code: 0, message: '', data: CREDENTIALS }));
    // The upload is replaced by a fixed address, and its call count tells how many submissions of
    // the pad got through.
    const upload = vi.spyOn(HttpRequest, 'apiPostToOss').mockResolvedValue('http://bucket.test/upload/1_abcdef_sign.jpg');
    await renderPage(createElement('div', null, '患者档案'));
    const s = completeForm('police');
    takeBoundSigners(s, [SignUserBean.fromJson({ id: 1, name: '刘建国', role_type: 'police' })].map((r) => (r.ok ? r.value : never())));
    // The push is not stubbed here as in the tests above: it goes to the kit, and its recorded
    // arguments feed the pad.
    act(() => s.submitData('2001'));
    const opened = api.opened.at(-1);
    expect(opened?.name).toBe('/newSignPage');
    const args = opened?.args as unknown as SignChainArgs;
    const pad = new NewHelpSignViewModel(api.navigator);
    // One working copy serves all submissions of a test, as on a pad that stays open, while the
    // arguments are read again on each submission.
    const copy = workingCopyOf(args);
    const submit = () => act(() => pad.submitSign(copy, readSignChainArgs(args), drawn()));
    return { upload, submit };
  }

  // The tap on 提交随访 and the pad's first 提交 are two separate actions, so the guard against repeated
  // taps must not swallow the second one.
  it('takes the pad\'s first 提交 2 s after 提交随访: the signature goes up and the confirmation opens', async () => {
    const { upload, submit } = await chainOpened();
    vi.setSystemTime(Date.now() + 2000);
    await submit();
    expect(upload).toHaveBeenCalledTimes(1);
    expect(confirmation()).not.toBeNull();
    upload.mockRestore();
  });

  it('takes 重新修改 at once after the 提交 that opened the confirmation, and the pad\'s 提交 after it', async () => {
    const { upload, submit } = await chainOpened();
    vi.setSystemTime(Date.now() + 6000);
    await submit();
    expect(confirmation()).not.toBeNull();
    // 重新修改 comes 300 ms after the 提交 that opened the dialog, well within a second, and still has
    // to close it.
    vi.setSystemTime(Date.now() + 300);
    fireEvent.click(screen.getByText('重新修改'));
    await settle();
    expect(confirmation()).toBeNull();
    // Back on the pad after 重新修改, its 提交 is a new submission, not a repeat.
    vi.setSystemTime(Date.now() + 300);
    // Only 600 ms have passed since the first 提交 (300 + 300), so a plain one-second guard would
    // drop this one. The second upload and the reopened confirmation show that going back clears
    // the way for a new submission.
    await submit();
    expect(upload).toHaveBeenCalledTimes(2);
    expect(confirmation()).not.toBeNull();
    upload.mockRestore();
  });
});
