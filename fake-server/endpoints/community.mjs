import { fail, ok } from '../answers.mjs';

/**
 * The server accounts of demo users who work for more than one community, by login phone. The
 * first entry is the account the demo login signs in to. Tests may replace them in the state
 * scope "communities" before the first request.
 */
const COMMUNITY_ACCOUNTS = {
  '13800000001': [
    { id: 20001, company_id: 501, company_name: '演示街道演示社区' },
    { id: 20002, company_id: 502, company_name: '演示街道第二社区' },
  ],
};

/**
 * @param {import('../state.mjs').FakeState} state
 * @param {import('../demoAccounts.mjs').DemoAccount} account
 */
function communitiesOf(state, account) {
  const accounts = state.scope('communities', () => structuredClone(COMMUNITY_ACCOUNTS));
  const { id, company_id: companyId = 0, companyName = '' } = account.userInfo;
  return accounts[account.phone] ?? [{ id, company_id: companyId, company_name: String(companyName) }];
}

/** @type {import('../routes.mjs').Endpoint[]} */
export const endpoints = [
  {
    method: 'GET',
    path: '/api/manage/account/get_change_account',
    handle: (req, ctx) =>
      ok(
        communitiesOf(ctx.state, req.account).map((row) => ({
          ...row,
          is_current_community: row.id === req.account.userInfo.id ? 1 : 0,
        })),
      ),
  },
  {
    method: 'GET',
    path: '/api/manage/account/change_account',
    handle: (req, ctx) => {
      const target = communitiesOf(ctx.state, req.account).find((row) => String(row.id) === req.query.id);
      if (!target) return fail(1, '账号不存在');
      const userInfo = { ...req.account.userInfo, id: target.id, company_id: target.company_id, companyName: target.company_name };
      return ok({ token: ctx.state.issueToken({ ...req.account, userInfo }) });
    },
  },
];
