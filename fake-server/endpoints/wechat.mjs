/*
 * Binds a messaging-app identity to the signed-in account. The checks run in order and the first
 * failure answers, so the account record is updated only after all have passed.
 */
import { createHash } from 'node:crypto';
import { fail, ok } from '../answers.mjs';
import { bodyText, updateAccountRecord } from './profile.mjs';

/** The messaging-app identity that an authorisation code stands for. */
function unionIdOf(code) {
  // Hashing makes the same code always give the same identity.
  return `fake-unionid-${createHash('sha1').update(code).digest('hex').slice(0, 16)}`;
}

/** @type {import('../routes.mjs').Endpoint[]} */
export const endpoints = [
  {
    method: 'POST',
    path: '/api/manage/account/auth_bind_unionid',
    handle: (req, ctx) => {
      const type = bodyText(req, 'type');
      const code = bodyText(req, 'code');
      if (type !== '1' && type !== '2') return fail(1, '绑定类型错误');
      if (!code) return fail(1, '微信授权失败');
      if (!bodyText(req, 'area_id')) return fail(1, '区域不能为空');
      if (type === '2') {
        // The SMS code is looked up by the account's own phone; type 1 skips this check.
        const sent = ctx.state.smsCodes.get(String(req.account.userInfo.phone));
        if (!sent || bodyText(req, 'verify_code') !== sent) return fail(1, '验证码错误');
      }
      updateAccountRecord(ctx.state, req.account, { unionid: unionIdOf(code) });
      return ok(null, '绑定成功');
    },
  },
];
