/*
 * Takes one request through the leader's review: load it with the role, fail on the empty remark,
 * post, then load it again to see what was stored. The role must be read before the submit, since
 * it decides which checks and keys apply.
 */
import { describe, expect, it } from 'vitest';
import { BV_LEADER, pageKit } from '@/test/pageKit';
import { recordingNavigator } from '@/test/recordingNavigator';
import { appToolDeps } from '../toolRuntime';
import { BvLeaveModel } from './BvLeaveModel';
import { VERIFY_LEAVE_PATH } from './leaveTool';

const kit = pageKit({ account: BV_LEADER });

describe('the leader\'s review', () => {
  it('needs only the remark, posts no test count, and the server keeps the leader\'s stage', async () => {
    const { navigator } = recordingNavigator();
    void navigator.push(() => null);
    void navigator.pushNamed('/bvLeaveAddOrShowPage', { patientId: '3001', keyId: 8001 });
    const model = new BvLeaveModel({ ...appToolDeps, navigator });
    await Promise.all([model.getInfoData('3001', 8001), model.readRole()]);
    // A count is filled in on purpose: the 5 must stay out of the body, because test_count is
    // added for the worker only.
    model.testCount.setText('5');
    expect(await model.submitData('3001', '8001')).toBe('gap');
    expect(kit.toasts.at(-1)).toBe('请填写意见');
    model.remark.setText('准假');
    expect(await model.submitData('3001', '8001')).toBe('posted');
    expect(Object.keys(kit.callsOf(VERIFY_LEAVE_PATH)[0])).toEqual(['addict_id', 'leave_id', 'status', 'remark']);
    await model.getInfoData('3001', 8001);
    expect([model.leave?.leaderOpinion, model.leave?.workerOpinion, model.leave?.groupRemark]).toEqual([1, 0, '准假']);
  });
});
