import { fail, ok } from '../answers.mjs';

/**
 * The signed-in account's record, on the account path of its own side: every area of the fake
 * server is one process, so a side's path refuses the accounts of the other side as its real
 * server would not know them.
 * @param {1 | 2} side
 * @returns {import('../routes.mjs').Endpoint['handle']}
 */
function accountOfSide(side) {
  return (req) => (req.account?.side === side ? ok(req.account.userInfo) : fail(1, '账号不存在'));
}

/** @type {import('../routes.mjs').Endpoint[]} */
export const endpoints = [
  { method: 'GET', path: '/api/manage/account/show', handle: accountOfSide(1) },
  { method: 'GET', path: '/api/manage/mine', handle: accountOfSide(2) },
];
