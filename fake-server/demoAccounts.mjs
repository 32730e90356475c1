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

/** @type {DemoAccount[]} */
export const demoAccounts = [
  {
    phone: '13800000001',
    password: 'demo1234',
    side: 1,
    label: '管理端 · 社区人员',
    userInfo: {
      id: 20001,
      phone: '13800000001',
      name: '王社区',
      nickname: '王社区',
      role_type: 'community',
      role_type_name: '社区人员',
      companyName: '演示街道演示社区',
      avatar: '',
    },
  },
  {
    phone: '13800000002',
    password: 'demo1234',
    side: 2,
    label: '戒毒端 · 社工',
    userInfo: {
      id: 30001,
      phone: '13800000002',
      name: '李社工',
      nickname: '李社工',
      role_type: 'worker',
      role_type_name: '社工',
      office_name: '演示街道禁毒办',
      avatar: '',
    },
  },
];

/** @returns {DemoAccount | undefined} */
export function findDemoAccount(phone) {
  return demoAccounts.find((account) => account.phone === phone);
}
