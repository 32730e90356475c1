/*
 * Checks over HTTP that a proxy-signing code works once, and only for the user and purpose it was
 * sent for. The tests request a code through the SMS endpoint, read it from the server state, and
 * then submit it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakeServer } from '../server.mjs';
import { VERIFY_ALLOGRAPH_PATH } from './proxySign.mjs';

const server = createFakeServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => server.reset());

const USER = '13800000001';

async function post(path, body, phone = USER) {
  const response = await fetch(`${server.baseUrl}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${server.issueToken(phone)}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

const sendCode = (type, phone = USER) => post('/api/common/get_sms_code', { phone, type });
const verify = (code, phone = USER) => post(VERIFY_ALLOGRAPH_PATH, { verify_code: code }, phone);

describe('proxy-signing code check', () => {
  it('accepts the allograph code sent to the user, once', async () => {
    await sendCode('allograph');
    const code = server.state.smsCodes.get(USER);
    expect((await verify(code)).code).toBe(0);
    // The first success deleted the stored code, so the same text no longer matches anything.
    expect((await verify(code)).code).not.toBe(0);
  });

  // The codes are given as functions because the table is built before any test runs, when no code
  // has been sent yet.
  it.each([
    ['a wrong code', 'allograph', () => '000000'],
    ['a code asked for another purpose', 'manage_login', () => server.state.smsCodes.get(USER)],
    ['no code at all', 'allograph', () => ''],
  ])('refuses %s', async (_case, type, codeOf) => {
    await sendCode(type);
    const answer = await verify(codeOf());
    expect(answer.code).not.toBe(0);
    expect(answer.message).toBeTruthy();
  });

  it('refuses a code that was sent to somebody else', async () => {
    // The code is stored under the other phone, while `verify` signs in as USER, whose own entry
    // is empty after the reset.
    await sendCode('allograph', '13800000002');
    expect((await verify(server.state.smsCodes.get('13800000002'))).code).not.toBe(0);
  });

  it('needs a signed-in user', async () => {
    const response = await fetch(`${server.baseUrl}${VERIFY_ALLOGRAPH_PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ verify_code: '123456' }),
    });
    // The proxy-signing handler has no 401 of its own, so this refusal comes from the server
    // before the handler runs.
    expect((await response.json()).code).toBe(401);
  });
});
