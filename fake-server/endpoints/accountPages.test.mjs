/*
 * Drives the account-page endpoints of a running fake server over HTTP, then checks both the
 * answers and the records the server holds in memory. Tests take tokens from server.issueToken
 * instead of logging in, send requests through call, and use recordOf to see the record behind a
 * token. One server serves the whole run and is reset before each test, so tokens are issued
 * inside the tests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakeServer } from '../server.mjs';

const server = createFakeServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => server.reset());

/**
 * On a fresh token this demo user has two communities, 20001 in use and 20002 as the one to switch
 * to.
 */
const COMMUNITY_USER = '13800000001';

/**
 * Resolves to the parsed answer and ignores the HTTP status, so tests judge success by the
 * answer's code, where 0 means accepted. Without a body neither the content type nor a payload is
 * sent, which GET needs because fetch rejects a GET with a body.
 */
async function call(token, method, path, { query, body } = {}) {
  const url = `${server.baseUrl}${path}${query ? `?${new URLSearchParams(query)}` : ''}`;
  const response = await fetch(url, {
    method,
    headers: { Authorization: `Bearer ${token}`, ...(body ? { 'Content-Type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  return response.json();
}

/** The account record that the server now keeps behind a token. */
const recordOf = (token) => server.state.tokens.get(token)?.userInfo;

describe('community switching', () => {
  it('lists the user communities with the one in use marked, and switches to another', async () => {
    const token = server.issueToken(COMMUNITY_USER);
    const list = await call(token, 'GET', '/api/manage/account/get_change_account');
    // Reducing the rows to pairs leaves other columns free to change, but the order of the
    // communities still counts.
    expect(list.data.map((row) => [row.id, row.is_current_community])).toEqual([
      [20001, 1],
      [20002, 0],
    ]);

    // The id travels as query text, '20002', while the stored record holds the number 20002.
    const switched = await call(token, 'GET', '/api/manage/account/change_account', { query: { id: '20002' } });
    const newToken = switched.data.token;
    expect(recordOf(newToken)).toMatchObject({ id: 20002, companyName: '演示街道第二社区', phone: COMMUNITY_USER });
    // The switch answers with a token of its own, and the list must be asked with that one, since
    // the mark follows the record behind the token.
    const after = await call(newToken, 'GET', '/api/manage/account/get_change_account');
    expect(after.data.find((row) => row.is_current_community === 1).id).toBe(20002);
  });

  it('refuses an account that is not the user own', async () => {
    const token = server.issueToken(COMMUNITY_USER);
    const answer = await call(token, 'GET', '/api/manage/account/change_account', { query: { id: '30001' } });
    expect(answer.code).not.toBe(0);
    // JSON cannot carry undefined, so this demands that the refusal has no data key at all; even a
    // null would fail.
    expect(answer.data).toBeUndefined();
  });
});

describe('avatar and nickname', () => {
  // The nickname row expects its surrounding spaces back unchanged: the server stores the text as
  // sent, without trimming.
  it.each([
    ['/api/manage/account/edt_avatar', { avatar: 'http://bucket/upload/a.png' }, { avatar: 'http://bucket/upload/a.png' }],
    ['/api/manage/account/edt_nickname', { nickname: '  新昵称 ' }, { nickname: '  新昵称 ' }],
  ])('%s changes the record behind every token of the account, until a reset', async (path, body, change) => {
    const first = server.issueToken(COMMUNITY_USER);
    // Both tokens exist before the change, so the second shows that an edit also reaches a session
    // that was already open.
    const second = server.issueToken(COMMUNITY_USER);
    expect((await call(first, 'POST', path, { body })).code).toBe(0);
    expect(recordOf(first)).toMatchObject(change);
    expect(recordOf(second)).toMatchObject(change);
    server.reset();
    // A token issued after the reset must start from the demo record again, without the edited
    // field.
    expect(recordOf(server.issueToken(COMMUNITY_USER))).not.toMatchObject(change);
  });

  // The last nickname has sixteen characters and the one before it only spaces, which is refused
  // although spaces around real text are accepted above.
  it.each([
    ['/api/manage/account/edt_avatar', { avatar: '' }],
    ['/api/manage/account/edt_avatar', { avatar: 'file:///x.png' }],
    ['/api/manage/account/edt_nickname', { nickname: '   ' }],
    ['/api/manage/account/edt_nickname', { nickname: '一二三四五六七八九十一二三四五六' }],
  ])('%s refuses %j', async (path, body) => {
    const token = server.issueToken(COMMUNITY_USER);
    // recordOf hands out the server's live object, so it is copied first; otherwise a change made
    // in place would be compared with itself and pass. The copy is one level deep.
    const before = { ...recordOf(token) };
    expect((await call(token, 'POST', path, { body })).code).not.toBe(0);
    expect(recordOf(token)).toEqual(before);
  });
});

describe('binding the messaging app', () => {
  const path = '/api/manage/account/auth_bind_unionid';

  // Type '1' is a first binding and type '2' a rebinding. Only the prefix of the resulting unionid
  // is fixed here.
  it('binds on a first binding without an SMS code', async () => {
    const token = server.issueToken(COMMUNITY_USER);
    expect((await call(token, 'POST', path, { body: { type: '1', code: 'auth-1', area_id: '1' } })).code).toBe(0);
    expect(recordOf(token).unionid).toMatch(/^fake-unionid-/);
  });

  it('rebinds only with the SMS code last sent to the account phone', async () => {
    const token = server.issueToken(COMMUNITY_USER);
    // The code is put straight into the state under the account's phone, so no SMS request is
    // needed.
    server.state.smsCodes.set(COMMUNITY_USER, '123456');
    const wrong = await call(token, 'POST', path, { body: { type: '2', code: 'auth-2', area_id: '1', verify_code: '654321' } });
    expect(wrong.code).not.toBe(0);
    expect(recordOf(token).unionid).toBeUndefined();
    // The same code must still work after the wrong attempt, so a failed try may not use it up.
    const right = await call(token, 'POST', path, { body: { type: '2', code: 'auth-2', area_id: '1', verify_code: '123456' } });
    expect(right.code).toBe(0);
  });

  // The rows cover a type other than '1' and '2', an empty code and a missing area_id.
  it.each([
    [{ type: '3', code: 'c', area_id: '1' }],
    [{ type: '1', code: '', area_id: '1' }],
    [{ type: '1', code: 'c' }],
  ])('refuses %j', async (body) => {
    const token = server.issueToken(COMMUNITY_USER);
    expect((await call(token, 'POST', path, { body })).code).not.toBe(0);
  });
});

describe('version and configuration', () => {
  it('names the installed build until a test names a newer release', async () => {
    const token = server.issueToken(COMMUNITY_USER);
    const body = { type: 0, category: 'manage' };
    expect((await call(token, 'POST', '/api/common/version', { body })).data.version_number).toBe(1);
    // This control path is called without a token, and what it sets lasts until the reset further
    // down brings version 1 back.
    await fetch(`${server.baseUrl}/__fake/release`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ version_number: 7, version_no: '1.7.0' }),
    });
    const newer = await call(token, 'POST', '/api/common/version', { body });
    // The release request names no app_url, so the server has to supply an https one itself.
    expect(newer.data).toMatchObject({ version_number: 7, version_no: '1.7.0', app_url: expect.stringMatching(/^https:/) });
    server.reset();
    expect((await call(server.issueToken(COMMUNITY_USER), 'POST', '/api/common/version', { body })).data.version_number).toBe(1);
  });

  it('refuses a version request without its type and category', async () => {
    const token = server.issueToken(COMMUNITY_USER);
    // Only type is left out here. A type of 0 counts as given, as the test above shows.
    expect((await call(token, 'POST', '/api/common/version', { body: { category: 'manage' } })).code).not.toBe(0);
  });

  it('answers the server time and the switches', async () => {
    const answer = await call(server.issueToken(COMMUNITY_USER), 'GET', '/api/common/configuration');
    expect(answer.data.now_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Object.keys keeps insertion order, so adding, removing or reordering a switch on the server
    // fails this check.
    expect(Object.keys(answer.data.switch_configuration)).toEqual([
      'quorvel_app_version',
      'assistant_app_version',
      'audit_switch',
      'follow_up_modifiable_time',
    ]);
  });
});
