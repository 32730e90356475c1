// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BvTerminationBean } from '@/bean/bv/BvTerminationBean';
import { BV_LEADER, BV_WORKER, pageKit, renderPage, settle } from '@/test/pageKit';
import { caseOf, seedRecord } from '../termination/terminationTestData';
import { checklistDate } from '../termination/terminationTool';
import { CONTINUE_LIST_PATH, CONTINUE_PATH } from './continueTool';

/**
 * The tests share this kit and start as a worker; a test that needs another role signs in before
 * it renders.
 */
const kit = pageKit({ account: BV_WORKER, pages: ['/bvContinueAddPage', '/bvContinueListPage'] });
/**
 * A click can start asynchronous work, so each tap waits for the page to settle before the next
 * check.
 */
const tap = async (element: Element) => {
  fireEvent.click(element);
  await settle();
};
/**
 * A function, so the case is taken from the kit when a test asks for it and not while the module
 * loads.
 */
const listArgs = () => ({ imgUrl: null, type: 'family' as const, patientId: 3002, keyJson: caseOf(kit), title: '继续' });
/**
 * Climbs from a text to the nearest ancestor with "card" in its class name. The text must occur
 * once on the page, since `getByText` throws on several matches; "中止时间" and "终止时间" each belong to
 * one card.
 */
const cardOf = (text: string) => screen.getByText(text).closest('[class*="card"]') as HTMLElement;
/**
 * A record that cannot be parsed throws here, so bad test data fails at once instead of passing as
 * an empty record.
 */
const bean = (record: Record<string, unknown>) => {
  const read = BvTerminationBean.fromJson(record);
  if (!read.ok) throw new Error(read.error);
  return read.value;
};

describe('the continuation list', () => {
  function seedBoth() {
    const open = seedRecord(kit, { reason: '涉嫌盗窃被刑事拘留', suspend_time: '2024-05-01' });
    // The reason has 16 characters, one over the card's limit of 15, so it must appear as its
    // first 15 followed by "...".
    const done = seedRecord(kit, {
      suspend_type: 2,
      reason: '一二三四五六七八九十一二三四五六',
      suspend_time: '2024-06-01',
      continue_id: 2,
      continue_time: '2024-07-01',
      continue_reason: 3,
    });
    return { open, done };
  }

  it('shows a worker each record with its kind, and the statement of one that has it', async () => {
    const { open, done } = seedBoth();
    await renderPage('/bvContinueListPage', listArgs());
    expect(screen.getByRole('heading', { name: '继续' })).toBeTruthy();
    // The numeric case id 3002 is expected as the text "3002", and one request covers the list
    // with a page size of 200.
    expect(kit.callsOf(CONTINUE_LIST_PATH)).toEqual([{ page: 1, page_size: 200, addict_id: '3002' }]);
    const finished = cardOf('终止时间');
    expect(within(finished).getByText('一二三四五六七八九十一二三四五...')).toBeTruthy();
    expect(within(finished).getByText('2024-07-01')).toBeTruthy();
    expect(within(finished).getByText('人民法院判处刑罚，非收监执行')).toBeTruthy();
    expect(within(finished).getAllByRole('button').map((b) => b.textContent)).toEqual(['终止', '继续']);
    const pending = cardOf('中止时间');
    expect(within(pending).queryByText('解除时间')).toBeNull();
    expect(within(pending).getByText('涉嫌盗窃被刑事拘留')).toBeTruthy();

    await tap(within(pending).getByRole('button', { name: '去处理' }));
    // The title is the record's kind, and the bean handed over must be the open record, which the
    // next check confirms by its id.
    expect(kit.opened.at(-1)).toMatchObject({ name: '/bvContinueAddPage', args: { patientId: 3002, title: '中止' } });
    expect((kit.opened.at(-1)?.args as { addData: BvTerminationBean }).addData.id).toBe(open.id);
    // Saved: the list loads again.
    await act(async () => void kit.navigator.pop(true));
    await settle();
    // The `statement` opening reloads on a result of true, which makes this the second request.
    expect(kit.callsOf(CONTINUE_LIST_PATH)).toHaveLength(2);

    await tap(within(cardOf('终止时间')).getByRole('button', { name: '终止' }));
    expect(kit.opened.at(-1)).toMatchObject({ name: '/bvTerminationShowPage', args: { patientId: 3002, title: '终止', keyId: done.id } });
    await act(async () => void kit.navigator.pop(true));
    await settle();
    // The `show` opening never reloads, so even a result of true leaves the count at two.
    expect(kit.callsOf(CONTINUE_LIST_PATH)).toHaveLength(2);
  });

  it('gives a leader no button for a record without a statement', async () => {
    // The role has to change before the page renders, because the buttons depend on the role in
    // the list's context.
    await kit.signIn(BV_LEADER);
    seedBoth();
    await renderPage('/bvContinueListPage', listArgs());
    expect(within(cardOf('中止时间')).getAllByRole('button').map((b) => b.textContent)).toEqual(['中止']);
    // A finished record keeps its "继续" button for a leader, so only the handling of open records
    // is reserved for workers.
    expect(within(cardOf('终止时间')).getAllByRole('button').map((b) => b.textContent)).toEqual(['终止', '继续']);
  });

  it('says 加载失败 with 重试 after a failed request, never 暂无数据', async () => {
    seedBoth();
    kit.refuse('GET', CONTINUE_LIST_PATH, '服务器繁忙');
    await renderPage('/bvContinueListPage', listArgs());
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.getByRole('button', { name: '重试' })).toBeTruthy();
    // A failed read must not look like an empty case, so the empty text has to be absent while the
    // retry is offered.
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(kit.toasts).toEqual(['服务器繁忙']);
  });
});

describe('the statement page', () => {
  const pageArgs = (record: Record<string, unknown>, title: string) => ({ patientId: 3002, keyJson: caseOf(kit), addData: bean(record), title, keyId: record.id });

  it('shows a record that has its statement read-only, without "提交"', async () => {
    const record = seedRecord(kit, { suspend_type: 2, is_voluntarily: 1, continue_id: 4, continue_time: '2024-07-01', continue_reason: 1 });
    await renderPage('/bvContinueAddPage', pageArgs(record, '终止'));
    for (const text of ['周某某', '社区康复', '110101198811202345', '终止时间', '终止原因', '自愿强制戒毒', '2024-07-01', '结束自愿强制隔离戒毒']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    // No request at all is expected: the page draws wholly from the arguments it was handed.
    expect(kit.calls).toEqual([]);
  });

  it('adds the statement of a record without one and closes with true', async () => {
    const record = seedRecord(kit);
    await renderPage('/bvContinueAddPage', pageArgs(record, '中止'));
    expect(screen.getByText('被采取强制措施')).toBeTruthy();
    // Three submits walk through the checks. With nothing picked the date is asked for; with only
    // a reason picked the date is asked for again, because its check comes first; with both, the
    // statement is sent. The message for a missing reason therefore never appears here.
    await tap(screen.getByRole('button', { name: '提交' }));
    await tap(screen.getByText('解除理由'));
    await tap(within(screen.getByTestId('sheet-list')).getByRole('button', { name: '原决定机关解除刑事强制措施' }));
    await tap(screen.getByRole('button', { name: '提交' }));
    await tap(screen.getByText('解除时间'));
    // The picker is confirmed without being moved, so the date expected below is its starting
    // value, today.
    await tap(within(document.querySelector('.adm-picker') as HTMLElement).getByText('确定'));
    await tap(screen.getByRole('button', { name: '提交' }));
    expect(kit.toasts).toEqual(['请选择解除时间', '请选择解除时间', '提交成功']);
    // The helper writes the date with slashes, while the request carries dashes.
    const today = checklistDate(new Date()).replaceAll('/', '-');
    expect(kit.callsOf(CONTINUE_PATH)).toEqual([{ addict_id: '3002', suspend_id: record.id, continue_time: today, continue_reason: 2 }]);
    // Reading the fake server's store shows that the statement was kept on the record, which the
    // request alone would not prove.
    const [listed] = (await import('../../../../../fake-server/endpoints/bvDocs3.mjs')).terminationStore(kit.server.state).records;
    expect(listed).toMatchObject({ continue_time: today, continue_reason: 2 });
  });
});
