import { SignUserBean } from '@/bean/SignUserBean';
import { describeRecord, loadRecordFixture } from '@/bean/recordTestKit';

const example = loadRecordFixture('SignUserBean');

describeRecord({
  name: 'SignUserBean',
  cls: SignUserBean,
  example,
  writes: ['id', 'name', 'role_type'],
  wrongKinds: [
    ['name', 20031],
    ['role_type', { hospital: true }],
  ],
});
