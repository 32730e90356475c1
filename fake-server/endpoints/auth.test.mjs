/*
 * Exercises login, SMS codes and password recovery over HTTP against a running fake server. Codes
 * are read back and the state is cleared through the control client, which is built from the
 * server's address and therefore only after the start. A typical path sends a code for a phone,
 * reads it through control, then spends it on a login or a new password. The reset before each
 * test drops codes and changed passwords.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeServer } from '../server.mjs';
import { controlClient } from '../controlClient.mjs';
import { DEMO_PASSWORD, demoAccounts } from '../demoAccounts.mjs';

const server = createFakeServer();
let control;
beforeAll(async () => {
  await server.start();
  control = controlClient(server.baseUrl);
  // The server logs every SMS code it sends, and it shares this process, so the spy keeps those
  // lines out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterAll(() => server.stop());
beforeEach(() => control.reset());

async function post(path, body, token) {
  const headers = { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) };
  return (await fetch(`${server.baseUrl}${path}`, { method: 'POST', headers, body: JSON.stringify(body) })).json();
}
async function get(path, token) {
  return (await fetch(`${server.baseUrl}${path}`, { headers: { Authorization: `Bearer ${token}` } })).json();
}
/**
 * The login refuses any platform but 'manage' before it looks at the account, so both login
 * helpers send it.
 */
const byPassword = (phone, password) => post('/api/manage/login/index', { phone, driver: 'password', password, platform: 'manage' });
const byCode = (phone, code) => post('/api/manage/login/index', { phone, driver: 'verify_code', verify_code: code, platform: 'manage' });
/**
 * The server remembers the type with the code, and the type decides whether the code later opens a
 * login or a password recovery.
 */
const sendCode = (phone, type) => post('/api/common/get_sms_code', { phone, platform: 'manage', type });

describe('demo accounts', () => {
  it('cover the three management roles and the two Brevanta roles, each with its own phone', () => {
    const roles = demoAccounts.map((account) => `${account.side}:${account.userInfo.role_type}`);
    expect(roles).toEqual(expect.arrayContaining(['1:hospital', '1:police', '1:community', '2:worker', '2:leader']));
    // A phone used twice would shrink the set below the number of accounts, and a login finds its
    // account by phone alone.
    expect(new Set(demoAccounts.map((account) => account.phone)).size).toBe(demoAccounts.length);
  });
});

describe('the password login and the account of each side', () => {
  it.each(demoAccounts.map((account) => [account.label, account]))('%s logs in and reads its record on its side', async (_label, account) => {
    const answer = await byPassword(account.phone, DEMO_PASSWORD);
    expect(answer).toMatchObject({ code: 0, data: { token: expect.any(String) } });
    // Side 1 reads its record from account/show and side 2 from mine; each path must refuse the
    // other side's token.
    const [own, other] = account.side === 1 ? ['/api/manage/account/show', '/api/manage/mine'] : ['/api/manage/mine', '/api/manage/account/show'];
    // For side 2 the answer's detox_count and heal_count are counted from the case list, so a demo
    // record that stores other numbers fails here.
    expect(await get(own, answer.data.token)).toMatchObject({ code: 0, data: account.userInfo });
    expect((await get(other, answer.data.token)).code).not.toBe(0);
  });

  // Each row spoils a single field of an otherwise valid login.
  it.each([
    ['a wrong password', { phone: '13800000001', driver: 'password', password: 'wrong', platform: 'manage' }],
    ['an unknown phone', { phone: '13900000000', driver: 'password', password: DEMO_PASSWORD, platform: 'manage' }],
    ['another platform', { phone: '13800000001', driver: 'password', password: DEMO_PASSWORD, platform: 'app' }],
    ['an unknown driver', { phone: '13800000001', driver: 'face', password: DEMO_PASSWORD, platform: 'manage' }],
  ])('refuses %s without a token', async (_case, body) => {
    const answer = await post('/api/manage/login/index', body);
    expect(answer.code).toBe(1);
    expect(answer.data).toBeUndefined();
  });
});

describe('SMS codes', () => {
  it('logs in once with the code sent for a login, readable through the control endpoint', async () => {
    expect((await sendCode('13800000002', 'login')).code).toBe(0);
    const code = await control.smsCode('13800000002');
    expect(code).toMatch(/^\d{6}$/);
    expect((await byCode('13800000002', code)).code).toBe(0);
    // A successful login deletes the code, so the second use of the same one is refused.
    expect((await byCode('13800000002', code)).code).toBe(1);
  });

  it('refuses a code sent for another purpose and a wrong code', async () => {
    await sendCode('13800000001', 'manage_forgetpwd');
    expect((await byCode('13800000001', await control.smsCode('13800000001'))).code).toBe(1);
    await sendCode('13800000001', 'manage_login');
    // Codes are drawn from 100000 to 999999, so '000000' can never match the one just sent by
    // chance.
    expect((await byCode('13800000001', '000000')).code).toBe(1);
  });

  // 13900000000 has the form of a mobile number but no account, so it passes the format check and
  // is stopped by the account lookup.
  it.each([
    ['a phone that is no mobile number', '12345', 'manage_login'],
    ['an unregistered phone for a login', '13900000000', 'manage_login'],
    ['no type', '13800000001', ''],
  ])('sends nothing to %s', async (_case, phone, type) => {
    expect((await sendCode(phone, type)).code).toBe(1);
    // The control client rejects when it has no code for the phone, which shows that the refused
    // request stored none.
    await expect(control.smsCode(phone)).rejects.toThrow();
  });
});

describe('password recovery and change', () => {
  // Sends a recovery request, not a server reset. The fields come last, so a test can override the
  // phone too.
  const reset = (fields) => post('/api/manage/forget_password', { phone: '13800000003', ...fields });

  it('sets the new password for the next logins', async () => {
    await sendCode('13800000003', 'manage_forgetpwd');
    const code = await control.smsCode('13800000003');
    expect((await reset({ code, new_password: 'abc12345', new_password_confirmation: 'abc12345' })).code).toBe(0);
    // A recovered password replaces the demo one rather than standing beside it.
    expect((await byPassword('13800000003', DEMO_PASSWORD)).code).toBe(1);
    expect((await byPassword('13800000003', 'abc12345')).code).toBe(0);
  });

  // The lengths sit just outside the limits of 6 and 10: 'abc12' has 5 characters and
  // 'abc12345678' has 11.
  it.each([
    ['different confirmation', { new_password: 'abc12345', new_password_confirmation: 'abc12346' }],
    ['a password shorter than 6', { new_password: 'abc12', new_password_confirmation: 'abc12' }],
    ['a password longer than 10', { new_password: 'abc12345678', new_password_confirmation: 'abc12345678' }],
    ['a wrong code', { new_password: 'abc12345', new_password_confirmation: 'abc12345', code: '000000' }],
  ])('refuses %s and keeps the old password', async (_case, fields) => {
    await sendCode('13800000003', 'forget_password');
    const code = await control.smsCode('13800000003');
    // The first three rows carry the correct code, so the password rules must refuse them; in the
    // last row '000000' overrides the correct code because fields is spread after it.
    expect((await reset({ code, ...fields })).code).toBe(1);
    expect((await byPassword('13800000003', DEMO_PASSWORD)).code).toBe(0);
  });
});
