// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { loading } from '@/app/loading';
import { BV_LEADER, BV_WORKER, pageKit, renderPage, settle } from '@/test/pageKit';
import { BvTerminationBean } from '@/bean/bv/BvTerminationBean';
import { ApiModel } from '@/net/ApiModel';
import { CASE_PATH } from './terminationCase';
import { caseOf, seedRecord } from './terminationTestData';
import { ADD_PATH, checklistDate, COUNT_PATH } from './terminationTool';
import TerminationListPage from './TerminationListPage';

/**
 * A worker is signed in unless a test signs in another account. The statement page
 * '/bvContinueAddPage' is not in this list, and the tests check only the name and arguments it was
 * opened with.
 */
const kit = pageKit({ account: BV_WORKER, pages: ['/bvTerminationAddPage', '/bvTerminationListPage', '/bvTerminationShowPage'] });
const FORM = '/bvTerminationAddPage';
/**
 * Filtered anew at each call, so it includes forms opened since the last look.
 */
const formsOpened = () => kit.opened.filter((o) => o.name === FORM);
/**
 * The patient id is a number here. The form is expected to get it as the text '3002', the record
 * and statement pages as the number 3002.
 */
const listArgs = (isSuspend = 0) => ({ imgUrl: null, type: 'family' as const, patientId: 3002, keyJson: caseOf(kit, isSuspend), title: '中止/终止' });
/**
 * Relies on the class that antd-mobile gives its active tab; without such an element the result is
 * undefined.
 */
const activeTab = () => document.querySelector('.adm-tabs-tab-active')?.textContent;
/**
 * Settling after the click lets the requests and renders it started finish before the next
 * expectation.
 */
const tap = async (element: Element) => {
  fireEvent.click(element);
  await settle();
};
/**
 * The empty suspend_time matters: the record view goes by it when it shows end reasons instead of
 * the time, unit and measure rows.
 */
const termination = { suspend_type: 2, suspend_time: '', unit: '', compulsory_measure: null, end_reason: ['拒不接受社区戒毒（康复）。', '在社区戒毒期间可能吸食、注射毒品。'] };

describe('the list', () => {
  // A case that is neither suspended nor terminated (0) opens on the same tab as a suspended one
  // (1); only 2 opens on 终止.
  it.each([
    [0, '中止', '1'],
    [1, '中止', '1'],
    [2, '终止', '2'],
  ])('of a case with is_suspend %i opens on %s and counts that type', async (isSuspend, tab, type) => {
    // The leader comes in before the page is drawn, because the role decides whether an add button
    // is offered.
    await kit.signIn(BV_LEADER);
    await renderPage('/bvTerminationListPage', listArgs(isSuspend));
    expect(activeTab()).toBe(tab);
    // A single count, of the type of the tab shown: the other tab loads nothing until it is
    // visited.
    expect(kit.callsOf(COUNT_PATH).map((p) => p.type)).toEqual([type]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '中止/终止' })).toBeNull();
  });

  it('takes a worker from an empty tab to the form once per visit, React\'s double effects included', async () => {
    // Rendered as an element and not by its path so that StrictMode can wrap it. In development
    // StrictMode runs effects twice, which would show up here as a second count or a second form.
    await renderPage(
      <StrictMode>
        <TerminationListPage arguments={listArgs()} viewModel={undefined} />
      </StrictMode>,
    );
    // The form opened by itself carries just the case and the patient id; the one opened by the
    // add button, checked in the next test, also carries a type.
    expect(formsOpened()).toEqual([{ name: FORM, args: { keyJson: listArgs().keyJson, patientId: '3002' } }]);
    expect(kit.callsOf(COUNT_PATH)).toHaveLength(1);
    expect(loading.visible).toBe(false);

    // Left without saving: "暂无数据" stays, and each later visit of a tab is a visit of its own.
    await act(async () => void kit.navigator.pop());
    await settle();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // The second visit finds 终止 empty too and opens a form, which is closed before the third visit
    // goes back to 中止. That makes three forms and the counts 1, 2, 1.
    await tap(screen.getByText('终止'));
    await act(async () => void kit.navigator.pop());
    await tap(screen.getByText('中止'));
    expect(formsOpened()).toHaveLength(3);
    expect(kit.callsOf(COUNT_PATH).map((p) => p.type)).toEqual(['1', '2', '1']);
  });

  it('shows its records as cards with their buttons, and the add button to a worker', async () => {
    // The older record is stored first and yet expected as the second card, so the list has to
    // show the newest on top.
    const plain = seedRecord(kit, { reason: '涉嫌盗窃', created_at: '2024-05-02 09:00:00' });
    const continued = seedRecord(kit, { reason: '涉嫌贩毒', created_at: '2024-08-02 09:00:00', continue_id: 5 });
    await renderPage('/bvTerminationListPage', listArgs());
    // The caption sits directly inside its card, so its parent is the card.
    const cards = screen.getAllByText('中止原因:').map((caption) => caption.parentElement as HTMLElement);
    // continue_id 5 gives the first card its 继续 button; the record without one has only the button
    // named after the tab.
    expect(cards.map((card) => within(card).getAllByRole('button').map((b) => b.textContent))).toEqual([['中止', '继续'], ['中止']]);
    expect(within(cards[0]).getByText('2024-08-02 09:00:00')).toBeTruthy();

    await tap(within(cards[0]).getByRole('button', { name: '继续' }));
    const statement = kit.opened.at(-1);
    expect(statement?.name).toBe('/bvContinueAddPage');
    expect(statement?.args).toMatchObject({ patientId: 3002, keyId: continued.id, title: '中止' });
    expect((statement?.args as { addData: BvTerminationBean }).addData.reason).toBe('涉嫌贩毒');
    await act(async () => void kit.navigator.pop(true));

    await tap(within(cards[1]).getByRole('button', { name: '中止' }));
    expect(kit.opened.at(-1)).toMatchObject({ name: '/bvTerminationShowPage', args: { patientId: 3002, keyId: plain.id, title: '中止' } });
    await act(async () => void kit.navigator.pop(true));
    // Still the one count from opening the list: coming back from the statement page or the record
    // view does not load the records again.
    expect(kit.callsOf(COUNT_PATH)).toHaveLength(1);

    await tap(screen.getByRole('button', { name: '中止/终止' }));
    // Here the patient id is text and the type of the open tab goes along, unlike the arguments of
    // the pages opened from a card.
    expect(kit.opened.at(-1)).toEqual({ name: FORM, args: { patientId: '3002', type: '1', keyJson: listArgs().keyJson } });
  });

  it('offers no add button while the case is suspended, not even to a worker', async () => {
    // The stored record keeps the tab from being empty, so the worker stays on the list and the
    // missing button can be checked.
    seedRecord(kit);
    await renderPage('/bvTerminationListPage', listArgs(1));
    expect(screen.getByText('中止原因:')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '中止/终止' })).toBeNull();
  });
});

describe('what the list offers after the worker’s own filing', () => {
  // A function, because the button comes and goes and has to be looked up again after each step.
  const addButton = () => screen.queryByRole('button', { name: '中止/终止' });
  // Sent straight to the endpoint the form uses, so these tests do not depend on filling in the
  // form.
  const suspension = { addict_id: '3002', suspend_type: 1, reason: '涉嫌盗窃', suspend_time: '2024-05-01', unit: '演示区公安分局', compulsory_measure: 1, end_reason: [] };
  /** Stores the record as the open form would, then closes the form as a saved one does. */
  async function fileAndClose(body: Record<string, unknown>) {
    // A refused record would make the later expectations meaningless, so the answer's code is
    // checked first.
    const answer = await ApiModel.apiPostToMap(body, ADD_PATH);
    expect(answer?.code).toBe(0);
    // The result true stands for a saved form. The tests that leave without saving call pop with
    // no result.
    await act(async () => void kit.navigator.pop(true));
    await settle();
  }

  it('offers no second form once a suspension is stored, on either tab, and reads the case again to know it', async () => {
    // With one record already there the tab is not empty, so the form opens through the add button
    // and not by itself.
    seedRecord(kit, { continue_id: 9 });
    await renderPage('/bvTerminationListPage', listArgs());
    await tap(screen.getByRole('button', { name: '中止/终止' }));
    await fileAndClose(suspension);
    // The seeded record and the new one: after a saved form the list has loaded its records again.
    expect(screen.getAllByText('中止原因:')).toHaveLength(2);
    // The case is read exactly once after the filing, and not when the list opens.
    expect(kit.callsOf(CASE_PATH)).toEqual([{ addict_id: '3002', all: 0 }]);
    expect(addButton()).toBeNull();
    // The empty 终止 tab still takes the worker to the form (a suspended case may be terminated), with the case as it now stands.
    await tap(screen.getByText('终止'));
    // The list was opened with isSuspend 0, so the 1 can only come from the case as it was read
    // again.
    expect((formsOpened().at(-1)?.args as { keyJson: { isSuspend: number } }).keyJson.isSuspend).toBe(1);
    await act(async () => void kit.navigator.pop());
    await settle();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(addButton()).toBeNull();
  });

  it('offers none either when the case could not be read again: a record was just stored', async () => {
    seedRecord(kit, { continue_id: 9 });
    await renderPage('/bvTerminationListPage', listArgs());
    // Drops just the next read of the case, the one that follows the saved form. The button must
    // then stay away on the strength of the filing alone.
    kit.fault('GET', CASE_PATH, { kind: 'drop', times: 1 });
    await tap(screen.getByRole('button', { name: '中止/终止' }));
    await fileAndClose(suspension);
    expect(screen.getAllByText('中止原因:')).toHaveLength(2);
    expect(addButton()).toBeNull();
  });

  it('offers the form again once the suspension’s continuation was filed from the record view', async () => {
    // Stored before the page is drawn, so that the list opened with isSuspend 1 has a matching
    // suspension to show.
    await ApiModel.apiPostToMap(suspension, ADD_PATH);
    await renderPage('/bvTerminationListPage', listArgs(1));
    expect(addButton()).toBeNull();
    await tap(screen.getByRole('button', { name: '中止' }));
    // The id was given when the record was stored, so it is taken from the arguments the record
    // view was opened with.
    const { keyId } = kit.opened.at(-1)?.args as { keyId: number };
    await ApiModel.apiPostToMap({ addict_id: '3002', suspend_id: keyId, continue_time: '2024-06-01', continue_reason: 2 }, '/api/manage/addict/continue-detox');
    // Closed without a result: the list has to read the case again after every return from the
    // record view, not only after a reported change.
    await act(async () => void kit.navigator.pop());
    await settle();
    expect(addButton()).not.toBeNull();
  });

  it('takes nobody to the form from an empty tab of a terminated case: nothing more can be filed', async () => {
    // The record is a termination, so the list opens on 终止 with a card, and the 中止 tab tapped next
    // is the empty one.
    seedRecord(kit, { ...termination });
    await renderPage('/bvTerminationListPage', listArgs(2));
    await tap(screen.getByText('中止'));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(formsOpened()).toEqual([]);
  });
});

describe('the record view', () => {
  // Takes a record in the server's form and turns it into the bean the list would hand over; one
  // that does not parse is replaced by an empty bean.
  const showArgs = (record: Record<string, unknown>, title: string) => ({
    keyId: record.id,
    patientId: 3002,
    title,
    keyJson: caseOf(kit),
    addData: BvTerminationBean.fromJson(record).ok ? (BvTerminationBean.fromJson(record) as { value: BvTerminationBean }).value : new BvTerminationBean(),
  });

  it('of a suspension shows its time, unit and measure, and a worker the statement button', async () => {
    const record = seedRecord(kit, { compulsory_measure: 2 });
    await renderPage('/bvTerminationShowPage', showArgs(record, '中止'));
    expect(screen.getByRole('heading', { name: '中止详细' })).toBeTruthy();
    // 逮捕 is the text for compulsory_measure 2.
    for (const text of ['周某某', '110101198811202345', '社区康复', '2024-05-01', '演示区公安分局', '逮捕']) expect(screen.getByText(text)).toBeTruthy();
    // The reason is the value of a disabled input field, so a search by text would not find it.
    expect(screen.getByDisplayValue('涉嫌盗窃被刑事拘留')).toBeTruthy();
    await tap(screen.getByRole('button', { name: '继续社区戒毒/社区康复情况说明' }));
    expect(kit.opened.at(-1)).toMatchObject({ name: '/bvContinueAddPage', args: { patientId: 3002, keyId: record.id, title: '中止' } });
  });

  // The rows isolate the button's condition: a leader sees it with continue_id 3 but not with 0,
  // and a worker sees it with 3 as well.
  it.each([
    [BV_LEADER, 0, false],
    [BV_LEADER, 3, true],
    [BV_WORKER, 3, true],
  ])('of a termination shows its end reasons as paragraphs; account %s, continue_id %i: button %s', async (account, continueId, button) => {
    await kit.signIn(account);
    const record = seedRecord(kit, { ...termination, continue_id: continueId });
    await renderPage('/bvTerminationShowPage', showArgs(record, '终止'));
    const paragraphs = Array.from(document.querySelectorAll('p'), (p) => p.textContent);
    // The leading spaces belong to the expected text, since each reason is indented when it is
    // drawn.
    expect(paragraphs).toEqual(['       拒不接受社区戒毒（康复）。', '       在社区戒毒期间可能吸食、注射毒品。']);
    expect(screen.queryByText('执行单位')).toBeNull();
    expect(screen.queryByRole('button', { name: '继续社区戒毒/社区康复情况说明' }) !== null).toBe(button);
  });

  it('shows the failure, no empty record, after a failed request', async () => {
    // No record with id 1 is stored, so the request fails, although the arguments do carry a bean.
    // That bean must not be shown in place of the record.
    await renderPage('/bvTerminationShowPage', showArgs({ id: 1 }, '中止'));
    expect(kit.toasts).toEqual(['记录不存在']);
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryByText('原因')).toBeNull();
    expect(screen.queryByText('时间')).toBeNull();
    expect(screen.queryByRole('button', { name: '继续社区戒毒/社区康复情况说明' })).toBeNull();
    expect(loading.visible).toBe(false);
  });
});

describe('the form', () => {
  // The type '2' is passed on purpose: the form has to open on 中止 all the same.
  const formArgs = () => ({ patientId: '3002', type: '2', keyJson: caseOf(kit) });
  const submit = () => tap(screen.getByRole('button', { name: '提交' }));
  // Counts from 1 as the labels do, so item(4) is the fourth sentence.
  const item = (n: number) => screen.getAllByTestId('checklist-item')[n - 1];
  // In document order the item's own box is at 0. The fourth item has two more, 检测 at 1 and 离开 at
  // 2.
  const boxes = (n: number) => item(n).querySelectorAll('input[type="checkbox"]');

  async function choose(row: string, option: string) {
    await tap(screen.getByText(row));
    await tap(within(screen.getByTestId('sheet-list')).getByRole('button', { name: option }));
  }

  // Confirms without turning the wheels, so the result is the day the picker opens on, which is
  // today for an empty field.
  async function pickToday(opener: Element) {
    await tap(opener);
    await tap(within(document.querySelector('.adm-picker') as HTMLElement).getByText('确定'));
  }

  it('opens on 中止 whatever the tab, and files a suspension from its rows', async () => {
    await renderPage(FORM, formArgs());
    expect(screen.getByRole('button', { name: '中止', pressed: true })).toBeTruthy();
    // Each submission before the last lacks one more thing, and the toasts below show the order of
    // the checks: reason, time, unit, measure.
    await submit();
    fireEvent.change(screen.getAllByPlaceholderText('请输入')[0], { target: { value: '涉嫌盗窃' } });
    await submit();
    await pickToday(screen.getByText('时间'));
    await submit();
    fireEvent.change(screen.getByRole('textbox', { name: '执行单位' }), { target: { value: '演示区公安分局' } });
    await submit();
    await choose('强制措施', '逮捕');
    expect(screen.getByText('逮捕')).toBeTruthy();
    await submit();
    expect(kit.toasts).toEqual(['请填写原因', '请选择中止时间', '请填写执行单位', '请选择强制措施', '提交成功']);
    // A suspension sends its date with "-", while checklistDate writes "/", so the expected text
    // is converted.
    const today = checklistDate(new Date()).replaceAll('/', '-');
    // Five submissions but one request: the four that were refused sent nothing.
    expect(kit.callsOf(ADD_PATH)).toEqual([
      { addict_id: '3002', suspend_type: 1, reason: '涉嫌盗窃', suspend_time: today, unit: '演示区公安分局', compulsory_measure: 2, end_reason: [] },
    ]);
  });

  it('files a termination from the checklist, its dates written with "/"', async () => {
    await renderPage(FORM, formArgs());
    // Typed while 中止 is chosen and sent with the termination, so the reason must outlive the
    // change of halves.
    fireEvent.change(screen.getAllByPlaceholderText('请输入')[0], { target: { value: '被判处刑罚' } });
    await tap(screen.getByRole('button', { name: '终止' }));
    await submit();
    // Items 2 and 4 are ticked and still incomplete. The next submission stops at the missing date
    // and text of item 2, the one after that at item 4, which has neither of its own boxes ticked.
    await tap(boxes(2)[0]);
    await tap(boxes(4)[0]);
    await submit();
    // Opening the picker inside a ticked item must not untick it; otherwise its sentence would be
    // absent from the request.
    await pickToday(within(item(2)).getByRole('button', { name: '第2项日期' }));
    fireEvent.change(within(item(2)).getByRole('textbox', { name: '第2项内容' }), { target: { value: '演示区人民法院' } });
    await submit();
    // Index 2 is the 离开 box, whose sentence about leaving the area is the one expected in the
    // request.
    await tap(boxes(4)[2]);
    // Entries of an unticked item are neither checked nor sent.
    fireEvent.change(within(item(6)).getByRole('textbox', { name: '第6项内容' }), { target: { value: '两年' } });
    await submit();
    expect(kit.toasts).toEqual(['请至少选择一项违规内容', '请填写或选择所有内容', '请至少选择一项严重违反社区戒毒协议', '提交成功']);
    const today = checklistDate(new Date());
    // One entry for each ticked item, in the order of the checklist. The date and the court's name
    // are set between double underscores.
    expect(kit.callsOf(ADD_PATH)).toEqual([
      {
        addict_id: '3002',
        suspend_type: 2,
        reason: '被判处刑罚',
        end_reason: [
          `于__${today}__被__演示区人民法院__人民法院判处刑罚（收监执行刑罚），社区戒毒、社区康复终止。`,
          '严重违法社区戒毒(康复)协议(擅自离开社区戒毒执行地所在区县（市、区、特区)三次以上或累计操作30日)。',
        ],
      },
    ]);
    expect(within(item(2)).getByText(today)).toBeTruthy();
  });
});
