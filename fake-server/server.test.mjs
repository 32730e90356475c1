/*
 * Runs one fake server on a free local port and checks it from outside with real HTTP requests, so
 * body decoding, fault lookup, token check, routing and CORS headers are tested together. Test
 * endpoints are registered beside the server's own. A control client sets faults, issues tokens
 * and reads the request log over the same port, while a few tests reach into the server's state
 * directly. The tests share that server, so its state is reset and a new token issued before each
 * one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ok } from './answers.mjs';
import { controlClient } from './controlClient.mjs';
import { createFakeServer } from './server.mjs';

/**
 * Has to be a demo account's phone: issuing a token for any other phone fails, and the setup
 * before each test would fail with it.
 */
const DEMO_PHONE = '13800000001';
const ECHO_PATH = '/api/manage/test/echo';

/**
 * These endpoints are added once, when the server starts, and a reset leaves them in place because
 * it replaces only the state. A path and method already served from the endpoints folder would
 * make the start throw.
 */
const server = createFakeServer({
  endpoints: [
    { method: 'POST', path: ECHO_PATH, handle: (req) => ok({ body: req.body, who: req.account?.phone }) },
    { method: 'GET', path: '/api/manage/test/public', public: true, handle: () => ok('open') },
    { method: 'GET', path: '/api/manage/test/items/:id/*', handle: (req) => ok(req.params) },
    { method: 'GET', path: '/api/manage/test/broken', handle: () => { throw new Error('handler bug'); } },
  ],
});
/** @type {ReturnType<typeof controlClient>} */
let control;
let token = '';

beforeAll(async () => {
  await server.start();
  // The client is made after the start because the base URL is an empty string until the server
  // listens and knows its port.
  control = controlClient(server.baseUrl);
});
// Stopping also cancels pending delays and closes open connections, so a kept-alive fetch
// connection cannot hold up the end of the run.
afterAll(() => server.stop());
beforeEach(async () => {
  // The reset comes first: it swaps in a new state with its own token map, so a token issued
  // before it would be refused.
  await control.reset();
  token = await control.issueToken(DEMO_PHONE);
});

/**
 * The default header is built at each call, so it carries the token current at that moment. An
 * empty string is sent as it is; only undefined selects the default.
 */
function postEcho(body = { a: 1 }, authorization = `Bearer ${token}`) {
  return fetch(`${server.baseUrl}${ECHO_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: authorization },
    body: JSON.stringify(body),
  });
}

describe('the bearer token', () => {
  it('lets an issued token through and tells the handler whose it is', async () => {
    const response = await postEcho({ a: 1 });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ code: 0, message: 'success', data: { body: { a: 1 }, who: DEMO_PHONE } });
  });

  // The rows are built while tests are being collected, before any token exists. Null therefore
  // marks the row that sends the bare token, which is filled in when the test runs.
  it.each([
    ['no header', ''],
    ['a token the server never issued', 'Bearer 0123456789abcdef'],
    ['the token without "Bearer "', null],
  ])('answers HTTP 200 with code 401 for %s', async (_case, authorization) => {
    const response = await postEcho({}, authorization ?? token);
    // The refusal travels in the body's code under HTTP 200, so checking the status alone would
    // not tell it from success.
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ code: 401, message: '登录已过期，请重新登录' });
  });

  it('forgets tokens on reset', async () => {
    await control.reset();
    // The request still sends the old token, but the lookup now runs in the new state's map and
    // finds no account.
    expect((await (await postEcho()).json()).code).toBe(401);
  });

  it('needs no token for a public endpoint or a path outside the area server', async () => {
    expect(await (await fetch(`${server.baseUrl}/api/manage/test/public`)).json()).toMatchObject({ code: 0, data: 'open' });
    expect(await (await fetch(`${server.baseUrl}/api/project/list`)).json()).toMatchObject({ code: 0 });
  });
});

describe('faults', () => {
  // Bodies are compared as raw text, so key order counts, and so does the difference between the
  // number 401 and the string "401".
  it.each([
    ['a non-zero code', { kind: 'code', code: 1001, message: '手机号已注册' }, 200, '{"code":1001,"message":"手机号已注册","data":null}'],
    ['code 401', { kind: 'code', code: '401' }, 200, '{"code":"401","message":"登录已过期，请重新登录","data":null}'],
    ['an HTTP error with a JSON body', { kind: 'httpJson', status: 401, body: { code: 401, message: 'Unauthenticated.' } }, 401, '{"code":401,"message":"Unauthenticated."}'],
    ['an HTTP error with the default JSON body', { kind: 'httpJson', status: 500 }, 500, '{"code":500,"message":"Server Error"}'],
    ['an HTTP error without a body', { kind: 'httpEmpty', status: 502 }, 502, ''],
    ['a body that is not JSON', { kind: 'notJson' }, 200, '<html><body>502 Bad Gateway</body></html>'],
    ['a JSON array', { kind: 'jsonArray', body: [1, 2] }, 200, '[1,2]'],
    ['a reply without "code"', { kind: 'noCode' }, 200, '{"data":null}'],
  ])('answers %s in place of the endpoint', async (_case, fault, status, body) => {
    await control.setFault('POST', ECHO_PATH, fault);
    const response = await postEcho();
    expect(response.status).toBe(status);
    expect(await response.text()).toBe(body);
    // Fault replies go out through the same send function as ordinary ones and get the CORS
    // headers too. Without them a browser would hide the simulated error from the app.
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('strikes only the method and path it was set for', async () => {
    await control.setFault('GET', ECHO_PATH, { kind: 'httpEmpty', status: 500 });
    expect((await (await postEcho()).json()).code).toBe(0);
  });

  it('also strikes a path no endpoint serves yet', async () => {
    // The fault is looked up before the route and the token, so neither an endpoint nor an
    // Authorization header is needed here.
    await control.setFault('GET', '/api/manage/not/yet', { kind: 'code', code: 3 });
    expect((await (await fetch(`${server.baseUrl}/api/manage/not/yet`)).json()).code).toBe(3);
  });

  it('lasts for the given number of requests, then the endpoint answers again', async () => {
    await control.setFault('POST', ECHO_PATH, { kind: 'code', code: 7, times: 2 });
    const codes = [];
    // The count goes from 2 to 1 on the first request and to 0 on the second, which removes the
    // fault. The third request reaches the endpoint and gets code 0.
    for (let i = 0; i < 3; i += 1) codes.push((await (await postEcho()).json()).code);
    expect(codes).toEqual([7, 7, 0]);
  });

  it('is cleared by clearFault and by reset', async () => {
    await control.setFault('POST', ECHO_PATH, { kind: 'code', code: 7 });
    await control.clearFault('POST', ECHO_PATH);
    expect((await (await postEcho()).json()).code).toBe(0);
    await control.setFault('POST', ECHO_PATH, { kind: 'code', code: 7 });
    await control.reset();
    // The reset dropped the token along with the fault; without a new one the answer would be 401
    // and say nothing about the fault.
    token = await control.issueToken(DEMO_PHONE);
    expect((await (await postEcho()).json()).code).toBe(0);
  });

  it('delays a slow answer past a client time-out, and answers normally after the delay', async () => {
    await control.setFault('POST', ECHO_PATH, { kind: 'slow', delayMs: 400 });
    // The client gives up after 100 ms of a 400 ms delay. When the delay ends, the server finds
    // the response closed and sends nothing.
    const aborted = fetch(`${server.baseUrl}${ECHO_PATH}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      signal: AbortSignal.timeout(100),
    });
    await expect(aborted).rejects.toThrow(/abort|time/i);

    const started = Date.now();
    // The fault was set without a count and still strikes this second request, which waits long
    // enough to get the endpoint's normal answer.
    const response = await postEcho({ late: true });
    // Ten milliseconds of leeway, since the timer and the clock may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
    expect((await response.json()).data.body).toEqual({ late: true });
  });

  it('drops the connection without an answer', async () => {
    await control.setFault('POST', ECHO_PATH, { kind: 'drop' });
    await expect(postEcho()).rejects.toThrow(/fetch failed/);
  });

  describe('over the whole area server', () => {
    const getAs = (path, bearer) => fetch(`${server.baseUrl}${path}`, { headers: bearer ? { Authorization: `Bearer ${bearer}` } : {} });

    it('strikes every area path of its method for its token only, and leaves the rest alone', async () => {
      // A second token for the same account shows that the fault is tied to the token and not to
      // the account.
      const other = await control.issueToken(DEMO_PHONE);
      await control.setAreaFault('GET', { kind: 'httpEmpty', status: 502 }, { token });
      expect((await getAs('/api/manage/test/items/1/a', token)).status).toBe(502);
      expect((await getAs('/api/common/anything', token)).status).toBe(502);
      expect((await getAs('/api/manage/test/items/1/a', other)).status).toBe(200);
      // This path is outside the area prefixes, so area faults are not looked up for it even with
      // the struck token.
      expect((await getAs('/api/project/list', token)).status).toBe(200);
      expect((await postEcho()).status).toBe(200);
      await control.clearAreaFault('GET', { token });
      expect((await getAs('/api/manage/test/items/1/a', token)).status).toBe(200);
    });

    it('without a token strikes every caller; an endpoint fault comes first', async () => {
      await control.setAreaFault('GET', { kind: 'drop' });
      await control.setFault('GET', '/api/manage/test/public', { kind: 'code', code: 9 });
      await expect(getAs('/api/manage/test/items/1/a', token)).rejects.toThrow(/fetch failed/);
      await expect(getAs('/api/manage/test/items/1/a', null)).rejects.toThrow(/fetch failed/);
      // The lookup tries the endpoint's own fault first and stops at the first hit, so this caller
      // gets code 9 and not a dropped connection.
      expect((await (await getAs('/api/manage/test/public', null)).json()).code).toBe(9);
      await control.reset();
      expect((await getAs('/api/manage/test/public', null)).status).toBe(200);
    });

    it('on one path strikes that path only, before a fault over every path', async () => {
      // The order of setting does not matter: the lookup tries the exact path before the fault
      // over every path. Item 1 gets 503 and item 2 falls through to 502.
      await control.setAreaFault('GET', { kind: 'httpEmpty', status: 503 }, { token, path: '/api/manage/test/items/1/a' });
      await control.setAreaFault('GET', { kind: 'httpEmpty', status: 502 }, { token });
      expect((await getAs('/api/manage/test/items/1/a', token)).status).toBe(503);
      expect((await getAs('/api/manage/test/items/2/a', token)).status).toBe(502);
      await control.clearAreaFault('GET', { token });
      expect((await getAs('/api/manage/test/items/2/a', token)).status).toBe(200);
      await control.clearAreaFault('GET', { token, path: '/api/manage/test/items/1/a' });
      expect((await getAs('/api/manage/test/items/1/a', token)).status).toBe(200);
    });

    it('marks the logged requests it answered with its kind, and the log keeps what came since a time', async () => {
      await control.setAreaFault('GET', { kind: 'httpEmpty', status: 502, times: 1 }, { token });
      await getAs('/api/manage/test/items/1/a', token);
      await getAs('/api/manage/test/items/2/b', token);
      // Control requests are answered before logging, so this list holds just the two requests
      // above.
      const logged = await control.requests({ method: 'GET' });
      expect(logged.map((entry) => [entry.path, entry.fault])).toEqual([
        ['/api/manage/test/items/1/a', 'httpEmpty'],
        ['/api/manage/test/items/2/b', undefined],
      ]);
      // The limit is inclusive: one millisecond past the last entry leaves nothing, while the
      // first entry's own time still returns both.
      expect((await control.requests({ method: 'GET', since: logged[1].time + 1 })).length).toBe(0);
      expect((await control.requests({ method: 'GET', since: logged[0].time })).length).toBe(2);
    });

    it('refuses a fault it cannot play', async () => {
      await expect(control.setAreaFault('GET', { kind: 'teapot' })).rejects.toThrow(/kind must be one of/);
    });
  });

  // Each row breaks one rule. Code 0 is the success code, so it cannot serve as a failure.
  it.each([
    [{ kind: 'teapot' }, /kind must be one of/],
    [{ kind: 'code', code: 0 }, /non-zero/],
    [{ kind: 'httpJson', status: 200 }, /HTTP error status/],
    [{ kind: 'slow', delayMs: -1 }, /delayMs/],
    [{ kind: 'drop', times: 0 }, /times/],
  ])('refuses the malformed fault %j', async (fault, problem) => {
    await expect(control.setFault('POST', ECHO_PATH, fault)).rejects.toThrow(problem);
  });
});

describe('CORS', () => {
  it('answers a preflight with the origin, the methods and the headers the app sends', async () => {
    const response = await fetch(`${server.baseUrl}${ECHO_PATH}`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    expect(response.headers.get('access-control-allow-methods')).toMatch(/GET.*POST/);
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toMatch(/authorization.*content-type/);
    // A preflight is answered before the log and the fault lookup, so tests that count requests
    // never see it.
    expect(server.state.requests).toEqual([]);
  });

  it('holds a preflight for the emulated link, and only the preflight', async () => {
    // The delay is set when a server is created, so this test needs its own, which takes another
    // free port.
    const slowLink = await createFakeServer({ preflightDelayMs: 300 }).start();
    try {
      const timed = async (method) => {
        const started = performance.now();
        await fetch(`${slowLink.baseUrl}/api/project/list`, { method, headers: { Origin: 'http://127.0.0.1:4173' } });
        return performance.now() - started;
      };
      expect(await timed('OPTIONS')).toBeGreaterThanOrEqual(290);
      expect(await timed('GET')).toBeLessThan(290);
    } finally {
      // Stops the extra server even when an expectation fails, so it does not keep listening.
      await slowLink.stop();
    }
  });

  it('sets the headers on ordinary answers and on the token refusal', async () => {
    // No token is sent, so this is the refusal; the app can read it in a browser only if the
    // origin is allowed.
    const response = await fetch(`${server.baseUrl}${ECHO_PATH}`, { method: 'POST', headers: { Origin: 'capacitor://localhost' } });
    expect(response.headers.get('access-control-allow-origin')).toBe('capacitor://localhost');
  });
});

describe('routing and the request log', () => {
  it('captures path parameters and the rest of the path', async () => {
    // The path is split at slashes before decoding: 42 fills the id, and the remaining
    // "a/b%20c.jpg" is joined again and decoded to "a/b c.jpg".
    const response = await fetch(`${server.baseUrl}/api/manage/test/items/42/a/b%20c.jpg`, { headers: { Authorization: `Bearer ${token}` } });
    expect((await response.json()).data).toEqual({ id: '42', '*': 'a/b c.jpg' });
  });

  it('answers HTTP 404 for an endpoint nobody registered', async () => {
    const response = await fetch(`${server.baseUrl}/api/manage/nothing`, { headers: { Authorization: `Bearer ${token}` } });
    expect(response.status).toBe(404);
    expect((await response.json()).message).toBe('no endpoint GET /api/manage/nothing');
  });

  it('answers HTTP 500 when a handler throws, and keeps serving', async () => {
    const response = await fetch(`${server.baseUrl}/api/manage/test/broken`, { headers: { Authorization: `Bearer ${token}` } });
    expect(response.status).toBe(500);
    expect((await (await postEcho()).json()).code).toBe(0);
  });

  it('refuses a body that claims to be JSON and is not', async () => {
    // The body is decoded before the token check, so the answer is 400 although no token is sent.
    const response = await fetch(`${server.baseUrl}${ECHO_PATH}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{' });
    expect(response.status).toBe(400);
  });

  it('logs what arrived, with query, headers and decoded body, filtered by method and path', async () => {
    await postEcho({ patient_id: 9 });
    await fetch(`${server.baseUrl}/api/project/list?ignore_version=1&os=android`);
    const [echo] = await control.requests({ method: 'post', path: ECHO_PATH });
    expect(echo).toMatchObject({ method: 'POST', path: ECHO_PATH, body: { patient_id: 9 } });
    expect(echo.headers.authorization).toBe(`Bearer ${token}`);
    const all = await control.requests();
    // Entries stay in order of arrival, and the control calls made in between do not show up.
    expect(all.map((entry) => entry.path)).toEqual([ECHO_PATH, '/api/project/list']);
    expect(all[1].query).toEqual({ ignore_version: '1', os: 'android' });
  });

  it('empties the log on reset', async () => {
    await postEcho();
    await control.reset();
    expect(await control.requests()).toEqual([]);
  });
});

describe('control endpoints', () => {
  it('reads the last SMS code sent to a phone, and fails for a phone without one', async () => {
    // Written straight into the state, which works because the server runs in the test's own
    // process. The second code replaces the first.
    server.state.smsCodes.set(DEMO_PHONE, '111111');
    server.state.smsCodes.set(DEMO_PHONE, '123456');
    expect(await control.smsCode(DEMO_PHONE)).toBe('123456');
    await expect(control.smsCode('13900000000')).rejects.toThrow(/no SMS code/);
  });

  it('issues tokens only for demo accounts', async () => {
    await expect(control.issueToken('13900000000')).rejects.toThrow(/no demo account/);
  });

  it('keeps a page area scope until reset', () => {
    const first = server.state.scope('patients', () => ({ list: [1] }));
    first.list.push(2);
    // The scope already exists, so this factory is ignored and the same changed object comes back;
    // after the reset the factory runs and the list is empty.
    expect(server.state.scope('patients', () => ({ list: [] })).list).toEqual([1, 2]);
    server.reset();
    expect(server.state.scope('patients', () => ({ list: [] })).list).toEqual([]);
  });
});
