/*
 * Checks that a work plan is read into the names its users rely on, and that a changed field
 * reaches the written map. Both tests read the fixture afresh, so overwriting a field in one does
 * not affect the other.
 */
import { describe, expect, it } from 'vitest';
import { BvWorkPlanBean } from '@/bean/bv/BvWorkPlanBean';
import { describeRecord, loadRecordFixture, mustRead } from '@/bean/recordTestKit';

const example = loadRecordFixture('bv/BvWorkPlanBean');

// The expected keys are server keys, not field names: nickName, for instance, stands here as
// nickname. A list for drug_history must fail because the field is a single text.
describeRecord({
  name: 'BvWorkPlanBean',
  cls: BvWorkPlanBean,
  example,
  writes: [
    'id',
    'addict_name',
    'birthday',
    'sex',
    'id_card',
    'phone',
    'address',
    'live_address',
    'nickname',
    'other_contract',
    'detoxification_start_time',
    'detoxification_end_time',
    'families',
    'drug_history',
    'diagnose',
    'treatment',
    'drug_maintenance',
    'relieve_verify',
    'worker_name',
    'leader_name',
    'leader_sign_img',
    'unit',
    'addict_id',
  ],
  wrongKinds: [
    ['addict_id', '1024'],
    ['drug_history', ['2015年起吸食']],
  ],
});

describe('BvWorkPlanBean', () => {
  it('exposes the fields that the edit page reads by name', () => {
    expect(mustRead(BvWorkPlanBean, example)).toMatchObject({
      id: 515,
      addictId: 1024,
      addictName: '王建国',
      nickName: '国子',
      idCard: '420111198603154517',
      otherContract: '无',
      liveAddress: '湖北省武汉市洪山区珞喻路128号3栋2单元501',
      families: '母亲李秀英、配偶王芳',
      drugHistory: '2015年起吸食甲基苯丙胺，2019年强制隔离戒毒两年',
      detoxPlan: '每周帮教一次，每月尿检一次',
      relieveVerify: '期满后报区禁毒办审批',
      unit: '珞南街道社区戒毒（康复）办公室',
      workPlanDate: '2023-08-10',
      leaderSignTime: '2023-08-10 16:20',
    });
  });

  // toJson reads the current properties, not the map the plan came from. An empty text is written
  // as '', since null stands only for undefined.
  it('lets a view model overwrite a field before handing the plan on', () => {
    const plan = mustRead(BvWorkPlanBean, example);
    plan.drugHistory = '';
    expect(plan.toJson().drug_history).toBe('');
  });
});
