/**
 * The accounts a user can log in with on the fake server. Each page area that needs a kind of
 * user adds it here; `npm start` prints them.
 *
 * @typedef {object} DemoAccount
 * @property {string} phone        login name
 * @property {string} password     demo password (fake data, printed at start)
 * @property {1 | 2} side          1 management, 2 Brevanta
 * @property {string} label        who this is, for the start banner
 * @property {Record<string, unknown>} userInfo  the account record the account endpoints answer
 */

/** Every demo account shares it; a password change on the fake server lasts until its reset. */
export const DEMO_PASSWORD = 'demo1234';

/** @returns {Record<string, unknown>} the keys every management account record carries */
function managementRecord(fields) {
  return {
    avatar: '',
    vip_grade: 0,
    position: '',
    is_exist_more_account: 0,
    created_at: '2024-03-01 09:00:00',
    new_standard_setting: ['1'],
    ...fields,
  };
}

/** @returns {Record<string, unknown>} the keys every Brevanta account record carries (the caseload counts as the demo cases give them) */
function brevantaRecord(fields) {
  return {
    avatar: '',
    position: '',
    created_at: '2024-03-01 09:00:00',
    detox_count: 0,
    heal_count: 0,
    ...fields,
  };
}

/** @type {DemoAccount[]} */
export const demoAccounts = [
  {
    phone: '13800000001',
    password: DEMO_PASSWORD,
    side: 1,
    label: '管理端 · 社区人员',
    userInfo: managementRecord({
      id: 20001,
      phone: '13800000001',
      name: '王晓燕',
      nickname: '王晓燕',
      role_type: 'community',
      role_type_name: '社区人员',
      companyName: '演示街道演示社区',
      company_id: 501,
      is_exist_more_account: 1,
      new_standard_setting: ['1', '2', '3'],
    }),
  },
  {
    phone: '13800000003',
    password: DEMO_PASSWORD,
    side: 1,
    label: '管理端 · 医院医生',
    userInfo: managementRecord({
      id: 20003,
      phone: '13800000003',
      name: '陈立民',
      nickname: '陈医生',
      role_type: 'hospital',
      role_type_name: '医生',
      position: '主治医师',
      companyName: '演示区精神卫生中心',
      company_id: 601,
    }),
  },
  {
    phone: '13800000004',
    password: DEMO_PASSWORD,
    side: 1,
    label: '管理端 · 民警',
    userInfo: managementRecord({
      id: 20004,
      phone: '13800000004',
      name: '刘建国',
      nickname: '刘警官',
      role_type: 'police',
      role_type_name: '民警',
      companyName: '演示街道派出所',
      company_id: 701,
    }),
  },
  {
    phone: '13800000002',
    password: DEMO_PASSWORD,
    side: 2,
    label: '戒毒端 · 社工',
    userInfo: brevantaRecord({
      id: 30001,
      phone: '13800000002',
      name: '李娜',
      nickname: '李娜',
      role_type: 'worker',
      role_type_name: '社工',
      office_name: '演示街道禁毒办',
      detox_count: 1,
      heal_count: 1,
    }),
  },
  {
    phone: '13800000005',
    password: DEMO_PASSWORD,
    side: 2,
    label: '戒毒端 · 组长',
    userInfo: brevantaRecord({
      id: 30002,
      phone: '13800000005',
      name: '赵明',
      nickname: '赵组长',
      role_type: 'leader',
      role_type_name: '组长',
      office_name: '演示街道禁毒办',
      detox_count: 1,
      heal_count: 1,
    }),
  },
  {
    phone: '13800000006',
    password: DEMO_PASSWORD,
    side: 2,
    label: '戒毒端 · 民警',
    userInfo: brevantaRecord({
      id: 30006,
      phone: '13800000006',
      name: '钱警官',
      nickname: '钱警官',
      role_type: 'police',
      role_type_name: '民警',
      office_name: '演示街道派出所',
      detox_count: 1,
      heal_count: 1,
    }),
  },
  {
    phone: '13800000007',
    password: DEMO_PASSWORD,
    side: 2,
    label: '戒毒端 · 禁毒办',
    userInfo: brevantaRecord({
      id: 30007,
      phone: '13800000007',
      name: '孔主任',
      nickname: '孔主任',
      role_type: 'office',
      role_type_name: '禁毒办',
      office_name: '演示区禁毒办',
      detox_count: 1,
      heal_count: 1,
    }),
  },
];

/** @returns {DemoAccount | undefined} */
export function findDemoAccount(phone) {
  return demoAccounts.find((account) => account.phone === phone);
}
