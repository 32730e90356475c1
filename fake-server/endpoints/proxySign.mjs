import { fail, ok } from '../answers.mjs';

export const VERIFY_ALLOGRAPH_PATH = '/api/manage/patient/verify_allograph_code';

/** The type of code that confirms signing by proxy, as the SMS-code endpoint records it. */
const ALLOGRAPH = 'allograph';

/**
 * The proxy-signing check: the code must be the last one sent to the signed-in user's own phone,
 * asked for as an "allograph" code. A code is good once.
 */
function verifyAllographCode(req, ctx) {
  const body = /** @type {Record<string, unknown>} */ (req.body ?? {});
  const code = typeof body.verify_code === 'string' ? body.verify_code : '';
  if (code === '') return fail(1, '请输入验证码');
  const phone = String(req.account?.phone ?? '');
  // auth.mjs keeps the type of every code it sends in this scope.
  const types = ctx.state.scope('smsCodeTypes', () => new Map());
  if (ctx.state.smsCodes.get(phone) !== code || types.get(phone) !== ALLOGRAPH) return fail(1, '验证码错误');
  ctx.state.smsCodes.delete(phone);
  types.delete(phone);
  return ok(null, '验证成功');
}

/** @type {import('../routes.mjs').Endpoint[]} */
export const endpoints = [{ method: 'POST', path: VERIFY_ALLOGRAPH_PATH, handle: verifyAllographCode }];
