/*
 * Checks when a work plan's to-do may open its form and reload the list, using a navigator that
 * records its stack. The model is given the list page's entry id, so it can tell whether that page
 * is still there when the plan arrives.
 */
import { describe, expect, it, vi } from 'vitest';
import { BV_WORKER, pageKit } from '@/test/pageKit';
import { recordingNavigator } from '@/test/recordingNavigator';
import { BvWaitWorkModel } from './BvWaitWorkModel';

const kit = pageKit({ account: BV_WORKER });
const PLAN_PATH = '/api/manage/addict/get-work-plan';
const LIST_PATH = '/api/manage/get-work-list';

describe('a to-do\'s work plan', () => {
  it('opens the plan form with the loaded plan, and the list loads again when it returns', async () => {
    const s = recordingNavigator();
    void s.navigator.pushNamed('/bvWaitWordListPage');
    const model = new BvWaitWorkModel(s.navigator, s.navigator.top!.id);
    const opening = model.jumpPage('work_plan', 3001, 5003, undefined);
    await vi.waitFor(() => expect(s.onStack()).toEqual(['/bvWaitWordListPage', '/bvWordPlanEditPage']));
    s.navigator.pop();
    await opening;
    expect(kit.callsOf(LIST_PATH)).toHaveLength(1);
  });

  it('that arrives after a forced logout opens nothing and loads no list', async () => {
    const s = recordingNavigator();
    void s.navigator.pushNamed('/bvWaitWordListPage');
    const model = new BvWaitWorkModel(s.navigator, s.navigator.top!.id);
    // The plan answers after 200 ms and the wait below is 50 ms, so the logout falls while the
    // request is still running.
    kit.delayNext('GET', PLAN_PATH, 200);
    const opening = model.jumpPage('work_plan', 3001, 5003, undefined);
    await new Promise((resolve) => setTimeout(resolve, 50));
    s.navigator.replaceAllNamed('/loginPwd', 'keyId');
    await opening;
    // The plan was requested, so the empty list calls below come from the check after the answer,
    // not from a jump that never began.
    expect(kit.callsOf(PLAN_PATH)).toHaveLength(1);
    expect(s.onStack()).toEqual(['/loginPwd']);
    expect(kit.callsOf(LIST_PATH)).toEqual([]);
  });
});
