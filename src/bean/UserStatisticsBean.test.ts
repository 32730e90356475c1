import { expect, it } from 'vitest';
import { UserStatisticsBean } from '@/bean/UserStatisticsBean';
import { describeRecord, loadRecordFixture, mustRead } from '@/bean/recordTestKit';

describeRecord({
  name: 'UserStatisticsBean',
  cls: UserStatisticsBean,
  example: loadRecordFixture('UserStatisticsBean'),
  writes: ['patientCount', 'followUpCount', 'assessDangerCount', 'assessLevelCount'],
  wrongKinds: [
    ['patientCount', '86'],
    ['assessLevelCount', 0.5],
  ],
});

it('ignores the snake-case spelling of its keys', () => {
  expect(mustRead(UserStatisticsBean, { patient_count: 3 }).patientCount).toBeUndefined();
});
