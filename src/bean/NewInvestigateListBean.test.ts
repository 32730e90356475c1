import { NewInvestigateListBean } from '@/bean/NewInvestigateListBean';
import { describeRecord, loadRecordFixture } from '@/bean/recordTestKit';

describeRecord({
  name: 'NewInvestigateListBean',
  cls: NewInvestigateListBean,
  example: loadRecordFixture('NewInvestigateListBean'),
  writes: [
    'id',
    'name',
    'sex',
    'conform',
    'address',
    'investigate_date',
    'investigate_user_name',
    'investigate_user_role',
    'check_date',
    'check_user_role',
    'check_user_name',
    'basic_info',
    'check_info',
    'remark',
    'have_investigate',
    'status',
    'created_at',
  ],
  wrongKinds: [
    ['have_investigate', 1],
    ['have_investigate', 'true'],
    ['status', '1'],
    ['conform', 1.5],
    ['basic_info', ['1、经常无故自言自语']],
  ],
});
