/*
 * Runs the two view models of receiving a patient against the test kit's server, without drawing a
 * page. The list tests check the order of rows and how the read state moves on failure, emptiness
 * and re-reading. The record tests follow a claim from the confirmation through the request to the
 * toast and the closing. Page and dialog are replaced by small recorders, so a test can tell "not
 * called" from "called with nothing".
 */
import { describe, expect, it, vi } from 'vitest';
import type { AlertDialogWidgetProps } from '@/dialogs/AlertDialogWidget';
import type { Fault } from '../../../../fake-server/faults.mjs';
import { COMMUNITY, pageKit } from '@/test/pageKit';
import { WaitReceiveInfoViewModel } from './WaitReceiveInfoViewModel';
import { WaitReceiveViewModel } from './WaitReceiveViewModel';

const kit = pageKit({ account: COMMUNITY });
const CLAIM_PATH = '/api/manage/claim_patient/claim';
const LIST_PATH = '/api/manage/claim_patient/list';

/** A page handle that counts its closings. */
function pageHandle() {
  const closed: unknown[] = [];
  // A close without a value still pushes undefined, so [undefined] means closed once without a
  // result and [] means never closed.
  return { closed, close: (value?: unknown) => closed.push(value) };
}

/** A confirmation that records what it asked and answers as told. */
function confirmation(answer: boolean) {
  const asked: AlertDialogWidgetProps[] = [];
  // The comma expression records the props first and then yields the preset answer; the navigator
  // passed as second argument is ignored.
  return { asked, confirm: async (props: AlertDialogWidgetProps) => (asked.push(props), answer) };
}

describe('the patients waiting to be received', () => {
  it('lists the claim entries of the user in the server’s order, by the entry id', async () => {
    const vm = new WaitReceiveViewModel();
    await vm.getWaitReceiveData();
    expect(vm.waitReceiveList.map((row) => row.patient?.name)).toEqual(['孙美玲', '欧阳娜娜依尔曼']);
    // These entry ids are what the detail and claim requests take later, as in '450' below.
    expect(vm.waitReceiveList.map((row) => row.id)).toEqual([450, 451]);
    // The model passes the numbers 1 and 100; in the query they arrive as text.
    expect(kit.requests('GET', '/api/manage/claim_patient/list')[0].query).toEqual({ page: '1', page_size: '100' });
  });

  // A null fault leaves the server's normal answer in place. An empty data array counts as a
  // successful read, so its state is "loaded" although it has as many rows as the failed cases.
  it.each<[string, Fault | null, string, number]>([
    ['a first read answered 502 is failed', { kind: 'httpJson', status: 502 }, 'failed', 0],
    ['a first read dropped is failed', { kind: 'drop' }, 'failed', 0],
    ['a first read refused is failed', { kind: 'code', code: 1, message: '服务繁忙' }, 'failed', 0],
    ['an empty answer is an empty list', { kind: 'noCode', body: { code: 0, message: '', data: [] } }, 'loaded', 0],
    ['rows are loaded', null, 'loaded', 2],
  ])('%s', async (_case, fault, state, rows) => {
    if (fault) kit.fault('GET', LIST_PATH, fault);
    const vm = new WaitReceiveViewModel();
    await vm.getWaitReceiveData();
    expect(vm.readState).toBe(state);
    expect(vm.rows).toHaveLength(rows);
  });

  it.each<Fault>([{ kind: 'httpJson', status: 502 }, { kind: 'drop' }])('keeps the rows shown when the re-read after a record page fails (%j)', async (fault) => {
    const vm = new WaitReceiveViewModel();
    await vm.getWaitReceiveData();
    // Set only after the first read has succeeded, because a failure keeps rows only when there
    // are some to keep.
    kit.fault('GET', LIST_PATH, fault);
    await vm.getWaitReceiveData();
    expect(vm.readState).toBe('loaded');
    expect(vm.rows.map((row) => row.id)).toEqual([450, 451]);
  });
});

describe('the record of a waiting patient', () => {
  it('loads the patient of the entry, and each eye toggles its own mask only', async () => {
    const vm = new WaitReceiveInfoViewModel(kit.navigator);
    await vm.getPatientInfoDetail('450');
    expect(vm.waitPatientInfo?.name).toBe('孙美玲');
    expect(vm.waitPatientInfo?.consultation?.previousTreatment).toBe(2);
    vm.eyeClinkListen('hzPhone');
    // An unknown key matches no branch of eyeClinkListen: listeners are notified, but no mask
    // flips.
    vm.eyeClinkListen('unknown');
    expect([vm.maskHzIdCard, vm.maskHzPhone, vm.maskJhrIdCard, vm.maskJhrPhone]).toEqual([true, false, true, true]);
    vm.eyeClinkListen('hzPhone');
    expect(vm.maskHzPhone).toBe(true);
  });

  it('keeps what it shows when the detail answers without "data"', async () => {
    const vm = new WaitReceiveInfoViewModel(kit.navigator);
    await vm.getPatientInfoDetail('450');
    // Entry 999 yields no record, so waitPatientInfo is not assigned and still holds the patient
    // of entry 450.
    await vm.getPatientInfoDetail('999');
    expect(vm.waitPatientInfo?.name).toBe('孙美玲');
  });

  it('claims after the confirmation, says so and closes the page; the list no longer has the patient', async () => {
    const { asked, confirm } = confirmation(true);
    const vm = new WaitReceiveInfoViewModel(kit.navigator, confirm);
    const page = pageHandle();
    await vm.receivePatient(page, '450', '孙美玲');
    expect(asked).toMatchObject([{ title: '认领患者', content: '确认要认领患者:孙美玲吗？', leftBtnText: '关闭', rightBtnText: '确认认领' }]);
    expect(kit.requests('GET', CLAIM_PATH).map((r) => r.query)).toEqual([{ id: '450' }]);
    expect(kit.toasts).toEqual(['认领成功']);
    expect(page.closed).toEqual([undefined]);
    // A fresh list model reads again from the server, which shows that the claim took entry 450
    // out there and not merely on the page.
    const list = new WaitReceiveViewModel();
    await list.getWaitReceiveData();
    expect(list.waitReceiveList.map((row) => row.id)).toEqual([451]);
  });

  it('sends nothing when "关闭" is chosen, and stays open when the claim fails', async () => {
    const page = pageHandle();
    // With a false answer receivePatient returns before it builds the claim request.
    await new WaitReceiveInfoViewModel(kit.navigator, confirmation(false).confirm).receivePatient(page, '450', '孙美玲');
    expect(kit.requests('GET', CLAIM_PATH)).toEqual([]);
    kit.refuse('GET', CLAIM_PATH, '该患者已被认领', 1);
    // Moves the clock past the one-second window of the tap guard before the second attempt.
    vi.setSystemTime(Date.now() + 2000);
    await new WaitReceiveInfoViewModel(kit.navigator, confirmation(true).confirm).receivePatient(page, '450', '孙美玲');
    // receivePatient has a toast of its own only for success, so this text comes from the request
    // it makes.
    expect(kit.toasts).toEqual(['该患者已被认领']);
    expect(page.closed).toEqual([]);
  });

  it('opens one confirmation for two taps within a second', async () => {
    const { asked, confirm } = confirmation(false);
    const vm = new WaitReceiveInfoViewModel(kit.navigator, confirm);
    // Both calls start in the same turn. The first runs as far as its confirmation, and the second
    // is then refused by the guard before it can ask.
    await Promise.all([vm.receivePatient(pageHandle(), '450', '孙美玲'), vm.receivePatient(pageHandle(), '450', '孙美玲')]);
    expect(asked).toHaveLength(1);
  });
});
