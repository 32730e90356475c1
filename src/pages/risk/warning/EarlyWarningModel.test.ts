/*
 * Checks the warning list's model: which chips a role sees, how the route's type becomes a level,
 * and how the rows and read state behave when a level is changed or a read fails. The care-report
 * list is covered at the end. Time-dependent cases move the clock by hand, because repeated chip
 * taps are judged by the time between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { SPTools } from '@/storage/SPTools';
import { pageKit } from '@/test/pageKit';
import { ReportListViewModel } from '../care/ReportListViewModel';
import { EarlyWarningModel, warningChips, warningLevelArg } from './EarlyWarningModel';

const kit = pageKit();
const WARNINGS = '/api/manage/my/warning_list';

describe('the warning chips', () => {
  // Only the community role gets the chips for low danger and normal.
  it.each([
    ['community', ['全部', '高危', '中危', '低危', '正常']],
    ['hospital', ['全部', '高危', '中危']],
    ['police', ['全部', '高危', '中危']],
  ])('%s sees %j', (role, chips) => {
    expect(warningChips(role).map((chip) => chip.text)).toEqual(chips);
  });

  // A level written as text is accepted, and 0 stays 0 instead of being taken for "nothing". A
  // number outside 0 to 3 or a word gives null.
  it.each([
    [3, 3],
    ['2', 2],
    [0, 0],
    [undefined, null],
    [7, null],
    ['high', null],
  ])('reads the route type %j as %j', (value, level) => {
    expect(warningLevelArg(value)).toBe(level);
  });
});

describe('the warnings by level', () => {
  it('asks for the chosen level, and leaves the filter out for all levels', async () => {
    await SPTools.saveKeyString('user_type', 'community');
    const vm = new EarlyWarningModel();
    await vm.getDangerList(3);
    expect(vm.dangerList.length).toBeGreaterThan(0);
    expect(vm.dangerList.every((row) => row.dynamicDanger === 3)).toBe(true);
    const high = vm.dangerList.length;
    // Moves the clock two seconds on, past the one second in which a repeated tap is ignored.
    vi.setSystemTime(Date.now() + 2000);
    vm.chipTap(null);
    // Checked right after the tap, with no await between: the old rows have to go at once, before
    // the new answer arrives.
    expect(vm.dangerList).toEqual([]);
    await vi.waitFor(() => expect(vm.dangerList.length).toBeGreaterThan(high));
    const queries = kit.requests('GET', WARNINGS).map((r) => r.query);
    // The values are texts because they are read from the query. The second request has no
    // dynamic_danger key.
    expect(queries).toEqual([
      { page: '1', page_size: '300', dynamic_danger: '3' },
      { page: '1', page_size: '300' },
    ]);
    expect(vm.userType).toBe('community');
  });

  it('ignores a second tap on the same chip within a second, takes another chip at once, and keeps the rows when a reload fails', async () => {
    const vm = new EarlyWarningModel();
    await vm.getDangerList(2);
    vm.chipTap(1);
    vm.chipTap(1);
    vm.chipTap(3);
    expect(vm.filterType).toBe(3);
    await vi.waitFor(() => expect(vm.dangerList.length).toBeGreaterThan(0));
    // Three requests for four calls: the first read of level 2, one for chip 1 and one for chip 3.
    // The repeated tap on chip 1 sends none.
    expect(kit.requests('GET', WARNINGS)).toHaveLength(3);
    const shown = vm.dangerList;
    // The fault is used up by the reload below, which keeps the same level; the rows and the state
    // 'loaded' must survive it.
    kit.fault('GET', WARNINGS, { kind: 'code', code: 1, message: '失败', times: 1 });
    await vm.getDangerList(3);
    expect([vm.dangerList, vm.list.readState]).toEqual([shown, 'loaded']);
  });

  it('a chip change starts its list afresh: loading, then failed when its read fails, never the last level’s rows', async () => {
    const vm = new EarlyWarningModel();
    await vm.getDangerList(3);
    expect(vm.dangerList.length).toBeGreaterThan(0);
    kit.fault('GET', WARNINGS, { kind: 'httpJson', status: 502, times: 1 });
    vi.setSystemTime(Date.now() + 2000);
    vm.chipTap(2);
    // Unlike a failed reload, a change of level may not keep rows, as they would stand under the
    // wrong chip.
    expect([vm.dangerList, vm.list.readState]).toEqual([[], 'loading']);
    await vi.waitFor(() => expect(vm.list.readState).toBe('failed'));
    expect(vm.dangerList).toEqual([]);
    // The fault applied once, so this second read of the same level succeeds.
    await vm.getDangerList(vm.filterType);
    expect(vm.list.readState).toBe('loaded');
    expect(vm.dangerList.every((row) => row.dynamicDanger === 2)).toBe(true);
  });
});

describe('the user’s care reports', () => {
  it('lists the user’s reports with the role; a failed first read is failed, not empty', async () => {
    await SPTools.saveKeyString('user_type', 'community');
    const vm = new ReportListViewModel();
    await vm.getListData();
    expect(vm.rows.length).toBeGreaterThan(0);
    expect(vm.rows.every((row) => row.fillUserName === '王晓燕')).toBe(true);
    expect(vm.userType).toBe('community');
    kit.fault('GET', '/api/manage/my/assess_danger_list', { kind: 'httpEmpty', status: 500 });
    // A new model is needed because the case is a failed first read, and the one above already
    // holds rows.
    const failed = new ReportListViewModel();
    await failed.getListData();
    expect([failed.rows, failed.readState]).toEqual([[], 'failed']);
    // One message for two reads: the successful one shows none.
    expect(kit.toasts).toEqual(['网络异常']);
  });
});
