import { f, record, type JsonMap } from '@/bean/core/record';

/** The signed-in account; also read back from the JSON text stored under "user_info". */
export class UserInfoBean extends record({
  id: f.any('id'),
  unionid: f.any('unionid'),
  phone: f.any('phone'),
  isExistMoreAccount: f.integer('is_exist_more_account'),
  position: f.text('position'),
  nickname: f.any('nickname'),
  name: f.any('name'),
  avatar: f.any('avatar'),
  vipGrade: f.integer('vip_grade'),
  roleType: f.any('role_type'),
  roleTypeName: f.any('role_type_name'),
  createdAt: f.any('created_at'),
  companyName: f.any('companyName'),
  newStandardSetting: f.textList('new_standard_setting'),
  detoxCount: f.integer('detox_count'),
  healCount: f.integer('heal_count'),
  officeName: f.text('office_name'),
}) {
  static override writeOrder = [
    'id',
    'phone',
    'unionid',
    'isExistMoreAccount',
    'nickname',
    'name',
    'roleTypeName',
    'avatar',
    'vipGrade',
    'roleType',
    'createdAt',
    'companyName',
    'position',
    'newStandardSetting',
    'detoxCount',
    'healCount',
    'officeName',
  ];

  /** The form setting is also written under its older key "standard_setting", null when empty. */
  override toJson(): JsonMap {
    const out: JsonMap = {};
    for (const [key, value] of Object.entries(super.toJson())) {
      if (key === 'detox_count') out.standard_setting = this.newStandardSetting ? [...this.newStandardSetting] : null;
      out[key] = value;
    }
    return out;
  }
}
