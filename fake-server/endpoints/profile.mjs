import { fail, ok } from '../answers.mjs';

/**
 * Changes the account record that the account endpoints answer for the caller's account. The
 * record lives with the caller's tokens in the server state, so a reset brings back the demo
 * account as it was.
 * @param {import('../state.mjs').FakeState} state
 * @param {import('../demoAccounts.mjs').DemoAccount} account
 * @param {Record<string, unknown>} changes
 */
export function updateAccountRecord(state, account, changes) {
  const id = account.userInfo.id;
  for (const [token, holder] of state.tokens) {
    if (holder.userInfo.id === id) state.tokens.set(token, { ...holder, userInfo: { ...holder.userInfo, ...changes } });
  }
}

/** A required text field of a JSON body, or null. */
export function bodyText(req, name) {
  const value = /** @type {Record<string, unknown>} */ (req.body ?? {})[name];
  return typeof value === 'string' ? value : null;
}

const NICKNAME_MAX = 15;

/** @type {import('../routes.mjs').Endpoint[]} */
export const endpoints = [
  {
    method: 'POST',
    path: '/api/manage/account/edt_avatar',
    handle: (req, ctx) => {
      const avatar = bodyText(req, 'avatar');
      if (!avatar || !/^https?:\/\//.test(avatar)) return fail(1, '头像地址无效');
      updateAccountRecord(ctx.state, req.account, { avatar });
      return ok(null, '修改成功');
    },
  },
  {
    method: 'POST',
    path: '/api/manage/account/edt_nickname',
    handle: (req, ctx) => {
      const nickname = bodyText(req, 'nickname');
      if (!nickname || nickname.trim() === '') return fail(1, '请输入昵称');
      if (Array.from(nickname).length > NICKNAME_MAX) return fail(1, '昵称不能超过15个字符');
      updateAccountRecord(ctx.state, req.account, { nickname });
      return ok(null, '修改成功');
    },
  },
];
