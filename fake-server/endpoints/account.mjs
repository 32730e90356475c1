import { fail, ok } from '../answers.mjs';
import { casesOf } from '../bvCases.mjs';

/**
 * A Brevanta account's caseload counts ("我的"), as its case list counts each case type; the
 * demo accounts' stored records carry the same numbers.
 * @param {import('../state.mjs').FakeState} state
 * @param {import('../demoAccounts.mjs').DemoAccount} account
 */
export function caseloadOf(state, account) {
  return {
    detox_count: casesOf(state, account, { addictType: 1 }).length,
    heal_count: casesOf(state, account, { addictType: 2 }).length,
  };
}

/**
 * The signed-in account's record, on the account path of its own side: every area of the fake
 * server is one process, so a side's path refuses the accounts of the other side as its real
 * server would not know them.
 * @param {1 | 2} side
 * @returns {import('../routes.mjs').Endpoint['handle']}
 */
function accountOfSide(side) {
  return (req, ctx) => {
    if (req.account?.side !== side) return fail(1, '账号不存在');
    return ok(side === 2 ? { ...req.account.userInfo, ...caseloadOf(ctx.state, req.account) } : req.account.userInfo);
  };
}

/** @type {import('../routes.mjs').Endpoint[]} */
export const endpoints = [
  { method: 'GET', path: '/api/manage/account/show', handle: accountOfSide(1) },
  { method: 'GET', path: '/api/manage/mine', handle: accountOfSide(2) },
];
