/*
 * Runs the care-report flow through its view models: filling in and posting the questionnaire, the
 * look of each danger level, the choice of disposal section and the disposal itself. The kit
 * supplies the navigator, the recorded requests, toasts and opened pages, and faults for single
 * calls. The disposal cases first file a report through the questionnaire, then read that same
 * report back by its id, so they depend on the first flow working. Moving the system time steps
 * past or into the waits of the tap guards.
 */
import { describe, expect, it, vi } from 'vitest';
import { CareReportDetailBean } from '@/bean/CareReportDetailBean';
import { SPTools } from '@/storage/SPTools';
import { pageKit } from '@/test/pageKit';
import { AddCareReportViewModel, CARE_NOT_LOADED_TOAST } from './AddCareReportViewModel';
import { careResultLook, dangerText } from './careLook';
import { CareReportDetailViewModel } from './CareReportDetailViewModel';
import { disposalBlock, disposalBody, recordedDisposal } from './disposal';

/**
 * Shared by the whole file. The exact lists of toasts and requests expected below hold only if
 * these records start empty for each case.
 */
const kit = pageKit();
const ADD = '/api/manage/patient/add_assess_danger';
const DISPOSAL = '/api/manage/patient/add_disposal';

/**
 * A page handle that records its closings. Closing without a value adds undefined, so one plain
 * close reads [undefined] and none reads [].
 */
const page = () => {
  const closed: unknown[] = [];
  return { closed, close: (value?: unknown) => void closed.push(value) };
};

/** Files a report for patient 2001 with the given answers (1 是, 2 否); answers the stored result. */
async function fileReport(statuses: number[]) {
  const vm = new AddCareReportViewModel(kit.navigator);
  await vm.getConfigData();
  // The statuses must cover every item, or the submit stops at the first open one and no result
  // page is there to read.
  statuses.forEach((status, index) => vm.itemSelectListen({ index, status }));
  await vm.submitData(page(), '2001');
  // Takes the first page opened, so a case must not open another one before filing. The result
  // travels as JSON text and is parsed to get the ids.
  return JSON.parse((kit.opened[0].args as { keyJson: string }).keyJson) as { id: number; patient_id: number; dynamic_danger: number };
}

/**
 * Builds a report the way a server answer is read. The given fields come last and can replace the
 * default ids, and a body the bean refuses fails the case at once.
 */
const detail = (fields: Record<string, unknown>) => {
  const read = CareReportDetailBean.fromJson({ id: 1, patient_id: 2001, ...fields });
  if (!read.ok) throw new Error(read.error);
  return read.value;
};

describe('the care-report questionnaire', () => {
  // In these rows the danger equals the number of 1 answers: [1, 2, 1, 2] gives 2.
  it.each([
    [[2, 2, 2, 2], 0],
    [[1, 2, 2, 2], 1],
    [[1, 2, 1, 2], 2],
    [[1, 1, 1, 2], 3],
  ])('posts the answers %j and opens the result of danger %i in its place', async (statuses, danger) => {
      const vm = new AddCareReportViewModel(kit.navigator);
    await vm.getConfigData();
    // Each item first gets the opposite answer, then the wanted one, which shows that the last tap
    // counts.
    statuses.forEach((status, index) => vm.itemSelectListen({ index: index, status: status === 1 ? 2 : 1 }));
    statuses.forEach((status, index) => vm.itemSelectListen({ index, status }));
    const handle = page();
    await vm.submitData(handle, '2001');
    const [sent] = kit.requests('POST', ADD);
    expect(sent.body).toEqual({ patient_id: '2001', content: vm.content });
    expect(vm.content.map((a) => a.status)).toEqual(statuses);
    expect(handle.closed).toEqual([undefined]);
    expect(kit.opened[0].name).toBe('/careReportResult');
    expect(JSON.parse((kit.opened[0].args as { keyJson: string }).keyJson)).toMatchObject({ dynamic_danger: danger, patient_id: 2001 });
  });

  it('takes items without the numbers its post sends back as a failed read, and reads them again', async () => {
    const vm = new AddCareReportViewModel(kit.navigator);
    // The item has a title but no snum. The fault lasts for one call, so the second read gets the
    // normal list.
    kit.fault('GET', '/api/manage/patient/assess_danger_config', { kind: 'noCode', body: { code: 0, message: '', data: [{ title: '是否拒绝服药' }] }, times: 1 });
    await vm.getConfigData();
    expect([vm.content, vm.readState]).toEqual([[], 'failed']);
    await vm.getConfigData();
    expect(vm.readState).toBe('loaded');
    expect(vm.content.every((item) => item.snum !== '')).toBe(true);
  });

  it('names the first open item, and refuses a questionnaire that did not load', async () => {
    const vm = new AddCareReportViewModel(kit.navigator);
    await vm.getConfigData();
    // Answering positions 0 and 2 leaves position 1 as the first open one, hence item 2 in the
    // toast.
    vm.itemSelectListen({ index: 0, status: 1 });
    vm.itemSelectListen({ index: 2, status: 2 });
    await vm.submitData(page(), '2001');
    // Never loaded, so its content is empty and the other toast appears. Neither attempt may reach
    // the server.
    const empty = new AddCareReportViewModel(kit.navigator);
    await empty.submitData(page(), '2001');
    expect(kit.toasts).toEqual(['请勾选第2项选项', CARE_NOT_LOADED_TOAST]);
    expect(kit.requests('POST', ADD)).toEqual([]);
  });

  it('stays with the answers on a refused post, and sends once for two taps within 2 s', async () => {
      const vm = new AddCareReportViewModel(kit.navigator);
    await vm.getConfigData();
    [1, 1, 2, 2].forEach((status, index) => vm.itemSelectListen({ index, status }));
    kit.fault('POST', ADD, { kind: 'code', code: 1, message: '提交失败', times: 1 });
    await vm.submitData(page(), '2001');
    // Two toasts for one refusal: the server's message, then the view model's own.
    expect(kit.toasts).toEqual(['提交失败', '网络异常']);
    // 1.5 s after the accepted tap is still within its 2 s, even though that post failed, so
    // nothing is sent or opened.
    vi.setSystemTime(Date.now() + 1500);
    await vm.submitData(page(), '2001');
    expect(kit.opened).toEqual([]);
    // Now 4 s after the first tap and 2.5 s after the refused one, so the wait is over whichever
    // of them it is counted from.
    vi.setSystemTime(Date.now() + 2500);
    await vm.submitData(page(), '2001');
    expect(kit.opened).toHaveLength(1);
  });
});

describe('the danger level shown', () => {
  // Level 4 and a missing level share the text and green of level 0 but get the default picture.
  // Colours are written out, so a changed palette value shows up here.
  it.each([
    [0, '正常', 'lib/images/fi_in_icon_1.png', '#1F9D08'],
    [1, '低危', 'lib/images/fi_in_icon_2.png', '#007AFF'],
    [2, '中危', 'lib/images/fi_in_icon_3.png', '#FF8100'],
    [3, '高危', 'lib/images/fi_in_icon_4.png', '#D84A04'],
    [4, '正常', 'lib/images/img_rating_result_icon.png', '#1F9D08'],
    [undefined, '正常', 'lib/images/img_rating_result_icon.png', '#1F9D08'],
  ])('%j reads %s with %s in %s', (level, text, picture, colour) => {
    expect(careResultLook(level)).toEqual({ text, picture, colour });
    expect(dangerText(level)).toBe(text);
  });
});

describe('the disposal section', () => {
  // At danger 1 only the community role gets the form, and the others wait; the rows for danger 2
  // and 3 give it to hospital and police. With status 1 the result decides: 0 shows no section, 1
  // or 2 shows the record.
  it.each([
    [0, 0, 0, 'community', 'none'],
    [1, 0, 0, 'community', 'form'],
    [1, 0, 0, 'hospital', 'waiting'],
    [1, 0, 0, 'police', 'waiting'],
    [2, 0, 0, 'hospital', 'form'],
    [3, 0, 0, 'police', 'form'],
    [2, 1, 0, 'community', 'none'],
    [3, 1, 2, 'hospital', 'recorded'],
    [1, 1, 1, 'hospital', 'recorded'],
  ])('danger %i, status %i, result %i for %s shows %s', (danger, status, result, role, block) => {
    expect(disposalBlock(detail({ dynamic_danger: danger, disposal_status: status, disposal_result: result }), role)).toBe(block);
  });

  // Result 3 joins its label and text as 其他(已联系家属), and the empty description turns into null,
  // which the page leaves out.
  it('reads a recorded "其他" with its text, and leaves out an empty description', () => {
    const recorded = recordedDisposal(
      detail({ dynamic_danger: 3, disposal_status: 1, disposal_result: 3, disposal_result_label: '其他', disposal_content: '已联系家属', current_situation: 2, situation_describe: '', disposal_user_name: '王晓燕' }),
    );
    expect(recorded).toEqual({ situation: '求助', describe: null, result: '其他(已联系家属)', user: '王晓燕' });
  });

  // Each row changes a form that is otherwise filled in. The fourth row keeps a text for 其他 while
  // result 2 is chosen, and the body must leave it out; the fifth sends it as disposal_content.
  it.each([
    [{ statusValue: '', disposalResult: 1 }, { toast: '请选择当前状况' }],
    [{ disposalResult: null }, { toast: '请选择处置结果' }],
    [{ disposalResult: 3, other: '' }, { toast: '请填写具体处置结果' }],
    [{ disposalResult: 2, other: '已联系家属' }, { body: { id: 1, patient_id: 2001, current_situation: '2', situation_describe: '情绪激动', disposal_result: 2 } }],
    [{ disposalResult: 3, other: '已联系家属' }, { body: { id: 1, patient_id: 2001, current_situation: '2', situation_describe: '情绪激动', disposal_result: 3, disposal_content: '已联系家属' } }],
  ])('checks %j in the form’s order', (changes, expected) => {
    // The base has no disposalResult, which is why the cast is needed; each row supplies one.
    const form = { situationKey: '2', statusValue: '求助', describe: '情绪激动', other: '', ...changes } as Parameters<typeof disposalBody>[1];
    expect(disposalBody(detail({}), form)).toEqual(expected);
  });
});

describe('disposing of a care report', () => {
  it('records the disposal of a new report and shows it after the reload', async () => {
    const result = await fileReport([1, 1, 1, 2]);
    // The role has to be stored before getData, which reads it along with the report.
    await SPTools.saveKeyString('user_type', 'community');
    const vm = new CareReportDetailViewModel();
    await vm.getData(String(result.id), String(result.patient_id));
    expect(disposalBlock(vm.detail, vm.userType)).toBe('form');
    vm.currentStatusChange({ id: 'bvCurrentStatus', key: '2', value: '求助' });
    vm.describeController.setText('情绪激动');
    vm.disposalResulChanged(3);
    vm.otherController.setText('已联系家属');
    // Moves from 其他 to result 2 after typing the extra text, so the body expected below has no
    // disposal_content.
    vm.disposalResulChanged(2);
    vi.setSystemTime(Date.now() + 3000);
    await vm.submitDisposal();
    const [sent] = kit.requests('POST', DISPOSAL);
    expect(sent.body).toEqual({ id: result.id, patient_id: 2001, current_situation: '2', situation_describe: '情绪激动', disposal_result: 2 });
    expect(kit.toasts).toEqual(['提交成功']);
    // submitDisposal waits for its own reload, so the detail is already the stored one here.
    expect(disposalBlock(vm.detail, vm.userType)).toBe('recorded');
    expect(recordedDisposal(vm.detail!)).toEqual({ situation: '求助', describe: '情绪激动', result: '送医', user: '王晓燕' });
  });

  it('a tap refused by a check does not hold back the completed one', async () => {
    const result = await fileReport([1, 1, 2, 2]);
    const vm = new CareReportDetailViewModel();
    await vm.getData(String(result.id), '2001');
    vi.setSystemTime(Date.now() + 3000);
    // Nothing is chosen yet, so the check stops this tap before the guard is asked.
    await vm.submitDisposal();
    expect(kit.toasts).toEqual(['请选择当前状况']);
    vm.currentStatusChange({ id: 'bvCurrentStatus', key: '5', value: '已排查无异样' });
    vm.disposalResulChanged(1);
    // Only 200 ms later, inside the 1 s wait: the post goes out only because the first tap did not
    // count.
    vi.setSystemTime(Date.now() + 200);
    await vm.submitDisposal();
    expect(kit.requests('POST', DISPOSAL)).toHaveLength(1);
    expect(kit.toasts.at(-1)).toBe('提交成功');
  });

  it('keeps the form filled when the server refuses the disposal', async () => {
    const result = await fileReport([1, 1, 2, 2]);
    const vm = new CareReportDetailViewModel();
    await vm.getData(String(result.id), '2001');
    vm.currentStatusChange({ id: 'bvCurrentStatus', key: '5', value: '已排查无异样' });
    vm.disposalResulChanged(1);
    kit.fault('POST', DISPOSAL, { kind: 'code', code: 1, message: '处置失败', times: 1 });
    vi.setSystemTime(Date.now() + 3000);
    await vm.submitDisposal();
    // Just the server's message: unlike the questionnaire, this model adds no toast of its own.
    expect(kit.toasts).toEqual(['处置失败']);
    // The refusal returns before the reload, so the detail is still undisposed. The role is passed
    // directly, as this case stores none.
    expect(disposalBlock(vm.detail, 'community')).toBe('form');
    expect(vm.statusValue).toBe('已排查无异样');
  });
});
