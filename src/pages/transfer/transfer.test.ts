import { describe, expect, it, vi } from 'vitest';
import { myEventBus } from '@/app/eventBus';
import { loading } from '@/app/loading';
import type { AlertDialogWidgetProps } from '@/dialogs/AlertDialogWidget';
import type { Fault } from '../../../fake-server/faults.mjs';
import { COMMUNITY, HOSPITAL, POLICE, pageKit } from '@/test/pageKit';
import { SPTools } from '@/storage/SPTools';
import { ReverseHistoryViewModel } from './ReverseHistoryViewModel';
import { ReverseViewModel, unitWordOf } from './ReverseViewModel';

const kit = pageKit({ account: COMMUNITY });
const TRANSFER_PATH = '/api/manage/patient/transfer';
const LOG_PATH = '/api/manage/my/transfer_log_list';

function pageHandle() {
  const closed: unknown[] = [];
  return { closed, close: (value?: unknown) => closed.push(value) };
}

function confirmation(answer: boolean) {
  const asked: AlertDialogWidgetProps[] = [];
  return { asked, confirm: async (props: AlertDialogWidgetProps) => (asked.push(props), answer) };
}

/** Every change message fired from now on. */
function heardMessages() {
  const heard: string[] = [];
  myEventBus.on((event) => heard.push(event.message));
  return heard;
}

/**
 * Returns a model whose initData has finished, which the tests rely on when they read the account,
 * the unit or companyIdText. The answer given here decides every confirmation that the model asks
 * for.
 */
async function startedModel(answer = true) {
  const { asked, confirm } = confirmation(answer);
  const page = pageHandle();
  const vm = new ReverseViewModel(kit.navigator, confirm);
  await vm.initData(page);
  return { vm, page, asked };
}

describe('the transfer page', () => {
  it.each([
    [COMMUNITY, '社区人员', '社区', '演示街道演示社区'],
    [POLICE, '民警', '派出所', '演示街道派出所'],
    [HOSPITAL, '医生', '医院', '演示区精神卫生中心'],
  ])('names the receiver and the unit by the role of %s', async (phone, receiverLabel, unitWord, unit) => {
    // Replaces the community account that the kit starts with, and must come before the model is
    // started for the role to show.
    await kit.signIn(phone);
    const { vm } = await startedModel();
    expect(vm.roleLabel).toBe(receiverLabel);
    expect(unitWordOf(vm.accountInfo.role_type)).toBe(unitWord);
    expect(vm.accountCompanyName).toBe(unit);
  });

  it('opens without a stored account, sending an empty unit id', async () => {
    // Removed before the model starts, so that initData finds no account; the unit's name and id
    // must then be empty text, not undefined.
    await SPTools.clearKey('user_info');
    const { vm } = await startedModel();
    expect(vm.accountCompanyName).toBe('');
    expect(vm.companyIdText).toBe('');
  });

  it('offers the staff of the user’s unit in a sheet, and the last choice is the receiver', async () => {
    const { vm } = await startedModel();
    await vm.getUserListData(vm.companyIdText);
    // 501 is the signed-in user's own unit, taken from companyIdText.
    expect(kit.requests('GET', '/api/manage/patient/get_user_by_company_id')[0].query).toEqual({ company_id: '501' });
    expect(loading.visible).toBe(false);
    expect(kit.navigator.top?.kind).toBe('dialog');
    expect(vm.companyUserList.map((user) => user.name)).toEqual(['赵丽', '孙强']);
    // Two choices in a row: the second replaces the first, so the receiver ends as 孙强 and not 赵丽.
    vm.dialogUserClink(vm.companyUserList[0]);
    vm.dialogUserClink(vm.companyUserList[1]);
    expect(vm.selectCompanyUserBean?.name).toBe('孙强');
  });

  it('opens no sheet for a unit without other staff', async () => {
    const { vm } = await startedModel();
    await vm.getUserListData('503');
    expect(vm.companyUserList.map((user) => user.name)).toEqual(['周凯']);
    await vm.getUserListData('999');
    expect(vm.companyUserList).toEqual([]);
    // The one dialog is the sheet opened for unit 503, still on the stack; the empty answer for
    // 999 added none.
    expect(kit.navigator.entries.filter((entry) => entry.kind === 'dialog')).toHaveLength(1);
  });

  it('asks for a receiver before anything else', async () => {
    const { vm, page, asked } = await startedModel();
    // No receiver has been chosen, so the call must end at the toast, before the confirmation and
    // the request.
    await vm.applyTransfer(page, '2001');
    expect(kit.toasts).toEqual(['请选择患者流转接收人']);
    expect(asked).toEqual([]);
    expect(kit.requests('POST', TRANSFER_PATH)).toEqual([]);
  });

  it('transfers after the confirmation: the page closes with "success", then "changeTransfer" is fired', async () => {
    const heard = heardMessages();
    const { vm, page, asked } = await startedModel();
    await vm.getUserListData(vm.companyIdText);
    vm.dialogUserClink(vm.companyUserList[0]);
    await vm.applyTransfer(page, '2001');
    expect(asked).toMatchObject([{ title: '流转确认', content: '是否确定流转该患者？', leftBtnText: '取消', rightBtnText: '确定' }]);
    const [sent] = kit.requests('POST', TRANSFER_PATH);
    // Checked apart from the values because toEqual ignores the order of keys, while this line
    // pins patient_id before user_id.
    expect(Object.keys(sent.body as object)).toEqual(['patient_id', 'user_id']);
    expect(sent.body).toEqual({ patient_id: '2001', user_id: '10087' });
    expect(kit.toasts).toEqual(['流转成功']);
    expect(page.closed).toEqual(['success']);
    expect(loading.visible).toBe(false);
    // Gives pending microtasks a turn, so that a message delivered just after applyTransfer
    // settles is counted.
    await Promise.resolve();
    expect(heard).toEqual(['changeTransfer']);
  });

  it('stays open with its choice when the server refuses, and sends nothing after "取消"', async () => {
    const heard = heardMessages();
    const refused = await startedModel();
    await refused.vm.getUserListData(refused.vm.companyIdText);
    refused.vm.dialogUserClink(refused.vm.companyUserList[0]);
    // The server refuses patient 2003 with its own message. The page stays open and the receiver
    // stays chosen, so the user can try again without picking anew.
    await refused.vm.applyTransfer(refused.page, '2003');
    expect(kit.toasts).toEqual(['该患者有待签字的随访，暂不能流转']);
    expect(refused.page.closed).toEqual([]);
    expect(refused.vm.selectCompanyUserBean?.name).toBe('赵丽');

    const cancelled = await startedModel(false);
    await cancelled.vm.transfer(cancelled.page, '2001', '10087');
    // The single request is the refused one from the first half; the cancelled transfer adds none.
    expect(kit.requests('POST', TRANSFER_PATH)).toHaveLength(1);
    // The same turn as in the success case, without which a late message could slip past the check
    // for none.
    await Promise.resolve();
    expect(heard).toEqual([]);
  });
});

describe('the transfer log', () => {
  it('lists the transfers out for every day first, then in, then of one day', async () => {
    // What the picker will answer; setting it to undefined further down plays a picker closed
    // without a choice.
    let picked: string | undefined = '2025-01-08 10:00:00.000';
    const openedAt: string[] = [];
    // Takes the place of the date picker and notes the date it was opened with.
    const vm = new ReverseHistoryViewModel(kit.navigator, async (current) => {
      openedAt.push(current);
      return picked ? { id: 'ReversTime', type: 0, value: picked } : undefined;
    });
    await vm.getListData();
    expect(vm.historyList.map((row) => row.patientName)).toEqual(['吴秀兰', '周桂芳']);

    vm.dialogItemClink({ key: '2', value: '转入', fraction: 0, id: 'ReversType' });
    // Checked without waiting: changing the type clears the old rows and goes back to "loading" at
    // once, so rows of one type never stand under the other.
    expect(vm.historyList).toEqual([]);
    expect(vm.readState).toBe('loading');
    await vi.waitFor(() => expect(vm.historyList.map((row) => row.patientName)).toEqual(['孙美玲']));

    vm.dialogItemClink({ key: '1', value: '转出', fraction: 0, id: 'ReversType' });
    await vm.getReversTime();
    // Only the day of the picked value is kept: '2025-01-08 10:00:00.000' becomes '2025-01-08'.
    expect(vm.logDate).toBe('2025-01-08');
    await vi.waitFor(() => expect(vm.historyList.map((row) => row.patientName)).toEqual(['周桂芳']));
    const sent = kit.requests('GET', '/api/manage/my/transfer_log_list').map((r) => r.query);
    // One request for each step: the first read, the switch to 转入, the switch back to 转出, and the
    // picked day. The third was sent even though the date followed before anything waited for its
    // rows.
    expect(sent.map((q) => [q.type, q.created_at])).toEqual([
      ['1', ''],
      ['2', ''],
      ['1', ''],
      ['1', '2025-01-08'],
    ]);
    expect(sent[0]).toMatchObject({ page: '1', page_size: '200' });

    picked = undefined;
    // A picker closed without a choice leaves the date filter as it was. The second opening
    // started from '2025-01-08', the first from empty text.
    await vm.getReversTime();
    expect(vm.logDate).toBe('2025-01-08');
    expect(openedAt).toEqual(['', '2025-01-08']);
  });

  it('keeps only the answer of the latest request when filters change quickly', async () => {
    // Holds back the first answer by 300 ms, so the request sent second is answered first.
    kit.delayNext('GET', '/api/manage/my/transfer_log_list', 300);
    const vm = new ReverseHistoryViewModel(kit.navigator);
    const first = vm.getListData();
    vm.dialogItemClink({ key: '2', value: '转入', fraction: 0, id: 'ReversType' });
    await vi.waitFor(() => expect(vm.historyList.map((row) => row.patientName)).toEqual(['孙美玲']));
    // Waits until the late answer has come in; only then does the next check prove that it did not
    // overwrite the newer rows.
    await first;
    expect(vm.historyList.map((row) => row.patientName)).toEqual(['孙美玲']);
  });

  it.each<[string, Fault | null, string, number]>([
    ['a first read answered 502 is failed', { kind: 'httpJson', status: 502 }, 'failed', 0],
    ['a first read dropped is failed', { kind: 'drop' }, 'failed', 0],
    ['an empty answer is an empty list', { kind: 'noCode', body: { code: 0, message: '', data: [] } }, 'loaded', 0],
    ['rows are loaded', null, 'loaded', 2],
  ])('%s', async (_case, fault, state, rows) => {
    if (fault) kit.fault('GET', LOG_PATH, fault);
    const vm = new ReverseHistoryViewModel(kit.navigator);
    await vm.getListData();
    expect(vm.readState).toBe(state);
    expect(vm.rows).toHaveLength(rows);
  });

  it('a failed re-read of the same filters keeps the rows; the failed read of a new filter is failed, and 重试 reads that filter', async () => {
    const vm = new ReverseHistoryViewModel(kit.navigator);
    await vm.getListData();
    // The fault stays in force until it is cleared below, so it hits both the re-read and the read
    // of the new filter.
    kit.fault('GET', LOG_PATH, { kind: 'httpJson', status: 502 });
    await vm.getListData();
    expect(vm.readState).toBe('loaded');
    expect(vm.rows.map((row) => row.patientName)).toEqual(['吴秀兰', '周桂芳']);

    // A new filter starts from an empty list, so its failure has no rows to fall back on and shows
    // as "failed", unlike the re-read above.
    vm.dialogItemClink({ key: '2', value: '转入', fraction: 0, id: 'ReversType' });
    await vi.waitFor(() => expect(vm.readState).toBe('failed'));
    expect(vm.rows).toEqual([]);
    await kit.control.clearFault('GET', LOG_PATH);
    // getListData takes no filter and uses the one held by the model, so the retry brings the 转入
    // row and not the first list.
    await vm.getListData();
    expect(vm.rows.map((row) => row.patientName)).toEqual(['孙美玲']);
  });
});
