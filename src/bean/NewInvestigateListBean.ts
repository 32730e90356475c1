import { f, record } from '@/bean/core/record';

/** One row of the screening list: the screening and, once reviewed, its review. */
export class NewInvestigateListBean extends record({
  id: f.any('id'),
  name: f.text('name'),
  remark: f.text('remark'),
  sex: f.text('sex'),
  address: f.text('address'),
  checkDate: f.text('check_date'),
  checkUserRole: f.text('check_user_role'),
  checkUserName: f.text('check_user_name'),
  basicInfo: f.text('basic_info'),
  checkInfo: f.text('check_info'),
  conform: f.integer('conform'),
  investigateDate: f.text('investigate_date'),
  investigateUserName: f.text('investigate_user_name'),
  investigateUserRole: f.text('investigate_user_role'),
  haveInvestigate: f.boolean('have_investigate'),
  status: f.integer('status'),
  createdAt: f.text('created_at'),
}) {
  static override writeOrder = [
    'id',
    'name',
    'sex',
    'conform',
    'address',
    'investigateDate',
    'investigateUserName',
    'investigateUserRole',
    'checkDate',
    'checkUserRole',
    'checkUserName',
    'basicInfo',
    'checkInfo',
    'remark',
    'haveInvestigate',
    'status',
    'createdAt',
  ];
}
