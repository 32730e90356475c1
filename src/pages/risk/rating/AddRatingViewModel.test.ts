/*
 * Drives the rating questionnaire's view model through loading, answering and its two ways of
 * submitting, and checks what is posted, toasted, opened and handed back. The page handle, the
 * paged view and the level dialog are replaced by small recorders, while requests go through the
 * kit, where a fault can be set on a path. A test loads the items first, then answers them, then
 * submits, because an answer is written to the item of the current page. The system clock is moved
 * by hand where a repeated submit has to get past the guards against fast taps.
 */
import { describe, expect, it, vi } from 'vitest';
import { myEventBus } from '@/app/eventBus';
import { HOSPITAL, pageKit } from '@/test/pageKit';
import { PatientManageViewModel, NOT_LOADED_TOAST } from './AddRatingViewModel';

const kit = pageKit({ account: HOSPITAL });
const ADD = '/api/manage/patient/add_assess_level';
const CALCULATE = '/api/manage/patient/calculate_assess_level';

/**
 * Builds a fresh model with its recorders for each test. The model must be attached to its page
 * controller: without a reported page change currentIndex would stay at 0, and each answer would
 * overwrite the first item.
 */
function setUp() {
  const shown: unknown[][] = [];
  // Stands in for the level dialog and resolves at once, so submitDataNew goes straight on to
  // closing the page.
  const vm = new PatientManageViewModel(kit.navigator, async (level, remark) => void shown.push([level, remark]));
  // The paged view reports each page it was moved to, as the real one does once it has scrolled.
  vm.pageController.attach((index) => vm.itemOnPageChanged(index));
  // Records what each close was given. An empty array means the page was never closed, [undefined]
  // that it was closed once with no value.
  const closed: unknown[] = [];
  const page = { close: (value?: unknown) => void closed.push(value) };
  return { vm, opened: kit.opened, shown, closed, page };
}

/** Answers the items in order, as taps on "是" (true) and "否" (false). */
function answer(vm: PatientManageViewModel, answers: boolean[]) {
  // Each call marks the current item and moves one page on, so the answers fall on consecutive
  // items, beginning at the page now shown.
  for (const yes of answers) vm.clinkNextPageMove(yes);
}

/**
 * Hears only what is fired after this call, so a test calls it before it submits.
 */
function heard() {
  const messages: string[] = [];
  myEventBus.on((event) => messages.push(event.message));
  return messages;
}

describe('the rating questionnaire', () => {
  it('loads the items unanswered and moves to the next page after each answer, staying on the last', async () => {
    const { vm } = setUp();
    await vm.getConfigData();
    expect(vm.content).toHaveLength(6);
    expect(vm.content[0]).toEqual({ snum: 1, title: expect.any(String), status: -1 });
    // toEqual ignores the order of keys, so the order is checked apart; these same objects are
    // posted as the content.
    expect(Object.keys(vm.content[0])).toEqual(['snum', 'title', 'status']);
    // The first five answers move from page 0 to page 5. The sixth finds no further page and
    // leaves the index there.
    answer(vm, [true, false, true, true, false, false]);
    expect(vm.currentIndex).toBe(5);
    // A seventh answer lands on the last item again and turns its 0 into 1.
    vm.clinkNextPageMove(true);
    expect(vm.currentIndex).toBe(5);
    expect(vm.content.map((item) => item.status)).toEqual([1, 0, 1, 1, 0, 1]);
  });

  it.each([
    ['items without their numbers (the submit sends them back)', { kind: 'noCode', body: { code: 0, data: [{ snum: null, title: '甲' }, { title: '乙' }], message: '' } }],
    ['items with a blank number', { kind: 'noCode', body: { code: 0, data: [{ snum: ' ', title: '甲' }], message: '' } }],
    ['items without titles', { kind: 'noCode', body: { code: 0, data: [{ snum: 1 }, { snum: 2, title: '' }], message: '' } }],
    ['no items', { kind: 'noCode', body: { code: 0, data: [], message: '' } }],
    ['a refused read', { kind: 'code', code: 1, message: '失败' }],
  ] as const)('%s: a failed read, never a questionnaire every submit of which is refused', async (_name, fault) => {
    const { vm } = setUp();
    kit.fault('GET', '/api/manage/patient/assess_level_config', fault);
    await vm.getConfigData();
    // Items that arrive but cannot be answered or sent back are dropped whole, so the content
    // stays empty and the page can offer a retry.
    expect([vm.content, vm.readState]).toEqual([[], 'failed']);
    await kit.control.clearFault('GET', '/api/manage/patient/assess_level_config');
    await vm.getConfigData();
    expect([vm.content.length, vm.readState]).toEqual([6, 'loaded']);
  });

  it('stores the answers as posted, tells the record, and opens the result with the stored rating', async () => {
    const { vm, opened, closed, page } = setUp();
    const messages = heard();
    await vm.getConfigData();
    // Gives 1, 1, 0, 1, 0, 0. Going back to index 2 and answering yes makes it 1, 1, 1, 1, 0, 0.
    answer(vm, [true, true, false, true, false, false]);
    // A later answer to an item replaces the earlier one.
    vm.itemOnPageChanged(2);
    vm.clinkNextPageMove(true);
    await vm.submitData(page, '2001');
    const [sent] = kit.requests('POST', ADD);
    expect(sent.body).toEqual({ content: vm.content, patient_id: '2001' });
    expect((sent.body as { content: { status: number }[] }).content.map((a) => a.status)).toEqual([1, 1, 1, 1, 0, 0]);
    expect(closed).toEqual([undefined]);
    expect(opened).toHaveLength(1);
    expect(opened[0].name).toBe('/patientRatingResult');
    // The result page takes its record as JSON text in one argument, so it is decoded here before
    // it is compared.
    const result = JSON.parse((opened[0].args as { keyJson: string }).keyJson);
    expect(result).toMatchObject({ dynamic_level: 4, patient_id: 2001, id: expect.any(Number) });
    // Lets a listener that is called in a microtask have its turn before the messages are
    // compared.
    await Promise.resolve();
    expect(messages).toEqual(['changePatientRatting']);
  });

  it('names the first open item and sends nothing', async () => {
    const { vm, page } = setUp();
    await vm.getConfigData();
    // Two answers leave index 2 as the first open item, which the toast counts from one as item 3.
    // The page shown is already that one.
    answer(vm, [true, false]);
    await vm.submitData(page, '2001');
    expect(kit.toasts).toEqual(['您还未选择第3项内容']);
    expect(vm.currentIndex).toBe(2);
    expect(kit.requests('POST', ADD)).toEqual([]);
  });

  it('refuses to submit while the items failed to load: no empty rating is stored', async () => {
    const { vm, page, closed } = setUp();
    kit.fault('GET', '/api/manage/patient/assess_level_config', { kind: 'httpEmpty', status: 500 });
    await vm.getConfigData();
    // Drops the toast of the failed load, so that only those of the two submits are left to
    // compare.
    kit.toasts.length = 0;
    await vm.submitData(page, '2001');
    await vm.submitDataNew(page, '2001');
    // Each refused tap says why; none holds back the next.
    expect(kit.toasts).toEqual([NOT_LOADED_TOAST, NOT_LOADED_TOAST]);
    expect(kit.requests('POST', ADD)).toEqual([]);
    expect(kit.requests('POST', CALCULATE)).toEqual([]);
    expect(closed).toEqual([]);
  });

  it('stays with the answers on a refused store, saying what the server said; counts "code" "0" as text as success', async () => {
    const { vm, page, opened } = setUp();
    await vm.getConfigData();
    answer(vm, [false, false, false, false, false, false]);
    kit.fault('POST', ADD, { kind: 'code', code: 1, message: '评级失败', times: 1 });
    await vm.submitData(page, '2001');
    expect(kit.toasts).toEqual(['评级失败']);
    expect(vm.content.every((item) => item.status === 0)).toBe(true);
    // Three seconds take the clock past both the model's own one-second guard and the longer one
    // on storing.
    vi.setSystemTime(Date.now() + 3000);
    // The answer has no data, so the result page still opens, but with an empty keyJson.
    kit.fault('POST', ADD, { kind: 'noCode', body: { code: '0', message: '' }, times: 1 });
    await vm.submitData(page, '2001');
    expect(opened).toEqual([{ name: '/patientRatingResult', args: { keyJson: '' } }]);
  });

  it.each([
    ['store', 'submitData', ADD, { kind: 'code', code: 1, message: '该患者已流转至其他管理员' }, '该患者已流转至其他管理员'],
    ['computation', 'submitDataNew', CALCULATE, { kind: 'code', code: 1, message: '该患者已流转至其他管理员' }, '该患者已流转至其他管理员'],
    ['store', 'submitData', ADD, { kind: 'httpJson', status: 502 }, '网络异常'],
  ] as const)('a refused %s says only what the server said, and keeps the answers', async (_name, submit, path, fault, toast) => {
    const { vm, page, closed } = setUp();
    await vm.getConfigData();
    answer(vm, [true, false, true, false, false, false]);
    kit.fault('POST', path, fault);
    // The method is picked by its name from the table, so storing and computing run through the
    // same checks.
    await vm[submit](page, '2001');
    // Exactly one toast: the request layer shows it, and the model must not add its own.
    expect(kit.toasts).toEqual([toast]);
    expect(closed).toEqual([]);
    expect(vm.content.map((item) => item.status)).toEqual([1, 0, 1, 0, 0, 0]);
  });

  it.each([
    ['stores', 'submitData', ADD],
    ['computes', 'submitDataNew', CALCULATE],
  ] as const)('%s at once after a tap its check refused: a refused tap starts no repeat-tap guard', async (_name, submit, path) => {
    const { vm, page } = setUp();
    await vm.getConfigData();
    // Five answers leave the sixth item open and its page shown, so the single answer given later
    // falls on it.
    answer(vm, [true, true, true, true, true]);
    await vm[submit](page, '2001');
    expect(kit.toasts).toEqual(['您还未选择第6项内容']);
    answer(vm, [false]);
    await vm[submit](page, '2001');
    // The clock was not moved between the two taps. Had the refused tap started the guard, no post
    // would be found here.
    expect(kit.requests('POST', path)).toHaveLength(1);
  });

  it('refuses a second store 1.5 s after the first, but computes again', async () => {
    const { vm, page } = setUp();
    await vm.getConfigData();
    answer(vm, [true, true, true, true, true, true]);
    await vm.submitData(page, '2001');
    // 1.5 s is beyond the one-second guard that both submits share, but the store also asks
    // ApiModel.isFastRequest, which still refuses. Computing does not ask it, so both of its calls
    // below go out.
    vi.setSystemTime(Date.now() + 1500);
    await vm.submitData(page, '2001');
    expect(kit.requests('POST', ADD)).toHaveLength(1);
    vi.setSystemTime(Date.now() + 1500);
    await vm.submitDataNew(page, '2001');
    vi.setSystemTime(Date.now() + 1500);
    await vm.submitDataNew(page, '2001');
    expect(kit.requests('POST', CALCULATE)).toHaveLength(2);
  });
});

describe('computing a level for a follow-up form', () => {
  it('shows the level with its remark and closes with the level as text, storing nothing', async () => {
    const { vm, page, shown, closed, opened } = setUp();
    const messages = heard();
    await vm.getConfigData();
    answer(vm, [true, false, true, false, false, false]);
    await vm.submitDataNew(page, '2001');
    // The dialog gets the level as the number 2, while the page closes with the text "2", the form
    // in which the level is handed back.
    expect(shown).toEqual([[2, expect.any(String)]]);
    expect(closed).toEqual(['2']);
    expect(opened).toEqual([]);
    expect(kit.requests('POST', ADD)).toEqual([]);
    // An event delivered late would otherwise slip past the check that none was fired.
    await Promise.resolve();
    expect(messages).toEqual([]);
  });

  it('closes with nothing when the answer carries no level', async () => {
    const { vm, page, closed } = setUp();
    await vm.getConfigData();
    answer(vm, [true, false, true, false, false, false]);
    // With null for data the model goes on with an empty record: the level is undefined, the
    // dialog step still runs, and the page closes without a value.
    kit.fault('POST', CALCULATE, { kind: 'noCode', body: { code: 0, message: '', data: null } });
    await vm.submitDataNew(page, '2001');
    expect(closed).toEqual([undefined]);
  });
});
