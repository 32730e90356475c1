// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/app/navigator';
import type { FollowNextPageArgs } from '@/app/routeArgs';
import { COMMUNITY, pageKit, renderPage, settle } from '@/test/pageKit';
import { choose, expectFailedThenRetried, pushesPerTest, rowsShown, secondPageArgs, signSecondPage } from './entryTestSteps';
import { SCORECARD_PATHS } from './scorecardPrefill';
import { ScorecardViewModel } from './ScorecardViewModel';

// Vitest hoists this call above the imports, so the pages load with these replacements. Taking a
// photo then yields a fixed blob address without a camera, and an upload answers null.
vi.mock('./entryMedia', () => ({ takeVisitPhoto: async () => 'blob:visit-photo', uploadPicture: async () => null }));

const kit = pageKit({ account: COMMUNITY, pages: ['/allAddFollow', '/allAddFollowNext', '/allEditFollowNext', '/mergeAddFollowNext', '/mergeEditFollowNext'] });
const recordPushes = pushesPerTest();

/** The scorecard demo patient of the community user, without an earlier scorecard. */
const PATIENT = '2002';
const PHOTO = 'http://oss.example/upload/1_abcdef.png';

/** An earlier follow-up as the form endpoints answer it, with the few answers a test reads. */
const loadedScorecard = () => ({ code: 0, message: '', data: { id: 5821, follow_up_info: { insight: 2, medication_compliance: 2 } } });

const score = () => screen.getByTestId('running-score').textContent;
/**
 * `rowsShown` is given these titles only, so a row added to the page has to be listed here before
 * the cases below can notice it.
 */
const ROWS = ['是否失访', '失访原因', '是否死亡', '死亡原因', '死亡日期', '住院情况', '自知力', '下次随访日期', '随访地点'];

describe('scorecard page 1', () => {
  // Each case holds its name, the picker answers, an optional further click, the expected rows and
  // the button. The button tells which way the page goes: "lost", "dead" and "in hospital now" end
  // the visit on page 1 with 签字, while a stay earlier in the month keeps the assessment and leads
  // on with 下一步.
  it.each<[string, [string, string][], (() => void) | undefined, string[], string]>([
    ['an untouched form', [], undefined, ['是否失访', '是否死亡', '住院情况', '自知力'], '下一步'],
    ['lost', [['是否失访', '是']], undefined, ['是否失访', '失访原因', '下次随访日期', '随访地点'], '签字'],
    ['dead', [['是否死亡', '是']], undefined, ['是否死亡', '死亡原因', '死亡日期', '随访地点'], '签字'],
    ['in hospital now', [['住院情况', '有住院']], () => fireEvent.click(screen.getByText('目前正在住院')), ['住院情况', '下次随访日期', '随访地点'], '签字'],
    ['in hospital this month', [['住院情况', '有住院']], () => fireEvent.click(screen.getByText('本月曾住院(患者住院治疗期间)')), ['住院情况', '自知力'], '下一步'],
  ])('%s shows its rows and button', async (_name, answers, then, rows, button) => {
    await renderPage('/allAddFollow', { patientId: PATIENT });
    for (const [row, option] of answers) await choose(row, option);
    // The extra click comes after the picker answers, because `getByText` throws unless the
    // hospital choice is already on the page.
    then?.();
    await settle();
    expect(rowsShown(ROWS)).toEqual(rows);
    expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
  });

  // The score is worked out afresh from the current answers. Insight gives 5 and one symptom 2
  // more, hence 7. Taking the medicine irregularly with a symptom present lifts the score to 60,
  // and ①伤人毁物 lifts it to 80; neither is a plain sum. With the symptoms back at 无 both lifts are
  // gone and 10 remains: 5 for insight and 5 for the medication.
  it('the score follows the answers and the special rules', async () => {
    await renderPage('/allAddFollow', { patientId: PATIENT });
    expect(screen.getByText('药物不良反应')).toBeInTheDocument();
    expect(score()).toBe('0分');
    await choose('自知力', '自知力缺失');
    expect(score()).toBe('5分');
    await choose('精神症状', '有');
    fireEvent.click(screen.getByText('⑤行为怪异'));
    await settle();
    expect(score()).toBe('7分');
    fireEvent.click(screen.getByText('间断服药'));
    await settle();
    expect(score()).toBe('60分');
    fireEvent.click(screen.getByText('①伤人毁物'));
    await settle();
    expect(score()).toBe('80分');
    await choose('精神症状', '无');
    expect(score()).toBe('10分');
  });

  it('draws the patient with the badge of the level, and no level pill for a patient without a level', async () => {
    await renderPage('/allAddFollow', { patientId: PATIENT });
    expect(screen.getByText('绿色风险')).toBeInTheDocument();
    // The pattern looks at the end of the text, so a pill of whatever level would be caught, not
    // just one colour.
    expect(screen.queryByText(/患者$/)).toBeNull();
  });

  it('"下一步" stops at the first gap, then opens page 2 once with the map and the total', async () => {
    await renderPage('/allAddFollow', { patientId: PATIENT });
    const pushes = recordPushes();
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    await settle();
    // The whole list is compared, so a check that went on after the first gap and raised a second
    // toast would fail here.
    expect(kit.toasts).toEqual(['请选择本次随访形式']);
    // The 否 answers and 本月未住院 keep the page on its long path. A 是 for lost or dead would hide the
    // assessment, and the later rows could not be chosen.
    for (const [row, option] of [
      ['本次随访形式', '家庭访视'],
      ['本次随访对象', '患者本人'],
      ['是否失访', '否'],
      ['是否死亡', '否'],
      ['住院情况', '本月未住院'],
      ['精神症状', '无'],
      ['自知力', '自知力不全'],
      ['睡眠饮食', '一般'],
      ['社会功能', '良好'],
      ['既往危险行为', '无'],
      ['监护情况', '监护弱/差'],
      ['危险等级', '2级'],
    ]) await choose(row, option);
    // Both boxes have the same placeholder, so they are told apart by their order on the page.
    // Their 6 and 5 stay out of the running score, which still reads 12, but they do enter the
    // total handed to page 2: 12 + 6 + 5 = 23.
    fireEvent.change(screen.getAllByPlaceholderText('输入分数')[0], { target: { value: '6' } });
    fireEvent.change(screen.getAllByPlaceholderText('输入分数')[1], { target: { value: '5' } });
    expect(score()).toBe('12分');
    const next = screen.getByRole('button', { name: '下一步' });
    // Nothing is awaited between the two clicks, so the second arrives while the first is still
    // being handled. Exactly one push of page 2 may come of it.
    fireEvent.click(next);
    fireEvent.click(next);
    await settle();
    const opened = pushes.pushes.filter((p) => p.name === '/allAddFollowNext');
    expect(opened).toHaveLength(1);
    const args = opened[0].args as unknown as FollowNextPageArgs;
    // The level passed on is 1 although the 危险等级 row was answered with 2级: the badge's level and
    // that answer are separate values.
    expect(args).toMatchObject({ patientId: PATIENT, totalScore: 23, dangerLevel: 1, levelText: '绿色风险' });
    // Picked answers travel as text codes, such as '1' for 本月未住院 and '2' for 监护弱/差, whereas
    // `is_allograph` is a number. `toMatchObject` lets the map hold further keys.
    expect(args.mapConent).toMatchObject({ patient_id: PATIENT, role_type: 'community', hospitalization: '1', surveillance: '2', is_allograph: 0 });
  });
});

/**
 * The arguments page 2 would get from page 1, with a total of 71. A test overrides only the fields
 * it is about.
 */
const secondArgs = (changes: Partial<FollowNextPageArgs> = {}) => secondPageArgs(PATIENT, 71, changes);

describe('scorecard page 2', () => {
  it('shows the total and its legend; "签字" and the photo tile ask for what is missing', async () => {
    await renderPage('/allAddFollowNext', secondArgs());
    expect(screen.getByRole('meter', { name: '综合风险' })).toHaveAttribute('aria-valuenow', '71');
    expect(screen.getByText('1、红色风险等级患者：80分及以上')).toBeInTheDocument();
    expect(screen.getByText('绿色风险')).toBeInTheDocument();
    const pushes = recordPushes();
    fireEvent.click(screen.getByRole('button', { name: '签字' }));
    fireEvent.click(screen.getByRole('button', { name: '添加照片' }));
    await settle();
    // The toasts stand in the order of the clicks: signing lacks a photo, and the photo tile in
    // turn lacks an address. The address therefore has to be filled in before a photo can be
    // added.
    expect(kit.toasts).toEqual(['请至少上传一张随访照片', '请先填写随访地址']);
    expect(pushes.pushes).toEqual([]);
  });

  // Levels 0, 5 and -1 have no pill, so a page must draw nothing for them rather than fall back to
  // a colour.
  it.each<[string, number]>([
    ['/allAddFollowNext', 0],
    ['/allAddFollowNext', 5],
    ['/mergeAddFollowNext', 5],
    ['/allEditFollowNext', 5],
    ['/mergeEditFollowNext', -1],
  ])('%s with the level %d draws no pill', async (route, dangerLevel) => {
    // The cast only gives the mixed routes of the table one argument type for the compiler; at run
    // time each case opens its own route.
    const { container } = await renderPage(route as '/allAddFollowNext', secondArgs({ dangerLevel }));
    expect(screen.queryByText('绿色风险')).toBeNull();
    // The text check knows the green pill only; looking for the icon also catches a pill of
    // another colour.
    expect(container.querySelector('[data-icon]')).toBeNull();
  });

  it('with the photo and the guardian\'s answer opens the chain once with the integral endpoint', async () => {
    await renderPage('/allAddFollowNext', secondArgs());
    const chain = await signSecondPage(recordPushes(), PHOTO);
    expect(chain).toHaveLength(1);
    // The map is split off so that the other arguments can be compared exactly with `toEqual`,
    // where an additional key fails. The map itself is matched loosely, as it also carries answers
    // that this test does not name.
    const { mapConent, ...rest } = chain[0];
    expect(rest).toEqual({ cadre: '0', title: '签字', consort: '0', patientId: PATIENT, other: '0', '': '/api/manage/patient/add_follow_up_by_integral' });
    // The photos go out as three slots, with empty text in the unused ones. The guardian's missing
    // signature image is the text 'null', not a null value.
    expect(mapConent).toMatchObject({
      patient_id: PATIENT,
      follow_up_form: '2',
      photos: [PHOTO, '', ''],
      follow_up_address: '东湖路100号',
      guardian_is_need_sign: '1',
      follow_up_guardian_autograph_image: 'null',
      community_is_need_sign: '1',
      back_num: 3,
      userData: '王晓燕',
    });
  });
});

describe('scorecard edit page 2', () => {
  // A function, so that each test builds its own map and lists and cannot see what a page wrote
  // into those of another. The map holds just the patient and the id, which is what makes the
  // first save in the second test fail.
  const editArgs = () =>
    secondArgs({
      mapConent: { patient_id: PATIENT, id: 0 },
      photos: ['http://oss.example/saved/1.png', 'http://oss.example/saved/2.png'],
      follow_up_address: '湖北省武汉市武昌区东湖路100号',
      signStatus: [{ name: '王晓燕', role_type_name: '社区人员', image: 'http://oss.example/sign.png', time: '2026-12-01 10:00:00', is_allograph: 0 }],
      dangerLevel: 0,
    });

  it('shows the saved photos, address and signers, and a badge even for level 0', async () => {
    await renderPage('/allEditFollowNext', editArgs());
    expect(within(screen.getByTestId('saved-photos')).getAllByRole('button')).toHaveLength(2);
    expect(screen.getByTestId('saved-address')).toHaveTextContent('湖北省武汉市武昌区东湖路100号');
    // The raw `textContent` is compared because `toHaveTextContent` would collapse the run of
    // spaces and drop the closing line break, both of which are part of the expected text.
    expect(screen.getByTestId('sign-status').textContent).toBe('社区人员王晓燕       已签   2026-12-01 10:00:00\n');
    // The edit page's legend says 以上 where the page for a new follow-up says 及以上, so the two texts
    // cannot be swapped between the tests.
    expect(screen.getByText('1、红色风险等级患者：80分以上')).toBeInTheDocument();
  });

  it('a refused save keeps the dialog; a stored one pops the four routes once', async () => {
    await renderPage('/allEditFollowNext', editArgs());
    // The spy swallows the pops, so the page and its dialog stay mounted and the number of routes
    // asked for can be read from the call.
    const popTimes = vi.spyOn(navigatorKey, 'popTimes').mockImplementation(() => {});
    fireEvent.click(screen.getByRole('button', { name: '保存修改' }));
    await settle();
    expect(screen.getByText('您确定保存修改吗?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await settle();
    // The first edit page's map was cut short here, and the server refuses it.
    expect(kit.toasts).toContain('缺少参数 role_type');
    expect(popTimes).not.toHaveBeenCalled();
    expect(screen.getByText('您确定保存修改吗?')).toBeInTheDocument();

    // The stored answer is set only now, so the first save above still got the refusal.
    kit.answer('POST', '/api/manage/patient/update_integral_follow_up', async () => ({ code: 0, message: '保存修改随访成功' }));
    const save = screen.getByRole('button', { name: '保存' });
    fireEvent.click(save);
    fireEvent.click(save);
    await settle();
    // Two calls in all: the refused one and one stored one. The double click on 保存 added a single
    // request.
    expect(kit.callsOf('/api/manage/patient/update_integral_follow_up')).toHaveLength(2);
    expect(kit.callsOf('/api/manage/patient/update_integral_follow_up')[1]).toMatchObject({
      photos: ['http://oss.example/saved/1.png', 'http://oss.example/saved/2.png', ''],
      back_num: 4,
    });
    expect(kit.toasts.at(-1)).toBe('保存修改随访成功');
    expect(popTimes).toHaveBeenCalledTimes(1);
    // The page pops as many routes as the `back_num` of 4 it sent with the save.
    expect(popTimes).toHaveBeenCalledWith(4);
  });
});

describe('the scorecard pre-fill from the server', () => {
  it('an earlier follow-up of level 5 takes the patient\'s orange pill away', async () => {
    kit.answer('GET', '/api/manage/patient/base_info', () => ({ code: 0, message: '', data: { name: '王建国', danger_level: 3 } }));
    kit.answer('GET', SCORECARD_PATHS.integralForm, async () => {
      // The delay lets the patient's level 3 arrive first, so the follow-up's level 5 has to
      // replace a pill that would otherwise be orange. The 60 ms wait below outlasts these 30 ms,
      // and it runs inside `act` so that the late update is rendered.
      await new Promise((resolve) => setTimeout(resolve, 30));
      return { code: 0, message: '', data: { follow_up_info: { danger_level: 5, medication_compliance: 2 } } };
    });
    await renderPage('/allAddFollow', { patientId: PATIENT });
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    await settle();
    // The name proves that the patient was loaded; without it, the missing pill could simply mean
    // an empty page.
    expect(screen.getByText('王建国')).toBeInTheDocument();
    expect(screen.queryByText('橙色风险')).toBeNull();
  });


  it('page 1 of a patient with an earlier scorecard opens filled in, with the stored score', async () => {
    await renderPage('/allAddFollow', { patientId: '2006' });
    expect(screen.getByText('自知力不全')).toBeInTheDocument();
    expect(screen.getByText('监护良好')).toBeInTheDocument();
    expect(score()).toBe('11分');
    expect(screen.getAllByPlaceholderText('输入分数').map((box) => (box as HTMLInputElement).value)).toEqual(['3', '2']);
    // Page 1 has no follow-up id to give and passes undefined, which goes out as the text 'null'.
    expect(kit.callsOf('/api/manage/patient/integral_follow_up_form')).toEqual([{ patient_id: '2006', id: 'null' }]);
  });

  it('the saved record reads back for editing, with its id and address', async () => {
    const vm = new ScorecardViewModel();
    const listened = vi.fn();
    vm.addListener(listened);
    await vm.getNewFollowHistory('2006', '60000', SCORECARD_PATHS.integralDetail);
    // One notification for the whole restore: listeners redraw once, after the fields are filled,
    // and not field by field.
    expect(listened).toHaveBeenCalledTimes(1);
    // The id was asked for as the text '60000' but is kept as a number, which the strict `toBe`
    // checks.
    expect(vm.codeMap.id).toBe(60000);
    expect(vm.addressController.text).toBe('湖北省武汉市武昌区东湖街道演示路6号');
    // The symptom codes are one text with a comma after each code, so a single symptom 5 reads
    // '5,'.
    expect([vm.runningScore, vm.currentSymptomCodes, vm.dangerLevel]).toEqual([11, '5,', 1]);
  });

  // The last column tells whether the earlier answers come back. In the other five cases the load
  // still has to resolve, mark the history as loaded and notify, or a page waiting on it would
  // never draw its lists.
  it.each<[string, () => unknown, boolean]>([
    ['failed', () => Promise.reject(new Error('offline')), false],
    ['refused', () => ({ code: 1, message: '患者不存在' }), false],
    ['blank text', () => ({ code: 0, message: '', data: '' }), false],
    ['null', () => ({ code: 0, message: '', data: null }), false],
    ['empty list', () => ({ code: 0, message: '', data: [] }), false],
    ['restoring', () => loadedScorecard(), true],
  ])('a %s pre-fill of either form ends loaded and notified', async (_name, answer, restored) => {
    for (const [path, mixed] of [
      [SCORECARD_PATHS.integralForm, false],
      [SCORECARD_PATHS.mixedForm, true],
    ] as const) {
      kit.answer('GET', path, answer as never);
      const vm = new ScorecardViewModel();
      const heard = vi.fn();
      vm.addListener(heard);
      // Awaited without a catch, so a rejection that escaped the view model would fail the test.
      await vm.getNewFollowHistory('2006', undefined, path, { mixed });
      // Compared as one array, so a failure shows all three outcomes at once. The number of
      // notifications is left open here; at least one is required.
      expect([vm.historyLoaded, heard.mock.calls.length > 0, vm.insightText !== undefined]).toEqual([true, true, restored]);
    }
  });

  it('a failed load shows the form empty and still lets it draw its lists', async () => {
    kit.answer('GET', '/api/manage/patient/integral_follow_up_form', () => Promise.reject(new Error('offline')));
    const vm = new ScorecardViewModel();
    await vm.getNewFollowHistory('2006', undefined, SCORECARD_PATHS.integralForm);
    expect([vm.historyLoaded, vm.insightText]).toEqual([true, undefined]);
  });
});

describe('a failed first read', () => {
  const BASE_INFO = '/api/manage/patient/base_info';
  // The arguments are functions, so each case builds its own when it runs. The edit pages get a
  // map with an id, the others do not need one.
  it.each<[string, '/allAddFollow' | '/allAddFollowNext' | '/allEditFollowNext' | '/mergeAddFollowNext' | '/mergeEditFollowNext', string, () => unknown, string]>([
    ['page 1 without its patient', '/allAddFollow', BASE_INFO, () => ({ patientId: PATIENT }), '下一步'],
    ['page 1 without its previous follow-up', '/allAddFollow', SCORECARD_PATHS.integralForm, () => ({ patientId: PATIENT }), '下一步'],
    ['page 2 without its patient', '/allAddFollowNext', BASE_INFO, () => secondArgs(), '签字'],
    ['the edit page 2 without its patient', '/allEditFollowNext', BASE_INFO, () => secondArgs({ mapConent: { patient_id: PATIENT, id: 0 } }), '保存修改'],
    ['mixed page 2 without its patient', '/mergeAddFollowNext', BASE_INFO, () => secondArgs(), '签字'],
    ['the mixed edit page 2 without its patient', '/mergeEditFollowNext', BASE_INFO, () => secondArgs({ mapConent: { patient_id: PATIENT, id: 0 } }), '保存修改'],
  ])('%s says 加载失败, and 重试 brings the form', async (_name, route, path, args, button) => {
    // The read is dropped once only, so the first attempt fails and the one started by 重试 gets its
    // answer.
    kit.fault('GET', path, { kind: 'drop', times: 1 });
    await renderPage(route, args() as never);
    await expectFailedThenRetried(button);
  });
});
