/*
 * Drives `RollCallModel` directly, with no page rendered, against the kit's fake server. The tests
 * follow a roll call from loading the persons through ticking them and choosing a day to
 * submitting, then read the records by filter. Ticks are kept in the model, so each test builds
 * its own. What leaves the model is checked through the kit's recorded toasts and requests and a
 * spy on `pushNamed`.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/app/navigator';
import type { RouteArgsMap } from '@/app/routeArgs';
import { pageKit } from '@/test/pageKit';
import { crowd } from '../../../../fake-server/crowdClient.mjs';
import { RollCallModel } from './RollCallModel';
import { readSignInRecordArgs } from './signInArgs';

const ctx = pageKit({ account: '13800000002' });

function nav() {
  const navigator = new AppNavigator();
  // The spy below still runs the real `pushNamed`, so every route name needs something to resolve
  // to: here a page that draws nothing.
  navigator.setRouteResolver(() => () => null);
  const pushNamed = vi.spyOn(navigator, 'pushNamed');
  return { navigator, pushNamed };
}

/**
 * Built from local date parts. `toISOString` gives the UTC day, which at 07:00 in UTC+8 is still
 * the day before.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('roll call', () => {
  it('全选 ticks every loaded person, also those the name filter hides; one untick lowers the count and unticks 全选', async () => {
    const model = new RollCallModel();
    await model.getPatientListData();
    expect(model.patientList.map((p) => p.id)).toEqual([3001, 3002]);
    // The filter narrows `showList` to 3001 while `patientList` keeps both, which is why 全选 below
    // yields two ids.
    model.alterfilter('孙');
    expect(model.showList.map((p) => p.id)).toEqual([3001]);
    model.userCheckAllFn(true);
    expect([model.userIds, model.checkCount]).toEqual([[3001, 3002], 2]);
    model.togglePerson(3002, false);
    expect([model.userIds, model.checkCount, model.userCheckAll]).toEqual([[3001], 1, false]);
    model.userCheckAllFn(false);
    expect([model.userIds, model.checkCount]).toEqual([[], 0]);
  });

  it('全选 over a list cut at its page says it took only the 200 listed, in a toast and in 合计', async () => {
    // 521 cases are more than one page of 200, so the loaded list comes back cut.
    await crowd(ctx.server.baseUrl, { phone: '13800000002', cases: 521 });
    const model = new RollCallModel();
    await model.getPatientListData();
    expect([model.patientList.length, model.persons.cut]).toEqual([200, true]);
    model.userCheckAllFn(true);
    expect(ctx.toasts).toEqual(['已全选前200人，其余人员未列出']);
    expect([model.checkCount, model.totalText, model.totalNote]).toEqual([200, '合计：200人', '（仅前200人）']);
    // One untick takes the total from 200 to 199 and removes the note, which belongs to a full 全选
    // over a cut list.
    model.togglePerson(model.userIds[0], false);
    expect([model.totalText, model.totalNote]).toEqual(['合计：199人', undefined]);
    model.searchText.setText('王雨轩');
    model.alterfilter('王雨轩');
    expect(model.cutSearchWords).toEqual({ endLine: '仅在前200条中查找', emptyText: '在前200条中未找到' });
  });

  it('全选 over a list that fits its page says nothing more', async () => {
    const model = new RollCallModel();
    await model.getPatientListData();
    model.userCheckAllFn(true);
    model.alterfilter('王');
    expect([ctx.toasts, model.totalText, model.totalNote, model.cutSearchWords]).toEqual([[], '合计：2人', undefined, {}]);
  });

  it('全选 follows the rows: ticked once every person is ticked one by one', async () => {
    const model = new RollCallModel();
    // With no persons loaded 全选 must be off, though a plain `every` over an empty list would be
    // true.
    expect(model.userCheckAll).toBe(false);
    await model.getPatientListData();
    model.togglePerson(3002, true);
    expect(model.userCheckAll).toBe(false);
    model.togglePerson(3001, true);
    expect([model.userCheckAll, model.checkCount]).toEqual([true, 2]);
  });

  it('checks the day before the persons, sends them in tick order and opens the records', async () => {
    const model = new RollCallModel();
    await model.getPatientListData();
    const { navigator, pushNamed } = nav();
    model.togglePerson(3002, true);
    // One person is ticked but no day chosen, so this submit stops at the first toast.
    await model.submitSignIn(navigator);
    // The value carries a time of day; only its date part may reach the request and
    // `rollCallDate`.
    model.itemTextClink({ id: 'signdate', value: `${today()} 00:00:00.000` });
    // Takes the tick on 3002 away again, so that the next submit has a day but nobody to send.
    model.userCheckAllFn(false);
    await model.submitSignIn(navigator);
    expect(ctx.toasts).toEqual(['请选择签到时间', '请至少勾选1人签到']);
    model.togglePerson(3002, true);
    model.togglePerson(3001, true);
    await model.submitSignIn(navigator);
    // Takes the first post recorded, so a refused submit that had posted anyway would show up here
    // with the wrong body.
    const [sent] = await ctx.requests('POST', '/api/manage/addict/add-sign-in');
    // 3002 was ticked first and stays first, although the list shows 3001 before it.
    expect(sent.body).toEqual({ user_ids: [3002, 3001], sign_in_date: today() });
    expect(pushNamed).toHaveBeenCalledWith('/bvSignInRecordPage', {});
    expect(model.rollCallDate).toBe(today());
  });

  it('records load by filter: 2 asks for the uncompleted ones', async () => {
    const model = new RollCallModel();
    await model.getPatientListData();
    model.itemTextClink({ id: 'signdate', value: today() });
    model.userCheckAllFn(true);
    // Creates the two unanswered records, for 3001 and 3002, that filter 2 should find.
    await model.submitSignIn(nav().navigator);
    const records = new RollCallModel();
    await records.getSignListData(readSignInRecordArgs({ type: 2 }).type);
    expect(records.filterType).toBe(2);
    // The filter number is not the row's status: filter 2 brings rows of status 0, and filter 1
    // below brings rows of status 2.
    expect(records.signList.map((r) => r.status)).toEqual([0, 0]);
    await records.getSignListData(1);
    // only the demo's two answered roll calls
    expect(records.signList.map((r) => [r.id, r.status])).toEqual([
      [6002, 2],
      [6001, 2],
    ]);
    // The filter goes out unchanged as the `status` query, and each call makes its own request.
    expect((await ctx.requests('GET', '/api/manage/addict/get-sign-in-list')).map((r) => r.query.status)).toEqual(['2', '1']);
  });

  // Values that name no filter, such as 7, an empty text or nothing, fall back to 0, while the
  // text "1" is read as the number 1.
  it.each([
    [undefined, 0],
    [{}, 0],
    [{ type: '' }, 0],
    [{ type: 2 }, 2],
    [{ type: '1' }, 1],
    [{ type: 7 }, 0],
  ])('records page argument %o starts with filter %i', (args, type) => {
    // The map may come from outside (a restored stack) with a text for the number.
    expect(readSignInRecordArgs(args as RouteArgsMap['/bvSignInRecordPage']).type).toBe(type);
  });
});
