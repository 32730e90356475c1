/*
 * Runs BvTerminationModel against a test kit that stands in for the server, the navigator and the
 * toasts, and checks what was requested, opened, shown and kept. The tab cases seed records, load
 * a tab and then pop the form to see whether the tab reads again. The form and statement cases
 * push their page first, because a successful submit pops it and the promise from pushNamed then
 * carries the result. All cases share one kit, signed in as a worker unless a case signs in
 * someone else before loading.
 */
import { describe, expect, it, vi } from 'vitest';
import { loading } from '@/app/loading';
import { BV_LEADER, BV_WORKER, pageKit } from '@/test/pageKit';
import { CONTINUE_PATH } from '../continue/continueTool';
import { BvTerminationModel } from './BvTerminationModel';
import { caseOf, CASE_ID, seedRecord } from './terminationTestData';
import { ADD_PATH, COUNT_PATH, LIST_PATH, RECORD_PATH } from './terminationTool';

const kit = pageKit({ account: BV_WORKER });
const FORM = '/bvTerminationAddPage';
/**
 * Counts openings by route name, so other pages pushed on the same navigator do not matter.
 */
const formsOpened = () => kit.opened.filter((o) => o.name === FORM);

describe('a tab', () => {
  it('of a worker with no record opens the form once: saving reloads the tab, which does not open it again', async () => {
    const patient = caseOf(kit);
    const model = new BvTerminationModel(kit.navigator);
    // Resolves while the form is still open: the model starts the push without awaiting it. Were
    // it awaited, this line would hang, since the pop comes later.
    await model.getListData('3002', '2', patient);
    expect(kit.opened).toEqual([{ name: FORM, args: { keyJson: patient, patientId: '3002' } }]);
    // A count of zero ends the read before the list is requested.
    expect(kit.callsOf(LIST_PATH)).toEqual([]);
    expect(loading.visible).toBe(false);
    // An empty tab is a successful read, which is what separates it from a failed one.
    expect(model.records).toMatchObject({ rows: [], readState: 'loaded' });

    // The form saves a suspension and pops with true; the termination tab is still empty.
    seedRecord(kit);
    // Popping with true resolves the model's pushNamed and starts the reload, so the count is
    // asked a second time.
    kit.navigator.pop(true);
    await vi.waitFor(() => expect(kit.callsOf(COUNT_PATH)).toHaveLength(2));
    await vi.waitFor(() => expect(loading.visible).toBe(false));
    // The reload again finds type 2 empty for a worker, the very condition that opened the form;
    // the flag kept in this model instance is what stops a second opening.
    expect(formsOpened()).toHaveLength(1);
    expect(model.records.rows).toEqual([]);
  });

  it('reloads after the form saved a record of its own type, and lists it', async () => {
    const model = new BvTerminationModel(kit.navigator);
    await model.getListData('3002', '1', caseOf(kit));
    // Seeded after the first load, so the row can only reach the model through the reload that the
    // pop sets off.
    seedRecord(kit, { reason: '刚提交的中止' });
    kit.navigator.pop(true);
    await vi.waitFor(() => expect(model.records.rows.map((r) => r.reason)).toEqual(['刚提交的中止']));
    expect(formsOpened()).toHaveLength(1);
  });

  it('does not reload when the form is left without saving', async () => {
    const model = new BvTerminationModel(kit.navigator);
    await model.getListData('3002', '1', caseOf(kit));
    kit.navigator.pop();
    // Nothing signals that a reload did not happen, so the case waits 20 ms to give a wrong one
    // time to reach the server.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(kit.callsOf(COUNT_PATH)).toHaveLength(1);
  });

  it('of a leader with no record shows nothing and opens nothing', async () => {
    // Must come before the load, as getListData reads the role at its start and decides by it
    // whether an empty tab opens the form.
    await kit.signIn(BV_LEADER);
    const model = new BvTerminationModel(kit.navigator);
    await model.getListData('3002', '1', caseOf(kit));
    expect(kit.opened).toEqual([]);
    expect(model).toMatchObject({ records: { rows: [], readState: 'loaded' }, role: 'leader' });
  });

  it('lists the records of its type in the server\'s order, asked with the count\'s map', async () => {
    seedRecord(kit, { reason: '第一次' });
    // A termination between the two suspensions; asking for type 1 has to leave it out.
    seedRecord(kit, { suspend_type: 2, suspend_time: '', unit: '', compulsory_measure: null, end_reason: ['拒不接受社区戒毒（康复）。'] });
    seedRecord(kit, { reason: '第二次' });
    const model = new BvTerminationModel(kit.navigator);
    await model.getListData('3002', '1', caseOf(kit));
    const map = { page: 1, page_size: 200, addict_id: '3002', type: '1' };
    // Comparing entries also fixes the order of the parameters, which toEqual on plain objects
    // ignores.
    expect(kit.callsOf(COUNT_PATH).map((p) => Object.entries(p))).toEqual([Object.entries(map)]);
    expect(kit.callsOf(LIST_PATH)).toEqual([map]);
    expect(model.records.rows.map((r) => r.reason)).toEqual(['第二次', '第一次']);
    expect(kit.opened).toEqual([]);
  });

  // The last column is the expected number of list requests: 0 when the count fails, since the
  // model stops there, and 1 when the count succeeds and the list itself fails.
  it.each([
    ['the count', COUNT_PATH, 0],
    ['the list', LIST_PATH, 1],
  ])('whose %s request fails is a failed tab: no record, no form, the overlay dropped', async (_name, path, listCalls) => {
    seedRecord(kit);
    kit.refuse('GET', path, '服务器繁忙');
    const model = new BvTerminationModel(kit.navigator);
    await model.getListData('3002', '1', caseOf(kit));
    expect(kit.toasts).toEqual(['服务器繁忙']);
    expect(kit.callsOf(LIST_PATH)).toHaveLength(listCalls);
    expect(model.records).toMatchObject({ rows: [], readState: 'failed' });
    // The worker role would open the form on an empty tab, so this shows that a failed read is not
    // taken for an empty one.
    expect(kit.opened).toEqual([]);
    expect(loading.visible).toBe(false);
  });

  it('keeps its records when a re-read fails, and a count without its key is a failed read', async () => {
    seedRecord(kit, { reason: '第一次' });
    const model = new BvTerminationModel(kit.navigator);
    await model.getListData('3002', '1', caseOf(kit));
    // The count still succeeds on the second load and the list answers 502; the rows of the first
    // load stay, and so does the state "loaded".
    kit.fault('GET', LIST_PATH, { kind: 'httpEmpty', status: 502 });
    await model.getListData('3002', '1', caseOf(kit));
    expect(model.records.readState).toBe('loaded');
    expect(model.records.rows.map((r) => r.reason)).toEqual(['第一次']);

    // An answer without a count must not be read as 0, because 0 would send this worker to the
    // form.
    kit.answer('GET', COUNT_PATH, () => ({ code: 0, data: {} }));
    const fresh = new BvTerminationModel(kit.navigator);
    await fresh.getListData('3002', '1', caseOf(kit));
    expect(fresh.records.readState).toBe('failed');
    expect(kit.opened).toEqual([]);
  });
});

describe('the record view', () => {
  it('loads the record by its id and the case', async () => {
    const { id } = seedRecord(kit);
    const model = new BvTerminationModel(kit.navigator);
    await model.getInfoData('3002', id);
    expect(kit.callsOf(RECORD_PATH)).toEqual([{ suspend_id: id, addict_id: '3002' }]);
    expect(model.record?.unit).toBe('演示区公安分局');
    expect(model.shownReason.text).toBe('涉嫌盗窃被刑事拘留');
  });

  it('keeps no record after a failed request, and drops the overlay', async () => {
    const model = new BvTerminationModel(kit.navigator);
    // No record was seeded in this case, so id 1 is refused.
    await model.getInfoData('3002', 1);
    expect(kit.toasts).toEqual(['记录不存在']);
    expect(model.record).toBeUndefined();
    expect(loading.visible).toBe(false);
  });
});

describe('the form', () => {
  /** The form as a page of its own above a first page, so that its pop reaches the opener. */
  function openForm() {
    // The promise settles with whatever the page is popped with, which lets a case see what the
    // opener would hear.
    const closed = kit.navigator.pushNamed(FORM, { patientId: '3002', keyJson: caseOf(kit) });
    return { model: new BvTerminationModel(kit.navigator), closed };
  }

  it('stores the choices of its rows by their ids', () => {
    const { model } = openForm();
    // The key arrives as the text "2" and is stored as the number 2.
    model.itemTextClink({ id: 'compulsoryMeasure', type: 55, key: '2', value: '逮捕' });
    model.itemTextClink({ id: 'suspend_time', type: 0, value: '2030-01-02 08:00:00.000' });
    // An unknown id changes nothing, and neither does the undefined below it: the date remains
    // 2030-01-02.
    model.itemTextClink({ id: 'elsewhere', type: 0, value: '1999-01-01 08:00:00.000' });
    model.itemTextClink(undefined);
    expect([model.chosenKey, model.chosenDate]).toEqual([2, '2030-01-02']);
  });

  it('files a suspension: the server keeps what was posted and the opener hears true', async () => {
    const { model, closed } = openForm();
    model.reason.setText('涉嫌盗窃');
    model.unit.setText('演示区公安分局');
    model.itemTextClink({ id: 'suspend_time', type: 0, value: '2030-01-02 08:00:00.000' });
    model.itemTextClink({ id: 'compulsoryMeasure', type: 55, key: '1', value: '刑拘' });
    expect(await model.submitData('3002')).toBe('posted');
    // The submit itself pops the page; the case never calls pop.
    expect(await closed).toBe(true);
    expect(kit.toasts).toEqual(['提交成功']);
    const [sent] = kit.requests('POST', ADD_PATH);
    // Entries pin the order of the fields as well as their values: the time is cut to its day, the
    // measure is a number, and a suspension sends an empty end_reason.
    expect(Object.entries(sent.body as object)).toEqual([
      ['addict_id', '3002'],
      ['suspend_type', 1],
      ['reason', '涉嫌盗窃'],
      ['suspend_time', '2030-01-02'],
      ['unit', '演示区公安分局'],
      ['compulsory_measure', 1],
      ['end_reason', []],
    ]);
    // A second model reads the record back through the list, so the values come from the server
    // and not from the form's own state.
    const model2 = new BvTerminationModel(kit.navigator);
    await model2.getListData(String(CASE_ID), '1', caseOf(kit));
    expect(model2.records.rows.map((r) => [r.suspendTime, r.unit, r.compulsoryMeasure])).toEqual([['2030-01-02', '演示区公安分局', 1]]);
  });

  it('after a refused post stays with its entries, and the next attempt sends only what the form then holds', async () => {
    const { model, closed } = openForm();
    model.reason.setText('拒不报到');
    model.unit.setText('演示区公安分局');
    model.itemTextClink({ id: 'suspend_time', type: 0, value: '2024-05-01 08:00:00.000' });
    model.itemTextClink({ id: 'compulsoryMeasure', type: 55, key: '1', value: '刑拘' });
    // Refused a single time, so the later attempt in this case gets through.
    kit.refuse('POST', ADD_PATH, '系统维护中', 1);
    expect(await model.submitData('3002')).toBe('failed');
    expect(kit.toasts).toEqual(['系统维护中']);
    expect(loading.visible).toBe(false);

    model.setFormType(2);
    // A termination needs at least one ticked item; "gap" means a check stopped the submit, and no
    // request goes out.
    expect(await model.submitData('3002')).toBe('gap');
    model.setTick(2, true);
    expect(await model.submitData('3002')).toBe('posted');
    expect(await closed).toBe(true);
    // Two requests for three attempts. The second body has no time, unit or measure although the
    // model still holds them, because the body follows the form type.
    expect(kit.requests('POST', ADD_PATH).map((r) => Object.keys(r.body as object))).toEqual([
      ['addict_id', 'suspend_type', 'reason', 'suspend_time', 'unit', 'compulsory_measure', 'end_reason'],
      ['addict_id', 'suspend_type', 'reason', 'end_reason'],
    ]);
    expect(kit.toasts).toEqual(['系统维护中', '请至少选择一项违规内容', '提交成功']);
    // Back on 中止, the entries typed before are all still there.
    model.setFormType(1);
    // Switching the type changes formType alone, so 2024-05-01 and measure 1 survive the round
    // trip.
    expect([model.unit.text, model.chosenDate, model.chosenKey]).toEqual(['演示区公安分局', '2024-05-01', 1]);
  });

  // The success code may come as a number or as text, and both must close the form with true.
  it.each([
    ['the number 0', 0],
    ['the text "0"', '0'],
  ])('counts an answer with %s as a success', async (_name, code) => {
    kit.answer('POST', ADD_PATH, () => ({ code, message: 'ok', data: null }));
    const { model, closed } = openForm();
    model.reason.setText('拒不报到');
    model.setFormType(2);
    model.setTick(4, true);
    expect(await model.submitData('3002')).toBe('posted');
    expect(await closed).toBe(true);
  });
});

describe('the continuation statement', () => {
  it('checks the day, then the reason, and posts the chosen key', async () => {
    const { id } = seedRecord(kit);
    const closed = kit.navigator.pushNamed('/bvContinueAddPage', { patientId: '3002', keyJson: caseOf(kit), addData: undefined as never, title: '中止' });
    const model = new BvTerminationModel(kit.navigator);
    // With neither value chosen, the first toast asks for the date, which shows that the day is
    // checked before the reason.
    expect(await model.submitContinueData('3002', id)).toBe('gap');
    // The statement shares chosenDate and chosenKey with the suspension form; the id "continue"
    // fills the date, and "continue_reason" below fills the key.
    model.itemTextClink({ id: 'continue', type: 0, value: '2024-06-01 08:00:00.000' });
    expect(await model.submitContinueData('3002', id)).toBe('gap');
    model.itemTextClink({ id: 'continue_reason', type: 56, key: '2', value: '原决定机关解除刑事强制措施' });
    expect(await model.submitContinueData('3002', id)).toBe('posted');
    expect(await closed).toBe(true);
    expect(kit.toasts).toEqual(['请选择解除时间', '请选择解除理由', '提交成功']);
    // A single call is recorded after three attempts, so the two stopped ones sent nothing; the
    // key "2" goes out as the number 2.
    expect(kit.callsOf(CONTINUE_PATH)).toEqual([{ addict_id: '3002', suspend_id: id, continue_time: '2024-06-01', continue_reason: 2 }]);
  });
});
