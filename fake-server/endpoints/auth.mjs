import { randomInt } from 'node:crypto';
import { fail, ok } from '../answers.mjs';
import { findDemoAccount } from '../demoAccounts.mjs';

/** SMS code types by what the code is good for; other types (e.g. binding) are sent unchecked. */
const LOGIN_CODE_TYPES = new Set(['manage_login', 'login']);
const RECOVERY_CODE_TYPES = new Set(['manage_forgetpwd', 'forget_password']);
const MOBILE = /^1[3-9]\d{9}$/;
const PASSWORD_LENGTH = { min: 6, max: 10 };

/** @returns {Record<string, unknown>} */
function bodyOf(req) {
  return /** @type {Record<string, unknown>} */ (req.body ?? {});
}

function textField(req, name) {
  const value = bodyOf(req)[name];
  return typeof value === 'string' ? value : '';
}

/** phone → the password set through recovery or change; the demo password otherwise */
function passwords(state) {
  return state.scope('passwords', () => new Map());
}

/** phone → the type of the last SMS code (the code itself is in `state.smsCodes`) */
function codeTypes(state) {
  return state.scope('smsCodeTypes', () => new Map());
}

function passwordOf(state, account) {
  return passwords(state).get(account.phone) ?? account.password;
}

/**
 * The account as the server holds it now: profile changes live with the account's tokens
 * (profile.mjs), so a new login keeps them until the next reset.
 * @param {import('../state.mjs').FakeState} state
 * @param {import('../demoAccounts.mjs').DemoAccount} account
 */
function currentAccount(state, account) {
  let latest = account;
  for (const holder of state.tokens.values()) if (holder.phone === account.phone) latest = holder;
  return latest;
}

/** Whether `code` is the last code sent to the phone for one of the types; a used code is spent. */
function takeCode(state, phone, code, types) {
  const sent = state.smsCodes.get(phone);
  if (sent === undefined || sent !== code || !types.has(codeTypes(state).get(phone))) return false;
  state.smsCodes.delete(phone);
  codeTypes(state).delete(phone);
  return true;
}

function login(req, ctx) {
  const phone = textField(req, 'phone');
  const driver = textField(req, 'driver');
  if (textField(req, 'platform') !== 'manage') return fail(1, '参数错误');
  const account = findDemoAccount(phone);
  if (driver === 'password') {
    if (!account || textField(req, 'password') !== passwordOf(ctx.state, account)) return fail(1, '账号或密码错误');
  } else if (driver === 'verify_code') {
    if (!account) return fail(1, '该手机号未注册');
    if (!takeCode(ctx.state, phone, textField(req, 'verify_code'), LOGIN_CODE_TYPES)) return fail(1, '验证码错误');
  } else {
    return fail(1, '参数错误');
  }
  return ok({ token: ctx.state.issueToken(currentAccount(ctx.state, account)) }, '登录成功');
}

function sendSmsCode(req, ctx) {
  const phone = textField(req, 'phone');
  const type = textField(req, 'type');
  if (!MOBILE.test(phone)) return fail(1, '手机号格式不正确');
  if (!type) return fail(1, '参数错误');
  const needsAccount = LOGIN_CODE_TYPES.has(type) || RECOVERY_CODE_TYPES.has(type);
  if (needsAccount && !findDemoAccount(phone)) return fail(1, '该手机号未注册');
  const code = String(randomInt(100000, 1000000));
  ctx.state.smsCodes.set(phone, code);
  codeTypes(ctx.state).set(phone, type);
  // The fake server's stand-in for the SMS: the code of a demo phone, for the developer at hand.
  console.log(`fake server: SMS code ${code} sent to ${phone} (${type})`);
  return ok(null, '发送成功');
}

function resetPassword(req, ctx) {
  const phone = textField(req, 'phone');
  const password = textField(req, 'new_password');
  const account = findDemoAccount(phone);
  if (!account) return fail(1, '该手机号未注册');
  if (password === '') return fail(1, '请输入新密码');
  if (password !== textField(req, 'new_password_confirmation')) return fail(1, '两次密码不一致');
  if (password.length < PASSWORD_LENGTH.min || password.length > PASSWORD_LENGTH.max || /\s/.test(password)) {
    return fail(1, '密码由6-10位数字与字母组成');
  }
  if (!takeCode(ctx.state, phone, textField(req, 'code'), RECOVERY_CODE_TYPES)) return fail(1, '验证码错误');
  passwords(ctx.state).set(phone, password);
  return ok(null, '修改成功');
}

/** @type {import('../routes.mjs').Endpoint[]} */
export const endpoints = [
  { method: 'POST', path: '/api/manage/login/index', public: true, handle: login },
  { method: 'POST', path: '/api/common/get_sms_code', public: true, handle: sendSmsCode },
  { method: 'POST', path: '/api/manage/forget_password', public: true, handle: resetPassword },
];
